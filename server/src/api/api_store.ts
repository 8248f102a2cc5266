import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { optionalId } from './textParams';

/**
 * One store as the store lists carry it: the whole profile, so the store form
 * can fill itself from a list row, plus the store's cart and its first
 * warehouse.
 */
export interface StoreRecord {
  id_store: number;
  id_company: number;
  store_name: string;
  status: 'active' | 'disabled' | 'deleted';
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
  visibility_shipping_address: 'show' | 'hide';
  visibility_billing_data: 'show' | 'hide';
  visibility_note: 'show' | 'hide';
}

export interface CountStoresRecord {
  counter_stores: number;
}

export const STORES_NOT_FOUND = 'stores_not_found';

// The first warehouse is the one a login makes the session's: an active one before an inactive one.
const STORE_COLUMNS = `
  s.id_store, s.id_company, s.store_name, s.status, c.id_cart,
  (SELECT ws.id_warehouse FROM warehouse_stores ws JOIN warehouses w ON w.id_warehouse = ws.id_warehouse
   WHERE ws.id_store = s.id_store ORDER BY w.status = 'active' DESC, w.id_warehouse LIMIT 1) AS id_warehouse,
  s.business_name, s.note, s.vat, s.tax_code, s.address, s.city, s.zip_code, s.province, s.email,
  s.country_code, s.prefix_phone, s.phone, s.address_shipping, s.city_shipping, s.province_shipping,
  s.zip_code_shipping, s.visibility_shipping_address, s.visibility_billing_data, s.visibility_note
`;

/** Every store of the company, whatever its status. */
export function storesOfCompany(db: Db, idCompany: number): StoreRecord[] {
  return db
    .prepare(
      `SELECT ${STORE_COLUMNS} FROM stores s LEFT JOIN store_carts c ON c.id_store = s.id_store
       WHERE s.id_company = ? ORDER BY s.id_store`,
    )
    .all(idCompany) as StoreRecord[];
}

/** The company's stores that still exist (a deleted store is no longer counted). */
export function countStoresOfCompany(db: Db, idCompany: number): number {
  return (
    db
      .prepare("SELECT COUNT(*) AS n FROM stores WHERE id_company = ? AND status <> 'deleted'")
      .get(idCompany) as { n: number }
  ).n;
}

// The stores an Operator may order for: an active link, to a store of its own company that still exists.
const OPERATOR_STORES = `
  FROM operator_stores os JOIN operators o ON o.id_operator = os.id_operator
  JOIN stores s ON s.id_store = os.id_store AND s.id_company = o.id_company
  LEFT JOIN store_carts c ON c.id_store = s.id_store
  WHERE os.id_operator = ? AND os.status = 'active' AND s.status <> 'deleted'
`;

export function storesOfOperator(db: Db, idOperator: number): StoreRecord[] {
  return db
    .prepare(`SELECT ${STORE_COLUMNS} ${OPERATOR_STORES} ORDER BY s.id_store`)
    .all(idOperator) as StoreRecord[];
}

export function countStoresOfOperator(db: Db, idOperator: number): number {
  return (db.prepare(`SELECT COUNT(*) AS n ${OPERATOR_STORES}`).get(idOperator) as { n: number }).n;
}

/** Stores of a company and of an Operator. */
export const api_store: FunctionMap = {
  getAllStoresByIdCompany: ({ p, db }): StoreRecord[] | typeof STORES_NOT_FOUND => {
    const idCompany = optionalId(p, 'idCompany');
    const stores = idCompany === null ? [] : storesOfCompany(db, idCompany);
    return stores.length > 0 ? stores : STORES_NOT_FOUND;
  },

  getAllStoresByIdOperator: ({ p, db }): StoreRecord[] | typeof STORES_NOT_FOUND => {
    const idOperator = optionalId(p, 'idOperator');
    const stores = idOperator === null ? [] : storesOfOperator(db, idOperator);
    return stores.length > 0 ? stores : STORES_NOT_FOUND;
  },

  countStoresByIdCompany: ({ p, db }): CountStoresRecord => {
    const idCompany = optionalId(p, 'idCompany');
    return { counter_stores: idCompany === null ? 0 : countStoresOfCompany(db, idCompany) };
  },
};
