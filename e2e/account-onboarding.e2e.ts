/*
 * Checks that a signup starts from a clean session, even in a browser where somebody else was
 * logged in before. The main test logs in an Operator, logs out, signs up a new Manager on the
 * same page and compares the stored keys before and after. It then opens the menu to see that no
 * restriction of the Operator is left. A short second test covers the country prefix the signup
 * starts with.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { buttonLabels } from './support/buttonLabels';
import { demoLogin, logInToHub } from './support/login';
import { allMenuEntries, openFromMenu, openMenu } from './support/menu';
import { openRoute, routeParams, waitForRoute } from './support/routes';
import { stored } from './support/session';
import { test } from './test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Widened to plain strings, so the same list can serve as the labels to look for and as the
 * expected result.
 */
const allEntries: readonly string[] = allMenuEntries;

/**
 * The keys that tie a session to a person, permission, company, warehouse or store. A key missing
 * here is not checked for leftovers.
 */
const sessionKeys = [
  'id_operator',
  'priority_permission',
  'id_permission',
  'id_warehouse',
  'id_company',
  'company_name',
  'id_store',
  'store_name',
  'id_store_cart',
] as const;

async function storedKeys(page: Page): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  // Reads one key after the other, so the snapshot is only consistent while the page is not
  // writing its session.
  for (const key of sessionKeys) values[key] = await stored(page, key);
  return values;
}

test('a new Manager signing up after an Operator logged out keeps nothing of that Operator', async ({
  page,
  baseUrl,
}) => {
  await logInToHub(page, baseUrl, demoLogin('operator'));
  const operatorKeys = await storedKeys(page);
  // These two checks give the later comparison its meaning: had the Operator stored nothing, there
  // would be nothing to clear.
  assert.ok(Number(operatorKeys.priority_permission) > 0, 'the Operator has a permission profile');
  assert.ok(Number(operatorKeys.id_warehouse) > 0, 'the Operator has a warehouse');

  await openFromMenu(page, 'Esci');
  await button(page, 'Si, esci').click();
  await waitForRoute(page, 'LoginScreen');

  await button(page, 'Signup').click();
  const user = `nuovo${Date.now().toString(36)}`;
  await field(page, 'Username').fill(user);
  await field(page, 'Nome').fill('Nadia');
  await field(page, 'Email').fill(`${user}@example.it`);
  await field(page, 'Telefono').fill('3331234567');
  await field(page, 'Password').fill('Segreta1!');
  await page.getByText('Ok, registrami!', { exact: true }).waitFor();
  // Enter in the last field registers, as the button does.
  await field(page, 'Password').press('Enter');

  assert.deepEqual(await routeParams(page, 'CompanyScreen'), { sourceScreen: 'SignupScreen' });
  assert.equal(await stored(page, 'user_logged_in_as'), 'Manager');
  // The comparison is strict, so the kind of empty value counts: ids go back to 0, names to an
  // empty text and the permissions to null. The company id is still 0 because the company form has
  // only been opened, not saved.
  assert.deepEqual(await storedKeys(page), {
    id_operator: 0,
    priority_permission: null,
    id_permission: null,
    id_warehouse: 0,
    id_company: 0,
    company_name: '',
    id_store: 0,
    store_name: '',
    id_store_cart: 0,
  });

  // The owner of the new company finds every entry of the menu.
  await openRoute(page, 'AllMySuppliersScreen');
  const menu = await openMenu(page);
  // Compares the order of the entries as well as their presence.
  assert.deepEqual(await buttonLabels(menu, allEntries), allEntries);
  // Screens lower in the stack can hold the same button, so the last match is taken. It offers to
  // add a store because the new owner has none.
  await button(page, 'Scegli lo store da cui inviare gli ordini')
    .last()
    .getByText('Aggiungi store')
    .waitFor();
});

test('the phone field of the signup starts at Italy and "+39"', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await button(page, 'Salta intro').click();
  await button(page, 'Signup').click();
  await page.getByText('+39', { exact: true }).waitFor();
  // The prefix is shown beside the field and is not part of its text, so the number starts empty.
  assert.equal(await field(page, 'Telefono').inputValue(), '');
});
