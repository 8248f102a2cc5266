/*
 * Checks the order in which findChromium picks a browser: the program set in CHROMIUM_PATH, then
 * one on PATH, then the packaged one. Each call is handed an environment object of its own instead
 * of process.env, and all but the last test replace the packaged lookup with a stub. The temporary
 * directories are made while the suite is being registered, because the case table needs their
 * paths.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { findChromium, noChromiumMessage } from './findChromium.mjs';

function fakeBinary(dir, name) {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // writeFileSync creates files without the execute bit, and a CHROMIUM_PATH that is not
  // executable is answered with an error.
  chmodSync(path, 0o755);
  return path;
}

describe('findChromium', () => {
  const onPath = mkdtempSync(join(tmpdir(), 'orvo-chromium-path-'));
  const chromiumOnPath = fakeBinary(onPath, 'chromium');
  const elsewhere = mkdtempSync(join(tmpdir(), 'orvo-chromium-set-'));
  const configured = fakeBinary(elsewhere, 'my-chromium');
  const emptyDir = mkdtempSync(join(tmpdir(), 'orvo-chromium-none-'));
  const packaged = async () => ({ path: '/tmp/chromium', packaged: true });
  const nothingPackaged = async () => null;

  const cases = [
    [
      'CHROMIUM_PATH wins over PATH',
      { CHROMIUM_PATH: configured, PATH: onPath },
      { path: configured },
    ],
    ['a Chromium on PATH wins over the packaged one', { PATH: onPath }, { path: chromiumOnPath }],
    [
      'the packaged one when nothing is installed',
      { PATH: emptyDir },
      { path: '/tmp/chromium', packaged: true },
    ],
  ];
  for (const [title, env, expected] of cases) {
    test(title, async () => {
      // Strict deepEqual fails on an extra key too, so the first two cases also prove that
      // `packaged` is absent for an installed browser.
      assert.deepEqual(await findChromium(env, { packaged }), expected);
    });
  }

  test('a CHROMIUM_PATH that is no program is an error, not a silent fallback', async () => {
    // PATH holds a usable chromium here, so falling through would leave `error` undefined and
    // assert.match would fail.
    const found = await findChromium(
      { CHROMIUM_PATH: join(emptyDir, 'nope'), PATH: onPath },
      { packaged },
    );
    assert.match(found.error, /not an executable file/);
  });

  test('no Chromium at all says how to get one', async () => {
    assert.deepEqual(await findChromium({ PATH: emptyDir }, { packaged: nothingPackaged }), {
      error: noChromiumMessage,
    });
  });

  test('the packaged Chromium of the devDependency unpacks to a program', async () => {
    const found = await findChromium({ PATH: emptyDir });
    assert.ok(found.path, found.error);
  });
});
