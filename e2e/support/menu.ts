import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './axe';

export const mainMenu = (page: Page): Locator =>
  page.getByRole('navigation', { name: 'Menu principale' });

/** Opens the main menu from the header bar and waits for its last entry, "Esci". */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  const menu = mainMenu(page);
  await menu.getByRole('button', { name: 'Esci', exact: true }).waitFor();
  await checkAccessibility(page);
  return menu;
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** Every entry the menu can list, in its order: all of them for a priority that hides none. */
export const allMenuEntries = [
  'Cerca Prodotti',
  'Fornitori',
  'Carrello',
  'Magazzini',
  'Giacenza',
  'Storico Ordini',
  'Statistiche',
  'Fornitori, Prodotti e Listini',
  'Collaboratori',
  'Punti vendita',
  'Profilo utente',
  'Profilo azienda',
  'Info & Supporto',
  'Esci',
] as const;
