/** The rules of the proposal screen: badge looks, which badges show, the edited state, the rows sent. */
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';

export type BadgeType = 'badge_0' | 'badge_1' | 'badge_2' | 'badge_final';

export interface BadgeLook {
  backgroundColor: string | null;
  color: string | null;
  struck: boolean;
}

const currentAt: Readonly<Record<BadgeType, readonly string[]>> = {
  badge_0: ['sent'],
  badge_1: ['pending_1'],
  badge_2: ['pending_2'],
  badge_final: ['completed', 'deleted'],
};

/** Current stage highlighted, the others grey and struck; a quantity not above 0 is red whatever else. */
export function switchColors(
  type: string,
  statusOrder: string | null | undefined,
  quantity: number | null | undefined,
): BadgeLook {
  if (!(typeof quantity === 'number' && quantity > 0))
    return { backgroundColor: colors.darkNegative, color: 'white', struck: false };
  if (!Object.hasOwn(currentAt, type)) return { backgroundColor: null, color: null, struck: false };
  const isCurrent = currentAt[type as BadgeType].includes(statusOrder ?? '');
  if (isCurrent) return { backgroundColor: colors.sixthColor, color: 'black', struck: false };
  if (type === 'badge_final') return { backgroundColor: null, color: null, struck: false };
  return { backgroundColor: colors.thirdColor, color: colors.fifthColor, struck: true };
}

type Row = Pick<
  OrderProductRecord,
  'quantity_0' | 'quantity_1' | 'quantity_2' | 'quantity_final' | 'um_1' | 'um_2'
>;

/** Which of a row's four badges show at this status. */
export function visibleBadges(
  row: Row,
  statusOrder: string | null | undefined,
): Record<BadgeType, boolean> {
  const q1 = row.quantity_1 ?? null;
  const q2 = row.quantity_2 ?? null;
  return {
    badge_0: (row.quantity_0 ?? null) !== q1 || q1 !== q2,
    badge_1: q1 !== null,
    badge_2: q2 !== null && statusOrder !== 'pending_1',
    badge_final:
      (statusOrder === 'completed' || statusOrder === 'deleted') &&
      row.quantity_final !== null &&
      row.quantity_final !== undefined &&
      row.quantity_final !== 0,
  };
}

function unitOf(value: string | null | undefined): string {
  return (value ?? '').toUpperCase();
}

/** True when some row's counter-proposal differs from the supplier's proposal, in quantity or unit. */
export function isEditedOrder(rows: readonly Row[]): boolean {
  return rows.some(
    (row) =>
      (row.quantity_2 ?? null) !== (row.quantity_1 ?? null) ||
      unitOf(row.um_2) !== unitOf(row.um_1),
  );
}

/** At load: a proposal waiting for an answer starts the counter-proposal from it. */
export function prepareRows(rows: readonly OrderProductRecord[]): OrderProductRecord[] {
  return rows.map((row) =>
    row.status_order === 'pending_1' ? { ...row, quantity_2: row.quantity_1, um_2: row.um_1 } : row,
  );
}

export type StoreAnswer = 'pending_2' | 'completed' | 'deleted';

/** The rows sent with an answer: acceptance and cancellation take the proposal as final. */
export function rowsToSend(
  rows: readonly OrderProductRecord[],
  answer: StoreAnswer,
): OrderProductRecord[] {
  if (answer === 'pending_2') return rows.map((row) => ({ ...row }));
  return rows.map((row) => ({
    ...row,
    quantity_2: null,
    um_2: null,
    quantity_final: row.quantity_1,
    um_final: row.um_1,
  }));
}

/** The spinner's value after a step, within 0 and the proposal, to two decimals. */
export function stepQuantity(value: number, step: number, max: number): number {
  return clampQuantity(value + step, max);
}

export function clampQuantity(value: number, max: number): number {
  const bounded = Math.min(Math.max(value, 0), Math.max(max, 0));
  return Math.round(bounded * 100) / 100;
}

/**
 * Typed text read as a quantity: a comma is a decimal point, a leading minus
 * is kept (the spinner turns it into 0); anything else is not a number.
 */
export function typedQuantity(text: string): number | null {
  const normalised = text.trim().replace(',', '.');
  return /^-?\d+(\.\d+)?$/.test(normalised) ? Number(normalised) : null;
}
