import type { Hono } from 'hono';
import { createApp, type CreateAppOptions } from '../src/app';

/**
 * An app on a fresh in-memory database whose log lines are kept for
 * inspection. Requests the tests send with no session and no browser headers
 * run unchecked, as a local tool's do when the stand-in trusts local tools.
 */
export function testApp(options: CreateAppOptions = {}) {
  const lines: string[] = [];
  const created = createApp({
    log: (line) => lines.push(line),
    ...options,
    settings: { trustLocalTools: true, ...options.settings },
  });
  return { ...created, lines };
}

export interface JsonReply {
  status: number;
  body: unknown;
  headers: Headers;
}

/** Sends a request to the app and parses the answer, which must be JSON. */
export async function send(app: Hono, path: string, init?: RequestInit): Promise<JsonReply> {
  const response = await app.request(
    path.startsWith('http') ? path : `http://localhost:8080${path}`,
    init,
  );
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as unknown, headers: response.headers };
}

export function getQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
