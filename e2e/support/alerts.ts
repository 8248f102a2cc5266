import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './axe';

/** The in-app alert with this title. */
export function alertTitled(page: Page, title: string): Locator {
  return page
    .getByRole('alert')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .first();
}

/**
 * Waits for the alert with this title and message, and closes it with its
 * first button. `exact: false` takes a message that is only the start or a part
 * of the alert's text.
 */
export async function expectAlert(
  page: Page,
  title: string,
  message: string | RegExp,
  { exact = true }: { exact?: boolean } = {},
): Promise<void> {
  const alert = alertTitled(page, title);
  await alert.getByText(message, { exact }).waitFor();
  await checkAccessibility(page);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

/** Closes the alert with this title through the button named. */
export async function closeAlert(page: Page, title: string, buttonText = 'OK'): Promise<void> {
  const alert = alertTitled(page, title);
  await alert.waitFor();
  await checkAccessibility(page);
  await alert.getByRole('button', { name: buttonText, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}
