/*
 * Lets a test act as the supplier on an existing order. The route parses the body, checks its
 * shape, and hands the step to one database transaction that updates quantities, status, message
 * and log together. A step that cannot be applied throws inside that transaction, which undoes
 * what was already written and comes back as a 400. After a successful step the order is read
 * again, so the answer shows the stored status.
 */
import { Hono } from 'hono';
import { recomputeTotal } from '../api/orderHandling';
import { addOrderLog, addOrderNote, SUPPLIER_SIDE } from '../api/orderHistory';
import type { Db } from '../db/Db';
import { jsonResponse } from '../http/dispatchApiRequest';
import type { LogSink } from '../log';

/** A line the supplier proposes another quantity (and optionally unit) for. */
export interface ProposedLine {
  /**
   * The id of the order line, not of the product; it must belong to the order in the URL.
   */
  id_product_order: number;
  quantity: number;
  /**
   * When left out or null, the line keeps the unit it already has.
   */
  um?: string | null;
}

/** What the supplier does with an order, as POST /__dev/orders/<id>/supplier takes it. */
export interface SupplierStep {
  /**
   * "read": seen; "proposal": other quantities ("pending_1"); "accept": takes the store's
   * counter-proposal ("completed"); "transit": on its way; "message": only writes.
   */
  step: 'read' | 'proposal' | 'accept' | 'transit' | 'message';
  /** A message from the supplier, added to the order's messages. */
  message?: string;
  /** For "proposal": the lines whose quantity changes; the others are proposed as they are. */
  lines?: ProposedLine[];
}

/**
 * Thrown for a bad body as well as for a step the order does not allow; the route turns both into
 * a 400 with this message.
 */
class StepError extends Error {}

/**
 * The keys are also the list of steps readStep accepts. Null means the step leaves the order's
 * status alone.
 */
const STATUS_OF_STEP: Readonly<Record<string, string | null>> = {
  read: 'read',
  proposal: 'pending_1',
  accept: 'completed',
  transit: 'transit',
  message: null,
};

const LOG_OF_STEP: Readonly<Record<string, string>> = {
  read: "Il fornitore ha letto l'ordine",
  proposal: 'Il fornitore ha proposto delle modifiche',
  accept: 'Il fornitore ha accettato la controproposta',
  transit: "Il fornitore ha spedito l'ordine",
  message: 'Il fornitore ha scritto un messaggio',
};

function readStep(body: unknown): SupplierStep {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new StepError('the body must be a JSON object');
  const { step, message, lines } = body as Record<string, unknown>;
  if (typeof step !== 'string' || !(step in STATUS_OF_STEP))
    throw new StepError('step must be "read", "proposal", "accept", "transit" or "message"');
  if (message !== undefined && typeof message !== 'string')
    throw new StepError('message must be text');
  // An absent list is fine, but null is refused. A quantity of 0 passes, so the supplier can
  // propose delivering none of a line.
  if (lines !== undefined) {
    const ok =
      Array.isArray(lines) &&
      lines.every(
        (line: unknown) =>
          typeof line === 'object' &&
          line !== null &&
          Number.isSafeInteger((line as ProposedLine).id_product_order) &&
          typeof (line as ProposedLine).quantity === 'number' &&
          (line as ProposedLine).quantity >= 0,
      );
    if (!ok) throw new StepError('lines must be a list of {id_product_order, quantity >= 0, um?}');
  }
  return { step, message, lines } as SupplierStep;
}

/**
 * Plays the supplier's side of an order, one step at a time, writing the
 * status, the quantities, the message and the log entry the supplier's own
 * app would. Orders from any company; for tests and demos only.
 */
export function applySupplierStep(db: Db, idOrder: number, change: SupplierStep): void {
  // The trailing call runs the transaction at once. An error thrown anywhere inside rolls back
  // every write of the step.
  db.transaction(() => {
    const order = db.prepare('SELECT id_supplier FROM orders WHERE id_order = ?').get(idOrder) as
      { id_supplier: number } | undefined;
    if (!order) throw new StepError(`no order ${idOrder}`);
    if (change.step === 'proposal') {
      // Starts the proposal as a copy of the current quantities, so lines the supplier does not
      // mention are proposed unchanged. With 6 and 4 on the order and a change of the first line
      // to 3, the proposal reads 3 and 4. The final quantities are not touched here.
      db.prepare(
        'UPDATE order_lines SET quantity_1 = COALESCE(quantity_final, quantity_0), um_1 = COALESCE(um_final, um_0) WHERE id_order = ?',
      ).run(idOrder);
      const propose = db.prepare(
        'UPDATE order_lines SET quantity_1 = ?, um_1 = COALESCE(?, um_1) WHERE id_order = ? AND id_product_order = ?',
      );
      for (const line of change.lines ?? []) {
        const result = propose.run(line.quantity, line.um ?? null, idOrder, line.id_product_order);
        // No row matches when the line is unknown or belongs to another order. Throwing then also
        // undoes the copy above and any lines already changed. If a line is listed twice, the
        // later entry wins.
        if (result.changes !== 1)
          throw new StepError(`no line ${line.id_product_order} in order ${idOrder}`);
      }
      db.prepare('UPDATE orders SET edited = 1 WHERE id_order = ?').run(idOrder);
    }
    // This is the one step that depends on the order's current status.
    if (change.step === 'accept') {
      const status = (
        db.prepare('SELECT status_order FROM orders WHERE id_order = ?').get(idOrder) as {
          status_order: string;
        }
      ).status_order;
      if (status !== 'pending_2')
        throw new StepError('only a counter-proposal ("pending_2") is accepted');
      // The latest offer on each line wins: the store's counter-proposal, then the supplier's
      // proposal, then what was final before. A line with 2.5 countered, 3 proposed and 6 final
      // ends at 2.5.
      db.prepare(
        `UPDATE order_lines SET quantity_final = COALESCE(quantity_2, quantity_1, quantity_final),
           um_final = COALESCE(um_2, um_1, um_final) WHERE id_order = ?`,
      ).run(idOrder);
      // Comes after the update so that the final quantities are already in place when the total is
      // worked out.
      recomputeTotal(db, idOrder);
    }
    const status = STATUS_OF_STEP[change.step];
    // A "message" step skips this, so it leaves the order's update time as it was too.
    if (status !== null) {
      db.prepare(
        "UPDATE orders SET status_order = ?, time_update_order = datetime('now', 'localtime') WHERE id_order = ?",
      ).run(status, idOrder);
    }
    // Any step may carry a message; one that is missing or only spaces adds no note.
    const message = change.message?.trim() ?? '';
    if (message !== '')
      addOrderNote(db, {
        idOrder,
        text: message,
        idUser: order.id_supplier,
        typeUser: SUPPLIER_SIDE,
      });
    // Written for every step, even a "message" step whose text was blank. The type is built from
    // the step, such as "supplier_read".
    addOrderLog(db, {
      idOrder,
      typeLog: `supplier_${change.step}`,
      message: LOG_OF_STEP[change.step],
      idUserSignature: order.id_supplier,
      typeUserSignature: SUPPLIER_SIDE,
    });
  })();
}

export function supplierRoutes(db: Db, log: LogSink): Hono {
  const routes = new Hono();
  routes.post('/:idOrder/supplier', async (c) => {
    // Text that is not a number becomes NaN here, which the whole-number check below refuses.
    const idOrder = Number(c.req.param('idOrder'));
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return jsonResponse({ error: 'bad_body', message: 'the body is not JSON' }, 400);
    }
    try {
      // Checked inside the try so that a bad id gets the same 400 answer as a bad step.
      if (!Number.isSafeInteger(idOrder) || idOrder <= 0)
        throw new StepError('the order id must be above 0');
      applySupplierStep(db, idOrder, readStep(body));
    } catch (error) {
      if (error instanceof StepError)
        return jsonResponse({ error: 'bad_step', message: error.message }, 400);
      throw error;
    }
    // The row is sure to be found, because the step throws when the order does not exist.
    const order = db
      .prepare('SELECT id_order, status_order FROM orders WHERE id_order = ?')
      .get(idOrder) as { id_order: number; status_order: string };
    log(`POST /__dev/orders/${idOrder}/supplier -> ${order.status_order}`);
    return jsonResponse(order);
  });
  return routes;
}
