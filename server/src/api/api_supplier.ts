import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { companyIdsOfUser } from './api_recipient';

/** A supplier's profile joined with the asking user's relationship with it. */
export interface SupplierProfileRecord {
  id_supplier: number;
  type_user: number;
  picture: string | null;
  company_name: string;
  id_category: number | null;
  name_category: string | null;
  name: string | null;
  lastname: string | null;
  email: string | null;
  email_2: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
  address: string | null;
  city: string | null;
  province: string | null;
  zip_code: string | null;
  vat: string | null;
  tax_code: string | null;
  /** The relationship's sending method; null when the user's company has none with the supplier. */
  method_to_send: string | null;
  id_relationship: number | null;
  status_relationship: number | null;
}

export interface SupplierRecord {
  /** 0 when no supplier has the id asked for. */
  id_supplier: number;
  type_user: number | null;
  company_name: string;
  picture: string | null;
}

export interface SupplierErpRecord extends SupplierRecord {
  /** Which ERP: "esolver". */
  erp_description: string;
}

const NOT_FOUND: SupplierRecord = {
  id_supplier: 0,
  type_user: null,
  company_name: '',
  picture: null,
};

interface SupplierRow {
  id_supplier: number;
  type_user: number;
  id_company: number | null;
}

function liveSupplier(db: Db, idSupplier: number | null): SupplierRow | undefined {
  if (idSupplier === null || idSupplier <= 0) return undefined;
  return db
    .prepare(
      `
      SELECT s.id_supplier, s.type_user, s.id_company FROM suppliers s
      JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
      WHERE s.id_supplier = ?
    `,
    )
    .get(idSupplier) as SupplierRow | undefined;
}

/** Suppliers with their own account, their ERP links to stores, and a look-up of either type by id. */
export const api_supplier: FunctionMap = {
  /**
   * A supplier with its own account shows its profile to anyone who asks;
   * a supplier kept by a company only to a user of that company. The
   * relationship fields are those of the user's first company related to it.
   */
  getSupplierAndRelationshipById: ({ p, db }): SupplierProfileRecord | Record<string, never> => {
    const supplier = liveSupplier(db, p.nullableInt('idSupplier'));
    if (!supplier) return {};
    const companies = companyIdsOfUser(db, p.nullableInt('idUser'));
    if (
      supplier.type_user === 3 &&
      (supplier.id_company === null || !companies.includes(supplier.id_company))
    )
      return {};
    const relationship = db
      .prepare(
        `
        SELECT id_relationship, status_relationship, method_to_send FROM company_suppliers
        WHERE id_supplier = ? AND id_company IN (SELECT value FROM json_each(?))
        ORDER BY id_company LIMIT 1
      `,
      )
      .get(supplier.id_supplier, JSON.stringify(companies)) as
      | Pick<SupplierProfileRecord, 'id_relationship' | 'status_relationship' | 'method_to_send'>
      | undefined;
    const profile = db
      .prepare(
        `
        SELECT s.id_supplier, s.type_user, s.picture, s.company_name, s.id_category, c.name_category, s.name,
          s.lastname, s.email, s.email_2, s.country_code, s.prefix_phone, s.phone, s.address, s.city, s.province,
          s.zip_code, s.vat, s.tax_code
        FROM suppliers s LEFT JOIN categories c ON c.id_category = s.id_category
        WHERE s.id_supplier = ?
      `,
      )
      .get(supplier.id_supplier) as Omit<
      SupplierProfileRecord,
      'method_to_send' | 'id_relationship' | 'status_relationship'
    >;
    return {
      ...profile,
      method_to_send: relationship?.method_to_send ?? null,
      id_relationship: relationship?.id_relationship ?? null,
      status_relationship: relationship?.status_relationship ?? null,
    };
  },

  /** The few fields that name a supplier of either type; `id_supplier` 0 when there is none. */
  getSupplierById: ({ p, db }): SupplierRecord => {
    const supplier = liveSupplier(db, p.nullableInt('idSupplier'));
    if (!supplier) return NOT_FOUND;
    return db
      .prepare(
        'SELECT id_supplier, type_user, company_name, picture FROM suppliers WHERE id_supplier = ?',
      )
      .get(supplier.id_supplier) as SupplierRecord;
  },

  /** The user's companies' suppliers with their own account that keep their customers in an ERP. */
  getSuppliersAndErp: ({ p, db }): SupplierErpRecord[] => {
    const companies = companyIdsOfUser(db, p.nullableInt('idUser'));
    if (companies.length === 0) return [];
    return db
      .prepare(
        `
        SELECT DISTINCT s.id_supplier, s.type_user, s.company_name, s.picture, s.erp_description
        FROM company_suppliers cs
        JOIN suppliers s ON s.id_supplier = cs.id_supplier
        JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
        WHERE cs.id_company IN (SELECT value FROM json_each(?)) AND s.type_user = 9 AND s.erp_description IS NOT NULL
        ORDER BY s.id_supplier
      `,
      )
      .all(JSON.stringify(companies)) as SupplierErpRecord[];
  },

  /**
   * Links a store to one of the supplier's ERP customer records (customer
   * code and shop-sign code). The store must belong to the company named,
   * the record must exist, and neither the store nor the record may be
   * linked to that supplier already: the check the app runs first is
   * enforced here too. Answers "success", or a word saying why not.
   */
  setStoresAndSuppliersEsolver: ({ p, db }) => {
    const idStore = p.int('idStore');
    const idSupplier = p.int('idSupplier');
    const idExternal1 = p.str('idExternal1').trim();
    const idExternal2 = p.nullableStr('idExternal2')?.trim() || null;
    const idCompany = p.nullableInt('idCompany');
    const store = db
      .prepare("SELECT id_store, id_company FROM stores WHERE id_store = ? AND status <> 'deleted'")
      .get(idStore) as { id_store: number; id_company: number } | undefined;
    if (!store || (idCompany !== null && store.id_company !== idCompany)) return 'store_not_found';
    const supplier = liveSupplier(db, idSupplier);
    if (!supplier || supplier.type_user !== 9) return 'supplier_not_found';
    const customer = db
      .prepare(
        'SELECT 1 FROM erp_customers WHERE id_supplier = ? AND id_external_1 = ? AND id_external_2 IS ?',
      )
      .get(idSupplier, idExternal1, idExternal2);
    if (!customer) return 'customer_not_found';
    return db.transaction(() => {
      if (isErpLinkTaken(db, idSupplier, idStore, idExternal1, idExternal2))
        return 'already_connected';
      db.prepare(
        `
        INSERT INTO erp_links (id_store, id_supplier, id_company, id_external_1, id_external_2, status)
        VALUES (?, ?, ?, ?, ?, 'active')
      `,
      ).run(idStore, idSupplier, store.id_company, idExternal1, idExternal2);
      return 'success';
    })();
  },

  /**
   * The supplier with its own account that hands out this code. The code is
   * compared exactly as typed; a disabled or deleted supplier has no code.
   */
  getInvitationCode: ({ p, db }): InvitationCodeRecord => {
    const code = p.nullableStr('invitationCode') ?? '';
    const supplier =
      code === ''
        ? undefined
        : (db
            .prepare(
              `SELECT s.id_supplier, s.invitation_code, s.company_name FROM suppliers s
               JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
               WHERE s.invitation_code = ? AND s.type_user = 9 AND s.active = 1`,
            )
            .get(code) as Omit<InvitationCodeRecord, 'status'> | undefined);
    if (!supplier)
      return { status: 'invalid', id_supplier: null, invitation_code: code, company_name: null };
    return { status: 'valid', ...supplier };
  },
};

/** Answer of "getInvitationCode". */
export interface InvitationCodeRecord {
  status: 'valid' | 'invalid';
  id_supplier: number | null;
  invitation_code: string;
  company_name: string | null;
}

/** Whether the store already has a link with the supplier, or the customer record is linked to some store. */
export function isErpLinkTaken(
  db: Db,
  idSupplier: number,
  idStore: number,
  idExternal1: string,
  idExternal2: string | null,
): boolean {
  return (
    db
      .prepare(
        `
        SELECT 1 FROM erp_links
        WHERE id_supplier = ? AND (id_store = ? OR (id_external_1 = ? AND id_external_2 IS ?))
        LIMIT 1
      `,
      )
      .get(idSupplier, idStore, idExternal1, idExternal2) !== undefined
  );
}
