/** Store records of "api_store.php". */
import type { NumericValue } from './sessionTypes';

export type StoreStatus = 'active' | 'disabled' | 'deleted';

/** One store as store lists carry it. */
export interface StoreRecord {
  id_store: NumericValue;
  store_name: string;
  status: StoreStatus | string;
  /** The store's cart id, kept under "id_store_cart" while the store is current. */
  id_cart?: NumericValue | null;
  id_warehouse?: NumericValue | null;
  address_shipping?: string | null;
  city_shipping?: string | null;
}

/** The word that stands for an empty store list. */
export const storesNotFound = 'stores_not_found';

/** Answer of the store-list requests: the rows, or the bare word "stores_not_found". */
export type StoreListAnswer = StoreRecord[] | string;

export interface CountStoresRecord {
  counter_stores: NumericValue | null;
}
