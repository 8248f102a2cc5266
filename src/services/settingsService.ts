/** The server's settings script: units of measure and a user's settings. */
import { errorText, fetchAnswer, NoApiBaseError } from '../core/api/fetchAnswer';
import { encodeQuery } from '../core/api/queryString';
import { apiCall } from '../core/api/requestForms';
import { getBasePathAPIServer } from '../core/config/endpoint';
import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdTypeUser, keyIdUser } from '../core/storage/storageKeys';
import type { UnitOfMeasureRecord, UserSettingsRecord } from './settingsTypes';

const SCRIPT = 'api_settings.php';

/** The units of measure in the server's order; asked anew at every call. */
export async function getUnitOfMeasure(): Promise<UnitOfMeasureRecord[] | undefined> {
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = base + SCRIPT + '?' + encodeQuery({ function: 'getUnitOfMeasure' });
    return (await fetchAnswer(url, { method: 'GET' })) as UnitOfMeasureRecord[];
  } catch (error) {
    console.log('Fetch Error :-S ' + errorText(error));
    return undefined;
  }
}

type UserId = string | number | null;

function storedId(value: unknown): UserId {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The settings of the logged-in user, or of the user given (a supplier with
 * its own account is asked for with its id and type 9).
 */
export async function getUserSettings(user?: {
  idUser: UserId;
  typeUser: UserId;
}): Promise<UserSettingsRecord | undefined> {
  const idUser = user ? user.idUser : storedId(await getItemInLocalStorage(keyIdUser));
  const typeUser = user ? user.typeUser : storedId(await getItemInLocalStorage(keyIdTypeUser));
  return apiCall<UserSettingsRecord>({ function: 'getUserSettings', idUser, typeUser }, SCRIPT);
}
