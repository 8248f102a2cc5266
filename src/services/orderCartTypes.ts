/** Order-cart records of "api_orders_carts.php". */
import {
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

export type OrderCartNumber = number | string;

/** The store's open order cart for one supplier. */
export interface OrderCartRecord {
  id_order_cart: number;
  id_recipient: number;
  type_user_recipient: number;
  /** "progress" while being filled, "ready" once handed to the Manager. */
  status_order: string;
  method_to_send?: string | null;
}

/** Answer of "updateOrderInCart". */
export interface OrderCartResultRecord {
  /** "success" once the status is changed; "" when the answer names no outcome. */
  result: string;
}

const decodeOpenOrderCart: Decoder<OrderCartRecord> = record({
  id_order_cart: num,
  id_recipient: num,
  type_user_recipient: num,
  status_order: withDefault(text, ''),
  method_to_send: nullable(textOrNumber),
});

/**
 * A store without an order cart for the supplier answers a record without
 * fields (or null): that reads as null, "none".
 */
export const decodeOrderCartInCart: Decoder<OrderCartRecord | null> = (value, path) => {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0) {
    return null;
  }
  return decodeOpenOrderCart(value, path);
};

const decodeResultRecord: Decoder<OrderCartResultRecord> = record({
  result: withDefault(text, ''),
});

/** The outcome word of "updateOrderInCart": a record with `result`, or the bare word. */
export const decodeOrderCartResult: Decoder<OrderCartResultRecord> = (value, path) =>
  typeof value === 'string' ? { result: value } : decodeResultRecord(value, path);
