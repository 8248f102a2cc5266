/**
 * How a quantity field reads what the user types and what a step shows. A
 * quantity travels either as the number 0 or as text ("1.50", or what was
 * typed), never as any other number.
 */

export type QuantityValue = number | string;

/**
 * The text rules applied to the whole field after each keystroke. An empty
 * field becomes the number 0; a single character is kept as typed, so that a
 * lone "," or "." can still grow into a decimal.
 */
export function handleChangeQuantity(text: string): QuantityValue {
  if (text === '') return 0;
  if (text.length === 1) return text;

  let value = text.trim().replace(',', '.');
  const points = value.split('.').length - 1;
  if (points > 1) value = value.slice(0, -1);

  const point = value.indexOf('.');
  if (point >= 0) {
    const next = value.indexOf('.', point + 1);
    const decimals = next >= 0 ? next - point - 1 : value.length - point - 1;
    if (decimals > 2) value = value.slice(0, point + 3);
  }

  if (value.length > 1 && value[0] === '0' && value[1] !== '.') value = value.slice(1);
  if (value.startsWith('.')) value = '0' + value;
  return value;
}

/** The field's value as a number; anything that is no number counts as 0. */
export function quantityAsNumber(value: QuantityValue | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

/** What a step (or leaving the field) shows: 0 at or below zero, else the text with two decimals. */
export function formatAndSetQuantity(value: number): QuantityValue {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return value.toFixed(2);
}

/**
 * Whether a value is a finished quantity: a number of 0 or more, or a text of
 * digits with an optional decimal part. "0.", "," or "." are still being typed.
 */
export function readsAsQuantity(value: unknown): value is QuantityValue {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim());
}

/** Whether a row's quantity counts as nothing ordered: absent, null, or reading as 0 or less. */
export function isNoQuantity(value: QuantityValue | null | undefined): boolean {
  return quantityAsNumber(value) <= 0;
}
