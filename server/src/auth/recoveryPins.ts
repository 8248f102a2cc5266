import { randomInt } from 'node:crypto';
import type { Db } from '../db/Db';
import { hashPassword, verifyPassword } from './passwords';

/**
 * PINs that let an account set a new password. Only the newest PIN of an
 * account works; it is stored as a salted hash, lasts PIN_LIFETIME_MINUTES
 * and is refused, even when right, once it has been typed wrong
 * PIN_MAX_ATTEMPTS times.
 */
export const PIN_LIFETIME_MINUTES = 15;
export const PIN_MAX_ATTEMPTS = 5;

export type PinCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'none';

interface PinRow {
  id_recovery_pin: number;
  pin_hash: string;
  attempts: number;
  live: number;
}

/** A new 4-digit PIN for the account; any earlier PIN stops working. */
export function issueRecoveryPin(db: Db, idAccount: number): string {
  const pin = String(randomInt(0, 10_000)).padStart(4, '0');
  const pinHash = hashPassword(pin);
  db.transaction(() => {
    db.prepare('DELETE FROM password_recovery_pins WHERE id_account = ?').run(idAccount);
    db.prepare(
      `INSERT INTO password_recovery_pins (id_account, pin_hash, expires_at)
       VALUES (?, ?, datetime('now', 'localtime', ?))`,
    ).run(idAccount, pinHash, `+${PIN_LIFETIME_MINUTES} minutes`);
  })();
  return pin;
}

/** Checks a typed PIN; a wrong one uses up one of the PIN's tries. */
export function checkRecoveryPin(db: Db, idAccount: number, pin: string): PinCheck {
  const row = db
    .prepare(
      `SELECT id_recovery_pin, pin_hash, attempts, expires_at > datetime('now', 'localtime') AS live
       FROM password_recovery_pins WHERE id_account = ? AND used_at IS NULL
       ORDER BY id_recovery_pin DESC LIMIT 1`,
    )
    .get(idAccount) as PinRow | undefined;
  if (!row) return 'none';
  if (!row.live) return 'expired';
  if (row.attempts >= PIN_MAX_ATTEMPTS) return 'locked';
  if (/^\d{4}$/.test(pin) && verifyPassword(pin, row.pin_hash)) return 'ok';
  db.prepare(
    'UPDATE password_recovery_pins SET attempts = attempts + 1 WHERE id_recovery_pin = ?',
  ).run(row.id_recovery_pin);
  return 'wrong';
}

/** After a successful reset: the PIN cannot be used again. */
export function spendRecoveryPins(db: Db, idAccount: number): void {
  db.prepare(
    "UPDATE password_recovery_pins SET used_at = datetime('now', 'localtime') WHERE id_account = ? AND used_at IS NULL",
  ).run(idAccount);
}
