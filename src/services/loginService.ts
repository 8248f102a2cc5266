/** The login screen's request ("api_login.php", JSON body form). */
import type { ApiResult } from '../core/api/apiResult';
import { requestPost } from '../core/api/requestForms';
import { isOperator } from '../core/constants/partyTypes';
import { decodeLoginAnswer, type LoginAnswerRecord, type UserRole } from './sessionTypes';

/** Sends the credentials in the body, never in the address; `function` names the role. */
export function loginAs(
  role: UserRole,
  user: string,
  password: string,
): Promise<ApiResult<LoginAnswerRecord>> {
  const operation = isOperator(role) ? 'loginOperator' : 'loginUser';
  return requestPost({ user, password, function: operation }, 'api_login.php', decodeLoginAnswer);
}
