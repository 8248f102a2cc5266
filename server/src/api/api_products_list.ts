import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { productRows, supplierServesStore } from './productRows';
import { optionalId } from './textParams';

/** A product as the ordering lists show it, with the store's cart line and last order when it has them. */
export interface ProductRowRecord {
  id_product: number;
  name_product: string;
  code_product: string | null;
  price: number | null;
  /** The note for the supplier. */
  brand: string | null;
  /** The internal note. */
  note_product: string | null;
  id_category: number | null;
  /** The category's name. */
  category: string | null;
  /** 1 available, 0 not. */
  status_product: number;
  unit_quantity_per_pack: number | null;
  /** The product's supplier. */
  id_recipient: number;
  type_user: number;
  company_name: string;
  /** The product's default unit; "--" is none. */
  um_default: string | null;
  /** The store's cart line of the product, when there is one. */
  quantity: number | null;
  um: string | null;
  id_product_cart: number | null;
  id_order_cart: number | null;
  note_product_cart: string | null;
  /** The product's last order in the store. */
  last_order: string | null;
  last_id_order: number | null;
  last_quantity: number | null;
  last_um: string | null;
  /** No favourites without a user: always 0 here. */
  is_favourite: number;
}

export interface ListProductsCountRecord {
  counter_products: number;
}

export interface ListRow {
  id_list: number;
  id_supplier: number;
  /** The company that made it; null for a supplier's own list. */
  id_company: number | null;
}

export function listById(db: Db, idList: number | null): ListRow | undefined {
  if (idList === null || idList <= 0) return undefined;
  return db
    .prepare('SELECT id_list, id_supplier, id_company FROM price_lists WHERE id_list = ?')
    .get(idList) as ListRow | undefined;
}

/**
 * The JSON list body of the POST-with-body form, as ids. Anything but a list
 * of whole numbers is refused before anything is touched; repeated ids count once.
 */
export function idsInBody(p: ParamReader): number[] {
  const body = p.body();
  const ids = new Set<number>();
  for (const item of body) {
    if (typeof item !== 'number' || !Number.isSafeInteger(item))
      throw new ParamError('body', 'must be a JSON list of whole numbers');
    ids.add(item);
  }
  return [...ids];
}

/** Marks a list as changed now, for the date its rows show. */
export function touchList(db: Db, idList: number): void {
  db.prepare(
    "UPDATE price_lists SET list_update_date = datetime('now', 'localtime') WHERE id_list = ?",
  ).run(idList);
}

// The last order of each product in the store: the newest order, of any status
// but removed ones, that holds it.
const LAST_ORDER_LINES = `
  WITH last_lines AS (
    SELECT ol.id_product, o.id_order, o.time_create_order, ol.quantity_final, ol.um_final,
      ROW_NUMBER() OVER (PARTITION BY ol.id_product ORDER BY o.time_create_order DESC, o.id_order DESC) AS n
    FROM orders o JOIN order_lines ol ON ol.id_order = o.id_order
    WHERE o.id_store = @idStore AND o.status_order NOT IN ('deleted', 'trashed')
  )`;

const ROW_FIELDS = `
  p.id_product, p.name_product, p.code_product, p.price, p.brand, p.note_product, p.id_category,
  c.name_category AS category, p.status_product, p.unit_quantity_per_pack,
  s.id_supplier AS id_recipient, s.type_user, s.company_name, u.name_um AS um_default`;

/** The products of a list, with the store's cart line and last order; the store may be null. */
function productsInList(db: Db, idList: number, idStore: number | null): ProductRowRecord[] {
  return db
    .prepare(
      `
      ${LAST_ORDER_LINES}
      SELECT ${ROW_FIELDS},
        cl.quantity, cl.um, cl.id_product_cart, oc.id_order_cart, cl.note_product_cart,
        lo.time_create_order AS last_order, lo.id_order AS last_id_order,
        lo.quantity_final AS last_quantity, lo.um_final AS last_um,
        0 AS is_favourite
      FROM list_products lp
      JOIN price_lists l ON l.id_list = lp.id_list
      JOIN products p ON p.id_product = lp.id_product AND p.id_supplier = l.id_supplier
      JOIN suppliers s ON s.id_supplier = p.id_supplier
      LEFT JOIN categories c ON c.id_category = p.id_category
      LEFT JOIN units u ON u.id_um = p.id_um
      LEFT JOIN store_carts sc ON sc.id_store = @idStore
      LEFT JOIN order_carts oc ON oc.id_cart = sc.id_cart AND oc.id_supplier = p.id_supplier
      LEFT JOIN cart_lines cl ON cl.id_order_cart = oc.id_order_cart AND cl.id_product = p.id_product
      LEFT JOIN last_lines lo ON lo.id_product = p.id_product AND lo.n = 1
      WHERE lp.id_list = @idList
      ORDER BY p.name_product COLLATE NOCASE, p.id_product
    `,
    )
    .all({ idList, idStore }) as ProductRowRecord[];
}

/** The products of a price list, and the changes of its products. */
export const api_products_list: FunctionMap = {
  /**
   * How many products the list holds. With a supplier named, only that
   * supplier's products count, so a list asked for under another supplier
   * counts none.
   */
  countAllProductsInListByRecipient: ({ p, db }): ListProductsCountRecord => {
    const list = listById(db, p.nullableInt('idList'));
    const idSupplier = optionalId(p, 'idSupplier');
    if (!list || (idSupplier !== null && idSupplier !== list.id_supplier))
      return { counter_products: 0 };
    const { n } = db
      .prepare(
        `SELECT COUNT(*) AS n FROM list_products lp JOIN products p ON p.id_product = lp.id_product
         WHERE lp.id_list = ? AND p.id_supplier = ?`,
      )
      .get(list.id_list, list.id_supplier) as { n: number };
    return { counter_products: n };
  },

  /** The list's products as the store sees them: its cart line and last order of each. */
  getAllProductsInListWithCartByList: ({ p, db }): ProductRowRecord[] => {
    const list = listById(db, p.nullableInt('idList'));
    if (!list) return [];
    return productsInList(db, list.id_list, optionalId(p, 'idStore'));
  },

  /**
   * The supplier's products that the list does not hold yet, to be added to
   * it. Without a supplier the list's own supplier is meant; a supplier other
   * than the list's has nothing to offer, since a list holds only its
   * supplier's products.
   */
  getAllProductsNotInThisListByRecipient: ({ p, db }): ProductRowRecord[] => {
    const list = listById(db, p.nullableInt('idList'));
    if (!list) return [];
    const idRecipient = optionalId(p, 'idRecipient') ?? list.id_supplier;
    if (idRecipient !== list.id_supplier) return [];
    return db
      .prepare(
        `
        SELECT ${ROW_FIELDS},
          NULL AS quantity, NULL AS um, NULL AS id_product_cart, NULL AS id_order_cart, NULL AS note_product_cart,
          NULL AS last_order, NULL AS last_id_order, NULL AS last_quantity, NULL AS last_um, 0 AS is_favourite
        FROM products p
        JOIN suppliers s ON s.id_supplier = p.id_supplier
        LEFT JOIN categories c ON c.id_category = p.id_category
        LEFT JOIN units u ON u.id_um = p.id_um
        WHERE p.id_supplier = @idSupplier
          AND NOT EXISTS (SELECT 1 FROM list_products lp WHERE lp.id_list = @idList AND lp.id_product = p.id_product)
        ORDER BY p.name_product COLLATE NOCASE, p.id_product
      `,
      )
      .all({ idSupplier: list.id_supplier, idList: list.id_list }) as ProductRowRecord[];
  },

  /** Takes the products of the body out of the list; products it does not hold are passed over. */
  deleteProductsList: ({ p, db }) => {
    const ids = idsInBody(p);
    const list = listById(db, p.nullableInt('idList'));
    if (!list) return 'list_not_found';
    db.transaction(() => {
      const remove = db.prepare('DELETE FROM list_products WHERE id_list = ? AND id_product = ?');
      for (const id of ids) remove.run(list.id_list, id);
      touchList(db, list.id_list);
    })();
    // Idempotent by nature: the list ends without the products, whether or not it held them.
    return 'success';
  },

  /**
   * The products of a list of a supplier with its own account, as the store
   * sees them: its cart line and last order of each. A list made for another
   * company gives the store nothing.
   */
  getAllProductsInListBySupplier: ({ p, db }): ProductRowRecord[] => {
    const list = listById(db, p.nullableInt('idList'));
    if (!list) return [];
    const idStore = optionalId(p, 'idStore');
    if (idStore !== null && !listUsableInStore(db, list, idStore)) return [];
    return productRows(db, {
      where:
        'p.id_supplier = @idSupplier AND p.id_product IN (SELECT id_product FROM list_products WHERE id_list = @idList)',
      params: { idSupplier: list.id_supplier, idList: list.id_list },
      idStore,
    });
  },
};

function listUsableInStore(db: Db, list: ListRow, idStore: number): boolean {
  if (!supplierServesStore(db, list.id_supplier, idStore)) return false;
  if (list.id_company === null) return true;
  return (
    db
      .prepare('SELECT 1 FROM stores WHERE id_store = ? AND id_company = ?')
      .get(idStore, list.id_company) !== undefined
  );
}
