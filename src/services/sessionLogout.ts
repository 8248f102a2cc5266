/** Ending a session, and the plain login requests of "api_login.php". */
import { apiCall } from '../core/api/requestForms';
import { getDeviceInfo } from '../core/platform/deviceInfo';
import { onAppBootstrap } from '../core/push/push';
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
import { convertResultLoginUser, saveDataUserLoggedInLocalStorage } from './session';
import type { LoginAnswerRecord, LoginCredentials, UserRole } from './sessionTypes';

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
 * Clears the session's identity keys (the type, permission and warehouse keys
 * stay), asks the server to stop pushing to this device, and resets the stack
 * to the login whatever the server answered.
 */
export async function logout(navigation: ResettableNavigation): Promise<void> {
  console.log('Logout confermato');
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

  const idDevice = await deviceId();
  const answer = await apiCall<unknown>(
    { function: 'removeTokenByIdDevice', idDevice },
    'api_push.php',
  );
  console.log(
    'removeTokenByIdDevice -> result: ' +
      JSON.stringify(answer) +
      ', idDevice: ' +
      String(idDevice),
  );

  navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}

// The password travels in the query of these requests because the server
// reads it there; the request forms mask it in every log line.

/**
 * Logs a user in with the GET form and saves the session. Only an answer that
 * reports a signed-in user (status 4) becomes a session; it neither alerts nor
 * navigates.
 */
export async function initLoginUser(
  params: LoginCredentials,
  userLoggedInAs: UserRole = 'Manager',
): Promise<LoginAnswerRecord | undefined> {
  const answer = await apiCall<LoginAnswerRecord>(
    { ...params, function: 'loginUser' },
    loginScript,
  );
  if (!answer || typeof answer !== 'object' || Number(answer.status) !== 4) return answer;
  const record = await convertResultLoginUser(answer);
  record.userLoggedInAs = userLoggedInAs;
  const saved = await saveDataUserLoggedInLocalStorage(record);
  if (saved === 'success') void onAppBootstrap();
  return answer;
}

export function login(params: LoginCredentials): Promise<LoginAnswerRecord | undefined> {
  return apiCall<LoginAnswerRecord>({ ...params, function: 'login' }, loginScript);
}

export function loginUser(params: LoginCredentials): Promise<LoginAnswerRecord | undefined> {
  return apiCall<LoginAnswerRecord>({ ...params, function: 'loginUser' }, loginScript);
}

export function sendCodeRecoveryPassword(usernameOrEmail: string): Promise<unknown> {
  return apiCall<unknown>({ usernameOrEmail, function: 'sendCodeRecoveryPassword' }, loginScript);
}
