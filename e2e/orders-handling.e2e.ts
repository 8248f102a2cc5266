/*
 * Takes orders already placed by a store through what can follow: negotiating quantities,
 * cancelling, reordering, correcting a price and resending over WhatsApp. The store acts through
 * the browser while the supplier's moves are sent straight to the server, so a test can change an
 * order before its screen opens or behind an open one. Results are checked both on the page and
 * through API reads. Each test restarts the server, logs in and then looks up an order by the
 * status it needs.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { api, type Row } from './support/api';
import { demoLogin, logInToHub } from './support/login';
import {
  openHistory,
  orderLines,
  row,
  storeOrders,
  supplierStep,
  type OrderRow,
} from './support/orders';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const operator = demoLogin('operator');

/**
 * Returns the first order in the given status, from any supplier when none is named. The assertion
 * stops the test with a clear message if there is no match, so callers never receive undefined.
 */
async function orderIn(
  page: Page,
  baseUrl: string,
  status: string,
  supplier?: string,
): Promise<OrderRow> {
  const found = (await storeOrders(page, baseUrl)).find(
    (order) => order.status_order === status && (!supplier || order.company_name === supplier),
  );
  assert.ok(found, `a demo order in "${status}"`);
  return found;
}

async function statusOf(baseUrl: string, idOrder: number): Promise<string> {
  const [information] = await api<Row[]>(baseUrl, 'api_order.php', {
    function: 'getOrderInformation',
    idOrder,
  });
  // If no row comes back this gives the text "undefined", so the caller's comparison fails showing
  // both values.
  return String(information?.status_order);
}

/** The order's supplier proposes one less piece on each of its first two lines, with a message. */
async function proposeLess(baseUrl: string, idOrder: number): Promise<Row[]> {
  // The lines are read before the proposal is sent, so callers get the quantities as they stood
  // before the supplier's change. A line of 5 is returned as 5 while 4 is proposed.
  const lines = await orderLines(baseUrl, idOrder);
  await supplierStep(baseUrl, idOrder, {
    step: 'proposal',
    message: 'Ne abbiamo meno del previsto',
    lines: lines.slice(0, 2).map((line) => ({
      id_product_order: line.id_product_order,
      quantity: Number(line.quantity_final) - 1,
    })),
  });
  return lines;
}

/**
 * A history row can lead to the negotiation or to the detail screen depending on the order, so the
 * caller names the route it expects and the wait fails on any other.
 */
async function openOrder(page: Page, order: OrderRow, route: string): Promise<void> {
  await openHistory(page);
  await row(page, order.id_order, order.company_name).click();
  await waitForRoute(page, route);
}

/** The in-app dialog of an order's actions; its buttons are found by their text. */
function dialog(page: Page, idOrder: number): Locator {
  // This matches the title text and not the whole dialog, so it serves to wait for the dialog. The
  // number in it ties the match to one order.
  return page.getByText(`Dettagli ordine #${idOrder}`, { exact: true });
}

/**
 * The search covers the whole page, so the dialog must be open already. Of several equal texts the
 * last in the document is pressed.
 */
async function pressInDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

function negotiationRow(page: Page, name: string): Locator {
  return page.getByTestId('negotiation-row').and(page.getByLabel(name, { exact: true }));
}

/** Records the addresses the app opens, instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // The script runs at the start of each document loaded from now on, so it has to be registered
  // before the app is opened. Every full page load also starts the list afresh.
  await page.addInitScript(`
    window.__opened = [];
    window.open = (url) => { window.__opened.push(String(url)); return null; };
  `);
  // The returned function reads the list when it is called, so it sees links opened long after the
  // recorder was set up.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('a proposal confirmed as it came; another lowered, restored and counter-proposed, with a message kept across a reload', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);

  // The first: the supplier proposes less on two lines; the store confirms.
  const first = await orderIn(page, baseUrl, 'sent');
  await proposeLess(baseUrl, first.id_order);
  await openOrder(page, first, 'OrderManagementScreen');
  const rowsShown = page.getByTestId('negotiation-row');
  await rowsShown.first().waitFor();
  await rowsShown.first().getByTestId('badge_0').waitFor();
  await rowsShown.first().getByTestId('badge_1').waitFor();
  await page.getByText('Conferma ordine', { exact: true }).click();
  await closeAlert(page, 'Confermare ordine?', 'Si, conferma');
  await waitForRoute(page, 'OrdersScreen');
  assert.equal(await statusOf(baseUrl, first.id_order), 'completed');
  const confirmed = await orderLines(baseUrl, first.id_order);
  // Confirming accepts the quantities as they came, so on each line the final quantity must equal
  // `quantity_1`.
  assert.deepEqual(
    confirmed.map((line) => line.quantity_final),
    confirmed.map((line) => line.quantity_1),
  );

  // The second: lowered, restored, lowered again and counter-proposed.
  const second = await orderIn(page, baseUrl, 'read');
  const lines = await proposeLess(baseUrl, second.id_order);
  await openOrder(page, second, 'OrderManagementScreen');
  // The first line is one of the two that the proposal changed. The locator is looked up again at
  // each use, so it still works after the reload below.
  const lowered = negotiationRow(page, String(lines[0]!.name_product));
  await lowered.waitFor();

  // The message typed is kept on the device, and there again after a reload.
  await page
    .getByTestId('order-sub-header')
    .last()
    .getByRole('button', { name: 'Messaggi' })
    .click();
  await page.getByPlaceholder('Scrivi un messaggio').fill('Va bene così, grazie');
  await page.getByRole('button', { name: 'Chiudi messaggi' }).click();
  // The draft is stored under a key that includes the order number, so messages for different
  // orders do not mix.
  assert.equal(await stored(page, `note_order_${second.id_order}`), 'Va bene così, grazie');
  await page.reload();
  // After the reload the app may show the negotiation again or a list with its sort button.
  // Waiting for either one matters because the count that follows does not wait and could read 0
  // on a page still loading.
  await page
    .getByTestId('negotiation-row')
    .or(page.getByRole('button', { name: 'Ordina per' }))
    .first()
    .waitFor();
  if ((await page.getByTestId('negotiation-row').count()) === 0) {
    await openOrder(page, second, 'OrderManagementScreen');
  }
  await page
    .getByTestId('order-sub-header')
    .last()
    .getByRole('button', { name: 'Messaggi' })
    .click();
  assert.equal(
    await page.getByPlaceholder('Scrivi un messaggio').inputValue(),
    'Va bene così, grazie',
  );
  await page.getByRole('button', { name: 'Chiudi messaggi' }).click();

  const minus = () => lowered.getByRole('button', { name: 'Diminuisci quantità' });
  // Lowering a quantity turns the offered action from confirming into proposing changes, and
  // restoring turns it back. Waiting for each label shows that the page has followed.
  await minus().click();
  await page.getByText('Proponi modifiche', { exact: true }).waitFor();
  await page.getByText('Ripristina', { exact: true }).click();
  await closeAlert(page, 'Ripristinare ordine?', 'Si, ripristina');
  await page.getByText('Conferma ordine', { exact: true }).waitFor();
  await minus().click();
  await page.getByText('Proponi modifiche', { exact: true }).click();
  await closeAlert(page, 'Proporre modifiche?', 'Si, proponi');
  await waitForRoute(page, 'OrdersScreen');

  assert.equal(await statusOf(baseUrl, second.id_order), 'pending_2');
  const answered = await orderLines(baseUrl, second.id_order);
  // The quantity was lowered twice with a restore between, and only one step may remain: 4 goes to
  // 3.5, back to 4 and again to 3.5. A restore that did nothing would leave a difference of 1.
  assert.equal(Number(answered[0]!.quantity_2), Number(answered[0]!.quantity_1) - 0.5);
  const notes = await api<Row[]>(baseUrl, 'api_order.php', {
    function: 'getNotesOrder',
    idOrder: second.id_order,
  });
  assert.equal(notes[notes.length - 1]?.note_order, 'Va bene così, grazie');
  // Once the message has gone out with the counter-proposal, its draft must no longer be on the
  // device.
  assert.equal(await stored(page, `note_order_${second.id_order}`), null);
  const mails = (await server.outbox()) as Row[];
  // Other kinds of mail are filtered out and the rest sorted, so the check depends on how many of
  // each kind were sent and not on their sequence.
  assert.deepEqual(
    mails
      .filter((mail) => String(mail.kind).startsWith('order_status_'))
      .map((mail) => String(mail.kind))
      .sort(),
    ['order_status_store', 'order_status_store', 'order_status_supplier', 'order_status_supplier'],
  );

  // The supplier accepts the counter-proposal.
  await supplierStep(baseUrl, second.id_order, { step: 'accept' });
  assert.equal(await statusOf(baseUrl, second.id_order), 'completed');
});

test('a sent order cancelled after its status is read afresh; a cancelled order refuses the delivery check', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const sent = await orderIn(page, baseUrl, 'sent');

  // Read by the supplier while the screen is open: the cancellation is refused.
  await openOrder(page, sent, 'OrderManagementScreen');
  // The status changes on the server while the page still shows the order as sent. The refusal can
  // therefore only come from reading the status again.
  await supplierStep(baseUrl, sent.id_order, { step: 'read' });
  await page.getByRole('button', { name: "Gestisci l'ordine" }).click();
  await dialog(page, sent.id_order).waitFor();
  await pressInDialog(page, 'Annulla ordine');
  await closeAlert(page, 'Attenzione!');
  assert.equal(await statusOf(baseUrl, sent.id_order), 'read');

  // Another sent order is cancelled.
  const other = (await storeOrders(page, baseUrl)).find(
    (order) => order.status_order === 'pending_2',
  );
  assert.ok(other);
  await openOrder(page, other, 'OrderManagementScreen');
  await page.getByRole('button', { name: "Gestisci l'ordine" }).click();
  await pressInDialog(page, 'Annulla ordine');
  await closeAlert(page, `Annullare ordine #${other.id_order}?`, 'Si, annulla');
  await waitForToast(page, `Ordine #${other.id_order} annullato ✅`);
  await waitForRoute(page, 'OrdersScreen');
  assert.equal(await statusOf(baseUrl, other.id_order), 'denied');

  // Cancelled, it opens the detail, whose delivery check is refused.
  await row(page, other.id_order, other.company_name).click();
  await waitForRoute(page, 'OrderDetailScreen');
  await page.getByRole('button', { name: "Dettagli e azioni dell'ordine" }).click();
  await dialog(page, other.id_order).waitFor();
  await pressInDialog(page, 'Controlla e Convalida');
  await alertTitled(page, 'Attenzione!')
    .getByText('Non è possibile convalidare un ordine eliminato o annullato.')
    .waitFor();
  await closeAlert(page, 'Attenzione!');
  // Besides showing the alert, the app must not have moved on to the check screen.
  assert.equal(await page.url().includes('OrderControlScreen'), false);
});

test("reorder from an old order: the supplier's new order cart appears in the cart", async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const old = await orderIn(page, baseUrl, 'validated');
  await openOrder(page, old, 'OrderDetailScreen');
  await page.getByTestId('order-line').first().waitFor();
  await page.getByRole('button', { name: "Dettagli e azioni dell'ordine" }).click();
  await pressInDialog(page, 'Ordina di nuovo');
  // Two alerts follow one another: the first confirms the reorder, the second appears once the
  // order is created and leads to the cart.
  await closeAlert(page, 'Sei sicuro?', 'Si, riordina');
  await closeAlert(page, 'Ordine creato ✅', 'Vai al carrello');
  await waitForRoute(page, 'CartScreen');
  await page.getByRole('group', { name: 'Ordine per ' + old.company_name, exact: true }).waitFor();

  // The server's cart is read as well, so a card that existed only on the page would not be
  // enough.
  const cards = await api<Row[]>(baseUrl, 'api_cart.php', {
    function: 'getSuppliersInCartByIdStore',
    idStore: await stored(page, 'id_store'),
  });
  const card = cards.find((item) => item.company_name === old.company_name);
  assert.ok(card, 'the reordered supplier has an order cart');
  assert.equal(card.status_order, 'progress');
});

test("a Manager corrects a line's price and the total follows; an Operator sees no pen", async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const delivered = await orderIn(page, baseUrl, 'delivered');
  await openOrder(page, delivered, 'OrderDetailScreen');
  // The first line from the API is taken to be the first one on screen; the expected total relies
  // on both using the same order.
  const [line] = await orderLines(baseUrl, delivered.id_order);
  const shown = page.getByTestId('order-line').first();
  await shown.waitFor();
  await shown.getByRole('button', { name: 'Modifica prezzo' }).click();
  const price = page.getByRole('textbox', { name: 'Prezzo', exact: true });
  // The price is typed with a decimal comma and must reach the server as the number 3.5.
  await price.fill('3,5');
  const quantity = Number(line!.quantity_final);
  // The expected text has two decimals and a comma: a quantity of 12.5 gives 43.75, shown as
  // "43,75".
  const total = (3.5 * quantity).toFixed(2).replace('.', ',');
  // The total has to change while the price is being edited; after confirming, the order line must
  // show the same figure.
  await page.getByLabel('Totale riga', { exact: true }).getByText(total).waitFor();
  await page.getByRole('button', { name: 'Conferma', exact: true }).click();
  await shown.getByLabel(`Totale riga ${total}`).waitFor();
  const [after] = await orderLines(baseUrl, delivered.id_order);
  assert.equal(Number(after!.price), 3.5);

  // An Operator of the same store sees the order without pens.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await logInToHub(page, baseUrl, operator);
  await openOrder(page, delivered, 'OrderDetailScreen');
  // Counting does not wait, so without a loaded line the count of 0 below would also hold on an
  // empty screen.
  await page.getByTestId('order-line').first().waitFor();
  assert.equal(await page.getByRole('button', { name: 'Modifica prezzo' }).count(), 0);
});

test('WhatsApp resend: the supplier and its agent are offered; the link opened carries the chosen number', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  // Registered before login, because the login loads the page whose `window.open` has to be
  // replaced.
  const opened = await recordOpenedLinks(page);
  await logInToHub(page, baseUrl, manager);
  const order = await orderIn(page, baseUrl, 'read', 'Bevande Lombarde S.p.A.');
  await openOrder(page, order, 'OrderDetailScreen');
  await page.getByTestId('order-line').first().waitFor();
  await page.getByRole('button', { name: "Dettagli e azioni dell'ordine" }).click();
  await pressInDialog(page, 'Reinoltra Whatsapp');
  await page.getByText(`Reinoltra ordine #${order.id_order} su Whatsapp`).waitFor();
  const agent = page.getByText('Davide +393357788990', { exact: true });
  await agent.waitFor();
  // The pattern wants one word, a space and an Italian number as the whole text. Several contacts
  // may fit, hence the first match.
  await page
    .getByText(/^\S+ \+39\d+$/)
    .first()
    .waitFor();
  await agent.click();
  // The link may be opened some time after the click, so the test waits until one is recorded
  // before reading the list.
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
  );
  const [link] = await opened();
  // The link carries the chosen number without its plus sign, followed by a `text` parameter.
  assert.match(String(link), /^https:\/\/wa\.me\/393357788990\?text=/);
  // Closing the choice of contacts must lead back to the order's own dialog, not to the bare
  // screen.
  await pressInDialog(page, 'Chiudi');
  await dialog(page, order.id_order).waitFor();
});
