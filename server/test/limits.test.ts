/*
 * Tests the bounds the server puts on its clients: recovery PINs, failed logins, request bodies,
 * log lines, quantities and field lengths. It also checks who may change an order cart once it is
 * ready, what the developer endpoints answer when switched off, and that killed seeding can be
 * completed. Most tests build a fresh app and database with testApp and talk to it through send or
 * a Browser, which can be given the address it calls from. Where a write must be refused, a
 * snapshot of the database from before the request is compared with one from after it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { PIN_MAX_ATTEMPTS, PINS_PER_HOUR } from '../src/auth/recoveryPins';
import { LOCKOUT_MINUTES, MAX_FAILED_LOGINS } from '../src/api/api_login';
import { DEFAULT_DEMO_PASSWORD, demoAccounts } from '../src/db/demoAccounts';
import { openDatabase } from '../src/db/open';
import { isLoopback } from '../src/http/clientOrigin';
import { listMails } from '../src/outbox';
import { idOf, seeded } from './orderingHelpers';
import { Browser, snapshot } from './sessionHelpers';
import { send, testApp } from './testApp';

/**
 * Used only by the last test, which needs database files on disk.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), 'orvo-limits-test-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const manager = demoAccounts.manager.username;

describe('password recovery cannot be flooded', () => {
  it(`gives ${PINS_PER_HOUR} PINs an hour of ${PIN_MAX_ATTEMPTS} tries each, then no more`, async () => {
    const { app, db } = testApp();
    const browser = new Browser(app);
    const idManager = idOf(db, 'SELECT id_account AS id FROM accounts WHERE username = ?', manager);
    // Runs on across the rounds, so no PIN is guessed twice: the first round tries 0000 to 0009,
    // the second 0010 to 0019.
    let guesses = 0;
    let accepted = 0;
    // Two rounds more than the limit, to see that the refusal comes and that it stays. Guessing
    // goes on in those rounds too.
    for (let round = 0; round < PINS_PER_HOUR + 2; round += 1) {
      const asked = await browser.get('api_login.php', 'getCodeRecoveryPassword', {
        usernameOrEmail: manager,
        idTypeUser: 2,
      });
      const result = (asked.body as { result: string }).result;
      assert.equal(
        result,
        round < PINS_PER_HOUR ? 'sending_ok' : 'sending_error',
        `round ${round}`,
      );
      // Guess as an attacker would, never a PIN mailed to the owner: whichever of them
      // still works, a guess that happens to be right would say nothing of the limits.
      const mailed = listMails(db, 'recovery_pin').map((mail) => mail.body);
      for (let guess = 0; guess < 10; guess += 1) {
        const pin = String(guesses).padStart(4, '0');
        guesses += 1;
        // The mail writes the PIN between 'è ' and a full stop, so the match includes both. The
        // counter has already moved on, so a skipped PIN is not met again.
        if (mailed.some((body) => body.includes(`è ${pin}.`))) continue;
        const reply = await browser.get('api_user.php', 'setNewPassword', {
          idUser: idManager,
          pinCode: pin,
          newPassword: 'Presa1234!',
          idTypeUser: 2,
        });
        if (reply.body === 'success') accepted += 1;
      }
    }
    assert.equal(accepted, 0);
    // Adds up the tries recorded for each PIN of the account. Skipped guesses can lower the total,
    // so it is checked as an upper bound and not as an exact number.
    const tries = db
      .prepare('SELECT SUM(attempts) AS n FROM password_recovery_pins WHERE id_account = ?')
      .get(idManager) as { n: number };
    assert.ok(tries.n <= PINS_PER_HOUR * PIN_MAX_ATTEMPTS, `${tries.n} tries were checked`);
    // Each PIN granted sends one mail; the refused requests send none.
    assert.equal(listMails(db, 'recovery_pin').length, PINS_PER_HOUR);
  });
});

describe("a stranger's recovery requests", () => {
  it("neither use up the owner's PINs nor spoil the owner's PIN", async () => {
    const { app, db } = testApp();
    const idManager = idOf(db, 'SELECT id_account AS id FROM accounts WHERE username = ?', manager);
    // Both sides ask for the same account, so only the address they call from tells them apart.
    const ask = (browser: Browser) =>
      browser
        .get('api_login.php', 'getCodeRecoveryPassword', {
          usernameOrEmail: manager,
          idTypeUser: 2,
        })
        .then((reply) => (reply.body as { result: string }).result);
    // The client addresses in these tests come from ranges reserved for documentation, so they
    // belong to no real host.
    const owner = new Browser(app, '192.0.2.50');
    assert.equal(await ask(owner), 'sending_ok');
    const pin = /è (\d{4})\./.exec(listMails(db, 'recovery_pin')[0].body)?.[1] ?? '';

    const stranger = new Browser(app, '203.0.113.7');
    // The owner has already had one PIN for this account. That the stranger still gets his full
    // number shows that requests are counted by address and not by account alone.
    for (let n = 0; n < PINS_PER_HOUR; n += 1) assert.equal(await ask(stranger), 'sending_ok');
    assert.equal(await ask(stranger), 'sending_error', 'the stranger has had his PINs');
    // The stranger types the owner's PIN, and others, from his own address; never one
    // of his own PINs, which would rightly work.
    const strangers = listMails(db, 'recovery_pin')
      .slice(0, PINS_PER_HOUR)
      .map((mail) => /è (\d{4})\./.exec(mail.body)?.[1]);
    const guesses = [pin, '0000', '1111', '2222', '3333', '4444', '5555'];
    // The filter drops a guess that happens to equal one of the stranger's own PINs. The slice
    // above finds those only if listMails returns the newest mail first, because the owner's mail
    // was sent before them.
    for (const guess of guesses.filter((guess) => !strangers.includes(guess))) {
      const reply = await stranger.get('api_user.php', 'setNewPassword', {
        idUser: idManager,
        pinCode: guess,
        newPassword: 'Presa1234!',
        idTypeUser: 2,
      });
      assert.equal(reply.body, false, guess);
    }

    // Comes after all the wrong guesses on purpose: the stranger's tries must not have used up the
    // ones allowed for the owner's PIN.
    const reset = await owner.get('api_user.php', 'setNewPassword', {
      idUser: idManager,
      pinCode: pin,
      newPassword: 'Nuova1234!',
      idTypeUser: 2,
    });
    assert.equal(reset.body, 'success', "the owner's PIN still works");
  });
});

describe('login lockout', () => {
  it(`refuses an account for ${LOCKOUT_MINUTES} minutes after ${MAX_FAILED_LOGINS} wrong passwords`, async () => {
    const { app, db } = testApp();
    const browser = new Browser(app);
    const login = (password: string) =>
      browser.post('api_login.php', 'loginUser', { user: manager, password });
    // In the login reply, status 2 stands for a refusal and 4 for a successful login.
    for (let n = 0; n < MAX_FAILED_LOGINS; n += 1)
      assert.equal(((await login('Sbagliata1!')).body as { status: number }).status, 2);
    // The password is right this time, so only the lock can refuse it. The answer is the same as
    // for a wrong password and does not reveal that the account is locked.
    const locked = await login(DEFAULT_DEMO_PASSWORD);
    assert.equal((locked.body as { status: number }).status, 2, 'answered as a wrong password');
    assert.equal(locked.headers.get('set-cookie'), null, 'no session');

    // Fifteen minutes later.
    db.prepare('UPDATE login_failures SET locked_until = ?').run(Date.now() - 1);
    // locked_until is in milliseconds, and the update above put it one millisecond in the past, so
    // the lock has run out without any waiting and the same password is accepted.
    assert.equal(((await login(DEFAULT_DEMO_PASSWORD)).body as { status: number }).status, 4);
  });

  it('keeps out only the address that guessed: the owner logs in, a forged X-Forwarded-For changes nothing', async () => {
    const { app } = testApp();
    // Goes through request and not post, so that a test can add headers of its own.
    const login = (browser: Browser, password: string, headers: Record<string, string> = {}) =>
      browser
        .request(`/api/api_login.php?function=loginUser`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify({ function: 'loginUser', user: manager, password }),
        })
        .then((reply) => (reply.body as { status: number }).status);
    const stranger = new Browser(app, '203.0.113.7');
    // Each try carries another X-Forwarded-For value. If the header were believed, every failure
    // would seem to come from a new client and the lock would never close.
    for (let n = 0; n < MAX_FAILED_LOGINS * 2; n += 1)
      assert.equal(
        await login(stranger, 'Sbagliata1!', { 'X-Forwarded-For': `198.51.100.${n}` }),
        2,
      );
    assert.equal(await login(stranger, DEFAULT_DEMO_PASSWORD), 2, 'the stranger is locked out');
    // Another address of the stranger's IPv6 network counts as the stranger's.
    const neighbour = new Browser(app, '2001:db8:1:2::9');
    // Every failure comes from a different address of the same network, and none from the
    // neighbour's own. The neighbour can only be refused if the addresses are counted together by
    // their first 64 bits.
    for (let n = 0; n < MAX_FAILED_LOGINS; n += 1)
      assert.equal(await login(new Browser(app, `2001:db8:1:2::${n + 10}`), 'Sbagliata1!'), 2);
    assert.equal(await login(neighbour, DEFAULT_DEMO_PASSWORD), 2, 'the /64 is locked out');

    // The account is the same one the others failed on, so the lock must depend on the account and
    // the address together.
    const owner = new Browser(app, '192.0.2.50');
    assert.equal(await login(owner, DEFAULT_DEMO_PASSWORD), 4, 'the owner logs in');
  });

  it('counts by the address a trusted proxy forwards, and only then', async () => {
    // With trustProxy on, the client's address is read from the forwarded header, not from the
    // connection.
    const { app } = testApp({ settings: { trustProxy: true } });
    // Every request connects from the loopback address, as it would behind a local proxy. A new
    // Browser each time carries no session over from an earlier call.
    const viaProxy = (client: string, password: string) =>
      new Browser(app, '127.0.0.1')
        .request(`/api/api_login.php?function=loginUser`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': client },
          body: JSON.stringify({ function: 'loginUser', user: manager, password }),
        })
        .then((reply) => (reply.body as { status: number }).status);
    for (let n = 0; n < MAX_FAILED_LOGINS; n += 1)
      assert.equal(await viaProxy('203.0.113.7', 'Sbagliata1!'), 2);
    assert.equal(await viaProxy('203.0.113.7', DEFAULT_DEMO_PASSWORD), 2);
    // Uses the same connecting address as the failures above and another forwarded one. Counting
    // by connection would lock out everyone behind the proxy.
    assert.equal(
      await viaProxy('192.0.2.50', DEFAULT_DEMO_PASSWORD),
      4,
      'the proxy itself is not locked out',
    );
  });

  it('checks passwords off the event loop: other requests answer during a burst of logins', async () => {
    const { app } = testApp();
    const browser = new Browser(app);
    // Neither burst is awaited yet: 20 logins for a name without a demo account and 20 wrong
    // passwords for a real one are under way when the unit list is asked for.
    const logins = Array.from({ length: 20 }, () =>
      browser.post('api_login.php', 'loginUser', { user: 'nessuno', password: 'x' }),
    );
    const wrong = Array.from({ length: 20 }, () =>
      browser.post('api_login.php', 'loginUser', { user: manager, password: 'Sbagliata1!' }),
    );
    // The clock starts once all the logins have been sent, so it measures only how long an
    // unrelated request waits behind them.
    const started = performance.now();
    const units = await browser.get('api_settings.php', 'getUnitOfMeasure');
    const took = performance.now() - started;
    // Waits for the whole burst, so no login is still running when the test ends.
    await Promise.all([...logins, ...wrong]);
    assert.equal(units.status, 200);
    // Twenty synchronous checks would hold it for the whole burst.
    assert.ok(took < 500, `the unit list took ${Math.round(took)} ms`);
  });

  it('gives every demo account a salt of its own', () => {
    const { db } = testApp();
    const hashes = (
      db.prepare('SELECT password_hash FROM accounts WHERE password_hash IS NOT NULL').all() as {
        password_hash: string;
      }[]
    ).map((row) => row.password_hash);
    // Guards the next check, which an empty list would pass.
    assert.ok(hashes.length > 3);
    // scrypt gives the same hash for the same password and salt, so accounts that shared both
    // would make the set smaller than the list.
    assert.equal(new Set(hashes).size, hashes.length);
  });
});

describe('bodies the stand-in refuses before any write', () => {
  // All three bodies are well-formed JSON, so they are refused for their depth or size and not for
  // their syntax. The two objects also name a real function, which would otherwise be run. The
  // last one carries 20 × 1024 × 1024 = 20,971,520 characters of text.
  const cases = [
    {
      name: 'nested 3,000 deep',
      body: `${'['.repeat(3000)}${']'.repeat(3000)}`,
      error: 'body_too_deep',
    },
    {
      name: 'an object nested 3,000 deep',
      body: `{"function":"manageProductInCart",${'"a":{'.repeat(3000)}${'}'.repeat(3000)}}`,
      error: 'body_too_deep',
    },
    {
      name: '20 MB',
      body: JSON.stringify({ function: 'manageProductInCart', note: 'x'.repeat(20 * 1024 * 1024) }),
      error: 'body_too_large',
    },
  ];
  for (const { name, body, error } of cases) {
    it(`${name}: a clear 400, no write, a short log line`, async () => {
      const { app, db, lines } = testApp();
      // Taken before the request, so even a single changed row would make the comparison below
      // fail.
      const before = snapshot(db);
      const reply = await send(app, '/api/api_products_cart.php?function=manageProductInCart', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(reply.status, 400);
      assert.equal((reply.body as { error: string }).error, error);
      assert.equal(snapshot(db), before);
      // One line for the request, and a short one: the body must not be copied into the log whole.
      assert.equal(lines.length, 1);
      assert.ok(lines[0].length < 5000, `a log line of ${lines[0].length} characters`);
    });
  }

  it('writes a bounded log line for a huge answer and any nesting, secrets masked in any case', async () => {
    const deep: Record<string, unknown> = {};
    let level = deep;
    // Each pass hangs a new object under next and steps into it, which builds a chain 3,000 levels
    // deep without recursion.
    for (let n = 0; n < 3000; n += 1) level = (level.next = {}) as Record<string, unknown>;
    const { app, lines } = testApp({
      seed: false,
      scripts: {
        'api_echo.php': {
          // 50,000 rows of 500 characters come to about 25 MB of text, while the log line has to
          // stay under 5,000 characters.
          big: () => ({
            rows: Array.from({ length: 50_000 }, (_, n) => ({ n, text: 'y'.repeat(500) })),
          }),
          deep: () => deep,
          // The field names mix upper and lower case, so masking that compared them exactly with a
          // lower-case list would let these values through.
          secret: () => ({ PinCode: '4821', Token: 'tok-1', apiKey: 'k', Key: 'k-2' }),
        },
      },
    });
    // The order matters: the calls are logged one after the other, so the secret answer is the
    // third line, lines[2].
    for (const fn of ['big', 'deep', 'secret']) {
      const reply = await send(app, `/api/api_echo.php?function=${fn}`);
      assert.equal(reply.status, 200, fn);
    }
    assert.equal(lines.length, 3);
    for (const line of lines) assert.ok(line.length < 5000, `${line.length} characters`);
    assert.ok(
      !lines[2].includes('4821') && !lines[2].includes('tok-1') && !lines[2].includes('k-2'),
    );
  });

  it('answers even when the log fails', async () => {
    // The log function throws whenever it is called, and the request must still get its normal
    // answer.
    const { app } = testApp({
      log: () => {
        throw new Error('disk full');
      },
    });
    const reply = await send(app, '/api/api_settings.php?function=getUnitOfMeasure');
    assert.equal(reply.status, 200);
  });
});

describe('bounds', () => {
  // 1,000,000 is the last quantity accepted and 1,000,001 the first refused. '1e308' and
  // 'Infinity' are both texts that Number() accepts, so testing for a number alone would not stop
  // them.
  const quantities = [
    { quantity: '1000000', status: 200 },
    { quantity: '1000001', status: 400 },
    { quantity: '99999999', status: 400 },
    { quantity: '1e308', status: 400 },
    { quantity: 'Infinity', status: 400 },
  ];
  for (const { quantity, status } of quantities) {
    it(`a cart quantity of ${quantity} answers ${status}`, async () => {
      const { app, db } = testApp();
      const ids = seeded(db);
      const before = snapshot(db);
      // The product belongs to the recipient supplier and the store and creator are seeded ones,
      // so the quantity is the only thing that differs between the cases.
      const reply = await send(
        app,
        `/api/api_products_cart.php?function=manageProductInCart&idStore=${ids.centro}&idRecipient=${ids.forno}&idProduct=${ids.product(ids.forno)}&quantity=${quantity}&umDefault=--&idCreator=${ids.idManager}`,
      );
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      // A refused quantity must leave no trace, such as a cart line added before the check.
      if (status !== 200) assert.equal(snapshot(db), before);
    });
  }

  it('one company per Manager', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // The seeded Manager already has a company, so the call answers 0 in place of a new one.
    const reply = await send(
      app,
      `/api/api_company.php?function=createCompanyProfile&idUser=${ids.idManager}&company_name=Seconda`,
    );
    assert.equal(reply.body, 0);
  });

  it('names of 100,000 characters and calling codes with a plus are not stored as sent', async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    // Sent as a POST body, because a name of 100,000 characters is far too long for a query
    // string. The refusal is the value false.
    const long = await send(
      app,
      `/api/api_user.php?function=updateUserProfile&idUser=${ids.idManager}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          function: 'updateUserProfile',
          idUser: ids.idManager,
          name: 'n'.repeat(100_000),
        }),
      },
    );
    assert.equal(long.body, false);
    // %2B is an encoded plus sign; a bare one would be read as a space in a query string. The
    // server receives '+41' and stores '41'.
    const prefix = await send(
      app,
      `/api/api_user.php?function=updateUserProfile&idUser=${ids.idManager}&prefix=%2B41`,
    );
    assert.equal(prefix.body, 'success');
    const stored = db
      .prepare('SELECT prefix_phone FROM users WHERE id_user = ?')
      .get(ids.idManager);
    assert.deepEqual(stored, { prefix_phone: '41' });
    // The seeded stores have to follow the same rule and keep their calling codes without a plus.
    const seededCodes = db
      .prepare("SELECT COUNT(*) AS n FROM stores WHERE prefix_phone LIKE '+%'")
      .get() as { n: number };
    assert.equal(seededCodes.n, 0);
  });
});

describe('an order cart handed to the Manager', () => {
  // Finds a cart line in the first seeded store and sets its order cart to 'ready' directly in the
  // database, the state in which it is the Manager's to change. The Operator and the Manager then
  // log in as two separate sessions. Each test calls this itself, so it starts from its own
  // database.
  const setup = async () => {
    const { app, db } = testApp();
    const ids = seeded(db);
    const line = db
      .prepare(
        `SELECT cl.id_product_cart AS id, oc.id_order_cart FROM cart_lines cl
         JOIN order_carts oc ON oc.id_order_cart = cl.id_order_cart
         JOIN store_carts sc ON sc.id_cart = oc.id_cart WHERE sc.id_store = ? LIMIT 1`,
      )
      .get(ids.centro) as { id: number; id_order_cart: number };
    db.prepare("UPDATE order_carts SET status_order = 'ready' WHERE id_order_cart = ?").run(
      line.id_order_cart,
    );
    const operator = new Browser(app);
    await operator.logIn(demoAccounts.operator.username, 'Operator');
    const boss = new Browser(app);
    await boss.logIn(manager);
    return { db, line, operator, boss };
  };
  const writes: { fn: string; params: Record<string, string> }[] = [
    { fn: 'updateNoteForRecipientInProductsCart', params: { note: 'Ben maturi' } },
    { fn: 'updateUnitOfMeasureInProductsCart', params: { um: 'KG' } },
  ];
  for (const { fn, params } of writes) {
    it(`${fn}: refused for its Operator's session, allowed for the Manager`, async () => {
      const { db, line, operator, boss } = await setup();
      // Taken after both logins, so that rows written by logging in do not count as a change.
      const before = snapshot(db);
      const refused = await operator.get('api_cart.php', fn, { idProductCart: line.id, ...params });
      assert.equal(refused.status, 409, JSON.stringify(refused.body));
      assert.equal(snapshot(db), before);
      // The same call with the same parameters succeeds for the Manager, which shows that the 409
      // came from who was asking and not from the request.
      const allowed = await boss.get('api_cart.php', fn, { idProductCart: line.id, ...params });
      assert.equal(
        (allowed.body as { result: string }).result,
        'success',
        JSON.stringify(allowed.body),
      );
    });
  }
});

describe('developer endpoints and tools', () => {
  it('tell the machine itself from others', () => {
    // A missing address counts as the machine itself, but an empty string does not. An address
    // starting with ::ffff: is IPv4 written as IPv6 and is judged by its IPv4 part, so one mapped
    // address passes and the other does not.
    const table: [string | undefined, boolean][] = [
      [undefined, true],
      ['127.0.0.1', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['::ffff:10.0.0.2', false],
      ['', false],
    ];
    for (const [address, loopback] of table) assert.equal(isLoopback(address), loopback, address);
  });

  it('answer nothing once development mode is off, and the API wants a session', async () => {
    // Other tests here call the API through send without logging in, which testApp's default
    // settings allow. With devEndpoints off, the same kind of call gets 401, and the developer
    // paths answer 404 as if they did not exist.
    const { app } = testApp({ settings: { devEndpoints: false } });
    assert.equal((await send(app, '/__dev/outbox?kind=recovery_pin')).status, 404);
    assert.equal((await send(app, '/__dev/settings', { method: 'POST', body: '{}' })).status, 404);
    const closed = await send(
      app,
      '/api/api_store.php?function=getAllStoresByIdCompany&idCompany=1',
    );
    assert.equal(closed.status, 401);
  });
});

describe('a start killed while it seeds', () => {
  it('leaves nothing or everything; the next start completes the demo data', async () => {
    // A complete seeding in memory supplies the expected counts, so they need no update here when
    // the demo data changes.
    const reference = openDatabase(':memory:').db;
    const accounts = (
      reference.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }
    ).n;
    const products = (
      reference.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }
    ).n;
    reference.close();
    // Resolved from this folder, so it does not depend on the directory the tests are started
    // from.
    const openModule = path.resolve(__dirname, '../src/db/open.ts');
    // The moment of the kill is random, so several runs, each with a file of its own, make it
    // likelier that one lands in the middle of the seeding.
    for (let run = 0; run < 6; run += 1) {
      const file = path.join(folder, `killed-${run}`, 'orvo.sqlite');
      // The interval keeps the child running after openDatabase returns, so the kill is what ends
      // it even when seeding was quick.
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '-e',
          `require(${JSON.stringify(openModule)}).openDatabase(${JSON.stringify(file)}); setInterval(() => {}, 1000);`,
        ],
        { stdio: 'ignore' },
      );
      // Waits between 200 and 1,699 ms, so the kill can come before the file exists, during the
      // seeding or after it.
      await delay(200 + Math.floor(Math.random() * 1500));
      child.kill('SIGKILL');
      // The exit has to be seen before the file is opened, because a file still held by another
      // process is refused.
      await new Promise((resolve) => child.once('exit', resolve));
      const { db } = openDatabase(file);
      // Fewer accounts would mean a seeding left half done, and more would mean one that was
      // repeated on top of the first.
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n,
        accounts,
      );
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n,
        products,
      );
      // Whether the child or this open did the seeding, the demo_seed table must hold a row at the
      // end.
      assert.ok(db.prepare('SELECT 1 FROM demo_seed').get());
      db.close();
    }
  });
});
