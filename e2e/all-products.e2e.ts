/*
 * Exercises the product list screen in its modes: price list, availability, search over all
 * suppliers, and stock. Each test logs in as the demo Manager, reaches the list by the same taps a
 * user would make, and acts on rows found by product name. Results are checked twice where
 * possible, on the page and in the server's answers. Writes land after a pause, so the helpers
 * poll instead of reading once. The last tests make requests fail and check that the screen
 * reports it and shows the earlier state or the typed text again.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { api } from './support/api';
import { demoLogin, logInToHub } from './support/login';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const cheeses = 'Caseificio Valsassina';
const fruit = 'Ortofrutta Colombo';

/**
 * The server may send numbers as text, so the tests pass these fields through Number before
 * comparing. An empty quantity stands for a product without a line in this store's cart.
 */
interface ProductRow {
  id_product: number;
  name_product: string;
  price: number | string | null;
  quantity: number | string | null;
  um: string | null;
  um_default: string | null;
  id_product_cart: number | null;
  status_product: number | string;
  company_name: string;
  type_user: number | string;
  id_recipient: number | string;
}

/** The hub, a supplier, one of its price lists: the list in price-list mode. */
async function openPriceList(page: Page, supplier: string, list: string): Promise<void> {
  // Each tap waits for its address before the next one, so a button of the previous screen is
  // never taken for one of the new screen.
  await page.getByRole('button', { name: supplier, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/SupplierListsScreen');
  await page.getByRole('button', { name: list, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllProductsScreen');
  await loaded(page);
}

/**
 * Waits for the load to end and the list to settle: the list draws its rows
 * in batches after the first ones, so the count must hold still for a moment.
 */
async function loaded(page: Page): Promise<void> {
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
  // Starting at -1 rules out a return on the first pass. With counts of 10, 18 and 18 the third
  // pass returns. After 20 passes, about three seconds, it returns without an error even if the
  // count still moves.
  let count = -1;
  for (let tries = 0; tries < 20; tries += 1) {
    const now = await page.getByTestId('product-row').count();
    if (now === count) return;
    count = now;
    await page.waitForTimeout(150);
  }
}

/** The rows of the open price list as the server holds them, this store's cart lines included. */
async function serverListRows(page: Page, baseUrl: string): Promise<ProductRow[]> {
  // The list id comes from the address, so this works only while a price list is the open screen.
  // The store comes from the session, as the cart lines depend on it.
  const idList = new URL(page.url()).searchParams.get('idList');
  return api<ProductRow[]>(baseUrl, 'api_products_list.php', {
    function: 'getAllProductsInListWithCartByList',
    idList,
    idStore: await stored(page, 'id_store'),
  });
}

/** Polls the server until the check holds for the product's row (writes land after a pause). */
async function serverRowOf(
  page: Page,
  baseUrl: string,
  name: string,
  check: (row: ProductRow) => boolean,
): Promise<ProductRow> {
  // Tries 50 times with 100 ms between, so at least five seconds. The last row seen is kept for
  // the failure message, which then shows what the server held instead.
  let last: ProductRow | undefined;
  for (let tries = 0; tries < 50; tries += 1) {
    last = (await serverListRows(page, baseUrl)).find((row) => row.name_product === name);
    if (last && check(last)) return last;
    await page.waitForTimeout(100);
  }
  assert.fail(`the server's row of ${name} is ${JSON.stringify(last)}`);
}

/** Waits until the row shows that the cart holds a line for it: its note button. */
async function lineShown(page: Page, name: string): Promise<void> {
  await rowOf(page, name).getByRole('button', { name: 'Messaggio' }).waitFor();
}

function rowOf(page: Page, name: string): Locator {
  // Both conditions must hold for the same element, so a button or text with the product's name
  // inside another row does not match.
  return page.getByTestId('product-row').and(page.getByLabel(name, { exact: true }));
}

function quantityField(row: Locator): Locator {
  return row.getByRole('textbox', { name: 'Quantità' });
}

/** The product names of the rows drawn, top to bottom. */
async function shownNames(page: Page): Promise<string[]> {
  // Returns only what is drawn at this moment, which can be fewer rows than the list holds. It
  // does not wait, so callers settle the list first.
  return page
    .getByTestId('product-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** The badge of the screen on top (the screens beneath keep theirs). */
function badgeOnTop(page: Page): Locator {
  // Without the visible filter, the badges of covered screens would match too, and Playwright
  // refuses to act on several matches.
  return page.locator('[data-testid="cart-badge"]:visible');
}

async function serverCartCount(page: Page, baseUrl: string): Promise<number> {
  // Counts for the current user and store as the session holds them. An answer without a quantity
  // counts as an empty cart.
  const answer = await api<{ quantity?: unknown }>(baseUrl, 'api_cart.php', {
    idSender: await stored(page, 'id_user'),
    idStore: await stored(page, 'id_store'),
    function: 'counterCartByIdStore',
    userLoggedInAs: await stored(page, 'user_logged_in_as'),
  });
  return Number(answer.quantity ?? 0);
}

/** Every cart write the page sends, with its quantity. */
function recordCartWrites(page: Page): string[] {
  // The array returned keeps growing as the page sends requests, so call this before the action
  // and read it afterwards. Quantities stay as the text sent, which lets a test tell "0" from
  // "0.".
  const quantities: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api_products_cart.php')) {
      quantities.push(url.searchParams.get('quantity') ?? '');
    }
  });
  return quantities;
}

async function openMenu(page: Page): Promise<Locator> {
  // The logout entry is waited for as the sign that the menu has drawn its entries.
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu principale' });
  await menu.getByRole('button', { name: 'Esci', exact: true }).waitFor();
  return menu;
}

test('price-list mode: search, sort, step, quantities and a unit go to the cart and come back after a reload', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openPriceList(page, cheeses, 'Listino generale');
  // A snapshot from before any change. The expected search results, the sort order and the choice
  // of free products below all come from it.
  const rows = await serverListRows(page, baseUrl);
  assert.equal(
    await page.getByRole('textbox', { name: 'Cerca in Listino generale' }).count(),
    1,
    'the search names the list',
  );

  // Search: from the third character on, by name only.
  const search = page.getByRole('textbox', { name: 'Cerca in Listino generale' });
  const before = await shownNames(page);
  await search.fill('bu');
  // Nothing is expected to happen, so there is no event to wait for, and a fixed pause gives a
  // wrong search the time to show.
  await page.waitForTimeout(200);
  assert.deepEqual(await shownNames(page), before, 'two characters change nothing');
  await search.fill('bur');
  const found = rows.filter((row) => row.name_product.toLowerCase().includes('bur'));
  // If "bur" matched nothing or everything, the comparison below would prove little.
  assert.ok(found.length > 0 && found.length < rows.length, 'the search narrows the list');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="product-row"]').length === count,
    found.length,
  );
  assert.deepEqual(
    await shownNames(page),
    found.map((row) => row.name_product),
  );
  await search.fill('');
  // The whole list need not be drawn at once, so ten rows, or all of a shorter list, are enough to
  // go on.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="product-row"]').length >= count,
    Math.min(rows.length, 10),
  );

  // Sort by price, highest first.
  await page.getByRole('button', { name: 'Ordina per...' }).click();
  await page.getByRole('radio', { name: 'Ordina da A-Z', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Prezzo' }).click();
  // Sorts a copy, because sort changes the array in place and the server's order is still kept in
  // rows. Prices may be text, and a missing price counts as 0 and goes to the end.
  const byPrice = [...rows].sort((a, b) => Number(b.price) - Number(a.price));
  const drawn = await shownNames(page);
  // Five rows are compared because the end of the list may not be drawn yet.
  assert.deepEqual(
    drawn.slice(0, 5),
    byPrice.slice(0, 5).map((row) => row.name_product),
  );
  // Opening the sheet again shows that the choice was remembered.
  await page.getByRole('button', { name: 'Ordina per...' }).click();
  await page.getByRole('radio', { name: 'Prezzo', checked: true }).waitFor();
  const close = page.getByRole('button', { name: 'Chiudi', exact: true });
  await close.click();
  // The sheet hands the focus back to its button when it has gone; only then the rows.
  await close.waitFor({ state: 'detached' });
  // A focus that does not come back within two seconds is let through: the wait only steadies the
  // steps that follow and is not itself a check.
  await page
    .waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Ordina per...',
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);

  // Taken from the sorted order, so the three rows sit as near the top as possible. They must be
  // available and have no quantity, since the badge check below expects three new lines.
  const [first, second, third] = byPrice.filter(
    (row) => Number(row.status_product) !== 0 && !row.quantity,
  );
  assert.ok(first && second && third, 'three products not in the cart yet');
  // The demo cart may already hold lines, so the badge is checked against this starting count.
  const countBefore = await serverCartCount(page, baseUrl);

  // Step 1 for the first product, then back to 0.5.
  const step = page.getByRole('switch', { name: 'Incrementa di 1' });
  // Switching this on turns decimals off, so one tap on plus gives 1 instead of 0.5.
  await step.click();
  await page.getByText('Decimali disattivati', { exact: true }).first().waitFor();
  await rowOf(page, first.name_product).getByRole('button', { name: 'Aumenta quantità' }).click();
  // A row that gets a cart line grows (its note button shows) and moves the rows below it:
  // each next row is touched only once the line above has landed.
  await lineShown(page, first.name_product);
  await step.click();
  await page.getByText('Decimali attivati', { exact: true }).first().waitFor();
  // The second by typing, the third by two steps of 0.5.
  const typed = quantityField(rowOf(page, second.name_product));
  await typed.click();
  // Selects what the field shows, so the typed digit replaces it instead of being added to it.
  await typed.press('Control+A');
  await typed.pressSequentially('2');
  await typed.blur();
  await lineShown(page, second.name_product);
  // Decimals are on again by now, so two taps lead from 0 through 0.5 to 1.
  const plus = rowOf(page, third.name_product).getByRole('button', { name: 'Aumenta quantità' });
  await plus.click();
  await plus.click();

  await serverRowOf(page, baseUrl, first.name_product, (row) => Number(row.quantity) === 1);
  await serverRowOf(page, baseUrl, second.name_product, (row) => Number(row.quantity) === 2);
  await serverRowOf(page, baseUrl, third.name_product, (row) => Number(row.quantity) === 1);
  // The badge counts lines, not amounts: with 4 lines before, it shows 7, although the three new
  // quantities add up to 4.
  await badgeOnTop(page)
    .getByText(String(countBefore + 3), { exact: true })
    .waitFor();

  // A unit for the typed line.
  const unitName = second.um_default === 'CT' ? 'KG' : 'CT';
  // The unit picked differs from the product's default: KG where the default is CT, and CT
  // otherwise. Picking the default again would not show that a choice was saved.
  await rowOf(page, second.name_product).getByRole('button', { name: 'Unità di misura' }).click();
  await page.getByRole('button', { name: unitName, exact: true }).click();
  await serverRowOf(page, baseUrl, second.name_product, (row) => row.um === unitName);
  // A change of unit edits the line that exists and must not add another.
  assert.equal((await badgeOnTop(page).innerText()).trim(), String(countBefore + 3));

  // The server's quantities and unit after a reload, each row found by its name.
  await page.reload();
  await loaded(page);
  for (const [name, shown] of [
    [first.name_product, '1'],
    [second.name_product, '2'],
    [third.name_product, '1'],
  ]) {
    // Searching by name brings the row into view, since after the reload it may lie below the part
    // that is drawn.
    await page.getByRole('textbox', { name: 'Cerca in Listino generale' }).fill(name);
    const field = quantityField(rowOf(page, name));
    await field.waitFor();
    // Compared as numbers, because the field shows decimals: "1.00" equals 1.
    assert.equal(Number(await field.inputValue()), Number(shown), name);
    if (name === second.name_product) {
      await rowOf(page, name).getByText(unitName, { exact: true }).waitFor();
    }
  }
});

test('typing "0.5" over "3" key by key leaves 0.5 on the same line; two fast steps leave the sum', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openPriceList(page, fruit, 'Listino generale');
  // Recording starts with the list already open, so only the writes caused by this test's own
  // typing and steps are collected.
  const writes = recordCartWrites(page);
  // Two free products of the same list: one is typed into, the other is stepped, so neither result
  // can affect the other.
  const [typedRow, steppedRow] = (await serverListRows(page, baseUrl)).filter(
    (row) => Number(row.status_product) !== 0 && !row.quantity,
  );
  assert.ok(typedRow && steppedRow);

  const field = quantityField(rowOf(page, typedRow.name_product));
  await field.click();
  await field.press('Control+A');
  await field.pressSequentially('3');
  await field.blur();
  // Waiting for the 3 on the server makes sure that a cart line exists, and its id is kept to
  // recognise the line later.
  const line = await serverRowOf(
    page,
    baseUrl,
    typedRow.name_product,
    (row) => Number(row.quantity) === 3,
  );

  await field.click();
  await field.press('Control+A');
  // The delay makes the field pass through "0" and "0." as it does for a real typist. A write of
  // that first 0 could remove the line before the 5 arrives.
  await field.pressSequentially('0.5', { delay: 120 });
  await field.blur();
  const after = await serverRowOf(
    page,
    baseUrl,
    typedRow.name_product,
    (row) => Number(row.quantity) === 0.5,
  );
  // A line deleted and created again would hold the same quantity under another id, so the id is
  // what tells the two cases apart.
  assert.equal(after.id_product_cart, line.id_product_cart, 'the same cart line, never deleted');
  assert.ok(!writes.includes('0') && !writes.includes('0.'), `no 0 was sent: ${writes.join(', ')}`);

  const plus = rowOf(page, steppedRow.name_product).getByRole('button', {
    name: 'Aumenta quantità',
  });
  // The second tap comes without waiting for the first to be saved, so it has to add to the 0.5 on
  // screen and not to the 0 the server may still hold.
  await plus.click();
  await plus.click();
  await serverRowOf(page, baseUrl, steppedRow.name_product, (row) => Number(row.quantity) === 1);
  // The field shows two decimals, so the sum of 1 reads "1.00".
  assert.equal(await quantityField(rowOf(page, steppedRow.name_product)).inputValue(), '1.00');
});

test('availability mode from the supplier form: a product switched off and on again', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Fornitori, Prodotti e Listini', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/ManageSuppliersScreen');
  await page.getByRole('button', { name: fruit, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/RecipientScreen');
  // The page may hold several edit buttons. Going from the product count up to its parent selects
  // the one beside that text.
  await page
    .getByText(/^Ci sono \d+ prodott/)
    .locator('..')
    .getByRole('button', { name: 'Modifica', exact: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/AllProductsScreen');
  await loaded(page);
  assert.equal(new URL(page.url()).searchParams.get('sourceScreen'), 'RecipientScreen');
  await page.getByRole('button', { name: 'Agg. nuovi prodotti' }).waitFor();
  // In this mode the rows carry an availability switch in place of a quantity field.
  assert.equal(await page.getByRole('textbox', { name: 'Quantità' }).count(), 0);

  const idRecipient = new URL(page.url()).searchParams.get('idRecipient');
  // Fetches the products anew on each call, so the two checks below see the state after each tap.
  const serverProduct = async (name: string) =>
    (
      await api<ProductRow[]>(baseUrl, 'api_product.php', {
        idRecipient,
        function: 'getAllProductsByIdRecipient',
        idStore: await stored(page, 'id_store'),
      })
    ).find((row) => row.name_product === name);

  const name = (await shownNames(page))[0]!;
  const toggle = page.getByRole('switch', { name: 'Disponibilità di ' + name });
  // The steps below assume a product that starts out available; this fails early if the first row
  // is not.
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  await page
    .getByText(name + ' non più disponibile', { exact: true })
    .first()
    .waitFor();
  assert.equal(await toggle.isChecked(), false);
  // The message on the page comes first, and the server is asked only then, so the check also
  // proves that the message was not shown before the save.
  assert.equal(Number((await serverProduct(name))?.status_product), 0);
  // Switching back tests the other direction and leaves the product available, as it was found.
  await toggle.click();
  await page
    .getByText(name + ' ora disponibile', { exact: true })
    .first()
    .waitFor();
  assert.equal(await toggle.isChecked(), true);
  assert.equal(Number((await serverProduct(name))?.status_product), 1);
});

test("search mode lists every supplier's products and writes each into its own supplier's order cart", async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Cerca Prodotti', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllProductsScreen');
  await loaded(page);
  // Sent with an empty search text to get the products of all suppliers, from which the test picks
  // its own.
  const all = await api<ProductRow[]>(baseUrl, 'api_search.php', {
    function: 'searchAllRecipientProductsByIdStore',
    idStore: await stored(page, 'id_store'),
    param: '',
  });
  const suppliers = new Set(all.map((row) => row.company_name));
  // With a single supplier, the test could not tell whether a line went to the right one.
  assert.ok(suppliers.size > 1, 'products of several suppliers');

  // A product of a supplier with its own account, found by its name.
  const own = all.find((row) => Number(row.type_user) === 9 && Number(row.status_product) === 1);
  assert.ok(own);
  // The text typed is the full product name, so the row is among the results even if it would lie
  // far down the whole list.
  await page.getByRole('textbox', { name: 'Cerca in tutti i prodotti' }).fill(own.name_product);
  const row = rowOf(page, own.name_product);
  await row.getByText(own.company_name, { exact: true }).waitFor();
  await row.getByRole('button', { name: 'Aumenta quantità' }).click();

  // The store's line of the product, as the search lists it, holds the step.
  let line: ProductRow | undefined;
  // Stops as soon as the line holds 0.5, and after 50 rounds at the latest. A product without a
  // line counts as 0, so the loop goes on until the write has landed.
  for (let tries = 0; tries < 50 && Number(line?.quantity ?? 0) !== 0.5; tries += 1) {
    await page.waitForTimeout(100);
    line = (
      await api<ProductRow[]>(baseUrl, 'api_search.php', {
        function: 'searchAllRecipientProductsByIdStore',
        idStore: await stored(page, 'id_store'),
        param: own.name_product,
      })
    ).find((candidate) => candidate.id_product === own.id_product);
  }
  assert.equal(Number(line?.quantity), 0.5, `the line of ${own.name_product}`);
  // Asks by recipient and type together with the store, so the carts of other suppliers or stores
  // do not enter the count.
  const carts = await api<unknown[]>(baseUrl, 'api_orders_carts.php', {
    function: 'getAllIdOrdersCartByRecipient',
    idRecipient: own.id_recipient,
    typeUserRecipient: own.type_user,
    idStore: await stored(page, 'id_store'),
  });
  assert.equal(carts.length, 1, `one open order cart of ${own.company_name}`);
});

test('stock mode from the menu: the warehouse products with their bars and the parameters dialog', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Giacenza', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllProductsScreen');
  await loaded(page);
  // The search names the warehouse the menu stored.
  await page
    .getByRole('textbox', { name: 'Cerca prodotti in giacenza in Magazzino Centro' })
    .waitFor();

  const idWarehouse = await stored(page, 'id_warehouse');
  // The function name goes into both the address and the body.
  const response = await fetch(`${baseUrl}/api/api_warehouse.php?function=getWarehouseProducts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ function: 'getWarehouseProducts', idWarehouse }),
  });
  const held = (await response.json()) as { name_product: string; maximum_stock: number }[];
  assert.ok(held.length > 0);
  // Only as many products as there are rows drawn are compared, in order, because the list does
  // not draw its end at once.
  assert.deepEqual(
    await shownNames(page),
    held.slice(0, (await shownNames(page)).length).map((product) => product.name_product),
  );
  // Stock rows have their own controls, so no order quantity can be typed here.
  assert.equal(await page.getByRole('textbox', { name: 'Quantità' }).count(), 0);

  const row = rowOf(page, held[0]!.name_product);
  await row.getByRole('button', { name: 'Aumenta giacenza' }).waitFor();
  await row.getByText(String(held[0]!.maximum_stock), { exact: true }).waitFor();
  await row.getByRole('button', { name: 'Modifica parametri giacenza' }).click();
  await page
    .getByText('Parametri magazzino di ' + held[0]!.name_product, { exact: true })
    .waitFor();
  await page.getByText('Qt.à max stoccabile', { exact: true }).waitFor();
  // The dialog is left without saving, so the stock parameters stay as they are.
  await page.getByRole('button', { name: 'Indietro', exact: true }).click();
  await page
    .getByText('Parametri magazzino di ' + held[0]!.name_product, { exact: true })
    .waitFor({ state: 'hidden' });
});

test('stock mode asks each product for its stock once, as its row shows: a few at opening, the rest on scrolling', async ({
  page,
  baseUrl,
}) => {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    // The address and the body are searched as one text, so the call is found whichever of them
    // carries the parameters.
    const sent = `${request.url()} ${request.postData() ?? ''}`;
    if (!sent.includes('getPartialAndTotalStock')) return;
    // Accepts the id after any separator, as in "idProduct=12" or in JSON. A call without an id is
    // noted as "?", and two of those would fail the check for repeats.
    asked.push(/idProduct\W+(\d+)/.exec(sent)?.[1] ?? '?');
  });
  await logInToHub(page, baseUrl, manager);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Giacenza', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllProductsScreen');
  await loaded(page);
  const first = (await shownNames(page))[0]!;
  await rowOf(page, first).getByRole('button', { name: 'Aumenta giacenza' }).waitFor();
  // Gives requests still on their way the time to be counted. Without the pause, the figure for
  // the opening could be too low.
  await page.waitForTimeout(500);
  const atOpening = asked.length;
  const drawn = (await shownNames(page)).length;
  // One request per drawn row is the upper limit; more would mean that rows not shown yet ask as
  // well.
  assert.ok(atOpening > 0 && atOpening <= drawn, `${atOpening} asked for ${drawn} rows drawn`);

  // Down to the end of the list: the last row gets its bar too, and no product is asked twice.
  let names = await shownNames(page);
  for (let turn = 0; turn < 20; turn += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
    const now = await shownNames(page);
    // An unchanged last row means the end is reached. The first three turns never stop the loop,
    // as the list may need a moment before new rows appear.
    if (now.at(-1) === names.at(-1) && turn > 2) break;
    names = now;
  }
  const last = (await shownNames(page)).at(-1)!;
  await rowOf(page, last).getByRole('button', { name: 'Aumenta giacenza' }).waitFor();
  assert.ok(asked.length > atOpening, 'the rows scrolled into view ask for their stock');
  // A set drops repeats, so equal sizes mean that no product was asked for twice, not even after
  // its row scrolled out of view.
  assert.equal(new Set(asked).size, asked.length, `asked twice: ${asked.join(', ')}`);
});

test('a cart write that fails shows an error and the row goes back', async ({ page, baseUrl }) => {
  await logInToHub(page, baseUrl, manager);
  await openPriceList(page, cheeses, 'Listino generale');
  const product = (await serverListRows(page, baseUrl)).find(
    (row) => Number(row.status_product) !== 0 && !row.quantity,
  );
  assert.ok(product);
  // Blocks only the cart writes. The list itself was read before and can still be read for the
  // final check.
  await page.route('**/api/api_products_cart.php**', (route) => route.abort());

  const row = rowOf(page, product.name_product);
  await row.getByRole('button', { name: 'Aumenta quantità' }).click();
  await page.getByText('Impossibile salvare la quantità', { exact: true }).first().waitFor();
  // The row first shows the new quantity and then has to return to 0, so the test waits for the
  // value instead of reading it once.
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(
          `[data-testid="product-row"][aria-label="${name}"] input[aria-label="Quantità"]`,
        )
        ?.getAttribute('value') === '0',
    product.name_product,
  );
  // The check accepts any row, so this is a single read as soon as the product is found, not a
  // wait for a change.
  const after = await serverRowOf(page, baseUrl, product.name_product, () => true);
  assert.ok(!after.quantity, 'nothing reached the cart');
});

test('a line note that fails to save says so and the dialog comes back with the text typed', async ({
  page,
  baseUrl,
  server,
}) => {
  // The restart comes before the login, so the session and the rows used below all come from the
  // restarted server.
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  await openPriceList(page, cheeses, 'Listino generale');
  const line = (await serverListRows(page, baseUrl)).find((row) => Number(row.quantity) > 0);
  assert.ok(line, 'the demo cart holds a line of the cheese maker');
  // The search brings the row into the list drawn.
  await page.getByRole('textbox', { name: 'Cerca in Listino generale' }).fill(line.name_product);
  const row = rowOf(page, line.name_product);
  await row.waitFor();
  let failing = true;
  // The handler looks at the flag on each request, so clearing it later lets the same call through
  // without removing the route. The pattern names the one function, and other cart calls pass
  // untouched.
  await page.route(/api_cart\.php\?.*function=updateNoteForRecipientInProductsCart/, (route) =>
    failing ? route.fulfill({ status: 500, body: 'error' }) : route.continue(),
  );

  const dialogTitle = 'Aggiungi una nota da associare a ' + line.name_product;
  // Found by its heading, so an error message that is also marked as an alert is not mistaken for
  // the dialog.
  const dialog = page
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: dialogTitle, exact: true }) });
  await row.getByRole('button', { name: 'Messaggio', exact: true }).click();
  await dialog.getByRole('textbox').fill('Tagliare a metà');
  await dialog.getByRole('button', { name: 'Ok, salva', exact: true }).click();
  await page.getByText('Impossibile salvare ⛔️', { exact: true }).first().waitFor();
  // The dialog is back with the text, nothing typed is lost.
  await dialog.getByRole('textbox').waitFor();
  assert.equal(await dialog.getByRole('textbox').inputValue(), 'Tagliare a metà');

  failing = false;
  // The note is not typed again: what reaches the server is the text the dialog brought back.
  await dialog.getByRole('button', { name: 'Ok, salva', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // Reads the note from the server by the id of the line, since a closed dialog alone does not
  // prove that it was saved.
  const [saved] = await api<{ note_product_cart: string | null }[]>(baseUrl, 'api_cart.php', {
    function: 'getNoteForRecipientInProductsCart',
    idProductCart: line.id_product_cart,
  });
  assert.equal(saved?.note_product_cart, 'Tagliare a metà');
});

test('a list the server cannot give shows the failure with "Riprova", never "Nessun articolo trovato"', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  let failing = true;
  // The status is 200 and only the body is unusable, so the screen has to notice that null is not
  // a list. An empty list would be a valid answer with another message.
  await page.route(
    /api_products_list\.php\?.*function=getAllProductsInListWithCartByList/,
    (route) =>
      failing
        ? route.fulfill({ status: 200, contentType: 'application/json', body: 'null' })
        : route.continue(),
  );
  await page.getByRole('button', { name: cheeses, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/SupplierListsScreen');
  await page.getByRole('button', { name: 'Listino generale', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllProductsScreen');
  await page.getByText('Impossibile caricare i dati', { exact: true }).waitFor();
  // Checked after the failure message is on the page, because count does not wait and would also
  // give 0 while the list is still loading.
  assert.equal(await page.getByText(/Nessun articolo trovato/).count(), 0);

  // From here on requests go through, so the retry button alone has to bring the list back, with
  // no reload of the page.
  failing = false;
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await loaded(page);
  assert.equal(await page.getByText('Impossibile caricare i dati', { exact: true }).count(), 0);
});

test('a quantity the server refuses as too large shows the failure and the row goes back', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  await openPriceList(page, fruit, 'Listino generale');
  // A product without a line makes the expected result clear: the field has to return to 0.
  const product = (await serverListRows(page, baseUrl)).find(
    (row) => Number(row.status_product) !== 0 && !row.quantity,
  );
  assert.ok(product);

  // The field takes any number; the stand-in refuses more than a million.
  const field = quantityField(rowOf(page, product.name_product));
  await field.click();
  await field.press('Control+A');
  // Far above the million, so the server answers with a refusal. Here the request does arrive,
  // unlike in the test that aborts it.
  await field.pressSequentially('99999999');
  await field.blur();
  await page.getByText('Impossibile salvare la quantità', { exact: true }).first().waitFor();
  // Waits until the field has dropped the refused number and shows the earlier quantity again.
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(
          `[data-testid="product-row"][aria-label="${name}"] input[aria-label="Quantità"]`,
        )
        ?.getAttribute('value') === '0',
    product.name_product,
  );
  const after = await serverRowOf(page, baseUrl, product.name_product, () => true);
  // Accepts null as well as 0, since both mean that the product has no quantity in the cart.
  assert.ok(!after.quantity, 'nothing reached the cart');
});
