/** What the order actions allow by the status read afresh, and the texts they show. */
import { formatClock, formatOrderDate } from '../../../core/dates/dates';

const cancelRefusals: Readonly<Record<string, string>> = {
  read: 'Non è possibile annullare un ordine già letto.',
  validated: 'Non è possibile annullare un ordine già ricevuto.',
  transit: 'Non è possibile annullare un ordine in transito.',
  completed: 'Non è possibile annullare un ordine confermato dal fornitore.',
  deleted: 'Non è possibile annullare un ordine eliminato o già annullato.',
  denied: 'Non è possibile annullare un ordine eliminato o già annullato.',
  trashed: 'Non è possibile annullare un ordine eliminato o già annullato.',
};

const gone: ReadonlySet<string> = new Set(['deleted', 'denied', 'trashed']);

function lookup(table: Readonly<Record<string, string>>, status: string | null | undefined) {
  return typeof status === 'string' && Object.hasOwn(table, status) ? table[status]! : null;
}

/** Why a cancellation is refused at this status, or null when it may go on. */
export function cancelRefusal(status: string | null | undefined): string | null {
  return lookup(cancelRefusals, status);
}

/** Why a WhatsApp resend is refused at this status, or null. */
export function resendRefusal(status: string | null | undefined): string | null {
  return typeof status === 'string' && gone.has(status)
    ? 'Non è possibile inoltrare un ordine eliminato o già annullato.'
    : null;
}

/** Why the delivery check is refused at this status, or null. */
export function checkRefusal(status: string | null | undefined): string | null {
  return typeof status === 'string' && gone.has(status)
    ? 'Non è possibile convalidare un ordine eliminato o annullato.'
    : null;
}

/** The alert after a reorder, by the server's `result` word. */
export function reorderAlert(
  result: string,
  nameRecipient: string,
): { title: string; text: string } {
  switch (result) {
    case 'success':
      return { title: 'Ordine creato ✅', text: "L'ordine è stato aggiunto al carrello" };
    case 'success_partial':
      return { title: 'Ordine creato in a✅', text: "L'ordine è stato aggiunto al carrello" };
    case 'error':
      return {
        title: 'Opsss... qualcosa non ha funzionato \u26D4\uFE0F',
        text: 'Verifica il carrello e riprova!',
      };
    case 'order_exists':
      return {
        title: 'Ordine già esistente \u26D4\uFE0F',
        text: 'Esiste già un ordine nel carrello per ' + nameRecipient + '.',
      };
    default:
      return { title: '', text: '' };
  }
}

export interface OrderSummary {
  nameCreator: string | null;
  nameRecipient: string;
  timeCreateOrder: string | null;
  methodToSend: string | null;
  noteOrder: string | null;
}

/** The text of the order actions dialog. */
export function orderSummaryText(order: OrderSummary): string {
  let text =
    '\nOrdine di ' +
    (order.nameCreator ?? '') +
    '\nInviato a ' +
    order.nameRecipient +
    '\n\nData: ' +
    formatOrderDate(order.timeCreateOrder) +
    '\nOra: ' +
    formatClock(order.timeCreateOrder);
  if (order.methodToSend !== null) text += '\nInviato con ' + order.methodToSend;
  if (order.noteOrder) text += '\n\nNote: ' + order.noteOrder;
  return text;
}
