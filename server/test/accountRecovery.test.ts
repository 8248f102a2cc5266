/*
 * Follows password recovery from asking for a PIN to logging in with the new password. A test asks
 * for a PIN, reads it from the mail kept in the outbox, and sends it back with the account id and
 * the new password. The order matters: a PIN exists only after the request, and pinSentTo fails if
 * no mail to that address was recorded. Tests start from a fresh testApp, so PINs and used-up
 * tries don't carry over. Success is usually confirmed by which password still logs in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PIN_MAX_ATTEMPTS } from '../src/auth/recoveryPins';
import type { Db } from '../src/db/Db';
import { DEFAULT_DEMO_PASSWORD, demoAccounts } from '../src/db/demoAccounts';
import { listMails } from '../src/outbox';
import { accountId, get, logIn } from './accountTestHelpers';
import { testApp } from './testApp';

type App = ReturnType<typeof testApp>['app'];

const manager = demoAccounts.manager.username;

/**
 * The type decides which accounts are searched: 2 for Managers, 8 for Operators. The same text can
 * be found under one and not under the other.
 */
function askPin(app: App, usernameOrEmail: string, idTypeUser: number) {
  return get(app, 'api_login.php', {
    function: 'getCodeRecoveryPassword',
    usernameOrEmail,
    idTypeUser,
  });
}

/**
 * The type defaults to 2 because most tests recover the Manager; a test about Operators must pass
 * 8 itself.
 */
function setNewPassword(
  app: App,
  idUser: number,
  pinCode: string,
  newPassword: string,
  idTypeUser = 2,
) {
  return get(app, 'api_user.php', {
    idUser,
    pinCode,
    newPassword,
    idTypeUser,
    function: 'setNewPassword',
  });
}

/** The PIN of the newest recovery mail to the address, read as a reader of the mail would. */
function pinSentTo(db: Db, address: string): string {
  // find stops at the first match, so this relies on listMails giving the newest mail first. With
  // the opposite order, a test that asks twice would read the old PIN.
  const mail = listMails(db, 'recovery_pin').find((entry) => entry.to === address);
  assert.ok(mail, `a PIN mail went to ${address}`);
  // The word boundaries accept exactly four digits standing alone, so part of a longer number
  // isn't taken. The subject is searched before the body, and the first match wins.
  const pin = /\b(\d{4})\b/.exec(`${mail.subject}\n${mail.body}`)?.[1];
  assert.ok(pin, mail.body);
  return pin;
}

/**
 * Gives a PIN that is certain to differ from the real one. The remainder wraps 9999 round to 0,
 * and the padding restores the leading zeros: 9999 becomes '0000' and 0041 becomes '0042'.
 */
const otherPin = (pin: string) => String((Number(pin) + 1) % 10_000).padStart(4, '0');

describe('password recovery', () => {
  it('mails a PIN that sets the new password once; the new password then logs in', async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, manager);
    const asked = await askPin(app, manager, 2);
    assert.deepEqual(asked.body, { result: 'sending_ok', id_user: idManager });
    const pin = pinSentTo(db, manager);

    assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?')).body, 'success');
    // The old password must now be wrong (2) and the new one right (4); checking only the new one
    // wouldn't show that the old one stopped working.
    assert.equal((await logIn(app, 'Manager', manager, DEFAULT_DEMO_PASSWORD)).status, 2);
    assert.equal((await logIn(app, 'Manager', manager, 'Nuovissima2?')).status, 4);
    // spent: the same PIN does not work a second time
    assert.equal((await setNewPassword(app, idManager, pin, 'Ancora3??')).body, false);
  });

  it('finds an Operator by e-mail address within its own type', async () => {
    const { app, db } = testApp();
    const username = demoAccounts.operator.username;
    // Capitals show that the search ignores case. The same address under type 2 then finds nobody,
    // although the account exists.
    const asked = await askPin(app, username.toUpperCase(), 8);
    assert.deepEqual(asked.body, { result: 'sending_ok', id_user: accountId(db, username) });
    assert.deepEqual((await askPin(app, username, 2)).body, { result: 'user_not_found' });
  });

  const notSent: {
    name: string;
    text: string;
    type: number;
    result: string;
    prepare?: (db: Db) => void;
  }[] = [
    { name: 'an unknown user', text: 'nessuno@orvo.test', type: 2, result: 'user_not_found' },
    { name: 'an empty text', text: ' ', type: 2, result: 'user_not_found' },
    {
      name: 'an account without an e-mail address',
      text: manager,
      type: 2,
      result: 'sending_error',
      // There is no WHERE clause, so every user loses the address, the Manager included. The
      // account itself stays and can be found, which is why the result is sending_error and not
      // user_not_found.
      prepare: (db) => db.prepare('UPDATE users SET email = NULL').run(),
    },
  ];
  for (const { name, text, type, result, prepare } of notSent) {
    it(`answers "${result}" for ${name} and mails nothing`, async () => {
      const { app, db } = testApp();
      // The change has to come after testApp has seeded the data and before the PIN is asked for.
      prepare?.(db);
      assert.deepEqual((await askPin(app, text, type)).body, { result });
      // Called without a kind, listMails covers the whole outbox, so a mail of another kind would
      // fail the test too.
      assert.equal(listMails(db).length, 0);
    });
  }

  it('refuses a wrong PIN, and after five wrong tries the right one too', async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, manager);
    await askPin(app, manager, 2);
    const pin = pinSentTo(db, manager);
    for (let attempt = 0; attempt < PIN_MAX_ATTEMPTS; attempt += 1) {
      assert.equal(
        (await setNewPassword(app, idManager, otherPin(pin), 'Nuovissima2?')).body,
        false,
      );
    }
    // The right PIN is refused because the tries are used up, so the limit is checked even when
    // the PIN matches.
    assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?')).body, false);
    // The old password still works: no try changed it, and the limit blocks the PIN, not the
    // login.
    assert.equal((await logIn(app, 'Manager', manager, DEFAULT_DEMO_PASSWORD)).status, 4);

    // a new PIN starts over, and the old one is gone
    await askPin(app, manager, 2);
    const next = pinSentTo(db, manager);
    // Two random PINs can be equal. The old one would then be valid again, so this check is
    // skipped to keep the test from failing by chance.
    if (next !== pin)
      assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?')).body, false);
    assert.equal((await setNewPassword(app, idManager, next, 'Nuovissima2?')).body, 'success');
  });

  it('accepts the right PIN after four wrong tries', async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, manager);
    await askPin(app, manager, 2);
    const pin = pinSentTo(db, manager);
    // Counting from 1 stops one short of the limit: with a limit of five, four wrong tries are
    // made and the fifth is left for the right PIN.
    for (let attempt = 1; attempt < PIN_MAX_ATTEMPTS; attempt += 1)
      await setNewPassword(app, idManager, otherPin(pin), 'Nuovissima2?');
    assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?')).body, 'success');
  });

  it('refuses a PIN older than 15 minutes', async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, manager);
    await askPin(app, manager, 2);
    const pin = pinSentTo(db, manager);
    // The expiry is tested against a window of one minute, which leaves room for the time between
    // storing the PIN and this query. Both ends use 'localtime' because the column holds local
    // time; without it the comparison would be off by the zone's offset.
    const { live } = db
      .prepare(
        "SELECT expires_at BETWEEN datetime('now', 'localtime', '+14 minutes') AND datetime('now', 'localtime', '+15 minutes') AS live FROM password_recovery_pins",
      )
      .get() as { live: number };
    assert.equal(live, 1, 'the PIN lasts 15 minutes');
    // Moving the expiry one second into the past replaces a wait of 15 minutes. The table holds
    // only the PIN just asked for, so no WHERE is needed.
    db.prepare(
      "UPDATE password_recovery_pins SET expires_at = datetime('now', 'localtime', '-1 second')",
    ).run();
    assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?')).body, false);
  });

  it('keeps the PIN for another try when the new password breaks the rule', async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, manager);
    await askPin(app, manager, 2);
    const pin = pinSentTo(db, manager);
    // Each password breaks the rule differently: the first has only letters, the second has an
    // underscore, which doesn't count as a special character, and the third has seven characters.
    // 'nuova pass1' is then accepted, so a space does count and a capital isn't required.
    for (const weak of ['Nuovissima', 'nuova_pass1', 'Ab1!xyz'])
      assert.equal((await setNewPassword(app, idManager, pin, weak)).body, false, weak);
    assert.equal((await setNewPassword(app, idManager, pin, 'nuova pass1')).body, 'success');
  });

  it("refuses the PIN of one account for another, and a Manager's id given as an Operator's", async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, manager);
    const idOperator = accountId(db, demoAccounts.operator.username);
    await askPin(app, manager, 2);
    const pin = pinSentTo(db, manager);
    // First the PIN is tried on another account with its correct type, then on its own account
    // with the wrong type. The last call succeeds with the same PIN, which shows that the mismatch
    // caused both refusals and didn't spend it.
    assert.equal((await setNewPassword(app, idOperator, pin, 'Nuovissima2?', 8)).body, false);
    assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?', 8)).body, false);
    assert.equal((await setNewPassword(app, idManager, pin, 'Nuovissima2?', 2)).body, 'success');
  });

  it('stores only a hash of the PIN, and no log line holds the PIN or the password', async () => {
    const { app, db, lines } = testApp();
    const idManager = accountId(db, manager);
    await askPin(app, manager, 2);
    const pin = pinSentTo(db, manager);
    const { pin_hash } = db.prepare('SELECT pin_hash FROM password_recovery_pins').get() as {
      pin_hash: string;
    };
    assert.match(pin_hash, /^scrypt\$/);
    await setNewPassword(app, idManager, otherPin(pin), 'Nuovissima2?');
    await setNewPassword(app, idManager, pin, 'Nuovissima2?');
    // One line for each of the three requests: asking, the wrong try and the right one. The count
    // keeps the loop from passing on missing lines.
    assert.equal(lines.length, 3);
    // Matches the PIN only where no digit touches it. A plain search for 1234 would also hit a
    // longer number such as 51234 in a line that doesn't hold the PIN.
    const asValue = (digits: string) => new RegExp(`(?<![0-9])${digits}(?![0-9])`);
    for (const line of lines) {
      assert.doesNotMatch(line, asValue(pin));
      assert.doesNotMatch(line, asValue(otherPin(pin)));
      // The final '?' is left out because a query string may carry it encoded, and the full text
      // would then not be found.
      assert.ok(!line.includes('Nuovissima2'), line);
    }
  });
});
