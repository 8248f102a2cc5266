/** The server's settings script: units of measure and a user's settings. */
import { failed, success, valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { DecodeError } from '../core/api/decoders';
import { errorText, fetchAnswer, NoApiBaseError } from '../core/api/fetchAnswer';
import { encodeQuery } from '../core/api/queryString';
import { requestFailure, requestGet } from '../core/api/requestForms';
import { getBasePathAPIServer } from '../core/config/endpoint';
import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdTypeUser, keyIdUser } from '../core/storage/storageKeys';
import {
  decodeUnitsOfMeasure,
  decodeUserSettings,
  type UnitOfMeasureRecord,
  type UserSettingsRecord,
} from './settingsTypes';

const SCRIPT = 'api_settings.php';

/**
 * The units of measure in the server's order; asked anew at every call. It
 * sends the GET form itself and logs neither the address nor the answer;
 * a failure is logged as "Fetch Error :-S" with the error.
 */
export async function getUnitOfMeasure(): Promise<ApiResult<UnitOfMeasureRecord[]>> {
  const operation = 'getUnitOfMeasure';
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = base + SCRIPT + '?' + encodeQuery({ function: operation });
    return success(decodeUnitsOfMeasure(await fetchAnswer(url, { method: 'GET' })));
  } catch (error) {
    console.log('Fetch Error :-S ' + errorText(error));
    if (error instanceof DecodeError) return failed('wrong_shape', operation, error.message);
    return requestFailure(operation, error);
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
  return valueOrUndefined(
    await requestGet({ function: 'getUserSettings', idUser, typeUser }, SCRIPT, decodeUserSettings),
  );
}
