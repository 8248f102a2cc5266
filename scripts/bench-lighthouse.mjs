// npm run bench:lighthouse: Lighthouse 12.2.3 (mobile, simulated throttling)
// on the web build served by the stand-in, three runs a page, medians and
// ranges with the goals beside:
//   - the intro, as a first visit opens it (storage and cache cleared);
//   - the hub, logged in as the demo Manager (cookie and stored session kept,
//     the browser cache cleared before every run).
// Lighthouse is not a dependency: it is installed on first use into the
// temporary folder (pinned: 13.x needs Node 22), so npm ci stays as it is.
// A measure, not a test: it fails only when it cannot measure.
//
//   node scripts/bench-lighthouse.mjs [--runs N] [--reports DIR]
// --reports keeps every run's JSON report in DIR.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { ensureWebBuild } from './lib/ensureWebBuild.mjs';
import { chromiumArgs, findChromium } from './lib/findChromium.mjs';
import { freePort } from './lib/freePort.mjs';
import { startStandIn } from './lib/startStandIn.mjs';

const LIGHTHOUSE_VERSION = '12.2.3';
const manager = { username: 'manager@orvo.test', password: 'Orvo2027!' };
const goals = { performance: 0.95, bestPractices: 0.95, cls: 0.1, lcpMs: 2500 };

let runs;
let reportsDir;
try {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '3' }, reports: { type: 'string' } },
  });
  runs = Number(values.runs);
  reportsDir = values.reports;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
} catch (error) {
  console.error(
    `${error.message}\nUsage: node scripts/bench-lighthouse.mjs [--runs N] [--reports DIR]`,
  );
  process.exit(2);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The Lighthouse command line, installed into the temporary folder when it is not there yet. */
function lighthouseCli() {
  const dir = join(tmpdir(), `orvo-lighthouse-${LIGHTHOUSE_VERSION}`);
  const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (existsSync(cli)) return cli;
  console.log(`Installing Lighthouse ${LIGHTHOUSE_VERSION} into ${dir} (once)...`);
  mkdirSync(dir, { recursive: true });
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(
    npm,
    [
      'install',
      '--prefix',
      dir,
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `lighthouse@${LIGHTHOUSE_VERSION}`,
    ],
    { stdio: 'inherit', shell: process.platform === 'win32' },
  );
  if (result.status !== 0 || !existsSync(cli)) {
    throw new Error(
      `Lighthouse ${LIGHTHOUSE_VERSION} could not be installed (npm install failed).`,
    );
  }
  return cli;
}

/** Runs a command to its end, its standard error kept; never blocks the event loop (the browser's pipe needs it). */
function runKeepingErrors(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => resolve({ status: 1, stderr: error.message }));
    child.on('exit', (status) => resolve({ status, stderr }));
  });
}

/** One Lighthouse run against the browser listening on `port`; answers the report's figures. */
async function audit(cli, url, port, outDir, keepStorage) {
  const name = new URL(url).pathname.replace(/\W+/g, '') || 'intro';
  const output = join(outDir, `${name}-${Date.now()}.json`);
  const result = await runKeepingErrors(process.execPath, [
    cli,
    url,
    `--port=${port}`,
    '--output=json',
    `--output-path=${output}`,
    '--only-categories=performance,best-practices',
    '--quiet',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ]);
  if (result.status !== 0 || !existsSync(output)) {
    throw new Error(`Lighthouse failed on ${url}:\n${result.stderr}`);
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  if (report.runtimeError) {
    throw new Error(`Lighthouse could not load ${url}: ${report.runtimeError.message}`);
  }
  const audits = report.audits;
  if (typeof report.categories.performance.score !== 'number') {
    const reasons = ['largest-contentful-paint', 'first-contentful-paint', 'total-blocking-time']
      .map((id) => audits[id]?.errorMessage)
      .filter(Boolean);
    throw new Error(
      `Lighthouse gave ${url} no performance score: ${reasons.join('; ') || 'no reason given'}` +
        (report.runWarnings?.length ? `\n${report.runWarnings.join('\n')}` : ''),
    );
  }
  const failing = Object.values(audits)
    .filter(
      (entry) =>
        typeof entry.score === 'number' &&
        entry.score < 0.9 &&
        entry.scoreDisplayMode !== 'informative' &&
        entry.scoreDisplayMode !== 'manual',
    )
    .map((entry) => entry.id);
  return {
    performance: report.categories.performance.score,
    bestPractices: report.categories['best-practices'].score,
    lcp: audits['largest-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    lcpElement:
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ??
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.node?.snippet ??
      '',
    failing,
  };
}

async function logIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Salta intro' }).click();
  await page.getByLabel('Username').fill(manager.username);
  await page.getByLabel('Password', { exact: true }).fill(manager.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/AllMySuppliersScreen');
  // A supplier of the demo data, drawn in the hub's list.
  await page.getByRole('button', { name: 'Ortofrutta Colombo', exact: true }).waitFor();
}

const columns = [
  ['performance', 'performance score', (v) => v.toFixed(2), `at least ${goals.performance}`],
  ['lcp', 'largest contentful paint', (v) => `${(v / 1000).toFixed(2)} s`, 'under 2.5 s'],
  ['cls', 'cumulative layout shift', (v) => v.toFixed(3), `under ${goals.cls}`],
  ['tbt', 'total blocking time', (v) => `${Math.round(v)} ms`, '-'],
  ['fcp', 'first contentful paint', (v) => `${(v / 1000).toFixed(2)} s`, '-'],
  ['bestPractices', 'best practices score', (v) => v.toFixed(2), `at least ${goals.bestPractices}`],
];
const met = {
  performance: (v) => v >= goals.performance,
  lcp: (v) => v < goals.lcpMs,
  cls: (v) => v < goals.cls,
  bestPractices: (v) => v >= goals.bestPractices,
};

function printPage(title, results) {
  console.log(`\n${title} (${results.length} runs)`);
  const table = columns.map(([key, label, format, goal]) => {
    const values = results.map((result) => result[key]);
    const value = median(values);
    const verdict = met[key] ? (met[key](value) ? 'met' : 'NOT met') : '';
    return [
      label,
      format(value),
      `${format(Math.min(...values))} – ${format(Math.max(...values))}`,
      goal,
      verdict,
    ];
  });
  const header = ['measure', 'median', 'range', 'goal', ''];
  const widths = header.map((column, i) =>
    Math.max(column.length, ...table.map((row) => row[i].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  for (const row of table) console.log(line(row));
  const failing = [...new Set(results.flatMap((result) => result.failing))];
  if (failing.length > 0) console.log(`audits below 0.9 in some run: ${failing.join(', ')}`);
  const elements = [...new Set(results.map((result) => result.lcpElement).filter(Boolean))];
  if (elements.length > 0) console.log(`largest contentful paint element: ${elements.join(' | ')}`);
}

async function main() {
  const browserPath = await findChromium();
  if (browserPath.error) {
    console.error(browserPath.error);
    return 1;
  }
  if (!(await ensureWebBuild())) return 1;
  const cli = lighthouseCli();

  const work = mkdtempSync(join(tmpdir(), 'orvo-lighthouse-run-'));
  const reports = reportsDir ?? work;
  mkdirSync(reports, { recursive: true });
  const standIn = await startStandIn({
    port: await freePort(),
    env: {
      ORVO_DB: ':memory:',
      ORVO_UPLOADS: join(work, 'uploads'),
      ORVO_LOG_REQUESTS: 'failures',
    },
  });
  const debuggingPort = await freePort();
  // A profile of its own, reachable by Lighthouse on the debugging port; its
  // tabs share the profile's cookies and stored session.
  const context = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath: browserPath.path,
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${debuggingPort}`],
    viewport: { width: 412, height: 823 },
    locale: 'it-IT',
  });
  try {
    const intro = [];
    for (let run = 0; run < runs; run += 1) {
      intro.push(await audit(cli, `${standIn.baseUrl}/`, debuggingPort, reports, false));
    }

    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(30_000);
    await logIn(page, standIn.baseUrl);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    const hub = [];
    for (let run = 0; run < runs; run += 1) {
      await cdp.send('Network.clearBrowserCache');
      hub.push(
        await audit(cli, `${standIn.baseUrl}/AllMySuppliersScreen`, debuggingPort, reports, true),
      );
    }

    console.log(
      `\nLighthouse ${LIGHTHOUSE_VERSION}, mobile with simulated throttling, against the loopback stand-in`,
    );
    printPage('Intro (first visit)', intro);
    printPage('Hub, logged in as the demo Manager', hub);
    return 0;
  } finally {
    await context.close();
    await standIn.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

const code = await main().catch((error) => {
  console.error(error?.stack ?? String(error));
  return 1;
});
process.exit(code);
