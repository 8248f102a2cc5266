import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  committedGlyphs,
  committedRanges,
  fontCodePoints,
  fontDir,
  subsetDir,
  subsetFileName,
  unicodeRanges,
  usedGlyphs,
} from './iconFonts.mjs';

const rerun = 'run `npm run fonts:icons` and commit assets/fonts/icons/';

describe('the icon fonts cut down to the glyphs the app draws', () => {
  test('list every glyph the sources name, and no other', () => {
    assert.deepEqual(
      committedGlyphs(),
      usedGlyphs(),
      `The icon list is behind the sources: ${rerun}`,
    );
    assert.deepEqual(
      committedRanges(),
      unicodeRanges(committedGlyphs()),
      `The code points the app reads are behind the icon list: ${rerun}`,
    );
  });

  test('hold every listed glyph', () => {
    for (const [family, { glyphs }] of Object.entries(committedGlyphs())) {
      const points = fontCodePoints(readFileSync(join(subsetDir, subsetFileName(family))));
      const missing = Object.keys(glyphs).filter((name) => !points.has(glyphs[name]));
      assert.deepEqual(missing, [], `${family} lacks glyphs: ${rerun}`);
      // The cut font keeps nothing but what is listed (over a few extra, the file grows).
      assert.ok(points.size <= Object.keys(glyphs).length + 4, `${family}: ${points.size} glyphs`);
    }
  });

  test('count a name once it is quoted in a source, by the styles that have it; tests do not count', () => {
    const src = mkdtempSync(join(tmpdir(), 'icon-fonts-src-'));
    mkdirSync(join(src, 'screens'));
    writeFileSync(
      join(src, 'screens', 'Row.tsx'),
      "const look = { icon: 'trash-alt' };\n<Icon name={on ? 'cog' : 'whatsapp'} />\nconst m = 'playlist-remove';",
    );
    writeFileSync(join(src, 'screens', 'Row.test.tsx'), '<FontAwesome5 name="anchor" />');
    const list = usedGlyphs(src);
    const names = (family) => Object.keys(list[family].glyphs);
    assert.deepEqual(names('FontAwesome5Free-Solid'), ['cog', 'trash-alt']);
    assert.deepEqual(names('FontAwesome5Free-Regular'), ['trash-alt']);
    assert.deepEqual(names('FontAwesome5Free-Brand'), ['whatsapp']);
    assert.deepEqual(names('material'), ['playlist-remove']);
    assert.deepEqual(names('material-community'), ['cog', 'playlist-remove', 'whatsapp']);
    assert.equal(list['FontAwesome5Free-Solid'].glyphs['trash-alt'], 0xf2ed);
  });

  test("the cmap reader finds the package fonts' glyphs", () => {
    const points = fontCodePoints(readFileSync(join(fontDir, 'MaterialCommunityIcons.ttf')));
    assert.ok(points.has(0xf0001), 'a code point above the basic plane');
    assert.ok(points.size > 5000);
    const solid = fontCodePoints(readFileSync(join(fontDir, 'FontAwesome5_Solid.ttf')));
    assert.ok(solid.has(0xf2ed));
    assert.ok(!solid.has(0x41));
  });
});
