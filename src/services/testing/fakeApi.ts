/**
 * A stand-in API for tests: each request is answered by a handler that sees
 * the script, the operation and the parameters, wherever they travelled
 * (query or JSON body). Returning `noAnswer` makes the request fail;
 * `withStatus(...)` answers with an HTTP status and a body of its own.
 */
import { setServerAddress } from '../../core/config/serverAddress';

export const testEndpoint = 'https://api.test';

export interface ApiRequest {
  method: string;
  url: string;
  script: string;
  function: string | undefined;
  /** Query and JSON-body parameters; query values as the server reads them (text). */
  params: Record<string, unknown>;
  /** The body as sent. */
  body: unknown;
}

export const noAnswer = Symbol('noAnswer');

/** An answer with its own HTTP status and raw body text. */
export class StatusAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}
}

/** The status with a JSON body, or with `body` as it stands when it is text (an HTML page). */
export function withStatus(status: number, body: unknown = { error: 'refused' }): StatusAnswer {
  return new StatusAnswer(status, typeof body === 'string' ? body : JSON.stringify(body));
}

export type ApiHandler = (request: ApiRequest) => unknown | typeof noAnswer | Promise<unknown>;

export interface FakeApi {
  requests: ApiRequest[];
  /** "script function" of every request, in order. */
  operations(): string[];
}

function parse(url: string, init: RequestInit): ApiRequest {
  const address = new URL(url);
  const params: Record<string, unknown> = {};
  address.searchParams.forEach((value, name) => {
    params[name] = value;
  });
  const headers = (init.headers ?? {}) as Record<string, string>;
  if (typeof init.body === 'string' && /json/.test(headers['Content-Type'] ?? '')) {
    const body = JSON.parse(init.body) as unknown;
    if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(params, body);
  }
  const fn = params.function;
  return {
    method: init.method ?? 'GET',
    url,
    script: address.pathname.split('/').pop() ?? '',
    function: typeof fn === 'string' ? fn : undefined,
    params,
    body: init.body,
  };
}

/** A handler that never answers (a server that hangs) gives up, as fetch does, when the request is aborted. */
function answeredOrAborted(
  answer: unknown,
  signal: AbortSignal | null | undefined,
): Promise<unknown> {
  if (!signal) return Promise.resolve(answer);
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(new Error('Aborted'));
    signal.addEventListener('abort', () => reject(new Error('Aborted')));
    Promise.resolve(answer).then(resolve, reject);
  });
}

/** Points the app at the test server and answers every fetch with `handler`. */
export function installFakeApi(handler: ApiHandler): FakeApi {
  setServerAddress(testEndpoint);
  const requests: ApiRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request = parse(url, init);
    requests.push(request);
    const answer = await answeredOrAborted(handler(request), init.signal);
    if (answer === noAnswer) throw new TypeError('Network request failed');
    if (answer instanceof StatusAnswer) {
      return {
        status: answer.status,
        ok: answer.status < 400,
        text: async () => answer.body,
      } as unknown as Response;
    }
    return {
      status: 200,
      ok: true,
      text: async () => JSON.stringify(answer ?? null),
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    requests,
    operations: () => requests.map((r) => `${r.script} ${r.function ?? ''}`.trim()),
  };
}
