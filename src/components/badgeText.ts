import { toNumber } from '../core/api/isTruthyAnswer';

/**
 * The text of the cart badge: undefined (no badge) unless the count is above 0,
 * "99+" above 99, else the whole-number part of the count.
 */
export function badgeText(count: unknown): string | undefined {
  const value = toNumber(count);
  if (!(value > 0)) return undefined;
  if (value > 99) return '99+';
  return String(Math.trunc(value));
}
