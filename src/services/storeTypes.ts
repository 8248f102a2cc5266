/** Store records of "api_store.php". */
import {
  blankable,
  list,
  listOrEmpty,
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

/** The store count of "countStoresByIdCompany"; null or missing counts as 0. */
export const decodeStoreCount: Decoder<number> = map(
  record({ counter_stores: blankable(num) }),
  (answer) => Math.trunc(answer.counter_stores ?? 0),
);

/** Answer of "countStoresByIdCompany", as sent. */
export interface CountStoresRecord {
  counter_stores: number | string | null;
}

/**
 * One store with every field the store screens read: list rows carry the
 * cart and the first warehouse, a profile every form field. Texts the server
 * may send as numbers (postal codes, phone numbers) are read as text.
 */
export interface StoreProfileRecord {
  id_store: number;
  store_name: string;
  status: string;
  id_cart: number | null;
  id_warehouse: number | null;
  business_name: string | null;
  note: string | null;
  vat: string | null;
  tax_code: string | null;
  address: string | null;
  city: string | null;
  zip_code: string | null;
  province: string | null;
  email: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
  address_shipping: string | null;
  city_shipping: string | null;
  province_shipping: string | null;
  zip_code_shipping: string | null;
  visibility_shipping_address: string | null;
  visibility_billing_data: string | null;
  visibility_note: string | null;
}

const optionalText = nullable(textOrNumber);

export const decodeStoreProfileRecord: Decoder<StoreProfileRecord> = map(
  record({
    id_store: num,
    store_name: withDefault(textOrNumber, ''),
    status: withDefault(text, ''),
    id_cart: blankable(num),
    id_warehouse: blankable(num),
    business_name: optionalText,
    note: optionalText,
    vat: optionalText,
    tax_code: optionalText,
    address: optionalText,
    city: optionalText,
    zip_code: optionalText,
    province: optionalText,
    email: optionalText,
    country_code: optionalText,
    prefix_phone: optionalText,
    phone: optionalText,
    address_shipping: optionalText,
    city_shipping: optionalText,
    province_shipping: optionalText,
    zip_code_shipping: optionalText,
    visibility_shipping_address: optionalText,
    visibility_billing_data: optionalText,
    visibility_note: optionalText,
  }),
  (store): StoreProfileRecord => ({
    business_name: null,
    note: null,
    vat: null,
    tax_code: null,
    address: null,
    city: null,
    zip_code: null,
    province: null,
    email: null,
    country_code: null,
    prefix_phone: null,
    phone: null,
    address_shipping: null,
    city_shipping: null,
    province_shipping: null,
    zip_code_shipping: null,
    visibility_shipping_address: null,
    visibility_billing_data: null,
    visibility_note: null,
    id_cart: null,
    id_warehouse: null,
    ...store,
  }),
);

/** Answer of the store-list requests: the rows, or the bare word "stores_not_found". */
export type StoreListAnswer = StoreProfileRecord[] | typeof storesNotFound;

export const decodeStoreList: Decoder<StoreListAnswer> = oneOf<
  [typeof storesNotFound, StoreProfileRecord[]]
>(literal(storesNotFound), list(decodeStoreProfileRecord));

/** A store list as the session reads it: rows with at least the list fields, or the empty word. */
export type StoreRows = readonly StoreRecord[] | typeof storesNotFound;

/** The rows of a store list; the word "stores_not_found" reads as none. */
export function storesOf(answer: StoreListAnswer): StoreProfileRecord[] {
  return answer === storesNotFound ? [] : answer;
}

/** The word "getStoreProfile" answers for a store it does not know. */
export const storeNotFound = 'store_not_found';

/** A store's profile: the first element of the list, or null for "store_not_found" or an empty list. */
export const decodeStoreProfileAnswer: Decoder<StoreProfileRecord | null> = oneOf(
  map(literal(storeNotFound), () => null),
  map(list(decodeStoreProfileRecord), (stores) => stores[0] ?? null),
);

/** The id a save answers: above 0 when saved, digit text read by its value; anything else reads 0. */
export const decodeSavedId: Decoder<number> = (value) => {
  const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 && String(value).trim() !== '' ? id : 0;
};

/** A status change counts only as a JSON number above 0; anything else reads 0. */
export const decodeStatusChangeId: Decoder<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/** The set that creates or updates a store, in the order it travels. */
export interface StoreProfileParams {
  idUser: number | null;
  idCompany: number | null;
  idStore?: number;
  store_name: string;
  business_name: string;
  note: string;
  vat: string;
  tax_code: string;
  address: string;
  city: string;
  zip_code: string;
  province: string;
  email: string;
  countryCode: string;
  prefix_phone: string;
  phone: string;
  address_shipping: string;
  city_shipping: string;
  province_shipping: string;
  zip_code_shipping: string;
  visibility_shipping_address: 'show' | 'hide';
  visibility_billing_data: 'show' | 'hide';
  visibility_note: 'show' | 'hide';
}

/** The status change of a store, in the order it travels. */
export interface StoreStatusChange {
  idStore: number;
  idCompany: number | null;
  storeName: string;
  status: 'active' | 'disabled' | 'deleted';
}

/** The store that becomes current: all four session keys are written from it together. */
export interface CurrentStore {
  idStore: number;
  storeName: string;
  idCart: number;
  idWarehouse: number;
}

/** A point of sale of a supplier's ERP customer, found by its VAT number. */
export interface ErpCustomerStoreRecord {
  key_row: number;
  vat_number: string;
  id_external_1: string;
  id_external_2: string | null;
  store_name: string;
  business_name: string;
  note: string | null;
  vat: string | null;
  tax_code: string | null;
  address: string | null;
  city: string | null;
  zip_code: string | null;
  province: string | null;
  email: string;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
  address_shipping: string | null;
  city_shipping: string | null;
  province_shipping: string | null;
  zip_code_shipping: string | null;
}

export const decodeErpCustomerStoreRecord: Decoder<ErpCustomerStoreRecord> = map(
  record({
    key_row: num,
    vat_number: withDefault(textOrNumber, ''),
    id_external_1: textOrNumber,
    id_external_2: optionalText,
    store_name: withDefault(textOrNumber, ''),
    business_name: withDefault(textOrNumber, ''),
    note: optionalText,
    vat: optionalText,
    tax_code: optionalText,
    address: optionalText,
    city: optionalText,
    zip_code: optionalText,
    province: optionalText,
    email: withDefault(textOrNumber, ''),
    country_code: optionalText,
    prefix_phone: optionalText,
    phone: optionalText,
    address_shipping: optionalText,
    city_shipping: optionalText,
    province_shipping: optionalText,
    zip_code_shipping: optionalText,
  }),
  (row): ErpCustomerStoreRecord => ({
    id_external_2: null,
    note: null,
    vat: null,
    tax_code: null,
    address: null,
    city: null,
    zip_code: null,
    province: null,
    country_code: null,
    prefix_phone: null,
    phone: null,
    address_shipping: null,
    city_shipping: null,
    province_shipping: null,
    zip_code_shipping: null,
    ...row,
  }),
);

/** The ERP's records for a VAT number; null or nothing reads as none. */
export const decodeErpCustomerStores: Decoder<ErpCustomerStoreRecord[]> = listOrEmpty(
  decodeErpCustomerStoreRecord,
);
