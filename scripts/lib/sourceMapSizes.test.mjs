/*
 * Checks the source map reader from the bottom up: single segments, then the split of generated
 * text by source and the sizes summed from it, then the naming of packages. The inputs are small
 * enough to follow by hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  decodeSegment,
  moduleSizes,
  NO_SOURCE,
  packageOf,
  piecesBySource,
} from './sourceMapSizes.mjs';

test('segments decode from base64 VLQ, negative numbers and long ones included', () => {
  // In 'gBAAE', g is 32, a continuation bit with no value, and B adds 1 << 5, giving 32; the
  // lowest bit is the sign, so the number is 16. D is 3, hence -1.
  const cases = [
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAE', [16, 0, 0, 2]],
    ['2HAAwB', [123, 0, 0, 24]],
  ];
  for (const [text, numbers] of cases) assert.deepEqual(decodeSegment(text), numbers, text);
  assert.throws(() => decodeSegment('g'), /Unfinished/);
  assert.throws(() => decodeSegment('A!'), /Not a base64 VLQ digit/);
});

test('every stretch of generated text goes to the source of the mapping that starts it', () => {
  // Line 1: "ab" unmapped, "cde" from a.js, "fg" from b.js; line 2: "hij" from a.js, then
  // "k" from a mapping without a source.
  const code = 'abcdefg\nhijk';
  const map = { sources: ['/src/a.js', '/node_modules/x/b.js'], mappings: 'EAAA,GCAA;ADAA,G' };
  const pieces = piecesBySource(code, map);
  assert.deepEqual(
    Object.fromEntries([...pieces].map(([source, list]) => [source, list.join('')])),
    { [NO_SOURCE]: 'abk', '/src/a.js': 'cdehij', '/node_modules/x/b.js': 'fg\n' },
  );
  const { modules, packages } = moduleSizes([{ code, map }]);
  assert.deepEqual(modules.map(({ name, raw }) => [name, raw]).sort(), [
    ['(no source)', 3],
    ['/node_modules/x/b.js', 3],
    ['/src/a.js', 6],
  ]);
  assert.deepEqual(packages.map(({ name }) => name).sort(), ['(no source)', 'app', 'x']);
});

test('a source belongs to the innermost package that ships it', () => {
  assert.equal(packageOf('/node_modules/react-dom/cjs/x.js'), 'react-dom');
  assert.equal(packageOf('/node_modules/@expo/vector-icons/build/a.js'), '@expo/vector-icons');
  assert.equal(
    packageOf('/node_modules/react-native-web/node_modules/@react-native/normalize-colors/i.js'),
    '@react-native/normalize-colors',
  );
  assert.equal(packageOf('/src/app/App.tsx'), 'app');
});
