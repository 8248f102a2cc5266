/*
 * Exercises price lists, their products and stores, invitation codes and product detail through
 * the API scripts, then checks the replies and the stored rows. Each test builds its own app and
 * database with `freshApp`, so nothing carries over between tests. `call` sends plain parameters
 * and insists on status 200, which means a refusal there is read from the body; `postWithBody`
 * adds a JSON list and hands back the whole reply, since a malformed body is answered with 400.
 * Most list tests start from `newList`, which leaves a list visible in one store.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiScripts } from '../src/api';
import { api_product } from '../src/api/api_product';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { accountId, count, get, type QueryValue } from './accountTestHelpers';
import { send, testApp } from './testApp';

type App = ReturnType<typeof testApp>['app'];
type Row = Record<string, unknown>;

/**
 * The script map is copied before api_product.php is set on it, so the shared `apiScripts` object
 * is not changed by the tests.
 */
function freshApp() {
  return testApp({ scripts: { ...apiScripts, 'api_product.php': api_product } });
}

/**
 * Asserting 200 here means that a refusal such as "list_not_found" must come as a normal answer.
 * The body is used as the failure message, so an unexpected error shows its reason.
 */
async function call(app: App, script: string, params: Record<string, QueryValue>) {
  const reply = await get(app, script, params);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/** The POST-with-body form: parameters in the query, a JSON list as plain text. */
function postWithBody(app: App, script: string, query: Record<string, QueryValue>, body: string) {
  // Names and values are joined as they are, without URL encoding: idList 7 becomes "idList=7".
  // Callers must pass values that need no escaping, such as function names and ids.
  const search = Object.entries(query)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  return send(app, `/api/${script}?${search}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body,
  });
}

/**
 * Looks up the ids the tests need, so that no test relies on fixed numbers. Suppliers are found by
 * exact company name, while the three stores are taken by position in id order, so the names given
 * to them depend on the order in which the stores were seeded.
 */
function seeded(db: Db) {
  const supplier = (name: string) =>
    (db.prepare('SELECT id_supplier FROM suppliers WHERE company_name = ?').get(name) as Row)
      .id_supplier as number;
  const stores = (
    db.prepare('SELECT id_store, id_company FROM stores ORDER BY id_store').all() as Row[]
  ).map((row) => row.id_store as number);
  const idManager = accountId(db, demoAccounts.manager.username);
  const idCompany = (
    db.prepare('SELECT id_company FROM companies WHERE id_user = ?').get(idManager) as Row
  ).id_company as number;
  return {
    idManager,
    idCompany,
    centro: stores[0],
    navigli: stores[1],
    lambrate: stores[2],
    ortofrutta: supplier('Ortofrutta Colombo'),
    caseificio: supplier('Caseificio Valsassina'),
    bevande: supplier('Bevande Lombarde S.p.A.'),
  };
}

/**
 * In ascending id order, so that a slice of this array can be compared directly with what
 * `listProducts` returns.
 */
function productsOf(db: Db, idSupplier: number): number[] {
  return (
    db
      .prepare('SELECT id_product FROM products WHERE id_supplier = ? ORDER BY id_product')
      .all(idSupplier) as Row[]
  ).map((row) => row.id_product as number);
}

/**
 * Reads the table itself and not the API, so a wrong reply from the endpoint can't hide a wrong
 * row.
 */
function listProducts(db: Db, idList: number): number[] {
  return (
    db
      .prepare('SELECT id_product FROM list_products WHERE id_list = ? ORDER BY id_product')
      .all(idList) as Row[]
  ).map((row) => row.id_product as number);
}

/**
 * Maps store id to visibility. A store with no row for the list is missing from the result, which
 * differs from a store whose row says "inactive"; several tests depend on that difference.
 */
function visibility(db: Db, idList: number): Record<number, string> {
  return Object.fromEntries(
    (
      db
        .prepare('SELECT id_store, visibility FROM list_stores WHERE id_list = ?')
        .all(idList) as Row[]
    ).map((row) => [row.id_store, row.visibility]),
  );
}

/** A new list of Ortofrutta Colombo saved from the first store, as the list form sends it. */
async function newList(app: App, ids: ReturnType<typeof seeded>, name = 'Estate 2027') {
  // idList 0 asks for a new list. Success is asserted here so that a failed save stops the test at
  // once instead of letting it go on with an undefined id.
  const answer = (await call(app, 'api_list.php', {
    idList: 0,
    name,
    description: 'Frutta e verdura estiva',
    typeUser: 3,
    idSupplier: ids.ortofrutta,
    listStatus: 1,
    stores: ids.centro,
    function: 'addNewSupplierList',
  })) as { result: string; id_list: number };
  assert.equal(answer.result, 'success');
  return answer.id_list;
}

describe('the list form: save, status and store visibility', () => {
  it('a new list is saved for the supplier and visible in the store it was made from', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    // The request names a store but no company, so the id_company expected here has to be worked
    // out from that store.
    assert.deepEqual(
      db
        .prepare(
          'SELECT id_supplier, id_company, name_list, description, status FROM price_lists WHERE id_list = ?',
        )
        .get(idList),
      {
        id_supplier: ids.ortofrutta,
        id_company: ids.idCompany,
        name_list: 'Estate 2027',
        description: 'Frutta e verdura estiva',
        status: 1,
      },
    );
    // A new list has a row for its own store alone, yet the reply must name the company's other
    // stores too and report them as "inactive". The third id is taken from the reply itself, so
    // for that store just the visibility is checked.
    const stores = (await call(app, 'api_list.php', {
      function: 'getAllStoresByIdList',
      idCompany: ids.idCompany,
      idSupplier: ids.ortofrutta,
      idList,
    })) as Row[];
    assert.deepEqual(
      stores.map((row) => [row.id_store, row.visibility_store_list]),
      [
        [ids.centro, 'active'],
        [ids.navigli, 'inactive'],
        [stores[2].id_store, 'inactive'],
      ],
    );
    // Comparing the sorted keys fixes the exact set of fields: an extra one fails as much as a
    // missing one.
    assert.deepEqual(Object.keys(stores[0]).sort(), [
      'id_store',
      'store_name',
      'visibility_store_list',
    ]);
  });

  for (const [label, name] of [
    ['no name', null],
    ['a name of blanks', '   '],
  ] as const) {
    it(`a save with ${label} is refused and stores nothing`, async () => {
      const { app, db } = freshApp();
      const ids = seeded(db);
      const before = count(db, 'SELECT COUNT(*) AS n FROM price_lists');
      const params: Record<string, QueryValue> = {
        idList: 0,
        description: 'x',
        typeUser: 3,
        idSupplier: ids.ortofrutta,
        listStatus: 1,
        stores: ids.centro,
        function: 'addNewSupplierList',
      };
      // For the null case the parameter is left out of the request altogether, which is not the
      // same as sending the text "null".
      if (name !== null) params.name = name;
      const answer = (await call(app, 'api_list.php', params)) as Row;
      // The wording of the refusal is left open. What counts is that it isn't a success and that
      // the number of lists stays the same.
      assert.notEqual(answer.result, 'success');
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM price_lists'), before);
    });
  }

  it('a list made from a store of another company is refused', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    // Builds a second company step by step, because each row needs the id of the one before:
    // account, user, company, store.
    const other = Number(
      db.prepare("INSERT INTO accounts (type_user, username) VALUES (2, 'altro@orvo.test')").run()
        .lastInsertRowid,
    );
    db.prepare('INSERT INTO users (id_user) VALUES (?)').run(other);
    const otherCompany = Number(
      db.prepare("INSERT INTO companies (id_user, company_name) VALUES (?, 'Altra')").run(other)
        .lastInsertRowid,
    );
    const otherStore = Number(
      db
        .prepare("INSERT INTO stores (id_company, store_name) VALUES (?, 'Altro')")
        .run(otherCompany).lastInsertRowid,
    );
    const answer = (await call(app, 'api_list.php', {
      idList: 0,
      name: 'Intrusa',
      typeUser: 3,
      idSupplier: ids.ortofrutta,
      listStatus: 1,
      stores: otherStore,
      function: 'addNewSupplierList',
    })) as Row;
    // The supplier and the name are acceptable, so the store of the other company is the reason
    // for the refusal. Counting by name then shows that no list was left behind.
    assert.equal(answer.result, 'store_not_found');
    assert.equal(count(db, "SELECT COUNT(*) AS n FROM price_lists WHERE name_list = 'Intrusa'"), 0);
  });

  it('the save form of "updateList" writes the texts and the status and leaves the visibility', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    // Both values are changed directly in the database so that the save has one thing to alter and
    // one to leave alone: the status must go back to 1, while the store must stay "inactive"
    // although the request names it.
    db.prepare('UPDATE price_lists SET status = 0 WHERE id_list = ?').run(idList);
    db.prepare("UPDATE list_stores SET visibility = 'inactive' WHERE id_list = ?").run(idList);
    const answer = await call(app, 'api_list.php', {
      idList,
      name: 'Estate 2028',
      description: '',
      typeUser: 3,
      idSupplier: ids.ortofrutta,
      listStatus: 1,
      stores: ids.centro,
      function: 'updateList',
    });
    assert.deepEqual(answer, { result: 'success', id_list: idList });
    // The description was sent empty and must be stored as null, not as an empty text.
    assert.deepEqual(
      db
        .prepare('SELECT name_list, description, status FROM price_lists WHERE id_list = ?')
        .get(idList),
      { name_list: 'Estate 2028', description: null, status: 1 },
    );
    assert.deepEqual(visibility(db, idList), { [ids.centro]: 'inactive' });
  });

  it('the status form of "updateList" switches the status and keeps the stored texts', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    // The list starts with status 1, so going to 0 and then back to 1 makes both rounds a real
    // change. This form sends `status` where the save form sends `listStatus`, and the texts that
    // come with it must be ignored.
    for (const status of [0, 1]) {
      const answer = await call(app, 'api_list.php', {
        function: 'updateList',
        idList,
        name: 'Testo non salvato',
        description: 'Neanche questo',
        status,
      });
      assert.deepEqual(answer, { result: 'success', id_list: idList });
      assert.deepEqual(
        db.prepare('SELECT name_list, status FROM price_lists WHERE id_list = ?').get(idList),
        { name_list: 'Estate 2027', status },
      );
    }
    // An id that matches no list must be reported and not answered as a successful update of
    // nothing.
    const missing = await call(app, 'api_list.php', {
      function: 'updateList',
      idList: 999999,
      name: 'x',
      description: '',
      status: 1,
    });
    assert.deepEqual(missing, { result: 'list_not_found' });
  });

  it('the store switches send one store in the body and change only that store', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    const on = await postWithBody(
      app,
      'api_list.php',
      { function: 'addStoresList', idList },
      `[${ids.navigli}]`,
    );
    assert.deepEqual([on.status, on.body], [200, 'success']);
    const off = await postWithBody(
      app,
      'api_list.php',
      { function: 'deleteStoresList', idList },
      `[${ids.centro}]`,
    );
    assert.deepEqual([off.status, off.body], [200, 'success']);
    // Switching a store on adds its row, and switching one off keeps the row with "inactive"
    // instead of deleting it.
    assert.deepEqual(visibility(db, idList), { [ids.centro]: 'inactive', [ids.navigli]: 'active' });

    // Asks for the supplier's lists as seen from one store. The list is expected in both replies;
    // what differs is id_store, which holds the store's id where the list is visible and null
    // elsewhere.
    const lists = (storeId: number) =>
      call(app, 'api_list.php', {
        function: 'getAllListsByIdSupplierAndIdStore',
        idSupplier: ids.ortofrutta,
        typeUserRecipient: 3,
        idStore: storeId,
      }) as Promise<Row[]>;
    const inNavigli = (await lists(ids.navigli)).find((row) => row.id_list === idList);
    const inCentro = (await lists(ids.centro)).find((row) => row.id_list === idList);
    assert.equal(inNavigli?.id_store, ids.navigli);
    // A list missing from the reply would give undefined here, and the strict comparison with null
    // would fail. So null proves that the list is present but not visible.
    assert.equal(inCentro?.id_store, null);
  });

  it('a store the list may not reach refuses the whole switch', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    // The valid store comes first, so switching stores one by one without undoing would leave
    // Navigli active. The stored visibility must still show the first store alone.
    const reply = await postWithBody(
      app,
      'api_list.php',
      { function: 'addStoresList', idList },
      `[${ids.navigli}, 999999]`,
    );
    assert.equal(reply.body, 'store_not_found');
    assert.deepEqual(visibility(db, idList), { [ids.centro]: 'active' });
  });
});

describe('bodies that are not a JSON list of whole numbers', () => {
  // The first five are valid JSON of the wrong shape: an object, a number in quotes, a fraction, a
  // null inside the list, and a bare number.
  const badBodies = ['{"idStore": 3}', '["3"]', '[1.5]', '[null]', '3', 'not json', ''];
  // The script is paired with the function because removing products from a list is handled by a
  // different script from the other four operations.
  const operations = [
    ['api_list.php', 'addStoresList'],
    ['api_list.php', 'deleteStoresList'],
    ['api_list.php', 'addProductsToList'],
    ['api_list.php', 'deleteList'],
    ['api_products_list.php', 'deleteProductsList'],
  ] as const;

  for (const [script, fn] of operations) {
    it(`${fn} answers an error and changes nothing`, async () => {
      const { app, db } = freshApp();
      const ids = seeded(db);
      const idList = await newList(app, ids);
      const product = productsOf(db, ids.ortofrutta)[0];
      // Puts a product in the list directly, so that the delete operations have something they
      // could wrongly remove.
      db.prepare('INSERT INTO list_products (id_list, id_product) VALUES (?, ?)').run(
        idList,
        product,
      );
      // Covers what the five operations could touch: the number of lists, the products of this
      // list and its store rows. It is a function because it has to read the tables afresh after
      // the requests.
      const snapshot = () => ({
        lists: count(db, 'SELECT COUNT(*) AS n FROM price_lists'),
        products: listProducts(db, idList),
        stores: visibility(db, idList),
      });
      const before = snapshot();
      // The bodies are sent one after another to the same database, and one comparison after the
      // loop is enough to catch a change made by any of them.
      for (const body of badBodies) {
        const reply = await postWithBody(app, script, { function: fn, idList }, body);
        assert.equal(reply.status, 400, `${fn} with ${body}: ${JSON.stringify(reply.body)}`);
        assert.ok((reply.body as Row).error, 'the answer is an error, never "success"');
      }
      assert.deepEqual(snapshot(), before);
    });
  }
});

describe('the products of a list', () => {
  it("offers the supplier's products not in the list; adding twice keeps one row; the count follows", async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    const all = productsOf(db, ids.ortofrutta);
    // Wrapped in a function because the offer shrinks as products are added, and the test asks for
    // it again at each stage.
    const offered = async () =>
      (
        (await call(app, 'api_products_list.php', {
          function: 'getAllProductsNotInThisListByRecipient',
          idRecipient: ids.ortofrutta,
          idList,
        })) as Row[]
      ).map((row) => row.id_product as number);
    const counter = async () =>
      call(app, 'api_products_list.php', {
        function: 'countAllProductsInListByRecipient',
        idSupplier: ids.ortofrutta,
        idList,
      });

    // The reply's order is not under test, so the ids are sorted first. The explicit comparison is
    // needed because the default sort compares as text and would put 10 before 9.
    assert.deepEqual(
      (await offered()).sort((a, b) => a - b),
      all,
    );
    const chosen = all.slice(0, 3);
    // Covers both kinds of duplicate: the first product appears twice within a batch, and the
    // batch is sent twice. Eight ids are sent in total and three rows must result.
    for (let round = 0; round < 2; round += 1) {
      const reply = await postWithBody(
        app,
        'api_list.php',
        { function: 'addProductsToList', idList },
        JSON.stringify([...chosen, chosen[0]]),
      );
      assert.equal(reply.body, 'success');
    }
    assert.deepEqual(listProducts(db, idList), chosen);
    assert.deepEqual(await counter(), { counter_products: 3 });
    assert.equal((await offered()).length, all.length - 3);
    assert.ok(!(await offered()).some((id) => chosen.includes(id)));

    // Removing one of the three brings the counter down to 2, so the count follows the table and
    // isn't a figure stored when the products were added.
    const removed = await postWithBody(
      app,
      'api_products_list.php',
      { function: 'deleteProductsList', idList },
      `[${chosen[1]}]`,
    );
    assert.equal(removed.body, 'success');
    assert.deepEqual(await counter(), { counter_products: 2 });
    assert.deepEqual(
      await call(app, 'api_products_list.php', {
        function: 'countAllProductsInListByRecipient',
        idSupplier: ids.caseificio,
        idList,
      }),
      { counter_products: 0 },
      'asked under another supplier, the list holds none of its products',
    );
  });

  it('refuses products of another supplier, adding none of the batch', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    const own = productsOf(db, ids.ortofrutta)[0];
    const foreign = productsOf(db, ids.caseificio)[0];
    // The supplier's own product comes first in the batch, so it would already be stored if
    // products were added one at a time until the foreign one failed.
    const reply = await postWithBody(
      app,
      'api_list.php',
      { function: 'addProductsToList', idList },
      `[${own}, ${foreign}]`,
    );
    assert.equal(reply.body, 'product_not_found');
    assert.deepEqual(listProducts(db, idList), []);
  });

  it("lists the list's products with the store's cart line and the fields the rows read", async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    const [first, second] = productsOf(db, ids.ortofrutta);
    await postWithBody(
      app,
      'api_list.php',
      { function: 'addProductsToList', idList },
      `[${first}, ${second}]`,
    );
    // A cart line hangs from three levels: the store's cart, which the seed provides, the part of
    // it for one supplier, and the line itself. The middle level is inserted next, because its id
    // is needed for the line.
    const idCart = (
      db.prepare('SELECT id_cart FROM store_carts WHERE id_store = ?').get(ids.navigli) as Row
    ).id_cart as number;
    const idOrderCart = Number(
      db
        .prepare('INSERT INTO order_carts (id_cart, id_supplier) VALUES (?, ?)')
        .run(idCart, ids.ortofrutta).lastInsertRowid,
    );
    // Just the first product gets a cart line. The second stays without one, so finding two rows
    // below shows that products outside the cart are listed as well.
    db.prepare(
      "INSERT INTO cart_lines (id_order_cart, id_product, quantity, um) VALUES (?, ?, 2.5, 'KG')",
    ).run(idOrderCart, first);

    const rows = (await call(app, 'api_products_list.php', {
      function: 'getAllProductsInListWithCartByList',
      idList,
      idStore: ids.navigli,
    })) as Row[];
    assert.equal(rows.length, 2);
    const withLine = rows.find((row) => row.id_product === first)!;
    assert.deepEqual(
      [
        withLine.quantity,
        withLine.um,
        withLine.id_order_cart,
        withLine.company_name,
        withLine.type_user,
      ],
      [2.5, 'KG', idOrderCart, 'Ortofrutta Colombo', 3],
    );
    // Tests that the key is present, so a null value passes. The rows need the fields to exist
    // even when a product has nothing to put in them.
    for (const field of [
      'name_product',
      'category',
      'um',
      'code_product',
      'note_product',
      'company_name',
      'type_user',
    ])
      assert.ok(field in withLine, field);
    // The same list read from a store whose cart has no such line. The product is still there with
    // quantity null, so the cart data belongs to the store asked for and not to the list.
    const elsewhere = (await call(app, 'api_products_list.php', {
      function: 'getAllProductsInListWithCartByList',
      idList,
      idStore: ids.lambrate,
    })) as Row[];
    assert.equal(elsewhere.find((row) => row.id_product === first)?.quantity, null);
  });
});

describe('the lists of a user', () => {
  it('lists every list of the company with its supplier, marking the store where each is visible', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    // The list is switched off in its one store and then disabled. It must still be returned, with
    // status 0 and id_store null, because this view is not limited to visible or active lists.
    await postWithBody(
      app,
      'api_list.php',
      { function: 'deleteStoresList', idList },
      `[${ids.centro}]`,
    );
    db.prepare('UPDATE price_lists SET status = 0 WHERE id_list = ?').run(idList);
    const rows = (await call(app, 'api_list.php', {
      function: 'getUserLists',
      idUser: ids.idManager,
      idStore: ids.centro,
    })) as Row[];
    const ours = rows.find((row) => row.id_list === idList);
    assert.deepEqual(
      ours && [ours.name_list, ours.status, ours.id_store, ours.id_supplier, ours.type_user],
      ['Estate 2027', 0, null, ids.ortofrutta, 3],
    );
    // A list joined to several store rows could come back once per store; equal sizes show that it
    // doesn't.
    assert.equal(new Set(rows.map((row) => row.id_list)).size, rows.length, 'each list once');
    const suppliers = new Set(rows.map((row) => row.id_supplier));
    assert.ok(suppliers.has(ids.bevande), 'the own lists of a supplier with its own account');
    // Works out the expected number independently of the endpoint: the lists of the company
    // itself, plus those without a company that belong to a supplier of type 9.
    const expected = count(
      db,
      `SELECT COUNT(*) AS n FROM price_lists l JOIN suppliers s ON s.id_supplier = l.id_supplier
       WHERE l.id_company = ? OR (l.id_company IS NULL AND s.type_user = 9)`,
      ids.idCompany,
    );
    assert.equal(rows.length, expected);
    // A user id with no account behind it gets an empty list, not an error.
    assert.deepEqual(
      await call(app, 'api_list.php', { function: 'getUserLists', idUser: 0, idStore: ids.centro }),
      [],
    );
  });

  it('deletes a list with its products and store rows', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const idList = await newList(app, ids);
    // Gives the list a product row besides its store row, so that the deletion has something to
    // clear in both tables.
    await postWithBody(
      app,
      'api_list.php',
      { function: 'addProductsToList', idList },
      `[${productsOf(db, ids.ortofrutta)[0]}]`,
    );
    const reply = await postWithBody(
      app,
      'api_list.php',
      { function: 'deleteList', idList },
      `[${ids.centro}]`,
    );
    assert.equal(reply.body, 'success');
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM price_lists WHERE id_list = ?', idList), 0);
    assert.deepEqual(listProducts(db, idList), []);
    assert.deepEqual(visibility(db, idList), {});
    // An empty JSON list is accepted as a body, so this request gets as far as looking for the
    // list and reports it as gone instead of answering 400.
    const again = await postWithBody(app, 'api_list.php', { function: 'deleteList', idList }, '[]');
    assert.equal(again.body, 'list_not_found');
  });
});

describe('invitation codes', () => {
  // The supplier takes its id from the account created just before, so the account must be
  // inserted first. Passing 0 for `active` makes a disabled supplier that still has its code.
  function supplierWithCode(db: Db, code: string, active = 1): number {
    const id = Number(
      db.prepare('INSERT INTO accounts (type_user) VALUES (9)').run().lastInsertRowid,
    );
    db.prepare(
      "INSERT INTO suppliers (id_supplier, type_user, company_name, invitation_code, active) VALUES (?, 9, 'Distilleria Nord', ?, ?)",
    ).run(id, code, active);
    return id;
  }

  // The match is exact. Neither case nor surrounding blanks are evened out, so "nord2027" fails
  // where "NORD2027" succeeds.
  for (const [label, typed, status] of [
    ['the exact code', 'NORD2027', 'valid'],
    ['another case', 'nord2027', 'invalid'],
    ['blanks around it', ' NORD2027 ', 'invalid'],
    ['blanks alone', '   ', 'invalid'],
    ['an unknown code', 'XYZ', 'invalid'],
  ] as const) {
    it(`${label} is ${status}`, async () => {
      const { app, db } = freshApp();
      const id = supplierWithCode(db, 'NORD2027');
      const answer = await call(app, 'api_supplier.php', {
        function: 'getInvitationCode',
        invitationCode: typed,
      });
      // An invalid answer has the same four fields as a valid one, with nulls for the supplier and
      // the typed text returned unchanged, blanks included.
      assert.deepEqual(
        answer,
        status === 'valid'
          ? {
              status,
              id_supplier: id,
              invitation_code: 'NORD2027',
              company_name: 'Distilleria Nord',
            }
          : { status, id_supplier: null, invitation_code: typed, company_name: null },
      );
    });
  }

  it('a disabled supplier has no code', async () => {
    const { app, db } = freshApp();
    // The code asked for is exactly the one stored, so the 0 passed for `active` is what makes the
    // answer invalid.
    supplierWithCode(db, 'SPENTO', 0);
    const answer = (await call(app, 'api_supplier.php', {
      function: 'getInvitationCode',
      invitationCode: 'SPENTO',
    })) as Row;
    assert.equal(answer.status, 'invalid');
  });

  it('the found supplier becomes a supplier of the company by the relationship, once', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const id = supplierWithCode(db, 'NORD2027');
    // Kept as a function because the same request is sent twice: the first must create the
    // relationship, the second must be turned down.
    const relate = () =>
      call(app, 'api_relationship.php', {
        idUser: ids.idManager,
        idSupplier: id,
        methodSend: 'orvo',
        idTypeUser: 9,
        function: 'setRelationshipCustomerSupplier',
      });
    assert.equal(await relate(), 'success');
    // The supplier was created in this test, so its id alone is enough to find the one
    // relationship row.
    assert.deepEqual(
      db
        .prepare(
          'SELECT method_to_send, status_relationship FROM company_suppliers WHERE id_supplier = ?',
        )
        .get(id),
      { method_to_send: 'orvo', status_relationship: 1 },
    );
    // The text of the refusal is not fixed here; it just must not claim success a second time.
    assert.notEqual(await relate(), 'success');
  });
});

describe('product detail', () => {
  it('gives the master data and the last order in the store, null where there is none', async () => {
    const { app, db } = freshApp();
    const ids = seeded(db);
    const product = productsOf(db, ids.ortofrutta)[0];
    const detail = async (idStore: number) =>
      (await call(app, 'api_product.php', {
        function: 'getProductDetail',
        idProduct: product,
        typeRecipient: 3,
        idStore,
      })) as Row[];

    // Asked before any order for this product is inserted. The product must still come back as one
    // row, with null in the order fields, and not as an empty list.
    const none = await detail(ids.centro);
    assert.equal(none.length, 1);
    assert.deepEqual(
      [none[0].id_product, none[0].time_create_order, none[0].id_order, none[0].quantity_final],
      [product, null, null, null],
    );
    // um_final comes from an order line, so its key has to be present even though there is no
    // order yet.
    for (const field of [
      'name_product',
      'code_product',
      'unit_quantity_per_pack',
      'brand',
      'note_product',
      'um_final',
    ])
      assert.ok(field in none[0], field);

    // Inserts an order of the first store with one line of the product. Time, status and quantity
    // vary per call, and the id is returned so that the test can name the order it expects.
    const order = (when: string, status: string, quantity: number) => {
      const idOrder = Number(
        db
          .prepare(
            'INSERT INTO orders (id_store, id_supplier, status_order, time_create_order) VALUES (?, ?, ?, ?)',
          )
          .run(ids.centro, ids.ortofrutta, status, when).lastInsertRowid,
      );
      db.prepare(
        "INSERT INTO order_lines (id_order, id_product, name_product, quantity_final, um_final) VALUES (?, ?, 'x', ?, 'KG')",
      ).run(idOrder, product, quantity);
      return idOrder;
    };
    // Three orders on rising dates: 4 in January, 6 in February and 9 in March. The March one is
    // deleted and must be passed over, so the February order with quantity 6 is the last one that
    // counts.
    order('2027-01-10 09:00:00', 'validated', 4);
    const latest = order('2027-02-01 09:00:00', 'sent', 6);
    order('2027-03-01 09:00:00', 'deleted', 9);
    const last = (await detail(ids.centro))[0];
    assert.deepEqual(
      [last.time_create_order, last.id_order, last.quantity_final, last.um_final],
      ['2027-02-01 09:00:00', latest, 6, 'KG'],
    );
    // The product is the same, but the three orders belong to the first store, so this one still
    // sees null.
    assert.equal(
      (await detail(ids.navigli))[0].id_order,
      null,
      'orders of another store do not count',
    );
    // An unknown product gives an empty list, whereas a known product without orders gives a row
    // with nulls; callers can tell the two apart.
    assert.deepEqual(
      await call(app, 'api_product.php', {
        function: 'getProductDetail',
        idProduct: 999999,
        typeRecipient: 3,
        idStore: ids.centro,
      }),
      [],
    );
  });
});
