/*
 * Checks the SQLite layer behind openDatabase: that migrations apply once and roll back whole,
 * that a file survives a killed process and is refused to a second one, and that seeding gives the
 * demo data its expected shape. Tests that need a file on disk put it in a subfolder of one
 * temporary folder, removed at the end, while the others open in-memory databases. The crash and
 * locking cases need a second process, started by inChild and always awaited before the file is
 * opened again. The demo data tests share one seeded database and only read from it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { verifyPassword, hashPassword } from '../src/auth/passwords';
import type { Db } from '../src/db/Db';
import { DEFAULT_DEMO_PASSWORD, demoAccounts } from '../src/db/demoAccounts';
import { migrations, runMigrations } from '../src/db/migrations';
import { openDatabase } from '../src/db/open';
import { seedDemoData } from '../src/db/seed';

/**
 * Each file test takes its own subfolder here ('reopen', 'killed', 'held'), so none meets a
 * database left by another. Those subfolders are not created by the tests, so openDatabase also
 * has to cope with a missing parent folder.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), 'orvo-db-test-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Returns the column named n of the first row, so a query passed in must alias its number AS n. It
 * serves single values such as MIN(id_store) as well as counts. A query that finds no row makes
 * the read of n throw.
 */
function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

describe('migrations', () => {
  it('apply once; reopening a file applies nothing and does not seed again', () => {
    const file = path.join(folder, 'reopen', 'orvo.sqlite');
    const first = openDatabase(file);
    assert.equal(first.created, true);
    // Taken before closing and compared after reopening: a second seeding would raise the number.
    const accounts = count(first.db, 'SELECT COUNT(*) AS n FROM accounts');
    assert.equal(count(first.db, 'SELECT COUNT(*) AS n FROM schema_migrations'), migrations.length);
    first.db.close();

    const second = openDatabase(file);
    assert.equal(second.created, false);
    // The result is the number of steps applied, 0 here because every step is already recorded in
    // schema_migrations.
    assert.equal(runMigrations(second.db), 0);
    assert.equal(count(second.db, 'SELECT COUNT(*) AS n FROM accounts'), accounts);
    second.db.close();
  });

  it('refuse a database whose recorded step has another name', () => {
    // With seed: false the tables exist but hold no demo rows, which keeps the ids in these tests
    // predictable.
    const { db } = openDatabase(':memory:', { seed: false });
    // The id still matches and only the name differs, so a check by id alone would take step 1 as
    // applied.
    db.prepare("UPDATE schema_migrations SET name = 'something_else' WHERE id = 1").run();
    assert.throws(() => runMigrations(db), /migration 1/);
  });

  it('roll back a failing step entirely', () => {
    const { db } = openDatabase(':memory:', { seed: false });
    // The recorded steps stay in the list, so only step 999 is new. Its first statement is valid
    // and its second fails on a table that does not exist: without a rollback, the table half
    // would stay behind.
    const broken = [
      ...migrations,
      {
        id: 999,
        name: 'broken',
        sql: 'CREATE TABLE half (x INTEGER); SELECT * FROM missing_table;',
      },
    ];
    assert.throws(() => runMigrations(db, broken));
    // Both traces have to be gone: the table, looked up in SQLite's own catalogue, and the record
    // that would make a later run skip the step.
    assert.equal(count(db, "SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'half'"), 0);
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM schema_migrations WHERE id = 999'), 0);
  });

  it('tie profile rows to an account of the right type', () => {
    const { db } = openDatabase(':memory:', { seed: false });
    // The first row of an empty accounts table gets id 1, the id both inserts below refer to.
    db.prepare("INSERT INTO accounts (type_user, username) VALUES (2, 'm')").run();
    // account 1 is a Manager: it cannot also be an Operator or a supplier
    assert.throws(
      () => db.prepare('INSERT INTO operators (id_operator, id_company) VALUES (1, 1)').run(),
      /FOREIGN KEY/,
    );
    // Type 9 is one the seeded suppliers do use, but account 1 is of type 2, so the row must not
    // be accepted.
    assert.throws(
      () =>
        db
          .prepare(
            "INSERT INTO suppliers (id_supplier, type_user, company_name) VALUES (1, 9, 'x')",
          )
          .run(),
      /FOREIGN KEY/,
    );
  });
});

/** Runs `code` in a child process with openDatabase and the file at hand; resolves on its exit. */
function inChild(file: string, code: string, onOutput?: (text: string) => void) {
  // The child runs the same Node as the tests, with tsx loaded so that it can import TypeScript.
  // path.resolve starts from the current directory, so the tests have to be run from the folder
  // that contains server/. openDatabase is looked for both as a named export and under default,
  // where a module loaded as CommonJS may put it. JSON.stringify turns the paths into quoted
  // literals, keeping any backslash intact. The caller's code runs last and can use db directly.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      `const opening = await import(${JSON.stringify(path.resolve('server/src/db/open.ts'))});
       const openDatabase = opening.openDatabase ?? opening.default.openDatabase;
       const { db } = openDatabase(${JSON.stringify(file)}, { seed: false });
       ${code}`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Listening also drains the pipe when no callback is given; the child's errors go straight to
  // the test output.
  child.stdout.on('data', (chunk: Buffer) => onOutput?.(chunk.toString()));
  // The exit listener is attached at once, so an exit that comes before the caller awaits it is
  // not missed. The promise gives the signal name if a signal ended the child, otherwise the exit
  // code.
  return {
    child,
    exited: new Promise<NodeJS.Signals | number | null>((resolve) =>
      child.once('exit', (code, signal) => resolve(signal ?? code)),
    ),
  };
}

describe('the database file', () => {
  it('keeps every committed write when the process is killed', async () => {
    const file = path.join(folder, 'killed', 'orvo.sqlite');
    // Each insert runs outside a transaction and so commits by itself, which makes 500 commits.
    // SIGKILL cannot be caught: the child gets no chance to close the database or flush anything.
    const { exited } = inChild(
      file,
      `db.exec('CREATE TABLE written (n INTEGER)');
       for (let n = 1; n <= 500; n += 1) db.prepare('INSERT INTO written (n) VALUES (?)').run(n);
       process.kill(process.pid, 'SIGKILL');`,
    );
    // A number here would mean that the script ended before it reached the kill, for instance 1
    // after an uncaught error.
    assert.equal(await exited, 'SIGKILL');
    // Opening at all shows that a dead process leaves no lasting claim on the file.
    const { db } = openDatabase(file, { seed: false });
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM written'), 500);
    db.close();
  });

  it('is refused, with a message naming it, while another process has it open', async () => {
    const file = path.join(folder, 'held', 'orvo.sqlite');
    // A promise runs its executor at once, so ready is already the real resolver when the child
    // starts.
    let ready = () => {};
    const opened = new Promise<void>((resolve) => (ready = resolve));
    // The timer keeps the child alive, and the file open, for up to 20 seconds; if nothing killed
    // it, it would still end by itself.
    const { child, exited } = inChild(
      file,
      `console.log('open'); setTimeout(() => db.close(), 20000);`,
      (text) => text.includes('open') && ready(),
    );
    try {
      // opened resolves to undefined and exited to a code or a signal, so any other value than
      // undefined means the child ended first. The race makes that a failed assertion instead of
      // an endless wait.
      const early = await Promise.race([opened, exited]);
      assert.equal(early, undefined, 'the other process opened the file');
      assert.throws(
        () => openDatabase(file),
        (error: Error) =>
          error.message.includes(file) && error.message.includes('in use by another process'),
      );
    } finally {
      // In the finally block, so a failed assertion leaves no child behind. The exit is awaited
      // because the file stays refused until the child is gone.
      child.kill();
      await exited;
    }
    // The child opened the file unseeded, so it already exists with its tables but without
    // accounts; this open still has to seed it.
    const { db } = openDatabase(file);
    assert.ok(count(db, 'SELECT COUNT(*) AS n FROM accounts') > 0, 'seeded once free again');
    db.close();
  });
});

describe('demo data', () => {
  const { db } = openDatabase(':memory:');

  it('has the demo logins, with salted scrypt hashes that verify', () => {
    const rows = db
      .prepare(
        'SELECT username, password_hash, type_user FROM accounts WHERE username IN (?, ?, ?)',
      )
      .all(
        demoAccounts.manager.username,
        demoAccounts.operator.username,
        demoAccounts.operatorViaManager.username,
      ) as {
      username: string;
      password_hash: string;
      type_user: number;
    }[];
    assert.equal(rows.length, 3);
    for (const row of rows) {
      assert.match(row.password_hash, /^scrypt\$/);
      assert.ok(!row.password_hash.includes(DEFAULT_DEMO_PASSWORD));
      assert.ok(verifyPassword(DEFAULT_DEMO_PASSWORD, row.password_hash), row.username);
      // Guards against a check that would accept any password.
      assert.ok(!verifyPassword('orvo2027!', row.password_hash));
    }
    // The query sets no order, hence the sort: one account of type 2 and two of type 8.
    assert.deepEqual(rows.map((row) => row.type_user).sort(), [2, 8, 8]);
  });

  it('gives Managers, Operators and suppliers distinct ids from one sequence', () => {
    const ids = [
      ...(db.prepare('SELECT id_user AS id FROM users').all() as { id: number }[]),
      ...(db.prepare('SELECT id_operator AS id FROM operators').all() as { id: number }[]),
      ...(db.prepare('SELECT id_supplier AS id FROM suppliers').all() as { id: number }[]),
    ].map((row) => row.id);
    // An id used in two of the tables would appear once in the set and make it smaller than the
    // list.
    assert.equal(new Set(ids).size, ids.length);
    // The totals match too, so no account is left without its profile row.
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM accounts'), ids.length);
  });

  it('has a company with two active stores, each with a cart and a warehouse, and a disabled one', () => {
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM companies'), 1);
    // The inner join drops a store that has no cart and repeats one that has two, so either case
    // would break the list of statuses below.
    const stores = db
      .prepare(
        `
        SELECT s.status, c.id_cart, (SELECT COUNT(*) FROM warehouse_stores w WHERE w.id_store = s.id_store) AS warehouses
        FROM stores s JOIN store_carts c ON c.id_store = s.id_store ORDER BY s.id_store
      `,
      )
      .all() as { status: string; id_cart: number; warehouses: number }[];
    assert.deepEqual(
      stores.map((store) => store.status),
      ['active', 'active', 'disabled'],
    );
    for (const store of stores.slice(0, 2)) {
      assert.ok(store.id_cart > 0);
      assert.equal(store.warehouses, 1);
    }
  });

  it('lets the Operator order in the first store only, with its orders going to the suppliers', () => {
    const rows = db
      .prepare(
        `
        SELECT o.recipient_of_the_orders, os.id_store, os.status FROM operators o
        JOIN accounts a ON a.id_account = o.id_operator JOIN operator_stores os ON os.id_operator = o.id_operator
        WHERE a.username = ?
      `,
      )
      .all(demoAccounts.operator.username);
    // The lowest id is looked up, not assumed to be 1. Comparing the whole result with a single
    // row also proves that the Operator has no second store.
    const firstStore = count(db, 'SELECT MIN(id_store) AS n FROM stores');
    assert.deepEqual(rows, [
      { recipient_of_the_orders: 'recipient', id_store: firstStore, status: 'active' },
    ]);
  });

  it('has four suppliers kept by the company and two with their own account, all related and linked', () => {
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM suppliers WHERE type_user = 3'), 4);
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM suppliers WHERE type_user = 9'), 2);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM company_suppliers WHERE status_relationship = 1'),
      6,
    );
    const firstStore = count(db, 'SELECT MIN(id_store) AS n FROM stores');
    assert.equal(
      count(
        db,
        "SELECT COUNT(*) AS n FROM store_suppliers WHERE id_store = ? AND status = 'active'",
        firstStore,
      ),
      6,
    );
    assert.ok(count(db, "SELECT COUNT(*) AS n FROM store_suppliers WHERE status = 'inactive'") > 0);
  });

  it('gives every supplier 2 to 4 price lists, one inactive and one not enabled in the second store', () => {
    // OFFSET 1 skips the first active store and returns the next one by id.
    const secondStore = count(
      db,
      "SELECT id_store AS n FROM stores WHERE status = 'active' ORDER BY id_store LIMIT 1 OFFSET 1",
    );
    // A comparison in SQLite gives 0 or 1, so SUM counts the rows where it holds: a supplier whose
    // lists have status 1, 0 and 1 yields lists 3 and inactive 1. A supplier without lists forms
    // no group, which the check for six rows would reveal.
    const lists = db
      .prepare(
        `
        SELECT id_supplier, COUNT(*) AS lists, SUM(status = 0) AS inactive,
          SUM(NOT EXISTS (SELECT 1 FROM list_stores ls WHERE ls.id_list = l.id_list AND ls.id_store = ?)) AS not_in_second
        FROM price_lists l GROUP BY id_supplier
      `,
      )
      .all(secondStore) as { lists: number; inactive: number; not_in_second: number }[];
    assert.equal(lists.length, 6);
    for (const row of lists) {
      assert.ok(row.lists >= 2 && row.lists <= 4, JSON.stringify(row));
      assert.ok(row.inactive >= 1);
      assert.ok(row.not_in_second >= 1);
    }
  });

  it('has a few hundred products with codes, units and prices, and no empty list', () => {
    assert.ok(count(db, 'SELECT COUNT(*) AS n FROM products') >= 200);
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM products WHERE code_product IS NULL OR price IS NULL'),
      0,
    );
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM products WHERE id_um = 99'), 0);
    assert.equal(
      count(
        db,
        'SELECT COUNT(*) AS n FROM price_lists l WHERE NOT EXISTS (SELECT 1 FROM list_products lp WHERE lp.id_list = l.id_list)',
      ),
      0,
    );
  });

  it('breaks no foreign key', () => {
    assert.deepEqual(db.prepare('PRAGMA foreign_key_check').all(), []);
  });

  it('takes the demo password it is given', () => {
    // Opened unseeded, then seeded by hand, so that the password can be passed to seedDemoData.
    const other = openDatabase(':memory:', { seed: false }).db;
    seedDemoData(other, { password: 'Altra-Password-1' });
    const { password_hash } = other
      .prepare('SELECT password_hash FROM accounts WHERE username = ?')
      .get(demoAccounts.manager.username) as { password_hash: string };
    assert.ok(verifyPassword('Altra-Password-1', password_hash));
    assert.ok(!verifyPassword(DEFAULT_DEMO_PASSWORD, password_hash));
  });
});

describe('password hashes', () => {
  it('are salted: the same password hashes differently and both verify', () => {
    const first = hashPassword('Orvo2027!');
    const second = hashPassword('Orvo2027!');
    assert.notEqual(first, second);
    assert.ok(verifyPassword('Orvo2027!', first) && verifyPassword('Orvo2027!', second));
  });

  // Missing, empty, without a scheme, with the right prefix but nothing after the last separator,
  // and with another scheme: each must give false and not throw, since an error would fail the
  // test as well.
  for (const stored of [null, '', 'plain-text', 'scrypt$16384$8$1$c2FsdA==$', 'md5$abc']) {
    it(`refuse a stored value of ${JSON.stringify(stored)}`, () => {
      assert.equal(verifyPassword('Orvo2027!', stored), false);
    });
  }
});
