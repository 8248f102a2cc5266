// Brotli copies of the web build's text files, written beside them as
// `<file>.br` once at build time: the stand-in sends a copy to a browser that
// takes Brotli (a fifth smaller than gzip for the scripts) without compressing
// anything while it serves. The page itself is left out: each answer of it
// carries a nonce of its own.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const compress = promisify(brotliCompress);

/** The build's files that are not compressed already, the page aside. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
]);

/** Below this a file goes as it is: compression would save less than its headers cost. */
export const MIN_PRECOMPRESSED_SIZE = 1024;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The files of `dir` worth a Brotli copy: compressible, large enough, no source maps. */
export function precompressible(dir) {
  return filesUnder(dir).filter((path) => {
    if (!COMPRESSIBLE.has(extname(path).toLowerCase())) return false;
    return statSync(path).size >= MIN_PRECOMPRESSED_SIZE;
  });
}

/**
 * Writes `<file>.br` beside every precompressible file of `dir` (best
 * compression), unless it would not be smaller. Resolves to the files written.
 */
export async function precompressDir(dir) {
  const written = [];
  await Promise.all(
    precompressible(dir).map(async (path) => {
      const content = readFileSync(path);
      const brotli = await compress(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      if (brotli.length >= content.length) return;
      writeFileSync(`${path}.br`, brotli);
      written.push(path);
    }),
  );
  return written.sort();
}
