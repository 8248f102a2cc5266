import { existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { acceptsBrotli, acceptsGzip } from './dispatchApiRequest';
import path from 'node:path';
import { contentSecurityPolicy, hashSource, inlineStyles } from './securityHeaders';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const MISSING_BUILD_TEXT =
  'Orvo: the web build is missing. Run `npm run build:web` (or `npm start`, which builds it), then reload this page.\n';

/** Types worth compressing: text, and the few binary formats that are not compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
/** Files smaller than this go as they are: gzip would save less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

/** A value made from a file, with the time and size of the file it was made from. */
interface MadeFromFile<T> {
  mtimeMs: number;
  size: number;
  value: T;
}

/**
 * `make`'s value for the file under `key`, made again only when the file's
 * time or size changes: the build's files do not change while served.
 */
function madeOnce<T>(
  cache: Map<string, MadeFromFile<T>>,
  key: string,
  filePath: string,
  make: (stat: Stats) => T,
): T {
  const stat = statSync(filePath);
  const cached = cache.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.value;
  const value = make(stat);
  cache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, value });
  return value;
}

const gzipCache = new Map<string, MadeFromFile<Buffer | null>>();

/** The file gzipped, once while it stays unchanged; none for a small file. */
function gzipped(filePath: string): Buffer | null {
  return madeOnce(gzipCache, filePath, filePath, (stat) =>
    stat.size < MIN_COMPRESSED_SIZE ? null : gzipSync(readFileSync(filePath), { level: 9 }),
  );
}

const brotliCache = new Map<string, MadeFromFile<Buffer | null>>();

/** The compressed body to send: the Brotli copy when the browser takes it and it is fresh, else gzip when taken. */
function encodedBody(
  filePath: string,
  acceptEncoding: string | null,
): { encoding: 'br' | 'gzip'; body: Buffer } | null {
  const brotli = acceptsBrotli(acceptEncoding) ? brotliCopy(filePath) : null;
  if (brotli) return { encoding: 'br', body: brotli };
  const gzip = acceptsGzip(acceptEncoding) ? gzipped(filePath) : null;
  return gzip ? { encoding: 'gzip', body: gzip } : null;
}

/**
 * The Brotli copy the build wrote beside a file (`<file>.br`), read once
 * while the file stays unchanged; none when it is missing or older than the file.
 */
function brotliCopy(filePath: string): Buffer | null {
  return madeOnce(brotliCache, filePath, filePath, (stat) => {
    try {
      const copy = `${filePath}.br`;
      return statSync(copy).mtimeMs >= stat.mtimeMs ? readFileSync(copy) : null;
    } catch {
      return null;
    }
  });
}

/** A page's policy names the hashes of its inline styles (the build's `<style id="expo-reset">`). */
const policyCache = new Map<string, MadeFromFile<string>>();

function pagePolicy(filePath: string, connect: readonly string[]): string {
  return madeOnce(policyCache, `${filePath} ${connect.join(' ')}`, filePath, () =>
    contentSecurityPolicy(connect, inlineStyles(readFileSync(filePath, 'utf8')).map(hashSource)),
  );
}

function fileResponse(
  filePath: string,
  method: string,
  cache: string,
  acceptEncoding: string | null,
  connect: readonly string[],
): Response {
  const type = CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache };
  if (type.startsWith('text/html'))
    return pageResponse(filePath, method, headers, acceptEncoding, connect);
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    const encoded = encodedBody(filePath, acceptEncoding);
    if (encoded) {
      headers['Content-Encoding'] = encoded.encoding;
      return new Response(method === 'HEAD' ? null : new Uint8Array(encoded.body), {
        status: 200,
        headers,
      });
    }
  }
  const body = method === 'HEAD' ? null : readFileSync(filePath);
  return new Response(body, { status: 200, headers });
}

/** A page's own style element, which carries the page's nonce to the app. */
const RESET_STYLE_TAG = '<style id="expo-reset"';

/**
 * A page with a nonce of its own in its policy and on its reset style: the
 * icon font loader fills a style element of its own at run time, which no
 * hash can name; the app gives that element the page's nonce.
 */
function pageResponse(
  filePath: string,
  method: string,
  headers: Record<string, string>,
  acceptEncoding: string | null,
  connect: readonly string[],
): Response {
  const nonce = randomBytes(16).toString('base64');
  headers['Content-Security-Policy'] = pagePolicy(filePath, connect).replace(
    "style-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
  );
  headers.Vary = 'Accept-Encoding';
  if (method === 'HEAD') return new Response(null, { status: 200, headers });
  const html = Buffer.from(
    readFileSync(filePath, 'utf8').replace(RESET_STYLE_TAG, `${RESET_STYLE_TAG} nonce="${nonce}"`),
    'utf8',
  );
  if (acceptsGzip(acceptEncoding) && html.length >= MIN_COMPRESSED_SIZE) {
    headers['Content-Encoding'] = 'gzip';
    return new Response(new Uint8Array(gzipSync(html)), { status: 200, headers });
  }
  return new Response(new Uint8Array(html), { status: 200, headers });
}

function isFile(filePath: string): boolean {
  try {
    return statSync(filePath).isFile();
  } catch {
    return false;
  }
}

/**
 * The web build: files under `root`, and index.html for any other path
 * without a file extension (the app's own screens). Paths cannot leave
 * `root`. Without a build, a plain page says how to make one. A page's
 * content security policy lets its own inline styles in, by their hashes,
 * and requests go to its origin and to `connect`.
 */
export function serveWebBuild(
  root: string,
  pathname: string,
  method: string,
  acceptEncoding: string | null = null,
  connect: readonly string[] = [],
): Response {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!existsSync(index)) {
    return new Response(MISSING_BUILD_TEXT, {
      status: 503,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
    });
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return new Response('Bad path\n', {
      status: 400,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
    });
  }
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + path.sep)) {
    return new Response('Not found\n', {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
    });
  }
  const candidate = decoded.endsWith('/') ? path.join(target, 'index.html') : target;
  if (isFile(candidate)) {
    // Hashed bundles never change under one name; the page itself must be fetched fresh.
    const immutable = decoded.startsWith('/_expo/static/') || decoded.startsWith('/assets/');
    return fileResponse(
      candidate,
      method,
      immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      acceptEncoding,
      connect,
    );
  }
  if (path.posix.extname(decoded) !== '') {
    return new Response('Not found\n', {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
    });
  }
  return fileResponse(index, method, 'no-cache', acceptEncoding, connect);
}
