// The icon fonts the web build draws with, cut down to the glyphs the app's
// sources name. The names are found the way the glyph maps are cut
// (scripts/lib/iconSubset.cjs): every quoted word of src/ outside the tests
// that is a glyph name of the family counts as used. The web declares the
// package's full font first and the cut one after it, limited to these code
// points, so a used glyph comes from the small file and the full one is
// fetched only for an icon the cut font lacks.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { repoRoot } from './repoRoot.mjs';
import { startSources, staticSpecifiers } from './startSources.mjs';

const require = createRequire(import.meta.url);
const { glyphDir, quotedWords, quotedWordsOf } = require('./iconSubset.cjs');

export const fontDir = join(glyphDir, '..', 'Fonts');

/** Where the cut fonts and their list of glyphs are kept in the repository. */
export const subsetDir = join(repoRoot, 'assets', 'fonts', 'icons');
export const glyphListFile = join(subsetDir, 'glyphs.json');
/** What the app reads of the list: each family's code points as a unicode-range descriptor. */
export const rangeListFile = join(subsetDir, 'ranges.json');
/** The faces the start scripts carry inline: each family's start glyphs as a WOFF2 font and their range. */
export const startFaceFile = join(subsetDir, 'startFaces.json');

/**
 * The families the icon sets declare on the web, by the name they give them:
 * the icon set's module, the package's font file, its glyph map and, for
 * FontAwesome 5, the style of the map's metadata a glyph must belong to.
 */
export const iconFamilies = [
  {
    family: 'FontAwesome5Free-Solid',
    iconSet: 'FontAwesome5',
    font: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    style: 'solid',
  },
  {
    family: 'FontAwesome5Free-Regular',
    iconSet: 'FontAwesome5',
    font: 'FontAwesome5_Regular.ttf',
    glyphMap: 'FontAwesome5Free.json',
    style: 'regular',
  },
  {
    family: 'FontAwesome5Free-Brand',
    iconSet: 'FontAwesome5',
    font: 'FontAwesome5_Brands.ttf',
    glyphMap: 'FontAwesome5Free.json',
    style: 'brands',
  },
  {
    family: 'material',
    iconSet: 'MaterialIcons',
    font: 'MaterialIcons.ttf',
    glyphMap: 'MaterialIcons.json',
  },
  {
    family: 'material-community',
    iconSet: 'MaterialCommunityIcons',
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
  },
];

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The cut font's file name inside `subsetDir`. */
export const subsetFileName = (family) => `${family}.ttf`;

/**
 * For each family, the glyphs of `srcDir` it draws: name to code point, in
 * name order so the list reads and diffs well.
 */
export function usedGlyphs(srcDir = join(repoRoot, 'src')) {
  const words = quotedWords(srcDir);
  const list = {};
  for (const { family, font, glyphMap, style } of iconFamilies) {
    const map = readJson(join(glyphDir, glyphMap));
    const inStyle = style
      ? new Set(readJson(join(glyphDir, glyphMap.replace('.json', '_meta.json')))[style])
      : null;
    const names = [...words].filter(
      (name) => Object.hasOwn(map, name) && (!inStyle || inStyle.has(name)),
    );
    list[family] = {
      font,
      glyphs: Object.fromEntries(names.sort().map((name) => [name, map[name]])),
    };
  }
  return list;
}

/**
 * The glyphs of the list that the start scripts may draw, by family: names
 * quoted in a start source (module names aside) of a family whose icon set
 * a start source imports. The start scripts carry these faces inline, so the
 * first screens draw their icons without waiting for a font file.
 */
export function startGlyphs(list, sources = startSources()) {
  const words = new Set();
  const iconSets = new Set();
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    const specifiers = staticSpecifiers(text);
    for (const specifier of specifiers) {
      const set = /^@expo\/vector-icons\/(\w+)$/.exec(specifier);
      if (set) iconSets.add(set[1]);
    }
    // Module names (of type imports and later chunks too) are no icon names.
    const modules = new Set(
      [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(?\s*|\brequire\(\s*)['"]([^'"]+)['"]/g)].map(
        (match) => match[1],
      ),
    );
    for (const word of quotedWordsOf(text)) if (!modules.has(word)) words.add(word);
  }
  return Object.fromEntries(
    iconFamilies.flatMap(({ family, iconSet }) => {
      if (!iconSets.has(iconSet)) return [];
      const names = Object.keys(list[family]?.glyphs ?? {}).filter((name) => words.has(name));
      return names.length > 0 ? [[family, names]] : [];
    }),
  );
}

/**
 * What npm run fonts:icons writes to glyphs.json: each family's glyphs, and
 * under `start` those of them the start scripts carry inline.
 */
export function iconList(srcDir = join(repoRoot, 'src'), sources = startSources()) {
  const list = usedGlyphs(srcDir);
  for (const [family, names] of Object.entries(startGlyphs(list, sources))) {
    list[family].start = names;
  }
  return list;
}

/**
 * The code points a TrueType/OpenType font maps to a glyph, read from its
 * cmap table (the Unicode subtables of format 4 and 12).
 */
export function fontCodePoints(buffer) {
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (buffer.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtableCount = view.getUint16(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    if (platform !== 0 && platform !== 3) continue;
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = view.getUint16(starts + s * 2);
        const end = view.getUint16(ends + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = view.getUint32(group);
        const end = view.getUint32(group + 4);
        const glyph = view.getUint32(group + 8);
        for (let c = start; c <= end; c += 1) if (glyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

/** Reads the committed list of glyphs. */
export const committedGlyphs = () => readJson(glyphListFile);
export const committedRanges = () => readJson(rangeListFile);
export const committedStartFaces = () => readJson(startFaceFile);

/**
 * The unicode-range descriptor of each family that has glyphs: its code
 * points in order, once each. The app reads these alone, so that the names
 * stay out of its start scripts.
 */
export function unicodeRanges(list) {
  return Object.fromEntries(
    Object.entries(list).flatMap(([family, { glyphs }]) => {
      const range = unicodeRange(Object.values(glyphs));
      return range ? [[family, range]] : [];
    }),
  );
}

/** The code points in order, once each, as a unicode-range descriptor; null for none. */
export function unicodeRange(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted.map((point) => `U+${point.toString(16).toUpperCase()}`).join(',');
}
