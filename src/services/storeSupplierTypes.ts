/** Links between stores and suppliers on "api_stores_suppliers.php", each with its decoder. */
import {
  blankable,
  list,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  type Decoder,
} from '../core/api/decoders';

/** Ids and types may arrive as numbers or as numeric text. */
export type LinkNumber = number | string;

/** "active" allows orders; any other value counts as off. */
export type LinkStatus = 'active' | 'inactive';

/**
 * The link between one supplier (type 3 or 9) and one store, in the two
 * shapes the server gives it: the supplier side (one row per store of the
 * company, with the store and the notes) and the store side (one row per
 * supplier of the user, with the supplier).
 */
export interface StoreSupplierLinkRecord {
  /** Supplier side. */
  id_store?: number;
  /** Supplier side. */
  store_name?: string;
  /** Store side. */
  id_recipient?: number;
  /** Store side: 3 or 9. */
  type_user_recipient?: number | null;
  /** Store side. */
  company_name?: string;
  /** Null when the two have no link. */
  id_store_supplier: number | null;
  status_store_supplier: LinkStatus | string | null;
  /** Supplier side: for the company's own users ("Info per i collaboratori"). */
  internal_note?: string | null;
  /** Supplier side: for the supplier ("Info per il fornitore"). */
  public_note?: string | null;
}

/** A supplier-side row: the store of the company and its link to one supplier. */
export type SupplierSideLinkRecord = StoreSupplierLinkRecord & {
  id_store: number;
  store_name: string;
};

const linkFields = {
  id_store_supplier: blankable(num),
  status_store_supplier: nullable(text),
  internal_note: nullable(text),
  public_note: nullable(text),
};

/** Null or missing link fields read as null: the store and the supplier are not linked. */
function withLink<
  T extends { id_store_supplier?: number | null; status_store_supplier?: string | null },
>(row: T): T & { id_store_supplier: number | null; status_store_supplier: string | null } {
  return {
    ...row,
    id_store_supplier: row.id_store_supplier ?? null,
    status_store_supplier: row.status_store_supplier ?? null,
  };
}

export const decodeSupplierSideLinks: Decoder<SupplierSideLinkRecord[]> = list((value, path) =>
  withLink(record({ id_store: num, store_name: textOrNumber, ...linkFields })(value, path)),
);

/** A store-side row: a supplier of the user and its link to one store. */
export type StoreSideLinkRecord = StoreSupplierLinkRecord & {
  id_recipient: number;
  company_name: string;
};

export const decodeStoreSideLinks: Decoder<StoreSideLinkRecord[]> = list((value, path) =>
  withLink(
    record({
      id_recipient: num,
      type_user_recipient: blankable(num),
      company_name: textOrNumber,
      ...linkFields,
    })(value, path),
  ),
);

/** Answer of the link operations: `status` "success" when done. */
export interface LinkChangeAnswer {
  status?: string | null;
  /** The link made by "addRelationBetweenSupplierAndStore". */
  id_store_supplier?: number | null;
}

export const decodeLinkChange: Decoder<LinkChangeAnswer> = record({
  status: nullable(text),
  id_store_supplier: blankable(num),
});

/** The notes of one link, as the notes dialog sends them. */
export interface LinkNotesParams {
  idStoreSupplier: LinkNumber | null;
  internalNote: string;
  publicNote: string;
  /** The link's current status, unchanged. */
  status: string | null;
}
