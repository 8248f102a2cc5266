/** Records of an order's activity log ("api_log_order.php"). */
import {
  blankable,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
} from '../core/api/decoders';

const optionalText = nullable(textOrNumber);

/** One entry of an order's log, signed by a Manager (2) or an Operator (8). */
export const orderLogRecord = record({
  type_user_signature: blankable(num),
  id_user_signature: blankable(num),
  username_manager: optionalText,
  name_manager: optionalText,
  lastname_manager: optionalText,
  username_operator: optionalText,
  name_operator: optionalText,
  lastname_operator: optionalText,
  message: withDefault(textOrNumber, ''),
  time_create_log_order: withDefault(text, ''),
  type_log: optionalText,
  name_product: optionalText,
  last_stock: blankable(num),
  id_warehouse: blankable(num),
});
export type OrderLogRecord = ReturnType<typeof orderLogRecord>;
