/*
 * Drives the cart endpoints over seeded databases and compares each reply with the rows that are
 * really stored. Writes go through write, which fills in defaults, and cartOf then reads the
 * tables directly, so a wrong reply and a wrong row are caught separately. The upsert steps, the
 * unit spellings and the final read tests each share one app within their describe; the upsert
 * steps also depend on running in order. The concurrency, permission and line tests build a fresh
 * app each time, because they race on an empty cart or change the status of an order cart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import {
  answer,
  call,
  otherCompany,
  seeded,
  type App,
  type Params,
  type Row,
} from './orderingHelpers';
import { testApp } from './testApp';

/**
 * Fields left out take the defaults in write. For umDefault and idProductCart, null and absent are
 * different inputs: null is sent as null, while an absent umDefault is not sent and an absent
 * idProductCart becomes 0.
 */
interface Write {
  idProduct: number;
  quantity: string | number;
  umDefault?: string | null;
  idRecipient?: number;
  idStore?: number;
  idCreator?: number;
  typeUserCreator?: number;
  idOrderInCart?: number;
  idProductCart?: number | null;
}

/** "manageProductInCart" with the parameters in the app's order; an absent umDefault is left out. */
function write(
  app: App,
  defaults: { idRecipient: number; idStore: number; idCreator: number },
  w: Write,
) {
  // idProductCart is tested against undefined instead of using ??, because ?? would turn an
  // explicit null into 0 and the stale-id step could no longer send null.
  const params: Params = {
    idRecipient: w.idRecipient ?? defaults.idRecipient,
    typeUserRecipient: 3,
    idStore: w.idStore ?? defaults.idStore,
    idOrderInCart: w.idOrderInCart ?? 0,
    idProductCart: w.idProductCart === undefined ? 0 : w.idProductCart,
    idProduct: w.idProduct,
    quantity: w.quantity,
  };
  if (w.umDefault !== undefined) params.umDefault = w.umDefault;
  // Added after umDefault so that the keys keep their order, as object keys are serialised in
  // insertion order. Type 2 goes with the Manager throughout these tests, and 8 with an Operator.
  Object.assign(params, {
    price: 1.5,
    idCreator: w.idCreator ?? defaults.idCreator,
    typeUserCreator: w.typeUserCreator ?? 2,
  });
  return call(app, 'api_products_cart.php', 'manageProductInCart', params);
}

/** The store's order carts for the supplier, and the lines of the one there is. */
function cartOf(db: Db, idStore: number, idSupplier: number) {
  // Returns every match instead of one row, so a duplicate order cart for the same store and
  // supplier shows up as a length of 2.
  const orderCarts = db
    .prepare(
      `SELECT oc.id_order_cart, oc.status_order, oc.id_creator, oc.type_user_creator FROM order_carts oc
       JOIN store_carts sc ON sc.id_cart = oc.id_cart WHERE sc.id_store = ? AND oc.id_supplier = ?`,
    )
    .all(idStore, idSupplier) as Row[];
  // Sorted by product id, which makes whole-list comparisons stable and lets tests use lines[0]
  // for the product with the lowest id. The join does not pick one order cart, so if there were
  // two, the lines of both would appear here.
  const lines = db
    .prepare(
      `SELECT cl.id_product_cart, cl.id_product, cl.quantity, cl.um FROM cart_lines cl
       JOIN order_carts oc ON oc.id_order_cart = cl.id_order_cart JOIN store_carts sc ON sc.id_cart = oc.id_cart
       WHERE sc.id_store = ? AND oc.id_supplier = ? ORDER BY cl.id_product`,
    )
    .all(idStore, idSupplier) as Row[];
  return { orderCarts, lines };
}

describe('manageProductInCart: the upsert of one line', () => {
  // Created once for the whole describe: the cart left by one test is the starting point of the
  // next, so a test here cannot be run alone or moved without changing what it proves.
  const { app, db } = testApp();
  const ids = seeded(db);
  const defaults = { idRecipient: ids.forno, idStore: ids.navigli, idCreator: ids.idManager };
  // The checks below read lines[0] as the line of a, which holds as long as a has a lower id than
  // b.
  const [a, b] = [ids.product(ids.forno, 0), ids.product(ids.forno, 1)];
  // Filled by the first step. Later steps compare against these ids to prove that the same order
  // cart and line were reused, not deleted and created again.
  const seen: { idOrderCart?: unknown; lineA?: unknown } = {};

  // One road through an empty cart; each step starts from the state the step before left.
  const steps: {
    name: string;
    w: () => Write;
    check: (reply: Row, state: ReturnType<typeof cartOf>) => void;
  }[] = [
    {
      name: 'the first quantity creates the order cart and its line, with the writer as creator',
      // The quantity goes out as the text "2.00" and must come back from the table as the number
      // 2.
      w: () => ({ idProduct: a, quantity: '2.00', umDefault: 'PZ' }),
      check: (reply, { orderCarts, lines }) => {
        assert.equal(orderCarts.length, 1);
        assert.deepEqual(orderCarts[0], {
          id_order_cart: reply.id_order_cart,
          status_order: 'progress',
          id_creator: ids.idManager,
          type_user_creator: 2,
        });
        assert.deepEqual(lines, [
          { id_product_cart: reply.id_product_cart, id_product: a, quantity: 2, um: 'PZ' },
        ]);
        seen.idOrderCart = reply.id_order_cart;
        seen.lineA = reply.id_product_cart;
      },
    },
    {
      name: 'a second product joins the same order cart',
      // No order cart id is given, so write sends 0 although one exists. The server has to find it
      // by store and supplier, or this would create a second one.
      w: () => ({ idProduct: b, quantity: 1 }),
      check: (reply, { orderCarts, lines }) => {
        assert.equal(orderCarts.length, 1);
        assert.equal(reply.id_order_cart, seen.idOrderCart);
        assert.equal(lines.length, 2);
      },
    },
    {
      name: 'a change with stale ids (0, null) updates the same line',
      // Also covers two conversions: the decimal comma, "3,50" to 3.5, and the unit, "kg" to "KG".
      w: () => ({
        idProduct: a,
        quantity: '3,50',
        umDefault: 'kg',
        idOrderInCart: 0,
        idProductCart: null,
      }),
      check: (reply, { lines }) => {
        assert.equal(reply.id_product_cart, seen.lineA);
        assert.deepEqual(lines[0], {
          id_product_cart: seen.lineA,
          id_product: a,
          quantity: 3.5,
          um: 'KG',
        });
        assert.equal(reply.quantity, 3.5);
      },
    },
    {
      name: 'ids of another order cart and line are not trusted either',
      w: () => ({ idProduct: a, quantity: '4', idOrderInCart: 1, idProductCart: 1 }),
      check: (reply, { orderCarts, lines }) => {
        assert.equal(orderCarts.length, 1);
        assert.equal(reply.id_product_cart, seen.lineA);
        assert.equal(lines.length, 2);
        assert.equal(lines[0].quantity, 4);
      },
    },
    {
      name: 'quantity 0 removes the line and keeps the order cart that still holds one',
      // A removed line is reported as id 0. The order cart id stays the real one because the line
      // of b is still in it.
      w: () => ({ idProduct: a, quantity: 0 }),
      check: (reply, { orderCarts, lines }) => {
        assert.deepEqual(
          { line: reply.id_product_cart, cart: reply.id_order_cart, quantity: reply.quantity },
          { line: 0, cart: seen.idOrderCart, quantity: 0 },
        );
        assert.equal(orderCarts.length, 1);
        assert.deepEqual(
          lines.map((line) => line.id_product),
          [b],
        );
      },
    },
    {
      name: 'removing the last line removes the order cart',
      // b is the last line left, so now both ids come back as 0. Zero is recognised by value,
      // since "0.00" is a text.
      w: () => ({ idProduct: b, quantity: '0.00' }),
      check: (reply, { orderCarts, lines }) => {
        assert.deepEqual([reply.id_product_cart, reply.id_order_cart], [0, 0]);
        assert.deepEqual([orderCarts.length, lines.length], [0, 0]);
      },
    },
    {
      name: 'quantity 0 for a product in no cart creates nothing',
      // The previous step left no order cart at all, so one made before looking at the quantity
      // would be visible here.
      w: () => ({ idProduct: a, quantity: 0 }),
      check: (reply, { orderCarts }) => {
        assert.deepEqual([reply.id_product_cart, reply.id_order_cart], [0, 0]);
        assert.equal(orderCarts.length, 0);
      },
    },
    {
      name: 'a typed "0." counts as 0',
      // The counterpart of the refusals further down: "0." is a number and accepted, while "."
      // alone has no digit and gets a 400.
      w: () => ({ idProduct: a, quantity: '0.' }),
      check: (reply, { orderCarts }) => {
        assert.equal(reply.id_order_cart, 0);
        assert.equal(orderCarts.length, 0);
      },
    },
  ];
  // The state is read after the reply has arrived, so check sees the tables as this write left
  // them.
  for (const step of steps) {
    it(step.name, async () => {
      const reply = await write(app, defaults, step.w());
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      assert.equal((reply.body as Row).result, 'success');
      step.check(reply.body as Row, cartOf(db, ids.navigli, ids.forno));
    });
  }

  it('the row reads show what the writes left', async () => {
    await write(app, defaults, { idProduct: b, quantity: '1.50', umDefault: 'CF' });
    const rows = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.forno,
      idStore: ids.navigli,
    })) as Row[];
    const row = rows.find((item) => item.id_product === b);
    assert.deepEqual(
      { quantity: row?.quantity, um: row?.um, line: typeof row?.id_product_cart },
      { quantity: 1.5, um: 'CF', line: 'number' },
    );
    // A product without a line has a null quantity, not 0. The strict comparison also fails if the
    // row of a is missing, because that would give undefined.
    assert.equal(rows.find((item) => item.id_product === a)?.quantity, null);
  });

  it('refuses a quantity that is no number and changes nothing', async () => {
    // The cart still holds b with 1.5 from the test before, so a refused write that removed or
    // zeroed the line would be noticed.
    const before = cartOf(db, ids.navigli, ids.forno);
    for (const quantity of [',', '.', 'tre', '']) {
      const reply = await write(app, defaults, { idProduct: b, quantity });
      assert.equal(reply.status, 400, quantity);
    }
    assert.deepEqual(cartOf(db, ids.navigli, ids.forno), before);
  });
});

describe('manageProductInCart: "no unit" is stored one way', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const defaults = { idRecipient: ids.forno, idStore: ids.navigli, idCreator: ids.idManager };
  // Every spelling of "no unit" ends as null in the table, so readers have one value to test for.
  // Real units are stored as their capital code, whether sent as text or id: "kg" and "2" both
  // give "KG".
  const cases: { spelling: string; umDefault: string | null | undefined; stored: string | null }[] =
    [
      { spelling: '"--"', umDefault: '--', stored: null },
      { spelling: 'the id 99', umDefault: '99', stored: null },
      { spelling: 'null', umDefault: null, stored: null },
      { spelling: 'no parameter', umDefault: undefined, stored: null },
      { spelling: '-1', umDefault: '-1', stored: null },
      { spelling: 'an empty text', umDefault: '', stored: null },
      { spelling: 'blanks', umDefault: '  ', stored: null },
      { spelling: 'a unit in lower case', umDefault: 'kg', stored: 'KG' },
      { spelling: "a unit's id", umDefault: '2', stored: 'KG' },
    ];
  cases.forEach(({ spelling, umDefault, stored }, index) => {
    it(`${spelling} stores ${String(stored)}`, async () => {
      // The app is shared, so each case takes the product at its own index and always creates a
      // new line. With one product, a case could pass on the unit stored by the case before.
      const idProduct = ids.product(ids.forno, index);
      const reply = await write(app, defaults, { idProduct, quantity: 1, umDefault });
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      assert.equal((reply.body as Row).um, stored);
      const line = cartOf(db, ids.navigli, ids.forno).lines.find(
        (item) => item.id_product === idProduct,
      );
      // If no line was written, this is undefined and not null, so the cases expecting null cannot
      // pass by accident.
      assert.equal(line?.um, stored);
    });
  });

  it('refuses a unit that is not in the list', async () => {
    const reply = await write(app, defaults, {
      idProduct: ids.product(ids.forno, 0),
      quantity: 1,
      umDefault: 'BARILI',
    });
    assert.equal(reply.status, 400);
  });
});

describe('manageProductInCart: concurrent writes', () => {
  it('many products fired together into an empty cart make one order cart', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const defaults = { idRecipient: ids.forno, idStore: ids.navigli, idCreator: ids.idManager };
    const products = Array.from({ length: 12 }, (_, n) => ids.product(ids.forno, n));
    // All twelve requests start before any is awaited and none knows of an order cart. Looking for
    // one and creating it must act as one step on the server, or several requests would each
    // create their own.
    const replies = await Promise.all(
      products.map((idProduct) => write(app, defaults, { idProduct, quantity: '1.00' })),
    );
    const orderCartIds = new Set(replies.map((reply) => (reply.body as Row).id_order_cart));
    assert.equal(orderCartIds.size, 1);
    const { orderCarts, lines } = cartOf(db, ids.navigli, ids.forno);
    assert.equal(orderCarts.length, 1);
    assert.equal(lines.length, 12);
  });

  it('writes of one product fired together leave one line holding one of the values', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const defaults = { idRecipient: ids.forno, idStore: ids.navigli, idCreator: ids.idManager };
    const idProduct = ids.product(ids.forno, 0);
    const values = ['1.00', '1.50', '2.00', '2.50', '3.00', '3.50'];
    const replies = await Promise.all(
      values.map((quantity) => write(app, defaults, { idProduct, quantity })),
    );
    const { orderCarts, lines } = cartOf(db, ids.navigli, ids.forno);
    assert.equal(orderCarts.length, 1);
    assert.equal(lines.length, 1);
    // Which write wins is left open; the test asks just that the stored value is one of those
    // sent, not a sum such as 13.5 or a mixture.
    assert.ok(values.map(Number).includes(lines[0].quantity as number));
    // One line id across the replies shows that later writes updated the line instead of adding or
    // replacing it.
    assert.equal(new Set(replies.map((reply) => (reply.body as Row).id_product_cart)).size, 1);
  });

  it('an Operator and the Manager writing together share the one order cart', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const defaults = { idRecipient: ids.forno, idStore: ids.centro, idCreator: ids.idManager };
    // The writers differ in both id and type, so an order cart looked up by its creator would
    // split into three here. The creator stored is not checked, because it depends on which write
    // comes first.
    await Promise.all([
      write(app, defaults, { idProduct: ids.product(ids.forno, 0), quantity: 1 }),
      write(app, defaults, {
        idProduct: ids.product(ids.forno, 1),
        quantity: 2,
        idCreator: ids.idOperator,
        typeUserCreator: 8,
      }),
      write(app, defaults, {
        idProduct: ids.product(ids.forno, 2),
        quantity: 3,
        idCreator: ids.idOperatorViaManager,
        typeUserCreator: 8,
      }),
    ]);
    const { orderCarts, lines } = cartOf(db, ids.centro, ids.forno);
    assert.equal(orderCarts.length, 1);
    assert.equal(lines.length, 3);
  });
});

describe('manageProductInCart: who may write', () => {
  // Called inside each test, so the "ready" status and any change made by one case stay out of the
  // next. The status is written straight to the table, for the one store's cart, without going
  // through the API.
  const setup = () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // The seeded Operator's dairy order cart in the first store, handed to the Manager
    db.prepare(
      `UPDATE order_carts SET status_order = 'ready' WHERE id_supplier = ? AND id_cart = (
         SELECT id_cart FROM store_carts WHERE id_store = ?)`,
    ).run(ids.caseificio, ids.centro);
    const defaults = { idRecipient: ids.caseificio, idStore: ids.centro, idCreator: ids.idManager };
    return { app, db, ids, defaults };
  };

  // w takes the ids as an argument because the database they belong to is created later, inside
  // each test.
  const refusals: {
    name: string;
    w: (ids: ReturnType<typeof seeded>) => Write;
    status: number;
    error: string;
  }[] = [
    {
      name: 'an Operator changing a line of a "ready" order cart',
      w: (ids) => ({
        idProduct: ids.product(ids.caseificio, 0),
        quantity: 7,
        idCreator: ids.idOperator,
        typeUserCreator: 8,
      }),
      status: 409,
      error: 'order_cart_ready',
    },
    {
      name: 'an Operator emptying a line of a "ready" order cart',
      // Quantity 0 takes the removing path, which must respect the "ready" status just like a
      // change or an addition.
      w: (ids) => ({
        idProduct: ids.product(ids.caseificio, 0),
        quantity: 0,
        idCreator: ids.idOperatorViaManager,
        typeUserCreator: 8,
      }),
      status: 409,
      error: 'order_cart_ready',
    },
    {
      name: 'an Operator adding a product to a "ready" order cart',
      w: (ids) => ({
        idProduct: ids.product(ids.caseificio, 5),
        quantity: 1,
        idCreator: ids.idOperator,
        typeUserCreator: 8,
      }),
      status: 409,
      error: 'order_cart_ready',
    },
    {
      name: 'an Operator who claims to be the Manager (the account decides)',
      // The type sent says Manager while the id is an Operator's. If the type in the request
      // decided, the write would go through.
      w: (ids) => ({
        idProduct: ids.product(ids.caseificio, 0),
        quantity: 7,
        idCreator: ids.idOperator,
        typeUserCreator: 2,
      }),
      status: 409,
      error: 'order_cart_ready',
    },
    {
      name: 'a product of another supplier than the one named',
      // From here on the writer is not an Operator: the default Manager may write to a "ready"
      // order cart, so the status cannot be what causes these refusals. The recipient stays the
      // dairy while the product belongs to ids.forno.
      w: (ids) => ({ idProduct: ids.product(ids.forno, 0), quantity: 1 }),
      status: 422,
      error: 'product_of_another_supplier',
    },
    {
      name: 'an unknown product',
      w: () => ({ idProduct: 999999, quantity: 1 }),
      status: 404,
      error: 'product_not_found',
    },
    {
      name: 'a writer who does not work for the store',
      // A supplier's id is given as the writer, together with the default type 2. The id exists in
      // the seed, so the missing link to the store is what counts.
      w: (ids) => ({
        idProduct: ids.product(ids.caseificio, 0),
        quantity: 1,
        idCreator: ids.ortofrutta,
      }),
      status: 403,
      error: 'creator_not_of_store',
    },
  ];
  for (const { name, w, status, error } of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const { app, db, ids, defaults } = setup();
      const before = cartOf(db, ids.centro, ids.caseificio);
      const reply = await write(app, defaults, w(ids));
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.deepEqual(reply.body, { error });
      // Compares status, creator and lines together, so a write that was refused after a partial
      // change would fail here.
      assert.deepEqual(cartOf(db, ids.centro, ids.caseificio), before);
    });
  }

  it('lets the Manager change a "ready" order cart, which stays "ready"', async () => {
    const { app, db, ids, defaults } = setup();
    const reply = await write(app, defaults, {
      idProduct: ids.product(ids.caseificio, 0),
      quantity: 12,
    });
    assert.equal(reply.status, 200);
    const { orderCarts, lines } = cartOf(db, ids.centro, ids.caseificio);
    // The Manager's change must not put the order cart back to "progress", which would open it to
    // the Operators again.
    assert.equal(orderCarts[0].status_order, 'ready');
    assert.equal(lines[0].quantity, 12);
  });

  it("refuses a store of another company for the demo company's supplier", async () => {
    const { app, db, ids } = setup();
    const other = otherCompany(db);
    // Store and writer both come from the other company, so they fit each other and the supplier
    // alone is foreign. That is why the error names the supplier and not the creator.
    const reply = await write(
      app,
      { idRecipient: ids.forno, idStore: other.idStore, idCreator: other.idManager },
      { idProduct: ids.product(ids.forno, 0), quantity: 1 },
    );
    assert.equal(reply.status, 403);
    assert.deepEqual(reply.body, { error: 'supplier_not_of_store' });
  });
});

describe('cart lines: unit and note', () => {
  // line is the oldest line, by id, of the dairy's order carts. stored reads that row directly
  // from the table. handOver is left to the test to call, so the unit and note tests work on an
  // order cart that is not yet "ready".
  const setup = () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const line = (
      db
        .prepare(
          `SELECT cl.id_product_cart AS id FROM cart_lines cl JOIN order_carts oc ON oc.id_order_cart = cl.id_order_cart
         WHERE oc.id_supplier = ? ORDER BY cl.id_product_cart LIMIT 1`,
        )
        .get(ids.caseificio) as { id: number }
    ).id;
    const stored = () =>
      db
        .prepare('SELECT um, note_product_cart FROM cart_lines WHERE id_product_cart = ?')
        .get(line) as Row;
    const handOver = () =>
      db
        .prepare("UPDATE order_carts SET status_order = 'ready' WHERE id_supplier = ?")
        .run(ids.caseificio);
    return { app, ids, line, stored, handOver };
  };

  const units: { name: string; um: string | null | undefined; stored: string | null }[] = [
    { name: 'a unit in capitals', um: 'CT', stored: 'CT' },
    { name: 'a unit in lower case', um: 'lt', stored: 'LT' },
    { name: 'null ("null" in the query)', um: null, stored: null },
    { name: '"--"', um: '--', stored: null },
    { name: 'the parameter left out', um: undefined, stored: null },
  ];
  for (const { name, um, stored: expected } of units) {
    it(`updateUnitOfMeasureInProductsCart with ${name} stores ${String(expected)}`, async () => {
      const { app, line, stored } = setup();
      // No writer is named in this call, and it still succeeds on an order cart in progress. An
      // undefined unit is left out of the request, and leaving it out clears the unit just as null
      // does.
      const params: Params = { idProductCart: line };
      if (um !== undefined) params.um = um;
      assert.deepEqual(
        await answer(app, 'api_cart.php', 'updateUnitOfMeasureInProductsCart', params),
        {
          result: 'success',
          id_product_cart: line,
          um: expected,
        },
      );
      assert.equal(stored().um, expected);
    });
  }

  it('refuses unit and note writes of an Operator on a "ready" order cart, not the Manager\'s', async () => {
    const { app, ids, line, stored, handOver } = setup();
    handOver();
    // Taken after the handover, so the comparison covers the two refused writes. The Manager then
    // sends the same unit to the same line, which shows that the refusal was about the writer and
    // not the value.
    const before = stored();
    const operator = { idCreator: ids.idOperator, typeUserCreator: 8 };
    const unit = await call(app, 'api_cart.php', 'updateUnitOfMeasureInProductsCart', {
      idProductCart: line,
      um: 'CT',
      ...operator,
    });
    const note = await call(app, 'api_cart.php', 'updateNoteForRecipientInProductsCart', {
      idProductCart: line,
      note: 'x',
      ...operator,
    });
    assert.deepEqual([unit.status, note.status], [409, 409]);
    assert.deepEqual(stored(), before);
    const manager = { idCreator: ids.idManager, typeUserCreator: 2 };
    await answer(app, 'api_cart.php', 'updateUnitOfMeasureInProductsCart', {
      idProductCart: line,
      um: 'CT',
      ...manager,
    });
    assert.equal(stored().um, 'CT');
  });

  it('answers 404 for a line that is gone', async () => {
    const { app } = setup();
    const reply = await call(app, 'api_cart.php', 'updateUnitOfMeasureInProductsCart', {
      idProductCart: 999999,
      um: 'KG',
    });
    assert.deepEqual([reply.status, reply.body], [404, { error: 'line_not_found' }]);
  });

  it('keeps, reads back and clears the note of a line', async () => {
    const { app, line } = setup();
    // The note is read back through the API as a list with one row, where a line without a note
    // has null.
    const read = () =>
      answer(app, 'api_cart.php', 'getNoteForRecipientInProductsCart', { idProductCart: line });
    assert.deepEqual(await read(), [{ id_product_cart: line, note_product_cart: null }]);
    await answer(app, 'api_cart.php', 'updateNoteForRecipientInProductsCart', {
      idProductCart: line,
      note: ' Ben stagionato ',
    });
    // The blanks around the text are gone: " Ben stagionato " is stored as "Ben stagionato".
    assert.deepEqual(await read(), [
      { id_product_cart: line, note_product_cart: 'Ben stagionato' },
    ]);
    await answer(app, 'api_cart.php', 'updateNoteForRecipientInProductsCart', {
      idProductCart: line,
      note: '',
    });
    assert.deepEqual(await read(), [{ id_product_cart: line, note_product_cart: null }]);
    // Reading an unknown line gives an empty list, whereas writing to one is answered with 404 in
    // the test above.
    assert.deepEqual(
      await answer(app, 'api_cart.php', 'getNoteForRecipientInProductsCart', {
        idProductCart: 999999,
      }),
      [],
    );
  });
});

// These tests just read, so one seeded app serves them all and their order does not matter.
describe('order carts as the product lists read them', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // Works only for a supplier that has an order cart in ids.centro, as it reads the id of the row
  // without checking that one was found.
  const orderCartOf = (idSupplier: number) =>
    (
      db
        .prepare(
          `SELECT oc.id_order_cart AS id FROM order_carts oc JOIN store_carts sc ON sc.id_cart = oc.id_cart
         WHERE sc.id_store = ? AND oc.id_supplier = ?`,
        )
        .get(ids.centro, idSupplier) as { id: number }
    ).id;

  it('lists the ids of every order cart of a store, and of one supplier', async () => {
    const all = (await answer(app, 'api_orders_carts.php', 'getAllIdOrdersCartByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    // The comparison includes the order of the rows, so the list must name ortofrutta's order cart
    // before the dairy's.
    assert.deepEqual(
      all.map((row) => [row.id_recipient, row.id_store, row.status_order]),
      [
        [ids.ortofrutta, ids.centro, 'progress'],
        [ids.caseificio, ids.centro, 'progress'],
      ],
    );
    const one = await answer(app, 'api_orders_carts.php', 'getAllIdOrdersCartByRecipient', {
      idRecipient: ids.caseificio,
      typeUserRecipient: 3,
      idStore: ids.centro,
    });
    assert.deepEqual(one, [
      {
        id_order_cart: orderCartOf(ids.caseificio),
        id_recipient: ids.caseificio,
        type_user: 3,
        id_store: ids.centro,
        status_order: 'progress',
      },
    ]);
  });

  // Each case lacks something different: the store has no order carts, the supplier is not given,
  // or the supplier has none in this store. All three must give an empty list and not an error.
  const empty: { name: string; params: Params }[] = [
    {
      name: 'a store with an empty cart',
      params: { idRecipient: ids.caseificio, typeUserRecipient: 3, idStore: ids.navigli },
    },
    { name: 'no supplier (the stock view)', params: { idStore: ids.centro } },
    {
      name: 'a supplier without an order cart',
      params: { idRecipient: ids.forno, typeUserRecipient: 3, idStore: ids.centro },
    },
  ];
  for (const { name, params } of empty) {
    it(`answers an empty list for ${name}`, async () => {
      assert.deepEqual(
        await answer(app, 'api_orders_carts.php', 'getAllIdOrdersCartByRecipient', params),
        [],
      );
    });
  }

  it("gives an order cart's lines as product rows, and what is left of it", async () => {
    const idOrderCart = orderCartOf(ids.ortofrutta);
    // Both function names must give the same rows, so a change to one has to be made to the other.
    for (const fn of ['getAllProductsCartByIdRecipient', 'getAllProductsCartByIdSupplier']) {
      const rows = (await answer(app, 'api_cart.php', fn, { idOrderCart })) as Row[];
      // sort() without a comparer orders by text, which agrees with number order for these values;
      // a 10 would come before 2.5. The line with quantity 0 is still listed.
      assert.deepEqual(rows.map((row) => row.quantity).sort(), [0, 2.5, 3, 5], fn);
      assert.ok(
        rows.every(
          (row) => row.id_order_cart === idOrderCart && row.id_recipient === ids.ortofrutta,
        ),
      );
    }
    // The counter gives a number of lines, not a total: of 0, 2.5, 3 and 5, three are above zero,
    // while the sum would be 10.5. An unknown order cart counts as 0.
    assert.deepEqual(
      await answer(app, 'api_cart.php', 'counterQuantityOrderCartById', { idOrderCart }),
      { quantity: 3 },
    );
    assert.deepEqual(
      await answer(app, 'api_cart.php', 'counterQuantityOrderCartById', { idOrderCart: 999999 }),
      { quantity: 0 },
    );
    assert.deepEqual(
      await answer(app, 'api_cart.php', 'getAllProductsCartByIdRecipient', { idOrderCart: 999999 }),
      [],
    );
  });
});
