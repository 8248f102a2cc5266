import type { Db } from '../db/Db';
import { addressKey } from '../http/clientOrigin';

/**
 * Wrong passwords are counted per account and client address: after
 * MAX_FAILED_LOGINS in a row from one address, that address is refused for
 * the account for LOCKOUT_MINUTES, while the owner, from any other address,
 * still logs in. So a stranger who guesses only keeps himself out.
 */
export const MAX_FAILED_LOGINS = 10;
export const LOCKOUT_MINUTES = 15;
const LOCKOUT_MS = LOCKOUT_MINUTES * 60_000;

/** The key an address is counted under: IPv6 by its /64, "" for requests made in-process. */
function clientKey(client: string): string {
  return client === '' ? '' : addressKey(client);
}

export function isLockedOut(db: Db, idAccount: number, client: string, now = Date.now()): boolean {
  const row = db
    .prepare('SELECT locked_until FROM login_failures WHERE id_account = ? AND client = ?')
    .get(idAccount, clientKey(client)) as { locked_until: number | null } | undefined;
  return row?.locked_until != null && row.locked_until > now;
}

/** One more wrong password from the address; the last of the row locks it out. */
export function recordFailedLogin(
  db: Db,
  idAccount: number,
  client: string,
  now = Date.now(),
): void {
  db.transaction(() => {
    // Counts nobody has added to for a while, and their lockouts, are over.
    db.prepare(
      'DELETE FROM login_failures WHERE updated_at < ? AND (locked_until IS NULL OR locked_until < ?)',
    ).run(now - LOCKOUT_MS, now);
    db.prepare(
      `INSERT INTO login_failures (id_account, client, failures, locked_until, updated_at)
       VALUES (@idAccount, @client, 1, NULL, @now)
       ON CONFLICT (id_account, client) DO UPDATE SET
         failures = CASE WHEN failures + 1 >= @max THEN 0 ELSE failures + 1 END,
         locked_until = CASE WHEN failures + 1 >= @max THEN @until ELSE locked_until END,
         updated_at = @now`,
    ).run({
      idAccount,
      client: clientKey(client),
      now,
      max: MAX_FAILED_LOGINS,
      until: now + LOCKOUT_MS,
    });
  })();
}

/** A right password clears the address's count. */
export function clearFailedLogins(db: Db, idAccount: number, client: string): void {
  db.prepare('DELETE FROM login_failures WHERE id_account = ? AND client = ?').run(
    idAccount,
    clientKey(client),
  );
}

/** A new password ends every address's lockout of the account. */
export function clearAllFailedLogins(db: Db, idAccount: number): void {
  db.prepare('DELETE FROM login_failures WHERE id_account = ?').run(idAccount);
}
