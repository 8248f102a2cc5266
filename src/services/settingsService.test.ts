/*
 * Checks the settings requests from both ends: the URL that reaches fetch, and what the caller and
 * the log get back. Storage and fetch are mocks, so a test sets the stored user or the server's
 * answer first, calls the service, then reads the recorded requests. The setup before each test
 * renews the address, the mocks and the storage, so no test depends on another's leftovers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setServerAddress } from '../core/config/serverAddress';
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
  type FetchMock,
} from '../core/api/testing/fetchMock';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdTypeUser, keyIdUser } from '../core/storage/storageKeys';
import { getUnitOfMeasure, getUserSettings } from './settingsService';

// Jest hoists this call above the imports, so the factory loads the mock through
// `jest.requireActual` rather than an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const UNITS = [
  { id_um: 1, name_um: 'KG' },
  { id_um: 2, name_um: 'PZ' },
  { id_um: 99, name_um: '--' },
];

let fetchMock: FetchMock;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  setServerAddress('https://e.test');
  fetchMock = installFetchMock();
  logs = captureLogs();
  // Without this, the user 15 stored by one test would still be there when a later one expects
  // `idUser=null`.
  await AsyncStorage.clear();
});

afterEach(() => logs.restore());

describe('getUnitOfMeasure', () => {
  test('asks the server at every call and logs neither address nor answer', async () => {
    fetchMock.answer(jsonAnswer(UNITS));
    await expect(getUnitOfMeasure()).resolves.toEqual({ ok: true, value: UNITS });
    await expect(getUnitOfMeasure()).resolves.toEqual({ ok: true, value: UNITS });
    // Two calls must leave two entries; a cached list would leave one.
    expect(fetchMock.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://e.test/api/api_settings.php?function=getUnitOfMeasure'],
      ['GET', 'https://e.test/api/api_settings.php?function=getUnitOfMeasure'],
    ]);
    expect(logs.lines).toEqual([]);
  });

  test('a failure logs the error and is told by its kind', async () => {
    fetchMock.answer(textAnswer('<b>Fatal error</b>', 500));
    await expect(getUnitOfMeasure()).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused', operation: 'getUnitOfMeasure' },
    });
    expect(logs.lines).toHaveLength(1);
    // Anchored at the start only, so text after the status may vary.
    expect(logs.lines[0]).toMatch(/^Fetch Error :-S RequestError: HTTP status 500/);
  });
});

describe('getUserSettings', () => {
  test('sends the stored user and type', async () => {
    await setItemInLocalStorage(keyIdUser, 15);
    await setItemInLocalStorage(keyIdTypeUser, 2);
    fetchMock.answer(jsonAnswer({ erp_status: 'active' }));
    await expect(getUserSettings()).resolves.toEqual({ erp_status: 'active' });
    // `typeUser` carries the numeric type id stored under `keyIdTypeUser`, here 2.
    expect(fetchMock.requests[0]!.url).toBe(
      'https://e.test/api/api_settings.php?function=getUserSettings&idUser=15&typeUser=2',
    );
  });

  test('before any login the user and type travel as null', async () => {
    // No answer is prepared and the result is ignored: only the URL matters here.
    await getUserSettings();
    expect(fetchMock.requests[0]!.url).toBe(
      'https://e.test/api/api_settings.php?function=getUserSettings&idUser=null&typeUser=null',
    );
  });

  test('can ask for another user, such as a supplier with its own account', async () => {
    // User 15 is stored so that `idUser=88` in the query proves the argument wins over the
    // session.
    await setItemInLocalStorage(keyIdUser, 15);
    await getUserSettings({ idUser: 88, typeUser: 9 });
    expect(new URL(fetchMock.requests[0]!.url).search).toBe(
      '?function=getUserSettings&idUser=88&typeUser=9',
    );
  });
});
