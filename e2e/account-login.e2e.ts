import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccounts, demoPassword } from '../server/src/db/demoAccounts';
import { test, type StandIn } from './test';

const password = demoPassword();

interface Login {
  username: string;
  password: string;
  role: 'Manager' | 'Operator';
}

/** A demo login of the stand-in; fails with a clear message when the stand-in has no such account. */
function demoLogin(key: string): Login {
  const account = (
    demoAccounts as Record<string, { username: string; role: 'Manager' | 'Operator' }>
  )[key];
  if (!account) {
    throw new Error(
      `The stand-in's demo data has no account "${key}" (server/src/db/demoAccounts.ts).`,
    );
  }
  return { username: account.username, password, role: account.role };
}

const routeOf = (page: Page) => new URL(page.url()).pathname.replace(/^\//, '');

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/' + route);
}

/** Reads a session key as the app stored it (JSON text), parsed. */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

async function logIn(page: Page, login: Login): Promise<void> {
  if (login.role === 'Operator') await page.getByRole('button', { name: 'Operatore' }).click();
  await page.getByPlaceholder('Username').fill(login.username);
  await page.getByPlaceholder('Password').fill(login.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .first();
  await alert.waitFor();
  await alert.getByText(message).waitFor();
  await alert.getByRole('button').first().click();
}

/** A Manager account of its own, with no company, made through the signup request. */
async function signUpManager(server: StandIn, username: string): Promise<Login> {
  const newPassword = 'Nuova2027!';
  const query = new URLSearchParams({
    idTypeUser: '2',
    user: username,
    name: 'Anna',
    email: `${username}@orvo.test`,
    password: newPassword,
    countryCode: 'IT',
    prefix: '39',
    phone: '3330000000',
    idSupplier: 'null',
    function: 'signup',
  });
  const response = await fetch(`${server.baseUrl}/api/api_signup.php?${query}`);
  const answer = (await response.json()) as { status?: string };
  assert.equal(answer.status, 'success', 'the signup request made the account');
  return { username, password: newPassword, role: 'Manager' };
}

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
  assert.equal(await stored(page, 'status_login'), null, 'nothing is stored before a login');
});

test('the intro walks its three slides and "Inizia!" opens the login', async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  const forward = page.getByRole('button', { name: 'Iniziamo' });
  await forward.waitFor();
  assert.equal((await forward.innerText()).trim(), 'Avanti >');
  await forward.click();
  await page.getByText('per tutti i tuoi fornitori e tutti i tuoi negozi 🏪').waitFor();
  await forward.click();
  await page.getByText('giusto il tempo di un buon caffè... ☕').waitFor();
  await page.getByRole('button', { name: 'Iniziamo' }).getByText('Inizia!').waitFor();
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
  await logIn(page, demoLogin('manager'));
  await waitForRoute(page, 'AllMySuppliersScreen');
  assert.equal(await stored(page, 'status_login'), true);
  assert.equal(await stored(page, 'user_logged_in_as'), 'Manager');
  assert.equal(await stored(page, 'profile_status'), true);
  assert.ok(Number(await stored(page, 'id_store')) > 0, 'a current store is stored');

  await page.reload();
  await waitForRoute(page, 'AllMySuppliersScreen');
  // A start from the app's own address goes through the splash and the stored session.
  await page.goto(baseUrl);
  await waitForRoute(page, 'AllMySuppliersScreen');
});

test('a Manager without a company gets one and lands on the store profile', async ({
  page,
  baseUrl,
  server,
}) => {
  const login = await signUpManager(server, 'senzaazienda');
  await openLogin(page, baseUrl);
  await logIn(page, login);
  await waitForRoute(page, 'StoreProfileScreen');

  const idCompany = Number(await stored(page, 'id_company'));
  assert.ok(idCompany > 0, 'the new company id is stored');
  assert.equal(await stored(page, 'profile_status'), false);
  const idUser = Number(await stored(page, 'id_user'));
  const companies = (await (
    await fetch(`${server.baseUrl}/api/api_company.php?function=getCompanyProfile&idUser=${idUser}`)
  ).json()) as { id_company: number | string; company_name: string }[];
  assert.ok(Array.isArray(companies), 'the user has a company');
  assert.equal(Number(companies[0]?.id_company), idCompany);
  assert.equal(companies[0]?.company_name, 'Azienda di senzaazienda');
});

test('an Operator with stores lands on the hub with an active current store', async ({
  page,
  baseUrl,
}) => {
  await openLogin(page, baseUrl);
  await logIn(page, demoLogin('operator'));
  await waitForRoute(page, 'AllMySuppliersScreen');
  assert.equal(await stored(page, 'user_logged_in_as'), 'Operator');
  assert.ok(Number(await stored(page, 'id_operator')) > 0);
  assert.ok(Number(await stored(page, 'id_store')) > 0);
});

test('an Operator that no store lets order is refused and stays on the login', async ({
  page,
  baseUrl,
}) => {
  await openLogin(page, baseUrl);
  await logIn(page, demoLogin('operatorWithoutStores'));
  await expectAlert(
    page,
    'Attenzione!',
    'Non è possibile accedere, in quanto non sei abilitato ad ordinare da nessuno stores.',
  );
  assert.equal(routeOf(page), 'LoginScreen');
});

for (const road of [
  {
    name: 'a wrong password',
    login: (): Login => ({ ...demoLogin('manager'), password: 'Sbagliata1!' }),
    message: 'Password errata. Sicuro sia corretta?',
  },
  {
    name: 'an unknown user',
    login: (): Login => ({ username: 'nessuno@orvo.test', password, role: 'Manager' }),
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
    await logIn(page, login);
    await expectAlert(page, 'Attenzione!', road.message);
    assert.equal(routeOf(page), 'LoginScreen');
    assert.equal(await page.getByPlaceholder('Username').inputValue(), login.username);
    assert.equal(await stored(page, 'status_login'), null);
  });
}
