import type { Db } from '../db/Db';
import { ApiError, type FunctionMap, type HandlerContext } from '../http/ApiHandler';
import type { ProductRowRecord } from './api_products_list';
import { cartActor, refuseOperatorOnReadyCart, unitParam } from './api_products_cart';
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
    const note = optionalText(p, 'note');
    if (note !== null && note.length > MAX_LINE_NOTE) throw new ApiError(422, 'note_too_long');
    return db.transaction((): CartLineWriteRecord => {
      const line = writableLine(ctx);
      db.prepare(
        "UPDATE cart_lines SET note_product_cart = ?, updated_at = datetime('now', 'localtime') WHERE id_product_cart = ?",
      ).run(note, line.id_product_cart);
      return { result: 'success', id_product_cart: line.id_product_cart, note_product_cart: note };
    })();
  },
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
  const orderCart = db
    .prepare(
      `SELECT oc.id_order_cart, oc.id_supplier, sc.id_store FROM order_carts oc
       JOIN store_carts sc ON sc.id_cart = oc.id_cart WHERE oc.id_order_cart = ?`,
    )
    .get(idOrderCart) as
    { id_order_cart: number; id_supplier: number; id_store: number } | undefined;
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
function writableLine({ p, db }: HandlerContext): { id_product_cart: number } {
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
  const idCreator = optionalId(p, 'idCreator');
  if (idCreator !== null) {
    const actor = cartActor(db, idCreator, line.id_store);
    if (!actor) throw new ApiError(403, 'creator_not_of_store');
    refuseOperatorOnReadyCart(line.status_order, actor);
  }
  return line;
}
