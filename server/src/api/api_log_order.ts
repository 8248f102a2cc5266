/*
 * Reads an order's log in one query that resolves each signer id against the manager or the
 * operator tables, as the signature type stored beside it decides.
 */
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { optionalId } from './textParams';

/** One entry of an order's activity log, with its signer's names by party type. */
export interface OrderLogRecord {
  /**
   * 2 fills the three manager columns and 8 the three operator ones; with null or another value
   * all six stay null.
   */
  type_user_signature: number | null;
  id_user_signature: number | null;
  username_manager: string | null;
  name_manager: string | null;
  lastname_manager: string | null;
  username_operator: string | null;
  name_operator: string | null;
  lastname_operator: string | null;
  message: string | null;
  time_create_log_order: string;
  type_log: string;
  name_product: string | null;
  last_stock: number | null;
  id_warehouse: number | null;
}

/** The activity log of an order, oldest first. */
export const api_log_order: FunctionMap = {
  getAllLogOrderByIdOrder: ({ p, db }): OrderLogRecord[] => {
    const idOrder = optionalId(p, 'idOrder');
    // A missing id is an error, while an order without entries gives an empty array.
    if (idOrder === null) throw new ParamError('idOrder', 'missing');
    // The type tests sit in the LEFT JOIN conditions, so an entry whose signer is not found is
    // still listed, with null names. Type 8 with id 5 joins operator 5, never user 5. Entries with
    // equal times follow id_log_order.
    return db
      .prepare(
        `
        SELECT l.type_user_signature, l.id_user_signature,
          CASE WHEN l.type_user_signature = 2 THEN am.username END AS username_manager,
          u.name AS name_manager, u.lastname AS lastname_manager,
          CASE WHEN l.type_user_signature = 8 THEN ao.username END AS username_operator,
          op.name AS name_operator, op.lastname AS lastname_operator,
          l.message, l.time_create_log_order, l.type_log, l.name_product, l.last_stock, l.id_warehouse
        FROM order_logs l
        LEFT JOIN users u ON l.type_user_signature = 2 AND u.id_user = l.id_user_signature
        LEFT JOIN accounts am ON l.type_user_signature = 2 AND am.id_account = l.id_user_signature
        LEFT JOIN operators op ON l.type_user_signature = 8 AND op.id_operator = l.id_user_signature
        LEFT JOIN accounts ao ON l.type_user_signature = 8 AND ao.id_account = l.id_user_signature
        WHERE l.id_order = ?
        ORDER BY l.time_create_log_order, l.id_log_order
      `,
      )
      .all(idOrder) as OrderLogRecord[];
  },
};
