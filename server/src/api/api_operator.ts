import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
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
export const api_operator: FunctionMap = {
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
