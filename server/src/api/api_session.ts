/*
 * Looks up one live Manager account and answers its login name together with the personal data
 * kept in users, or the USER_NOT_FOUND constant when there is no such account.
 */
import type { FunctionMap } from '../http/ApiHandler';
import { optionalId } from './textParams';
import { USER_NOT_FOUND } from './api_user';

/** A Manager's own data, as the profile screen shows it. */
export interface SessionUserRecord {
  username_user: string;
  name_user: string | null;
  lastname_user: string | null;
  email_user: string | null;
  country_code_user: string | null;
  prefix_phone_user: string | null;
  phone_user: string | null;
}

/** The logged-in Manager's data. */
export const api_session: FunctionMap = {
  getSessionUser: ({ p, db }): SessionUserRecord | typeof USER_NOT_FOUND => {
    const idUser = optionalId(p, 'idUser');
    if (idUser === null) return USER_NOT_FOUND;
    // The inner join and the filters decide together who is found: a supplier's id (type 9), a
    // deleted account and an account without a users row give no row, so they get the same answer
    // as a missing id.
    const row = db
      .prepare(
        `SELECT a.username AS username_user, u.name AS name_user, u.lastname AS lastname_user,
           u.email AS email_user, u.country_code AS country_code_user, u.prefix_phone AS prefix_phone_user,
           u.phone AS phone_user
         FROM accounts a JOIN users u ON u.id_user = a.id_account
         WHERE a.id_account = ? AND a.type_user = 2 AND a.deleted_at IS NULL`,
      )
      .get(idUser) as SessionUserRecord | undefined;
    return row ?? USER_NOT_FOUND;
  },
};
