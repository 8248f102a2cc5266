/*
 * Stores mails and pushes as rows of outbox_mails and outbox_pushes, and reads them back newest
 * first. The module keeps no state: each call works on the database it is handed. Recording
 * returns the new row's id, the same id the listings show. A push's data and tokens are stored as
 * JSON text, so writing and reading must agree on that form.
 */
import type { Db } from './db/Db';

/**
 * What the server would send: mails and pushes are recorded here instead of
 * going out, and the developer endpoints list them for tests.
 */
export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  body: string;
  kind: string;
  created_at: string;
}

export interface OutboxPush {
  id: number;
  /**
   * Null for a push recorded without a user; its tokens are then empty.
   */
  id_user: number | null;
  type_user: number | null;
  kind: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** The device tokens registered for that user when the push was asked for. */
  tokens: string[];
  created_at: string;
}

export function recordMail(
  db: Db,
  mail: { to: string; subject: string; body: string; kind: string },
): number {
  const result = db
    .prepare('INSERT INTO outbox_mails (to_address, subject, body, kind) VALUES (?, ?, ?, ?)')
    .run(mail.to, mail.subject, mail.body, mail.kind);
  return Number(result.lastInsertRowid);
}

export function recordPush(
  db: Db,
  push: {
    idUser: number | null;
    typeUser: number | null;
    kind: string;
    title: string;
    body: string;
    data?: Record<string, unknown>;
  },
): number {
  // Tokens are read now and stored with the push, so later registrations do not alter it. A null
  // typeUser takes the user's tokens of every type; it is bound twice because each `?` takes its
  // own value.
  const tokens =
    push.idUser === null
      ? []
      : (
          db
            .prepare(
              'SELECT token FROM push_tokens WHERE id_user = ? AND (? IS NULL OR type_user = ?) ORDER BY id_push_token',
            )
            .all(push.idUser, push.typeUser, push.typeUser) as { token: string }[]
        ).map((row) => row.token);
  // Missing data is stored as `{}`, which keeps the column parseable for listPushes.
  const result = db
    .prepare(
      'INSERT INTO outbox_pushes (id_user, type_user, kind, title, body, data, tokens) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      push.idUser,
      push.typeUser,
      push.kind,
      push.title,
      push.body,
      JSON.stringify(push.data ?? {}),
      JSON.stringify(tokens),
    );
  return Number(result.lastInsertRowid);
}

/** Newest first, optionally only one kind. */
export function listMails(db: Db, kind?: string): OutboxMail[] {
  // An omitted kind is bound as null, which makes the first condition true for every row. `to` is
  // quoted because it is an SQL keyword.
  return db
    .prepare(
      `SELECT id_mail AS id, to_address AS "to", subject, body, kind, created_at FROM outbox_mails
       WHERE ? IS NULL OR kind = ? ORDER BY id_mail DESC`,
    )
    .all(kind ?? null, kind ?? null) as OutboxMail[];
}

/**
 * A push as the table holds it, with data and tokens still JSON text.
 */
interface PushRow extends Omit<OutboxPush, 'data' | 'tokens'> {
  data: string;
  tokens: string;
}

export function listPushes(db: Db, kind?: string): OutboxPush[] {
  const rows = db
    .prepare(
      `SELECT id_push AS id, id_user, type_user, kind, title, body, data, tokens, created_at FROM outbox_pushes
       WHERE ? IS NULL OR kind = ? ORDER BY id_push DESC`,
    )
    .all(kind ?? null, kind ?? null) as PushRow[];
  // The parsed fields come after the spread so that they replace the text of the same name.
  return rows.map((row) => ({
    ...row,
    data: JSON.parse(row.data) as Record<string, unknown>,
    tokens: JSON.parse(row.tokens) as string[],
  }));
}
