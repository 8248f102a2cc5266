// npm run fonts:icons: writes the icon fonts the web build draws with, cut
// down to the glyphs the sources name, into assets/fonts/icons/ with the list
// of those glyphs (glyphs.json) and their code points (ranges.json). Run it after adding an icon name; the tests
// fail while the list is behind the sources.
//
// A family none of whose glyphs is used gets an empty cut font, which the web
// leaves undeclared.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  fontCodePoints,
  fontDir,
  glyphListFile,
  rangeListFile,
  subsetDir,
  subsetFileName,
  unicodeRanges,
  usedGlyphs,
} from './lib/iconFonts.mjs';

const list = usedGlyphs();
mkdirSync(subsetDir, { recursive: true });

for (const [family, { font, glyphs }] of Object.entries(list)) {
  const out = join(subsetDir, subsetFileName(family));
  const points = Object.values(glyphs);
  const full = readFileSync(join(fontDir, font));
  const cut = await subsetFont(full, String.fromCodePoint(...points), { targetFormat: 'sfnt' });
  const missing = points.filter((point) => !fontCodePoints(cut).has(point));
  if (missing.length > 0) {
    const names = Object.keys(glyphs).filter((name) => missing.includes(glyphs[name]));
    throw new Error(`${font} lacks the glyphs ${names.join(', ')}`);
  }
  writeFileSync(out, cut);
  console.log(
    `${family}: ${points.length} glyphs, ${(cut.length / 1024).toFixed(1)} KB (from ${(full.length / 1024).toFixed(0)} KB)`,
  );
}

writeFileSync(glyphListFile, `${JSON.stringify(list, null, 2)}\n`);
writeFileSync(rangeListFile, `${JSON.stringify(unicodeRanges(list), null, 2)}\n`);
console.log(`Wrote ${glyphListFile} and ${rangeListFile}`);
