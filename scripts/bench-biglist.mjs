// How the ordering list's opening grows with the list: the 2,000-product and
// the 10,000-product price lists of the bench seed (ORVO_BENCH_SEED=1),
// measured in Chromium against the stand-in as scripts/bench.mjs measures the
// first opening: from the tap on the price list to the paint of its first
// rows, every run in a fresh browser context. Beside it, when the list's
// products had arrived (the end of the answer of "api_products_list.php"),
// so that what the device spends after the answer, and per product, shows,
// and the part of it spent inside console.log (the answer's log line holds
// the whole answer as JSON). A measure, not a test: it fails only when it
// cannot measure.
//
//   node scripts/bench-biglist.mjs [--runs N]
/* global document, window, performance, requestAnimationFrame */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { ensureWebBuild } from './lib/ensureWebBuild.mjs';
import { chromiumArgs, findChromium } from './lib/findChromium.mjs';
import { freePort } from './lib/freePort.mjs';
import { startStandIn } from './lib/startStandIn.mjs';

// What the bench seed creates (server/src/db/seedBench.ts).
const lists = [
  { supplier: 'Ingrosso Misura', list: 'Listino 2000 articoli', products: 2000, goalMs: 200 },
  { supplier: 'Ingrosso Grande', list: 'Listino 10000 articoli', products: 10000, goalMs: 400 },
];
const perProductGoalMs = 0.02;
const manager = { username: 'manager@orvo.test', password: 'Orvo2027!' };
const viewport = { width: 412, height: 892 };

let runs;
try {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
  runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
} catch (error) {
  console.error(`${error.message}\nUsage: node scripts/bench-biglist.mjs [--runs N]`);
  process.exit(2);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function logIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByLabel('Username').fill(manager.username);
  await page.getByLabel('Password', { exact: true }).fill(manager.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllMySuppliersScreen');
}

/**
 * From the tap on the price list to the paint of the first frame that shows
 * a product row; and from the tap to the end of the list's answer.
 */
async function timeOpening(page, list) {
  await page.evaluate(() => {
    window.__benchStart = undefined;
    window.__benchEnd = undefined;
    window.__benchLogMs = 0;
    performance.clearResourceTimings();
    document.addEventListener('pointerdown', () => (window.__benchStart = performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (
        window.__benchStart !== undefined &&
        document.querySelector('[data-testid="product-row"]') !== null
      ) {
        setTimeout(() => (window.__benchEnd = performance.now()), 0);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
  await page.getByRole('button', { name: list, exact: true }).click();
  await page.waitForFunction(() => window.__benchEnd !== undefined, null, { timeout: 60_000 });
  const times = await page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('api_products_list.php'));
    const answered = answers.length > 0 ? Math.max(...answers.map((e) => e.responseEnd)) : NaN;
    return {
      opening: window.__benchEnd - window.__benchStart,
      answer: answered - window.__benchStart,
      logging: window.__benchLogMs,
    };
  });
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
  return times;
}

/** Counts the time spent inside console.log between the tap and the rows drawn. */
function timeLogLines() {
  const original = console.log;
  console.log = function (...args) {
    const started = performance.now();
    try {
      return original.apply(this, args);
    } finally {
      if (window.__benchStart !== undefined && window.__benchEnd === undefined) {
        window.__benchLogMs += performance.now() - started;
      }
    }
  };
}

async function oneRun(browser, baseUrl, { supplier, list }) {
  const context = await browser.newContext({ viewport, locale: 'it-IT' });
  try {
    await context.addInitScript(timeLogLines);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await logIn(page, baseUrl);
    await page.getByRole('button', { name: supplier, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/SupplierListsScreen');
    await page.getByRole('button', { name: list, exact: true }).waitFor();
    const first = await timeOpening(page, list);
    await page.goBack();
    await page.getByRole('button', { name: list, exact: true }).waitFor();
    const warm = await timeOpening(page, list);
    return { first, warm };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;
const spread = (values, unit = ms) =>
  `${unit(median(values))} (${unit(Math.min(...values))} – ${unit(Math.max(...values))})`;

async function main() {
  const browserPath = await findChromium();
  if (browserPath.error) {
    console.error(browserPath.error);
    return 1;
  }
  if (!(await ensureWebBuild())) return 1;

  const uploads = mkdtempSync(join(tmpdir(), 'orvo-bench-uploads-'));
  const standIn = await startStandIn({
    port: await freePort(),
    env: { ORVO_DB: ':memory:', ORVO_UPLOADS: uploads, ORVO_BENCH_SEED: '1' },
  });
  const browser = await chromium.launch({
    executablePath: browserPath.path,
    headless: true,
    args: chromiumArgs,
  });
  try {
    console.log(
      `\nOrdering list opening by length (Chromium ${viewport.width}×${viewport.height}, ` +
        `loopback stand-in, ${runs} runs each, each in a fresh browser context; median (range))\n`,
    );
    for (const entry of lists) {
      const results = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(await oneRun(browser, standIn.baseUrl, entry));
      }
      for (const kind of ['first', 'warm']) {
        const openings = results.map((result) => result[kind].opening);
        const answers = results.map((result) => result[kind].answer);
        const after = results.map((result) => result[kind].opening - result[kind].answer);
        const perProduct = after.map((value) => value / entry.products);
        const logging = results.map((result) => result[kind].logging);
        const goal = kind === 'first' ? `; goal under ${entry.goalMs} ms` : '';
        console.log(`${entry.list} (${entry.products} products), ${kind} opening`);
        console.log(`  tap to rows drawn:       ${spread(openings)}${goal}`);
        console.log(`  tap to answer received:  ${spread(answers)}`);
        console.log(
          `  answer to rows drawn:    ${spread(after)}, ` +
            `${spread(perProduct, (v) => `${v.toFixed(3)} ms`)} a product; ` +
            `goal at most ${perProductGoalMs} ms`,
        );
        console.log(`  of it inside console.log: ${spread(logging)}`);
      }
    }
    return 0;
  } finally {
    await browser.close();
    await standIn.stop();
    rmSync(uploads, { recursive: true, force: true });
  }
}

const code = await main().catch((error) => {
  console.error(error?.stack ?? String(error));
  return 1;
});
process.exit(code);
