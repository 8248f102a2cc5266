/*
 * Checks over HTTP what the cart endpoints answer for the seeded company: the line counter, the id
 * of a store's cart, and the order cart a supplier has in a store. The helpers send the query,
 * insist on status 200 and hand back the body, which the tests compare with ids looked up in the
 * same database the app runs on. Table cases share one app per describe and just read from it.
 * Tests that write to the database build an app of their own, so the shared counts stay as seeded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { getQuery, send, testApp } from './testApp';

/**
 * Derived from what testApp returns, so the helpers below follow its type.
 */
type App = ReturnType<typeof testApp>['app'];

/**
 * The query must name its result column id, whatever it selects; the cart test further down even
 * passes COUNT(*) AS id. A query without a row makes the property read throw, so missing seed data
 * stops the test at once.
 */
function idOf(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { id: number }).id;
}

/**
 * Gathers the ids the tests use, read from the database because they are assigned at seeding.
 * Accounts are found by user name and suppliers by their exact company name.
 */
function seeded(db: Db) {
  // Takes the two active stores with the lowest ids, in that order; stores with another status are
  // left out by the query.
  const [centro, navigli] = (
    db
      .prepare("SELECT id_store AS id FROM stores WHERE status = 'active' ORDER BY id_store")
      .all() as {
      id: number;
    }[]
  ).map((row) => row.id);
  return {
    idManager: idOf(
      db,
      'SELECT id_account AS id FROM accounts WHERE username = ?',
      demoAccounts.manager.username,
    ),
    idOperator: idOf(
      db,
      'SELECT id_account AS id FROM accounts WHERE username = ?',
      demoAccounts.operator.username,
    ),
    centro,
    navigli,
    ortofrutta: idOf(
      db,
      "SELECT id_supplier AS id FROM suppliers WHERE company_name = 'Ortofrutta Colombo'",
    ),
    caseificio: idOf(
      db,
      "SELECT id_supplier AS id FROM suppliers WHERE company_name = 'Caseificio Valsassina'",
    ),
    forno: idOf(
      db,
      "SELECT id_supplier AS id FROM suppliers WHERE company_name = 'Forno Santa Lucia'",
    ),
  };
}

/** The count as the app asks for it: idSender, idStore, function, userLoggedInAs. */
async function count(app: App, idSender: number | string, idStore: number | string, role: string) {
  // Ids go through String, so a case can send the word null in place of a number.
  const reply = await send(
    app,
    `/api/api_cart.php?${getQuery({ idSender: String(idSender), idStore: String(idStore), function: 'counterCartByIdStore', userLoggedInAs: role })}`,
  );
  // A count of 0 must still arrive as an ordinary 200 answer, not as an error.
  assert.equal(reply.status, 200);
  return reply.body;
}

async function get(app: App, script: string, params: Record<string, string | number>) {
  // Numbers become strings first, because a query string carries text.
  const query = getQuery(
    Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)])),
  );
  const reply = await send(app, `/api/${script}?${query}`);
  assert.equal(reply.status, 200);
  return reply.body;
}

describe('counterCartByIdStore', () => {
  // Built once while the describe body runs and shared by the cases below, which is why none of
  // them may change the data.
  const { app, db } = testApp();
  const ids = seeded(db);

  // The first store's cart holds the Manager's fruit order (three lines above 0, one at 0) and an Operator's dairy order (two lines)
  const cases: {
    name: string;
    /**
     * A function, so the id is read when the case runs and not while the table is being built.
     */
    sender: () => number | string;
    store: () => number | string;
    role: string;
    /**
     * Counts order lines, not pieces: the Manager's three lines above 0 plus the Operator's two
     * give 5, and the line at 0 is left out.
     */
    quantity: number;
  }[] = [
    {
      name: 'a Manager counts every order cart of the store',
      sender: () => ids.idManager,
      store: () => ids.centro,
      role: 'Manager',
      quantity: 5,
    },
    {
      name: "an Operator counts the Operators' order carts",
      // The sender is still the Manager; the role alone narrows the count to the two lines of the
      // Operator's order.
      sender: () => ids.idManager,
      store: () => ids.centro,
      role: 'Operator',
      quantity: 2,
    },
    {
      name: 'an empty cart counts 0',
      sender: () => ids.idManager,
      store: () => ids.navigli,
      role: 'Manager',
      quantity: 0,
    },
    {
      name: 'an Operator in an empty cart counts 0',
      sender: () => ids.idManager,
      store: () => ids.navigli,
      role: 'Operator',
      quantity: 0,
    },
    {
      name: 'a missing role counts like a Manager',
      sender: () => ids.idManager,
      store: () => ids.centro,
      role: 'null',
      quantity: 5,
    },
    {
      name: 'an unknown store counts 0',
      sender: () => ids.idManager,
      store: () => 999,
      role: 'Manager',
      quantity: 0,
    },
    {
      name: 'no store counts 0',
      sender: () => ids.idManager,
      store: () => 'null',
      role: 'Manager',
      quantity: 0,
    },
    {
      name: 'no sender counts 0',
      sender: () => 'null',
      store: () => ids.centro,
      role: 'Manager',
      quantity: 0,
    },
    {
      name: 'a sender outside the company counts 0',
      // A supplier's id goes in as sender, so the five lines of the store must stay uncounted.
      sender: () => ids.ortofrutta,
      store: () => ids.centro,
      role: 'Manager',
      quantity: 0,
    },
  ];
  for (const { name, sender, store, role, quantity } of cases) {
    it(name, async () => {
      assert.deepEqual(await count(app, sender(), store(), role), { quantity });
    });
  }

  it('reads its parameters by name, in any order', async () => {
    // Same request as in count, with the four parameters in reverse order.
    const reply = await send(
      app,
      `/api/api_cart.php?userLoggedInAs=Operator&function=counterCartByIdStore&idStore=${ids.centro}&idSender=${ids.idManager}`,
    );
    assert.deepEqual(reply.body, { quantity: 2 });
  });

  it('counts order carts handed to the Manager too, and follows quantities going to 0', async () => {
    // A separate app, because the updates below would change the counts the table expects.
    const { app: fresh, db: freshDb } = testApp();
    // Creator type 8 is the one getOrderInCart reports for the Operator's order. Moving that order
    // to ready must not take its two lines out of the count.
    freshDb
      .prepare("UPDATE order_carts SET status_order = 'ready' WHERE type_user_creator = 8")
      .run();
    assert.deepEqual(await count(fresh, ids.idManager, ids.centro, 'Operator'), { quantity: 2 });
    // The line with the lowest id is one of the counted ones, so setting it to 0 brings the
    // Manager's 5 down to 4.
    freshDb
      .prepare(
        'UPDATE cart_lines SET quantity = 0 WHERE id_product_cart = (SELECT MIN(id_product_cart) FROM cart_lines)',
      )
      .run();
    assert.deepEqual(await count(fresh, ids.idManager, ids.centro, 'Manager'), { quantity: 4 });
  });
});

describe('getIdStoreCart', () => {
  it("answers the store's cart id as a number, and 0 for no store", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const idCart = idOf(
      db,
      'SELECT id_cart AS id FROM store_carts WHERE id_store = ?',
      ids.navigli,
    );
    assert.deepEqual(
      await get(app, 'api_cart.php', { function: 'getIdStoreCart', idStore: ids.navigli }),
      {
        id_cart: idCart,
        id_store: ids.navigli,
      },
    );
    // An unknown id, 0 and the word null get the same answer, a record with both ids at 0.
    for (const idStore of ['999', '0', 'null']) {
      assert.deepEqual(await get(app, 'api_cart.php', { function: 'getIdStoreCart', idStore }), {
        id_cart: 0,
        id_store: 0,
      });
    }
  });

  it('gives a store made without a cart its one cart, the same at every call', async () => {
    const { app, db } = testApp();
    // Inserted straight into the table, past the API, so that the store starts without a cart. The
    // driver may type the row id as a bigint, hence Number.
    const idStore = Number(
      db.prepare("INSERT INTO stores (id_company, store_name) VALUES (1, 'Nuovo')").run()
        .lastInsertRowid,
    );
    const first = (await get(app, 'api_cart.php', { function: 'getIdStoreCart', idStore })) as {
      id_cart: number;
    };
    const second = (await get(app, 'api_cart.php', { function: 'getIdStoreCart', idStore })) as {
      id_cart: number;
    };
    assert.ok(first.id_cart > 0);
    assert.equal(second.id_cart, first.id_cart);
    // Equal ids and a single row together show that the second call found the first call's cart
    // and did not add another.
    assert.equal(idOf(db, 'SELECT COUNT(*) AS id FROM store_carts WHERE id_store = ?', idStore), 1);
  });
});

describe('getOrderInCart', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // Recipient type 3 is fixed here and comes back as type_user_recipient in the answer.
  const ask = (idRecipient: number | string, idStore: number | string) =>
    get(app, 'api_orders_carts.php', {
      function: 'getOrderInCart',
      idRecipient,
      typeUserRecipient: 3,
      idStore,
    });

  it("answers the store's order cart for the supplier", async () => {
    const cart = (await ask(ids.caseificio, ids.centro)) as Record<string, unknown>;
    assert.equal(typeof cart.id_order_cart, 'number');
    // Picks out the fields to compare, so further fields in the record do not break the test. The
    // order cart's own id is checked just for its type.
    assert.deepEqual(
      {
        id_recipient: cart.id_recipient,
        type_user_recipient: cart.type_user_recipient,
        id_store: cart.id_store,
        status_order: cart.status_order,
        id_creator: cart.id_creator,
        type_user_creator: cart.type_user_creator,
        company_name: cart.company_name,
      },
      {
        id_recipient: ids.caseificio,
        type_user_recipient: 3,
        id_store: ids.centro,
        status_order: 'progress',
        id_creator: ids.idOperator,
        type_user_creator: 8,
        company_name: 'Caseificio Valsassina',
      },
    );
  });

  // The test above shows that Caseificio has an order cart in the first store. Each row here
  // changes one half of that pair.
  const empty: { name: string; recipient: () => number | string; store: () => number | string }[] =
    [
      {
        name: 'a supplier without an order cart in the store',
        recipient: () => ids.forno,
        store: () => ids.centro,
      },
      {
        name: "another store's order cart",
        recipient: () => ids.caseificio,
        store: () => ids.navigli,
      },
      { name: 'an unknown supplier', recipient: () => 999, store: () => ids.centro },
      { name: 'no store', recipient: () => ids.caseificio, store: () => 'null' },
    ];
  for (const { name, recipient, store } of empty) {
    it(`answers a record without fields for ${name}`, async () => {
      // Nothing found is an empty object with status 200, since get has already checked the
      // status.
      assert.deepEqual(await ask(recipient(), store()), {});
    });
  }
});
