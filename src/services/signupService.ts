/** Registration of a new account ("api_signup.php"). */
import { apiCall } from '../core/api/requestForms';
import type { SignupAnswerRecord, SignupParams } from './signupTypes';

// The server reads the password from the query; the request forms mask it in every log line.
export function signup(params: SignupParams): Promise<SignupAnswerRecord | undefined> {
  return apiCall<SignupAnswerRecord>({ ...params, function: 'signup' }, 'api_signup.php');
}
