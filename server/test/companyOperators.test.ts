/*
 * Takes an operator through its life on the API: added, linked to a store, disabled, restored,
 * updated and erased, with logins in between to show that each change really governs access. The
 * last group requests the statistics page, where the session cookie decides which company is shown
 * and plain id cookies count for nothing. Each test starts from a new app and database made by
 * demoCompany, so the same new user name can be added again in the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoAccounts, demoPassword } from '../src/db/demoAccounts';
import { accountId, get, logIn } from './accountTestHelpers';
import { testApp } from './testApp';

/**
 * Follows the demo Manager's account to its company and on to that company's stores. The store ids
 * come in ascending order and without a status filter, so stores[0] is the lowest id.
 */
function demoCompany() {
  const created = testApp();
  const idUser = accountId(created.db, demoAccounts.manager.username);
  const { id_company: idCompany } = created.db
    .prepare('SELECT id_company FROM companies WHERE id_user = ?')
    .get(idUser) as { id_company: number };
  const stores = (
    created.db
      .prepare('SELECT id_store FROM stores WHERE id_company = ? ORDER BY id_store')
      .all(idCompany) as {
      id_store: number;
    }[]
  ).map((row) => row.id_store);
  return { ...created, idUser, idCompany, stores };
}

/**
 * A complete, acceptable addOperator request. The overrides are spread last, so a test can spoil
 * or replace one field while the others stay valid.
 */
const newOperator = (idCompany: number, overrides: Record<string, string | number> = {}) => ({
  idCompany,
  name: 'Giulia',
  lastname: 'Verdi',
  username: 'giulia.verdi',
  email: 'giulia@bottegarossi.test',
  password: 'Banco2027!',
  idRole: 1,
  idPermission: 5,
  function: 'addOperator',
  ...overrides,
});

describe('operators on api_operator.php', () => {
  it('adds an operator who logs in with what the Manager set, allowed on one store, routed to the Manager', async () => {
    const { app, idCompany, stores } = demoCompany();
    const added = (await get(app, 'api_operator.php', newOperator(idCompany))).body as {
      status: string;
      idOperator: number;
    };
    assert.equal(added.status, 'success');
    const idOperator = added.idOperator;
    const entries = (
      await get(app, 'api_operator.php', {
        function: 'getStatusRelationBetweenOperatorAndCompanyStores',
        idCompany,
        idOperator,
      })
    ).body as { id_store: number; status: string }[];
    // The links are read before one is added, to show that a new operator starts without an active
    // store.
    assert.ok(entries.every((entry) => entry.status !== 'active'));
    assert.equal(
      (
        await get(app, 'api_operator.php', {
          function: 'addRelationBetweenOperatorAndStore',
          idOperator,
          idStore: stores[0]!,
        })
      ).body,
      'success',
    );
    assert.equal(
      (
        await get(app, 'api_operator.php', {
          function: 'updateRecipientOfTheOrders',
          idOperator,
          recipientOfTheOrders: 'manager',
        })
      ).body,
      'success',
    );
    // Status 4 is the answer to an accepted login; the tests below use it to tell accepted from
    // refused.
    const login = await logIn(app, 'Operator', 'giulia.verdi', 'Banco2027!');
    assert.equal(login.status, 4);
    const listed = (
      await get(app, 'api_operator.php', { function: 'getAllOperatorsOfCompany', idCompany })
    ).body as {
      username: string;
      counter_stores: number;
    }[];
    // The single link made above gives 1. If the operator were missing from the list, the value
    // would be undefined and the comparison would fail.
    assert.equal(listed.find((row) => row.username === 'giulia.verdi')?.counter_stores, 1);
  });

  // Each row spoils one field of a valid request and names the reason the answer must carry. A
  // blank name and a missing profile share the reason invalid.
  for (const [label, overrides, reason] of [
    ['a taken user name', { username: demoAccounts.operator.username }, 'username_taken'],
    ['a password without a special character', { password: 'Banco2027' }, 'password'],
    ['a name of blanks', { name: '   ' }, 'invalid'],
    ['no permission profile', { idPermission: 0 }, 'invalid'],
  ] as const) {
    it(`refuses ${label}, making nobody`, async () => {
      const { app, db, idCompany } = demoCompany();
      // Counted before and after the request, so a refusal that still left a row behind would be
      // caught.
      const before = (db.prepare('SELECT COUNT(*) AS n FROM operators').get() as { n: number }).n;
      const answer = (await get(app, 'api_operator.php', newOperator(idCompany, overrides)))
        .body as { status: string; reason: string };
      assert.deepEqual([answer.status, answer.reason], ['error', reason]);
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM operators').get() as { n: number }).n,
        before,
      );
    });
  }

  it('disables an operator (its login refused), restores it, erases it', async () => {
    const { app, idCompany } = demoCompany();
    const { idOperator } = (await get(app, 'api_operator.php', newOperator(idCompany))).body as {
      idOperator: number;
    };
    // Sends the same operator with a changing status, so the steps below differ in that value
    // alone.
    const state = (status: string) =>
      get(app, 'api_operator.php', {
        function: 'updateRelationBetweenOperatorAndCompanyStores',
        idOperator,
        idCompany,
        operatorName: 'Giulia',
        status,
      });
    // The order of these steps matters. The first disable changes the status and succeeds, the
    // repeated one finds nothing to change and answers error, and the return to active succeeds
    // because the operator is disabled at that point.
    assert.deepEqual((await state('disabled')).body, { result: 'success' });
    // The same credentials are accepted again once the operator is restored, so the refusal here
    // comes from the disabled status.
    assert.notEqual((await logIn(app, 'Operator', 'giulia.verdi', 'Banco2027!')).status, 4);
    assert.deepEqual((await state('disabled')).body, { result: 'error' }, 'nothing to change');
    assert.deepEqual((await state('active')).body, { result: 'success' });
    assert.equal((await logIn(app, 'Operator', 'giulia.verdi', 'Banco2027!')).status, 4);
    assert.deepEqual(
      (
        await get(app, 'api_operator.php', {
          function: 'eraseOperator',
          idOperator,
          operatorName: 'Giulia',
        })
      ).body,
      { result: 'success' },
    );
    const listed = (
      await get(app, 'api_operator.php', { function: 'getAllOperatorsOfCompany', idCompany })
    ).body as {
      id_operator: number;
      status: number;
    }[];
    // An erased operator may be gone from the list or still be listed with status 0; the fallback
    // to 0 accepts both.
    assert.equal(listed.find((row) => row.id_operator === idOperator)?.status ?? 0, 0);
    assert.notEqual((await logIn(app, 'Operator', 'giulia.verdi', 'Banco2027!')).status, 4);
  });

  it('updates an operator, keeping its password when none is sent', async () => {
    const { app, idCompany } = demoCompany();
    const { idOperator } = (await get(app, 'api_operator.php', newOperator(idCompany))).body as {
      idOperator: number;
    };
    // Reuses the add request: the later function key turns it into an update, and idOperator says
    // whom it concerns.
    const updated = await get(app, 'api_operator.php', {
      ...newOperator(idCompany, { name: 'Giulia Anna', password: '', idPermission: 3 }),
      function: 'updateOperator',
      idOperator,
    });
    assert.equal(updated.body, 'success');
    // The login with the first password is the proof that the update kept it.
    assert.equal((await logIn(app, 'Operator', 'giulia.verdi', 'Banco2027!')).status, 4);
    const data = (await get(app, 'api_operator.php', { function: 'getOperatorData', idOperator }))
      .body as Record<string, unknown>;
    // The name and the profile must change in the same request that leaves the password alone.
    assert.deepEqual([data.name, data.id_permission], ['Giulia Anna', 3]);
  });

  it('lists roles and permission profiles', async () => {
    const { app } = demoCompany();
    const roles = (await get(app, 'api_operator.php', { function: 'getRolesOperator' }))
      .body as unknown[];
    const profiles = (await get(app, 'api_permissions.php', { function: 'getAllPermissions' }))
      .body as Record<string, unknown>[];
    assert.ok(roles.length > 0);
    // Comparing the key list fixes the names of the fields and their order, so an added, dropped
    // or moved field fails here.
    assert.deepEqual(Object.keys(profiles[0]!), [
      'id_permission',
      'permission',
      'edit_stores',
      'edit_warehouses',
      'edit_suppliers',
      'edit_products',
      'edit_lists',
      'edit_operators',
      'edit_stocks',
      'view_unit_of_measure',
    ]);
  });
});

describe('the statistics page of the console', () => {
  it('refuses a request without a session, whatever id cookies it carries', async () => {
    const { app, idCompany } = demoCompany();
    // The cookie names the real company id but carries no session, so the page must answer 401.
    const response = await app.request('http://localhost:8080/statistics', {
      headers: { cookie: `id_company=${idCompany}; id_user=1; company_name=Bottega` },
    });
    assert.equal(response.status, 401);
    // The cookie holds just the first word of the company name. Finding the full name in the page
    // would therefore mean it was read from the database.
    assert.doesNotMatch(await response.text(), /Bottega Rossi/);
  });

  it("shows the session's company figures from its orders", async () => {
    const { app } = demoCompany();
    // Sent directly instead of through logIn, which returns the body alone, while this test needs
    // the response headers. The origin and fetch-site headers mark the request as coming from the
    // app's own pages.
    const login = await app.request('http://localhost:8080/api/api_login.php?function=loginUser', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        origin: 'http://localhost:8080',
        'sec-fetch-site': 'same-origin',
      },
      body: JSON.stringify({
        function: 'loginUser',
        user: demoAccounts.manager.username,
        password: demoPassword(),
      }),
    });
    // Keeps the name and value before the first semicolon, since attributes do not belong in a
    // Cookie header: 'orvo_session=abc; Path=/' becomes 'orvo_session=abc'.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
    assert.match(cookie, /^orvo_session=/);
    // The foreign id_company sent along must have no effect on whose figures are shown.
    const response = await app.request('http://localhost:8080/statistics', {
      headers: { cookie: `${cookie}; id_company=999` },
    });
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /Statistiche di Bottega Rossi S\.r\.l\./);
    assert.match(html, /Per fornitore/);
    assert.match(html, /Per mese/);
  });
});
