import { captureLogs, installFetchMock, type FetchMock } from '../../../core/api/testing/fetchMock';
import { setServerAddress } from '../../../core/config/serverAddress';

export interface FetchTest {
  /** The fetch stand-in of the running test. */
  readonly fetchMock: FetchMock;
  /** The console.log lines of the running test. */
  readonly logs: ReturnType<typeof captureLogs>;
}

/**
 * Gives every test of the file fresh mocks, a known server address, a fetch
 * stand-in and captured logs; read them through the returned object, since
 * each test gets its own.
 */
export function setUpFetchTest(): FetchTest {
  let fetchMock: FetchMock | undefined;
  let logs: ReturnType<typeof captureLogs> | undefined;
  beforeEach(() => {
    jest.clearAllMocks();
    setServerAddress('https://api.test');
    fetchMock = installFetchMock();
    logs = captureLogs();
  });
  afterEach(() => logs?.restore());
  return {
    get fetchMock() {
      if (!fetchMock) throw new Error('fetchMock is read outside a test');
      return fetchMock;
    },
    get logs() {
      if (!logs) throw new Error('logs are read outside a test');
      return logs;
    },
  };
}
