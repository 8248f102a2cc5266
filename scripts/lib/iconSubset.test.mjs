/*
 * Runs the glyph map cutting on a small source tree: first the collection of quoted words alone,
 * then the written maps compared with the package's full ones. Each test builds its own tree and
 * output goes to a temporary directory, so the repository's sources do not affect the results.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { quotedWords, writeIconSubsets } = require('./iconSubset.cjs');

function fixtureSources() {
  const src = mkdtempSync(join(tmpdir(), 'icons-src-'));
  mkdirSync(join(src, 'screens'));
  // The names stand in double quotes, single quotes and backticks, one for each quote sign the
  // word pattern accepts, and the subdirectory makes the search recurse.
  writeFileSync(
    join(src, 'screens', 'Row.tsx'),
    `<FontAwesome5 name="trash-alt" />\nconst icon = cond ? 'shopping-cart' : \`edit\`;\n<MaterialIcons name="check-box" />`,
  );
  writeFileSync(join(src, 'screens', 'Row.test.tsx'), `<FontAwesome5 name="anchor" />`);
  return src;
}

test('names in JSX, in props and in template texts all count; tests do not', () => {
  const words = quotedWords(fixtureSources());
  for (const name of ['trash-alt', 'shopping-cart', 'edit', 'check-box'])
    assert.ok(words.has(name), name);
  assert.ok(!words.has('anchor'));
});

test('the cut maps hold exactly the used glyphs, with their code points and styles', () => {
  const out = mkdtempSync(join(tmpdir(), 'icons-out-'));
  const redirects = writeIconSubsets(fixtureSources(), out);
  // The redirects are keyed by the original path. This ending does not match
  // FontAwesome5Free_meta.json, so the glyph map itself is found.
  const [faFull, faCut] = [...redirects.entries()].find(([from]) =>
    from.endsWith('FontAwesome5Free.json'),
  );
  const full = JSON.parse(readFileSync(faFull, 'utf8'));
  const cut = JSON.parse(readFileSync(faCut, 'utf8'));
  assert.deepEqual(Object.keys(cut).sort(), ['edit', 'shopping-cart', 'trash-alt']);
  assert.equal(cut['trash-alt'], full['trash-alt']);
  const meta = JSON.parse(readFileSync(join(out, 'FontAwesome5Free_meta.json'), 'utf8'));
  assert.ok(meta.solid.includes('trash-alt'));
  assert.ok(meta.regular.includes('trash-alt'));
  const material = JSON.parse(readFileSync(join(out, 'MaterialIcons.json'), 'utf8'));
  // 'edit' and 'shopping-cart' are kept here too, since a word counts for every map that has it.
  assert.deepEqual(Object.keys(material).sort(), ['check-box', 'edit', 'shopping-cart']);
});
