import type { Hono } from 'hono';
import { createApp, type CreateAppOptions } from '../src/app';
import { TOOL_TOKEN_HEADER } from '../src/settings';

/** The tools' secret of the test apps, which `send` carries. */
export const TEST_TOOL_TOKEN = 'test-tool-token-0123456789abcdef';

/**
 * An app on a fresh in-memory database whose log lines are kept for
 * inspection. Requests sent with `send` carry the tools' secret and no
 * session, so they run unchecked, as the browser tests' seeding does.
 */
export function testApp(options: CreateAppOptions = {}) {
  const lines: string[] = [];
  const created = createApp({
    log: (line) => lines.push(line),
    ...options,
    settings: { toolToken: TEST_TOOL_TOKEN, ...options.settings },
  });
  return { ...created, lines };
}

export interface JsonReply {
  status: number;
  body: unknown;
  headers: Headers;
}

/** Sends a request as a tool (with the secret) and parses the answer, which must be JSON. */
export async function send(app: Hono, path: string, init: RequestInit = {}): Promise<JsonReply> {
  const headers = new Headers(init.headers);
  if (!headers.has(TOOL_TOKEN_HEADER)) headers.set(TOOL_TOKEN_HEADER, TEST_TOOL_TOKEN);
  const response = await app.request(
    path.startsWith('http') ? path : `http://localhost:8080${path}`,
    { ...init, headers },
  );
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as unknown, headers: response.headers };
}

export function getQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
