import type { Page } from 'playwright-core';

import { openFromMenu } from './menu';
import { waitForRoute } from './routes';

/** Opens a supplier's form the way a Manager does: menu, "Fornitori, Prodotti e Listini", its row. */
export async function openSupplierForm(page: Page, companyName: string): Promise<void> {
  await openFromMenu(page, 'Fornitori, Prodotti e Listini');
  await waitForRoute(page, 'ManageSuppliersScreen');
  await page.getByRole('button', { name: companyName, exact: true }).click();
  await waitForRoute(page, 'RecipientScreen');
  await page.getByText('Visibile ai seguenti negozi:').waitFor();
}

/** Opens a supplier from the ordering hub and waits for its price lists. */
export async function openSupplierLists(page: Page, companyName: string): Promise<void> {
  await page.getByRole('button', { name: companyName, exact: true }).click();
  await waitForRoute(page, 'SupplierListsScreen');
  await page.getByRole('button', { name: 'Completo', exact: true }).waitFor();
}
