/** The orders list's search, over the orders as the server listed them. */
import { TRASHED } from '../../../core/constants/statuses';
import type { OrderRecord } from '../../../services/orderTypes';

const searchedFields = [
  'id_order',
  'method_to_send',
  'time_create_order',
  'status_order',
  'name',
  'lastname',
  'company_name',
] as const satisfies readonly (keyof OrderRecord)[];

/** The orders the list shows without a search: all but the "trashed" ones, in the order received. */
export function visibleOrders(orders: readonly OrderRecord[]): OrderRecord[] {
  return orders.filter((order) => order.status_order !== TRASHED);
}

/**
 * Every order, "trashed" ones included, one of whose seven fields holds the
 * text, without regard to case. The status is searched as its word, the time
 * as the server wrote it.
 */
export function searchOrders(orders: readonly OrderRecord[], searched: string): OrderRecord[] {
  const needle = searched.toLowerCase();
  return orders.filter((order) =>
    searchedFields.some((field) => {
      const value = order[field];
      if (value === null || value === undefined || value === '') return false;
      return String(value).toLowerCase().includes(needle);
    }),
  );
}
