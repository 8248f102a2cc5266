/**
 * Warehouses of a store and the products enabled in them ("api_warehouse.php",
 * JSON body form: `function` in the query and, first, in the body). Each
 * function answers the server's decoded answer, or nothing when the request
 * fails or the answer has the wrong shape (the request form logs it).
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
  WarehouseProductRecord,
  WarehouseRecord,
  WarehouseResultRecord,
  WarehouseProductRow,
  WarehouseRow,
  WarehouseSaveParams,
  WarehouseWriteResult,
} from './warehouseTypes';
import {
  decodeStockParameters,
  decodeWarehouseOrNothing,
  decodeWarehouseOutcome,
  decodeWarehouseProductOrNothing,
  decodeWarehouseResult,
  decodeWarehouseAnswer,
  decodeWarehouseProductRows,
  decodeWarehouseRows,
  decodeWarehouseWord,
  decodeWarehouseWrite,
} from './warehouseTypes';
import { decodeStockShares, decodeWarehouseProducts, decodeWarehouses } from './warehouseTypes';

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
  if (answer === 'success') return true;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as WarehouseResultRecord).result === 'success'
  );
}

// ---- Warehouses ----

/** The store's warehouses in the server's order; empty when it has none. */
export function getAllWarehouseByIdStore(idStore: Id): Promise<WarehouseRecord[] | undefined> {
  return post('getAllWarehouseByIdStore', { idStore }, decodeWarehouses);
}

export function getWarehouseById(idWarehouse: Id): Promise<WarehouseRecord | undefined> {
  return post('getWarehouseById', { idWarehouse }, decodeWarehouseOrNothing);
}

export function createWarehouse(
  idStore: Id,
  warehouse: WarehouseSaveParams,
): Promise<WarehouseResultRecord | undefined> {
  return post(
    'createWarehouse',
    {
      idStore,
      name: warehouse.name,
      description: warehouse.description,
      status: warehouse.status,
    },
    decodeWarehouseResult,
  );
}

export function updateWarehouse(
  idWarehouse: Id,
  warehouse: WarehouseSaveParams,
): Promise<WarehouseResultRecord | undefined> {
  return post(
    'updateWarehouse',
    {
      idWarehouse,
      name: warehouse.name,
      description: warehouse.description,
      status: warehouse.status,
    },
    decodeWarehouseResult,
  );
}

export function deleteWarehouse(params: WarehouseDeleteParams): Promise<unknown> {
  return post(
    'deleteWarehouse',
    {
      idWarehouseStore: params.idWarehouseStore,
      idWarehouse: params.idWarehouse,
      idStore: params.idStore,
    },
    decodeWarehouseOutcome,
  );
}

// ---- Products enabled in a warehouse or at store level ----

/** The products enabled in the warehouse, each with its stock parameters and its own fields. */
export function getWarehouseProducts(
  idWarehouse: Id,
): Promise<WarehouseProductRecord[] | undefined> {
  return post('getWarehouseProducts', { idWarehouse }, decodeWarehouseProducts);
}

/** The store's products enabled for warehouse management; callers count them. */
export function getWarehouseProductsByIdStore(idStore: Id): Promise<unknown[] | undefined> {
  return post('getWarehouseProductsByIdStore', { idStore }, list(anyValue));
}

export function getAllWarehouseProductsByStore(
  idStore: Id,
): Promise<WarehouseProductRecord[] | undefined> {
  return post('getAllWarehouseProductsByStore', { idStore }, decodeWarehouseProducts);
}

export function getProductsNotInWarehouse(
  idWarehouse: Id,
  idStore: Id,
): Promise<WarehouseProductRecord[] | undefined> {
  return post('getProductsNotInWarehouse', { idWarehouse, idStore }, decodeWarehouseProducts);
}

export function getAllWarehouseProductsNotInWarehouseByIdStore(
  idWarehouse: Id,
  idStore: Id,
): Promise<WarehouseProductRecord[] | undefined> {
  return post(
    'getAllWarehouseProductsNotInWarehouseByIdStore',
    {
      idWarehouse,
      idStore,
    },
    decodeWarehouseProducts,
  );
}

/** One product's parameters in one warehouse, as a single object. */
export function getProductStock(
  idStore: Id,
  idWarehouse: Id,
  idProduct: Id,
): Promise<WarehouseProductRecord | undefined> {
  return post(
    'getProductStock',
    { idStore, idWarehouse, idProduct },
    decodeWarehouseProductOrNothing,
  );
}

/** One product's store-level parameters, as a single object. */
export function getWarehouseProductStore(
  idStore: Id,
  idWarehouse: Id,
  idProduct: Id,
): Promise<WarehouseProductRecord | undefined> {
  return post(
    'getWarehouseProductStore',
    {
      idStore,
      idWarehouse,
      idProduct,
    },
    decodeWarehouseProductOrNothing,
  );
}

/** Enables several products with the same parameters; the bare word "success" when done. */
export function addMultipleWarehouseProducts(
  params: MultipleWarehouseProductsParams,
): Promise<unknown> {
  return post(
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
    decodeWarehouseOutcome,
  );
}

/** Drops products from the warehouse or from the store level; the bare word "success" when done. */
export function removeMultipleWarehouseProducts(
  idStore: Id,
  idProducts: readonly WarehouseNumber[],
  idWarehouse: Id,
): Promise<unknown> {
  return post(
    'removeMultipleWarehouseProducts',
    {
      idStore,
      idProducts,
      idWarehouse,
      action: removeActionFor(idWarehouse),
    },
    decodeWarehouseOutcome,
  );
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
): Promise<StockShareRecord[] | undefined> {
  return post('getPartialAndTotalStock', { idProduct, idStore }, decodeStockShares);
}

// ---- The warehouse screens: decoded requests ----

function postDecoded<T>(
  operation: string,
  params: Params,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return requestPost({ function: operation, ...params }, warehouseScript, decode);
}

/** The store's warehouses, inactive ones included; none when it has none. */
export function requestWarehouses(idStore: Id): Promise<ApiResult<WarehouseRow[]>> {
  return postDecoded('getAllWarehouseByIdStore', { idStore }, decodeWarehouseRows);
}

export function requestWarehouseById(idWarehouse: Id): Promise<ApiResult<WarehouseRow | null>> {
  return postDecoded('getWarehouseById', { idWarehouse }, decodeWarehouseAnswer);
}

export function requestCreateWarehouse(
  idStore: Id,
  warehouse: WarehouseSaveParams,
): Promise<ApiResult<WarehouseWriteResult>> {
  return postDecoded('createWarehouse', { idStore, ...warehouse }, decodeWarehouseWrite);
}

export function requestUpdateWarehouse(
  idWarehouse: Id,
  warehouse: WarehouseSaveParams,
): Promise<ApiResult<WarehouseWriteResult>> {
  return postDecoded('updateWarehouse', { idWarehouse, ...warehouse }, decodeWarehouseWrite);
}

export function requestDeleteWarehouse(params: WarehouseDeleteParams): Promise<ApiResult<string>> {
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

/** The products enabled in the warehouse, or at store level for a warehouse id of 0. */
export function requestWarehouseProductRows(
  idWarehouse: Id,
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return isWarehouseLevel(idWarehouse)
    ? postDecoded('getWarehouseProducts', { idWarehouse }, decodeWarehouseProductRows)
    : postDecoded('getAllWarehouseProductsByStore', { idStore }, decodeWarehouseProductRows);
}

/** The store's products enabled for warehouse management (only counted). */
export function requestStoreWarehouseProducts(idStore: Id): Promise<ApiResult<unknown[]>> {
  return postDecoded('getWarehouseProductsByIdStore', { idStore }, list(anyValue));
}

/** The products that can still be enabled in the warehouse, or at store level. */
export function requestProductsNotYetIn(
  idWarehouse: Id,
  idStore: Id,
): Promise<ApiResult<WarehouseProductRow[]>> {
  return isWarehouseLevel(idWarehouse)
    ? postDecoded('getProductsNotInWarehouse', { idWarehouse, idStore }, decodeWarehouseProductRows)
    : postDecoded(
        'getAllWarehouseProductsNotInWarehouseByIdStore',
        { idWarehouse, idStore },
        decodeWarehouseProductRows,
      );
}

/** One product's stock parameters in the warehouse or at store level; null when it has none. */
export function requestStockParameters(
  idStore: Id,
  idWarehouse: Id,
  idProduct: Id,
): Promise<ApiResult<StockParameters | null>> {
  return postDecoded(
    isWarehouseLevel(idWarehouse) ? 'getProductStock' : 'getWarehouseProductStore',
    { idStore, idWarehouse, idProduct },
    decodeStockParameters,
  );
}

/** Enables products with the same parameters; true when the server answered "success". */
export async function requestAddWarehouseProducts(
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
    decodeWarehouseWord,
  );
  return result.ok && result.value === 'success';
}

/**
 * Drops products from the warehouse or the store level; true on "success".
 * The selection sends the products before the warehouse, a swipe after it.
 */
export async function requestRemoveWarehouseProducts(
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
  const result = await postDecoded('removeMultipleWarehouseProducts', params, decodeWarehouseWord);
  return result.ok && result.value === 'success';
}

/** As `getAllWarehouseByIdStore`, decoded as the stock view reads it. */
export function requestWarehousesOfStore(idStore: Id): Promise<ApiResult<WarehouseRecord[]>> {
  return postDecoded('getAllWarehouseByIdStore', { idStore }, decodeWarehouses);
}

/** As `getWarehouseProducts`, decoded. */
export function requestWarehouseProducts(
  idWarehouse: Id,
): Promise<ApiResult<WarehouseProductRecord[]>> {
  return postDecoded('getWarehouseProducts', { idWarehouse }, decodeWarehouseProducts);
}

/** As `getPartialAndTotalStock`, decoded. */
export function requestPartialAndTotalStock(
  idProduct: Id,
  idStore: Id,
): Promise<ApiResult<StockShareRecord[]>> {
  return postDecoded('getPartialAndTotalStock', { idProduct, idStore }, decodeStockShares);
}
