import { AccessRefused, sessionCompanies } from '../access/accessRules';
import type { Db } from '../db/Db';
import { ApiError, type FunctionMap, type HandlerContext } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { recordMail } from '../outbox';
import { addOrderLog, addOrderNote, STORE_SIDE } from './orderHistory';
import { optionalId, optionalText } from './textParams';

/** Statuses the supplier can no longer be asked to cancel from. */
const NOT_CANCELLABLE: ReadonlySet<string> = new Set([
  'read',
  'validated',
  'transit',
  'completed',
  'deleted',
  'denied',
  'trashed',
]);

/** The statuses a store may answer a proposal with. */
const ANSWERS: ReadonlySet<string> = new Set(['pending_2', 'completed', 'deleted']);

interface OrderHeadRow {
  id_order: number;
  id_store: number;
  id_cart: number | null;
  id_supplier: number;
  status_order: string;
}

export function orderHead(db: Db, idOrder: number): OrderHeadRow | undefined {
  return db
    .prepare(
      `SELECT o.id_order, o.id_store, sc.id_cart, o.id_supplier, o.status_order
       FROM orders o LEFT JOIN store_carts sc ON sc.id_store = o.id_store WHERE o.id_order = ?`,
    )
    .get(idOrder) as OrderHeadRow | undefined;
}

function requiredOrder(db: Db, p: ParamReader, name = 'idOrder'): OrderHeadRow {
  const idOrder = optionalId(p, name);
  if (idOrder === null) throw new ParamError(name, 'missing');
  const order = orderHead(db, idOrder);
  if (!order) throw new ApiError(404, 'order_not_found');
  return order;
}

function setStatus(db: Db, idOrder: number, status: string): void {
  db.prepare(
    "UPDATE orders SET status_order = ?, time_update_order = datetime('now', 'localtime') WHERE id_order = ?",
  ).run(status, idOrder);
}

/** The order's total from its lines: price times final quantity, to the cent. */
export function recomputeTotal(db: Db, idOrder: number): void {
  db.prepare(
    `UPDATE orders SET total_price_order = (
       SELECT ROUND(COALESCE(SUM(COALESCE(price, 0) * COALESCE(quantity_final, quantity_0, 0)), 0), 2)
       FROM order_lines WHERE id_order = ?)
     WHERE id_order = ?`,
  ).run(idOrder, idOrder);
}

/** A quantity or price as the app sends it: a number, digit text with a point, or empty for none. */
function decimalField(value: unknown, field: string, index: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text))
    throw new ParamError('body', `line ${index}: ${field} must be a number of 0 or more`);
  return Number(text);
}

function unitField(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return null;
  const unit = value.trim().toUpperCase();
  return unit === '' || unit === '--' ? null : unit.slice(0, 16);
}

interface BodyLine {
  id_product_order: number;
  raw: Record<string, unknown>;
}

function bodyLines(p: ParamReader): BodyLine[] {
  return p.body().map((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw new ParamError('body', `line ${index} must be an object`);
    const raw = item as Record<string, unknown>;
    const id = Number(raw.id_product_order);
    if (!Number.isSafeInteger(id))
      throw new ParamError('body', `line ${index} has no id_product_order`);
    return { id_product_order: id, raw };
  });
}

/** The order's operations that change it after sending. */
export const orderHandling: FunctionMap = {
  /** Takes the order out of the store's history ("trashed"); the supplier is not told. */
  updateStatusOrder: ({ p, db }): 'success' | 'error' => {
    const order = requiredOrder(db, p);
    const status = optionalText(p, 'newStatusOrder');
    if (status !== 'trashed') throw new ParamError('newStatusOrder', 'only "trashed" is asked for');
    setStatus(db, order.id_order, status);
    return 'success';
  },

  /**
   * Asks the supplier to cancel: a supplier with its own account gets the
   * request ("denied"), one the company keeps is cancelled at once
   * ("deleted"). An order the supplier has read, shipped or confirmed, or one
   * already cancelled, is refused.
   */
  deniedOrder: ({ p, db }): { result: 'success' | 'error' } => {
    const order = requiredOrder(db, p);
    if (NOT_CANCELLABLE.has(order.status_order)) return { result: 'error' };
    const type = optionalId(p, 'typeUserRecipient');
    db.transaction(() => {
      setStatus(db, order.id_order, type === 9 ? 'denied' : 'deleted');
      addOrderLog(db, {
        idOrder: order.id_order,
        typeLog: 'cancel_request',
        message: "Richiesta di annullamento dell'ordine",
        idUserSignature: null,
        typeUserSignature: STORE_SIDE,
      });
    })();
    return { result: 'success' };
  },

  /**
   * Puts the old order's products into a new order cart of the store's cart
   * for the same supplier, with the quantities in force; products no longer
   * sold are left out ("success_partial"). A store whose cart already holds an
   * order cart for the supplier answers "order_exists".
   */
  generateNewOrderFromOld: ({ p, db }): { result: string; id_order_cart?: number } => {
    const order = requiredOrder(db, p);
    const idCreator = optionalId(p, 'idCreator');
    const typeCreator = optionalId(p, 'typeUserCreator');
    if (order.id_cart === null) return { result: 'error' };
    return db.transaction(() => {
      const existing = db
        .prepare('SELECT id_order_cart FROM order_carts WHERE id_cart = ? AND id_supplier = ?')
        .get(order.id_cart, order.id_supplier);
      if (existing) return { result: 'order_exists' };
      const lines = db
        .prepare(
          `SELECT l.id_product, p.status_product, p.price, COALESCE(l.quantity_final, l.quantity_0) AS quantity,
             CASE WHEN l.quantity_final IS NULL THEN l.um_0 ELSE l.um_final END AS um
           FROM order_lines l LEFT JOIN products p ON p.id_product = l.id_product AND p.id_supplier = ?
           WHERE l.id_order = ? ORDER BY l.id_product_order`,
        )
        .all(order.id_supplier, order.id_order) as {
        id_product: number | null;
        status_product: number | null;
        price: number | null;
        quantity: number | null;
        um: string | null;
      }[];
      const usable = lines.filter(
        (line) => line.id_product !== null && line.status_product === 1 && (line.quantity ?? 0) > 0,
      );
      if (usable.length === 0) return { result: 'error' };
      const idOrderCart = Number(
        db
          .prepare(
            `INSERT INTO order_carts (id_cart, id_supplier, status_order, id_creator, type_user_creator)
             VALUES (?, ?, 'progress', ?, ?)`,
          )
          .run(order.id_cart, order.id_supplier, idCreator, typeCreator).lastInsertRowid,
      );
      const insertLine = db.prepare(
        `INSERT INTO cart_lines (id_order_cart, id_product, quantity, um, price, id_creator, type_user_creator)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const line of usable)
        insertLine.run(
          idOrderCart,
          line.id_product,
          line.quantity,
          line.um,
          line.price,
          idCreator,
          typeCreator,
        );
      return {
        result: usable.length === lines.length ? 'success' : 'success_partial',
        id_order_cart: idOrderCart,
      };
    })();
  },

  calcTotalPriceOrder: ({ p, db }): 'success' => {
    const order = requiredOrder(db, p);
    recomputeTotal(db, order.id_order);
    return 'success';
  },
};

/**
 * A line may be read or changed only by its store's company. Requests of a
 * trusted local tool carry no session and are not checked.
 */
function refuseOthersLine(ctx: HandlerContext, idProductOrder: number): void {
  if (!ctx.session) return;
  const row = ctx.db
    .prepare(
      `SELECT st.id_company FROM order_lines l JOIN orders o ON o.id_order = l.id_order
       JOIN stores st ON st.id_store = o.id_store WHERE l.id_product_order = ?`,
    )
    .get(idProductOrder) as { id_company: number } | undefined;
  if (row && !sessionCompanies(ctx.db, ctx.session).includes(row.id_company))
    throw new AccessRefused('idProductOrder');
}

/** The order lines of "api_products_order.php". */
export const api_products_order: FunctionMap = {
  /** One line of an order, as an object. */
  getProductOrder: (ctx): Record<string, unknown> => {
    const { p, db } = ctx;
    const idProductOrder = optionalId(p, 'idProductOrder');
    if (idProductOrder === null) throw new ParamError('idProductOrder', 'missing');
    refuseOthersLine(ctx, idProductOrder);
    const line = db
      .prepare(
        `SELECT l.*, COALESCE(l.quantity_final, l.quantity_0) AS quantity_final,
           CASE WHEN l.quantity_final IS NULL THEN l.um_0 ELSE l.um_final END AS um_final,
           s.type_user, o.id_supplier AS id_recipient, o.status_order
         FROM order_lines l JOIN orders o ON o.id_order = l.id_order JOIN suppliers s ON s.id_supplier = o.id_supplier
         WHERE l.id_product_order = ?`,
      )
      .get(idProductOrder) as Record<string, unknown> | undefined;
    if (!line) throw new ApiError(404, 'line_not_found');
    delete line.checked;
    return line;
  },

  /**
   * Stores a corrected price, final quantity and units per pack of one line
   * (the body is a list holding that line); each must be a number of 0 or
   * more, or empty for none (price and units per pack only).
   */
  editProductOrder: (ctx): 'success' => {
    const { p, db } = ctx;
    const [line, ...rest] = bodyLines(p);
    if (!line || rest.length > 0) throw new ParamError('body', 'one line is edited at a time');
    refuseOthersLine(ctx, line.id_product_order);
    // The price of a sent order is the Manager's to correct.
    if (ctx.session?.typeUser === 8) throw new ApiError(403, 'manager_only');
    const price = decimalField(line.raw.price, 'price', 0);
    const quantity = decimalField(line.raw.quantity_final, 'quantity_final', 0);
    if (quantity === null) throw new ParamError('body', 'line 0: quantity_final is required');
    const perPack = decimalField(line.raw.unit_quantity_per_pack, 'unit_quantity_per_pack', 0);
    const result = db
      .prepare(
        `UPDATE order_lines SET price = ?, quantity_final = ?, um_final = COALESCE(um_final, um_0),
           unit_quantity_per_pack = ? WHERE id_product_order = ?`,
      )
      .run(price, quantity, perPack, line.id_product_order);
    if (result.changes !== 1) throw new ApiError(404, 'line_not_found');
    db.prepare(
      'UPDATE orders SET edited = 1 WHERE id_order = (SELECT id_order FROM order_lines WHERE id_product_order = ?)',
    ).run(line.id_product_order);
    return 'success';
  },

  /**
   * The store's answer to a proposal ("pending_1"): the counter-proposal
   * ("pending_2", with the lines' quantity_2/um_2), the acceptance
   * ("completed") or the cancellation ("deleted", both with the final stage
   * taken from the lines). The message goes into the order's messages.
   */
  updateProductsOrder: ({ p, db }): 'success' | 'order_not_pending' => {
    const order = requiredOrder(db, p);
    const status = optionalText(p, 'newStatusOrder');
    if (status === null || !ANSWERS.has(status))
      throw new ParamError('newStatusOrder', 'must be "pending_2", "completed" or "deleted"');
    const lines = bodyLines(p);
    if (order.status_order !== 'pending_1') return 'order_not_pending';
    const note = optionalText(p, 'noteOrder');
    const update = db.prepare(
      `UPDATE order_lines SET quantity_2 = @q2, um_2 = @um2, quantity_final = @qFinal, um_final = @umFinal
       WHERE id_order = @idOrder AND id_product_order = @id`,
    );
    db.transaction(() => {
      for (const [index, line] of lines.entries()) {
        const current = db
          .prepare(
            'SELECT quantity_1, um_1, quantity_final, um_final FROM order_lines WHERE id_order = ? AND id_product_order = ?',
          )
          .get(order.id_order, line.id_product_order) as
          | {
              quantity_1: number | null;
              um_1: string | null;
              quantity_final: number | null;
              um_final: string | null;
            }
          | undefined;
        if (!current) throw new ParamError('body', `line ${index} is not a line of the order`);
        const q2 =
          status === 'pending_2' ? decimalField(line.raw.quantity_2, 'quantity_2', index) : null;
        if (q2 !== null && current.quantity_1 !== null && q2 > current.quantity_1)
          throw new ParamError('body', `line ${index}: the counter-proposal is above the proposal`);
        update.run({
          idOrder: order.id_order,
          id: line.id_product_order,
          q2,
          um2: status === 'pending_2' ? unitField(line.raw.um_2) : null,
          qFinal: status === 'pending_2' ? current.quantity_final : current.quantity_1,
          umFinal: status === 'pending_2' ? current.um_final : current.um_1,
        });
      }
      setStatus(db, order.id_order, status);
      if (status !== 'pending_2') recomputeTotal(db, order.id_order);
      if (note !== null)
        addOrderNote(db, {
          idOrder: order.id_order,
          text: note,
          idUser: optionalId(p, 'idUser'),
          typeUser: STORE_SIDE,
        });
      addOrderLog(db, {
        idOrder: order.id_order,
        typeLog: `store_${status}`,
        message:
          status === 'pending_2'
            ? 'Il punto vendita ha proposto delle modifiche'
            : status === 'completed'
              ? 'Il punto vendita ha confermato la proposta'
              : "Il punto vendita ha annullato l'ordine",
        idUserSignature: optionalId(p, 'idUser'),
        typeUserSignature: STORE_SIDE,
      });
    })();
    return 'success';
  },
};

const STATUS_WORDS: Readonly<Record<string, string>> = {
  pending_2: 'una controproposta',
  completed: 'la conferma della proposta',
  deleted: "l'annullamento",
  validated: 'il controllo della merce',
};

/** The status mails: recorded in the outbox, addressed by the party type they are for. */
export const api_mail: FunctionMap = {
  sendUpdateStatusOrder: ({ p, db }): 'success' => {
    const order = requiredOrder(db, p);
    const status = optionalText(p, 'statusOrder') ?? order.status_order;
    const typeUser = optionalId(p, 'typeUser');
    const to = db
      .prepare(
        typeUser === 9
          ? 'SELECT email FROM suppliers WHERE id_supplier = ?'
          : 'SELECT email FROM stores WHERE id_store = ?',
      )
      .get(typeUser === 9 ? order.id_supplier : order.id_store) as
      { email: string | null } | undefined;
    recordMail(db, {
      to: to?.email ?? '',
      subject: `Ordine #${order.id_order}: ${STATUS_WORDS[status] ?? status}`,
      body: `L'ordine #${order.id_order} è ora nello stato "${status}".`,
      kind: `order_status_${typeUser === 9 ? 'supplier' : 'store'}`,
    });
    return 'success';
  },
};

/** The checks of a reorder: the supplier and its link with the store must still be active. */
export const supplierChecks = {
  recipient: {
    getRecipientAndRelationshipByIdRecipient: ({
      p,
      db,
    }): { active: number; status_relationship: number } => {
      const idRecipient = optionalId(p, 'idRecipient');
      const row = db
        .prepare(
          `SELECT s.active, COALESCE(MAX(cs.status_relationship), 0) AS status_relationship
           FROM suppliers s LEFT JOIN company_suppliers cs ON cs.id_supplier = s.id_supplier
           WHERE s.id_supplier = ? GROUP BY s.id_supplier`,
        )
        .get(idRecipient) as { active: number; status_relationship: number } | undefined;
      return row ?? { active: 0, status_relationship: 0 };
    },
  } satisfies FunctionMap,
  storesSuppliers: {
    getRelationBetweenSupplierAndStore: ({
      p,
      db,
    }): { id_store_supplier: number; status: string }[] => {
      const idRecipient = optionalId(p, 'idRecipient');
      const idStore = optionalId(p, 'idStore');
      return db
        .prepare(
          'SELECT id_store_supplier, status FROM store_suppliers WHERE id_supplier = ? AND id_store = ?',
        )
        .all(idRecipient, idStore) as { id_store_supplier: number; status: string }[];
    },
  } satisfies FunctionMap,
};
