/*
 * End-to-end tests of how order carts travel from the cart screen to the supplier, or to a Manager
 * for checking. Each test restarts the server, logs in with a demo account, drives the page, then
 * compares what the screen shows with what the server holds. The helpers cover the shared steps:
 * filling a cart from a price list, opening it, ticking and sending, and reading the cart back
 * over the API with the store id kept in the page's session. Several tests add nothing and count
 * on the carts present right after the restart, so the restart has to come first.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { alertTitled, closeAlert } from './support/alerts';
import { api } from './support/api';
import {
  demoLogin,
  logInToHub,
  openLogin,
  restartAtHub,
  submitLogin,
  waitForHub,
} from './support/login';
import { waitForRoute } from './support/routes';
import { forgetSession, stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
/** Its order carts go to the Manager for checking. */
const operatorViaManager = demoLogin('operatorViaManager');

/**
 * The supplier names are also selectors: hub buttons, card and checkbox labels and `company_name`
 * comparisons are built from them, so they must match the demo data letter for letter.
 */
const fruit = 'Ortofrutta Colombo';
const cheeses = 'Caseificio Valsassina';
const bakery = 'Forno Santa Lucia';
/** Receives its orders by WhatsApp. */
const butcher = 'Macelleria Ferri';
/** The cheese maker's agent for the first store. */
const cheeseAgent = { label: 'Matteo +393398899001', number: '393398899001' };

/**
 * One order cart as the cart API returns it. Some numeric fields may arrive as strings, and the
 * tests wrap ids in `Number()` before comparing them strictly.
 */
interface CartCard {
  id_order_cart: number;
  id_recipient: number;
  company_name: string;
  status_order: string;
  email: string | null;
  id_creator: number | null;
  type_user_creator: number | null;
  delivery_date: string | null;
  delivery_time_start: string | null;
  id_string_time: number | string | null;
}

/**
 * A price-list row joined with the cart: a null or zero `quantity` means the product is not in the
 * order cart yet.
 */
interface ProductRow {
  name_product: string;
  quantity: number | string | null;
  status_product: number | string;
}

function serverCart(baseUrl: string, idStore: unknown): Promise<CartCard[]> {
  return api<CartCard[]>(baseUrl, 'api_cart.php', {
    function: 'getSuppliersInCartByIdStore',
    idStore,
  });
}

/**
 * Needs a page that is logged in, because the store id comes from its session. After a change of
 * user it reads the cart of the new user's store.
 */
async function cartOf(page: Page, baseUrl: string): Promise<CartCard[]> {
  return serverCart(baseUrl, await stored(page, 'id_store'));
}

/**
 * Repeats `read` until `ok` accepts the value, and returns that value so the caller need not read
 * again. With 60 tries and a 100 ms pause after each refusal, it waits at least 6 seconds before
 * failing. An error thrown by `read` is not retried; it ends the poll at once.
 */
async function poll<T>(
  what: string,
  read: () => Promise<T>,
  ok: (value: T) => boolean,
): Promise<T> {
  let last: T | undefined;
  for (let tries = 0; tries < 60; tries += 1) {
    last = await read();
    if (ok(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The last value read goes into the failure message, cut to 500 characters, to show how far the
  // state had got.
  assert.fail(`${what}: ${JSON.stringify(last).slice(0, 500)}`);
}

/** Records the addresses the app opens, instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, and only in documents loaded after it is
  // registered, so call this before the login. Every full page load starts again with an empty
  // list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // The returned function reads the list at the moment it is called, which lets `poll` use it
  // directly as its `read`.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** From the hub, one more product of the supplier's general price list into its order cart. */
async function addFromPriceList(page: Page, baseUrl: string, supplier: string): Promise<void> {
  await page.getByRole('button', { name: supplier, exact: true }).click();
  await waitForRoute(page, 'SupplierListsScreen');
  await page.getByRole('button', { name: 'Listino generale', exact: true }).click();
  await waitForRoute(page, 'AllProductsScreen');
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
  // Taking the list id from the address makes the API read the same list that the page is showing.
  const idList = new URL(page.url()).searchParams.get('idList');
  const listRows = () =>
    stored(page, 'id_store').then((idStore) =>
      api<ProductRow[]>(baseUrl, 'api_products_list.php', {
        function: 'getAllProductsInListWithCartByList',
        idList,
        idStore,
      }),
    );
  // Picks a product that is not switched off (`status_product` 0) and has no quantity.
  // `Number(null)` and `Number("0")` are both 0 and qualify, while a row with "2" is passed over.
  // Starting from zero is what lets a later quantity prove that the press worked.
  const target = (await listRows()).find(
    (row) => Number(row.status_product) !== 0 && !Number(row.quantity),
  );
  assert.ok(target, `a product of ${supplier} not in the cart yet`);
  const row = page
    .getByTestId('product-row')
    .and(page.getByLabel(target.name_product, { exact: true }));
  // If the row is missing, `Number(undefined)` gives NaN, and `NaN > 0` is false, so it counts as
  // not in the cart.
  const inCart = async () =>
    Number((await listRows()).find((item) => item.name_product === target.name_product)?.quantity) >
    0;
  // A press on a row still settling after the load can be lost: press again until it lands.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button', { name: 'Aumenta quantità' }).click();
    // Each press gets 30 checks with 100 ms pauses, about 3 seconds, before the next one. Success
    // is any quantity above zero read from the server, not an exact amount, so callers must not
    // rely on it being 1.
    for (let tries = 0; tries < 30; tries += 1) {
      if (await inCart()) return;
      await page.waitForTimeout(100);
    }
  }
  assert.fail(`${target.name_product} of ${supplier} did not reach the cart`);
}

/**
 * Waits for the loading text to go, because `count()` and API comparisons made afterwards do not
 * wait by themselves.
 */
async function openCartFromHeader(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Apri il carrello' }).last().click();
  await waitForRoute(page, 'CartScreen');
  await page.getByText('Caricamento...', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * The locator is looked up again at each use, so one kept in a variable still works after the cart
 * redraws or the page reloads.
 */
function card(page: Page, companyName: string): Locator {
  return page.getByRole('group', { name: 'Ordine per ' + companyName, exact: true });
}

/**
 * The number in the button's label is part of the selector: with `count` 2 the click waits for
 * "Invia ordini (2) da ...", so a tick that did not register fails here, before anything is sent.
 */
async function sendTicked(page: Page, storeName: string, count: number): Promise<void> {
  await page
    .getByRole('button', { name: 'Invia ordini da ' + storeName, exact: true })
    .getByText(`Invia ordini (${count}) da ${storeName}`, { exact: true })
    .click();
  await closeAlert(page, "E' tutto pronto! 🚀", 'Si, Invia');
  await waitForRoute(page, 'OrderProcessScreen');
}

/**
 * Returns once the dialog has closed, which does not show that the server has stored the text.
 * Callers poll `noteOf` for that.
 */
async function typeMessage(page: Page, text: string): Promise<void> {
  const prompt = alertTitled(page, 'Aggiungi un messaggio');
  await prompt.getByRole('textbox').fill(text);
  await prompt.getByRole('button', { name: 'Ok, salva', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
}

function noteOf(baseUrl: string, idOrderCart: number): Promise<{ note?: string | null }[]> {
  return api(baseUrl, 'api_cart.php', { function: 'getNoteByIdOrderCart', idOrderCart });
}

/**
 * Logs in, puts one product of each supplier into its order cart, ticks those
 * order carts in the cart and sends them: the order-process screen is open.
 */
async function sendFromHub(
  page: Page,
  baseUrl: string,
  who: Parameters<typeof logInToHub>[2],
  suppliers: string[],
): Promise<void> {
  await logInToHub(page, baseUrl, who);
  const storeName = String(await stored(page, 'store_name'));
  for (const [index, supplier] of suppliers.entries()) {
    // The login already leaves the first supplier on the hub; later ones start from the product
    // screen of the one before.
    if (index > 0) await restartAtHub(page);
    await addFromPriceList(page, baseUrl, supplier);
  }
  await openCartFromHeader(page);
  // The names must be distinct: a second click on the same checkbox would untick it, and the count
  // passed to `sendTicked` would no longer match.
  for (const supplier of suppliers) {
    await page.getByRole('checkbox', { name: 'Seleziona ' + supplier }).click();
  }
  await sendTicked(page, storeName, suppliers.length);
}

/** Every row of a locked order cart: no quantity step, no unit, no note. */
async function expectLockedLines(page: Page): Promise<void> {
  // Looks at the first row. The locked buttons stay on the page marked `aria-disabled`, so a
  // button that is missing altogether also fails, by timeout.
  const row = page.getByTestId('product-row').first();
  for (const name of ['Aumenta quantità', 'Unità di misura', 'Messaggio']) {
    const control = row.getByRole('button', { name, exact: true });
    assert.equal(await control.getAttribute('aria-disabled'), 'true', `${name} is locked`);
  }
}

test('a Manager sends two order carts with a message and a delivery, then forwards their WhatsApp copies', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  // Has to come before the login, which loads the page, or `window.open` would not be replaced in
  // it.
  const openedLinks = await recordOpenedLinks(page);
  await logInToHub(page, baseUrl, manager);
  const storeName = String(await stored(page, 'store_name'));
  await addFromPriceList(page, baseUrl, fruit);
  await restartAtHub(page);
  await addFromPriceList(page, baseUrl, cheeses);
  await openCartFromHeader(page);

  // Two cards, each with the server's total.
  const carts = await cartOf(page, baseUrl);
  // Both sides are sorted because the server's order does not matter here. The exact comparison
  // also rules out a third order cart and makes the later `find(...)!` calls sound.
  assert.deepEqual(carts.map((item) => item.company_name).sort(), [cheeses, fruit].sort());
  for (const item of carts) {
    // The card must show the server's total with two decimals: a total of "12.5" is looked for as
    // "Totale 12.50 €".
    const [total] = await api<{ total_price_cart: number | string }[]>(baseUrl, 'api_cart.php', {
      function: 'getTotalPriceOrderCartById',
      idOrderCart: item.id_order_cart,
    });
    assert.ok(total && Number(total.total_price_cart) > 0, `${item.company_name} has a total`);
    await card(page, item.company_name)
      .getByLabel(`Totale ${Number(total.total_price_cart).toFixed(2)} €`, { exact: true })
      .waitFor();
  }
  const fruitCart = carts.find((item) => item.company_name === fruit)!;

  // A message for the fruit supplier.
  await card(page, fruit).getByRole('button', { name: 'Messaggio', exact: true }).click();
  await typeMessage(page, 'Consegna dal retro, grazie');
  await poll(
    'the message on the server',
    () => noteOf(baseUrl, fruitCart.id_order_cart),
    (notes) => notes[0]?.note === 'Consegna dal retro, grazie',
  );

  // Delivery tomorrow, "Entro" 10:00.
  const delivery = card(page, fruit).getByRole('button', { name: 'Apri impostazioni di consegna' });
  // The button asks "Quando?" while no delivery is set; the same button is read again below, once
  // it says "Domani".
  await delivery.getByText(/Quando\?/).waitFor();
  await delivery.click();
  await page.getByRole('switch', { name: 'Imposta la data' }).click();
  await page.getByRole('button', { name: 'Selezona data' }).first().click();
  await page.getByRole('button', { name: 'Giorno successivo', exact: true }).click();
  await page.getByRole('button', { name: 'Conferma', exact: true }).click();
  // No time is typed: switching the time on proposes "Entro" and 10:00, and the saved row is
  // checked for both.
  await page.getByRole('switch', { name: "Imposta l'orario" }).click();
  await page.getByRole('button', { name: 'Tipo di orario' }).getByText('Entro').waitFor();
  await page.getByRole('button', { name: 'Imposta data di consegna' }).click();
  // The new label is awaited before the server is read, so that the row is not fetched ahead of
  // the save.
  await delivery.getByText(/Domani/).waitFor();
  const saved = (await cartOf(page, baseUrl)).find((item) => item.company_name === fruit)!;
  assert.equal(Number(saved.id_string_time), 1, 'the time is "Entro"');
  assert.match(String(saved.delivery_time_start), /10:00(:00)?/);
  const tomorrow = new Date();
  // `setDate` rolls over the end of a month, so 31 January gives 1 February. `getMonth()` counts
  // from 0, hence the added 1, and padding turns that date's parts into "02" and "01".
  // `startsWith` allows a time after the date.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const two = (value: number) => String(value).padStart(2, '0');
  assert.ok(
    String(saved.delivery_date).startsWith(
      `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`,
    ),
    `the delivery is tomorrow: ${String(saved.delivery_date)}`,
  );

  // Both ticked and sent.
  await page.getByRole('checkbox', { name: 'Seleziona ' + fruit }).click();
  await page.getByRole('checkbox', { name: 'Seleziona ' + cheeses }).click();
  await sendTicked(page, storeName, 2);
  await page.getByText('Ordini inviati con successo! 🎉', { exact: true }).waitFor();
  assert.equal(await page.getByRole('img', { name: 'Ordine inviato' }).count(), 2);
  await page.getByRole('button', { name: 'Si, invia copia su Whatsapp' }).click();

  // The WhatsApp copies: the fruit supplier directly, the cheese maker's agent from the dialog.
  await waitForRoute(page, 'WhatsappProcessScreen');
  const rows = page.getByLabel(/^Ordine #\d+$/);
  // `count()` does not wait, so the second row is awaited first; the count of 2 then shows that
  // there is no third.
  await rows.nth(1).waitFor();
  assert.equal(await rows.count(), 2);
  const fruitRow = rows.filter({ hasText: fruit });
  // The order number is taken from the row's label: "Ordine #57" without its non-digits is 57.
  const idOrderFruit = Number((await fruitRow.getAttribute('aria-label'))!.replace(/\D/g, ''));
  // The expected link is asked of the server, so the test checks that the app opens exactly that
  // address without repeating how it is built.
  const fruitLink = await api<string>(baseUrl, 'api_whatsapp.php', {
    function: 'getOrderDetailsByWhatsapp',
    idOrder: idOrderFruit,
  });
  // `exact` matters: a loose match ignores case and accepts parts of words, so "Inoltra" would
  // also find "Reinoltra", the label shown after forwarding.
  await fruitRow.getByText('Inoltra', { exact: true }).click();
  await poll('the fruit copy opened', openedLinks, (links) => links.length === 1);
  assert.deepEqual(await openedLinks(), [fruitLink]);
  await fruitRow.getByText('Reinoltra', { exact: true }).waitFor();

  const cheeseRow = rows.filter({ hasText: cheeses });
  // With two recipients, "Inoltra" opens a dialog to choose from instead of opening a link
  // straight away.
  await cheeseRow.getByText('Destinatari: 2', { exact: true }).waitFor();
  await cheeseRow.getByText('Inoltra', { exact: true }).click();
  await page.getByText('Inoltra ordine su Whatsapp', { exact: true }).waitFor();
  await page.getByText(cheeseAgent.label, { exact: true }).click();
  const links = await poll('the agent copy opened', openedLinks, (list) => list.length === 2);
  // `links[0]` is still the fruit supplier's link, as no page load has cleared the list. The `.+`
  // demands a message text that is not empty.
  assert.match(links[1]!, new RegExp(`^https://wa\\.me/${cheeseAgent.number}\\?text=.+`));
  await page.getByText('Chiudi', { exact: true }).click();

  // The cart is empty and the e-mail orders are in the outbox.
  assert.deepEqual(await cartOf(page, baseUrl), []);
  const mails = (await server.outbox('order_to_supplier')) as { to: string }[];
  const addresses = mails.map((mail) => mail.to);
  assert.ok(addresses.includes('ordini@ortofruttacolombo.test'), 'the fruit order was mailed');
  assert.ok(
    addresses.includes('commerciale@caseificiovalsassina.test'),
    'the cheese order was mailed',
  );
});

test('cart mode from a card: the summary, "Si, Invia", and the order is created', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  await openCartFromHeader(page);
  // The order cart for this supplier is already there after the restart; nothing is added in this
  // test.
  await card(page, fruit).getByRole('link', { name: 'Mostra e Invia' }).click();
  await waitForRoute(page, 'AllProductsScreen');
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Invia', exact: true }).click();
  await page.getByRole('heading', { name: `Vuoi inviare quest'ordine a ${fruit}?` }).waitFor();
  // The screen's own button and the one in the summary share the name "Invia"; `.last()` takes the
  // summary's, which comes later in the page.
  await page.getByRole('button', { name: 'Invia', exact: true }).last().click();
  await waitForRoute(page, 'OrderProcessScreen');
  await page.getByText(new RegExp(`^Ordine inviato con successo a\\s+${fruit}$`)).waitFor();
  await page.getByRole('button', { name: 'No, Salta' }).waitFor();

  const left = await cartOf(page, baseUrl);
  // The sent order cart is gone and the other one, never part of this send, is untouched.
  assert.deepEqual(
    left.map((item) => item.company_name),
    [cheeses],
  );
  const mails = (await server.outbox('order_to_supplier')) as { to: string }[];
  assert.ok(mails.some((mail) => mail.to === 'ordini@ortofruttacolombo.test'));
});

test('an Operator hands its order cart to the Manager, who checks, edits and sends it', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await sendFromHub(page, baseUrl, operatorViaManager, [bakery]);
  // Read while the Operator is logged in and used again for the Manager's send, which works
  // because both accounts act for the same store.
  const storeName = String(await stored(page, 'store_name'));
  await page
    .getByText(`Ordine per ${bakery} consegnato con successo al tuo manager`, { exact: true })
    .waitFor();
  // No copy is offered, since the order went to the Manager and not to the supplier.
  assert.equal(await page.getByRole('button', { name: 'Si, invia copia su Whatsapp' }).count(), 0);
  await page.getByRole('button', { name: 'Vai al carrello' }).click();

  // Back in the cart: handed over, read-only for the Operator.
  await waitForRoute(page, 'CartScreen');
  const handed = card(page, bakery);
  await handed.getByText(/In verifica\.\.\./).waitFor();
  // Without a checkbox the Operator cannot tick this order cart, and so cannot send it again from
  // here.
  assert.equal(await handed.getByRole('checkbox').count(), 0);
  // Kept for its id as well: the Manager's message is later read back through the same order cart.
  const ready = (await cartOf(page, baseUrl)).find((item) => item.company_name === bakery)!;
  assert.equal(ready.status_order, 'ready');
  // On an order cart that was handed over, this button raises an alert instead of opening the
  // delivery settings.
  await handed.getByRole('button', { name: 'Apri impostazioni di consegna' }).click();
  await closeAlert(page, 'Attenzione!');
  await handed.getByRole('link', { name: 'Modifica e Reinvia' }).click();
  await waitForRoute(page, 'AllProductsScreen');
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
  const send = page.getByRole('button', { name: 'Invia', exact: true });
  await send.waitFor();
  assert.equal(await send.getAttribute('aria-disabled'), 'true', '"Invia" is locked');
  await expectLockedLines(page);

  // Read back from the address, a reloaded page keeps the order cart locked.
  await page.reload();
  await waitForRoute(page, 'AllProductsScreen');
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
  assert.equal(await send.getAttribute('aria-disabled'), 'true', '"Invia" stays locked');
  await expectLockedLines(page);

  // The Manager sees it to check, adds a message and sends it.
  await forgetSession(page);
  await openLogin(page, baseUrl);
  await submitLogin(page, manager);
  await waitForHub(page);
  await openCartFromHeader(page);
  const toCheck = card(page, bakery);
  await toCheck.getByRole('button', { name: 'Stato ordine' }).click();
  await closeAlert(page, 'Ordine pronto al decollo 🚀');
  await toCheck.getByRole('button', { name: 'Messaggio', exact: true }).click();
  await typeMessage(page, 'Controllato dal manager');
  await poll(
    'the Manager message',
    () => noteOf(baseUrl, ready.id_order_cart),
    (notes) => notes[0]?.note === 'Controllato dal manager',
  );
  await page.getByRole('checkbox', { name: 'Seleziona ' + bakery }).click();
  await sendTicked(page, storeName, 1);
  await page.getByText(new RegExp(`^Ordine inviato con successo a\\s+${bakery}$`)).waitFor();
  // Only this supplier is looked for, because other order carts of the store may rightly remain.
  assert.equal(
    (await cartOf(page, baseUrl)).some((item) => item.company_name === bakery),
    false,
  );
});

test("a Manager removes an Operator's order cart and the Operator gets a push", async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  await openCartFromHeader(page);
  // Read before the removal: the creator's id and type are needed to check the push, and the row
  // is gone afterwards.
  const byOperator = (await cartOf(page, baseUrl)).find((item) => item.company_name === cheeses)!;
  assert.equal(Number(byOperator.type_user_creator), 8, 'the demo data has an Operator create it');

  await card(page, cheeses).getByRole('button', { name: 'Elimina', exact: true }).click();
  await closeAlert(page, 'Attenzione!', 'Si, rimuovi');
  await card(page, cheeses).waitFor({ state: 'detached' });
  // The card disappearing does not show that the push has been recorded, so the server's list is
  // polled.
  const pushes = await poll(
    'the push to the Operator',
    async () => (await server.pushes('order_canceled')) as { id_user: number; type_user: number }[],
    (list) => list.length > 0,
  );
  // Comparing the whole list proves that there is one push and that it goes to the order cart's
  // creator.
  assert.deepEqual(
    pushes.map((push) => [push.id_user, push.type_user]),
    [[Number(byOperator.id_creator), 8]],
  );
  assert.deepEqual(
    (await cartOf(page, baseUrl)).map((item) => item.company_name),
    [fruit],
  );
});

test('an order the server refuses is named in the closing view and stays in the cart', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const storeName = String(await stored(page, 'store_name'));
  await openCartFromHeader(page);
  const cheeseCart = (await cartOf(page, baseUrl)).find((item) => item.company_name === cheeses)!;
  // Makes the server refuse new orders for this one recipient, so the fruit order in the same send
  // still goes through. It must be in place before the send starts.
  const fault = await fetch(`${baseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ insertNewOrder: { idRecipient: Number(cheeseCart.id_recipient) } }),
  });
  // A fault that was not accepted stops the test here, rather than later as a puzzling successful
  // send.
  assert.equal(fault.status, 200);

  await page.getByRole('checkbox', { name: 'Seleziona ' + fruit }).click();
  await page.getByRole('checkbox', { name: 'Seleziona ' + cheeses }).click();
  await sendTicked(page, storeName, 2);
  await page
    .getByText(`Non è stato possibile inviare l'ordine a: ${cheeses}.`, { exact: false })
    .waitFor();
  // Not every order went: no success line.
  assert.equal(await page.getByText('Ordini inviati con successo! 🎉', { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Vai al carrello' }).click();
  await waitForRoute(page, 'CartScreen');
  await card(page, cheeses).waitFor();
  assert.deepEqual(
    (await cartOf(page, baseUrl)).map((item) => item.company_name),
    [cheeses],
  );
});

test('several order carts handed to the Manager: "Ordini consegnati al manager! ✅"', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await sendFromHub(page, baseUrl, operatorViaManager, [bakery, fruit]);
  await page.getByText('Ordini consegnati al manager! ✅', { exact: true }).waitFor();
  assert.equal(await page.getByRole('img', { name: 'Ordine inviato' }).count(), 2);
  assert.equal(await page.getByRole('button', { name: 'Si, invia copia su Whatsapp' }).count(), 0);
  const handed = await cartOf(page, baseUrl);
  // Handed-over order carts stay in the cart with status "ready", whereas sent ones leave it. If
  // one were missing, `?.` gives undefined and the comparison fails.
  for (const supplier of [bakery, fruit]) {
    assert.equal(handed.find((item) => item.company_name === supplier)?.status_order, 'ready');
  }
  await page.getByRole('button', { name: 'Vai al carrello' }).click();
  await waitForRoute(page, 'CartScreen');
});

test('an order for a WhatsApp supplier is saved, still to send, and "No, Salta" asks first', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await sendFromHub(page, baseUrl, manager, [butcher]);
  await page
    .getByText(
      `L'ordine per ${butcher} è salvato ma non è ancora arrivato al fornitore: invialo ora su Whatsapp.`,
      { exact: true },
    )
    .waitFor();
  // The order exists but the supplier has not received it, so the success wording must not appear.
  assert.equal(await page.getByText(/Ordine inviato con successo/).count(), 0);

  // "No, Salta" asks before the order is left unsent; "Indietro" stays.
  await page.getByRole('button', { name: 'No, Salta' }).click();
  await closeAlert(page, 'Attenzione!', 'Indietro');
  await waitForRoute(page, 'OrderProcessScreen');
  // "Indietro" closed the question without leaving the screen, so the button has to be pressed a
  // second time to take the other answer.
  await page.getByRole('button', { name: 'No, Salta' }).click();
  await closeAlert(page, 'Attenzione!', 'Si, salta');
  await waitForRoute(page, 'OrdersScreen');
});

test('a reload in the middle of a send says what is still in the cart and leads back to it', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const storeName = String(await stored(page, 'store_name'));
  await openCartFromHeader(page);

  await page.getByRole('checkbox', { name: 'Seleziona ' + fruit }).click();
  await sendTicked(page, storeName, 1);
  // Within the wait before the sending starts.
  await page.reload();
  await page.getByText("L'invio è stato interrotto prima della fine.", { exact: true }).waitFor();
  const still = page.getByText(/^Ancora nel carrello, da inviare: /);
  await still.waitFor();
  const inCart = (await cartOf(page, baseUrl)).map((item) => item.company_name);
  assert.ok(inCart.includes(fruit), 'the order cart is still in the cart, unsent');
  // The sentence must name everything the server still has in the cart, not just the ticked
  // supplier, in the server's order: two names A and B give "... da inviare: A, B."
  assert.equal(
    await still.textContent(),
    'Ancora nel carrello, da inviare: ' + inCart.join(', ') + '.',
  );
  // Nothing was sent before the reload, so the text about order carts that have left the cart must
  // be absent.
  assert.equal(await page.getByText(/non sono più nel carrello/).count(), 0);
  await page.getByRole('button', { name: 'Vai al carrello' }).click();
  await waitForRoute(page, 'CartScreen');
  await card(page, fruit).waitFor();
});

test('the cart shows its failure with "Riprova" when the server fails, never an empty cart', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  let failing = true;
  // Only the page's request for the cart list is caught, and the route is added after the login so
  // that the hub loads normally. The handler reads `failing` on each request, so changing the
  // variable is enough to bring the server back.
  await page.route(/api_cart\.php\?.*function=getSuppliersInCartByIdStore/, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
      : route.continue(),
  );
  await page.getByRole('button', { name: 'Apri il carrello' }).last().click();
  await waitForRoute(page, 'CartScreen');
  await page.getByText('Impossibile caricare i dati', { exact: true }).waitFor();
  // Once the failure text is visible, these zero counts show that the error is not accompanied by
  // the empty-cart text or a send button for 0 orders.
  assert.equal(await page.getByText(/Nessun ordine pronto/).count(), 0);
  assert.equal(await page.getByText(/Invia ordini \(0\)/).count(), 0);

  // Must change before "Riprova" is pressed, or the retry would get the 500 answer again.
  failing = false;
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await card(page, fruit).waitFor();
  assert.equal(await page.getByText('Impossibile caricare i dati', { exact: true }).count(), 0);
});
