/** Records of the orders area ("api_order.php"): what the sending screens read, and the order history. */
import {
  fieldsOf,
  anyValue,
  blankable,
  list,
  map,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
  type RecordOf,
} from '../core/api/decoders';

/** Ids may arrive as numbers or as numeric text. */
export type OrderNumber = number | string;

/** The status an order is created with: "sent" when the platform delivers it, "delivered" otherwise. */
export type NewOrderStatus = 'sent' | 'delivered';

/** What "insertNewOrder" sends after `function`, in this order. */
export interface InsertNewOrderParams {
  idOrderCart: OrderNumber | null;
  statusOrder: NewOrderStatus;
  /** The supplier's sending method word, as the server answered it. */
  methodToSend: string | null;
  /** The acting role word: "Manager" or "Operator". */
  triggerUser: string | null;
}

/** Answer of "insertNewOrder". */
export interface InsertNewOrderAnswerRecord {
  /** "success" once the order exists. */
  result?: string;
  idOrder?: OrderNumber | null;
}

export const decodeInsertNewOrderAnswer: Decoder<InsertNewOrderAnswerRecord> = record({
  result: withDefault(textOrNumber, ''),
  idOrder: nullable(oneOf(num, text)),
});

/** Answer of "getInfoRecipientByIdOrder": the supplier's contact data for one order. */
export interface OrderRecipientInfoRecord {
  id_order: number;
  company_name?: string | null;
  name?: string | null;
  lastname?: string | null;
  picture_category?: string | null;
  country_code?: string | null;
  /** The calling code, such as "+39". */
  prefix_phone?: string | null;
  phone?: string | null;
  status_order?: string | null;
}

/** The supplier's contact for one order; the record without fields of an unknown order reads undefined. */
export const decodeOrderRecipientInfoAnswer: Decoder<OrderRecipientInfoRecord | undefined> = (
  value,
  path,
) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length === 0
    ? undefined
    : record({
        id_order: num,
        company_name: nullable(textOrNumber),
        name: nullable(textOrNumber),
        lastname: nullable(textOrNumber),
        picture_category: nullable(textOrNumber),
        country_code: nullable(textOrNumber),
        prefix_phone: nullable(textOrNumber),
        phone: nullable(textOrNumber),
        status_order: nullable(textOrNumber),
      })(value, path);

/** An answer nobody reads: the mail of an order's summary is sent or not, and the order stands. */
export const decodeUnreadAnswer: Decoder<unknown> = anyValue;

/** A contact a copy of an order is forwarded to: the supplier itself, or one of its agents. */
export interface WhatsappContactRecord {
  id_order: OrderNumber;
  /** "ready", then "sent" once the copy went to this contact. */
  status_order: string;
  /** null for the supplier itself, else the agent's `id_agent`. */
  id_contact: OrderNumber | null;
  name: string | null;
  lastname: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}

/*
 * The order history's records, each with its decoder. Ids, counters, prices
 * and quantities that may arrive as digit text are read to numbers here.
 */

const id = num;
const optionalNumber = blankable(num);
const optionalText = nullable(textOrNumber);
/** A counter or flag; missing, null or "" reads as 0. */
const zeroWhenBlank = map(blankable(num), (value) => value ?? 0);

/** One order of the store, as the orders list receives it. */
export const orderRecord = record({
  id_order: id,
  id_recipient: blankable(id),
  type_user_recipient: blankable(id),
  company_name: withDefault(textOrNumber, ''),
  name: optionalText,
  lastname: optionalText,
  picture_category: optionalText,
  method_to_send: optionalText,
  time_create_order: withDefault(text, ''),
  status_order: optionalText,
  id_creator: blankable(id),
  name_creator: optionalText,
  counter_notes: zeroWhenBlank,
  edited: zeroWhenBlank,
});
export type OrderRecord = ReturnType<typeof orderRecord>;
export const orderList: Decoder<OrderRecord[]> = list(orderRecord);

/**
 * One line of an order with its quantity history; every line also repeats the
 * order's own fields. Fields the screens do not name are kept as they came,
 * since lines travel back to the server whole.
 */
const orderProductShape = {
  id_product_order: id,
  id_order: id,
  id_product: blankable(id),
  id_product_source: blankable(id),
  id_recipient: blankable(id),
  name_product: withDefault(textOrNumber, ''),
  code_product: optionalText,
  category: optionalText,
  price: optionalNumber,
  unit_quantity_per_pack: optionalNumber,
  type_user: blankable(id),
  note_product_order: optionalText,
  quantity_0: optionalNumber,
  um_0: optionalText,
  quantity_1: optionalNumber,
  um_1: optionalText,
  quantity_2: optionalNumber,
  um_2: optionalText,
  quantity_final: optionalNumber,
  um_final: optionalText,
  quantity_needed: optionalNumber,
  um_needed: optionalText,
  status_order: optionalText,
  time_create_order: optionalText,
  total_price_order: optionalNumber,
  note_order: optionalText,
  method_to_send: optionalText,
  name_creator: optionalText,
  reference_document: optionalText,
};
export type OrderProductRecord = RecordOf<typeof orderProductShape> & Record<string, unknown>;
const orderProductFields = record(orderProductShape);
export const orderProductRecord: Decoder<OrderProductRecord> = (value, path) => ({
  ...fieldsOf(value),
  ...orderProductFields(value, path),
});
/** The lines of an order; a missing answer body (null) reads as an order that cannot be read. */
export const orderProductList: Decoder<OrderProductRecord[]> = list(orderProductRecord);

/** One message of an order; type_user 9 is the supplier, any other value the store side. */
export const orderNoteRecord = record({
  id_note_order: id,
  note_order: withDefault(textOrNumber, ''),
  type_user: blankable(id),
  delivery_date: blankable(text),
  delivery_time_start: blankable(text),
  delivery_time_end: blankable(text),
  time_create_note_order: blankable(text),
});
export type OrderNoteRecord = ReturnType<typeof orderNoteRecord>;
export const orderNoteList: Decoder<OrderNoteRecord[]> = list(orderNoteRecord);

/** Answer of "getReferenceDocumentByIdOrder": the text, or null when none is set. */
export const referenceDocumentAnswer = map(
  record({ reference_document: blankable(textOrNumber) }),
  (answer) => answer.reference_document ?? null,
);

/** Answer of "getOrderInformation": the order's fresh status, supplier and store in the first entry. */
export const orderInformationRecord = record({
  id_order: blankable(id),
  id_recipient: blankable(id),
  type_user_recipient: blankable(id),
  type_user: blankable(id),
  id_store: blankable(id),
  status_order: optionalText,
  method_to_send: optionalText,
});
export type OrderInformation = ReturnType<typeof orderInformationRecord>;
export const orderInformationList: Decoder<OrderInformation[]> = list(orderInformationRecord);

/** A bare-word answer: true for "success", false for any other word. */
export const successWord: Decoder<boolean> = (value) => value === 'success';

/** An answer carrying its outcome as `result` ("success", "error" and the other words). */
export const resultAnswer = map(
  record({ result: withDefault(textOrNumber, '') }),
  (answer) => answer.result,
);

/** A click-to-chat link, as the server builds it. */
export const whatsappLink: Decoder<string> = text;
