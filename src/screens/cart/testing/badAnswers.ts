/**
 * The server going wrong in every way a screen must survive, for one
 * operation at a time: the other operations keep their good answers.
 */
import { setServerAddress } from '../../../core/config/serverAddress';

export type BadAnswer =
  | 'HTTP 500'
  | 'an HTML error page'
  | 'an empty body'
  | 'wrong field types'
  | 'null where a list is due'
  | 'no answer'
  | 'a timeout';

export const badAnswers: BadAnswer[] = [
  'HTTP 500',
  'an HTML error page',
  'an empty body',
  'wrong field types',
  'null where a list is due',
  'no answer',
  'a timeout',
];

export interface BadServer {
  operations: string[];
}

/**
 * Answers each request with `good(operation)` as JSON, except `operation`,
 * which gets `bad`. `wrongTypes` is the failing operation's answer with
 * fields of the wrong type.
 */
export function installBadServer(
  operation: string,
  bad: BadAnswer,
  good: (operation: string) => unknown,
  wrongTypes: unknown,
): BadServer {
  setServerAddress('https://api.test');
  const operations: string[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const name = new URL(url).searchParams.get('function') ?? '';
    operations.push(name);
    const reply = (status: number, body: string) =>
      ({ status, ok: status < 400, text: async () => body }) as unknown as Response;
    if (name !== operation) return reply(200, JSON.stringify(good(name) ?? null));
    switch (bad) {
      case 'HTTP 500':
        return reply(500, '{"error":"internal"}');
      case 'an HTML error page':
        return reply(200, '<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'an empty body':
        return reply(200, '');
      case 'wrong field types':
        return reply(200, JSON.stringify(wrongTypes));
      case 'null where a list is due':
        return reply(200, 'null');
      case 'no answer':
        throw new TypeError('Network request failed');
      case 'a timeout':
        return new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
    }
  }) as unknown as typeof fetch;
  return { operations };
}
