import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { sessionCompanies } from '../access/accessRules';
import { isErpLinkTaken } from './api_supplier';
import { optionalId } from './textParams';

/** The link of a store with one of a supplier's ERP customer records. */
export interface ErpLinkRecord {
  id_store_supplier_erp: number;
  id_store: number;
  id_supplier: number;
  id_company: number | null;
  /** The ERP's customer code. */
  id_external_1: string;
  /** The ERP's shop-sign code. */
  id_external_2: string | null;
  status: 'active' | 'inactive';
}

export interface ErpLinkCountRecord {
  counter_links: number;
}

const LINK_FIELDS =
  'id_store_supplier_erp, id_store, id_supplier, id_company, id_external_1, id_external_2, status';
const LINK_STATUSES: ReadonlySet<string> = new Set(['active', 'inactive']);

/** Links between stores and the ERP customers of suppliers with their own account. */
const api_datasync_links: FunctionMap = {
  /** How many links match the filters given (any of idStore, idSupplier, idCompany, status). */
  countStoresSuppliersEsolver: ({ p, db }): ErpLinkCountRecord => {
    const status = p.nullableStr('status');
    const { n } = db
      .prepare(
        `
        SELECT COUNT(*) AS n FROM erp_links
        WHERE (@idStore IS NULL OR id_store = @idStore) AND (@idSupplier IS NULL OR id_supplier = @idSupplier)
          AND (@idCompany IS NULL OR id_company = @idCompany) AND (@status IS NULL OR status = @status)
      `,
      )
      .get({
        idStore: p.nullableInt('idStore'),
        idSupplier: p.nullableInt('idSupplier'),
        idCompany: p.nullableInt('idCompany'),
        status: status === '' ? null : status,
      }) as { n: number };
    return { counter_links: n };
  },

  /**
   * "not_connected" while the store has no link with the supplier and the
   * customer record is linked to no store; "connected" otherwise.
   */
  checkIfStoreAndSupplierAreLinked: ({ p, db }) => {
    const idExternal2 = p.nullableStr('idExternal2')?.trim() || null;
    const taken = isErpLinkTaken(
      db,
      p.int('idSupplier'),
      p.int('idStore'),
      p.str('idExternal1').trim(),
      idExternal2,
    );
    return taken ? 'connected' : 'not_connected';
  },

  /**
   * The links that let the store order from the supplier through its ERP:
   * a link switched off does not, so only active ones are listed.
   */
  getLinkStoreAndErpSupplier: ({ p, db }): ErpLinkRecord[] =>
    db
      .prepare(
        `
        SELECT ${LINK_FIELDS} FROM erp_links
        WHERE id_store = ? AND id_supplier = ? AND status = 'active'
        ORDER BY id_store_supplier_erp
      `,
      )
      .all(p.nullableInt('idStore'), p.nullableInt('idSupplier')) as ErpLinkRecord[],

  /** The store's link with the supplier whatever its status, as a list; empty when there is none. */
  getStoreSupplierEsolver: ({ p, db }): ErpLinkRecord[] =>
    db
      .prepare(
        `SELECT ${LINK_FIELDS} FROM erp_links WHERE id_store = ? AND id_supplier = ? ORDER BY id_store_supplier_erp`,
      )
      .all(p.nullableInt('idStore'), p.nullableInt('idSupplier')) as ErpLinkRecord[],

  /** Switches a link on or off: "success", or "link_not_found". */
  updateStoreSupplierEsolver: ({ p, db }) => {
    const idLink = p.int('idStoreSupplierErp');
    const status = p.str('status').trim();
    if (!LINK_STATUSES.has(status))
      throw new ParamError('status', 'must be "active" or "inactive"');
    const { changes } = db
      .prepare('UPDATE erp_links SET status = ? WHERE id_store_supplier_erp = ?')
      .run(status, idLink);
    return changes > 0 ? 'success' : 'link_not_found';
  },
};

/** A point of sale of a supplier's ERP customer, as the ERP link dialog lists it. */
export interface ErpCustomerStoreRecord {
  key_row: number;
  vat_number: string;
  id_external_1: string;
  id_external_2: string | null;
  store_name: string | null;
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
}

/**
 * Whether the VAT number is that of a company the supplier serves, or of
 * one of that company's stores: the ERP's customer records are handed only
 * to their own customer, never to whoever types a VAT number.
 */
function isServedCustomerVat(db: Db, idSupplier: number, vat: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM company_suppliers cs JOIN companies c ON c.id_company = cs.id_company
         WHERE cs.id_supplier = @idSupplier AND cs.status_relationship = 1 AND (
           c.vat = @vat OR EXISTS (SELECT 1 FROM stores s WHERE s.id_company = c.id_company
             AND s.status <> 'deleted' AND s.vat = @vat))
         LIMIT 1`,
      )
      .get({ idSupplier, vat }) !== undefined
  );
}

/** Whether the VAT number is that of one of the companies, or of one of their stores. */
function isOwnVat(db: Db, companies: readonly number[], vat: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM companies c WHERE c.id_company IN (SELECT value FROM json_each(@companies)) AND (
           c.vat = @vat OR EXISTS (SELECT 1 FROM stores s WHERE s.id_company = c.id_company
             AND s.status <> 'deleted' AND s.vat = @vat))
         LIMIT 1`,
      )
      .get({ companies: JSON.stringify(companies), vat }) !== undefined
  );
}

/** The ERP look-ups of the store form and the store search. */
const api_datasync_lookups: FunctionMap = {
  /**
   * The supplier's ERP records with this VAT number (blanks around it
   * ignored); empty when none. A session gets only the records of its own
   * company's and stores' VAT numbers; a trusted local tool those of any
   * company the supplier serves.
   */
  getCustomerAndStoresInEsolver: ({ p, db, session }): ErpCustomerStoreRecord[] => {
    const idSupplier = optionalId(p, 'idSupplier');
    const vat = p.nullableStr('param')?.trim() ?? '';
    if (idSupplier === null || vat === '') return [];
    const allowed = session
      ? isOwnVat(db, sessionCompanies(db, session), vat)
      : isServedCustomerVat(db, idSupplier, vat);
    if (!allowed) return [];
    return db
      .prepare(
        `SELECT key_row, vat_number, id_external_1, id_external_2, store_name, business_name, note, vat, tax_code,
           address, city, zip_code, province, email, country_code, prefix_phone, phone, address_shipping,
           city_shipping, province_shipping, zip_code_shipping
         FROM erp_customers WHERE id_supplier = ? AND vat_number = ? ORDER BY key_row`,
      )
      .all(idSupplier, vat) as ErpCustomerStoreRecord[];
  },
};

/** A supplier's ERP customer record, without its points of sale. */
export interface ErpCustomerRecord {
  vat_number: string;
  id_external_1: string;
  business_name: string | null;
}

/** Look-ups the app holds but sends from no screen yet. */
const api_datasync_unsent: FunctionMap = {
  /**
   * The supplier's ERP customers with this VAT number, once each, by the
   * same rule as the look-up with their stores; none for an unknown number.
   */
  getCustomerInEsolver: ({ p, db, session }): ErpCustomerRecord[] => {
    const idSupplier = optionalId(p, 'idSupplier');
    const vat = p.nullableStr('param')?.trim() ?? '';
    if (idSupplier === null || vat === '') return [];
    const allowed = session
      ? isOwnVat(db, sessionCompanies(db, session), vat)
      : isServedCustomerVat(db, idSupplier, vat);
    if (!allowed) return [];
    return db
      .prepare(
        `SELECT vat_number, id_external_1, MIN(business_name) AS business_name FROM erp_customers
         WHERE id_supplier = ? AND vat_number = ? GROUP BY vat_number, id_external_1 ORDER BY MIN(key_row)`,
      )
      .all(idSupplier, vat) as ErpCustomerRecord[];
  },
};

export const api_datasync: FunctionMap = {
  ...api_datasync_links,
  ...api_datasync_lookups,
  ...api_datasync_unsent,
};
