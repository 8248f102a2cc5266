/*
 * Drives an order's delivery check in a real browser, from the order history through corrected
 * quantities and ticked rows to validation into a warehouse. The tests act through the page and
 * judge the result largely by direct API reads, so those about stock record lines and stock before
 * the check opens and compare them afterwards. Validation needs all rows ticked, which is why the
 * helpers for opening the check and ticking its boxes run before each confirmation. Each test
 * restarts the server and then logs in, and the store id used to find the warehouse is read from
 * what the page has stored.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { api, type Row } from './support/api';
import { demoLogin, logInToHub } from './support/login';
import { openFromMenu } from './support/menu';
import {
  openHistory,
  orderLines,
  row,
  sendByEmail,
  storeOrders,
  type OrderRow,
} from './support/orders';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const operator = demoLogin('operator');
const fruit = 'Ortofrutta Colombo';

/**
 * The page must already be logged in. Each step waits for the screen or the row that the next one
 * needs, and the last wait leaves check rows on screen for callers that count or read them at
 * once.
 */
async function openCheck(page: Page, order: OrderRow): Promise<void> {
  await openHistory(page);
  await row(page, order.id_order, order.company_name).click();
  await waitForRoute(page, 'OrderDetailScreen');
  await page.getByTestId('order-line').first().waitFor();
  await page.getByRole('button', { name: "Dettagli e azioni dell'ordine" }).click();
  // The text may occur more than once on the page. Taking the last match avoids Playwright's error
  // for a click that fits several elements.
  await page.getByText('Controlla e Convalida', { exact: true }).last().click();
  await waitForRoute(page, 'OrderControlScreen');
  await page.getByTestId('check-row').first().waitFor();
}

/**
 * Both conditions must hold on the same element. The exact label keeps a product apart from
 * another whose longer name contains it.
 */
function checkRow(page: Page, name: string): Locator {
  return page.getByTestId('check-row').and(page.getByLabel(name, { exact: true }));
}

/**
 * The number of boxes is read once and without waiting, so the rows must already be loaded and
 * must keep their places while they are ticked.
 */
async function tickAll(page: Page): Promise<void> {
  const boxes = page.getByRole('checkbox', { name: 'Convalida articolo' });
  const count = await boxes.count();
  for (let i = 0; i < count; i += 1) {
    const box = boxes.nth(i);
    // A click toggles the box, so one that is already ticked is left alone. This lets the helper
    // run on a check that is partly done.
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  }
}

/**
 * Product ids and stock are turned into numbers, so lookups work whether the API sends digits or
 * strings. A product missing from the map is not listed in the warehouse, which differs from one
 * listed with stock 0.
 */
async function stockOf(baseUrl: string, idWarehouse: number): Promise<Map<number, number>> {
  const products = await api<Row[]>(baseUrl, 'api_warehouse.php', {
    function: 'getWarehouseProducts',
    idWarehouse,
  });
  return new Map(products.map((product) => [Number(product.id_product), Number(product.stock)]));
}

async function centroWarehouse(page: Page, baseUrl: string): Promise<number> {
  const warehouses = await api<Row[]>(baseUrl, 'api_warehouse.php', {
    function: 'getAllWarehouseByIdStore',
    idStore: await stored(page, 'id_store'),
  });
  const centro = warehouses.find((warehouse) => warehouse.name === 'Magazzino Centro');
  assert.ok(centro, 'the first store has "Magazzino Centro"');
  return Number(centro.id_warehouse);
}

test('a Manager checks an e-mailed order, corrects a line, adds an unordered product and validates it into the warehouse', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const idOrder = await sendByEmail(page, baseUrl, fruit);
  const order = (await storeOrders(page, baseUrl)).find((item) => item.id_order === idOrder)!;
  // Warehouse, stock and lines are read before the check opens, because validation changes both
  // the stock and the lines.
  const idWarehouse = await centroWarehouse(page, baseUrl);
  const stockBefore = await stockOf(baseUrl, idWarehouse);
  const lines = await orderLines(baseUrl, idOrder);
  await openCheck(page, order);
  await page.getByLabel('Articoli controllati').getByText(`0/${lines.length}`).waitFor();

  // One line arrived short by half a unit.
  const first = checkRow(page, String(lines[0]!.name_product));
  await first.getByRole('button', { name: 'Diminuisci quantità' }).click();
  // One press takes off half a unit, so a line of 10 is expected to be stored as 9.5.
  const received = Number(lines[0]!.quantity_final) - 0.5;

  // A product that came unordered, picked from the supplier's catalogue.
  await page.getByRole('button', { name: 'Aggiungi' }).click();
  await waitForRoute(page, 'ListProductsRecipient');
  const catalogue = page.getByTestId('catalogue-row');
  // Reading all the texts does not wait for rows, and an empty catalogue would let the loop below
  // pass without comparing anything.
  await catalogue.first().waitFor();
  const offered = await catalogue.allInnerTexts();
  for (const line of lines)
    assert.ok(
      !offered.some((text) => text.startsWith(String(line.name_product))),
      `${String(line.name_product)} is not offered again`,
    );
  const extra = catalogue.first();
  // The name is read while the catalogue is still open, since it is needed to find the new row
  // back on the check screen.
  const extraName = (await extra.getAttribute('aria-label'))!;
  await page.getByRole('button', { name: 'Seleziona prodotti' }).waitFor();
  await extra.click();
  await page.getByRole('button', { name: 'Aggiungi selezionati (1)' }).click();
  await waitForRoute(page, 'OrderControlScreen');
  await checkRow(page, extraName).waitFor();
  // The added product raises the total but arrives unticked: with 4 ordered lines the counter goes
  // from 0/4 to 0/5.
  await page
    .getByLabel('Articoli controllati')
    .getByText(`0/${lines.length + 1}`)
    .waitFor();

  // An unticked row only raises the alert.
  await page.getByRole('button', { name: 'Convalida ordine' }).click();
  await alertTitled(page, 'Attenzione!')
    .getByText("Per convalidare l'ordine devi controllare e selezionare tutti gli articoli.")
    .waitFor();
  await closeAlert(page, 'Attenzione!');

  await tickAll(page);
  // Waiting for the full count makes sure that the page has registered the last tick before
  // validation is pressed.
  await page
    .getByLabel('Articoli controllati')
    .getByText(`${lines.length + 1}/${lines.length + 1}`)
    .waitFor();
  await page.getByRole('button', { name: 'Convalida ordine' }).click();
  const dialog = page.getByLabel("Convalidare l'ordine?", { exact: true });
  // These defaults are read before anything is chosen in the dialog; the warehouse is then picked
  // by hand.
  await dialog.getByText('Nessuno', { exact: true }).waitFor();
  await dialog.getByText('Marco Rossi', { exact: true }).waitFor();
  // Names given to a role query match by substring, so this one would also fit "Magazzino Centro"
  // if the list were already open. The closed list has to be clicked first.
  await dialog.getByRole('button', { name: 'Magazzino' }).click();
  await dialog.getByRole('button', { name: 'Magazzino Centro' }).click();
  await dialog.getByRole('button', { name: 'Si, conferma' }).click();
  await waitForToast(page, 'Ordine convalidato ✅');
  await waitForRoute(page, 'OrdersScreen');

  const [information] = await api<Row[]>(baseUrl, 'api_order.php', {
    function: 'getOrderInformation',
    idOrder,
  });
  assert.equal(information?.status_order, 'validated');
  const after = await orderLines(baseUrl, idOrder);
  assert.equal(after.length, lines.length + 1);
  // The corrected line is found by its order line id and not by position, because the order now
  // has one more line.
  assert.equal(
    Number(
      after.find((line) => line.id_product_order === lines[0]!.id_product_order)!.quantity_final,
    ),
    received,
  );
  const stockAfter = await stockOf(baseUrl, idWarehouse);
  // The loop runs over the lines after validation, so the added product is covered too. A product
  // that was not listed in the warehouse must stay unlisted; any other rises by its final
  // quantity, for example from 20 to 29.5 for 9.5 received.
  for (const line of after) {
    const id = Number(line.id_product);
    const before = stockBefore.get(id);
    if (before === undefined)
      assert.equal(
        stockAfter.get(id),
        undefined,
        `${String(line.name_product)} is not enabled there`,
      );
    else
      assert.equal(
        stockAfter.get(id),
        before + Number(line.quantity_final),
        `${String(line.name_product)} rose`,
      );
  }
  const pushes = (await server.pushes('order_validated')) as Row[];
  assert.equal(pushes.length, 1);

  // The stock mode of the all-products screen shows the new stock.
  const enabled = after.find((line) => stockBefore.has(Number(line.id_product)));
  assert.ok(enabled, 'a line of a product enabled in the warehouse');
  await openFromMenu(page, 'Giacenza');
  await waitForRoute(page, 'AllProductsScreen');
  // The field's label contains the warehouse name, so finding it also shows which warehouse the
  // screen is on.
  await page
    .getByRole('textbox', { name: 'Cerca prodotti in giacenza in Magazzino Centro' })
    .fill(String(enabled.name_product));
  await page
    .getByTestId('product-row')
    .and(page.getByLabel(String(enabled.name_product), { exact: true }))
    .getByText(String(stockAfter.get(Number(enabled.id_product))), { exact: true })
    .waitFor();
});

test("an Operator signs with its own name; a Manager's signatures list the Manager first, then the operators", async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const delivered = (await storeOrders(page, baseUrl)).find(
    (order) => order.status_order === 'delivered',
  )!;
  await openCheck(page, delivered);
  await tickAll(page);
  await page.getByRole('button', { name: 'Convalida ordine' }).click();
  const dialog = page.getByLabel("Convalidare l'ordine?", { exact: true });
  await dialog.getByRole('button', { name: 'Firma' }).click();
  const search = dialog.getByRole('textbox', { name: 'Cerca Firma' });
  await search.waitFor();
  const options = dialog.locator('[role="button"]');
  const labels = await options.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // Labels come in document order, so the signers are those between the two known buttons. From
  // "Firma", A, B, C, "Si, conferma" the indexes are 0 and 4, and the slice from 1 to 4 gives A,
  // B, C.
  const signers = labels.slice(labels.indexOf('Firma') + 1, labels.indexOf('Si, conferma'));
  assert.equal(signers[0], 'Marco Rossi', signers.join(', '));
  assert.ok(signers.length >= 3, `the Manager and the company's operators: ${signers.join(', ')}`);
  // The dialog is closed without confirming, so the same order is still there for the Operator to
  // validate.
  await dialog.getByRole('button', { name: 'Chiudi' }).click();

  // Cookies and local storage are both emptied so that nothing of the Manager's session carries
  // over into the second login.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await logInToHub(page, baseUrl, operator);
  await openCheck(page, delivered);
  await tickAll(page);
  await page.getByRole('button', { name: 'Convalida ordine' }).click();
  await page
    .getByLabel("Convalidare l'ordine?", { exact: true })
    .getByRole('button', { name: 'Si, conferma' })
    .click();
  await waitForToast(page, 'Ordine convalidato ✅');
  const log = await fetch(`${baseUrl}/api/api_log_order.php?function=getAllLogOrderByIdOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ function: 'getAllLogOrderByIdOrder', idOrder: delivered.id_order }),
  }).then((reply) => reply.json() as Promise<Row[]>);
  const signed = log.filter((entry) => entry.type_log === 'validation_order');
  // The length is checked as well because `every` is true for an empty list. The comparison is
  // strict, so a signature type sent as the string "8" would fail.
  assert.ok(signed.length > 0 && signed.every((entry) => entry.type_user_signature === 8));
});

test('an order cancelled while it is being checked cannot be validated', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const delivered = (await storeOrders(page, baseUrl)).find(
    (order) => order.status_order === 'delivered',
  )!;
  await openCheck(page, delivered);
  // The order is cancelled through the API once the check is open, so the page is still working on
  // an order it loaded as delivered.
  await api(baseUrl, 'api_order.php', {
    function: 'deniedOrder',
    idOrder: delivered.id_order,
    typeUserRecipient: 3,
  });
  // With all rows ticked, the alert about unticked articles cannot be what stops the validation.
  await tickAll(page);
  await page.getByRole('button', { name: 'Convalida ordine' }).click();
  await page
    .getByLabel("Convalidare l'ordine?", { exact: true })
    .getByRole('button', { name: 'Si, conferma' })
    .click();
  await alertTitled(page, 'Attenzione!')
    .getByText('Non è possibile convalidare un ordine eliminato o annullato.')
    .waitFor();
  const [information] = await api<Row[]>(baseUrl, 'api_order.php', {
    function: 'getOrderInformation',
    idOrder: delivered.id_order,
  });
  // This call leaves the order in "deleted", whereas a validation that slipped through would have
  // left "validated".
  assert.equal(information?.status_order, 'deleted');
});

test('a delivery check opened again after a reload is validated: the list shows it validated and the stock rose by the checked quantities', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const idOrder = await sendByEmail(page, baseUrl, fruit);
  const order = (await storeOrders(page, baseUrl)).find((item) => item.id_order === idOrder)!;
  const idWarehouse = await centroWarehouse(page, baseUrl);
  const stockBefore = await stockOf(baseUrl, idWarehouse);
  const lines = await orderLines(baseUrl, idOrder);
  const enabled = lines.filter((line) => stockBefore.has(Number(line.id_product)));
  // Without at least one such line the stock loop at the end would have nothing to compare and
  // would pass.
  assert.ok(enabled.length > 0, 'a line of a product enabled in the warehouse');
  await openCheck(page, order);

  // The page is loaded again from its address: nothing lies below it.
  await page.reload();
  await waitForRoute(page, 'OrderControlScreen');
  await page.getByLabel('Articoli controllati').getByText(`0/${lines.length}`).waitFor();
  // The corrected line is taken from the enabled ones, so its reduced quantity is also tested
  // against the stock.
  const first = checkRow(page, String(enabled[0]!.name_product));
  await first.getByRole('button', { name: 'Diminuisci quantità' }).click();
  await tickAll(page);
  await page.getByRole('button', { name: 'Convalida ordine' }).click();
  const dialog = page.getByLabel("Convalidare l'ordine?", { exact: true });
  await dialog.getByRole('button', { name: 'Magazzino' }).click();
  await dialog.getByRole('button', { name: 'Magazzino Centro' }).click();
  await dialog.getByRole('button', { name: 'Si, conferma' }).click();
  await waitForToast(page, 'Ordine convalidato ✅');

  await waitForRoute(page, 'OrdersScreen');
  await row(page, idOrder, fruit)
    .getByText(/controllato/i)
    .waitFor();
  const after = await orderLines(baseUrl, idOrder);
  // Checked quantities are keyed by order line id, so the comparisons do not depend on the order
  // in which the API returns the lines.
  const checked = new Map(
    after.map((line) => [line.id_product_order, Number(line.quantity_final)]),
  );
  assert.equal(checked.get(enabled[0]!.id_product_order), Number(enabled[0]!.quantity_final) - 0.5);
  const stockAfter = await stockOf(baseUrl, idWarehouse);
  for (const line of enabled) {
    const id = Number(line.id_product);
    // The rise must follow the checked quantity and not the ordered one: with stock 20 and 10
    // ordered, a line lowered to 9.5 has to give 29.5.
    assert.equal(
      stockAfter.get(id),
      stockBefore.get(id)! + checked.get(line.id_product_order)!,
      `${String(line.name_product)} rose by what was checked`,
    );
  }
});
