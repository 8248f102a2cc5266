/** Records of the store's cart: "api_cart.php", the cart lines of "api_products_cart.php" and the order-cart ids of "api_orders_carts.php". */

import {
  DecodeError,
  blankable,
  list,
  map,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** Ids and counters may arrive as numbers or as numeric text. */
export type CartNumber = number | string;

/** Who asks for the cart count: the stored "id_user" and the stored "id_store". */
export interface CartCountParams {
  idSender: CartNumber | null;
  idStore: CartNumber | null;
}

/** Answer of "counterCartByIdStore". */
export interface CartCountRecord {
  /** Products in the store's order carts; null, 0 or less: nothing to send. */
  quantity?: CartNumber | null;
}

/** A number or a text, kept as sent. */
const numberOrText: Decoder<CartNumber> = (value, path) => {
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new DecodeError(path ?? '', 'a number or text', value);
};

/** A "counterCartByIdStore" answer with its `quantity` as sent (`quantityOf` reads it so). */
export const decodeCartCountRecord: Decoder<CartCountRecord> = record({
  quantity: nullable(numberOrText),
});

/** The count of a "counterCartByIdStore" answer; null or missing counts as 0. */
export const decodeCartCount: Decoder<number> = map(
  record({ quantity: blankable(num) }),
  (answer) => answer.quantity ?? 0,
);

/** Answer of "getIdStoreCart". */
export interface StoreCartRecord {
  /** The store's cart id, kept under "id_store_cart". */
  id_cart?: CartNumber | null;
}

/** One line of an order cart: one product of one supplier's order cart in one store. */
export interface CartProductRecord {
  id_product_cart: CartNumber;
  id_order_cart: CartNumber;
  id_product?: CartNumber | null;
  /** A number, or the decimal text the spinner sent. */
  quantity?: CartNumber | null;
  /** The line's unit in capitals; null for none. */
  um?: string | null;
  price?: CartNumber | null;
  id_creator?: CartNumber | null;
  type_user_creator?: CartNumber | null;
  /** The line's note to the supplier. */
  note_product_cart?: string | null;
}

/** One order cart of the current store, as "getSuppliersInCartByIdStore" lists it, with the cart screen's own fields. */
export interface OrderCartRecord {
  id_order_cart: number;
  /** The supplier, of either type; the card's key. */
  id_recipient: number;
  /** 3 or 9. */
  type_user: CartNumber;
  company_name: string;
  name?: string | null;
  lastname?: string | null;
  picture_category?: string | null;
  /** Empty or absent: the order cart can be neither ticked nor opened. */
  email?: string | null;
  internal_note?: string | null;
  internal_note_store_supplier?: string | null;
  /** "progress" while being filled, "ready" once handed to the Manager. */
  status_order: string;
  /** "orvo", "email" or "whatsapp". */
  method_to_send?: string | null;
  /** The order cart's message for the supplier. */
  note?: string | null;
  delivery_date?: string | null;
  delivery_time_start?: string | null;
  delivery_time_end?: string | null;
  /** 1 "Entro", 2 "Alle", 3 "Dalle", 4 "Dopo"; null without a time. */
  id_string_time?: CartNumber | null;
  /** The Manager's user id (type 2) or an Operator's id (type 8). */
  id_creator?: number | null;
  type_user_creator?: number | null;
  time_create_order?: string | null;
  /** Added by the cart screen: the order cart's total. */
  totalPriceCart?: number | null;
  /** Added by the cart screen: "default", or an Operator's routing "recipient" / "manager". */
  recipient_of_the_orders?: string;
  /** Added by the cart screen: ticked for sending. */
  checked?: boolean;
}

/** One supplier whose order cart is to be sent; the send list is a plain list of these. */
export interface GroupRecipientRecord {
  idRecipient: CartNumber;
  typeUserRecipient: CartNumber;
  idStore: CartNumber;
  name: string | null;
  lastname: string | null;
  companyName: string;
  pictureCategory: string | null;
}

/** An order cart of the store as "getAllIdOrdersCartByIdStore" and "getAllIdOrdersCartByRecipient" list it. */
export interface OrderCartEntryRecord {
  id_order_cart: CartNumber;
  id_recipient: CartNumber;
  id_store: CartNumber;
}

/** What "manageProductInCart" sends after `function`, in this order. */
export interface ManageProductInCartParams {
  idRecipient: CartNumber | null;
  /** 3 or 9. */
  typeUserRecipient: CartNumber | null;
  idStore: CartNumber | null;
  /** The supplier's order cart in the store as the sender knows it; 0 when it knows none. */
  idOrderInCart: CartNumber | null;
  /** The product's line; 0 or null when it has none yet. */
  idProductCart: CartNumber | null;
  idProduct: CartNumber | null;
  /** The number 0 or a decimal text, as the spinner reported it. */
  quantity: CartNumber;
  /** The unit in capitals; null for none. */
  umDefault: string | null;
  price: CartNumber | null;
  /** The acting user: a Manager's user id with 2, an Operator's id with 8. */
  idCreator: CartNumber | null;
  typeUserCreator: CartNumber | null;
}

/** Answer of "manageProductInCart": the line and its order cart after the write. */
export interface ManageProductAnswerRecord {
  /** 0 once the line is gone. */
  id_product_cart: CartNumber;
  /** 0 once the order cart is gone. */
  id_order_cart: CartNumber;
  result?: string | null;
  quantity?: CartNumber | null;
  um?: string | null;
}

/** First entry of "getNoteForRecipientInProductsCart". */
export interface CartLineNoteRecord {
  note_product_cart?: string | null;
}

/** First entry of "getNoteByIdOrderCart" and "getNoteForRecipient". */
export interface OrderCartNoteRecord {
  note?: string | null;
}

/** Answer of "countNoteByIdOrderCart"; above 0: a message row exists. */
export interface OrderCartNoteCountRecord {
  counter_note?: CartNumber | null;
}

/** Answer of "countDeliveryDateTimeByIdOrderCart"; above 0: a delivery row exists. */
export interface OrderCartDeliveryCountRecord {
  counter_date?: CartNumber | null;
}

/** What the delivery sheet writes, in this order. */
export interface DeliveryDateTimeParams {
  idOrderCart: CartNumber | null;
  deliveryDate: string | null;
  deliveryTimeStart: string | null;
  deliveryTimeEnd: string | null;
  /** 1 to 4; null without a time. */
  idStringShiftTime: CartNumber | null;
}

/** First entry of "getTotalPriceOrderCartById". */
export interface OrderCartTotalRecord {
  total_price_cart?: CartNumber | null;
}

/** Answer of "counterQuantityOrderCartById"; 0 or null: the order cart holds nothing. */
export interface OrderCartQuantityRecord {
  quantity?: CartNumber | null;
}

/** Answer of operations that report an outcome word. */
export interface CartResultRecord {
  /** "success" when done. */
  result?: string;
}

/** What the order-cart product list asks with, in this order. */
export interface SupplierCartParams {
  idCart: CartNumber | null;
  idStore: CartNumber | null;
  idRecipient: CartNumber | null;
  typeUserRecipient: CartNumber | null;
}

/** What "getNoteForRecipient" asks with, in this order. */
export interface RecipientNoteParams {
  idStore: CartNumber | null;
  idStoreCart: CartNumber | null;
  idRecipient: CartNumber | null;
  typeUser: CartNumber | null;
}

/** One supplier with an order cart, as "getSuppliersInCart" lists it. */
export interface SupplierInCartRecord {
  id_recipient: CartNumber;
  type_user: CartNumber;
  company_name: string;
  name?: string | null;
  lastname?: string | null;
  picture_category?: string | null;
  method_to_send?: string | null;
  id_order_cart: CartNumber;
  id_creator?: CartNumber | null;
  type_user_creator?: CartNumber | null;
  status_order?: string | null;
}

// ---- Decoders of the answers the cart and the all-products screens read ----

const optionalNumber = blankable(num);
const optionalText = nullable(textOrNumber);

export const decodeOrderCartEntry: Decoder<OrderCartEntryRecord> = record({
  id_order_cart: num,
  id_recipient: num,
  id_store: num,
});

/** The store's open order carts; a list is due, so null is a wrong answer. */
export const decodeOrderCartEntries: Decoder<OrderCartEntryRecord[]> = list(decodeOrderCartEntry);

/** One card of the cart screen; the screen's own fields are added after the load. */
export const decodeOrderCart: Decoder<OrderCartRecord> = record({
  id_order_cart: num,
  id_recipient: num,
  type_user: num,
  company_name: textOrNumber,
  name: optionalText,
  lastname: optionalText,
  picture_category: optionalText,
  email: optionalText,
  internal_note: optionalText,
  internal_note_store_supplier: optionalText,
  status_order: text,
  method_to_send: optionalText,
  note: optionalText,
  delivery_date: optionalText,
  delivery_time_start: optionalText,
  delivery_time_end: optionalText,
  id_string_time: optionalNumber,
  id_creator: optionalNumber,
  type_user_creator: optionalNumber,
  time_create_order: optionalText,
});

export const decodeOrderCarts: Decoder<OrderCartRecord[]> = list(decodeOrderCart);

/** The total of "getTotalPriceOrderCartById": its first entry's, or null for none. */
export const decodeOrderCartTotal: Decoder<number | null> = map(
  list(record({ total_price_cart: optionalNumber })),
  (entries) => entries[0]?.total_price_cart ?? null,
);

/** What "counterQuantityOrderCartById" counts; null or missing: nothing left. */
export const decodeOrderCartQuantity: Decoder<number> = map(
  record({ quantity: optionalNumber }),
  (answer) => answer.quantity ?? 0,
);

/** The outcome word of a write; an answer without one reads as "". */
export const decodeCartResult: Decoder<CartResultRecord> = record({
  result: withDefault(text, ''),
});

/** The message of "getNoteByIdOrderCart": its first entry's, or "" for none. */
export const decodeOrderCartNote: Decoder<string> = map(
  list(nullable(record({ note: optionalText }))),
  (entries) => entries[0]?.note ?? '',
);

/** Whether a message row exists ("countNoteByIdOrderCart"). */
export const decodeNoteCount: Decoder<number> = map(
  record({ counter_note: optionalNumber }),
  (answer) => answer.counter_note ?? 0,
);

/** The entries of "getNoteForRecipientInProductsCart"; none, or a null entry: no note. */
export const decodeCartLineNoteEntries: Decoder<(CartLineNoteRecord | null)[]> = list(
  nullable(record({ note_product_cart: optionalText })),
);

/** The note of a cart line: the first entry's, or "" for none. */
export const decodeCartLineNote: Decoder<string> = map(
  decodeCartLineNoteEntries,
  (entries) => entries[0]?.note_product_cart ?? '',
);

/** The entries of "getNoteForRecipient"; a null entry reads as one without a message. */
export const decodeOrderCartNoteEntries: Decoder<OrderCartNoteRecord[]> = map(
  list(nullable(record({ note: optionalText }))),
  (entries) => entries.map((entry): OrderCartNoteRecord => entry ?? {}),
);

/** Whether a delivery row exists ("countDeliveryDateTimeByIdOrderCart"). */
export const decodeDeliveryCount: Decoder<number> = map(
  record({ counter_date: optionalNumber }),
  (answer) => answer.counter_date ?? 0,
);

export const decodeStoreCart: Decoder<StoreCartRecord> = record({ id_cart: optionalNumber });

/** "getIdStoreCart": the store's cart id; 0 when the answer names none. */
export const decodeStoreCartId: Decoder<number> = map(
  record({ id_cart: blankable(num) }),
  (answer) => answer.id_cart ?? 0,
);

export const decodeCartProduct: Decoder<CartProductRecord> = record({
  id_product_cart: num,
  id_order_cart: num,
  id_product: optionalNumber,
  quantity: blankable(textOrNumber),
  um: optionalText,
  price: optionalNumber,
  id_creator: optionalNumber,
  type_user_creator: optionalNumber,
  note_product_cart: optionalText,
});

/** A confirmed cart-line write names the line and its order cart (0 once gone). */
export const decodeManageProductAnswer: Decoder<ManageProductAnswerRecord> = record({
  id_product_cart: num,
  id_order_cart: num,
  result: nullable(text),
  quantity: blankable(textOrNumber),
  um: optionalText,
});

export const decodeSupplierInCart: Decoder<SupplierInCartRecord> = record({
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

export const decodeSuppliersInCart: Decoder<SupplierInCartRecord[]> = list(decodeSupplierInCart);
