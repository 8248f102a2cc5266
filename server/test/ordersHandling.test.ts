/*
 * Drives what can happen to an order after it was sent: cancelling, trashing, reordering, line
 * corrections, the answer to a supplier's proposal, status mails and access by role or company.
 * Requests go through the app's endpoints, and the outcome is then mostly read straight from the
 * database, so a reply of success with wrong data stored still fails. Each describe block takes
 * one app and db from testApp and its tests share them, so a status moved by one test stays moved
 * for those after it. Orders are therefore picked by their current status, not by a fixed id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { answer, call, seeded, type App, type Row } from './orderingHelpers';
import { demoAccounts } from '../src/db/demoAccounts';
import { count } from './sendingHelpers';
import { Browser, outsider, snapshot } from './sessionHelpers';
import { getQuery, send, testApp } from './testApp';

/**
 * Takes the lowest id at that status, so repeated calls give the same order until something moves
 * it on. With no such order the assertion names the missing status, instead of a later failure on
 * undefined.
 */
function orderIn(db: Db, status: string): number {
  const row = db
    .prepare('SELECT id_order FROM orders WHERE status_order = ? ORDER BY id_order LIMIT 1')
    .get(status) as { id_order: number } | undefined;
  assert.ok(row, `a seeded order in "${status}"`);
  return row.id_order;
}

/**
 * The fixed sort keeps index 0 on the same line before and after an edit; the tests compare lines
 * by position.
 */
function lines(db: Db, idOrder: number): Row[] {
  return db
    .prepare('SELECT * FROM order_lines WHERE id_order = ? ORDER BY id_product_order')
    .all(idOrder) as Row[];
}

/**
 * Read from the table and not from a reply, so it shows what was really stored. An id without a
 * row throws here.
 */
function status(db: Db, idOrder: number): string {
  return (db.prepare('SELECT status_order FROM orders WHERE id_order = ?').get(idOrder) as Row)
    .status_order as string;
}

/** The list form: every parameter in the query, the lines as the body. */
function withBody(
  app: App,
  script: string,
  params: Record<string, string | number | null>,
  body: unknown,
  contentType = 'text/plain',
) {
  // A query string has no null, so null travels as the text "null" and numbers as their digits:
  // idOrder 7 becomes "7".
  const query = getQuery(
    Object.fromEntries(
      Object.entries(params).map(([k, v]) => [k, v === null ? 'null' : String(v)]),
    ),
  );
  // The body is JSON whatever contentType says; by default it is labelled text/plain, so the
  // endpoint has to parse it under that label too.
  return send(app, `/api/${script}?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
}

describe('cancelling and removing an order', () => {
  const { app, db } = testApp();

  it('refuses a cancellation by the status the server holds', async () => {
    // The request is the same for all of these words, so only the stored status can cause the
    // refusal. Each order is read again afterwards, since an error reply alone would not prove
    // that it was left as it was.
    for (const word of [
      'read',
      'validated',
      'transit',
      'completed',
      'deleted',
      'denied',
      'trashed',
    ]) {
      const idOrder = orderIn(db, word);
      assert.deepEqual(
        await answer(app, 'api_order.php', 'deniedOrder', { idOrder, typeUserRecipient: 9 }),
        { result: 'error' },
        word,
      );
      assert.equal(status(db, idOrder), word);
    }
  });

  it('cancels a sent order: "denied" for a supplier with its own account, "deleted" for a kept one', async () => {
    // The two cases differ in starting status and in typeUserRecipient: "sent" with 9 ends as
    // "denied", "delivered" with 3 ends as "deleted".
    const sent = orderIn(db, 'sent');
    assert.deepEqual(
      await answer(app, 'api_order.php', 'deniedOrder', { idOrder: sent, typeUserRecipient: 9 }),
      { result: 'success' },
    );
    assert.equal(status(db, sent), 'denied');
    const delivered = orderIn(db, 'delivered');
    await answer(app, 'api_order.php', 'deniedOrder', { idOrder: delivered, typeUserRecipient: 3 });
    assert.equal(status(db, delivered), 'deleted');
  });

  it('"trashed" takes any order out of the history; no other word is taken', async () => {
    // The test above has already turned one order into "denied"; that one or a seeded one may come
    // back here, and either serves.
    const idOrder = orderIn(db, 'denied');
    assert.equal(
      await answer(app, 'api_order.php', 'updateStatusOrder', {
        idOrder,
        newStatusOrder: 'trashed',
      }),
      'success',
    );
    assert.equal(status(db, idOrder), 'trashed');
    // "validated" is a status that seeded orders do have, yet it cannot be set through this
    // function. The HTTP status matters here, hence call and not answer.
    const other = orderIn(db, 'read');
    const refused = await call(app, 'api_order.php', 'updateStatusOrder', {
      idOrder: other,
      newStatusOrder: 'validated',
    });
    assert.equal(refused.status, 400);
    assert.equal(status(db, other), 'read');
  });
});

describe('reordering', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it("copies the old order's products into a new order cart, once", async () => {
    const idOrder = orderIn(db, 'validated');
    // Kept as a closure so that exactly the same request can be sent twice.
    const reorder = () =>
      answer(app, 'api_order.php', 'generateNewOrderFromOld', {
        idOrder,
        newStatusOrder: 'reorder',
        idCreator: ids.idManager,
        typeUserCreator: 2,
      }) as Promise<Row>;
    const first = await reorder();
    assert.equal(first.result, 'success');
    const copied = db
      .prepare(
        'SELECT id_product, quantity FROM cart_lines WHERE id_order_cart = ? ORDER BY id_product',
      )
      .all(first.id_order_cart) as Row[];
    // The cart receives the final quantity of each old line. lines() sorts by id_product_order and
    // the cart query by id_product, so the expected rows are sorted again before comparing.
    assert.deepEqual(
      copied,
      lines(db, idOrder)
        .map((line) => ({ id_product: line.id_product, quantity: line.quantity_final }))
        .sort((a, b) => Number(a.id_product) - Number(b.id_product)),
    );
    // The cart from the first call still exists, so the repeat is answered with order_exists.
    assert.equal((await reorder()).result, 'order_exists');
  });

  // The two endpoints express an active link differently: the first as the number 1, the second as
  // the word "active" inside a list.
  it('checks that the supplier and its link with the store are still active', async () => {
    assert.deepEqual(
      await answer(app, 'api_recipient.php', 'getRecipientAndRelationshipByIdRecipient', {
        idRecipient: ids.forno,
        typeUserRecipient: 3,
      }),
      { active: 1, status_relationship: 1 },
    );
    const links = (await answer(
      app,
      'api_stores_suppliers.php',
      'getRelationBetweenSupplierAndStore',
      {
        idRecipient: ids.forno,
        typeUserRecipient: 3,
        idStore: ids.centro,
      },
    )) as Row[];
    assert.equal(links[0].status, 'active');
  });
});

describe('editing a line of a sent order', () => {
  const { app, db } = testApp();
  // Chosen once, before the tests run, so both tests work on the same order. The line is a copy
  // from that moment and keeps its old values after the first test has edited the row.
  const idOrder = orderIn(db, 'delivered');
  const [line] = lines(db, idOrder);

  it('stores price, quantity and units per pack, and the total follows', async () => {
    const got = (await answer(app, 'api_products_order.php', 'getProductOrder', {
      idProductOrder: Number(line.id_product_order),
    })) as Row;
    assert.equal(got.id_product_order, line.id_product_order);
    // Values go in as text, as typed in a form: "2.5" must be stored as 2.5 and "4" as 4, while an
    // empty units per pack becomes null.
    const edited = { ...got, price: '2.5', quantity_final: '4', unit_quantity_per_pack: '' };
    const reply = await withBody(app, 'api_products_order.php', { function: 'editProductOrder' }, [
      edited,
    ]);
    assert.deepEqual(reply.body, 'success');
    // Must follow the edit, because the total is to reflect the new price and quantity.
    await answer(app, 'api_order.php', 'calcTotalPriceOrder', { idOrder });
    const after = lines(db, idOrder)[0];
    assert.deepEqual(
      [after.price, after.quantity_final, after.unit_quantity_per_pack],
      [2.5, 4, null],
    );
    // Computes the expected total independently, counting a null price or quantity as 0. The
    // edited line contributes 2.5 × 4 = 10, and the sum is rounded to cents before the comparison.
    const total = lines(db, idOrder).reduce(
      (sum, l) => sum + Number(l.price ?? 0) * Number(l.quantity_final ?? 0),
      0,
    );
    const order = db
      .prepare('SELECT total_price_order, edited FROM orders WHERE id_order = ?')
      .get(idOrder) as Row;
    assert.deepEqual([order.total_price_order, order.edited], [Math.round(total * 100) / 100, 1]);
  });

  it('refuses what does not read as a number of 0 or more, changing nothing', async () => {
    const before = JSON.stringify(lines(db, idOrder));
    // Each case replaces one field of the loaded line. Empty text is refused for quantity_final
    // although the test above stores it as null for units per pack, and a decimal comma is not
    // read as a point.
    for (const bad of [
      { price: 'abc' },
      { price: '1.2.3' },
      { quantity_final: '-1' },
      { quantity_final: '' },
      { unit_quantity_per_pack: '3,5' },
    ]) {
      const reply = await withBody(
        app,
        'api_products_order.php',
        { function: 'editProductOrder' },
        [{ ...line, ...bad }],
      );
      assert.equal(reply.status, 400, JSON.stringify(bad));
    }
    assert.equal(JSON.stringify(lines(db, idOrder)), before);
  });
});

describe("answering the supplier's proposal", () => {
  const { app, db } = testApp();

  // The lines travel as the body and everything else in the query, so a null noteOrder arrives as
  // the text "null".
  function answerProposal(
    idOrder: number,
    newStatusOrder: string,
    body: Row[],
    noteOrder: string | null,
  ) {
    return withBody(
      app,
      'api_products_order.php',
      {
        function: 'updateProductsOrder',
        idUser: 1,
        typeUser: 10,
        idOrder,
        noteOrder,
        newStatusOrder,
      },
      body,
      'application/json',
    );
  }

  it('a counter-proposal stores quantity_2 and the message; the supplier can accept it', async () => {
    const idOrder = orderIn(db, 'pending_1');
    // Only the first line is countered, half a unit below the proposal (3 would become 2.5); the
    // others repeat the supplier's quantity.
    const rows: Row[] = lines(db, idOrder).map((line, i) => ({
      ...line,
      quantity_2: i === 0 ? Number(line.quantity_1) - 0.5 : line.quantity_1,
      um_2: line.um_1,
    }));
    // The seeded order may already have notes, so the check below is for one more and not for a
    // fixed count.
    const notesBefore = count(
      db,
      'SELECT COUNT(*) AS n FROM order_notes WHERE id_order = ?',
      idOrder,
    );
    const reply = await answerProposal(idOrder, 'pending_2', rows, 'Ne bastano meno');
    assert.deepEqual(reply.body, 'success');
    assert.equal(status(db, idOrder), 'pending_2');
    const stored = lines(db, idOrder);
    assert.equal(stored[0].quantity_2, Number(rows[0].quantity_1) - 0.5);
    assert.equal(
      stored[0].quantity_final,
      rows[0].quantity_final,
      'the final stage stays as loaded',
    );
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM order_notes WHERE id_order = ?', idOrder),
      notesBefore + 1,
    );

    // Accepting is what moves quantity_2 into quantity_final; until then the final quantity stays
    // untouched.
    const accepted = await send(app, `/__dev/orders/${idOrder}/supplier`, {
      method: 'POST',
      body: JSON.stringify({ step: 'accept' }),
    });
    assert.equal(accepted.status, 200);
    assert.equal(status(db, idOrder), 'completed');
    assert.equal(lines(db, idOrder)[0].quantity_final, stored[0].quantity_2);
  });

  it('an acceptance takes the proposal as final; an answer to an order not at "pending_1" is refused', async () => {
    // Starts from a "sent" order and lets the supplier's step bring it to "pending_1", the status
    // an answer requires.
    const idOrder = orderIn(db, 'sent');
    const [first] = lines(db, idOrder);
    await send(app, `/__dev/orders/${idOrder}/supplier`, {
      method: 'POST',
      body: JSON.stringify({
        step: 'proposal',
        lines: [{ id_product_order: first.id_product_order, quantity: 1 }],
      }),
    });
    assert.equal(status(db, idOrder), 'pending_1');
    // Loaded after the proposal so that the rows carry quantity_1. Null in quantity_2 means the
    // store makes no counter-offer.
    const rows = lines(db, idOrder).map((line) => ({ ...line, quantity_2: null, um_2: null }));
    assert.deepEqual((await answerProposal(idOrder, 'completed', rows, null)).body, 'success');
    // Both sides read the same stored lines: the final quantity must equal quantity_1, which is 1
    // for the first line, and quantity_2 must stay null.
    assert.deepEqual(
      lines(db, idOrder).map((line) => [line.quantity_final, line.quantity_2]),
      lines(db, idOrder).map((line) => [line.quantity_1, null]),
    );
    // The same rows are sent again, but the order is now "completed", so the answer is turned away
    // and the status holds.
    assert.deepEqual(
      (await answerProposal(idOrder, 'deleted', rows, null)).body,
      'order_not_pending',
    );
    assert.equal(status(db, idOrder), 'completed');
  });

  it('the status mails are recorded for the store and the supplier', async () => {
    const idOrder = orderIn(db, 'completed');
    // Sent one after the other, so id_mail follows this order: 10 gives the store's mail, 9 the
    // supplier's. The exact list below also requires that no earlier test in this block recorded a
    // status mail.
    for (const typeUser of [10, 9])
      await answer(app, 'api_mail.php', 'sendUpdateStatusOrder', {
        idOrder,
        statusOrder: 'completed',
        typeUser,
      });
    const kinds = (
      db
        .prepare("SELECT kind FROM outbox_mails WHERE kind LIKE 'order_status_%' ORDER BY id_mail")
        .all() as Row[]
    ).map((row) => row.kind);
    assert.deepEqual(kinds, ['order_status_store', 'order_status_supplier']);
  });
});

describe("another company's session", () => {
  const { app, db } = testApp();

  it('is refused every order read and write, attachments and lines included, and changes nothing', async () => {
    const { browser } = await outsider(app);
    const idOrder = orderIn(db, 'delivered');
    const [line] = lines(db, idOrder);
    // Taken after the outsider has signed in, so anything written by the login does not count as a
    // change.
    const before = snapshot(db);
    const refused = [
      await browser.get('api_order.php', 'getOrderDetail', { idOrder }),
      await browser.get('api_order.php', 'updateStatusOrder', {
        idOrder,
        newStatusOrder: 'trashed',
      }),
      await browser.get('api_order.php', 'deniedOrder', { idOrder, typeUserRecipient: 3 }),
      await browser.post('api_file.php', 'getAllFiles', { idOrder, folder: 'file_orders' }),
      await browser.post('api_file.php', 'deleteFile', {
        idOrder,
        folder: 'file_orders',
        filename: 'x.pdf',
      }),
      await browser.post('api_log_order.php', 'getAllLogOrderByIdOrder', { idOrder }),
      await browser.get('api_products_order.php', 'getProductOrder', {
        idProductOrder: Number(line.id_product_order),
      }),
      await browser.request('/api/api_products_order.php?function=editProductOrder', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify([{ ...line, price: '0' }]),
      }),
    ];
    // Comparing whole lists shows in one failure which of the requests got through, by position.
    assert.deepEqual(
      refused.map((reply) => reply.status),
      refused.map(() => 403),
    );
    assert.equal(snapshot(db), before);
  });

  it("lets the order's own Manager in, and keeps an Operator from correcting prices", async () => {
    // The counterpart of the test above: the 200 shows that the refusals there do not simply shut
    // everyone out.
    const manager = new Browser(app);
    await manager.logIn(demoAccounts.manager.username);
    const idOrder = orderIn(db, 'delivered');
    const [line] = lines(db, idOrder);
    const read = await manager.get('api_order.php', 'getOrderDetail', { idOrder });
    assert.equal(read.status, 200);
    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
    // "0" is a valid price by the rule of 0 or more, so the 403 comes from the role and not from
    // the value.
    const edit = await operator.request('/api/api_products_order.php?function=editProductOrder', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify([{ ...line, price: '0' }]),
    });
    assert.equal(edit.status, 403);
  });
});
