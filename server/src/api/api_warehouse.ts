import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import type { ParamReader } from '../http/ParamReader';
import { optionalId, optionalText } from './textParams';
import { MAX_QUANTITY } from './api_products_cart';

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
const api_warehouse_stock: FunctionMap = {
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

export interface WarehouseResultRecord {
  result: 'success' | 'error';
  id_warehouse: number;
}

const WAREHOUSE_STATUSES: ReadonlySet<string> = new Set(['active', 'inactive']);

// The product's own fields the warehouse lists carry beside the stock parameters.
const PRODUCT_FIELDS = `pr.name_product, pr.id_category, c.name_category AS category, pr.brand, pr.price,
  u.name_um AS um, pr.code_product, pr.note_product, pr.id_user_creator AS creator_user_id, s.company_name`;
const PRODUCT_JOINS = `JOIN products pr ON pr.id_product = x.id_product
  LEFT JOIN units u ON u.id_um = pr.id_um
  LEFT JOIN categories c ON c.id_category = pr.id_category
  LEFT JOIN suppliers s ON s.id_supplier = pr.id_supplier`;
const STOCK_FIELDS = `x.stock, x.understock_treshold, x.maximum_stock, x.value_each, x.desired_quantity,
  x.allow_negative_stock, x.get_value_from_table_products`;

type StockEntry = Record<string, unknown> & { get_value_from_table_products: number | boolean };

function withFlag<T extends StockEntry>(row: T): T {
  return { ...row, get_value_from_table_products: row.get_value_from_table_products === 1 };
}

/** The store's link to the warehouse, when the warehouse is one of the store's. */
function storeOfWarehouse(db: Db, idWarehouse: number | null): number | undefined {
  if (idWarehouse === null) return undefined;
  const row = db
    .prepare('SELECT id_store FROM warehouse_stores WHERE id_warehouse = ? LIMIT 1')
    .get(idWarehouse) as { id_store: number } | undefined;
  return row?.id_store;
}

/** The products the store's company buys: those of its suppliers in force. */
const COMPANY_PRODUCTS = `
  SELECT pr.id_product FROM products pr
  JOIN company_suppliers cs ON cs.id_supplier = pr.id_supplier AND cs.status_relationship = 1
  JOIN stores st ON st.id_company = cs.id_company
  WHERE st.id_store = @idStore AND pr.status_product = 1`;

/** A stock parameter as sent: a number, digit text with a point, or null. Negative or not a number: undefined. */
function stockValue(
  p: ParamReader,
  name: string,
  fallback: number | null,
): number | null | undefined {
  if (!p.has(name)) return fallback;
  const raw = p.raw(name);
  if (raw === null || raw === '' || raw === 'null') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 && value <= 1_000_000 ? value : undefined;
}

/** Creating, editing and removing warehouses and the products enabled in them or at store level. */
export const api_warehouse_management: FunctionMap = {
  getWarehouseById: ({ p, db }) => {
    const idWarehouse = optionalId(p, 'idWarehouse');
    const row =
      idWarehouse === null
        ? undefined
        : db
            .prepare(
              `SELECT w.id_warehouse, ws.id_warehouse_store, w.name, w.description, w.status
               FROM warehouses w LEFT JOIN warehouse_stores ws ON ws.id_warehouse = w.id_warehouse
               WHERE w.id_warehouse = ?`,
            )
            .get(idWarehouse);
    return row ?? {};
  },

  /** A new warehouse of the store; a name of blanks or an unknown status is refused. */
  createWarehouse: ({ p, db }): WarehouseResultRecord => {
    const idStore = optionalId(p, 'idStore');
    const name = optionalText(p, 'name');
    const status = p.nullableStr('status') ?? 'active';
    const store =
      idStore === null
        ? undefined
        : db
            .prepare("SELECT 1 FROM stores WHERE id_store = ? AND status <> 'deleted'")
            .get(idStore);
    if (!store || name === null || !WAREHOUSE_STATUSES.has(status))
      return { result: 'error', id_warehouse: 0 };
    return db.transaction((): WarehouseResultRecord => {
      const id = Number(
        db
          .prepare('INSERT INTO warehouses (name, description, status) VALUES (?, ?, ?)')
          .run(name, optionalText(p, 'description'), status).lastInsertRowid,
      );
      db.prepare('INSERT INTO warehouse_stores (id_warehouse, id_store) VALUES (?, ?)').run(
        id,
        idStore,
      );
      return { result: 'success', id_warehouse: id };
    })();
  },

  updateWarehouse: ({ p, db }): WarehouseResultRecord => {
    const idWarehouse = optionalId(p, 'idWarehouse');
    const name = optionalText(p, 'name');
    const status = p.nullableStr('status') ?? '';
    if (idWarehouse === null || name === null || !WAREHOUSE_STATUSES.has(status))
      return { result: 'error', id_warehouse: idWarehouse ?? 0 };
    const { changes } = db
      .prepare('UPDATE warehouses SET name = ?, description = ?, status = ? WHERE id_warehouse = ?')
      .run(name, optionalText(p, 'description'), status, idWarehouse);
    return { result: changes > 0 ? 'success' : 'error', id_warehouse: idWarehouse };
  },

  /** Drops the warehouse from the store, and the warehouse with its stock when no store keeps it. */
  deleteWarehouse: ({ p, db }) => {
    const idWarehouse = optionalId(p, 'idWarehouse');
    const idStore = optionalId(p, 'idStore');
    if (idWarehouse === null || idStore === null) return 'error';
    return db.transaction(() => {
      const { changes } = db
        .prepare('DELETE FROM warehouse_stores WHERE id_warehouse = ? AND id_store = ?')
        .run(idWarehouse, idStore);
      if (changes === 0) return 'error';
      const kept = db
        .prepare('SELECT 1 FROM warehouse_stores WHERE id_warehouse = ?')
        .get(idWarehouse);
      if (!kept) db.prepare('DELETE FROM warehouses WHERE id_warehouse = ?').run(idWarehouse);
      return 'success';
    })();
  },

  /** The store's products enabled for warehouse management (the screen counts them). */
  getWarehouseProductsByIdStore: ({ p, db }) => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return db
      .prepare('SELECT id_store, id_product FROM store_warehouse_products WHERE id_store = ?')
      .all(idStore);
  },

  /** The store level: its enabled products with their default stock parameters, by name. */
  getAllWarehouseProductsByStore: ({ p, db }) => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    const rows = db
      .prepare(
        `SELECT 0 AS id_warehouse, x.id_product, ${STOCK_FIELDS}, ${PRODUCT_FIELDS}
         FROM store_warehouse_products x ${PRODUCT_JOINS}
         WHERE x.id_store = ? ORDER BY pr.name_product COLLATE NOCASE, pr.id_product`,
      )
      .all(idStore) as StockEntry[];
    return rows.map(withFlag);
  },

  /** Products the store may still enable at store level. */
  getAllWarehouseProductsNotInWarehouseByIdStore: ({ p, db }) => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return db
      .prepare(
        `SELECT x.id_product, ${PRODUCT_FIELDS} FROM (${COMPANY_PRODUCTS}) x ${PRODUCT_JOINS}
         WHERE x.id_product NOT IN (SELECT id_product FROM store_warehouse_products WHERE id_store = @idStore)
         ORDER BY pr.name_product COLLATE NOCASE, pr.id_product`,
      )
      .all({ idStore });
  },

  /** Products enabled at store level that the warehouse does not hold yet. */
  getProductsNotInWarehouse: ({ p, db }) => {
    const idWarehouse = optionalId(p, 'idWarehouse');
    const idStore = optionalId(p, 'idStore') ?? storeOfWarehouse(db, idWarehouse) ?? null;
    if (idWarehouse === null || idStore === null) return [];
    return db
      .prepare(
        `SELECT x.id_product, ${PRODUCT_FIELDS} FROM store_warehouse_products x ${PRODUCT_JOINS}
         WHERE x.id_store = @idStore
           AND x.id_product NOT IN (SELECT id_product FROM warehouse_products WHERE id_warehouse = @idWarehouse)
         ORDER BY pr.name_product COLLATE NOCASE, pr.id_product`,
      )
      .all({ idStore, idWarehouse });
  },

  getProductStock: ({ p, db }) => {
    const row = db
      .prepare(
        `SELECT x.id_warehouse, x.id_product, ${STOCK_FIELDS} FROM warehouse_products x
         WHERE x.id_warehouse = ? AND x.id_product = ?`,
      )
      .get(optionalId(p, 'idWarehouse'), optionalId(p, 'idProduct')) as StockEntry | undefined;
    return row ? withFlag(row) : {};
  },

  getWarehouseProductStore: ({ p, db }) => {
    const row = db
      .prepare(
        `SELECT 0 AS id_warehouse, x.id_product, ${STOCK_FIELDS} FROM store_warehouse_products x
         WHERE x.id_store = ? AND x.id_product = ?`,
      )
      .get(optionalId(p, 'idStore'), optionalId(p, 'idProduct')) as StockEntry | undefined;
    return row ? withFlag(row) : {};
  },

  /**
   * Enables the products with the same parameters, or changes the parameters
   * of those enabled already: at store level ("setWarehouseProductStore") or
   * in one warehouse ("addOrUpdateProductStock"). Negative or unreadable
   * numbers are refused and nothing is written.
   */
  addMultipleWarehouseProducts: ({ p, db }) => {
    const action = p.nullableStr('action');
    const idStore = optionalId(p, 'idStore');
    const idWarehouse = optionalId(p, 'idWarehouse');
    const idProducts = p.intList('idProducts');
    const values = {
      stock: stockValue(p, 'stock', 0),
      understock_treshold: stockValue(p, 'understockTreshold', 0),
      maximum_stock: stockValue(p, 'maximumStock', 100),
      value_each: stockValue(p, 'valueEach', null),
      desired_quantity: stockValue(p, 'desiredQuantity', null),
    };
    if (Object.values(values).some((value) => value === undefined) || idProducts.length === 0)
      return 'error';
    const row = {
      ...values,
      allow_negative_stock: p.nullableStr('allowNegativeStock') === 'true' ? 'true' : 'false',
      get_value_from_table_products: p.has('getValueFromTableProducts')
        ? Number(p.bool('getValueFromTableProducts', false))
        : 0,
    };
    if (action === 'setWarehouseProductStore') {
      if (idStore === null) return 'error';
      const write = db.prepare(`
        INSERT INTO store_warehouse_products (id_store, id_product, stock, understock_treshold, maximum_stock,
          value_each, desired_quantity, allow_negative_stock, get_value_from_table_products)
        SELECT @idStore, @idProduct, @stock, @understock_treshold, @maximum_stock, @value_each, @desired_quantity,
          @allow_negative_stock, @get_value_from_table_products
        WHERE @idProduct IN (${COMPANY_PRODUCTS})
        ON CONFLICT (id_store, id_product) DO UPDATE SET stock = excluded.stock,
          understock_treshold = excluded.understock_treshold, maximum_stock = excluded.maximum_stock,
          value_each = excluded.value_each, desired_quantity = excluded.desired_quantity,
          get_value_from_table_products = excluded.get_value_from_table_products,
          updated_at = datetime('now', 'localtime')`);
      const written = db.transaction(() =>
        idProducts.reduce(
          (n, idProduct) => n + write.run({ ...row, idStore, idProduct }).changes,
          0,
        ),
      )();
      return written > 0 ? 'success' : 'error';
    }
    if (action === 'addOrUpdateProductStock') {
      const store = storeOfWarehouse(db, idWarehouse);
      if (store === undefined) return 'error';
      const write = db.prepare(`
        INSERT INTO warehouse_products (id_warehouse, id_product, stock, understock_treshold, maximum_stock,
          value_each, desired_quantity, allow_negative_stock, get_value_from_table_products)
        SELECT @idWarehouse, @idProduct, @stock, @understock_treshold, @maximum_stock, @value_each,
          @desired_quantity, @allow_negative_stock, @get_value_from_table_products
        WHERE @idProduct IN (${COMPANY_PRODUCTS})
        ON CONFLICT (id_warehouse, id_product) DO UPDATE SET stock = excluded.stock,
          understock_treshold = excluded.understock_treshold, maximum_stock = excluded.maximum_stock,
          value_each = excluded.value_each, desired_quantity = excluded.desired_quantity,
          get_value_from_table_products = excluded.get_value_from_table_products,
          updated_at = datetime('now', 'localtime')`);
      const written = db.transaction(() =>
        idProducts.reduce(
          (n, idProduct) =>
            n + write.run({ ...row, idWarehouse, idStore: store, idProduct }).changes,
          0,
        ),
      )();
      return written > 0 ? 'success' : 'error';
    }
    return 'error';
  },

  /** Drops the products from the store level or from one warehouse; "success" when any was dropped. */
  removeMultipleWarehouseProducts: ({ p, db }) => {
    const action = p.nullableStr('action');
    const idProducts = p.intList('idProducts');
    const idStore = optionalId(p, 'idStore');
    const idWarehouse = optionalId(p, 'idWarehouse');
    const drop =
      action === 'removeWarehouseProductStore' && idStore !== null
        ? (idProduct: number) =>
            db
              .prepare('DELETE FROM store_warehouse_products WHERE id_store = ? AND id_product = ?')
              .run(idStore, idProduct).changes
        : action === 'deleteProductStock' && idWarehouse !== null
          ? (idProduct: number) =>
              db
                .prepare('DELETE FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?')
                .run(idWarehouse, idProduct).changes
          : undefined;
    if (!drop) return 'error';
    const removed = db.transaction(() => idProducts.reduce((n, id) => n + drop(id), 0))();
    return removed > 0 ? 'success' : 'error';
  },
};

export const api_warehouse: FunctionMap = { ...api_warehouse_stock, ...api_warehouse_management };
