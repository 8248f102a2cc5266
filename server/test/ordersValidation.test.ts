/*
 * Sends delivery checks to the order validation endpoint and reads the outcome back from the
 * database: quantities on the order lines, stock in the store's warehouse, order status and log
 * entries. Requests go through `validate`, and the small query helpers supply the rows to send and
 * to compare. One app and database serve the whole suite except the unit test, which makes its
 * own, so the changes of an earlier test are still there for the later ones. The refusal tests
 * compare a snapshot of the database taken before and after the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { answer, post, seeded, type App, type Row } from './orderingHelpers';
import { snapshot } from './sessionHelpers';
import { getQuery, send, testApp } from './testApp';

/**
 * With no supplier given, null is bound to both placeholders and `? IS NULL` switches the supplier
 * filter off. Taking the lowest id keeps the choice repeatable, and a missing order fails here by
 * name instead of later on an undefined row.
 */
function orderIn(db: Db, status: string, supplier?: number): number {
  const row = db
    .prepare(
      'SELECT id_order FROM orders WHERE status_order = ? AND (? IS NULL OR id_supplier = ?) ORDER BY id_order LIMIT 1',
    )
    .get(status, supplier ?? null, supplier ?? null) as { id_order: number } | undefined;
  assert.ok(row, `a seeded order in "${status}"`);
  return row.id_order;
}

/**
 * Sorted by line id because the tests compare lines by position: index 0 before and after a
 * validation must be the same line.
 */
function linesOf(db: Db, idOrder: number): Row[] {
  return db
    .prepare('SELECT * FROM order_lines WHERE id_order = ? ORDER BY id_product_order')
    .all(idOrder) as Row[];
}

/**
 * Undefined means the product has no row in that warehouse, which the tests read as "not enabled".
 * That differs from an enabled product whose stock is 0.
 */
function stockOf(db: Db, idWarehouse: number, idProduct: unknown): number | undefined {
  const row = db
    .prepare('SELECT stock FROM warehouse_products WHERE id_warehouse = ? AND id_product = ?')
    .get(idWarehouse, idProduct) as { stock: number } | undefined;
  return row?.stock;
}

/** The unit a product's stock is kept in: its own unit, null for none. */
function stockUnitOf(db: Db, idProduct: unknown): string | null {
  // The inner join drops a product with a null id_um, and the last condition drops the no-unit
  // choice, so both end as null. Upper case is what the endpoint stores on lines, so the result
  // can be compared with um_final.
  const row = db
    .prepare(
      'SELECT u.name_um FROM products p JOIN units u ON u.id_um = p.id_um WHERE p.id_product = ? AND p.id_um <> 99',
    )
    .get(idProduct) as { name_um: string } | undefined;
  return row ? row.name_um.toUpperCase() : null;
}

/**
 * `params` is spread after the defaults, so a test can override any of them, and a null value
 * travels as the text "null". The reply is returned without checking its status, because the
 * refusal tests expect 400 or 409.
 */
function validate(app: App, params: Record<string, string | number | null>, body: unknown[]) {
  const query = getQuery(
    Object.fromEntries(
      Object.entries({
        function: 'updateProductsAndLogOrder',
        typeUser: 10,
        newStatusOrder: 'validated',
        noteOrder: null,
        ...params,
      }).map(([k, v]) => [k, v === null ? 'null' : String(v)]),
    ),
  );
  return send(app, `/api/api_products_order.php?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
}

describe('validating a delivery check', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const idWarehouse = (
    db
      .prepare('SELECT id_warehouse FROM warehouse_stores WHERE id_store = ?')
      .get(ids.centro) as Row
  ).id_warehouse as number;
  // The id is looked up once, while the order is still "delivered". It stays valid for the later
  // tests after the first one has changed the status.
  const idOrder = orderIn(db, 'delivered', ids.forno);
  // A complete signature by the manager. Tests spread it and replace single fields, so a refusal
  // can be put down to the field replaced.
  const signed = {
    idUser: ids.idManager,
    idOrder,
    idUserSignature: ids.idManager,
    typeUserSignature: 2,
  };

  it('stores the received quantities, adds an unordered product and loads the enabled stock, once', async () => {
    const lines = linesOf(db, idOrder);
    const enabled = lines.filter((line) => stockOf(db, idWarehouse, line.id_product) !== undefined);
    // The extra product must be active, from the same supplier, and absent from both the warehouse
    // and the order. That makes it a true addition to the order and lets the test prove that no
    // stock row is created for it.
    const notEnabled = db
      .prepare(
        `SELECT id_product FROM products WHERE id_supplier = ? AND status_product = 1
         AND id_product NOT IN (SELECT id_product FROM warehouse_products WHERE id_warehouse = ?)
         AND id_product NOT IN (SELECT id_product FROM order_lines WHERE id_order = ?) LIMIT 1`,
      )
      .get(ids.forno, idWarehouse, idOrder) as Row;
    const before = new Map(
      enabled.map((line) => [line.id_product, stockOf(db, idWarehouse, line.id_product)!]),
    );
    // Line id 0 asks for a product to be added. Of the existing lines, the first is received as
    // 1.5, the second loses its unit through id_um 99, and the rest keep their quantity and unit.
    const rows = [
      {
        id_product_order: 0,
        id_product_source: notEnabled.id_product,
        id_product: notEnabled.id_product,
        quantity_final: 2,
        um_final: 'pz',
        check: true,
      },
      ...lines.map((line, i) => ({
        ...line,
        quantity_final: i === 0 ? 1.5 : line.quantity_final,
        quantity_needed: line.quantity_final,
        um_needed: line.um_final,
        id_um: i === 1 ? 99 : 5,
        check: true,
      })),
    ];
    const reply = await validate(app, { ...signed, idWarehouse }, rows);
    assert.deepEqual(reply.body, 'success');

    const after = linesOf(db, idOrder);
    assert.equal(after.length, lines.length + 1);
    // The added line has an id the test can't know in advance, so it is found by the note the
    // endpoint writes. Its unit was sent as "pz" and must be stored as "PZ".
    const added = after.find(
      (line) => line.note_product_order === 'Aggiunto in fase di verifica merce',
    )!;
    assert.deepEqual(
      [added.id_product, added.quantity_final, added.um_final],
      [notEnabled.id_product, 2, 'PZ'],
    );
    assert.equal(after[0].quantity_final, 1.5);
    assert.equal(after[1].um_final, null, 'the no-unit choice (99) leaves no unit');
    for (const line of enabled) {
      // The line set to no unit (99) is not in the unit its stock is kept in.
      const inStockUnit = line !== lines[1] || stockUnitOf(db, line.id_product) === null;
      // With a starting stock of 10, the first line must give 11.5, and the second must stay at 10
      // if its product has a unit. The sum takes for granted that a product appears on one line of
      // the order, since `before` is keyed by product.
      const received = !inStockUnit ? 0 : line === lines[0] ? 1.5 : Number(line.quantity_final);
      assert.equal(
        stockOf(db, idWarehouse, line.id_product),
        before.get(line.id_product)! + received,
      );
    }
    assert.equal(
      stockOf(db, idWarehouse, notEnabled.id_product),
      undefined,
      'a product not enabled stays out',
    );
    const status = db
      .prepare('SELECT status_order FROM orders WHERE id_order = ?')
      .get(idOrder) as Row;
    assert.equal(status.status_order, 'validated');
    const log = (await post(app, 'api_log_order.php', 'getAllLogOrderByIdOrder', {
      idOrder,
    })) as Row[];
    const checks = log.filter((entry) => entry.type_log === 'validation_order');
    // One log entry per submitted row, the added product included, so one more than the order had
    // lines at the start.
    assert.equal(checks.length, rows.length);
    assert.ok(
      checks.every((entry) => entry.type_user_signature === 2 && entry.name_manager === 'Marco'),
    );

    // Checked again: only what changed since is loaded.
    const again: Row[] = linesOf(db, idOrder).map((line) => ({ ...line, check: true }));
    // The first line has already loaded 1.5, so raising it to 2 must add 0.5. Loading the full 2
    // again would count the same goods twice.
    again[0] = { ...again[0], quantity_final: 2 };
    const stockBefore = stockOf(db, idWarehouse, again[0].id_product);
    assert.deepEqual((await validate(app, { ...signed, idWarehouse }, again)).body, 'success');
    // The first line's product may not be enabled in the warehouse; then there is no stock to
    // compare.
    if (stockBefore !== undefined)
      assert.equal(stockOf(db, idWarehouse, again[0].id_product), stockBefore + 0.5);
  });

  it('loads a line only in the unit its stock is kept in, and logs a line it could not load', async () => {
    // Needs an order that has loaded nothing yet, and the shared one was validated by the test
    // above.
    const fresh = testApp();
    const freshIds = seeded(fresh.db);
    const warehouse = (
      fresh.db
        .prepare('SELECT id_warehouse FROM warehouse_stores WHERE id_store = ?')
        .get(freshIds.centro) as Row
    ).id_warehouse as number;
    const order = orderIn(fresh.db, 'delivered', freshIds.forno);
    const lines = linesOf(fresh.db, order);
    // The product needs both a stock row and a unit of its own, otherwise a unit mismatch could
    // not be shown.
    const index = lines.findIndex(
      (line) =>
        stockOf(fresh.db, warehouse, line.id_product) !== undefined &&
        stockUnitOf(fresh.db, line.id_product) !== null,
    );
    assert.ok(index >= 0, 'a line of a product with a unit, enabled in the warehouse');
    const line = lines[index];
    const unit = stockUnitOf(fresh.db, line.id_product)!;
    const other = unit === 'PZ' ? 'KG' : 'PZ';
    const start = stockOf(fresh.db, warehouse, line.id_product)!;
    const params = {
      idUser: freshIds.idManager,
      idOrder: order,
      idUserSignature: freshIds.idManager,
      typeUserSignature: 2,
      idWarehouse: warehouse,
    };
    // Resends the whole order with one line altered. id_um is 1 for both units, so the different
    // results of the steps come from um_final.
    const check = (um: string, quantity: number) =>
      validate(
        fresh.app,
        params,
        lines.map((row, i) =>
          i === index
            ? { ...row, quantity_final: quantity, um_final: um, id_um: 1, check: true }
            : { ...row, check: true },
        ),
      );
    // The steps build on each other. From a stock of 10: 3 in the other unit leaves 10, 3 in the
    // right unit gives 13, and 4 in the other unit takes those 3 back out, giving 10 again.
    const steps: [string, number, number][] = [
      // unit received, quantity, stock afterwards
      [other, 3, start],
      [unit, 3, start + 3],
      [other, 4, start],
    ];
    for (const [um, quantity, stock] of steps) {
      assert.deepEqual((await check(um, quantity)).body, 'success');
      assert.equal(stockOf(fresh.db, warehouse, line.id_product), stock, `${quantity} ${um}`);
    }
    const log = (await post(fresh.app, 'api_log_order.php', 'getAllLogOrderByIdOrder', {
      idOrder: order,
    })) as Row[];
    const messages = log
      .filter(
        (entry) =>
          entry.type_log === 'validation_order' && entry.name_product === line.name_product,
      )
      .map((entry) => String(entry.message));
    assert.ok(
      messages.includes(
        `Merce controllata: 4 ${other} (non caricata in magazzino: ricevuta in ${other}, la giacenza è in ${unit})`,
      ),
      messages.join('\n'),
    );
    assert.ok(messages.includes(`Merce controllata: 3 ${unit}`), messages.join('\n'));
  });

  it('a bad line half-way changes nothing: no stock, no line, no status', async () => {
    const other = orderIn(db, 'validated', ids.forno);
    const lines = linesOf(db, other);
    const foreign = db
      .prepare('SELECT id_product FROM products WHERE id_supplier = ? LIMIT 1')
      .get(ids.bevande) as Row;
    const before = snapshot(db);
    // The valid lines come first and the bad one last, so any write made before the failure would
    // show up as a difference in the snapshot.
    const reply = await validate(app, { ...signed, idOrder: other, idWarehouse }, [
      ...lines.map((line) => ({ ...line, quantity_final: 9 })),
      { id_product_order: -1, id_product_source: foreign.id_product, quantity_final: 1 },
    ]);
    assert.equal(reply.status, 400);
    assert.equal(snapshot(db), before);
  });

  it('refuses a validation without a signature of the company, into another store, or of a cancelled order', async () => {
    const lines = linesOf(db, idOrder).map((line) => ({ ...line, check: true }));
    const navigliWarehouse = (
      db
        .prepare('SELECT id_warehouse FROM warehouse_stores WHERE id_store = ?')
        .get(ids.navigli) as Row
    ).id_warehouse as number;
    const before = snapshot(db);
    // In turn: no signature at all, the manager's id signed with type 8, which is the type of the
    // operators, and the warehouse of another store. Everything else stays as in the accepted
    // request.
    for (const params of [
      { ...signed, idUserSignature: 0, typeUserSignature: 0 },
      { ...signed, idUserSignature: ids.idManager, typeUserSignature: 8 },
      { ...signed, idWarehouse: navigliWarehouse },
    ]) {
      assert.equal((await validate(app, params, lines)).status, 400, JSON.stringify(params));
    }
    // A cancelled order answers 409 instead of 400: the request is well formed, but the state of
    // the order rules it out.
    const cancelled = orderIn(db, 'denied');
    assert.equal(
      (await validate(app, { ...signed, idOrder: cancelled }, linesOf(db, cancelled))).status,
      409,
    );
    assert.equal(snapshot(db), before);
  });

  it("lists the signers: the company's operators, and the Manager's own data", async () => {
    // Read before "Vuota" is inserted below. After that the manager owns two companies and this
    // query could return either.
    const company = (
      db.prepare('SELECT id_company FROM companies WHERE id_user = ?').get(ids.idManager) as Row
    ).id_company as number;
    const operators = (await answer(app, 'api_operator.php', 'getAllOperatorsOfCompany', {
      idCompany: company,
    })) as Row[];
    assert.ok(operators.length >= 2);
    assert.ok(operators.every((operator) => operator.type_user === 8));
    // The strict deep comparison also fails on an extra field, so the reply is held to these
    // three.
    assert.deepEqual(await post(app, 'api_user.php', 'getUserData', { idUser: ids.idManager }), {
      id_user: ids.idManager,
      name: 'Marco',
      lastname: 'Rossi',
    });
    // A company without operators, to show that the answer is then a text and not an empty list.
    db.prepare("INSERT INTO companies (id_user, company_name) VALUES (?, 'Vuota')").run(
      ids.idManager,
    );
    const empty = (
      db.prepare("SELECT id_company FROM companies WHERE company_name = 'Vuota'").get() as Row
    ).id_company as number;
    assert.equal(
      await answer(app, 'api_operator.php', 'getAllOperatorsOfCompany', { idCompany: empty }),
      'operators_not_found',
    );
  });
});
