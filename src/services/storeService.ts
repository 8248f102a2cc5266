/** Stores of a company ("api_store.php") and the choice of the current store. */
import type { ApiResult } from '../core/api/apiResult';
import { toNumber } from '../core/api/isTruthyAnswer';
import { requestGet } from '../core/api/requestForms';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdStore, keyIdStoreCart, keyStoreName } from '../core/storage/storageKeys';
import {
  decodeStoreCount,
  decodeStoreList,
  type StoreListAnswer,
  type StoreRecord,
} from './storeTypes';

const storeScript = 'api_store.php';

/** Every store of the company, whatever its status, or "stores_not_found". */
export function getAllStoresByIdCompany(idCompany: number): Promise<ApiResult<StoreListAnswer>> {
  return requestGet(
    { function: 'getAllStoresByIdCompany', idCompany },
    storeScript,
    decodeStoreList,
  );
}

/** The stores the Operator may order for, or "stores_not_found". */
export function getAllStoresByIdOperator(idOperator: number): Promise<ApiResult<StoreListAnswer>> {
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
  stores: StoreListAnswer | undefined,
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
  stores: StoreListAnswer | undefined,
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
