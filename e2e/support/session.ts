import type { Page } from 'playwright-core';

/** A value of the session as the app stored it (JSON text in the browser's storage), parsed. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Forgets the session kept in the browser, as a new device would. */
export async function forgetSession(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.clear());
}

/** A store as the store chooser makes it the current one. */
export interface StoreChoice {
  id_store: number;
  store_name: string;
  id_cart: number;
  /** Left as it is when not given. */
  id_warehouse?: number;
}

/**
 * Writes another store into the session as the store chooser does; the screens
 * read it the next time they mount.
 */
export async function setCurrentStore(page: Page, store: StoreChoice): Promise<void> {
  await page.evaluate((choice) => {
    window.localStorage.setItem('id_store', JSON.stringify(choice.id_store));
    window.localStorage.setItem('store_name', JSON.stringify(choice.store_name));
    window.localStorage.setItem('id_store_cart', JSON.stringify(choice.id_cart));
    if (choice.id_warehouse !== undefined)
      window.localStorage.setItem('id_warehouse', JSON.stringify(choice.id_warehouse));
  }, store);
}
