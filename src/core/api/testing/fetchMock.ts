/** A stand-in for global fetch in tests: answers in turn and records every request. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeAnswer = { status?: number; body: string } | Error;

export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}

export function textAnswer(body: string, status = 200): FakeAnswer {
  return { status, body };
}

export interface FetchMock {
  fn: jest.Mock;
  requests: RecordedRequest[];
  /** Sets the answers of the next requests, in turn; after them every request gets the last one. */
  answer(...answers: FakeAnswer[]): void;
}

export function installFetchMock(): FetchMock {
  const queue: FakeAnswer[] = [];
  let last: FakeAnswer = jsonAnswer(null);
  const requests: RecordedRequest[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string> | undefined) ?? {}) },
      body: init.body,
    });
    const next = queue.shift() ?? last;
    if (next instanceof Error) throw next;
    return {
      status: next.status ?? 200,
      ok: (next.status ?? 200) < 400,
      text: async () => next.body,
    } as unknown as Response;
  });
  global.fetch = fn as unknown as typeof fetch;
  return {
    fn,
    requests,
    answer(...answers) {
      queue.length = 0;
      queue.push(...answers);
      if (answers.length > 0) last = answers[answers.length - 1]!;
    },
  };
}

/** Every console.log line, each call's arguments joined by a blank. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  // The log as it was (the test setup keeps it quiet) comes back on restore, not
  // the real console: a request ending after the capture would print otherwise.
  const previous = console.log;
  console.log = (...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  };
  return {
    lines,
    restore: () => {
      console.log = previous;
    },
  };
}
