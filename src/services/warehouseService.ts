/**
 * Warehouses of a store and the products enabled in them ("api_warehouse.php",
 * JSON body form: `function` in the query and, first, in the body). Each
 * function answers the server's decoded answer, or a failure of its kind (the
 * request form logs it).
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { anyValue, list, type Decoder } from '../core/api/decoders';
import { requestPost, type Params } from '../core/api/requestForms';
import { toNumber } from '../core/api/isTruthyAnswer';
import type {
  MultipleWarehouseProductsParams,
  ProductStockParams,
  StockParameters,
  StockShareRecord,
  WarehouseDeleteParams,
  WarehouseNumber,
  WarehouseRecord,
  WarehouseResultRecord,
  WarehouseProductRow,
  WarehouseSaveParams,
  WarehouseWriteResult,
} from './warehouseTypes';
import {
  decodeStockParameters,
  decodeStockShares,
  decodeWarehouseAnswer,
  decodeWarehouseDone,
  decodeWarehouseProductRows,
  decodeWarehouseResult,
  decodeWarehouses,
  decodeWarehouseWord,
  decodeWarehouseWrite,
} from './warehouseTypes';

const warehouseScript = 'api_warehouse.php';

type Id = WarehouseNumber | null;

/** The decoded answer, or undefined after any failure, a wrong shape included. */
async function post<T>(
  operation: string,
  params: Params,
  decode: Decoder<T>,
): Promise<T | undefined> {
  return valueOrUndefined(await postDecoded(operation, params, decode));
}

function postDecoded<T>(
  operation: string,
  params: Params,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return requestPost({ function: operation, ...params }, warehouseScript, decode);
}

/** The parameters a product gets when it is enabled without values of its own. */
export const defaultStockParameters: Readonly<StockParameters> = {
  stock: 0,
  maximumStock: 100,
  understockTreshold: 0,
  valueEach: null,
  desiredQuantity: null,
  allowNegativeStock: 'false',
  getValueFromTableProducts: false,
};

/** A warehouse id above 0 addresses that warehouse; 0 or below, the store level. */
export function isWarehouseLevel(idWarehouse: Id | undefined): boolean {
  return toNumber(idWarehouse, 0) > 0;
}

/** The `action` of "addMultipleWarehouseProducts" for the level. */
export function addActionFor(idWarehouse: Id | undefined): string {
  return isWarehouseLevel(idWarehouse) ? 'addOrUpdateProductStock' : 'setWarehouseProductStore';
}

/** The `action` of "removeMultipleWarehouseProducts" for the level. */
export function removeActionFor(idWarehouse: Id | undefined): string {
  return isWarehouseLevel(idWarehouse) ? 'deleteProductStock' : 'removeWarehouseProductStore';
}

/** An object answer succeeds with `result` "success", a bare-word answer with the word itself. */
export function isWarehouseSuccess(answer: unknown): boolean {
  return decodeWarehouseDone(answer);
}

// ---- Warehouses ----

/** The store's warehouses, inactive ones after the active; none when it has none. */
export function getAllWarehouseByIdStore(idStore: Id): Promise<ApiResult<WarehouseRecord[]>> {
  return postDecoded('getAllWarehouseByIdStore', { idStore }, decodeWarehouses);
}

/** The warehouse, or null for the empty answer of an unknown one. */
export function getWarehouseById(idWarehouse: Id): Promise<ApiResult<WarehouseRecord | null>> {
  return postDecoded('getWarehouseById', { idWarehouse }, decodeWarehouseAnswer);
}

export function createWarehouse(
  idStore: Id,
  warehouse: WarehouseSaveParams,
): Promise<ApiResult<WarehouseWriteResult>> {
  return postDecoded('createWarehouse', { idStore, ...warehouse }, decodeWarehouseWrite);
}

export function updateWarehouse(
  idWarehouse: Id,
  warehouse: WarehouseSaveParams,
): Promise<ApiResult<WarehouseWriteResult>> {
  return postDecoded('updateWarehouse', { idWarehouse, ...warehouse }, decodeWarehouseWrite);
}

export function deleteWarehouse(params: WarehouseDeleteParams): Promise<ApiResult<string>> {
  return postDecoded(
    'deleteWarehouse',
    {
      idWarehouseStore: params.idWarehouseStore,
      idWarehouse: params.idWarehouse,
      idStore: params.idStore,
    },
    decodeWarehouseWord,
  );
}

// ---- Products enabled in a warehouse or at store level ----

/** The products enabled in the warehouse, each with its stock parameters and its own fields. */
export function getWarehouseProducts(idWarehouse: Id): Promise<ApiResult<WarehouseProductRow[]>> {
  return postDecoded('getWarehouseProducts', { idWarehouse }, decodeWarehouseProductRows);
}

/** The products enabled at store level. */
export function getAllWarehouseProductsByStore(
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return postDecoded('getAllWarehouseProductsByStore', { idStore }, decodeWarehouseProductRows);
}

/** The products enabled in the warehouse, or at store level for a warehouse id of 0. */
export function requestWarehouseProductRows(
  idWarehouse: Id,
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return isWarehouseLevel(idWarehouse)
    ? getWarehouseProducts(idWarehouse)
    : getAllWarehouseProductsByStore(idStore);
}

/** The store's products enabled for warehouse management (only counted). */
export function getWarehouseProductsByIdStore(idStore: Id): Promise<ApiResult<unknown[]>> {
  return postDecoded('getWarehouseProductsByIdStore', { idStore }, list(anyValue));
}

/** The store's products that the warehouse does not hold yet. */
export function getProductsNotInWarehouse(
  idWarehouse: Id,
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return postDecoded(
    'getProductsNotInWarehouse',
    { idWarehouse, idStore },
    decodeWarehouseProductRows,
  );
}

/** The store's products not yet enabled at store level. */
export function getAllWarehouseProductsNotInWarehouseByIdStore(
  idWarehouse: Id,
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return postDecoded(
    'getAllWarehouseProductsNotInWarehouseByIdStore',
    { idWarehouse, idStore },
    decodeWarehouseProductRows,
  );
}

/** The products that can still be enabled in the warehouse, or at store level. */
export function requestProductsNotYetIn(
  idWarehouse: Id,
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return isWarehouseLevel(idWarehouse)
    ? getProductsNotInWarehouse(idWarehouse, idStore)
    : getAllWarehouseProductsNotInWarehouseByIdStore(idWarehouse, idStore);
}

/** One product's parameters in one warehouse; null when it has none. */
export function getProductStock(
  idStore: Id,
  idWarehouse: Id,
  idProduct: Id,
): Promise<ApiResult<StockParameters | null>> {
  return postDecoded('getProductStock', { idStore, idWarehouse, idProduct }, decodeStockParameters);
}

/** One product's store-level parameters; null when it has none. */
export function getWarehouseProductStore(
  idStore: Id,
  idWarehouse: Id,
  idProduct: Id,
): Promise<ApiResult<StockParameters | null>> {
  return postDecoded(
    'getWarehouseProductStore',
    { idStore, idWarehouse, idProduct },
    decodeStockParameters,
  );
}

/** One product's stock parameters in the warehouse or at store level; null when it has none. */
export function requestStockParameters(
  idStore: Id,
  idWarehouse: Id,
  idProduct: Id,
): Promise<ApiResult<StockParameters | null>> {
  return isWarehouseLevel(idWarehouse)
    ? getProductStock(idStore, idWarehouse, idProduct)
    : getWarehouseProductStore(idStore, idWarehouse, idProduct);
}

/** Enables products with the same parameters; true when the server answered "success". */
export async function addMultipleWarehouseProducts(
  params: MultipleWarehouseProductsParams,
): Promise<boolean> {
  const result = await postDecoded(
    'addMultipleWarehouseProducts',
    {
      action: addActionFor(params.idWarehouse),
      idStore: params.idStore,
      idWarehouse: params.idWarehouse,
      idProducts: params.idProducts,
      stock: params.stock,
      understockTreshold: params.understockTreshold,
      maximumStock: params.maximumStock,
      valueEach: params.valueEach,
      desiredQuantity: params.desiredQuantity,
      allowNegativeStock: params.allowNegativeStock,
      getValueFromTableProducts: params.getValueFromTableProducts,
      inputAction: 'input',
    },
    decodeWarehouseDone,
  );
  return result.ok && result.value;
}

/**
 * Drops products from the warehouse or the store level; true on "success".
 * The selection sends the products before the warehouse, a swipe after it.
 */
export async function removeMultipleWarehouseProducts(
  idStore: Id,
  idProducts: readonly WarehouseNumber[],
  idWarehouse: Id,
  order: 'selection' | 'swipe' = 'selection',
): Promise<boolean> {
  const action = removeActionFor(idWarehouse);
  const params =
    order === 'selection'
      ? { idStore, idProducts, idWarehouse, action }
      : { idStore, idWarehouse, idProducts, action };
  const result = await postDecoded('removeMultipleWarehouseProducts', params, decodeWarehouseDone);
  return result.ok && result.value;
}

/** Writes one product's parameters in one warehouse; `result` "success" and a `message` for the user. */
export function addOrUpdateProductStock(
  params: ProductStockParams,
): Promise<WarehouseResultRecord | undefined> {
  return post(
    'addOrUpdateProductStock',
    {
      idWarehouse: params.idWarehouse,
      idProduct: params.idProduct,
      stock: params.stock,
      understockTreshold: params.understockTreshold,
      maximumStock: params.maximumStock,
      valueEach: params.valueEach,
      desiredQty: params.desiredQty,
      allowNegativeStock: params.allowNegativeStock,
      idIntegrationStore: params.idIntegrationStore,
      inputAction: params.inputAction,
    },
    decodeWarehouseResult,
  );
}

/** One row per warehouse of the store that holds the product; the first row's `total_stock` is its total. */
export function getPartialAndTotalStock(
  idProduct: Id,
  idStore: Id,
): Promise<ApiResult<StockShareRecord[]>> {
  return postDecoded('getPartialAndTotalStock', { idProduct, idStore }, decodeStockShares);
}
