import { randomInt } from 'node:crypto';
import type { Db } from '../db/Db';
import { addressKey } from '../http/clientOrigin';
import { hashPasswordAsync, verifyPasswordAsync } from './passwords';

/**
 * PINs that let an account set a new password. A PIN works only from the
 * client address that asked for it, and only the newest PIN that address
 * asked for: the owner's PIN is neither replaced nor used up by what a
 * stranger asks or types. It is stored as a salted hash, lasts
 * PIN_LIFETIME_MINUTES and is refused, even when right, once it has been
 * typed wrong PIN_MAX_ATTEMPTS times. An address gets at most PINS_PER_HOUR
 * PINs of an account in any hour, so asking again does not buy more tries:
 * at most 15 guesses of 10,000 an hour from an address.
 */
export const PIN_LIFETIME_MINUTES = 15;
export const PIN_MAX_ATTEMPTS = 5;
export const PINS_PER_HOUR = 3;

export type PinCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'none';

interface PinRow {
  id_recovery_pin: number;
  pin_hash: string;
  attempts: number;
  live: number;
}

/** The key an address is counted under: IPv6 by its /64, "" for requests made in-process. */
function clientKey(client: string): string {
  return client === '' ? '' : addressKey(client);
}

/**
 * A new 4-digit PIN for the account, asked from the client address, or null
 * when that address had PINS_PER_HOUR of the account's PINs in the last hour.
 */
export async function issueRecoveryPin(
  db: Db,
  idAccount: number,
  client: string,
): Promise<string | null> {
  const pin = String(randomInt(0, 10_000)).padStart(4, '0');
  const pinHash = await hashPasswordAsync(pin);
  const key = clientKey(client);
  return db.transaction((): string | null => {
    const { n } = db
      .prepare(
        `SELECT COUNT(*) AS n FROM password_recovery_pins
         WHERE id_account = ? AND client = ? AND created_at > datetime('now', 'localtime', '-1 hour')`,
      )
      .get(idAccount, key) as { n: number };
    if (n >= PINS_PER_HOUR) return null;
    // The address's earlier PINs stop working but stay counted; other addresses' stay as they are.
    db.prepare(
      `UPDATE password_recovery_pins SET superseded_at = datetime('now', 'localtime')
       WHERE id_account = ? AND client = ? AND superseded_at IS NULL`,
    ).run(idAccount, key);
    db.prepare(
      `INSERT INTO password_recovery_pins (id_account, client, pin_hash, expires_at)
       VALUES (?, ?, ?, datetime('now', 'localtime', ?))`,
    ).run(idAccount, key, pinHash, `+${PIN_LIFETIME_MINUTES} minutes`);
    return pin;
  })();
}

/** Checks a PIN typed from the client address; a wrong one uses up one of its tries. */
export async function checkRecoveryPin(
  db: Db,
  idAccount: number,
  pin: string,
  client: string,
): Promise<PinCheck> {
  const row = db
    .prepare(
      `SELECT id_recovery_pin, pin_hash, attempts, expires_at > datetime('now', 'localtime') AS live
       FROM password_recovery_pins
       WHERE id_account = ? AND client = ? AND used_at IS NULL AND superseded_at IS NULL
       ORDER BY id_recovery_pin DESC LIMIT 1`,
    )
    .get(idAccount, clientKey(client)) as PinRow | undefined;
  if (!row) return 'none';
  if (!row.live) return 'expired';
  if (row.attempts >= PIN_MAX_ATTEMPTS) return 'locked';
  // The try is counted before the slow check, so parallel guesses cannot share one try.
  const counted = db
    .prepare(
      'UPDATE password_recovery_pins SET attempts = attempts + 1 WHERE id_recovery_pin = ? AND attempts < ?',
    )
    .run(row.id_recovery_pin, PIN_MAX_ATTEMPTS);
  if (counted.changes === 0) return 'locked';
  if (/^\d{4}$/.test(pin) && (await verifyPasswordAsync(pin, row.pin_hash))) return 'ok';
  return 'wrong';
}

/** After a successful reset: no PIN of the account, from any address, can be used again. */
export function spendRecoveryPins(db: Db, idAccount: number): void {
  db.prepare(
    "UPDATE password_recovery_pins SET used_at = datetime('now', 'localtime') WHERE id_account = ? AND used_at IS NULL",
  ).run(idAccount);
}
