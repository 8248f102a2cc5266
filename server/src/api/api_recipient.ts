import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import type { ParamReader } from '../http/ParamReader';
import { EMAIL, optionalCallingCode, optionalEmail, optionalId, optionalText } from './textParams';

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

  /**
   * A new supplier kept by the user's company, with the company's notes and
   * sending method. Answers the new id, or 0 when nothing was saved (no
   * company, no company name or no main e-mail).
   */
  addNewRecipient: ({ p, db }): number => {
    const idCompany = companyIdsOfUser(db, optionalId(p, 'idSender'))[0];
    return idCompany === undefined ? 0 : saveRecipient(db, p, idCompany, null);
  },

  /** Saves a supplier that the user's company keeps; answers its id, or 0 when nothing was saved. */
  editRecipient: ({ p, db }): number => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null) return 0;
    const idCompany = keepingCompany(db, optionalId(p, 'idSender'), idRecipient);
    return idCompany === undefined ? 0 : saveRecipient(db, p, idCompany, idRecipient);
  },

  /**
   * Deletes a supplier the user's company keeps, in one transaction: its
   * store links, its agents' store links and the order carts that stores
   * were filling for it go with it. Its sent orders stay in the history, so
   * the supplier itself is retired rather than erased. Answers its id as a
   * JSON number, or 0 when nothing was deleted.
   */
  deleteRecipient: ({ p, db }): number => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null) return 0;
    if (keepingCompany(db, optionalId(p, 'idSender'), idRecipient) === undefined) return 0;
    db.transaction(() => {
      db.prepare('DELETE FROM store_suppliers WHERE id_supplier = ?').run(idRecipient);
      db.prepare(
        'DELETE FROM agent_stores WHERE id_agent IN (SELECT id_agent FROM agents WHERE id_supplier = ?)',
      ).run(idRecipient);
      // The lines go with their order carts.
      db.prepare('DELETE FROM order_carts WHERE id_supplier = ?').run(idRecipient);
      db.prepare('UPDATE company_suppliers SET status_relationship = 0 WHERE id_supplier = ?').run(
        idRecipient,
      );
      db.prepare('UPDATE suppliers SET active = 0 WHERE id_supplier = ?').run(idRecipient);
      db.prepare(
        "UPDATE accounts SET enabled = 0, deleted_at = datetime('now', 'localtime') WHERE id_account = ?",
      ).run(idRecipient);
    })();
    return idRecipient;
  },

  /**
   * The supplier with the notes and sending method of the user's company; a
   * record without fields when the company keeps no such supplier.
   */
  getRecipientAndRelationshipById: ({ p, db }): RecipientRecord | Record<string, never> => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null) return {};
    if (keepingCompany(db, optionalId(p, 'idUser'), idRecipient) === undefined) return {};
    const row = db
      .prepare(
        `
        SELECT ${RECIPIENT_FIELDS}
        FROM suppliers s
        LEFT JOIN company_suppliers cs ON cs.id_company = s.id_company AND cs.id_supplier = s.id_supplier
        LEFT JOIN categories c ON c.id_category = s.id_category
        WHERE s.id_supplier = ?
      `,
      )
      .get(idRecipient) as RecipientRecord | undefined;
    return row ?? {};
  },
};

const METHODS_TO_SEND: ReadonlySet<string> = new Set(['orvo', 'email', 'whatsapp']);

/** The company of the user that keeps this live supplier (type 3); undefined when none does. */
function keepingCompany(db: Db, idUser: number | null, idRecipient: number): number | undefined {
  const companies = companyIdsOfUser(db, idUser);
  const row = db
    .prepare(
      `SELECT s.id_company FROM suppliers s WHERE s.id_supplier = ? AND s.type_user = 3 AND ${LIVE_ACCOUNT}`,
    )
    .get(idRecipient) as { id_company: number } | undefined;
  return row && companies.includes(row.id_company) ? row.id_company : undefined;
}

/**
 * Writes the form's fields: the supplier's own in `suppliers`, the notes and
 * sending method in the company's relationship with it. A new supplier
 * (idRecipient null) gets its account first, so its id comes from the one
 * sequence of every party. Answers the supplier's id, or 0.
 */
function saveRecipient(
  db: Db,
  p: ParamReader,
  idCompany: number,
  idRecipient: number | null,
): number {
  const companyName = optionalText(p, 'companyName');
  const email = optionalText(p, 'email');
  if (companyName === null || email === null || !EMAIL.test(email)) return 0;
  const idCategory = optionalId(p, 'idCategory');
  const knownCategory =
    idCategory !== null &&
    db.prepare('SELECT 1 FROM categories WHERE id_category = ?').get(idCategory) !== undefined;
  const method = p.nullableStr('methodSend');
  const fields = {
    companyName,
    idCategory: knownCategory ? idCategory : null,
    name: optionalText(p, 'name'),
    lastname: optionalText(p, 'lastname'),
    email,
    email2: optionalEmail(p, 'email2'),
    countryCode: optionalText(p, 'countryCode'),
    prefixPhone: optionalCallingCode(p, 'prefixPhone'),
    phone: optionalText(p, 'phone'),
    internalNote: optionalText(p, 'internalNote'),
    publicNote: optionalText(p, 'publicNote'),
    method: method !== null && METHODS_TO_SEND.has(method) ? method : 'email',
    idCompany,
  };
  return db.transaction((): number => {
    let id = idRecipient;
    if (id === null) {
      id = Number(db.prepare('INSERT INTO accounts (type_user) VALUES (3)').run().lastInsertRowid);
      db.prepare(
        `
        INSERT INTO suppliers (id_supplier, type_user, id_company, company_name, id_category, name, lastname, email,
          email_2, country_code, prefix_phone, phone)
        VALUES (@id, 3, @idCompany, @companyName, @idCategory, @name, @lastname, @email, @email2, @countryCode,
          @prefixPhone, @phone)
      `,
      ).run({ id, ...fields });
    } else {
      db.prepare(
        `
        UPDATE suppliers SET company_name = @companyName, id_category = @idCategory, name = @name,
          lastname = @lastname, email = @email, email_2 = @email2, country_code = @countryCode,
          prefix_phone = @prefixPhone, phone = @phone
        WHERE id_supplier = @id
      `,
      ).run({ id, ...fields });
    }
    db.prepare(
      `
      INSERT INTO company_suppliers (id_company, id_supplier, status_relationship, method_to_send, internal_note,
        public_note)
      VALUES (@idCompany, @id, 1, @method, @internalNote, @publicNote)
      ON CONFLICT (id_company, id_supplier) DO UPDATE SET method_to_send = excluded.method_to_send,
        internal_note = excluded.internal_note, public_note = excluded.public_note
    `,
    ).run({ id, ...fields });
    return id;
  })();
}
