/**
 * The links between stores and a type-9 supplier's ERP customers on
 * "api_datasync.php", next to the supplier operations they are used with
 * (the same requests as the supplier service's).
 */
import { type ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import { decodeErpLinks, type ErpLinkRecord, type StoreSupplierParams } from './supplierTypes';

export {
  countStoresSuppliersEsolver,
  getFavouriteUnitOfMeasure,
  getSupplierAndRelationshipById,
  getSupplierById,
} from './supplierService';

const datasyncScript = 'api_datasync.php';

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
