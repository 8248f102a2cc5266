/** What one message bubble says, as lines of text. */
import { typeSupplier } from '../../../core/constants/partyTypes';
import { formatClock, formatDayMonthYear } from '../../../core/dates/dates';
import type { OrderNoteRecord } from '../../../services/orderTypes';

export function isSupplierNote(note: Pick<OrderNoteRecord, 'type_user'>): boolean {
  return note.type_user === typeSupplier;
}

/** The text, then the delivery date ("Consegna:" after an empty line) and the time or time window. */
export function noteBubbleText(note: OrderNoteRecord): string {
  let text = note.note_order;
  if (note.delivery_date) text += '\n\nConsegna:\n' + formatDayMonthYear(note.delivery_date);
  if (note.delivery_time_start) {
    text += '\n' + formatClock(note.delivery_time_start);
    if (note.delivery_time_end) text += '-' + formatClock(note.delivery_time_end);
  }
  return text;
}
