/**
 * The session kept on the device: built from a login answer, written key by
 * key in a fixed order, and tested for a complete profile.
 */
import { toNumber } from '../core/api/isTruthyAnswer';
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
import type { LoginAnswerRecord, NumericValue, SessionRecord } from './sessionTypes';
import {
  getAllStoresByIdCompany,
  getAllStoresByIdOperator,
  getTheFirstStoreActive,
  idOrZero,
  setTheFirstStoreActive,
} from './storeService';
import type { StoreListAnswer } from './storeTypes';
import { getAllWarehouseByIdStore } from './warehouseService';

interface CurrentStore {
  idStore: number;
  storeName: string | 0;
  idStoreCart: number;
  idWarehouse: number;
}

const noStore: CurrentStore = { idStore: 0, storeName: 0, idStoreCart: 0, idWarehouse: 0 };

/** A number when the value is one (or digit text), null kept as null, anything else left unwritten. */
function optionalNumber(value: NumericValue | null | undefined): number | null | undefined {
  if (value === null) return null;
  const n = toNumber(value);
  return Number.isNaN(n) ? undefined : n;
}

function textOrZero(value: string | null | undefined): string | 0 {
  return typeof value === 'string' && value !== '' ? value : 0;
}

/**
 * The current store taken from a store list: its first active row, and that
 * store's first warehouse. Taking both from the same row keeps the warehouse
 * and the store in step.
 */
async function currentStoreFrom(stores: StoreListAnswer | undefined): Promise<CurrentStore> {
  const store = getTheFirstStoreActive(stores);
  if (!store) return noStore;
  const idStore = idOrZero(store.id_store);
  if (idStore === 0) return noStore;
  const warehouses = await getAllWarehouseByIdStore(idStore);
  const first = Array.isArray(warehouses) ? warehouses[0] : undefined;
  return {
    idStore,
    storeName: textOrZero(store.store_name),
    idStoreCart: idOrZero(store.id_cart),
    idWarehouse: idOrZero(first?.id_warehouse),
  };
}

function hasStores(answer: LoginAnswerRecord): boolean {
  return toNumber(answer.counter_stores, 0) > 0;
}

/** The fields both roles take from the answer as they are. */
function commonFields(answer: LoginAnswerRecord) {
  return {
    username: answer.username,
    idTypeUser: answer.id_type_user,
    typeUser: answer.type_user,
    priorityPermission: optionalNumber(answer.priority_permission),
    idPermission: optionalNumber(answer.id_permission),
    idCompany: idOrZero(answer.id_company),
    companyName: textOrZero(answer.company_name),
  };
}

/** A Manager's session from its login answer; the caller sets `userLoggedInAs`. */
export async function convertResultLoginUser(answer: LoginAnswerRecord): Promise<SessionRecord> {
  const common = commonFields(answer);
  const store = hasStores(answer)
    ? await currentStoreFrom(await getAllStoresByIdCompany(common.idCompany))
    : noStore;
  answer.sourceScreen = 'LoginScreen';
  const record: SessionRecord = {
    idUser: optionalNumber(answer.id_user) ?? undefined,
    ...common,
    ...store,
    sourceScreen: 'LoginScreen',
  };
  log('convertResultLoginUser', record);
  return record;
}

/**
 * An Operator's session from its login answer; the caller sets
 * `userLoggedInAs`. The user id is the Operator's Manager.
 */
export async function convertResultLoginOperator(
  answer: LoginAnswerRecord,
): Promise<SessionRecord> {
  const common = commonFields(answer);
  const idOperator = optionalNumber(answer.id_operator) ?? undefined;
  const store = hasStores(answer)
    ? await currentStoreFrom(await getAllStoresByIdOperator(idOperator ?? 0))
    : noStore;
  answer.sourceScreen = 'LoginScreen';
  const record: SessionRecord = {
    idUser: optionalNumber(answer.id_manager) ?? undefined,
    idOperator,
    ...common,
    ...store,
    sourceScreen: 'LoginScreen',
  };
  log('convertResultLoginOperator', record);
  return record;
}

/** True when the company, the current store and its cart are all known. */
export function checkIfProfileIsComplete(record: SessionRecord): boolean {
  return record.idCompany > 0 && record.idStore > 0 && record.idStoreCart > 0;
}

async function writeIfPresent(key: string, value: unknown): Promise<void> {
  if (value !== undefined) await setItemInLocalStorage(key, value);
}

/**
 * Writes the session, one key after another in a fixed order; a field the
 * record lacks keeps its stored value. With a complete profile the current
 * store is then taken again from a fresh store list, and the save answers
 * only once that rewrite is done, so the next screen reads the final store.
 */
export async function saveDataUserLoggedInLocalStorage(record: SessionRecord): Promise<'success'> {
  await setItemInLocalStorage(keyStatusLogin, true);
  await writeIfPresent(keyUserLoggedInAs, record.userLoggedInAs);
  await writeIfPresent(keyIdUser, record.idUser);
  await writeIfPresent(keyIdOperator, record.idOperator);
  await writeIfPresent(keyUsername, record.username);
  await writeIfPresent(keyIdTypeUser, record.idTypeUser);
  await writeIfPresent(keyTypeUser, record.typeUser);
  await writeIfPresent(keyPriorityPermission, record.priorityPermission);
  await writeIfPresent(keyIdPermission, record.idPermission);
  await writeIfPresent(keyIdCompany, record.idCompany);
  await writeIfPresent(keyCompanyName, record.companyName);
  await writeIfPresent(keyIdStore, record.idStore);
  await writeIfPresent(keyStoreName, record.storeName);
  await writeIfPresent(keyIdWarehouse, record.idWarehouse);
  await writeIfPresent(keyIdStoreCart, record.idStoreCart);
  await writeIfPresent(keySourceScreen, record.sourceScreen);

  const complete = checkIfProfileIsComplete(record);
  await setItemInLocalStorage(keyProfileIsComplete, complete);

  if (complete) {
    const stores =
      record.userLoggedInAs === 'Manager'
        ? await getAllStoresByIdCompany(record.idCompany)
        : await getAllStoresByIdOperator(record.idOperator ?? 0);
    await setTheFirstStoreActive(stores, record.idCompany);
  }
  return 'success';
}
