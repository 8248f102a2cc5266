/**
 * Suppliers kept by the company itself (party type 3) on "api_recipient.php",
 * and the supplier lists of both types that the same script serves. The
 * reads answer the decoded records or a failure of a named kind; the writes
 * answer the decoded answer, or nothing when the request fails (the request
 * form logs the failure).
 */
import { errorText, fetchAnswer, NoApiBaseError } from '../core/api/fetchAnswer';
import { encodeQuery } from '../core/api/queryString';
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { decodedAnswer, requestFailure, requestGet } from '../core/api/requestForms';
import { anyValue } from '../core/api/decoders';
import { getBasePathAPIServer } from '../core/config/serverAddress';
import { maskUrl } from '../core/log';
import { decodeCount } from './userTypes';
import {
  decodeRecipient,
  decodeRecipients,
  decodeSupplierRows,
  type RecipientDeleteParams,
  type RecipientRecord,
  type RecipientSaveParams,
  type SupplierNumber,
  type SupplierRowRecord,
} from './supplierTypes';
import { supplierActivityAnswer } from './supplierTypes';
import { decodeSavedId, decodeStatusChangeId } from './storeTypes';

const recipientScript = 'api_recipient.php';

type Id = SupplierNumber | null;

/** Creates a supplier; the answer is its new id, and a value not above 0 means nothing was saved. */
export async function addNewRecipient(record: RecipientSaveParams): Promise<unknown> {
  return valueOrUndefined(
    await requestGet({ ...record, function: 'addNewRecipient' }, recipientScript, decodeSavedId),
  );
}

/** Saves an existing supplier; an answer above 0 means saved. */
export async function updateRecipient(record: RecipientSaveParams): Promise<unknown> {
  return valueOrUndefined(
    await requestGet({ ...record, function: 'editRecipient' }, recipientScript, decodeSavedId),
  );
}

/** Deletes a supplier; see `isRecipientDeleted` for reading the answer. */
export async function deleteRecipient(record: RecipientDeleteParams): Promise<unknown> {
  // Only a JSON number above 0 is a delete; the decoder reads anything else as 0.
  return valueOrUndefined(
    await requestGet(
      { ...record, function: 'deleteRecipient' },
      recipientScript,
      decodeStatusChangeId,
    ),
  );
}

/**
 * The delete is done only when the answer is a JSON number above 0; the same
 * value as quoted text is the server reporting something else.
 */
export function isRecipientDeleted(answer: unknown): boolean {
  return typeof answer === 'number' && answer > 0;
}

/** The number of suppliers the company keeps itself. */
export function countRecipientsByIdUser(idUser: Id): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countRecipientsByIdUser', idUser },
    recipientScript,
    decodeCount('count_recipients'),
  );
}

/** The suppliers the company keeps itself. */
export function getAllRecipientsByIdUser(idSender: Id): Promise<ApiResult<RecipientRecord[]>> {
  return requestGet(
    { function: 'getAllRecipientsByIdUser', idSender },
    recipientScript,
    decodeRecipients,
  );
}

/** Every supplier of the company, of both types, whatever its links to stores. */
export function getAllSuppliersByIdUser(idUser: Id): Promise<ApiResult<SupplierRowRecord[]>> {
  return requestGet(
    { function: 'getAllSuppliersByIdUser', idUser },
    recipientScript,
    decodeSupplierRows,
  );
}

/** The suppliers of one store, each with the state of its link to that store. */
export function getAllSuppliersByIdStore(idStore: Id): Promise<ApiResult<SupplierRowRecord[]>> {
  return requestGet(
    { function: 'getAllSuppliersByIdStore', idStore },
    recipientScript,
    decodeSupplierRows,
  );
}

/** Handed back as it comes; only the address is logged. */
export async function getIdRecipientByIdCart(idCart: Id): Promise<ApiResult<unknown>> {
  const operation = 'getIdRecipientByIdCart';
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = base + recipientScript + '?' + encodeQuery({ function: operation, idCart });
    console.log('getIdRecipientByIdCart => ' + maskUrl(url));
    // Handed back unread.
    return decodedAnswer(operation, await fetchAnswer(url, { method: 'GET' }), anyValue);
  } catch (error) {
    console.log('Fetch Error :-S getIdRecipientByIdCart error -> ' + errorText(error));
    return requestFailure(operation, error);
  }
}

export function getRecipientAndRelationshipById(
  idRecipient: Id,
  idUser: Id,
): Promise<ApiResult<RecipientRecord>> {
  return requestGet(
    { function: 'getRecipientAndRelationshipById', idRecipient, idUser },
    recipientScript,
    decodeRecipient,
  );
}

/** A list holding the one supplier. */
export function getRecipientById(idRecipient: Id): Promise<ApiResult<RecipientRecord[]>> {
  return requestGet(
    { function: 'getRecipientById', idRecipient },
    recipientScript,
    decodeRecipients,
  );
}

/** True while the supplier is active and so is the company's relationship with it. */
export function requestSupplierActivity(
  idRecipient: number | null,
  typeUserRecipient: number | null,
): Promise<ApiResult<boolean>> {
  return requestGet(
    { function: 'getRecipientAndRelationshipByIdRecipient', idRecipient, typeUserRecipient },
    recipientScript,
    supplierActivityAnswer,
  );
}

// ---- The supplier filter's counters ----
// Their imports stand here, beside the function that uses them.
import { decodeRecipientCounters, type RecipientCounterRecord } from './productCounterTypes';

/** Every supplier of the user's company with how many products it has. */
export function getCounterProductsInRecipient(
  idSender: number | null,
): Promise<ApiResult<RecipientCounterRecord[]>> {
  return requestGet(
    { function: 'getCounterProductsInRecipient', idSender },
    recipientScript,
    decodeRecipientCounters,
  );
}
