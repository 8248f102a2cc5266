/*
 * Registers a new account from the signup form. The input is normalised and checked first, then
 * the user name and e-mail address are tested for being free, the password is hashed, and a
 * transaction repeats the test and writes the rows. A Manager gets a users row and a session at
 * once; a supplier gets a suppliers row with an invitation code and a message, but no session.
 */
import { randomInt } from 'node:crypto';
import { hashPasswordAsync } from '../auth/passwords';
import { passesPasswordRule } from '../auth/passwordRule';
import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { EMAIL, optionalCallingCode, optionalText, requiredText } from './textParams';

export interface SignupAnswerRecord {
  status: 'success';
  id_user: number;
  id_type_user: 2 | 9;
  /** "customer" for a company's Manager, "sender" for a supplier's own account. */
  type_user: 'customer' | 'sender';
  username: string;
  title?: string;
  message?: string;
}

/** The user name or the e-mail address belongs to an account already. */
export interface SignupTakenRecord {
  status: 'error';
}

const MIN_USERNAME = 6;
/**
 * I, O, 0 and 1 are left out, as they are easily misread; 32 characters remain.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Lower case without blanks, as the signup form keeps user names and e-mail addresses. */
function compact(p: ParamReader, name: string): string {
  return requiredText(p, name).toLowerCase().replace(/\s+/g, '');
}

/**
 * The e-mail address is compared only among live accounts of the same type, so one address may
 * serve both a Manager and a supplier, and a deleted account frees its address but not its user
 * name.
 */
function isTaken(db: Db, username: string, email: string, typeUser: 2 | 9): boolean {
  // User names are unique over every account, deleted ones included.
  if (db.prepare('SELECT 1 FROM accounts WHERE username = ?').get(username)) return true;
  const sameEmail =
    typeUser === 2
      ? 'SELECT 1 FROM users u JOIN accounts a ON a.id_account = u.id_user WHERE a.deleted_at IS NULL AND u.email = ? COLLATE NOCASE'
      : 'SELECT 1 FROM suppliers s JOIN accounts a ON a.id_account = s.id_supplier WHERE s.type_user = 9 AND a.deleted_at IS NULL AND s.email = ? COLLATE NOCASE';
  return db.prepare(sameEmail).get(email) !== undefined;
}

/**
 * Draws 8 random characters until no supplier holds the code. Call it in the transaction that
 * inserts the code, so that it is still free when stored.
 */
function newInvitationCode(db: Db): string {
  for (;;) {
    const code = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join(
      '',
    );
    if (!db.prepare('SELECT 1 FROM suppliers WHERE invitation_code = ?').get(code)) return code;
  }
}

/** New accounts: a company's Manager (type 2), or a supplier's own account (type 9). */
export const api_signup: FunctionMap = {
  signup: async (ctx): Promise<SignupAnswerRecord | SignupTakenRecord> => {
    const { p, db } = ctx;
    const typeUser = p.int('idTypeUser');
    if (typeUser !== 2 && typeUser !== 9) throw new ParamError('idTypeUser', 'must be 2 or 9');
    const username = compact(p, 'user');
    // Counted after blanks are removed: "ab cd e" becomes "abcde", 5 characters, and is refused.
    if (username.length < MIN_USERNAME)
      throw new ParamError('user', `shorter than ${MIN_USERNAME} characters`);
    const name = requiredText(p, 'name', 100);
    const email = compact(p, 'email');
    if (!EMAIL.test(email)) throw new ParamError('email', 'not an e-mail address');
    const password = p.str('password');
    if (!passesPasswordRule(password))
      throw new ParamError('password', 'does not follow the password rule');
    const phone = {
      countryCode: optionalText(p, 'countryCode')?.toUpperCase() ?? null,
      prefix: optionalCallingCode(p, 'prefix'),
      phone: optionalText(p, 'phone')?.replace(/\s+/g, '') ?? null,
    };

    // Answers a taken name before the costly hashing. The hash is awaited here because the
    // transaction's callback is synchronous.
    if (isTaken(db, username, email, typeUser)) return { status: 'error' };
    const passwordHash = await hashPasswordAsync(password);

    return db.transaction((): SignupAnswerRecord | SignupTakenRecord => {
      // Checked again: another signup may have taken the name while the password was hashed.
      if (isTaken(db, username, email, typeUser)) return { status: 'error' };
      // The accounts row comes first because its id becomes id_user or id_supplier in the second
      // insert.
      const idAccount = Number(
        db
          .prepare('INSERT INTO accounts (type_user, username, password_hash) VALUES (?, ?, ?)')
          .run(typeUser, username, passwordHash).lastInsertRowid,
      );
      if (typeUser === 2) {
        // The new Manager gets the permission with the lowest priority value, the lower id on a
        // tie, or null when permissions is empty.
        db.prepare(
          `INSERT INTO users (id_user, name, email, country_code, prefix_phone, phone, id_permission)
           VALUES (@idAccount, @name, @email, @countryCode, @prefix, @phone,
             (SELECT id_permission FROM permissions ORDER BY priority, id_permission LIMIT 1))`,
        ).run({ idAccount, name, email, ...phone });
        ctx.startSession(idAccount, 2);
        return {
          status: 'success',
          id_user: idAccount,
          id_type_user: 2,
          type_user: 'customer',
          username,
        };
      }
      // The form has a single name, which fills both company_name and name.
      db.prepare(
        `INSERT INTO suppliers (id_supplier, type_user, company_name, name, email, country_code, prefix_phone, phone,
           invitation_code)
         VALUES (@idAccount, 9, @name, @name, @email, @countryCode, @prefix, @phone, @code)`,
      ).run({ idAccount, name, email, ...phone, code: newInvitationCode(db) });
      return {
        status: 'success',
        id_user: idAccount,
        id_type_user: 9,
        type_user: 'sender',
        username,
        title: 'Account fornitore creato',
        message:
          'Il tuo account fornitore è pronto. I tuoi clienti possono aggiungerti con il codice invito che trovi nel tuo profilo fornitore.',
      };
    })();
  },
};
