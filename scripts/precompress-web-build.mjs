// After `expo export`: Brotli copies of the web build's text files (see lib/precompress.mjs).
//   node scripts/precompress-web-build.mjs [DIR]   (DIR: dist)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { precompressDir } from './lib/precompress.mjs';
import { repoRoot } from './lib/repoRoot.mjs';

const dir = process.argv[2] ?? join(repoRoot, 'dist');
if (!existsSync(dir)) {
  console.error(`No web build in ${dir}: run expo export first.`);
  process.exit(1);
}
const written = await precompressDir(dir);
console.log(`Brotli copies written beside ${written.length} files of ${dir}.`);
