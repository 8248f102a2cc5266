import type { Locator, Page } from 'playwright-core';

export const mainMenu = (page: Page): Locator =>
  page.getByRole('menu', { name: 'Menu principale' });

/** Opens the main menu from the header bar and waits for its last entry, "Esci". */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  const menu = mainMenu(page);
  await menu.getByRole('button', { name: 'Esci', exact: true }).waitFor();
  return menu;
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: entry, exact: true }).click();
}
