import { validate, type ValidationRules } from './validators';

/** The rule every new password must pass (signup, password reset, operator form). */
export const passwordRule: Readonly<ValidationRules> = Object.freeze({
  required: true,
  minlength: 8,
  hasNumber: true,
  hasSpecialCharacter: true,
});

export function isValidPassword(value: string | null | undefined): boolean {
  return validate(value, passwordRule);
}
