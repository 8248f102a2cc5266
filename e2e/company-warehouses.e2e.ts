/*
 * Covers the stock side of the app: products enabled for a store, warehouses with stock levels, a
 * till whose sales lower them, the sections of the store form and the swipe gestures on product
 * rows. The tests log in as the demo Manager and act through the screens, while post talks to the
 * scripts directly, to prepare data and to read back what was really saved. Stock exists at two
 * levels, the store's list and the rows of one warehouse, and the till test checks that they stay
 * separate. Starting counts are read first instead of being assumed, so later expectations are
 * worked out from them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { companyStores } from './support/api';
import { restingX, swipe } from './support/gestures';
import { demoLogin, logInToHub } from './support/login';
import { openFromMenu, openMenu } from './support/menu';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The JSON form of the stand-in's scripts, as the app sends it. */
async function post<T>(baseUrl: string, script: string, fn: string, body: Record<string, unknown>) {
  // The function's name goes both in the address and in the body, where a key called function in
  // the caller's object would replace it. The request leaves from Node, so it does not carry the
  // page's cookies.
  const response = await fetch(`${baseUrl}/api/${script}?function=${fn}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ function: fn, ...body }),
  });
  // The type is the caller's word: the answer is cast to T and not checked.
  return (await response.json()) as T;
}

/** Checks the first `count` rows of the list by their checkboxes and answers their names. */
async function checkRows(page: Page, count: number): Promise<string[]> {
  // The look-ahead leaves out the box that selects everything: "Seleziona Mele" matches,
  // "Seleziona tutti" does not, and a product whose name merely begins with "tutti" still does.
  const boxes = page.getByRole('checkbox', { name: /^Seleziona (?!tutti$)/ });
  await boxes.first().waitFor();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // nth(i) is looked up again at each use, so the rows must keep their places once checked; a
    // list that moved them would make the loop skip or repeat products.
    const box = boxes.nth(i);
    // Read before the click, in case checking a box changes its label. "Seleziona Mele" gives
    // "Mele", the name later searched for in the list.
    names.push(((await box.getAttribute('aria-label')) ?? '').replace(/^Seleziona /, ''));
    await box.click();
  }
  return names;
}

test('warehouses: products enabled at store level, a new warehouse stocked, edited and shown with its bars', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idStore = await stored(page, 'id_store');
  await openFromMenu(page, 'Magazzini');
  await waitForRoute(page, 'WarehousesScreen');
  await page.getByText('Prodotti abilitati:', { exact: true }).waitFor();
  // Asked from the script and then expected on the screen, so the two have to agree before
  // anything is added.
  const before = (
    await post<unknown[]>(baseUrl, 'api_warehouse.php', 'getWarehouseProductsByIdStore', {
      idStore,
    })
  ).length;
  await page.getByText(`${before} prodotti gestiti`, { exact: true }).waitFor();

  // Enable two more products at store level.
  await button(page, 'Modifica').first().click();
  await waitForRoute(page, 'ListWarehouseProducts');
  await button(page, 'Aggiungi').click();
  await checkRows(page, 2);
  // Only the beginning of the counter matters, as the total after the slash depends on the data.
  await page.getByText('2/', { exact: false }).first().waitFor();
  await button(page, 'Agg. selezionati (2)').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  await page.goBack();
  await waitForRoute(page, 'WarehousesScreen');
  // If 10 products were enabled before, 12 must be shown now.
  await page.getByText(`${before + 2} prodotti gestiti`, { exact: true }).waitFor();

  // A new warehouse for the store.
  await button(page, 'Aggiungi').click();
  await waitForRoute(page, 'WarehouseProfileScreen');
  const save = button(page, 'Salva magazzino');
  await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('   ');
  assert.equal(await save.isDisabled(), true, 'a name of blanks cannot be saved');
  await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('Magazzino Retro');
  await save.click();
  await waitForToast(page, 'Dati salvati');
  // The number is not known beforehand, so any will do. Its presence shows that the form now holds
  // a saved warehouse.
  await page.getByText(/^ID #\d+$/).waitFor();
  await page.getByText('Ci sono 0 prodotto', { exact: true }).waitFor();

  // One product through the dialog, three with the defaults.
  await button(page, 'Modifica').click();
  await waitForRoute(page, 'ListWarehouseProducts');
  await button(page, 'Aggiungi').click();
  const [first] = await checkRows(page, 1);
  await button(page, 'Agg. selezionati (1)').click();
  await page.getByText('Parametri articolo a magazzino', { exact: true }).waitFor();
  // The fields of this dialog are told apart by their placeholders. This one is the stock: the 12
  // is read back near the end of the test.
  await page.getByPlaceholder('es. 4').fill('12');
  await button(page, 'Conferma').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  await page.getByText(first!, { exact: true }).waitFor();
  await button(page, 'Aggiungi').click();
  const three = await checkRows(page, 3);
  // Several products at once go in without the dialog, so there is nothing to confirm before the
  // toast.
  await button(page, 'Agg. selezionati (3)').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  for (const name of three) await page.getByText(name, { exact: true }).waitFor();

  // Edit one's threshold and maximum, remove another.
  await button(page, `Modifica parametri di ${first}`).click();
  // Only the maximum and the threshold are typed in this second visit; the stock of 12 entered
  // before has to survive it.
  await page.getByPlaceholder('es. 10').fill('30');
  await page.getByPlaceholder('es. 2').fill('4');
  await button(page, 'Conferma').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  await button(page, `Rimuovi ${three[2]}`).click();
  await closeAlert(page, 'Attenzione!', 'Si, rimuovi');
  await waitForToast(page, `${three[2]} rimosso dal magazzino`);
  // Waits until the name has left the list, which may happen a little after the toast.
  await page.getByText(three[2]!, { exact: true }).waitFor({ state: 'detached' });

  const warehouses = await post<{ id_warehouse: number; name: string }[]>(
    baseUrl,
    'api_warehouse.php',
    'getAllWarehouseByIdStore',
    { idStore },
  );
  const retro = warehouses.find((w) => w.name === 'Magazzino Retro')!;
  const held = await post<Record<string, unknown>[]>(
    baseUrl,
    'api_warehouse.php',
    'getWarehouseProducts',
    { idWarehouse: retro.id_warehouse },
  );
  // One product from the dialog plus three with defaults, less the one removed, leaves three.
  assert.equal(held.length, 3);
  const edited = held.find((row) => row.name_product === first)!;
  // The 12 comes from the first dialog, the 30 and the 4 from the edit. A dialog that sent
  // defaults for untouched fields would lose the 12.
  assert.deepEqual([edited.stock, edited.maximum_stock, edited.understock_treshold], [12, 30, 4]);

  // The stock view of the new warehouse shows its products with their bars.
  await page.goBack();
  // The way back runs from the list to the warehouse's form, to the warehouses and then to the
  // hub. The two waits keep one step back from being sent before the previous one has finished.
  await waitForRoute(page, 'WarehouseProfileScreen');
  await page.goBack();
  await waitForRoute(page, 'WarehousesScreen');
  await page.goBack();
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Giacenza', exact: true }).click();
  await alertTitled(page, 'Attenzione!')
    .getByRole('button', { name: 'Magazzino Retro', exact: true })
    .click();
  await waitForRoute(page, 'AllProductsScreen');
  await page
    .getByRole('textbox', { name: 'Cerca prodotti in giacenza in Magazzino Retro' })
    .waitFor();
  // Each row's bar comes with its stock, asked for once the row shows.
  await page.getByRole('button', { name: 'Aumenta giacenza' }).nth(2).waitFor();
  // nth counts from zero, so the wait above has already seen a third button, one for each product
  // the warehouse holds.
  assert.equal((await page.getByRole('button', { name: 'Aumenta giacenza' }).count()) >= 3, true);
});

test('the demo till: configured with a masked secret, back on the same store, three products paired, each sale lowering the stock once in one warehouse until unpaired', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idStore = await stored(page, 'id_store');
  const storeName = String(await stored(page, 'store_name'));

  // The store form's integrations section opens a new configuration.
  await openFromMenu(page, 'Punti vendita');
  await button(page, storeName).click();
  await waitForRoute(page, 'StoreProfileScreen');
  await page.getByText('Integrazioni esterne:', { exact: true }).waitFor();
  // Chosen by position: the form has more than one button with this label, and the second belongs
  // to the integrations. Another one placed higher up would shift it.
  await button(page, 'Aggiungi').nth(1).click();
  await waitForRoute(page, 'IntegrationManagementScreen');
  await button(page, 'Scegli integrazione').click();
  await page.getByRole('menuitem', { name: 'Cassa Demo', exact: true }).click();
  const secret = page.getByRole('textbox', { name: 'api_key', exact: true });
  await secret.fill('chiave-segreta-42');
  assert.equal(await secret.getAttribute('type'), 'password', 'a key is typed masked');
  await button(page, 'Mostra api_key').click();
  // Accepts any type other than password, including no type attribute at all.
  assert.notEqual(await secret.getAttribute('type'), 'password');
  await page.getByRole('textbox', { name: 'id_negozio', exact: true }).fill('7');
  // On a phone's width the save button is drawn at its full height.
  await page.setViewportSize({ width: 412, height: 892 });
  const box = await button(page, 'Salva configurazione').boundingBox();
  // boundingBox gives null for an element that is not visible, so that case is tested before the
  // sizes. The measured box is the message, which shows what was wrong on failure.
  assert.ok(box && box.height >= 40 && box.width > 300, JSON.stringify(box));
  // Listening starts before the click, so the request cannot slip by unseen.
  const saved = page.waitForRequest((request) => request.url().includes('setExternalIntegration'));
  await button(page, 'Salva configurazione').click();
  await waitForToast(page, 'Configurazione salvata');
  // Without a body the fallback is an empty object, so the failure would be a plain mismatch of
  // the status and not a parsing error.
  assert.equal(JSON.parse((await saved).postData() ?? '{}').status, 'active');
  // Back on the same store's form, with its sections and its fields: saving it creates no store.
  await waitForRoute(page, 'StoreProfileScreen');
  await page.getByText('Cassa Demo warehouse', { exact: true }).waitFor();
  assert.equal(
    await page.getByRole('textbox', { name: 'Nome store *', exact: true }).inputValue(),
    storeName,
  );
  // Counted just before saving. A form that had lost track of its store on the way back from the
  // integration would add a new one, and the count would grow.
  const storesBefore = (await companyStores(baseUrl, await stored(page, 'id_company'))).length;
  await button(page, 'Aggiorna store').click();
  await waitForRoute(page, 'MyStoresScreen');
  assert.equal(
    (await companyStores(baseUrl, await stored(page, 'id_company'))).length,
    storesBefore,
  );
  // Both sides go through Number because a stored id may be text on one reading and a number on
  // the other.
  assert.equal(Number(await stored(page, 'id_store')), Number(idStore), 'the current store stays');
  // Opened afresh from the list, so the integration shown next has been loaded again and is not
  // left over from the earlier form.
  await button(page, storeName).click();
  await waitForRoute(page, 'StoreProfileScreen');
  await page.getByText('Cassa Demo warehouse', { exact: true }).waitFor();

  // Three store-level products paired with the till's.
  await page.goBack();
  await waitForRoute(page, 'MyStoresScreen');
  await page.goBack();
  await openFromMenu(page, 'Magazzini');
  await button(page, 'Modifica').first().click();
  await waitForRoute(page, 'ListWarehouseProducts');
  await page
    .getByText('Integrazione di tipo warahouse con Cassa Demo attiva', { exact: true })
    .waitFor();
  // Names in the order of pairing. The stock lists further down follow the same order, so index i
  // means the same product in each of them.
  const paired: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    // A paired product no longer reads "No Sync", so taking the first such chip on each turn moves
    // on to the next unpaired product by itself.
    const chip = page
      .getByRole('button', { name: 'Sync con sistema POS', exact: true })
      .filter({ hasText: 'No Sync' })
      .first();
    await chip.click();
    await page.getByText(/^Seleziona l'articolo di Cassa Demo da associare a /).waitFor();
    const hint = await page
      .getByText(/^Seleziona l'articolo di Cassa Demo da associare a /)
      .innerText();
    // The dialog's sentence is the source of the product's name: what precedes it is cut off,
    // together with one closing dot, so a sentence ending in "associare a Mele." yields "Mele".
    paired.push(
      hint.replace(/^Seleziona l'articolo di Cassa Demo da associare a /, '').replace(/\.$/, ''),
    );
    // The till's articles are recognised by their code, CD- and digits. Taking the one at index i
    // pairs a different article on each turn.
    const pos = page.getByRole('button').filter({ has: page.getByText(/^CD-\d+$/) });
    await pos.nth(i).click();
    await closeAlert(page, 'Associa a prodotto ERP?', 'Si, associa');
    await page
      .getByText(/collegato con successo$/)
      .first()
      .waitFor();
    // Waits for as many paired chips as there should be by now: at i = 2 a third one must exist.
    // The pattern expects a blank at the end of the text.
    await page
      .getByText(/^Sync con .+ $/)
      .nth(i)
      .waitFor();
  }

  // The store's first warehouse holds the paired products with 10 each; a second one holds
  // them too, with nothing in stock.
  type StockRow = { id_product: number; name_product: string; stock: number };
  // These two are functions because the rows are read several times, before and after the sales
  // come in: rowsIn for one warehouse, atStore for the store's own list.
  const rowsIn = (idWarehouse: number) =>
    post<StockRow[]>(baseUrl, 'api_warehouse.php', 'getWarehouseProducts', { idWarehouse });
  const atStore = () =>
    post<StockRow[]>(baseUrl, 'api_warehouse.php', 'getAllWarehouseProductsByStore', { idStore });
  // The first warehouse in the answer is taken as the one whose stock the sales should lower.
  const [main] = await post<{ id_warehouse: number }[]>(
    baseUrl,
    'api_warehouse.php',
    'getAllWarehouseByIdStore',
    { idStore },
  );
  const idMain = main!.id_warehouse;
  // The dialogs gave names, while the script wants ids, so the names are looked up in the store's
  // list.
  const pairedIds = (await atStore())
    .filter((row) => paired.includes(row.name_product))
    .map((row) => row.id_product);
  // A name found twice, or not at all, would change the number of ids, and the stock would then be
  // set on the wrong set of products.
  assert.equal(pairedIds.length, paired.length, 'the paired products are enabled at store level');
  // Gives the paired products the same stock in one warehouse. The action covers rows that do not
  // exist yet as well as existing ones, so it also serves to raise the stock again later. The
  // maximum of 50 stays above the amounts used here: 10, 0 and 20.
  const stockUp = (idWarehouse: number, stock: number) =>
    post(baseUrl, 'api_warehouse.php', 'addMultipleWarehouseProducts', {
      idStore,
      idWarehouse,
      idProducts: pairedIds,
      stock,
      maximumStock: 50,
      action: 'addOrUpdateProductStock',
    });
  await stockUp(idMain, 10);
  const retro = await post<{ id_warehouse: number }>(
    baseUrl,
    'api_warehouse.php',
    'createWarehouse',
    { idStore, name: 'Magazzino Retro', description: '', status: 'active' },
  );
  await stockUp(retro.id_warehouse, 0);
  // Puts the stocks in the order of paired, whatever order the rows came in. A product without a
  // row gives undefined, which fails the comparisons below.
  const stockOf = async (rows: StockRow[]) =>
    paired.map((name) => rows.find((row) => row.name_product === name)?.stock);
  // Both readings belong here, after the stock has been set and before the stock view is opened,
  // because opening it brings the sales in.
  const before = await stockOf(await rowsIn(idMain));
  const storeBefore = await stockOf(await atStore());

  // Opening the stock view imports the till's sales first.
  await page.goBack();
  await waitForRoute(page, 'WarehousesScreen');
  await page.goBack();
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Giacenza', exact: true }).click();
  // With more than one active warehouse the menu asks which one.
  const choice = alertTitled(page, 'Attenzione!');
  // Either the question or the screen may come first. The loser of the race may time out later,
  // but the race is settled by then and ignores it.
  await Promise.race([choice.waitFor(), waitForRoute(page, 'AllProductsScreen')]);
  // Any warehouse will do for the view: the checks below read the rows through the script and not
  // from the screen.
  if ((await choice.count()) > 0) await choice.getByRole('button').nth(1).click();
  await waitForRoute(page, 'AllProductsScreen');
  // A drawn row means that the view has finished loading, and with it the import that goes before
  // it; the stock must not be read sooner.
  await page.getByRole('button', { name: 'Aumenta giacenza' }).first().waitFor();
  // Each sale lowered the stock once, in the first warehouse; the empty one stays at 0.
  const after = await stockOf(await rowsIn(idMain));
  // Only a drop is required, since the quantities sold come from the till. From a stock of 10, a 9
  // or a 7 passes, while an unchanged 10 fails.
  after.forEach((stock, i) =>
    assert.ok((stock as number) < (before[i] as number), `${paired[i]} sold`),
  );
  assert.deepEqual(
    await stockOf(await rowsIn(retro.id_warehouse)),
    paired.map(() => 0),
  );
  assert.deepEqual(await stockOf(await atStore()), storeBefore, 'the store level is left alone');

  // Unpaired, a product changes no more at the next import.
  await openFromMenu(page, 'Magazzini');
  await button(page, 'Modifica').first().click();
  await waitForRoute(page, 'ListWarehouseProducts');
  // Whichever of the three is first gets unpaired. The test does not note its name, because the
  // last check counts products and does not name them.
  await page
    .getByText(/^Sync con .+ $/)
    .first()
    .click();
  await closeAlert(page, 'Attenzione!', 'Si, confermo');
  await page
    .getByText(/scollegato con successo$/)
    .first()
    .waitFor();
  // Holds the store's integrations, the first of which is passed to the import below.
  const unpaired = await post<Record<string, unknown>[]>(
    baseUrl,
    'api_integration.php',
    'getAllIntegrationsByIdStore',
    { idStore },
  );
  // Stocked up again, so that every sale shows.
  await stockUp(idMain, 20);
  // Calls the import directly, without the stock view, so its effect is measured from the 20 just
  // set for the three products.
  await post(baseUrl, 'api_integration.php', 'importStockFromPOSToOrvo', {
    integration: unpaired[0],
  });
  const last = await stockOf(await rowsIn(idMain));
  // A stock still at 20 means that no sale touched it. An outcome such as 20, 18, 17 leaves one,
  // while three would mean that the paired products were no longer lowered either.
  const still = last.filter((stock) => stock === 20);
  assert.equal(still.length, 1, 'exactly the unpaired product kept its stock');
});

test("the store form's four sections: a warehouse switched off, and a store linked to its supplier's ERP keeping its edits", async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idStore = await stored(page, 'id_store');
  const current = String(await stored(page, 'store_name'));
  const warehouses = await post<{ name: string }[]>(
    baseUrl,
    'api_warehouse.php',
    'getAllWarehouseByIdStore',
    { idStore },
  );
  // The first warehouse is followed by name, because its switch carries the same label on the
  // store form and on the warehouses screen.
  const warehouse = warehouses[0]!.name;

  await openFromMenu(page, 'Punti vendita');
  await button(page, current).click();
  await waitForRoute(page, 'StoreProfileScreen');
  for (const title of ['Fornitori', 'Magazzino', 'Integrazioni'])
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
  // Three of the sections are found by their headings; the links to the suppliers' ERP are
  // recognised by this text.
  await page.getByText('Collegamenti con ERP dei fornitori:', { exact: true }).waitFor();
  // The switch saves by itself, as the toast shows. The test then leaves the form without pressing
  // its save button, and the change must still hold on the other screen.
  await page.getByRole('switch', { name: warehouse, exact: true }).click();
  await waitForToast(page, 'Magazzino disattivato');
  await page.goBack();
  await waitForRoute(page, 'MyStoresScreen');
  await page.goBack();
  await openFromMenu(page, 'Magazzini');
  await waitForRoute(page, 'WarehousesScreen');
  const off = page.getByRole('switch', { name: warehouse, exact: true });
  // isChecked reads the state at once, so the switch has to be on the page first.
  await off.waitFor();
  assert.equal(await off.isChecked(), false, 'the warehouses screen shows it off');
  await page.goBack();

  // Another store of the company links itself to the ERP record of its own VAT number.
  const other = (
    (await (
      await fetch(
        `${baseUrl}/api/api_store.php?function=getAllStoresByIdCompany&idCompany=${String(await stored(page, 'id_company'))}`,
      )
    ).json()) as {
      store_name: string;
      status: string;
    }[]
  ).find((store) => store.status === 'active' && store.store_name !== current)!;
  await openFromMenu(page, 'Punti vendita');
  await button(page, other.store_name).click();
  await waitForRoute(page, 'StoreProfileScreen');
  const note = page.getByRole('textbox', { name: 'Una nota aggiuntiva utile', exact: true });
  // Typed and deliberately not saved: linking the store refreshes part of the form, and that must
  // not wipe what is in the other fields.
  await note.fill('Scritta prima del collegamento');
  const plug = button(page, 'Aggiungi codice integrazione');
  await plug.waitFor();
  // Before the link both halves of the code read n/d; afterwards the same line carries a customer
  // code and a store number.
  await page.getByText('Bevande Lombarde S.p.A. (cod: n/d-n/d)', { exact: true }).waitFor();
  await plug.click();
  await page.getByRole('textbox', { name: 'P. Iva (es. 01234567891)' }).fill('01234567890');
  await button(page, 'Cerca negozi').click();
  // In the search results this button is the ERP's record for the store, found under the same name
  // as the store itself.
  await button(page, other.store_name).click();
  await button(page, 'Collega a ERP').click();
  await closeAlert(page, 'Collegamento a ERP', 'Si, collega');
  // The dots and brackets are escaped to match literally, and the number at the end is left open
  // because it depends on the record chosen.
  await page.getByText(/^Bevande Lombarde S\.p\.A\. \(cod: C004512-INS-\d+\)$/).waitFor();
  await page
    .getByRole('switch', { name: 'Collegamento ERP Bevande Lombarde S.p.A.', exact: true })
    .waitFor();
  assert.equal(
    await note.inputValue(),
    'Scritta prima del collegamento',
    'the edit typed before is still there',
  );
});

test("a warehouse's product rows swipe: the first opens briefly by itself, right uncovers the edit, left the removal", async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openFromMenu(page, 'Magazzini');
  await waitForRoute(page, 'WarehousesScreen');
  // The second of these buttons is the first warehouse's; the one before it would open the
  // store-level list and not a warehouse form.
  await button(page, 'Modifica').nth(1).click();
  await waitForRoute(page, 'WarehouseProfileScreen');
  // Watch the first row's left edge from before the list is drawn.
  await page.evaluate(`(() => {
    window.__firstRowMinX = Infinity;
    const until = performance.now() + 4000;
    const watch = () => {
      const row = document.querySelector('[data-testid="warehouse-product-row"]');
      if (row) window.__firstRowMinX = Math.min(window.__firstRowMinX, row.getBoundingClientRect().x);
      if (performance.now() < until) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  // The watcher has to be running before this click, because the row opens briefly as soon as the
  // list appears, and a later reading would find it closed. It samples the row's left edge on
  // every frame for four seconds and keeps the smallest value in the window, which lasts as long
  // as the page is not reloaded.
  await button(page, 'Modifica').click();
  await waitForRoute(page, 'ListWarehouseProducts');
  const rows = page.getByTestId('warehouse-product-row');
  const first = rows.first();
  await first.waitFor();
  // The closed position of the first row, used below as the reference for the second and third
  // rows too, since they share the same left edge.
  const rest = await restingX(first);
  const minX = (await page.evaluate('window.__firstRowMinX')) as number;
  // With a rest of 16, the edge must have reached -34 or less. Had no row been seen, the value
  // would still be Infinity and the check would fail.
  assert.ok(minX <= rest - 50, `the first row opened to the left (${minX} against ${rest})`);

  // Left: the removal asks first.
  const second = rows.nth(1);
  // The first element in the row with any text holds the product's name, which the question below
  // must repeat.
  const name = await second.getByText(/./).first().innerText();
  // The drag covers 90 points, but the row settles at 60, the width of the uncovered action.
  await swipe(page, second, -90);
  assert.equal(await restingX(second), rest - 60, 'the row rests open by 60 points');
  const box = (await second.boundingBox())!;
  // The box is that of the shifted row, so the click lands beyond its right edge, in the middle of
  // the uncovered strip. With a rest of 0 and a width of 400, the row ends at 340 and the click
  // falls at 370.
  await page.mouse.click(box.x + box.width + 30, box.y + box.height / 2);
  const question = alertTitled(page, 'Attenzione!');
  await question
    .getByText(`Sei sicuro di voler rimuovere ${name} dal magazzino`, { exact: false })
    .waitFor();
  // Cancelling keeps the product in the list, so the row at index 2 below is still the third one.
  await closeAlert(page, 'Attenzione!', 'Annulla');

  // Right: the edit opens the stock parameters.
  const third = rows.nth(2);
  await swipe(page, third, 90);
  assert.equal(await restingX(third), rest + 60);
  const edited = (await third.boundingBox())!;
  // The mirror of the click above: the row's left edge now stands 60 points to the right, and 30
  // points back from it is the middle of the strip with the edit.
  await page.mouse.click(edited.x - 30, edited.y + edited.height / 2);
  await page.getByText('Parametri articolo a magazzino', { exact: true }).waitFor();
});
