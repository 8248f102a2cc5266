/** The store lists' load: the session, then the stores the user may see. */
import { mapResult, type ApiResult } from '../../../core/api/apiResult';
import { isOperator } from '../../../core/constants/partyTypes';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { getAllStoresByIdCompany, getAllStoresByIdOperator } from '../../../services/storeService';
import { storesOf, type StoreProfileRecord } from '../../../services/storeTypes';

export interface StoresLoad {
  session: StoredSession;
  stores: StoreProfileRecord[];
}

/** An Operator sees the stores it may order for; anyone else the company's stores. */
export async function loadStores(options: { byRole: boolean }): Promise<ApiResult<StoresLoad>> {
  const session = await readSession();
  const result =
    options.byRole && isOperator(session.role)
      ? await getAllStoresByIdOperator(session.idOperator)
      : await getAllStoresByIdCompany(session.idCompany);
  return mapResult(result, (answer) => ({ session, stores: storesOf(answer) }));
}
