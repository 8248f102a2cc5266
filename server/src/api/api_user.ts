import { clearAllFailedLogins } from '../auth/loginLimits';
import { hashPasswordAsync } from '../auth/passwords';
import { endSessionsOf } from '../auth/sessions';
import { passesPasswordRule } from '../auth/passwordRule';
import { checkRecoveryPin, spendRecoveryPins } from '../auth/recoveryPins';
import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { optionalCallingCode, optionalEmail, optionalId, optionalText } from './textParams';

/** The longest name, last name or telephone number a profile takes. */
const MAX_NAME = 100;

export interface UserEmailRecord {
  email: string | null;
}

export interface UserPhoneRecord {
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}

export const USER_NOT_FOUND = 'user_not_found';

interface LiveAccount {
  id_account: number;
  type_user: number;
}

/** An account that has not been deleted; ids come from one sequence, so the id alone names it. */
export function liveAccount(db: Db, idAccount: number | null): LiveAccount | undefined {
  if (idAccount === null) return undefined;
  return db
    .prepare(
      'SELECT id_account, type_user FROM accounts WHERE id_account = ? AND deleted_at IS NULL',
    )
    .get(idAccount) as LiveAccount | undefined;
}

function managerRow<T>(db: Db, idUser: number | null, columns: string): T | undefined {
  const account = liveAccount(db, idUser);
  if (account?.type_user !== 2) return undefined;
  return db.prepare(`SELECT ${columns} FROM users WHERE id_user = ?`).get(account.id_account) as
    T | undefined;
}

/**
 * Marks the account deleted: it can no longer log in, and its devices get no
 * more pushes. A Manager's Operators go with it, since the deletion covers
 * the collaborators too. The data stay until the deletion is carried out.
 */
function deleteAccountAndDependants(db: Db, account: LiveAccount): void {
  const ids =
    account.type_user === 2
      ? [
          account.id_account,
          ...(
            db
              .prepare(
                'SELECT o.id_operator FROM operators o JOIN companies c ON c.id_company = o.id_company WHERE c.id_user = ?',
              )
              .all(account.id_account) as { id_operator: number }[]
          ).map((row) => row.id_operator),
        ]
      : [account.id_account];
  const markDeleted = db.prepare(
    "UPDATE accounts SET deleted_at = datetime('now', 'localtime') WHERE id_account = ? AND deleted_at IS NULL",
  );
  const eraseOperator = db.prepare('UPDATE operators SET status = 0 WHERE id_operator = ?');
  const dropTokens = db.prepare('DELETE FROM push_tokens WHERE id_user = ? AND type_user = ?');
  const dropPins = db.prepare('DELETE FROM password_recovery_pins WHERE id_account = ?');
  db.transaction(() => {
    for (const id of ids) {
      markDeleted.run(id);
      eraseOperator.run(id);
      dropTokens.run(id, id === account.id_account ? account.type_user : 8);
      dropPins.run(id);
    }
    endSessionsOf(db, ids);
  })();
}

/** A user's own account: new password by PIN, a Manager's data, deletion. */
export const api_user: FunctionMap = {
  /**
   * Sets a new password when the PIN sent to the account matches. Answers
   * "success", or false (the PIN is wrong, expired or used up, the account
   * is unknown or of another type, or the password breaks the rule).
   */
  setNewPassword: async ({ p, db, client }): Promise<'success' | false> => {
    const account = liveAccount(db, optionalId(p, 'idUser'));
    const typeUser = p.nullableInt('idTypeUser');
    if (!account || (account.type_user !== 2 && account.type_user !== 8)) return false;
    if (typeUser !== null && typeUser !== account.type_user) return false;
    const newPassword = p.nullableStr('newPassword') ?? '';
    if (!passesPasswordRule(newPassword)) return false;
    const pin = p.nullableStr('pinCode') ?? '';
    if ((await checkRecoveryPin(db, account.id_account, pin, client)) !== 'ok') return false;
    const passwordHash = await hashPasswordAsync(newPassword);
    db.transaction(() => {
      // A new password ends the lockout and every session opened with the old one.
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id_account = ?').run(
        passwordHash,
        account.id_account,
      );
      clearAllFailedLogins(db, account.id_account);
      spendRecoveryPins(db, account.id_account);
      endSessionsOf(db, [account.id_account]);
    })();
    return 'success';
  },

  /** A Manager's own data; the user name cannot be changed. Only the fields sent are written. */
  updateUserProfile: ({ p, db }): 'success' | false => {
    const account = liveAccount(db, optionalId(p, 'idUser'));
    if (account?.type_user !== 2) return false;
    const fields: [string, string][] = [
      ['name', 'name'],
      ['lastname', 'lastname'],
      ['email', 'email'],
      ['countryCode', 'country_code'],
      ['prefix', 'prefix_phone'],
      ['phone', 'phone'],
    ];
    // Every field is read and checked first: one refused field changes nothing.
    const values: [string, string | null][] = [];
    try {
      for (const [parameter, column] of fields) {
        if (!p.has(parameter)) continue;
        let value =
          parameter === 'email'
            ? optionalEmail(p, parameter)
            : parameter === 'prefix'
              ? optionalCallingCode(p, parameter)
              : optionalText(p, parameter, MAX_NAME);
        if (value !== null && parameter === 'phone') value = value.replace(/\s+/g, '');
        values.push([column, value]);
      }
    } catch (error) {
      if (error instanceof ParamError) return false;
      throw error;
    }
    db.transaction(() => {
      for (const [column, value] of values) {
        db.prepare(`UPDATE users SET ${column} = ? WHERE id_user = ?`).run(
          value,
          account.id_account,
        );
      }
    })();
    // Idempotent by nature: writing the same profile again is still a saved profile.
    return 'success';
  },

  /** The deletion request: "success" when accepted, "user_not_found" for no live account. */
  deleteAccount: (ctx): 'success' | typeof USER_NOT_FOUND => {
    const { p, db } = ctx;
    const account = liveAccount(db, optionalId(p, 'idUser'));
    if (!account || (account.type_user !== 2 && account.type_user !== 8)) return USER_NOT_FOUND;
    deleteAccountAndDependants(db, account);
    ctx.endSession();
    return 'success';
  },

  getEmailUser: ({ p, db }): UserEmailRecord[] => {
    const row = managerRow<UserEmailRecord>(db, optionalId(p, 'idUser'), 'email');
    return row ? [row] : [];
  },

  getPhoneUser: ({ p, db }): UserPhoneRecord | Record<string, never> =>
    managerRow<UserPhoneRecord>(db, optionalId(p, 'idUser'), 'country_code, prefix_phone, phone') ??
    {},
};
