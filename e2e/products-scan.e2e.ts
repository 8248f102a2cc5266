/*
 * Drives the app in a real browser through the ways products enter a supplier's catalogue: a
 * photographed list, the manual product form, and both again as steps of the first setup. A test
 * logs in as the demo manager, looks up a supplier's id on the server and reaches the ViewTR
 * screen by clicks or by address. Photos are made on the spot or read from a fixture, passed
 * through the file chooser and crop frame, and come back as editable rows. Results are checked
 * twice over, on the screen and by asking the API, so a screen that merely looks right does not
 * pass.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { alertTitled } from './support/alerts';
import { api, apiWithBody, type Row } from './support/api';
import { demoLogin, logInToHub, waitForHub } from './support/login';
import { routeParams, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { openSupplierForm, openSupplierLists } from './support/suppliers';
import { test } from './test';

const manager = demoLogin('manager');

/** A page of product names as a printed list shows them, photographed by the browser. */
async function photoOfList(context: BrowserContext, names: string[]): Promise<Buffer> {
  // The sheet is a second tab in the same context, so the page under test keeps its place. The
  // names go in as markup and must hold no "<" or "&". The screenshot takes the viewport alone:
  // with 40 px of padding and 80 px a line, nine names fit (40 + 9 × 80 = 760) and a tenth would
  // be cut. An empty array gives a plain white page, which the blank-photo test relies on.
  const sheet = await context.newPage();
  await sheet.setViewportSize({ width: 600, height: 800 });
  await sheet.setContent(
    `<body style="margin:0;background:#fff"><div style="padding:40px;font:40px Arial,sans-serif;line-height:80px;color:#111">${names
      .map((name) => `<div>${name}</div>`)
      .join('')}</div></body>`,
  );
  const photo = await sheet.screenshot({ type: 'jpeg', quality: 85 });
  await sheet.close();
  return photo;
}

/** A photo of a printed list lying on a desk: turned a little, blurred, with a header and a total line. */
const deskPhoto = readFileSync(
  fileURLToPath(new URL('../server/test/fixtures/desk-list.jpg', import.meta.url)),
);

/** A white page with ±5 grey of grain, as a PNG. */
function grainyBlank(width = 600, height = 800): Buffer {
  // A fixed seed makes the grain the same on each run, so a failure can be repeated.
  let seed = 11;
  // A PNG row starts with one filter byte, hence width + 1 bytes a row and the extra + 1 when a
  // pixel is written. Buffer.alloc leaves the filter bytes at 0, which means no filtering.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The mask keeps the seed between 0 and 0x7fffffff, so the division below gives a fraction
      // from 0 to 1. From 11 the first step gives 1401261800, a fraction of about 0.65.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // The value stays within 245 to 255 and so fits one byte without wrapping to black. The
      // first pixel: 0.6525 × 10 − 5 = 1.525, rounded to 2, gives 252.
      raw[y * (width + 1) + 1 + x] = 250 + Math.round((seed / 0x7fffffff) * 10 - 5);
    }
  }
  // Builds one PNG chunk: four bytes of data length, four of type, the data, then four of
  // checksum, which is the 12 added to the data's length. An empty IEND is therefore exactly 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(12 + data.length);
    frame.writeUInt32BE(data.length, 0);
    typed.copy(frame, 4);
    // The checksum covers type and data but not the length field, so it is taken over typed and
    // written right behind it, at 4 + typed.length. A decoder may reject the image if either is
    // off.
    frame.writeUInt32BE(crc32(typed), 4 + typed.length);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample. The four bytes after it stay 0, which in PNG means greyscale, the
  // standard compression and filtering, and no interlacing; this is why one byte a pixel is enough
  // in raw.
  header[8] = 8;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From "ViewTR": the fast path's explanation, then the photo handed to the browser's file chooser. */
async function choosePhoto(page: Page, photo: Buffer, mimeType = 'image/jpeg'): Promise<void> {
  // Must start on ViewTR with the fast-path button showing, and ends with the crop frame open but
  // the scan not yet begun, so that a caller can still move the corners.
  await page.getByRole('button', { name: /Inserimento Ultra Rapido/ }).click();
  const explanation = alertTitled(page, 'Come funziona?');
  await explanation.getByText(/Fotografa una lista dei prodotti/).waitFor();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
  // the click opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await explanation.getByRole('button', { name: 'Ok, inizia!', exact: true }).click();
  const name = mimeType === 'image/png' ? 'lista.png' : 'lista.jpg';
  await (await chooser).setFiles({ name, mimeType, buffer: photo });
  // The corner handle appears once the photo is loaded into the crop frame, so later steps can
  // measure and drag.
  await page.getByRole('button', { name: 'Angolo in alto a sinistra' }).waitFor();
}

/** Drags a corner of the crop frame to a point of the photo, given in fractions of its sides. */
async function dragCorner(page: Page, corner: string, x: number, y: number): Promise<void> {
  // Both boxes are measured afresh for this drag, because an earlier one has moved the frame.
  // boundingBox gives null for an element that is not visible, which the assertion turns into a
  // readable failure.
  const photo = await page.getByRole('img', { name: 'Lista da ritagliare' }).boundingBox();
  const handle = await page.getByRole('button', { name: corner }).boundingBox();
  assert.ok(photo && handle, 'the photo and its corner are on the screen');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The fractions become page coordinates: on a photo 300 px wide starting at x = 20, 0.15 lands
  // at 20 + 45 = 65. Eight steps send moves in between, as a hand would, instead of one jump.
  await page.mouse.move(photo.x + x * photo.width, photo.y + y * photo.height, { steps: 8 });
  await page.mouse.up();
}

/** The whole photo, as the crop frame opens, read into the list screen. */
async function scanPhoto(page: Page, photo: Buffer): Promise<void> {
  // Only for photos that hold text: the last line waits for the list screen, which a blank photo
  // does not open. Tests of blank photos call choosePhoto and press the scan button themselves.
  await choosePhoto(page, photo);
  await page.getByRole('button', { name: 'Avvia scansione', exact: true }).click();
  await waitForRoute(page, 'RecognizedProductsScreen');
}

/**
 * Reads the current input values in page order, so an edit made in a row would show here too.
 * evaluateAll does not wait and would return an empty array on a screen still loading, hence the
 * wait for the first row.
 */
async function rowNames(page: Page): Promise<string[]> {
  const fields = page.getByRole('textbox', { name: /^Prodotto \d+$/ });
  await fields.first().waitFor();
  return fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/**
 * Needs a logged-in page, since the sender's id comes from its session. The company name must
 * match exactly and the first match wins; a missing supplier fails here with its name rather than
 * later as NaN.
 */
async function supplierId(baseUrl: string, page: Page, name: string): Promise<number> {
  const recipients = await api<Row[]>(baseUrl, 'api_recipient.php', {
    function: 'getAllRecipientsByIdUser',
    idSender: await stored(page, 'id_user'),
  });
  const found = recipients.find((row) => row.company_name === name);
  assert.ok(found, name + ' is on the server');
  return Number(found.id_recipient);
}

/**
 * Asks the server and not the screen, so it shows what was really saved.
 */
async function productsOf(baseUrl: string, idRecipient: number): Promise<Row[]> {
  return api<Row[]>(baseUrl, 'api_product.php', {
    function: 'getAllProductsByIdRecipient',
    idRecipient,
  });
}

/**
 * The menu items are looked for only after the button has opened the menu; exact names keep a
 * category from matching a longer one that contains it.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Categoria', exact: true }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/** The supplier form's products card, which opens the all-products screen in availability mode. */
async function openProductsOfSupplier(page: Page): Promise<void> {
  // The button is found through the parent of the card's label, because the form's store links
  // have a button whose name contains "Modifica" as well.
  await page
    .getByText('Gestisci prodotti:', { exact: true })
    .locator('xpath=..')
    .getByRole('button', { name: 'Modifica', exact: true })
    .click();
  await waitForRoute(page, 'AllProductsScreen');
}

// Follows one supplier from creation to a cart. The form, the scan and the cart are worked by
// hand, while the price list in between is made through the API, since its own form is not what is
// tested here.
test('a new supplier gets its products from a photographed list, which are then ordered from a price list', async ({
  page,
  context,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await page.getByRole('button', { name: 'Aggiungi fornitore', exact: true }).click();
  await waitForRoute(page, 'RecipientScreen');
  await page.getByLabel('Azienda', { exact: true }).fill('Drogheria Bassi');
  await page.getByLabel('Email principale *', { exact: true }).fill('ordini@bassi.test');
  await chooseCategory(page, 'Panetteria e pasticceria');
  await page.getByRole('button', { name: 'Aggiungi fornitore', exact: true }).click();
  await waitForHub(page);
  // The form returns to the hub without giving the id, so it is looked up by name.
  const idRecipient = await supplierId(baseUrl, page, 'Drogheria Bassi');

  await openSupplierForm(page, 'Drogheria Bassi');
  await openProductsOfSupplier(page);
  await page.getByRole('button', { name: 'Agg. nuovi prodotti' }).click();
  await waitForRoute(page, 'ViewTR');
  // The new supplier must already be the chosen one on ViewTR; scanned products are saved under
  // that choice.
  await page
    .getByRole('button', { name: 'Fornitore', exact: true })
    .getByText('Drogheria Bassi')
    .waitFor();

  const photo = await photoOfList(context, [
    'Farina tipo 00',
    'Zucchero semolato',
    'Olio extravergine',
    'Pomodori pelati',
    'Mozzarella fiordilatte',
  ]);
  await scanPhoto(page, photo);
  assert.deepEqual(await rowNames(page), [
    'Farina tipo 00',
    'Zucchero semolato',
    'Olio extravergine',
    'Pomodori pelati',
    'Mozzarella fiordilatte',
  ]);
  // One row is renamed and one unticked before saving, which shows that the edited text is stored
  // and that rows start out ticked: a click on row 5 takes it out.
  await page.getByRole('textbox', { name: 'Prodotto 2', exact: true }).fill('Zucchero di canna');
  await page.getByRole('checkbox', { name: 'Seleziona prodotto 5', exact: true }).click();
  await page.getByRole('button', { name: 'Aggiungi prodotti selezionati' }).click();

  await waitForRoute(page, 'AllProductsScreen');
  await page.getByText('Zucchero di canna', { exact: true }).waitFor();
  const names = (await productsOf(baseUrl, idRecipient)).map((row) => String(row.name_product));
  // Sorted, so the server's order does not matter. Four names remain of five: the second under its
  // new name, the fifth absent.
  assert.deepEqual(names.sort(), [
    'Farina tipo 00',
    'Olio extravergine',
    'Pomodori pelati',
    'Zucchero di canna',
  ]);

  // A price list of the new products, visible in the current store, and one of them ordered.
  const products = await productsOf(baseUrl, idRecipient);
  const idStore = await stored(page, 'id_store');
  // The answer carries the id of the new list, needed to add products and later to read the cart.
  const list = await api<Row>(baseUrl, 'api_list.php', {
    idList: 0,
    name: 'Dispensa',
    description: 'Dalla lista fotografata',
    typeUser: 3,
    idSupplier: idRecipient,
    listStatus: 1,
    stores: idStore,
    function: 'addNewSupplierList',
  });
  assert.equal(list.result, 'success');
  // The product ids travel as the request body, the function and list id as parameters. This call
  // answers with the bare word, not with an object holding a result as the one before.
  const added = await apiWithBody(
    baseUrl,
    'api_list.php',
    { function: 'addProductsToList', idList: list.id_list },
    products.map((row) => row.id_product),
  );
  assert.equal(added, 'success');
  await openSupplierForm(page, 'Drogheria Bassi');
  // The supplier has to be linked to the current store before it can be opened from the hub below.
  // The switch bears the store's name, read from the session.
  await page
    .getByRole('switch', { name: String(await stored(page, 'store_name')), exact: true })
    .click();
  await page.getByText('Attivato ✅', { exact: true }).first().waitFor();

  // A full page load, so the hub fetches its suppliers again and includes the one just linked.
  await page.goto(`${baseUrl}/AllMySuppliersScreen`);
  await waitForHub(page);
  await openSupplierLists(page, 'Drogheria Bassi');
  await page.getByRole('button', { name: 'Dispensa', exact: true }).click();
  await waitForRoute(page, 'AllProductsScreen');
  const row = page.getByTestId('product-row').filter({ hasText: 'Olio extravergine' });
  // Listening starts before the click, so a quick answer is not missed. Awaiting it before the API
  // is read keeps the check from running ahead of the cart write.
  const write = page.waitForResponse((response) =>
    response.url().includes('api_products_cart.php'),
  );
  await row.getByRole('button', { name: 'Aumenta quantità' }).click();
  await write;
  const rows = await api<Row[]>(baseUrl, 'api_products_list.php', {
    function: 'getAllProductsInListWithCartByList',
    idList: list.id_list,
    idStore,
  });
  const ordered = rows.find((entry) => entry.name_product === 'Olio extravergine');
  assert.ok(ordered && Number(ordered.quantity) > 0, 'the product is in the order cart');
});

/**
 * Gives undefined when no product has exactly this name, so the tests use it both to prove a save
 * and to prove a deletion.
 */
async function productByName(baseUrl: string, idRecipient: number, name: string) {
  return (await productsOf(baseUrl, idRecipient)).find((row) => row.name_product === name);
}

// Takes one product through its whole life on the same form. Each stage is confirmed on the server
// before the next begins.
test('the product form creates a product with code, category, unit and price, edits it, and deletes it after its confirmation', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  await openSupplierForm(page, 'Ortofrutta Colombo');
  await openProductsOfSupplier(page);
  await page.getByRole('button', { name: 'Agg. nuovi prodotti' }).click();
  await waitForRoute(page, 'ViewTR');
  await page.getByRole('button', { name: 'Inserisci manualmente', exact: true }).click();
  await waitForRoute(page, 'ProductScreen');

  await page.getByLabel('Nome prodotto', { exact: true }).fill('Basilico in vaso');
  await chooseCategory(page, 'Ortofrutta');
  // Typed with a decimal comma, as an Italian user would; the check below expects the number 1.8
  // on the server.
  await page.getByLabel('Prezzo', { exact: true }).fill('1,80');
  await page.getByLabel('Codice identificativo', { exact: true }).fill('BAS-01');
  await page.getByRole('button', { name: 'PZ', exact: true }).first().click();
  // This label names the chosen unit, so its appearance shows that the form has taken PZ.
  await page.getByText('Unità per collo (PZ)', { exact: true }).waitFor();
  // The button has one accessible name for both uses; only its visible text tells adding from
  // updating. The filter thus also checks which mode the form is in.
  await page
    .getByRole('button', { name: 'Aggiungi/Aggiorna prodotto', exact: true })
    .filter({ hasText: 'Aggiungi prodotto' })
    .click();
  await waitForRoute(page, 'ViewTR');

  const created = await productByName(baseUrl, idRecipient, 'Basilico in vaso');
  assert.ok(created, 'the product is in the catalogue');
  assert.deepEqual(
    [created.code_product, Number(created.price), created.um_default],
    ['BAS-01', 1.8, 'PZ'],
  );

  // Back on the list, which loaded again, the product opens in the form by its edit button.
  await page.goBack();
  await waitForRoute(page, 'AllProductsScreen');
  const row = page.getByTestId('product-row').filter({ hasText: 'Basilico in vaso' });
  await row.getByRole('button', { name: 'Modifica', exact: true }).click();
  await waitForRoute(page, 'ProductScreen');
  const price = page.getByLabel('Prezzo', { exact: true });
  // The form opens before its product is filled in. A price typed too early could be overwritten
  // by the loaded one, so the name field is awaited first.
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="Nome prodotto"]') as HTMLInputElement | null)?.value ===
      'Basilico in vaso',
  );
  await price.fill('2,10');
  await page
    .getByRole('button', { name: 'Aggiungi/Aggiorna prodotto', exact: true })
    .filter({ hasText: 'Aggiorna prodotto' })
    .click();
  await waitForRoute(page, 'AllProductsScreen');
  assert.equal(Number((await productByName(baseUrl, idRecipient, 'Basilico in vaso'))?.price), 2.1);

  // The list loads again after the save and draws its rows anew: the row is
  // pressed once it shows the new price, not while the old rows go away.
  await row.getByText('2.1 €', { exact: true }).waitFor();
  await row.getByRole('button', { name: 'Modifica', exact: true }).click();
  await waitForRoute(page, 'ProductScreen');
  // The "Aggiorna" text shows that the form has recognised an existing product, before its
  // deletion is asked for.
  await page
    .getByRole('button', { name: 'Aggiungi/Aggiorna prodotto', exact: true })
    .filter({ hasText: 'Aggiorna prodotto' })
    .waitFor();
  await page.getByRole('button', { name: 'Elimina prodotto', exact: true }).click();
  const confirm = alertTitled(page, 'Attenzione!');
  await confirm.getByText('Vuoi eliminare Basilico in vaso?', { exact: true }).waitFor();
  await confirm.getByRole('button', { name: 'Si, elimina', exact: true }).click();
  await waitForRoute(page, 'AllProductsScreen');
  // The route change alone does not prove the deletion; the server must no longer know the name.
  assert.equal(await productByName(baseUrl, idRecipient, 'Basilico in vaso'), undefined);
});

test('first setup: the product form saves the first product, says "Grandioso!🎉" and leaves the suppliers screen alone', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  // As the supplier form's "Crea prodotti" opens it in the first setup.
  await page.goto(`${baseUrl}/ViewTR?sourceScreen=LoginScreen&idRecipient=${idRecipient}`);
  await page.getByRole('button', { name: 'Inserisci manualmente', exact: true }).click();
  await waitForRoute(page, 'ProductScreen');
  // The address holds text, so the numeric id is compared as a string. The whole object is
  // compared: an extra parameter would fail too.
  assert.deepEqual(await routeParams(page, 'ProductScreen'), {
    sourceScreen: 'LoginScreen',
    idRecipient: String(idRecipient),
  });
  await page.getByLabel('Nome prodotto', { exact: true }).fill('Primo prodotto');
  await page
    .getByRole('button', { name: 'Aggiungi/Aggiorna prodotto', exact: true })
    .filter({ hasText: 'Aggiungi prodotto' })
    .click();
  const done = alertTitled(page, 'Grandioso!🎉');
  await done
    .getByText('Hai completato il tutorial. Ora puoi inviare il tuo primo ordine!')
    .waitFor();
  await waitForRoute(page, 'ManageSuppliersScreen');
  assert.ok(await productByName(baseUrl, idRecipient, 'Primo prodotto'));
  // The alert outlives the change of screen and is closed first, so that the header is what the
  // next check looks at.
  await done.getByRole('button').first().click();
  // The stack holds this screen alone: its header offers no way back.
  assert.equal(await page.getByRole('button', { name: /Indietro|Back|back/ }).count(), 0);
});

test('first setup: the scan’s fast path ends on the all-products screen of the tutorial', async ({
  page,
  context,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  // Entered with another source screen than the test before; that value must survive the scan and
  // arrive unchanged on the products screen.
  await page.goto(`${baseUrl}/ViewTR?sourceScreen=SplashScreen&idRecipient=${idRecipient}`);
  await scanPhoto(page, await photoOfList(context, ['Cime di rapa', 'Finocchi']));
  assert.deepEqual(await rowNames(page), ['Cime di rapa', 'Finocchi']);
  await page.getByRole('button', { name: 'Aggiungi prodotti selezionati' }).click();
  assert.deepEqual(await routeParams(page, 'AllProductsScreen'), {
    idOrderCart: '0',
    idRecipient: String(idRecipient),
    sourceScreen: 'SplashScreen',
  });
  assert.ok(await productByName(baseUrl, idRecipient, 'Finocchi'));
});

test('a blank photo opens no list and says so; an unticked list asks for a row', async ({
  page,
  context,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  await page.goto(
    `${baseUrl}/ViewTR?sourceScreen=RecipientScreen&idRecipient=${idRecipient}&typeUserRecipient=3`,
  );
  // No names gives a white page. The steps of scanPhoto are spelled out because the expected end
  // is an alert, not the list screen.
  await choosePhoto(page, await photoOfList(context, []));
  await page.getByRole('button', { name: 'Avvia scansione', exact: true }).click();
  await alertTitled(page, 'Attenzione!')
    .getByText(/nessun testo/)
    .waitFor();
  assert.equal(new URL(page.url()).pathname, '/ViewTR');

  // The first alert is closed before the second scan, as it would otherwise lie over the buttons
  // and share the page with the next alert.
  await alertTitled(page, 'Attenzione!').getByRole('button').first().click();
  await scanPhoto(page, await photoOfList(context, ['Patate']));
  // The only row starts ticked, so this click leaves nothing selected. The server check at the end
  // shows that the refused press saved nothing.
  await page.getByRole('checkbox', { name: 'Seleziona prodotto 1', exact: true }).click();
  await page.getByRole('button', { name: 'Aggiungi prodotti selezionati' }).click();
  await alertTitled(page, 'Devi selezionare almeno un prodotto per poterlo aggiungere!').waitFor();
  assert.equal(await productByName(baseUrl, idRecipient, 'Patate'), undefined);
});

test('a list photographed on a desk is cropped to its names on the web: the rows are the products only', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  await page.goto(
    `${baseUrl}/ViewTR?sourceScreen=RecipientScreen&idRecipient=${idRecipient}&typeUserRecipient=3`,
  );
  await choosePhoto(page, deskPhoto);
  // Below the header line, above the total line, around the names.
  await dragCorner(page, 'Angolo in alto a sinistra', 0.15, 0.23);
  // With both corners moved, the frame spans 0.65 of the photo's width (0.15 to 0.8) and 0.40 of
  // its height (0.23 to 0.63).
  await dragCorner(page, 'Angolo in basso a destra', 0.8, 0.63);
  // Set up before the scan starts, so the outgoing request is caught. Its body shows what was
  // really sent for recognition, which the rows alone could not tell.
  const sent = page.waitForRequest((request) => request.url().includes('images:annotate'));
  await page.getByRole('button', { name: 'Avvia scansione', exact: true }).click();
  const image = (
    JSON.parse((await sent).postData() ?? '{}') as {
      requests: { image: { content: string } }[];
    }
  ).requests[0].image.content;
  const bytes = Buffer.from(image, 'base64');
  // A JPEG no larger than 300 × 400: its frame header holds height, then width.
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  // indexOf gives −1 when the marker is absent, and a JPEG begins with a different marker, so a
  // real hit lies above 0.
  assert.ok(frame > 0, 'the crop is a JPEG');
  // Behind the two marker bytes come two of segment length and one of sample precision, so height
  // starts at + 5 and width at + 7, both big-endian.
  const [height, width] = [bytes.readUInt16BE(frame + 5), bytes.readUInt16BE(frame + 7)];
  // The last condition bounds the shape as well as the size: 300 × 160 passes, since 300 < 320,
  // while 300 × 150 does not. The measured size is the failure message.
  assert.ok(width <= 300 && height <= 400 && width < height * 2, `${width}×${height}`);
  await waitForRoute(page, 'RecognizedProductsScreen');
  assert.deepEqual(await rowNames(page), [
    'Farina tipo 00',
    'Zucchero semolato',
    'Olio extravergine',
    'Pomodori pelati',
    'Mozzarella fiordilatte',
  ]);
});

test('a grainy blank photo opens no list', async ({ page, baseUrl }) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  await page.goto(
    `${baseUrl}/ViewTR?sourceScreen=RecipientScreen&idRecipient=${idRecipient}&typeUserRecipient=3`,
  );
  // Sent as PNG because it is lossless: the grain reaches the app exactly as generated, where JPEG
  // would smooth or alter it.
  await choosePhoto(page, grainyBlank(), 'image/png');
  await page.getByRole('button', { name: 'Avvia scansione', exact: true }).click();
  await alertTitled(page, 'Attenzione!')
    .getByText(/nessun testo/)
    .waitFor();
  assert.equal(new URL(page.url()).pathname, '/ViewTR');
});

test('the recognised products opened from their address, without rows, lead back to the scan', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idRecipient = await supplierId(baseUrl, page, 'Ortofrutta Colombo');
  await page.goto(
    `${baseUrl}/RecognizedProductsScreen?sourceScreen=RecipientScreen&idRecipient=${idRecipient}`,
  );
  await waitForRoute(page, 'ViewTR');
  await page.getByRole('button', { name: /Inserimento Ultra Rapido/ }).waitFor();
  // count() does not wait, so it comes after the ViewTR button is visible; asked earlier it could
  // be 0 only because nothing was drawn yet.
  assert.equal(await page.getByText(/Ecco fatto!/).count(), 0);
});
