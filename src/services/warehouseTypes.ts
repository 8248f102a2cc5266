/** Warehouse records of "api_warehouse.php". */
import type { NumericValue } from './sessionTypes';

/** One warehouse of a store. */
export interface WarehouseRecord {
  id_warehouse: NumericValue;
  /** The link of the warehouse to its store. */
  id_warehouse_store?: NumericValue;
  name: string;
  description?: string | null;
  /** "active" or "inactive". */
  status?: string;
}
