import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { demoLogin, openLogin, signUpManager, submitLogin } from './support/login';
import { openRoute, routeParams, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test, type StandIn } from './test';

/** A name no other test of this file uses, so that the accounts they create never meet. */
function uniqueName(prefix: string): string {
  // Base 36 gives lower-case letters and digits, so with a lower-case prefix the whole name is
  // lower case. The signup test counts on that when it types the name in capitals and expects this
  // form back.
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

/**
 * Without exact, Playwright matches any name that contains the text, whatever its case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The PIN of the newest mail the stand-in would have sent to this address. */
async function lastPinSentTo(server: StandIn, email: string): Promise<string> {
  // The first entry with this address wins, so the result is the newest mail only while the outbox
  // lists the newest first. The address must match to the letter.
  const mails = (await server.outbox()) as { to: string; body: string; subject: string }[];
  const mail = mails.find((entry) => entry.to === email);
  assert.ok(mail, `a mail went to ${email}`);
  // The word boundaries demand exactly four digits standing alone: "12345" gives no match. The
  // subject is searched before the body, so a four-digit number there would be taken first.
  const pin = /\b(\d{4})\b/.exec(`${mail.subject}\n${mail.body}`)?.[1];
  assert.ok(pin, 'the mail holds a 4-digit PIN');
  return pin;
}

/** Waits until some text field of the page holds this value (a form filled from the server). */
async function waitForFieldValue(page: Page, value: string) {
  // The function runs inside the browser and cannot see variables of the test, so the value is
  // handed over as an argument. It reads the live value of each input, which includes text set by
  // script.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === expected),
    value,
  );
}

test('a new company signs up with a phone number and is led to the company form', async ({
  page,
  baseUrl,
}) => {
  // The mixed case and the padding typed below must be gone from the request: "  NEGOZIO... " has
  // to arrive as the plain lower-case name, and "Example.it" as "example.it".
  const user = uniqueName('negozio');
  await openLogin(page, baseUrl);
  await button(page, 'Signup').click();

  const register = button(page, 'Registrati');
  await register.waitFor();
  assert.equal(await register.isDisabled(), true, 'the register button waits for a complete form');

  await field(page, 'Username').fill(`  ${user.toUpperCase()} `);
  await field(page, 'Nome').fill('Giovanni');
  await field(page, 'Email').fill(`${user}@Example.it`);
  await button(page, 'Scegli il paese').click();
  await field(page, 'Cerca paese').fill('Svizzera');
  await button(page, 'Svizzera +41').click();
  // The picker keeps the focus until it has slid away.
  await field(page, 'Cerca paese').waitFor({ state: 'detached' });
  await page.getByText('+41', { exact: true }).waitFor();
  await field(page, 'Telefono').fill('79 123 45 67');
  await field(page, 'Password').fill('Segreta1!');

  // The wait is set up before the click and awaited after it, because a request sent before anyone
  // listens would be missed.
  const signupRequest = page.waitForRequest((request) =>
    request.url().includes('/api/api_signup.php'),
  );
  await page.getByText('Ok, registrami!', { exact: true }).waitFor();
  await register.click();
  const sent = new URL((await signupRequest).url()).searchParams;
  // The country picked is split into its code "CH" and the prefix "41" without the plus sign, and
  // "79 123 45 67" loses its spaces.
  assert.deepEqual(
    ['user', 'email', 'countryCode', 'prefix', 'phone'].map((name) => sent.get(name)),
    [user, `${user}@example.it`, 'CH', '41', '791234567'],
  );

  assert.deepEqual(await routeParams(page, 'CompanyScreen'), { sourceScreen: 'SignupScreen' });
  // Count does not wait, so this must follow the check of the new route.
  assert.equal(await button(page, 'Registrati').count(), 0, 'signup is no longer in the stack');
});

test('a forgotten password is reset with the e-mailed PIN, and the new one logs in', async ({
  page,
  baseUrl,
  server,
}) => {
  const user = uniqueName('recupero');
  const email = `${user}@example.it`;
  // This login keeps the old password, which is what makes it useful again after the reset.
  const login = await signUpManager(baseUrl, { username: user, email, password: 'Vecchia1!' });

  await openLogin(page, baseUrl);
  await button(page, 'Forgot password').click();
  await field(page, 'Username o email').fill(email);
  await button(page, 'Inviami il codice').click();
  await page.getByText('Inserisci qui il codice ricevuto tramite email', { exact: true }).waitFor();

  const pin = await lastPinSentTo(server, email);
  // Adding one always gives a different PIN, and the remainder and padding keep it at four digits:
  // "0041" becomes "0042" and "9999" becomes "0000".
  const wrongPin = String((Number(pin) + 1) % 10_000).padStart(4, '0');
  await field(page, 'Codice PIN').fill(wrongPin);
  await field(page, 'Nuova password').fill('Nuovissima2?');
  await field(page, 'Conferma password').fill('Nuovissima2?');
  await button(page, 'Reset password').click();
  await alertTitled(page, 'PIN errato').getByText('Il PIN inserito non è corretto.').waitFor();
  await closeAlert(page, 'PIN errato');

  // Only the PIN is typed again, so the reset succeeds only if the form kept both password fields
  // after the refusal.
  await field(page, 'Codice PIN').fill(pin);
  await button(page, 'Reset password').click();
  await alertTitled(page, 'Perfetto!').waitFor();
  await closeAlert(page, 'Perfetto!', 'Ok, torna a login');

  await button(page, 'Login').waitFor();
  // The old password has to be refused first; otherwise a login with the new one would not prove
  // that it replaced the old.
  await submitLogin(page, login);
  await closeAlert(page, 'Attenzione!');
  await field(page, 'Password').fill('Nuovissima2?');
  await button(page, 'Login').click();
  await waitForRoute(page, 'StoreProfileScreen');
});

for (const role of ['Manager', 'Operator'] as const) {
  test(`${role === 'Manager' ? 'a Manager' : 'an Operator'} edits the own profile and saves it`, async ({
    page,
    baseUrl,
  }) => {
    const login = demoLogin(role === 'Manager' ? 'manager' : 'operator');
    const user = login.username;
    await openLogin(page, baseUrl);
    await submitLogin(page, login);
    await waitForRoute(page, 'AllMySuppliersScreen');

    await openRoute(page, 'UserProfileScreen');
    const username = field(page, 'Username');
    // The form must have its server values before anything is typed, or a late answer could
    // overwrite the edit.
    await waitForFieldValue(page, user);
    assert.equal(await username.inputValue(), user);
    // Only a Manager has a phone field here.
    assert.equal(await field(page, 'Telefono').count(), role === 'Manager' ? 1 : 0);

    // A surname made from the current time differs from the one saved by an earlier run, so
    // finding it again proves that this save landed.
    const lastname = `Cognome${Date.now().toString(36)}`;
    await field(page, 'Cognome').fill(lastname);
    if (role === 'Manager') await field(page, 'Telefono').fill('333 765 4321');
    await button(page, 'Aggiorna il tuo account').click();
    await waitForToast(page, 'Profilo aggiornato ✅');

    // Opened again, the profile shows what the server now holds.
    await openRoute(page, 'UserProfileScreen');
    await waitForFieldValue(page, lastname);
    if (role === 'Manager') assert.equal(await field(page, 'Telefono').inputValue(), '3337654321');
  });
}

test('deleting the account, once confirmed, logs out', async ({ page, baseUrl }) => {
  const user = uniqueName('chiusura');
  const login = await signUpManager(baseUrl, {
    username: user,
    email: `${user}@example.it`,
    password: 'Segreta1!',
  });
  await openLogin(page, baseUrl);
  await submitLogin(page, login);
  await waitForRoute(page, 'StoreProfileScreen');

  await openRoute(page, 'UserProfileScreen');
  await waitForFieldValue(page, user);
  await button(page, 'Elimina account').click();
  // Cancelling comes first and must leave the account and its button in place for the second
  // attempt.
  await closeAlert(page, 'Attenzione!', 'No, annulla');
  await button(page, 'Elimina account').click();
  await closeAlert(page, 'Attenzione!', 'Si, elimina account');
  await page.getByText('Il profilo verrà eliminato 🗑️', { exact: true }).waitFor();
  await button(page, 'Login').waitFor();

  // A logout leaves false behind, not the null of a browser that never logged in.
  assert.equal(await stored(page, 'status_login'), false);
});
