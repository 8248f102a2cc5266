/*
 * Runs the requests behind the supplier form against a test app: suppliers, their links to stores,
 * their agents, and the categories, product counts and price lists the form reads. Each test
 * builds its own app and takes its ids from seeded, so its writes do not depend on another test.
 * Requests go through call, or through answer when status 200 is required, and one and count then
 * check the database directly. Where access matters, otherCompany adds a second company whose user
 * must neither see nor change the first one's data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { otherCompany } from './orderingHelpers';
import { send, testApp } from './testApp';

type App = ReturnType<typeof testApp>['app'];
type Row = Record<string, unknown>;
/**
 * null and undefined mean different things to call: null is sent as a word, undefined drops the
 * parameter from the query.
 */
type Value = string | number | null | undefined;

/** A GET as the app writes it: parameters in the given order, null as the word null, undefined left out. */
async function call(app: App, script: string, params: Record<string, Value>) {
  // URLSearchParams encodes the values, so the & in 'Ordinare MAR & VEN' stays inside the note and
  // does not start a new parameter.
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, value === null ? 'null' : String(value));
  }
  return send(app, `/api/${script}?${query.toString()}`);
}

/**
 * Insists on status 200 and hands back the body; on failure the body becomes the assertion
 * message. Many refusals here are 200 replies with 0, an empty object or not_found and pass
 * through it, while the tests that expect 400 use call.
 */
async function answer(app: App, script: string, params: Record<string, Value>): Promise<unknown> {
  const reply = await call(app, script, params);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/**
 * Gives undefined when no row matches, so callers read columns with ?. and a missing row fails
 * their assertion rather than throwing.
 */
function one(db: Db, sql: string, ...params: unknown[]): Row | undefined {
  return db.prepare(sql).get(...params) as Row | undefined;
}

/**
 * The SQL must alias its count as n. COUNT(*) without grouping yields a row even when nothing
 * matches, so no undefined check is needed.
 */
function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

/**
 * Collects the ids of the seeded records by name, so the tests hold no fixed numbers. It relies on
 * the names and store order of the seed.
 */
function seeded(db: Db) {
  // Expects the query to alias its column as id. A missing record becomes NaN rather than an
  // exception, so a renamed seed entry shows up later as a failing comparison.
  const id = (sql: string, ...params: unknown[]) => Number(one(db, sql, ...params)?.id);
  const supplier = (name: string) =>
    id('SELECT id_supplier AS id FROM suppliers WHERE company_name = ?', name);
  // Names the first three stores by ascending id. Tests that expect exactly these three in a
  // company's list also depend on the company having no further store.
  const [centro, navigli, lambrate] = (
    db.prepare('SELECT id_store AS id FROM stores ORDER BY id_store').all() as { id: number }[]
  ).map((row) => row.id);
  // The company with the lowest id is taken to be the Manager's; tests that send idCompany beside
  // idManager's data rely on that.
  return {
    idManager: id(
      'SELECT id_account AS id FROM accounts WHERE username = ?',
      demoAccounts.manager.username,
    ),
    idCompany: id('SELECT id_company AS id FROM companies ORDER BY id_company LIMIT 1'),
    centro,
    navigli,
    lambrate,
    ortofrutta: supplier('Ortofrutta Colombo'),
    caseificio: supplier('Caseificio Valsassina'),
    bevande: supplier('Bevande Lombarde S.p.A.'),
    category: id("SELECT id_category AS id FROM categories WHERE name_category = 'Ortofrutta'"),
  };
}

/** The save parameters in the form's order, `function` last. */
function saveParams(fn: string, fields: Record<string, Value>) {
  // A key overridden by fields keeps the position it has in the defaults, so the parameter order
  // stays the form's. The zero idRecipient suits a new supplier; an edit passes the real id.
  return {
    idRecipient: 0,
    idSender: null,
    companyName: 'Panificio Rossi',
    name: 'Rita',
    lastname: 'Rossi',
    internalNote: 'Ordinare entro le 18',
    publicNote: 'Consegna al retro',
    email: 'ordini@panificio.test',
    email2: '',
    countryCode: 'IT',
    prefixPhone: '39',
    phone: '3331234567',
    methodSend: 'email',
    idCategory: '',
    ...fields,
    function: fn,
  };
}

describe('api_recipient.php: the supplier form', () => {
  it("creates a supplier of the user's company and reads it back with the company's notes", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // The reply body is the new id itself, a bare number rather than an object.
    const idRecipient = await answer(
      app,
      'api_recipient.php',
      saveParams('addNewRecipient', { idSender: ids.idManager, idCategory: ids.category }),
    );
    assert.equal(typeof idRecipient, 'number');
    assert.ok((idRecipient as number) > 0);
    // The supplier's id is also an account id: adding a supplier must have created an account of
    // type 3 under the same number.
    assert.equal(
      one(db, 'SELECT type_user FROM accounts WHERE id_account = ?', idRecipient)?.type_user,
      3,
    );

    const record = (await answer(app, 'api_recipient.php', {
      function: 'getRecipientAndRelationshipById',
      idRecipient: idRecipient as number,
      idUser: ids.idManager,
    })) as Row;
    // Copies only the fields under test, so additional ones in the record do not matter. The
    // email2 sent as an empty string must come back as null.
    assert.deepEqual(
      {
        id_recipient: record.id_recipient,
        company_name: record.company_name,
        id_category: record.id_category,
        name: record.name,
        lastname: record.lastname,
        internal_note: record.internal_note,
        public_note: record.public_note,
        email: record.email,
        email_2: record.email_2,
        country_code: record.country_code,
        prefix_phone: record.prefix_phone,
        phone: record.phone,
        method_to_send: record.method_to_send,
      },
      {
        id_recipient: idRecipient,
        company_name: 'Panificio Rossi',
        id_category: ids.category,
        name: 'Rita',
        lastname: 'Rossi',
        internal_note: 'Ordinare entro le 18',
        public_note: 'Consegna al retro',
        email: 'ordini@panificio.test',
        email_2: null,
        country_code: 'IT',
        prefix_phone: '39',
        phone: '3331234567',
        method_to_send: 'email',
      },
    );
    // Not linked to any store until a store switch says so.
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM store_suppliers WHERE id_supplier = ?', idRecipient),
      0,
    );
  });

  it('answers 0 and saves nothing without a company, a company name or a main e-mail', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const before = count(db, 'SELECT COUNT(*) AS n FROM suppliers');
    // No company behind the sender, a name of spaces only, and an empty main e-mail. All three go
    // through answer, so the refusal is a 200 with 0, not an error status.
    for (const fields of [
      { idSender: 0 },
      { idSender: ids.idManager, companyName: '   ' },
      { idSender: ids.idManager, email: '' },
    ]) {
      assert.equal(
        await answer(app, 'api_recipient.php', saveParams('addNewRecipient', fields)),
        0,
      );
    }
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM suppliers'), before);
  });

  it("an edit answers the supplier's id; a supplier of another company is neither read nor changed", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const other = otherCompany(db);
    // Sends the identical change for either sender, so the difference between the two outcomes
    // comes from the sender alone.
    const edit = (idSender: number) =>
      answer(
        app,
        'api_recipient.php',
        saveParams('editRecipient', {
          idRecipient: ids.ortofrutta,
          idSender,
          companyName: 'Ortofrutta Colombo & figli',
          internalNote: '',
          idCategory: ids.category,
        }),
      );

    // The foreign edit has to run before the permitted one: the check below still expects the
    // seeded name, which the second edit replaces.
    assert.equal(await edit(other.idManager), 0);
    assert.deepEqual(
      await answer(app, 'api_recipient.php', {
        function: 'getRecipientAndRelationshipById',
        idRecipient: ids.ortofrutta,
        idUser: other.idManager,
      }),
      {},
    );
    assert.equal(
      one(db, 'SELECT company_name FROM suppliers WHERE id_supplier = ?', ids.ortofrutta)
        ?.company_name,
      'Ortofrutta Colombo',
    );

    // The same request from the company's own user answers the supplier's id. The empty internal
    // note is then read back as null.
    assert.equal(await edit(ids.idManager), ids.ortofrutta);
    const record = (await answer(app, 'api_recipient.php', {
      function: 'getRecipientAndRelationshipById',
      idRecipient: ids.ortofrutta,
      idUser: ids.idManager,
    })) as Row;
    assert.equal(record.company_name, 'Ortofrutta Colombo & figli');
    assert.equal(record.internal_note, null);
  });

  it("a delete takes the store links, the agents' links and the open order carts with it", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // Inserted directly, with a link to a store, so that the delete has an agent link to remove
    // and the zero count further down means something.
    const idAgent = Number(
      db
        .prepare("INSERT INTO agents (id_supplier, name, email) VALUES (?, 'Luca', 'l@x.test')")
        .run(ids.ortofrutta).lastInsertRowid,
    );
    db.prepare('INSERT INTO agent_stores (id_agent, id_store) VALUES (?, ?)').run(
      idAgent,
      ids.centro,
    );
    const idCart = Number(
      one(db, 'SELECT id_cart FROM store_carts WHERE id_store = ?', ids.centro)?.id_cart,
    );
    // A function rather than a value because it is queried again after the insert that may follow.
    const orderCart = () =>
      one(
        db,
        'SELECT id_order_cart FROM order_carts WHERE id_cart = ? AND id_supplier = ?',
        idCart,
        ids.ortofrutta,
      );
    // The seed may already hold an order cart for this cart and supplier, so one is added only
    // when it is missing.
    if (!orderCart()) {
      db.prepare('INSERT INTO order_carts (id_cart, id_supplier) VALUES (?, ?)').run(
        idCart,
        ids.ortofrutta,
      );
    }
    // Kept in a variable because the order cart can no longer be looked up once the delete has
    // removed it.
    const idOrderCart = Number(orderCart()?.id_order_cart);
    const product = one(
      db,
      'SELECT id_product FROM products WHERE id_supplier = ? LIMIT 1',
      ids.ortofrutta,
    )?.id_product;
    // OR IGNORE leaves an existing line for the product in place. The assertion after it makes
    // sure there is at least one line to lose, whichever way it got there.
    db.prepare(
      'INSERT OR IGNORE INTO cart_lines (id_order_cart, id_product, quantity) VALUES (?, ?, 2)',
    ).run(idOrderCart, product);
    assert.ok(
      count(db, 'SELECT COUNT(*) AS n FROM cart_lines WHERE id_order_cart = ?', idOrderCart) > 0,
    );
    // Lines that belong to other suppliers, counted beforehand: the delete must leave this number
    // as it is.
    const otherLines = count(
      db,
      'SELECT COUNT(*) AS n FROM cart_lines l JOIN order_carts o ON o.id_order_cart = l.id_order_cart WHERE o.id_supplier <> ?',
      ids.ortofrutta,
    );

    // Held in a constant so that the very same request can be repeated at the end.
    const removal = {
      function: 'deleteRecipient',
      idCart,
      idSender: ids.idManager,
      idRecipient: ids.ortofrutta,
      companyName: 'Ortofrutta Colombo',
      idStore: ids.centro,
    };
    const reply = await call(app, 'api_recipient.php', removal);
    assert.equal(reply.status, 200);
    assert.equal(reply.body, ids.ortofrutta);

    // Each label serves as the assertion message, so a failure says which kind of row survived.
    for (const [table, sql] of [
      ['store links', 'SELECT COUNT(*) AS n FROM store_suppliers WHERE id_supplier = ?'],
      [
        'agent links',
        'SELECT COUNT(*) AS n FROM agent_stores ag JOIN agents a ON a.id_agent = ag.id_agent WHERE a.id_supplier = ?',
      ],
      ['order carts', 'SELECT COUNT(*) AS n FROM order_carts WHERE id_supplier = ?'],
    ] as const) {
      assert.equal(count(db, sql, ids.ortofrutta), 0, table);
    }
    // Looks for lines by the saved order cart id. A join through order_carts would find none once
    // the cart is gone, even if orphaned lines remained.
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM cart_lines WHERE id_order_cart = ?', idOrderCart),
      0,
    );
    assert.equal(
      count(
        db,
        'SELECT COUNT(*) AS n FROM cart_lines l JOIN order_carts o ON o.id_order_cart = l.id_order_cart WHERE o.id_supplier <> ?',
        ids.ortofrutta,
      ),
      otherLines,
    );
    // The supplier must vanish both from the store's list and from the user's own list, which are
    // separate reads.
    const hub = (await answer(app, 'api_recipient.php', {
      function: 'getAllSuppliersByIdStore',
      idStore: ids.centro,
    })) as Row[];
    assert.ok(!hub.some((row) => row.id_recipient === ids.ortofrutta));
    const kept = (await answer(app, 'api_recipient.php', {
      function: 'getAllRecipientsByIdUser',
      idSender: ids.idManager,
    })) as Row[];
    assert.ok(!kept.some((row) => row.id_recipient === ids.ortofrutta));

    // Gone now: a second delete deletes nothing.
    assert.equal((await call(app, 'api_recipient.php', removal)).body, 0);
  });

  it("a delete by another company's user answers 0 and changes nothing", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const other = otherCompany(db);
    // The number of links is compared before and after, because the reply of 0 alone would not
    // prove that nothing was removed.
    const links = count(
      db,
      'SELECT COUNT(*) AS n FROM store_suppliers WHERE id_supplier = ?',
      ids.ortofrutta,
    );
    const reply = await call(app, 'api_recipient.php', {
      function: 'deleteRecipient',
      idCart: 0,
      idSender: other.idManager,
      idRecipient: ids.ortofrutta,
      companyName: 'Ortofrutta Colombo',
      idStore: other.idStore,
    });
    assert.equal(reply.body, 0);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM store_suppliers WHERE id_supplier = ?', ids.ortofrutta),
      links,
    );
  });
});

describe('api_stores_suppliers.php', () => {
  it('lists every store of the company for a supplier, with a null link where there is none', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const idNew = await answer(
      app,
      'api_recipient.php',
      saveParams('addNewRecipient', { idSender: ids.idManager }),
    );
    // The seeded supplier is linked to all three stores. The new one has no link rows at all, yet
    // each store must still be listed for it, as inactive.
    for (const [idRecipient, expected] of [
      [ids.ortofrutta, ['active', 'active', 'active']],
      [idNew, ['inactive', 'inactive', 'inactive']],
    ] as const) {
      const rows = (await answer(app, 'api_stores_suppliers.php', {
        function: 'getStatusRelationBetweenRecipientAndCompanyStores',
        idCompany: ids.idCompany,
        idRecipient: idRecipient as number,
        // The tutorial sends no party type.
        typeUserRecipient: idRecipient === idNew ? undefined : 3,
      })) as Row[];
      // Stores are expected in ascending id order, the order in which seeded names them.
      assert.deepEqual(
        rows.map((row) => row.id_store),
        [ids.centro, ids.navigli, ids.lambrate],
      );
      assert.deepEqual(
        rows.map((row) => row.status_store_supplier),
        expected,
      );
      if (idRecipient === idNew) assert.ok(rows.every((row) => row.id_store_supplier === null));
      // Sorted because only the set of keys matters, not their order; an added or dropped field
      // fails the test.
      assert.deepEqual(Object.keys(rows[0]).sort(), [
        'id_store',
        'id_store_supplier',
        'internal_note',
        'public_note',
        'status_store_supplier',
        'store_name',
      ]);
    }
  });

  it('adds a link, switches it off and on again with the same id, and keeps one row per pair', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const idNew = (await answer(
      app,
      'api_recipient.php',
      saveParams('addNewRecipient', { idSender: ids.idManager }),
    )) as number;
    // Repeats one identical request, first to create the link and later to bring it back.
    const add = () =>
      answer(app, 'api_stores_suppliers.php', {
        function: 'addRelationBetweenSupplierAndStore',
        idRecipient: idNew,
        typeUserRecipient: undefined,
        idStore: ids.navigli,
      }) as Promise<Row>;

    const added = await add();
    assert.equal(added.status, 'success');
    assert.equal(typeof added.id_store_supplier, 'number');
    // Sends a status and no notes, which makes this update the switch.
    const off = await answer(app, 'api_stores_suppliers.php', {
      function: 'updateRelationBetweenSupplierAndStore',
      status: 'inactive',
      idStoreSupplier: added.id_store_supplier as number,
    });
    assert.deepEqual(off, { status: 'success' });
    assert.equal(
      one(
        db,
        'SELECT status FROM store_suppliers WHERE id_store_supplier = ?',
        added.id_store_supplier,
      )?.status,
      'inactive',
    );

    // The store profile adds again over the inactive link.
    assert.deepEqual(await add(), {
      status: 'success',
      id_store_supplier: added.id_store_supplier,
    });
    // One row after two adds: the second add has to reactivate the existing link, not insert
    // another.
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM store_suppliers WHERE id_supplier = ?', idNew),
      1,
    );
    const hub = (await answer(app, 'api_recipient.php', {
      function: 'getAllSuppliersByIdStore',
      idStore: ids.navigli,
    })) as Row[];
    assert.equal(hub.find((row) => row.id_recipient === idNew)?.status_store_supplier, 'active');
  });

  it('tells the notes update from the switch by the notes being there', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // The seed links this supplier to the store, hence the non-null assertion.
    const link = one(
      db,
      'SELECT id_store_supplier, status FROM store_suppliers WHERE id_store = ? AND id_supplier = ?',
      ids.centro,
      ids.ortofrutta,
    )!;
    // Notes and a status are sent together. The notes decide what kind of update it is, so
    // 'inactive' must be ignored and the row stays 'active', while the empty public note is stored
    // as null.
    const notes = await answer(app, 'api_stores_suppliers.php', {
      function: 'updateRelationBetweenSupplierAndStore',
      idStoreSupplier: link.id_store_supplier as number,
      internalNote: 'Ordinare MAR & VEN',
      publicNote: '',
      status: 'inactive',
    });
    assert.deepEqual(notes, { status: 'success' });
    assert.deepEqual(
      one(
        db,
        'SELECT internal_note, public_note, status FROM store_suppliers WHERE id_store_supplier = ?',
        link.id_store_supplier,
      ),
      { internal_note: 'Ordinare MAR & VEN', public_note: null, status: 'active' },
    );
  });

  it("refuses what names no link, a bad status, and a supplier the store's company does not order from", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const other = otherCompany(db);
    // The null id and status travel as the word null. That is answered with not_found and status
    // 200, whereas the unknown status 'maybe' below is a 400.
    assert.deepEqual(
      await answer(app, 'api_stores_suppliers.php', {
        function: 'updateRelationBetweenSupplierAndStore',
        idStoreSupplier: null,
        internalNote: 'x',
        publicNote: 'y',
        status: null,
      }),
      { status: 'not_found' },
    );
    const bad = await call(app, 'api_stores_suppliers.php', {
      function: 'updateRelationBetweenSupplierAndStore',
      status: 'maybe',
      idStoreSupplier: 1,
    });
    assert.equal(bad.status, 400);
    // Both the supplier and the store exist; what is missing is the other company's relation to
    // this supplier. The count after it confirms that no link was written.
    assert.deepEqual(
      await answer(app, 'api_stores_suppliers.php', {
        function: 'addRelationBetweenSupplierAndStore',
        idRecipient: ids.ortofrutta,
        typeUserRecipient: 3,
        idStore: other.idStore,
      }),
      { status: 'not_found' },
    );
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM store_suppliers WHERE id_store = ?', other.idStore),
      0,
    );
  });

  it("lists the suppliers of the user for one of its stores, and nothing for another user's store", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const other = otherCompany(db);
    const rows = (await answer(app, 'api_stores_suppliers.php', {
      function: 'getStatusRelationBetweenStoreAndRecipients',
      idSender: ids.idManager,
      idStore: ids.navigli,
    })) as Row[];
    // The length is measured against the company's suppliers, not the store's links, so a supplier
    // without a link to this store is expected in the list too.
    assert.equal(
      rows.length,
      count(db, 'SELECT COUNT(*) AS n FROM company_suppliers WHERE id_company = ?', ids.idCompany),
    );
    const bevande = rows.find((row) => row.id_recipient === ids.bevande);
    assert.deepEqual(Object.keys(bevande!).sort(), [
      'company_name',
      'id_recipient',
      'id_store_supplier',
      'status_store_supplier',
      'type_user_recipient',
    ]);
    // This supplier is of type 9, while one created through the form gets type 3, so the list has
    // to report the real type.
    assert.equal(bevande?.type_user_recipient, 9);
    // A store of another company gives an empty list, not an error.
    assert.deepEqual(
      await answer(app, 'api_stores_suppliers.php', {
        function: 'getStatusRelationBetweenStoreAndRecipients',
        idSender: other.idManager,
        idStore: ids.navigli,
      }),
      [],
    );
  });
});

describe('api_agent.php', () => {
  // What the agent form sends in both add and update, with untouched fields as empty strings.
  // Callers spread it between status and the ids, and can override a field after the spread.
  const agentFields = {
    name: 'Luca',
    lastname: '',
    email: 'luca@fornitore.test',
    country: 'IT',
    prefix: '39',
    phone: '3331234567',
    address: '',
    city: '',
    province: '',
    zipCode: '',
    stores: '',
  };

  it("runs an agent's life: add, read, link, update, status, unlink, delete", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const added = (await answer(app, 'api_agent.php', {
      status: 1,
      ...agentFields,
      idSupplier: ids.ortofrutta,
      typeUser: 3,
      function: 'addNewAgent',
    })) as Row;
    assert.equal(added.result, 'success');
    const idAgent = added.id_agent as number;
    // The empty lastname comes back as null, while the filled fields return as they were sent.
    assert.deepEqual(await answer(app, 'api_agent.php', { function: 'getAgentById', idAgent }), {
      id_agent: idAgent,
      id_supplier: ids.ortofrutta,
      name: 'Luca',
      lastname: null,
      email: 'luca@fornitore.test',
      country_code: 'IT',
      prefix: '39',
      phone: '3331234567',
      status: 1,
    });

    // The calls that set or unset stores answer the plain word success, unlike add and update,
    // which answer an object with a result.
    assert.equal(
      await answer(app, 'api_agent.php', {
        function: 'setStoresList',
        idAgent,
        stores: ids.navigli,
      }),
      'success',
    );
    const stores = (await answer(app, 'api_agent.php', {
      function: 'getStatusRelationBetweenAgentAndCompanyStores',
      idAgent,
      idCompany: ids.idCompany,
    })) as Row[];
    // Every store of the company is listed, and a non-null id_store_agent marks the linked ones:
    // here only navigli is true.
    assert.deepEqual(
      stores.map((row) => [row.id_store, row.id_store_agent !== null]),
      [
        [ids.centro, false],
        [ids.navigli, true],
        [ids.lambrate, false],
      ],
    );

    // The form's save sends an empty store list: the links stay.
    const updated = (await answer(app, 'api_agent.php', {
      status: 1,
      ...agentFields,
      name: 'Luca Maria',
      idAgent,
      function: 'updateAgentData',
    })) as Row;
    assert.deepEqual(updated, { result: 'success', id_agent: idAgent });
    // Still the one link to navigli, although the update sent stores as an empty string.
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM agent_stores WHERE id_agent = ?', idAgent),
      1,
    );

    assert.deepEqual(
      await answer(app, 'api_agent.php', { function: 'updateStatusAgent', idAgent, status: 0 }),
      {
        result: 'success',
      },
    );
    // A supplier's list keeps agents with status 0, so a deactivated agent is still there, under
    // the name set by the update.
    const listed = (await answer(app, 'api_agent.php', {
      function: 'getAllAgentsByIdSupplier',
      idSupplier: ids.ortofrutta,
    })) as Row[];
    assert.deepEqual(
      listed.map((row) => [row.id_agent, row.name, row.status]),
      [[idAgent, 'Luca Maria', 0]],
    );

    // The link is removed before the agent, so the zero count below is the work of this call and
    // not of the delete.
    assert.equal(
      await answer(app, 'api_agent.php', {
        function: 'unsetStoresList',
        idAgent,
        stores: ids.navigli,
      }),
      'success',
    );
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM agent_stores WHERE id_agent = ?', idAgent),
      0,
    );
    assert.equal(
      await answer(app, 'api_agent.php', { function: 'deleteAgents', idAgents: idAgent }),
      'success',
    );
    // Reading a deleted agent gives an empty object, while deleting it again is reported as
    // agent_not_found, both with status 200.
    assert.deepEqual(await answer(app, 'api_agent.php', { function: 'getAgentById', idAgent }), {});
    assert.equal(
      await answer(app, 'api_agent.php', { function: 'deleteAgents', idAgents: idAgent }),
      'agent_not_found',
    );
  });

  it('refuses an agent for a supplier not saved yet, and a store of a company that does not order from it', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const other = otherCompany(db);
    // An idSupplier of 0 matches no saved supplier. The refusal comes in the result field and
    // carries no id_agent.
    assert.deepEqual(
      await answer(app, 'api_agent.php', {
        status: 1,
        ...agentFields,
        idSupplier: 0,
        typeUser: 3,
        function: 'addNewAgent',
      }),
      { result: 'supplier_not_found' },
    );
    const idAgent = (
      (await answer(app, 'api_agent.php', {
        status: 1,
        ...agentFields,
        idSupplier: ids.ortofrutta,
        typeUser: 3,
        function: 'addNewAgent',
      })) as Row
    ).id_agent as number;
    // The agent is valid, but the store's company does not order from the agent's supplier, so the
    // link is refused and the count below stays 0.
    assert.equal(
      await answer(app, 'api_agent.php', {
        function: 'setStoresList',
        idAgent,
        stores: other.idStore,
      }),
      'store_not_found',
    );
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM agent_stores WHERE id_agent = ?', idAgent),
      0,
    );
    // Only status is at fault here: the agent exists, and 0 and 1 are accepted in the test above.
    // It uses call because answer would reject a 400.
    assert.equal(
      (await call(app, 'api_agent.php', { function: 'updateStatusAgent', idAgent, status: 2 }))
        .status,
      400,
    );
  });

  it("offers as WhatsApp contacts only the store's active agents that have a phone", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const insert = db.prepare(
      'INSERT INTO agents (id_supplier, status, name, email, phone) VALUES (?, ?, ?, ?, ?)',
    );
    const link = db.prepare('INSERT INTO agent_stores (id_agent, id_store) VALUES (?, ?)');
    // Each of the last two agents fails exactly one condition, status 0 or an empty phone. All
    // three are linked to the same store, so the link cannot be what excludes them.
    const agents = [
      [1, 'Con telefono', '3330000001'],
      [0, 'Disattivato', '3330000002'],
      [1, 'Senza telefono', ''],
    ] as const;
    for (const [status, name, phone] of agents) {
      // The row id of the agent just inserted goes straight into its store link.
      link.run(
        insert.run(ids.ortofrutta, status, name, 'x@y.test', phone).lastInsertRowid,
        ids.centro,
      );
    }
    const contacts = (await answer(app, 'api_agent.php', {
      function: 'getAllActiveAgentsWithPhoneByIdSupplierAndStore',
      idSupplier: ids.ortofrutta,
      idStore: ids.centro,
    })) as Row[];
    assert.deepEqual(
      contacts.map((row) => row.name),
      ['Con telefono'],
    );
  });
});

describe("the form's other reads", () => {
  it('categories by name, the product count and every list of a supplier', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const categories = (await answer(app, 'api_category.php', {
      function: 'getCategories',
    })) as Row[];
    const names = categories.map((row) => row.name_category as string);
    // Expects Italian alphabetical order that ignores case and accents. The names are copied first
    // because sort works in place and would otherwise reorder the very array being checked.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'it', { sensitivity: 'base' })),
    );
    assert.deepEqual(Object.keys(categories[0]).sort(), ['id_category', 'name_category']);

    // The expected number is counted from the database, so the test holds when the seed gets more
    // products.
    assert.deepEqual(
      await answer(app, 'api_product.php', {
        function: 'countRecipientProducts',
        idRecipient: ids.ortofrutta,
      }),
      {
        counter: count(
          db,
          'SELECT COUNT(*) AS n FROM products WHERE id_supplier = ?',
          ids.ortofrutta,
        ),
      },
    );
    // A supplier not saved yet has id 0 and must get a counter of 0, not an error.
    assert.deepEqual(
      await answer(app, 'api_product.php', { function: 'countRecipientProducts', idRecipient: 0 }),
      {
        counter: 0,
      },
    );

    const lists = (await answer(app, 'api_list.php', {
      function: 'getAllListsByIdSupplier',
      idSupplier: ids.ortofrutta,
    })) as Row[];
    assert.equal(
      lists.length,
      count(db, 'SELECT COUNT(*) AS n FROM price_lists WHERE id_supplier = ?', ids.ortofrutta),
    );
    // Without an inactive list in the seed, the length check above could not tell whether such
    // lists are left out.
    assert.ok(
      lists.some((row) => row.status === 0),
      'inactive lists are listed too',
    );
    // For description only the key has to be present; its value may be null.
    assert.ok(lists.every((row) => typeof row.name_list === 'string' && 'description' in row));
  });
});
