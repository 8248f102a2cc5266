/**
 * The links between stores and a type-9 supplier's ERP customers on
 * "api_datasync.php", next to the supplier operations they are used with
 * (the same requests as the supplier service's).
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeAnswerWord,
  decodeErpLinks,
  type ErpLinkCheckParams,
  type ErpLinkRecord,
  type ErpLinkStatusParams,
  type StoreSupplierErpParams,
  type StoreSupplierParams,
} from './supplierTypes';

export {
  countStoresSuppliersEsolver,
  getFavouriteUnitOfMeasure,
  getSupplierAndRelationshipById,
  getSupplierById,
  getSuppliersAndErp,
  setStoresAndSuppliersEsolver,
} from './supplierService';

const datasyncScript = 'api_datasync.php';

/** "not_connected" when the ERP customer is free to be linked; any other answer means a link exists. */
export function checkIfStoreAndSupplierAreLinked(record: ErpLinkCheckParams): Promise<unknown> {
  return requestGet(
    { ...record, function: 'checkIfStoreAndSupplierAreLinked' },
    datasyncScript,
    decodeAnswerWord,
  ).then(valueOrUndefined);
}

/** The store's ERP links with the supplier; empty when there is none. */
export function getLinkStoreAndErpSupplier(
  record: StoreSupplierParams,
): Promise<ApiResult<ErpLinkRecord[]>> {
  return requestGet(
    { ...record, function: 'getLinkStoreAndErpSupplier' },
    datasyncScript,
    decodeErpLinks,
  );
}

/** A list whose first entry is the store's link with the supplier; empty when there is none. */
export function getStoreSupplierEsolver(
  record: StoreSupplierErpParams,
): Promise<ApiResult<ErpLinkRecord[]>> {
  return requestGet(
    { ...record, function: 'getStoreSupplierEsolver' },
    datasyncScript,
    decodeErpLinks,
  );
}

/** "success" when the link's status changed. */
export function updateStoreSupplierEsolver(record: ErpLinkStatusParams): Promise<unknown> {
  return requestGet(
    { ...record, function: 'updateStoreSupplierEsolver' },
    datasyncScript,
    decodeAnswerWord,
  ).then(valueOrUndefined);
}
