/*
 * Checks the parts of the app that surround its screens: the cart icon with its badge, the main
 * menu, the logout question and the store switch. The tests log in with a demo account, act
 * through buttons, then compare the screen with the server's own answer, the address or the stored
 * session. The session is the state they share with the app: the helpers read the user, store and
 * company ids from it, so they need a logged-in page. Where a test changes the session or a server
 * answer, it does so before the step that makes the app read it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, closeAlert, expectAlert } from './support/alerts';
import { api, companyStores, type StoreRow } from './support/api';
import { buttonLabels } from './support/buttonLabels';
import { demoLogin, logInToHub, type Login } from './support/login';
import { allMenuEntries, mainMenu, openFromMenu, openMenu } from './support/menu';
import { routeParams, waitForRoute } from './support/routes';
import { setCurrentStore, stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const operator = demoLogin('operator');
const emptyCartMessage = 'Non hai nessun ordine pronto per esser spedito.';
const storeSwitchLabel = 'Scegli lo store da cui inviare gli ordini';

const allEntries: readonly string[] = allMenuEntries;

/** The cart count the stand-in gives for the stored session. */
async function serverCartCount(page: Page, baseUrl: string): Promise<number> {
  const answer = await api<{ quantity?: unknown }>(baseUrl, 'api_cart.php', {
    idSender: await stored(page, 'id_user'),
    idStore: await stored(page, 'id_store'),
    function: 'counterCartByIdStore',
    userLoggedInAs: await stored(page, 'user_logged_in_as'),
  });
  // An answer without a quantity counts as an empty cart, and a quantity sent as text becomes a
  // number the tests can compare.
  return Number(answer.quantity ?? 0);
}

/** Makes another of the company's active stores the current one, as the store chooser does. */
async function switchStore(
  page: Page,
  baseUrl: string,
  pick: (stores: StoreRow[]) => StoreRow | undefined,
) {
  const stores = await companyStores(baseUrl, await stored(page, 'id_company'));
  // The choice is made among active stores alone, so a pick that would match an inactive store
  // gives undefined and the assertion below stops the test.
  const store = pick(stores.filter((row) => row.status === 'active'));
  assert.ok(store, 'the company has such a store');
  // A store without a warehouse gets 0, which overwrites the previous store's warehouse id in the
  // session instead of leaving an undefined value.
  await setCurrentStore(page, { ...store, id_warehouse: store.id_warehouse ?? 0 });
  // Back to the hub through the menu, which rebuilds the stack and the header bar.
  await openFromMenu(page, 'Fornitori');
  await page
    .getByRole('button', { name: storeSwitchLabel })
    .first()
    .getByText(store.store_name, { exact: true })
    .waitFor();
  return store;
}

test('the cart icon with an empty cart only says so', async ({ page, baseUrl }) => {
  await logInToHub(page, baseUrl, manager);
  // The pick below compares with !==, under which 5 and '5' would differ, so the stored id is made
  // a number first.
  const first = Number(await stored(page, 'id_store'));
  // The demo data leaves the second store's cart empty.
  await switchStore(page, baseUrl, (stores) => stores.find((row) => row.id_store !== first));
  // Confirms the precondition on the server first: with a line in this cart the icon would rightly
  // open it, and the failure further down would mislead.
  assert.equal(await serverCartCount(page, baseUrl), 0);

  const cartButton = page.getByRole('button', { name: 'Apri il carrello' });
  // The store was switched behind the app's back: the hub asks for the new store's count afresh,
  // and until that answer is drawn the badge may still be the other store's.
  await page.getByTestId('cart-badge').waitFor({ state: 'detached' });
  await cartButton.click();
  await expectAlert(page, 'Attenzione!', emptyCartMessage);
  // Checked after the alert has appeared, when the press has had its effect; count() itself would
  // not wait for a heading.
  assert.equal(await page.getByRole('heading', { name: 'CartScreen', exact: true }).count(), 0);
  await cartButton.waitFor();
});

// Registers one test per login, with the username in the title to tell them apart.
for (const who of [manager, operator]) {
  test(`with lines in the cart, the badge shows the count and the icon opens the cart (${who.username})`, async ({
    page,
    baseUrl,
  }) => {
    await logInToHub(page, baseUrl, who);
    const count = await serverCartCount(page, baseUrl);
    assert.ok(count > 0, 'the demo data puts lines in this cart');
    // The badge is capped: 7 shows as 7, 99 as 99, and 100 or more as 99+. The text is matched
    // exactly, so a badge of 17 would not pass for 7.
    const badgeText = count > 99 ? '99+' : String(Math.trunc(count));
    const cartButton = page.getByRole('button', { name: 'Apri il carrello' });
    await cartButton.getByText(badgeText, { exact: true }).waitFor();

    await cartButton.click();
    // An empty object means the cart was opened without any params in its address.
    assert.deepEqual(await routeParams(page, 'CartScreen'), {});
    await page
      .getByLabel(/^Ordine per /)
      .first()
      .waitFor();
  });
}

/**
 * Lists what must be absent, not what must be present, so an entry added to the shared menu list
 * is expected for both logins until it is named here.
 */
const menuCases: { who: Login; missing: string[] }[] = [
  // The company's owner logs in with priority 0: every entry.
  { who: manager, missing: [] },
  // The demo Operator's has priority 5: no inventory, no management, no statistics.
  {
    who: operator,
    missing: [
      'Magazzini',
      'Giacenza',
      'Statistiche',
      'Fornitori, Prodotti e Listini',
      'Collaboratori',
      'Punti vendita',
      'Profilo azienda',
    ],
  },
];

for (const { who, missing } of menuCases) {
  test(`the menu lists what the permission priority allows (${who.username})`, async ({
    page,
    baseUrl,
  }) => {
    await logInToHub(page, baseUrl, who);
    const menu = await openMenu(page);
    // deepEqual compares order as well as content. The expected side is filtered from the full
    // list, so it keeps that list's order.
    assert.deepEqual(
      await buttonLabels(menu, allEntries),
      allEntries.filter((entry) => !missing.includes(entry)),
    );
    await menu.getByRole('button', { name: 'Chiudi', exact: true }).click();
    await menu.waitFor({ state: 'detached' });
  });
}

test('"Giacenza" offers one button per warehouse and records the one chosen', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // The demo stores have one warehouse each: a second one joins the server's real answer.
  const extra = { id_warehouse: 9001, name: 'Deposito esterno' };
  // Filled by the route handler when the app asks for the warehouses, so it can be read only after
  // the alert built from that answer is showing.
  let realWarehouses: { id_warehouse: unknown; name: string }[] = [];
  // Must be in place before the menu entry is pressed. route.fetch gets the server's answer, and
  // fulfilling with that response plus json keeps its status and headers while replacing the body.
  await page.route('**/api/api_warehouse.php*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as unknown;
    // An answer that is no array passes on unchanged and leaves realWarehouses empty, so the
    // length check below fails.
    if (!Array.isArray(answer)) return route.fulfill({ response });
    realWarehouses = answer as typeof realWarehouses;
    return route.fulfill({ response, json: [...answer, extra] });
  });

  await openFromMenu(page, 'Giacenza');
  const alert = alertTitled(page, 'Attenzione!');
  await alert
    .getByText(
      'Ci sono più magazzini attivi, seleziona il magazzino da cui vuoi visualizzare la giacenza.',
      { exact: true },
    )
    .waitFor();
  assert.ok(realWarehouses.length > 0, 'the store has its own warehouse');
  const buttons = await alert.getByRole('button').allInnerTexts();
  // The cancel button comes first, then the warehouses in the order of the answer. With one real
  // warehouse that makes three buttons, the added one last.
  assert.deepEqual(
    buttons.map((text) => text.trim()),
    ['Annulla', ...realWarehouses.map((w) => w.name), extra.name],
  );

  await alert.getByRole('button', { name: extra.name, exact: true }).click();
  assert.deepEqual(await routeParams(page, 'AllProductsScreen'), {
    sourceScreen: 'MainMenu-Stock',
  });
  // The added warehouse is the one pressed because its id cannot already be in the session as the
  // store's own; finding 9001 proves the press recorded it.
  assert.equal(await stored(page, 'id_warehouse'), extra.id_warehouse);
});

test('"Esci" asks first: "Annulla" reopens the menu, "Si, esci" logs out', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openFromMenu(page, 'Esci');
  await alertTitled(page, 'Sei sicuro?')
    .getByText('Vuoi davvero effettuare il logout?', { exact: true })
    .waitFor();
  await closeAlert(page, 'Sei sicuro?', 'Annulla');

  // Pressed without opening the menu again: this works only if cancelling brought the menu back,
  // which is what the step checks.
  await mainMenu(page).getByRole('button', { name: 'Esci', exact: true }).click();
  await closeAlert(page, 'Sei sicuro?', 'Si, esci');

  // The login form is the sign that the logout is through; reading the session before it could
  // still find the old values.
  await page.getByRole('textbox', { name: 'Username', exact: true }).waitFor();
  // Logging out resets these keys to false and 0 rather than removing them, and the strict
  // comparison would fail on a missing value.
  assert.equal(await stored(page, 'status_login'), false);
  assert.equal(await stored(page, 'id_user'), 0);
  assert.equal(await stored(page, 'id_store'), 0);
});

test('the store switch shows the current store and opens the store chooser', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const storeName = String(await stored(page, 'store_name'));
  assert.ok(storeName.length > 0, 'the login chose a store');
  // The open menu holds a switch with the same label, so the hub's own is taken as the first one,
  // and the menu's is looked up inside the menu.
  const lightButton = page.getByRole('button', { name: storeSwitchLabel }).first();
  await lightButton.getByText(storeName, { exact: true }).waitFor();

  // Inside the menu the same store shows under its title.
  const menu = await openMenu(page);
  await menu.getByText('Punto Vendita:', { exact: true }).waitFor();
  const menuButton = menu.getByRole('button', { name: storeSwitchLabel });
  await menuButton.getByText(storeName, { exact: true }).waitFor();
  await menuButton.click();

  await waitForRoute(page, 'StoresList');
  // Read after the route has changed, since page.url() gives the address of that moment.
  const query = new URL(page.url()).searchParams;
  assert.equal(query.get('sourceScreen'), 'MainMenu');
  assert.equal(query.get('view'), 'StoresList');
  assert.equal(query.get('typeLogin'), 'swap_store');
  // The menu closed on its way out.
  assert.equal(await mainMenu(page).count(), 0);
});
