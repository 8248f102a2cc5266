/*
 * Checks the product counters behind the filters and the steps that turn a cart into a sent order.
 * Setup picks an order cart from the seeded data that can really be sent, and the tests take their
 * parameters from that row. The main test follows the sending in order: save the order, remove its
 * order cart, then mail the supplier and the sender. Outcomes are confirmed in the orders and
 * outbox_mails tables, since repeated calls must answer alike without adding rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoAccounts } from '../src/db/demoAccounts';
import { accountId, count, get, type QueryValue } from './accountTestHelpers';
import { send, testApp } from './testApp';

type Row = Record<string, unknown>;
type App = ReturnType<typeof testApp>['app'];

/**
 * Insists on status 200 even where a failure is expected, because these operations report refusal
 * in the body.
 */
async function call(app: App, script: string, fn: string, params: Record<string, QueryValue>) {
  const reply = await get(app, script, { function: fn, ...params });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

function setup() {
  const created = testApp();
  const { db } = created;
  const idUser = accountId(db, demoAccounts.manager.username);
  // The order cart needs a line with a quantity above 0, so there is something to order, and a
  // supplier with an email address, so the mail can be made. Ordering by id makes the choice the
  // same for the same data.
  const cart = db
    .prepare(
      `SELECT oc.id_order_cart, oc.id_cart, oc.id_supplier, sc.id_store, s.type_user
       FROM order_carts oc JOIN store_carts sc ON sc.id_cart = oc.id_cart
       JOIN suppliers s ON s.id_supplier = oc.id_supplier
       WHERE EXISTS (SELECT 1 FROM cart_lines cl WHERE cl.id_order_cart = oc.id_order_cart AND cl.quantity > 0)
         AND s.email IS NOT NULL
       ORDER BY oc.id_order_cart LIMIT 1`,
    )
    .get() as Row;
  // Finds a cart of a different store, used to show that a cart and a store that do not belong
  // together yield nothing.
  const otherCart = (
    db
      .prepare('SELECT id_cart FROM store_carts WHERE id_store <> ? LIMIT 1')
      .get(cart.id_store) as Row
  ).id_cart as number;
  return { ...created, idUser, cart, otherCart };
}

describe('the filters’ counters', () => {
  it('count one supplier’s products per category, the company’s in all, and each supplier’s', async () => {
    const { app, db, idUser, cart } = setup();
    const idSupplier = cart.id_supplier as number;
    const ofSupplier = (await call(app, 'api_category.php', 'getCounterProductsInCategories', {
      idRecipient: idSupplier,
    })) as Row[];
    const total = count(db, 'SELECT COUNT(*) AS n FROM products WHERE id_supplier = ?', idSupplier);
    // The sum can reach the total only if each product of the supplier falls under exactly one of
    // the listed categories.
    assert.equal(
      ofSupplier.reduce((sum, row) => sum + Number(row.counter_products_in_category), 0),
      total,
    );
    // Categories without products must be listed with 0 and not left out, so there is one row per
    // category.
    assert.equal(ofSupplier.length, count(db, 'SELECT COUNT(*) AS n FROM categories'));
    assert.ok(
      ofSupplier.some((row) => row.counter_products_in_category === 0),
      'empty categories too',
    );

    const ofCompany = (await call(
      app,
      'api_category.php',
      'getCounterProductsInCategoriesByIdUser',
      {
        idUser,
      },
    )) as Row[];
    const suppliers = (await call(app, 'api_recipient.php', 'getCounterProductsInRecipient', {
      idSender: idUser,
    })) as Row[];
    const sum = (rows: Row[], field: string) =>
      rows.reduce((all, row) => all + Number(row[field]), 0);
    // The same products are grouped once by category and once by supplier, so the two sums must
    // agree. A product missed or counted twice in one grouping would show here.
    assert.equal(
      sum(ofCompany, 'counter_products_in_category'),
      sum(suppliers, 'counter_products_in_recipient'),
    );
    const mine = suppliers.find((row) => row.id_recipient === idSupplier);
    assert.equal(mine?.counter_products_in_recipient, total);

    // A sender id of 0 gives an empty list, not an error status.
    assert.deepEqual(
      await call(app, 'api_recipient.php', 'getCounterProductsInRecipient', { idSender: 0 }),
      [],
    );
  });
});

describe('the per-method send', () => {
  it('lists the cart’s order carts only for the cart’s own store', async () => {
    const { app, cart, otherCart } = setup();
    const rows = (await call(app, 'api_cart.php', 'getSuppliersInCart', {
      idCart: cart.id_cart as number,
      idStore: cart.id_store as number,
    })) as Row[];
    assert.ok(rows.some((row) => row.id_order_cart === cart.id_order_cart));
    // The other store's cart is asked for under this cart's store, and the mismatch must give an
    // empty list.
    assert.deepEqual(
      await call(app, 'api_cart.php', 'getSuppliersInCart', {
        idCart: otherCart,
        idStore: cart.id_store as number,
      }),
      [],
    );
    const lines = (await call(app, 'api_cart.php', 'getAllProductsInCartByIdRecipient', {
      idCart: cart.id_cart as number,
      idStore: cart.id_store as number,
      idRecipient: cart.id_supplier as number,
      typeUserRecipient: cart.type_user as number,
    })) as Row[];
    assert.ok(lines.length > 0);
  });

  it('saves an order cart once however often it is sent, mails the supplier once and the sender a summary', async () => {
    const { app, db, idUser, cart } = setup();
    // The same object is sent twice below, so the second call is an exact repeat of the first.
    const params = {
      idStoreCart: cart.id_cart as number,
      idUser,
      idStore: cart.id_store as number,
      idRecipient: cart.id_supplier as number,
      typeUser: cart.type_user as number,
      idOrderCart: cart.id_order_cart as number,
      methodToSend: 'whatsapp',
      statusOrder: 'delivered',
    };
    const first = (await call(app, 'api_order.php', 'saveNewOrder', params)) as Row;
    const again = (await call(app, 'api_order.php', 'saveNewOrder', params)) as Row;
    assert.equal(first.result, 'success');
    // The repeat answers with the id of the order already saved, and the count after it confirms
    // that one row exists for this order cart.
    assert.equal(again.idOrder, first.idOrder);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM orders WHERE id_order_cart = ?', cart.id_order_cart),
      1,
    );
    // Comes after the save and before the mails, which are then requested by idOrder alone.
    assert.deepEqual(
      await call(app, 'api_orders_carts.php', 'removeOrderInCart', {
        idOrderCart: cart.id_order_cart as number,
      }),
      { result: 'success' },
    );

    const idOrder = first.idOrder as number;
    // Both calls answer 1, so the caller cannot tell a repeat from the first sending; the outbox
    // check below shows that one mail was made.
    assert.equal(await call(app, 'api_order.php', 'sendOrderToSupplierByEmail', { idOrder }), 1);
    assert.equal(await call(app, 'api_order.php', 'sendOrderToSupplierByEmail', { idOrder }), 1);
    assert.equal(
      await call(app, 'api_order.php', 'createEmailOrderSummaryToSender', { idOrder }),
      'success',
    );
    // Sorting by id puts the mails in the order they were added. Recovery mails are filtered out
    // because they have nothing to do with the order.
    const mails = db.prepare('SELECT kind FROM outbox_mails ORDER BY id_mail').all() as Row[];
    assert.deepEqual(
      mails.map((mail) => mail.kind).filter((kind) => kind !== 'recovery_pin'),
      ['order_to_supplier', 'order_summary'],
    );
  });

  it('answers "error" and saves nothing while the fault switch is on for the supplier', async () => {
    const { app, db, idUser, cart } = setup();
    // The fault is set for this cart's supplier before the save, and its own status is checked so
    // that a rejected switch is not mistaken for a failing save.
    const set = await send(app, '/__dev/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ insertNewOrder: { idRecipient: cart.id_supplier } }),
    });
    assert.equal(set.status, 200, JSON.stringify(set.body));
    const answer = (await call(app, 'api_order.php', 'saveNewOrder', {
      idStoreCart: cart.id_cart as number,
      idUser,
      idStore: cart.id_store as number,
      idRecipient: cart.id_supplier as number,
      typeUser: cart.type_user as number,
      idOrderCart: cart.id_order_cart as number,
      methodToSend: 'email',
      statusOrder: 'delivered',
    })) as Row;
    assert.equal(answer.result, 'error');
    // An error answer alone would not show that the order was left unsaved, so the table is
    // checked as well.
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM orders WHERE id_order_cart = ?', cart.id_order_cart),
      0,
    );
  });
});
