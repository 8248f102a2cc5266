/** An order's activity log on "api_log_order.php". */
import type { ApiResult } from '../core/api/apiResult';
import { list } from '../core/api/decoders';
import { requestPost } from '../core/api/requestForms';
import { orderLogRecord, type OrderLogRecord } from './orderLogTypes';

/**
 * A null `idOrder` is not stopped here: the request still goes out, and the caller learns the
 * outcome from the ApiResult, whose entries follow `orderLogRecord`.
 */
export function getAllLogOrderByIdOrder(
  idOrder: number | null,
): Promise<ApiResult<OrderLogRecord[]>> {
  return requestPost(
    { function: 'getAllLogOrderByIdOrder', idOrder },
    'api_log_order.php',
    list(orderLogRecord),
  );
}
