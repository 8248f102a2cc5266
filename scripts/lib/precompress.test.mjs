/*
 * Runs precompressDir once on a made-up build directory and checks both the list it resolves to
 * and the files on disk. The fixture is written while the suite is being registered, before the
 * test starts, and removed after it.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { precompressDir } from './precompress.mjs';

describe('Brotli copies of the web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvo-precompress-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
  const script = 'console.log("Orvo");\n'.repeat(300);
  // Only the first two qualify. The page, the image and the source map are well over 1024 bytes
  // and drop out by extension, while small.js has the right extension but only 14 bytes.
  const files = {
    '_expo/static/js/index-abc.js': script,
    'assets/icons.ttf': 'glyph '.repeat(400),
    'index.html': `<!doctype html>${'<p>Orvo</p>'.repeat(200)}`,
    'small.js': 'console.log(1)',
    'logo.png': 'png '.repeat(400),
    '_expo/static/js/index-abc.js.map': '{"version":3}'.repeat(200),
  };
  mkdirSync(join(dir, 'assets'));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);

  it('writes a copy beside each compressible file of a kilobyte or more, and nothing else', async () => {
    const written = await precompressDir(dir);
    // The result is sorted and '_' comes before 'a', which fixes this order; backslashes are
    // turned round so that Windows paths compare equal.
    assert.deepEqual(
      written.map((path) =>
        path
          .slice(dir.length + 1)
          .split('\\')
          .join('/'),
      ),
      ['_expo/static/js/index-abc.js', 'assets/icons.ttf'],
    );
    const copy = readFileSync(join(dir, '_expo/static/js/index-abc.js.br'));
    assert.equal(brotliDecompressSync(copy).toString(), script);
    for (const name of ['index.html', 'small.js', 'logo.png', '_expo/static/js/index-abc.js.map']) {
      assert.equal(existsSync(join(dir, `${name}.br`)), false, name);
    }
  });
});
