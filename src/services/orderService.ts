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
