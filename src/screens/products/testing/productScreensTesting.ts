/**
 * Test helpers of the product form and the scan screens: a stack navigation
 * that records every move, the screens' props on it, and a fake API whose
 * answer to one operation can be made bad in each of the ways a server fails.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../../app/routes';
import { setServerAddress } from '../../../core/config/serverAddress';
import { testEndpoint, type ApiHandler, type ApiRequest } from '../../../services/testing/fakeApi';
import { installFakeApi, noAnswer } from '../../../services/testing/fakeApi';

export interface StackNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  getState: jest.Mock;
}

export function stackNavigation(): StackNavigation {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    getState: jest.fn(() => undefined),
  };
}

export function screenProps<Name extends RouteName>(
  navigation: StackNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): NativeStackScreenProps<RootStackParamList, Name> {
  return {
    navigation,
    route: { key: `${name}-test`, name, params },
  } as unknown as NativeStackScreenProps<RootStackParamList, Name>;
}

/** The routes of the latest reset, with their params. */
export function lastReset(navigation: StackNavigation): { name: string; params?: object }[] {
  const state = navigation.reset.mock.calls.at(-1)?.[0] as
    { routes: { name: string; params?: object }[] } | undefined;
  return state?.routes ?? [];
}

type BadAnswer = { status: number; body: string } | 'no answer';

/** The ways an answer goes wrong, each named for the test that uses it. */
export const badAnswers: [string, BadAnswer][] = [
  ['an HTTP 500', { status: 500, body: '{"error":"server_error"}' }],
  ['an HTML error page', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['an empty body', { status: 200, body: '' }],
  ['no answer at all', 'no answer'],
];

/**
 * The fake API of `handler`, except that `operation` gets `bad`. A JSON value
 * for `bad` is answered as it is (wrong field types, null for a list).
 */
export function installApiWithBadAnswer(
  handler: ApiHandler,
  operation: string,
  bad: BadAnswer | { json: unknown },
) {
  const api = installFakeApi(handler);
  const good = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const fn = new URL(url).searchParams.get('function');
    if (fn !== operation) return good(url, init);
    api.requests.push({ url, function: fn } as ApiRequest);
    if (typeof bad === 'object' && 'json' in bad) {
      return { status: 200, ok: true, text: async () => JSON.stringify(bad.json) } as Response;
    }
    if (bad === 'no answer') throw new TypeError('Network request failed');
    return { status: bad.status, ok: bad.status < 400, text: async () => bad.body } as Response;
  }) as unknown as typeof fetch;
  setServerAddress(testEndpoint);
  return api;
}

export { noAnswer };
