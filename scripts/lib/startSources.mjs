// The app's source files the web start scripts are built from: every file
// reached from the entry through static imports, exports and require calls,
// resolved the way the bundler resolves them for the web (a `.web` file
// first). A dynamic `import()` opens a chunk fetched later, so what only it
// reaches is left out; so are type-only imports, which leave nothing behind.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { repoRoot } from './repoRoot.mjs';

const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** The file a relative specifier names, or null (a picture, a JSON file, nothing). */
function resolveSource(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  if (existsSync(base) && statSync(base).isDirectory()) {
    for (const extension of extensions) {
      const index = join(base, `index${extension}`);
      if (existsSync(index)) return index;
    }
  }
  return null;
}

/** The module specifiers a source loads with the rest of its bundle. */
export function staticSpecifiers(text) {
  const specifiers = [];
  const statements = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(statements)) specifiers.push(match[1]);
  for (const match of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    specifiers.push(match[1]);
  }
  return specifiers;
}

/** Absolute paths of the sources under `srcDir` that the start scripts hold. */
export function startSources(entry = join(repoRoot, 'index.ts'), srcDir = join(repoRoot, 'src')) {
  const seen = new Set();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticSpecifiers(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveSource(file, specifier);
      if (target) pending.push(target);
    }
  }
  const inside = resolve(srcDir) + '/';
  return [...seen].filter((file) => file.startsWith(inside)).sort();
}
