/** Registration of a new account ("api_signup.php"). */
import type { ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import { decodeSignupAnswer, type SignupAnswerRecord, type SignupParams } from './signupTypes';

// The server reads the password from the query; the request forms mask it in every log line.
export function signup(params: SignupParams): Promise<ApiResult<SignupAnswerRecord>> {
  return requestGet({ ...params, function: 'signup' }, 'api_signup.php', decodeSignupAnswer);
}
