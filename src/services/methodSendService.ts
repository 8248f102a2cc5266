/** A supplier's sending method on "api_method_send.php". */
import type { ApiResult } from '../core/api/apiResult';
import { requestGet, type Params } from '../core/api/requestForms';
import { decodeMethodToSend, type MethodToSendRecord } from './methodSendTypes';

const methodSendScript = 'api_method_send.php';

/** The caller's entries (the user, the supplier and its type, optionally the store's cart), then `function`. */
export function getMethodToSend(params: Params): Promise<ApiResult<MethodToSendRecord>> {
  return requestGet(
    { ...params, function: 'getMethodToSend' },
    methodSendScript,
    decodeMethodToSend,
  );
}
