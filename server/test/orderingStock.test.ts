/*
 * Checks the warehouse endpoints: the product list of a warehouse, the stock of one product over a
 * store's warehouses, and the writing of stock and its parameters. Requests go through `post`,
 * which asserts status 200, except in the last case, which expects a 400 and uses `send`. The
 * small lookups at the top read the database directly, so a write is judged by the stored row and
 * not only by its reply. The two `getPartialAndTotalStock` cases share one prepared database,
 * while the other cases each build their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { idOf, post, seeded, type Row } from './orderingHelpers';
import { send, testApp } from './testApp';

/**
 * A store can have several warehouses; this takes the one with the lowest id.
 */
function warehouseOf(db: Db, idStore: number): number {
  return idOf(
    db,
    'SELECT id_warehouse AS id FROM warehouse_stores WHERE id_store = ? ORDER BY id_warehouse',
    idStore,
  );
}

/**
 * Reads just the columns that a stock write can set. The result is undefined when the warehouse
 * doesn't hold the product.
 */
function stockRow(db: Db, idWarehouse: number, idProduct: number): Row | undefined {
  return db
    .prepare(
      `SELECT stock, understock_treshold, maximum_stock, value_each, desired_quantity, allow_negative_stock
       FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?`,
    )
    .get(idWarehouse, idProduct) as Row | undefined;
}

/** The first product held in the warehouse. */
function heldProduct(db: Db, idWarehouse: number): number {
  // `MIN` returns a row even when nothing matches, with null as the id. An empty warehouse would
  // therefore not throw here but hand on a null, so the warehouse must hold something.
  return idOf(
    db,
    'SELECT MIN(id_product) AS id FROM warehouse_products WHERE id_warehouse = ?',
    idWarehouse,
  );
}

describe('getWarehouseProducts', () => {
  it("gives the warehouse's products with their parameters and product fields, by name", async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const idWarehouse = warehouseOf(db, ids.centro);
    const idProduct = heldProduct(db, idWarehouse);
    // Switches the entry to the product's list price and gives it an own value of 0.01. The two
    // differ, so the answer shows which one was used.
    db.prepare(
      'UPDATE warehouse_products SET get_value_from_table_products = 1, value_each = 0.01 WHERE id_warehouse = ? AND id_product = ?',
    ).run(idWarehouse, idProduct);
    const rows = (await post(app, 'api_warehouse.php', 'getWarehouseProducts', {
      idWarehouse,
    })) as Row[];
    assert.equal(
      rows.length,
      idOf(db, 'SELECT COUNT(*) AS id FROM warehouse_products WHERE id_warehouse = ?', idWarehouse),
    );
    const row = rows.find((item) => item.id_product === idProduct) as Row;
    const product = db
      .prepare('SELECT name_product, price FROM products WHERE id_product = ?')
      .get(idProduct) as Row;
    // `value_each` must be the product's price and not the stored 0.01. The two flags come in
    // different forms: the price flag, stored as 1, is a real boolean, while
    // `allow_negative_stock` is the text `false`.
    assert.deepEqual(
      {
        name: row.name_product,
        value_each: row.value_each,
        from_list: row.get_value_from_table_products,
        allow: row.allow_negative_stock,
        um: typeof row.um,
        creator: typeof row.creator_user_id,
      },
      {
        name: product.name_product,
        value_each: product.price,
        from_list: true,
        allow: 'false',
        um: 'string',
        creator: 'number',
      },
    );
    // Folds ASCII letters only, as SQLite's NOCASE does, so accented capitals keep the place the
    // database gives them.
    const names = rows.map((item) =>
      String(item.name_product).replace(/[A-Z]/g, (c) => c.toLowerCase()),
    );
    assert.ok(names.every((name, index) => index === 0 || names[index - 1] <= name));
    assert.deepEqual(
      await post(app, 'api_warehouse.php', 'getWarehouseProducts', { idWarehouse: 999999 }),
      [],
    );
  });
});

describe('getPartialAndTotalStock', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const main = warehouseOf(db, ids.centro);
  const idProduct = heldProduct(db, main);
  // Inserted after the seeded warehouse and so given a higher id, which puts it second in the rows
  // expected below.
  const cellar = Number(
    db.prepare("INSERT INTO warehouses (name) VALUES ('Cantina')").run().lastInsertRowid,
  );
  db.prepare('INSERT INTO warehouse_stores (id_warehouse, id_store) VALUES (?, ?)').run(
    cellar,
    ids.centro,
  );
  db.prepare(
    'UPDATE warehouse_products SET stock = 7 WHERE id_warehouse = ? AND id_product = ?',
  ).run(main, idProduct);
  db.prepare(
    'INSERT INTO warehouse_products (id_warehouse, id_product, stock) VALUES (?, ?, 2.5)',
  ).run(cellar, idProduct);

  it("lists each of the store's warehouses holding the product, with the total over them", async () => {
    const rows = (await post(app, 'api_warehouse.php', 'getPartialAndTotalStock', {
      idProduct,
      idStore: ids.centro,
    })) as Row[];
    // Each row has its own warehouse's stock and repeats the total: 7 + 2.5 = 9.5. Both parts have
    // an exact binary form, so strict equality works on the sum.
    assert.deepEqual(
      rows.map((row) => [row.id_warehouse, row.stock, row.total_stock]),
      [
        [main, 7, 9.5],
        [cellar, 2.5, 9.5],
      ],
    );
    assert.equal(rows[1].name, 'Cantina');
  });

  it("counts only the store's own warehouses, and gives nothing for a product none holds", async () => {
    const navigli = (await post(app, 'api_warehouse.php', 'getPartialAndTotalStock', {
      idProduct,
      idStore: ids.navigli,
    })) as Row[];
    // The cellar belongs to the first store, so neither it nor that store's main warehouse may
    // turn up here. The check doesn't require the second store to hold the product at all.
    assert.ok(navigli.every((row) => row.id_warehouse === warehouseOf(db, ids.navigli)));
    const unheld = idOf(
      db,
      'SELECT MIN(id_product) AS id FROM products WHERE id_product NOT IN (SELECT id_product FROM warehouse_products)',
    );
    assert.deepEqual(
      await post(app, 'api_warehouse.php', 'getPartialAndTotalStock', {
        idProduct: unheld,
        idStore: ids.centro,
      }),
      [],
    );
  });
});

describe('addOrUpdateProductStock', () => {
  // Called inside each case, so every write starts from the untouched seed and the cases can run
  // in any order.
  const setup = () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const idWarehouse = warehouseOf(db, ids.centro);
    return { app, db, ids, idWarehouse, idProduct: heldProduct(db, idWarehouse) };
  };
  /** The dialog's parameters, in the order the app sends them. */
  const dialog = {
    stock: '12',
    understockTreshold: '3',
    maximumStock: '40',
    valueEach: '1.20',
    desiredQty: '15',
    allowNegativeStock: 'false',
    idIntegrationStore: 0,
    inputAction: 'input',
  };

  // What the dialog's texts become once stored: numbers, so `1.20` is 1.2, except for the flag,
  // which stays text.
  const dialogStored: Row = {
    stock: 12,
    understock_treshold: 3,
    maximum_stock: 40,
    value_each: 1.2,
    desired_quantity: 15,
    allow_negative_stock: 'false',
  };

  // `stored` lists only the columns a write should change. The arrow entries send no more than the
  // stock and the action, so their other columns must keep their values.
  const writes: { name: string; params: Record<string, unknown>; stored: Row }[] = [
    {
      name: 'the down arrow stores the stock it sends',
      params: { stock: '2.00', inputAction: 'minus' },
      stored: { stock: 2 },
    },
    {
      name: 'the up arrow stores a new value, not a difference',
      params: { stock: '4.00', inputAction: 'plus' },
      stored: { stock: 4 },
    },
    {
      name: 'the dialog stores every parameter, with a comma as decimal point',
      params: { ...dialog, valueEach: '1,20' },
      stored: dialogStored,
    },
    {
      name: 'a stock below 0 is stored where the entry allows it',
      params: { ...dialog, stock: '-2', allowNegativeStock: 'true' },
      stored: { ...dialogStored, stock: -2, allow_negative_stock: 'true' },
    },
    {
      name: 'emptied value fields store no value',
      params: { ...dialog, valueEach: null, desiredQty: '' },
      stored: { ...dialogStored, value_each: null, desired_quantity: null },
    },
  ];
  for (const { name, params, stored } of writes) {
    it(name, async () => {
      const { app, db, idWarehouse, idProduct } = setup();
      // Read before the write, as the base of the expectation. With `stored` laid over it, the
      // comparison also fails if the write touches a column it was not sent.
      const before = stockRow(db, idWarehouse, idProduct) as Row;
      const reply = (await post(app, 'api_warehouse.php', 'addOrUpdateProductStock', {
        idWarehouse,
        idProduct,
        ...params,
      })) as Row;
      assert.equal(reply.result, 'success', String(reply.message));
      assert.equal(typeof reply.message, 'string');
      assert.deepEqual(stockRow(db, idWarehouse, idProduct), { ...before, ...stored });
    });
  }

  it('enables a product not yet in the warehouse, with the defaults for what is left out', async () => {
    const { app, db, ids, idWarehouse } = setup();
    const idProduct = idOf(
      db,
      'SELECT MIN(id_product) AS id FROM products WHERE id_product NOT IN (SELECT id_product FROM warehouse_products)',
    );
    await post(app, 'api_warehouse.php', 'addOrUpdateProductStock', {
      idWarehouse,
      idProduct,
      stock: '5',
      inputAction: 'plus',
    });
    // Only the stock was sent, so the rest are defaults: threshold 0, maximum 100, no values, and
    // no stock below 0.
    assert.deepEqual(stockRow(db, idWarehouse, idProduct), {
      stock: 5,
      understock_treshold: 0,
      maximum_stock: 100,
      value_each: null,
      desired_quantity: null,
      allow_negative_stock: 'false',
    });
    const shares = (await post(app, 'api_warehouse.php', 'getPartialAndTotalStock', {
      idProduct,
      idStore: ids.centro,
    })) as Row[];
    // No warehouse held the product before, so the total is just the 5 written above.
    assert.equal(shares[0].total_stock, 5);
  });

  const refusals: {
    name: string;
    /**
     * Gets the valid ids and returns the whole request. The value under test is written last, so
     * it replaces the one from `p` or `dialog`.
     */
    params: (ids: { idWarehouse: number; idProduct: number }) => Record<string, unknown>;
  }[] = [
    {
      name: 'a stock below 0 where the entry does not allow it',
      params: (p) => ({ ...p, ...dialog, stock: '-1' }),
    },
    { name: 'a negative maximum', params: (p) => ({ ...p, ...dialog, maximumStock: '-5' }) },
    {
      name: 'a negative threshold',
      params: (p) => ({ ...p, ...dialog, understockTreshold: '-0.5' }),
    },
    { name: 'a negative value', params: (p) => ({ ...p, ...dialog, valueEach: '-1' }) },
    { name: 'an unknown warehouse', params: (p) => ({ ...p, ...dialog, idWarehouse: 999999 }) },
    { name: 'an unknown product', params: (p) => ({ ...p, ...dialog, idProduct: 999999 }) },
  ];
  for (const { name, params } of refusals) {
    it(`answers an error with a message for ${name}, storing nothing`, async () => {
      const { app, db, idWarehouse, idProduct } = setup();
      const before = stockRow(db, idWarehouse, idProduct);
      const reply = (await post(
        app,
        'api_warehouse.php',
        'addOrUpdateProductStock',
        params({ idWarehouse, idProduct }),
      )) as Row;
      // A refused write is still a 200, as `post` asserts; the client learns of it from `result`
      // and the message.
      assert.equal(reply.result, 'error');
      assert.ok(String(reply.message).length > 0);
      assert.deepEqual(stockRow(db, idWarehouse, idProduct), before);
    });
  }

  it('refuses a stock that is no number as a bad request', async () => {
    const { app, db, idWarehouse, idProduct } = setup();
    const before = stockRow(db, idWarehouse, idProduct);
    // A comma is accepted as the decimal point, but alone it has no digits. The other two are a
    // word and a missing value.
    for (const stock of [',', 'dieci', null]) {
      // Sent by hand because `post` insists on a 200. Here the value can't be read as a number,
      // which is a 400 and not the `error` result of a readable but refused one.
      const reply = await send(app, '/api/api_warehouse.php?function=addOrUpdateProductStock', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          function: 'addOrUpdateProductStock',
          idWarehouse,
          idProduct,
          ...dialog,
          stock,
        }),
      });
      assert.equal(reply.status, 400, String(stock));
    }
    // Compared once after the three attempts, so a write by any of them that changed the row would
    // show.
    assert.deepEqual(stockRow(db, idWarehouse, idProduct), before);
  });
});
