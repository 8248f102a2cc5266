/** Orders on "api_order.php": creating one from an order cart, and what the WhatsApp copy reads of it. */
import { apiCall } from '../core/api/requestForms';
import type {
  InsertNewOrderAnswerRecord,
  InsertNewOrderParams,
  OrderInformationRecord,
  OrderNumber,
  OrderRecipientInfoRecord,
} from './orderTypes';

const orderScript = 'api_order.php';

type Id = OrderNumber | null;

/**
 * Turns one order cart into one order with the given status and sending
 * method, on behalf of the given role; the server takes the order cart out of
 * the store's cart and delivers the order by the method.
 */
export function insertNewOrder(
  params: InsertNewOrderParams,
): Promise<InsertNewOrderAnswerRecord | undefined> {
  return apiCall<InsertNewOrderAnswerRecord>(
    {
      function: 'insertNewOrder',
      idOrderCart: params.idOrderCart,
      statusOrder: params.statusOrder,
      methodToSend: params.methodToSend,
      triggerUser: params.triggerUser,
    },
    orderScript,
  );
}

/** The supplier's name, picture and phone for one order. */
export function getInfoRecipientByIdOrder(
  idOrder: Id,
): Promise<OrderRecipientInfoRecord | undefined> {
  return apiCall<OrderRecipientInfoRecord>(
    { function: 'getInfoRecipientByIdOrder', idOrder },
    orderScript,
  );
}

/** The order's own data, in the first entry. */
export function getOrderInformation(idOrder: Id): Promise<OrderInformationRecord[] | undefined> {
  return apiCall<OrderInformationRecord[]>(
    { function: 'getOrderInformation', idOrder },
    orderScript,
  );
}

/** Asks the server to mail the order's summary to its sender; the answer is not read. */
export function createEmailOrderSummaryToSender(idOrder: Id): Promise<unknown> {
  return apiCall<unknown>({ function: 'createEmailOrderSummaryToSender', idOrder }, orderScript);
}

// ---- The per-method send screen's own steps ----
// Their imports stand here, beside the functions that use them.
import type { ApiResult } from '../core/api/apiResult';
import { anyValue } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';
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
