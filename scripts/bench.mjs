// The ordering list under load, measured in Chromium against the stand-in
// with a supplier of 2,000 products in one price list (ORVO_BENCH_SEED=1):
//   - from the tap on the list to its first rows drawn;
//   - from a search keystroke to the filtered rows;
//   - how many cart requests one finished change of a quantity sends;
//   - the text recognition of a photographed one-page list of twenty products,
//     from the request to the stand-in's answer.
// Prints the figures beside their goals; a measure, not a test: it fails only
// when it cannot measure.
//
//   node scripts/bench.mjs [--runs N]
/* global document, window, performance, MutationObserver */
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
const supplierName = 'Ingrosso Misura';
const listName = 'Listino 2000 articoli';
const productCount = 2000;
const manager = { username: 'manager@orvo.test', password: 'Orvo2027!' };
const goals = { firstRowsMs: 500, searchMs: 50, requestsPerChange: 1 };
const searches = ['Ris', 'Pas', 'Oli', 'Bir', 'Tov', 'Caf', 'Sal'];
const recognitionGoalMs = 2000;
const listOfTwenty = [
  'Farina tipo 00',
  'Zucchero semolato',
  'Olio extravergine',
  'Pomodori pelati',
  'Mozzarella fiordilatte',
  'Parmigiano reggiano',
  'Prosciutto cotto',
  'Burro di panna',
  'Latte intero',
  'Uova fresche',
  'Riso carnaroli',
  'Pasta di semola',
  'Sale marino',
  'Aceto di vino',
  'Lievito di birra',
  'Caffe in grani',
  'Acqua naturale',
  'Basilico fresco',
  'Patate gialle',
  'Cipolle rosse',
];

let runs;
try {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
  runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
} catch (error) {
  console.error(`${error.message}\nUsage: node scripts/bench.mjs [--runs N]`);
  process.exit(2);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (ok) => (ok ? 'goal met' : 'goal missed');

async function logIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByLabel('Username').fill(manager.username);
  await page.getByLabel('Password', { exact: true }).fill(manager.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllMySuppliersScreen');
  await page.getByRole('button', { name: supplierName, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/SupplierListsScreen');
  await page.getByRole('button', { name: listName, exact: true }).waitFor();
}

async function listLoaded(page) {
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
}

/** From the tap on the price list to the first row in the page. */
async function timeFirstRows(page) {
  await page.evaluate(() => {
    window.__benchStart = undefined;
    window.__benchEnd = undefined;
    document.addEventListener('pointerdown', () => (window.__benchStart = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="product-row"]')) {
        window.__benchEnd = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: listName, exact: true }).click();
  await page.waitForFunction(() => window.__benchEnd !== undefined, null, { timeout: 30_000 });
  const elapsed = await page.evaluate(() => window.__benchEnd - window.__benchStart);
  await listLoaded(page);
  return elapsed;
}

/**
 * From the keystroke that makes the search three characters long to the
 * moment every row drawn matches it.
 */
async function timeSearch(page, needle) {
  const field = page.getByRole('textbox', { name: 'Cerca in ' + listName });
  await field.fill(needle.slice(0, 2));
  await page.evaluate((text) => {
    window.__benchStart = undefined;
    window.__benchEnd = undefined;
    const wanted = text.toLowerCase();
    const matches = () => {
      const rows = [...document.querySelectorAll('[data-testid="product-row"]')];
      return (
        rows.length > 0 &&
        rows.every((row) => (row.getAttribute('aria-label') ?? '').toLowerCase().includes(wanted))
      );
    };
    document.addEventListener('keydown', () => (window.__benchStart = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (window.__benchStart !== undefined && matches()) {
        window.__benchEnd = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  }, needle);
  await field.press(needle[2]);
  await page.waitForFunction(() => window.__benchEnd !== undefined, null, { timeout: 10_000 });
  const elapsed = await page.evaluate(() => window.__benchEnd - window.__benchStart);
  // Emptying the field loads the whole list again.
  await field.fill('');
  await page.waitForTimeout(100);
  await listLoaded(page);
  return elapsed;
}

/** The cart requests one change sends, counted once the change has settled. */
async function countRequests(page, change) {
  const writes = [];
  const counts = [];
  const listener = (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api_products_cart.php'))
      writes.push(url.searchParams.get('quantity'));
    if (url.searchParams.get('function') === 'counterCartByIdStore') counts.push(url.href);
  };
  page.on('request', listener);
  await change();
  // Longer than the typing pause, so a late write would be counted.
  await page.waitForTimeout(1500);
  page.off('request', listener);
  return { writes, counts: counts.length };
}

/**
 * A one-page printed list of twenty products, photographed by the browser, sent
 * to the stand-in's text recognition as the scan sends it; the time from the
 * request to the answer, and how many names came back as printed.
 */
async function timeRecognition(context, baseUrl) {
  const sheet = await context.newPage();
  await sheet.setViewportSize({ width: 600, height: 800 });
  await sheet.setContent(
    `<body style="margin:0;background:#fff"><div style="padding:20px 30px;font:24px Arial,sans-serif;line-height:38px;color:#111">${listOfTwenty
      .map((name) => `<div>${name}</div>`)
      .join('')}</div></body>`,
  );
  const content = (await sheet.screenshot({ type: 'jpeg', quality: 85 })).toString('base64');
  await sheet.close();
  const body = JSON.stringify({
    requests: [{ image: { content }, features: [{ type: 'TEXT_DETECTION' }] }],
  });
  const times = [];
  let lines = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    const response = await fetch(`${baseUrl}/v1/images:annotate`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body,
    });
    const answer = await response.json();
    times.push(performance.now() - started);
    const text = answer?.responses?.[0]?.textAnnotations?.[0]?.description ?? '';
    lines = text.split(/\n+/).filter((line) => line !== '');
  }
  const readRight = listOfTwenty.filter((name, index) => lines[index] === name).length;
  return { times, readRight };
}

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
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'it-IT',
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await logIn(page, standIn.baseUrl);

    // A first opening warms the lazily loaded screen up; it is not counted.
    await timeFirstRows(page);
    const rowCount = await page.evaluate(async (url) => {
      const idList = new URL(url).searchParams.get('idList');
      const idStore = window.localStorage.getItem('id_store');
      const answer = await fetch(
        `/api/api_products_list.php?function=getAllProductsInListWithCartByList&idList=${idList}&idStore=${idStore}`,
      );
      return (await answer.json()).length;
    }, page.url());
    if (rowCount !== productCount) {
      throw new Error(`the bench list holds ${rowCount} products, not ${productCount}`);
    }
    await page.goBack();

    const firstRows = [];
    for (let run = 0; run < runs; run += 1) {
      await page.getByRole('button', { name: listName, exact: true }).waitFor();
      firstRows.push(await timeFirstRows(page));
      if (run < runs - 1) await page.goBack();
    }

    const search = [];
    for (let run = 0; run < runs; run += 1) {
      search.push(await timeSearch(page, searches[run % searches.length]));
    }

    const row = page.getByTestId('product-row').first();
    const field = row.getByRole('textbox', { name: 'Quantità' });
    const typed = async (text) =>
      countRequests(page, async () => {
        await field.click();
        await field.press('Control+A');
        await field.pressSequentially(text, { delay: 80 });
        await field.blur();
      });
    const typedWhole = await typed('12');
    const typedDecimal = await typed('1.5');
    const stepped = await countRequests(page, () =>
      row.getByRole('button', { name: 'Aumenta quantità' }).click(),
    );

    const firstRowsMedian = median(firstRows);
    const searchMedian = median(search);
    const perChange = [typedWhole, typedDecimal, stepped].map((entry) => entry.writes.length);
    console.log(
      `\nOrdering list with ${productCount} products in one price list (Chromium, stand-in)`,
    );
    console.log(
      `  first rows drawn after opening the list: median ${ms(firstRowsMedian)} ` +
        `(runs ${firstRows.map(ms).join(', ')}); goal under ${goals.firstRowsMs} ms: ${verdict(firstRowsMedian < goals.firstRowsMs)}`,
    );
    console.log(
      `  filtered rows after a search keystroke: median ${ms(searchMedian)} ` +
        `(runs ${search.map(ms).join(', ')}); goal under ${goals.searchMs} ms: ${verdict(searchMedian < goals.searchMs)}`,
    );
    console.log(
      `  cart requests per finished change: typing "12" ${perChange[0]} (${typedWhole.writes.join(', ')}), ` +
        `typing "1.5" ${perChange[1]} (${typedDecimal.writes.join(', ')}), one step ${perChange[2]} ` +
        `(${stepped.writes.join(', ')}); goal ${goals.requestsPerChange} each: ` +
        verdict(perChange.every((count) => count === goals.requestsPerChange)),
    );
    const recounts = typedWhole.counts + typedDecimal.counts + stepped.counts;
    console.log(
      `  cart-count requests in those changes (the badge, when a line comes or goes): ${recounts}`,
    );

    const recognition = await timeRecognition(context, standIn.baseUrl);
    const recognitionMedian = median(recognition.times);
    console.log(
      `\nText recognition of a photographed list of ${listOfTwenty.length} products (stand-in)`,
    );
    console.log(
      `  request to answer: median ${ms(recognitionMedian)} (runs ${recognition.times.map(ms).join(', ')}; ` +
        `the first starts the recognition worker); goal under ${recognitionGoalMs} ms: ` +
        `${verdict(recognitionMedian < recognitionGoalMs)}; names read as printed: ${recognition.readRight} of ${listOfTwenty.length}`,
    );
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
