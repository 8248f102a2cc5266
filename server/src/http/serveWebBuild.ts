import { existsSync, readFileSync, statSync } from 'node:fs';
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

interface CachedFile {
  mtimeMs: number;
  size: number;
  gzip: Buffer | null;
}

/** Each file is read and gzipped once while it stays unchanged; the build's files do not change while served. */
const gzipCache = new Map<string, CachedFile>();

function gzipped(filePath: string): Buffer | null {
  const stat = statSync(filePath);
  const cached = gzipCache.get(filePath);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.gzip;
  const gzip =
    stat.size < MIN_COMPRESSED_SIZE ? null : gzipSync(readFileSync(filePath), { level: 9 });
  gzipCache.set(filePath, { mtimeMs: stat.mtimeMs, size: stat.size, gzip });
  return gzip;
}

interface BrotliCopy {
  mtimeMs: number;
  size: number;
  brotli: Buffer | null;
}

/**
 * The Brotli copy the build wrote beside a file (`<file>.br`), read once
 * while neither changes; none when it is missing or older than the file.
 */
const brotliCache = new Map<string, BrotliCopy>();

function brotliCopy(filePath: string): Buffer | null {
  const stat = statSync(filePath);
  const cached = brotliCache.get(filePath);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.brotli;
  let brotli: Buffer | null = null;
  try {
    if (statSync(`${filePath}.br`).mtimeMs >= stat.mtimeMs) brotli = readFileSync(`${filePath}.br`);
  } catch {
    brotli = null;
  }
  brotliCache.set(filePath, { mtimeMs: stat.mtimeMs, size: stat.size, brotli });
  return brotli;
}

/** A page's policy names the hashes of its inline styles (the build's `<style id="expo-reset">`). */
const policyCache = new Map<string, { mtimeMs: number; size: number; policy: string }>();

function pagePolicy(filePath: string, connect: readonly string[]): string {
  const stat = statSync(filePath);
  const key = `${filePath} ${connect.join(' ')}`;
  const cached = policyCache.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.policy;
  const hashes = inlineStyles(readFileSync(filePath, 'utf8')).map(hashSource);
  const policy = contentSecurityPolicy(connect, hashes);
  policyCache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, policy });
  return policy;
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
    const brotli = acceptsBrotli(acceptEncoding) ? brotliCopy(filePath) : null;
    if (brotli) {
      headers['Content-Encoding'] = 'br';
      return new Response(method === 'HEAD' ? null : new Uint8Array(brotli), {
        status: 200,
        headers,
      });
    }
    const gzip = acceptsGzip(acceptEncoding) ? gzipped(filePath) : null;
    if (gzip) {
      headers['Content-Encoding'] = 'gzip';
      return new Response(method === 'HEAD' ? null : new Uint8Array(gzip), {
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
