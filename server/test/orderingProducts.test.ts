/*
 * Checks the product, search, favourite and integration endpoints, and the benchmark seed, by
 * comparing their answers with rows that plain SQL reads from or writes to the same database. Most
 * groups build one app with its database while `describe` runs, take ids from `seeded`, and share
 * both between their cases. What one case writes therefore stays for the cases after it, so their
 * order matters in places. The last two groups build their apps inside the case instead. Reads
 * that go through `answer` or `post` also assert status 200, so an empty list in an expectation
 * means a successful answer with no rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import {
  BENCH_BIG_LIST_NAME,
  BENCH_BIG_PRODUCT_COUNT,
  BENCH_BIG_SUPPLIER_NAME,
  BENCH_LIST_NAME,
  BENCH_PRODUCT_COUNT,
  BENCH_STOCKED_SUPPLIER_NAME,
  BENCH_SUPPLIER_NAME,
} from '../src/db/seedBench';
import {
  answer,
  call,
  idOf,
  otherCompany,
  post,
  seeded,
  type Params,
  type Row,
} from './orderingHelpers';
import { testApp } from './testApp';

/** Every field a product row carries, whichever list it comes from. */
const ROW_FIELDS = [
  'brand',
  'category',
  'code_product',
  'company_name',
  'id_category',
  'id_order_cart',
  'id_product',
  'id_product_cart',
  'id_recipient',
  'is_favourite',
  'last_id_order',
  'last_order',
  'last_quantity',
  'last_um',
  'name_product',
  'note_product',
  'note_product_cart',
  'price',
  'quantity',
  'status_product',
  'type_user',
  'um',
  'um_default',
  'unit_quantity_per_pack',
];

/** Lower case as the database's NOCASE sorting reads it: ASCII letters only. */
function asciiLower(text: string): string {
  // `toLowerCase` on the whole text would also fold accented letters, which NOCASE leaves alone. A
  // capital `È` has to stay as it is and sort after `z`, or the order expected here would differ
  // from the one the database gives.
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/**
 * Needs the supplier as well as the name, because suppliers can use the same list name: 'Listino
 * generale' is looked up below for two different ones. A name that matches no list makes `idOf`
 * throw instead of passing on an undefined id.
 */
function listOf(db: Db, idSupplier: number, name: string): number {
  return idOf(
    db,
    'SELECT id_list AS id FROM price_lists WHERE id_supplier = ? AND name_list = ?',
    idSupplier,
    name,
  );
}

/** An order of the store holding the product, `daysAgo` old. */
function addOrder(
  db: Db,
  o: {
    idStore: number;
    idSupplier: number;
    idProduct: number;
    status: string;
    /**
     * Whole days before now in local time; 0 gives the present moment.
     */
    daysAgo: number;
    quantity: number;
    um: string | null;
    /**
     * The quantity the order closed with. Leave it out for an order that has only the quantity
     * ordered.
     */
    final?: number;
  },
): number {
  // The age is bound as one SQLite time modifier, so 4 becomes the text `-4 days`. The placeholder
  // has to hold the complete modifier, since a `?` inside the quotes would be read as plain text.
  const idOrder = Number(
    db
      .prepare(
        `INSERT INTO orders (id_store, id_supplier, status_order, time_create_order)
         VALUES (?, ?, ?, datetime('now', 'localtime', ?))`,
      )
      .run(o.idStore, o.idSupplier, o.status, `-${o.daysAgo} days`).lastInsertRowid,
  );
  // The final quantity and its unit are written together or not at all: `final: 5` with `KG`
  // stores 5 and `KG`, while a missing `final` stores null in both columns. A final quantity of 0
  // would still count as given, since only undefined leads to null.
  db.prepare(
    `INSERT INTO order_lines (id_order, id_product, name_product, quantity_0, um_0, quantity_final, um_final)
     VALUES (?, ?, 'x', ?, ?, ?, ?)`,
  ).run(
    idOrder,
    o.idProduct,
    o.quantity,
    o.um,
    o.final ?? null,
    o.final === undefined ? null : o.um,
  );
  return idOrder;
}

// The cases share one database and change it as they go: a product loses its unit, orders are
// added and a second company appears. A new case here must not count on the untouched seed.
describe('product rows', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // The supplier's product with the lowest id. The cart case needs the seed to have put this very
  // product in a cart.
  const first = ids.product(ids.ortofrutta, 0);

  // One entry per endpoint that must answer the same row shape. `params` is a function so that its
  // id lookups run inside the case, where a failing lookup counts against that case alone.
  const reads: { name: string; script: string; fn: string; params: () => Params }[] = [
    {
      name: "a kept supplier's products",
      script: 'api_product.php',
      fn: 'getAllProductsByIdRecipient',
      params: () => ({ idRecipient: ids.ortofrutta, idStore: ids.centro }),
    },
    {
      name: "an own-account supplier's products",
      script: 'api_product.php',
      fn: 'getAllProductsByIdSupplier',
      params: () => ({ idSupplier: ids.bevande, idStore: ids.centro }),
    },
    {
      name: "an own-account supplier's list",
      script: 'api_products_list.php',
      fn: 'getAllProductsInListBySupplier',
      params: () => ({ idList: listOf(db, ids.bevande, 'Listino generale'), idStore: ids.centro }),
    },
    {
      name: 'the search over the store',
      script: 'api_search.php',
      fn: 'searchAllRecipientProductsByIdStore',
      params: () => ({ idStore: ids.centro, param: '' }),
    },
    {
      name: "an order cart's lines",
      script: 'api_cart.php',
      fn: 'getAllProductsCartByIdRecipient',
      params: () => ({
        idOrderCart: idOf(
          db,
          'SELECT id_order_cart AS id FROM order_carts WHERE id_supplier = ?',
          ids.ortofrutta,
        ),
      }),
    },
  ];
  for (const { name, script, fn, params } of reads) {
    it(`${name} carry every field of a row, sorted by name`, async () => {
      const rows = (await answer(app, script, fn, params())) as Row[];
      // The checks below pass trivially on an empty list, so the read must first prove that it
      // found something.
      assert.ok(rows.length > 0);
      // Both sides are in sorted order, so the comparison catches a missing field as well as an
      // extra one. A field added to the rows has to go into `ROW_FIELDS` at its sorted place.
      for (const row of rows) assert.deepEqual(Object.keys(row).sort(), ROW_FIELDS, fn);
      const names = rows.map((row) => asciiLower(String(row.name_product)));
      // `<=` accepts neighbours with the same name, whose order among themselves is left open.
      assert.ok(names.every((name, index) => index === 0 || names[index - 1] <= name));
    });
  }

  it("carry this store's cart line, and no other store's", async () => {
    // The expected line is found by product alone, with no store in the query. The case relies on
    // the seed holding this product in one cart only, that of the first store.
    const line = db
      .prepare(
        `SELECT cl.id_product_cart, cl.id_order_cart, cl.quantity, cl.um FROM cart_lines cl WHERE cl.id_product = ?`,
      )
      .get(first) as Row;
    const inCentro = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.ortofrutta,
      idStore: ids.centro,
    })) as Row[];
    const row = inCentro.find((item) => item.id_product === first);
    // If the product is missing from the answer, the optional chaining yields undefined for the
    // four fields. Strict equality then fails against the stored line and shows the difference.
    assert.deepEqual(
      {
        id_product_cart: row?.id_product_cart,
        id_order_cart: row?.id_order_cart,
        quantity: row?.quantity,
        um: row?.um,
      },
      line,
    );
    const inNavigli = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.ortofrutta,
      idStore: ids.navigli,
    })) as Row[];
    // The fields must be present and null, not left out: the comparison is with `null` itself, so
    // undefined would fail.
    assert.ok(inNavigli.every((item) => item.quantity === null && item.id_product_cart === null));
    // The supplier product list names no store: the catalogue alone
    const noStore = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.ortofrutta,
    })) as Row[];
    // Leaving out the store must drop only the store's own data, not products, so the number of
    // rows stays the same.
    assert.equal(noStore.length, inCentro.length);
    assert.ok(noStore.every((item) => item.quantity === null && item.last_order === null));
  });

  it('give unavailable products too, and "--" as the default unit of a product without one', async () => {
    // Unit id 99 stands for a unit that cannot be found, which is when the row has to fall back to
    // `--`. The change stays in the shared database, but the later cases don't look at the default
    // unit.
    db.prepare('UPDATE products SET id_um = 99 WHERE id_product = ?').run(first);
    const rows = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.ortofrutta,
      idStore: ids.centro,
    })) as Row[];
    assert.equal(rows.find((row) => row.id_product === first)?.um_default, '--');
    assert.ok(rows.some((row) => row.status_product === 0));
  });

  it('carry the last order of the product in this store, leaving out removed orders', async () => {
    // Four orders of one product, each testing a different rule. In the first store they are 9, 4
    // and 1 days old, the newest of them deleted, and the second store has one from today. The
    // expected answer is the 4-day-old order.
    const idProduct = ids.product(ids.ortofrutta, 3);
    const base = { idSupplier: ids.ortofrutta, idProduct };
    addOrder(db, {
      ...base,
      idStore: ids.centro,
      status: 'validated',
      daysAgo: 9,
      quantity: 1,
      um: 'KG',
    });
    const last = addOrder(db, {
      ...base,
      idStore: ids.centro,
      status: 'completed',
      daysAgo: 4,
      quantity: 6,
      um: 'KG',
      final: 5,
    });
    // Newer than the completed order, so a read that forgot to skip deleted orders would answer 9
    // `CT`.
    addOrder(db, {
      ...base,
      idStore: ids.centro,
      status: 'deleted',
      daysAgo: 1,
      quantity: 9,
      um: 'CT',
    });
    // The newest of the four but in another store, so a read that ignored the store would pick it
    // up.
    addOrder(db, {
      ...base,
      idStore: ids.navigli,
      status: 'sent',
      daysAgo: 0,
      quantity: 2,
      um: 'CT',
    });
    const rows = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.ortofrutta,
      idStore: ids.centro,
    })) as Row[];
    const row = rows.find((item) => item.id_product === idProduct) as Row;
    assert.equal(row.last_id_order, last);
    // The completed order asked for 6 and closed with 5, and the row must show 5: the final
    // quantity goes before the ordered one.
    assert.deepEqual([row.last_quantity, row.last_um, typeof row.last_order], [5, 'KG', 'string']);
    // An order sent but not yet answered shows the quantity ordered
    const fresh = addOrder(db, {
      ...base,
      idStore: ids.navigli,
      status: 'sent',
      daysAgo: 0,
      quantity: 3,
      um: 'PZ',
    });
    const navigli = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.ortofrutta,
      idStore: ids.navigli,
    })) as Row[];
    const other = navigli.find((item) => item.id_product === idProduct) as Row;
    // Both orders of this store are dated today, and SQLite's `datetime` counts in whole seconds,
    // so their times can be equal. The one inserted later must still win: 3 `PZ`, not 2 `CT`.
    assert.deepEqual([other.last_id_order, other.last_quantity, other.last_um], [fresh, 3, 'PZ']);
  });

  it("give a store nothing of another company's supplier or list", async () => {
    const other = otherCompany(db);
    // Asking for a foreign supplier is not an error: the answer is still a 200, only with no rows.
    assert.deepEqual(
      await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
        idRecipient: ids.ortofrutta,
        idStore: other.idStore,
      }),
      [],
    );
    const companyList = listOf(db, ids.ortofrutta, 'Listino generale');
    assert.deepEqual(
      await answer(app, 'api_products_list.php', 'getAllProductsInListBySupplier', {
        idList: companyList,
        idStore: other.idStore,
      }),
      [],
    );
  });
});

describe('searchAllRecipientProductsByIdStore', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const search = (params: Params) =>
    answer(app, 'api_search.php', 'searchAllRecipientProductsByIdStore', params) as Promise<Row[]>;

  it("gives every product of the store's active suppliers, each with its supplier", async () => {
    const rows = await search({ idStore: ids.navigli, param: '' });
    // The expected number comes straight from the tables and has no condition on product status,
    // so unavailable products count too. The `id` alias only names the count.
    const expected = db
      .prepare(
        `SELECT COUNT(*) AS id FROM products p JOIN store_suppliers ss ON ss.id_supplier = p.id_supplier
         WHERE ss.id_store = ? AND ss.status = 'active'`,
      )
      .get(ids.navigli) as { id: number };
    assert.equal(rows.length, expected.id);
    const suppliers = new Set(rows.map((row) => row.company_name));
    // The butcher and the bakery are switched off in this store
    assert.ok(!suppliers.has('Forno Santa Lucia'));
    assert.ok(suppliers.has('Bevande Lombarde S.p.A.'));
    assert.ok(
      rows.every(
        (row) =>
          typeof row.id_recipient === 'number' && (row.type_user === 3 || row.type_user === 9),
      ),
    );
  });

  it('leaves out a supplier that is disabled, or whose account is gone', async () => {
    // Taken before the two updates, because the assertion is about the difference they make. Both
    // suppliers must be active in this store at this point, or their products would not be in the
    // first number.
    const before = (await search({ idStore: ids.centro, param: '' })).length;
    const count = (idSupplier: number) =>
      idOf(db, 'SELECT COUNT(*) AS id FROM products WHERE id_supplier = ?', idSupplier);
    db.prepare('UPDATE suppliers SET active = 0 WHERE id_supplier = ?').run(ids.forno);
    // The supplier's id also serves as the id of its account, so it can be used directly on
    // `accounts`.
    db.prepare("UPDATE accounts SET deleted_at = datetime('now') WHERE id_account = ?").run(
      ids.bevande,
    );
    const after = (await search({ idStore: ids.centro, param: '' })).length;
    // The search must shrink by exactly the products of the two suppliers, which shows that both
    // rules work and that no other supplier is affected.
    assert.equal(after, before - count(ids.forno) - count(ids.bevande));
  });

  // `%` and `_` are wildcards in SQL `LIKE`. Left unescaped, `_` would match any name with at
  // least one character and `100%` would match names with 100 but no percent sign. The last entry
  // checks that quotes and SQL in the text are only searched for.
  const params: { param: string; matches: (name: string) => boolean }[] = [
    { param: 'POMOD', matches: (name) => name.toLowerCase().includes('pomod') },
    { param: '100%', matches: (name) => name.includes('100%') },
    { param: '_', matches: (name) => name.includes('_') },
    { param: "'; DROP TABLE products; --", matches: () => false },
  ];
  for (const { param, matches } of params) {
    it(`param ${JSON.stringify(param)} keeps the names holding it, as plain text`, async () => {
      // Read again in each case, because the case above has switched suppliers off. The filter
      // then runs over the current rows, and comparing the ids in sequence also checks that a
      // search keeps their order.
      const all = await search({ idStore: ids.centro, param: '' });
      const found = await search({ idStore: ids.centro, param });
      assert.deepEqual(
        found.map((row) => row.id_product),
        all.filter((row) => matches(String(row.name_product))).map((row) => row.id_product),
      );
    });
  }

  it('answers an empty list for an unknown or missing store', async () => {
    assert.deepEqual(await search({ idStore: 999999, param: '' }), []);
    // The helper sends null as the text `null`, so this covers a store id that is not a number.
    assert.deepEqual(await search({ idStore: null, param: '' }), []);
  });
});

describe('product master data and availability', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const idProduct = ids.product(ids.caseificio, 0);
  const status = () =>
    idOf(db, 'SELECT status_product AS id FROM products WHERE id_product = ?', idProduct);

  // These run in order on one product: off, then on, then the refused status, which expects the 1
  // left by the entry before it. Moving an entry changes what the next ones find.
  const changes: {
    name: string;
    params: () => Params;
    status: number;
    /**
     * The exact body expected; undefined skips the check, as for the refusal, where only the
     * status code matters.
     */
    body: unknown;
    /**
     * The product's status in the database afterwards; left out where the request names a
     * different product.
     */
    stored?: number;
  }[] = [
    {
      name: 'switches a product off',
      params: () => ({ idProduct, status: 0 }),
      status: 200,
      body: 'success',
      stored: 0,
    },
    {
      name: 'switches it back on',
      params: () => ({ idProduct, status: 1 }),
      status: 200,
      body: 'success',
      stored: 1,
    },
    {
      name: 'answers so for an unknown product',
      params: () => ({ idProduct: 999999, status: 0 }),
      status: 200,
      body: 'product_not_found',
    },
    {
      name: 'refuses a status other than 1 or 0',
      params: () => ({ idProduct, status: 2 }),
      status: 400,
      body: undefined,
      stored: 1,
    },
  ];
  for (const change of changes) {
    it(`updateStatusProduct ${change.name}`, async () => {
      // Uses `call` and not `answer`, because one of the entries expects a 400, which `answer`
      // would reject.
      const reply = await call(app, 'api_product.php', 'updateStatusProduct', change.params());
      assert.equal(reply.status, change.status);
      if (change.body !== undefined) assert.deepEqual(reply.body, change.body);
      if (change.stored !== undefined) assert.equal(status(), change.stored);
    });
  }

  it('getProductByIdProduct answers the product as a list of one, and nothing for an unknown id', async () => {
    const [product] = (await answer(app, 'api_product.php', 'getProductByIdProduct', {
      idProduct,
    })) as Row[];
    const stored = db
      .prepare('SELECT name_product, price, id_um FROM products WHERE id_product = ?')
      .get(idProduct) as Row;
    assert.deepEqual(
      {
        name: product.name_product,
        price: product.price,
        id_um: product.id_um,
        supplier: product.id_recipient,
      },
      {
        name: stored.name_product,
        price: stored.price,
        id_um: stored.id_um,
        supplier: ids.caseificio,
      },
    );
    // The row carries the unit twice: `id_um` as stored on the product and `um` as text.
    assert.equal(typeof product.um, 'string');
    assert.deepEqual(
      await answer(app, 'api_product.php', 'getProductByIdProduct', { idProduct: 999999 }),
      [],
    );
  });
});

describe('favourites', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const idProduct = ids.product(ids.forno, 2);
  // The overrides are spread last, so a case passes only the parameter it wants to change and the
  // rest stays a valid request.
  const add = (params: Params) =>
    answer(app, 'api_favourite.php', 'addFavouriteProduct', {
      idUser: ids.idManager,
      idRecipient: ids.forno,
      idStore: ids.centro,
      typeRecipient: 3,
      idProduct,
      ...params,
    });

  it('adds a favourite once, shows it on the row and removes it', async () => {
    const id = (await add({})) as number;
    assert.ok(id > 0);
    // Adding the same favourite again must return the existing id, not create a second one.
    assert.equal(await add({}), id);
    const rows = (await answer(app, 'api_product.php', 'getAllProductsByIdRecipient', {
      idRecipient: ids.forno,
      idStore: ids.centro,
    })) as Row[];
    // `is_favourite` holds the id of the favourite and not a yes or no; it is the value the delete
    // call needs.
    assert.equal(rows.find((row) => row.id_product === idProduct)?.is_favourite, id);
    assert.equal(
      await answer(app, 'api_favourite.php', 'deleteFavouriteProduct', { idFavouriteProduct: id }),
      1,
    );
    // The delete answers the number of favourites removed, so repeating it gives 0 and not an
    // error.
    assert.equal(
      await answer(app, 'api_favourite.php', 'deleteFavouriteProduct', { idFavouriteProduct: id }),
      0,
    );
  });

  const refused: { name: string; params: () => Params }[] = [
    { name: 'a user of another company', params: () => ({ idUser: otherCompany(db).idManager }) },
    {
      name: 'a product of another supplier than the one named',
      // The product still belongs to the supplier in the defaults, so it no longer fits the
      // supplier named here.
      params: () => ({ idRecipient: ids.caseificio }),
    },
    { name: 'an unknown product', params: () => ({ idProduct: 999999 }) },
  ];
  for (const { name, params } of refused) {
    it(`answers 0 for ${name}`, async () => {
      assert.equal(await add(params()), 0);
    });
  }
});

describe('integration reads', () => {
  it("gives the store's integrations and one integration's pairings", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const idIntegration = idOf(
      db,
      "SELECT id_integration AS id FROM integrations WHERE codename = 'cassademo'",
    );
    const idIntegrationStore = Number(
      db
        .prepare(
          "INSERT INTO store_integrations (id_integration, id_store, status, config) VALUES (?, ?, 'active', ?)",
        )
        .run(idIntegration, ids.centro, JSON.stringify({ api_key: 'segreta', id_negozio: '7' }))
        .lastInsertRowid,
    );
    const idProduct = ids.product(ids.caseificio, 0);
    db.prepare(
      "INSERT INTO integration_products (id_integration_store, id_product_orvo, id_product_external) VALUES (?, ?, 'CD-101')",
    ).run(idIntegrationStore, idProduct);

    const [integration] = (await post(app, 'api_integration.php', 'getAllIntegrationsByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    // `config` comes back as JSON text and is parsed first, so that the comparison doesn't depend
    // on spacing or key order.
    assert.deepEqual(
      {
        id: integration.id_integration_store,
        type: integration.type_integration,
        store: integration.id_store,
        config: JSON.parse(String(integration.config)),
      },
      {
        id: idIntegrationStore,
        type: 'warehouse',
        store: ids.centro,
        config: { api_key: 'segreta', id_negozio: '7' },
      },
    );
    assert.deepEqual(
      await post(app, 'api_integration.php', 'getAllIntegrationsByIdStore', {
        idStore: ids.navigli,
      }),
      [],
    );
    // The literal id 1 holds because the pairing inserted above is the first row of its table,
    // which means the seed must add none. `id_warehouse_item` is null because that insert leaves
    // it out.
    assert.deepEqual(
      await post(app, 'api_integration.php', 'getExternalIntegrationProducts', {
        idIntegrationStore,
      }),
      [
        {
          id_integration_product: 1,
          id_integration_store: idIntegrationStore,
          id_product_orvo: idProduct,
          id_product_external: 'CD-101',
          id_warehouse_item: null,
        },
      ],
    );
  });
});

describe('the benchmark seed', () => {
  it('adds, only when asked, suppliers with 2,000 and 10,000 products in one list of the first store', async () => {
    // Built before the variable is set, to show that the default seed has no benchmark supplier.
    // It needs an environment in which the variable isn't already set.
    const plain = testApp();
    assert.equal(
      idOf(
        plain.db,
        'SELECT COUNT(*) AS id FROM suppliers WHERE company_name = ?',
        BENCH_SUPPLIER_NAME,
      ),
      0,
    );

    process.env.ORVO_BENCH_SEED = '1';
    let bench: ReturnType<typeof testApp>;
    // The variable belongs to the whole process. Removing it in `finally` keeps a failed build
    // from leaving it behind, where later `testApp` calls would load the large seed as well.
    try {
      bench = testApp();
    } finally {
      delete process.env.ORVO_BENCH_SEED;
    }
    const ids = seeded(bench.db);
    const idSupplier = idOf(
      bench.db,
      'SELECT id_supplier AS id FROM suppliers WHERE company_name = ?',
      BENCH_SUPPLIER_NAME,
    );
    const idList = listOf(bench.db, idSupplier, BENCH_LIST_NAME);
    const lists = (await answer(bench.app, 'api_list.php', 'getAllListsByIdSupplierAndIdStore', {
      idSupplier,
      idStore: ids.centro,
    })) as Row[];
    assert.deepEqual(
      lists.map((list) => [list.id_list, list.id_store]),
      [[idList, ids.centro]],
    );
    const rows = (await answer(
      bench.app,
      'api_products_list.php',
      'getAllProductsInListWithCartByList',
      { idList, idStore: ids.centro },
    )) as Row[];
    assert.equal(rows.length, BENCH_PRODUCT_COUNT);
    // As many distinct names as rows, so no product appears twice and no two share a name.
    assert.equal(new Set(rows.map((row) => row.name_product)).size, BENCH_PRODUCT_COUNT);

    const stocked = idOf(
      bench.db,
      `SELECT COUNT(*) AS id FROM warehouse_products wp JOIN products p ON p.id_product = wp.id_product
       JOIN suppliers s ON s.id_supplier = p.id_supplier WHERE s.company_name = ?`,
      BENCH_STOCKED_SUPPLIER_NAME,
    );
    // Counts stock entries, not products, so the number only fits if each product of this supplier
    // is held in a single warehouse.
    assert.equal(stocked, BENCH_PRODUCT_COUNT);

    const idBig = idOf(
      bench.db,
      'SELECT id_supplier AS id FROM suppliers WHERE company_name = ?',
      BENCH_BIG_SUPPLIER_NAME,
    );
    const bigRows = (await answer(
      bench.app,
      'api_products_list.php',
      'getAllProductsInListWithCartByList',
      { idList: listOf(bench.db, idBig, BENCH_BIG_LIST_NAME), idStore: ids.centro },
    )) as Row[];
    assert.equal(bigRows.length, BENCH_BIG_PRODUCT_COUNT);
    assert.equal(new Set(bigRows.map((row) => row.name_product)).size, BENCH_BIG_PRODUCT_COUNT);
  });
});
