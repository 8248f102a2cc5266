/*
 * Exercises what happens to accounts after login: reading and saving profile data, deleting
 * accounts, and linking a supplier to a company. Tests build their own app and database through
 * testApp, because nearly all of them change or try to change stored rows. The usual pattern is to
 * look up an id by user name, send a request, then confirm the effect through a second endpoint, a
 * new login or a direct count. Many refusals are checked by body alone, as a string such as
 * "user_not_found" or as false.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_DEMO_PASSWORD, demoAccounts } from '../src/db/demoAccounts';
import { accountId, count, get, logIn } from './accountTestHelpers';
import { testApp } from './testApp';

const password = DEFAULT_DEMO_PASSWORD;
const managerName = demoAccounts.manager.username;
const operatorName = demoAccounts.operator.username;

describe("a Manager's own data", () => {
  it('saves the profile with updateUserProfile; the user name stays', async () => {
    const { app, db } = testApp();
    const idUser = accountId(db, managerName);
    // The request includes a different username and a phone number with spaces. The profile read
    // back must keep the old name and hold the number as '797654321', so one field is ignored and
    // another is normalised.
    const saved = await get(app, 'api_user.php', {
      idUser,
      name: 'Marco',
      lastname: 'Bassi',
      username: 'altro.nome',
      email: 'marco.bassi@orvo.test',
      countryCode: 'CH',
      prefix: '41',
      phone: '79 765 43 21',
      function: 'updateUserProfile',
    });
    assert.equal(saved.body, 'success');
    const profile = await get(app, 'api_session.php', { function: 'getSessionUser', idUser });
    assert.deepEqual(profile.body, {
      username_user: managerName,
      name_user: 'Marco',
      lastname_user: 'Bassi',
      email_user: 'marco.bassi@orvo.test',
      country_code_user: 'CH',
      prefix_phone_user: '41',
      phone_user: '797654321',
    });
    // The two getters differ in shape: the e-mail address comes as an array with one object, the
    // phone as a bare object. Clients depend on that difference.
    assert.deepEqual((await get(app, 'api_user.php', { function: 'getEmailUser', idUser })).body, [
      { email: 'marco.bassi@orvo.test' },
    ]);
    assert.deepEqual((await get(app, 'api_user.php', { function: 'getPhoneUser', idUser })).body, {
      country_code: 'CH',
      prefix_phone: '41',
      phone: '797654321',
    });
    // Logging in with the old name and password proves that saving the profile left the
    // credentials alone.
    assert.equal((await logIn(app, 'Manager', managerName, password)).status, 4);
  });

  it("refuses ids that are no Manager's: an Operator's, an unknown one, none", async () => {
    const { app, db } = testApp();
    const idOperator = accountId(db, operatorName);
    // The three ids cover a real account of the wrong type, a number no account has, and zero. All
    // must end the same way, so a caller can't tell an Operator's id from an unused one.
    for (const idUser of [idOperator, 999_999, 0]) {
      assert.equal(
        (await get(app, 'api_session.php', { function: 'getSessionUser', idUser })).body,
        'user_not_found',
      );
      // The update answers false where the read answers a string, so the two refusals have to be
      // checked separately.
      const update = await get(app, 'api_user.php', {
        idUser,
        name: 'X',
        function: 'updateUserProfile',
      });
      assert.equal(update.body, false);
    }
  });
});

describe("an Operator's own data", () => {
  it('reads the operator record and saves name, last name and e-mail, not the user name', async () => {
    const { app, db } = testApp();
    const idOperator = accountId(db, operatorName);
    // Each call sends a new request, so the second read shows what was stored and not a copy held
    // from before the update.
    const read = async () =>
      (await get(app, 'api_operator.php', { function: 'getOperatorData', idOperator })).body;
    // In the seed data the e-mail address equals the user name. The update below changes only the
    // address, which shows that the two are stored separately.
    assert.deepEqual(await read(), {
      id_operator: idOperator,
      name: 'Giulia',
      lastname: 'Bianchi',
      username: operatorName,
      email: operatorName,
      type_user: 8,
      id_role_operator: 2,
      id_permission: 5,
      recipient_of_the_orders: 'recipient',
      status_rel_operator_company: 'active',
    });
    // An empty last name is sent to show that it is stored as null, not as an empty string, and a
    // new username to show that it is ignored.
    const saved = await get(app, 'api_operator.php', {
      function: 'updateOperatorProfile',
      idOperator,
      name: 'Giulia',
      lastname: '',
      username: 'cambiato',
      email: 'giulia@orvo.test',
    });
    assert.equal(saved.body, 'success');
    const after = (await read()) as Record<string, unknown>;
    assert.deepEqual(
      [after.name, after.lastname, after.email, after.username],
      ['Giulia', null, 'giulia@orvo.test', operatorName],
    );
  });

  it('answers "operator_not_found" and false for an id that is no Operator', async () => {
    const { app, db } = testApp();
    // A Manager's id is an existing account, so the refusal depends on the account type and not
    // just on whether the id is found.
    const idOperator = accountId(db, managerName);
    assert.equal(
      (await get(app, 'api_operator.php', { function: 'getOperatorData', idOperator })).body,
      'operator_not_found',
    );
    const saved = await get(app, 'api_operator.php', {
      function: 'updateOperatorProfile',
      idOperator,
      name: 'X',
      lastname: 'Y',
      username: 'z',
      email: 'z@orvo.test',
    });
    assert.equal(saved.body, false);
  });
});

describe('account deletion', () => {
  // Gives the account a push token, so that a later count of 0 proves the deletion removed it.
  // Device and token names are built from the user id, for example device-7 and token-7, which
  // keeps them distinct between accounts.
  function registerDevice(
    app: ReturnType<typeof testApp>['app'],
    idUser: number,
    typeUser: number,
  ) {
    return get(app, 'api_push.php', {
      idUser,
      idDevice: `device-${idUser}`,
      platform: 'android',
      token: `token-${idUser}`,
      typeUser,
      function: 'saveTokenPush',
    });
  }

  it("tells an Operator's id from a Manager's: only the Operator goes", async () => {
    const { app, db } = testApp();
    const idOperator = accountId(db, operatorName);
    await registerDevice(app, idOperator, 8);
    // deleteAccount gets an id and no account type, so the endpoint has to work out from the id
    // alone whether one Operator or a Manager with all its Operators must go.
    const reply = await get(app, 'api_user.php', { function: 'deleteAccount', idUser: idOperator });
    assert.equal(reply.body, 'success');
    // A deleted account answers 1, the same as a name that never existed, and not the 3 of a
    // disabled one.
    assert.deepEqual(await logIn(app, 'Operator', operatorName, password), { status: 1 });
    // The Manager and the second Operator must still get in; a deletion that treated the id as a
    // Manager's would lock them out too.
    assert.equal((await logIn(app, 'Manager', managerName, password)).status, 4);
    assert.equal(
      (await logIn(app, 'Operator', demoAccounts.operatorViaManager.username, password)).status,
      4,
    );
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM push_tokens WHERE id_user = ?', idOperator),
      0,
    );
    assert.equal(
      (await get(app, 'api_operator.php', { function: 'getOperatorData', idOperator })).body,
      'operator_not_found',
    );
  });

  it("takes a Manager's Operators along, and answers user_not_found when asked again", async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, managerName);
    await registerDevice(app, idManager, 2);
    const first = await get(app, 'api_user.php', { function: 'deleteAccount', idUser: idManager });
    assert.equal(first.body, 'success');
    assert.deepEqual(await logIn(app, 'Manager', managerName, password), { status: 1 });
    // Both Operators are tried because deleting the Manager must reach each of them, although the
    // request named only the Manager's id.
    for (const operator of [demoAccounts.operator, demoAccounts.operatorViaManager])
      assert.deepEqual(await logIn(app, 'Operator', operator.username, password), { status: 1 });
    assert.equal(
      count(db, 'SELECT COUNT(*) AS n FROM push_tokens WHERE id_user = ?', idManager),
      0,
    );
    // The second request gets a different answer from the first, so a client that repeats a
    // deletion after a lost reply must accept user_not_found as already done.
    const again = await get(app, 'api_user.php', { function: 'deleteAccount', idUser: idManager });
    assert.equal(again.body, 'user_not_found');
    // a deletion needs no recovery PIN any more
    assert.deepEqual(
      (
        await get(app, 'api_login.php', {
          function: 'getCodeRecoveryPassword',
          usernameOrEmail: managerName,
          idTypeUser: 2,
        })
      ).body,
      { result: 'user_not_found' },
    );
  });

  it("deletes no supplier's account and no unknown id", async () => {
    const { app, db } = testApp();
    // Type 9 is the supplier type that signup creates with an account. The id therefore belongs to
    // an existing account, and the refusal has to come from its type.
    const { id_supplier } = db
      .prepare('SELECT id_supplier FROM suppliers WHERE type_user = 9 LIMIT 1')
      .get() as { id_supplier: number };
    for (const idUser of [id_supplier, 999_999, 0]) {
      const reply = await get(app, 'api_user.php', { function: 'deleteAccount', idUser });
      assert.equal(reply.body, 'user_not_found');
    }
    // The count covers the whole accounts table, so it also catches a request that answers
    // user_not_found but marks some other account as deleted.
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM accounts WHERE deleted_at IS NOT NULL'), 0);
  });
});

describe('api_relationship.php', () => {
  // Keeps the send method and supplier type fixed, so the tests below differ only in the two ids.
  function relate(app: ReturnType<typeof testApp>['app'], idUser: number, idSupplier: number) {
    return get(app, 'api_relationship.php', {
      idUser,
      idSupplier,
      methodSend: 'orvo',
      idTypeUser: 9,
      function: 'setRelationshipCustomerSupplier',
    });
  }

  it("makes a supplier with its own account one of the company's suppliers once", async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, managerName);
    // A supplier signed up here can't have a relationship from the seed data, so the first call
    // must create one and the query by id_supplier finds no older row.
    const signup = await get(app, 'api_signup.php', {
      idTypeUser: 9,
      user: 'fornitore.nuovo',
      name: 'Pasta Fresca Bruno',
      email: 'ordini@pastabruno.test',
      password: 'Segreta1!',
      countryCode: 'IT',
      prefix: '39',
      phone: '3330000000',
      idSupplier: null,
      function: 'signup',
    });
    const idSupplier = (signup.body as { id_user: number }).id_user;
    assert.equal((await relate(app, idManager, idSupplier)).body, 'success');
    const row = db
      .prepare(
        'SELECT method_to_send, status_relationship FROM company_suppliers WHERE id_supplier = ?',
      )
      .get(idSupplier);
    // The method is stored as sent, and the relationship is active at once with status 1; no
    // second step by the supplier is needed.
    assert.deepEqual(row, { method_to_send: 'orvo', status_relationship: 1 });
    // Repeating the same pair is answered with its own word and not with success, so a client can
    // tell a new link from an existing one.
    assert.equal((await relate(app, idManager, idSupplier)).body, 'relationship_exists');
  });

  it('refuses a supplier kept by the company, and a user without a company', async () => {
    const { app, db } = testApp();
    const idManager = accountId(db, managerName);
    // The two lookups tell supplier types apart: type 3 is kept by the company and has to be
    // refused, type 9 has its own account and is acceptable.
    const { id_supplier: kept } = db
      .prepare('SELECT id_supplier FROM suppliers WHERE type_user = 3 LIMIT 1')
      .get() as { id_supplier: number };
    const { id_supplier: own } = db
      .prepare('SELECT id_supplier FROM suppliers WHERE type_user = 9 LIMIT 1')
      .get() as { id_supplier: number };
    // Each refusal has one cause. Here the user has a company and the supplier is the wrong type;
    // below the supplier is acceptable and the user has no company.
    assert.equal((await relate(app, idManager, kept)).body, 'supplier_not_found');
    const idWithoutCompany = accountId(db, 'nuova.azienda@orvo.test');
    assert.equal((await relate(app, idWithoutCompany, own)).body, 'company_not_found');
  });
});
