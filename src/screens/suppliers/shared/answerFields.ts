/** Reading a server record into the texts a form or a profile shows. */

/** Texts as they are, numbers as digits, anything else as the empty text. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The phone input takes the calling code as digits; some records carry it with its "+". */
export function callingCodeDigits(value: unknown): string {
  return fieldText(value).replace(/^\+/, '');
}

/** An answer that is one record, not a list, a bare value or nothing. */
export function isRecordAnswer<T extends object>(answer: unknown): answer is T {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
