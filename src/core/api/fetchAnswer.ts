/**
 * Sends one request within a time limit and parses the body as JSON. A
 * network failure and the time limit read as "no answer"; an HTTP error
 * status as "refused", whatever its body; a body that is not JSON (an HTML
 * error page, an empty body) as "not JSON".
 */
import type { ApiFailureKind } from './apiResult';

/** Every request gives up after this long unless its caller says otherwise. */
export const requestTimeLimitMs = 15_000;

export class RequestError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    /** The underlying error, whose text the log lines keep showing. */
    readonly original?: unknown,
    /** The HTTP status of a refused request. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export async function fetchAnswer(
  url: string,
  init: RequestInit = {},
  timeLimitMs: number = requestTimeLimitMs,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  let text: string;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    text = await response.text();
    if (response.status >= 400) {
      throw new RequestError(
        'refused',
        refusalText(response.status, text),
        undefined,
        response.status,
      );
    }
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (controller.signal.aborted) {
      throw new RequestError('no_answer', `no answer within ${timeLimitMs} ms`);
    }
    throw new RequestError('no_answer', String(error), error);
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new RequestError('not_json', `not JSON: ${JSON.stringify(text.slice(0, 60))}`, error);
  }
}

/** "HTTP status 404", with the server's error word when its body names one. */
function refusalText(status: number, body: string): string {
  let word: unknown;
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'error' in parsed) word = parsed.error;
  } catch {
    // an error page that is not JSON: the status alone says it
  }
  return typeof word === 'string' ? `HTTP status ${status} (${word})` : `HTTP status ${status}`;
}

/** The text of a failure as the log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof RequestError && error.original !== undefined) return String(error.original);
  return String(error);
}

export class NoApiBaseError extends Error {
  constructor() {
    super('no API base address: the configuration request has not succeeded');
    this.name = 'NoApiBaseError';
  }
}
