/*
 * Sends requests to the warehouse and till-integration scripts on behalf of a demo store, then
 * checks the answers and, where an answer does not show the effect, the stock rows in the
 * database. The warehouse tests run one chain of calls, in which ids returned by one step feed the
 * next, so their order matters. The till tests fetch the integration record from the server and
 * hand it back whole in later calls. The last block writes its starting rows by SQL, so that the
 * place whose stock should fall is known before the import runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoAccounts } from '../src/db/demoAccounts';
import { accountId, postJson, type QueryValue } from './accountTestHelpers';
import { send, testApp } from './testApp';

/**
 * Takes the lowest store id among the companies of the demo manager, so repeated runs over the
 * same data pick the same store. It needs a seeded database: without a matching store, get yields
 * no row and the destructuring throws before the test proper starts.
 */
function demoStore() {
  const { app, db } = testApp();
  const idUser = accountId(db, demoAccounts.manager.username);
  const { id_store: idStore } = db
    .prepare(
      'SELECT s.id_store FROM stores s JOIN companies c ON c.id_company = s.id_company WHERE c.id_user = ? ORDER BY s.id_store LIMIT 1',
    )
    .get(idUser) as { id_store: number };
  return { app, db, idStore };
}

/** The JSON form with values that are not plain (lists, records). */
function post(
  app: ReturnType<typeof testApp>['app'],
  script: string,
  fn: string,
  body: Record<string, unknown>,
) {
  // The function name goes both into the query string and into the body. Because body is spread
  // last, a key named function in it would replace the one in the JSON but not the one in the URL.
  return send(app, `/api/${script}?function=${fn}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ function: fn, ...body }),
  });
}

/**
 * Fixes the script name for calls whose values are all plain. Calls that carry a list, such as
 * idProducts, have to go through post instead, since QueryValue bodies are used here only for
 * single values.
 */
const warehouse = (
  app: ReturnType<typeof testApp>['app'],
  fn: string,
  body: Record<string, QueryValue>,
) => postJson(app, 'api_warehouse.php', fn, body);

describe('warehouses on api_warehouse.php', () => {
  it('creates, renames, switches off and deletes a warehouse of the store', async () => {
    const { app, idStore } = demoStore();
    // A name made only of blanks counts as no name. The refusal still carries an id_warehouse, set
    // to 0, so the answer has the same shape as a successful one.
    assert.deepEqual(
      (
        await warehouse(app, 'createWarehouse', {
          idStore,
          name: '  ',
          description: '',
          status: 'active',
        })
      ).body,
      { result: 'error', id_warehouse: 0 },
    );
    const created = (
      await warehouse(app, 'createWarehouse', {
        idStore,
        name: 'Magazzino Retro',
        description: 'Retro',
        status: 'active',
      })
    ).body as { result: string; id_warehouse: number };
    assert.equal(created.result, 'success');
    const idWarehouse = created.id_warehouse;
    const updated = await warehouse(app, 'updateWarehouse', {
      idWarehouse,
      name: 'Retro',
      description: '',
      status: 'inactive',
    });
    assert.deepEqual(updated.body, { result: 'success', id_warehouse: idWarehouse });
    // The list is read for two reasons: it shows that the new status was stored, and it is the
    // source of id_warehouse_store, the id of the link between warehouse and store, which
    // createWarehouse does not return but deleteWarehouse is given.
    const listed = (await warehouse(app, 'getAllWarehouseByIdStore', { idStore })).body as {
      id_warehouse: number;
      id_warehouse_store: number;
      status: string;
    }[];
    const row = listed.find((entry) => entry.id_warehouse === idWarehouse);
    assert.equal(row?.status, 'inactive');
    assert.equal(
      (
        await warehouse(app, 'deleteWarehouse', {
          idWarehouseStore: row!.id_warehouse_store,
          idWarehouse,
          idStore,
        })
      ).body,
      'success',
    );
    // Looking up a deleted warehouse answers an empty object rather than an error or null, so
    // callers have to test for a missing field.
    assert.deepEqual((await warehouse(app, 'getWarehouseById', { idWarehouse })).body, {});
  });

  it('enables products at store level, then in a warehouse with the dialog values or the defaults, and removes them', async () => {
    const { app, idStore } = demoStore();
    // An idWarehouse of 0 stands for the store level here, not for a real warehouse. The same
    // convention is used below when products are enabled.
    const candidates = (
      await warehouse(app, 'getAllWarehouseProductsNotInWarehouseByIdStore', {
        idWarehouse: 0,
        idStore,
      })
    ).body as { id_product: number }[];
    // Four products are needed: the first gets its own values, the other three the defaults, and
    // the fourth is removed at the end. With fewer, the later counts of 4 and 3 would fail for a
    // misleading reason.
    assert.ok(candidates.length >= 4, 'the store can enable products of its suppliers');
    const ids = candidates.slice(0, 4).map((row) => row.id_product);
    // Values shared by both ways of adding products. They are spread before the specific values in
    // add, so a test names just the fields it wants to differ.
    const defaults = {
      stock: 0,
      understockTreshold: 0,
      maximumStock: 100,
      valueEach: null,
      desiredQuantity: null,
      allowNegativeStock: 'false',
      getValueFromTableProducts: false,
      inputAction: 'input',
    };
    // Enabling at store level comes first because the next query is expected to offer these same
    // four products to the new warehouse. The action field tells this call apart from the later
    // one that uses the same function name.
    assert.equal(
      (
        await post(app, 'api_warehouse.php', 'addMultipleWarehouseProducts', {
          action: 'setWarehouseProductStore',
          idStore,
          idWarehouse: 0,
          idProducts: ids,
          ...defaults,
        })
      ).body,
      'success',
    );
    const idWarehouse = (
      (
        await warehouse(app, 'createWarehouse', {
          idStore,
          name: 'Magazzino Retro',
          description: '',
          status: 'active',
        })
      ).body as { id_warehouse: number }
    ).id_warehouse;
    const open = (await warehouse(app, 'getProductsNotInWarehouse', { idWarehouse, idStore }))
      .body as { id_product: number }[];
    // The warehouse may be offered other products too, so the answer is narrowed to the four ids.
    // Both sides are sorted with the default text order, which is not numeric (10 comes before 9)
    // but is the same on each side, so the comparison holds.
    assert.deepEqual(
      open
        .map((row) => row.id_product)
        .filter((id) => ids.includes(id))
        .sort(),
      [...ids].sort(),
    );

    // values comes last in the spread and so wins over defaults: add with stock '7.5' sends '7.5'
    // and keeps, for example, allowNegativeStock at 'false'.
    const add = (idProducts: number[], values: Record<string, unknown>) =>
      post(app, 'api_warehouse.php', 'addMultipleWarehouseProducts', {
        action: 'addOrUpdateProductStock',
        idStore,
        idWarehouse,
        idProducts,
        ...defaults,
        ...values,
      });
    // The numbers are sent as text, as from a form, and must come back as numbers: '7.5', '40' and
    // '3' are read below as 7.5, 40 and 3.
    assert.equal(
      (await add([ids[0]!], { stock: '7.5', maximumStock: '40', understockTreshold: '3' })).body,
      'success',
    );
    assert.equal((await add(ids.slice(1), {})).body, 'success');
    assert.equal(
      (await add([ids[0]!], { stock: 'abc' })).body,
      'error',
      'a number that does not read is refused',
    );
    // A negative maximum is refused as well. Both refused calls aim at the product that already
    // has values, so the read that follows also proves that they left its row untouched.
    assert.equal((await add([ids[0]!], { maximumStock: -1 })).body, 'error');

    const stock = (
      await warehouse(app, 'getProductStock', { idStore, idWarehouse, idProduct: ids[0]! })
    ).body as Record<string, unknown>;
    assert.deepEqual(
      [
        stock.stock,
        stock.maximum_stock,
        stock.understock_treshold,
        stock.get_value_from_table_products,
      ],
      [7.5, 40, 3, false],
    );
    const inWarehouse = (await warehouse(app, 'getWarehouseProducts', { idWarehouse }))
      .body as unknown[];
    // One product added with its own values plus three with the defaults makes 4. The two refused
    // calls targeted a product already present, so they add nothing to the count.
    assert.equal(inWarehouse.length, 4);

    assert.equal(
      (
        await post(app, 'api_warehouse.php', 'removeMultipleWarehouseProducts', {
          idStore,
          idProducts: [ids[3]],
          idWarehouse,
          action: 'deleteProductStock',
        })
      ).body,
      'success',
    );
    assert.equal(
      ((await warehouse(app, 'getWarehouseProducts', { idWarehouse })).body as unknown[]).length,
      3,
    );
    // Repeating the same removal must answer 'error', not 'success': removing a product that is no
    // longer in the warehouse is not treated as a harmless repeat.
    assert.equal(
      (
        await post(app, 'api_warehouse.php', 'removeMultipleWarehouseProducts', {
          idStore,
          idProducts: [ids[3]],
          idWarehouse,
          action: 'deleteProductStock',
        })
      ).body,
      'error',
      'nothing left to remove',
    );
  });
});

describe('the demo till on api_integration.php', () => {
  it('is configured once per store, pairs products and lowers their stock at each import until unpaired', async () => {
    const { app, db, idStore } = demoStore();
    // Unlike warehouse, this takes the script name as a parameter, because the catalogue comes
    // from api_cassademo.php while pairing and import go through api_integration.php.
    const integration = (path: string, fn: string, body: Record<string, unknown>) =>
      post(app, path, fn, body);
    const offered = (
      await integration('api_integration.php', 'getIntegrationsSupportedNotIn', { idStore })
    ).body as {
      id_integration: number;
      template_fields: string;
    }[];
    assert.equal(offered.length, 1);
    assert.deepEqual(JSON.parse(offered[0]!.template_fields), ['api_key', 'id_negozio']);
    const idIntegration = offered[0]!.id_integration;
    // The value 42 is valid JSON but a number, and that alone is enough for refusal. The attempt
    // stands before the accepted one, which therefore also shows that a refused configuration does
    // not block a later one.
    assert.deepEqual(
      (
        await integration('api_integration.php', 'setExternalIntegration', {
          idStore,
          idIntegration,
          config: '{"api_key":42}',
          status: 'active',
        })
      ).body,
      { result: 'error' },
      'a configuration value must be text',
    );
    assert.deepEqual(
      (
        await integration('api_integration.php', 'setExternalIntegration', {
          idStore,
          idIntegration,
          config: '{"api_key":"segreta","id_negozio":"7"}',
          status: 'active',
        })
      ).body,
      { result: 'success' },
    );
    // Once configured, the integration is no longer offered to this store, which is how the
    // interface knows not to set it up a second time.
    assert.deepEqual(
      (await integration('api_integration.php', 'getIntegrationsSupportedNotIn', { idStore })).body,
      [],
    );
    const [record] = (
      await integration('api_integration.php', 'getAllIntegrationsByIdStore', { idStore })
    ).body as Record<string, unknown>[];
    assert.equal(record!.codename, 'cassademo');

    const pos = (
      await integration('api_cassademo.php', 'getAllProductsPOS', { integration: record })
    ).body as { id: string; value: { name: string } }[];
    // At least four catalogue items are required, and one of them, pos[1], is paired below. The
    // first entry is checked for the nested value.name shape.
    assert.ok(pos.length > 3 && typeof pos[0]!.value.name === 'string');

    const [product] = (await warehouse(app, 'getAllWarehouseProductsByStore', { idStore }))
      .body as { id_product: number; stock: number }[];
    assert.ok(product, 'the demo store has products at store level');
    assert.deepEqual(
      (
        await integration('api_integration.php', 'addOrUpdateIntegrationProduct', {
          integration: record,
          itemToIntegrate: product,
          itemIntegration: pos[1],
        })
      ).body,
      { result: 'success' },
    );
    // A sale lowers the stock of the store's first active warehouse holding the product.
    const holder = db
      .prepare(
        `SELECT wp.id_warehouse FROM warehouse_products wp
         JOIN warehouse_stores ws ON ws.id_warehouse = wp.id_warehouse AND ws.id_store = ?
         JOIN warehouses w ON w.id_warehouse = wp.id_warehouse AND w.status = 'active'
         WHERE wp.id_product = ? ORDER BY wp.id_warehouse LIMIT 1`,
      )
      .get(idStore, product.id_product) as { id_warehouse: number } | undefined;
    // Reads the stock afresh at each call from wherever a sale should take it: the row of the
    // holding warehouse if there is one, otherwise the store level through the API, again with
    // idWarehouse 0.
    const stockAtStore = async () =>
      holder
        ? (
            db
              .prepare(
                'SELECT stock FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?',
              )
              .get(holder.id_warehouse, product.id_product) as { stock: number }
          ).stock
        : (
            (
              await warehouse(app, 'getWarehouseProductStore', {
                idStore,
                idWarehouse: 0,
                idProduct: product.id_product,
              })
            ).body as { stock: number }
          ).stock;
    // Sets a stock that a sale can visibly lower, since a stock of 0 without permission to go
    // negative would stay 0 and the comparison would fail. Without a holder nothing is reset, and
    // the check relies on the demo stock at store level.
    if (holder)
      db.prepare(
        'UPDATE warehouse_products SET stock = 10 WHERE id_warehouse = ? AND id_product = ?',
      ).run(holder.id_warehouse, product.id_product);
    const before = await stockAtStore();
    await integration('api_integration.php', 'importStockFromPOSToOrvo', { integration: record });
    const after = await stockAtStore();
    assert.ok(after < before, 'the sales lowered the stock');

    // The removal needs the ids of the pairing row, which the call that created it did not return.
    // Just one product was paired, so the first row is the right one.
    const [pairing] = (
      await integration('api_integration.php', 'getExternalIntegrationProducts', {
        idIntegrationStore: record!.id_integration_store,
      })
    ).body as Record<string, unknown>[];
    assert.deepEqual(
      (
        await integration('api_integration.php', 'removeIntegrationProduct', {
          idIntegrationProduct: pairing!.id_integration_product,
          idProductExternal: pairing!.id_product_external,
          idWarehouseItem: pairing!.id_warehouse_item,
          integration: record,
        })
      ).body,
      { result: 'success' },
    );
    await integration('api_integration.php', 'importStockFromPOSToOrvo', { integration: record });
    // The second import runs with the same record, so the missing pairing is the one thing that
    // changed. An equal stock shows that sales reach a product through its pairing.
    assert.equal(await stockAtStore(), after, 'an unpaired product changes no more');
  });

  it('answers no catalogue for a record that names no configured instance, and has no script for other codenames', async () => {
    const { app } = demoStore();
    assert.deepEqual(
      (
        await post(app, 'api_cassademo.php', 'getAllProductsPOS', {
          integration: { id_integration_store: 999 },
        })
      ).body,
      [],
    );
    const other = await post(app, 'api_secondmodel.php', 'getAllProductsPOS', { integration: {} });
    assert.notEqual(other.status, 200);
  });
});

describe('a till import on api_integration.php', () => {
  /**
   * The demo store with the demo till configured and one product paired; its
   * stock held where `holders` says, each entry with its stock and rule.
   */
  function pairedStore(holders: {
    warehouses: { status: string; stock: number; negative?: boolean }[];
    store?: { stock: number; negative?: boolean };
  }) {
    const { app, db, idStore } = demoStore();
    const { id_product: idProduct } = db
      .prepare('SELECT id_product FROM store_warehouse_products WHERE id_store = ? LIMIT 1')
      .get(idStore) as { id_product: number };
    // Clears every place where this store holds the product, at store level here and in its
    // warehouses next. A leftover demo row could otherwise take the sale in place of the holders
    // under test.
    db.prepare('DELETE FROM store_warehouse_products WHERE id_store = ? AND id_product = ?').run(
      idStore,
      idProduct,
    );
    db.prepare(
      'DELETE FROM warehouse_products WHERE id_product = ? AND id_warehouse IN (SELECT id_warehouse FROM warehouse_stores WHERE id_store = ?)',
    ).run(idProduct, idStore);
    if (holders.store)
      db.prepare(
        'INSERT INTO store_warehouse_products (id_store, id_product, stock, allow_negative_stock) VALUES (?, ?, ?, ?)',
      ).run(idStore, idProduct, holders.store.stock, holders.store.negative ? 'true' : 'false');
    // The rows are inserted in the order listed and their ids kept in that order, so position 0 in
    // holders.warehouses is also position 0 in the result of stocks. The first entry is thus the
    // first holder a sale should consider.
    const warehouseIds = holders.warehouses.map((entry, index) => {
      const id = Number(
        db
          .prepare('INSERT INTO warehouses (name, status) VALUES (?, ?)')
          .run(`Magazzino ${index}`, entry.status).lastInsertRowid,
      );
      db.prepare('INSERT INTO warehouse_stores (id_warehouse, id_store) VALUES (?, ?)').run(
        id,
        idStore,
      );
      db.prepare(
        'INSERT INTO warehouse_products (id_warehouse, id_product, stock, allow_negative_stock) VALUES (?, ?, ?, ?)',
      ).run(id, idProduct, entry.stock, entry.negative ? 'true' : 'false');
      return id;
    });
    const { id_integration: idIntegration } = db
      .prepare("SELECT id_integration FROM integrations WHERE codename = 'cassademo'")
      .get() as { id_integration: number };
    // Writes the configured till straight into the table with an empty configuration, skipping the
    // endpoint and its checks, because these cases are about where stock is taken and not about
    // setup.
    const idIntegrationStore = Number(
      db
        .prepare(
          "INSERT INTO store_integrations (id_integration, id_store, status, config) VALUES (?, ?, 'active', '{}')",
        )
        .run(idIntegration, idStore).lastInsertRowid,
    );
    // Works out how many pieces one import should sell of the chosen item, between 1 and 3. An
    // id_pos_product of 4 gives 1 + 4 % 3 = 2, so a stock of 10 should end at 8. If the server's
    // sales formula changes, this expression has to change with it.
    const pos = db
      .prepare(
        "SELECT id_external, 1 + id_pos_product % 3 AS sold FROM pos_products WHERE codename = 'cassademo' LIMIT 1",
      )
      .get() as { id_external: string; sold: number };
    db.prepare(
      'INSERT INTO integration_products (id_integration_store, id_product_orvo, id_product_external) VALUES (?, ?, ?)',
    ).run(idIntegrationStore, idProduct, pos.id_external);
    // Reads the warehouses by the ids collected above, and the store level as undefined when no
    // row exists there. That keeps "no row" apart from a stock of 0.
    const stocks = () => ({
      warehouses: warehouseIds.map(
        (id) =>
          (
            db
              .prepare(
                'SELECT stock FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?',
              )
              .get(id, idProduct) as { stock: number }
          ).stock,
      ),
      store: (
        db
          .prepare(
            'SELECT stock FROM store_warehouse_products WHERE id_store = ? AND id_product = ?',
          )
          .get(idStore, idProduct) as { stock: number } | undefined
      )?.stock,
    });
    // Fetches the record through the API just before importing, so the import receives what a
    // client would send and not a hand-made object.
    const importSales = async () => {
      const [record] = (
        await post(app, 'api_integration.php', 'getAllIntegrationsByIdStore', { idStore })
      ).body as Record<string, unknown>[];
      return (
        await post(app, 'api_integration.php', 'importStockFromPOSToOrvo', { integration: record })
      ).body;
    };
    return { sold: pos.sold, stocks, importSales };
  }

  // Each case gives a label, the starting holders and a function from the pieces sold to the
  // expected stocks. It is a function because sold is known only once pairedStore has read the
  // catalogue. An absent store level is written out as store: undefined, since strict deepEqual
  // tells a missing key from an undefined one.
  const cases: [
    string,
    Parameters<typeof pairedStore>[0],
    (sold: number) => { warehouses: number[]; store?: number },
  ][] = [
    [
      'two active warehouses hold it: only the first is lowered, the store level stays',
      {
        warehouses: [
          { status: 'active', stock: 10 },
          { status: 'active', stock: 10 },
        ],
        store: { stock: 10 },
      },
      (sold) => ({ warehouses: [10 - sold, 10], store: 10 }),
    ],
    [
      'the first holder is switched off: the active one is lowered',
      {
        warehouses: [
          { status: 'inactive', stock: 10 },
          { status: 'active', stock: 10 },
        ],
      },
      (sold) => ({ warehouses: [10, 10 - sold], store: undefined }),
    ],
    [
      'no warehouse holds it: the store level is lowered',
      { warehouses: [], store: { stock: 10 } },
      (sold) => ({ warehouses: [], store: 10 - sold }),
    ],
    [
      'a stock of 0 without negative stock stays 0',
      { warehouses: [{ status: 'active', stock: 0 }] },
      () => ({ warehouses: [0], store: undefined }),
    ],
    [
      'negative stock allowed goes below 0',
      { warehouses: [{ status: 'active', stock: 0, negative: true }] },
      (sold) => ({ warehouses: [-sold], store: undefined }),
    ],
  ];
  for (const [label, holders, expected] of cases) {
    it(label, async () => {
      const store = pairedStore(holders);
      // The answer is 'success' even when the stock was 0 and could not fall, so the stocks have
      // to be compared separately.
      assert.deepEqual(await store.importSales(), { result: 'success' });
      assert.deepEqual(store.stocks(), expected(store.sold));
    });
  }
});
