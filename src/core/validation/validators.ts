/**
 * The small form validator behind every input check of the app. Screens use
 * only the overall answer (to mark a field or enable a button), never a
 * per-rule message, so a rule set simply passes or fails.
 */
export interface ValidationRules {
  /** At least one character that is not blank. */
  required?: boolean;
  email?: boolean;
  /** Digits with at most one decimal point. */
  numbers?: boolean;
  /** At least this many UTF-16 code units. */
  minlength?: number;
  /** A digit 0-9. */
  hasNumber?: boolean;
  /** A character that is neither an ASCII letter, a digit nor an underscore. */
  hasSpecialCharacter?: boolean;
  /** Equal to this text. */
  equalPassword?: string;
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const validators = {
  required: (value: string): boolean => value.trim().length > 0,
  email: (value: string): boolean => emailPattern.test(value),
  numbers: (value: string): boolean => /^(\d+(\.\d*)?|\.\d+)$/.test(value),
  minlength: (value: string, length: number): boolean => value.length >= length,
  hasNumber: (value: string): boolean => /[0-9]/.test(value),
  // Without the unicode flag \W is exactly "not [A-Za-z0-9_]": blanks and accented letters count.
  hasSpecialCharacter: (value: string): boolean => /\W/.test(value),
  equalPassword: (value: string, other: string): boolean => value === other,
};

/**
 * True when `value` passes every rule given. A field without text is tested
 * only when it is required, so an optional empty field is always valid.
 */
export function validate(value: string | null | undefined, rules: ValidationRules): boolean {
  const text = value ?? '';
  if (text.length === 0) return !rules.required;
  if (rules.required && !validators.required(text)) return false;
  if (rules.email && !validators.email(text)) return false;
  if (rules.numbers && !validators.numbers(text)) return false;
  if (rules.minlength !== undefined && !validators.minlength(text, rules.minlength)) return false;
  if (rules.hasNumber && !validators.hasNumber(text)) return false;
  if (rules.hasSpecialCharacter && !validators.hasSpecialCharacter(text)) return false;
  if (rules.equalPassword !== undefined && !validators.equalPassword(text, rules.equalPassword)) {
    return false;
  }
  return true;
}
