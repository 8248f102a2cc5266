/**
 * The links between stores and a type-9 supplier's ERP customers on
 * "api_datasync.php", next to the supplier operations they are used with
 * (the same requests as the supplier service's).
 */
import { apiCall } from '../core/api/requestForms';
import type {
  ErpLinkCheckParams,
  ErpLinkRecord,
  ErpLinkStatusParams,
  StoreSupplierErpParams,
  StoreSupplierParams,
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
  return apiCall<unknown>(
    { ...record, function: 'checkIfStoreAndSupplierAreLinked' },
    datasyncScript,
  );
}

/** The store's ERP links with the supplier; empty when there is none. */
export function getLinkStoreAndErpSupplier(
  record: StoreSupplierParams,
): Promise<ErpLinkRecord[] | undefined> {
  return apiCall<ErpLinkRecord[]>(
    { ...record, function: 'getLinkStoreAndErpSupplier' },
    datasyncScript,
  );
}

/** A list whose first entry is the store's link with the supplier; empty when there is none. */
export function getStoreSupplierEsolver(
  record: StoreSupplierErpParams,
): Promise<ErpLinkRecord[] | undefined> {
  return apiCall<ErpLinkRecord[]>(
    { ...record, function: 'getStoreSupplierEsolver' },
    datasyncScript,
  );
}

/** "success" when the link's status changed. */
export function updateStoreSupplierEsolver(record: ErpLinkStatusParams): Promise<unknown> {
  return apiCall<unknown>({ ...record, function: 'updateStoreSupplierEsolver' }, datasyncScript);
}
