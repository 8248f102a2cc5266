/*
 * Checks the product reads that come in pages, then the product count and the setting of a
 * product's unit. The expected totals come from SQL run on the same database, so the API is
 * compared with the data and not with fixed numbers. The paging tests share one app and one set of
 * ids, whereas the later tests build their own. Requests go through answer, or through an
 * outsider's browser where access must be refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PRODUCTS_PAGE } from '../src/api/api_product';
import { answer, idOf, seeded, type Params, type Row } from './orderingHelpers';
import { outsider } from './sessionHelpers';
import { testApp } from './testApp';

const script = 'api_product.php';

/**
 * The count is named id because idOf reads a column of that name. The condition is placed in the
 * SQL as text and can use the aliases p and s; its values are bound through params.
 */
function productCount(db: ReturnType<typeof testApp>['db'], where: string, ...params: unknown[]) {
  return idOf(
    db,
    `SELECT COUNT(*) AS id FROM products p JOIN suppliers s ON s.id_supplier = p.id_supplier WHERE ${where}`,
    ...params,
  );
}

/** Every page of a paged read, until a short one. */
async function allPages(app: ReturnType<typeof testApp>['app'], fn: string, params: Params) {
  const rows: Row[] = [];
  // Steps by the server's own page size, so pages neither overlap nor leave gaps. If a page held
  // 50 rows, 120 products would be read at offsets 0, 50 and 100, stopping at the page of 20. A
  // total of exactly 100 takes one more read, which comes back empty.
  for (let offset = 0; ; offset += PRODUCTS_PAGE) {
    const pageRows = (await answer(app, script, fn, { ...params, offset })) as Row[];
    rows.push(...pageRows);
    if (pageRows.length < PRODUCTS_PAGE) return rows;
  }
}

describe('paged product reads', () => {
  // Built while the tests are being registered, because the table below needs the ids to define
  // its cases.
  const { app, db } = testApp();
  const ids = seeded(db);
  const companyOf = idOf(db, 'SELECT id_company AS id FROM stores WHERE id_store = ?', ids.centro);

  // The expected count is a function, so it is computed inside the running test and not when the
  // table is built.
  const reads: { fn: string; params: Params; expected: () => number }[] = [
    {
      fn: 'getAllProductsOfRecipientsAndSuppliers',
      params: { idUser: ids.idManager, idStore: ids.centro },
      // Counts products of the company's own suppliers plus those of type 9 suppliers linked to
      // it. EXISTS counts a product once even if several link rows matched, and companyOf is
      // passed twice, once for each placeholder.
      expected: () =>
        productCount(
          db,
          `s.id_company = ? OR (s.type_user = 9 AND EXISTS (SELECT 1 FROM company_suppliers cs
             WHERE cs.id_company = ? AND cs.id_supplier = s.id_supplier))`,
          companyOf,
          companyOf,
        ),
    },
    {
      fn: 'getAllProductsOnScrollByIdUser',
      params: { idUser: ids.idManager, idStore: ids.centro },
      expected: () => productCount(db, 's.type_user = 3 AND s.id_company = ?', companyOf),
    },
    {
      fn: 'getAllRecipientsProductsOnScroll',
      params: { idUser: ids.idManager, idRecipient: ids.ortofrutta, idStore: ids.centro },
      expected: () => productCount(db, 'p.id_supplier = ?', ids.ortofrutta),
    },
    {
      fn: 'getAllSuppliersProducts',
      params: { idUser: ids.idManager, idSupplier: ids.bevande, idStore: ids.centro },
      expected: () => productCount(db, 'p.id_supplier = ?', ids.bevande),
    },
  ];
  for (const { fn, params, expected } of reads) {
    it(`${fn} reads every product once, a page at a time`, async () => {
      const rows = await allPages(app, fn, params);
      assert.ok(rows.length > 0);
      assert.equal(rows.length, expected());
      // The right number of rows is not enough, since a product repeated on two pages could hide
      // one that was skipped. Distinct ids rule that out.
      assert.equal(new Set(rows.map((row) => row.id_product)).size, rows.length);
    });
  }

  it('a negative offset is refused', async () => {
    // The catch turns a rejected call into a value, so the assertion below fails if the call
    // succeeds with an ordinary answer.
    const reply = await answer(app, script, 'getAllProductsOnScrollByIdUser', {
      idUser: ids.idManager,
      offset: -1,
      idStore: ids.centro,
    }).catch((error: Error) => error);
    assert.ok(reply instanceof Error);
  });

  it("another company's store and supplier are refused", async () => {
    const { browser } = await outsider(app);
    for (const [fn, params] of [
      ['getAllProductsOfRecipientsAndSuppliers', { offset: 0, idStore: ids.centro }],
      ['getAllRecipientsProductsOnScroll', { offset: 0, idRecipient: ids.ortofrutta }],
    ] as const) {
      const reply = await browser.get(script, fn, params);
      assert.equal(reply.status, 403, fn);
    }
  });
});

describe('product counts and units', () => {
  it("counts the products of the company's own suppliers", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const counted = (await answer(app, script, 'countProductsByIdUser', {
      idUser: ids.idManager,
    })) as Row;
    const companyOf = idOf(
      db,
      'SELECT id_company AS id FROM stores WHERE id_store = ?',
      ids.centro,
    );
    assert.equal(
      counted.count_products,
      productCount(db, 's.type_user = 3 AND s.id_company = ?', companyOf),
    );
    // Keeps the comparison above from passing on two zeros.
    assert.ok(Number(counted.count_products) > 0);
  });

  it("updateUnitOfMeasure sets the default unit of a kept supplier's product, and only of those", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const product = ids.product(ids.ortofrutta);
    // Queries the database at each call, so every check sees the unit as it stands after the
    // latest update.
    const unitOf = () => idOf(db, 'SELECT id_um AS id FROM products WHERE id_product = ?', product);
    const pz = idOf(db, "SELECT id_um AS id FROM units WHERE name_um = 'PZ'");
    // The unit is sent in lower case and must still be found as 'PZ'.
    assert.equal(
      await answer(app, script, 'updateUnitOfMeasure', {
        idUser: ids.idManager,
        idProduct: product,
        um: 'pz',
      }),
      'success',
    );
    assert.equal(unitOf(), pz);
    // '--' is accepted as a choice of no unit and is stored as 99, replacing the unit set just
    // before.
    assert.equal(
      await answer(app, script, 'updateUnitOfMeasure', {
        idUser: ids.idManager,
        idProduct: product,
        um: '--',
      }),
      'success',
    );
    assert.equal(unitOf(), 99);
    assert.equal(
      await answer(app, script, 'updateUnitOfMeasure', {
        idUser: ids.idManager,
        idProduct: ids.product(ids.bevande),
        um: 'PZ',
      }),
      'product_not_found',
    );
  });
});
