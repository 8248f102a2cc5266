import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import type { ProductRowRecord } from './api_products_list';
import { productRows, supplierServesStore } from './productRows';
import { optionalId } from './textParams';

export interface RecipientProductsCountRecord {
  counter: number;
}

/** Products of the suppliers. */
export const api_product: FunctionMap = {
  /** How many products the supplier has, available or not; 0 for an id that names none. */
  countRecipientProducts: ({ p, db }): RecipientProductsCountRecord => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null) return { counter: 0 };
    const row = db
      .prepare('SELECT COUNT(*) AS counter FROM products WHERE id_supplier = ?')
      .get(idRecipient) as RecipientProductsCountRecord;
    return { counter: row.counter };
  },

  /**
   * A product's master data with its last order in the store (date, order,
   * final quantity and unit; null when the store never ordered it), as a
   * list of one entry; empty for an id that names no product. The id names
   * the product, so typeRecipient is not needed.
   */
  getProductDetail: ({ p, db }): ProductDetailRecord[] => {
    const idProduct = optionalId(p, 'idProduct');
    if (idProduct === null) return [];
    return db
      .prepare(
        `
        SELECT p.id_product, p.name_product, p.code_product, p.unit_quantity_per_pack, p.brand, p.note_product,
          lo.time_create_order, lo.id_order, lo.quantity_final, lo.um_final
        FROM products p
        LEFT JOIN (
          SELECT o.time_create_order, o.id_order, ol.quantity_final, ol.um_final
          FROM orders o JOIN order_lines ol ON ol.id_order = o.id_order
          WHERE o.id_store = @idStore AND ol.id_product = @idProduct AND o.status_order NOT IN ('deleted', 'trashed')
          ORDER BY o.time_create_order DESC, o.id_order DESC LIMIT 1
        ) lo ON 1 = 1
        WHERE p.id_product = @idProduct
      `,
      )
      .all({ idProduct, idStore: optionalId(p, 'idStore') }) as ProductDetailRecord[];
  },

  /**
   * Every product of a supplier kept by the company, available or not, with
   * the store's cart line and last order when a store is named (the supplier
   * product list names none). A store gets nothing of another company's supplier.
   */
  getAllProductsByIdRecipient: ({ p, db }): ProductRowRecord[] =>
    supplierProducts(db, optionalId(p, 'idRecipient'), optionalId(p, 'idStore')),

  /** The same for a supplier with its own account, named by `idSupplier`. */
  getAllProductsByIdSupplier: ({ p, db }): ProductRowRecord[] =>
    supplierProducts(db, optionalId(p, 'idSupplier'), optionalId(p, 'idStore')),

  /** Sets whether the product can be ordered: `status` 1 or 0. */
  updateStatusProduct: ({ p, db }): 'success' | 'product_not_found' => {
    const idProduct = optionalId(p, 'idProduct');
    const status = p.int('status');
    if (status !== 0 && status !== 1) throw new ParamError('status', 'must be 1 or 0');
    if (idProduct === null) return 'product_not_found';
    const changed = db
      .prepare(
        "UPDATE products SET status_product = ?, updated_at = datetime('now', 'localtime') WHERE id_product = ?",
      )
      .run(status, idProduct).changes;
    return changed > 0 ? 'success' : 'product_not_found';
  },

  /** A product's master data, as a list of one entry; empty for an id that names none. */
  getProductByIdProduct: ({ p, db }): ProductRecord[] => {
    const idProduct = optionalId(p, 'idProduct');
    if (idProduct === null) return [];
    return db
      .prepare(
        `
        SELECT p.id_product, p.id_supplier AS id_recipient, s.type_user, p.name_product, p.brand, p.note_product,
          p.id_category, p.price, p.id_um, u.name_um AS um, p.unit_quantity_per_pack, p.code_product, p.status_product,
          p.id_user_creator AS creator_user_id
        FROM products p
        JOIN suppliers s ON s.id_supplier = p.id_supplier
        LEFT JOIN units u ON u.id_um = p.id_um
        WHERE p.id_product = ?
      `,
      )
      .all(idProduct) as ProductRecord[];
  },
};

/** A product's master data, as the product form and the stock parameters read it. */
export interface ProductRecord {
  id_product: number;
  id_recipient: number;
  type_user: number;
  name_product: string;
  /** The note for the supplier. */
  brand: string | null;
  /** The internal note. */
  note_product: string | null;
  id_category: number | null;
  price: number | null;
  /** The default unit: its id (99 is none) and its name in capitals ("--" is none). */
  id_um: number;
  um: string | null;
  unit_quantity_per_pack: number | null;
  code_product: string | null;
  /** 1 available, 0 not. */
  status_product: number;
  creator_user_id: number | null;
}

function supplierProducts(
  db: Db,
  idSupplier: number | null,
  idStore: number | null,
): ProductRowRecord[] {
  if (idSupplier === null) return [];
  if (idStore !== null && !supplierServesStore(db, idSupplier, idStore)) return [];
  return productRows(db, {
    where: 'p.id_supplier = @idSupplier',
    params: { idSupplier },
    idStore,
  });
}

/** Answer of "getProductDetail": what the product's info alert lists. */
export interface ProductDetailRecord {
  id_product: number;
  name_product: string;
  code_product: string | null;
  unit_quantity_per_pack: number | null;
  /** The note for the supplier. */
  brand: string | null;
  /** The internal note. */
  note_product: string | null;
  /** The product's last order in the store. */
  time_create_order: string | null;
  id_order: number | null;
  quantity_final: number | null;
  um_final: string | null;
}
