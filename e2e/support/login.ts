import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccounts, demoPassword } from '../../server/src/db/demoAccounts';
import { api } from './api';
import { checkAccessibility } from './axe';
import { waitForRoute } from './routes';

export type Role = 'Manager' | 'Operator';

export interface Login {
  username: string;
  password: string;
  role: Role;
}

export type DemoAccountKey = keyof typeof demoAccounts;

/** A login of the stand-in's demo data. */
export function demoLogin(key: DemoAccountKey): Login {
  const { username, role } = demoAccounts[key];
  return { username, password: demoPassword(), role };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** First start in a fresh browser: splash, intro ("Salta"), then the login screen. */
export async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  const skip = button(page, 'Salta intro');
  await skip.waitFor();
  await checkAccessibility(page);
  await skip.click();
  await button(page, 'Login').waitFor();
  await checkAccessibility(page);
}

/** Fills in the login screen and sends it; where the app goes next is the caller's to check. */
export async function submitLogin(page: Page, login: Login): Promise<void> {
  if (login.role === 'Operator') await button(page, 'Operatore').click();
  await field(page, 'Username').fill(login.username);
  await field(page, 'Password').fill(login.password);
  await button(page, 'Login').click();
}

/** The ordering hub, drawn with its rows' sort button. */
export async function waitForHub(page: Page): Promise<void> {
  await waitForRoute(page, 'AllMySuppliersScreen');
  await page.getByRole('button', { name: 'Ordina per' }).waitFor();
}

/** From the first start to the ordering hub, through the intro and the login screen. */
export async function logInToHub(page: Page, baseUrl: string, login: Login): Promise<void> {
  await openLogin(page, baseUrl);
  await submitLogin(page, login);
  await waitForHub(page);
}

/** Starts the app again from its address: the splash routes the stored session to the hub. */
export async function restartAtHub(page: Page): Promise<void> {
  await page.goto(new URL(page.url()).origin);
  await waitForHub(page);
}

export interface NewManager {
  username: string;
  email: string;
  password: string;
}

/** A Manager account of its own, with no company yet, made through the signup request. */
export async function signUpManager(baseUrl: string, account: NewManager): Promise<Login> {
  const answer = await api<{ status?: string }>(baseUrl, 'api_signup.php', {
    idTypeUser: 2,
    user: account.username,
    name: 'Prova',
    email: account.email,
    password: account.password,
    countryCode: 'IT',
    prefix: '39',
    phone: '3331234567',
    idSupplier: 'null',
    function: 'signup',
  });
  assert.equal(answer.status, 'success', 'the signup request made the account');
  return { username: account.username, password: account.password, role: 'Manager' };
}
