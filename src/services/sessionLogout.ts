/** Ending a session, and the plain login requests of "api_login.php". */
import type { ApiResult } from '../core/api/apiResult';
import { anyValue } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';
import { getDeviceInfo } from '../core/platform/deviceInfo';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import {
  keyCompanyName,
  keyIdCompany,
  keyIdOperator,
  keyIdStore,
  keyIdStoreCart,
  keyIdUser,
  keyProfileIsComplete,
  keySourceScreen,
  keyStatusLogin,
  keyStoreName,
  keyUserLoggedInAs,
  keyUsername,
} from '../core/storage/storageKeys';
import { removeTokenByIdDevice } from './pushRequestService';
import { syncCurrentSession } from './sessionStore';
import { decodeLoginAnswer, type LoginAnswerRecord, type LoginCredentials } from './sessionTypes';

const loginScript = 'api_login.php';

/** The part of a stack navigator that logout needs. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: { name: 'LoginScreen' }[] }): void;
}

async function deviceId(): Promise<string | undefined> {
  try {
    return await getDeviceInfo().getUniqueId();
  } catch (error) {
    console.log('getUniqueId error => ' + String(error));
    return undefined;
  }
}

/**
 * Writes the logged-out session: the identity keys are cleared (the type,
 * permission and warehouse keys stay, and the next login or signup writes
 * them anew) and the next start opens the login.
 */
export async function clearSession(): Promise<void> {
  await setItemInLocalStorage(keyStatusLogin, false);
  await setItemInLocalStorage(keyUsername, '');
  await setItemInLocalStorage(keyIdUser, 0);
  await setItemInLocalStorage(keyIdOperator, 0);
  await setItemInLocalStorage(keyUserLoggedInAs, '');
  await setItemInLocalStorage(keyIdCompany, 0);
  await setItemInLocalStorage(keyCompanyName, null);
  await setItemInLocalStorage(keyIdStore, 0);
  await setItemInLocalStorage(keyStoreName, '');
  await setItemInLocalStorage(keyProfileIsComplete, false);
  await setItemInLocalStorage(keyIdStoreCart, 0);
  await setItemInLocalStorage(keySourceScreen, 'LoginScreen');
  await syncCurrentSession();
}

/**
 * Clears the session, asks the server to stop pushing to this device, and
 * resets the stack to the login whatever the server answered.
 */
export async function logout(navigation: ResettableNavigation): Promise<void> {
  console.log('Logout confermato');
  await clearSession();

  const idDevice = await deviceId();
  const result = await removeTokenByIdDevice(idDevice);
  console.log(
    'removeTokenByIdDevice -> result: ' +
      JSON.stringify(result.ok ? result.value : undefined) +
      ', idDevice: ' +
      String(idDevice),
  );

  navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}

// The password travels in the query of these requests because the server
// reads it there; the request forms mask it in every log line.

export function login(params: LoginCredentials): Promise<ApiResult<LoginAnswerRecord>> {
  return requestGet({ ...params, function: 'login' }, loginScript, decodeLoginAnswer);
}

export function sendCodeRecoveryPassword(usernameOrEmail: string): Promise<ApiResult<unknown>> {
  return requestGet(
    { usernameOrEmail, function: 'sendCodeRecoveryPassword' },
    loginScript,
    anyValue,
  );
}
