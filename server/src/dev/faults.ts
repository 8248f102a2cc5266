import { Hono } from 'hono';
import type { Db } from '../db/Db';
import { jsonResponse } from '../http/dispatchApiRequest';
import type { LogSink } from '../log';

/**
 * Failures that browser tests can switch on, so the app's roads for a
 * refused send can be walked: while a fault is set, the operation answers
 * {result: "error"} for the order carts of the supplier named, and changes
 * nothing. Only the developer endpoints can set one.
 */
export type FaultOperation = 'insertNewOrder' | 'updateOrderInCart';

const OPERATIONS: readonly FaultOperation[] = ['insertNewOrder', 'updateOrderInCart'];

export type FaultsView = Record<FaultOperation, { idRecipient: number } | null>;

/** One set of faults per database, that is per app. */
const faultsByDb = new WeakMap<Db, FaultsView>();

function emptyFaults(): FaultsView {
  return { insertNewOrder: null, updateOrderInCart: null };
}

function faultsOf(db: Db): FaultsView {
  return faultsByDb.get(db) ?? emptyFaults();
}

/** Whether the operation is to fail for an order cart of this supplier. */
export function simulatedFault(db: Db, operation: FaultOperation, idRecipient: number): boolean {
  return faultsOf(db)[operation]?.idRecipient === idRecipient;
}

class FaultError extends Error {}

/** Reads the whole change first: a bad entry changes nothing. */
function parseFaults(change: unknown): FaultsView {
  if (change === null || typeof change !== 'object' || Array.isArray(change))
    throw new FaultError('the body must be a JSON object');
  const next = emptyFaults();
  for (const [name, value] of Object.entries(change)) {
    if (!(OPERATIONS as readonly string[]).includes(name))
      throw new FaultError(`unknown operation: ${name}`);
    if (value === null) continue;
    const idRecipient =
      typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>).idRecipient
        : undefined;
    if (typeof idRecipient !== 'number' || !Number.isSafeInteger(idRecipient) || idRecipient <= 0)
      throw new FaultError(`${name} must be null or {"idRecipient": a supplier id}`);
    next[name as FaultOperation] = { idRecipient };
  }
  return next;
}

/**
 * GET shows the faults set; POST replaces them all ({} clears them), for
 * example {"insertNewOrder": {"idRecipient": 12}}.
 */
export function faultRoutes(db: Db, log: LogSink): Hono {
  const routes = new Hono();
  routes.get('/', () => jsonResponse(faultsOf(db)));
  routes.post('/', async (c) => {
    let change: unknown;
    try {
      change = JSON.parse(await c.req.text());
    } catch {
      return jsonResponse({ error: 'bad_body', message: 'the body is not JSON' }, 400);
    }
    let next: FaultsView;
    try {
      next = parseFaults(change);
    } catch (error) {
      if (error instanceof FaultError)
        return jsonResponse({ error: 'bad_fault', message: error.message }, 400);
      throw error;
    }
    faultsByDb.set(db, next);
    log(`POST /__dev/faults -> ${JSON.stringify(next)}`);
    return jsonResponse(next);
  });
  return routes;
}
