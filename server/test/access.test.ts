/*
 * Runs the API in process against a fresh seeded database per test and checks who may read or
 * write which record. Requests go through a Browser that keeps its session cookie, and the replies
 * are judged by status, by body or by rows read back from the database. The id tests walk the
 * operation tables of the API together with the access rules, so an operation added to both is
 * covered without a new test here. Where a refusal must leave no trace, a snapshot of the database
 * is taken after the setup and compared again at the end. The remaining tests cover requests from
 * other pages, the life of a session, push tokens and profile changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  bodyKindFor,
  ID_PARAMETERS,
  isOpenOperation,
  kindFor,
  LIST_PARAMETERS,
  NESTED_IDS,
  type RecordKind,
} from '../src/access/accessRules';
import { apiScripts } from '../src/api';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { listMails } from '../src/outbox';
import { idOf, seeded } from './orderingHelpers';
import { Browser, outsider, snapshot } from './sessionHelpers';
import { testApp } from './testApp';

/** One record of the demo company of every kind. */
function demoRecords(db: Db): Record<RecordKind, number> {
  const ids = seeded(db);
  // Each query handed to this helper renames its key column to id, the one name it is read back
  // by.
  const first = (sql: string) => idOf(db, sql);
  // Records the demo data do not hold of every kind are made here.
  if (!db.prepare('SELECT 1 FROM orders').get()) {
    db.prepare(
      "INSERT INTO orders (id_store, id_supplier, status_order) VALUES (?, ?, 'sent')",
    ).run(ids.centro, ids.ortofrutta);
  }
  // Has to follow the orders step: the subselect takes the lowest id_order, and on an empty table
  // MIN gives NULL, leaving the line without an order.
  if (!db.prepare('SELECT 1 FROM order_lines').get()) {
    db.prepare(
      "INSERT INTO order_lines (id_order, id_product, name_product) VALUES ((SELECT MIN(id_order) FROM orders), ?, 'Mele')",
    ).run(ids.product(ids.ortofrutta));
  }
  if (!db.prepare('SELECT 1 FROM favourite_products').get()) {
    db.prepare(
      'INSERT INTO favourite_products (id_user, id_store, id_product) VALUES (?, ?, ?)',
    ).run(ids.idManager, ids.centro, ids.product(ids.ortofrutta));
  }
  if (!db.prepare('SELECT 1 FROM store_integrations').get()) {
    const idIntegration = first('SELECT id_integration AS id FROM integrations LIMIT 1');
    db.prepare('INSERT INTO store_integrations (id_integration, id_store) VALUES (?, ?)').run(
      idIntegration,
      ids.centro,
    );
  }
  // Depends on the step above in the same way: MIN(id_integration_store) is NULL until
  // store_integrations holds a row.
  if (!db.prepare('SELECT 1 FROM integration_products').get()) {
    db.prepare(
      "INSERT INTO integration_products (id_integration_store, id_product_orvo, id_product_external) VALUES ((SELECT MIN(id_integration_store) FROM store_integrations), ?, 'ext-1')",
    ).run(ids.product(ids.ortofrutta));
  }
  // Ordered by id so that the same supplier is picked on each run. Its id serves three entries
  // below: supplier, supplierToLink and the owner of product.
  const idSupplier = first(
    'SELECT id_supplier AS id FROM suppliers WHERE type_user = 3 ORDER BY id_supplier LIMIT 1',
  );
  // The Record type makes the compiler ask for an entry here when a RecordKind is added. Several
  // kinds may share one record, as account and self do: they differ in the rule applied, not in
  // the row.
  return {
    account: ids.idManager,
    self: ids.idManager,
    ownOperator: ids.idOperator,
    company: first('SELECT id_company AS id FROM companies ORDER BY id_company LIMIT 1'),
    store: ids.centro,
    operator: ids.idOperator,
    supplier: idSupplier,
    // A supplier the demo company keeps is no supplier another company may link.
    supplierToLink: idSupplier,
    storeLink: first('SELECT id_store_supplier AS id FROM store_suppliers LIMIT 1'),
    agent: first('SELECT id_agent AS id FROM agents LIMIT 1'),
    priceList: first('SELECT id_list AS id FROM price_lists WHERE id_company IS NOT NULL LIMIT 1'),
    product: ids.product(idSupplier),
    storeCart: first('SELECT id_cart AS id FROM store_carts LIMIT 1'),
    orderCart: first('SELECT id_order_cart AS id FROM order_carts LIMIT 1'),
    cartLine: first('SELECT id_product_cart AS id FROM cart_lines LIMIT 1'),
    order: first('SELECT id_order AS id FROM orders LIMIT 1'),
    orderLine: first('SELECT id_product_order AS id FROM order_lines LIMIT 1'),
    warehouse: first('SELECT id_warehouse AS id FROM warehouse_stores LIMIT 1'),
    integrationStore: first('SELECT id_integration_store AS id FROM store_integrations LIMIT 1'),
    integrationProduct: first(
      'SELECT id_integration_product AS id FROM integration_products LIMIT 1',
    ),
    erpLink: first('SELECT id_store_supplier_erp AS id FROM erp_links LIMIT 1'),
    favourite: first('SELECT id_favourite_product AS id FROM favourite_products LIMIT 1'),
  };
}

/**
 * The ways a client can write the id of a record. `query` is the text of a
 * query pair, `json` the JSON text of a body value. `reads` says whether the
 * stand-in takes the spelling for that id (then the answer must be the
 * refusal, 403) or for no id at all (then 400): in either case the record is
 * neither answered nor written.
 */
interface Spelling {
  /**
   * Appears only in the messages of failed assertions; the 1 in it stands for whichever id is
   * tested.
   */
  name: string;
  /**
   * Gives the raw text; the caller percent-encodes it. A spelling without this form is skipped for
   * query requests.
   */
  query?: (id: number) => string;
  /**
   * The result is pasted into the body as it is, so a function that means a JSON string has to
   * supply the quotes itself.
   */
  json?: (id: number) => string;
  /**
   * 'asList' means the spelling counts as an id only where the parameter accepts a list; elsewhere
   * it is expected to be refused as no id.
   */
  reads: 'always' | 'asList' | 'never';
}

/**
 * For id 7, the unquoted JSON values 7.0 and 7e0 parse to the number 7 and so are 'always' read,
 * while the same characters as text, "7.0" and "7e0", are 'never' read. This is why some spellings
 * have two entries, one for the number and one for the text.
 */
const SPELLINGS: Spelling[] = [
  { name: '1', query: String, json: String, reads: 'always' },
  { name: 'JSON text "1"', json: (id) => JSON.stringify(String(id)), reads: 'always' },
  { name: '1.0 as a JSON number', json: (id) => `${id}.0`, reads: 'always' },
  { name: '1e0 as a JSON number', json: (id) => `${id}e0`, reads: 'always' },
  { name: '+1', query: (id) => `+${id}`, json: (id) => JSON.stringify(`+${id}`), reads: 'never' },
  { name: ' +1', query: (id) => ` +${id}`, reads: 'never' },
  { name: ' 1 ', query: (id) => ` ${id} `, json: (id) => JSON.stringify(` ${id}`), reads: 'never' },
  { name: '01', query: (id) => `0${id}`, json: (id) => JSON.stringify(`0${id}`), reads: 'never' },
  {
    name: '1.0',
    query: (id) => `${id}.0`,
    json: (id) => JSON.stringify(`${id}.0`),
    reads: 'never',
  },
  { name: '0x1', query: (id) => `0x${id.toString(16)}`, reads: 'never' },
  {
    name: '1e0',
    query: (id) => `${id}e0`,
    json: (id) => JSON.stringify(`${id}e0`),
    reads: 'never',
  },
  { name: '[1]', query: (id) => `[${id}]`, reads: 'never' },
  { name: 'a JSON list [1]', json: (id) => `[${id}]`, reads: 'asList' },
  {
    name: '1,1',
    // With id 7 this is "7,7": a list naming the same record twice for a list parameter, and no id
    // for a single one.
    query: (id) => `${id},${id}`,
    json: (id) => JSON.stringify(`${id},${id}`),
    reads: 'asList',
  },
  {
    name: '2^53 + 1',
    // Ignores the id it is given. The value is kept as text because a JavaScript number cannot
    // hold it: 9007199254740993 rounds to 9007199254740992, so the server must turn it down
    // instead of looking up the rounded neighbour.
    query: () => '9007199254740993',
    json: () => '9007199254740993',
    reads: 'never',
  },
];

/**
 * For example '1,1' is 'asList': 403 when list is true, because the id is understood and belongs
 * to someone else, and 400 when list is false. A 'never' spelling gives 400 in both cases.
 */
function expectedStatus(spelling: Spelling, list: boolean): number {
  return spelling.reads === 'always' || (spelling.reads === 'asList' && list) ? 403 : 400;
}

type Reply = { status: number; body: unknown };

/**
 * Puts the reply's body into the message, so a failure shows what was answered in place of the
 * refusal.
 */
function assertRefused(reply: Reply, expected: number, what: string): void {
  assert.equal(reply.status, expected, `${what}: ${JSON.stringify(reply.body)}`);
}

describe('another company reaches nothing of the demo company, however an id is written', () => {
  it('refuses every id of every operation in every spelling, and nothing changes', async () => {
    const { app, db } = testApp();
    const records = demoRecords(db);
    const { browser } = await outsider(app);
    // Taken only after demoRecords and outsider have run, so that rows they add are not counted as
    // changes made by the requests.
    const before = snapshot(db);

    for (const [script, operations] of Object.entries(apiScripts)) {
      for (const fn of Object.keys(operations)) {
        // Open operations are answered without a session, so a refusal cannot be expected of them.
        if (isOpenOperation(script, fn)) continue;
        for (const parameter of Object.keys(ID_PARAMETERS)) {
          const kind = kindFor(script, fn, parameter);
          // No kind means the access rules tie this parameter to no record in this operation, so
          // there is nothing to refuse.
          if (!kind) continue;
          const id = records[kind];
          const list = LIST_PARAMETERS.has(parameter);
          for (const spelling of SPELLINGS) {
            const what = `${script} ${fn} ${parameter} = ${spelling.name}`;
            const expected = expectedStatus(spelling, list);
            if (spelling.query) {
              // The encoding matters for the spellings with a plus sign: +7 is sent as %2B7, since
              // a bare + in a query is commonly decoded as a space and would test another
              // spelling.
              const query = `function=${fn}&${parameter}=${encodeURIComponent(spelling.query(id))}`;
              assertRefused(await browser.request(`/api/${script}?${query}`), expected, what);
            }
            if (spelling.json) {
              // Joined as text on purpose: JSON.stringify on an object would write 7.0 and 7e0
              // back as 7 and round the value above 2^53, so those spellings would never reach the
              // server.
              const body = `{"function":"${fn}","${parameter}":${spelling.json(id)}}`;
              const reply = await browser.request(`/api/${script}?function=${fn}`, {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body,
              });
              assertRefused(reply, expected, `${what} (JSON)`);
            }
          }
        }
      }
    }
    // One comparison covers all the requests above. It tells that something was written but not by
    // which request; the status assertions are the ones that name the operation and spelling.
    assert.equal(snapshot(db), before, 'a refused request wrote something');
  });

  it('refuses the ids inside list bodies and JSON objects in every spelling', async () => {
    const { app, db } = testApp();
    const records = demoRecords(db);
    const { browser } = await outsider(app);
    const before = snapshot(db);
    // The content type is a parameter because bare lists are sent as text/plain and objects as
    // application/json.
    const post = (script: string, fn: string, body: string, type: string) =>
      browser.request(`/api/${script}?function=${fn}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });

    // Counts the assertions made, because with empty rule tables the loops below would run no
    // request and the test would pass without checking anything.
    let checked = 0;
    for (const [script, operations] of Object.entries(apiScripts)) {
      for (const fn of Object.keys(operations)) {
        const bodyKind = bodyKindFor(script, fn);
        // NESTED_IDS is keyed by script and function joined with one space; an operation with no
        // entry gives undefined, which the ?? {} fallbacks below turn into empty loops.
        const nested = NESTED_IDS[`${script} ${fn}`];
        for (const spelling of SPELLINGS) {
          if (!spelling.json) continue;
          const what = `${script} ${fn} ${spelling.name}`;
          // A list body of ids is JSON numbers only: text in it is no id.
          if (bodyKind) {
            const item = spelling.json(records[bodyKind]);
            // Both conditions are needed. With id 7, the item 7.0 parses to a number and is
            // expected to give 403; "7" in quotes is 'always' read elsewhere but is text here, so
            // 400; 9007199254740993 parses to a number yet is 'never' read, so 400 as well.
            const number = typeof JSON.parse(item) === 'number' && spelling.reads === 'always';
            const reply = await post(script, fn, `[${item}]`, 'text/plain');
            assertRefused(reply, number ? 403 : 400, `${what} in the list body`);
            checked += 1;
          }
          for (const [field, kind] of Object.entries(nested?.rows ?? {})) {
            // A list of one row whose only id is the one under test; quantity_final gives the row
            // some content besides it.
            const row = `[{"${field}":${spelling.json(records[kind])},"quantity_final":1}]`;
            const reply = await post(script, fn, row, 'text/plain');
            // The list flag is false because a row's field holds a single id: [7] and "7,7" are
            // expected to give 400 here even though a list parameter would read them.
            assertRefused(reply, expectedStatus(spelling, false), `${what} in a row's ${field}`);
            checked += 1;
          }
          for (const [parameter, fields] of Object.entries(nested?.objects ?? {})) {
            for (const [field, kind] of Object.entries(fields)) {
              // The object is nested one level down, under the parameter's name, so this reaches
              // ids that a check of the top-level parameters alone would pass over.
              const body = `{"function":"${fn}","${parameter}":{"${field}":${spelling.json(records[kind])}}}`;
              const reply = await post(script, fn, body, 'application/json');
              assertRefused(
                reply,
                expectedStatus(spelling, false),
                `${what} in ${parameter}.${field}`,
              );
              checked += 1;
            }
          }
        }
      }
    }
    assert.ok(checked > 0);
    assert.equal(snapshot(db), before, 'a refused request wrote something');
  });

  // The counterpart of the refusals above: rules that turned everybody away would pass those tests
  // and fail this one.
  it('still lets the company work on its own records, a check adding rows of temporary ids', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const manager = new Browser(app);
    await manager.logIn(demoAccounts.manager.username);
    const stores = await manager.get('api_store.php', 'getAllStoresByIdCompany', {
      idCompany: idOf(db, 'SELECT id_company AS id FROM companies ORDER BY id_company LIMIT 1'),
    });
    assert.equal(stores.status, 200);
    assert.ok(Array.isArray(stores.body) && stores.body.length > 0);
    const write = await manager.get('api_products_cart.php', 'manageProductInCart', {
      idStore: ids.centro,
      idRecipient: ids.ortofrutta,
      idProduct: ids.product(ids.ortofrutta),
      quantity: 2,
      umDefault: '--',
      idCreator: ids.idManager,
    });
    assert.equal(write.status, 200, JSON.stringify(write.body));

    // Inserted directly, so the order starts without lines and the count at the end is exactly
    // what the check added. lastInsertRowid may be typed as number or bigint, hence the Number().
    const idOrder = Number(
      db
        .prepare(
          "INSERT INTO orders (id_store, id_supplier, status_order) VALUES (?, ?, 'delivered')",
        )
        .run(ids.centro, ids.ortofrutta).lastInsertRowid,
    );
    // The ids 0 and -1 are placeholders for lines not stored yet. They must get past the id rules
    // although no record has them; n, 0 and then 1, selects the product for each row.
    const added = [0, -1].map((id, n) => ({
      id_product_order: id,
      id_product_source: ids.product(ids.ortofrutta, n),
      quantity_final: 2,
      check: true,
    }));
    const query = new URLSearchParams({
      function: 'updateProductsAndLogOrder',
      idUser: String(ids.idManager),
      typeUser: '10',
      idOrder: String(idOrder),
      newStatusOrder: 'validated',
      noteOrder: 'null',
      idWarehouse: '0',
      idUserSignature: String(ids.idManager),
      typeUserSignature: '2',
    });
    // The order and the signature travel in the query, while the body is only the list of rows,
    // sent as text/plain.
    const check = await manager.request(`/api/api_products_order.php?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(added),
    });
    assert.equal(check.body, 'success');
    // The answer 'success' alone does not show that rows were stored, so they are counted: n must
    // be 2, one for each temporary id.
    const lines = db
      .prepare('SELECT COUNT(*) AS n FROM order_lines WHERE id_order = ?')
      .get(idOrder);
    assert.deepEqual(lines, { n: 2 });
  });
});

describe('pages of other origins', () => {
  const setup = async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const manager = new Browser(app);
    await manager.logIn(demoAccounts.manager.username);
    // A function and not a value, so each call reads the database again; original below keeps the
    // address from before the request.
    const email = () =>
      (
        db.prepare('SELECT email FROM users WHERE id_user = ?').get(ids.idManager) as {
          email: string;
        }
      ).email;
    return { db, ids, manager, email, original: email() };
  };
  // A form another page posts, as a browser sends it with the Manager's cookie.
  const formBody = (idUser: number) =>
    `{"function":"updateUserProfile","idUser":${idUser},"email":"ladro@altrove.test","x":"="}`;

  // A 403 is decided by the page headers. The last case has none to judge by, so its refusal comes
  // from the body's type and is a 400; null marks that case for the pageHeaders option below.
  const refusals: { name: string; headers: Record<string, string> | null; status: number }[] = [
    {
      name: 'a form of another port of this host',
      headers: { Origin: 'http://localhost:9999', 'Sec-Fetch-Site': 'same-site' },
      status: 403,
    },
    {
      name: 'a form of another site',
      headers: { Origin: 'https://altrove.test', 'Sec-Fetch-Site': 'cross-site' },
      status: 403,
    },
    {
      name: 'a form with only an Origin of another port',
      headers: { Origin: 'http://localhost:9999' },
      status: 403,
    },
    // A browser on plain http to an address that is not localhost sends no Fetch Metadata:
    // the form's text/plain type gives it away.
    { name: 'a form sent with no page headers at all', headers: null, status: 400 },
  ];
  for (const { name, headers, status } of refusals) {
    it(`refuses ${name}: the profile stays as it was`, async () => {
      const { db, ids, manager, email, original } = await setup();
      const before = snapshot(db);
      // An HTML form sent as text/plain writes name=value. The "=" at the end of formBody stands
      // where that sign would fall, inside the string x, so the whole text is still valid JSON and
      // the refusal cannot be put down to a broken body.
      const reply = await manager.request(
        '/api/api_user.php?function=updateUserProfile',
        {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain', ...headers },
          body: formBody(ids.idManager),
        },
        { pageHeaders: headers !== null && 'Sec-Fetch-Site' in headers },
      );
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(email(), original);
      assert.equal(snapshot(db), before);
    });
  }

  // Reads are held to the same rule as writes: the cookie belongs to a valid session here, and the
  // Sec-Fetch-Site header alone has to bring the 403.
  it('refuses a GET that another page of this site makes with the cookie', async () => {
    const { ids, manager } = await setup();
    const reply = await manager.request(
      `/api/api_user.php?function=getUserData&idUser=${ids.idManager}`,
      { headers: { 'Sec-Fetch-Site': 'same-site' } },
    );
    assert.equal(reply.status, 403);
  });

  it("serves the app's own page: its origin, or no page headers as the phone app sends", async () => {
    const { ids, manager, email } = await setup();
    const pages: Record<string, string>[] = [
      { Origin: 'http://localhost:8080', 'Sec-Fetch-Site': 'same-origin' },
      { 'Sec-Fetch-Site': 'none' },
    ];
    for (const headers of pages) {
      const reply = await manager.request(
        `/api/api_user.php?function=getUserData&idUser=${ids.idManager}`,
        { headers },
      );
      assert.equal(reply.status, 200, JSON.stringify(headers));
    }
    // A write as well as the reads above, since the refusals for other pages are mostly about this
    // same operation.
    const own = await manager.post('api_user.php', 'updateUserProfile', {
      idUser: ids.idManager,
      email: 'nuova@orvo.test',
    });
    assert.equal(own.body, 'success');
    assert.equal(email(), 'nuova@orvo.test');
  });
});

describe('sessions', () => {
  it('a login sets an HttpOnly, SameSite=Strict cookie; logout and deletion end the session', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const browser = new Browser(app);
    const login = await browser.post('api_login.php', 'loginUser', {
      user: demoAccounts.manager.username,
      password: 'Orvo2027!',
    });
    // A missing header becomes the empty text, so the first match below fails with a plain message
    // instead of a type error.
    const cookie = login.headers.get('set-cookie') ?? '';
    // At least 40 characters of letters, digits, underscore or hyphen, closed by a semicolon, so
    // attributes must follow the token.
    assert.match(cookie, /^orvo_session=[\w-]{40,};/);
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Strict/);
    assert.match(cookie, /Max-Age=\d+/);
    // Saved before the logout, which clears the browser's own copy; without it the old token could
    // not be sent again below.
    const kept = browser.cookie;

    const profile = await browser.get('api_session.php', 'getSessionUser', {
      idUser: ids.idManager,
    });
    assert.equal(profile.status, 200);
    // Removing the device's push token is also how the app logs out, so this call is expected to
    // end the session and clear the cookie.
    await browser.get('api_push.php', 'removeTokenByIdDevice', { idDevice: 'tab-1' });
    assert.equal(browser.cookie, undefined, 'the logout cleared the cookie');
    // Puts the old token back by hand. Clearing the cookie only changes the browser; sending it
    // again shows whether the server has ended the session too.
    browser.cookie = kept;
    const after = await browser.get('api_session.php', 'getSessionUser', { idUser: ids.idManager });
    assert.equal(after.status, 401, 'the old cookie opens nothing');

    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
    const token = operator.cookie;
    const deleted = await operator.get('api_user.php', 'deleteAccount', { idUser: ids.idOperator });
    assert.equal(deleted.body, 'success');
    operator.cookie = token;
    const gone = await operator.get('api_operator.php', 'getOperatorData', {
      idOperator: ids.idOperator,
    });
    // 401 and not 403: the token no longer stands for anyone, which is different from a known user
    // asking for a record of someone else.
    assert.equal(gone.status, 401);
  });

  it('a browser without a session gets only the open operations', async () => {
    const { app } = testApp();
    const browser = new Browser(app);
    const units = await browser.get('api_settings.php', 'getUnitOfMeasure');
    assert.equal(units.status, 200);
    // Uses request with a full path, because this script is served outside /api/.
    const config = await browser.request(
      '/api_secrets.php?function=getEndpointByAppVersion&appVersion=1.0.0',
    );
    assert.equal(config.status, 200);
    const closed = await browser.get('api_store.php', 'getAllStoresByIdCompany', { idCompany: 1 });
    assert.equal(closed.status, 401);
  });
});

describe('push tokens', () => {
  // idUser is text so that spellings such as +7 or 07 go out unchanged.
  const save = (browser: Browser, idUser: string, idDevice: string, token: string) =>
    browser.get('api_push.php', 'saveTokenPush', {
      idUser,
      idDevice,
      platform: 'web',
      token,
      typeUser: 2,
    });
  // Sorted by device, so the comparisons below do not depend on the order in which rows were
  // written.
  const rows = (db: Db) =>
    db.prepare('SELECT id_device, id_user, token FROM push_tokens ORDER BY id_device').all();

  it('binds a token only from its own session; without one it stays unbound and takes no binding away', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const owner = new Browser(app);
    await owner.logIn(demoAccounts.manager.username);
    assert.equal(
      (await save(owner, String(ids.idManager), 'phone-1', 'tok-owner')).body,
      'success',
    );

    const { browser: stranger } = await outsider(app);
    const anonymous = new Browser(app);
    for (const idUser of [String(ids.idManager), `+${ids.idManager}`, `0${ids.idManager}`]) {
      const foreign = await save(stranger, idUser, 'phone-2', 'tok-stranger');
      // Either refusal will do here; what matters is that phone-2 is missing from the rows
      // compared further down.
      assert.ok([400, 403].includes(foreign.status), `${idUser}: ${foreign.status}`);
    }
    // Without a session: the app's start before a login. Nothing gets bound, nothing bound moves.
    for (const idUser of [String(ids.idManager), 'null', '0']) {
      // The three calls cover a new device, a device already bound to the owner, and the owner's
      // token on another device. Each answers 200, so only the stored rows show that phone-1 kept
      // its user and token and that the other two have no user.
      assert.equal((await save(anonymous, idUser, 'phone-3', 'tok-anonymous')).status, 200);
      assert.equal((await save(anonymous, idUser, 'phone-1', 'tok-anonymous')).status, 200);
      assert.equal((await save(anonymous, idUser, 'phone-4', 'tok-owner')).status, 200);
    }
    // A removal without a session must leave a bound device alone; phone-1 is still expected in
    // the rows below.
    await anonymous.get('api_push.php', 'removeTokenByIdDevice', { idDevice: 'phone-1' });
    assert.deepEqual(rows(db), [
      { id_device: 'phone-1', id_user: ids.idManager, token: 'tok-owner' },
      { id_device: 'phone-3', id_user: null, token: 'tok-anonymous' },
      { id_device: 'phone-4', id_user: null, token: 'tok-owner' },
    ]);

    // The owner's logout drops its own device.
    await owner.get('api_push.php', 'removeTokenByIdDevice', { idDevice: 'phone-1' });
    // phone-4 carries the same token as phone-1 and stays, so the removal goes by device and not
    // by token.
    assert.deepEqual(
      (rows(db) as { id_device: string }[]).map((row) => row.id_device),
      ['phone-3', 'phone-4'],
    );
  });
});

describe('account takeover', () => {
  it('no spelling of the owner id changes its e-mail, so the PIN still goes to the owner', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const { browser } = await outsider(app);
    const email = () =>
      (
        db.prepare('SELECT email FROM users WHERE id_user = ?').get(ids.idManager) as {
          email: string;
        }
      ).email;
    const owners = email();
    const before = snapshot(db);
    for (const spelling of SPELLINGS) {
      // Each spelling is tried in both forms it offers, as the query and the JSON body are parsed
      // differently and could disagree on what counts as an id.
      for (const form of ['query', 'json'] as const) {
        const write = spelling[form];
        if (!write) continue;
        const reply =
          form === 'query'
            ? await browser.request(
                `/api/api_user.php?function=updateUserProfile&idUser=${encodeURIComponent(write(ids.idManager))}&email=ladro%40altrove.test`,
              )
            : await browser.request('/api/api_user.php?function=updateUserProfile', {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body: `{"function":"updateUserProfile","idUser":${write(ids.idManager)},"email":"ladro@altrove.test"}`,
              });
        assert.ok([400, 403].includes(reply.status), `${spelling.name} (${form}): ${reply.status}`);
        // Checked after each request and not only at the end, so a failure names the spelling that
        // changed the address.
        assert.equal(email(), owners, `${spelling.name} (${form})`);
      }
    }
    assert.equal(snapshot(db), before);

    // Asked from the other company's browser: anyone may request a PIN for a username, so its
    // safety rests on the address it is mailed to.
    const asked = await browser.get('api_login.php', 'getCodeRecoveryPassword', {
      usernameOrEmail: demoAccounts.manager.username,
      idTypeUser: 2,
    });
    assert.equal((asked.body as { result: string }).result, 'sending_ok');
    // The whole list is compared, so exactly one recovery mail must exist and it must go to the
    // address read before the attempts.
    assert.deepEqual(
      listMails(db, 'recovery_pin').map((mail) => mail.to),
      [owners],
    );
  });

  it('an Operator changes only its own profile; its Manager may change it too', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
    // An operator of the same demo data but not the one logged in: sharing a Manager gives no
    // right over a colleague's profile.
    const other = await operator.get('api_operator.php', 'updateOperatorProfile', {
      idOperator: ids.idOperatorViaManager,
      name: 'Preso',
    });
    assert.equal(other.status, 403);
    const managerProfile = await operator.get('api_user.php', 'updateUserProfile', {
      idUser: ids.idManager,
      email: 'preso@altrove.test',
    });
    assert.equal(managerProfile.status, 403);
    const own = await operator.get('api_operator.php', 'updateOperatorProfile', {
      idOperator: ids.idOperator,
      name: 'Luca',
    });
    assert.equal(own.body, 'success');

    const manager = new Browser(app);
    await manager.logIn(demoAccounts.manager.username);
    const byManager = await manager.get('api_operator.php', 'updateOperatorProfile', {
      idOperator: ids.idOperator,
      name: 'Luca Maria',
    });
    assert.equal(byManager.body, 'success');
    const bad = await manager.get('api_user.php', 'updateUserProfile', {
      idUser: ids.idManager,
      email: 'not-an-email',
    });
    // Here the refusal is the body false, not an error status, so a check of the status alone
    // would say little.
    assert.equal(bad.body, false, 'an address of another form is refused');
  });

  it('the writer of a cart line is the session, whatever idCreator says', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
    // The session is the Operator's while idCreator names the Manager. The call is expected to be
    // refused outright, not accepted with the creator replaced.
    const reply = await operator.get('api_products_cart.php', 'manageProductInCart', {
      idStore: ids.centro,
      idRecipient: ids.ortofrutta,
      idProduct: ids.product(ids.ortofrutta),
      quantity: 1,
      umDefault: '--',
      idCreator: ids.idManager,
    });
    assert.equal(reply.status, 403);
  });
});
