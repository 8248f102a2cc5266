import type { Db } from '../db/Db';
import type { FunctionMap, HandlerContext } from '../http/ApiHandler';
import { ParamReader } from '../http/ParamReader';
import type { ParamInput } from '../http/parseApiRequest';
import { recordMail } from '../outbox';
import { api_cart } from './api_cart';
import { api_order, supplierOrderMail } from './api_order';
import { optionalId } from './textParams';

/**
 * The operations of the older per-method send screen, which saves each order
 * and mails it itself. They stand on the same records as the order-process
 * screen's: an order cart becomes one order however often it is sent.
 */

/** The same request with other parameters, for handing over to an operation that reads them. */
function withParams(ctx: HandlerContext, params: Record<string, ParamInput>): HandlerContext {
  return {
    ...ctx,
    p: new ParamReader({ params: new Map(Object.entries(params)), list: undefined, files: [] }),
  };
}

/**
 * The store's cart, when the request names it together with its store: the
 * store is the record the access checks know, and a cart of another store
 * names nothing.
 */
function cartOfStore(db: Db, idCart: number | null, idStore: number | null): number | null {
  if (idCart === null || idStore === null) return null;
  return db
    .prepare('SELECT 1 FROM store_carts WHERE id_cart = ? AND id_store = ?')
    .get(idCart, idStore)
    ? idCart
    : null;
}

function orderCartOf(db: Db, idCart: number | null, idSupplier: number | null): number | null {
  if (idCart === null || idSupplier === null) return null;
  const row = db
    .prepare('SELECT id_order_cart FROM order_carts WHERE id_cart = ? AND id_supplier = ?')
    .get(idCart, idSupplier) as { id_order_cart: number } | undefined;
  return row?.id_order_cart ?? null;
}

/** The supplier's lines in the store's cart, as the cart mode lists them; empty without an order cart. */
function supplierLines(ctx: HandlerContext): unknown {
  const { p, db } = ctx;
  const idCart = cartOfStore(db, optionalId(p, 'idCart'), optionalId(p, 'idStore'));
  const idOrderCart = orderCartOf(db, idCart, optionalId(p, 'idRecipient'));
  if (idOrderCart === null) return [];
  return api_cart.getAllProductsCartByIdRecipient(withParams(ctx, { idOrderCart }));
}

export const legacyCartOperations: FunctionMap = {
  /** The store's order carts, one per supplier, as the cart lists them. */
  getSuppliersInCart: (ctx) => {
    const idStore = optionalId(ctx.p, 'idStore');
    if (cartOfStore(ctx.db, optionalId(ctx.p, 'idCart'), idStore) === null) return [];
    return api_cart.getSuppliersInCartByIdStore(withParams(ctx, { idStore }));
  },

  getAllProductsInCartByIdRecipient: supplierLines,
  getAllProductsSupplierInCart: supplierLines,

  /** The total of the supplier's order cart in the store's cart, as a list of one; empty without one. */
  getTotalPriceByIdCart: (ctx) => {
    const idCart = cartOfStore(ctx.db, optionalId(ctx.p, 'idCart'), optionalId(ctx.p, 'idStore'));
    const idOrderCart = orderCartOf(ctx.db, idCart, optionalId(ctx.p, 'idSupplier'));
    if (idOrderCart === null) return [];
    return api_cart.getTotalPriceOrderCartById(withParams(ctx, { idOrderCart }));
  },

  /** The message of the supplier's order cart: one entry, or none while there is no message. */
  getNoteForRecipient: (ctx) => {
    const idCart = cartOfStore(
      ctx.db,
      optionalId(ctx.p, 'idStoreCart'),
      optionalId(ctx.p, 'idStore'),
    );
    const idOrderCart = orderCartOf(ctx.db, idCart, optionalId(ctx.p, 'idRecipient'));
    if (idOrderCart === null) return [];
    return api_cart.getNoteByIdOrderCart(withParams(ctx, { idOrderCart }));
  },
};

export const legacyOrderCartOperations: FunctionMap = {
  /** Takes the order cart out of the store's cart; one already gone (sent) answers the same. */
  removeOrderInCart: ({ p, db }) => {
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart !== null)
      db.prepare('DELETE FROM order_carts WHERE id_order_cart = ?').run(idOrderCart);
    return { result: 'success' };
  },
};

interface OrderForMail {
  id_order: number;
  supplier_email: string | null;
  manager_email: string | null;
}

function orderForMail(db: Db, idOrder: number | null): OrderForMail | undefined {
  if (idOrder === null) return undefined;
  return db
    .prepare(
      `SELECT o.id_order, s.email AS supplier_email, u.email AS manager_email
       FROM orders o
       JOIN suppliers s ON s.id_supplier = o.id_supplier
       JOIN stores st ON st.id_store = o.id_store
       JOIN companies co ON co.id_company = st.id_company
       LEFT JOIN users u ON u.id_user = co.id_user
       WHERE o.id_order = ?`,
    )
    .get(idOrder) as OrderForMail | undefined;
}

function mailedAlready(db: Db, to: string, subject: string, kind: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM outbox_mails WHERE to_address = ? AND subject = ? AND kind = ?')
      .get(to, subject, kind) !== undefined
  );
}

export const legacyOrderOperations: FunctionMap = {
  /**
   * Saves the order of an order cart by the method named, as "insertNewOrder"
   * does (an e-mail order goes to the supplier's address with it). An order
   * cart already saved answers its order again; a simulated fault answers "error".
   */
  saveNewOrder: (ctx) => api_order.insertNewOrder(ctx),

  /** Mails the order to its supplier, once: 1 when it is in the outbox, 0 without an address. */
  sendOrderToSupplierByEmail: ({ p, db }): 0 | 1 => {
    const order = orderForMail(db, optionalId(p, 'idOrder'));
    const to = order?.supplier_email?.trim() ?? '';
    if (!order || to === '') return 0;
    const mail = supplierOrderMail(db, order.id_order);
    if (!mailedAlready(db, to, mail.subject, 'order_to_supplier'))
      recordMail(db, { to, ...mail, kind: 'order_to_supplier' });
    return 1;
  },

  /** Mails the company's Manager a summary of the order, once. */
  createEmailOrderSummaryToSender: ({ p, db }): 'success' | 'error' => {
    const order = orderForMail(db, optionalId(p, 'idOrder'));
    const to = order?.manager_email?.trim() ?? '';
    if (!order || to === '') return 'error';
    const mail = supplierOrderMail(db, order.id_order);
    const subject = `Riepilogo ordine #${order.id_order}`;
    if (!mailedAlready(db, to, subject, 'order_summary'))
      recordMail(db, { to, subject, body: mail.body, kind: 'order_summary' });
    return 'success';
  },
};
