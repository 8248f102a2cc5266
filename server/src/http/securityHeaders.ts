import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';

/**
 * The headers every answer carries. The content security policy lets a page
 * load only what the app itself needs: its own scripts, styles, fonts and
 * images; images the camera and the crop make (data: and blob: addresses);
 * the statistics page in a frame; requests to its own origin, to the picked
 * files' blob: and data: addresses (an upload reads their bytes), and to the
 * addresses the build talks to (the configuration endpoint, the API server
 * and the text recognition, when they lie elsewhere). No other site may
 * frame its pages. Inline styles are allowed only by the hash of their text,
 * which the web build's page and the statistics page hand over.
 */

/** The origins the app may send requests to besides its own: the build's and the server's addresses. */
export function connectOrigins(env: NodeJS.ProcessEnv): string[] {
  const origins = new Set<string>();
  for (const address of [
    env.EXPO_PUBLIC_ADMIN_DOMAIN,
    env.EXPO_PUBLIC_VISION_API_URL,
    env.ORVO_ENDPOINT,
  ]) {
    if (!address?.trim()) continue;
    try {
      const url = new URL(address.trim());
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // Not an address: the app cannot reach it either.
    }
  }
  return [...origins];
}

/** The CSP source of an inline style or script: the base64 SHA-256 of its exact text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** react-native-web and the font loader insert empty style elements and fill them by CSSOM. */
const EMPTY_STYLE = hashSource('');

export function contentSecurityPolicy(
  connect: readonly string[],
  styleHashes: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${[EMPTY_STYLE, ...styleHashes].join(' ')}`,
    "img-src 'self' data: blob:",
    // The first screens' icon faces come inline, as data: fonts.
    "font-src 'self' data:",
    // An upload reads the picked file's bytes from its blob: or data: address.
    `connect-src ${["'self'", 'blob:', 'data:', ...connect].join(' ')}`,
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The inline style elements' texts of an HTML page, for their hashes. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

/** The policy of the JSON answers: they load nothing themselves and no other site may frame them. */
export const ANSWER_POLICY = "default-src 'none'; frame-ancestors 'self'";

/** The security headers of a JSON answer, which it carries from the moment it is made. */
export const ANSWER_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': ANSWER_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

const secured = new WeakSet<Response>();

/**
 * Marks an answer made with ANSWER_SECURITY_HEADERS: the middleware then
 * leaves it alone, since reading the headers of an answer makes the server
 * write it the slow way.
 */
export function markSecured(response: Response): Response {
  secured.add(response);
  return response;
}

/**
 * Sets the security headers on every other answer (pages, files, pictures),
 * with the page policy unless it set its own (the web build's page and the
 * statistics page name their inline styles).
 */
export function securityHeaders(connect: readonly string[]): MiddlewareHandler {
  const policy = contentSecurityPolicy(connect);
  return async (c, next) => {
    await next();
    if (secured.has(c.res)) return;
    const headers = c.res.headers;
    if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', policy);
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('X-Frame-Options', 'SAMEORIGIN');
    headers.set('Referrer-Policy', 'same-origin');
  };
}
