/*
 * Enters the app by address instead of by tapping through it, and checks where it lands with no
 * session, after a reload and on a deep link; a last case measures the page column. The tests
 * judge the app by its address or title, by what is drawn, and by the API requests recorded from
 * the page. Where a test needs data, it logs in first, reads the store id that the login left in
 * the browser's storage, and calls the API directly with it.
 */
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { api, recordApiRequests } from './support/api';
import { demoLogin, logInToHub, waitForHub } from './support/login';
import { openMenu } from './support/menu';
import { routeOf, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const operatorViaManager = demoLogin('operatorViaManager');

/**
 * The reload test uses two of these fields: id_order_cart to change the order's status through the
 * API, and company_name to find the same order's card on screen.
 */
interface CartCard {
  id_order_cart: number;
  id_recipient: number;
  type_user: number;
  company_name: string;
  status_order: string;
}

/**
 * Matches on the end of the path, so the query string plays no part. It decides both which
 * requests are held and which recorded ones are left out of the count.
 */
const isConfigRequest = (url: URL) => url.pathname.endsWith('/api_secrets.php');

// Each pair is an address and the screen expected without a session. The first two ask for product
// screens and must end on the intro, while the login address keeps its own screen.
for (const [address, landing] of [
  [
    '/AllProductsScreen?sourceScreen=CartScreen&idOrderCart=1&idRecipient=1&typeUserRecipient=3&canOrder=false',
    'IntroScreen',
  ],
  ['/ListProductsList?idList=1&idSupplier=1&nameList=Estate', 'IntroScreen'],
  ['/LoginScreen', 'LoginScreen'],
] as const) {
  test(`${address.split('?')[0]} in a fresh browser goes through the splash and lands on ${landing}`, async ({
    page,
    baseUrl,
  }) => {
    // Holding the configuration answer keeps the splash on screen.
    const held: Route[] = [];
    // The route handler reads this flag anew for each request: while it is true the request is
    // parked unanswered in the list, afterwards it goes straight through.
    let holding = true;
    await page.route(
      (url) => isConfigRequest(url),
      (route) => (holding ? held.push(route) : route.continue()),
    );
    // Recording starts before the page is opened, so requests sent during startup are counted too.
    const requests = recordApiRequests(page);
    await page.goto(baseUrl + address);
    await page.waitForFunction(() => document.title === 'SplashScreen');
    await page.getByRole('img', { name: 'Orvo' }).first().waitFor();

    // Cleared before the parked requests are released: a configuration request arriving in between
    // would otherwise be parked with nothing left to continue it.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await waitForRoute(page, landing);
    await page.waitForFunction((title) => document.title === title, landing);
    // The screen is drawn: what it would send on mounting goes out well within this time.
    await page.waitForTimeout(1000);
    // With no session the screen of the address never ran: none of its requests went out.
    const operations = requests
      .map((request) => new URL(request.url()))
      .filter((url) => !isConfigRequest(url))
      .map((url) => url.searchParams.get('function'));
    // A request without a "function" parameter becomes null in this list and fails the comparison
    // as well.
    assert.deepEqual(
      operations.filter((name) => name !== 'saveTokenPush'),
      [],
      'no request but the configuration and the push registration',
    );
  });
}

test('a reload of a read-only order cart finds it still locked', async ({ page, baseUrl }) => {
  await logInToHub(page, baseUrl, operatorViaManager);
  const idStore = await stored(page, 'id_store');
  const cart = await api<CartCard[]>(baseUrl, 'api_cart.php', {
    function: 'getSuppliersInCartByIdStore',
    idStore,
  });
  const handed = cart[0];
  assert.ok(handed, 'the demo store of the Operator has an order cart');
  // Handed to the Manager for checking: the Operator may look but not change it.
  await api(baseUrl, 'api_orders_carts.php', {
    function: 'updateOrderInCart',
    idOrderCart: handed.id_order_cart,
    statusOrder: 'ready',
  });

  await page.getByRole('button', { name: 'Apri il carrello' }).last().click();
  await waitForRoute(page, 'CartScreen');
  await page
    .getByRole('group', { name: 'Ordine per ' + handed.company_name, exact: true })
    .getByRole('link', { name: 'Modifica e Reinvia' })
    .click();
  await waitForRoute(page, 'AllProductsScreen');
  // A reload drops what the app holds in memory, but this parameter stays in the address.
  assert.equal(new URL(page.url()).searchParams.get('canOrder'), 'false');

  // getAttribute reads the value once and does not wait for it to change, so loading must be over
  // first. Waiting for "detached" also succeeds when the loading label has not appeared yet, hence
  // the further waits for the buttons themselves. Of the quantity buttons, the first stands for
  // the rest.
  const expectLocked = async (when: string) => {
    await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
    const send = page.getByRole('button', { name: 'Invia', exact: true });
    await send.waitFor();
    assert.equal(await send.getAttribute('aria-disabled'), 'true', `"Invia" is locked ${when}`);
    const more = page.getByRole('button', { name: 'Aumenta quantità' });
    await more.first().waitFor();
    assert.equal(
      await more.first().getAttribute('aria-disabled'),
      'true',
      `the quantities are locked ${when}`,
    );
  };
  await expectLocked('when opened from the cart');

  // Recording starts only after the first opening has settled, so the line requests checked below
  // belong to the reload.
  const requests = recordApiRequests(page);
  await page.reload();
  // The address is the old one at once, while the app still starts: what it
  // draws tells that it is back on the screen.
  await expectLocked('after the reload');
  await waitForRoute(page, 'AllProductsScreen');
  assert.equal(routeOf(page), 'AllProductsScreen');
  // The lines were asked for the supplier of the address, never for a missing one.
  const lineRequests = requests
    .map((request) => new URL(request.url()))
    .filter((url) => (url.searchParams.get('function') ?? '').startsWith('getAllProductsCartBy'));
  // Without this check the loop below would pass on an empty list and prove nothing.
  assert.ok(lineRequests.length > 0, 'the lines were loaded again');
  for (const url of lineRequests) {
    for (const [key, value] of url.searchParams) {
      // Query values are text, so a missing id shows up as the word "undefined" or "null":
      // idRecipient=undefined fails here, idRecipient=1 passes.
      assert.ok(!['null', 'undefined', ''].includes(value), `${key}=${value} in ${url.search}`);
    }
  }
});

test('a 1280×800 window draws the app in a centred column on the background colour', async ({
  page,
  baseUrl,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.waitFor();

  const column = page.getByTestId('app-column');
  const box = await column.boundingBox();
  assert.ok(box, 'the column is drawn');
  assert.equal(Math.round(box.width), 720);
  // A 720-pixel column in a 1280-pixel window leaves 560, so it starts at 280 and ends at 1000;
  // the username field must lie between those two.
  assert.equal(Math.round(box.x), (1280 - 720) / 2);
  assert.equal(Math.round(box.height), 800);
  const field = await page.getByRole('textbox', { name: 'Username', exact: true }).boundingBox();
  assert.ok(field && field.x >= box.x && field.x + field.width <= box.x + box.width);
  // The colour is read from the column's parent, the area that shows on both sides of it.
  const around = await column.evaluate(
    (element) => getComputedStyle(element.parentElement!).backgroundColor,
  );
  assert.equal(around, 'rgb(242, 242, 242)');

  // A phone-wide window is the column itself.
  await page.setViewportSize({ width: 390, height: 844 });
  const narrow = await column.boundingBox();
  // A column that is not drawn has no box and counts as width 0, which fails against 390.
  assert.equal(Math.round(narrow?.width ?? 0), 390);
});

test('a page opened from its address gets the screens below it: its back arrow leads to the hub and its menu', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, demoLogin('manager'));
  const warehouses = await api<{ id_warehouse: number; name: string }[]>(
    baseUrl,
    'api_warehouse.php',
    { function: 'getAllWarehouseByIdStore', idStore: await stored(page, 'id_store') },
  );
  const warehouse = warehouses[0]!;
  // This is a full page load, not a move inside the app: the session survives in the browser's
  // storage, but the screens visited before are gone. The two back links followed below therefore
  // exist only if the app itself placed the warehouse list and the hub under this page.
  await page.goto(`${baseUrl}/WarehouseProfileScreen?idWarehouse=${warehouse.id_warehouse}`);
  await waitForRoute(page, 'WarehouseProfileScreen');
  await page.getByRole('textbox', { name: 'Nome', exact: true }).waitFor();

  // The stack header's back arrow names the screen it goes back to.
  await page.getByRole('link', { name: 'Gestisci tutti i magazzini, back', exact: true }).click();
  await waitForRoute(page, 'WarehousesScreen');
  await page.getByText(warehouse.name, { exact: true }).waitFor();
  await page.getByRole('link', { name: 'Ordina ai fornitori, back', exact: true }).click();
  await waitForHub(page);
  await openMenu(page);
});
