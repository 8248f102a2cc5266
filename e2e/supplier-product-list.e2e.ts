/*
 * Runs one browser test that orders a product through its row on the supplier's list, then reads
 * the result back through the API. Login comes first, because the store and user ids used in the
 * API queries are read from the page's session. The same catalogue query runs twice: before the
 * page opens, to choose a product, and after the edits, to find the cart line they left.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { alertTitled } from './support/alerts';
import { api, type Row } from './support/api';
import { demoLogin, logInToHub } from './support/login';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const fruit = 'Ortofrutta Colombo';

/**
 * Both conditions must hold on the same element: the test id and an accessible name equal to the
 * whole product name.
 */
function rowOf(page: Page, name: string): Locator {
  return page.getByTestId('catalogue-row').and(page.getByLabel(name, { exact: true }));
}

const quantityOf = (row: Locator) => row.getByRole('textbox', { name: 'Quantità', exact: true });

/** Presses a step button and waits for the cart write it sends to be answered. */
async function step(page: Page, row: Locator, name: string): Promise<void> {
  // The wait is registered before the click, since a fast answer could otherwise arrive unseen and
  // leave the wait to time out.
  const written = page.waitForResponse((response) =>
    response.url().includes('function=manageProductInCart'),
  );
  await row.getByRole('button', { name, exact: true }).click();
  await written;
}

/**
 * Compares the input's live text, so the format counts: "0.50" matches but "0.5" does not. The
 * element is resolved once, before polling starts.
 */
async function waitForQuantity(row: Locator, value: string): Promise<void> {
  await row
    .page()
    .waitForFunction(([field, wanted]) => (field as HTMLInputElement).value === wanted, [
      await quantityOf(row).elementHandle(),
      value,
    ] as const);
}

test('the normal mode of the supplier product list writes each quantity and the note into the cart', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, demoLogin('manager'));
  const idStore = await stored(page, 'id_store');
  const suppliers = await api<Row[]>(baseUrl, 'api_recipient.php', {
    function: 'getAllRecipientsByIdUser',
    idSender: await stored(page, 'id_user'),
  });
  const idRecipient = suppliers.find((row) => row.company_name === fruit)!.id_recipient;
  const catalogue = await api<Row[]>(baseUrl, 'api_product.php', {
    function: 'getAllProductsByIdRecipient',
    idRecipient,
    idStore,
  });
  // A null id_product_cart means the product has no cart line yet, so the first press must give
  // 0.50.
  const product = catalogue.find(
    (row) => Number(row.status_product) === 1 && row.id_product_cart === null,
  )!;
  const name = String(product.name_product);

  // Opened from its address, as after a reload.
  const query = new URLSearchParams({
    id_recipient: String(idRecipient),
    type_user_recipient: '3',
    company_name: fruit,
  });
  await page.goto(`${baseUrl}/ListProductsRecipient?${query}`);
  await waitForRoute(page, 'ListProductsRecipient');
  const row = rowOf(page, name);
  await row.waitFor();
  // count() does not wait, so this relies on the row being drawn already.
  assert.equal(await row.getByRole('button', { name: 'Messaggio' }).count(), 0);

  for (const value of ['0.50', '1.00', '1.50', '2.00']) {
    await step(page, row, 'Aumenta quantità');
    await waitForQuantity(row, value);
  }
  // Three presses take 2.00 down to 0.50, stopping above zero so that a quantity remains for the
  // note.
  for (const value of ['1.50', '1.00', '0.50']) {
    await step(page, row, 'Diminuisci quantità');
    await waitForQuantity(row, value);
  }

  const prompt = alertTitled(page, 'Aggiungi una nota da associare a ' + name);
  await row.getByRole('button', { name: 'Messaggio', exact: true }).click();
  await prompt.getByRole('textbox').fill('Ben maturi, per favore');
  const saved = page.waitForResponse((response) =>
    response.url().includes('function=updateNoteForRecipientInProductsCart'),
  );
  await prompt.getByRole('button', { name: 'Ok, salva', exact: true }).click();
  await saved;
  await prompt.waitFor({ state: 'detached' });

  // The cart holds one line of the product: 0.5, with the note.
  const after = await api<Row[]>(baseUrl, 'api_product.php', {
    function: 'getAllProductsByIdRecipient',
    idRecipient,
    idStore,
  });
  const line = after.find((row) => row.id_product === product.id_product)!;
  assert.equal(Number(line.quantity), 0.5);
  assert.equal(line.note_product_cart, 'Ben maturi, per favore');
  const lines = await api<Row[]>(baseUrl, 'api_cart.php', {
    function: 'getAllProductsCartByIdRecipient',
    idOrderCart: line.id_order_cart,
  });
  // Seven quantity writes and one note must have ended up on a single line, not added duplicates.
  assert.equal(lines.filter((entry) => entry.id_product === product.id_product).length, 1);
});
