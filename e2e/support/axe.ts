import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

// Accessibility checks of the screens the browser tests open, with axe-core
// (WCAG 2 A and AA rules). They run at fixed moments only: when a support
// helper has reached a screen (waitForRoute, the menu, the login) and at the
// end of every test, on the screen as it is then drawn. Each screen is checked
// once per run: its route, whether it still shows its first load's spinner,
// and the overlays open above it (menu, alert, sheet) tell screens apart.
//
// Any violation fails the test, except colour contrast: the palette is the
// app's own and stays, so contrast findings are only counted and reported.
// With ORVO_E2E_AXE=report the violations of every screen are printed instead
// and the tests go on, to see them all in one run.

const axeScript = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const contrastRule = 'color-contrast';

interface Finding {
  rule: string;
  impact: string | null;
  help: string;
  elements: { target: string; html: string; summary: string }[];
}

interface AccessibilityState {
  /** Screens already checked in this run. */
  checked: Set<string>;
  /** Times a check was asked for, a screen checked before included. */
  asked: number;
  violations: number;
  contrastElements: number;
  contrastScreens: number;
  milliseconds: number;
  summary(): string;
}

// One record for the whole run, on globalThis so that the runner reads the same
// one the tests wrote whichever way each loaded this module.
const stateKey = Symbol.for('orvo.e2e.accessibility');

function accessibilityState(): AccessibilityState {
  const store = globalThis as Record<symbol, AccessibilityState | undefined>;
  const existing = store[stateKey];
  if (existing) return existing;
  const state: AccessibilityState = {
    checked: new Set(),
    asked: 0,
    violations: 0,
    contrastElements: 0,
    contrastScreens: 0,
    milliseconds: 0,
    summary: () =>
      `Accessibility (axe, WCAG 2 A/AA): ${state.checked.size} screens checked ` +
      `(${state.asked} checks asked) in ${(state.milliseconds / 1000).toFixed(1)} s, ` +
      `${state.violations} violations; ` +
      `colour contrast: ${state.contrastElements} elements on ${state.contrastScreens} screens`,
  };
  store[stateKey] = state;
  return state;
}

interface ScreenState {
  key: string;
  /** A transition still runs (a sheet sliding in, an alert fading in). */
  moving: boolean;
}

/**
 * What tells this screen apart (route, first load still running, overlays
 * open), read as the page shows it now. Nothing is named inside the function
 * run in the page: tsx would wrap a named function in a helper the page lacks.
 */
async function readScreen(page: Page): Promise<ScreenState> {
  const { route, loading, overlays, moving } = await page.evaluate(() => {
    const shown = Array.from(
      document.querySelectorAll('[aria-modal="true"], [aria-label^="Caricamento"]'),
    ).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    const kinds = shown
      .filter((element) => element.matches('[aria-modal="true"]'))
      .map((element) => {
        if (element.matches('[role="alert"]') || element.querySelector('[role="alert"]'))
          return 'alert';
        const menu = element.querySelector('[role="menu"], [role="navigation"]');
        if (menu) return `menu ${menu.getAttribute('aria-label') ?? ''}`.trim();
        return 'sheet';
      });
    return {
      route: window.location.pathname.replace(/^\//, '') || '(start)',
      loading: shown.some((element) => element.matches('[aria-label^="Caricamento"]')),
      overlays: Array.from(new Set(kinds)).sort(),
      // Spinners turn forever: only transitions that end count.
      moving: document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        ),
    };
  });
  return { key: [route + (loading ? ' (loading)' : ''), ...overlays].join(' + '), moving };
}

/**
 * Until the transitions running now have ended (2 s at most), and the frame
 * after, once the app has drawn what their end set: the app's modals take
 * their dialog role only once shown.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 2_000))]);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function runAxe(page: Page): Promise<Finding[]> {
  // Once per page: a test's page keeps it until it navigates or reloads.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeScript);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
      // The statistics console is another site's page inside a frame.
      iframes: false,
    });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      elements: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.length > 240 ? `${node.html.slice(0, 240)}…` : node.html,
        summary: node.failureSummary ?? '',
      })),
    }));
  });
}

function describe(screen: string, findings: Finding[]): string {
  const lines = findings.flatMap((finding) => [
    `  ${finding.rule} (${finding.impact ?? 'no impact given'}): ${finding.help}`,
    ...finding.elements.map(
      (element) =>
        `    ${element.target}\n      ${element.html}\n      ${element.summary.replace(/\n/g, '\n      ')}`,
    ),
  ]);
  return `Accessibility violations on ${screen}:\n${lines.join('\n')}`;
}

/** ORVO_E2E_AXE=report: every screen's violations are printed and the tests go on. */
const reportOnly = process.env.ORVO_E2E_AXE === 'report';

/**
 * Checks the screen as the page shows it now, once per screen in a run; throws
 * on any violation but colour contrast, naming the screen, the rule and the
 * elements.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  const state = accessibilityState();
  const started = Date.now();
  state.asked += 1;
  try {
    // A screen already checked costs one look. Its overlays are told apart
    // from the moment they are mounted, so a transition still running does
    // not change what the screen is.
    let screen = await readScreen(page);
    if (state.checked.has(screen.key)) return;
    if (screen.moving) {
      await settle(page);
      screen = await readScreen(page);
      if (state.checked.has(screen.key)) return;
    }
    state.checked.add(screen.key);
    const findings = await runAxe(page);
    const contrast = findings.filter((finding) => finding.rule === contrastRule);
    const violations = findings.filter((finding) => finding.rule !== contrastRule);
    const contrastElements = contrast.reduce((sum, finding) => sum + finding.elements.length, 0);
    state.contrastElements += contrastElements;
    if (contrastElements > 0) state.contrastScreens += 1;
    if (violations.length > 0) {
      state.violations += violations.reduce((sum, finding) => sum + finding.elements.length, 0);
      if (reportOnly) console.log(describe(screen.key, violations));
      else throw new Error(describe(screen.key, violations));
    }
  } finally {
    state.milliseconds += Date.now() - started;
  }
}
