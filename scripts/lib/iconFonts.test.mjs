/*
 * Holds the committed icon files against the sources and against the fonts themselves. The first
 * three tests work on the repository: the glyph list must equal what iconList derives now, the
 * ranges and inline faces must follow from that list, and each font must contain its listed
 * glyphs. The others run usedGlyphs and startGlyphs on small source trees in temporary directories
 * and fontCodePoints on the package's full fonts. The font checks rely on fontCodePoints, so the
 * last test guards the reader they depend on.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { convert } from 'fontverter';

import {
  committedGlyphs,
  committedRanges,
  committedStartFaces,
  fontCodePoints,
  fontDir,
  iconList,
  startGlyphs,
  subsetDir,
  subsetFileName,
  unicodeRange,
  unicodeRanges,
  usedGlyphs,
} from './iconFonts.mjs';

const rerun = 'run `npm run fonts:icons` and commit assets/fonts/icons/';

describe('the icon fonts cut down to the glyphs the app draws', () => {
  test('list every glyph the sources name, and no other', () => {
    assert.deepEqual(
      committedGlyphs(),
      iconList(),
      `The icon list is behind the sources: ${rerun}`,
    );
    // The ranges are compared with the committed list, not a fresh one, so this fails only when
    // the two committed files disagree with each other.
    assert.deepEqual(
      committedRanges(),
      unicodeRanges(committedGlyphs()),
      `The code points the app reads are behind the icon list: ${rerun}`,
    );
  });

  test('carry inline the glyphs the start scripts may draw, and only those', async () => {
    const list = committedGlyphs();
    // iconList sets `start` only on families that have start glyphs; the others are dropped here,
    // as they must have no inline face.
    const start = Object.fromEntries(
      Object.entries(list).flatMap(([family, { start }]) => (start ? [[family, start]] : [])),
    );
    const faces = committedStartFaces();
    // Arrays are compared in order, so the faces must also stand in the same family order as the
    // glyph list.
    assert.deepEqual(Object.keys(faces), Object.keys(start));
    for (const [family, names] of Object.entries(start)) {
      const points = names.map((name) => list[family].glyphs[name]);
      assert.equal(faces[family].range, unicodeRange(points), `${family}: ${rerun}`);
      // fontCodePoints reads the plain sfnt table directory, which a WOFF2 file does not have, so
      // the font is unpacked first.
      const font = await convert(Buffer.from(faces[family].woff2, 'base64'), 'sfnt');
      const held = fontCodePoints(font);
      assert.deepEqual(
        points.filter((point) => !held.has(point)),
        [],
        `${family}'s inline font lacks glyphs: ${rerun}`,
      );
      // The check above finds missing glyphs; this one finds surplus ones, allowing four extra
      // code points.
      assert.ok(held.size <= points.length + 4, `${family}: ${held.size} glyphs inline`);
    }
  });

  test('hold every listed glyph', () => {
    for (const [family, { glyphs }] of Object.entries(committedGlyphs())) {
      const points = fontCodePoints(readFileSync(join(subsetDir, subsetFileName(family))));
      // The list maps names to code points while the font knows only code points, so the lookup
      // goes through the map and a failure still shows names.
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
    // Words are matched against every family, whatever component they are used with: 'trash-alt'
    // lands in both the solid and the regular style, and 'cog' also in material-community although
    // nothing here mentions that set.
    const list = usedGlyphs(src);
    const names = (family) => Object.keys(list[family].glyphs);
    assert.deepEqual(names('FontAwesome5Free-Solid'), ['cog', 'trash-alt']);
    assert.deepEqual(names('FontAwesome5Free-Regular'), ['trash-alt']);
    assert.deepEqual(names('FontAwesome5Free-Brand'), ['whatsapp']);
    assert.deepEqual(names('material'), ['playlist-remove']);
    assert.deepEqual(names('material-community'), ['cog', 'playlist-remove', 'whatsapp']);
    assert.equal(list['FontAwesome5Free-Solid'].glyphs['trash-alt'], 0xf2ed);
  });

  test('count as start glyphs the names quoted in start sources of an icon set they import, module names aside', () => {
    const src = mkdtempSync(join(tmpdir(), 'icon-start-src-'));
    writeFileSync(
      join(src, 'Hub.tsx'),
      "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';\nimport type { X } from 'react';\n<FontAwesome5 name=\"cog\" />",
    );
    writeFileSync(join(src, 'Later.tsx'), "<MaterialIcons name='playlist-remove' />");
    const list = usedGlyphs(src);
    // Only Hub.tsx is passed as a start source, so 'playlist-remove' from Later.tsx stays out even
    // though usedGlyphs lists it. 'react' is a brand icon's name as well, but startGlyphs skips it
    // because it follows `from`.
    const start = startGlyphs(list, [join(src, 'Hub.tsx')]);
    // MaterialIcons has "cog" too, but no start source imports it.
    assert.deepEqual(start, { 'FontAwesome5Free-Solid': ['cog'] });
  });

  test("the cmap reader finds the package fonts' glyphs", () => {
    const points = fontCodePoints(readFileSync(join(fontDir, 'MaterialCommunityIcons.ttf')));
    // Format 4 subtables hold 16-bit code points, up to 0xffff, so finding 0xf0001 proves that the
    // format 12 branch works.
    assert.ok(points.has(0xf0001), 'a code point above the basic plane');
    assert.ok(points.size > 5000);
    const solid = fontCodePoints(readFileSync(join(fontDir, 'FontAwesome5_Solid.ttf')));
    assert.ok(solid.has(0xf2ed));
    // 0x41 is the letter A, which this icon font does not map; a reader that reported unmapped
    // code points would fail here.
    assert.ok(!solid.has(0x41));
  });
});
