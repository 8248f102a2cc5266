import type { Db } from '../db/Db';
import { ApiError, type FunctionMap, type HandlerContext } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { orderCartPlace, selectOrderCarts, type OrderCartRecord } from './api_orders_carts';
import type { ProductRowRecord } from './api_products_list';
import { cartActor, refuseOperatorOnReadyCart, unitParam, writerId } from './api_products_cart';
import { productRows } from './productRows';
import { optionalId, optionalText } from './textParams';

export interface CartCountRecord {
  /** Lines with a quantity above 0 in the store's order carts. */
  quantity: number;
}

export interface StoreCartRecord {
  /** 0 when the id names no store. */
  id_cart: number;
  id_store: number;
}

/** Whether the account works for the company that owns the store: its Manager, or one of its Operators. */
function worksForStore(db: Db, idAccount: number, idStore: number): boolean {
  return (
    db
      .prepare(
        `
        SELECT 1 FROM stores st JOIN companies co ON co.id_company = st.id_company
        WHERE st.id_store = @idStore AND (co.id_user = @idAccount
          OR EXISTS (SELECT 1 FROM operators o WHERE o.id_operator = @idAccount AND o.id_company = co.id_company))
      `,
      )
      .get({ idStore, idAccount }) !== undefined
  );
}

/** The store's cart and its order carts. */
export const api_cart: FunctionMap = {
  /**
   * The badge count: the lines with a quantity above 0 in the store's order
   * carts, both those being filled and those handed to the Manager. An
   * Operator's session sends its Manager's id, so the count for the role
   * "Operator" is of the order carts Operators created. A sender who does not
   * work for the store's company counts 0.
   */
  counterCartByIdStore: ({ p, db }): CartCountRecord => {
    const idSender = p.nullableInt('idSender');
    const idStore = p.nullableInt('idStore');
    if (idSender === null || idStore === null || !worksForStore(db, idSender, idStore))
      return { quantity: 0 };
    const onlyOperators = p.nullableStr('userLoggedInAs') === 'Operator';
    const { quantity } = db
      .prepare(
        `
        SELECT COUNT(*) AS quantity
        FROM store_carts sc
        JOIN order_carts oc ON oc.id_cart = sc.id_cart
        JOIN cart_lines cl ON cl.id_order_cart = oc.id_order_cart
        WHERE sc.id_store = @idStore AND cl.quantity > 0 AND (@onlyOperators = 0 OR oc.type_user_creator = 8)
      `,
      )
      .get({ idStore, onlyOperators: onlyOperators ? 1 : 0 }) as CartCountRecord;
    return { quantity };
  },

  /**
   * The id of the store's cart. Every store has exactly one; a store made
   * without it gets it now, so the id handed out always names a cart.
   */
  getIdStoreCart: ({ p, db }): StoreCartRecord => {
    const idStore = p.nullableInt('idStore');
    if (idStore === null || idStore <= 0) return { id_cart: 0, id_store: 0 };
    return db.transaction((): StoreCartRecord => {
      const store = db.prepare('SELECT id_store FROM stores WHERE id_store = ?').get(idStore);
      if (!store) return { id_cart: 0, id_store: 0 };
      db.prepare(
        'INSERT INTO store_carts (id_store) VALUES (?) ON CONFLICT (id_store) DO NOTHING',
      ).run(idStore);
      return db
        .prepare('SELECT id_cart, id_store FROM store_carts WHERE id_store = ?')
        .get(idStore) as StoreCartRecord;
    })();
  },

  /** How many lines above 0 the order cart still holds; 0 for one that is gone. */
  counterQuantityOrderCartById: ({ p, db }): CartCountRecord => {
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) return { quantity: 0 };
    return db
      .prepare(
        'SELECT COUNT(*) AS quantity FROM cart_lines WHERE id_order_cart = ? AND quantity > 0',
      )
      .get(idOrderCart) as CartCountRecord;
  },

  /** The lines of an order cart, as product rows of its store. */
  getAllProductsCartByIdRecipient: ({ p, db }): ProductRowRecord[] => orderCartRows(db, p),

  /** The same for a supplier with its own account: ids are unique across both kinds. */
  getAllProductsCartByIdSupplier: ({ p, db }): ProductRowRecord[] => orderCartRows(db, p),

  /**
   * Changes only the unit of a cart line; every spelling of "no unit", the
   * parameter left out included, stores none. Refused on an order cart
   * handed to the Manager when the writer named is an Operator.
   */
  updateUnitOfMeasureInProductsCart: (ctx): CartLineWriteRecord => {
    const { db, p } = ctx;
    const um = unitParam(db, p, 'um');
    return db.transaction((): CartLineWriteRecord => {
      const line = writableLine(ctx);
      db.prepare(
        "UPDATE cart_lines SET um = ?, updated_at = datetime('now', 'localtime') WHERE id_product_cart = ?",
      ).run(um, line.id_product_cart);
      return { result: 'success', id_product_cart: line.id_product_cart, um };
    })();
  },

  /** The line's note to the supplier: one entry, or none when the line is gone. */
  getNoteForRecipientInProductsCart: ({ p, db }): CartLineNoteRecord[] => {
    const idProductCart = optionalId(p, 'idProductCart');
    if (idProductCart === null) return [];
    return db
      .prepare(
        'SELECT id_product_cart, note_product_cart FROM cart_lines WHERE id_product_cart = ?',
      )
      .all(idProductCart) as CartLineNoteRecord[];
  },

  /** Sets the line's note to the supplier; an empty text clears it. */
  updateNoteForRecipientInProductsCart: (ctx): CartLineWriteRecord => {
    const { db, p } = ctx;
    const note = optionalText(p, 'note', Infinity);
    if (note !== null && note.length > MAX_LINE_NOTE) throw new ApiError(422, 'note_too_long');
    return db.transaction((): CartLineWriteRecord => {
      const line = writableLine(ctx);
      db.prepare(
        "UPDATE cart_lines SET note_product_cart = ?, updated_at = datetime('now', 'localtime') WHERE id_product_cart = ?",
      ).run(note, line.id_product_cart);
      return { result: 'success', id_product_cart: line.id_product_cart, note_product_cart: note };
    })();
  },

  /** The store's order carts, one card each, with what the cart shows of their supplier, oldest first. */
  getSuppliersInCartByIdStore: ({ p, db }): OrderCartRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return storeOrderCarts(db, idStore);
  },

  /** The order cart's total, the lines above 0 at their price, as a list of one; empty for one that is gone. */
  getTotalPriceOrderCartById: ({ p, db }): OrderCartTotalRecord[] => {
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) return [];
    const row = db
      .prepare(
        `SELECT oc.id_order_cart, COALESCE(SUM(CASE WHEN cl.quantity > 0 THEN cl.quantity * COALESCE(cl.price, 0) END), 0) AS total
         FROM order_carts oc LEFT JOIN cart_lines cl ON cl.id_order_cart = oc.id_order_cart
         WHERE oc.id_order_cart = ? GROUP BY oc.id_order_cart`,
      )
      .get(idOrderCart) as { id_order_cart: number; total: number } | undefined;
    if (!row) return [];
    return [
      { id_order_cart: row.id_order_cart, total_price_cart: Math.round(row.total * 100) / 100 },
    ];
  },

  /**
   * Takes the order cart out of the store's cart with its lines and its
   * message. When the writer named (idCreator) is an Operator whose orders go
   * to the Manager, an order cart handed over is refused: only the Manager
   * may drop it.
   */
  emptyCartAndNoteByIdOrderCart: (ctx): OrderCartWriteRecord =>
    ctx.db.transaction((): OrderCartWriteRecord => {
      const orderCart = writableOrderCart(ctx, 'removal');
      ctx.db
        .prepare('DELETE FROM order_carts WHERE id_order_cart = ?')
        .run(orderCart.id_order_cart);
      return { result: 'success', id_order_cart: orderCart.id_order_cart };
    })(),

  /** The order cart's message for the supplier: one entry, or none while there is no message. */
  getNoteByIdOrderCart: ({ p, db }): OrderCartNoteRecord[] => {
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) return [];
    return db
      .prepare(
        'SELECT id_order_cart, note FROM order_carts WHERE id_order_cart = ? AND note IS NOT NULL',
      )
      .all(idOrderCart) as OrderCartNoteRecord[];
  },

  /** 1 while the order cart has a message, else 0. */
  countNoteByIdOrderCart: ({ p, db }): { counter_note: number } => {
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) return { counter_note: 0 };
    return db
      .prepare(
        'SELECT COUNT(*) AS counter_note FROM order_carts WHERE id_order_cart = ? AND note IS NOT NULL',
      )
      .get(idOrderCart) as { counter_note: number };
  },

  /** Sets the message; an empty text (or null) clears it. */
  updateNoteByIdOrderCart: (ctx): OrderCartNoteWriteRecord => saveOrderCartNote(ctx),

  /** The same as the update: an order cart holds one message. */
  addNoteByIdOrderCart: (ctx): OrderCartNoteWriteRecord => saveOrderCartNote(ctx),

  /** 1 while the order cart has a delivery date or time, else 0. */
  countDeliveryDateTimeByIdOrderCart: ({ p, db }): { counter_date: number } => {
    const idOrderCart = optionalId(p, 'idOrderCart');
    if (idOrderCart === null) return { counter_date: 0 };
    return db
      .prepare(
        `SELECT COUNT(*) AS counter_date FROM order_carts
         WHERE id_order_cart = ? AND (delivery_date IS NOT NULL OR delivery_time_start IS NOT NULL)`,
      )
      .get(idOrderCart) as { counter_date: number };
  },

  /** Sets the delivery date, times and time qualifier; "null" clears a value. */
  updateDeliveryDateTimeByIdOrderCart: (ctx): OrderCartDeliveryWriteRecord =>
    saveOrderCartDelivery(ctx),

  /** The same as the update: an order cart holds one delivery. */
  addDeliveryDateTimeByIdOrderCart: (ctx): OrderCartDeliveryWriteRecord =>
    saveOrderCartDelivery(ctx),
};

export interface CartLineWriteRecord {
  result: 'success';
  id_product_cart: number;
  um?: string | null;
  note_product_cart?: string | null;
}

export interface CartLineNoteRecord {
  id_product_cart: number;
  note_product_cart: string | null;
}

const MAX_LINE_NOTE = 1000;

function orderCartRows(db: Db, p: HandlerContext['p']): ProductRowRecord[] {
  const idOrderCart = optionalId(p, 'idOrderCart');
  if (idOrderCart === null) return [];
  const orderCart = orderCartPlace(db, idOrderCart);
  if (!orderCart) return [];
  return productRows(db, {
    where: 'cl.id_order_cart = @idOrderCart AND p.id_supplier = @idSupplier',
    params: { idOrderCart: orderCart.id_order_cart, idSupplier: orderCart.id_supplier },
    idStore: orderCart.id_store,
  });
}

/**
 * The cart line a note or unit write names, checked for the writer when the
 * request names one (`idCreator`): it must work for the store, and an
 * Operator may not change an order cart handed to the Manager.
 */
function writableLine({ p, db, ...rest }: HandlerContext): { id_product_cart: number } {
  const idProductCart = optionalId(p, 'idProductCart');
  if (idProductCart === null) throw new ApiError(404, 'line_not_found');
  const line = db
    .prepare(
      `SELECT cl.id_product_cart, oc.status_order, sc.id_store FROM cart_lines cl
       JOIN order_carts oc ON oc.id_order_cart = cl.id_order_cart
       JOIN store_carts sc ON sc.id_cart = oc.id_cart WHERE cl.id_product_cart = ?`,
    )
    .get(idProductCart) as
    { id_product_cart: number; status_order: string; id_store: number } | undefined;
  if (!line) throw new ApiError(404, 'line_not_found');
  const idCreator = writerId({ p, db, ...rest });
  if (idCreator !== null) {
    const actor = cartActor(db, idCreator, line.id_store);
    if (!actor) throw new ApiError(403, 'creator_not_of_store');
    refuseOperatorOnReadyCart(line.status_order, actor);
  }
  return line;
}

export interface OrderCartTotalRecord {
  id_order_cart: number;
  total_price_cart: number;
}

export interface OrderCartNoteRecord {
  id_order_cart: number;
  note: string;
}

export interface OrderCartWriteRecord {
  result: 'success';
  id_order_cart: number;
}

export interface OrderCartNoteWriteRecord extends OrderCartWriteRecord {
  note: string | null;
}

export interface OrderCartDeliveryWriteRecord extends OrderCartWriteRecord {
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  id_string_time: number | null;
}

const MAX_ORDER_CART_NOTE = 1000;

function storeOrderCarts(db: Db, idStore: number): OrderCartRecord[] {
  return db
    .prepare(
      `
      ${selectOrderCarts}
      WHERE sc.id_store = ?
      ORDER BY oc.id_order_cart
    `,
    )
    .all(idStore) as OrderCartRecord[];
}

type OrderCartWrite = 'message' | 'delivery' | 'removal';

/**
 * The order cart a message, delivery or removal names, checked for the
 * writer when the request names one (`idCreator`): it must work for the
 * store. On an order cart handed to the Manager ("ready") an Operator may
 * set no delivery, and an Operator whose orders go to the Manager may
 * neither change the message nor drop the order cart.
 */
function writableOrderCart(
  { p, db, ...rest }: HandlerContext,
  write: OrderCartWrite,
): { id_order_cart: number } {
  const idOrderCart = optionalId(p, 'idOrderCart');
  if (idOrderCart === null) throw new ApiError(404, 'order_cart_not_found');
  const orderCart = db
    .prepare(
      `SELECT oc.id_order_cart, oc.status_order, sc.id_store FROM order_carts oc
       JOIN store_carts sc ON sc.id_cart = oc.id_cart WHERE oc.id_order_cart = ?`,
    )
    .get(idOrderCart) as
    { id_order_cart: number; status_order: string; id_store: number } | undefined;
  if (!orderCart) throw new ApiError(404, 'order_cart_not_found');
  const idCreator = writerId({ p, db, ...rest });
  if (idCreator === null) return orderCart;
  const actor = cartActor(db, idCreator, orderCart.id_store);
  if (!actor) throw new ApiError(403, 'creator_not_of_store');
  if (orderCart.status_order !== 'ready' || actor.type !== 8) return orderCart;
  if (write === 'delivery') throw new ApiError(409, 'order_cart_ready');
  const routing = db
    .prepare('SELECT recipient_of_the_orders FROM operators WHERE id_operator = ?')
    .get(actor.id) as { recipient_of_the_orders: string } | undefined;
  if (routing?.recipient_of_the_orders === 'manager') throw new ApiError(409, 'order_cart_ready');
  return orderCart;
}

function saveOrderCartNote(ctx: HandlerContext): OrderCartNoteWriteRecord {
  const { db, p } = ctx;
  const note = optionalText(p, 'note', Infinity);
  if (note !== null && note.length > MAX_ORDER_CART_NOTE) throw new ApiError(422, 'note_too_long');
  return db.transaction((): OrderCartNoteWriteRecord => {
    const orderCart = writableOrderCart(ctx, 'message');
    db.prepare('UPDATE order_carts SET note = ? WHERE id_order_cart = ?').run(
      note,
      orderCart.id_order_cart,
    );
    return { result: 'success', id_order_cart: orderCart.id_order_cart, note };
  })();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** How the app writes a date-time set on the device: "Tue Mar 05 2024 10:00:00 GMT+0100", maybe with the zone's name. */
const DEVICE_DATE_TIME =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT[+-]\d{4}(?: \([^()]{1,64}\))?$/;
/** How this server writes it, and so how an untouched value comes back: "2024-03-05 10:00:00". */
const STORED_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A delivery value as stored: the local date-time "YYYY-MM-DD HH:MM:SS", or
 * null. The device's wall-clock time is kept as it is; its offset is not
 * applied, since the store means its own local time.
 */
function deliveryDateTimeParam(p: HandlerContext['p'], name: string): string | null {
  const text = p.nullableStr(name)?.trim() ?? '';
  if (text === '') return null;
  let parts: number[];
  const device = DEVICE_DATE_TIME.exec(text);
  const stored = device ? null : STORED_DATE_TIME.exec(text);
  if (device) {
    parts = [
      Number(device[3]),
      MONTHS.indexOf(device[1]) + 1,
      Number(device[2]),
      Number(device[4]),
      Number(device[5]),
      Number(device[6]),
    ];
  } else if (stored) {
    parts = [1, 2, 3, 4, 5, 6].map((index) => Number(stored[index] ?? 0));
  } else {
    throw new ParamError(name, 'must be a date and time');
  }
  const [year, month, day, hour, minute, second] = parts;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    throw new ParamError(name, 'is no existing date and time');
  return `${year}-${twoDigits(month)}-${twoDigits(day)} ${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
}

function saveOrderCartDelivery(ctx: HandlerContext): OrderCartDeliveryWriteRecord {
  const { db, p } = ctx;
  const delivery = {
    delivery_date: deliveryDateTimeParam(p, 'deliveryDate'),
    delivery_time_start: deliveryDateTimeParam(p, 'deliveryTimeStart'),
    delivery_time_end: deliveryDateTimeParam(p, 'deliveryTimeEnd'),
    id_string_time: p.nullableInt('idStringShiftTime'),
  };
  if (
    delivery.id_string_time !== null &&
    (delivery.id_string_time < 1 || delivery.id_string_time > 4)
  )
    throw new ParamError('idStringShiftTime', 'must be 1, 2, 3 or 4');
  return db.transaction((): OrderCartDeliveryWriteRecord => {
    const orderCart = writableOrderCart(ctx, 'delivery');
    db.prepare(
      `UPDATE order_carts SET delivery_date = @delivery_date, delivery_time_start = @delivery_time_start,
         delivery_time_end = @delivery_time_end, id_string_time = @id_string_time
       WHERE id_order_cart = @id_order_cart`,
    ).run({ ...delivery, id_order_cart: orderCart.id_order_cart });
    return { result: 'success', id_order_cart: orderCart.id_order_cart, ...delivery };
  })();
}
