/** How an order's line reads: the quantity in force, a short or wrong delivery, the total. */
import type { OrderProductRecord } from '../../../services/orderTypes';

type Line = Pick<
  OrderProductRecord,
  'quantity_final' | 'um_final' | 'quantity_needed' | 'um_needed' | 'price'
>;

function isSet(value: number | string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** The quantity and unit the line stands for outside the negotiation. */
export function quantityInForce(line: Line): { quantity: number | null; um: string | null } {
  return { quantity: line.quantity_final ?? null, um: line.um_final ?? null };
}

/** True when what was expected is set and differs from what is in force. */
export function isShortOrWrong(line: Line): boolean {
  if (isSet(line.quantity_needed) && line.quantity_needed !== line.quantity_final) return true;
  return isSet(line.um_needed) && (line.um_needed ?? null) !== (line.um_final ?? null);
}

export function isNotDelivered(line: Line): boolean {
  return line.quantity_final === 0;
}

/** Price times the final quantity, when the line has a price above 0. */
export function lineTotal(line: Line): number | null {
  const price = line.price ?? 0;
  if (!(price > 0)) return null;
  return price * (line.quantity_final ?? 0);
}

/** "12,50" with two decimals and a comma, or "--" when the line has no price. */
export function lineTotalText(line: Line): string {
  const total = lineTotal(line);
  return total === null ? '--' : total.toFixed(2).replace('.', ',');
}

/** An amount with two decimals and a comma ("12,50"); null when there is none. */
export function moneyText(amount: number | null | undefined): string | null {
  return typeof amount === 'number' && Number.isFinite(amount)
    ? amount.toFixed(2).replace('.', ',')
    : null;
}

/** A whole quantity without decimals: 3 reads "3", 2.5 reads "2.5". */
export function quantityText(quantity: number | null | undefined): string {
  if (quantity === null || quantity === undefined) return '';
  return Number.isInteger(quantity) ? String(quantity) : String(Math.round(quantity * 100) / 100);
}
