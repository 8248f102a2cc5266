import assert from 'node:assert/strict';
import type { Db } from '../src/db/Db';
import { answer, idOf, type App, type Row } from './orderingHelpers';

/**
 * Fills the store's order cart for the supplier through the app's cart
 * write, one product per quantity (the supplier's first products), and
 * answers the order cart's id.
 */
export async function fillOrderCart(
  app: App,
  db: Db,
  order: { idStore: number; idSupplier: number; idCreator: number; quantities: number[] },
): Promise<number> {
  const products = db
    .prepare(
      'SELECT id_product FROM products WHERE id_supplier = ? AND status_product = 1 ORDER BY id_product LIMIT ?',
    )
    .all(order.idSupplier, order.quantities.length) as { id_product: number }[];
  let idOrderCart = 0;
  for (const [index, quantity] of order.quantities.entries()) {
    const reply = (await answer(app, 'api_products_cart.php', 'manageProductInCart', {
      idRecipient: order.idSupplier,
      typeUserRecipient: 3,
      idStore: order.idStore,
      idOrderInCart: 0,
      idProductCart: 0,
      idProduct: products[index].id_product,
      quantity,
      umDefault: null,
      price: 1,
      idCreator: order.idCreator,
      typeUserCreator: 2,
    })) as Row;
    idOrderCart = Number(reply.id_order_cart);
  }
  assert.ok(idOrderCart > 0);
  return idOrderCart;
}

/** The store's order cart for the supplier, 0 when there is none. */
export function orderCartId(db: Db, idStore: number, idSupplier: number): number {
  const row = db
    .prepare(
      `SELECT oc.id_order_cart AS id FROM order_carts oc JOIN store_carts sc ON sc.id_cart = oc.id_cart
       WHERE sc.id_store = ? AND oc.id_supplier = ?`,
    )
    .get(idStore, idSupplier) as { id: number } | undefined;
  return row?.id ?? 0;
}

export function supplierId(db: Db, companyName: string): number {
  return idOf(db, 'SELECT id_supplier AS id FROM suppliers WHERE company_name = ?', companyName);
}

export function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}
