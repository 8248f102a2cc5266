import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { hashPasswordAsync } from '../auth/passwords';
import { passesPasswordRule } from '../auth/passwordRule';
import { optionalEmail, optionalId, optionalText } from './textParams';

/** One operator, as "getOperatorData" gives it. */
export interface OperatorRecord {
  id_operator: number;
  name: string | null;
  lastname: string | null;
  username: string;
  email: string | null;
  type_user: 8;
  id_role_operator: number | null;
  id_permission: number | null;
  recipient_of_the_orders: 'recipient' | 'manager';
  status_rel_operator_company: 'active' | 'disabled';
}

export const OPERATOR_NOT_FOUND = 'operator_not_found';

function operatorExists(db: Db, idOperator: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM operators o JOIN accounts a ON a.id_account = o.id_operator
         WHERE o.id_operator = ? AND o.status = 1 AND a.deleted_at IS NULL`,
      )
      .get(idOperator) !== undefined
  );
}

/** An Operator's own data. */
const api_operator_own: FunctionMap = {
  getOperatorData: ({ p, db }): OperatorRecord | typeof OPERATOR_NOT_FOUND => {
    const idOperator = optionalId(p, 'idOperator');
    if (idOperator === null) return OPERATOR_NOT_FOUND;
    const row = db
      .prepare(
        `SELECT o.id_operator, o.name, o.lastname, a.username, o.email, o.type_user, o.id_role AS id_role_operator,
           o.id_permission, o.recipient_of_the_orders, o.status_operator_company AS status_rel_operator_company
         FROM operators o JOIN accounts a ON a.id_account = o.id_operator
         WHERE o.id_operator = ? AND o.status = 1 AND a.deleted_at IS NULL`,
      )
      .get(idOperator) as OperatorRecord | undefined;
    return row ?? OPERATOR_NOT_FOUND;
  },

  /** Name, last name and e-mail address; the user name cannot be changed. Only the fields sent are written. */
  updateOperatorProfile: ({ p, db }): 'success' | false => {
    const idOperator = optionalId(p, 'idOperator');
    if (idOperator === null || !operatorExists(db, idOperator)) return false;
    // Every field is read and checked first: one refused field changes nothing.
    const values: [string, string | null][] = [];
    try {
      for (const column of ['name', 'lastname', 'email'] as const) {
        if (!p.has(column)) continue;
        values.push([
          column,
          column === 'email' ? optionalEmail(p, column) : optionalText(p, column, 100),
        ]);
      }
    } catch (error) {
      if (error instanceof ParamError) return false;
      throw error;
    }
    db.transaction(() => {
      for (const [column, value] of values) {
        db.prepare(`UPDATE operators SET ${column} = ? WHERE id_operator = ?`).run(
          value,
          idOperator,
        );
      }
    })();
    // Idempotent by nature: writing the same profile again is still a saved profile.
    return 'success';
  },

  /**
   * Where the Operator's orders go: "recipient" (to the suppliers) or
   * "manager" (handed to the Manager first). Some screens also send the
   * operator id as idUser; idOperator decides. A record without fields for
   * an id that names no Operator.
   */
  getRecipientOfTheOrders: ({ p, db }): OperatorRoutingRecord | Record<string, never> => {
    const idOperator = optionalId(p, 'idOperator');
    if (idOperator === null) return {};
    const row = db
      .prepare(
        `SELECT o.id_operator, o.recipient_of_the_orders
         FROM operators o JOIN accounts a ON a.id_account = o.id_operator
         WHERE o.id_operator = ? AND o.status = 1 AND a.deleted_at IS NULL`,
      )
      .get(idOperator) as OperatorRoutingRecord | undefined;
    return row ?? {};
  },
};

/** An Operator's order routing. */
export interface OperatorRoutingRecord {
  id_operator: number;
  recipient_of_the_orders: 'recipient' | 'manager';
}

/** One operator of the company as the operators list shows it. */
export interface CompanyOperatorRecord {
  id_operator: number;
  name: string | null;
  lastname: string | null;
  username: string;
  type_user: 8;
  status_operator_company: 'active' | 'disabled';
  counter_stores: number;
  status: number;
}

export const OPERATORS_NOT_FOUND = 'operators_not_found';

const ROUTINGS: ReadonlySet<string> = new Set(['recipient', 'manager']);
const OPERATOR_STATES: ReadonlySet<string> = new Set(['active', 'disabled']);
const USERNAME = /^[a-z0-9._@-]{3,60}$/;

/** Whether the operator belongs to the company and still exists. */
function operatorOfCompany(db: Db, idOperator: number | null, idCompany: number | null): boolean {
  if (idOperator === null || idCompany === null) return false;
  return (
    db
      .prepare(
        `SELECT 1 FROM operators o JOIN accounts a ON a.id_account = o.id_operator
         WHERE o.id_operator = ? AND o.id_company = ? AND o.status = 1 AND a.deleted_at IS NULL`,
      )
      .get(idOperator, idCompany) !== undefined
  );
}

/** The company an operator belongs to. */
function companyOfOperator(db: Db, idOperator: number | null): number | null {
  if (idOperator === null) return null;
  const row = db
    .prepare('SELECT id_company FROM operators WHERE id_operator = ? AND status = 1')
    .get(idOperator) as { id_company: number } | undefined;
  return row?.id_company ?? null;
}

/** The role and profile ids, which must name existing entries. */
function roleAndPermission(
  db: Db,
  p: ParamReader,
): { idRole: number; idPermission: number } | null {
  const idRole = optionalId(p, 'idRole');
  const idPermission = optionalId(p, 'idPermission');
  if (idRole === null || idPermission === null) return null;
  const role = db.prepare('SELECT 1 FROM roles WHERE id_role = ?').get(idRole);
  const permission = db
    .prepare('SELECT 1 FROM permissions WHERE id_permission = ?')
    .get(idPermission);
  return role && permission ? { idRole, idPermission } : null;
}

/** The Manager's operators: created with a login of their own, allowed on stores, disabled, erased. */
const api_operator_management: FunctionMap = {
  getAllOperatorsOfCompany: ({ p, db }): CompanyOperatorRecord[] | typeof OPERATORS_NOT_FOUND => {
    const idCompany = optionalId(p, 'idCompany');
    const rows =
      idCompany === null
        ? []
        : (db
            .prepare(
              `SELECT o.id_operator, o.name, o.lastname, a.username, o.type_user, o.status_operator_company,
                 (SELECT COUNT(*) FROM operator_stores os JOIN stores s ON s.id_store = os.id_store
                  WHERE os.id_operator = o.id_operator AND os.status = 'active' AND s.status <> 'deleted') AS counter_stores,
                 o.status
               FROM operators o JOIN accounts a ON a.id_account = o.id_operator
               WHERE o.id_company = ? AND a.deleted_at IS NULL ORDER BY o.id_operator`,
            )
            .all(idCompany) as CompanyOperatorRecord[]);
    return rows.length > 0 ? rows : OPERATORS_NOT_FOUND;
  },

  getRolesOperator: ({ db }) =>
    db.prepare('SELECT id_role, role FROM roles ORDER BY id_role').all(),

  /** One entry per store of the company, "active" where the operator may order. */
  getStatusRelationBetweenOperatorAndCompanyStores: ({ p, db }) =>
    db
      .prepare(
        `SELECT s.id_store, s.store_name, COALESCE(os.status, 'disabled') AS status
         FROM stores s LEFT JOIN operator_stores os ON os.id_store = s.id_store AND os.id_operator = @idOperator
         WHERE s.id_company = @idCompany AND s.status <> 'deleted' ORDER BY s.id_store`,
      )
      .all({ idCompany: optionalId(p, 'idCompany'), idOperator: optionalId(p, 'idOperator') ?? 0 }),

  /**
   * A new operator of the company with a login of its own: a user name of
   * small letters not in use by anyone, and a password the rule accepts
   * (hashed before it is stored). Answers the new id, or "error" and a reason.
   */
  addOperator: async ({ p, db }) => {
    const idCompany = optionalId(p, 'idCompany');
    const name = optionalText(p, 'name', 100);
    const username = (p.nullableStr('username') ?? '').replace(/\s+/g, '').toLowerCase();
    const password = p.nullableStr('password') ?? '';
    const ids = roleAndPermission(db, p);
    const company =
      idCompany === null
        ? undefined
        : db.prepare('SELECT 1 FROM companies WHERE id_company = ?').get(idCompany);
    if (!company || name === null || ids === null || !USERNAME.test(username))
      return { status: 'error', reason: 'invalid' };
    if (!passesPasswordRule(password)) return { status: 'error', reason: 'password' };
    const taken = db.prepare('SELECT 1 FROM accounts WHERE username = ?').get(username);
    if (taken) return { status: 'error', reason: 'username_taken' };
    const lastname = optionalText(p, 'lastname', 100);
    const email = optionalEmail(p, 'email');
    const hash = await hashPasswordAsync(password);
    return db.transaction(() => {
      const idOperator = Number(
        db
          .prepare('INSERT INTO accounts (type_user, username, password_hash) VALUES (8, ?, ?)')
          .run(username, hash).lastInsertRowid,
      );
      db.prepare(
        `INSERT INTO operators (id_operator, id_company, name, lastname, email, id_role, id_permission,
           recipient_of_the_orders)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'manager')`,
      ).run(idOperator, idCompany, name, lastname, email, ids.idRole, ids.idPermission);
      return { status: 'success', idOperator };
    })();
  },

  /** Changes an operator of the company; an empty password keeps the one it has. */
  updateOperator: async ({ p, db }) => {
    const idCompany = optionalId(p, 'idCompany');
    const idOperator = optionalId(p, 'idOperator');
    const name = optionalText(p, 'name', 100);
    const username = (p.nullableStr('username') ?? '').replace(/\s+/g, '').toLowerCase();
    const password = p.nullableStr('password') ?? '';
    const ids = roleAndPermission(db, p);
    if (!operatorOfCompany(db, idOperator, idCompany) || name === null || ids === null)
      return 'error';
    if (!USERNAME.test(username)) return 'error';
    if (password !== '' && !passesPasswordRule(password)) return 'error';
    const taken = db
      .prepare('SELECT 1 FROM accounts WHERE username = ? AND id_account <> ?')
      .get(username, idOperator);
    if (taken) return 'username_taken';
    const lastname = optionalText(p, 'lastname', 100);
    const email = optionalEmail(p, 'email');
    const hash = password === '' ? null : await hashPasswordAsync(password);
    db.transaction(() => {
      db.prepare(
        `UPDATE operators SET name = ?, lastname = ?, email = ?, id_role = ?, id_permission = ?
         WHERE id_operator = ?`,
      ).run(name, lastname, email, ids.idRole, ids.idPermission, idOperator);
      db.prepare('UPDATE accounts SET username = ? WHERE id_account = ?').run(username, idOperator);
      if (hash !== null)
        db.prepare('UPDATE accounts SET password_hash = ? WHERE id_account = ?').run(
          hash,
          idOperator,
        );
    })();
    // Idempotent by nature: saving the same profile again is still a saved profile.
    return 'success';
  },

  addRelationBetweenOperatorAndStore: ({ p, db }) => {
    const idOperator = optionalId(p, 'idOperator');
    const idStore = optionalId(p, 'idStore');
    const company = companyOfOperator(db, idOperator);
    const store =
      idStore === null
        ? undefined
        : db
            .prepare(
              "SELECT 1 FROM stores WHERE id_store = ? AND id_company = ? AND status <> 'deleted'",
            )
            .get(idStore, company);
    if (!store) return 'error';
    db.prepare(
      `INSERT INTO operator_stores (id_operator, id_store, status) VALUES (?, ?, 'active')
       ON CONFLICT (id_operator, id_store) DO UPDATE SET status = 'active'`,
    ).run(idOperator, idStore);
    return 'success';
  },

  removeRelationBetweenOperatorAndStore: ({ p, db }) => {
    const { changes } = db
      .prepare(
        "UPDATE operator_stores SET status = 'disabled' WHERE id_operator = ? AND id_store = ? AND status = 'active'",
      )
      .run(optionalId(p, 'idOperator'), optionalId(p, 'idStore'));
    return changes > 0 ? 'success' : 'error';
  },

  updateRecipientOfTheOrders: ({ p, db }) => {
    const routing = p.nullableStr('recipientOfTheOrders') ?? '';
    const idOperator = optionalId(p, 'idOperator');
    if (!ROUTINGS.has(routing) || companyOfOperator(db, idOperator) === null) return 'error';
    db.prepare('UPDATE operators SET recipient_of_the_orders = ? WHERE id_operator = ?').run(
      routing,
      idOperator,
    );
    // Idempotent by nature: choosing the routing in force again keeps it.
    return 'success';
  },

  /** Disables or restores the operator; a disabled operator's login is refused. */
  updateRelationBetweenOperatorAndCompanyStores: ({ p, db }) => {
    const status = p.nullableStr('status') ?? '';
    const idOperator = optionalId(p, 'idOperator');
    if (
      !OPERATOR_STATES.has(status) ||
      !operatorOfCompany(db, idOperator, optionalId(p, 'idCompany'))
    )
      return { result: 'error' };
    const { changes } = db
      .prepare(
        'UPDATE operators SET status_operator_company = ? WHERE id_operator = ? AND status_operator_company <> ?',
      )
      .run(status, idOperator, status);
    return { result: changes > 0 ? 'success' : 'error' };
  },

  /** Erases the operator: its login ends, and it leaves the list. */
  eraseOperator: ({ p, db }) => {
    const idOperator = optionalId(p, 'idOperator');
    const company = companyOfOperator(db, idOperator);
    if (company === null) return { result: 'error' };
    db.transaction(() => {
      db.prepare('UPDATE operators SET status = 0 WHERE id_operator = ?').run(idOperator);
      db.prepare("UPDATE accounts SET deleted_at = datetime('now') WHERE id_account = ?").run(
        idOperator,
      );
      db.prepare('DELETE FROM sessions WHERE id_account = ?').run(idOperator);
    })();
    return { result: 'success' };
  },
};

export const api_operator: FunctionMap = { ...api_operator_own, ...api_operator_management };
