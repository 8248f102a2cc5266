// Sizes of the web build, gzip-compressed as a server would send them: the
// scripts that index.html loads, together, and the whole build. With --check,
// fails when the start scripts pass their budget. Then the ten largest modules
// and packages of the start scripts, read from a second build with source maps
// made in the temporary folder (never shipped), so the next cut is visible;
// --no-modules skips that build.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir } from './lib/ensureWebBuild.mjs';
import { run } from './lib/run.mjs';
import { moduleSizes } from './lib/sourceMapSizes.mjs';
import { startScripts } from './lib/startScripts.mjs';

const entryBudget = 300 * 1024;
const counted = new Set(['.js', '.css', '.html']);

const unknown = process.argv.slice(2).filter((arg) => arg !== '--check' && arg !== '--no-modules');
if (unknown.length > 0) {
  console.error(
    `Unknown option ${unknown.join(' ')}. Usage: node scripts/size.mjs [--check] [--no-modules]`,
  );
  process.exit(2);
}
const check = process.argv.includes('--check');
const listModules = !process.argv.includes('--no-modules');

const indexPage = join(distDir, 'index.html');
if (!existsSync(indexPage)) {
  console.error('No web build in dist/: run npm run build:web first.');
  process.exit(1);
}

const gzipSize = (path) => gzipSync(readFileSync(path)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const scripts = startScripts(readFileSync(indexPage, 'utf8'))
  .map((src) => join(distDir, ...src.replace(/^\//, '').split('/')))
  .filter((path) => existsSync(path));
if (scripts.length === 0) {
  console.error('dist/index.html loads no bundle script found in dist/.');
  process.exit(1);
}

let entryRaw = 0;
let entryGzip = 0;
for (const path of scripts) {
  const raw = readFileSync(path).length;
  const gzip = gzipSize(path);
  entryRaw += raw;
  entryGzip += gzip;
  console.log(`  ${relative(distDir, path).split(sep).join('/')}: ${kb(raw)}, ${kb(gzip)} gzip`);
}
const all = filesUnder(distDir).filter((path) => counted.has(extname(path)));
const totalGzip = all.reduce((sum, path) => sum + gzipSize(path), 0);

console.log(
  `Start scripts (${scripts.length}): ${kb(entryRaw)}, ${kb(entryGzip)} gzip (budget ${kb(entryBudget)} gzip)`,
);
console.log(`Whole build (${all.length} js/css/html files): ${kb(totalGzip)} gzip`);

const overBudget = entryGzip > entryBudget;
if (overBudget) {
  console.error(
    `The start scripts are ${kb(entryGzip - entryBudget)} over their ${kb(entryBudget)} gzip budget.`,
  );
}

/** The start scripts of a build with source maps in the temporary folder, read with their maps. */
async function startScriptsWithMaps() {
  const out = mkdtempSync(join(tmpdir(), 'orvo-size-'));
  try {
    console.log('\nBuilding once more with source maps (in the temporary folder)...');
    const code = await run('npx', [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
      '--source-maps',
    ]);
    if (code !== 0) return null;
    return startScripts(readFileSync(join(out, 'index.html'), 'utf8'))
      .map((src) => join(out, ...src.replace(/^\//, '').split('/')))
      .filter((path) => existsSync(path) && existsSync(`${path}.map`))
      .map((path) => ({
        code: readFileSync(path, 'utf8'),
        map: JSON.parse(readFileSync(`${path}.map`, 'utf8')),
      }));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function printLargest(title, entries) {
  console.log(`\n${title} (each gzipped alone):`);
  for (const { name, raw, gzip } of entries.slice(0, 10)) {
    console.log(
      `  ${kb(gzip).padStart(9)} gzip ${kb(raw).padStart(9)}  ${name.replace(/^\//, '')}`,
    );
  }
}

if (listModules) {
  const mapped = await startScriptsWithMaps();
  if (!mapped || mapped.length === 0) {
    console.error('The build with source maps failed: no module sizes.');
    process.exit(1);
  }
  const { modules, packages } = moduleSizes(mapped);
  printLargest('Largest modules of the start scripts', modules);
  printLargest('Largest packages of the start scripts ("app" is src/ and the entry)', packages);
}

if (check && overBudget) process.exit(1);
