import { useCallback, useMemo, useState } from 'react';

import { failed, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { refreshCartCount } from '../../../services/cartCountStore';
import { getAllStoreOrders } from '../../../services/orderService';
import type { OrderRecord } from '../../../services/orderTypes';
import { searchOrders, visibleOrders } from '../common/orderSearch';

/** The store's orders, counted cart included; a session without a current store is a failure. */
async function loadOrders(): Promise<ApiResult<OrderRecord[]>> {
  const session = await readSession();
  if (session.idStore === null)
    return failed('no_answer', 'getAllStoreOrders', 'no current store in the session');
  const orders = await getAllStoreOrders(session.idStore);
  // The count's own failure leaves the badge as it was; the list shows all the same.
  await refreshCartCount();
  return orders;
}

/** The orders list's state: the received orders, the search over them and the reload. */
export function useOrdersList() {
  const load = useLoad(loadOrders, []);
  const [searched, setSearched] = useState('');

  const shown = useMemo(() => {
    if (load.status !== 'loaded') return [];
    return searched === '' ? visibleOrders(load.value) : searchOrders(load.value, searched);
  }, [load.status, load.value, searched]);

  const { reload } = load;
  const search = useCallback(
    (text: string) => {
      setSearched(text);
      if (text === '') void reload();
    },
    [reload],
  );

  return { load, shown, searched, search, reload };
}
