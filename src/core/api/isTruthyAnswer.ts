/** Success by truthy answer: present and not false, 0, null or an empty text. */
export function isTruthyAnswer(answer: unknown): boolean {
  return (
    answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== ''
  );
}

const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * Ids, statuses and counters may arrive as numbers or as numeric text; both
 * read as the same number. Anything else gives `fallback` (NaN when none).
 */
export function toNumber(value: unknown, fallback = Number.NaN): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : fallback;
  }
  return fallback;
}
