/*
 * Drives the login and signup endpoints against an app and database built by testApp, then checks
 * both the reply and the rows left behind. Login tests compare whole reply objects by strict
 * equality, so an added, missing or differently typed field fails them. Two tables of cases, one
 * for refused logins and one for invalid signups, are turned into separate tests by loops. Signup
 * tests read the database directly where the reply alone can't prove what was stored. The last
 * block looks at the captured log lines after one login and one signup.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { verifyPassword } from '../src/auth/passwords';
import { DEFAULT_DEMO_PASSWORD, demoAccounts } from '../src/db/demoAccounts';
import { accountRoadLogins } from '../src/db/seedAccounts';
import { accountId, count, get, logIn, type QueryValue } from './accountTestHelpers';
import { testApp } from './testApp';

/**
 * One password serves the demo accounts and the extra road logins alike, so a refusal in a case
 * that uses it comes from the name, the role or the account's state.
 */
const password = DEFAULT_DEMO_PASSWORD;

describe('login', () => {
  // One app and database serve the whole block. The tests here only log in and read a store list,
  // so they don't need each other's results; a test that changes accounts would need its own
  // testApp, as the signup tests have.
  const { app, db } = testApp();
  const idManager = accountId(db, demoAccounts.manager.username);
  // The company id is looked up through its owner, so the expected replies don't depend on the
  // order in which rows were seeded.
  const { id_company: idCompany } = db
    .prepare('SELECT id_company FROM companies WHERE id_user = ?')
    .get(idManager) as { id_company: number };

  it('answers a Manager with the company and its number of stores', async () => {
    // Status 4 marks an accepted login; the other fields come along only then. The store count of
    // 3 is the company's full number, which the smaller Operator counts below are measured
    // against.
    assert.deepEqual(await logIn(app, 'Manager', demoAccounts.manager.username, password), {
      status: 4,
      id_user: idManager,
      username: demoAccounts.manager.username,
      id_type_user: 2,
      type_user: 'customer',
      priority_permission: 0,
      id_permission: 1,
      id_company: idCompany,
      company_name: 'Bottega Rossi S.r.l.',
      counter_stores: 3,
    });
  });

  it('answers an Operator with its own id, its Manager and the stores it may order for', async () => {
    // Both Operators belong to the Manager with three stores but get 1 and 2, which shows that the
    // count follows the Operator's own assignments and not the company.
    const cases = [
      { login: demoAccounts.operator, priority: 5, permission: 5, stores: 1 },
      { login: demoAccounts.operatorViaManager, priority: 3, permission: 3, stores: 2 },
    ];
    for (const { login, priority, permission, stores } of cases) {
      // An Operator's reply carries id_operator and id_manager in place of id_user. Strict
      // equality also proves that id_user is absent.
      assert.deepEqual(await logIn(app, 'Operator', login.username, password), {
        status: 4,
        id_operator: accountId(db, login.username),
        id_manager: idManager,
        username: login.username,
        id_type_user: 8,
        type_user: 'operator',
        priority_permission: priority,
        id_permission: permission,
        id_company: idCompany,
        company_name: 'Bottega Rossi S.r.l.',
        counter_stores: stores,
      });
    }
  });

  it('finds the user name whatever its case and trailing blanks', async () => {
    // The name has a blank on both sides and capitals before the @. The reply must give the name
    // as stored, not as typed.
    const answer = await logIn(app, 'Manager', ' MANAGER@orvo.test ', password);
    assert.equal(answer.status, 4);
    assert.equal(answer.username, demoAccounts.manager.username);
  });

  it('answers a Manager without a company with company 0 and no stores', async () => {
    const login = accountRoadLogins.managerWithoutCompany;
    const answer = await logIn(app, 'Manager', login.username, password);
    // A missing company shows as id 0, not null, while its name is null. Callers must therefore
    // test the id against 0.
    assert.deepEqual(
      [answer.status, answer.id_company, answer.company_name, answer.counter_stores],
      [4, 0, null, 0],
    );
  });

  it('lets an Operator without stores in, and its store list is "stores_not_found"', async () => {
    const login = accountRoadLogins.operatorWithoutStores;
    const answer = await logIn(app, 'Operator', login.username, password);
    assert.equal(answer.status, 4);
    assert.equal(answer.counter_stores, 0);
    // The id comes from the login reply, so this follows the path of a client: log in, then ask
    // for the stores with the id received. An empty result is a plain string here, not an empty
    // array.
    const stores = await get(app, 'api_store.php', {
      function: 'getAllStoresByIdOperator',
      idOperator: Number(answer.id_operator),
    });
    assert.equal(stores.body, 'stores_not_found');
  });

  // The statuses reflect an order of checks: the name must exist for the given role (else 1), the
  // password must match (else 2), and the account must be enabled (else 3). A disabled account
  // with a wrong password gives 2, so the disabled state shows only to someone who knows the
  // password.
  const refusals: {
    name: string;
    role: 'Manager' | 'Operator';
    user: string;
    password: string;
    status: number;
  }[] = [
    {
      name: 'a wrong password',
      role: 'Manager',
      user: demoAccounts.manager.username,
      password: 'Orvo2027?',
      status: 2,
    },
    { name: 'an unknown user', role: 'Manager', user: 'nessuno@orvo.test', password, status: 1 },
    { name: 'empty fields', role: 'Manager', user: '', password: '', status: 1 },
    {
      name: "an Operator's user name as a Manager",
      role: 'Manager',
      user: demoAccounts.operator.username,
      password,
      status: 1,
    },
    {
      name: "a Manager's user name as an Operator",
      role: 'Operator',
      user: demoAccounts.manager.username,
      password,
      status: 1,
    },
    {
      name: 'a disabled Manager',
      role: 'Manager',
      user: accountRoadLogins.disabled.username,
      password,
      status: 3,
    },
    {
      name: 'a disabled Manager with a wrong password (the state stays hidden)',
      role: 'Manager',
      user: accountRoadLogins.disabled.username,
      password: 'Sbagliata1!',
      status: 2,
    },
    {
      name: 'an Operator the company has disabled',
      role: 'Operator',
      user: accountRoadLogins.operatorDisabled.username,
      password,
      status: 3,
    },
  ];
  // The loop runs while the suite is being set up and registers one test per row, so a failing
  // case is reported under its own name and the others still run.
  for (const refusal of refusals) {
    it(`answers only status ${refusal.status} for ${refusal.name}`, async () => {
      // Comparing with an object that holds status alone proves that a refusal gives away no id,
      // name or company.
      assert.deepEqual(await logIn(app, refusal.role, refusal.user, refusal.password), {
        status: refusal.status,
      });
    });
  }

  it('answers the plain GET request "login" as "loginUser"', async () => {
    const reply = await get(app, 'api_login.php', {
      user: demoAccounts.manager.username,
      password,
      function: 'login',
    });
    // Comparing the id is enough to show that the alias reached the same login; the full reply is
    // pinned down by the Manager test above.
    assert.equal((reply.body as { id_user: number }).id_user, idManager);
  });
});

describe('signup', () => {
  // Overrides are spread after the defaults and before function, so a test can replace any field
  // but can't redirect the request to another function.
  const signupParams = (overrides: Record<string, QueryValue> = {}) => ({
    idTypeUser: 2,
    user: 'nuovonegozio',
    name: 'Giovanni',
    email: 'giovanni@example.it',
    password: 'Segreta1!',
    countryCode: 'CH',
    prefix: '41',
    phone: '791234567',
    idSupplier: null,
    ...overrides,
    function: 'signup',
  });

  it('makes a Manager account that logs in with no company yet', async () => {
    const { app, db } = testApp();
    // Blanks and capitals go in on purpose: ' NuovoNegozio ' must come back as 'nuovonegozio', and
    // the e-mail address is checked in lower case through the profile below.
    const reply = await get(
      app,
      'api_signup.php',
      signupParams({ user: ' NuovoNegozio ', email: 'Giovanni@Example.it' }),
    );
    const idUser = accountId(db, 'nuovonegozio');
    assert.deepEqual(reply.body, {
      status: 'success',
      id_user: idUser,
      id_type_user: 2,
      type_user: 'customer',
      username: 'nuovonegozio',
    });
    const { password_hash } = db
      .prepare('SELECT password_hash FROM accounts WHERE id_account = ?')
      .get(idUser) as { password_hash: string };
    // Two checks are needed: the stored text must not contain the password, and verifyPassword
    // must still accept it. Either one alone would let a plain or an unusable value pass.
    assert.ok(!password_hash.includes('Segreta1!'));
    assert.ok(verifyPassword('Segreta1!', password_hash));

    const login = await logIn(app, 'Manager', 'nuovonegozio', 'Segreta1!');
    // Signup creates no company, so the first login reports company 0, like the seeded Manager
    // without one.
    assert.deepEqual([login.status, login.id_user, login.id_company], [4, idUser, 0]);
    const profile = await get(app, 'api_session.php', { function: 'getSessionUser', idUser });
    // lastname_user is null because the signup request has no last name field.
    assert.deepEqual(profile.body, {
      username_user: 'nuovonegozio',
      name_user: 'Giovanni',
      lastname_user: null,
      email_user: 'giovanni@example.it',
      country_code_user: 'CH',
      prefix_phone_user: '41',
      phone_user: '791234567',
    });
  });

  it('refuses a taken user name or e-mail address with "error" and makes nothing', async () => {
    const { app, db } = testApp();
    const before = count(db, 'SELECT COUNT(*) AS n FROM accounts');
    // Each row clashes in one field only: the first keeps the unused default e-mail address, the
    // second brings an unused user name. Both clashes differ from the stored value in case, so
    // uniqueness has to ignore case.
    const taken: Record<string, QueryValue>[] = [
      { user: 'MANAGER@orvo.test' },
      { user: 'altronegozio', email: 'Manager@Orvo.test' },
    ];
    for (const overrides of taken) {
      const reply = await get(app, 'api_signup.php', signupParams(overrides));
      assert.deepEqual(reply.body, { status: 'error' }, JSON.stringify(overrides));
    }
    // The total is compared after both attempts, so a partial insert by either one would show up.
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM accounts'), before);
  });

  it('makes a supplier account for a "sender", which is no Manager login', async () => {
    const { app, db } = testApp();
    const reply = await get(
      app,
      'api_signup.php',
      signupParams({ idTypeUser: 9, user: 'fornitore.nuovo', email: 'vendite@fornitore.test' }),
    );
    const answer = reply.body as Record<string, unknown>;
    // The account id doubles as the supplier id: the same number is expected in the reply and used
    // below to find the row in suppliers.
    const idSupplier = accountId(db, 'fornitore.nuovo');
    assert.deepEqual(
      [answer.status, answer.id_user, answer.id_type_user, answer.type_user, answer.username],
      ['success', idSupplier, 9, 'sender', 'fornitore.nuovo'],
    );
    // Only the type of the two texts is checked, so their wording can change without breaking this
    // test.
    assert.equal(typeof answer.title, 'string');
    assert.equal(typeof answer.message, 'string');
    const supplier = db
      .prepare(
        'SELECT type_user, company_name, invitation_code FROM suppliers WHERE id_supplier = ?',
      )
      .get(idSupplier) as { type_user: number; company_name: string; invitation_code: string };
    assert.equal(supplier.type_user, 9);
    // The anchors make the length exact: eight capitals or digits and nothing else.
    assert.match(supplier.invitation_code, /^[A-Z0-9]{8}$/);
    assert.deepEqual(await logIn(app, 'Manager', 'fornitore.nuovo', 'Segreta1!'), { status: 1 });
  });

  // Each row spoils one field of an otherwise valid signup, so the parameter named in the reply
  // can only be that field. 'Segreta12' is long enough and lacks just the special character;
  // 'Abc12!x' has every kind of character but is one short of eight.
  const invalid: { name: string; overrides: Record<string, QueryValue>; parameter: string }[] = [
    {
      name: 'a password without a special character',
      overrides: { password: 'Segreta12' },
      parameter: 'password',
    },
    {
      name: 'a password of seven characters',
      overrides: { password: 'Abc12!x' },
      parameter: 'password',
    },
    { name: 'a user name under 6 characters', overrides: { user: 'ab c' }, parameter: 'user' },
    {
      name: 'an e-mail address without a domain',
      overrides: { email: 'giovanni@' },
      parameter: 'email',
    },
    { name: 'no name', overrides: { name: '  ' }, parameter: 'name' },
    { name: 'the Operator type', overrides: { idTypeUser: 8 }, parameter: 'idTypeUser' },
  ];
  for (const { name, overrides, parameter } of invalid) {
    it(`refuses ${name}`, async () => {
      // Without seed data the accounts table starts empty, so the check below can expect exactly 0
      // instead of comparing with an earlier count.
      const { app, db } = testApp({ seed: false });
      const reply = await get(app, 'api_signup.php', signupParams(overrides));
      // Invalid input gives HTTP 400 and names the parameter, unlike a taken name, which is
      // answered with a body of status "error".
      assert.equal(reply.status, 400);
      assert.equal((reply.body as { parameter: string }).parameter, parameter);
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM accounts'), 0);
    });
  }
});

describe('log lines of login and signup', () => {
  it('never carry the password, in the JSON body or in the query', async () => {
    const { app, lines } = testApp();
    await logIn(app, 'Manager', demoAccounts.manager.username, password);
    await get(app, 'api_signup.php', {
      idTypeUser: 2,
      user: 'altronegozio',
      name: 'Anna',
      email: 'anna@example.it',
      password: 'Riservata9#',
      countryCode: 'IT',
      prefix: '39',
      phone: '3330000000',
      idSupplier: null,
      function: 'signup',
    });
    // Two requests must have produced two lines. Without this check an empty log would let the
    // loop below pass with nothing examined.
    assert.equal(lines.length, 2);
    for (const line of lines) {
      assert.ok(!line.includes(password), line);
      // The search text leaves out the final '#', which a query string carries as %23; looking for
      // the full password would miss it in that form.
      assert.ok(!line.includes('Riservata9'), line);
      assert.ok(!line.includes('scrypt$'), line);
    }
  });
});
