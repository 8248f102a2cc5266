// Browser tests: every e2e/*.e2e.ts file runs against its own throwaway
// stand-in (fresh in-memory database), each test in a fresh Chromium context.
// Closes on one line "N passed, N failed" and exits non-zero on any failure.
//
//   node scripts/e2e.mjs [--grep PATTERN] [FILE...]
/* global AbortSignal */
// Run inside the page by Playwright:
/* global document, window, performance, MutationObserver, requestAnimationFrame */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { setTimeout as delay } from 'node:timers/promises';

import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';

import { ensureWebBuild } from './lib/ensureWebBuild.mjs';
import { chromiumArgs, findChromium } from './lib/findChromium.mjs';
import { freePort } from './lib/freePort.mjs';
import { repoRoot } from './lib/repoRoot.mjs';
import { startStandIn } from './lib/startStandIn.mjs';

const testTimeoutMs = 60_000;
const stepTimeoutMs = 15_000;
const e2eDir = join(repoRoot, 'e2e');
const artifactsDir = join(e2eDir, 'artifacts');
/**
 * Symbol.for looks the key up in a process-wide table, so a module that asks for the same string
 * gets this same symbol without importing anything from here.
 */
const registryKey = Symbol.for('orvo.e2e.registry');

let options;
try {
  // parseArgs is strict by default, so an unknown option or a --grep without its pattern throws
  // and ends the run with code 2 before anything is started.
  options = parseArgs({
    options: { grep: { type: 'string', short: 'g' } },
    allowPositionals: true,
  });
} catch (error) {
  console.error(`${error.message}\nUsage: node scripts/e2e.mjs [--grep PATTERN] [FILE...]`);
  process.exit(2);
}
/**
 * Null means no filter, and an empty pattern leaves it null too. The expression has no g flag, so
 * test() carries no position over from one title to the next.
 */
let grep = null;
try {
  if (options.values.grep) grep = new RegExp(options.values.grep, 'i');
} catch (error) {
  console.error(`--grep takes a regular expression: ${error.message}`);
  process.exit(2);
}

const browserPath = await findChromium();
if (browserPath.error) {
  console.error(browserPath.error);
  process.exit(1);
}

/**
 * Files named on the command line keep their order and resolve against the current folder, not
 * against e2e/. Without any, the folder's matches run in sorted order.
 */
function testFiles() {
  if (options.positionals.length > 0) return options.positionals.map((file) => resolve(file));
  return readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join(e2eDir, name));
}

/**
 * Makes a test name usable in a file name. NFKD splits an accented letter into letter and mark,
 * and the mark falls into the replaced run: "Perché no" becomes "Perche-no". A name with nothing
 * usable in it becomes "test".
 */
const slug = (text) =>
  text
    .normalize('NFKD')
    .replace(/[^\w-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80) || 'test';

/**
 * Settles with whichever comes first. The losing promise is not cancelled and keeps running, so
 * the caller still has to handle its later rejection. Clearing the timer keeps a finished wait
 * from holding the process open.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Returns the parsed JSON or throws. The body is read as text first so that both errors can quote
 * it, and the 10 s limit covers reading the body as well as the answer's headers.
 */
async function devRequest(baseUrl, path, init) {
  const response = await fetch(`${baseUrl}${path}`, {
    ...init,
    signal: AbortSignal.timeout(10_000),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`${init?.method ?? 'GET'} ${path} answered ${response.status}: ${text}`);
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(
      `${init?.method ?? 'GET'} ${path} answered something that is not JSON: ${text.slice(0, 200)}`,
    );
  }
}

const kindQuery = (kind) => (kind ? `?kind=${encodeURIComponent(kind)}` : '');

/** One test file's stand-in: the process, and what the tests may do with it. */
async function openStandIn(file) {
  // The port is chosen once and used again by restart(), because server.baseUrl is copied when the
  // object is built and tests may already hold it.
  const port = await freePort();
  // Uploads go to a folder of this file's own, not to the developer's data/.
  const uploads = mkdtempSync(join(tmpdir(), 'orvo-e2e-uploads-'));
  // The tests seed and inspect through the API from Node, with no session; the
  // app itself, in Chromium, always goes through its session.
  const env = { ORVO_DB: ':memory:', ORVO_UPLOADS: uploads, ORVO_TRUST_LOCAL_TOOLS: '1' };
  // Reassigned by restart(), so the closures below read this variable on each call instead of
  // keeping the first process.
  let instance;
  try {
    instance = await startStandIn({ port, env });
  } catch (error) {
    // The caller gets no object to call stop() on when the start fails, so the folder has to be
    // removed here.
    rmSync(uploads, { recursive: true, force: true });
    throw error;
  }
  let changed = false;
  let initial = null;
  const server = {
    baseUrl: instance.baseUrl,
    settings: () => devRequest(instance.baseUrl, '/__dev/settings'),
    async setSettings(settings) {
      // Set before the request: a POST that times out may still have been applied, and reset()
      // must then put the settings back.
      changed = true;
      await devRequest(instance.baseUrl, '/__dev/settings', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(settings),
      });
    },
    outbox: (kind) => devRequest(instance.baseUrl, `/__dev/outbox${kindQuery(kind)}`),
    pushes: (kind) => devRequest(instance.baseUrl, `/__dev/pushes${kindQuery(kind)}`),
    async restart() {
      // The old process has to end first, since the new one takes the same port and the same
      // uploads path. The folder is emptied and made again under the name that env already holds.
      await instance.stop();
      rmSync(uploads, { recursive: true, force: true });
      mkdirSync(uploads, { recursive: true });
      instance = await startStandIn({ port, env });
      changed = false;
    },
  };
  try {
    initial = await server.settings();
  } catch {
    // Without readable settings a changed server is restarted instead.
  }
  return {
    server,
    output: () => instance.output(),
    // Keeps the tests of one file independent of one another.
    async reset() {
      if (!changed) return;
      if (initial) {
        await server.setSettings(initial);
        // setSettings() has just set the flag again, so it is cleared afterwards. If the request
        // throws, the flag stays true and the next reset() tries again.
        changed = false;
      } else {
        await server.restart();
      }
    },
    async stop() {
      await instance.stop();
      rmSync(uploads, { recursive: true, force: true });
    },
    file,
  };
}

/**
 * Imports the files one at a time, because they all declare their tests into the one array found
 * under the global key. The array is put there before the import and taken away after it, even
 * when the import throws.
 */
async function collectTests(files) {
  // Lets the import() below load TypeScript files, so it has to come before the loop.
  register();
  const collected = [];
  for (const file of files) {
    const registry = [];
    globalThis[registryKey] = registry;
    try {
      await import(pathToFileURL(file).href);
    } catch (error) {
      // A file that cannot be loaded is recorded with no tests, and the remaining files are still
      // collected.
      collected.push({ file, loadError: error, tests: [] });
      continue;
    } finally {
      delete globalThis[registryKey];
    }
    const stem = basename(file).replace(/\.e2e\.ts$/, '');
    // The filter sees the whole title: a test "opens" in login.e2e.ts is "login › opens", so
    // --grep login selects all of that file's tests.
    const tests = registry
      .map((entry) => ({ ...entry, title: `${stem} › ${entry.name}`, stem }))
      .filter((entry) => !grep || grep.test(entry.title));
    collected.push({ file, tests });
  }
  return collected;
}

// Time from navigation start to the first paint and to the first text the app
// draws, measured once per run in a context of its own; reported, never asserted.
async function reportFirstScreen(browser, baseUrl) {
  const context = await browser.newContext();
  try {
    // An init script runs before the page's own scripts, so the observer is in place for the app's
    // first text. It watches document because body may not exist yet, and disconnects so that only
    // the first time is kept.
    await context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (document.body && document.body.innerText.trim()) {
          window.__orvoFirstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__orvoFirstText !== undefined, null, {
      timeout: 30_000,
    });
    const { firstText, paint } = await page.evaluate(async () => {
      // The paint entry can land a frame after the first text.
      const fcp = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      // Waits at most 20 frames. If the entry still has not appeared, paint is undefined and the
      // report leaves that part out.
      for (let tries = 0; fcp() === undefined && tries < 20; tries += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return { firstText: window.__orvoFirstText, paint: fcp() };
    });
    const paintPart = paint === undefined ? '' : `first contentful paint ${Math.round(paint)} ms, `;
    console.log(
      `First screen: ${paintPart}first text ${Math.round(firstText)} ms after navigation start`,
    );
  } catch (error) {
    console.log(`First screen: not measured (${error.message.split('\n')[0]})`);
  } finally {
    await context.close();
  }
}

// A test that fails half-way often leaves a wait behind that rejects later
// (when its page closes): that must not end the whole run.
let runningTitle = null;
// Having a listener replaces Node's default of ending the process on such a rejection. The title
// printed is that of the test running when the rejection surfaces, which may not be the one that
// caused it.
process.on('unhandledRejection', (reason) => {
  const where = runningTitle ? ` during ${runningTitle}` : '';
  const text = String(reason?.message ?? reason).split('\n')[0];
  console.log(`      (a promise left unawaited by a test was rejected${where}: ${text})`);
});

/**
 * Runs one test in its own context and resolves to { ok }. The screenshot is taken in the catch
 * block because the finally block closes the page, and the settings are reset only after that,
 * when the page can no longer call the server.
 */
async function runTest(browser, standIn, entry) {
  runningTitle = entry.title;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'it-IT',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(stepTimeoutMs);
  // Collected for the report of a failed test, where the last ten are printed. They do not fail a
  // test by themselves.
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(`console error: ${message.text()}`);
  });
  const started = Date.now();
  // Starting the body inside then() turns a synchronous throw into a rejection, so both kinds of
  // failure reach the catch below.
  const body = Promise.resolve().then(() =>
    entry.body({ page, context, baseUrl: standIn.server.baseUrl, server: standIn.server }),
  );
  // A body still running after its timeout fails on the closed context later.
  body.catch(() => {});
  try {
    await withTimeout(body, testTimeoutMs, 'The test');
    console.log(`  ✓ ${entry.title} (${Date.now() - started} ms)`);
    return { ok: true };
  } catch (error) {
    let shot = '';
    try {
      mkdirSync(artifactsDir, { recursive: true });
      const path = join(artifactsDir, `${entry.stem}--${slug(entry.name)}.png`);
      await page.screenshot({ path, fullPage: true, timeout: 10_000 });
      shot = path;
    } catch {
      // The page may be gone; the error itself still tells.
    }
    console.log(`  ✗ ${entry.title} (${Date.now() - started} ms)`);
    const details = [
      error?.stack ?? String(error),
      shot && `screenshot: ${shot}`,
      pageErrors.length > 0 && pageErrors.slice(-10).join('\n'),
    ].filter(Boolean);
    console.log(details.join('\n').replace(/^/gm, '      '));
    return { ok: false, error };
  } finally {
    runningTitle = null;
    // A failing close is ignored so that the reset still runs for the next test.
    await context.close().catch(() => {});
    try {
      await standIn.reset();
    } catch (error) {
      console.log(`      (could not put the stand-in's settings back: ${error.message})`);
    }
  }
}

async function main() {
  const files = testFiles();
  if (files.length === 0) {
    console.error('No browser tests: e2e/ holds no *.e2e.ts file.');
    return 1;
  }
  // Cleared before the build and the tests, so whatever the folder holds afterwards comes from
  // this run.
  rmSync(artifactsDir, { recursive: true, force: true });
  if (!(await ensureWebBuild())) return 1;

  const suites = await collectTests(files);
  let passed = 0;
  let failed = 0;
  const failures = [];
  for (const suite of suites.filter((entry) => entry.loadError)) {
    console.log(
      `✗ ${basename(suite.file)} could not be loaded:\n${suite.loadError?.stack ?? suite.loadError}`,
    );
    // Counts as one failure however many tests the file declares, since none of them is known.
    failed += 1;
    failures.push(basename(suite.file));
  }
  const runnable = suites.filter((suite) => suite.tests.length > 0);
  // After a load failure the run goes on even with nothing to run, so that the summary still lists
  // the file and the exit code is 1.
  if (runnable.length === 0 && failed === 0) {
    console.error(grep ? `No browser test matches ${grep}.` : 'No browser test was declared.');
    console.log('0 passed, 0 failed');
    return 1;
  }

  const browser = await chromium.launch({
    executablePath: browserPath.path,
    headless: true,
    args: chromiumArgs,
  });
  let measured = false;
  try {
    for (const suite of runnable) {
      console.log(`${basename(suite.file)}`);
      let standIn;
      try {
        standIn = await openStandIn(suite.file);
      } catch (error) {
        console.log(
          `  ✗ the stand-in did not start, so none of the ${suite.tests.length} tests ran:`,
        );
        console.log(String(error.message).replace(/^/gm, '      '));
        // Every selected test of the file counts as failed: with 4 tests, failed grows by 4 and
        // all 4 titles are listed.
        failed += suite.tests.length;
        failures.push(...suite.tests.map((entry) => entry.title));
        continue;
      }
      let suiteFailed = 0;
      try {
        if (!measured) {
          // Set before the measurement, so a failed attempt is not repeated for the next file.
          measured = true;
          await reportFirstScreen(browser, standIn.server.baseUrl);
        }
        for (const entry of suite.tests) {
          const result = await runTest(browser, standIn, entry);
          if (result.ok) passed += 1;
          else {
            suiteFailed += 1;
            failures.push(entry.title);
          }
        }
      } finally {
        // Added in the finally block so that failures already seen are counted and the log is
        // written even if the loop is cut short.
        failed += suiteFailed;
        if (suiteFailed > 0) {
          mkdirSync(artifactsDir, { recursive: true });
          const log = join(artifactsDir, `${suite.tests[0].stem}--server.log`);
          writeFileSync(log, standIn.output() + '\n');
          console.log(`  stand-in output: ${log}`);
        }
        await standIn.stop();
      }
    }
  } finally {
    // A browser that hangs on closing holds up the summary for 10 s at most.
    await Promise.race([browser.close(), delay(10_000)]);
  }

  // Written by e2e/support/axe.ts as the tests check their screens.
  const accessibility = globalThis[Symbol.for('orvo.e2e.accessibility')];
  if (accessibility) console.log(accessibility.summary());
  if (failures.length > 0)
    console.log(`\nFailed:\n${failures.map((title) => `  ${title}`).join('\n')}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

/**
 * An error that escapes main is printed with its stack and gives exit code 1, without the closing
 * count.
 */
const code = await main().catch((error) => {
  console.error(error?.stack ?? String(error));
  return 1;
});
// Exits explicitly because a timer or handle still open, such as the 10 s delay above, would
// otherwise keep the process alive.
process.exit(code);
