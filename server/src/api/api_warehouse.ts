import type { FunctionMap } from '../http/ApiHandler';
import { optionalId } from './textParams';

/** One warehouse of a store. */
export interface WarehouseRecord {
  id_warehouse: number;
  /** The link of the warehouse to the store; sent back when the warehouse is deleted. */
  id_warehouse_store: number;
  name: string;
  description: string | null;
  status: 'active' | 'inactive';
}

/** Warehouses of a store. */
export const api_warehouse: FunctionMap = {
  /**
   * Inactive warehouses are listed too, so they can be switched back on, but
   * after the active ones: the session takes the first entry as the warehouse
   * of the stock view.
   */
  getAllWarehouseByIdStore: ({ p, db }): WarehouseRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return db
      .prepare(
        `SELECT w.id_warehouse, ws.id_warehouse_store, w.name, w.description, w.status
         FROM warehouse_stores ws JOIN warehouses w ON w.id_warehouse = ws.id_warehouse
         WHERE ws.id_store = ? ORDER BY w.status = 'active' DESC, w.id_warehouse`,
      )
      .all(idStore) as WarehouseRecord[];
  },
};
