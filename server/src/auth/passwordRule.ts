/**
 * The password rule the app applies before it sends a new password: at least
 * 8 UTF-16 code units, not only blanks, a digit 0-9, and a character that is
 * neither an ASCII letter, a digit nor an underscore (a blank or an accented
 * letter counts). The server applies it again, since requests can come from
 * anywhere.
 */
export function passesPasswordRule(password: string): boolean {
  return (
    password.length >= 8 &&
    password.trim() !== '' &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9_]/.test(password)
  );
}
