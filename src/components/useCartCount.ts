import { useSyncExternalStore } from 'react';

import { getCartCount, subscribeCartCount } from '../services/cartCountStore';

/** The cart count every badge shows; changes when any screen refreshes it. */
export function useCartCount(): number {
  return useSyncExternalStore(subscribeCartCount, getCartCount, getCartCount);
}
