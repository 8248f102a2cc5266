import { isManager } from '../../../core/constants/partyTypes';
import { readSession } from '../../../core/session/readSession';
import { getAllStoresByIdOperator } from '../../../services/storeService';
import { storesNotFound } from '../../../services/storeTypes';
import { alertOperatorWithoutStores } from '../shared/alertOperatorWithoutStores';

export type StartRoute =
  'IntroScreen' | 'LoginScreen' | 'StoreProfileScreen' | 'AllMySuppliersScreen';

/**
 * Where a start leads, from the stored session: no login gives the intro; a
 * Manager goes to the hub once the profile is complete, else to the store
 * profile; an Operator goes to the hub unless no store lets it order (a
 * look-up without an answer counts as a list of stores).
 */
export async function isSigned(): Promise<StartRoute> {
  const session = await readSession();
  if (!session.statusLogin) return 'IntroScreen';

  if (isManager(session.role)) {
    return session.profileComplete ? 'AllMySuppliersScreen' : 'StoreProfileScreen';
  }

  const stores = await getAllStoresByIdOperator(session.idOperator ?? 0);
  if (stores.ok && stores.value === storesNotFound) {
    alertOperatorWithoutStores();
    return 'LoginScreen';
  }
  return 'AllMySuppliersScreen';
}
