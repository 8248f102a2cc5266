import type { Db } from '../db/Db';
import { simulatedFault } from '../dev/faults';
import { ApiError, type FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { cartActor, writerId } from './api_products_cart';
import { optionalId } from './textParams';

/** A store's order cart for one supplier, with what the cart shows of the supplier. */
export interface OrderCartRecord {
  id_order_cart: number;
  id_cart: number;
  id_store: number;
  id_recipient: number;
  /** The supplier's party type, under both names the screens read. */
  type_user_recipient: number;
  type_user: number;
  company_name: string;
  name: string | null;
  lastname: string | null;
  email: string | null;
  picture_category: string | null;
  internal_note: string | null;
  internal_note_store_supplier: string | null;
  method_to_send: string | null;
  /** "progress" while being filled, "ready" once an Operator has handed it to the Manager. */
  status_order: 'progress' | 'ready';
  /** The message for the supplier. */
  note: string | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  id_string_time: number | null;
  id_creator: number | null;
  type_user_creator: number | null;
  time_create_order: string;
}

/** The select and joins that read `OrderCartRecord`s; the caller adds its WHERE. */
export const selectOrderCarts = `
  SELECT oc.id_order_cart, oc.id_cart, sc.id_store, s.id_supplier AS id_recipient,
    s.type_user AS type_user_recipient, s.type_user, s.company_name, s.name, s.lastname, s.email,
    c.picture_category, cs.internal_note, ss.internal_note AS internal_note_store_supplier, cs.method_to_send,
    oc.status_order, oc.note, oc.delivery_date, oc.delivery_time_start, oc.delivery_time_end, oc.id_string_time,
    oc.id_creator, oc.type_user_creator, oc.time_create_order
  FROM order_carts oc
  JOIN store_carts sc ON sc.id_cart = oc.id_cart
  JOIN stores st ON st.id_store = sc.id_store
  JOIN suppliers s ON s.id_supplier = oc.id_supplier
  LEFT JOIN company_suppliers cs ON cs.id_company = st.id_company AND cs.id_supplier = s.id_supplier
  LEFT JOIN store_suppliers ss ON ss.id_store = st.id_store AND ss.id_supplier = s.id_supplier
  LEFT JOIN categories c ON c.id_category = s.id_category
`;

/** An order cart's supplier and store. */
export interface OrderCartPlace {
  id_order_cart: number;
  id_supplier: number;
  id_store: number;
}

/** The supplier and store of an order cart, undefined for one that is gone. */
export function orderCartPlace(db: Db, idOrderCart: number): OrderCartPlace | undefined {
  return db
    .prepare(
      `SELECT oc.id_order_cart, oc.id_supplier, sc.id_store FROM order_carts oc
       JOIN store_carts sc ON sc.id_cart = oc.id_cart WHERE oc.id_order_cart = ?`,
    )
    .get(idOrderCart) as OrderCartPlace | undefined;
}

/** The order carts of a store's cart, one per supplier. */
export const api_orders_carts: FunctionMap = {
  /**
   * The store's order cart for the supplier, or a record without fields when
   * there is none. The id names the supplier, so typeUserRecipient is not needed.
   */
  getOrderInCart: ({ p, db }): OrderCartRecord | Record<string, never> => {
    const idRecipient = p.nullableInt('idRecipient');
    const idStore = p.nullableInt('idStore');
    if (idRecipient === null || idStore === null) return {};
    const row = db
      .prepare(
        `
        ${selectOrderCarts}
        WHERE sc.id_store = ? AND oc.id_supplier = ?
      `,
      )
      .get(idStore, idRecipient) as OrderCartRecord | undefined;
    return row ?? {};
  },

  /** The ids of every order cart of the store, one per supplier. */
  getAllIdOrdersCartByIdStore: ({ p, db }): OrderCartIdRecord[] =>
    orderCartIds(db, optionalId(p, 'idStore'), null),

  /**
   * The store's order cart for the supplier, as a list of at most one entry
   * (empty without a supplier). The id names the supplier, so
   * typeUserRecipient is not needed.
   */
  getAllIdOrdersCartByRecipient: ({ p, db }): OrderCartIdRecord[] => {
    const idRecipient = optionalId(p, 'idRecipient');
    if (idRecipient === null) return [];
    return orderCartIds(db, optionalId(p, 'idStore'), idRecipient);
  },

  /**
   * Sets the order cart's status: "ready" hands it to the Manager, who finds
   * it in the store's cart to check and send; "progress" gives it back. When
   * the request names the writer (idCreator), it must work for the store.
   * {result: "error"} for an order cart that is gone.
   */
  updateOrderInCart: (ctx): OrderCartStatusAnswer => {
    const { p, db } = ctx;
    const status = p.nullableStr('statusOrder')?.trim() ?? '';
    if (status !== 'ready' && status !== 'progress')
      throw new ParamError('statusOrder', 'must be "ready" or "progress"');
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) return { result: 'error' };
    return db.transaction((): OrderCartStatusAnswer => {
      const orderCart = orderCartPlace(db, idOrderCart);
      if (!orderCart || simulatedFault(db, 'updateOrderInCart', orderCart.id_supplier))
        return { result: 'error' };
      const idCreator = writerId(ctx);
      if (idCreator !== null && !cartActor(db, idCreator, orderCart.id_store))
        throw new ApiError(403, 'creator_not_of_store');
      db.prepare('UPDATE order_carts SET status_order = ? WHERE id_order_cart = ?').run(
        status,
        idOrderCart,
      );
      return { result: 'success', id_order_cart: idOrderCart, status_order: status };
    })();
  },
};

export interface OrderCartStatusAnswer {
  result: 'success' | 'error';
  id_order_cart?: number;
  status_order?: 'progress' | 'ready';
}

/** An order cart as the product lists know it: which supplier and store it is for. */
export interface OrderCartIdRecord {
  id_order_cart: number;
  id_recipient: number;
  type_user: number;
  id_store: number;
  status_order: 'progress' | 'ready';
}

function orderCartIds(
  db: Db,
  idStore: number | null,
  idSupplier: number | null,
): OrderCartIdRecord[] {
  if (idStore === null) return [];
  return db
    .prepare(
      `
      SELECT oc.id_order_cart, oc.id_supplier AS id_recipient, s.type_user, sc.id_store, oc.status_order
      FROM store_carts sc
      JOIN order_carts oc ON oc.id_cart = sc.id_cart
      JOIN suppliers s ON s.id_supplier = oc.id_supplier
      WHERE sc.id_store = @idStore AND (@idSupplier IS NULL OR oc.id_supplier = @idSupplier)
      ORDER BY oc.id_order_cart
    `,
    )
    .all({ idStore, idSupplier }) as OrderCartIdRecord[];
}
