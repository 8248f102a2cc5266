// The ordering list as a user meets it, measured in Chromium against the
// stand-in with suppliers of 2,000 products in one price list each
// (ORVO_BENCH_SEED=1), every run in a fresh browser context:
//   - "Accedi" on the login to the paint of the hub's rows;
//   - the first and the warm opening of the list, to the paint;
//   - search per keystroke (3rd to 6th character, a backspace), and clearing
//     the field until the rows the list reloads from the server are drawn;
//   - cart writes per finished change: typing, + ten times fast (every press
//     is sent), a pause without leaving the field;
//   - a list whose 2,000 products all have stock: its opening time and the
//     stock requests it sends before the user scrolls;
//   - the text recognition of a photographed one-page list of twenty products,
//     from the request to the stand-in's answer.
// Prints median and range with the goals beside; a measure, not a test: it
// fails only when it cannot measure.
//
// --api-delay MS adds as many more runs in which the browser holds every API
// answer back MS milliseconds (request routing in the browser; the stand-in
// is untouched), as a phone network would, and reports "Accedi" to the hub's
// rows and the list's first opening in them beside the same figures without
// the delay: each awaited request of those steps costs its round trip.
//
//   node scripts/bench.mjs [--runs N] [--api-delay MS]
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
const supplierName = 'Ingrosso Misura';
const listName = 'Listino 2000 articoli';
const stockedSupplierName = 'Ingrosso Scorte';
const stockedListName = 'Listino 2000 articoli con giacenze';
const productCount = 2000;
const manager = { username: 'manager@orvo.test', password: 'Orvo2027!' };
const viewport = { width: 412, height: 892 };
// A word the bench products are named after, typed a character at a time.
const needle = 'Farina';

const goals = {
  firstOpeningMs: 500,
  warmOpeningMs: 300,
  firstToWarm: 1.2,
  keystrokeMs: 50,
  stockedToPlain: 1.5,
  stockRequests: 40,
  requestsPerChange: 1,
  // Every press of + is a change of its own, sent as it comes.
  writesForTenPresses: 10,
};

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
let apiDelayMs;
try {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '5' }, 'api-delay': { type: 'string' } },
  });
  runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  if (values['api-delay'] !== undefined) {
    apiDelayMs = Number(values['api-delay']);
    if (!Number.isInteger(apiDelayMs) || apiDelayMs < 1)
      throw new Error('--api-delay takes a whole number of milliseconds above 0');
  }
} catch (error) {
  console.error(`${error.message}\nUsage: node scripts/bench.mjs [--runs N] [--api-delay MS]`);
  process.exit(2);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Whether a request goes to the API (the configuration endpoint included). */
const isApiRequest = (url) => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/api/') || pathname === '/api_secrets.php';
};

/** Holds every API answer back `delayMs` in the browser context, as a slower network would. */
async function delayApiAnswers(context, delayMs) {
  await context.route(
    (url) => isApiRequest(url.href),
    async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.fulfill({ response });
    },
  );
}

const hubRowDrawn = `return [...document.querySelectorAll('[role="button"]')].some(
    (element) => element.getAttribute('aria-label') === ${JSON.stringify(supplierName)});`;

/** Logs in from the intro; answers the time from "Accedi" to the paint of the hub's rows. */
async function logIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByLabel('Username').fill(manager.username);
  await page.getByLabel('Password', { exact: true }).fill(manager.password);
  // The button that reads "Accedi".
  const accedi = page.getByRole('button', { name: 'Login', exact: true });
  await accedi.waitFor();
  await armTimer(page, 'pointerdown', hubRowDrawn);
  await accedi.click();
  const time = await elapsed(page);
  await page.waitForURL((url) => url.pathname === '/AllMySuppliersScreen');
  return time;
}

async function openSupplier(page, name, list) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/SupplierListsScreen');
  await page.getByRole('button', { name: list, exact: true }).waitFor();
}

async function listLoaded(page) {
  await page.getByTestId('product-row').first().waitFor();
  await page.getByLabel('Caricamento').waitFor({ state: 'detached' });
}

/**
 * Starts a timer at the next event of `startOn` and stops it at the paint
 * of the first frame in which `condition` (a function body run against the
 * page) holds.
 */
async function armTimer(page, startOn, condition) {
  await page.evaluate(
    ([event, body]) => {
      window.__benchStart = undefined;
      window.__benchEnd = undefined;
      window.__benchAnsweredAt = undefined;
      window.__benchChangedAfter = undefined;
      window.__benchApiSent = undefined;
      const holds = new Function(body);
      document.addEventListener(event, () => (window.__benchStart = performance.now()), {
        capture: true,
        once: true,
      });
      // Checked at every frame from the event on: the first frame in which it
      // holds is the one that paints it, and a timeout queued from that
      // frame runs once it is on screen.
      const check = () => {
        if (window.__benchStart !== undefined && holds()) {
          setTimeout(() => (window.__benchEnd = performance.now()), 0);
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    },
    [startOn, condition],
  );
}

async function elapsed(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__benchEnd !== undefined, null, { timeout });
  return page.evaluate(() => window.__benchEnd - window.__benchStart);
}

const rowsDrawn = `return document.querySelector('[data-testid="product-row"]') !== null;`;

/** From the tap on a price list to the paint of its first rows. */
async function timeOpening(page, list) {
  await armTimer(page, 'pointerdown', rowsDrawn);
  await page.getByRole('button', { name: list, exact: true }).click();
  const time = await elapsed(page);
  await listLoaded(page);
  return time;
}

/** Rows drawn are all those matching `text` (or any rows at all for the empty search). */
const rowsMatch = (text) => `
  const wanted = ${JSON.stringify(text.toLowerCase())};
  const rows = [...document.querySelectorAll('[data-testid="product-row"]')];
  return rows.length > 0 && rows.every((row) =>
    (row.getAttribute('aria-label') ?? '').toLowerCase().includes(wanted));`;

/**
 * The rows of the list's reload are drawn: the first API request sent since
 * the timer started has been answered, the page has changed since, no
 * loading indicator is left and rows are there. Rows that already matched
 * the empty search before the answer came do not count.
 */
const reloadedRowsDrawn = `
  const started = window.__benchStart;
  const sent = performance
    .getEntriesByType('resource')
    .find((entry) => entry.startTime >= started && /\\/api(\\/|_secrets\\.php)/.test(entry.name));
  window.__benchApiSent = sent !== undefined;
  if (!sent || sent.responseEnd === 0) return false;
  if (window.__benchAnsweredAt === undefined) {
    window.__benchAnsweredAt = sent.responseEnd;
    window.__benchChangedAfter = false;
    new MutationObserver((changes, observer) => {
      window.__benchChangedAfter = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    return false;
  }
  return window.__benchChangedAfter &&
    document.querySelector('[aria-label="Caricamento"]') === null &&
    document.querySelector('[data-testid="product-row"]') !== null;`;

/**
 * Search timings, each from the keystroke to the paint of the rows it
 * leaves: the third to the sixth character, one backspace, and clearing
 * the field.
 */
async function timeSearch(page) {
  const field = page.getByRole('textbox', { name: 'Cerca in ' + listName });
  await field.fill(needle.slice(0, 2));
  await page.waitForTimeout(300);
  const times = {};
  for (let length = 3; length <= needle.length; length += 1) {
    await armTimer(page, 'keydown', rowsMatch(needle.slice(0, length)));
    await field.press(needle[length - 1]);
    times[`char${length}`] = await elapsed(page, 10_000);
  }
  await armTimer(page, 'keydown', rowsMatch(needle.slice(0, needle.length - 1)));
  await field.press('Backspace');
  times.backspace = await elapsed(page, 10_000);
  await armTimer(page, 'keydown', reloadedRowsDrawn);
  await field.press('Control+A');
  await field.press('Delete');
  times.clear = await elapsed(page, 10_000).catch(async (error) => {
    const sent = await page.evaluate(() => window.__benchApiSent);
    throw new Error(
      sent
        ? `clearing the field: the reloaded rows were not drawn (${error.message})`
        : 'clearing the field sent no request to reload the list',
    );
  });
  await listLoaded(page);
  return times;
}

/** The cart writes one change sends, counted once the change has settled. */
async function countWrites(page, change) {
  const writes = [];
  const listener = (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api_products_cart.php')) writes.push(request.url());
  };
  page.on('request', listener);
  await change();
  // Longer than the typing pause, so a late write would be counted.
  await page.waitForTimeout(1500);
  page.off('request', listener);
  return writes.length;
}

async function timeWrites(page) {
  const row = page.getByTestId('product-row').nth(1);
  const field = row.getByRole('textbox', { name: 'Quantità' });
  const typing = await countWrites(page, async () => {
    await field.click();
    await field.press('Control+A');
    await field.pressSequentially('12', { delay: 80 });
    await field.blur();
  });
  const plus = row.getByRole('button', { name: 'Aumenta quantità' });
  const tenFast = await countWrites(page, async () => {
    for (let i = 0; i < 10; i += 1) await plus.click({ delay: 0 });
  });
  const pause = await countWrites(page, async () => {
    await field.click();
    await field.press('Control+A');
    await field.pressSequentially('7', { delay: 80 });
    // The user stops typing but stays in the field.
  });
  await field.blur();
  return { typing, tenFast, pause };
}

/** Opening the stocked list: the time to its first rows and the stock requests before any scroll. */
async function timeStockedOpening(page) {
  const stockRequests = [];
  const listener = (request) => {
    const url = new URL(request.url());
    const fn = url.searchParams.get('function') ?? request.postData() ?? '';
    if (fn.includes('getPartialAndTotalStock')) stockRequests.push(request.url());
  };
  page.on('request', listener);
  const time = await timeOpening(page, stockedListName);
  await page.waitForTimeout(1500);
  page.off('request', listener);
  return { time, stockRequests: stockRequests.length };
}

/** One user's morning, in a fresh browser context so that the first opening is truly first. */
async function oneRun(browser, baseUrl) {
  const context = await browser.newContext({ viewport, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const login = await logIn(page, baseUrl);
    await openSupplier(page, supplierName, listName);
    const first = await timeOpening(page, listName);
    await page.goBack();
    await page.getByRole('button', { name: listName, exact: true }).waitFor();
    const warm = await timeOpening(page, listName);
    const search = await timeSearch(page);
    const writes = await timeWrites(page);
    await page.goBack();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/AllMySuppliersScreen');
    await openSupplier(page, stockedSupplierName, stockedListName);
    const stocked = await timeStockedOpening(page);
    return {
      login,
      first,
      warm,
      ...search,
      ...writes,
      stocked: stocked.time,
      stockRequests: stocked.stockRequests,
    };
  } finally {
    await context.close();
  }
}

/** "Accedi" to the hub and the list's first opening, with every API answer held back `delayMs`. */
async function delayedRun(browser, baseUrl, delayMs) {
  const context = await browser.newContext({ viewport, locale: 'it-IT' });
  try {
    await delayApiAnswers(context, delayMs);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const login = await logIn(page, baseUrl);
    await openSupplier(page, supplierName, listName);
    const first = await timeOpening(page, listName);
    return { login, first };
  } finally {
    await context.close();
  }
}

const rows = [
  ['login', '"Accedi" to the hub\'s rows, to the paint', 'ms', '-'],
  ['first', 'first opening of the list, to the paint', 'ms', `under ${goals.firstOpeningMs} ms`],
  ['warm', 'warm opening of the list, to the paint', 'ms', `under ${goals.warmOpeningMs} ms`],
  ['firstToWarm', 'first opening / warm opening', 'x', `at most ${goals.firstToWarm}`],
  ['char3', 'search: 3rd character', 'ms', `under ${goals.keystrokeMs} ms`],
  ['char4', 'search: 4th character', 'ms', `under ${goals.keystrokeMs} ms`],
  ['char5', 'search: 5th character', 'ms', `under ${goals.keystrokeMs} ms`],
  ['char6', 'search: 6th character', 'ms', `under ${goals.keystrokeMs} ms`],
  ['backspace', 'search: backspace', 'ms', `under ${goals.keystrokeMs} ms`],
  ['clear', 'search: clearing the field, to the reloaded rows', 'ms', '-'],
  ['typing', 'cart writes: typing "12" and leaving', 'n', `${goals.requestsPerChange}`],
  [
    'tenFast',
    'cart writes: + ten times fast',
    'n',
    `${goals.writesForTenPresses} (every press sent)`,
  ],
  ['pause', 'cart writes: typing "7", pausing in the field', 'n', `${goals.requestsPerChange}`],
  ['stocked', `first opening with stock (${productCount} stocked)`, 'ms', '-'],
  ['stockedToPlain', 'stocked opening / first opening', 'x', `at most ${goals.stockedToPlain}`],
  ['stockRequests', 'stock requests before scrolling', 'n', `at most ${goals.stockRequests}`],
];

function format(value, unit) {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'x') return value.toFixed(2);
  return String(value);
}

function printTable(results, tableRows = rows) {
  const table = tableRows.map(([key, label, unit, goal]) => {
    const values = results.map((result) => result[key]);
    return {
      measure: label,
      median: format(median(values), unit),
      range: `${format(Math.min(...values), unit)} – ${format(Math.max(...values), unit)}`,
      goal,
    };
  });
  const widths = ['measure', 'median', 'range', 'goal'].map((column) =>
    Math.max(column.length, ...table.map((row) => row[column].length)),
  );
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(line(['measure', 'median', 'range', 'goal']));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of table) console.log(line([row.measure, row.median, row.range, row.goal]));
}

/**
 * A one-page printed list of twenty products, photographed by the browser, sent
 * to the stand-in's text recognition as the scan sends it; the time from the
 * request to the answer, and how many names came back as printed.
 */
async function timeRecognition(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 600, height: 800 } });
  let content;
  try {
    const sheet = await context.newPage();
    await sheet.setContent(
      `<body style="margin:0;background:#fff"><div style="padding:20px 30px;font:24px Arial,sans-serif;line-height:38px;color:#111">${listOfTwenty
        .map((name) => `<div>${name}</div>`)
        .join('')}</div></body>`,
    );
    content = (await sheet.screenshot({ type: 'jpeg', quality: 85 })).toString('base64');
  } finally {
    await context.close();
  }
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

function printRecognition({ times, readRight }) {
  const value = median(times);
  const ms = (t) => `${Math.round(t)} ms`;
  console.log(
    `\nText recognition of a photographed list of ${listOfTwenty.length} products (stand-in)`,
  );
  console.log(
    `  request to answer: median ${ms(value)} (runs ${times.map(ms).join(', ')}; the first ` +
      `starts the recognition worker); goal under ${recognitionGoalMs} ms: ` +
      `${value < recognitionGoalMs ? 'goal met' : 'goal missed'}; ` +
      `names read as printed: ${readRight} of ${listOfTwenty.length}`,
  );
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
    env: {
      ORVO_DB: ':memory:',
      ORVO_UPLOADS: uploads,
      ORVO_BENCH_SEED: '1',
      ORVO_LOG_REQUESTS: 'failures',
    },
  });
  const browser = await chromium.launch({
    executablePath: browserPath.path,
    headless: true,
    args: chromiumArgs,
  });
  try {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      const result = await oneRun(browser, standIn.baseUrl);
      result.firstToWarm = result.first / result.warm;
      result.stockedToPlain = result.stocked / result.first;
      results.push(result);
    }
    console.log(
      `\nOrdering list of ${productCount} products (Chromium ${viewport.width}×${viewport.height}, ` +
        `loopback stand-in, ${runs} runs, each in a fresh browser context)\n`,
    );
    printTable(results);
    if (apiDelayMs !== undefined) {
      const delayed = [];
      for (let run = 0; run < runs; run += 1) {
        delayed.push(await delayedRun(browser, standIn.baseUrl, apiDelayMs));
      }
      const both = results.map((plain, index) => ({
        login: plain.login,
        loginDelayed: delayed[index].login,
        first: plain.first,
        firstDelayed: delayed[index].first,
      }));
      console.log(
        `\nWith ${apiDelayMs} ms added to every API answer in the browser (${runs} more runs; ` +
          'no goal: the awaited steps are what they are)\n',
      );
      printTable(both, [
        ['login', '"Accedi" to the hub\'s rows', 'ms', '-'],
        ['loginDelayed', `"Accedi" to the hub's rows, +${apiDelayMs} ms an answer`, 'ms', '-'],
        ['first', 'first opening of the list', 'ms', '-'],
        ['firstDelayed', `first opening of the list, +${apiDelayMs} ms an answer`, 'ms', '-'],
      ]);
    }
    printRecognition(await timeRecognition(browser, standIn.baseUrl));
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
