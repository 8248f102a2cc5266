import type { Db } from '../db/Db';
import { inTransaction } from '../db/inTransaction';
import { ApiError, type FunctionMap, type HandlerContext } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { SUPPLIER_SERVES_STORE_SQL } from './productRows';
import { optionalId } from './textParams';

/** The answer of a cart write: the line and its order cart, 0 when gone. */
export interface CartWriteRecord {
  result: 'success';
  id_product_cart: number;
  id_order_cart: number;
  /** What the line holds now: 0 once removed. */
  quantity: number;
  /** The line's unit; null for none. */
  um: string | null;
}

/** Whoever writes into a store's cart: its company's Manager (2) or one of its Operators (8). */
export interface CartActor {
  id: number;
  type: 2 | 8;
}

const NO_UNIT = new Set(['', '--', 'null', 'undefined', '99', '-1', '0']);

/**
 * A unit as the app sends it, as the unit's name in capitals, or null for
 * none. No unit arrives spelt many ways ("--", 99, null, "null", -1, an empty
 * text, or no parameter at all); they all become null, so a line has one
 * spelling for it. A unit may also come as its id. Anything that names no
 * known unit is refused.
 */
export function unitParam(db: Db, p: ParamReader, name: string): string | null {
  const raw = p.raw(name);
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string' && typeof raw !== 'number')
    throw new ParamError(name, 'must be a unit');
  const text = String(raw).trim().toUpperCase();
  if (NO_UNIT.has(text)) return null;
  const unit = (
    /^\d+$/.test(text)
      ? db.prepare('SELECT name_um FROM units WHERE id_um = ?').get(Number(text))
      : db.prepare('SELECT name_um FROM units WHERE name_um = ?').get(text)
  ) as { name_um: string } | undefined;
  if (!unit) throw new ParamError(name, 'names no unit of measure');
  return unit.name_um === '--' ? null : unit.name_um;
}

/** The type of @idAccount as it acts on the cart of @idStore; no row when it may not. */
const ACTOR_TYPE_SQL = `
  SELECT a.type_user FROM accounts a
  JOIN stores st ON st.id_store = @idStore
  JOIN companies co ON co.id_company = st.id_company
  WHERE a.id_account = @idAccount AND a.deleted_at IS NULL AND (
    (a.type_user = 2 AND co.id_user = a.id_account) OR
    (a.type_user = 8 AND EXISTS (
      SELECT 1 FROM operators o WHERE o.id_operator = a.id_account AND o.id_company = co.id_company AND o.status = 1)))`;

/**
 * The account as it acts on the store's cart, found by its id alone (ids are
 * one sequence, so the id tells the party and its type), or null when the
 * account works for another company or for none.
 */
export function cartActor(db: Db, idAccount: number | null, idStore: number): CartActor | null {
  if (idAccount === null) return null;
  const row = db.prepare(ACTOR_TYPE_SQL).get({ idAccount, idStore }) as
    { type_user: 2 | 8 } | undefined;
  return row ? { id: idAccount, type: row.type_user } : null;
}

/**
 * Who writes: the session's account; without a session (a developer's tool)
 * the writer the request names as idCreator. The access check has already
 * refused an idCreator that is not the session's own.
 */
export function writerId(ctx: HandlerContext): number | null {
  return ctx.session?.idAccount ?? optionalId(ctx.p, 'idCreator');
}

/**
 * An order cart handed to the Manager ("ready") waits for the Manager's
 * check: Operators can no longer change it; the Manager can.
 */
export function refuseOperatorOnReadyCart(status: string, actor: CartActor | null): void {
  if (status === 'ready' && actor?.type === 8) throw new ApiError(409, 'order_cart_ready');
}

/** The largest quantity a line takes; more is a typing slip, refused like any failed write. */
export const MAX_QUANTITY = 1_000_000;

function quantityParam(p: ParamReader): number {
  const quantity = p.nullableNum('quantity');
  if (quantity === null) throw new ParamError('quantity', 'missing');
  if (!Number.isFinite(quantity) || quantity > MAX_QUANTITY)
    throw new ParamError('quantity', `must be a number up to ${MAX_QUANTITY}`);
  return quantity;
}

/**
 * Everything a cart write checks and finds, read in one statement: the
 * product (no row when it does not exist), whether its supplier serves the
 * store, the writer's type, the store's cart and its order cart for the
 * supplier.
 */
const CART_WRITE_STATE_SQL = `
  SELECT p.id_supplier, p.price,
    EXISTS (${SUPPLIER_SERVES_STORE_SQL}) AS serves,
    (${ACTOR_TYPE_SQL}) AS actor_type,
    sc.id_cart, oc.id_order_cart, oc.status_order
  FROM products p
  LEFT JOIN store_carts sc ON sc.id_store = @idStore
  LEFT JOIN order_carts oc ON oc.id_cart = sc.id_cart AND oc.id_supplier = @idSupplier
  WHERE p.id_product = @idProduct`;

interface CartWriteState {
  id_supplier: number;
  price: number | null;
  serves: 0 | 1;
  actor_type: 2 | 8 | null;
  id_cart: number | null;
  id_order_cart: number | null;
  status_order: string | null;
}

interface OrderCartRow {
  id_order_cart: number;
  status_order: string;
}

interface LineRow {
  id_product_cart: number;
}

/** The lines of the store's order carts, one per supplier's product. */
export const api_products_cart: FunctionMap = {
  /**
   * Writes one product's quantity and unit into the store's order cart for
   * its supplier. The order cart and the line are found by store, supplier
   * and product, whatever order-cart and line ids the request carries (they
   * may be stale or 0): the order cart is made when there is none, the line
   * made, changed, or removed at a quantity of 0 or less, and an order cart
   * left without a line above 0 is removed too, all in one transaction. A
   * store never gets a second order cart for the same supplier.
   */
  manageProductInCart: (ctx): CartWriteRecord => {
    const { p, db } = ctx;
    const idStore = optionalId(p, 'idStore');
    const idSupplier = optionalId(p, 'idRecipient');
    const idProduct = optionalId(p, 'idProduct');
    if (idStore === null) throw new ParamError('idStore', 'missing');
    if (idSupplier === null) throw new ParamError('idRecipient', 'missing');
    if (idProduct === null) throw new ParamError('idProduct', 'missing');
    const quantity = quantityParam(p);
    const um = unitParam(db, p, 'umDefault');

    return inTransaction(db, (): CartWriteRecord => {
      const idAccount = writerId(ctx);
      const state = db
        .prepare(CART_WRITE_STATE_SQL)
        .get({ idProduct, idSupplier, idStore, idAccount }) as CartWriteState | undefined;
      if (!state) throw new ApiError(404, 'product_not_found');
      if (state.id_supplier !== idSupplier) throw new ApiError(422, 'product_of_another_supplier');
      if (!state.serves) throw new ApiError(403, 'supplier_not_of_store');
      if (idAccount === null || state.actor_type === null)
        throw new ApiError(403, 'creator_not_of_store');
      const actor: CartActor = { id: idAccount, type: state.actor_type };
      const product = { price: state.price };

      let orderCart: OrderCartRow | undefined =
        state.id_order_cart === null
          ? undefined
          : { id_order_cart: state.id_order_cart, status_order: state.status_order ?? '' };
      if (orderCart) refuseOperatorOnReadyCart(orderCart.status_order, actor);

      if (quantity <= 0) {
        if (!orderCart)
          return { result: 'success', id_product_cart: 0, id_order_cart: 0, quantity: 0, um: null };
        db.prepare('DELETE FROM cart_lines WHERE id_order_cart = ? AND id_product = ?').run(
          orderCart.id_order_cart,
          idProduct,
        );
        const left = db
          .prepare('SELECT 1 FROM cart_lines WHERE id_order_cart = ? AND quantity > 0 LIMIT 1')
          .get(orderCart.id_order_cart);
        if (left) {
          return {
            result: 'success',
            id_product_cart: 0,
            id_order_cart: orderCart.id_order_cart,
            quantity: 0,
            um: null,
          };
        }
        db.prepare('DELETE FROM order_carts WHERE id_order_cart = ?').run(orderCart.id_order_cart);
        return { result: 'success', id_product_cart: 0, id_order_cart: 0, quantity: 0, um: null };
      }

      if (!orderCart) {
        const idCart =
          state.id_cart ??
          Number(
            db.prepare('INSERT INTO store_carts (id_store) VALUES (?)').run(idStore)
              .lastInsertRowid,
          );
        const id = Number(
          db
            .prepare(
              `INSERT INTO order_carts (id_cart, id_supplier, status_order, id_creator, type_user_creator)
               VALUES (?, ?, 'progress', ?, ?)`,
            )
            .run(idCart, idSupplier, actor.id, actor.type).lastInsertRowid,
        );
        orderCart = { id_order_cart: id, status_order: 'progress' };
      }
      // The line keeps the catalogue's price, not the one the request names.
      const line = db
        .prepare(
          `
        INSERT INTO cart_lines (id_order_cart, id_product, quantity, um, price, id_creator, type_user_creator)
        VALUES (@idOrderCart, @idProduct, @quantity, @um, @price, @idCreator, @typeCreator)
        ON CONFLICT (id_order_cart, id_product) DO UPDATE SET
          quantity = excluded.quantity, um = excluded.um, price = excluded.price,
          updated_at = datetime('now', 'localtime')
        RETURNING id_product_cart
      `,
        )
        .get({
          idOrderCart: orderCart.id_order_cart,
          idProduct,
          quantity,
          um,
          price: product.price,
          idCreator: actor.id,
          typeCreator: actor.type,
        }) as LineRow;
      return {
        result: 'success',
        id_product_cart: line.id_product_cart,
        id_order_cart: orderCart.id_order_cart,
        quantity,
        um,
      };
    });
  },
};
