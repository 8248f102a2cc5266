/**
 * The price lists of a supplier on "api_list.php". The reads answer the
 * decoded records or a failure of a named kind; the writes the server's
 * parsed answer, or nothing when the request fails.
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { answerWord } from '../core/api/decoders';
import { requestGet, requestWithBody } from '../core/api/requestForms';
import {
  decodeListChange,
  decodePriceLists,
  decodePriceListStores,
  decodeUserLists,
  type ListChangeAnswer,
  type ListNumber,
  type ListSaveParams,
  type PriceListRecord,
  type PriceListStoreRecord,
  type UserListRecord,
} from './listTypes';

const listScript = 'api_list.php';

type Id = ListNumber | null;

/**
 * The supplier's price lists, each carrying the store's id when the list is
 * enabled for that store.
 */
export function getAllListsByIdSupplierAndIdStore(
  idSupplier: Id,
  typeUserRecipient: Id,
  idStore: Id,
): Promise<ApiResult<PriceListRecord[]>> {
  return requestGet(
    { function: 'getAllListsByIdSupplierAndIdStore', idSupplier, typeUserRecipient, idStore },
    listScript,
    decodePriceLists,
  );
}

/** Every price list of a supplier, whatever its status or its stores. */
export function getAllListsByIdSupplier(idSupplier: Id): Promise<ApiResult<PriceListRecord[]>> {
  return requestGet(
    { function: 'getAllListsByIdSupplier', idSupplier },
    listScript,
    decodePriceLists,
  );
}

/**
 * Switches a price list on (1) or off (0). Name and description travel as
 * the caller holds them, so that the server keeps them as they are.
 */
export function updateList(
  idList: Id,
  name: string,
  description: string | null | undefined,
  status: 0 | 1,
): Promise<ApiResult<ListChangeAnswer>> {
  return requestGet(
    { function: 'updateList', idList, name, description, status },
    listScript,
    decodeListChange,
  );
}

/** Whether "updateList" answered `result` "success". */
export function isListChanged(
  answer: ApiResult<ListChangeAnswer>,
): answer is { ok: true; value: ListChangeAnswer } {
  return answer.ok && answer.value.result === 'success';
}

/** The price lists of the user's companies, each telling whether it is visible in the store. */
export function getUserLists(idUser: Id, idStore: Id): Promise<ApiResult<UserListRecord[]>> {
  return requestGet({ function: 'getUserLists', idUser, idStore }, listScript, decodeUserLists);
}

/** Creates a list; the answer's `result` is "success" with the new `id_list`. */
export function addNewSupplierList(params: ListSaveParams): Promise<ApiResult<ListChangeAnswer>> {
  return requestGet({ ...params, function: 'addNewSupplierList' }, listScript, decodeListChange);
}

/** The save of an existing list: name, description and status; the same operation as the switch. */
export function updateListData(params: ListSaveParams): Promise<ApiResult<ListChangeAnswer>> {
  return requestGet({ ...params, function: 'updateList' }, listScript, decodeListChange);
}

/** One row per store of the company, with the list's visibility there. */
export function getAllStoresByIdList(
  idCompany: Id,
  idSupplier: Id | undefined,
  idList: Id,
): Promise<ApiResult<PriceListStoreRecord[]>> {
  return requestGet(
    { function: 'getAllStoresByIdList', idCompany, idSupplier, idList },
    listScript,
    decodePriceListStores,
  );
}

/** Deletes a list; the body names the stores it was visible in. "success" when done. */
export function deleteList(
  idList: Id,
  idStores: ReadonlyArray<ListNumber>,
): Promise<string | undefined> {
  return requestWithBody(
    { function: 'deleteList', idList },
    listScript,
    [...idStores],
    answerWord,
  ).then(valueOrUndefined);
}

/** Makes the list visible in these stores; "success" when done. */
export function addStoresList(
  idList: Id,
  idStores: ReadonlyArray<ListNumber>,
): Promise<string | undefined> {
  return requestWithBody(
    { function: 'addStoresList', idList },
    listScript,
    [...idStores],
    answerWord,
  ).then(valueOrUndefined);
}

/** Hides the list from these stores; "success" when done. */
export function deleteStoresList(
  idList: Id,
  idStores: ReadonlyArray<ListNumber>,
): Promise<string | undefined> {
  return requestWithBody(
    { function: 'deleteStoresList', idList },
    listScript,
    [...idStores],
    answerWord,
  ).then(valueOrUndefined);
}

/** Adds these products to the list; "success" when done. */
export function addProductsToList(
  idList: Id,
  idProducts: ReadonlyArray<ListNumber>,
): Promise<string | undefined> {
  return requestWithBody(
    { function: 'addProductsToList', idList },
    listScript,
    [...idProducts],
    answerWord,
  ).then(valueOrUndefined);
}
