/**
 * Links between stores and suppliers on "api_stores_suppliers.php": a
 * supplier can be ordered from in a store only while its link is "active".
 */
import type { ApiResult } from '../core/api/apiResult';
import { apiCall, requestGet } from '../core/api/requestForms';
import { storeLinkActiveAnswer } from './storeSupplierTypes';
import type {
  LinkChangeAnswer,
  LinkNotesParams,
  LinkNumber,
  LinkStatus,
  StoreSideLinkRecord,
  SupplierSideLinkRecord,
} from './storeSupplierTypes';

const linkScript = 'api_stores_suppliers.php';

type Id = LinkNumber | null;

/** One row per store of the company, each with its link to the supplier (null when none). */
export function getStatusRelationBetweenRecipientAndCompanyStores(
  idCompany: Id,
  idRecipient: Id,
  typeUserRecipient: Id | undefined,
): Promise<SupplierSideLinkRecord[] | undefined> {
  return apiCall<SupplierSideLinkRecord[]>(
    {
      function: 'getStatusRelationBetweenRecipientAndCompanyStores',
      idCompany,
      idRecipient,
      typeUserRecipient,
    },
    linkScript,
  );
}

/** One row per supplier of the user, each with its link to the store. */
export function getStatusRelationBetweenStoreAndRecipients(
  idSender: Id,
  idStore: Id,
): Promise<StoreSideLinkRecord[] | undefined> {
  return apiCall<StoreSideLinkRecord[]>(
    { function: 'getStatusRelationBetweenStoreAndRecipients', idSender, idStore },
    linkScript,
  );
}

/** Links a supplier to a store; the answer names the new link. */
export function addRelationBetweenSupplierAndStore(
  idRecipient: Id,
  typeUserRecipient: Id | undefined,
  idStore: Id,
): Promise<LinkChangeAnswer | undefined> {
  return apiCall<LinkChangeAnswer>(
    { function: 'addRelationBetweenSupplierAndStore', idRecipient, typeUserRecipient, idStore },
    linkScript,
  );
}

/** Switches a link on or off. */
export function updateRelationBetweenSupplierAndStore(
  status: LinkStatus,
  idStoreSupplier: Id,
): Promise<LinkChangeAnswer | undefined> {
  return apiCall<LinkChangeAnswer>(
    { function: 'updateRelationBetweenSupplierAndStore', status, idStoreSupplier },
    linkScript,
  );
}

/**
 * Saves the two notes of a link. Same operation as the switch; the server
 * tells the two apart by the notes being present.
 */
export function updateNotesOfRelationBetweenSupplierAndStore({
  idStoreSupplier,
  internalNote,
  publicNote,
  status,
}: LinkNotesParams): Promise<LinkChangeAnswer | undefined> {
  return apiCall<LinkChangeAnswer>(
    {
      function: 'updateRelationBetweenSupplierAndStore',
      idStoreSupplier,
      internalNote,
      publicNote,
      status,
    },
    linkScript,
  );
}

/** Whether a link operation answered "success". */
export function isLinkChanged(answer: LinkChangeAnswer | undefined): boolean {
  return typeof answer === 'object' && answer !== null && answer.status === 'success';
}

/** True when the supplier's link with the store is "active". */
export function requestStoreLinkActive(
  idRecipient: number | null,
  typeUserRecipient: number | null,
  idStore: number | null,
): Promise<ApiResult<boolean>> {
  return requestGet(
    { function: 'getRelationBetweenSupplierAndStore', idRecipient, typeUserRecipient, idStore },
    linkScript,
    storeLinkActiveAnswer,
  );
}
