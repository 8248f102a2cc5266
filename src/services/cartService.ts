/**
 * The store's cart on the server: the operations of "api_cart.php" (one on
 * "api_order.php"), the cart-line write of "api_products_cart.php" and the
 * order-cart ids of "api_orders_carts.php". Each function answers the
 * server's decoded answer, or nothing when the request fails or the answer
 * has the wrong shape (the request form logs the failure); none keeps state.
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { anyValue, type Decoder } from '../core/api/decoders';
import { requestGet, type Params } from '../core/api/requestForms';
import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyUserLoggedInAs } from '../core/storage/storageKeys';
import type {
  CartCountParams,
  CartNumber,
  CartResultRecord,
  DeliveryDateTimeParams,
  ManageProductAnswerRecord,
  ManageProductInCartParams,
  OrderCartEntryRecord,
  OrderCartNoteRecord,
  OrderCartRecord,
  RecipientNoteParams,
  SupplierCartParams,
  SupplierInCartRecord,
} from './cartTypes';
import {
  decodeCartCount,
  decodeCartLineNote,
  decodeCartResult,
  decodeDeliveryCount,
  decodeManageProductAnswer,
  decodeNoteCount,
  decodeOrderCartEntries,
  decodeOrderCartNote,
  decodeOrderCartNoteEntries,
  decodeOrderCartQuantity,
  decodeOrderCarts,
  decodeOrderCartTotal,
  decodeStoreCartId,
  decodeSuppliersInCart,
} from './cartTypes';
import { decodeProductRows, type ProductRowRecord } from './productTypes';

const cartScript = 'api_cart.php';
const orderScript = 'api_order.php';
const productsCartScript = 'api_products_cart.php';
const orderCartsScript = 'api_orders_carts.php';

type Id = CartNumber | null;

/** The decoded answer, or undefined after any failure, a wrong shape included. */
async function answerOf<T>(
  params: Params,
  script: string,
  decode: Decoder<T>,
): Promise<T | undefined> {
  return valueOrUndefined(await requestGet(params, script, decode));
}

/** The caller's entries first, then the operation. */
function callWith<T>(
  params: Params,
  operation: string,
  decode: Decoder<T>,
  script = cartScript,
): Promise<T | undefined> {
  return answerOf({ ...params, function: operation }, script, decode);
}

/** The answer of an operation no screen reads beyond handing it on. */
const unreadAnswer: Decoder<unknown> = anyValue;

// ---- The cart count and the store's cart ----

/**
 * The cart count of the current store. The server counts the role's own
 * order carts, so the stored role travels last, after `function`.
 */
export async function countProductsInCart({
  idSender,
  idStore,
}: CartCountParams): Promise<ApiResult<number>> {
  const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
  return requestGet(
    { idSender, idStore, function: 'counterCartByIdStore', userLoggedInAs },
    cartScript,
    decodeCartCount,
  );
}

/** The id of a store's cart, which callers keep under "id_store_cart". */
export function getIdStoreCart(idStore: Id): Promise<ApiResult<number>> {
  return requestGet({ function: 'getIdStoreCart', idStore }, cartScript, decodeStoreCartId);
}

// ---- Cart lines ----

/**
 * Writes one product's quantity and unit into the store's order cart for its
 * supplier: the server makes the order cart and the line when there are none,
 * and removes the line at a quantity of 0.
 */
export function manageProductInCart(
  params: ManageProductInCartParams,
): Promise<ManageProductAnswerRecord | undefined> {
  return answerOf(
    {
      function: 'manageProductInCart',
      idRecipient: params.idRecipient,
      typeUserRecipient: params.typeUserRecipient,
      idStore: params.idStore,
      idOrderInCart: params.idOrderInCart,
      idProductCart: params.idProductCart,
      idProduct: params.idProduct,
      quantity: params.quantity,
      umDefault: params.umDefault,
      price: params.price,
      idCreator: params.idCreator,
      typeUserCreator: params.typeUserCreator,
    },
    productsCartScript,
    decodeManageProductAnswer,
  );
}

/**
 * Changes only the unit of a cart line. `um` null travels as "null" (no
 * unit); left undefined, the parameter is not sent at all, which also means
 * no unit.
 */
export function updateUnitOfMeasureInProductsCart(
  idProductCart: Id,
  um?: string | null,
): Promise<unknown> {
  return answerOf(
    { idProductCart, um, function: 'updateUnitOfMeasureInProductsCart' },
    cartScript,
    messageWriteAnswer,
  );
}

/** The line's note to the supplier, in the first entry; an empty list or a null entry: no note. */
export function getNoteForRecipientInProductsCart(idProductCart: Id): Promise<ApiResult<string>> {
  return requestGet(
    { idProductCart, function: 'getNoteForRecipientInProductsCart' },
    cartScript,
    decodeCartLineNote,
  );
}

/** Done unless the server refused the note (see `isRefusedAnswer`). */
export function updateNoteForRecipientInProductsCart(
  idProductCart: Id,
  note: string,
): Promise<ApiResult<boolean>> {
  return requestGet(
    { idProductCart, function: 'updateNoteForRecipientInProductsCart', note },
    cartScript,
    (answer) => !isRefusedAnswer(answer),
  );
}

/** The message for a supplier kept with the store's cart, in the first entry. */
export function getNoteForRecipient(
  params: RecipientNoteParams,
): Promise<OrderCartNoteRecord[] | undefined> {
  return callWith(
    {
      idStore: params.idStore,
      idStoreCart: params.idStoreCart,
      idRecipient: params.idRecipient,
      typeUser: params.typeUser,
    },
    'getNoteForRecipient',
    decodeOrderCartNoteEntries,
  );
}

/** The suppliers with an order cart in the cart, each with its order cart. */
export function getSuppliersInCart(
  idCart: Id,
  idStore?: Id,
): Promise<SupplierInCartRecord[] | undefined> {
  return answerOf(
    { function: 'getSuppliersInCart', idCart, idStore },
    cartScript,
    decodeSuppliersInCart,
  );
}

/** The lines of one supplier's order cart in the store. */
export function getAllProductsInCartByIdRecipient(
  params: SupplierCartParams,
): Promise<ProductRowRecord[] | undefined> {
  return callWith(
    {
      idCart: params.idCart,
      idStore: params.idStore,
      idRecipient: params.idRecipient,
      typeUserRecipient: params.typeUserRecipient,
    },
    'getAllProductsInCartByIdRecipient',
    decodeProductRows,
  );
}

/** The lines of one own-account supplier's order cart in the store, for suppliers without an ERP. */
export function getAllProductsSupplierInCart(
  params: SupplierCartParams,
): Promise<ProductRowRecord[] | undefined> {
  return answerOf(
    {
      function: 'getAllProductsSupplierInCart',
      idCart: params.idCart,
      idStore: params.idStore,
      idRecipient: params.idRecipient,
      typeUserRecipient: params.typeUserRecipient,
    },
    cartScript,
    decodeProductRows,
  );
}

/** Handed on whole as the order cart's total. */
export function getTotalPriceByIdCart(params: Params): Promise<unknown> {
  return callWith(params, 'getTotalPriceByIdCart', unreadAnswer);
}

// ---- Order carts, one per supplier in the store ----

/** Every open order cart of the store. */
export function getAllIdOrdersCartByIdStore(
  idStore: Id,
): Promise<ApiResult<OrderCartEntryRecord[]>> {
  return requestGet(
    { function: 'getAllIdOrdersCartByIdStore', idStore },
    orderCartsScript,
    decodeOrderCartEntries,
  );
}

/** The store's open order carts for one supplier; a request without a supplier leaves it out. */
export function getAllIdOrdersCartByRecipient(
  idRecipient: Id | undefined,
  typeUserRecipient: Id | undefined,
  idStore: Id,
): Promise<ApiResult<OrderCartEntryRecord[]>> {
  return requestGet(
    { function: 'getAllIdOrdersCartByRecipient', idRecipient, typeUserRecipient, idStore },
    orderCartsScript,
    decodeOrderCartEntries,
  );
}

/** The store's order carts, one per supplier, for the cart screen's cards. */
export function getSuppliersInCartByIdStore(idStore: Id): Promise<ApiResult<OrderCartRecord[]>> {
  return requestGet(
    { function: 'getSuppliersInCartByIdStore', idStore },
    cartScript,
    decodeOrderCarts,
  );
}

/** The order cart's total (its first entry's); null when the server lists none. */
export function getTotalPriceOrderCartById(idOrderCart: Id): Promise<ApiResult<number | null>> {
  return requestGet(
    { function: 'getTotalPriceOrderCartById', idOrderCart },
    cartScript,
    decodeOrderCartTotal,
  );
}

/** How much the order cart still holds; 0 or null: nothing. */
export function counterQuantityOrderCartById(idOrderCart: Id): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'counterQuantityOrderCartById', idOrderCart },
    cartScript,
    decodeOrderCartQuantity,
  );
}

/** The lines of a type-3 supplier's order cart, as product rows. */
export function getAllProductsCartByIdRecipient(
  idOrderCart: Id,
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { idOrderCart, function: 'getAllProductsCartByIdRecipient' },
    cartScript,
    decodeProductRows,
  );
}

/** The lines of a type-9 supplier's order cart, as product rows. */
export function getAllProductsCartByIdSupplier(
  idOrderCart: Id,
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { idOrderCart, function: 'getAllProductsCartByIdSupplier' },
    cartScript,
    decodeProductRows,
  );
}

/** Removes the order cart with its lines and its message; `result` "success" when gone. */
export function emptyCartAndNoteByIdOrderCart(
  idOrderCart: Id,
): Promise<ApiResult<CartResultRecord>> {
  return requestGet(
    { function: 'emptyCartAndNoteByIdOrderCart', idOrderCart },
    cartScript,
    decodeCartResult,
  );
}

/** The order cart's message for the supplier (its first entry's); "" for none. */
export function getNoteByIdOrderCart(idOrderCart: Id): Promise<ApiResult<string>> {
  return requestGet(
    { function: 'getNoteByIdOrderCart', idOrderCart },
    cartScript,
    decodeOrderCartNote,
  );
}

/** Above 0 while the order cart has a message row. */
export function countNoteByIdOrderCart(idOrderCart: Id): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countNoteByIdOrderCart', idOrderCart },
    cartScript,
    decodeNoteCount,
  );
}

/**
 * The outcome of a message or delivery write: the word "success", a record
 * with `result`, or an error record; callers read it with `isRefusedAnswer`.
 */
const messageWriteAnswer: Decoder<unknown> = anyValue;

/** Changes the message of an order cart that has one (`counter_note` above 0). */
export function updateNoteByIdOrderCart(
  idOrderCart: Id,
  note: string | null,
): Promise<ApiResult<unknown>> {
  return requestGet(
    { function: 'updateNoteByIdOrderCart', idOrderCart, note },
    cartScript,
    messageWriteAnswer,
  );
}

/** Gives an order cart without a message its first one. */
export function addNoteByIdOrderCart(
  idOrderCart: Id,
  note: string | null,
): Promise<ApiResult<unknown>> {
  return requestGet(
    { function: 'addNoteByIdOrderCart', idOrderCart, note },
    cartScript,
    messageWriteAnswer,
  );
}

/** Above 0 while the order cart has a delivery row. */
export function countDeliveryDateTimeByIdOrderCart(idOrderCart: Id): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countDeliveryDateTimeByIdOrderCart', idOrderCart },
    cartScript,
    decodeDeliveryCount,
  );
}

function deliveryParams(operation: string, params: DeliveryDateTimeParams): Params {
  return {
    function: operation,
    idOrderCart: params.idOrderCart,
    deliveryDate: params.deliveryDate,
    deliveryTimeStart: params.deliveryTimeStart,
    deliveryTimeEnd: params.deliveryTimeEnd,
    idStringShiftTime: params.idStringShiftTime,
  };
}

/** Changes the delivery of an order cart that has one (`counter_date` above 0). */
export function updateDeliveryDateTimeByIdOrderCart(
  params: DeliveryDateTimeParams,
): Promise<ApiResult<unknown>> {
  return requestGet(
    deliveryParams('updateDeliveryDateTimeByIdOrderCart', params),
    cartScript,
    messageWriteAnswer,
  );
}

/** Gives an order cart without a delivery its first one. */
export function addDeliveryDateTimeByIdOrderCart(
  params: DeliveryDateTimeParams,
): Promise<ApiResult<unknown>> {
  return requestGet(
    deliveryParams('addDeliveryDateTimeByIdOrderCart', params),
    cartScript,
    messageWriteAnswer,
  );
}

// ---- Operations that no screen sends; each takes the caller's entries ----

export function getAllProductsCartByIdStore(params: Params): Promise<unknown> {
  return callWith(params, 'getAllProductsCartByIdStore', unreadAnswer, orderScript);
}

export function addNoteForRecipient(params: Params): Promise<unknown> {
  return callWith(params, 'addNoteForRecipient', unreadAnswer);
}

export function addNoteForRecipientInProductsCart(params: Params): Promise<unknown> {
  return callWith(params, 'addNoteForRecipientInProductsCart', unreadAnswer);
}

export function addQtyProduct(params: Params): Promise<unknown> {
  return callWith(params, 'addQtyProduct', unreadAnswer);
}

export function countNoteForRecipientInProductsCart(params: Params): Promise<unknown> {
  return callWith(params, 'countNoteForRecipientInProductsCart', unreadAnswer);
}

export function deleteProductsRecipientAndNoteFromCart(params: Params): Promise<unknown> {
  return callWith(params, 'deleteProductsRecipientAndNoteFromCart', unreadAnswer);
}

export function getAllProductsInCart(params: Params): Promise<unknown> {
  return callWith(params, 'getAllProductsInCart', unreadAnswer);
}

export function removeQtyProduct(params: Params): Promise<unknown> {
  return callWith(params, 'removeQtyProduct', unreadAnswer);
}

export function roundQuantity(params: Params): Promise<unknown> {
  return callWith(params, 'roundQuantity', unreadAnswer);
}

export function updateNoteForRecipient(params: Params): Promise<unknown> {
  return callWith(params, 'updateNoteForRecipient', unreadAnswer);
}

// ---- Reading the answers of cart writes ----

function isRecord(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** Whether the server refused a request: an error answer, or an outcome word other than "success". */
export function isRefusedAnswer(answer: unknown): boolean {
  if (answer === undefined) return true;
  if (typeof answer === 'string') return answer !== 'success';
  if (!isRecord(answer)) return false;
  if ('error' in answer) return true;
  return 'result' in answer && answer.result !== 'success';
}

/** Whether a "manageProductInCart" answer confirms the write: it names the line and its order cart. */
export function isManageProductAnswer(answer: unknown): answer is ManageProductAnswerRecord {
  if (!isRecord(answer) || isRefusedAnswer(answer)) return false;
  try {
    decodeManageProductAnswer(answer);
    return true;
  } catch {
    return false;
  }
}

// ---- Cart-line note and unit, decoded ----
