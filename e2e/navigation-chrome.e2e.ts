import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { test } from './test';

const password = 'Orvo2027!';
const manager = { role: 'Manager', username: 'manager@orvo.test' } as const;
const operator = { role: 'Operatore', username: 'operatore@orvo.test' } as const;
const emptyCartMessage = 'Non hai nessun ordine pronto per esser spedito.';
const storeSwitchLabel = 'Scegli lo store da cui inviare gli ordini';

/** Every entry the menu can list, in its order. */
const allEntries = [
  'Cerca Prodotti',
  'Fornitori',
  'Carrello',
  'Magazzini',
  'Giacenza',
  'Storico Ordini',
  'Statistiche',
  'Fornitori, Prodotti e Listini',
  'Collaboratori',
  'Punti vendita',
  'Profilo utente',
  'Profilo azienda',
  'Info & Supporto',
  'Esci',
];

/** From the first start to the ordering hub, through the intro and the login screen. */
async function logIn(page: Page, baseUrl: string, who: { role: string; username: string }) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByRole('button', { name: who.role, exact: true }).click();
  await page.getByLabel('Username').fill(who.username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The hub draws the header bar.
  await page.getByRole('button', { name: 'Apri il menu' }).waitFor();
}

/** A value of the session as the app stored it (JSON text in the browser's storage). */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** The cart count the stand-in gives for the stored session. */
async function serverCartCount(page: Page, baseUrl: string): Promise<number> {
  const query = new URLSearchParams({
    idSender: String(await stored(page, 'id_user')),
    idStore: String(await stored(page, 'id_store')),
    function: 'counterCartByIdStore',
    userLoggedInAs: String(await stored(page, 'user_logged_in_as')),
  });
  const response = await fetch(`${baseUrl}/api/api_cart.php?${query}`);
  const answer = (await response.json()) as { quantity?: unknown };
  return Number(answer.quantity ?? 0);
}

async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  const menu = page.getByRole('menu', { name: 'Menu principale' });
  await menu.getByRole('button', { name: 'Esci', exact: true }).waitFor();
  return menu;
}

async function entriesOf(menu: Locator): Promise<string[]> {
  const labels = await menu
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => allEntries.includes(label));
}

function alertTitled(page: Page, title: string): Locator {
  return page
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .first();
}

/** The route placeholder a screen not built yet shows: its name, then its params as JSON. */
async function placeholderParams(page: Page, routeName: string): Promise<Record<string, unknown>> {
  await page.getByRole('heading', { name: routeName, exact: true }).waitFor();
  return JSON.parse(await page.getByLabel('Parametri').innerText()) as Record<string, unknown>;
}

interface StoreRow {
  id_store: number;
  store_name: string;
  id_cart: number;
  id_warehouse?: number | null;
  status: string;
}

/** Makes another of the company's active stores the current one, as the store chooser does. */
async function switchStore(
  page: Page,
  baseUrl: string,
  pick: (stores: StoreRow[]) => StoreRow | undefined,
) {
  const idCompany = String(await stored(page, 'id_company'));
  const response = await fetch(
    `${baseUrl}/api/api_store.php?function=getAllStoresByIdCompany&idCompany=${encodeURIComponent(idCompany)}`,
  );
  const stores = (await response.json()) as StoreRow[];
  const store = pick(stores.filter((row) => row.status === 'active'));
  assert.ok(store, 'the company has such a store');
  await page.evaluate((row) => {
    window.localStorage.setItem('id_store', JSON.stringify(row.id_store));
    window.localStorage.setItem('store_name', JSON.stringify(row.store_name));
    window.localStorage.setItem('id_store_cart', JSON.stringify(row.id_cart));
    window.localStorage.setItem('id_warehouse', JSON.stringify(row.id_warehouse ?? 0));
  }, store);
  // Back to the hub through the menu, which rebuilds the stack and the header bar.
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Fornitori', exact: true }).click();
  await page
    .getByRole('button', { name: storeSwitchLabel })
    .first()
    .getByText(store.store_name, { exact: true })
    .waitFor();
  return store;
}

test('the cart icon with an empty cart only says so', async ({ page, baseUrl }) => {
  await logIn(page, baseUrl, manager);
  const first = Number(await stored(page, 'id_store'));
  // The demo data leaves the second store's cart empty.
  await switchStore(page, baseUrl, (stores) => stores.find((row) => row.id_store !== first));
  assert.equal(await serverCartCount(page, baseUrl), 0);

  const cartButton = page.getByRole('button', { name: 'Apri il carrello' });
  assert.equal(await page.getByTestId('cart-badge').count(), 0);
  await cartButton.click();
  const alert = alertTitled(page, 'Attenzione!');
  await alert.getByText(emptyCartMessage, { exact: true }).waitFor();
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('heading', { name: 'CartScreen', exact: true }).count(), 0);
  await cartButton.waitFor();
});

for (const who of [manager, operator]) {
  test(`with lines in the cart, the badge shows the count and the icon opens the cart (${who.username})`, async ({
    page,
    baseUrl,
  }) => {
    await logIn(page, baseUrl, who);
    const count = await serverCartCount(page, baseUrl);
    assert.ok(count > 0, 'the demo data puts lines in this cart');
    const badgeText = count > 99 ? '99+' : String(Math.trunc(count));
    const cartButton = page.getByRole('button', { name: 'Apri il carrello' });
    await cartButton.getByText(badgeText, { exact: true }).waitFor();

    await cartButton.click();
    assert.deepEqual(await placeholderParams(page, 'CartScreen'), {});
  });
}

const menuCases: { who: { role: string; username: string }; missing: string[] }[] = [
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
    await logIn(page, baseUrl, who);
    const menu = await openMenu(page);
    assert.deepEqual(
      await entriesOf(menu),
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
  await logIn(page, baseUrl, manager);
  // The demo stores have one warehouse each: a second one joins the server's real answer.
  const extra = { id_warehouse: 9001, name: 'Deposito esterno' };
  let realWarehouses: { id_warehouse: unknown; name: string }[] = [];
  await page.route('**/api/api_warehouse.php*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as unknown;
    if (!Array.isArray(answer)) return route.fulfill({ response });
    realWarehouses = answer as typeof realWarehouses;
    return route.fulfill({ response, json: [...answer, extra] });
  });

  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Giacenza', exact: true }).click();
  const alert = alertTitled(page, 'Attenzione!');
  await alert
    .getByText(
      'Ci sono più magazzini attivi, seleziona il magazzino da cui vuoi visualizzare la giacenza.',
      { exact: true },
    )
    .waitFor();
  assert.ok(realWarehouses.length > 0, 'the store has its own warehouse');
  const buttons = await alert.getByRole('button').allInnerTexts();
  assert.deepEqual(
    buttons.map((text) => text.trim()),
    ['Annulla', ...realWarehouses.map((w) => w.name), extra.name],
  );

  await alert.getByRole('button', { name: extra.name, exact: true }).click();
  assert.deepEqual(await placeholderParams(page, 'AllProductsScreen'), {
    sourceScreen: 'MainMenu-Stock',
  });
  assert.equal(await stored(page, 'id_warehouse'), extra.id_warehouse);
});

test('"Esci" asks first: "Annulla" reopens the menu, "Si, esci" logs out', async ({
  page,
  baseUrl,
}) => {
  await logIn(page, baseUrl, manager);
  let menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Esci', exact: true }).click();
  let alert = alertTitled(page, 'Sei sicuro?');
  await alert.getByText('Vuoi davvero effettuare il logout?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Annulla', exact: true }).click();

  menu = page.getByRole('menu', { name: 'Menu principale' });
  await menu.getByRole('button', { name: 'Esci', exact: true }).click();
  alert = alertTitled(page, 'Sei sicuro?');
  await alert.getByRole('button', { name: 'Si, esci', exact: true }).click();

  await page.getByLabel('Username').waitFor();
  assert.equal(await stored(page, 'status_login'), false);
  assert.equal(await stored(page, 'id_user'), 0);
  assert.equal(await stored(page, 'id_store'), 0);
});

test('the store switch shows the current store and opens the store chooser', async ({
  page,
  baseUrl,
}) => {
  await logIn(page, baseUrl, manager);
  const storeName = String(await stored(page, 'store_name'));
  assert.ok(storeName.length > 0, 'the login chose a store');
  const lightButton = page.getByRole('button', { name: storeSwitchLabel }).first();
  await lightButton.getByText(storeName, { exact: true }).waitFor();

  // Inside the menu the same store shows under its title.
  const menu = await openMenu(page);
  await menu.getByText('Punto Vendita:', { exact: true }).waitFor();
  const menuButton = menu.getByRole('button', { name: storeSwitchLabel });
  await menuButton.getByText(storeName, { exact: true }).waitFor();
  await menuButton.click();

  await page.waitForURL(/\/StoresList(\?|$)/);
  const query = new URL(page.url()).searchParams;
  assert.equal(query.get('sourceScreen'), 'MainMenu');
  assert.equal(query.get('view'), 'StoresList');
  assert.equal(query.get('typeLogin'), 'swap_store');
  // The menu closed on its way out.
  assert.equal(await page.getByRole('menu', { name: 'Menu principale' }).count(), 0);
});
