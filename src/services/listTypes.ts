/** Price-list records of "api_list.php", each with its decoder. */
import {
  blankable,
  list,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  map,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** Ids and statuses may arrive as numbers or as numeric text. */
export type ListNumber = number | string;

/** One price list of a supplier, as "getAllListsByIdSupplierAndIdStore" gives it. */
export interface PriceListRecord {
  /** Above 0 for a list of the server; -1 for the entry of all products made on the device. */
  id_list: number;
  name_list: string;
  /** The text "undefined" stands for no description. */
  description?: string | null;
  /** 1 active, 0 not active. */
  status: number | null;
  /** The current store's id when the list is enabled for it; any other value, or none, when not. */
  id_store?: number | null;
  /** The server's date-time text of the list's last change. */
  list_update_date?: string | null;
  name_category?: string | null;
}

const priceListShape = {
  id_list: num,
  name_list: textOrNumber,
  description: nullable(textOrNumber),
  status: blankable(num),
  id_store: blankable(num),
  list_update_date: nullable(text),
  name_category: nullable(text),
};

/** Status and store may be missing or empty; both then read as null. */
export const decodePriceList: Decoder<PriceListRecord> = map(record(priceListShape), (entry) => ({
  ...entry,
  status: entry.status ?? null,
}));

export const decodePriceLists: Decoder<PriceListRecord[]> = list(decodePriceList);

/** A row of "getUserLists": a price list of the user's companies, naming its supplier. */
export interface UserListRecord extends PriceListRecord {
  id_supplier?: number | null;
  /** The supplier's party type, 3 or 9. */
  type_user?: number | null;
  company_name?: string | null;
}

export const decodeUserLists: Decoder<UserListRecord[]> = list(
  map(
    record({
      ...priceListShape,
      id_supplier: blankable(num),
      type_user: blankable(num),
      company_name: nullable(textOrNumber),
    }),
    (entry) => ({ ...entry, status: entry.status ?? null }),
  ),
);

/** One store of the company and whether a price list is visible to it ("getAllStoresByIdList"). */
export interface PriceListStoreRecord {
  id_store: number;
  store_name: string;
  visibility_store_list: 'active' | 'inactive' | string;
}

export const decodePriceListStores: Decoder<PriceListStoreRecord[]> = list(
  record({
    id_store: num,
    store_name: textOrNumber,
    visibility_store_list: withDefault(text, 'inactive'),
  }),
);

/** What a save of the list form sends, in this order; `function` follows them. */
export interface ListSaveParams {
  /** 0 for a new list. */
  idList: ListNumber;
  name: string;
  description: string;
  typeUser: ListNumber | null | undefined;
  idSupplier: ListNumber | null | undefined;
  /** Always 1: a saved list is active. */
  listStatus: 1;
  /** The current store, the one the list is made visible to at its creation. */
  stores: ReadonlyArray<ListNumber>;
}

/** Answer of the list saves and of the status form of "updateList": `result` "success" when done. */
export interface ListChangeAnswer {
  result?: string | null;
  id_list?: number | null;
}

export const decodeListChange: Decoder<ListChangeAnswer> = record({
  result: nullable(text),
  id_list: blankable(num),
});
