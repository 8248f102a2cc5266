// npm test: every check of the project, cheapest first, stopping at the first
// layer that fails. ORVO_SKIP_E2E=1 leaves out the browser tests on purpose.
import { findChromium } from './lib/findChromium.mjs';
import { ensureWebBuild } from './lib/ensureWebBuild.mjs';
import { run } from './lib/run.mjs';

const skipBrowser = process.env.ORVO_SKIP_E2E === '1';

const runAll = (commands) => async () => {
  for (const [command, args] of commands) {
    const code = await run(command, args);
    if (code !== 0) return code;
  }
  return 0;
};

const layers = [
  {
    name: 'type check',
    run: runAll([['npm', ['run', 'typecheck']]]),
  },
  { name: 'lint', run: runAll([['npm', ['run', 'lint']]]) },
  { name: 'Jest', run: runAll([['npx', ['jest', '--ci']]]) },
  { name: 'stand-in tests', run: runAll([['npm', ['run', 'test:server']]]) },
  { name: 'web build', run: async () => ((await ensureWebBuild({ force: true })) ? 0 : 1) },
  { name: 'size check', run: runAll([[process.execPath, ['scripts/size.mjs', '--check']]]) },
  {
    name: 'native bundles',
    run: runAll([[process.execPath, ['scripts/bundle-native.mjs']]]),
  },
  { name: 'browser tests', run: runAll([[process.execPath, ['scripts/e2e.mjs']]]), browser: true },
];

// Known before minutes go into the other layers: CI must not pass without them.
if (!skipBrowser) {
  const chromium = await findChromium();
  if (chromium.error) {
    console.error(chromium.error);
    console.error('(ORVO_SKIP_E2E=1 skips the browser tests on purpose.)');
    process.exit(1);
  }
}

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

for (const [index, layer] of layers.entries()) {
  const step = `${index + 1}/${layers.length} ${layer.name}`;
  if (layer.browser && skipBrowser) {
    console.log(`\n==> ${step}: SKIPPED (ORVO_SKIP_E2E=1)`);
    continue;
  }
  console.log(`\n==> ${step}`);
  const layerStarted = Date.now();
  const code = await layer.run();
  if (code !== 0) {
    console.error(
      `\n==> FAILED at ${step} (exit code ${code}, after ${seconds(started)}); later layers did not run.`,
    );
    process.exit(code || 1);
  }
  // Nothing is printed after the browser tests pass: their closing
  // "N passed, N failed" line is the last line of the run.
  if (!layer.browser) console.log(`==> ${layer.name} passed (${seconds(layerStarted)})`);
}

if (skipBrowser)
  console.log(
    `\nAll layers passed in ${seconds(started)}; the browser tests were skipped (ORVO_SKIP_E2E=1).`,
  );
