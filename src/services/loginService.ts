/** The login screen's request ("api_login.php", JSON body form). */
import { apiCallPOST } from '../core/api/requestForms';
import type { LoginAnswerRecord, UserRole } from './sessionTypes';

/** Sends the credentials in the body, never in the address; `function` names the role. */
export function loginAs(
  role: UserRole,
  user: string,
  password: string,
): Promise<LoginAnswerRecord | undefined> {
  const operation = role === 'Operator' ? 'loginOperator' : 'loginUser';
  return apiCallPOST<LoginAnswerRecord>({ user, password, function: operation }, 'api_login.php');
}
