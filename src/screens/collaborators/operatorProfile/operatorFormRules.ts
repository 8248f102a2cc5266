/** The operator form's field rules and its save test. */
import { validate } from '../../../core/validation/validators';

export interface OperatorFields {
  name: string;
  lastname: string;
  username: string;
  email: string;
  password: string;
}

export const passwordRules = { minlength: 8, hasNumber: true, hasSpecialCharacter: true } as const;

/** Blanks are removed and letters made small as the user name is typed. */
export function cleanUsername(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

export function isPasswordGood(password: string): boolean {
  return password !== '' && validate(password, passwordRules);
}

export function isEmailAcceptable(email: string): boolean {
  return email === '' || validate(email, { email: true });
}

/**
 * Whether the operator may be saved: a role and a profile chosen, a name of
 * more than blanks, a user name, an acceptable e-mail, and a good password
 * (an existing operator may leave it empty to keep its own).
 */
export function canSaveOperator(
  fields: OperatorFields,
  idRole: number,
  idPermission: number | null,
  existing: boolean,
): boolean {
  const required =
    idRole > 0 &&
    idPermission !== null &&
    idPermission > 0 &&
    fields.name.trim() !== '' &&
    fields.username !== '';
  const password = existing
    ? fields.password === '' || isPasswordGood(fields.password)
    : isPasswordGood(fields.password);
  return required && password && isEmailAcceptable(fields.email);
}
