import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import type { ProductRowRecord } from './api_products_list';
import { companyIdsOfUser } from './api_recipient';
import { productRows, supplierServesStore } from './productRows';
import { optionalId, optionalText } from './textParams';

export interface RecipientProductsCountRecord {
  counter: number;
}

/** Products of the suppliers. */
export const api_product: FunctionMap = {
  /** How many products the supplier has, available or not; 0 for an id that names none. */
  countRecipientProducts: ({ p, db }): RecipientProductsCountRecord => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null) return { counter: 0 };
    const row = db
      .prepare('SELECT COUNT(*) AS counter FROM products WHERE id_supplier = ?')
      .get(idRecipient) as RecipientProductsCountRecord;
    return { counter: row.counter };
  },

  /**
   * A product's master data with its last order in the store (date, order,
   * final quantity and unit; null when the store never ordered it), as a
   * list of one entry; empty for an id that names no product. The id names
   * the product, so typeRecipient is not needed.
   */
  getProductDetail: ({ p, db }): ProductDetailRecord[] => {
    const idProduct = optionalId(p, 'idProduct');
    if (idProduct === null) return [];
    return db
      .prepare(
        `
        SELECT p.id_product, p.name_product, p.code_product, p.unit_quantity_per_pack, p.brand, p.note_product,
          lo.time_create_order, lo.id_order, lo.quantity_final, lo.um_final
        FROM products p
        LEFT JOIN (
          SELECT o.time_create_order, o.id_order, ol.quantity_final, ol.um_final
          FROM orders o JOIN order_lines ol ON ol.id_order = o.id_order
          WHERE o.id_store = @idStore AND ol.id_product = @idProduct AND o.status_order NOT IN ('deleted', 'trashed')
          ORDER BY o.time_create_order DESC, o.id_order DESC LIMIT 1
        ) lo ON 1 = 1
        WHERE p.id_product = @idProduct
      `,
      )
      .all({ idProduct, idStore: optionalId(p, 'idStore') }) as ProductDetailRecord[];
  },

  /**
   * Every product of a supplier kept by the company, available or not, with
   * the store's cart line and last order when a store is named (the supplier
   * product list names none). A store gets nothing of another company's supplier.
   */
  getAllProductsByIdRecipient: ({ p, db }): ProductRowRecord[] =>
    supplierProducts(db, optionalId(p, 'idRecipient'), optionalId(p, 'idStore')),

  /** The same for a supplier with its own account, named by `idSupplier`. */
  getAllProductsByIdSupplier: ({ p, db }): ProductRowRecord[] =>
    supplierProducts(db, optionalId(p, 'idSupplier'), optionalId(p, 'idStore')),

  /** Sets whether the product can be ordered: `status` 1 or 0. */
  updateStatusProduct: ({ p, db }): 'success' | 'product_not_found' => {
    const idProduct = optionalId(p, 'idProduct');
    const status = p.int('status');
    if (status !== 0 && status !== 1) throw new ParamError('status', 'must be 1 or 0');
    if (idProduct === null) return 'product_not_found';
    const changed = db
      .prepare(
        "UPDATE products SET status_product = ?, updated_at = datetime('now', 'localtime') WHERE id_product = ?",
      )
      .run(status, idProduct).changes;
    return changed > 0 ? 'success' : 'product_not_found';
  },

  /** A product's master data, as a list of one entry; empty for an id that names none. */
  getProductByIdProduct: ({ p, db }): ProductRecord[] => {
    const idProduct = optionalId(p, 'idProduct');
    if (idProduct === null) return [];
    return db
      .prepare(
        `
        SELECT p.id_product, p.id_supplier AS id_recipient, s.type_user, p.name_product, p.brand, p.note_product,
          p.id_category, p.price, p.id_um, u.name_um AS um, p.unit_quantity_per_pack, p.code_product, p.status_product,
          p.id_user_creator AS creator_user_id
        FROM products p
        JOIN suppliers s ON s.id_supplier = p.id_supplier
        LEFT JOIN units u ON u.id_um = p.id_um
        WHERE p.id_product = ?
      `,
      )
      .all(idProduct) as ProductRecord[];
  },

  /**
   * Creates a product of a supplier the user's company keeps. Answers the new
   * product's id, or 0 when nothing was created (no name, or a supplier the
   * user may not write to).
   */
  addNewProduct: ({ p, db }): number => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null || !keepsSupplier(db, optionalId(p, 'idUser'), idRecipient)) return 0;
    const fields = productFields(db, p);
    if (fields === null) return 0;
    const created = db
      .prepare(
        `
        INSERT INTO products (id_supplier, id_user_creator, id_category, name_product, code_product, brand,
          note_product, price, id_um, unit_quantity_per_pack)
        VALUES (@idSupplier, @idUser, @idCategory, @name, @code, @brand, @note, @price, @idUm, @unitQtyPerPack)
      `,
      )
      .run({ ...fields, idSupplier: idRecipient, idUser: optionalId(p, 'idUser') });
    return Number(created.lastInsertRowid);
  },

  /**
   * Rewrites a product's master data (its supplier stays). Answers "success"
   * once stored; "product_not_found" for a product of a supplier the user may
   * not write to; "name_missing" for a name of blanks.
   */
  editProduct: ({ p, db }): 'success' | 'product_not_found' | 'name_missing' => {
    const idProduct = writableProduct(db, optionalId(p, 'idUser'), optionalId(p, 'idProduct'));
    if (idProduct === null) return 'product_not_found';
    const fields = productFields(db, p);
    if (fields === null) return 'name_missing';
    db.prepare(
      `
      UPDATE products SET id_category = @idCategory, name_product = @name, code_product = @code, brand = @brand,
        note_product = @note, price = @price, id_um = @idUm, unit_quantity_per_pack = @unitQtyPerPack,
        updated_at = datetime('now', 'localtime')
      WHERE id_product = @idProduct
    `,
    ).run({ ...fields, idProduct });
    return 'success';
  },

  /**
   * Deletes a product with its lines in every order cart and price list; the
   * orders already sent keep their copy of it. Answers 1 when deleted, 0 otherwise.
   */
  deleteProductFromDatabase: ({ p, db }): 0 | 1 => {
    const idProduct = writableProduct(db, optionalId(p, 'idUser'), optionalId(p, 'idProduct'));
    if (idProduct === null) return 0;
    return db.prepare('DELETE FROM products WHERE id_product = ?').run(idProduct).changes > 0
      ? 1
      : 0;
  },

  /**
   * Creates one product for each ticked row of a scanned list (the list body),
   * named as the row says; unticked rows and rows of blanks are skipped.
   * Answers how many were created: 0 when none was.
   */
  addMultipleProducts: ({ p, db }): number => {
    const rows = scannedRows(p.body());
    const idUser = optionalId(p, 'idUser');
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null || !keepsSupplier(db, idUser, idRecipient)) return 0;
    const insert = db.prepare(
      `
      INSERT INTO products (id_supplier, id_user_creator, id_category, name_product, code_product)
      VALUES (?, ?, ?, ?, ?)
    `,
    );
    let created = 0;
    db.transaction(() => {
      for (const row of rows) {
        const name = row.name_product.trim();
        if (!row.check || name === '') continue;
        insert.run(idRecipient, idUser, knownCategory(db, row.id_category), name, row.code_product);
        created += 1;
      }
    })();
    return created;
  },

  /** How many products the suppliers kept by the user's companies have, as `count_products`. */
  countProductsByIdUser: ({ p, db }): { count_products: number } => {
    const companies = companyIdsOfUser(db, optionalId(p, 'idUser'));
    const row = db
      .prepare(
        `SELECT COUNT(*) AS count_products FROM products p JOIN suppliers s ON s.id_supplier = p.id_supplier
         WHERE s.type_user = 3 AND s.id_company IN (SELECT value FROM json_each(?))`,
      )
      .get(JSON.stringify(companies)) as { count_products: number };
    return { count_products: row.count_products };
  },

  /**
   * One page of the products of every supplier the store orders from, kept
   * by its company or with an own account it is linked to, with the store's
   * cart lines. `offset` is the number of rows already read.
   */
  getAllProductsOfRecipientsAndSuppliers: ({ p, db }): ProductRowRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return page(
      productRows(db, {
        where: `EXISTS (SELECT 1 FROM accounts a WHERE a.id_account = s.id_supplier AND a.deleted_at IS NULL)
          AND (s.id_company = (SELECT id_company FROM stores WHERE id_store = @idStore)
          OR (s.type_user = 9 AND EXISTS (SELECT 1 FROM company_suppliers cs
            WHERE cs.id_company = (SELECT id_company FROM stores WHERE id_store = @idStore)
              AND cs.id_supplier = s.id_supplier)))`,
        idStore,
        idUser: optionalId(p, 'idUser'),
      }),
      p,
    );
  },

  /** One page of the products of the suppliers kept by the user's companies, with the store's cart lines. */
  getAllProductsOnScrollByIdUser: ({ p, db }): ProductRowRecord[] => {
    const idUser = optionalId(p, 'idUser');
    return page(
      productRows(db, {
        where: 's.type_user = 3 AND s.id_company IN (SELECT value FROM json_each(@companies))',
        params: { companies: JSON.stringify(companyIdsOfUser(db, idUser)) },
        idStore: optionalId(p, 'idStore'),
        idUser,
      }),
      p,
    );
  },

  /** One page of the products of one supplier kept by the company, with the store's cart lines. */
  getAllRecipientsProductsOnScroll: ({ p, db }): ProductRowRecord[] =>
    page(supplierProducts(db, optionalId(p, 'idRecipient'), optionalId(p, 'idStore')), p),

  /** One page of the products of one supplier with its own account, with the store's cart lines. */
  getAllSuppliersProducts: ({ p, db }): ProductRowRecord[] =>
    page(supplierProducts(db, optionalId(p, 'idSupplier'), optionalId(p, 'idStore')), p),

  /**
   * Sets a product's default unit, named by `um` ("--", empty or an unknown
   * name is no unit) or by `idUm`. "success" once stored; "product_not_found"
   * for a product of a supplier the user may not write to.
   */
  updateUnitOfMeasure: ({ p, db }): 'success' | 'product_not_found' => {
    const idProduct = writableProduct(db, optionalId(p, 'idUser'), optionalId(p, 'idProduct'));
    if (idProduct === null) return 'product_not_found';
    db.prepare(
      "UPDATE products SET id_um = ?, updated_at = datetime('now', 'localtime') WHERE id_product = ?",
    ).run(chosenUnit(db, p), idProduct);
    return 'success';
  },
};

/** Rows read a page at a time: `offset` rows are skipped, then at most this many come. */
export const PRODUCTS_PAGE = 50;

function page<T>(rows: T[], p: ParamReader): T[] {
  const offset = p.nullableInt('offset') ?? 0;
  if (offset < 0) throw new ParamError('offset', 'must be 0 or more');
  return rows.slice(offset, offset + PRODUCTS_PAGE);
}

/** Whether one of the user's companies keeps this live supplier (type 3), so its catalogue is theirs to write. */
function keepsSupplier(db: Db, idUser: number | null, idSupplier: number): boolean {
  const companies = companyIdsOfUser(db, idUser);
  if (companies.length === 0) return false;
  const row = db
    .prepare(
      `SELECT s.id_company FROM suppliers s JOIN accounts a ON a.id_account = s.id_supplier
       WHERE s.id_supplier = ? AND s.type_user = 3 AND a.deleted_at IS NULL`,
    )
    .get(idSupplier) as { id_company: number } | undefined;
  return row !== undefined && companies.includes(row.id_company);
}

/** The product's id when the user may write to it, else null. */
function writableProduct(db: Db, idUser: number | null, idProduct: number | null): number | null {
  if (idProduct === null) return null;
  const row = db.prepare('SELECT id_supplier FROM products WHERE id_product = ?').get(idProduct) as
    { id_supplier: number } | undefined;
  return row && keepsSupplier(db, idUser, row.id_supplier) ? idProduct : null;
}

function knownCategory(db: Db, idCategory: number | null): number | null {
  if (idCategory === null || idCategory <= 0) return null;
  return db.prepare('SELECT 1 FROM categories WHERE id_category = ?').get(idCategory)
    ? idCategory
    : null;
}

const NO_UNIT = 99;

/**
 * The default unit the form chose: its id when the list has it (99 is none);
 * otherwise the unit named by `um`, and no unit for "--", empty or an unknown name.
 */
function chosenUnit(db: Db, p: ParamReader): number {
  const idUm = p.nullableInt('idUm');
  if (idUm !== null && idUm > 0 && db.prepare('SELECT 1 FROM units WHERE id_um = ?').get(idUm)) {
    return idUm;
  }
  const name = optionalText(p, 'um');
  if (name === null) return NO_UNIT;
  const row = db
    .prepare('SELECT id_um FROM units WHERE name_um = ? COLLATE NOCASE')
    .get(name.toUpperCase()) as { id_um: number } | undefined;
  return row?.id_um ?? NO_UNIT;
}

interface ProductFields {
  idCategory: number | null;
  name: string;
  code: string | null;
  brand: string | null;
  note: string | null;
  price: number | null;
  idUm: number;
  unitQtyPerPack: number | null;
}

/** The form's fields as stored; null when the name holds nothing but blanks. */
function productFields(db: Db, p: ParamReader): ProductFields | null {
  const name = optionalText(p, 'name');
  if (name === null) return null;
  return {
    idCategory: knownCategory(db, optionalId(p, 'idCategory')),
    name,
    code: optionalText(p, 'code'),
    brand: optionalText(p, 'brand'),
    note: optionalText(p, 'note'),
    price: p.nullableNum('price'),
    idUm: chosenUnit(db, p),
    unitQtyPerPack: p.nullableNum('unitQtyPerPack'),
  };
}

/** One row of a scanned list as the app sends it. */
interface ScannedRow {
  name_product: string;
  code_product: string | null;
  id_category: number | null;
  check: boolean;
}

/** The rows of the list body; a row that is not a scanned row refuses the whole list. */
function scannedRows(body: unknown[]): ScannedRow[] {
  return body.map((entry, index) => {
    const row = entry as Record<string, unknown> | null;
    const where = `body[${index}]`;
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      throw new ParamError(where, 'must be a product row');
    }
    if (typeof row.name_product !== 'string')
      throw new ParamError(where, 'name_product must be text');
    if (typeof row.check !== 'boolean') throw new ParamError(where, 'check must be true or false');
    const code = typeof row.code_product === 'string' ? row.code_product.trim() : '';
    const category = Number(row.id_category);
    return {
      name_product: row.name_product,
      code_product: code === '' ? null : code,
      id_category: Number.isSafeInteger(category) ? category : null,
      check: row.check,
    };
  });
}

/** A product's master data, as the product form and the stock parameters read it. */
export interface ProductRecord {
  id_product: number;
  id_recipient: number;
  type_user: number;
  name_product: string;
  /** The note for the supplier. */
  brand: string | null;
  /** The internal note. */
  note_product: string | null;
  id_category: number | null;
  price: number | null;
  /** The default unit: its id (99 is none) and its name in capitals ("--" is none). */
  id_um: number;
  um: string | null;
  unit_quantity_per_pack: number | null;
  code_product: string | null;
  /** 1 available, 0 not. */
  status_product: number;
  creator_user_id: number | null;
}

function supplierProducts(
  db: Db,
  idSupplier: number | null,
  idStore: number | null,
): ProductRowRecord[] {
  if (idSupplier === null) return [];
  if (idStore !== null && !supplierServesStore(db, idSupplier, idStore)) return [];
  return productRows(db, {
    where: 'p.id_supplier = @idSupplier',
    params: { idSupplier },
    idStore,
  });
}

/** Answer of "getProductDetail": what the product's info alert lists. */
export interface ProductDetailRecord {
  id_product: number;
  name_product: string;
  code_product: string | null;
  unit_quantity_per_pack: number | null;
  /** The note for the supplier. */
  brand: string | null;
  /** The internal note. */
  note_product: string | null;
  /** The product's last order in the store. */
  time_create_order: string | null;
  id_order: number | null;
  quantity_final: number | null;
  um_final: string | null;
}
