import { ApiError, type FunctionMap } from '../http/ApiHandler';
import { api_order, orderSummaryText } from './api_order';
import { optionalId } from './textParams';

/**
 * The number a click-to-chat link names: the calling code and the number,
 * digits only ("+39" and "347 112 2334" give "393471122334"). A number
 * written with its own "+" or "00" already carries its calling code.
 */
export function whatsappNumber(prefixPhone: string | null, phone: string | null): string {
  const number = (phone ?? '').trim();
  if (number === '') return '';
  if (number.startsWith('+')) return number.replace(/\D/g, '');
  if (number.startsWith('00')) return number.replace(/\D/g, '').slice(2);
  return `${(prefixPhone ?? '').replace(/\D/g, '')}${number.replace(/\D/g, '')}`;
}

/** The WhatsApp copy of an order. */
export const api_whatsapp: FunctionMap = {
  /**
   * The click-to-chat link that opens the chat with the order's supplier
   * with the order's text filled in. A supplier without a number gets a link
   * without one, which lets the user pick the chat.
   */
  getOrderDetailsByWhatsapp: ({ p, db }): string => {
    const idOrder = optionalId(p, 'idOrder');
    const text = idOrder === null ? undefined : orderSummaryText(db, idOrder);
    if (idOrder === null || text === undefined) throw new ApiError(404, 'order_not_found');
    const supplier = db
      .prepare(
        `SELECT s.prefix_phone, s.phone FROM orders o JOIN suppliers s ON s.id_supplier = o.id_supplier
         WHERE o.id_order = ?`,
      )
      .get(idOrder) as { prefix_phone: string | null; phone: string | null };
    const number = whatsappNumber(supplier.prefix_phone, supplier.phone);
    return `https://wa.me/${number}?text=${encodeURIComponent(text)}`;
  },

  /** The older WhatsApp order creation: the caller's keys make the order as "insertNewOrder" does. */
  createOrderForWhatsapp: (ctx) => api_order.insertNewOrder(ctx),
};
