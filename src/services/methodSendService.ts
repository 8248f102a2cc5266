/** A supplier's sending method on "api_method_send.php". */
import { apiCall, type Params } from '../core/api/requestForms';
import type { MethodToSendRecord } from './methodSendTypes';

const methodSendScript = 'api_method_send.php';

/** The caller's entries (the user, the supplier and its type, optionally the store's cart), then `function`. */
export function getMethodToSend(params: Params): Promise<MethodToSendRecord | undefined> {
  return apiCall<MethodToSendRecord>({ ...params, function: 'getMethodToSend' }, methodSendScript);
}
