import { ParamError, type ParamReader } from '../http/ParamReader';

/** A text the user may leave empty: trimmed, and null when missing, null or only blanks. */
export function optionalText(p: ParamReader, name: string): string | null {
  const value = p.nullableStr(name)?.trim();
  return value === undefined || value === '' ? null : value;
}

/** A text that must hold more than blanks, trimmed. */
export function requiredText(p: ParamReader, name: string): string {
  const value = optionalText(p, name);
  if (value === null) throw new ParamError(name, 'missing');
  return value;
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
