// npm run fonts:icons: writes the icon fonts the web build draws with, cut
// down to the glyphs the sources name, into assets/fonts/icons/ with the list
// of those glyphs (glyphs.json) and their code points (ranges.json). The
// glyphs the start scripts may draw are cut once more into small WOFF2 fonts
// that the start scripts carry inline (startFaces.json). Run it after adding
// an icon name; the tests fail while the list is behind the sources.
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
  iconList,
  startFaceFile,
  subsetDir,
  subsetFileName,
  unicodeRange,
  unicodeRanges,
} from './lib/iconFonts.mjs';

const list = iconList();
mkdirSync(subsetDir, { recursive: true });

const startFaces = {};
for (const [family, { font, glyphs, start }] of Object.entries(list)) {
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
  let inline = '';
  if (start) {
    const startPoints = start.map((name) => glyphs[name]);
    const woff2 = await subsetFont(full, String.fromCodePoint(...startPoints), {
      targetFormat: 'woff2',
    });
    startFaces[family] = { range: unicodeRange(startPoints), woff2: woff2.toString('base64') };
    inline = `, ${startPoints.length} of them inline in ${(woff2.length / 1024).toFixed(1)} KB`;
  }
  console.log(
    `${family}: ${points.length} glyphs, ${(cut.length / 1024).toFixed(1)} KB (from ${(full.length / 1024).toFixed(0)} KB)${inline}`,
  );
}

writeFileSync(glyphListFile, `${JSON.stringify(list, null, 2)}\n`);
writeFileSync(rangeListFile, `${JSON.stringify(unicodeRanges(list), null, 2)}\n`);
writeFileSync(startFaceFile, `${JSON.stringify(startFaces, null, 2)}\n`);
console.log(`Wrote ${glyphListFile}, ${rangeListFile} and ${startFaceFile}`);
