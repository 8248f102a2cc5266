/*
 * Writes a few tiny modules into a temporary folder, walks them with startSources from entry.ts,
 * and compares the sorted file names.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { startSources } from './startSources.mjs';

test('the start sources are those the entry reaches without a dynamic import', () => {
  const src = mkdtempSync(join(tmpdir(), 'start-sources-'));
  const file = (name, text) => writeFileSync(join(src, name), text);
  file(
    'entry.ts',
    "import { a } from './a';\nimport type { T } from './typeOnly';\nconst later = () => import('./later');",
  );
  file('a.ts', "export * from './b';\nconst picture = require('./c');");
  // Both forms of b exist so the resolver must choose: `.web.ts` is tried before `.ts`, which
  // keeps b.ts out of the result.
  file('b.ts', '');
  file('b.web.ts', '');
  file('c.tsx', '');
  file('later.ts', "import './a';");
  file('typeOnly.ts', '');
  const names = startSources(join(src, 'entry.ts'), src).map((path) => path.slice(src.length + 1));
  assert.deepEqual(names, ['a.ts', 'b.web.ts', 'c.tsx', 'entry.ts']);
});
