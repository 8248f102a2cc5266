import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { idsInBody, listById, touchList, type ListRow } from './api_products_list';
import { optionalId, optionalText } from './textParams';

/** One price list of a supplier, as a store sees it. */
export interface PriceListRecord {
  id_list: number;
  id_supplier: number;
  name_list: string;
  description: string | null;
  /** 1 active, 0 not. */
  status: number;
  /** The store asked about when the list is enabled there; null when it is not. */
  id_store: number | null;
  /** Local date-time text of the list's last change. */
  list_update_date: string;
  /** The list's own category, else its supplier's. */
  id_category: number | null;
  name_category: string | null;
}

/** Price lists of the suppliers. */
export const api_list: FunctionMap = {
  /**
   * The lists of the supplier that the store's company may use: a supplier
   * kept by the company has only lists of its own; a supplier with its own
   * account has its public lists (no company) and those made for this
   * company. Every status is listed; `id_store` says whether the list is
   * enabled in the store. The id names the supplier, so typeUserRecipient
   * is not needed. An unknown store or supplier gets an empty list.
   */
  getAllListsByIdSupplierAndIdStore: ({ p, db }): PriceListRecord[] => {
    const idSupplier = p.nullableInt('idSupplier');
    const idStore = p.nullableInt('idStore');
    if (idSupplier === null || idStore === null) return [];
    return db
      .prepare(
        `
        SELECT l.id_list, l.id_supplier, l.name_list, l.description, l.status,
          ls.id_store AS id_store,
          l.list_update_date, c.id_category, c.name_category
        FROM stores st
        JOIN suppliers s ON s.id_supplier = @idSupplier
        JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
        JOIN price_lists l ON l.id_supplier = s.id_supplier
        LEFT JOIN list_stores ls ON ls.id_list = l.id_list AND ls.id_store = st.id_store AND ls.visibility = 'active'
        LEFT JOIN categories c ON c.id_category = COALESCE(l.id_category, s.id_category)
        WHERE st.id_store = @idStore
          AND (s.type_user = 9 OR s.id_company = st.id_company)
          AND (l.id_company IS NULL OR l.id_company = st.id_company)
        ORDER BY l.id_list
      `,
      )
      .all({ idSupplier, idStore }) as PriceListRecord[];
  },

  /**
   * Every price list of the user's companies: the lists they made for their
   * suppliers and the own lists of the suppliers with their own account they
   * work with, whatever their status. Each row names its supplier; `id_store`
   * is the store asked about when the list is visible there.
   */
  getUserLists: ({ p, db }): UserListRecord[] => {
    const idUser = optionalId(p, 'idUser');
    if (idUser === null) return [];
    const rows = db
      .prepare(
        `
        SELECT l.id_list, l.id_supplier, s.type_user, s.company_name, l.name_list, l.description, l.status,
          ls.id_store AS id_store, l.list_update_date, c.id_category, c.name_category
        FROM companies co
        JOIN suppliers s ON s.id_company = co.id_company OR (s.type_user = 9 AND EXISTS (
          SELECT 1 FROM company_suppliers cs
          WHERE cs.id_company = co.id_company AND cs.id_supplier = s.id_supplier AND cs.status_relationship = 1))
        JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
        JOIN price_lists l ON l.id_supplier = s.id_supplier AND (l.id_company IS NULL OR l.id_company = co.id_company)
        LEFT JOIN stores st ON st.id_store = @idStore AND st.id_company = co.id_company
        LEFT JOIN list_stores ls ON ls.id_list = l.id_list AND ls.id_store = st.id_store AND ls.visibility = 'active'
        LEFT JOIN categories c ON c.id_category = COALESCE(l.id_category, s.id_category)
        WHERE co.id_user = @idUser
        ORDER BY l.id_list, co.id_company
      `,
      )
      .all({ idUser, idStore: p.nullableInt('idStore') }) as UserListRecord[];
    const seen = new Set<number>();
    return rows.filter((row) => !seen.has(row.id_list) && seen.add(row.id_list));
  },

  /**
   * Two forms. The status switch sends `status` alone (with the texts the
   * user sees, which it leaves as stored: only a save writes them). The save
   * of the list form sends `listStatus`, `typeUser`, `idSupplier` and
   * `stores` as well, and writes name, description and status; visibility
   * per store stays with the store switches, so a save never narrows it.
   */
  updateList: ({ p, db }): ListSaveAnswer => {
    const list = listById(db, p.nullableInt('idList'));
    if (isSaveForm(p)) return list ? saveExistingList(db, p, list) : { result: 'list_not_found' };
    const status = statusOf(p, 'status');
    if (!list) return { result: 'list_not_found' };
    db.prepare(
      "UPDATE price_lists SET status = ?, list_update_date = datetime('now', 'localtime') WHERE id_list = ?",
    ).run(status, list.id_list);
    return { result: 'success', id_list: list.id_list };
  },

  /**
   * A new list of the supplier, made by the company of the stores given (a
   * supplier kept by a company: that company) and visible in those stores.
   */
  addNewSupplierList: ({ p, db }): ListSaveAnswer => {
    const fields = listFields(p);
    if ('result' in fields) return fields;
    const supplier = db
      .prepare(
        `SELECT s.id_supplier, s.type_user, s.id_company FROM suppliers s
         JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL WHERE s.id_supplier = ?`,
      )
      .get(optionalId(p, 'idSupplier')) as
      { id_supplier: number; type_user: number; id_company: number | null } | undefined;
    if (!supplier) return { result: 'supplier_not_found' };
    const stores = liveStores(db, p.intList('stores'));
    const idCompany = supplier.id_company ?? stores[0]?.id_company ?? null;
    if (idCompany === null) return { result: 'company_not_found' };
    if (stores.some((store) => store.id_company !== idCompany))
      return { result: 'store_not_found' };
    if (supplier.type_user === 9 && !worksWith(db, idCompany, supplier.id_supplier))
      return { result: 'supplier_not_found' };
    const idList = db.transaction(() => {
      const id = Number(
        db
          .prepare(
            `INSERT INTO price_lists (id_supplier, id_company, name_list, description, status)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(supplier.id_supplier, idCompany, fields.name, fields.description, fields.status)
          .lastInsertRowid,
      );
      setVisibility(db, id, stores, 'active');
      return id;
    })();
    return { result: 'success', id_list: idList };
  },

  /**
   * One row per store of the company (deleted ones aside) with whether the
   * list is visible there; a new list (id 0) is visible nowhere. A list made
   * by another company gets no rows.
   */
  getAllStoresByIdList: ({ p, db }): PriceListStoreRecord[] => {
    const idCompany = optionalId(p, 'idCompany');
    if (idCompany === null) return [];
    const idList = p.nullableInt('idList') ?? 0;
    const list = listById(db, idList);
    if (list && list.id_company !== null && list.id_company !== idCompany) return [];
    return db
      .prepare(
        `
        SELECT st.id_store, st.store_name,
          CASE WHEN ls.visibility = 'active' THEN 'active' ELSE 'inactive' END AS visibility_store_list
        FROM stores st
        LEFT JOIN list_stores ls ON ls.id_store = st.id_store AND ls.id_list = @idList
        WHERE st.id_company = @idCompany AND st.status <> 'deleted'
        ORDER BY st.id_store
      `,
      )
      .all({ idCompany, idList }) as PriceListStoreRecord[];
  },

  /** Deletes the list with its products and store rows. The body lists the stores it was visible in. */
  deleteList: ({ p, db }) => {
    idsInBody(p);
    const list = listById(db, p.nullableInt('idList'));
    if (!list) return 'list_not_found';
    db.prepare('DELETE FROM price_lists WHERE id_list = ?').run(list.id_list);
    return 'success';
  },

  /** Makes the list visible in the stores of the body; a store it may not reach refuses them all. */
  addStoresList: ({ p, db }) => changeVisibility(p, db, 'active'),

  /** Hides the list from the stores of the body. */
  deleteStoresList: ({ p, db }) => changeVisibility(p, db, 'inactive'),

  /**
   * Adds the products of the body to the list; one already in it stays
   * once. Every product must be the list's supplier's, else none is added.
   */
  addProductsToList: ({ p, db }) => {
    const ids = idsInBody(p);
    const list = listById(db, p.nullableInt('idList'));
    if (!list) return 'list_not_found';
    const ofSupplier = db.prepare(
      'SELECT 1 FROM products WHERE id_product = ? AND id_supplier = ?',
    );
    if (ids.some((id) => ofSupplier.get(id, list.id_supplier) === undefined))
      return 'product_not_found';
    db.transaction(() => {
      const insert = db.prepare(
        'INSERT OR IGNORE INTO list_products (id_list, id_product) VALUES (?, ?)',
      );
      for (const id of ids) insert.run(list.id_list, id);
      touchList(db, list.id_list);
    })();
    // Idempotent by nature: the list ends holding the products, whether or not it held some already.
    return 'success';
  },

  /**
   * Every list of a supplier for its own form, whatever its status or
   * stores: a supplier kept by a company has only that company's lists; of a
   * supplier with its own account only the public ones, since the request
   * names no company.
   */
  getAllListsByIdSupplier: ({ p, db }): SupplierListRecord[] => {
    const idSupplier = optionalId(p, 'idSupplier');
    if (idSupplier === null) return [];
    return db
      .prepare(
        `
        SELECT l.id_list, l.id_supplier, l.name_list, l.description, l.status, l.list_update_date,
          c.id_category, c.name_category
        FROM price_lists l
        JOIN suppliers s ON s.id_supplier = l.id_supplier
        JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
        LEFT JOIN categories c ON c.id_category = COALESCE(l.id_category, s.id_category)
        WHERE l.id_supplier = ?
          AND (l.id_company IS NULL OR l.id_company = s.id_company)
        ORDER BY l.id_list
      `,
      )
      .all(idSupplier) as SupplierListRecord[];
  },
};

/** A row of "getAllListsByIdSupplier": a price list without a store. */
export type SupplierListRecord = Omit<PriceListRecord, 'id_store'>;

/** A row of "getUserLists": a price list with its supplier. */
export interface UserListRecord extends PriceListRecord {
  type_user: number;
  company_name: string;
}

/** Whether a list is visible in one store of the company. */
export interface PriceListStoreRecord {
  id_store: number;
  store_name: string;
  visibility_store_list: 'active' | 'inactive';
}

/** Answer of a save: `result` "success" with the list's id, or a word saying why not. */
export interface ListSaveAnswer {
  result: string;
  id_list?: number;
}

interface StoreRow {
  id_store: number;
  id_company: number;
}

function isSaveForm(p: ParamReader): boolean {
  return p.has('listStatus') || p.has('idSupplier') || p.has('stores') || p.has('typeUser');
}

function statusOf(p: ParamReader, name: string): 0 | 1 {
  const status = p.nullableInt(name) ?? 1;
  if (status !== 0 && status !== 1) throw new ParamError(name, 'must be 1 or 0');
  return status;
}

/** What a save writes; a list needs a name holding more than blanks. */
function listFields(
  p: ParamReader,
): { name: string; description: string | null; status: 0 | 1 } | ListSaveAnswer {
  const status = statusOf(p, 'listStatus');
  const name = optionalText(p, 'name');
  if (name === null) return { result: 'name_missing' };
  return { name, description: optionalText(p, 'description'), status };
}

function saveExistingList(db: Db, p: ParamReader, list: ListRow): ListSaveAnswer {
  const fields = listFields(p);
  if ('result' in fields) return { ...fields, id_list: list.id_list };
  db.prepare(
    `UPDATE price_lists SET name_list = ?, description = ?, status = ?,
       list_update_date = datetime('now', 'localtime') WHERE id_list = ?`,
  ).run(fields.name, fields.description, fields.status, list.id_list);
  return { result: 'success', id_list: list.id_list };
}

function liveStores(db: Db, ids: readonly (number | string)[]): StoreRow[] {
  const read = db.prepare(
    "SELECT id_store, id_company FROM stores WHERE id_store = ? AND status <> 'deleted'",
  );
  return ids.flatMap((id) => {
    const store = read.get(Number(id)) as StoreRow | undefined;
    return store ? [store] : [];
  });
}

function worksWith(db: Db, idCompany: number, idSupplier: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM company_suppliers WHERE id_company = ? AND id_supplier = ? AND status_relationship = 1',
      )
      .get(idCompany, idSupplier) !== undefined
  );
}

/** A store may see a list its own company made, or the own list of a supplier its company works with. */
function mayReach(db: Db, list: ListRow, store: StoreRow): boolean {
  return list.id_company !== null
    ? store.id_company === list.id_company
    : worksWith(db, store.id_company, list.id_supplier);
}

function setVisibility(
  db: Db,
  idList: number,
  stores: readonly StoreRow[],
  visibility: 'active' | 'inactive',
): void {
  const upsert = db.prepare(`
    INSERT INTO list_stores (id_list, id_store, visibility) VALUES (?, ?, ?)
    ON CONFLICT (id_list, id_store) DO UPDATE SET visibility = excluded.visibility
  `);
  for (const store of stores) upsert.run(idList, store.id_store, visibility);
}

function changeVisibility(p: ParamReader, db: Db, visibility: 'active' | 'inactive'): string {
  const ids = idsInBody(p);
  const list = listById(db, p.nullableInt('idList'));
  if (!list) return 'list_not_found';
  const stores = liveStores(db, ids);
  if (stores.length !== ids.length || !stores.every((store) => mayReach(db, list, store)))
    return 'store_not_found';
  db.transaction(() => setVisibility(db, list.id_list, stores, visibility))();
  // Idempotent by nature: the list ends visible (or hidden) in those stores, whatever it was before.
  return 'success';
}
