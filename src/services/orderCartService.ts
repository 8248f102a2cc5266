/** The order carts of a store on "api_orders_carts.php". */
import type { ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeOrderCartInCart,
  decodeOrderCartResult,
  type OrderCartNumber,
  type OrderCartRecord,
  type OrderCartResultRecord,
} from './orderCartTypes';

const orderCartScript = 'api_orders_carts.php';

type Id = OrderCartNumber | null;

/** The store's open order cart for the supplier; null when there is none. */
export function getOrderInCart(
  idRecipient: Id,
  typeUserRecipient: Id,
  idStore: Id,
): Promise<ApiResult<OrderCartRecord | null>> {
  return requestGet(
    { function: 'getOrderInCart', idRecipient, typeUserRecipient, idStore },
    orderCartScript,
    decodeOrderCartInCart,
  );
}

/** Sets the order cart's status; "ready" hands an Operator's order cart to the Manager. */
export function updateOrderInCart(
  idOrderCart: Id,
  statusOrder: string,
): Promise<ApiResult<OrderCartResultRecord>> {
  return requestGet(
    { function: 'updateOrderInCart', idOrderCart, statusOrder },
    orderCartScript,
    decodeOrderCartResult,
  );
}

// ---- The per-method send screen's own step ----
// Their imports stand here, beside the function that uses them.
import { anyValue } from '../core/api/decoders';

/** Takes a sent order cart out of the store's cart; the answer is not read. */
export function removeOrderInCart(idOrderCart: number): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'removeOrderInCart', idOrderCart }, orderCartScript, anyValue);
}
