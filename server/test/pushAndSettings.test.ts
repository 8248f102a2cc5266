/*
 * Sends push-token, settings and outbox requests to a test app, then checks the replies and, for
 * tokens, the rows left in the database. The push and outbox tests each build their own app with
 * seed: false, so queries without a WHERE are expected to see only what that test wrote. The
 * settings tests share one app built with the defaults and only read from it. Tokens go in through
 * the save endpoint, while mails and pushes are recorded directly with the outbox functions and
 * read back over HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoAccounts } from '../src/db/demoAccounts';
import { recordMail, recordPush } from '../src/outbox';
import { getQuery, send, testApp } from './testApp';

/**
 * Matches the column list of the SELECT it is cast from. The nullable columns cover a device
 * registered while nobody is logged in.
 */
interface TokenRow {
  id_device: string;
  id_user: number | null;
  type_user: number | null;
  platform: string | null;
  token: string;
}

/**
 * Adds function after the spread, so it lands last in the query and the cases need not carry it.
 * Values are strings because they travel as query text: no user is the word 'null', not a null.
 */
function saveToken(app: ReturnType<typeof testApp>['app'], params: Record<string, string>) {
  // the order the app sends: idUser, idDevice, platform, token, typeUser, function
  return send(app, `/api/api_push.php?${getQuery({ ...params, function: 'saveTokenPush' })}`);
}

describe('api_push.php', () => {
  it('registers a device before any login, then moves it to the user who logs in', async () => {
    const { app, db } = testApp({ seed: false });
    const before = await saveToken(app, {
      idUser: 'null',
      idDevice: 'dev-1',
      platform: 'android',
      token: 'tok-1',
      typeUser: '2',
    });
    assert.equal(before.status, 200);
    assert.equal(before.body, 'success');
    await saveToken(app, {
      idUser: '14',
      idDevice: 'dev-1',
      platform: 'android',
      token: 'tok-2',
      typeUser: '8',
    });
    // No WHERE on purpose: the second save must have overwritten the dev-1 row, so the whole table
    // is one row with user 14, type 8 and tok-2. A leftover tok-1 row would fail the comparison.
    const rows = db
      .prepare('SELECT id_device, id_user, type_user, platform, token FROM push_tokens')
      .all() as TokenRow[];
    assert.deepEqual(rows, [
      { id_device: 'dev-1', id_user: 14, type_user: 8, platform: 'android', token: 'tok-2' },
    ]);
  });

  it('stores the user 0 sent after a logout as no user', async () => {
    const { app, db } = testApp({ seed: false });
    await saveToken(app, {
      idUser: '0',
      idDevice: 'dev-1',
      platform: 'ios',
      token: 'tok-1',
      typeUser: '2',
    });
    // One save leaves one row to get. If the sent '0' were stored as it came, this would read 0
    // instead of null.
    assert.equal(
      (db.prepare('SELECT id_user FROM push_tokens').get() as { id_user: number | null }).id_user,
      null,
    );
  });

  it('keeps one row per token when the same installation comes back with a new device id', async () => {
    const { app, db } = testApp({ seed: false });
    await saveToken(app, {
      idUser: '3',
      idDevice: 'old-id',
      platform: 'web',
      token: 'same-token',
      typeUser: '2',
    });
    // Same token, different device id: the row of old-id has to give way, or two rows would hold
    // the same token.
    await saveToken(app, {
      idUser: '3',
      idDevice: 'new-id',
      platform: 'web',
      token: 'same-token',
      typeUser: '2',
    });
    const devices = db.prepare('SELECT id_device FROM push_tokens').all() as {
      id_device: string;
    }[];
    assert.deepEqual(devices, [{ id_device: 'new-id' }]);
  });

  it('removes the token of a device at logout, and answers success when there was none', async () => {
    const { app, db } = testApp({ seed: false });
    await saveToken(app, {
      idUser: '3',
      idDevice: 'dev-1',
      platform: 'android',
      token: 'tok-1',
      typeUser: '2',
    });
    await saveToken(app, {
      idUser: '4',
      idDevice: 'dev-2',
      platform: 'android',
      token: 'tok-2',
      typeUser: '2',
    });
    // Round one removes the row of dev-1, round two finds nothing left and must still answer
    // success. The row of dev-2 proves that the removal goes by device and does not empty the
    // table.
    for (let round = 0; round < 2; round += 1) {
      const reply = await send(
        app,
        '/api/api_push.php?function=removeTokenByIdDevice&idDevice=dev-1',
      );
      assert.equal(reply.body, 'success');
    }
    assert.deepEqual(db.prepare('SELECT id_device FROM push_tokens').all(), [
      { id_device: 'dev-2' },
    ]);
  });

  // Each case spoils one parameter and names the one the 400 reply must report. The token is a
  // single space, so a blank value has to count as empty.
  const refused: { name: string; params: Record<string, string>; parameter: string }[] = [
    {
      name: 'no device id',
      params: { idUser: '1', platform: 'android', token: 't', typeUser: '2' },
      parameter: 'idDevice',
    },
    {
      name: 'an empty token',
      params: { idUser: '1', idDevice: 'd', platform: 'android', token: ' ', typeUser: '2' },
      parameter: 'token',
    },
    {
      name: 'a user id that is not a number',
      params: { idUser: 'abc', idDevice: 'd', platform: 'android', token: 't', typeUser: '2' },
      parameter: 'idUser',
    },
  ];
  for (const { name, params, parameter } of refused) {
    it(`refuses a registration with ${name}`, async () => {
      const { app, db } = testApp({ seed: false });
      const reply = await saveToken(app, params);
      assert.equal(reply.status, 400);
      assert.equal((reply.body as { parameter: string }).parameter, parameter);
      // The status alone would not show a row written before the refusal, so the table is counted
      // too.
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get() as { n: number }).n,
        0,
      );
    });
  }
});

describe('api_settings.php', () => {
  // Built once, while the describe body runs, and shared by the tests below. A test that writes
  // here would affect the ones after it.
  const { app, db } = testApp();

  it('lists the units in a stable order, with "--" as 99', async () => {
    const first = await send(app, '/api/api_settings.php?function=getUnitOfMeasure');
    const second = await send(app, '/api/api_settings.php?function=getUnitOfMeasure');
    // Array comparison depends on order, so two equal replies also mean the same order.
    assert.deepEqual(first.body, second.body);
    const units = first.body as { id_um: number; name_um: string }[];
    assert.ok(units.length >= 7);
    assert.deepEqual(
      units.find((unit) => unit.name_um === '--'),
      { id_um: 99, name_um: '--' },
    );
    // Names must already be in upper case; '--' passes because it has no letters to change.
    for (const unit of units) assert.equal(unit.name_um, unit.name_um.toUpperCase());
    for (const name of ['PZ', 'KG', 'LT', 'CF', 'CT', 'GR'])
      assert.ok(
        units.some((unit) => unit.name_um === name),
        name,
      );
  });

  // Looks the id up by username so that no test depends on a fixed number. An unknown username
  // throws here, since get returns undefined.
  function idOf(username: string): number {
    return (
      db.prepare('SELECT id_account FROM accounts WHERE username = ?').get(username) as {
        id_account: number;
      }
    ).id_account;
  }

  it("answers a Manager's settings, with erp_status", async () => {
    const idManager = idOf(demoAccounts.manager.username);
    const reply = await send(
      app,
      `/api/api_settings.php?function=getUserSettings&idUser=${idManager}&typeUser=2`,
    );
    // The value of updated_at is not predictable, so both sides set it to undefined. The strict
    // comparison tells a missing key from an undefined one, which is why the expected object needs
    // the key as well.
    assert.deepEqual(
      { ...(reply.body as object), updated_at: undefined },
      {
        id_user: idManager,
        type_user: 2,
        erp_status: 'no_integration',
        updated_at: undefined,
      },
    );
  });

  it('answers "active" for the supplier whose orders go through its ERP', async () => {
    // For type 9 the idUser sent is the supplier's id, not an account looked up by username.
    const { id_supplier } = db
      .prepare("SELECT id_supplier FROM suppliers WHERE erp_description = 'esolver'")
      .get() as { id_supplier: number };
    const reply = await send(
      app,
      `/api/api_settings.php?function=getUserSettings&idUser=${id_supplier}&typeUser=9`,
    );
    assert.equal((reply.body as { erp_status: string }).erp_status, 'active');
  });

  // The word null, zero and an id expected to match nobody all get status 200 with an empty
  // object, not an error.
  for (const idUser of ['null', '0', '999999']) {
    it(`answers a record without fields for user ${idUser}`, async () => {
      const reply = await send(
        app,
        `/api/api_settings.php?function=getUserSettings&idUser=${idUser}&typeUser=null`,
      );
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, {});
    });
  }
});

describe('outbox', () => {
  it('lists mails newest first, by kind, and pushes with the tokens of the user', async () => {
    const { app, db } = testApp({ seed: false });
    // Recorded in the order a, b, c, so newest first reads c, b, a, and the order_status filter
    // leaves 'Ordine #2' before 'Ordine #1'.
    recordMail(db, {
      to: 'a@orvo.test',
      subject: 'Ordine #1',
      body: 'Testo',
      kind: 'order_status',
    });
    recordMail(db, { to: 'b@orvo.test', subject: 'PIN', body: 'Testo', kind: 'recovery_pin' });
    recordMail(db, {
      to: 'c@orvo.test',
      subject: 'Ordine #2',
      body: 'Testo',
      kind: 'order_status',
    });
    const all = (await send(app, '/__dev/outbox')).body as { to: string }[];
    assert.deepEqual(
      all.map((mail) => mail.to),
      ['c@orvo.test', 'b@orvo.test', 'a@orvo.test'],
    );
    const byKind = (await send(app, '/__dev/outbox?kind=order_status')).body as {
      subject: string;
    }[];
    assert.deepEqual(
      byKind.map((mail) => mail.subject),
      ['Ordine #2', 'Ordine #1'],
    );

    // Registered for the same user 5 and type 8 that the push below names, which is how tok-5 is
    // expected among its tokens.
    await saveToken(app, {
      idUser: '5',
      idDevice: 'd1',
      platform: 'android',
      token: 'tok-5',
      typeUser: '8',
    });
    recordPush(db, {
      idUser: 5,
      typeUser: 8,
      kind: 'canceled',
      title: 'Orvo',
      body: 'Ordine annullato',
      data: { id_order: 9 },
    });
    const pushes = (await send(app, '/__dev/pushes')).body as {
      tokens: string[];
      data: object;
      kind: string;
    }[];
    assert.equal(pushes.length, 1);
    assert.deepEqual(pushes[0].tokens, ['tok-5']);
    // The data must come back as an object, not as JSON text.
    assert.deepEqual(pushes[0].data, { id_order: 9 });
  });
});
