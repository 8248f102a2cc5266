import { success, type ApiResult } from '../../../core/api/apiResult';
import { isOperator, type UserRole } from '../../../core/constants/partyTypes';
import { READY } from '../../../core/constants/statuses';
import { readSession } from '../../../core/session/readSession';
import { refreshCartCount } from '../../../services/cartCountStore';
import {
  getSuppliersInCartByIdStore,
  getTotalPriceOrderCartById,
} from '../../../services/cartService';
import type { OrderCartRecord } from '../../../services/cartTypes';
import { getRecipientOfTheOrders } from '../../../services/operatorService';

export interface CartLoad {
  recipients: OrderCartRecord[];
  counterOrdersInCartNotReady: number;
  role: UserRole | null;
  idUser: number | null;
  idOperator: number;
  idStore: number | null;
  storeName: string;
}

/**
 * Every request of the loading waits for the one before. The first that
 * fails ends the load with its failure, so the screen shows the failure and
 * never an empty cart it did not read.
 */
export async function loadCart(): Promise<ApiResult<CartLoad>> {
  const session = await readSession();
  const idOperator = isOperator(session.role) ? (session.idOperator ?? 0) : 0;
  const { idStore } = session;

  const answer = await getSuppliersInCartByIdStore(idStore);
  if (!answer.ok) return answer;
  const list = answer.value;

  let routing: string | undefined;
  if (list.length > 0) {
    if (!isOperator(session.role)) routing = 'default';
    else {
      const found = await getRecipientOfTheOrders(idOperator);
      const word = found.ok ? found.value.recipient_of_the_orders : undefined;
      routing = typeof word === 'string' ? word : undefined;
    }
  }

  const recipients: OrderCartRecord[] = [];
  let counterOrdersInCartNotReady = 0;
  for (const record of list) {
    const total = await getTotalPriceOrderCartById(record.id_order_cart);
    if (!total.ok) return total;
    if (record.status_order !== READY) counterOrdersInCartNotReady += 1;
    recipients.push({
      ...record,
      totalPriceCart: total.value ?? undefined,
      recipient_of_the_orders: routing,
    });
  }

  // The badge counts again with every load; a count that fails keeps the last one shown.
  await refreshCartCount();

  return success({
    recipients,
    counterOrdersInCartNotReady,
    role: session.role,
    idUser: session.idUser,
    idOperator,
    idStore,
    storeName: session.storeName ?? '',
  });
}
