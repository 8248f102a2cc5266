/** WhatsApp copies of orders ("api_whatsapp.php"). */
import type { ApiResult } from '../core/api/apiResult';
import { text } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';
import type { OrderNumber } from './orderTypes';

const whatsappScript = 'api_whatsapp.php';

/**
 * The complete click-to-chat link for the order: the supplier's number with
 * the order's text. An empty text: the server has no link for it.
 */
export function getOrderDetailsByWhatsapp(idOrder: OrderNumber | null): Promise<ApiResult<string>> {
  return requestGet({ function: 'getOrderDetailsByWhatsapp', idOrder }, whatsappScript, text);
}
