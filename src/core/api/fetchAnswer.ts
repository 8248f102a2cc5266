/**
 * Sends one request and parses the body as JSON whatever the HTTP status or
 * content type: the server answers its errors with JSON too. Rejects when
 * nothing arrives or the body is not JSON; callers turn that into "no answer".
 */
export async function fetchAnswer(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

/** The text of a failure as the log lines show it. */
export function errorText(error: unknown): string {
  return String(error);
}

export class NoApiBaseError extends Error {
  constructor() {
    super('no API base address: the configuration request has not succeeded');
    this.name = 'NoApiBaseError';
  }
}
