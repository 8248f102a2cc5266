/** Orders on "api_order.php": creating one from an order cart, what the WhatsApp copy reads of it, and the order history. */
import { mapResult, valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { anyValue } from '../core/api/decoders';
import {
  requestGet,
  requestJSONList,
  requestWithBody,
  type Params,
} from '../core/api/requestForms';
import {
  decodeInsertNewOrderAnswer,
  decodeOrderRecipientInfoAnswer,
  decodeUnreadAnswer,
  orderInformationList,
  orderList,
  orderNoteList,
  orderProductList,
  orderProductRecord,
  referenceDocumentAnswer,
  resultAnswer,
  successWord,
  type InsertNewOrderAnswerRecord,
  type InsertNewOrderParams,
  type OrderInformation,
  type OrderNoteRecord,
  type OrderNumber,
  type OrderProductRecord,
  type OrderRecipientInfoRecord,
  type OrderRecord,
} from './orderTypes';

const orderScript = 'api_order.php';

type Id = OrderNumber | null;

/**
 * Turns one order cart into one order with the given status and sending
 * method, on behalf of the given role; the server takes the order cart out of
 * the store's cart and delivers the order by the method.
 */
export async function insertNewOrder(
  params: InsertNewOrderParams,
): Promise<InsertNewOrderAnswerRecord | undefined> {
  return valueOrUndefined(
    await requestGet(
      {
        function: 'insertNewOrder',
        idOrderCart: params.idOrderCart,
        statusOrder: params.statusOrder,
        methodToSend: params.methodToSend,
        triggerUser: params.triggerUser,
      },
      orderScript,
      decodeInsertNewOrderAnswer,
    ),
  );
}

/** Asks the server to mail the order's summary to its sender; the answer is not read. */
export async function createEmailOrderSummaryToSender(idOrder: Id): Promise<unknown> {
  return valueOrUndefined(
    await requestGet(
      { function: 'createEmailOrderSummaryToSender', idOrder },
      orderScript,
      decodeUnreadAnswer,
    ),
  );
}

/*
 * The order history's reads and writes, decoded: each resolves with the
 * record or a failure of a named kind.
 */

/** Every order of the store, "trashed" ones included, in the server's order. */
export function getAllStoreOrders(idStore: number | null): Promise<ApiResult<OrderRecord[]>> {
  return requestGet({ function: 'getAllStoreOrders', idStore }, orderScript, orderList);
}

/** The order's lines; an empty list when the order cannot be read. */
export function getOrderDetail(idOrder: number | null): Promise<ApiResult<OrderProductRecord[]>> {
  return requestGet({ function: 'getOrderDetail', idOrder }, orderScript, orderProductList);
}

/** The order's messages, in the order they are shown. */
export function getNotesOrder(params: {
  idOrder: number | null;
}): Promise<ApiResult<OrderNoteRecord[]>> {
  return requestGet({ ...params, function: 'getNotesOrder' }, orderScript, orderNoteList);
}

/** The order's reference text, or null when none is set. */
export function getReferenceDocumentByIdOrder(
  idOrder: number | null,
): Promise<ApiResult<string | null>> {
  return requestGet(
    { function: 'getReferenceDocumentByIdOrder', idOrder },
    orderScript,
    referenceDocumentAnswer,
  );
}

/** Stores the reference text as typed (it may be empty); true when the server answered "success". */
export async function updateReferenceDocument(
  idOrder: number | null,
  string: string,
): Promise<ApiResult<boolean>> {
  return mapResult(
    await requestGet(
      { function: 'updateReferenceDocument', idOrder, string },
      orderScript,
      anyValue,
    ),
    (answer) => answer === 'success',
  );
}

/** The order's status, supplier and store read afresh, from the first entry of the answer. */
export async function getOrderInformation(
  idOrder: number | string | null,
): Promise<ApiResult<OrderInformation | undefined>> {
  return mapResult(
    await requestGet(
      { function: 'getOrderInformation', idOrder },
      orderScript,
      orderInformationList,
    ),
    (entries) => entries[0],
  );
}

/** Takes the order out of the store's history ("trashed"); true on "success". */
export function updateStatusOrder(params: {
  idOrder: number | null;
  newStatusOrder: 'trashed';
}): Promise<ApiResult<boolean>> {
  return requestGet({ ...params, function: 'updateStatusOrder' }, orderScript, successWord);
}

/** Asks the supplier to cancel the order; the answer's `result` word. */
export function deniedOrder(
  idOrder: number | null,
  typeUserRecipient: number | null,
): Promise<ApiResult<string>> {
  return requestGet(
    { function: 'deniedOrder', idOrder, typeUserRecipient },
    orderScript,
    resultAnswer,
  );
}

/** A new order cart in the store's cart with the old order's goods; the answer's `result` word. */
export function generateNewOrderFromOld(params: {
  idOrder: number | null;
  idCreator: number | null;
  typeUserCreator: number | null;
}): Promise<ApiResult<string>> {
  return requestGet(
    {
      function: 'generateNewOrderFromOld',
      idOrder: params.idOrder,
      newStatusOrder: 'reorder',
      idCreator: params.idCreator,
      typeUserCreator: params.typeUserCreator,
    },
    orderScript,
    resultAnswer,
  );
}

/** Has the server recompute the order's total from its lines; the answer is not read. */
export function calcTotalPriceOrder(idOrder: number | null): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'calcTotalPriceOrder', idOrder }, orderScript, anyValue);
}

/** The supplier's contact data for the order. */
export function getInfoRecipientByIdOrder(
  idOrder: number | string | null,
): Promise<ApiResult<OrderRecipientInfoRecord | undefined>> {
  return requestGet(
    { function: 'getInfoRecipientByIdOrder', idOrder },
    orderScript,
    decodeOrderRecipientInfoAnswer,
  );
}

// ---- The per-method send screen's own steps ----
// Their imports stand here, beside the functions that use them.
import { decodeSaveNewOrder, type SaveNewOrderAnswer } from './sendOrdersTypes';

/** The parameters of "saveNewOrder", in the order they travel. */
export interface SaveNewOrderParams {
  idStoreCart: number | null;
  idUser: number | null;
  idStore: number | null;
  idRecipient: number;
  typeUser: number;
  idOrderCart: number;
  methodToSend: string;
  /** "sent" for the platform, "delivered" for e-mail and WhatsApp. */
  statusOrder: 'sent' | 'delivered';
}

/** Saves the order of one order cart; `result` "success" with the new `idOrder`. */
export function saveNewOrder(params: SaveNewOrderParams): Promise<ApiResult<SaveNewOrderAnswer>> {
  return requestGet({ function: 'saveNewOrder', ...params }, orderScript, decodeSaveNewOrder);
}

/** Mails the saved order to its supplier; the answer 1 means it went out. */
export function requestOrderMailToSupplier(idOrder: number): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'sendOrderToSupplierByEmail', idOrder }, orderScript, anyValue);
}

/** Asks the server to mail the order's new status to one side; the answer is not read. */
export function sendUpdateStatusOrder(params: {
  idOrder: number | null;
  statusOrder: string;
  typeUser: number;
  noteOrder?: null;
}): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'sendUpdateStatusOrder', ...params }, 'api_mail.php', anyValue);
}

const productsOrderScript = 'api_products_order.php';

/** One line of an order, afresh. */
export function getProductOrder(
  idProductOrder: number | null,
): Promise<ApiResult<OrderProductRecord>> {
  return requestGet(
    { function: 'getProductOrder', idProductOrder },
    productsOrderScript,
    orderProductRecord,
  );
}

/** Stores one edited line (sent whole, in a list); true on "success". */
export function editProductOrder(line: Record<string, unknown>): Promise<ApiResult<boolean>> {
  return requestWithBody(
    { function: 'editProductOrder' },
    productsOrderScript,
    [line],
    successWord,
  );
}

/** The store's answer to a proposal, with every line of the order; true on "success". */
export function updateProductsOrder(
  params: {
    idUser: number | null;
    typeUser: number;
    idOrder: number | null;
    noteOrder: string | null;
    newStatusOrder: 'pending_2' | 'completed' | 'deleted';
  },
  lines: readonly Record<string, unknown>[],
): Promise<ApiResult<boolean>> {
  return requestJSONList(
    {
      function: 'updateProductsOrder',
      idUser: params.idUser,
      typeUser: params.typeUser,
      idOrder: params.idOrder,
      noteOrder: params.noteOrder,
      newStatusOrder: params.newStatusOrder,
    },
    productsOrderScript,
    [...lines],
    successWord,
  );
}

/** The delivery check: every row, the warehouse to load (0 none) and the signer; true on "success". */
export function updateProductsAndLogOrder(
  params: {
    idUser: number | null;
    idOrder: number | null;
    idWarehouse: number;
    idUserSignature: number;
    typeUserSignature: number;
  },
  rows: readonly Record<string, unknown>[],
): Promise<ApiResult<boolean>> {
  return requestWithBody(
    {
      function: 'updateProductsAndLogOrder',
      idUser: params.idUser,
      typeUser: 10,
      idOrder: params.idOrder,
      newStatusOrder: 'validated',
      noteOrder: null,
      idWarehouse: params.idWarehouse,
      idUserSignature: params.idUserSignature,
      typeUserSignature: params.typeUserSignature,
    },
    productsOrderScript,
    [...rows],
    successWord,
  );
}

/*
 * Older order operations that no screen calls: each sends its request and
 * hands back the answer as parsed, unread.
 */

/** The store's orders by the older name of the list; the answer is not read. */
export function getAllOrdersByIdStore(idStore: number | null): Promise<ApiResult<unknown>> {
  return requestGet({ function: 'getAllOrdersByIdStore', idStore }, orderScript, anyValue);
}

/** Creates an order from the caller's keys; the answer is not read. */
export function createNewOrder(params: Params): Promise<ApiResult<unknown>> {
  return requestGet({ ...params, function: 'createNewOrder' }, orderScript, anyValue);
}

/** Creates an order to be sent by e-mail from the caller's keys; the answer is not read. */
export function createOrderForEmail(params: Params): Promise<ApiResult<unknown>> {
  return requestGet({ ...params, function: 'createOrderForEmail' }, orderScript, anyValue);
}

/** Creates an order to be sent on WhatsApp from the caller's keys; the answer is not read. */
export function createOrderForWhatsapp(params: Params): Promise<ApiResult<unknown>> {
  return requestGet(
    { ...params, function: 'createOrderForWhatsapp' },
    'api_whatsapp.php',
    anyValue,
  );
}

/** Saves an order from the caller's keys ("saveNewOrder", `function` last); the answer is not read. */
export function saveOrderInDatabse(params: Params): Promise<ApiResult<unknown>> {
  return requestGet({ ...params, function: 'saveNewOrder' }, orderScript, anyValue);
}

/**
 * Adds the value to the list, or takes it out when it is there already
 * (strict equality); the same list, changed in place, is returned.
 */
export function addOrDeleteRecipientFromArray<T>(list: T[], value: T): T[] {
  const index = list.indexOf(value);
  console.log('indexOf => ' + String(index));
  if (index === -1) list.push(value);
  else list.splice(index, 1);
  return list;
}
