// Sizes of the web build, gzip-compressed as a server would send them: the
// scripts that index.html loads, together, and the whole build. With --check,
// fails when the start scripts pass their budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir } from './lib/ensureWebBuild.mjs';
import { startScripts } from './lib/startScripts.mjs';

const entryBudget = 300 * 1024;
const counted = new Set(['.js', '.css', '.html']);

const unknown = process.argv.slice(2).filter((arg) => arg !== '--check');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: node scripts/size.mjs [--check]`);
  process.exit(2);
}
const check = process.argv.includes('--check');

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

if (check && entryGzip > entryBudget) {
  console.error(
    `The start scripts are ${kb(entryGzip - entryBudget)} over their ${kb(entryBudget)} gzip budget.`,
  );
  process.exit(1);
}
