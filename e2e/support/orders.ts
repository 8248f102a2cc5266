import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { api, type Row } from './api';
import { openFromMenu } from './menu';
import { waitForRoute } from './routes';
import { stored } from './session';

interface CartCard {
  id_order_cart: number;
  company_name: string;
}

export interface OrderRow {
  id_order: number;
  company_name: string;
  status_order: string;
  type_user_recipient?: number;
}

/** Sends the store's order cart for the supplier by e-mail, as the order-process screen does. */
export async function sendByEmail(page: Page, baseUrl: string, supplier: string): Promise<number> {
  const idStore = await stored(page, 'id_store');
  const cards = await api<CartCard[]>(baseUrl, 'api_cart.php', {
    function: 'getSuppliersInCartByIdStore',
    idStore,
  });
  const card = cards.find((item) => item.company_name === supplier);
  assert.ok(card, `an order cart for ${supplier}`);
  const answer = await api<Row>(baseUrl, 'api_order.php', {
    function: 'insertNewOrder',
    idOrderCart: card.id_order_cart,
    statusOrder: 'delivered',
    methodToSend: 'email',
    triggerUser: 'Manager',
  });
  assert.equal(answer.result, 'success');
  return Number(answer.idOrder);
}

/** The current store's orders as the stand-in lists them, newest first. */
export async function storeOrders(page: Page, baseUrl: string): Promise<OrderRow[]> {
  return api<OrderRow[]>(baseUrl, 'api_order.php', {
    function: 'getAllStoreOrders',
    idStore: await stored(page, 'id_store'),
  });
}

export const rows = (page: Page): Locator => page.getByTestId('order-row');

/** The row of this order: its button, which opens the order, and the marks beside it. */
export function row(page: Page, idOrder: number, supplier: string): Locator {
  return rows(page).filter({
    has: page.getByRole('button', { name: `Ordine ${idOrder} ${supplier}`, exact: true }),
  });
}

/** "Storico Ordini" from the main menu, once its rows are drawn. */
export async function openHistory(page: Page): Promise<void> {
  await openFromMenu(page, 'Storico Ordini');
  await waitForRoute(page, 'OrdersScreen');
  await rows(page).first().waitFor();
}

export async function search(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Cerca ordine').fill(text);
}

/** Plays the supplier's side of an order through the stand-in's development endpoint. */
export async function supplierStep(baseUrl: string, idOrder: number, step: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__dev/orders/${idOrder}/supplier`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(step),
  });
  assert.equal(response.status, 200, await response.clone().text());
}

/** The lines of an order as the stand-in holds them. */
export function orderLines(baseUrl: string, idOrder: number): Promise<Row[]> {
  return api<Row[]>(baseUrl, 'api_order.php', { function: 'getOrderDetail', idOrder });
}

/**
 * Sends the supplier's order cart as a user does: the cart, the card's
 * "Mostra e Invia", "Invia" and its confirmation, until the order-process
 * screen says it went. Answers the new order's number.
 */
export async function sendThroughCart(
  page: Page,
  baseUrl: string,
  supplier: string,
): Promise<number> {
  const before = new Set((await storeOrders(page, baseUrl)).map((order) => order.id_order));
  await page.getByRole('button', { name: 'Apri il carrello' }).last().click();
  await waitForRoute(page, 'CartScreen');
  await page
    .getByRole('group', { name: 'Ordine per ' + supplier, exact: true })
    .getByRole('link', { name: 'Mostra e Invia' })
    .click();
  await waitForRoute(page, 'AllProductsScreen');
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Invia', exact: true }).click();
  await page.getByRole('heading', { name: `Vuoi inviare quest'ordine a ${supplier}?` }).waitFor();
  await page.getByRole('button', { name: 'Invia', exact: true }).last().click();
  await waitForRoute(page, 'OrderProcessScreen');
  await page.getByText(new RegExp(`^Ordine inviato con successo a\\s+${supplier}$`)).waitFor();
  const created = (await storeOrders(page, baseUrl)).find((order) => !before.has(order.id_order));
  assert.ok(created, `the order for ${supplier}`);
  return created.id_order;
}
