/*
 * Drives the order history and the single-order screen through a real page and checks the outcome
 * against the server's API. A test either sends a fresh order and keeps the id it gets back, or
 * picks a demo order by its status; that id then finds the row on screen and the records on the
 * server. Each test restarts the server before it does anything else, because later assertions
 * count rows, notes and files exactly. The last test uses no page: it talks to the API with a
 * cookie of its own to check that another company is refused.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { api, type Row } from './support/api';
import {
  openHistory,
  row,
  rows,
  search,
  sendByEmail,
  sendThroughCart,
  storeOrders,
  supplierStep,
  type OrderRow,
} from './support/orders';
import { demoLogin, logInToHub, signUpManager, waitForHub } from './support/login';
import { waitForRoute } from './support/routes';
import { test } from './test';

const manager = demoLogin('manager');
const fruit = 'Ortofrutta Colombo';

test('an order sent by e-mail tops the history; the search finds it, and a trashed order only by search', async ({
  page,
  baseUrl,
  server,
}) => {
  // The counts below are exact, one row for "colombo" and one for "trash", so orders left behind
  // by another test would break them.
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const idOrder = await sendThroughCart(page, baseUrl, fruit);
  // Past the WhatsApp copy, then "Storico Ordini" from the menu.
  await page.getByRole('button', { name: 'No, Salta' }).click();
  await waitForRoute(page, 'OrdersScreen');
  await openHistory(page);

  // A locator is looked up again at each wait, so the four checks keep retrying on whatever row is
  // then first. The exact match on the number stops an id such as 12 from being found inside 123.
  const top = rows(page).first();
  await top.getByText(fruit, { exact: true }).waitFor();
  await top.getByText(String(idOrder), { exact: true }).waitFor();
  await top.getByLabel('Stato ordine: Inviato', { exact: true }).waitFor();
  await top.getByLabel('Ci sono messaggi', { exact: true }).waitFor();

  // The history does not show trashed orders, so the id and the supplier to search for have to
  // come from the server.
  const trashed = (await storeOrders(page, baseUrl)).find(
    (order) => order.status_order === 'trashed',
  );
  assert.ok(trashed, 'the demo history holds a trashed order');
  // count() answers at once without waiting. The zeros here and on the next line mean something
  // because the waits on the top row have already shown that the list is drawn.
  assert.equal(await row(page, trashed.id_order, trashed.company_name).count(), 0);
  assert.equal(await page.getByLabel('Stato ordine: Eliminato').count(), 0);

  // A lower-case part of "Ortofrutta Colombo" is enough to match. The count of 1 also requires the
  // other suppliers' rows to be gone.
  await search(page, 'colombo');
  await row(page, idOrder, fruit).waitFor();
  assert.equal(await rows(page).count(), 1);

  await search(page, String(idOrder));
  await row(page, idOrder, fruit).waitFor();

  // The term is part of the stored status "trashed", not of the label "Eliminato" that the row
  // displays.
  await search(page, 'trash');
  await row(page, trashed.id_order, trashed.company_name)
    .getByLabel('Stato ordine: Eliminato')
    .waitFor();
  assert.equal(await rows(page).count(), 1);

  await search(page, '');
  await row(page, idOrder, fruit).waitFor();
  // The row was on screen for the previous search, so its removal is waited for; a count could
  // still catch it.
  await row(page, trashed.id_order, trashed.company_name).waitFor({ state: 'detached' });
});

test("the supplier's proposal with a message shows in the history once it is opened again", async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const sent = (await storeOrders(page, baseUrl)).find((order) => order.status_order === 'sent');
  assert.ok(sent, 'the demo history holds a sent order');
  await openHistory(page);
  const before = row(page, sent.id_order, sent.company_name);
  // For this order the stored status "sent" reads "In Attesa". Together with the missing message
  // mark, this fixes the state before the proposal, so both later changes must come from it.
  await before.getByLabel('Stato ordine: In Attesa').waitFor();
  assert.equal(await before.getByLabel('Ci sono messaggi').count(), 0);

  // A proposal refers to order lines by their own id, so the first line of the order is read to
  // obtain one.
  const [line] = await api<Row[]>(baseUrl, 'api_order.php', {
    function: 'getOrderDetail',
    idOrder: sent.id_order,
  });
  await supplierStep(baseUrl, sent.id_order, {
    step: 'proposal',
    message: 'Possiamo mandarne solo uno',
    lines: [{ id_product_order: line.id_product_order, quantity: 1 }],
  });

  // The supplier's step went straight to the server and the page knows nothing of it. A full load
  // makes the app start again, and no login follows because the session outlives it.
  await page.goto(baseUrl);
  await waitForHub(page);
  await openHistory(page);
  const after = row(page, sent.id_order, sent.company_name);
  await after.getByLabel('Stato ordine: Proposta').waitFor();
  await after.getByLabel('Ci sono messaggi').waitFor();
  await after.getByLabel('Ordine modificato').click();
  await alertTitled(page, 'Attenzione!').getByText("Quest'ordine ha subito modifiche").waitFor();
});

test('on an e-mailed order: the messages, the log and a reference document kept after a reload', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  await logInToHub(page, baseUrl, manager);
  const idOrder = await sendByEmail(page, baseUrl, fruit);
  await openHistory(page);
  await row(page, idOrder, fruit).click();
  await waitForRoute(page, 'OrderDetailScreen');
  // Acting on a locator that matches several elements is an error in Playwright, so last() settles
  // on one header should more than one be mounted.
  const header = page.getByTestId('order-sub-header').last();
  await header.getByLabel('Stato ordine: Inviato').waitFor();
  await header.getByLabel(`Ordine numero ${idOrder}`).waitFor();

  // The order's message, as the store wrote it in the cart.
  const notes = await api<Row[]>(baseUrl, 'api_order.php', {
    function: 'getNotesOrder',
    idOrder,
  });
  // With exactly one note, notes[0] below can only be the message written in the cart.
  assert.equal(notes.length, 1);
  await header.getByRole('button', { name: 'Messaggi', exact: true }).click();
  await page
    .getByTestId('message-store')
    .getByText(String(notes[0].note_order), { exact: false })
    .waitFor();
  // The absence of the input is checked after the message has appeared, when the panel is known to
  // be drawn.
  assert.equal(await page.getByPlaceholder('Scrivi un messaggio').count(), 0);
  await page.getByRole('button', { name: 'Chiudi messaggi' }).click();

  // The log: one entry, the sending.
  await header.getByRole('button', { name: 'Registro attività', exact: true }).click();
  const log = alertTitled(page, 'Registro attività');
  // The dot does not cross a line break, so the sending must stand on the line right after the one
  // that starts with the name.
  await log.getByText(/Marco Rossi: .*\nOrdine inviato al fornitore/).waitFor();
  await log.getByRole('button', { name: 'OK' }).click();

  // The reference document.
  await header.getByRole('button', { name: 'Riferimento documenti' }).getByText('Nota').waitFor();
  await header.getByRole('button', { name: 'Riferimento documenti' }).click();
  const prompt = alertTitled(page, 'Aggiungi nota');
  await prompt.getByRole('textbox').fill('DDT 123');
  await prompt.getByRole('button', { name: 'Ok, salva', exact: true }).click();
  // The button showing the new text ends the edit; only after that can the reload tell whether the
  // text is kept outside the page.
  await header
    .getByRole('button', { name: 'Riferimento documenti' })
    .getByText('DDT 123')
    .waitFor();

  // A reload lands on the order again, or (without the route's params) on the hub.
  await page.reload();
  // Either landing place satisfies this wait, and first() keeps it valid if both or several match.
  await page
    .getByTestId('order-sub-header')
    .or(page.getByRole('button', { name: 'Ordina per' }))
    .first()
    .waitFor();
  // An immediate count is enough here because the wait above has already settled on one of the two
  // screens. On the hub the order is reached again through the history.
  if ((await page.getByTestId('order-sub-header').count()) === 0) {
    await openHistory(page);
    await row(page, idOrder, fruit).click();
  }
  await page
    .getByTestId('order-sub-header')
    .last()
    .getByRole('button', { name: 'Riferimento documenti' })
    .getByText('DDT 123')
    .waitFor();
});

/**
 * One buffer serves both photos, so the two uploads differ only by file name.
 */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Records what the app hands to the browser's share sheet. */
async function recordShares(page: Page): Promise<() => Promise<unknown[]>> {
  // A script as text: the page runs it as written, without the test runner's helpers.
  await page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data); },
    });
  `);
  // The array lives in the page and is copied out at the moment of the call. Each new document
  // runs the script again and starts with an empty array, so shares must be read before any
  // reload.
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

/** Presses a button that opens the browser's file chooser and picks these files in it. */
async function chooseFiles(
  page: Page,
  button: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // The listener is set up before the click; awaiting the click first could miss the event and
  // leave the wait hanging until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

test('on an e-mailed order: two photos and a PDF uploaded, one shared, one deleted', async ({
  page,
  baseUrl,
  server,
}) => {
  await server.restart();
  // An init script applies only to documents loaded after it is added, so this comes before the
  // login opens the app.
  const shares = await recordShares(page);
  await logInToHub(page, baseUrl, manager);
  const idOrder = await sendByEmail(page, baseUrl, fruit);
  await openHistory(page);
  await row(page, idOrder, fruit).click();
  await waitForRoute(page, 'OrderDetailScreen');
  await page
    .getByTestId('order-sub-header')
    .last()
    .getByRole('button', { name: 'Aggiungi immagini o documenti' })
    .click();
  const dialog = page.getByLabel('Gestisci allegati e documenti', { exact: true }).last();
  await dialog.getByText('Immagini', { exact: true }).waitFor();
  // Both locators are evaluated at each use, which is how the same "images" counts 0, then 2, then
  // 1 as the test goes on.
  const images = dialog.getByTestId('order-image');
  const documents = dialog.getByTestId('order-document');
  assert.equal(await images.count(), 0);

  await chooseFiles(page, dialog.getByRole('button', { name: 'Aggiungi immage' }), [
    { name: 'banco.png', mimeType: 'image/png', buffer: pixel },
    { name: 'vetrina.png', mimeType: 'image/png', buffer: pixel },
  ]);
  // The index starts at zero, so nth(1) is the second photo and its arrival means that both are
  // in.
  await images.nth(1).waitFor();
  await chooseFiles(page, dialog.getByRole('button', { name: 'Aggiungi file' }), [
    { name: 'bolla.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  // The pattern is anchored only at its end, so the displayed name may carry something in front of
  // "bolla.pdf".
  await documents
    .first()
    .getByText(/bolla\.pdf$/)
    .waitFor();
  assert.equal(await images.count(), 2);

  const files = await api<Row[]>(baseUrl, 'api_file.php', {
    function: 'getAllFiles',
    idOrder,
    folder: 'file_orders',
  });
  // Sorting removes any dependence on the order in which the server lists the files.
  assert.deepEqual(files.map((file) => file.type).sort(), [
    'application/pdf',
    'image/png',
    'image/png',
  ]);
  // The address is built from the file name the server reports, not from the name that was
  // uploaded.
  const pdf = files.find((file) => file.type === 'application/pdf')!;
  const served = await fetch(`${baseUrl}/public/file_orders/${idOrder}/${String(pdf.filename)}`);
  assert.equal(served.status, 200);

  await documents
    .first()
    .getByRole('button', { name: /^Condividi / })
    .click();
  // The click can return before the app calls share, so at least one record is awaited. The
  // comparison after it then requires exactly one, holding the address and nothing else.
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
  );
  assert.deepEqual(await shares(), [
    { url: `${baseUrl}/public/file_orders/${idOrder}/${String(pdf.filename)}` },
  ]);

  await images.first().getByRole('button', { name: 'Elimina', exact: true }).click();
  await closeAlert(page, 'Attenzione', 'Elimina');
  await waitForToast(page, 'File eliminato');
  // With two photos, losing index 1 means one is left, whichever of them was deleted.
  await images.nth(1).waitFor({ state: 'detached' });
  assert.equal(await images.count(), 1);
});

/** Requests as a browser page would send them, with the session cookie the login set. */
function pageSession(baseUrl: string) {
  // Each call of pageSession has its own cookie, shared by the requests sent through the function
  // it returns. Login therefore has to be the first of them.
  let cookie = '';
  return async (
    script: string,
    fn: string,
    init: { json?: Row; form?: FormData },
  ): Promise<Response> => {
    const headers: Record<string, string> = { 'Sec-Fetch-Site': 'same-origin' };
    if (cookie) headers.Cookie = cookie;
    // Only JSON gets an explicit type. For a form, fetch writes the multipart header itself, with
    // the boundary that the server needs to split the fields.
    if (init.json) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${baseUrl}/api/${script}?function=${fn}`, {
      method: 'POST',
      headers,
      body: init.form ?? JSON.stringify({ function: fn, ...init.json }),
    });
    const set = response.headers.get('set-cookie');
    // Only the name and value are sent back: "sid=abc; Path=/" becomes "sid=abc". A reply that
    // sets no cookie leaves the earlier one in place.
    if (set) cookie = set.split(';')[0]!;
    return response;
  };
}

test("another company's session is refused an order's attachments", async ({ baseUrl, server }) => {
  await server.restart();
  const outsider = await signUpManager(baseUrl, {
    username: 'estraneo@orvo.test',
    email: 'estraneo@orvo.test',
    password: 'Estraneo2027!',
  });
  const send = pageSession(baseUrl);
  const login = await send('api_login.php', 'loginUser', {
    json: { user: outsider.username, password: outsider.password },
  });
  const idOutsider = Number(((await login.json()) as Row).id_user);
  assert.ok(idOutsider > 0, 'the outsider logged in');
  // With a company of its own, the outsider is refused for belonging to a different one, not for
  // having none.
  const company = await send('api_company.php', 'createCompanyProfile', {
    json: { idUser: idOutsider, company_name: 'Estranei S.r.l.' },
  });
  assert.ok(Number(await company.json()) > 0, 'the outsider has a company of its own');

  const orders = await api<OrderRow[]>(baseUrl, 'api_order.php', {
    function: 'getAllStoreOrders',
    idStore: 1,
  });
  const idOrder = orders[0]!.id_order;
  const form = new FormData();
  form.append('file', new Blob(['x'], { type: 'application/pdf' }), 'spia.pdf');
  form.append('folder', 'file_orders');
  form.append('idOrder', String(idOrder));
  form.append('idUser', String(idOutsider));
  form.append('typeUser', '2');
  // The three requests run one after another, in the order written, and each must be refused
  // separately: upload, listing and deletion.
  const refused = [
    await send('api_file.php', 'uploadFile', { form }),
    await send('api_file.php', 'getAllFiles', { json: { idOrder, folder: 'file_orders' } }),
    await send('api_file.php', 'deleteFile', {
      json: { idOrder, folder: 'file_orders', filename: 'x.pdf' },
    }),
  ];
  assert.deepEqual(
    refused.map((reply) => reply.status),
    [403, 403, 403],
  );
  // A 403 alone would not show that the upload left nothing behind, so the order's files are read
  // again through the ordinary helper.
  assert.deepEqual(
    await api<Row[]>(baseUrl, 'api_file.php', {
      function: 'getAllFiles',
      idOrder,
      folder: 'file_orders',
    }),
    [],
  );
});
