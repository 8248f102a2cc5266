/** Warehouse records of "api_warehouse.php". Requests name fields in camelCase, answers in snake_case. */
import {
  blankable,
  bool,
  list,
  map,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';
import type { NumericValue } from './sessionTypes';

/** Numbers may arrive as numbers or as numeric text; typed values travel as the text typed. */
export type WarehouseNumber = NumericValue;

/** One warehouse of a store. */
export interface WarehouseRecord {
  id_warehouse: number;
  /** The link of the warehouse to its store; sent back when the warehouse is deleted. */
  id_warehouse_store: number | null;
  name: string;
  description: string;
  /** "active" or "inactive". */
  status: string;
}

export type WarehouseStatus = 'active' | 'inactive';

/** One row of "getPartialAndTotalStock": a warehouse of the store that holds the product. */
export interface StockShareRecord {
  name: string;
  /** The product's stock over all the store's warehouses; callers read the first row's. */
  total_stock: WarehouseNumber;
  id_warehouse?: WarehouseNumber | null;
  stock?: WarehouseNumber | null;
}

/** The product's stock over the store's warehouses, added by the stock view. */
export interface StockSharedRecord {
  total_stock: WarehouseNumber;
  items: StockShareRecord[];
}

/**
 * The stock parameters of one product in one warehouse (or at store level),
 * with the product's own fields on the rows of "getWarehouseProducts". The
 * stock view gives a product missing from the warehouse a record of nulls.
 */
export interface WarehouseProductRecord {
  id_warehouse?: WarehouseNumber | null;
  id_product: WarehouseNumber;
  /** It can fall below 0. */
  stock?: WarehouseNumber | null;
  /** Spelt so in answers; `understockTreshold` in requests. */
  understock_treshold?: WarehouseNumber | null;
  maximum_stock?: WarehouseNumber | null;
  /** Value of one unit, in euro. */
  value_each?: WarehouseNumber | null;
  desired_quantity?: WarehouseNumber | null;
  /** The text "true" or "false", sent back as read. */
  allow_negative_stock?: string | null;
  /** value_each is taken from the product's list price. */
  get_value_from_table_products?: boolean | NumericValue | null;
  name_product?: string;
  id_category?: WarehouseNumber | null;
  brand?: string | null;
  price?: WarehouseNumber | null;
  um?: string | null;
  code_product?: string | null;
  note_product?: string | null;
  creator_user_id?: WarehouseNumber | null;
  /** Added by the stock view. */
  stock_shared?: StockSharedRecord;
}

/** Answer of "createWarehouse", "updateWarehouse" and "addOrUpdateProductStock". */
export interface WarehouseResultRecord {
  /** "success" when done. */
  result?: string | null;
  id_warehouse?: WarehouseNumber | null;
  /** A line for the user. */
  message?: string | null;
}

/** The stock parameters as the requests and the parameters dialog name them. */
export interface StockParameters {
  stock: WarehouseNumber | null;
  maximumStock: WarehouseNumber | null;
  understockTreshold: WarehouseNumber | null;
  valueEach: WarehouseNumber | null;
  desiredQuantity: WarehouseNumber | null;
  /** The text "false" for new entries. */
  allowNegativeStock: string | null;
  getValueFromTableProducts: boolean;
}

/** How a new stock came about: the stock bar's arrows, or typed values. */
export type StockInputAction = 'minus' | 'plus' | 'input';

/** What "addOrUpdateProductStock" writes: one product's parameters in one warehouse. */
export interface ProductStockParams {
  idWarehouse: WarehouseNumber | null;
  idProduct: WarehouseNumber | null;
  /** The new stock, not a difference. */
  stock: WarehouseNumber | null;
  understockTreshold: WarehouseNumber | null;
  maximumStock: WarehouseNumber | null;
  valueEach: WarehouseNumber | null;
  /** The desired quantity, under this name in this operation only. */
  desiredQty: WarehouseNumber | null;
  allowNegativeStock: string | null;
  /** The product's point-of-sale link; 0 when it has none. */
  idIntegrationStore: WarehouseNumber | null;
  inputAction: StockInputAction;
}

/** What "addMultipleWarehouseProducts" writes: several products with the same parameters. */
export interface MultipleWarehouseProductsParams extends StockParameters {
  idStore: WarehouseNumber | null;
  /** Above 0 a warehouse, else the store level. */
  idWarehouse: WarehouseNumber | null;
  idProducts: readonly WarehouseNumber[];
}

export interface WarehouseSaveParams {
  name: string;
  description: string;
  status: WarehouseStatus;
}

export interface WarehouseDeleteParams {
  idWarehouseStore: WarehouseNumber | null;
  idWarehouse: WarehouseNumber | null;
  idStore: WarehouseNumber | null;
}

export const decodeWarehouse: Decoder<WarehouseRecord> = map(
  record({
    id_warehouse: num,
    id_warehouse_store: blankable(num),
    name: withDefault(textOrNumber, ''),
    description: withDefault(textOrNumber, ''),
    status: withDefault(text, ''),
  }),
  (row): WarehouseRecord => ({ id_warehouse_store: null, ...row }),
);

export const decodeWarehouses: Decoder<WarehouseRecord[]> = list(decodeWarehouse);

/** "getWarehouseById": the warehouse, or null for an empty answer. */
export const decodeWarehouseAnswer: Decoder<WarehouseRecord | null> = (value, path) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'id_warehouse' in value
    ? decodeWarehouse(value, path)
    : value === null || (typeof value === 'object' && !Array.isArray(value))
      ? null
      : decodeWarehouse(value, path);

/** The answer of a warehouse write: done or not, and the warehouse it names. */
export interface WarehouseWriteResult {
  done: boolean;
  idWarehouse: number;
}

export const decodeWarehouseWrite: Decoder<WarehouseWriteResult> = map(
  record({ result: nullable(text), id_warehouse: blankable(num) }),
  (answer) => ({ done: answer.result === 'success', idWarehouse: answer.id_warehouse ?? 0 }),
);

/**
 * A product row of the warehouse lists: the record with its fields checked,
 * and every other field kept as it came, since a pairing sends the row back
 * whole.
 */
export type WarehouseProductRow = WarehouseProductRecord &
  Record<string, unknown> & {
    id_product: number;
    name_product: string;
  };

/** One product's stock parameters as the parameters dialog takes them; an empty answer reads null. */
export const decodeStockParameters: Decoder<StockParameters | null> = (value, path) => {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && !('stock' in value))
    return null;
  const row = record({
    stock: nullable(num),
    understock_treshold: nullable(num),
    maximum_stock: nullable(num),
    value_each: nullable(num),
    desired_quantity: nullable(num),
    allow_negative_stock: nullable(textOrNumber),
    get_value_from_table_products: nullable(oneOf(bool, num)),
  })(value, path);
  return {
    stock: row.stock ?? null,
    understockTreshold: row.understock_treshold ?? null,
    maximumStock: row.maximum_stock ?? null,
    valueEach: row.value_each ?? null,
    desiredQuantity: row.desired_quantity ?? null,
    allowNegativeStock: row.allow_negative_stock ?? 'false',
    getValueFromTableProducts:
      row.get_value_from_table_products === true || row.get_value_from_table_products === 1,
  };
};

/** A write's outcome: done for the bare word "success" or a record whose `result` is "success". */
export const decodeWarehouseDone: Decoder<boolean> = (value) =>
  value === 'success' ||
  (typeof value === 'object' && value !== null && 'result' in value && value.result === 'success');

/** A bare-word answer; anything else reads as the empty word. */
export const decodeWarehouseWord: Decoder<string> = (value) =>
  typeof value === 'string' ? value : '';
// ---- Decoders of the stock reads ----

const optionalNumber = blankable(num);
const optionalText = nullable(textOrNumber);

export const decodeStockShare: Decoder<StockShareRecord> = record({
  name: withDefault(textOrNumber, ''),
  total_stock: withDefault(num, 0),
  id_warehouse: optionalNumber,
  stock: optionalNumber,
});

/** A product the store holds nowhere answers an empty list. */
export const decodeStockShares: Decoder<StockShareRecord[]> = list(decodeStockShare);

export const decodeWarehouseProduct: Decoder<WarehouseProductRecord> = record({
  id_warehouse: optionalNumber,
  id_product: num,
  stock: optionalNumber,
  understock_treshold: optionalNumber,
  maximum_stock: optionalNumber,
  value_each: optionalNumber,
  desired_quantity: optionalNumber,
  allow_negative_stock: optionalText,
  get_value_from_table_products: nullable(oneOf(bool, num)),
  name_product: withDefault(textOrNumber, ''),
  id_category: optionalNumber,
  brand: optionalText,
  price: optionalNumber,
  um: optionalText,
  code_product: optionalText,
  note_product: optionalText,
  creator_user_id: optionalNumber,
});

/** Every field the answer holds, the checked ones as decoded. */
export const decodeWarehouseProductRow: Decoder<WarehouseProductRow> = (value, path) => {
  const checked = decodeWarehouseProduct(value, path);
  const whole: Record<string, unknown> =
    typeof value === 'object' && value !== null ? Object.fromEntries(Object.entries(value)) : {};
  const { id_product } = record({ id_product: num })(value, path);
  return { ...whole, ...checked, id_product, name_product: checked.name_product ?? '' };
};

export const decodeWarehouseProductRows: Decoder<WarehouseProductRow[]> =
  list(decodeWarehouseProductRow);

export const decodeWarehouseProducts: Decoder<WarehouseProductRecord[]> =
  list(decodeWarehouseProduct);

export const decodeWarehouseResult: Decoder<WarehouseResultRecord> = record({
  result: nullable(textOrNumber),
  id_warehouse: optionalNumber,
  message: nullable(textOrNumber),
});
