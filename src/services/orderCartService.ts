/** The order carts of a store on "api_orders_carts.php". */
import { apiCall } from '../core/api/requestForms';
import type { OrderCartNumber, OrderCartRecord, OrderCartResultRecord } from './orderCartTypes';

const orderCartScript = 'api_orders_carts.php';

type Id = OrderCartNumber | null;

/** The store's order cart for the supplier, or a record without fields when there is none. */
export function getOrderInCart(
  idRecipient: Id,
  typeUserRecipient: Id,
  idStore: Id,
): Promise<OrderCartRecord | undefined> {
  return apiCall<OrderCartRecord>(
    { function: 'getOrderInCart', idRecipient, typeUserRecipient, idStore },
    orderCartScript,
  );
}

/** Sets the order cart's status; "ready" hands an Operator's order cart to the Manager. */
export function updateOrderInCart(
  idOrderCart: Id,
  statusOrder: string,
): Promise<OrderCartResultRecord | undefined> {
  return apiCall<OrderCartResultRecord>(
    { function: 'updateOrderInCart', idOrderCart, statusOrder },
    orderCartScript,
  );
}

// ---- The per-method send screen's own step ----
// Their imports stand here, beside the function that uses them.
import type { ApiResult } from '../core/api/apiResult';
import { anyValue } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';

/** Takes a sent order cart out of the store's cart; the answer is not read. */
export function removeOrderInCart(idOrderCart: number): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'removeOrderInCart', idOrderCart }, orderCartScript, anyValue);
}
