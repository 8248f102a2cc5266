/** The activity log written out as the one text its alert shows. */
import { typeManager, typeOperator } from '../../../core/constants/partyTypes';
import { formatLogTime } from '../../../core/dates/dates';
import type { OrderLogRecord } from '../../../services/orderLogTypes';

const separator = ' '.repeat(25);

function signer(entry: OrderLogRecord): string {
  if (entry.type_user_signature === typeManager)
    return `${entry.name_manager ?? ''} ${entry.lastname_manager ?? ''}`;
  if (entry.type_user_signature === typeOperator)
    return `${entry.name_operator ?? ''} ${entry.lastname_operator ?? ''}`;
  // Entries the supplier's side writes carry no names of the store's users.
  return 'Fornitore';
}

function isShown(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== 0;
}

/** Each entry: signer and time, the message (with the product, stock and warehouse of a validation), a separator. */
export function sanitizeText(entries: readonly OrderLogRecord[]): string {
  let text = '';
  for (const entry of entries) {
    text += `${signer(entry)}: ${formatLogTime(entry.time_create_log_order)}\n`;
    text += entry.message;
    if (entry.type_log === 'validation_order') {
      text += `\nProdotto: ${entry.name_product ?? ''}`;
      if (isShown(entry.last_stock)) text += `\nQtà stock: ${entry.last_stock}`;
      if (isShown(entry.id_warehouse)) text += `\nMagazzino: ${entry.id_warehouse}`;
    }
    text += '\n' + separator + '\n';
  }
  return text;
}
