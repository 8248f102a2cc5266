/** The price dialog's fields: what typing gives, and when a value may be stored. */

/** The first comma becomes a point, as typed ("3,5" gives "3.5"). */
export function normaliseTyped(text: string): string {
  return text.replace(',', '.');
}

/** A non-negative decimal ("3", "3.5", ".5"); anything else ("abc", "1.2.3", "-1") is none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

export interface PriceFields {
  price: string;
  quantity: string;
  unitsPerPack: string;
}

/** Price and units per pack may stay empty (not set); the quantity must be a number. */
export function fieldsValid(fields: PriceFields): boolean {
  const optionalOk = (text: string) => text.trim() === '' || parseDecimal(text) !== null;
  return (
    optionalOk(fields.price) &&
    parseDecimal(fields.quantity) !== null &&
    optionalOk(fields.unitsPerPack)
  );
}

/** Price times quantity, "10,00"; empty while either is not a number. */
export function totalText(price: string, quantity: string): string {
  const p = parseDecimal(price);
  const q = parseDecimal(quantity);
  if (p === null || q === null) return '';
  return (p * q).toFixed(2).replace('.', ',');
}

/** The text a stored value starts the field with. */
export function fieldText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
