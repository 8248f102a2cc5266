/*
 * Checks the ordering hub: which suppliers it lists, how they sort, their notes, their price
 * lists, the swipe that uncovers the edit button, and what shows when the list fails to load. Most
 * tests ask the server for the same rows the app receives, work out the expected names with small
 * filters of their own, and compare them with the buttons on the screen. The current store comes
 * from the page's stored session, so the login, and any switch of store, must come before the
 * server is asked. Screens opened from the hub are checked by route and address params.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Route } from 'playwright-core';

import { expectAlert } from './support/alerts';
import { api, companyStores, type StoreRow } from './support/api';
import { buttonLabels } from './support/buttonLabels';
import { restingX, swipe } from './support/gestures';
import { demoLogin, logInToHub, restartAtHub } from './support/login';
import { asAddressParams, routeOf, routeParams, waitForRoute } from './support/routes';
import { setCurrentStore, stored } from './support/session';
import { openSupplierLists } from './support/suppliers';
import { test } from './test';

const manager = demoLogin('manager');
/** Orders in both active stores. */
const operator = demoLogin('operatorViaManager');

/**
 * Ids and flags are typed as number or text, and flags may be null, so the checks pass them
 * through Number before comparing.
 */
interface SupplierRow {
  id_recipient: number | string;
  type_user: number | string;
  company_name: string;
  name_category?: string | null;
  internal_note?: string | null;
  internal_note_store_supplier?: string | null;
  active?: number | string | null;
  status_relationship?: number | string | null;
  status_store_supplier?: string | null;
}

interface PriceList {
  id_list: number | string;
  name_list: string;
  status: number | string | null;
  id_store?: number | string | null;
}

async function serverSuppliers(page: Page, baseUrl: string): Promise<SupplierRow[]> {
  // Read from the session at each call, so after a switch the rows are those of the new store.
  const idStore = await stored(page, 'id_store');
  return api<SupplierRow[]>(baseUrl, 'api_recipient.php', {
    function: 'getAllSuppliersByIdStore',
    idStore,
  });
}

/** The store's supplier of this name, as the server gives its row. */
async function supplierNamed(page: Page, baseUrl: string, name: string): Promise<SupplierRow> {
  // Names are matched exactly and the first match wins.
  const supplier = (await serverSuppliers(page, baseUrl)).find((row) => row.company_name === name);
  assert.ok(supplier, `the current store has the supplier ${name}`);
  return supplier;
}

/** What the hub must list, read independently off the server's answer. */
function orderable(rows: SupplierRow[]): string[] {
  // All three conditions must hold, so one broken link hides the supplier. A flag of 1 or '1'
  // passes; null becomes 0 and a missing one NaN, and neither equals 1. The order of the rows is
  // kept, as the tests compare it with the screen.
  return rows
    .filter(
      (row) =>
        Number(row.active) === 1 &&
        Number(row.status_relationship) === 1 &&
        row.status_store_supplier === 'active',
    )
    .map((row) => row.company_name);
}

/**
 * Makes another store of the company the current one, as the store chooser
 * would, and starts the app again: the splash routes the session to the hub.
 */
async function switchToStore(page: Page, baseUrl: string, storeName: string): Promise<StoreRow> {
  const stores = await companyStores(baseUrl, await stored(page, 'id_company'));
  const store = stores.find((row) => row.store_name === storeName);
  assert.ok(store, `the demo company has the store ${storeName}`);
  const { id_store, store_name, id_cart } = store;
  // Writes three session keys and leaves the others, the warehouse id among them, as they were.
  await setCurrentStore(page, { id_store, store_name, id_cart });
  // The session was changed from outside the running app; the restart makes it start from the new
  // store.
  await restartAtHub(page);
  return store;
}

async function waitForRows(page: Page, first: string): Promise<void> {
  // Waits for one row, normally the first expected. It lets the list be drawn before a caller
  // takes a reading of it, but says nothing about the other rows.
  await page.getByRole('button', { name: first, exact: true }).first().waitFor();
}

/** Presses the part of the edit button that an opened row uncovers (its first 60 points). */
async function pressUncovered(button: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, which would mean that the swipe did
  // not uncover the button.
  const box = await button.boundingBox();
  assert.ok(box, 'the uncovered button is on the screen');
  // A plain click aims at the button's centre, which may still lie under the row. With 60 points
  // uncovered, x = 30 is the middle of the free part.
  await button.click({ position: { x: 30, y: box.height / 2 } });
}

test("the hub lists exactly the store's suppliers whose relationship and store link are active", async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // The first store orders from every supplier; in the second two store links are off.
  for (const storeName of ['Bottega Rossi Centro', 'Bottega Rossi Navigli']) {
    // The first store is switched to as well, so the test does not depend on which one the login
    // picked.
    await switchToStore(page, baseUrl, storeName);
    const rows = await serverSuppliers(page, baseUrl);
    const expected = orderable(rows);
    assert.ok(expected.length > 0, `${storeName} has orderable suppliers`);
    await waitForRows(page, expected[0]);
    // The names of all rows are looked for, not just the expected ones, so a supplier that should
    // be hidden shows up as an extra label.
    assert.deepEqual(
      await buttonLabels(
        page,
        rows.map((row) => row.company_name),
      ),
      expected,
      storeName,
    );
  }
  // Still in the second store, this repeats the check with fixed names. It does not go through
  // orderable, so a mistake in that filter can't hide here.
  assert.deepEqual(
    await buttonLabels(page, ['Macelleria Ferri', 'Forno Santa Lucia', 'Ortofrutta Colombo']),
    ['Ortofrutta Colombo'],
  );
});

test('sorting A-Z, Z-A and by category reorders the rows; the sheet marks its choice', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // orderable returns names alone; applying it to one row at a time keeps the whole row, whose
  // category is needed below.
  const rows = (await serverSuppliers(page, baseUrl)).filter(
    (row) => orderable([row]).length === 1,
  );
  const names = rows.map((row) => row.company_name);
  await waitForRows(page, names[0]);
  assert.deepEqual(await buttonLabels(page, names), names, 'the server order before any sort');

  // sort works in place, so both orders are made from copies and rows stays in the server's order.
  const byName = [...rows].sort((a, b) => a.company_name.localeCompare(b.company_name));
  // A missing category counts as empty text and sorts first. The sort is stable, so suppliers of
  // the same category keep the server's order among themselves.
  const byCategory = [...rows].sort((a, b) =>
    (a.name_category ?? '').localeCompare(b.name_category ?? ''),
  );
  await page.getByRole('button', { name: 'Ordina per' }).click();
  // A-Z is marked from the start although the rows still stand in the server's order, as the check
  // above shows.
  await page.getByRole('radio', { name: 'Ordina da A-Z', checked: true }).waitFor();
  // A-Z comes last because it is already marked when the sheet opens: pressed first, its radio
  // would prove nothing. Z-A is the exact reverse of A-Z.
  for (const [entry, order] of [
    ['Ordina da Z-A', [...byName].reverse()],
    ['Ordina per Categoria', byCategory],
    ['Ordina da A-Z', byName],
  ] as const) {
    await page.getByRole('radio', { name: entry }).click();
    // The mark on the chosen entry is the signal to read the rows; read right after the click,
    // they could still be in the old order.
    await page.getByRole('radio', { name: entry, checked: true }).waitFor();
    assert.deepEqual(
      await buttonLabels(page, names),
      order.map((row) => row.company_name),
      entry,
    );
  }
  await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await page.getByRole('radio', { name: 'Ordina da A-Z' }).waitFor({ state: 'detached' });
});

test('the note pills of a row open their notes in alerts', async ({ page, baseUrl }) => {
  await logInToHub(page, baseUrl, manager);
  const rows = (await serverSuppliers(page, baseUrl)).filter(
    (row) => orderable([row]).length === 1,
  );
  // Takes the first row with two non-empty notes; null and empty text are both falsy and don't
  // count.
  const withBoth = rows.find((row) => row.internal_note && row.internal_note_store_supplier);
  assert.ok(withBoth, 'a demo supplier has both notes in this store');
  await waitForRows(page, withBoth.company_name);
  for (const note of [withBoth.internal_note!, withBoth.internal_note_store_supplier!]) {
    // The pills share one name, so the note's own text tells them apart.
    await page.getByRole('button', { name: 'Informazioni' }).filter({ hasText: note }).click();
    await expectAlert(page, 'Info su ' + withBoth.company_name, note);
  }
});

async function serverLists(
  page: Page,
  baseUrl: string,
  supplier: SupplierRow,
): Promise<PriceList[]> {
  return api<PriceList[]>(baseUrl, 'api_list.php', {
    function: 'getAllListsByIdSupplierAndIdStore',
    idSupplier: supplier.id_recipient,
    typeUserRecipient: supplier.type_user,
    idStore: await stored(page, 'id_store'),
  });
}

/** What the price-list screen must show, read independently off the server's answer. */
function expectedLists(
  lists: PriceList[],
  role: 'Manager' | 'Operator',
  onlyActive: boolean,
  idStore: unknown,
): string[] {
  // A Manager sees lists of any store, an Operator those of the current one. Take store 5 and
  // three lists: active in 5, active with no store, inactive in 5. The Manager gets two with the
  // active filter and three without, the Operator one and two. The store ids are compared
  // strictly, so 5 and '5' would not match.
  const shown = lists.filter((list) => {
    const active = Number(list.status) === 1;
    if (role === 'Manager') return !onlyActive || active;
    return list.id_store === idStore && (!onlyActive || active);
  });
  // The complete list is not among the server's rows; it stands first for both roles and no filter
  // removes it.
  return ['Completo', ...shown.map((list) => list.name_list)];
}

test('tapping a supplier records it as the last one and opens its price lists under "Completo"', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const supplier = await supplierNamed(page, baseUrl, 'Ortofrutta Colombo');
  await openSupplierLists(page, supplier.company_name);
  assert.equal(Number(await stored(page, 'last_id_recipient')), Number(supplier.id_recipient));
  await page.getByRole('heading', { name: 'Listini di Ortofrutta Colombo' }).waitFor();
  const lists = await serverLists(page, baseUrl, supplier);
  const names = ['Completo', ...lists.map((list) => list.name_list)];
  // The Manager's branch never looks at the store id, so null will do.
  assert.deepEqual(await buttonLabels(page, names), expectedLists(lists, 'Manager', true, null));
});

const roleCases = [
  { who: manager, role: 'Manager' as const, label: 'a Manager' },
  { who: operator, role: 'Operator' as const, label: 'an Operator' },
];

// The same steps run for both roles; the role passed to expectedLists is what changes the result.
for (const { who, role, label } of roleCases) {
  test(`"Mostra tutti" and "Mostra solo attivi" filter the lists of ${label}`, async ({
    page,
    baseUrl,
  }) => {
    await logInToHub(page, baseUrl, who);
    // In this store one of the lists is not enabled.
    const store = await switchToStore(page, baseUrl, 'Bottega Rossi Navigli');
    const supplier = await supplierNamed(page, baseUrl, 'Ortofrutta Colombo');
    await waitForRows(page, supplier.company_name);
    await openSupplierLists(page, supplier.company_name);
    const lists = await serverLists(page, baseUrl, supplier);
    const names = ['Completo', ...lists.map((list) => list.name_list)];

    // Before anything is pressed the screen already shows active lists alone, hence true in this
    // first comparison.
    assert.deepEqual(
      await buttonLabels(page, names),
      expectedLists(lists, role, true, store.id_store),
    );
    await page.getByText('Mostra tutti', { exact: true }).click();
    // The control names the action it offers, so its text flips once pressed. Waiting for the
    // other text makes sure the filter has changed before the labels are read.
    await page.getByText('Mostra solo attivi', { exact: true }).waitFor();
    assert.deepEqual(
      await buttonLabels(page, names),
      expectedLists(lists, role, false, store.id_store),
    );
    await page.getByText('Mostra solo attivi', { exact: true }).click();
    await page.getByText('Mostra tutti', { exact: true }).waitFor();
    assert.deepEqual(
      await buttonLabels(page, names),
      expectedLists(lists, role, true, store.id_store),
    );
  });
}

test('an inactive list and a list not enabled here say so; an enabled list opens its products', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const store = await switchToStore(page, baseUrl, 'Bottega Rossi Navigli');
  const supplier = await supplierNamed(page, baseUrl, 'Ortofrutta Colombo');
  await waitForRows(page, supplier.company_name);
  await openSupplierLists(page, supplier.company_name);
  const lists = await serverLists(page, baseUrl, supplier);
  // Active but tied to another store or to none: a Manager sees such a list, yet can't open it
  // from here.
  const notEnabled = lists.find(
    (list) => Number(list.status) === 1 && list.id_store !== store.id_store,
  );
  const inactive = lists.find((list) => Number(list.status) === 0);
  const enabled = lists.find(
    (list) => Number(list.status) === 1 && list.id_store === store.id_store,
  );
  // One of each kind is required up front, since a missing one would leave part of the test
  // without a list to press.
  assert.ok(notEnabled && inactive && enabled, 'the demo supplier has each kind of list');

  // This list is active, so it shows under the default filter. The inactive one appears only after
  // the filter is lifted, which fixes the order of the two presses.
  await page.getByRole('button', { name: notEnabled.name_list, exact: true }).click();
  await expectAlert(
    page,
    'Attenzione, store non abilitato!',
    'Per poter accedere a questo listino devi abilitare questo store. Premi su "modifica"',
  );
  await page.getByText('Mostra tutti', { exact: true }).click();
  await page.getByRole('button', { name: inactive.name_list, exact: true }).click();
  await expectAlert(
    page,
    'Attenzione, listino non attivo!',
    'Premi su "modifica" e attivalo per poterlo utilizzare.',
  );
  // Neither refused press may leave the screen; the enabled list pressed next is the one that
  // does.
  assert.equal(routeOf(page), 'SupplierListsScreen');

  await page.getByRole('button', { name: enabled.name_list, exact: true }).click();
  assert.deepEqual(
    await routeParams(page, 'AllProductsScreen'),
    asAddressParams({
      sourceScreen: 'SupplierListsScreen',
      idList: enabled.id_list,
      nameList: enabled.name_list,
      idRecipient: supplier.id_recipient,
      typeUserRecipient: supplier.type_user,
      nameRecipient: supplier.company_name,
    }),
  );
});

test('"Completo" opens all of the supplier\'s products', async ({ page, baseUrl }) => {
  await logInToHub(page, baseUrl, manager);
  const supplier = await supplierNamed(page, baseUrl, 'Caseificio Valsassina');
  await openSupplierLists(page, supplier.company_name);
  await page.getByRole('button', { name: 'Completo', exact: true }).click();
  // The complete list has no id of its own on the server, so the address carries -1 in its place,
  // with the supplier's id and type as for a real list.
  assert.deepEqual(
    await routeParams(page, 'AllProductsScreen'),
    asAddressParams({
      sourceScreen: 'SupplierListsScreen',
      idList: -1,
      nameList: 'Completo',
      idRecipient: supplier.id_recipient,
      typeUserRecipient: supplier.type_user,
      nameRecipient: supplier.company_name,
    }),
  );
});

test('the swipe on a row of a supplier kept by the company opens its form; a drag to the left does nothing', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // The type decides which screen the edit button opens: 3 leads to the form here, while the next
  // test uses a supplier of type 9 and reaches the profile.
  const supplier = (await serverSuppliers(page, baseUrl)).find(
    (row) => Number(row.type_user) === 3,
  );
  assert.ok(supplier);
  const row = page.getByRole('button', { name: supplier.company_name, exact: true });
  await row.waitFor();
  const edit = page.getByRole('button', { name: 'Modifica ' + supplier.company_name, exact: true });

  // Only a swipe to the right uncovers the edit button.
  const startX = await restingX(row);
  // Negative is to the left. The row must come back to its starting x with no edit button in the
  // page.
  await swipe(page, row, -80);
  assert.equal(await restingX(row), startX, 'the row rests where it was');
  assert.equal(await edit.count(), 0);
  assert.equal(routeOf(page), 'AllMySuppliersScreen', 'a drag is no tap');
  // The same distance to the right does open the row, so the left drag did not fail merely for
  // being too short.
  await swipe(page, row, 80);
  await pressUncovered(edit);

  // The form's address carries the params it was opened with.
  await waitForRoute(page, 'RecipientScreen');
  // Search params are text, so the id is turned into a string. Comparing the whole object also
  // catches an extra param.
  assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), {
    idRecipient: String(supplier.id_recipient),
    typeUser: '3',
    sourceScreen: 'AllMySuppliersScreen',
  });
});

test('the swipe on a row of a supplier with its own account opens its profile, which leads to its lists', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const supplier = (await serverSuppliers(page, baseUrl)).find(
    (row) => row.company_name === 'Bevande Lombarde S.p.A.',
  );
  // The supplier is found by name, so its type is checked too: with another type the swipe would
  // not be testing the profile.
  assert.ok(supplier && Number(supplier.type_user) === 9);
  const row = page.getByRole('button', { name: supplier.company_name, exact: true });
  await row.waitFor();
  await swipe(page, row, 80);
  await pressUncovered(
    page.getByRole('button', { name: 'Modifica ' + supplier.company_name, exact: true }),
  );

  await waitForRoute(page, 'SupplierScreen');
  await page.getByRole('heading', { name: supplier.company_name, exact: true }).waitFor();
  // The hub stays in the stack below, with the same contact name in its row.
  await page.getByText('Stefano Marchetti', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('P. Iva: IT07788990011', { exact: true }).waitFor();
  // Read once the profile's details are on the screen, by when the cart id is expected in the
  // session.
  const idCart = await stored(page, 'id_store_cart');
  assert.ok(Number(idCart) > 0, 'the profile wrote the store cart id');

  await page.getByRole('button', { name: 'Apri listino prodotti' }).click();
  await waitForRoute(page, 'SupplierListsScreen');
  await page.getByRole('button', { name: 'Completo', exact: true }).waitFor();
  const lists = await serverLists(page, baseUrl, supplier);
  const names = ['Completo', ...lists.map((list) => list.name_list)];
  assert.deepEqual(await buttonLabels(page, names), expectedLists(lists, 'Manager', true, null));
});

/** Answers the hub's supplier list with `body` (status 200 unless given) until unrouted. */
async function breakSupplierList(
  page: Page,
  answer: { status?: number; body: string } | 'abort',
): Promise<() => Promise<void>> {
  // The path serves several functions, so the function param is matched too and other supplier
  // requests still reach the server.
  const matches = (url: URL) =>
    url.pathname.endsWith('/api_recipient.php') &&
    url.searchParams.get('function') === 'getAllSuppliersByIdStore';
  // Abort makes the request fail with no answer at all; any other case is a complete answer whose
  // status or body is wrong.
  const handler = (route: Route) =>
    answer === 'abort'
      ? route.abort()
      : route.fulfill({
          status: answer.status ?? 200,
          contentType: 'text/html',
          body: answer.body,
        });
  await page.route(matches, handler);
  // unroute finds the route by the same matcher and handler, which is why both are kept in
  // constants.
  return () => page.unroute(matches, handler);
}

test('a supplier list that does not arrive shows "Riprova", never the empty state, and "Riprova" brings the rows', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // Taken before the first break, while the server's answer is still untouched.
  const expected = orderable(await serverSuppliers(page, baseUrl));
  // Four of the six cases answer with status 200, so the app can't go by the status alone: it has
  // to look at the body as well.
  for (const [label, answer] of [
    ['an HTTP 500', { status: 500, body: 'Internal Server Error' }],
    ['an HTML page', { body: '<html><body>Fatal error</body></html>' }],
    ['an empty body', { body: '' }],
    ['null', { body: 'null' }],
    ['rows of the wrong shape', { body: '[{"company_name":{}}]' }],
    ['no connection', 'abort'],
  ] as const) {
    const restore = await breakSupplierList(page, answer);
    await restartAtHub(page);
    // The retry button is waited for first. The counts below don't wait, so a zero taken while the
    // list was still loading would prove nothing.
    await page.getByRole('button', { name: 'Riprova', exact: true }).waitFor();
    assert.equal(await page.getByText('Impossibile caricare i dati').count(), 1, label);
    assert.equal(await page.getByText(/Nessun fornitore assegnato/).count(), 0, label);
    assert.equal(
      await page.getByRole('button', { name: 'Aggiungi fornitore', exact: true }).count(),
      0,
      label,
    );
    // Lifted before the next case, so no two broken answers are routed at once. After the last
    // case the app still shows the error, and the retry below reaches the real server.
    await restore();
  }
  // Pressed without a restart: the rows have to come from the retry itself.
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await waitForRows(page, expected[0]!);
  assert.equal(await page.getByRole('button', { name: 'Riprova', exact: true }).count(), 0);
});
