/*
 * Exercises the company, store and warehouse endpoints, first with plain requests and then through
 * a logged-in Browser. The company tests and the session tests build a new app each time. The
 * group in the middle shares one database, so its tests run in a meaningful order: later ones see
 * the links, statuses and warehouses that earlier ones changed. The session tests add a second
 * company's login to show that it can neither find nor activate the first company's stores.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoAccounts } from '../src/db/demoAccounts';
import { accountId, get, postJson } from './accountTestHelpers';
import { Browser, outsider } from './sessionHelpers';
import { testApp } from './testApp';

describe('api_company.php', () => {
  it("creates a Manager's first company as the login does, and lists it", async () => {
    const { app, db } = testApp();
    const idUser = accountId(db, 'nuova.azienda@orvo.test');
    // Confirms the starting point: this account has no company yet, so the record listed later
    // must be the one created here.
    assert.equal(
      (await get(app, 'api_company.php', { function: 'getCompanyProfile', idUser })).body,
      'company_not_found',
    );
    // Only the user and a name made from the user name have values. The helper writes the other
    // fields as the word null in the query.
    const created = await get(app, 'api_company.php', {
      idUser,
      business_name: null,
      company_name: 'Azienda di nuova.azienda@orvo.test',
      vat: null,
      tax_code: null,
      note: null,
      city: null,
      province: null,
      address: null,
      zip_code: null,
      email: null,
      country_code: null,
      prefix_phone: null,
      phone: null,
      function: 'createCompanyProfile',
    });
    assert.equal(typeof created.body, 'number');
    assert.ok((created.body as number) > 0);
    const listed = await get(app, 'api_company.php', { function: 'getCompanyProfile', idUser });
    // The words sent as null must come back as real nulls and not as text. Comparing the whole
    // record also fixes which fields the list contains.
    assert.deepEqual(listed.body, [
      {
        id_company: created.body,
        company_name: 'Azienda di nuova.azienda@orvo.test',
        business_name: null,
        note: null,
        vat: null,
        tax_code: null,
        address: null,
        id_city: null,
        id_province: null,
        zip_code: null,
        email: null,
        country_code: null,
        prefix_phone: null,
        phone: null,
      },
    ]);
  });

  it("takes the company form's fields, countryCode included, and counts the companies", async () => {
    const { app, db } = testApp();
    const idUser = accountId(db, 'nuova.azienda@orvo.test');
    const created = await get(app, 'api_company.php', {
      idUser,
      idCompany: 0,
      company_name: 'Trattoria & Figli',
      business_name: 'Trattoria & Figli S.n.c.',
      note: '',
      vat: '09876543210',
      tax_code: '',
      address: 'Via Po 3',
      city: 'Torino',
      province: 'TO',
      zip_code: '10123',
      email: 'info@trattoria.test',
      countryCode: 'IT',
      prefix_phone: '39',
      phone: '0111234567',
      function: 'createCompanyProfile',
    });
    const [company] = (await get(app, 'api_company.php', { function: 'getCompanyProfile', idUser }))
      .body as Record<string, unknown>[];
    // The form sends countryCode, city and province, and the record gives them back as
    // country_code, id_city and id_province. The ampersand in the name must survive the query.
    assert.deepEqual(
      [
        company.id_company,
        company.company_name,
        company.id_city,
        company.id_province,
        company.country_code,
        company.note,
      ],
      [created.body, 'Trattoria & Figli', 'Torino', 'TO', 'IT', null],
    );
    const counted = await get(app, 'api_company.php', {
      function: 'countCompaniesByIdUser',
      idUser,
    });
    // One company for an account that had none before the create.
    assert.deepEqual(counted.body, { counter_companies: 1 });
  });

  it('answers 0 for a user that is no Manager, and refuses a blank company name', async () => {
    const { app, db } = testApp();
    // A real account, but an Operator's, so the refusal depends on the kind of account and not on
    // a missing one.
    const idOperator = accountId(db, demoAccounts.operator.username);
    const forOperator = await get(app, 'api_company.php', {
      idUser: idOperator,
      company_name: 'Altra',
      function: 'createCompanyProfile',
    });
    assert.equal(forOperator.body, 0);
    const blank = await get(app, 'api_company.php', {
      idUser: accountId(db, 'nuova.azienda@orvo.test'),
      company_name: '   ',
      function: 'createCompanyProfile',
    });
    // A blank name is refused by status, 400, while a user who is no Manager gets the body 0.
    assert.equal(blank.status, 400);
    assert.deepEqual(
      (await get(app, 'api_company.php', { function: 'countCompaniesByIdUser', idUser: 0 })).body,
      { counter_companies: 0 },
    );
  });
});

describe('api_store.php and api_warehouse.php', () => {
  // Built once for the whole group. A test that changes rows has to keep in mind the ones that run
  // after it.
  const { app, db } = testApp();
  const idManager = accountId(db, demoAccounts.manager.username);
  const { id_company: idCompany } = db
    .prepare('SELECT id_company FROM companies WHERE id_user = ?')
    .get(idManager) as { id_company: number };
  // In id order: index 0 is Centro, 1 is Navigli and 2 is Lambrate, the disabled one. The tests
  // below rely on these positions.
  const storeIds = (
    db.prepare('SELECT id_store FROM stores ORDER BY id_store').all() as { id_store: number }[]
  ).map((row) => row.id_store);

  // The fields of a listed store that these tests read. The warehouse id is null for a store that
  // has none.
  interface StoreRow {
    id_store: number;
    store_name: string;
    status: string;
    id_cart: number | null;
    id_warehouse: number | null;
    address_shipping: string | null;
    visibility_note: string;
  }

  it('lists every store of the company, whatever its status, with its cart and first warehouse', async () => {
    const reply = await get(app, 'api_store.php', {
      function: 'getAllStoresByIdCompany',
      idCompany,
    });
    const stores = reply.body as StoreRow[];
    // The comparison fixes the order by id as well, and shows that the disabled store is part of
    // the list.
    assert.deepEqual(
      stores.map((store) => [store.id_store, store.store_name, store.status]),
      [
        [storeIds[0], 'Bottega Rossi Centro', 'active'],
        [storeIds[1], 'Bottega Rossi Navigli', 'active'],
        [storeIds[2], 'Bottega Rossi Lambrate', 'disabled'],
      ],
    );
    for (const store of stores) {
      assert.equal(typeof store.id_cart, 'number');
      assert.equal(store.visibility_note, 'show');
      assert.ok(store.address_shipping);
    }
    // Centro has a warehouse and Lambrate has none, which covers both forms of the field.
    assert.equal(typeof stores[0].id_warehouse, 'number');
    assert.equal(stores[2].id_warehouse, null);
  });

  it('lists only the stores an Operator may order for', async () => {
    // Expects a list, because it maps over the body. When no store is left the answer is a word
    // instead, so the last check of this test reads the body directly.
    const stores = async (username: string) =>
      (
        (
          await get(app, 'api_store.php', {
            function: 'getAllStoresByIdOperator',
            idOperator: accountId(db, username),
          })
        ).body as StoreRow[]
      ).map((store) => store.id_store);
    assert.deepEqual(await stores(demoAccounts.operator.username), [storeIds[0]]);
    // This Operator is linked to both active stores, so the first two ids are expected and
    // Lambrate is not.
    assert.deepEqual(await stores(demoAccounts.operatorViaManager.username), storeIds.slice(0, 2));

    // a switched-off link no longer counts
    db.prepare("UPDATE operator_stores SET status = 'disabled' WHERE id_operator = ?").run(
      accountId(db, demoAccounts.operator.username),
    );
    // The Operator's one link is now disabled, and an empty result is answered with the word and
    // not with an empty list.
    const after = await get(app, 'api_store.php', {
      function: 'getAllStoresByIdOperator',
      idOperator: accountId(db, demoAccounts.operator.username),
    });
    assert.equal(after.body, 'stores_not_found');
  });

  // Covers an id of 0, an unknown id and a null. The list requests answer a word, while the
  // counter keeps its usual record with 0 in it.
  const missing: { fn: string; params: Record<string, number | null>; answer: unknown }[] = [
    { fn: 'getAllStoresByIdCompany', params: { idCompany: 0 }, answer: 'stores_not_found' },
    { fn: 'getAllStoresByIdCompany', params: { idCompany: 999_999 }, answer: 'stores_not_found' },
    { fn: 'getAllStoresByIdOperator', params: { idOperator: null }, answer: 'stores_not_found' },
    { fn: 'countStoresByIdCompany', params: { idCompany: 0 }, answer: { counter_stores: 0 } },
  ];
  for (const { fn, params, answer } of missing) {
    // The answer and the parameters are part of the title, so two cases for the same function stay
    // apart in the test report.
    it(`answers ${JSON.stringify(answer)} to ${fn} with ${JSON.stringify(params)}`, async () => {
      assert.deepEqual((await get(app, 'api_store.php', { function: fn, ...params })).body, answer);
    });
  }

  it('counts the stores that still exist', async () => {
    const counted = async () =>
      (await get(app, 'api_store.php', { function: 'countStoresByIdCompany', idCompany })).body;
    // Three, because the disabled Lambrate still counts; a deleted store is what drops out,
    // leaving 2.
    assert.deepEqual(await counted(), { counter_stores: 3 });
    db.prepare("UPDATE stores SET status = 'deleted' WHERE id_store = ?").run(storeIds[2]);
    assert.deepEqual(await counted(), { counter_stores: 2 });
    // Puts Lambrate back to its seeded status, since the next test uses the same database.
    db.prepare("UPDATE stores SET status = 'disabled' WHERE id_store = ?").run(storeIds[2]);
  });

  it("answers a store's warehouses in the JSON form, active ones first, and none for a store without", async () => {
    // Sent as a JSON POST, with the function both in the query and in the body.
    const warehouses = async (idStore: number) =>
      (await postJson(app, 'api_warehouse.php', 'getAllWarehouseByIdStore', { idStore })).body as {
        id_warehouse: number;
        id_warehouse_store: number;
        name: string;
        status: string;
      }[];
    const [centro] = await warehouses(storeIds[0]);
    assert.equal(centro.name, 'Magazzino Centro');
    assert.equal(typeof centro.id_warehouse_store, 'number');
    // A store without warehouses gets an empty list here, not a word as in the store requests.
    assert.deepEqual(await warehouses(storeIds[2]), []);

    // an inactive warehouse is listed after an active one added later
    db.prepare("UPDATE warehouses SET status = 'inactive' WHERE id_warehouse = ?").run(
      centro.id_warehouse,
    );
    // Number, because the driver may type the row id as a bigint.
    const idSpare = Number(
      db.prepare("INSERT INTO warehouses (name, status) VALUES ('Deposito', 'active')").run()
        .lastInsertRowid,
    );
    // The link row is what makes the new warehouse belong to the store; the insert above names no
    // store.
    db.prepare('INSERT INTO warehouse_stores (id_warehouse, id_store) VALUES (?, ?)').run(
      idSpare,
      storeIds[0],
    );
    // The spare was added last and still comes first, so the active status outranks the order of
    // creation.
    assert.deepEqual(
      (await warehouses(storeIds[0])).map((row) => [row.id_warehouse, row.status]),
      [
        [idSpare, 'active'],
        [centro.id_warehouse, 'inactive'],
      ],
    );
    // Centro is the first store in the list, and its warehouse was just made inactive. The row
    // must therefore name the spare one, in agreement with the order checked above.
    const [first] = (
      await get(app, 'api_store.php', { function: 'getAllStoresByIdCompany', idCompany })
    ).body as StoreRow[];
    assert.equal(
      first.id_warehouse,
      idSpare,
      "the store row's warehouse is the first of that list",
    );
  });
});

describe('the store requests no screen sends yet', () => {
  // Builds a new app and logs a Browser in as the demo Manager, so the requests carry a session.
  // The company and its stores are read from the database, giving the tests expected values that
  // do not come from the API they check.
  async function loggedInManager() {
    const { app, db } = testApp();
    const browser = new Browser(app);
    await browser.logIn(demoAccounts.manager.username);
    const { id_company: idCompany } = db
      .prepare(
        'SELECT c.id_company FROM companies c JOIN accounts a ON a.id_account = c.id_user WHERE a.username = ?',
      )
      .get(demoAccounts.manager.username) as { id_company: number };
    const stores = db
      .prepare(
        'SELECT id_store, store_name, vat FROM stores WHERE id_company = ? ORDER BY id_store',
      )
      .all(idCompany) as { id_store: number; store_name: string; vat: string | null }[];
    return { app, db, browser, idCompany, stores };
  }

  it('searchAllStoresByParam finds the own stores by name or VAT number, in any case, and nobody else sees them', async () => {
    const { app, browser, stores } = await loggedInManager();
    // The first store by id, Bottega Rossi Centro in the seed.
    const [first] = stores;
    const byName = (
      await browser.get('api_store.php', 'searchAllStoresByParam', {
        param: first!.store_name.slice(2, 8).toUpperCase(),
      })
    ).body as { id_store: number }[];
    assert.ok(byName.some((store) => store.id_store === first!.id_store));
    const byVat = (
      await browser.get('api_store.php', 'searchAllStoresByParam', { param: first!.vat ?? '' })
    ).body as { id_store: number }[];
    assert.ok(byVat.length > 0);
    // The store names contain blanks, so a search for a single one would match them if it were
    // taken literally. It must find nothing.
    assert.deepEqual(
      (await browser.get('api_store.php', 'searchAllStoresByParam', { param: ' ' })).body,
      [],
    );
    // A second login on the same app: the stores are still in the database and just the session
    // differs, so even the full name must find nothing.
    const { browser: other } = await outsider(app);
    assert.deepEqual(
      (
        await other.get('api_store.php', 'searchAllStoresByParam', {
          param: first!.store_name,
        })
      ).body,
      [],
    );
  });

  it('activateStoreProfile makes the listed disabled stores active, never a deleted one, and refuses another company', async () => {
    const { app, db, browser, idCompany, stores } = await loggedInManager();
    // Named for the status each store is about to get. Both are set in the database before the
    // request, so that one call meets both cases.
    const [disabled, deleted] = stores;
    db.prepare("UPDATE stores SET status = 'disabled' WHERE id_store = ?").run(disabled!.id_store);
    db.prepare("UPDATE stores SET status = 'deleted' WHERE id_store = ?").run(deleted!.id_store);
    // The body is a bare list of ids, with the function and the company in the query, so the
    // request is put together by hand.
    const activate = (who: Browser, ids: number[], company: number) =>
      who.request(`/api/api_store.php?function=activateStoreProfile&idCompany=${company}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(ids),
      });
    const reply = await activate(browser, [disabled!.id_store, deleted!.id_store], idCompany);
    // The answer is the number of stores made active: two ids were sent and one of them qualified.
    assert.equal(reply.body, 1);
    // Read from the table, because the API no longer shows a deleted store.
    const status = (id: number) =>
      (db.prepare('SELECT status FROM stores WHERE id_store = ?').get(id) as { status: string })
        .status;
    assert.deepEqual(
      [status(disabled!.id_store), status(deleted!.id_store)],
      ['active', 'deleted'],
    );

    const { browser: other, idCompany: otherCompany } = await outsider(app);
    // The outsider names its own company but another company's store. A 403 shows that the stores
    // in the list are checked too, not just the company in the query.
    assert.equal((await activate(other, [disabled!.id_store], otherCompany)).status, 403);
  });

  it('getCustomerInEsolver answers the ERP customer of an own VAT number once, and nothing for another', async () => {
    const { db, browser } = await loggedInManager();
    // The supplier and the VAT number come from the same ERP row, so the look-up is known to have
    // a match for that pair.
    const { id_supplier: idSupplier, vat_number: vat } = db
      .prepare('SELECT id_supplier, vat_number FROM erp_customers LIMIT 1')
      .get() as { id_supplier: number; vat_number: string };
    const customers = (
      await browser.get('api_datasync.php', 'getCustomerInEsolver', {
        idSupplier,
        typeUser: 9,
        param: vat,
      })
    ).body as { vat_number: string; id_external_1: string }[];
    // The look-up that includes stores lists a customer once for each store, as C004512 with
    // INS-01 and INS-02. This one must answer the customer a single time.
    assert.equal(customers.length, 1);
    assert.equal(customers[0]!.vat_number, vat);
    // Same supplier and same session with a foreign VAT number, so the number alone decides that
    // the list is empty.
    assert.deepEqual(
      (
        await browser.get('api_datasync.php', 'getCustomerInEsolver', {
          idSupplier,
          typeUser: 9,
          param: '99999999999',
        })
      ).body,
      [],
    );
  });
});
