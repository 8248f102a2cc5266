/**
 * The session kept on the device: built from a login answer, written key by
 * key in a fixed order, and tested for a complete profile.
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { isManager, roleManager, roleOperator } from '../core/constants/partyTypes';
import { log } from '../core/log';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import {
  keyCompanyName,
  keyIdCompany,
  keyIdOperator,
  keyIdPermission,
  keyIdStore,
  keyIdStoreCart,
  keyIdTypeUser,
  keyIdUser,
  keyIdWarehouse,
  keyPriorityPermission,
  keyProfileIsComplete,
  keySourceScreen,
  keyStatusLogin,
  keyStoreName,
  keyTypeUser,
  keyUserLoggedInAs,
  keyUsername,
} from '../core/storage/storageKeys';
import type { LoginAnswerRecord, SessionRecord } from './sessionTypes';
import type { SignupAnswerRecord } from './signupTypes';
import {
  getAllStoresByIdCompany,
  getAllStoresByIdOperator,
  getTheFirstStoreActive,
  idOrZero,
  setTheFirstStoreActive,
} from './storeService';
import type { StoreListAnswer } from './storeTypes';
import { syncCurrentSession } from './sessionStore';
import { getAllWarehouseByIdStore } from './warehouseService';

interface CurrentStore {
  idStore: number;
  storeName: string | 0;
  idStoreCart: number;
  idWarehouse: number;
}

const noStore: CurrentStore = { idStore: 0, storeName: 0, idStoreCart: 0, idWarehouse: 0 };

function textOrZero(value: string | null | undefined): string | 0 {
  return typeof value === 'string' && value !== '' ? value : 0;
}

/**
 * The current store taken from a store list: its first active row, and that
 * store's first warehouse. Taking both from the same row keeps the warehouse
 * and the store in step. A failed list, the word "stores_not_found" or a list
 * without an active row leaves every field 0.
 */
async function currentStoreFrom(stores: ApiResult<StoreListAnswer>): Promise<CurrentStore> {
  const store = getTheFirstStoreActive(valueOrUndefined(stores));
  if (!store) return noStore;
  const idStore = idOrZero(store.id_store);
  if (idStore === 0) return noStore;
  const warehouses = await getAllWarehouseByIdStore(idStore);
  const first = warehouses.ok ? warehouses.value[0] : undefined;
  return {
    idStore,
    storeName: textOrZero(store.store_name),
    idStoreCart: idOrZero(store.id_cart),
    idWarehouse: idOrZero(first?.id_warehouse),
  };
}

function hasStores(answer: LoginAnswerRecord): boolean {
  return (answer.counter_stores ?? 0) > 0;
}

/**
 * The fields both roles take from the answer. A field the answer lacks is
 * written as null (or 0 for ids), never left to an earlier account's value.
 */
function commonFields(answer: LoginAnswerRecord) {
  return {
    username: answer.username ?? null,
    idTypeUser: answer.id_type_user ?? null,
    typeUser: answer.type_user ?? null,
    priorityPermission: answer.priority_permission ?? null,
    idPermission: answer.id_permission ?? null,
    idCompany: idOrZero(answer.id_company),
    companyName: textOrZero(answer.company_name),
  };
}

/** A Manager's session from its login answer; the caller may set another `userLoggedInAs`. */
export async function convertResultLoginUser(answer: LoginAnswerRecord): Promise<SessionRecord> {
  const common = commonFields(answer);
  const store = hasStores(answer)
    ? await currentStoreFrom(await getAllStoresByIdCompany(common.idCompany))
    : noStore;
  answer.sourceScreen = 'LoginScreen';
  const record: SessionRecord = {
    userLoggedInAs: roleManager,
    idUser: idOrZero(answer.id_user),
    idOperator: 0,
    ...common,
    ...store,
    sourceScreen: 'LoginScreen',
  };
  log('convertResultLoginUser', record);
  return record;
}

/**
 * An Operator's session from its login answer; the caller may set another
 * `userLoggedInAs`. The user id is the Operator's Manager.
 */
export async function convertResultLoginOperator(
  answer: LoginAnswerRecord,
): Promise<SessionRecord> {
  const common = commonFields(answer);
  const idOperator = idOrZero(answer.id_operator);
  const store = hasStores(answer)
    ? await currentStoreFrom(await getAllStoresByIdOperator(idOperator))
    : noStore;
  answer.sourceScreen = 'LoginScreen';
  const record: SessionRecord = {
    userLoggedInAs: roleOperator,
    idUser: idOrZero(answer.id_manager),
    idOperator,
    ...common,
    ...store,
    sourceScreen: 'LoginScreen',
  };
  log('convertResultLoginOperator', record);
  return record;
}

/**
 * The first session of a new Manager: no company, store, cart or warehouse
 * yet, and no permission profile (the owner of the company sees every menu
 * entry). Every key is written, so nothing of an account used before on this
 * device is carried over.
 */
export function convertResultSignup(answer: SignupAnswerRecord): SessionRecord {
  return {
    userLoggedInAs: roleManager,
    idUser: idOrZero(answer.id_user),
    idOperator: 0,
    username: answer.username ?? null,
    idTypeUser: answer.id_type_user ?? null,
    typeUser: answer.type_user ?? null,
    priorityPermission: null,
    idPermission: null,
    idCompany: 0,
    companyName: '',
    idStore: 0,
    storeName: '',
    idWarehouse: 0,
    idStoreCart: 0,
    sourceScreen: 'WelcomeScreen',
  };
}

/** True when the company, the current store and its cart are all known. */
export function checkIfProfileIsComplete(
  record: Pick<SessionRecord, 'idCompany' | 'idStore' | 'idStoreCart'>,
): boolean {
  return record.idCompany > 0 && record.idStore > 0 && record.idStoreCart > 0;
}

/**
 * Writes the session, one key after another in a fixed order. Every key of
 * the session is written, so a login or signup never inherits the permission,
 * warehouse, store or company of an account used before on this device. With
 * a complete profile the current store is then taken again from a fresh store
 * list, and the save answers only once that rewrite is done, so the next
 * screen reads the final store.
 */
export async function saveDataUserLoggedInLocalStorage(record: SessionRecord): Promise<'success'> {
  await setItemInLocalStorage(keyStatusLogin, true);
  await setItemInLocalStorage(keyUserLoggedInAs, record.userLoggedInAs);
  await setItemInLocalStorage(keyIdUser, record.idUser);
  await setItemInLocalStorage(keyIdOperator, record.idOperator);
  await setItemInLocalStorage(keyUsername, record.username);
  await setItemInLocalStorage(keyIdTypeUser, record.idTypeUser);
  await setItemInLocalStorage(keyTypeUser, record.typeUser);
  await setItemInLocalStorage(keyPriorityPermission, record.priorityPermission);
  await setItemInLocalStorage(keyIdPermission, record.idPermission);
  await setItemInLocalStorage(keyIdCompany, record.idCompany);
  await setItemInLocalStorage(keyCompanyName, record.companyName);
  await setItemInLocalStorage(keyIdStore, record.idStore);
  await setItemInLocalStorage(keyStoreName, record.storeName);
  await setItemInLocalStorage(keyIdWarehouse, record.idWarehouse);
  await setItemInLocalStorage(keyIdStoreCart, record.idStoreCart);
  await setItemInLocalStorage(keySourceScreen, record.sourceScreen);

  const complete = checkIfProfileIsComplete(record);
  await setItemInLocalStorage(keyProfileIsComplete, complete);

  if (complete) {
    // The store list is asked for a second time on purpose: the first store is
    // rewritten from a fresh list once the session is saved (for an Operator it
    // is another list, that of its own stores).
    const stores = isManager(record.userLoggedInAs)
      ? await getAllStoresByIdCompany(record.idCompany)
      : await getAllStoresByIdOperator(record.idOperator);
    await setTheFirstStoreActive(valueOrUndefined(stores), record.idCompany);
  }
  await syncCurrentSession();
  return 'success';
}
