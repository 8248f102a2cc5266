/** Stores of a company ("api_store.php") and the choice of the current store. */
import type { ApiResult } from '../core/api/apiResult';
import { anyValue } from '../core/api/decoders';
import { toNumber } from '../core/api/isTruthyAnswer';
import { requestGet, requestJSONList } from '../core/api/requestForms';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import {
  keyIdStore,
  keyIdStoreCart,
  keyIdWarehouse,
  keyStoreName,
} from '../core/storage/storageKeys';
import {
  decodeErpCustomerStores,
  decodeSavedId,
  decodeStatusChangeId,
  decodeStoreCount,
  decodeStoreList,
  decodeStoreProfileAnswer,
  type CurrentStore,
  type ErpCustomerStoreRecord,
  type StoreListAnswer,
  type StoreRows,
  type StoreProfileParams,
  type StoreProfileRecord,
  type StoreRecord,
  type StoreStatusChange,
} from './storeTypes';

const storeScript = 'api_store.php';

/** Every store of the company, whatever its status, or "stores_not_found". */
export function getAllStoresByIdCompany(
  idCompany: number | null,
): Promise<ApiResult<StoreListAnswer>> {
  return requestGet(
    { function: 'getAllStoresByIdCompany', idCompany },
    storeScript,
    decodeStoreList,
  );
}

/** The stores the Operator may order for, or "stores_not_found". */
export function getAllStoresByIdOperator(
  idOperator: number | null,
): Promise<ApiResult<StoreListAnswer>> {
  return requestGet(
    { function: 'getAllStoresByIdOperator', idOperator },
    storeScript,
    decodeStoreList,
  );
}

/** The number of the company's stores. */
export function countStoresByIdCompany(idCompany: number): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countStoresByIdCompany', idCompany },
    storeScript,
    decodeStoreCount,
  );
}

/** An id as a number (ids may arrive as digit text); 0 when absent or not above 0. */
export function idOrZero(value: unknown): number {
  const id = toNumber(value, 0);
  return id > 0 ? id : 0;
}

/** The first store of the list whose status is "active"; none for the word, an empty list or no active row. */
export function getTheFirstStoreActive(
  stores: StoreRows | undefined,
  _idCompany?: number,
): StoreRecord | undefined {
  if (!Array.isArray(stores)) return undefined;
  return stores.find((store) => store.status === 'active');
}

/**
 * Makes the list's first active store the current one ("id_store",
 * "store_name", "id_store_cart", in this order); with no active store the
 * three become 0, "" and 0. A missing answer (failed request) writes nothing.
 * "id_warehouse" is left alone.
 */
export async function setTheFirstStoreActive(
  stores: StoreRows | undefined,
  idCompany?: number,
): Promise<void> {
  if (stores === undefined) return;
  const store = getTheFirstStoreActive(stores, idCompany);
  if (!store) {
    await setItemInLocalStorage(keyIdStore, 0);
    await setItemInLocalStorage(keyStoreName, '');
    await setItemInLocalStorage(keyIdStoreCart, 0);
    return;
  }
  await setItemInLocalStorage(keyIdStore, idOrZero(store.id_store));
  await setItemInLocalStorage(keyStoreName, store.store_name);
  await setItemInLocalStorage(keyIdStoreCart, idOrZero(store.id_cart));
}

// ---- The store screens: decoded requests ----

/** The store's profile, or null when the server does not know the store. */
export function getStoreProfile(idStore: number): Promise<ApiResult<StoreProfileRecord | null>> {
  return requestGet(
    { function: 'getStoreProfile', idStore },
    storeScript,
    decodeStoreProfileAnswer,
  );
}

/** Creates a store from the caller's parameters, `function` last; the new id, or 0 when refused. */
export function createStoreProfile(
  params: Partial<StoreProfileParams>,
): Promise<ApiResult<number>> {
  return requestGet({ ...params, function: 'createStoreProfile' }, storeScript, decodeSavedId);
}

/** Saves a store; its id, or 0 when refused. */
export function updateStoreProfile(params: StoreProfileParams): Promise<ApiResult<number>> {
  return requestGet({ ...params, function: 'updateStoreProfile' }, storeScript, decodeSavedId);
}

/** Disables, reactivates or deletes a store; the store's id, or 0 when nothing changed. */
export function disableStoreProfile(change: StoreStatusChange): Promise<ApiResult<number>> {
  return requestGet(
    { ...change, function: 'disableStoreProfile' },
    storeScript,
    decodeStatusChangeId,
  );
}

/** The supplier's ERP records with this VAT number, as typed; none when it has none. */
export function getCustomerAndStoresInEsolver(query: {
  idSupplier: number;
  typeUser: number;
  param: string;
}): Promise<ApiResult<ErpCustomerStoreRecord[]>> {
  return requestGet(
    { ...query, function: 'getCustomerAndStoresInEsolver' },
    'api_datasync.php',
    decodeErpCustomerStores,
  );
}

/**
 * Makes the store current: "id_store", "store_name", "id_store_cart" and
 * "id_warehouse" are written together, and the promise settles once all four
 * are stored, so no screen ever reads a mix of two stores.
 */
export async function setCurrentStore(store: CurrentStore): Promise<void> {
  await Promise.all([
    setItemInLocalStorage(keyIdStore, store.idStore),
    setItemInLocalStorage(keyStoreName, store.storeName),
    setItemInLocalStorage(keyIdStoreCart, store.idCart),
    setItemInLocalStorage(keyIdWarehouse, store.idWarehouse),
  ]);
}

/** The current-store values of a store row. */
export function currentStoreOf(store: StoreProfileRecord): CurrentStore {
  return {
    idStore: store.id_store,
    storeName: store.store_name,
    idCart: store.id_cart ?? 0,
    idWarehouse: store.id_warehouse ?? 0,
  };
}

// ---- Store requests no screen sends yet ----

/** The company's stores whose name, VAT number or tax code holds the text; the answer as it comes. */
export function searchAllStoresByParam(param: string): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'searchAllStoresByParam', param }, storeScript, anyValue);
}

/**
 * Makes the stores the body lists active again for the company; the answer as
 * it comes. The company id is the only parameter of the query.
 */
export function activateStoreProfile(
  idCompany: number,
  body: unknown[],
): Promise<ApiResult<unknown>> {
  return requestJSONList(
    { function: 'activateStoreProfile', idCompany },
    storeScript,
    body,
    anyValue,
  );
}

/** The supplier's ERP customer records for a VAT number; the answer as it comes. */
export function getCustomerInEsolver(query: {
  idSupplier: number;
  typeUser: number;
  param: string;
}): Promise<ApiResult<unknown>> {
  return requestGet({ ...query, function: 'getCustomerInEsolver' }, 'api_datasync.php', anyValue);
}
