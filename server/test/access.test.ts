import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  ID_PARAMETERS,
  isOpenOperation,
  kindFor,
  type RecordKind,
} from '../src/access/accessRules';
import { apiScripts } from '../src/api';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { idOf, seeded } from './orderingHelpers';
import { Browser, outsider, snapshot } from './sessionHelpers';
import { testApp } from './testApp';

/** One record of the demo company of every kind. */
function demoRecords(db: Db): Record<RecordKind, number> {
  const ids = seeded(db);
  const first = (sql: string) => idOf(db, sql);
  // Records the demo data do not hold of every kind are made here.
  if (!db.prepare('SELECT 1 FROM orders').get()) {
    db.prepare(
      "INSERT INTO orders (id_store, id_supplier, status_order) VALUES (?, ?, 'sent')",
    ).run(ids.centro, ids.ortofrutta);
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
  const idSupplier = first(
    'SELECT id_supplier AS id FROM suppliers WHERE type_user = 3 ORDER BY id_supplier LIMIT 1',
  );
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
    orderCart: first('SELECT id_order_cart AS id FROM order_carts LIMIT 1'),
    cartLine: first('SELECT id_product_cart AS id FROM cart_lines LIMIT 1'),
    order: first('SELECT id_order AS id FROM orders LIMIT 1'),
    warehouse: first('SELECT id_warehouse AS id FROM warehouse_stores LIMIT 1'),
    integrationStore: first('SELECT id_integration_store AS id FROM store_integrations LIMIT 1'),
    erpLink: first('SELECT id_store_supplier_erp AS id FROM erp_links LIMIT 1'),
    favourite: first('SELECT id_favourite_product AS id FROM favourite_products LIMIT 1'),
  };
}

describe('another company reaches nothing of the demo company', () => {
  it('refuses every operation naming any of its records, and nothing changes', async () => {
    const { app, db } = testApp();
    const records = demoRecords(db);
    const { browser } = await outsider(app);
    const before = snapshot(db);

    let tried = 0;
    for (const [script, operations] of Object.entries(apiScripts)) {
      for (const fn of Object.keys(operations)) {
        if (isOpenOperation(script, fn)) continue;
        for (const parameter of Object.keys(ID_PARAMETERS)) {
          const kind = kindFor(script, fn, parameter);
          if (!kind) continue;
          const id = records[kind];
          // The query form and the JSON form carry the id alike.
          const reply =
            tried % 2 === 0
              ? await browser.get(script, fn, { [parameter]: id })
              : await browser.post(script, fn, { [parameter]: id });
          tried += 1;
          assert.equal(
            reply.status,
            403,
            `${script} ${fn} ${parameter}: ${JSON.stringify(reply.body)}`,
          );
          assert.deepEqual(reply.body, { error: 'forbidden' });
        }
      }
    }
    assert.ok(tried > 1000, `${tried} requests`);
    assert.equal(snapshot(db), before, 'a refused request wrote something');
  });

  it('refuses the ids of a list body too', async () => {
    const { app, db } = testApp();
    const records = demoRecords(db);
    const { browser } = await outsider(app);
    const before = snapshot(db);
    for (const [script, fn, id] of [
      ['api_list.php', 'addStoresList', records.store],
      ['api_list.php', 'deleteList', records.store],
      ['api_products_list.php', 'deleteProductsList', records.product],
    ] as const) {
      const reply = await browser.request(`/api/${script}?function=${fn}&idList=0`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify([id]),
      });
      assert.equal(reply.status, 403, `${fn}: ${JSON.stringify(reply.body)}`);
    }
    assert.equal(snapshot(db), before);
  });

  it('still lets the company work on its own records', async () => {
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
    const cookie = login.headers.get('set-cookie') ?? '';
    assert.match(cookie, /^orvo_session=[\w-]{40,};/);
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Strict/);
    assert.match(cookie, /Max-Age=\d+/);
    const kept = browser.cookie;

    const profile = await browser.get('api_session.php', 'getSessionUser', {
      idUser: ids.idManager,
    });
    assert.equal(profile.status, 200);
    await browser.get('api_push.php', 'removeTokenByIdDevice', { idDevice: 'tab-1' });
    assert.equal(browser.cookie, undefined, 'the logout cleared the cookie');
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
    assert.equal(gone.status, 401);
  });

  it('a browser without a session gets only the open operations', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const browser = new Browser(app);
    const units = await browser.get('api_settings.php', 'getUnitOfMeasure');
    assert.equal(units.status, 200);
    const config = await browser.request(
      '/api_secrets.php?function=getEndpointByAppVersion&appVersion=1.0.0',
    );
    assert.equal(config.status, 200);
    const closed = await browser.get('api_store.php', 'getAllStoresByIdCompany', { idCompany: 1 });
    assert.equal(closed.status, 401);
    // An open operation may name no account without its session.
    const token = await browser.get('api_push.php', 'saveTokenPush', {
      idDevice: 'tab-2',
      token: 'ExponentPushToken[x]',
      idUser: ids.idManager,
      typeUser: 2,
      platform: 'web',
    });
    assert.equal(token.status, 403);
  });
});

describe('account takeover', () => {
  it('another company can change no profile, so the PIN still goes to the owner', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const { browser } = await outsider(app);
    const before = snapshot(db);
    for (const [fn, params, script] of [
      ['updateUserProfile', { idUser: ids.idManager, email: 'ladro@altrove.test' }, 'api_user.php'],
      ['deleteAccount', { idUser: ids.idManager }, 'api_user.php'],
      [
        'updateOperatorProfile',
        { idOperator: ids.idOperator, email: 'ladro@altrove.test' },
        'api_operator.php',
      ],
    ] as const) {
      const reply = await browser.get(script, fn, params);
      assert.equal(reply.status, 403, fn);
    }
    assert.equal(snapshot(db), before);
  });

  it('an Operator changes only its own profile; its Manager may change it too', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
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
    assert.equal(bad.body, false, 'an address of another form is refused');
  });

  it('the writer of a cart line is the session, whatever idCreator says', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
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
