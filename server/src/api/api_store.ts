import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import type { ParamReader } from '../http/ParamReader';
import { sessionCompanies } from '../access/accessRules';
import { idsInBody } from './api_products_list';
import { optionalCallingCode, optionalEmail, optionalId, optionalText } from './textParams';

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
const api_store_lists: FunctionMap = {
  getAllStoresByIdCompany: ({ p, db }): StoreRecord[] | typeof STORES_NOT_FOUND => {
    const idCompany = optionalId(p, 'idCompany');
    // A deleted store is gone for the company; disabled ones are still listed.
    const stores =
      idCompany === null
        ? []
        : storesOfCompany(db, idCompany).filter((store) => store.status !== 'deleted');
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

export const STORE_NOT_FOUND = 'store_not_found';

const STORE_STATUSES: ReadonlySet<string> = new Set(['active', 'disabled', 'deleted']);

function visibility(p: ParamReader, name: string): 'show' | 'hide' {
  return p.nullableStr(name) === 'hide' ? 'hide' : 'show';
}

/** The fields of the store form, read from a create or update request; null when the store name is blank. */
function storeFields(p: ParamReader): Record<string, string | null> | null {
  const storeName = optionalText(p, 'store_name', 200);
  if (storeName === null) return null;
  return {
    storeName,
    businessName: optionalText(p, 'business_name'),
    note: optionalText(p, 'note'),
    vat: optionalText(p, 'vat'),
    taxCode: optionalText(p, 'tax_code'),
    address: optionalText(p, 'address'),
    city: optionalText(p, 'city'),
    zipCode: optionalText(p, 'zip_code'),
    province: optionalText(p, 'province'),
    email: optionalEmail(p, 'email'),
    countryCode: optionalText(p, 'countryCode') ?? optionalText(p, 'country_code'),
    prefixPhone: optionalCallingCode(p, 'prefix_phone'),
    phone: optionalText(p, 'phone')?.replace(/\s+/g, '') ?? null,
    addressShipping: optionalText(p, 'address_shipping'),
    cityShipping: optionalText(p, 'city_shipping'),
    provinceShipping: optionalText(p, 'province_shipping'),
    zipCodeShipping: optionalText(p, 'zip_code_shipping'),
    visibilityShipping: visibility(p, 'visibility_shipping_address'),
    visibilityBilling: visibility(p, 'visibility_billing_data'),
    visibilityNote: visibility(p, 'visibility_note'),
  };
}

/** Whether the company exists and belongs to the user (an Operator's requests name its Manager). */
function ownsCompany(db: Db, idUser: number | null, idCompany: number | null): boolean {
  if (idUser === null || idCompany === null) return false;
  return (
    db
      .prepare('SELECT 1 FROM companies WHERE id_company = ? AND id_user = ?')
      .get(idCompany, idUser) !== undefined
  );
}

/** The store, unless it is deleted. */
export function storeProfile(db: Db, idStore: number): StoreRecord | undefined {
  return db
    .prepare(
      `SELECT ${STORE_COLUMNS} FROM stores s LEFT JOIN store_carts c ON c.id_store = s.id_store
       WHERE s.id_store = ? AND s.status <> 'deleted'`,
    )
    .get(idStore) as StoreRecord | undefined;
}

/** Creates a store of the company with its cart; answers its id. Shared with the store search. */
export function insertStore(
  db: Db,
  idCompany: number,
  fields: Record<string, string | null>,
): number {
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO stores (id_company, store_name, business_name, note, vat, tax_code, address, city, zip_code,
             province, email, country_code, prefix_phone, phone, address_shipping, city_shipping, province_shipping,
             zip_code_shipping, visibility_shipping_address, visibility_billing_data, visibility_note)
           VALUES (@idCompany, @storeName, @businessName, @note, @vat, @taxCode, @address, @city, @zipCode,
             @province, @email, @countryCode, @prefixPhone, @phone, @addressShipping, @cityShipping, @provinceShipping,
             @zipCodeShipping, @visibilityShipping, @visibilityBilling, @visibilityNote)`,
        )
        .run({ idCompany, ...fields }).lastInsertRowid,
    );
    db.prepare('INSERT INTO store_carts (id_store) VALUES (?)').run(id);
    return id;
  })();
}

/** The store form's operations: one store's profile, its creation, its update and its status. */
const api_store_profile: FunctionMap = {
  getStoreProfile: ({ p, db }): StoreRecord[] | typeof STORE_NOT_FOUND => {
    const idStore = optionalId(p, 'idStore');
    const store = idStore === null ? undefined : storeProfile(db, idStore);
    return store ? [store] : STORE_NOT_FOUND;
  },

  /** The new store's id, or 0 when the company is not the user's or the name is blank. */
  createStoreProfile: ({ p, db }): number => {
    const idCompany = optionalId(p, 'idCompany');
    const fields = storeFields(p);
    if (fields === null || !ownsCompany(db, optionalId(p, 'idUser'), idCompany)) return 0;
    return insertStore(db, idCompany as number, fields);
  },

  /** The store's id once saved; 0 for a store of another company, a deleted one or a blank name. */
  updateStoreProfile: ({ p, db }): number => {
    const idCompany = optionalId(p, 'idCompany');
    const idStore = optionalId(p, 'idStore');
    const fields = storeFields(p);
    if (fields === null || idStore === null || !ownsCompany(db, optionalId(p, 'idUser'), idCompany))
      return 0;
    const { changes } = db
      .prepare(
        `UPDATE stores SET store_name = @storeName, business_name = @businessName, note = @note, vat = @vat,
           tax_code = @taxCode, address = @address, city = @city, zip_code = @zipCode, province = @province,
           email = @email, country_code = @countryCode, prefix_phone = @prefixPhone, phone = @phone,
           address_shipping = @addressShipping, city_shipping = @cityShipping, province_shipping = @provinceShipping,
           zip_code_shipping = @zipCodeShipping, visibility_shipping_address = @visibilityShipping,
           visibility_billing_data = @visibilityBilling, visibility_note = @visibilityNote
         WHERE id_store = @idStore AND id_company = @idCompany AND status <> 'deleted'`,
      )
      .run({ ...fields, idStore, idCompany });
    return changes > 0 ? idStore : 0;
  },

  /**
   * Sets the status of a store of the company ("active", "disabled" or
   * "deleted"); answers the store's id as a number, 0 when nothing changed.
   * A deleted store cannot come back.
   */
  disableStoreProfile: ({ p, db }): number => {
    const idStore = optionalId(p, 'idStore');
    const idCompany = optionalId(p, 'idCompany');
    const status = p.nullableStr('status') ?? '';
    if (idStore === null || idCompany === null || !STORE_STATUSES.has(status)) return 0;
    const { changes } = db
      .prepare(
        "UPDATE stores SET status = ? WHERE id_store = ? AND id_company = ? AND status <> 'deleted' AND status <> ?",
      )
      .run(status, idStore, idCompany, status);
    return changes > 0 ? idStore : 0;
  },
};

/**
 * Store requests the app holds but sends from no screen yet; each answers
 * the plainest thing a caller would read.
 */
const api_store_unsent: FunctionMap = {
  /**
   * The session's stores (not deleted) whose name, VAT number or tax code
   * holds the text, in any case; none for an empty text.
   */
  searchAllStoresByParam: ({ p, db, session }): StoreRecord[] => {
    const text = p.nullableStr('param')?.trim().toLowerCase() ?? '';
    if (text === '' || !session) return [];
    const companies = JSON.stringify(sessionCompanies(db, session));
    return db
      .prepare(
        `SELECT ${STORE_COLUMNS} FROM stores s LEFT JOIN store_carts c ON c.id_store = s.id_store
         WHERE s.id_company IN (SELECT value FROM json_each(?)) AND s.status <> 'deleted'
           AND (instr(lower(s.store_name), ?) > 0 OR instr(lower(coalesce(s.vat, '')), ?) > 0
             OR instr(lower(coalesce(s.tax_code, '')), ?) > 0)
         ORDER BY s.id_store`,
      )
      .all(companies, text, text, text) as StoreRecord[];
  },

  /**
   * Makes the company's stores listed in the body (their ids) active again;
   * a deleted store stays deleted. Answers how many stores were activated.
   */
  activateStoreProfile: ({ p, db }): number => {
    const idCompany = optionalId(p, 'idCompany');
    const ids = idsInBody(p);
    if (idCompany === null) return 0;
    const activate = db.prepare(
      "UPDATE stores SET status = 'active' WHERE id_store = ? AND id_company = ? AND status = 'disabled'",
    );
    let changed = 0;
    db.transaction(() => {
      for (const id of ids) changed += activate.run(id, idCompany).changes;
    })();
    return changed;
  },
};

export const api_store: FunctionMap = {
  ...api_store_lists,
  ...api_store_profile,
  ...api_store_unsent,
};
