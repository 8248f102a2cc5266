/**
 * Records of the supplier scripts: "api_recipient.php" (suppliers the company
 * keeps itself, party type 3), "api_supplier.php" (suppliers with their own
 * account, party type 9) and the ERP links of "api_datasync.php".
 */
import {
  anyValue,
  blankable,
  list,
  map,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
  type RecordOf,
} from '../core/api/decoders';
import type { UnitOfMeasureRecord } from './settingsTypes';

/** Ids, types, statuses and counters may arrive as numbers or as numeric text. */
export type SupplierNumber = number | string;

/** Party types of a supplier: 3 kept by the company, 9 with its own account. */
export { typeRecipient, typeSupplier } from '../core/constants/partyTypes';

/**
 * One supplier as every supplier list gives it ("getAllSuppliersByIdStore",
 * "getAllSuppliersByIdUser"): `id_recipient` the row's key, `type_user` 3 or
 * 9, `picture_category` shown for type 3 and `picture` for type 9,
 * `internal_note_store_supplier` the note on the link with the store asked
 * about, `active` and `status_relationship` 1 when in force,
 * `status_store_supplier` "active" or "inactive".
 */
const supplierRowShape = {
  id_recipient: num,
  type_user: num,
  company_name: textOrNumber,
  name: nullable(textOrNumber),
  lastname: nullable(textOrNumber),
  picture_category: nullable(text),
  picture: nullable(text),
  name_category: nullable(text),
  internal_note: nullable(text),
  internal_note_store_supplier: nullable(text),
  active: blankable(num),
  status_relationship: blankable(num),
  status_store_supplier: nullable(text),
};

export type SupplierRowRecord = RecordOf<typeof supplierRowShape>;

export const decodeSupplierRow: Decoder<SupplierRowRecord> = record(supplierRowShape);

/** A supplier list; anything but a list (null among them) is the wrong shape. */
export const decodeSupplierRows: Decoder<SupplierRowRecord[]> = list(decodeSupplierRow);

/** Sending methods of a relationship. */
export type MethodToSend = 'orvo' | 'email' | 'whatsapp';

/** Answer of "getSupplierAndRelationshipById": a type-9 supplier's profile and its relationship with the company. */
export interface SupplierProfileRecord {
  id_supplier: number;
  type_user: number;
  picture?: string | null;
  company_name: string;
  id_category?: number | null;
  name?: string | null;
  lastname?: string | null;
  method_to_send?: MethodToSend | string | null;
  email?: string | null;
  /** May be empty or null. */
  email_2?: string | null;
  country_code?: string | null;
  prefix_phone?: string | null;
  phone?: string | null;
  address?: string | null;
  city?: string | null;
  province?: string | null;
  zip_code?: string | null;
  vat?: string | null;
  tax_code?: string | null;
}

export const decodeSupplierProfile: Decoder<SupplierProfileRecord> = record({
  id_supplier: num,
  type_user: num,
  picture: nullable(text),
  company_name: textOrNumber,
  id_category: blankable(num),
  name: nullable(textOrNumber),
  lastname: nullable(textOrNumber),
  method_to_send: nullable(text),
  email: nullable(text),
  email_2: nullable(text),
  country_code: nullable(text),
  prefix_phone: nullable(textOrNumber),
  phone: nullable(textOrNumber),
  address: nullable(textOrNumber),
  city: nullable(textOrNumber),
  province: nullable(textOrNumber),
  zip_code: nullable(textOrNumber),
  vat: nullable(textOrNumber),
  tax_code: nullable(textOrNumber),
});

/** A supplier kept by the company, as "getRecipientAndRelationshipById", "getRecipientById" and "getAllRecipientsByIdUser" give it. */
export interface RecipientRecord {
  id_recipient: number;
  company_name: string;
  id_category?: number | null;
  name?: string | null;
  lastname?: string | null;
  internal_note?: string | null;
  public_note?: string | null;
  email?: string | null;
  email_2?: string | null;
  country_code?: string | null;
  prefix_phone?: string | null;
  phone?: string | null;
}

export const decodeRecipient: Decoder<RecipientRecord> = record({
  id_recipient: num,
  company_name: textOrNumber,
  id_category: blankable(num),
  name: nullable(textOrNumber),
  lastname: nullable(textOrNumber),
  internal_note: nullable(text),
  public_note: nullable(text),
  email: nullable(text),
  email_2: nullable(text),
  country_code: nullable(text),
  prefix_phone: nullable(textOrNumber),
  phone: nullable(textOrNumber),
});

export const decodeRecipients: Decoder<RecipientRecord[]> = list(decodeRecipient);

/** What "addNewRecipient" and "editRecipient" send, in this order. */
export interface RecipientSaveParams {
  /** 0 for a new supplier. */
  idRecipient: SupplierNumber;
  /** The user's id. */
  idSender: SupplierNumber | null;
  companyName: string;
  name: string;
  lastname: string;
  internalNote: string;
  publicNote: string;
  email: string;
  email2: string;
  countryCode: string;
  prefixPhone: string;
  phone: string;
  methodSend: MethodToSend | string;
  idCategory: SupplierNumber | '';
}

/** What "deleteRecipient" sends, in this order. */
export interface RecipientDeleteParams {
  /** The current store's cart id. */
  idCart: SupplierNumber | null;
  idSender: SupplierNumber | null;
  idRecipient: SupplierNumber;
  companyName: string;
  /** The current store's id. */
  idStore: SupplierNumber | null;
}

/** Answer of "countRecipientsByIdUser". */
export interface CountRecipientsRecord {
  count_recipients?: number | null;
}

export const decodeCountRecipients: Decoder<CountRecipientsRecord> = record({
  count_recipients: blankable(num),
});

/** Answer of "getInvitationCode". */
export interface InvitationCodeRecord {
  status: 'valid' | 'invalid' | string;
  id_supplier?: number | null;
  company_name?: string | null;
  invitation_code?: string | null;
}

export const decodeInvitationCode: Decoder<InvitationCodeRecord> = record({
  status: text,
  id_supplier: blankable(num),
  company_name: nullable(textOrNumber),
  invitation_code: nullable(textOrNumber),
});

/** Answer of "getSupplierById", and each row of "getSuppliersAndErp". */
export interface SupplierRecord {
  /** Above 0 when the supplier was found. */
  id_supplier: number;
  type_user: number;
  company_name: string;
  picture?: string | null;
}

/** A supplier not found comes as id 0 with empty fields, so only the id is required. */
export const decodeSupplier: Decoder<SupplierRecord> = record({
  id_supplier: num,
  type_user: withDefault(num, 0),
  company_name: withDefault(textOrNumber, ''),
  picture: nullable(text),
});

export const decodeSuppliers: Decoder<SupplierRecord[]> = list(decodeSupplier);

/** Answer of "getFavouriteUnitOfMeasure". */
export interface FavouriteUnitsRecord {
  /** JSON text of a list of units; read it with `parseFavouriteUnits`. */
  favourite_um?: string | null;
}

export const decodeFavouriteUnits: Decoder<FavouriteUnitsRecord> = record({
  favourite_um: nullable(text),
});

export type FavouriteUnits = UnitOfMeasureRecord[];

/** The link of a store with a type-9 supplier's ERP customer, first entry of "getStoreSupplierEsolver". */
export interface ErpLinkRecord {
  /** Sent back as `idStoreSupplierErp` to change the link. */
  id_store_supplier_erp: number;
  status: 'active' | 'inactive' | string;
  /** The ERP's customer code. */
  id_external_1?: string | null;
  /** The ERP's shop-sign code. */
  id_external_2?: string | null;
}

export const decodeErpLinks: Decoder<ErpLinkRecord[]> = list(
  record({
    id_store_supplier_erp: num,
    status: text,
    id_external_1: nullable(textOrNumber),
    id_external_2: nullable(textOrNumber),
  }),
);

export interface StoreSupplierParams {
  idSupplier: SupplierNumber;
  idStore: SupplierNumber;
}

/** The answer words of these scripts, compared as text. */
export const answerSuccess = 'success';
export const answerNotConnected = 'not_connected';

/** Whether the supplier and the company's relationship with it are still active (both above 0). */
export const supplierActivityAnswer = map(
  record({ active: blankable(num), status_relationship: blankable(num) }),
  (answer) => (answer.active ?? 0) > 0 && (answer.status_relationship ?? 0) > 0,
);
/** An answer read only as a word or a number: taken as it comes, checked by the caller. */
export const decodeAnswerWord: Decoder<unknown> = anyValue;
