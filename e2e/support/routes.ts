import type { Page } from 'playwright-core';

import { checkAccessibility } from './axe';

/** The route the app shows, as its address names it. */
export const routeOf = (page: Page): string => new URL(page.url()).pathname.replace(/^\//, '');

/** Until the app shows this route; the screen is then checked for accessibility. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === `/${route}`);
  await checkAccessibility(page);
}

/** Opens a route the way the browser's history would, within the running app. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/${route}`);
}

/** The placeholder a screen not built yet shows: its route name, then its params as JSON. */
export async function placeholderParams(
  page: Page,
  route: string,
): Promise<Record<string, unknown>> {
  // Screens below in the stack stay in the page; the newest one comes last.
  await page.getByRole('heading', { name: route, exact: true }).last().waitFor();
  const text = await page.getByLabel('Parametri', { exact: true }).last().innerText();
  return JSON.parse(text) as Record<string, unknown>;
}

/** The params a screen was opened with, as its web address carries them (plain values, as text). */
export async function routeParams(page: Page, route: string): Promise<Record<string, string>> {
  await waitForRoute(page, route);
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/** Expected params written as the address carries them. */
export function asAddressParams(params: Record<string, string | number | boolean>) {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));
}

/**
 * Until no screen of the page still shows the spinner of its first load: the
 * rows of a freshly opened screen (or its empty state) are drawn. A reload
 * keeps the old rows on screen, so after one wait for what it changes instead.
 */
export async function waitForLoadsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[aria-label="Caricamento..."]'));
}
