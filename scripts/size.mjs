// Sizes of the web build, gzip-compressed as a server would send them: the
// entry chunk that index.html loads, and the whole build. With --check, fails
// when the entry chunk passes its budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir } from './lib/ensureWebBuild.mjs';

const entryBudget = 400 * 1024;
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

// The entry chunk is the bundle script that index.html itself loads.
function entryChunk() {
  const html = readFileSync(indexPage, 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const local = sources
    .map((src) => src.split(/[?#]/)[0])
    .filter((src) => !/^[a-z]+:\/\//i.test(src) && !src.startsWith('//'));
  const preferred = local.find((src) => /\/(index|entry)-[^/]*\.js$/.test(src)) ?? local[0];
  if (!preferred) return null;
  const path = join(distDir, ...preferred.replace(/^\//, '').split('/'));
  return existsSync(path) ? path : null;
}

const entry = entryChunk();
if (!entry) {
  console.error('dist/index.html loads no bundle script found in dist/.');
  process.exit(1);
}

const entryRaw = readFileSync(entry).length;
const entryGzip = gzipSize(entry);
const all = filesUnder(distDir).filter((path) => counted.has(extname(path)));
const totalGzip = all.reduce((sum, path) => sum + gzipSize(path), 0);

const shown = relative(distDir, entry).split(sep).join('/');
console.log(
  `Entry chunk ${shown}: ${kb(entryRaw)}, ${kb(entryGzip)} gzip (budget ${kb(entryBudget)} gzip)`,
);
console.log(`Whole build (${all.length} js/css/html files): ${kb(totalGzip)} gzip`);

if (check && entryGzip > entryBudget) {
  console.error(
    `The entry chunk is ${kb(entryGzip - entryBudget)} over its ${kb(entryBudget)} gzip budget.`,
  );
  process.exit(1);
}
