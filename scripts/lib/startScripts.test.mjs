/*
 * Runs startScripts on one literal page and compares the whole list, so page order and count are
 * held as well as the paths.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startScripts } from './startScripts.mjs';

test('every local script of the page counts, the common chunk included; remote ones do not', () => {
  const html = `<!DOCTYPE html><html><head>
    <script src="https://cdn.example.com/analytics.js"></script>
    <script src="//cdn.example.com/other.js" defer></script>
  </head><body>
    <script src="/_expo/static/js/web/__common-4a1f.js" defer></script>
    <script src="/_expo/static/js/web/index-9b2c.js?v=2" defer></script>
    <script>inline()</script>
  </body></html>`;
  // `?v=2` is cut from the second path, and the inline script has no src to match.
  assert.deepEqual(startScripts(html), [
    '/_expo/static/js/web/__common-4a1f.js',
    '/_expo/static/js/web/index-9b2c.js',
  ]);
});
