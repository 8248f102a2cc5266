// The start scripts: every local script index.html loads (the entry chunk
// and any common chunk Metro splits off beside it). Chunks loaded later by
// lazy screens do not count.
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1].split(/[?#]/)[0])
    .filter((src) => !/^[a-z]+:\/\//i.test(src) && !src.startsWith('//'));
}
