/**
 * The records of the per-method send screen, decoded where they arrive. Some
 * of its requests go through service functions that answer either the
 * decoded result or the bare answer; `resultOfAnswer` reads both the same way.
 */
import { failed, success, type ApiResult } from '../core/api/apiResult';
import {
  DecodeError,
  list,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  type Decoder,
} from '../core/api/decoders';

/** The answer of a service function as a result: undefined was no answer, a result stays one. */
export function resultOfAnswer(answer: unknown, operation: string): ApiResult<unknown> {
  if (answer === undefined) return failed('no_answer', operation, 'no answer');
  if (
    answer !== null &&
    typeof answer === 'object' &&
    'ok' in answer &&
    (answer as { ok: unknown }).ok !== undefined
  ) {
    const result = answer as ApiResult<unknown>;
    if (result.ok === true || result.ok === false) return result;
  }
  return success(answer);
}

/** Decodes a result's value; a value of the wrong shape is a failure like any other. */
export function decodeResult<T>(
  result: ApiResult<unknown>,
  decode: Decoder<T>,
  operation: string,
): ApiResult<T> {
  if (!result.ok) return result;
  try {
    return success(decode(result.value));
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return failed('wrong_shape', operation, error.message);
  }
}

const optionalText = nullable(textOrNumber);
const optionalNumber = nullable(num);

/** A supplier with an order cart in the store's cart. */
export const decodeSupplierInCart = record({
  id_recipient: num,
  type_user: num,
  company_name: textOrNumber,
  name: optionalText,
  lastname: optionalText,
  picture_category: optionalText,
  method_to_send: optionalText,
  id_order_cart: num,
  id_creator: optionalNumber,
  type_user_creator: optionalNumber,
  status_order: optionalText,
});
export type SupplierInCartRow = ReturnType<typeof decodeSupplierInCart>;

export const decodeSuppliersInCart = list(decodeSupplierInCart);

/** How the supplier receives orders, and its address; a record without fields when unknown. */
export const decodeMethodToSend = record({
  method_to_send: optionalText,
  email: optionalText,
});
export type MethodToSendAnswer = ReturnType<typeof decodeMethodToSend>;

/** The answer of "saveNewOrder". */
export const decodeSaveNewOrder = record({
  result: text,
  idOrder: optionalNumber,
});
export type SaveNewOrderAnswer = ReturnType<typeof decodeSaveNewOrder>;

/** An answer read only for its `result` word. */
export const decodeResultWord = record({ result: nullable(text) });

/** Where an Operator's orders go. */
export const decodeRecipientOfTheOrders = record({ recipient_of_the_orders: nullable(text) });
