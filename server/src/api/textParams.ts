import { ParamError, type ParamReader } from '../http/ParamReader';

/**
 * Longest text any field takes: a note runs to a few paragraphs, a name to a
 * line. Longer input is refused, not cut, so nothing is stored half.
 */
export const MAX_TEXT = 1000;

/** A text the user may leave empty: trimmed, and null when missing, null or only blanks. */
export function optionalText(p: ParamReader, name: string, max = MAX_TEXT): string | null {
  const value = p.nullableStr(name)?.trim();
  if (value === undefined || value === '') return null;
  if (value.length > max) throw new ParamError(name, `longer than ${max} characters`);
  return value;
}

/** A text that must hold more than blanks, trimmed. */
export function requiredText(p: ParamReader, name: string, max = MAX_TEXT): string {
  const value = optionalText(p, name, max);
  if (value === null) throw new ParamError(name, 'missing');
  return value;
}

export const EMAIL = /^[^\s@"<>()[\]\\,;:]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_EMAIL = 254;

/** An e-mail address, or null when left empty; text of another form is refused. */
export function optionalEmail(p: ParamReader, name: string): string | null {
  const value = optionalText(p, name, MAX_EMAIL);
  if (value !== null && !EMAIL.test(value)) throw new ParamError(name, 'not an e-mail address');
  return value;
}

/** An e-mail address that must be there. */
export function requiredEmail(p: ParamReader, name: string): string {
  const value = optionalEmail(p, name);
  if (value === null) throw new ParamError(name, 'missing');
  return value;
}

/**
 * A telephone calling code as stored: digits only ("39"), whether it came as
 * "39", "+39" or "0039"; null when left empty.
 */
export function optionalCallingCode(p: ParamReader, name: string): string | null {
  const value = optionalText(p, name, 8);
  if (value === null) return null;
  const digits = value.replace(/^\+|^00/, '').replace(/[\s-]/g, '');
  if (!/^\d{1,4}$/.test(digits)) throw new ParamError(name, 'not a calling code');
  return digits;
}

/**
 * An id as the app sends it: a whole number above 0, or null when it names
 * nothing (missing, null, 0 after a logout or before a company exists).
 * Text that is not a number is still refused.
 */
export function optionalId(p: ParamReader, name: string): number | null {
  const id = p.nullableInt(name);
  return id !== null && id > 0 ? id : null;
}
