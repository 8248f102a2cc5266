// The icon glyph maps the web build ships, cut down to the names the app's
// sources mention. Icon names are often passed around as props, so every
// quoted word in src/ that is a glyph name counts as used: a few extra
// glyphs cost bytes, a missing one would draw an empty box.
const { mkdirSync, readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const glyphDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

/** Glyph map files the subset replaces, by file name. */
const subsetFiles = [
  'FontAwesome5Free.json',
  'FontAwesome5Free_meta.json',
  'MaterialIcons.json',
  'MaterialCommunityIcons.json',
];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The quoted words of one source's text that could be icon names, in order. */
function quotedWordsOf(text) {
  return [...text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)].map((match) => match[1]);
}

/** Every quoted word of the sources that could be an icon name. */
function quotedWords(srcDir) {
  const words = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const word of quotedWordsOf(readFileSync(file, 'utf8'))) words.add(word);
  }
  return words;
}

function subsetOf(file, used) {
  const full = JSON.parse(readFileSync(join(glyphDir, file), 'utf8'));
  if (file.endsWith('_meta.json')) {
    return Object.fromEntries(
      Object.entries(full).map(([style, names]) => [style, names.filter((n) => used.has(n))]),
    );
  }
  return Object.fromEntries(Object.entries(full).filter(([name]) => used.has(name)));
}

/** Writes the cut maps into `outDir`; answers the map from original file path to cut file path. */
function writeIconSubsets(srcDir, outDir) {
  const used = quotedWords(srcDir);
  mkdirSync(outDir, { recursive: true });
  const redirects = new Map();
  for (const file of subsetFiles) {
    const out = join(outDir, file);
    writeFileSync(out, JSON.stringify(subsetOf(file, used)));
    redirects.set(join(glyphDir, file), out);
  }
  return redirects;
}

module.exports = { glyphDir, quotedWords, quotedWordsOf, subsetOf, writeIconSubsets };
