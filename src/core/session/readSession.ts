/**
 * The one reader of the session kept on the device: every key read back to
 * its type. Ids are numbers, or null when never written or unreadable; 0 stays
 * 0 (the session writes 0 for "none").
 */
import { toNumber } from '../api/isTruthyAnswer';
import { isManager, roleManager, roleOperator, type UserRole } from '../constants/partyTypes';
import { getItemInLocalStorage, storeWriteCount } from '../storage/localStorage';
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
} from '../storage/storageKeys';

export interface StoredSession {
  statusLogin: boolean;
  role: UserRole | null;
  /** The company owner's id; for an Operator, its Manager's. */
  idUser: number | null;
  idOperator: number | null;
  username: string | null;
  idTypeUser: number | null;
  typeUser: string | null;
  priorityPermission: number | null;
  idPermission: number | null;
  idCompany: number | null;
  companyName: string | null;
  idStore: number | null;
  storeName: string | null;
  idWarehouse: number | null;
  idStoreCart: number | null;
  sourceScreen: string | null;
  profileComplete: boolean;
}

function numberOrNull(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isNaN(n) ? null : n;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function roleOf(value: unknown): UserRole | null {
  if (isManager(value)) return roleManager;
  return value === roleOperator ? roleOperator : null;
}

/** The read of the session still on its way, and the store's write count when it began. */
let inFlight: { read: Promise<StoredSession>; writes: number } | undefined;

/**
 * The session as stored. A screen and the parts it draws each read it as they
 * mount, all in the same moment: a read asked for while another is still on
 * its way, with nothing written since it began, gets that read's values
 * instead of going over every key once more. Each caller gets its own copy.
 */
export function readSession(): Promise<StoredSession> {
  const writes = storeWriteCount();
  if (!inFlight || inFlight.writes !== writes) {
    const entry = { read: readStoredSession(), writes };
    inFlight = entry;
    const settle = () => {
      if (inFlight === entry) inFlight = undefined;
    };
    entry.read.then(settle, settle);
  }
  return inFlight.read.then((session) => ({ ...session }));
}

async function readStoredSession(): Promise<StoredSession> {
  const [
    statusLogin,
    role,
    idUser,
    idOperator,
    username,
    idTypeUser,
    typeUser,
    priorityPermission,
    idPermission,
    idCompany,
    companyName,
    idStore,
    storeName,
    idWarehouse,
    idStoreCart,
    sourceScreen,
    profileComplete,
  ] = await Promise.all(
    [
      keyStatusLogin,
      keyUserLoggedInAs,
      keyIdUser,
      keyIdOperator,
      keyUsername,
      keyIdTypeUser,
      keyTypeUser,
      keyPriorityPermission,
      keyIdPermission,
      keyIdCompany,
      keyCompanyName,
      keyIdStore,
      keyStoreName,
      keyIdWarehouse,
      keyIdStoreCart,
      keySourceScreen,
      keyProfileIsComplete,
    ].map((key) => getItemInLocalStorage(key)),
  );
  return {
    statusLogin: statusLogin === true,
    role: roleOf(role),
    idUser: numberOrNull(idUser),
    idOperator: numberOrNull(idOperator),
    username: textOrNull(username),
    idTypeUser: numberOrNull(idTypeUser),
    typeUser: textOrNull(typeUser),
    priorityPermission: numberOrNull(priorityPermission),
    idPermission: numberOrNull(idPermission),
    idCompany: numberOrNull(idCompany),
    companyName: textOrNull(companyName),
    idStore: numberOrNull(idStore),
    storeName: textOrNull(storeName),
    idWarehouse: numberOrNull(idWarehouse),
    idStoreCart: numberOrNull(idStoreCart),
    sourceScreen: textOrNull(sourceScreen),
    profileComplete: profileComplete === true,
  };
}

/** True when the id is a real record's: a number above 0. */
export function isId(id: number | null | undefined): id is number {
  return typeof id === 'number' && id > 0;
}
