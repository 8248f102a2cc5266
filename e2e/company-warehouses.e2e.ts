import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertTitled, closeAlert, waitForToast } from './support/alerts';
import { demoLogin, logInToHub } from './support/login';
import { openFromMenu, openMenu } from './support/menu';
import { waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const manager = demoLogin('manager');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** The JSON form of the stand-in's scripts, as the app sends it. */
async function post<T>(baseUrl: string, script: string, fn: string, body: Record<string, unknown>) {
  const response = await fetch(`${baseUrl}/api/${script}?function=${fn}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ function: fn, ...body }),
  });
  return (await response.json()) as T;
}

/** Checks the first `count` rows of the list by their checkboxes and answers their names. */
async function checkRows(page: Page, count: number): Promise<string[]> {
  const boxes = page.getByRole('checkbox', { name: /^Seleziona (?!tutti$)/ });
  await boxes.first().waitFor();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const box = boxes.nth(i);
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
  await page.getByText('2/', { exact: false }).first().waitFor();
  await button(page, 'Agg. selezionati (2)').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  await page.goBack();
  await waitForRoute(page, 'WarehousesScreen');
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
  await page.getByText(/^ID #\d+$/).waitFor();
  await page.getByText('Ci sono 0 prodotto', { exact: true }).waitFor();

  // One product through the dialog, three with the defaults.
  await button(page, 'Modifica').click();
  await waitForRoute(page, 'ListWarehouseProducts');
  await button(page, 'Aggiungi').click();
  const [first] = await checkRows(page, 1);
  await button(page, 'Agg. selezionati (1)').click();
  await page.getByText('Parametri articolo a magazzino', { exact: true }).waitFor();
  await page.getByPlaceholder('es. 4').fill('12');
  await button(page, 'Conferma').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  await page.getByText(first!, { exact: true }).waitFor();
  await button(page, 'Aggiungi').click();
  const three = await checkRows(page, 3);
  await button(page, 'Agg. selezionati (3)').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  for (const name of three) await page.getByText(name, { exact: true }).waitFor();

  // Edit one's threshold and maximum, remove another.
  await button(page, `Modifica parametri di ${first}`).click();
  await page.getByPlaceholder('es. 10').fill('30');
  await page.getByPlaceholder('es. 2').fill('4');
  await button(page, 'Conferma').click();
  await waitForToast(page, 'Prodotti aggiunti al magazzino');
  await button(page, `Rimuovi ${three[2]}`).click();
  await closeAlert(page, 'Attenzione!', 'Si, rimuovi');
  await waitForToast(page, `${three[2]} rimosso dal magazzino`);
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
  assert.equal(held.length, 3);
  const edited = held.find((row) => row.name_product === first)!;
  assert.deepEqual([edited.stock, edited.maximum_stock, edited.understock_treshold], [12, 30, 4]);

  // The stock view of the new warehouse shows its products with their bars.
  await page.goBack();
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
  assert.equal((await page.getByRole('button', { name: 'Aumenta giacenza' }).count()) >= 3, true);
});
