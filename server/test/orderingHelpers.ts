import assert from 'node:assert/strict';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { getQuery, send, testApp } from './testApp';

export type App = ReturnType<typeof testApp>['app'];
export type Row = Record<string, unknown>;
export type Params = Record<string, string | number | null>;

/** A GET in the app's form: `function` first, every value as text, null as "null". */
export async function call(app: App, script: string, fn: string, params: Params = {}) {
  const reply = await send(app, `/api/${script}?${query({ function: fn, ...params })}`);
  return reply;
}

/** The same, expecting a 200 answer. */
export async function answer(app: App, script: string, fn: string, params: Params = {}) {
  const reply = await call(app, script, fn, params);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/** A POST in the JSON form: `function` in the query and every parameter in the body. */
export async function post(app: App, script: string, fn: string, params: Record<string, unknown>) {
  const reply = await send(app, `/api/${script}?function=${fn}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ function: fn, ...params }),
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

function query(params: Params): string {
  return getQuery(
    Object.fromEntries(
      Object.entries(params).map(([name, value]) => [
        name,
        value === null ? 'null' : String(value),
      ]),
    ),
  );
}

export function idOf(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { id: number }).id;
}

/** The demo data's parties, stores and a few products, by name. */
export function seeded(db: Db) {
  const account = (username: string) =>
    idOf(db, 'SELECT id_account AS id FROM accounts WHERE username = ?', username);
  const supplier = (name: string) =>
    idOf(db, 'SELECT id_supplier AS id FROM suppliers WHERE company_name = ?', name);
  const [centro, navigli] = (
    db.prepare('SELECT id_store AS id FROM stores ORDER BY id_store').all() as { id: number }[]
  ).map((row) => row.id);
  const ids = {
    idManager: account(demoAccounts.manager.username),
    idOperator: account(demoAccounts.operator.username),
    idOperatorViaManager: account(demoAccounts.operatorViaManager.username),
    centro,
    navigli,
    ortofrutta: supplier('Ortofrutta Colombo'),
    caseificio: supplier('Caseificio Valsassina'),
    forno: supplier('Forno Santa Lucia'),
    bevande: supplier('Bevande Lombarde S.p.A.'),
  };
  return {
    ...ids,
    /** The n-th product of a supplier, by id. */
    product: (idSupplier: number, n = 0) =>
      idOf(
        db,
        'SELECT id_product AS id FROM products WHERE id_supplier = ? ORDER BY id_product LIMIT 1 OFFSET ?',
        idSupplier,
        n,
      ),
  };
}

/** A second company with its Manager and one store, sharing nothing with the demo company. */
export function otherCompany(db: Db) {
  const idManager = Number(
    db.prepare("INSERT INTO accounts (type_user, username) VALUES (2, 'altro@orvo.test')").run()
      .lastInsertRowid,
  );
  db.prepare('INSERT INTO users (id_user, name) VALUES (?, ?)').run(idManager, 'Altro');
  const idCompany = Number(
    db
      .prepare("INSERT INTO companies (id_user, company_name) VALUES (?, 'Altra S.r.l.')")
      .run(idManager).lastInsertRowid,
  );
  const idStore = Number(
    db
      .prepare("INSERT INTO stores (id_company, store_name) VALUES (?, 'Altro negozio')")
      .run(idCompany).lastInsertRowid,
  );
  return { idManager, idCompany, idStore };
}
