import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';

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
};
