import type { FunctionMap } from '../http/ApiHandler';

/** One permission profile: its name and what it allows (1 allowed, 0 not). */
export interface PermissionProfileRecord {
  id_permission: number;
  permission: string;
  edit_stores: number;
  edit_warehouses: number;
  edit_suppliers: number;
  edit_products: number;
  edit_lists: number;
  edit_operators: number;
  edit_stocks: number;
  view_unit_of_measure: number;
}

/** The permission profiles a Manager can give its operators. */
export const api_permissions: FunctionMap = {
  getAllPermissions: ({ db }): PermissionProfileRecord[] =>
    db
      .prepare(
        `SELECT id_permission, permission, edit_stores, edit_warehouses, edit_suppliers, edit_products, edit_lists,
           edit_operators, edit_stocks, view_unit_of_measure
         FROM permissions ORDER BY priority, id_permission`,
      )
      .all() as PermissionProfileRecord[],
};
