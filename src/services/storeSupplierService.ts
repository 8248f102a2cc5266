/**
 * Links between stores and suppliers on "api_stores_suppliers.php": a
 * supplier can be ordered from in a store only while its link is "active".
 * Every function answers the decoded record or a failure of a named kind.
 */
import type { ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeLinkChange,
  decodeStoreSideLinks,
  decodeSupplierSideLinks,
  type LinkChangeAnswer,
  type LinkNotesParams,
  type LinkNumber,
  type LinkStatus,
  type StoreSideLinkRecord,
  type SupplierSideLinkRecord,
} from './storeSupplierTypes';

const linkScript = 'api_stores_suppliers.php';

type Id = LinkNumber | null;

/** One row per store of the company, each with its link to the supplier (null when none). */
export function getStatusRelationBetweenRecipientAndCompanyStores(
  idCompany: Id,
  idRecipient: Id,
  typeUserRecipient: Id | undefined,
): Promise<ApiResult<SupplierSideLinkRecord[]>> {
  return requestGet(
    {
      function: 'getStatusRelationBetweenRecipientAndCompanyStores',
      idCompany,
      idRecipient,
      typeUserRecipient,
    },
    linkScript,
    decodeSupplierSideLinks,
  );
}

/** One row per supplier of the user, each with its link to the store. */
export function getStatusRelationBetweenStoreAndRecipients(
  idSender: Id,
  idStore: Id,
): Promise<ApiResult<StoreSideLinkRecord[]>> {
  return requestGet(
    { function: 'getStatusRelationBetweenStoreAndRecipients', idSender, idStore },
    linkScript,
    decodeStoreSideLinks,
  );
}

/** Links a supplier to a store; the answer names the new link. */
export function addRelationBetweenSupplierAndStore(
  idRecipient: Id,
  typeUserRecipient: Id | undefined,
  idStore: Id,
): Promise<ApiResult<LinkChangeAnswer>> {
  return requestGet(
    { function: 'addRelationBetweenSupplierAndStore', idRecipient, typeUserRecipient, idStore },
    linkScript,
    decodeLinkChange,
  );
}

/** Switches a link on or off. */
export function updateRelationBetweenSupplierAndStore(
  status: LinkStatus,
  idStoreSupplier: Id,
): Promise<ApiResult<LinkChangeAnswer>> {
  return requestGet(
    { function: 'updateRelationBetweenSupplierAndStore', status, idStoreSupplier },
    linkScript,
    decodeLinkChange,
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
}: LinkNotesParams): Promise<ApiResult<LinkChangeAnswer>> {
  return requestGet(
    {
      function: 'updateRelationBetweenSupplierAndStore',
      idStoreSupplier,
      internalNote,
      publicNote,
      status,
    },
    linkScript,
    decodeLinkChange,
  );
}

/** Whether a link operation answered "success". */
export function isLinkChanged(
  answer: ApiResult<LinkChangeAnswer>,
): answer is { ok: true; value: LinkChangeAnswer } {
  return answer.ok && answer.value.status === 'success';
}
