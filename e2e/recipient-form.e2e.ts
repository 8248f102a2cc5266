/*
 * Tests the supplier form and what hangs from it: creating and deleting a supplier, its store
 * links with their notes, its price lists, its agents and its part in the first setup. Actions go
 * through the browser and are confirmed by a toast or alert, then by the API or by reopening the
 * hub. Where a switch is pressed twice, the tests wait for its new state to be drawn in between,
 * since the toast alone does not show that the form has caught up.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, waitForToast } from './support/alerts';
import { api, type Row } from './support/api';
import { demoLogin, logInToHub, restartAtHub, waitForHub } from './support/login';
import { placeholderParams, waitForLoadsDrawn, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { openSupplierForm } from './support/suppliers';
import { test } from './test';

const manager = demoLogin('manager');

/** Whether the hub, opened afresh, lists a supplier of this name for the current store. */
async function hubLists(page: Page, name: string): Promise<boolean> {
  // count() takes the page as it is, so the loads must be drawn first; otherwise false could just
  // mean "not yet". The page ends on the hub, so a caller has to open the supplier's form again.
  await restartAtHub(page);
  await waitForLoadsDrawn(page);
  return (await page.getByRole('button', { name, exact: true }).count()) > 0;
}

/**
 * Opens the menu, then picks the item by its exact name.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Categoria', exact: true }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/**
 * Fills the form without saving it. Apart from the company name the values are fixed, and the
 * first test compares the saved row with them, so a change here must be made there too.
 */
async function fillNewSupplier(page: Page, companyName: string): Promise<void> {
  await page.getByLabel('Azienda', { exact: true }).fill(companyName);
  await page.getByLabel('Nome', { exact: true }).fill('Rita');
  await page.getByLabel('Email principale *', { exact: true }).fill('ordini@aurora.test');
  await page.getByRole('button', { name: 'Scegli il paese' }).click();
  await page.getByLabel('Cerca paese').fill('Svizzera');
  await page.getByRole('button', { name: 'Svizzera +41', exact: true }).click();
  // The country list slides away first; until then it keeps the focus.
  await page.getByLabel('Cerca paese').waitFor({ state: 'detached' });
  // Typed without the prefix, which comes from the chosen country.
  await page.getByLabel('Telefono', { exact: true }).fill('791234567');
  await chooseCategory(page, 'Panetteria e pasticceria');
}

test('a new supplier is saved with its phone and country, and is in the hub exactly while its store link is on', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await page.getByRole('button', { name: 'Aggiungi fornitore', exact: true }).click();
  await waitForRoute(page, 'RecipientScreen');
  // Nothing to delete before the supplier exists.
  assert.equal(await page.getByRole('button', { name: 'Elimina fornitore' }).count(), 0);
  await fillNewSupplier(page, 'Panificio Aurora');
  await page.getByRole('button', { name: 'Aggiungi fornitore', exact: true }).click();
  await waitForHub(page);

  const recipients = await api<Row[]>(baseUrl, 'api_recipient.php', {
    function: 'getAllRecipientsByIdUser',
    idSender: await stored(page, 'id_user'),
  });
  const saved = recipients.find((row) => row.company_name === 'Panificio Aurora');
  assert.ok(saved, 'the supplier is on the server');
  // Choosing "Svizzera +41" must fill two columns: the country code CH and the prefix 41, stored
  // without its plus sign. The phone stays separate from the prefix.
  assert.deepEqual(
    [
      saved.name,
      saved.email,
      saved.country_code,
      saved.prefix_phone,
      saved.phone,
      saved.name_category,
    ],
    ['Rita', 'ordini@aurora.test', 'CH', '41', '791234567', 'Panetteria e pasticceria'],
  );
  // Saving alone links no store. This is the first of three looks at the hub: absent, present once
  // the link is on, absent again when it is off.
  assert.equal(await hubLists(page, 'Panificio Aurora'), false, 'no store orders from it yet');

  const store = String(await stored(page, 'store_name'));
  await openSupplierForm(page, 'Panificio Aurora');
  await page.getByRole('switch', { name: store, exact: true }).click();
  await waitForToast(page, 'Attivato ✅');
  assert.equal(await hubLists(page, 'Panificio Aurora'), true);

  await openSupplierForm(page, 'Panificio Aurora');
  const link = page.getByRole('switch', { name: store, exact: true });
  // The reopened form draws its switch before or while the link's state loads. Waiting for it to
  // be on makes sure that the next click turns it off.
  await page.waitForFunction(
    (name) =>
      (document.querySelector(`[role="switch"][aria-label="${name}"]`) as HTMLInputElement | null)
        ?.checked === true,
    store,
  );
  await link.click();
  await waitForToast(page, 'Disattivato ✅');
  assert.equal(await hubLists(page, 'Panificio Aurora'), false);
});

test('store links switch on and off with their toasts, and the notes of a link are saved and shown again', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openSupplierForm(page, 'Caseificio Valsassina');
  const idCompany = await stored(page, 'id_company');
  // The supplier's id is read from the address at the moment of the call, so the supplier form
  // must be the open page whenever this is used.
  const links = () =>
    api<Row[]>(baseUrl, 'api_stores_suppliers.php', {
      function: 'getStatusRelationBetweenRecipientAndCompanyStores',
      idCompany,
      idRecipient: new URL(page.url()).searchParams.get('idRecipient'),
    });
  const navigli = (await links()).find((row) => row.store_name === 'Bottega Rossi Navigli');
  // The test starts by switching off, so the link has to be active beforehand.
  assert.ok(navigli && navigli.status_store_supplier === 'active');

  const navigliSwitch = page.getByRole('switch', { name: 'Bottega Rossi Navigli', exact: true });
  await navigliSwitch.click();
  await waitForToast(page, 'Disattivato ✅');
  // The second click must meet a switch already drawn as off, or it might not turn the link on
  // again.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="switch"]')).some(
      (s) =>
        s.getAttribute('aria-label') === 'Bottega Rossi Navigli' &&
        !(s as HTMLInputElement).checked,
    ),
  );
  await navigliSwitch.click();
  await waitForToast(page, 'Attivato ✅');
  // Matched by the store's id, taken from the first reading, and asked of the server, so the link
  // ends as it began.
  assert.equal(
    (await links()).find((row) => row.id_store === navigli.id_store)?.status_store_supplier,
    'active',
  );

  // Tied to the row of this one store by its id, as other stores have such a button too. A locator
  // is looked up anew at each use, so it still works after the reload further down.
  const notesButton = page
    .getByTestId(`store-link-${String(navigli.id_store)}`)
    .getByRole('button', { name: 'Modifica' });
  await notesButton.click();
  await page.getByText('Informazioni utili Bottega Rossi Navigli').waitFor();
  await page.getByLabel('Info per i collaboratori', { exact: true }).fill('Ordinare MAR e VEN');
  await page.getByLabel('Info per il fornitore', { exact: true }).fill('Consegna dal cortile');
  await page.getByRole('button', { name: 'Conferma', exact: true }).click();
  // The dialog's disappearance marks the end of the save; the server is read only then.
  await page.getByText('Informazioni utili Bottega Rossi Navigli').waitFor({ state: 'detached' });
  const saved = (await links()).find((row) => row.id_store === navigli.id_store);
  assert.deepEqual(
    [saved?.internal_note, saved?.public_note],
    ['Ordinare MAR e VEN', 'Consegna dal cortile'],
  );

  // A new start of the form reads them back from the server.
  await page.reload();
  // The section has to be back after the reload before the notes button can be pressed.
  await page.getByText('Visibile ai seguenti negozi:').waitFor();
  await notesButton.click();
  await page.getByText('Informazioni utili Bottega Rossi Navigli').waitFor();
  assert.equal(
    await page.getByLabel('Info per i collaboratori', { exact: true }).inputValue(),
    'Ordinare MAR e VEN',
  );
  assert.equal(
    await page.getByLabel('Info per il fornitore', { exact: true }).inputValue(),
    'Consegna dal cortile',
  );
});

test('a price list switched shows its toast, and "Nuovo" opens the price-list form', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openSupplierForm(page, 'Ortofrutta Colombo');
  // The number in brackets is left open, so the test does not depend on how many price lists the
  // supplier has.
  await page.getByText(/^Listini di Ortofrutta Colombo \(\d+\):$/).waitFor();
  const oldList = page.getByRole('switch', { name: 'Listino anno scorso', exact: true });
  await oldList.click();
  // The word appears twice because the message puts "Listino" before the list's name, which itself
  // begins with it.
  await waitForToast(page, 'Listino Listino anno scorso abilitato');
  // Same care as with the store links: the list must be drawn as on before the click that turns it
  // off.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="switch"]')).some(
      (s) =>
        s.getAttribute('aria-label') === 'Listino anno scorso' && (s as HTMLInputElement).checked,
    ),
  );
  await oldList.click();
  await waitForToast(page, 'Listino Listino anno scorso disattivato');

  // The agents' "Nuovo" comes first; the price lists' is the last one.
  await page.getByRole('button', { name: 'Aggiungi', exact: true }).last().click();
  await waitForRoute(page, 'ListManagementScreen');
  // An id of 0 stands for a list that does not exist yet, so the form opens to create one.
  assert.equal(new URL(page.url()).searchParams.get('idList'), '0');
});

test('an agent is added with a phone, linked to a store, disabled and deleted, each with its toast', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  await openSupplierForm(page, 'Ortofrutta Colombo');
  // The first "Aggiungi" belongs to the agents, the last to the price lists.
  await page.getByRole('button', { name: 'Aggiungi', exact: true }).first().click();
  await waitForRoute(page, 'AgentScreen');
  await page.getByLabel('Nome *', { exact: true }).fill('Luca');
  await page.getByLabel('Email *', { exact: true }).fill('luca@ortofrutta.test');
  // The supplier's form stays below in the stack, with its own phone field.
  await page.getByLabel('Telefono', { exact: true }).last().fill('3401234567');
  await page.getByRole('button', { name: 'Aggiungi/Aggiorna listino' }).click();
  await waitForToast(page, 'destinatario Luca aggiunto');
  // The id is shown once the agent exists on the server. The store link and status switch below
  // act on a saved agent, so they wait for it.
  await page.getByText(/^ID: #\d+$/).waitFor();

  await page.getByRole('switch', { name: 'Bottega Rossi Centro', exact: true }).click();
  await waitForToast(page, 'Agente associato');
  await page.getByRole('switch', { name: 'Stato destinatario', exact: true }).click();
  await waitForToast(page, 'destinatario Luca disattivato');
  await page.getByText('Non attivo', { exact: true }).waitFor();

  // Takes the number out of the shown text: "ID: #12" becomes 12.
  const idAgent = Number((await page.getByText(/^ID: #\d+$/).innerText()).replace('ID: #', ''));
  const stores = await api<Row[]>(baseUrl, 'api_agent.php', {
    function: 'getStatusRelationBetweenAgentAndCompanyStores',
    idAgent,
    idCompany: await stored(page, 'id_company'),
  });
  // The store's row must carry the id of its link to the agent; a missing, null or zero value
  // fails.
  assert.ok(stores.find((row) => row.store_name === 'Bottega Rossi Centro')?.id_store_agent);
  const agent = await api<Row>(baseUrl, 'api_agent.php', { function: 'getAgentById', idAgent });
  // Status 0 is the result of the switch above. The phone is the one typed into the last field,
  // which proves that the agent's field was filled and not the supplier's.
  assert.deepEqual([agent.name, agent.phone, agent.status], ['Luca', '3401234567', 0]);

  await page.getByRole('button', { name: 'Elimina destinatario' }).click();
  const alert = alertTitled(page, 'Attenzione!');
  await alert
    .getByText("Sei sicuro di voler eliminare l'destinatario Luca?", { exact: true })
    .waitFor();
  await alert.getByRole('button', { name: 'Si, elimina', exact: true }).click();
  await waitForToast(page, 'Destinatario Luca eliminato');
  // Back on the supplier's form, reloaded by the agent form: the agent is gone.
  await waitForRoute(page, 'RecipientScreen');
  await page.getByText('Altri destinatari:').waitFor();
  // The form keeps its rows while it reloads them: the agent's goes when the reload is drawn.
  await page.getByRole('switch', { name: 'Luca', exact: true }).waitFor({ state: 'detached' });
});

test('a supplier deleted after its confirmation is gone from the hub', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // Checked first, so that the absence at the end is the work of the deletion and not of a
  // supplier that was never listed.
  assert.equal(await hubLists(page, 'Macelleria Ferri'), true);
  await openSupplierForm(page, 'Macelleria Ferri');
  await page.getByRole('button', { name: 'Elimina fornitore', exact: true }).click();
  const alert = alertTitled(page, 'Attenzione!');
  // Only the start of the message is matched; the rest may change without breaking the test.
  await alert
    .getByText(/^Se elimini il fornitore Macelleria Ferri, non sarà più disponibile/)
    .waitFor();
  await alert.getByRole('button', { name: 'Si, elimina', exact: true }).click();
  await waitForToast(page, 'Macelleria Ferri eliminato con successo');
  await waitForHub(page);
  assert.equal(await hubLists(page, 'Macelleria Ferri'), false);
});

test('first setup: the first supplier is saved, the profile marked complete, and "Crea prodotti" leads to ViewTR', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, manager);
  // Set to false beforehand, so that the true read after saving can only come from the form's own
  // work.
  await page.evaluate(() => window.localStorage.setItem('profile_status', 'false'));
  // A Manager with a store and no supplier yet.
  await page.route('**/api/api_recipient.php?*', async (route) => {
    const url = new URL(route.request().url());
    // Only the supplier list is replaced. Other functions share the same address and go on to the
    // server through fallback, among them the saving of the new supplier.
    if (url.searchParams.get('function') !== 'getAllRecipientsByIdUser') return route.fallback();
    // This answer reaches the browser page alone. The API helper used at the end still gets the
    // real list, which is how the saved supplier can be found there.
    return route.fulfill({ json: [] });
  });
  // As the store profile will open it.
  await page.goto(`${baseUrl}/RecipientScreen?sourceScreen=LoginScreen`);
  await page.getByLabel('Azienda', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Elimina fornitore' }).count(), 0);
  await fillNewSupplier(page, 'Primo Fornitore');
  await page.getByRole('button', { name: 'Aggiungi fornitore', exact: true }).click();

  const alert = alertTitled(page, 'Ben fatto! 👍🏻');
  await alert.getByText('Adesso inserisci i tuoi prodotti.', { exact: true }).waitFor();
  // The flag is checked while the alert is still open, so it is set by the save and not by the
  // button that leads on.
  assert.equal(await stored(page, 'profile_status'), true);
  await alert.getByRole('button', { name: 'Crea prodotti', exact: true }).click();
  await waitForRoute(page, 'ViewTR');

  const recipients = await api<Row[]>(baseUrl, 'api_recipient.php', {
    function: 'getAllRecipientsByIdUser',
    idSender: await stored(page, 'id_user'),
  });
  const saved = recipients.find((row) => row.company_name === 'Primo Fornitore');
  assert.ok(saved);
  const params = Object.fromEntries(new URL(page.url()).searchParams);
  // Comparing the whole set of parameters fails on an extra one as well as on a missing one. In
  // the address the id is text.
  assert.deepEqual(params, {
    sourceScreen: 'LoginScreen',
    idRecipient: String(saved.id_recipient),
  });
  // Runs only when the page shows an element labelled "Parametri"; there the id is compared in the
  // server's own type instead of as text.
  if ((await page.getByLabel('Parametri').count()) > 0) {
    assert.deepEqual(await placeholderParams(page, 'ViewTR'), {
      sourceScreen: 'LoginScreen',
      idRecipient: saved.id_recipient,
    });
  }
});
