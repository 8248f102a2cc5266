import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';

/**
 * One supplier of either type as every supplier list gives it. The statuses
 * travel as they are stored: the app decides which rows it can order from.
 */
export interface SupplierRowRecord {
  id_recipient: number;
  /** 3 kept by the company, 9 with its own account. */
  type_user: number;
  company_name: string;
  name: string | null;
  lastname: string | null;
  email: string | null;
  picture: string | null;
  id_category: number | null;
  name_category: string | null;
  picture_category: string | null;
  /** The company's notes on the supplier. */
  internal_note: string | null;
  public_note: string | null;
  method_to_send: string | null;
  /** 1 or 0. */
  active: number;
  /** 1 while the company's relationship is in force; 0 when ended or missing. */
  status_relationship: number;
  /** The link with the store asked about; null in the lists of a whole company. */
  id_store_supplier: number | null;
  status_store_supplier: 'active' | 'inactive' | null;
  internal_note_store_supplier: string | null;
  public_note_store_supplier: string | null;
}

/** A supplier with the company's relationship to it, as the recipient form and pickers read it. */
export interface RecipientRecord {
  id_recipient: number;
  type_user: number;
  company_name: string;
  id_category: number | null;
  name_category: string | null;
  picture_category: string | null;
  name: string | null;
  lastname: string | null;
  internal_note: string | null;
  public_note: string | null;
  email: string | null;
  email_2: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
  method_to_send: string | null;
  active: number;
  status_relationship: number;
}

export interface CountRecipientsRecord {
  count_recipients: number;
}

/**
 * The companies a Manager owns. An Operator's session sends its Manager's id,
 * so this is the company of everyone who works for it.
 */
export function companyIdsOfUser(db: Db, idUser: number | null): number[] {
  if (idUser === null || idUser <= 0) return [];
  return (
    db
      .prepare('SELECT id_company FROM companies WHERE id_user = ? ORDER BY id_company')
      .all(idUser) as {
      id_company: number;
    }[]
  ).map((row) => row.id_company);
}

/** A supplier of several companies of one user is listed once, with its first relationship. */
function firstOfEach<T extends { id_recipient: number }>(rows: T[]): T[] {
  const seen = new Set<number>();
  return rows.filter((row) => {
    if (seen.has(row.id_recipient)) return false;
    seen.add(row.id_recipient);
    return true;
  });
}

const SUPPLIER_ROW_FIELDS = `
  s.id_supplier AS id_recipient, s.type_user, s.company_name, s.name, s.lastname, s.email, s.picture,
  s.id_category, c.name_category, c.picture_category, cs.internal_note, cs.public_note, cs.method_to_send,
  s.active, COALESCE(cs.status_relationship, 0) AS status_relationship`;

/**
 * A supplier belongs to a company when the company keeps it (type 3) or has
 * a relationship with it (type 9); a deleted account is no supplier at all.
 */
const BELONGS_TO_COMPANY = `(s.id_company = co.id_company OR (s.type_user = 9 AND cs.id_relationship IS NOT NULL))`;
const LIVE_ACCOUNT = `EXISTS (SELECT 1 FROM accounts a WHERE a.id_account = s.id_supplier AND a.deleted_at IS NULL)`;

/** The suppliers linked to a store, each with the state of that link, in the order they were linked. */
export function suppliersOfStore(db: Db, idStore: number | null): SupplierRowRecord[] {
  if (idStore === null || idStore <= 0) return [];
  return db
    .prepare(
      `
      SELECT ${SUPPLIER_ROW_FIELDS}, ss.id_store_supplier, ss.status AS status_store_supplier,
        ss.internal_note AS internal_note_store_supplier, ss.public_note AS public_note_store_supplier
      FROM store_suppliers ss
      JOIN stores st ON st.id_store = ss.id_store
      JOIN companies co ON co.id_company = st.id_company
      JOIN suppliers s ON s.id_supplier = ss.id_supplier
      LEFT JOIN company_suppliers cs ON cs.id_company = co.id_company AND cs.id_supplier = s.id_supplier
      LEFT JOIN categories c ON c.id_category = s.id_category
      WHERE ss.id_store = ? AND ${BELONGS_TO_COMPANY} AND ${LIVE_ACCOUNT}
      ORDER BY ss.id_store_supplier
    `,
    )
    .all(idStore) as SupplierRowRecord[];
}

/** Every supplier of the user's companies, of both types and whatever its links to stores. */
export function suppliersOfUser(db: Db, idUser: number | null): SupplierRowRecord[] {
  const companies = companyIdsOfUser(db, idUser);
  if (companies.length === 0) return [];
  const rows = db
    .prepare(
      `
      SELECT ${SUPPLIER_ROW_FIELDS}, NULL AS id_store_supplier, NULL AS status_store_supplier,
        NULL AS internal_note_store_supplier, NULL AS public_note_store_supplier
      FROM companies co
      JOIN suppliers s ON s.id_company = co.id_company OR s.type_user = 9
      LEFT JOIN company_suppliers cs ON cs.id_company = co.id_company AND cs.id_supplier = s.id_supplier
      LEFT JOIN categories c ON c.id_category = s.id_category
      WHERE co.id_company IN (SELECT value FROM json_each(?)) AND ${BELONGS_TO_COMPANY} AND ${LIVE_ACCOUNT}
      ORDER BY co.id_company, s.id_supplier
    `,
    )
    .all(JSON.stringify(companies)) as SupplierRowRecord[];
  return firstOfEach(rows);
}

const RECIPIENT_FIELDS = `
  s.id_supplier AS id_recipient, s.type_user, s.company_name, s.id_category, c.name_category, c.picture_category,
  s.name, s.lastname, cs.internal_note, cs.public_note, s.email, s.email_2, s.country_code, s.prefix_phone, s.phone,
  cs.method_to_send, s.active, COALESCE(cs.status_relationship, 0) AS status_relationship`;

/** The suppliers the user's companies keep themselves (type 3), in the order they were added. */
function recipientsOfUser(db: Db, idUser: number | null): RecipientRecord[] {
  const companies = companyIdsOfUser(db, idUser);
  if (companies.length === 0) return [];
  return db
    .prepare(
      `
      SELECT ${RECIPIENT_FIELDS}
      FROM suppliers s
      LEFT JOIN company_suppliers cs ON cs.id_company = s.id_company AND cs.id_supplier = s.id_supplier
      LEFT JOIN categories c ON c.id_category = s.id_category
      WHERE s.type_user = 3 AND s.id_company IN (SELECT value FROM json_each(?)) AND ${LIVE_ACCOUNT}
      ORDER BY s.id_supplier
    `,
    )
    .all(JSON.stringify(companies)) as RecipientRecord[];
}

/** Suppliers kept by the company (type 3), and the supplier lists of both types. */
export const api_recipient: FunctionMap = {
  getAllSuppliersByIdStore: ({ p, db }): SupplierRowRecord[] =>
    suppliersOfStore(db, p.nullableInt('idStore')),

  getAllSuppliersByIdUser: ({ p, db }): SupplierRowRecord[] =>
    suppliersOfUser(db, p.nullableInt('idUser')),

  getAllRecipientsByIdUser: ({ p, db }): RecipientRecord[] =>
    recipientsOfUser(db, p.nullableInt('idSender')),

  countRecipientsByIdUser: ({ p, db }): CountRecipientsRecord => ({
    count_recipients: recipientsOfUser(db, p.nullableInt('idUser')).length,
  }),

  /**
   * A list holding the one supplier, with the notes of the company that
   * keeps it (a supplier with its own account has none here); empty when
   * the id names no supplier.
   */
  getRecipientById: ({ p, db }): RecipientRecord[] => {
    const idRecipient = p.nullableInt('idRecipient');
    if (idRecipient === null || idRecipient <= 0) return [];
    return db
      .prepare(
        `
        SELECT ${RECIPIENT_FIELDS}
        FROM suppliers s
        LEFT JOIN company_suppliers cs ON cs.id_company = s.id_company AND cs.id_supplier = s.id_supplier
        LEFT JOIN categories c ON c.id_category = s.id_category
        WHERE s.id_supplier = ? AND ${LIVE_ACCOUNT}
      `,
      )
      .all(idRecipient) as RecipientRecord[];
  },
};
