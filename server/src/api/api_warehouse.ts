import type { FunctionMap } from '../http/ApiHandler';
import { MAX_QUANTITY } from './api_products_cart';
import { optionalId } from './textParams';

/** One warehouse of a store. */
export interface WarehouseRecord {
  id_warehouse: number;
  /** The link of the warehouse to the store; sent back when the warehouse is deleted. */
  id_warehouse_store: number;
  name: string;
  description: string | null;
  status: 'active' | 'inactive';
}

/** Warehouses of a store. */
export const api_warehouse: FunctionMap = {
  /**
   * Inactive warehouses are listed too, so they can be switched back on, but
   * after the active ones: the session takes the first entry as the warehouse
   * of the stock view.
   */
  getAllWarehouseByIdStore: ({ p, db }): WarehouseRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return db
      .prepare(
        `SELECT w.id_warehouse, ws.id_warehouse_store, w.name, w.description, w.status
         FROM warehouse_stores ws JOIN warehouses w ON w.id_warehouse = ws.id_warehouse
         WHERE ws.id_store = ? ORDER BY w.status = 'active' DESC, w.id_warehouse`,
      )
      .all(idStore) as WarehouseRecord[];
  },

  /**
   * The products enabled in the warehouse, with their stock parameters and
   * the product's own fields, by name. A product whose value comes from the
   * list price shows that price as its value.
   */
  getWarehouseProducts: ({ p, db }): WarehouseProductRecord[] => {
    const idWarehouse = optionalId(p, 'idWarehouse');
    if (idWarehouse === null) return [];
    const rows = db
      .prepare(
        `
        SELECT wp.id_warehouse, wp.id_product, wp.stock, wp.understock_treshold, wp.maximum_stock,
          CASE WHEN wp.get_value_from_table_products = 1 THEN pr.price ELSE wp.value_each END AS value_each,
          wp.desired_quantity, wp.allow_negative_stock, wp.get_value_from_table_products,
          pr.name_product, pr.id_category, pr.brand, pr.price, u.name_um AS um, pr.code_product, pr.note_product,
          pr.id_user_creator AS creator_user_id
        FROM warehouse_products wp
        JOIN products pr ON pr.id_product = wp.id_product
        LEFT JOIN units u ON u.id_um = pr.id_um
        WHERE wp.id_warehouse = ?
        ORDER BY pr.name_product COLLATE NOCASE, pr.id_product
      `,
      )
      .all(idWarehouse) as (Omit<WarehouseProductRecord, 'get_value_from_table_products'> & {
      get_value_from_table_products: number;
    })[];
    return rows.map((row) => ({
      ...row,
      get_value_from_table_products: row.get_value_from_table_products === 1,
    }));
  },

  /**
   * One entry per warehouse of the store that holds the product, each with
   * the product's total stock over all of them; empty when none holds it.
   */
  getPartialAndTotalStock: ({ p, db }): StockShareRecord[] => {
    const idProduct = optionalId(p, 'idProduct');
    const idStore = optionalId(p, 'idStore');
    if (idProduct === null || idStore === null) return [];
    return db
      .prepare(
        `
        SELECT w.id_warehouse, w.name, wp.stock, SUM(wp.stock) OVER () AS total_stock
        FROM warehouse_stores ws
        JOIN warehouses w ON w.id_warehouse = ws.id_warehouse
        JOIN warehouse_products wp ON wp.id_warehouse = w.id_warehouse AND wp.id_product = @idProduct
        WHERE ws.id_store = @idStore
        ORDER BY w.id_warehouse
      `,
      )
      .all({ idProduct, idStore }) as StockShareRecord[];
  },

  /**
   * Writes one product's stock and parameters in one warehouse, enabling the
   * product there when it is not yet. `stock` is the new stock, not a
   * difference. Values left out keep what the product has (or the defaults
   * for a new entry). Negative values are refused, and so is a stock below 0
   * unless the entry allows negative stock.
   */
  addOrUpdateProductStock: ({ p, db }): StockWriteRecord => {
    const idWarehouse = optionalId(p, 'idWarehouse');
    const idProduct = optionalId(p, 'idProduct');
    const warehouse =
      idWarehouse === null
        ? undefined
        : db.prepare('SELECT id_warehouse FROM warehouses WHERE id_warehouse = ?').get(idWarehouse);
    if (!warehouse) return { result: 'error', message: 'Magazzino non trovato.' };
    const product =
      idProduct === null
        ? undefined
        : (db.prepare('SELECT name_product FROM products WHERE id_product = ?').get(idProduct) as
            { name_product: string } | undefined);
    if (!product) return { result: 'error', message: 'Prodotto non trovato.' };

    const current = db
      .prepare(
        `SELECT stock, understock_treshold, maximum_stock, value_each, desired_quantity, allow_negative_stock
         FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?`,
      )
      .get(idWarehouse, idProduct) as StockRow | undefined;
    const next: StockRow = {
      stock: p.num('stock'),
      understock_treshold: p.nullableNum('understockTreshold') ?? current?.understock_treshold ?? 0,
      maximum_stock: p.nullableNum('maximumStock') ?? current?.maximum_stock ?? 100,
      value_each: p.has('valueEach') ? p.nullableNum('valueEach') : (current?.value_each ?? null),
      desired_quantity: p.has('desiredQty')
        ? p.nullableNum('desiredQty')
        : (current?.desired_quantity ?? null),
      allow_negative_stock: p.has('allowNegativeStock')
        ? String(p.bool('allowNegativeStock', false))
        : (current?.allow_negative_stock ?? 'false'),
    };
    const negative = [
      next.understock_treshold,
      next.maximum_stock,
      next.value_each ?? 0,
      next.desired_quantity ?? 0,
    ].some((value) => value < 0);
    if (negative) return { result: 'error', message: 'I valori non possono essere negativi.' };
    const tooLarge = [
      Math.abs(next.stock),
      next.understock_treshold,
      next.maximum_stock,
      next.value_each ?? 0,
      next.desired_quantity ?? 0,
    ].some((value) => value > MAX_QUANTITY);
    if (tooLarge) return { result: 'error', message: 'I valori non possono superare 1.000.000.' };
    if (next.stock < 0 && next.allow_negative_stock !== 'true')
      return { result: 'error', message: 'La giacenza non può scendere sotto zero.' };

    db.prepare(
      `
      INSERT INTO warehouse_products (id_warehouse, id_product, stock, understock_treshold, maximum_stock, value_each,
        desired_quantity, allow_negative_stock)
      VALUES (@idWarehouse, @idProduct, @stock, @understock_treshold, @maximum_stock, @value_each, @desired_quantity,
        @allow_negative_stock)
      ON CONFLICT (id_warehouse, id_product) DO UPDATE SET
        stock = excluded.stock, understock_treshold = excluded.understock_treshold,
        maximum_stock = excluded.maximum_stock, value_each = excluded.value_each,
        desired_quantity = excluded.desired_quantity, allow_negative_stock = excluded.allow_negative_stock,
        updated_at = datetime('now', 'localtime')
    `,
    ).run({ idWarehouse, idProduct, ...next });
    return {
      result: 'success',
      message: `${product.name_product}: giacenza ${formatStock(next.stock)}`,
    };
  },
};

/** One product's stock parameters in one warehouse, with the product's own fields. */
export interface WarehouseProductRecord {
  id_warehouse: number;
  id_product: number;
  stock: number;
  understock_treshold: number;
  maximum_stock: number;
  value_each: number | null;
  desired_quantity: number | null;
  /** The text "true" or "false". */
  allow_negative_stock: string;
  get_value_from_table_products: boolean;
  name_product: string;
  id_category: number | null;
  brand: string | null;
  price: number | null;
  /** The product's default unit; "--" is none. */
  um: string | null;
  code_product: string | null;
  note_product: string | null;
  creator_user_id: number | null;
}

/** A warehouse of the store holding the product, and the product's stock over all of them. */
export interface StockShareRecord {
  id_warehouse: number;
  name: string;
  stock: number;
  total_stock: number;
}

export interface StockWriteRecord {
  result: 'success' | 'error';
  /** A line for the user. */
  message: string;
}

interface StockRow {
  stock: number;
  understock_treshold: number;
  maximum_stock: number;
  value_each: number | null;
  desired_quantity: number | null;
  allow_negative_stock: string;
}

function formatStock(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2).replace(/0$/, '');
}
