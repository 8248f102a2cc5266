import type { OrderRecord } from '../../../services/orderTypes';
import { StatusPill } from '../common/StatusPill';

/** The status pill of one row of the orders list, its label in regular weight. */
export function RenderTextStatusOrder({ order }: { order: Pick<OrderRecord, 'status_order'> }) {
  return <StatusPill statusOrder={order.status_order} bold={false} />;
}
