/** Store records of "api_store.php". */
import {
  blankable,
  list,
  literal,
  map,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

export type StoreStatus = 'active' | 'disabled' | 'deleted';

/** One store as store lists carry it. */
export interface StoreRecord {
  id_store: number;
  store_name: string;
  status: StoreStatus | string;
  /** The store's cart id, kept under "id_store_cart" while the store is current. */
  id_cart?: number | null;
  id_warehouse?: number | null;
  address_shipping?: string | null;
  city_shipping?: string | null;
}

export const decodeStoreRecord: Decoder<StoreRecord> = record({
  id_store: num,
  store_name: withDefault(textOrNumber, ''),
  status: withDefault(text, ''),
  id_cart: blankable(num),
  id_warehouse: blankable(num),
  address_shipping: nullable(textOrNumber),
  city_shipping: nullable(textOrNumber),
});

/** The word that stands for an empty store list. */
export const storesNotFound = 'stores_not_found';

/** Answer of the store-list requests: the rows, or the bare word "stores_not_found". */
export type StoreListAnswer = StoreRecord[] | typeof storesNotFound;

export const decodeStoreList: Decoder<StoreListAnswer> = oneOf<
  [typeof storesNotFound, StoreRecord[]]
>(literal(storesNotFound), list(decodeStoreRecord));

/** The store count of "countStoresByIdCompany"; null or missing counts as 0. */
export const decodeStoreCount: Decoder<number> = map(
  record({ counter_stores: blankable(num) }),
  (answer) => Math.trunc(answer.counter_stores ?? 0),
);

/** Answer of "countStoresByIdCompany", as sent. */
export interface CountStoresRecord {
  counter_stores: number | string | null;
}
