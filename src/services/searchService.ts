/** The product search of "api_search.php". */
import { valueOrUndefined } from '../core/api/apiResult';
import type { ProductNumber, ProductRowRecord } from './productTypes';

const searchScript = 'api_search.php';

/**
 * The products of every supplier of the store whose name holds `param`; the
 * empty text gives them all, each with its supplier and the store's cart line.
 */
export function searchAllRecipientProductsByIdStore(
  idStore: ProductNumber | null,
  param = '',
): Promise<ProductRowRecord[] | undefined> {
  return requestStoreProductSearch(idStore, param).then(valueOrUndefined);
}

// ---- The search rows, decoded ----

import type { ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import { decodeProductRows } from './productTypes';

/** As `searchAllRecipientProductsByIdStore`, decoded. */
export function requestStoreProductSearch(
  idStore: ProductNumber | null,
  param = '',
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { function: 'searchAllRecipientProductsByIdStore', idStore, param },
    searchScript,
    decodeProductRows,
  );
}
