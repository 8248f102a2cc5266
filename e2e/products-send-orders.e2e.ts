/*
 * Sends two orders from the per-method send screen with the server told to refuse one, and checks
 * that the two outcomes stay apart. The carts are read before and after, and the outbox between,
 * so the closing lines on the screen are compared with what the server did.
 */
import assert from 'node:assert/strict';

import { api, type Row } from './support/api';
import { demoLogin, logInToHub } from './support/login';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const fruit = 'Ortofrutta Colombo';
const cheeses = 'Caseificio Valsassina';

test('the per-method send screen: one order goes by e-mail, one is refused, and the closing lines say which', async ({
  page,
  baseUrl,
  server,
}) => {
  await logInToHub(page, baseUrl, manager);
  const idStore = await stored(page, 'id_store');
  // A function, because the same query is needed before and after sending.
  const cart = () =>
    api<Row[]>(baseUrl, 'api_cart.php', { function: 'getSuppliersInCartByIdStore', idStore });
  const before = await cart();
  const fruitCart = before.find((row) => row.company_name === fruit);
  const cheeseCart = before.find((row) => row.company_name === cheeses);
  assert.ok(fruitCart && cheeseCart, 'both suppliers have an order cart in the store');
  // The fault is tied to the cheese supplier's id and must be set before sending; the other order
  // goes through the same call untouched.
  const fault = await fetch(`${baseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ insertNewOrder: { idRecipient: Number(cheeseCart.id_recipient) } }),
  });
  assert.equal(fault.status, 200);

  await page.goto(`${baseUrl}/SendOrdersScreen`);
  await waitForRoute(page, 'SendOrdersScreen');
  await page.getByRole('heading', { name: 'Seleziona gli ordini da inviare' }).waitFor();
  // The accessible name stays the same while the text counts the ticked orders, hence the filter.
  await page
    .getByRole('button', { name: 'Invia ordini', exact: true })
    .filter({ hasText: 'Nessun ordine selezionato' })
    .waitFor();
  await page.getByRole('checkbox', { name: fruit, exact: true }).click();
  await page.getByRole('checkbox', { name: cheeses, exact: true }).click();
  await page
    .getByRole('button', { name: 'Invia ordini', exact: true })
    .filter({ hasText: 'Invia 2 ordini' })
    .click();

  await page.getByText(`Non inviato a ${cheeses}: non inviato`, { exact: true }).waitFor();
  await page.getByText(`Inviati: ${fruit}`, { exact: true }).waitFor();
  await page.getByText('Completa 1 ordini di 2', { exact: true }).waitFor();

  const mails = (await server.outbox('order_to_supplier')) as { to: string }[];
  // Comparing the whole array also proves that no second mail went out.
  assert.deepEqual(
    mails.map((mail) => mail.to),
    [String(fruitCart.email)],
  );
  const after = (await cart()).map((row) => row.company_name);
  assert.ok(after.includes(cheeses), 'the refused order cart stays in the cart');
  assert.ok(!after.includes(fruit), 'the sent order cart left the cart');

  await page.getByRole('button', { name: 'Torna indietro', exact: true }).click();
  await waitForRoute(page, 'CartScreen');
});
