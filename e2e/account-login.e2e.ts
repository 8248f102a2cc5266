/*
 * Follows a user from the first start of the app to the screen a login leads to. The first tests
 * cover the splash, the intro and the background fetch of the login script; the rest log in with
 * demo or newly made accounts and check the route together with the session values stored in the
 * browser. Accepted logins land on the hub or the store profile, depending on the profile. Refused
 * ones must show their alert, stay on the login screen and store no login status.
 */
import assert from 'node:assert/strict';

import { demoPassword } from '../server/src/db/demoAccounts';
import { expectAlert } from './support/alerts';
import { demoLogin, openLogin, signUpManager, submitLogin, type Login } from './support/login';
import { routeOf, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

test('a first start runs from the splash through the intro ("Salta") to the login', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  await page.getByText('Benvenuto su Orvo,').waitFor();
  assert.equal(routeOf(page), 'IntroScreen');
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  assert.equal(routeOf(page), 'LoginScreen');
  // Null means the key was never written, which differs from the false that a logout stores.
  assert.equal(await stored(page, 'status_login'), null, 'nothing is stored before a login');
});

test('the login screen is fetched in the background once the start has drawn, ahead of the other screens', async ({
  page,
  baseUrl,
}) => {
  const scripts: string[] = [];
  // The listener has to be in place before the page opens, since the first scripts are requested
  // right away. It records names in the order of the requests.
  page.on('request', (request) => {
    // Takes the name in front of the hash: "/LoginScreen-3fa9.js" gives "LoginScreen". Requests of
    // any other shape give undefined and are skipped.
    const name = /\/(\w+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) scripts.push(name);
  });
  // Created before the navigation for the same reason, and awaited only once the intro has drawn.
  const loginScript = page.waitForResponse((response) =>
    /\/LoginScreen-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname),
  );
  await page.goto(baseUrl);
  await page.getByText('Benvenuto su Orvo,').waitFor();
  assert.equal((await loginScript).ok(), true);
  const login = scripts.indexOf('LoginScreen');
  const others = scripts.indexOf('otherScreens');
  // The other screens may not have been requested yet, which gives -1 and is fine. If they have,
  // the login must stand earlier in the list.
  assert.ok(others === -1 || login < others, `scripts in order: ${scripts.join(', ')}`);

  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  // With its script already loaded, the login opens without a loading indicator.
  assert.equal(await page.getByLabel('Caricamento...').count(), 0);
});

test('the intro walks its three slides and "Inizia!" opens the login', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  // The accessible name stays "Iniziamo" on all slides while the visible text changes from "Avanti
  // >" to "Inizia!", so one locator serves the whole walk.
  const forward = page.getByRole('button', { name: 'Iniziamo' });
  await forward.waitFor();
  assert.equal((await forward.innerText()).trim(), 'Avanti >');
  await forward.click();
  await page.getByText('per tutti i tuoi fornitori e tutti i tuoi negozi 🏪').waitFor();
  await forward.click();
  await page.getByText('giusto il tempo di un buon caffè... ☕').waitFor();
  await page.getByRole('button', { name: 'Iniziamo' }).getByText('Inizia!').waitFor();
  // The last slide offers no skip button, as there is nothing left to skip.
  assert.equal(await page.getByRole('button', { name: 'Salta intro' }).count(), 0);
  await forward.click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  assert.equal(routeOf(page), 'LoginScreen');
});

test('a Manager with a complete profile lands on the hub, and a new start routes there again', async ({
  page,
  baseUrl,
}) => {
  await openLogin(page, baseUrl);
  await submitLogin(page, demoLogin('manager'));
  await waitForRoute(page, 'AllMySuppliersScreen');
  // These values are compared strictly, so the flags must come back as booleans and not as the
  // text "true".
  assert.equal(await stored(page, 'status_login'), true);
  assert.equal(await stored(page, 'user_logged_in_as'), 'Manager');
  assert.equal(await stored(page, 'profile_status'), true);
  assert.ok(Number(await stored(page, 'id_store')) > 0, 'a current store is stored');

  // A reload keeps the address of the hub, so this start does not pass through the app's own
  // address.
  await page.reload();
  await waitForRoute(page, 'AllMySuppliersScreen');
  // A start from the app's own address goes through the splash and the stored session.
  await page.goto(baseUrl);
  await waitForRoute(page, 'AllMySuppliersScreen');
});

test('a Manager without a company gets one and lands on the store profile', async ({
  page,
  baseUrl,
}) => {
  // The account is created on the server without a company, which is the state this login has to
  // repair.
  const login = await signUpManager(baseUrl, {
    username: 'senzaazienda',
    email: 'senzaazienda@orvo.test',
    password: 'Nuova2027!',
  });
  await openLogin(page, baseUrl);
  await submitLogin(page, login);
  await waitForRoute(page, 'StoreProfileScreen');

  const idCompany = Number(await stored(page, 'id_company'));
  assert.ok(idCompany > 0, 'the new company id is stored');
  // The company now exists but the profile is still incomplete, which is why the route is the
  // store profile and not the hub.
  assert.equal(await stored(page, 'profile_status'), false);
  const idUser = Number(await stored(page, 'id_user'));
  // Asks the server itself, because an id in the browser's storage alone would not prove that the
  // company was created.
  const companies = (await (
    await fetch(`${baseUrl}/api/api_company.php?function=getCompanyProfile&idUser=${idUser}`)
  ).json()) as { id_company: number | string; company_name: string }[];
  assert.ok(Array.isArray(companies), 'the user has a company');
  // The server may send the id as a number or as text, so both sides are compared as numbers.
  assert.equal(Number(companies[0]?.id_company), idCompany);
  assert.equal(companies[0]?.company_name, 'Azienda di senzaazienda');
});

test('an Operator with stores lands on the hub with an active current store', async ({
  page,
  baseUrl,
}) => {
  await openLogin(page, baseUrl);
  await submitLogin(page, demoLogin('operator'));
  await waitForRoute(page, 'AllMySuppliersScreen');
  assert.equal(await stored(page, 'user_logged_in_as'), 'Operator');
  // Number turns a missing value into 0 or NaN, and neither is above 0, so this also fails when
  // nothing was stored.
  assert.ok(Number(await stored(page, 'id_operator')) > 0);
  assert.ok(Number(await stored(page, 'id_store')) > 0);
});

test('an Operator that no store lets order is refused and stays on the login', async ({
  page,
  baseUrl,
}) => {
  await openLogin(page, baseUrl);
  // Recording starts before the login is submitted, so a registration sent during the refusal
  // would be caught too.
  const tokenRegistrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('function=saveTokenPush')) tokenRegistrations.push(request.url());
  });
  await submitLogin(page, demoLogin('operatorWithoutStores'));
  await expectAlert(
    page,
    'Attenzione!',
    'Non è possibile accedere, in quanto non sei abilitato ad ordinare da nessuno stores.',
    { exact: false },
  );
  assert.equal(routeOf(page), 'LoginScreen');
  // The refusal leaves no session behind and registers no push token for it.
  assert.equal(await stored(page, 'status_login'), null);
  // The operator id matters as well as the status: a leftover id would belong to someone who was
  // never let in.
  assert.equal(await stored(page, 'id_operator'), null);
  assert.deepEqual(tokenRegistrations, []);
  // So the next start goes through the intro again, without the alert.
  await page.goto(baseUrl);
  await page.getByText('Benvenuto su Orvo,').waitFor();
});

// Each entry becomes a test of its own. The login is a function, so its credentials are put
// together when that test runs and not while the file loads.
for (const road of [
  {
    name: 'a wrong password',
    login: (): Login => ({ ...demoLogin('manager'), password: 'Sbagliata1!' }),
    message: 'Password errata. Sicuro sia corretta?',
  },
  {
    name: 'an unknown user',
    // The password is the valid demo one, so the unknown username is the only reason for the
    // refusal.
    login: (): Login => ({
      username: 'nessuno@orvo.test',
      password: demoPassword(),
      role: 'Manager',
    }),
    message: 'Utente non trovato!',
  },
  {
    name: 'a disabled account',
    login: (): Login => demoLogin('disabled'),
    message: "L'utente inserito risulta non abilitato all'accesso.",
  },
]) {
  test(`${road.name} shows its alert and keeps the form`, async ({ page, baseUrl }) => {
    const login = road.login();
    await openLogin(page, baseUrl);
    await submitLogin(page, login);
    // Some of the messages go on with a second line.
    await expectAlert(page, 'Attenzione!', road.message, { exact: false });
    assert.equal(routeOf(page), 'LoginScreen');
    // The username must still be in the field after the alert, so the user can correct the entry
    // without starting over.
    assert.equal(
      await page.getByRole('textbox', { name: 'Username', exact: true }).inputValue(),
      login.username,
    );
    assert.equal(await stored(page, 'status_login'), null);
  });
}
