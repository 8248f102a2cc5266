import { mapResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { useLoad } from '../../../core/load/useLoad';
import { getOrderDetail } from '../../../services/orderService';
import type { OrderProductRecord } from '../../../services/orderTypes';

/** What the sub-header shows of an order, taken from its first line. */
export interface OrderHead {
  statusOrder: string | null;
  timeCreateOrder: string;
  totalPriceOrder: number | null;
  lines: OrderProductRecord[];
}

/** An id route param as a number; anything else (missing, text that is no number) is null. */
export function idParam(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

export function headOf(lines: OrderProductRecord[]): OrderHead {
  const first = lines[0];
  return {
    statusOrder: first?.status_order ?? null,
    timeCreateOrder: first?.time_create_order ?? '',
    totalPriceOrder: first?.total_price_order ?? null,
    lines,
  };
}

/** Loads the order's lines for the screens of one order; without an id nothing is asked. */
export function useOrderHead(idOrder: number | null) {
  return useLoad(async () => mapResult(await getOrderDetail(idOrder), headOf), [idOrder], {
    enabled: idOrder !== null,
  });
}
