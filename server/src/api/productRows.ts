import type { Db } from '../db/Db';
import type { ProductRowRecord } from './api_products_list';

/**
 * Which products a row read returns. `where` is a condition on the product
 * `p` and its supplier `s`, always a fixed text of this code base; whatever
 * the request carries travels in `params` as bound values.
 */
export interface ProductRowScope {
  where: string;
  params?: Record<string, number | string | null>;
  /** The store whose cart line and last order each row carries; null for none. */
  idStore: number | null;
  /** The user whose favourite entry each row names; without one, the store's first entry. */
  idUser?: number | null;
}

/**
 * Product rows as every ordering list reads them: the product, its supplier,
 * the store's cart line of it (from the store's order cart for that
 * supplier), its last order in the store and the favourite entry. Sorted by
 * name, so the list's first sort entry ("A-Z") is true from the start.
 */
export function productRows(db: Db, scope: ProductRowScope): ProductRowRecord[] {
  return db
    .prepare(
      `
      WITH last_lines AS (
        SELECT ol.id_product, o.id_order, o.time_create_order,
          COALESCE(ol.quantity_final, ol.quantity_0) AS quantity, COALESCE(ol.um_final, ol.um_0) AS um,
          ROW_NUMBER() OVER (PARTITION BY ol.id_product ORDER BY o.time_create_order DESC, o.id_order DESC) AS n
        FROM orders o JOIN order_lines ol ON ol.id_order = o.id_order
        WHERE o.id_store = @idStore AND o.status_order NOT IN ('deleted', 'trashed') AND ol.id_product IS NOT NULL
      ),
      favourites AS (
        SELECT id_product, MIN(id_favourite_product) AS id_favourite_product
        FROM favourite_products
        WHERE id_store = @idStore AND (@idUser IS NULL OR id_user = @idUser)
        GROUP BY id_product
      )
      SELECT p.id_product, p.name_product, p.code_product, p.price, p.brand, p.note_product, p.id_category,
        c.name_category AS category, p.status_product, p.unit_quantity_per_pack,
        s.id_supplier AS id_recipient, s.type_user, s.company_name, u.name_um AS um_default,
        cl.quantity, cl.um, cl.id_product_cart, cl.id_order_cart, cl.note_product_cart,
        lo.time_create_order AS last_order, lo.id_order AS last_id_order, lo.quantity AS last_quantity,
        lo.um AS last_um, COALESCE(f.id_favourite_product, 0) AS is_favourite
      FROM products p
      JOIN suppliers s ON s.id_supplier = p.id_supplier
      LEFT JOIN categories c ON c.id_category = p.id_category
      LEFT JOIN units u ON u.id_um = p.id_um
      LEFT JOIN store_carts sc ON sc.id_store = @idStore
      LEFT JOIN order_carts oc ON oc.id_cart = sc.id_cart AND oc.id_supplier = p.id_supplier
      LEFT JOIN cart_lines cl ON cl.id_order_cart = oc.id_order_cart AND cl.id_product = p.id_product
      LEFT JOIN last_lines lo ON lo.id_product = p.id_product AND lo.n = 1
      LEFT JOIN favourites f ON f.id_product = p.id_product
      WHERE ${scope.where}
      ORDER BY p.name_product COLLATE NOCASE, s.company_name COLLATE NOCASE, p.id_product
    `,
    )
    .all({
      ...scope.params,
      idStore: scope.idStore,
      idUser: scope.idUser ?? null,
    }) as ProductRowRecord[];
}

/**
 * Whether the store's company may order from the supplier: a supplier it
 * keeps itself, or one with its own account that it has a relationship with.
 * A deleted account is no supplier.
 */
/** The rows of `supplierServesStore`'s test, with @idSupplier and @idStore, for queries that need it inside. */
export const SUPPLIER_SERVES_STORE_SQL = `
  SELECT 1 FROM stores st
  JOIN suppliers s ON s.id_supplier = @idSupplier
  JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
  WHERE st.id_store = @idStore AND (s.id_company = st.id_company OR (s.type_user = 9 AND EXISTS (
    SELECT 1 FROM company_suppliers cs WHERE cs.id_company = st.id_company AND cs.id_supplier = s.id_supplier)))`;

export function supplierServesStore(db: Db, idSupplier: number, idStore: number): boolean {
  return db.prepare(SUPPLIER_SERVES_STORE_SQL).get({ idSupplier, idStore }) !== undefined;
}
