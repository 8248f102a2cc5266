// How many bytes of a built script each source module accounts for, read
// from the script's source map: every stretch of generated text belongs to
// the source of the mapping that starts it (text before a line's first
// mapping, or from a mapping without a source, belongs to no module).
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment, decoded from base64 VLQ. */
export function decodeSegment(text) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const d = digit.get(char);
    if (d === undefined) throw new Error(`Not a base64 VLQ digit: "${char}"`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`Unfinished VLQ segment "${text}"`);
  return numbers;
}

export const NO_SOURCE = '(no source)';

/**
 * The generated text of `code` per source of `map` (a parsed version 3
 * source map): a Map from source path to its pieces of generated text.
 */
export function piecesBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (text === '') return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  let sourceIndex = 0;
  const mappingLines = map.mappings.split(';');
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex += 1) {
    const line = lines[lineIndex];
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let current = NO_SOURCE;
    for (const segment of segments) {
      const numbers = decodeSegment(segment);
      column += numbers[0];
      add(current, text.slice(start, column));
      start = column;
      if (numbers.length >= 4) {
        sourceIndex += numbers[1];
        current = map.sources[sourceIndex] ?? NO_SOURCE;
      } else {
        current = NO_SOURCE;
      }
    }
    add(current, text.slice(start));
  }
  return pieces;
}

/** The package a source path belongs to ("react-native-web", "@expo/vector-icons"), or "app" for the app's own. */
export function packageOf(source) {
  // The innermost node_modules names the package that ships the file.
  const all = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (all.length > 0) return all[all.length - 1][1];
  return source === NO_SOURCE ? NO_SOURCE : 'app';
}

/**
 * Sizes per module and per package of several built scripts together: each
 * entry has raw bytes and the bytes of its text gzipped alone (a ranking, not
 * a share of the whole: pieces compress better together).
 */
export function moduleSizes(scripts) {
  const bySource = new Map();
  for (const { code, map } of scripts) {
    for (const [source, list] of piecesBySource(code, map)) {
      const all = bySource.get(source);
      if (all) all.push(...list);
      else bySource.set(source, [...list]);
    }
  }
  const measure = (name, pieces) => {
    const text = pieces.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
  };
  const modules = [...bySource].map(([source, pieces]) => measure(source, pieces));
  const byPackage = new Map();
  for (const [source, pieces] of bySource) {
    const name = packageOf(source);
    const list = byPackage.get(name);
    if (list) list.push(...pieces);
    else byPackage.set(name, [...pieces]);
  }
  const packages = [...byPackage].map(([name, pieces]) => measure(name, pieces));
  const largestFirst = (a, b) => b.gzip - a.gzip || b.raw - a.raw;
  return { modules: modules.sort(largestFirst), packages: packages.sort(largestFirst) };
}
