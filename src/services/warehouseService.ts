/** Warehouses of a store ("api_warehouse.php", JSON body form). */
import { apiCallPOST } from '../core/api/requestForms';
import type { WarehouseRecord } from './warehouseTypes';

const warehouseScript = 'api_warehouse.php';

/** The store's warehouses in the server's order; empty when it has none. */
export function getAllWarehouseByIdStore(idStore: number): Promise<WarehouseRecord[] | undefined> {
  return apiCallPOST<WarehouseRecord[]>(
    { function: 'getAllWarehouseByIdStore', idStore },
    warehouseScript,
  );
}
