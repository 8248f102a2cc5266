/*
 * Runs the order-sending requests against an app built in the test and checks both the reply and
 * the rows left in its database. Each describe block builds its own app and seeded data, so its
 * cases share one database and later ones can depend on what earlier ones wrote. The usual path is
 * to fill or look up an order cart, send it with `insertNewOrder`, then read the orders, carts and
 * outbox tables with SQL. The blocks go from a normal send through refusals, the hand-over from
 * Operator to Manager and switched-on faults to the look-ups made before sending and the older
 * operation names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { answer, call, otherCompany, seeded, type App, type Row } from './orderingHelpers';
import { count, fillOrderCart, orderCartId, supplierId } from './sendingHelpers';
import { send, testApp } from './testApp';

/**
 * Derives the status from the method, as the server is sent both: "orvo" goes with "sent", while
 * "email" and "whatsapp" go with "delivered". The whole reply comes back, so a caller can check a
 * refusal's HTTP status as well as its body.
 */
function insertNewOrder(
  app: App,
  idOrderCart: number,
  methodToSend: string,
  triggerUser = 'Manager',
) {
  // the app's order: idOrderCart, statusOrder, methodToSend, triggerUser
  return call(app, 'api_order.php', 'insertNewOrder', {
    idOrderCart,
    statusOrder: methodToSend === 'orvo' ? 'sent' : 'delivered',
    methodToSend,
    triggerUser,
  });
}

/**
 * The posted object replaces the whole set of faults instead of adding to it, so posting `{}`
 * clears them all.
 */
function setFaults(app: App, faults: unknown) {
  return send(app, '/__dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(faults),
  });
}

// The first two cases must run in this order: the first turns the seeded order cart into an order,
// and the second sends that same cart id again.
describe('insertNewOrder', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // Looked up once, before any case runs, because the first case removes the order cart and the
  // same look-up then gives 0.
  const idOrderCart = orderCartId(db, ids.centro, ids.ortofrutta);
  // Counts one kind of mail only, so other kinds in the outbox cannot disturb the numbers compared
  // below.
  const mails = () =>
    count(db, "SELECT COUNT(*) AS n FROM outbox_mails WHERE kind = 'order_to_supplier'");

  it('turns the order cart with its lines, message and delivery into one order, and mails the supplier', async () => {
    const [firstLine] = db
      .prepare(
        'SELECT id_product_cart FROM cart_lines WHERE id_order_cart = ? ORDER BY id_product_cart',
      )
      .all(idOrderCart) as { id_product_cart: number }[];
    // The note goes on a single line and has to be written before the cart lines are read below,
    // since it is part of what is compared with the order lines. It also has to turn up in the
    // mail.
    await answer(app, 'api_cart.php', 'updateNoteForRecipientInProductsCart', {
      idProductCart: firstLine.id_product_cart,
      note: 'Ben mature',
    });
    // The dates are sent in the text form of a JavaScript Date. The order must keep the clock time
    // as written, so "09:00:00 GMT+0100" is stored as "09:00:00" and not moved to 08:00 UTC. The
    // end time stays null, which gives the mail a single "entro le 10:00" instead of a span.
    await answer(app, 'api_cart.php', 'addDeliveryDateTimeByIdOrderCart', {
      idOrderCart,
      deliveryDate: 'Tue Mar 05 2030 09:00:00 GMT+0100',
      deliveryTimeStart: 'Tue Mar 05 2030 10:00:00 GMT+0100',
      deliveryTimeEnd: null,
      idStringShiftTime: 1,
    });
    // Read before sending, because the send deletes these rows. Lines at quantity 0 are left out
    // here, as they must not reach the order.
    const cartLines = db
      .prepare(
        `SELECT id_product, quantity, um, price, note_product_cart FROM cart_lines
         WHERE id_order_cart = ? AND quantity > 0 ORDER BY id_product`,
      )
      .all(idOrderCart) as Row[];
    const countBefore = (await answer(app, 'api_cart.php', 'counterCartByIdStore', {
      idSender: ids.idManager,
      idStore: ids.centro,
      userLoggedInAs: 'Manager',
    })) as Row;

    const reply = await insertNewOrder(app, idOrderCart, 'email');
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    const created = reply.body as Row;
    assert.equal(created.result, 'success');
    const idOrder = created.idOrder as number;
    assert.equal(typeof idOrder, 'number');

    // The columns are named one by one so that `deepEqual` fails on any difference in them,
    // without depending on the rest of the table.
    const order = db
      .prepare(
        `SELECT id_store, id_supplier, id_order_cart, id_creator, type_user_creator, trigger_user, status_order,
           method_to_send, note_order, delivery_date, delivery_time_start, delivery_time_end, id_string_time,
           total_price_order FROM orders WHERE id_order = ?`,
      )
      .get(idOrder) as Row;
    // Expected total worked out from the cart rows, not from the order under test. The sum is
    // rounded to cents when compared, since floating-point sums drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    const total = cartLines.reduce(
      (sum, line) => sum + Number(line.quantity) * Number(line.price),
      0,
    );
    // The creator comes from the cart and the trigger user from the request, so the two are stored
    // separately. They agree here; the hand-over case below has them differ.
    assert.deepEqual(order, {
      id_store: ids.centro,
      id_supplier: ids.ortofrutta,
      id_order_cart: idOrderCart,
      id_creator: ids.idManager,
      type_user_creator: 2,
      trigger_user: 'Manager',
      status_order: 'delivered',
      method_to_send: 'email',
      note_order: 'Frutta ben matura, grazie',
      delivery_date: '2030-03-05 09:00:00',
      delivery_time_start: '2030-03-05 10:00:00',
      delivery_time_end: null,
      id_string_time: 1,
      total_price_order: Math.round(total * 100) / 100,
    });
    // the seeded line at 0 is not ordered
    const orderLines = db
      .prepare(
        `SELECT id_product, quantity_0 AS quantity, um_0 AS um, price, note_product_order AS note_product_cart
         FROM order_lines WHERE id_order = ? ORDER BY id_product`,
      )
      .all(idOrder) as Row[];
    // Pins the number of lines, since two empty lists would also pass the comparison that follows.
    // The aliases in the query give the order columns the cart's names, so the rows can be
    // compared directly.
    assert.equal(orderLines.length, 3);
    assert.deepEqual(orderLines, cartLines);

    // Once sent, the cart is gone together with its lines, including the one at 0 that was not
    // ordered.
    assert.equal(orderCartId(db, ids.centro, ids.ortofrutta), 0);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM cart_lines WHERE id_order_cart = ?', idOrderCart),
      0,
    );
    const countAfter = (await answer(app, 'api_cart.php', 'counterCartByIdStore', {
      idSender: ids.idManager,
      idStore: ids.centro,
      userLoggedInAs: 'Manager',
    })) as Row;
    // The store's counter falls by 3, one for each ordered line; the removed line at 0 makes no
    // difference to it.
    assert.equal(Number(countAfter.quantity), Number(countBefore.quantity) - 3);

    const [mail] = (await send(app, '/__dev/outbox?kind=order_to_supplier')).body as Row[];
    assert.equal(mail.to, 'ordini@ortofruttacolombo.test');
    // The word boundary keeps order 1 from matching a subject that says "#12".
    assert.match(String(mail.subject), new RegExp(`#${idOrder}\\b`));
    assert.match(String(mail.body), /Messaggio: Frutta ben matura, grazie/);
    assert.match(String(mail.body), /Nota: Ben mature/);
    assert.match(String(mail.body), /Consegna richiesta: 05\/03\/2030, entro le 10:00/);
  });

  // Repeating a send, as a double tap or a retry would, has to be harmless: the reply is again a
  // success and names the order made the first time.
  it('makes no second order and no second mail when the same order cart is sent again', async () => {
    // The order keeps the id of its cart after the cart is deleted, and this is what links a
    // repeated request to the existing order.
    const [idOrder] = (
      db.prepare('SELECT id_order FROM orders WHERE id_order_cart = ?').all(idOrderCart) as {
        id_order: number;
      }[]
    ).map((row) => row.id_order);
    const again = await insertNewOrder(app, idOrderCart, 'email');
    assert.equal(again.status, 200);
    assert.equal((again.body as Row).result, 'success');
    assert.equal((again.body as Row).idOrder, idOrder);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM orders WHERE id_order_cart = ?', idOrderCart),
      1,
    );
    // Exactly 1 holds because only the first case has mailed a supplier so far; the cases below
    // also send mail, so they compare with a count taken beforehand.
    assert.equal(mails(), 1);
  });

  // One case per sending method, each with a different supplier, so no case meets an order cart
  // left by another.
  for (const { method, supplier, status } of [
    { method: 'orvo', supplier: 'Bevande Lombarde S.p.A.', status: 'sent' },
    { method: 'whatsapp', supplier: 'Macelleria Ferri', status: 'delivered' },
    { method: 'email', supplier: 'Forno Santa Lucia', status: 'delivered' },
  ]) {
    it(`creates an order for the method "${method}" as "${status}"`, async () => {
      const mailsBefore = mails();
      const idSupplier = supplierId(db, supplier);
      const id = await fillOrderCart(app, db, {
        idStore: ids.navigli,
        idSupplier,
        idCreator: ids.idManager,
        quantities: [1],
      });
      const reply = await insertNewOrder(app, id, method);
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const { idOrder } = reply.body as { idOrder: number };
      assert.deepEqual(
        db
          .prepare('SELECT status_order, method_to_send FROM orders WHERE id_order = ?')
          .get(idOrder),
        { status_order: status, method_to_send: method },
      );
      // Only the e-mail method makes the server write a mail. The other two must leave the count
      // unchanged.
      assert.equal(mails(), mailsBefore + (method === 'email' ? 1 : 0));
    });
  }
});

// Every case gives a cart id and the expected refusal; the shared test body then checks that no
// order or mail was added and that an existing cart is still there.
describe('insertNewOrder refusals', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const orders = () => count(db, 'SELECT COUNT(*) AS n FROM orders');
  const mails = () => count(db, 'SELECT COUNT(*) AS n FROM outbox_mails');

  const cases: {
    name: string;
    /**
     * A function and not a plain id, so that its writes happen when its own test runs and not
     * while the list is being built.
     */
    setup: () => Promise<number>;
    method?: string;
    status?: string;
    answer: [number, string];
  }[] = [
    {
      name: 'an order cart that never existed',
      setup: async () => 99999,
      answer: [404, 'order_cart_not_found'],
    },
    {
      name: 'an order cart with only lines at 0',
      setup: async () => {
        const id = await fillOrderCart(app, db, {
          idStore: ids.navigli,
          idSupplier: ids.caseificio,
          idCreator: ids.idManager,
          quantities: [1, 2],
        });
        // Sets the quantities directly in the table, so the cart and its lines still exist but
        // nothing in them can be ordered. This keeps the case apart from the missing cart above:
        // 422 here, 404 there.
        db.prepare('UPDATE cart_lines SET quantity = 0 WHERE id_order_cart = ?').run(id);
        return id;
      },
      answer: [422, 'order_cart_empty'],
    },
    {
      name: 'the e-mail method for a supplier without an address',
      setup: async () => {
        // The change to the supplier lasts for the rest of this block; the case after it uses
        // another supplier.
        db.prepare("UPDATE suppliers SET email = '' WHERE id_supplier = ?").run(ids.forno);
        return fillOrderCart(app, db, {
          idStore: ids.navigli,
          idSupplier: ids.forno,
          idCreator: ids.idManager,
          quantities: [1],
        });
      },
      answer: [422, 'supplier_email_missing'],
    },
    {
      name: 'a status an order does not start with',
      // Uses a seeded cart that could otherwise be sent, so the 400 can only come from the status.
      setup: async () => orderCartId(db, ids.centro, ids.ortofrutta),
      status: 'completed',
      answer: [400, 'bad_parameter'],
    },
  ];

  // The expected reply is unpacked into `code` and `error`, so the imported `answer` helper is not
  // shadowed inside the loop.
  for (const {
    name,
    setup,
    method = 'email',
    status,
    answer: [code, error],
  } of cases) {
    it(`refuses ${name} and changes nothing`, async () => {
      const idOrderCart = await setup();
      // Counted after the setup, so that only what the refused request writes can change the
      // numbers.
      const [ordersBefore, mailsBefore] = [orders(), mails()];
      const reply = await call(app, 'api_order.php', 'insertNewOrder', {
        idOrderCart,
        statusOrder: status ?? 'delivered',
        methodToSend: method,
        triggerUser: 'Manager',
      });
      assert.equal(reply.status, code, JSON.stringify(reply.body));
      assert.equal((reply.body as Row).error, error);
      assert.deepEqual([orders(), mails()], [ordersBefore, mailsBefore]);
      // The id 99999 stands for a cart that never existed, so there is no row to find again; for
      // the others the cart must have survived the refusal.
      if (idOrderCart !== 99999)
        assert.equal(
          count(db, 'SELECT COUNT(*) AS n FROM order_carts WHERE id_order_cart = ?', idOrderCart),
          1,
        );
    });
  }
});

// An Operator who may not send marks the cart "ready" and the Manager sends it. Being ready is a
// state of the cart alone; an order exists only after the Manager's request.
describe('the hand-over to the Manager', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it('marks the order cart "ready" in the cart, where only the Manager sends it', async () => {
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.caseificio,
      idCreator: ids.idOperatorViaManager,
      quantities: [2, 1],
    });
    const handed = await answer(app, 'api_orders_carts.php', 'updateOrderInCart', {
      idOrderCart,
      statusOrder: 'ready',
    });
    assert.deepEqual(handed, {
      result: 'success',
      id_order_cart: idOrderCart,
      status_order: 'ready',
    });
    const [card] = (await answer(app, 'api_cart.php', 'getSuppliersInCartByIdStore', {
      idStore: ids.navigli,
    })) as Row[];
    // `fillOrderCart` sends creator type 2 for every creator, yet the card shows 8 for this
    // Operator, so the type is not simply taken over from the request.
    assert.deepEqual(
      [card.id_order_cart, card.status_order, card.id_creator, card.type_user_creator],
      [idOrderCart, 'ready', ids.idOperatorViaManager, 8],
    );
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM orders WHERE id_order_cart = ?', idOrderCart),
      0,
    );

    // The same cart is sent twice and only the trigger user differs. The Operator gets 409 and the
    // cart has to stay, or the Manager would have nothing left to send.
    const byOperator = await insertNewOrder(app, idOrderCart, 'email', 'Operator');
    assert.equal(byOperator.status, 409);
    assert.equal(orderCartId(db, ids.navigli, ids.caseificio), idOrderCart);

    const byManager = await insertNewOrder(app, idOrderCart, 'email', 'Manager');
    assert.equal(byManager.status, 200);
    assert.equal((byManager.body as Row).result, 'success');
    const order = db
      .prepare('SELECT id_creator, type_user_creator, trigger_user FROM orders WHERE id_order = ?')
      .get((byManager.body as Row).idOrder);
    // The order still belongs to the Operator who filled the cart, although the Manager sent it.
    assert.deepEqual(order, {
      id_creator: ids.idOperatorViaManager,
      type_user_creator: 8,
      trigger_user: 'Manager',
    });
  });

  // The two failures look different to a caller: an unknown cart gives a body with the result
  // "error", while a status outside the allowed ones gives HTTP 400. "sent" is valid for an order
  // but not for a cart, so the cart must stay at "progress".
  it('answers "error" for an order cart that is gone, and refuses a status no order cart has', async () => {
    assert.deepEqual(
      await answer(app, 'api_orders_carts.php', 'updateOrderInCart', {
        idOrderCart: 99999,
        statusOrder: 'ready',
      }),
      { result: 'error' },
    );
    const bad = await call(app, 'api_orders_carts.php', 'updateOrderInCart', {
      idOrderCart: orderCartId(db, ids.centro, ids.caseificio),
      statusOrder: 'sent',
    });
    assert.equal(bad.status, 400);
    assert.equal(
      (
        db
          .prepare('SELECT status_order FROM order_carts WHERE id_order_cart = ?')
          .get(orderCartId(db, ids.centro, ids.caseificio)) as Row
      ).status_order,
      'progress',
    );
  });
});

describe('the fault switch', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it('makes insertNewOrder answer "error" for one supplier only, until cleared', async () => {
    // Both ids are read first, while the carts still exist, so the same ids can be used before and
    // after the fault is cleared.
    const fruit = orderCartId(db, ids.centro, ids.ortofrutta);
    const dairy = orderCartId(db, ids.centro, ids.caseificio);
    const set = await setFaults(app, { insertNewOrder: { idRecipient: ids.ortofrutta } });
    assert.equal(set.status, 200);
    // Reading the switch back lists both operations, with null for the one that has no fault set.
    assert.deepEqual((await send(app, '/__dev/faults')).body, {
      insertNewOrder: { idRecipient: ids.ortofrutta },
      updateOrderInCart: null,
    });

    // The simulated failure has to leave everything in place: the cart keeps its id and no order
    // is written. That is why the same cart can be sent once the fault is cleared.
    assert.deepEqual((await insertNewOrder(app, fruit, 'email')).body, { result: 'error' });
    assert.equal(orderCartId(db, ids.centro, ids.ortofrutta), fruit);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM orders WHERE id_supplier = ?', ids.ortofrutta),
      0,
    );
    // The fault is tied to one supplier's id, so a cart for another supplier goes through while it
    // is set.
    assert.equal(((await insertNewOrder(app, dairy, 'email')).body as Row).result, 'success');

    await setFaults(app, {});
    assert.equal(((await insertNewOrder(app, fruit, 'email')).body as Row).result, 'success');
  });

  it('makes the hand-over answer "error" and leave the order cart as it was', async () => {
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.forno,
      idCreator: ids.idOperatorViaManager,
      quantities: [1],
    });
    await setFaults(app, { updateOrderInCart: { idRecipient: ids.forno } });
    assert.deepEqual(
      await answer(app, 'api_orders_carts.php', 'updateOrderInCart', {
        idOrderCart,
        statusOrder: 'ready',
      }),
      { result: 'error' },
    );
    assert.equal(
      (
        db
          .prepare('SELECT status_order FROM order_carts WHERE id_order_cart = ?')
          .get(idOrderCart) as Row
      ).status_order,
      'progress',
    );
    await setFaults(app, {});
  });

  // The first body is plain text sent as it stands, which makes it invalid JSON. The others are
  // valid JSON with a wrong shape: an unknown operation, an id of the wrong type, and a list in
  // place of an object.
  for (const [name, body] of [
    ['a body that is not JSON', 'insertNewOrder'],
    ['an operation it has no switch for', { manageProductInCart: { idRecipient: 1 } }],
    ['a supplier id as text', { insertNewOrder: { idRecipient: '12' } }],
    ['a list', [1]],
  ] as const) {
    it(`refuses ${name} and keeps the faults set`, async () => {
      // Sets a known fault first, so that reading it back shows whether the refused body replaced
      // or cleared anything.
      await setFaults(app, { insertNewOrder: { idRecipient: 7 } });
      // Sent without `setFaults`, which would turn the plain text into a quoted string and so into
      // valid JSON.
      const reply = await send(app, '/__dev/faults', {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.equal(reply.status, 400);
      assert.deepEqual((await send(app, '/__dev/faults')).body, {
        insertNewOrder: { idRecipient: 7 },
        updateOrderInCart: null,
      });
      await setFaults(app, {});
    });
  }

  it('is not there when the developer endpoints are off', async () => {
    // Needs an app of its own, because the setting is given when the app is built.
    const closed = testApp({ settings: { devEndpoints: false } });
    assert.equal((await setFaults(closed.app, { insertNewOrder: { idRecipient: 7 } })).status, 404);
  });
});

describe('what the sending screen asks before sending', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const bevande = ids.bevande;

  it("answers an Operator's order routing, whichever of its ids names it", async () => {
    const routing = async (params: Record<string, number>) =>
      answer(app, 'api_operator.php', 'getRecipientOfTheOrders', params);
    assert.deepEqual(await routing({ idOperator: ids.idOperator }), {
      id_operator: ids.idOperator,
      recipient_of_the_orders: 'recipient',
    });
    assert.deepEqual(
      await routing({ idOperator: ids.idOperatorViaManager, idUser: ids.idOperatorViaManager }),
      { id_operator: ids.idOperatorViaManager, recipient_of_the_orders: 'manager' },
    );
    // A Manager's id names no Operator, and the reply is then an empty object and not an error.
    assert.deepEqual(await routing({ idOperator: ids.idManager }), {});
  });

  it("answers the supplier's sending method, and none when the company is not clear", async () => {
    // Gives undefined when the reply holds no method, which is how the cases below see that there
    // is no clear answer.
    const method = async (params: Record<string, number>) =>
      ((await answer(app, 'api_relationship.php', 'getRelationshipByRecipient', params)) as Row)
        .method_to_send;
    assert.equal(await method({ idRecipient: ids.ortofrutta, typeRecipient: 3 }), 'email');
    assert.equal(
      await method({ idRecipient: supplierId(db, 'Macelleria Ferri'), typeRecipient: 3 }),
      'whatsapp',
    );
    // The recipient type has to fit the supplier: the same id answers "orvo" with type 9 and
    // nothing with type 3.
    assert.equal(await method({ idRecipient: bevande, typeRecipient: 9 }), 'orvo');
    assert.equal(await method({ idRecipient: bevande, typeRecipient: 3 }), undefined);
    assert.equal(await method({ idRecipient: 99999, typeRecipient: 3 }), undefined);

    // a second company orders from the same supplier by e-mail
    const other = otherCompany(db);
    // From here on two companies keep this supplier with different methods. Without a store the
    // question is ambiguous and gets no method; with a store, that store's company decides, "orvo"
    // for one and "email" for the other.
    db.prepare(
      "INSERT INTO company_suppliers (id_company, id_supplier, status_relationship, method_to_send) VALUES (?, ?, 1, 'email')",
    ).run(other.idCompany, bevande);
    assert.equal(await method({ idRecipient: bevande, typeRecipient: 9 }), undefined);
    assert.equal(
      await method({ idRecipient: bevande, typeRecipient: 9, idStore: ids.centro }),
      'orvo',
    );
    assert.equal(
      await method({ idRecipient: bevande, typeRecipient: 9, idStore: other.idStore }),
      'email',
    );
  });
});

describe('the older names of the order operations', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  for (const [script, operation, method] of [
    ['api_order.php', 'createNewOrder', 'orvo'],
    ['api_order.php', 'createOrderForEmail', 'email'],
    ['api_whatsapp.php', 'createOrderForWhatsapp', 'whatsapp'],
  ]) {
    it(`${operation} makes the order from the caller's keys as insertNewOrder does`, async () => {
      // All three cases use the same store and supplier. This works because each send removes the
      // cart, leaving the next case free to fill a new one.
      const id = await fillOrderCart(app, db, {
        idStore: ids.navigli,
        idSupplier: supplierId(db, 'Forno Santa Lucia'),
        idCreator: ids.idManager,
        quantities: [2],
      });
      // Sends only the cart id and the method. Status and trigger user are left out, so these
      // operations have to manage without them.
      const reply = await call(app, script, operation, { idOrderCart: id, methodToSend: method });
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const { result, idOrder } = reply.body as { result: string; idOrder: number };
      assert.equal(result, 'success');
      assert.deepEqual(
        db
          .prepare('SELECT method_to_send, id_order_cart FROM orders WHERE id_order = ?')
          .get(idOrder),
        { method_to_send: method, id_order_cart: id },
      );
    });
  }

  it('getAllOrdersByIdStore answers the store orders, as getAllStoreOrders', async () => {
    const older = await answer(app, 'api_order.php', 'getAllOrdersByIdStore', {
      idStore: ids.centro,
    });
    const current = await answer(app, 'api_order.php', 'getAllStoreOrders', {
      idStore: ids.centro,
    });
    // The list must not be empty, or two empty replies would count as equal. The cases above order
    // for the other store, so these orders come from the seeded data.
    assert.ok(Array.isArray(older) && older.length > 0);
    assert.deepEqual(older, current);
  });
});
