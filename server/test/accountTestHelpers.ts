import type { Hono } from 'hono';
import type { Db } from '../src/db/Db';
import { send, type JsonReply } from './testApp';

export type QueryValue = string | number | boolean | null;

/** A GET as the app writes it: every parameter in the query, null as the word null. */
export function get(
  app: Hono,
  script: string,
  params: Record<string, QueryValue>,
): Promise<JsonReply> {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params))
    query.append(name, value === null ? 'null' : String(value));
  return send(app, `/api/${script}?${query.toString()}`);
}

/** The JSON POST form: function in the query, every parameter in the body. */
export function postJson(
  app: Hono,
  script: string,
  fn: string,
  body: Record<string, QueryValue>,
): Promise<JsonReply> {
  return send(app, `/api/${script}?function=${fn}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, function: fn }),
  });
}

/** The login screen's request. */
export async function logIn(
  app: Hono,
  role: 'Manager' | 'Operator',
  user: string,
  password: string,
): Promise<Record<string, unknown>> {
  const fn = role === 'Manager' ? 'loginUser' : 'loginOperator';
  return (await postJson(app, 'api_login.php', fn, { user, password })).body as Record<
    string,
    unknown
  >;
}

export function accountId(db: Db, username: string): number {
  const row = db.prepare('SELECT id_account FROM accounts WHERE username = ?').get(username) as
    { id_account: number } | undefined;
  if (!row) throw new Error(`no account ${username}`);
  return row.id_account;
}

export function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}
