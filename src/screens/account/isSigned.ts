import { getItemInLocalStorage } from '../../core/storage/localStorage';
import {
  keyIdOperator,
  keyProfileIsComplete,
  keyStatusLogin,
  keyUserLoggedInAs,
} from '../../core/storage/storageKeys';
import { toNumber } from '../../core/api/isTruthyAnswer';
import { getAllStoresByIdOperator } from '../../services/storeService';
import { storesNotFound } from '../../services/storeTypes';
import { alertOperatorWithoutStores } from './alertOperatorWithoutStores';

export type StartRoute =
  'IntroScreen' | 'LoginScreen' | 'StoreProfileScreen' | 'AllMySuppliersScreen';

/**
 * Where a start leads, from the stored session: no login gives the intro; a
 * Manager goes to the hub once the profile is complete, else to the store
 * profile; an Operator goes to the hub unless no store lets it order.
 */
export async function isSigned(): Promise<StartRoute> {
  if ((await getItemInLocalStorage(keyStatusLogin)) !== true) return 'IntroScreen';

  if ((await getItemInLocalStorage(keyUserLoggedInAs)) === 'Manager') {
    const complete = await getItemInLocalStorage(keyProfileIsComplete);
    return complete === true ? 'AllMySuppliersScreen' : 'StoreProfileScreen';
  }

  const idOperator = toNumber(await getItemInLocalStorage(keyIdOperator), 0);
  const stores = await getAllStoresByIdOperator(idOperator);
  if (stores === storesNotFound) {
    alertOperatorWithoutStores();
    return 'LoginScreen';
  }
  return 'AllMySuppliersScreen';
}
