/** What the order screens' tests share: a session, a navigation that records, and order lines. */
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import type { HostNavigation } from '../../../components/hostNavigation';
import type { OrderProductRecord } from '../../../services/orderTypes';

export async function storeSession(role: 'Manager' | 'Operator' = 'Manager'): Promise<void> {
  await setItemInLocalStorage('id_user', 2);
  await setItemInLocalStorage('id_type_user', role === 'Manager' ? 2 : 8);
  await setItemInLocalStorage('user_logged_in_as', role);
  await setItemInLocalStorage('id_store', 5);
}

/** `alone`: opened with nothing below it (a reload, an address), so there is no going back. */
export function recordingNav(routeName: string, params: object, alone = false) {
  const navigate = jest.fn();
  const reset = jest.fn();
  const goBack = jest.fn();
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate,
    reset,
    goBack,
    canGoBack: () => !alone,
    getState: () => ({ index: 1, routes: [{ key: 'OrdersScreen' }, { key: routeName }] }),
    addListener: (_type: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => undefined;
    },
  } as unknown as HostNavigation;
  return {
    nav: { navigation, route: { name: routeName, key: routeName, params } },
    navigate,
    reset,
    goBack,
    /** Shows the screen again, as going back to it does. */
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

export function orderLine(fields: Partial<OrderProductRecord> = {}): OrderProductRecord {
  return {
    id_product_order: 1,
    id_order: 40,
    id_product: 300,
    name_product: 'Pane casereccio',
    category: 'Forno',
    price: 2.5,
    quantity_0: 4,
    um_0: 'PZ',
    quantity_final: 4,
    um_final: 'PZ',
    type_user: 3,
    status_order: 'delivered',
    time_create_order: '2027-01-01 09:05:00',
    total_price_order: 10,
    name_creator: 'Marco Rossi',
    method_to_send: 'email',
    ...fields,
  };
}
