/**
 * Records of the supplier scripts: "api_recipient.php" (suppliers the company
 * keeps itself, party type 3), "api_supplier.php" (suppliers with their own
 * account, party type 9) and the ERP links of "api_datasync.php".
 */
import { blankable, map, num, record } from '../core/api/decoders';
import type { UnitOfMeasureRecord } from './settingsTypes';

/** Ids, types, statuses and counters may arrive as numbers or as numeric text. */
export type SupplierNumber = number | string;

/** Party types of a supplier: 3 kept by the company, 9 with its own account. */
export { typeRecipient, typeSupplier } from '../core/constants/partyTypes';

/** One supplier as every supplier list gives it ("getAllSuppliersByIdStore", "getAllSuppliersByIdUser"). */
export interface SupplierRowRecord {
  /** The supplier's id, of either type; the row's key. */
  id_recipient: SupplierNumber;
  /** 3 or 9. */
  type_user: SupplierNumber;
  company_name: string;
  name?: string | null;
  lastname?: string | null;
  /** Picture of the supplier's category; shown for type 3. */
  picture_category?: string | null;
  /** The supplier's own picture; shown for type 9. */
  picture?: string | null;
  name_category?: string | null;
  /** The company's internal note on the supplier. */
  internal_note?: string | null;
  /** The internal note on the supplier's link with the current store. */
  internal_note_store_supplier?: string | null;
  /** 1 when the supplier is active. */
  active?: SupplierNumber | null;
  /** 1 while the company's relationship with the supplier is in force. */
  status_relationship?: SupplierNumber | null;
  /** "active" or "inactive": the supplier's link with the store asked about. */
  status_store_supplier?: string | null;
}

/** Sending methods of a relationship. */
export type MethodToSend = 'orvo' | 'email' | 'whatsapp';

/** Answer of "getSupplierAndRelationshipById": a type-9 supplier's profile and its relationship with the company. */
export interface SupplierProfileRecord {
  id_supplier: SupplierNumber;
  type_user: SupplierNumber;
  picture?: string | null;
  company_name: string;
  id_category?: SupplierNumber | null;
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

/** A supplier kept by the company, as "getRecipientAndRelationshipById", "getRecipientById" and "getAllRecipientsByIdUser" give it. */
export interface RecipientRecord {
  id_recipient: SupplierNumber;
  company_name: string;
  id_category?: SupplierNumber | null;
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
  count_recipients: SupplierNumber | null;
}

/** Answer of "getInvitationCode". */
export interface InvitationCodeRecord {
  status: 'valid' | 'invalid' | string;
  id_supplier?: SupplierNumber | null;
  company_name?: string | null;
  invitation_code?: string | null;
}

/** Answer of "getSupplierById", and each row of "getSuppliersAndErp". */
export interface SupplierRecord {
  /** Above 0 when the supplier was found. */
  id_supplier: SupplierNumber;
  type_user: SupplierNumber;
  company_name: string;
  picture?: string | null;
}

/** Links a store to a type-9 supplier's customer in its ERP; the key order depends on the caller. */
export interface StoresAndSuppliersEsolverParams {
  idStore: SupplierNumber;
  idSupplier: SupplierNumber;
  idExternal1: string;
  idExternal2: string;
  idCompany: SupplierNumber;
  typeUser: SupplierNumber;
}

/** Answer of "getFavouriteUnitOfMeasure". */
export interface FavouriteUnitsRecord {
  /** JSON text of a list of units; read it with `parseFavouriteUnits`. */
  favourite_um?: string | null;
}

export type FavouriteUnits = UnitOfMeasureRecord[];

/** The link of a store with a type-9 supplier's ERP customer, first entry of "getStoreSupplierEsolver". */
export interface ErpLinkRecord {
  /** Sent back as `idStoreSupplierErp` to change the link. */
  id_store_supplier_erp: SupplierNumber;
  status: 'active' | 'inactive' | string;
  /** The ERP's customer code. */
  id_external_1?: string | null;
  /** The ERP's shop-sign code. */
  id_external_2?: string | null;
}

export interface ErpLinkCheckParams {
  idSupplier: SupplierNumber;
  idStore: SupplierNumber;
  idExternal1: string;
  idExternal2: string;
}

export interface StoreSupplierParams {
  idSupplier: SupplierNumber;
  idStore: SupplierNumber;
}

export interface StoreSupplierErpParams {
  idStore: SupplierNumber;
  idSupplier: SupplierNumber;
  /** 9. */
  typeUser: SupplierNumber;
}

export interface ErpLinkStatusParams {
  idStoreSupplierErp: SupplierNumber;
  status: 'active' | 'inactive';
}

/** The answer words of these scripts, compared as text. */
export const answerSuccess = 'success';
export const answerNotConnected = 'not_connected';

/** Whether the supplier and the company's relationship with it are still active (both above 0). */
export const supplierActivityAnswer = map(
  record({ active: blankable(num), status_relationship: blankable(num) }),
  (answer) => (answer.active ?? 0) > 0 && (answer.status_relationship ?? 0) > 0,
);
