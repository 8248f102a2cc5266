/** WhatsApp copies of orders ("api_whatsapp.php"). */
import { apiCall } from '../core/api/requestForms';
import type { OrderNumber } from './orderTypes';

const whatsappScript = 'api_whatsapp.php';

/** The complete click-to-chat link for the order: the supplier's number with the order's text. */
export function getOrderDetailsByWhatsapp(
  idOrder: OrderNumber | null,
): Promise<string | undefined> {
  return apiCall<string>({ function: 'getOrderDetailsByWhatsapp', idOrder }, whatsappScript);
}
