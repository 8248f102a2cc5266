import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { requestTimeLimitMs } from '../../../core/api/fetchAnswer';
import { installFakeApi, type ApiHandler, type FakeApi } from '../../../services/testing/fakeApi';

/** How one operation fails: a body and a status, or never an answer at all. */
export type BadAnswer = { status: number; body: string } | 'no answer';

/**
 * The answers a screen must survive where a list is due: each must end on
 * the screen's failure view, never on its empty state or a spinner.
 */
export const badListAnswers: readonly [string, BadAnswer][] = [
  ['an HTTP 500', { status: 500, body: '{"error":"internal"}' }],
  ['an HTML error page', { status: 200, body: '<html><body>Fatal error</body></html>' }],
  ['an empty body', { status: 200, body: '' }],
  ['rows with fields of the wrong type', { status: 200, body: '[{"id_recipient":{},"x":[]}]' }],
  ['an object where a list is due', { status: 200, body: '{"result":"error"}' }],
  ['null where a list is due', { status: 200, body: 'null' }],
  ['no answer within the time limit', 'no answer'],
];

/**
 * The stand-in API of `installFakeApi`, except that the operation `failing`
 * gets `bad`. A request left without an answer waits for the time limit to
 * abort it, as a silent server would.
 */
export function installFailingApi(failing: string, bad: BadAnswer, handler: ApiHandler): FakeApi {
  const api = installFakeApi(handler);
  const answerWell = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (new URL(url).searchParams.get('function') !== failing) return answerWell(url, init);
    if (bad === 'no answer') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return { status: bad.status, ok: bad.status < 400, text: async () => bad.body } as Response;
  }) as unknown as typeof fetch;
  return api;
}

/** Runs the clock past the request time limit (fake timers must be on). */
export async function passTimeLimit(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(requestTimeLimitMs + 10);
  });
}

/** Waits until no spinner is left on the screen (label queries are slow on long lists). */
export async function loadSettled(): Promise<void> {
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0), {
    timeout: 5000,
  });
}
