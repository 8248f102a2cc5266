import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { optionalId } from './textParams';

/** An order as the store's order history lists it. */
export interface StoreOrderRecord {
  id_order: number;
  id_recipient: number;
  type_user_recipient: number;
  company_name: string;
  name: string | null;
  lastname: string | null;
  picture_category: string | null;
  method_to_send: string | null;
  time_create_order: string;
  status_order: string;
  id_creator: number | null;
  name_creator: string | null;
  counter_notes: number;
  edited: number;
}

/** One line of an order with its quantities by stage, repeating the order's own fields. */
export interface OrderLineRecord {
  id_product_order: number;
  id_order: number;
  id_product: number | null;
  id_product_source: number | null;
  name_product: string;
  code_product: string | null;
  category: string | null;
  price: number | null;
  unit_quantity_per_pack: number | null;
  type_user: number;
  id_recipient: number;
  note_product_order: string | null;
  quantity_0: number | null;
  um_0: string | null;
  quantity_1: number | null;
  um_1: string | null;
  quantity_2: number | null;
  um_2: string | null;
  quantity_final: number | null;
  um_final: string | null;
  quantity_needed: number | null;
  um_needed: string | null;
  lead_time: number;
  status_order: string;
  time_create_order: string;
  total_price_order: number | null;
  note_order: string | null;
  method_to_send: string | null;
  name_creator: string | null;
  reference_document: string | null;
}

export interface OrderNoteRecord {
  id_note_order: number;
  note_order: string;
  type_user: number | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  time_create_note_order: string;
}

/** The party types that sign an order's messages and log entries. */
export const STORE_SIDE = 10;
export const SUPPLIER_SIDE = 9;

/** The display name of whoever created an order: a Manager (2) or an Operator (8). */
const CREATOR_NAME = `
  CASE o.type_user_creator
    WHEN 2 THEN (SELECT TRIM(COALESCE(u.name, '') || ' ' || COALESCE(u.lastname, '')) FROM users u WHERE u.id_user = o.id_creator)
    WHEN 8 THEN (SELECT TRIM(COALESCE(op.name, '') || ' ' || COALESCE(op.lastname, '')) FROM operators op WHERE op.id_operator = o.id_creator)
  END`;

/** The company an order belongs to, through its store; null for an id that names no order. */
export function companyOfOrder(db: Db, idOrder: number): number | null {
  const row = db
    .prepare(
      'SELECT st.id_company FROM orders o JOIN stores st ON st.id_store = o.id_store WHERE o.id_order = ?',
    )
    .get(idOrder) as { id_company: number } | undefined;
  return row?.id_company ?? null;
}

/** The company a Manager owns (an Operator's session stores its Manager's id as user id). */
export function companyOfUser(db: Db, idUser: number): number | null {
  const row = db
    .prepare('SELECT id_company FROM companies WHERE id_user = ? ORDER BY id_company LIMIT 1')
    .get(idUser) as { id_company: number } | undefined;
  return row?.id_company ?? null;
}

/** Adds a message to an order, signed by one side. */
export function addOrderNote(
  db: Db,
  note: {
    idOrder: number;
    text: string;
    idUser: number | null;
    typeUser: number;
    deliveryDate?: string | null;
    deliveryTimeStart?: string | null;
    deliveryTimeEnd?: string | null;
  },
): void {
  db.prepare(
    `INSERT INTO order_notes (id_order, note_order, id_user, type_user, delivery_date, delivery_time_start, delivery_time_end)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    note.idOrder,
    note.text,
    note.idUser,
    note.typeUser,
    note.deliveryDate ?? null,
    note.deliveryTimeStart ?? null,
    note.deliveryTimeEnd ?? null,
  );
}

/** Adds an entry to an order's activity log. */
export function addOrderLog(
  db: Db,
  entry: {
    idOrder: number;
    typeLog: string;
    message: string;
    idUserSignature: number | null;
    typeUserSignature: number | null;
  },
): void {
  db.prepare(
    `INSERT INTO order_logs (id_order, type_log, message, id_user_signature, type_user_signature)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    entry.idOrder,
    entry.typeLog,
    entry.message,
    entry.idUserSignature,
    entry.typeUserSignature,
  );
}

interface CreatedFrom {
  note: string | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  id_creator: number | null;
  type_user_creator: number | null;
}

/**
 * What a new order carries besides its lines: the message (with the delivery
 * asked for) as the store's first message, and the log entry of its sending.
 */
export function recordOrderCreation(db: Db, idOrder: number, from: CreatedFrom): void {
  const note = from.note?.trim() ?? '';
  if (note !== '' || from.delivery_date !== null || from.delivery_time_start !== null) {
    addOrderNote(db, {
      idOrder,
      text: note,
      idUser: from.id_creator,
      typeUser: STORE_SIDE,
      deliveryDate: from.delivery_date,
      deliveryTimeStart: from.delivery_time_start,
      deliveryTimeEnd: from.delivery_time_end,
    });
  }
  addOrderLog(db, {
    idOrder,
    typeLog: 'sent_order',
    message: 'Ordine inviato al fornitore',
    idUserSignature: from.id_creator,
    typeUserSignature: from.type_user_creator,
  });
}

/** The id of `idOrder`, which every order read requires. */
function requiredOrderId(p: Parameters<FunctionMap[string]>[0]['p']): number {
  const idOrder = optionalId(p, 'idOrder');
  if (idOrder === null) throw new ParamError('idOrder', 'missing');
  return idOrder;
}

/** The order history's reads of "api_order.php". */
export const orderReads: FunctionMap = {
  /** Every order of the store, "trashed" ones included, newest first. */
  getAllStoreOrders: ({ p, db }): StoreOrderRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return db
      .prepare(
        `
        SELECT o.id_order, o.id_supplier AS id_recipient, s.type_user AS type_user_recipient, s.company_name,
          s.name, s.lastname, c.picture_category, o.method_to_send, o.time_create_order, o.status_order,
          o.id_creator, ${CREATOR_NAME} AS name_creator,
          (SELECT COUNT(*) FROM order_notes n WHERE n.id_order = o.id_order) AS counter_notes, o.edited
        FROM orders o
        JOIN suppliers s ON s.id_supplier = o.id_supplier
        LEFT JOIN categories c ON c.id_category = s.id_category
        WHERE o.id_store = ?
        ORDER BY o.time_create_order DESC, o.id_order DESC
      `,
      )
      .all(idStore) as StoreOrderRecord[];
  },

  /** The order's lines in the order they were written; empty for an id that names no order. */
  getOrderDetail: ({ p, db }): OrderLineRecord[] => {
    const idOrder = optionalId(p, 'idOrder');
    if (idOrder === null) return [];
    return db
      .prepare(
        `
        SELECT l.id_product_order, l.id_order, l.id_product, l.id_product_source, l.name_product, l.code_product,
          l.category, l.price, l.unit_quantity_per_pack, s.type_user, o.id_supplier AS id_recipient,
          l.note_product_order, l.quantity_0, l.um_0, l.quantity_1, l.um_1, l.quantity_2, l.um_2,
          COALESCE(l.quantity_final, l.quantity_0) AS quantity_final,
          CASE WHEN l.quantity_final IS NULL THEN l.um_0 ELSE l.um_final END AS um_final,
          l.quantity_needed, l.um_needed, l.lead_time,
          o.status_order, o.time_create_order, o.total_price_order, o.note_order, o.method_to_send,
          ${CREATOR_NAME} AS name_creator, o.reference_document
        FROM order_lines l
        JOIN orders o ON o.id_order = l.id_order
        JOIN suppliers s ON s.id_supplier = o.id_supplier
        WHERE l.id_order = ?
        ORDER BY l.id_product_order
      `,
      )
      .all(idOrder) as OrderLineRecord[];
  },

  /** The order's messages, oldest first. */
  getNotesOrder: ({ p, db }): OrderNoteRecord[] => {
    const idOrder = requiredOrderId(p);
    return db
      .prepare(
        `SELECT id_note_order, note_order, type_user, delivery_date, delivery_time_start, delivery_time_end,
           time_create_note_order
         FROM order_notes WHERE id_order = ? ORDER BY time_create_note_order, id_note_order`,
      )
      .all(idOrder) as OrderNoteRecord[];
  },

  getReferenceDocumentByIdOrder: ({ p, db }): { reference_document: string | null } => {
    const idOrder = requiredOrderId(p);
    const row = db
      .prepare('SELECT reference_document FROM orders WHERE id_order = ?')
      .get(idOrder) as { reference_document: string | null } | undefined;
    return { reference_document: row?.reference_document ?? null };
  },

  /** Stores the free reference text; an empty text (or the text null) clears it. */
  updateReferenceDocument: ({ p, db }): 'success' | 'order_not_found' => {
    const idOrder = requiredOrderId(p);
    const text = p.nullableStr('string')?.trim() ?? '';
    if (text.length > 200) throw new ParamError('string', 'at most 200 characters');
    const result = db
      .prepare(
        "UPDATE orders SET reference_document = ?, time_update_order = datetime('now', 'localtime') WHERE id_order = ?",
      )
      .run(text === '' ? null : text, idOrder);
    return result.changes === 1 ? 'success' : 'order_not_found';
  },
};
