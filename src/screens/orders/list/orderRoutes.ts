/** Which screen opens an order from the list, by its status. */
import { COMPLETED, DELETED, PENDING_1, PENDING_2, SENT } from '../../../core/constants/statuses';

const handledInManagement: ReadonlySet<string> = new Set([
  SENT,
  PENDING_1,
  PENDING_2,
  COMPLETED,
  DELETED,
]);

export type OrderRouteName = 'OrderManagementScreen' | 'OrderDetailScreen';

export function orderRouteFor(status: string | null | undefined): OrderRouteName {
  return typeof status === 'string' && handledInManagement.has(status)
    ? 'OrderManagementScreen'
    : 'OrderDetailScreen';
}
