/*
 * Follows a company's stores through the app: the first setup after signup, resuming it after a
 * logout, adding and switching stores, the refusals that protect the current one, the ERP look-up
 * and the store form when one request fails. The first two tests create accounts of their own,
 * while the other four log in as the demo Manager and rely on the demo company's stores, cart and
 * suppliers. The current store lives in a handful of stored keys, which currentStoreKeys gathers
 * so that a test can compare them before and after a switch. companyStores gives a second view of
 * the same stores, apart from what the screens show.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, closeAlert } from './support/alerts';
import { api, companyStores, type Row } from './support/api';
import {
  demoLogin,
  logInToHub,
  openLogin,
  signUpManager,
  submitLogin,
  waitForHub,
} from './support/login';
import { openFromMenu, openMenu } from './support/menu';
import { routeParams, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
/**
 * The accessible name of the header button, the same whichever store is current; the store's own
 * name is looked up inside the button.
 */
const storeSwitchLabel = 'Scegli lo store da cui inviare gli ordini';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

function uniqueName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

async function fillStore(page: Page, name: string) {
  // Fills the starred fields and leaves the saving to the caller, so it serves the first setup as
  // well as a store added from the list.
  await field(page, 'Nome store *').fill(name);
  await field(page, 'Email *').fill(`${name.replace(/\W/g, '').toLowerCase()}@negozio.test`);
  await field(page, 'Indirizzo *').fill('Via Garibaldi 8');
  await field(page, 'Città *').fill('Bergamo');
  await field(page, 'Provincia (es. MI) *').fill('BG');
}

/** The header's current-store button shows this store. */
async function headerShowsStore(page: Page, name: string) {
  // Playwright refuses to act on a locator that matches two elements; first() keeps this working
  // if the labelled button is in the page more than once.
  await button(page, storeSwitchLabel).first().getByText(name, { exact: true }).waitFor();
}

async function currentStoreKeys(page: Page) {
  // The ids pass through Number so that "12" and 12 compare as equal. A null becomes 0, the value
  // a store without a warehouse is expected to give later on.
  return {
    id_store: Number(await stored(page, 'id_store')),
    store_name: await stored(page, 'store_name'),
    id_store_cart: Number(await stored(page, 'id_store_cart')),
    id_warehouse: Number(await stored(page, 'id_warehouse')),
  };
}

test('a new Manager signs up and the first setup runs from the company to the first supplier', async ({
  page,
  baseUrl,
}) => {
  const user = uniqueName('bottega');
  await openLogin(page, baseUrl);
  await button(page, 'Signup').click();
  await field(page, 'Username').fill(user);
  await field(page, 'Nome').fill('Lucia');
  await field(page, 'Email').fill(`${user}@example.it`);
  await field(page, 'Telefono').fill('3331112233');
  await field(page, 'Password').fill('Segreta1!');
  // The registration is sent once the form shows this text, with the five fields already filled.
  await page.getByText('Ok, registrami!', { exact: true }).waitFor();
  await button(page, 'Registrati').click();

  // The company form, in its first-setup mode.
  assert.deepEqual(await routeParams(page, 'CompanyScreen'), { sourceScreen: 'SignupScreen' });
  await button(page, 'Torna a login').waitFor();
  // A locator is looked up again at each use, so this one constant reports the button's state
  // before and after typing.
  const save = button(page, 'Aggiungi');
  assert.equal(await save.isDisabled(), true, 'no name, no company');
  // Three blanks make the field non-empty, so a form that tested only for some text would enable
  // the button; the name has to be trimmed first.
  await field(page, 'Nome azienda *').fill('   ');
  assert.equal(await save.isDisabled(), true, 'blanks are no name');
  await field(page, 'Nome azienda *').fill('Bottega Lucia');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request that had already gone out and would then time out.
  const created = page.waitForRequest((request) => request.url().includes('createCompanyProfile'));
  await save.click();
  const companyQuery = new URL((await created).url()).searchParams;
  assert.deepEqual(
    [companyQuery.get('countryCode'), companyQuery.get('prefix_phone')],
    ['IT', '39'],
    'an untouched phone goes as the country the field shows',
  );

  // The store form, first setup: no status buttons, the two links.
  await waitForRoute(page, 'StoreProfileScreen');
  // A missing id would turn into 0 or NaN, and neither is greater than 0, so this passes only once
  // the company has really been given an id.
  assert.ok(Number(await stored(page, 'id_company')) > 0);
  await button(page, 'Salta intro').waitFor();
  assert.equal(await button(page, 'Elimina store').count(), 0);
  await fillStore(page, 'Bottega Lucia Centro');
  await button(page, 'Aggiungi store').click();

  // The alert stays open while the stored keys are read, which shows that the store is already
  // current before any button in it is pressed.
  const done = alertTitled(page, 'Hai creato il tuo primo store!🎉');
  await done.waitFor();
  const keys = await currentStoreKeys(page);
  assert.ok(keys.id_store > 0 && keys.id_store_cart > 0, 'the new store and its cart are current');
  assert.equal(keys.store_name, 'Bottega Lucia Centro');
  await done.getByRole('button', { name: 'Aggiungi fornitore 🚛', exact: true }).click();

  // The supplier form takes the signup as a first setup too.
  assert.deepEqual(await routeParams(page, 'RecipientScreen'), { sourceScreen: 'SignupScreen' });
  // last() takes the final match in document order, so the fill still works when another element
  // carries the same label; without it two matches would be an error. The same holds for the
  // fields below.
  await page.getByLabel('Azienda', { exact: true }).last().fill('Forno Bianchi');
  await page.getByLabel('Nome', { exact: true }).last().fill('Rita');
  await page
    .getByLabel('Email principale *', { exact: true })
    .last()
    .fill('ordini@fornobianchi.test');
  await page.getByLabel('Telefono', { exact: true }).last().fill('0351234567');
  await page.getByRole('button', { name: 'Categoria', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Panetteria e pasticceria', exact: true }).click();
  await button(page, 'Aggiungi fornitore').click();
  const next = alertTitled(page, 'Ben fatto! 👍🏻');
  await next.getByRole('button', { name: 'Crea prodotti', exact: true }).click();
  await waitForRoute(page, 'ViewTR');
  // Strict equality wants the boolean true, so a stored text "true" would fail.
  assert.equal(await stored(page, 'profile_status'), true);
});

test('logging out in the middle of the first setup resumes at the store form', async ({
  page,
  baseUrl,
}) => {
  const user = uniqueName('ripresa');
  // Prepares the account without going through the signup form and returns the credentials, which
  // submitLogin takes twice below.
  const login = await signUpManager(baseUrl, {
    username: user,
    email: `${user}@example.it`,
    password: 'Segreta1!',
  });
  await openLogin(page, baseUrl);
  await submitLogin(page, login);
  // The account has no store yet, so the login leads to the store form and not to the hub.
  await waitForRoute(page, 'StoreProfileScreen');
  // Typed but not saved, so that the check for an empty field after the second login has something
  // to prove.
  await field(page, 'Nome store *').fill('A metà');
  await button(page, 'Torna a login').click();

  await button(page, 'Login').waitFor();
  await submitLogin(page, login);
  await waitForRoute(page, 'StoreProfileScreen');
  // The first setup was entered from the signup in the test above; here the same form records that
  // a login opened it.
  assert.equal(new URL(page.url()).searchParams.get('sourceScreen'), 'LoginScreen');
  assert.equal(await field(page, 'Nome store *').inputValue(), '', 'nothing was saved');
  await fillStore(page, 'Ripresa Centro');
  await button(page, 'Aggiungi store').click();
  await alertTitled(page, 'Hai creato il tuo primo store!🎉').waitFor();
  // Exactly one store may exist at the end: the name typed before the logout must not have
  // produced another.
  const stores = await companyStores(baseUrl, await stored(page, 'id_company'));
  assert.deepEqual(
    stores.map((store) => store.store_name),
    ['Ripresa Centro'],
  );
});

test('a second store added from "Punti vendita" becomes current at once on the hub; the switch brings the first back; a renamed company shows in the menu', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // A snapshot of the four keys for the demo store. After switching away and back, the keys have
  // to equal it again.
  const first = await currentStoreKeys(page);
  const firstBadge = await page.getByTestId('cart-badge').first().innerText();
  // The first cart must hold something, or the missing badge of the new store further down would
  // prove nothing about the switch.
  assert.ok(Number(firstBadge) > 0, 'the demo store has lines in its cart');
  // Used three times as the mark of the first store: shown now, gone while the new store is
  // current, shown again after the switch.
  const hubSupplier = button(page, 'Ortofrutta Colombo');
  await hubSupplier.waitFor();
  // Counted before the new store is saved, since the demo company's number of stores is not fixed
  // here; one more is expected afterwards.
  const storesBefore = (await companyStores(baseUrl, await stored(page, 'id_company'))).length;

  await openFromMenu(page, 'Punti vendita');
  await waitForRoute(page, 'MyStoresScreen');
  await button(page, 'Aggiungi store').click();
  await waitForRoute(page, 'StoreProfileScreen');
  assert.equal(await button(page, 'Elimina store').count(), 0, 'no status buttons before saving');
  const name = uniqueName('Isola ');
  await fillStore(page, name);
  await button(page, 'Aggiungi store').click();

  // Back on the list, which shows the new store.
  await waitForRoute(page, 'MyStoresScreen');
  // The row is awaited before the keys are read, because reading them does not wait for anything
  // to change.
  await button(page, name).waitFor();
  const second = await currentStoreKeys(page);
  assert.notEqual(second.id_store, first.id_store);
  assert.equal(second.store_name, name);
  assert.ok(second.id_store_cart > 0);
  assert.equal(second.id_warehouse, 0, 'a new store has no warehouse yet');
  assert.equal(
    (await companyStores(baseUrl, await stored(page, 'id_company'))).length,
    storesBefore + 1,
  );

  // Back to the hub with the back arrow: the hub that stayed mounted follows the new store.
  await page.goBack();
  await waitForHub(page);
  await headerShowsStore(page, name);
  // A substring match, so the message may go on after this sentence.
  await page
    .getByText('Nessun fornitore assegnato a questo punto vendita.', { exact: false })
    .waitFor();
  // count() answers at once, without retrying. It comes after the waits for the header and the
  // message above, because any sooner it could still see the old store's suppliers.
  assert.equal(await hubSupplier.count(), 0, "the first store's suppliers are gone");
  assert.equal(await page.getByTestId('cart-badge').count(), 0, 'the new store has an empty cart');

  await button(page, storeSwitchLabel).first().click();
  await waitForRoute(page, 'StoresList');
  await button(page, String(first.store_name)).click();
  await waitForHub(page);
  await headerShowsStore(page, String(first.store_name));
  await hubSupplier.waitFor();
  // Compares cart and warehouse as well as id and name, so a switch that changed only the name on
  // screen would fail.
  assert.deepEqual(await currentStoreKeys(page), first);
  // Waits for the exact text remembered at the start, as the badge may be drawn later than the
  // keys are set.
  await page.getByTestId('cart-badge').first().getByText(firstBadge, { exact: true }).waitFor();

  // A company renamed in its profile is named so in the menu of the hub below.
  const company = uniqueName('Bottega Rossi ');
  await openFromMenu(page, 'Profilo azienda');
  await waitForRoute(page, 'CompanyScreen');
  await field(page, 'Nome azienda *').fill(company);
  // The form's save button has the same label here as in the first setup, although the company
  // already exists.
  await button(page, 'Aggiungi').click();
  await waitForHub(page);
  await openMenu(page);
  await page.getByText(company, { exact: true }).waitFor();
});

test('the current store cannot be disabled or deleted; another one is disabled and marked', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const current = String(await stored(page, 'store_name'));
  const stores = await companyStores(baseUrl, await stored(page, 'id_company'));
  // Has to be active, or there would be nothing to disable, and different from the current store,
  // which the app refuses to touch. With Centro current, Nord disabled and Isola active, it picks
  // Isola.
  const other = stores.find((store) => store.status === 'active' && store.store_name !== current);
  // Besides failing early with a clear message, this tells the compiler that other is defined for
  // the lines below.
  assert.ok(other, 'the demo company has a second active store');

  await openFromMenu(page, 'Punti vendita');
  await button(page, current).click();
  await waitForRoute(page, 'StoreProfileScreen');
  // Both actions are tried on one opening of the form: a refusal leaves it where it was, so a
  // single step back is enough after the loop.
  for (const action of ['Disabilita temporaneamente', 'Elimina store']) {
    await button(page, action).click();
    const refusal = alertTitled(page, 'Attenzione!');
    // Refusals and confirmations share the same title, so the text is what shows that this one is
    // a refusal.
    await refusal.getByText('Questo store è quello impostato', { exact: false }).waitFor();
    await closeAlert(page, 'Attenzione!', 'Chiudi');
  }
  await page.goBack();

  await waitForRoute(page, 'MyStoresScreen');
  await button(page, other.store_name).click();
  await waitForRoute(page, 'StoreProfileScreen');
  await button(page, 'Disabilita temporaneamente').click();
  await closeAlert(page, 'Attenzione!', 'Si, disabilita');
  await waitForRoute(page, 'MyStoresScreen');
  await page.getByText(`${other.store_name} (Disabilitato)`, { exact: true }).waitFor();
  const after = await companyStores(baseUrl, await stored(page, 'id_company'));
  // Looked up by id, because the list now shows the name with a suffix. If the store had vanished,
  // the optional access would give undefined and the comparison would fail.
  assert.equal(after.find((store) => store.id_store === other.id_store)?.status, 'disabled');
});

test("an ERP look-up answers only for the VAT number of the supplier's own customer", async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const suppliers = await api<Row[]>(baseUrl, 'api_supplier.php', {
    function: 'getSuppliersAndErp',
    idUser: await stored(page, 'id_user'),
  });
  // The supplier is found by the kind of ERP it uses, so the test does not depend on a fixed id.
  const esolver = suppliers.find((row) => row.erp_description === 'esolver');
  const idSupplier = esolver?.id_supplier ?? 0;
  // Asked from the page, with the Manager's session.
  const lookUp = (param: string) =>
    page.evaluate(
      async ({ idSupplier, param }) => {
        // Both values arrive as the callback's argument, because this code runs in the browser and
        // cannot reach the variables of the test around it.
        const query = new URLSearchParams({
          idSupplier: String(idSupplier),
          typeUser: '9',
          param,
          function: 'getCustomerAndStoresInEsolver',
        });
        const response = await fetch(`/api/api_datasync.php?${query.toString()}`);
        return (await response.json()) as Row[];
      },
      { idSupplier, param },
    );
  // The successful look-up comes first: it shows that the request works, so the empty answers
  // below mean that nothing matched and not that the call is broken.
  assert.ok((await lookUp('01234567890')).length > 0, "the demo company's VAT finds its records");
  // Another company's VAT number: a supplier's own, and a made-up one.
  assert.deepEqual(await lookUp('04455667788'), []);
  assert.deepEqual(await lookUp('09876543210'), []);
});

test('with the integrations request failing the store form still edits and saves; only its integrations section offers "Riprova"', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const current = String(await stored(page, 'store_name'));
  // The handler below reads this flag at each matching request, so changing it later lets requests
  // through without removing the route.
  let failing = true;
  // Registered before the form opens, or its first request could get past. Aborting imitates a
  // broken connection, which is not the same as an answer with an error status.
  await page.route(/getAllIntegrationsByIdStore/, (route) =>
    failing ? route.abort('failed') : route.continue(),
  );

  await openFromMenu(page, 'Punti vendita');
  await button(page, current).click();
  await waitForRoute(page, 'StoreProfileScreen');
  const name = field(page, 'Nome store *');
  await name.waitFor();
  assert.equal(await name.inputValue(), current);
  // The other sections are drawn; the failed one has its own way to retry.
  await page.getByText('Magazzino', { exact: true }).waitFor();
  const retry = button(page, 'Riprova');
  // The wait comes first because count() does not retry; the count of one then shows that no other
  // section offers to try again.
  await retry.waitFor();
  assert.equal(await retry.count(), 1);
  // Absent while the request fails, so its appearance after the retry proves that the section was
  // loaded again.
  assert.equal(await page.getByText('Integrazioni esterne:', { exact: true }).count(), 0);

  // Must change before the click, since the click is what sends the request again.
  failing = false;
  await retry.click();
  await page.getByText('Integrazioni esterne:', { exact: true }).waitFor();
  assert.equal(await retry.count(), 0);

  const renamed = uniqueName('Centro ');
  // Renames the store on the form that was opened while the request failed, so the save also
  // covers a form that has recovered.
  await name.fill(renamed);
  const saved = page.waitForResponse((response) => response.url().includes('updateStoreProfile'));
  await button(page, 'Aggiorna store').click();
  // The answer's body is a single JSON value, read here as a number, and anything above 0 counts
  // as saved.
  assert.ok(Number(await (await saved).json()) > 0);
  await waitForRoute(page, 'MyStoresScreen');
  await button(page, renamed).waitFor();
});
