/*
 * Checks how a store is linked to a customer record held in a supplier's ERP: reading a link,
 * switching it, checking whether one is possible, and creating it. Requests go over HTTP to two
 * scripts, while ids and the final row count are read straight from the database. Most outcomes,
 * refusals included, arrive as a plain word with status 200, so the tests compare bodies more than
 * statuses. The first suite shares one database among its tests; the linking tests build a new one
 * each, because a link made in one would change the result of the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { getQuery, send, testApp } from './testApp';

type App = ReturnType<typeof testApp>['app'];

/** A GET in the record form the ERP services send: the caller's keys, then `function`. */
async function call(app: App, script: string, params: Record<string, string | number>, fn: string) {
  // `function` comes last here because it follows the spread. The caller's key order survives into
  // the query, which the two differently ordered link requests further down rely on.
  const query = getQuery(
    Object.fromEntries(
      Object.entries({ ...params, function: fn }).map(([name, value]) => [name, String(value)]),
    ),
  );
  return send(app, `/api/${script}?${query}`);
}

/**
 * For requests expected to succeed at the HTTP level. A refusal such as 'link_not_found' passes
 * through here too, since it comes with status 200; a 400 needs `call`.
 */
async function answer(
  app: App,
  script: string,
  params: Record<string, string | number>,
  fn: string,
) {
  const reply = await call(app, script, params, fn);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

function seeded(db: Db) {
  const id = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { id: number }).id;
  // Finds the company through the account that owns it, so the result follows the demo manager and
  // not a fixed id.
  const idCompany = id(
    'SELECT c.id_company AS id FROM companies c JOIN accounts a ON a.id_account = c.id_user WHERE a.username = ?',
    demoAccounts.manager.username,
  );
  // Only the company's active stores are read, lowest id first, and the first two take the names.
  // An inactive store must not slip in, as it would shift the positions.
  const [centro, navigli] = (
    db
      .prepare(
        "SELECT id_store AS id FROM stores WHERE id_company = ? AND status = 'active' ORDER BY id_store",
      )
      .all(idCompany) as { id: number }[]
  ).map((row) => row.id);
  // The ERP supplier is found by its ERP marker, the kept one by its name.
  return {
    idCompany,
    centro,
    navigli,
    bevande: id("SELECT id_supplier AS id FROM suppliers WHERE erp_description = 'esolver'"),
    ortofrutta: id(
      "SELECT id_supplier AS id FROM suppliers WHERE company_name = 'Ortofrutta Colombo'",
    ),
  };
}

// The ERP holds the company's two active stores as customer C004512, shop signs INS-01 and INS-02;
// the first store is linked to INS-01.
describe('ERP links of a store', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it("answers the store's link as a list, and an empty list where there is none", async () => {
    const links = await answer(
      app,
      'api_datasync.php',
      { idStore: ids.centro, idSupplier: ids.bevande, typeUser: 9 },
      'getStoreSupplierEsolver',
    );
    // The link's own id is copied from the answer because its value is not fixed; every other
    // field is pinned. The comparison also proves that the store has exactly one link.
    assert.deepEqual(links, [
      {
        id_store_supplier_erp: (links as { id_store_supplier_erp: number }[])[0]
          .id_store_supplier_erp,
        id_store: ids.centro,
        id_supplier: ids.bevande,
        id_company: ids.idCompany,
        id_external_1: 'C004512',
        id_external_2: 'INS-01',
        status: 'active',
      },
    ]);
    // The second store has no link in the seed, so both reading functions must answer an empty
    // list, not null or an error.
    const params = { idSupplier: ids.bevande, idStore: ids.navigli };
    assert.deepEqual(
      await answer(app, 'api_datasync.php', { ...params, typeUser: 9 }, 'getStoreSupplierEsolver'),
      [],
    );
    assert.deepEqual(
      await answer(app, 'api_datasync.php', params, 'getLinkStoreAndErpSupplier'),
      [],
    );
  });

  it('switches a link off and on; a link switched off lets the store order no more', async () => {
    const params = { idSupplier: ids.bevande, idStore: ids.centro };
    const [link] = (await answer(
      app,
      'api_datasync.php',
      params,
      'getLinkStoreAndErpSupplier',
    )) as {
      id_store_supplier_erp: number;
    }[];
    // Returns the answer's word, so each call can be checked for 'success'. The link id stays the
    // same through both switches.
    const switchTo = (status: string) =>
      answer(
        app,
        'api_datasync.php',
        { idStoreSupplierErp: link.id_store_supplier_erp, status },
        'updateStoreSupplierEsolver',
      );

    assert.equal(await switchTo('inactive'), 'success');
    // This function leaves out a link that is switched off, whereas `getStoreSupplierEsolver`
    // below still returns it with its status. The pair shows that the row was kept and not
    // deleted.
    assert.deepEqual(
      await answer(app, 'api_datasync.php', params, 'getLinkStoreAndErpSupplier'),
      [],
    );
    const [stored] = (await answer(
      app,
      'api_datasync.php',
      { ...params, typeUser: 9 },
      'getStoreSupplierEsolver',
    )) as {
      status: string;
    }[];
    assert.equal(stored.status, 'inactive');

    // Besides testing the way back, this leaves the shared database with the link active, as it
    // was seeded.
    assert.equal(await switchTo('active'), 'success');
    assert.equal(
      ((await answer(app, 'api_datasync.php', params, 'getLinkStoreAndErpSupplier')) as unknown[])
        .length,
      1,
    );
  });

  it('refuses an unknown link and a status other than active or inactive', async () => {
    assert.equal(
      await answer(
        app,
        'api_datasync.php',
        { idStoreSupplierErp: 999, status: 'active' },
        'updateStoreSupplierEsolver',
      ),
      'link_not_found',
    );
    // An unknown link id is answered with a word and status 200, but a status outside the two
    // permitted values is a bad parameter and gives 400, hence `call` instead of `answer`.
    const bad = await call(
      app,
      'api_datasync.php',
      { idStoreSupplierErp: 1, status: 'deleted' },
      'updateStoreSupplierEsolver',
    );
    assert.equal(bad.status, 400);
    assert.equal((bad.body as { parameter: string }).parameter, 'status');
  });
});

describe('linking a store to an ERP customer', () => {
  // The seed links centro to INS-01, so each case follows from that. Navigli with INS-02 has both
  // sides free; navigli with INS-01 meets a taken record; centro with INS-02 meets a store already
  // linked. One taken side is enough for 'connected'.
  const checks: { name: string; store: 'centro' | 'navigli'; sign: string; answer: string }[] = [
    {
      name: 'a free record for an unlinked store',
      store: 'navigli',
      sign: 'INS-02',
      answer: 'not_connected',
    },
    {
      name: 'a record linked to another store',
      store: 'navigli',
      sign: 'INS-01',
      answer: 'connected',
    },
    {
      name: 'a store that already has a link',
      store: 'centro',
      sign: 'INS-02',
      answer: 'connected',
    },
  ];
  for (const { name, store, sign, answer: expected } of checks) {
    it(`checks ${name}`, async () => {
      const { app, db } = testApp();
      const ids = seeded(db);
      const params = {
        idSupplier: ids.bevande,
        idStore: ids[store],
        idExternal1: 'C004512',
        idExternal2: sign,
      };
      assert.equal(
        await answer(app, 'api_datasync.php', params, 'checkIfStoreAndSupplierAreLinked'),
        expected,
      );
    });
  }

  it('links by hand, after which the check and a second link are refused', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // the order of the link made by hand
    const manual = {
      idStore: ids.navigli,
      idSupplier: ids.bevande,
      idExternal1: 'C004512',
      idExternal2: 'INS-02',
      idCompany: ids.idCompany,
      typeUser: 9,
    };
    assert.equal(
      await answer(app, 'api_supplier.php', manual, 'setStoresAndSuppliersEsolver'),
      'success',
    );
    const [link] = (await answer(
      app,
      'api_datasync.php',
      { idStore: ids.navigli, idSupplier: ids.bevande, typeUser: 9 },
      'getStoreSupplierEsolver',
    )) as { id_external_2: string; status: string; id_company: number }[];
    assert.deepEqual(
      { sign: link.id_external_2, status: link.status, company: link.id_company },
      { sign: 'INS-02', status: 'active', company: ids.idCompany },
    );
    const { idExternal1, idExternal2 } = manual;
    // The link just made now occupies both the store and the record, so the check that would have
    // said 'not_connected' before turns round.
    assert.equal(
      await answer(
        app,
        'api_datasync.php',
        { idSupplier: ids.bevande, idStore: ids.navigli, idExternal1, idExternal2 },
        'checkIfStoreAndSupplierAreLinked',
      ),
      'connected',
    );
    // the order of the automatic set-up
    const automatic = {
      idCompany: ids.idCompany,
      idStore: ids.navigli,
      idSupplier: ids.bevande,
      typeUser: 9,
      idExternal1,
      idExternal2,
    };
    // The same values in another key order must reach the same result, which shows that parameters
    // are read by name and that a repeat is refused.
    assert.equal(
      await answer(app, 'api_supplier.php', automatic, 'setStoresAndSuppliersEsolver'),
      'already_connected',
    );
    // One seeded link plus the one made by hand gives 2; a count of 3 would mean the refused
    // repeat had been stored.
    assert.deepEqual(
      await answer(
        app,
        'api_datasync.php',
        { idCompany: ids.idCompany },
        'countStoresSuppliersEsolver',
      ),
      { counter_links: 2 },
    );
  });

  // `change` is a function of the ids because each test has its own database, whose ids are known
  // only once it has been built.
  const refusals: {
    name: string;
    change: (ids: ReturnType<typeof seeded>) => Record<string, string | number>;
    answer: string;
  }[] = [
    {
      name: 'a store of another company',
      // The store stays the demo company's own, so any other company id makes the pair invalid;
      // adding 1 is enough to get one.
      change: (ids) => ({ idCompany: ids.idCompany + 1 }),
      answer: 'store_not_found',
    },
    { name: 'an unknown store', change: () => ({ idStore: 999 }), answer: 'store_not_found' },
    {
      name: 'a supplier kept by the company',
      change: (ids) => ({ idSupplier: ids.ortofrutta }),
      answer: 'supplier_not_found',
    },
    {
      name: 'a record the ERP does not hold',
      change: () => ({ idExternal2: 'INS-99' }),
      answer: 'customer_not_found',
    },
  ];
  for (const { name, change, answer: expected } of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      const { app, db } = testApp();
      const ids = seeded(db);
      // Starts from a request that would succeed and spreads the change last, so exactly one value
      // is wrong and the refusal can be traced to it.
      const params = {
        idStore: ids.navigli,
        idSupplier: ids.bevande,
        idExternal1: 'C004512',
        idExternal2: 'INS-02',
        idCompany: ids.idCompany,
        typeUser: 9,
        ...change(ids),
      };
      assert.equal(
        await answer(app, 'api_supplier.php', params, 'setStoresAndSuppliersEsolver'),
        expected,
      );
      // The 1 is the seeded link. Counting the table directly shows that nothing was written,
      // which the refusal word alone would not prove.
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM erp_links').get() as { n: number }).n, 1);
    });
  }
});
