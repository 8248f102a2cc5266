/*
 * Drives three Manager scenarios in a browser: giving an Operator one store and its order routing,
 * taking an Operator through disabling, restoring and deletion, and opening the company's
 * statistics with other cookies or no session. The Manager works in the page the fixture passes
 * in, while the Operator and the stranger get contexts of their own, so their logins share no
 * cookies or storage with the Manager's. addOperator has to start where the menu is reachable and
 * stops on the saved collaborator's form, from which the tests carry on. Results are checked on
 * the screens, in the values read by stored, and by requests sent directly.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { demoLogin, logInToHub, openLogin, submitLogin, waitForHub } from './support/login';
import { openFromMenu, openMenu } from './support/menu';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
/**
 * With exact set, the whole accessible name has to match, case included; Playwright would
 * otherwise accept a substring, and one short label could match several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** A device of its own: a browser context with no storage shared with the Manager's. */
async function otherDevice(context: BrowserContext): Promise<Page> {
  // browser() can answer null for a context that no browser object owns; the non-null mark relies
  // on the fixture's context coming from a launched browser.
  const device = await context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  const page = await device.newPage();
  // This page is made here and not by the fixture, so it needs its own limit: a wait that cannot
  // succeed fails after 15 seconds instead of Playwright's default 30.
  page.setDefaultTimeout(15_000);
  return page;
}

function uniqueName(prefix: string): string {
  // The clock in base 36 plus a number from 0 to 999 keeps names apart across runs that share the
  // same data. Base 36 gives lowercase letters and digits, which matters to addOperator: it
  // expects the field to read back exactly this lowercase form.
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

/** From the hub, "Collaboratori", then a new collaborator saved with a role and a profile. */
async function addOperator(page: Page, username: string, password: string) {
  await openFromMenu(page, 'Collaboratori');
  await waitForRoute(page, 'ListOperatorsScreen');
  await button(page, 'Aggiungi collaboratore').click();
  await waitForRoute(page, 'OperatorProfileScreen');
  await button(page, 'Assegna ruolo/reparto *').click();
  // The role is taken by position, whatever it is called, while the permission profile further
  // down is chosen by its name.
  await page.getByRole('menuitem').first().click();
  await field(page, 'Nome *').fill('Giulia');
  // Typed in capitals with a blank on either side, so the field has to trim and lower it: " MARCO1
  // " must read back as "marco1", the form used later to log in.
  await field(page, 'Username *').fill(` ${username.toUpperCase()} `);
  assert.equal(await field(page, 'Username *').inputValue(), username);
  await field(page, 'Email (facoltativo)').fill(`${username}@bottegarossi.test`);
  await field(page, 'Inserisci password').fill(password);
  await button(page, 'Assegna permessi *').click();
  await page.getByRole('menuitem', { name: 'Ordini e magazzino', exact: true }).click();
  await button(page, 'Aggiungi/Aggiorna dati collaboratore').click();
  await waitForToast(page, 'Collaboratore aggiunto!');
  // The toast alone does not end the helper. Callers go on once the form shows its update wording,
  // and the first test then uses the store switch on this same form.
  await page.getByText('Aggiorna collaboratore', { exact: true }).waitFor();
}

test('a Manager adds an Operator, allows it one store and routes its orders; the Operator logs in to that store only', async ({
  page,
  context,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // The Manager's current store serves twice: its name labels the switch to turn on, and it must
  // be the one store the Operator ends up in.
  const storeName = String(await stored(page, 'store_name'));
  const username = uniqueName('giulia');
  const password = 'Banco2027!';
  await addOperator(page, username, password);

  // This switch and the recipient below are saved one by one, each with its own toast. Waiting for
  // the toast keeps the next click, or the step back, from overtaking a save.
  await page.getByRole('switch', { name: storeName, exact: true }).click();
  await waitForToast(page, 'Modifiche salvate ✅');
  await button(page, 'Manager (Me)').click();
  await waitForToast(page, 'Destinatario aggiornato ✅');
  await page.goBack();
  await waitForRoute(page, 'ListOperatorsScreen');
  await page.getByText('Attivo su 1 store', { exact: true }).first().waitFor();

  // The Operator, on a device of its own.
  const phone = await otherDevice(context);
  await openLogin(phone, baseUrl);
  await submitLogin(phone, { username, password, role: 'Operator' });
  await waitForHub(phone);
  assert.equal(await stored(phone, 'store_name'), storeName);
  const menu = await openMenu(phone);
  for (const hidden of ['Collaboratori', 'Statistiche', 'Punti vendita', 'Profilo azienda'])
    assert.equal(
      await menu.getByRole('button', { name: hidden, exact: true }).count(),
      0,
      `${hidden} is not offered`,
    );
  await menu.getByRole('button', { name: 'Storico Ordini', exact: true }).waitFor();
  const idOperator = await stored(phone, 'id_operator');
  // The callback runs inside the Operator's page, so the request carries that session's cookies.
  // It cannot see the test's variables, which is why the id is handed over as an argument.
  const routing = await phone.evaluate(async (id) => {
    const response = await fetch(
      `/api/api_operator.php?function=getRecipientOfTheOrders&idOperator=${String(id)}`,
    );
    return (await response.json()) as { recipient_of_the_orders?: string };
  }, idOperator);
  assert.equal(
    routing.recipient_of_the_orders,
    'manager',
    'its carts go to the Manager for checking',
  );
  const stores = await phone.evaluate(async (id) => {
    const response = await fetch(
      `/api/api_store.php?function=getAllStoresByIdOperator&idOperator=${String(id)}`,
    );
    return (await response.json()) as { store_name: string }[];
  }, idOperator);
  // Comparing the whole list proves both sides: the allowed store is there, and a second store or
  // a duplicate would fail.
  assert.deepEqual(
    stores.map((store) => store.store_name),
    [storeName],
  );
});

test('a disabled Operator is marked and cannot log in; restored it can; deleted it is gone', async ({
  page,
  context,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const username = uniqueName('marco');
  const password = 'Banco2027!';
  await addOperator(page, username, password);
  await page.goBack();
  await waitForRoute(page, 'ListOperatorsScreen');

  // Needs the collaborators list on screen. The row's button is found by the username alone in
  // either state, even though it also contains a status text.
  const open = async () => {
    await button(page, username).click();
    await waitForRoute(page, 'OperatorProfileScreen');
  };
  await open();
  await button(page, 'Disabilita collaboratore').click();
  // The three confirmations in this test share one title, so the button's wording is what tells
  // disabling, restoring and deleting apart.
  await closeAlert(page, 'Attenzione!', 'Si, disabilita');
  await waitForRoute(page, 'ListOperatorsScreen');
  await button(page, username).getByText('Dipendente disabilitato', { exact: true }).waitFor();

  const phone = await otherDevice(context);
  await openLogin(phone, baseUrl);
  await submitLogin(phone, { username, password, role: 'Operator' });
  // The refusal has to show before the address is read. The URL check does not wait, so without
  // this line it would pass simply because the login had not been answered yet.
  await alertTitled(phone, 'Attenzione!').waitFor();
  assert.notEqual(new URL(phone.url()).pathname, '/AllMySuppliersScreen');
  await phone.context().close();

  await open();
  await button(page, 'Ripristina collaboratore').click();
  await closeAlert(page, 'Attenzione!', 'Si, riabilita');
  await waitForRoute(page, 'ListOperatorsScreen');
  // Matched by its beginning, since what follows, such as the number of stores, does not matter
  // here: the status text is back in place of the disabled mark.
  await button(page, username)
    .getByText(/^Attivo su/)
    .waitFor();

  await open();
  await button(page, 'Elimina collaboratore').click();
  await closeAlert(page, 'Attenzione!', 'Si, elimina');
  await waitForRoute(page, 'ListOperatorsScreen');
  // Waits for the row to leave the page; a plain count could still see the old list while it
  // reloads.
  await button(page, username).waitFor({ state: 'detached' });
});

test('"Statistiche" shows the console page of the company; a changed cookie shows no other company', async ({
  page,
  context,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const companyName = String(await stored(page, 'company_name'));
  await openFromMenu(page, 'Statistiche');
  await waitForRoute(page, 'StatsWebView');
  // The statistics are a document inside an iframe, which the page's own locators do not search.
  const frame = page.frameLocator('iframe');
  await frame.getByText(`Statistiche di ${companyName}`, { exact: true }).waitFor();
  await frame.getByText('Per fornitore', { exact: true }).waitFor();
  const summary = await frame.locator('#summary').innerText();
  assert.match(summary, /^Ordini inviati: \d+/);

  // Cookies of another company change nothing: the page follows the session.
  await page.evaluate(() => {
    // The path makes the browser send these cookies with /statistics too, whatever route the page
    // is on.
    document.cookie = 'id_company=99999; path=/';
    document.cookie = 'company_name=Altra; path=/';
  });
  const forged = await page.evaluate(async () => (await fetch('/statistics')).text());
  // Dots in the name are escaped so that they match literally; unescaped, a dot would accept any
  // character.
  assert.match(forged, new RegExp(`Statistiche di ${companyName.replace(/[.]/g, '\\.')}`));

  // And with no session at all, nothing.
  const stranger = await context.browser()!.newContext();
  // A new context has an empty cookie jar, so the two ids written in the header are all this
  // request carries. The 401 shows that ids without a session open nothing.
  const response = await stranger.request.get(`${baseUrl}/statistics`, {
    headers: { cookie: 'id_company=1; id_user=1' },
  });
  assert.equal(response.status(), 401);
  await stranger.close();
});
