/*
 * Tests a store's order carts through the API: the list of cards, the total, the message, the
 * delivery date and time, the removal, and who may still write once a cart is ready. Each suite
 * has its own app and database and looks up the seeded ids once, so changes do not reach another
 * suite. Within a suite the database is shared, and some tests start from the state the one before
 * left, so their order matters. Delivery and removal are also checked in the tables, past the
 * API's own answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { answer, call, otherCompany, seeded, type Params, type Row } from './orderingHelpers';
import { count, fillOrderCart, orderCartId } from './sendingHelpers';
import { testApp } from './testApp';

describe('getSuppliersInCartByIdStore', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it("lists the store's order carts with their supplier, notes, message and creator, oldest first", async () => {
    const cards = (await answer(app, 'api_cart.php', 'getSuppliersInCartByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    // Only fields with a value known beforehand are compared here. The cart's id, the picture and
    // the creation time are checked below for their kind or format.
    assert.deepEqual(
      cards.map((card) => ({
        id_recipient: card.id_recipient,
        type_user: card.type_user,
        company_name: card.company_name,
        email: card.email,
        method_to_send: card.method_to_send,
        internal_note: card.internal_note,
        internal_note_store_supplier: card.internal_note_store_supplier,
        status_order: card.status_order,
        note: card.note,
        id_creator: card.id_creator,
        type_user_creator: card.type_user_creator,
        delivery_date: card.delivery_date,
        id_string_time: card.id_string_time,
      })),
      [
        {
          id_recipient: ids.ortofrutta,
          type_user: 3,
          company_name: 'Ortofrutta Colombo',
          email: 'ordini@ortofruttacolombo.test',
          method_to_send: 'email',
          internal_note: 'Consegna entro le 9:00, pagamento a 30 giorni',
          internal_note_store_supplier: 'Chiedere di Andrea',
          status_order: 'progress',
          note: 'Frutta ben matura, grazie',
          id_creator: ids.idManager,
          type_user_creator: 2,
          delivery_date: null,
          id_string_time: null,
        },
        {
          id_recipient: ids.caseificio,
          type_user: 3,
          company_name: 'Caseificio Valsassina',
          email: 'commerciale@caseificiovalsassina.test',
          method_to_send: 'email',
          internal_note: 'Ordine minimo 80 €',
          internal_note_store_supplier: null,
          status_order: 'progress',
          note: null,
          id_creator: ids.idOperator,
          type_user_creator: 8,
          delivery_date: null,
          id_string_time: null,
        },
      ],
    );
    for (const card of cards) {
      assert.equal(typeof card.id_order_cart, 'number');
      assert.equal(typeof card.picture_category, 'string');
      assert.match(String(card.time_create_order), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  // A store without order carts, a store that does not exist and no store at all must look alike
  // to the caller: an empty list, not an error.
  for (const [name, idStore] of [
    ['an empty cart', () => ids.navigli],
    ['an unknown store', () => 99999],
    ['no store', () => 'null'],
  ] as const) {
    it(`answers an empty list for ${name}`, async () => {
      assert.deepEqual(
        await answer(app, 'api_cart.php', 'getSuppliersInCartByIdStore', { idStore: idStore() }),
        [],
      );
    });
  }
});

describe('getTotalPriceOrderCartById', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // Reads the price of the supplier's active product at position n, counted from 0 by id, so the
  // expected totals follow the seed instead of fixed numbers. The order has to agree with the one
  // in which fillOrderCart hands out its quantities, or a quantity would be multiplied by another
  // product's price.
  const price = (n: number) =>
    (
      db
        .prepare(
          'SELECT price FROM products WHERE id_supplier = ? AND status_product = 1 ORDER BY id_product LIMIT 1 OFFSET ?',
        )
        .get(ids.forno, n) as { price: number }
    ).price;
  const total = async (idOrderCart: number | string) =>
    answer(app, 'api_cart.php', 'getTotalPriceOrderCartById', { idOrderCart });

  it('adds the lines above 0 at their price, rounded to cents, and follows changes', async () => {
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.forno,
      idCreator: ids.idManager,
      quantities: [3, 1.5],
    });
    // The expected value is rounded once, after the sum. With prices of 2 and 0.25 the lines give
    // 6 + 0.375 = 6.375, that is 637.5 cents, rounded to 638, so 6.38.
    assert.deepEqual(await total(idOrderCart), [
      {
        id_order_cart: idOrderCart,
        total_price_cart: Math.round((3 * price(0) + 1.5 * price(1)) * 100) / 100,
      },
    ]);
    // Sets only the first line to 0. The second keeps its 1.5 and the order cart keeps its id, so
    // the new total is that of the second line alone.
    await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.forno,
      idCreator: ids.idManager,
      quantities: [0],
    });
    assert.deepEqual(await total(idOrderCart), [
      { id_order_cart: idOrderCart, total_price_cart: Math.round(1.5 * price(1) * 100) / 100 },
    ]);
  });

  it('answers an empty list for an order cart that is gone', async () => {
    // A missing order cart gives no row at all, not a row with a total of 0.
    assert.deepEqual(await total(99999), []);
    assert.deepEqual(await total('null'), []);
  });
});

describe("an order cart's message", () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // In the seed this order cart has no message, which the first test needs for its empty start.
  const idOrderCart = orderCartId(db, ids.centro, ids.caseificio);
  // The answer is a list with one row, or none when there is no message, so a cleared message
  // looks the same as one never written.
  const note = () =>
    answer(app, 'api_cart.php', 'getNoteByIdOrderCart', { idOrderCart }) as Promise<Row[]>;
  const counter = async () =>
    ((await answer(app, 'api_cart.php', 'countNoteByIdOrderCart', { idOrderCart })) as Row)
      .counter_note;

  it('is added, read, changed and cleared by an empty text', async () => {
    assert.deepEqual(await note(), []);
    assert.equal(await counter(), 0);

    const added = await answer(app, 'api_cart.php', 'addNoteByIdOrderCart', {
      idOrderCart,
      note: 'Citofonare al retro',
    });
    assert.deepEqual(added, {
      result: 'success',
      id_order_cart: idOrderCart,
      note: 'Citofonare al retro',
    });
    assert.deepEqual(await note(), [{ id_order_cart: idOrderCart, note: 'Citofonare al retro' }]);
    assert.equal(await counter(), 1);

    // Spaces at both ends are cut off before storing, while those between the words stay.
    await answer(app, 'api_cart.php', 'updateNoteByIdOrderCart', {
      idOrderCart,
      note: '  Consegna dopo le 8  ',
    });
    assert.deepEqual(await note(), [{ id_order_cart: idOrderCart, note: 'Consegna dopo le 8' }]);

    // the app sends an emptied message as null
    await answer(app, 'api_cart.php', 'updateNoteByIdOrderCart', { idOrderCart, note: null });
    // Back to the state of the start. The next test relies on it when it expects no message after
    // its refused writes.
    assert.deepEqual(await note(), []);
    assert.equal(await counter(), 0);
  });

  it('refuses a message that is too long, and one for an order cart that is gone', async () => {
    // Sends 1001 characters, which must be refused as a whole and not cut to fit.
    const tooLong = await call(app, 'api_cart.php', 'addNoteByIdOrderCart', {
      idOrderCart,
      note: 'x'.repeat(1001),
    });
    assert.equal(tooLong.status, 422);
    const gone = await call(app, 'api_cart.php', 'addNoteByIdOrderCart', {
      idOrderCart: 99999,
      note: 'Ciao',
    });
    assert.equal(gone.status, 404);
    assert.deepEqual(gone.body, { error: 'order_cart_not_found' });
    // Neither refused call may leave anything behind on the order cart that does exist.
    assert.deepEqual(await note(), []);
  });
});

describe("an order cart's delivery date and time", () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const idOrderCart = orderCartId(db, ids.centro, ids.ortofrutta);
  // Reads the row straight from the table, so the stored text is checked before any conversion on
  // its way out.
  const stored = () =>
    db
      .prepare(
        `SELECT delivery_date, delivery_time_start, delivery_time_end, id_string_time FROM order_carts
         WHERE id_order_cart = ?`,
      )
      .get(idOrderCart) as Row;
  // Sends all four fields every time, with null for those a test leaves out. A call with only a
  // date therefore clears the times and the qualifier, and a call with no values clears
  // everything.
  const save = (fn: string, values: Params) =>
    call(app, 'api_cart.php', fn, {
      idOrderCart,
      deliveryDate: null,
      deliveryTimeStart: null,
      deliveryTimeEnd: null,
      idStringShiftTime: null,
      ...values,
    });
  const counter = async () =>
    (
      (await answer(app, 'api_cart.php', 'countDeliveryDateTimeByIdOrderCart', {
        idOrderCart,
      })) as Row
    ).counter_date;

  it('stores the device texts as local date-times, and takes its own texts back unchanged', async () => {
    assert.equal(await counter(), 0);
    // The clock time in the text is kept and the offset after it is ignored. The end, 11:00:00
    // GMT-0500, is stored as 11:00:00; converted to the +0100 of the other two it would become
    // 17:00:00 and no longer fit the start of 10:45.
    const added = await save('addDeliveryDateTimeByIdOrderCart', {
      deliveryDate: 'Tue Mar 05 2030 16:42:10 GMT+0100 (Ora standard dell’Europa centrale)',
      deliveryTimeStart: 'Tue Mar 05 2030 10:45:00 GMT+0100',
      deliveryTimeEnd: 'Tue Mar 05 2030 11:00:00 GMT-0500',
      idStringShiftTime: 3,
    });
    assert.equal(added.status, 200);
    const expected = {
      delivery_date: '2030-03-05 16:42:10',
      delivery_time_start: '2030-03-05 10:45:00',
      delivery_time_end: '2030-03-05 11:00:00',
      id_string_time: 3,
    };
    assert.deepEqual(stored(), expected);
    assert.equal(await counter(), 1);

    // The card must hand out exactly the stored texts, since these are what is sent back in the
    // next step.
    const cards = (await answer(app, 'api_cart.php', 'getSuppliersInCartByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    const card = cards.find((item) => item.id_order_cart === idOrderCart) as Row;
    assert.deepEqual(
      {
        delivery_date: card.delivery_date,
        delivery_time_start: card.delivery_time_start,
        delivery_time_end: card.delivery_time_end,
        id_string_time: card.id_string_time,
      },
      expected,
    );

    // Save without a change sends the server's own texts back
    const again = await save('updateDeliveryDateTimeByIdOrderCart', {
      deliveryDate: card.delivery_date as string,
      deliveryTimeStart: card.delivery_time_start as string,
      deliveryTimeEnd: card.delivery_time_end as string,
      idStringShiftTime: 3,
    });
    assert.equal(again.status, 200);
    assert.deepEqual(stored(), expected);

    // Turning the time off clears start, end and qualifier; turning the date off clears all
    await save('updateDeliveryDateTimeByIdOrderCart', { deliveryDate: '2030-03-05 16:42:10' });
    assert.deepEqual(stored(), {
      delivery_date: '2030-03-05 16:42:10',
      delivery_time_start: null,
      delivery_time_end: null,
      id_string_time: null,
    });
    // With no values at all, all four fields go out as null, and the counter falls back to 0.
    await save('updateDeliveryDateTimeByIdOrderCart', {});
    assert.equal(await counter(), 0);
  });

  // Several of these would pass a lenient parser: a JavaScript Date rolls 30 February 2030 over to
  // 2 March. The unknown qualifier comes with a valid start time, so that the qualifier alone is
  // the reason for the refusal.
  for (const [name, values] of [
    ['a word for a date', { deliveryDate: 'domani' }],
    ['a day that does not exist', { deliveryDate: 'Sat Feb 30 2030 10:00:00 GMT+0100' }],
    ['a month that does not exist', { deliveryDate: '2030-13-01 10:00:00' }],
    ['an hour past 23', { deliveryTimeStart: '2030-03-05 24:00:00' }],
    ['a date with a UTC offset of its own', { deliveryDate: '2030-03-05T10:00:00Z' }],
    [
      'an unknown time qualifier',
      { deliveryTimeStart: '2030-03-05 10:00:00', idStringShiftTime: 5 },
    ],
  ] as const) {
    it(`refuses ${name} and changes nothing`, async () => {
      // Every case first stores a known date, so it does not depend on the case before. It also
      // exposes a half-done write: the cases without a date send null for it, which would clear
      // this one.
      await save('updateDeliveryDateTimeByIdOrderCart', { deliveryDate: '2030-04-01 09:00:00' });
      const before = stored();
      const reply = await save('updateDeliveryDateTimeByIdOrderCart', values);
      assert.equal(reply.status, 400, JSON.stringify(reply.body));
      assert.deepEqual(stored(), before);
    });
  }
});

describe('removing an order cart', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it('takes it out with its lines and message, once', async () => {
    const idOrderCart = orderCartId(db, ids.centro, ids.ortofrutta);
    const removed = await answer(app, 'api_cart.php', 'emptyCartAndNoteByIdOrderCart', {
      idOrderCart,
    });
    assert.deepEqual(removed, { result: 'success', id_order_cart: idOrderCart });
    // The helper gives 0 when the store has no order cart with that supplier.
    assert.equal(orderCartId(db, ids.centro, ids.ortofrutta), 0);
    // Counted in the table, because lines left behind by a removed order cart would not show in
    // the list of cards.
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM cart_lines WHERE id_order_cart = ?', idOrderCart),
      0,
    );
    const cards = (await answer(app, 'api_cart.php', 'getSuppliersInCartByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    // The store's other order cart must survive, so the removal is limited to the one id.
    assert.deepEqual(
      cards.map((card) => card.id_recipient),
      [ids.caseificio],
    );
    // A second removal finds nothing and says so with 404 instead of reporting success again.
    const again = await call(app, 'api_cart.php', 'emptyCartAndNoteByIdOrderCart', { idOrderCart });
    assert.equal(again.status, 404);
  });
});

describe('writes to an order cart handed to the Manager', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // This Manager has the right role but belongs to another company, which is why the same message
  // gets 403 from here and 200 from the store's own Manager.
  const stranger = otherCompany(db);
  const writers = {
    Manager: ids.idManager,
    'Operator to the Manager': ids.idOperatorViaManager,
    'Operator to the suppliers': ids.idOperator,
    'Manager of another company': stranger.idManager,
  };
  // The values are all valid, so the status of each case depends on the writer and the state of
  // the order cart alone.
  const writes: Record<string, { fn: string; params: Params }> = {
    message: { fn: 'updateNoteByIdOrderCart', params: { note: 'Controllare le date' } },
    delivery: {
      fn: 'updateDeliveryDateTimeByIdOrderCart',
      params: {
        deliveryDate: '2030-03-05 09:00:00',
        deliveryTimeStart: null,
        deliveryTimeEnd: null,
        idStringShiftTime: null,
      },
    },
    removal: { fn: 'emptyCartAndNoteByIdOrderCart', params: {} },
  };

  // The rules of the cart by role: an Operator sets no delivery on a "ready" order cart, and one
  // whose orders go to the Manager may neither change its message nor drop it.
  const cases: [keyof typeof writers, keyof typeof writes, number][] = [
    ['Operator to the Manager', 'message', 409],
    ['Operator to the Manager', 'delivery', 409],
    ['Operator to the Manager', 'removal', 409],
    ['Operator to the suppliers', 'delivery', 409],
    ['Operator to the suppliers', 'message', 200],
    ['Manager of another company', 'message', 403],
    ['Manager', 'message', 200],
    ['Manager', 'delivery', 200],
    ['Operator to the suppliers', 'removal', 200],
  ];

  it('are refused or let through by role', async () => {
    // Created by the Operator whose orders go to the Manager, so the refusals below hit the very
    // person who filled it.
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.caseificio,
      idCreator: ids.idOperatorViaManager,
      quantities: [2],
    });
    // while it is being filled its creator writes freely
    assert.equal(
      (
        await call(app, 'api_cart.php', writes.message.fn, {
          idOrderCart,
          ...writes.message.params,
          idCreator: ids.idOperatorViaManager,
        })
      ).status,
      200,
    );
    // From here on the rules for a ready order cart apply. The same Operator who has just changed
    // the message gets 409 for it in the first case.
    await answer(app, 'api_orders_carts.php', 'updateOrderInCart', {
      idOrderCart,
      statusOrder: 'ready',
    });
    // All cases run on one order cart, in the order of the table. A refused removal must leave it
    // in place for the next case, and the removal that is allowed has to come last, as any write
    // after it would find no order cart.
    for (const [writer, write, status] of cases) {
      const reply = await call(app, 'api_cart.php', writes[write].fn, {
        idOrderCart,
        ...writes[write].params,
        idCreator: writers[writer],
      });
      assert.equal(reply.status, status, `${writer} ${write}: ${JSON.stringify(reply.body)}`);
    }
    // Shows that the last case really removed the order cart, which also leaves this store and
    // supplier free for the next test.
    assert.equal(orderCartId(db, ids.navigli, ids.caseificio), 0);
  });

  it('keep what was there when refused', async () => {
    // The test before has removed the order cart of this store and supplier, so this one starts
    // without a message.
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.caseificio,
      idCreator: ids.idOperatorViaManager,
      quantities: [1],
    });
    // The first message has to be written before the status changes, while the order cart is still
    // being filled.
    await answer(app, 'api_cart.php', 'addNoteByIdOrderCart', { idOrderCart, note: 'Prima' });
    await answer(app, 'api_orders_carts.php', 'updateOrderInCart', {
      idOrderCart,
      statusOrder: 'ready',
    });
    // The reply is not looked at, since the table above already covers its 409. What counts here
    // is the message read afterwards, which shows that the refusal comes before anything is
    // written.
    await call(app, 'api_cart.php', 'updateNoteByIdOrderCart', {
      idOrderCart,
      note: 'Dopo',
      idCreator: ids.idOperatorViaManager,
    });
    assert.deepEqual(await answer(app, 'api_cart.php', 'getNoteByIdOrderCart', { idOrderCart }), [
      { id_order_cart: idOrderCart, note: 'Prima' },
    ]);
  });
});
