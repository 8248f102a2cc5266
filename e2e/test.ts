import type { BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from './support/axe';

/** What the stand-in's /__dev/settings takes and answers. */
export interface DevSettings {
  /** Server address the configuration answer hands out; null: the address the app asked. */
  endpoint?: string | null;
  /** "on" holds the app; any other word is answered as it is. */
  maintenance?: string;
  maintenanceMessage?: string;
  deprecatedVersions?: string[];
}

/** The throwaway stand-in server of the test file that is running. */
export interface StandIn {
  readonly baseUrl: string;
  settings(): Promise<DevSettings>;
  /** Changes the settings; the runner puts the file's starting settings back after the test. */
  setSettings(settings: DevSettings): Promise<void>;
  /** The e-mails the stand-in would have sent, optionally of one kind only. */
  outbox(kind?: string): Promise<unknown>;
  /** The pushes the stand-in would have sent, optionally of one kind only. */
  pushes(kind?: string): Promise<unknown>;
  /** A new server process on the same address, with an empty database. */
  restart(): Promise<void>;
}

export interface TestContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  server: StandIn;
}

export type TestBody = (context: TestContext) => Promise<void>;

export interface RegisteredTest {
  name: string;
  body: TestBody;
}

/** Development hooks of the web build. */
export interface OrvoDevHooks {
  showToast(kind: 'success' | 'error' | 'info', text1: string, text2?: string): void;
}

declare global {
  var __orvoDev: OrvoDevHooks | undefined;
  var __orvoDeliverPush: ((message: unknown) => void) | undefined;
}

// The runner owns the list; it lives on globalThis so that it does not depend
// on this module being loaded once only.
const registryKey = Symbol.for('orvo.e2e.registry');

/**
 * Declares a browser test; each one gets a fresh browser context and page. The
 * screen a test ends on is checked for accessibility as it is then drawn.
 */
export function test(name: string, body: TestBody): void {
  const registry = (globalThis as Record<symbol, RegisteredTest[] | undefined>)[registryKey];
  if (!registry) throw new Error('Browser tests run through the runner: npm run test:e2e');
  registry.push({
    name,
    body: async (context) => {
      await body(context);
      const { page, baseUrl } = context;
      if (!page.isClosed() && new URL(page.url()).origin === new URL(baseUrl).origin)
        await checkAccessibility(page);
    },
  });
}
