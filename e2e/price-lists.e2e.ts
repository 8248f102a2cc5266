/*
 * Exercises a supplier's price lists: creating them, choosing the stores that see them, filling,
 * opening and deleting them. Most tests first read the demo ids from the server, then make a list
 * through the form or directly through the API, and compare what the page shows with what the
 * server stores. No test here restarts the server, so the lists they create have different names
 * and are looked up by name or id, not by a total. Changing the store or the user takes effect in
 * the page through a fresh load or a new login.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, waitForToast } from './support/alerts';
import { api, apiWithBody, companyStores, type Row } from './support/api';
import { buttonLabels } from './support/buttonLabels';
import { swipe } from './support/gestures';
import { demoLogin, logInToHub, waitForHub } from './support/login';
import { openRoute, routeOf, waitForRoute } from './support/routes';
import { forgetSession, setCurrentStore, stored } from './support/session';
import { openSupplierForm, openSupplierLists } from './support/suppliers';
import { test } from './test';

const manager = demoLogin('manager');
/** Orders in the first store only. */
const operator = demoLogin('operator');

/**
 * These names do double duty: they are compared with the server's data and also used as the exact
 * labels of buttons and switches, so they must match the demo data to the letter.
 */
const supplierName = 'Ortofrutta Colombo';
const firstStore = 'Bottega Rossi Centro';
const secondStore = 'Bottega Rossi Navigli';

interface Demo {
  idCompany: number;
  idSupplier: number;
  /**
   * Keyed by store name, so that tests can speak of stores by name and look up the id only when
   * calling the server.
   */
  stores: Record<string, number>;
}

/** Ids of the demo company, its stores and the supplier, read off the server. */
async function demo(baseUrl: string): Promise<Demo> {
  // This login serves only to learn the user and company ids. It goes through plain fetch and does
  // not log the page in.
  const login = (await (
    await fetch(`${baseUrl}/api/api_login.php?function=loginUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user: manager.username,
        password: manager.password,
        function: 'loginUser',
      }),
    })
  ).json()) as Row;
  const idUser = login.id_user;
  const idCompany = Number(login.id_company);
  const stores = await companyStores(baseUrl, idCompany);
  const suppliers = await api<Row[]>(baseUrl, 'api_recipient.php', {
    function: 'getAllSuppliersByIdUser',
    idUser,
  });
  const supplier = suppliers.find((row) => row.company_name === supplierName);
  // Stops here with a clear message if the supplier is missing, before its id is needed by every
  // later call.
  assert.ok(supplier, 'the demo company keeps ' + supplierName);
  return {
    idCompany,
    idSupplier: Number(supplier.id_recipient),
    stores: Object.fromEntries(stores.map((row) => [row.store_name, Number(row.id_store)])),
  };
}

/** A list of the supplier made through the server, visible in the stores named. */
async function listOnServer(baseUrl: string, ids: Demo, name: string, stores: string[]) {
  // Creation is given a single store, the first one named, so the array must hold at least one
  // name. Further stores are added afterwards.
  const answer = await api<Row>(baseUrl, 'api_list.php', {
    idList: 0,
    name,
    description: 'Fatto per la prova',
    typeUser: 3,
    idSupplier: ids.idSupplier,
    listStatus: 1,
    stores: ids.stores[stores[0]],
    function: 'addNewSupplierList',
  });
  assert.equal(answer.result, 'success');
  const idList = Number(answer.id_list);
  // One request per extra store. For [secondStore] the slice is empty and the loop does nothing.
  for (const store of stores.slice(1))
    await apiWithBody(baseUrl, 'api_list.php', { function: 'addStoresList', idList }, [
      ids.stores[store],
    ]);
  return idList;
}

/**
 * Turns the rows into a map from store name to visibility, "active" or "inactive" in the test that
 * reads it.
 */
async function storesOfList(baseUrl: string, ids: Demo, idList: number) {
  const rows = await api<Row[]>(baseUrl, 'api_list.php', {
    function: 'getAllStoresByIdList',
    idCompany: ids.idCompany,
    idSupplier: ids.idSupplier,
    idList,
  });
  return Object.fromEntries(rows.map((row) => [row.store_name, row.visibility_store_list]));
}

/**
 * The names come in the server's order, so a caller that compares several has to sort them first.
 */
async function productsOfList(baseUrl: string, idList: number, idStore: number) {
  const rows = await api<Row[]>(baseUrl, 'api_products_list.php', {
    function: 'getAllProductsInListWithCartByList',
    idList,
    idStore,
  });
  return rows.map((row) => String(row.name_product));
}

/** The supplier's form, with its price lists loaded. */
async function openListsOfSupplier(page: Page): Promise<void> {
  await openSupplierForm(page, supplierName);
  // The number in brackets may be anything; what matters is that the heading with its count has
  // appeared.
  await page.getByText(/^Listini di Ortofrutta Colombo \(\d+\):$/).waitFor();
}

/** From the supplier form, the price-list form of one of its lists. */
async function openListForm(page: Page, idList: number): Promise<void> {
  // The search is limited to the row of this list, since other lists may have a "Modifica" button
  // too.
  await page
    .getByTestId(`price-list-${idList}`)
    .getByRole('button', { name: 'Modifica', exact: true })
    .click();
  await waitForRoute(page, 'ListManagementScreen');
  // The route alone does not tell which list is open; the id on the form does.
  await page.getByText(`ID: #${idList}`, { exact: true }).waitFor();
}

/** The supplier's price lists as the hub opens them, by the names listed. */
async function listsInHub(page: Page, names: string[]): Promise<string[]> {
  // The origin is taken from the current address, so the page must already be in the app. The full
  // load also makes the app pick up a store that was switched in the session.
  await page.goto(new URL(page.url()).origin + '/AllMySuppliersScreen');
  await waitForHub(page);
  // A fresh page: "Completo" is drawn with the lists, once they are loaded.
  await openSupplierLists(page, supplierName);
  return buttonLabels(page, names);
}

/**
 * The cart goes with the store, so its id is fetched and the three values are set together;
 * otherwise the new store could be paired with the old one's cart. Callers load the page
 * afterwards for the change to show.
 */
async function switchToStore(page: Page, baseUrl: string, ids: Demo, storeName: string) {
  const idStore = ids.stores[storeName];
  const carts = await api<Row>(baseUrl, 'api_cart.php', { function: 'getIdStoreCart', idStore });
  await setCurrentStore(page, {
    id_store: idStore,
    store_name: storeName,
    id_cart: Number(carts.id_cart),
  });
}

test('a new list from the supplier form: saved, made visible in the second store only, filled and emptied, the counter following', async ({
  page,
  baseUrl,
}) => {
  const ids = await demo(baseUrl);
  await logInToHub(page, baseUrl, manager);
  // The list about to be made becomes visible in the current store, so the switches further down
  // rely on this being the first one.
  assert.equal(await stored(page, 'store_name'), firstStore);
  await openListsOfSupplier(page);
  // The agents' "Nuovo" comes first; the price lists' is the last one.
  await page.getByRole('button', { name: 'Aggiungi', exact: true }).last().click();
  await waitForRoute(page, 'ListManagementScreen');

  const save = page.getByRole('button', { name: 'Aggiungi/Aggiorna listino' });
  // A list that has not been saved offers nothing to delete.
  assert.equal(await page.getByRole('button', { name: 'Elimina listino' }).count(), 0);
  await page.getByLabel('Nome listino *').fill('Estate Navigli');
  await page.getByLabel('Descrizione').fill('Frutta e verdura estiva');
  await save.click();
  await waitForToast(page, 'Nuovo listino creato! 🎉');
  // The id exists only after the save, hence the wait for the toast first. "ID: #12" gives 12.
  const idText = await page.getByText(/^ID: #\d+$/).innerText();
  const idList = Number(idText.replace('ID: #', ''));
  await page.getByText('Attivo', { exact: true }).waitFor();

  // Made in the first store, it is visible there; now the other way round.
  const storeSwitch = (name: string) => page.getByRole('switch', { name, exact: true });
  // The second store is switched on before the first is switched off, so the list is never without
  // a store.
  await storeSwitch(secondStore).click();
  await waitForToast(page, 'Listino attivato a ' + secondStore);
  await storeSwitch(firstStore).click();
  await waitForToast(page, 'Listino disattivato per ' + firstStore);
  // The toasts tell only what the page believes; the server's record confirms both switches.
  const visibility = await storesOfList(baseUrl, ids, idList);
  assert.equal(visibility[firstStore], 'inactive');
  assert.equal(visibility[secondStore], 'active');

  await page.getByText('Ci sono 0 prodotto', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Modifica', exact: true }).click();
  await waitForRoute(page, 'ListProductsList');

  await page.getByRole('button', { name: 'Aggiungi', exact: true }).click();
  // Asked before anything is added, while the products on offer are still the full set. The reply
  // supplies both the names to tick and the total in the counter.
  const offered = await api<Row[]>(baseUrl, 'api_products_list.php', {
    function: 'getAllProductsNotInThisListByRecipient',
    idRecipient: ids.idSupplier,
    idList,
  });
  // At least three products must be on offer. With 20 of them, the counter awaited below is
  // "3/20".
  const chosen = offered.slice(0, 3).map((row) => String(row.name_product));
  for (const name of chosen) await page.getByRole('checkbox', { name, exact: true }).click();
  await page.getByText(`3/${offered.length}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Agg. selezionati (3)' }).click();
  await waitForToast(page, '3 prodotti aggiunti al listino');
  await page.getByRole('button', { name: 'Rimuovi', exact: true }).waitFor();
  // Both sides are sorted, but "chosen" is copied first so that its own order stays as it was. The
  // list is off in the first store, and this call returns its products all the same.
  assert.deepEqual(
    (await productsOfList(baseUrl, idList, ids.stores[firstStore])).sort(),
    [...chosen].sort(),
  );

  // One by sliding its row to the left.
  const [slid, batch, kept] = chosen;
  await swipe(page, page.getByText(slid, { exact: true }), -80);
  // The button lies under the row; only its right end, with the icon, is uncovered.
  const remove = page.getByRole('button', { name: 'Rimuovi ' + slid, exact: true });
  const box = await remove.boundingBox();
  assert.ok(box, 'the remove button is uncovered');
  // The point is counted from the button's top left corner. For a box 400 wide and 60 high it is
  // (380, 30), inside the uncovered end; the default click at the centre would land on the row.
  await remove.click({ position: { x: box.width - 20, y: box.height / 2 } });
  const confirm = alertTitled(page, 'Attenzione!');
  await confirm
    .getByText(`Sei sicuro di voler rimuovere ${slid} dal listino Estate Navigli?`)
    .waitFor();
  await confirm.getByRole('button', { name: 'Si, rimuovi' }).click();
  await waitForToast(page, slid + ' rimosso dal listino');
  await page.getByText(slid, { exact: true }).waitFor({ state: 'detached' });

  // One in batch.
  await page.getByRole('button', { name: 'Rimuovi', exact: true }).click();
  await page.getByRole('checkbox', { name: batch, exact: true }).click();
  await page.getByRole('button', { name: 'Rim. selezionati (1)' }).click();
  await waitForToast(page, '1 prodotto rimossi dal listino');
  await page.getByText(batch, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await productsOfList(baseUrl, idList, ids.stores[firstStore]), [kept]);

  await page.goBack();
  await waitForRoute(page, 'ListManagementScreen');
  // Three added and two removed leave one. The form showed 0 when it was left, so this also proves
  // that the count is refreshed on return.
  await page.getByText('Ci sono 1 prodotto', { exact: true }).waitFor();
});

test('a list opens in the store where it is visible and not in the other', async ({
  page,
  baseUrl,
}) => {
  const ids = await demo(baseUrl);
  const name = 'Solo Navigli';
  const idList = await listOnServer(baseUrl, ids, name, [secondStore]);
  await logInToHub(page, baseUrl, manager);

  await switchToStore(page, baseUrl, ids, secondStore);
  // The list is named in the hub for both stores; the difference shows only when it is opened.
  assert.deepEqual(await listsInHub(page, [name]), [name]);
  await page.getByRole('button', { name, exact: true }).click();
  await waitForRoute(page, 'AllProductsScreen');
  // The address tells which list was opened, which the route name alone does not.
  assert.equal(new URL(page.url()).searchParams.get('idList'), String(idList));

  await switchToStore(page, baseUrl, ids, firstStore);
  assert.deepEqual(await listsInHub(page, [name]), [name]);
  await page.getByRole('button', { name, exact: true }).click();
  const alert = alertTitled(page, 'Attenzione, store non abilitato!');
  await alert.waitFor();
  await alert.getByRole('button').first().click();
  // The route is read at once, after the alert has been answered: the refusal leaves the manager
  // on the supplier's lists.
  assert.equal(routeOf(page), 'SupplierListsScreen');
});

test('an Operator sees a list once it is visible in its store, and no more once it is switched off', async ({
  page,
  baseUrl,
}) => {
  const ids = await demo(baseUrl);
  const name = 'Per il Centro';
  // The list starts in the store where the operator does not order, so the first look must find
  // nothing.
  const idList = await listOnServer(baseUrl, ids, name, [secondStore]);

  await logInToHub(page, baseUrl, operator);
  assert.deepEqual(await listsInHub(page, [name]), [], 'not visible in its store yet');
  // The change is made on the server while the operator stays logged in. The next look loads the
  // page again, so no new login is needed.
  await apiWithBody(baseUrl, 'api_list.php', { function: 'addStoresList', idList }, [
    ids.stores[firstStore],
  ]);
  assert.deepEqual(await listsInHub(page, [name]), [name]);

  // The session survives page loads, so it has to be dropped before another user can log in.
  await forgetSession(page);
  await logInToHub(page, baseUrl, manager);
  await openListsOfSupplier(page);
  await openListForm(page, idList);
  // This switch turns off the list as a whole, unlike the switches named after stores. The first
  // store stays enabled for it, yet the operator must no longer see it.
  await page.getByRole('switch', { name: 'Stato listino', exact: true }).click();
  await waitForToast(page, `Listino ${name} disattivato`);
  await page.getByText('Non attivo', { exact: true }).waitFor();

  await forgetSession(page);
  await logInToHub(page, baseUrl, operator);
  assert.deepEqual(await listsInHub(page, [name]), []);
});

test('a list is deleted after its confirmation', async ({ page, baseUrl }) => {
  const ids = await demo(baseUrl);
  const name = 'Da eliminare';
  const idList = await listOnServer(baseUrl, ids, name, [firstStore]);
  await logInToHub(page, baseUrl, manager);
  await openListsOfSupplier(page);
  await openListForm(page, idList);

  await page.getByRole('button', { name: 'Elimina listino' }).click();
  const confirm = alertTitled(page, 'Attenzione!');
  await confirm.getByText(`Vuoi eliminare definitivamente il listino "${name}?`).waitFor();
  await confirm.getByRole('button', { name: 'Elimina definitivamente' }).click();
  await waitForToast(page, 'Listino eliminato! ✅');
  await waitForRoute(page, 'RecipientScreen');
  // "detached" is also satisfied by a row that has not been drawn yet, so the server's answer
  // below is what settles the deletion.
  await page.getByTestId(`price-list-${idList}`).waitFor({ state: 'detached' });

  const lists = await api<Row[]>(baseUrl, 'api_list.php', {
    function: 'getAllListsByIdSupplier',
    idSupplier: ids.idSupplier,
  });
  assert.equal(lists.filter((row) => Number(row.id_list) === idList).length, 0);
});

test('"Aggiungi listino" on the lists screen first asks for the supplier, then saves the list for it', async ({
  page,
  baseUrl,
}) => {
  const ids = await demo(baseUrl);
  await logInToHub(page, baseUrl, manager);
  await openRoute(page, 'ListsScreen');
  await waitForRoute(page, 'ListsScreen');
  await page.getByRole('button', { name: 'Aggiungi listino', exact: true }).click();
  await waitForRoute(page, 'ListManagementScreen');

  await page.getByText('Per quale fornitore è il nuovo listino?', { exact: true }).waitFor();
  // The name field must not be there until a supplier is chosen. The question has already
  // appeared, so the immediate count looks at a drawn form.
  assert.equal(await page.getByRole('textbox', { name: 'Nome listino *' }).count(), 0);
  await page.getByRole('button', { name: supplierName, exact: true }).click();
  await page.getByText('Fornitore: ' + supplierName, { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Nome listino *' }).fill('Listino dal menu');
  await page.getByRole('button', { name: 'Aggiungi/Aggiorna listino', exact: true }).click();
  await waitForToast(page, 'Nuovo listino creato! 🎉');

  // The lists are requested for this supplier alone, so finding the name among them proves that
  // the choice was saved with the list.
  const lists = await api<Row[]>(baseUrl, 'api_list.php', {
    function: 'getAllListsByIdSupplier',
    idSupplier: ids.idSupplier,
  });
  assert.ok(
    lists.some((row) => row.name_list === 'Listino dal menu'),
    'the new list belongs to the supplier chosen',
  );
});

test('a save the server refuses says so in an alert and keeps the typed name', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // Only requests whose query names this function are answered here; the rest still reach the
  // server. The save itself never gets there, so no list is left behind. The reply has the default
  // status 200, which means that the app can learn of the refusal only from "result" in the body.
  await page.route(
    (url) => url.searchParams.get('function') === 'addNewSupplierList',
    (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"result":"supplier_not_found"}' }),
  );
  await openRoute(page, 'ListsScreen');
  await page.getByRole('button', { name: 'Aggiungi listino', exact: true }).click();
  await page.getByRole('button', { name: supplierName, exact: true }).click();
  const name = page.getByRole('textbox', { name: 'Nome listino *' });
  await name.fill('Listino rifiutato');
  await page.getByRole('button', { name: 'Aggiungi/Aggiorna listino', exact: true }).click();

  await alertTitled(page, 'Attenzione!').waitFor();
  assert.equal(await name.inputValue(), 'Listino rifiutato');
  // No id on the form means that the app did not take the list as created.
  assert.equal(await page.getByText(/^ID: #/).count(), 0);
});
