import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/Db';

/**
 * Server-side sessions. The cookie holds a random token; the database keeps
 * only its SHA-256, so a copy of the database opens no session. A session
 * lasts SESSION_DAYS from the login and ends at logout or account deletion.
 */
export const SESSION_COOKIE = 'orvo_session';
export const SESSION_DAYS = 30;
const SESSION_MS = SESSION_DAYS * 86_400_000;

/** Who a request speaks for. */
export interface Session {
  idAccount: number;
  /** 2 a company's Manager, 8 one of its Operators. */
  typeUser: 2 | 8;
  /** The hash of the session's token, to end it. */
  tokenHash: string;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

interface CachedSession {
  session: Session;
  expiresAt: number;
}

/**
 * Live sessions by token, per database, so a request costs no hashing and no
 * look-up. Every way a session ends goes through this module, which drops it
 * here too; an entry is trusted for a minute at most, then read again.
 */
const caches = new WeakMap<Db, Map<string, CachedSession>>();
const CACHE_MS = 60_000;
const CACHE_LIMIT = 10_000;

function cacheOf(db: Db): Map<string, CachedSession> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  return cache;
}

/** Opens a session for the account and answers the token the cookie carries. */
export function openSession(db: Db, idAccount: number, typeUser: 2 | 8): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO sessions (token_hash, id_account, type_user, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), idAccount, typeUser, Date.now() + SESSION_MS);
  return token;
}

/** The live session of the token, or undefined when it is unknown, expired or its account is gone. */
export function findSession(db: Db, token: string | undefined): Session | undefined {
  if (!token || token.length > 100) return undefined;
  const cache = cacheOf(db);
  const now = Date.now();
  const cached = cache.get(token);
  if (cached && cached.expiresAt > now) return cached.session;
  cache.delete(token);
  const tokenHash = hashToken(token);
  const row = db
    .prepare(
      `SELECT s.id_account, s.type_user, s.expires_at FROM sessions s
       JOIN accounts a ON a.id_account = s.id_account AND a.deleted_at IS NULL
       WHERE s.token_hash = ?`,
    )
    .get(tokenHash) as { id_account: number; type_user: 2 | 8; expires_at: number } | undefined;
  if (!row) return undefined;
  if (row.expires_at <= Date.now()) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    return undefined;
  }
  const session: Session = { idAccount: row.id_account, typeUser: row.type_user, tokenHash };
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(token, { session, expiresAt: Math.min(now + CACHE_MS, row.expires_at) });
  return session;
}

export function endSession(db: Db, session: Session): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(session.tokenHash);
  const cache = cacheOf(db);
  for (const [token, entry] of cache)
    if (entry.session.tokenHash === session.tokenHash) cache.delete(token);
}

/** Ends every session of the accounts (a deleted Manager's Operators go with it). */
export function endSessionsOf(db: Db, ids: readonly number[]): void {
  const drop = db.prepare('DELETE FROM sessions WHERE id_account = ?');
  for (const id of ids) drop.run(id);
  const gone = new Set(ids);
  const cache = cacheOf(db);
  for (const [token, entry] of cache) if (gone.has(entry.session.idAccount)) cache.delete(token);
}

/** The session cookie: HttpOnly, SameSite=Strict, for the whole site; Secure on https. */
export function sessionCookie(token: string, secure: boolean): string {
  return [
    `${SESSION_COOKIE}=${token}`,
    'Path=/',
    `Max-Age=${SESSION_DAYS * 86_400}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

export function clearedSessionCookie(secure: boolean): string {
  return [
    `${SESSION_COOKIE}=`,
    'Path=/',
    'Max-Age=0',
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** The session token of a Cookie header. */
export function sessionToken(cookieHeader: string | null): string | undefined {
  if (!cookieHeader) return undefined;
  for (const part of cookieHeader.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}
