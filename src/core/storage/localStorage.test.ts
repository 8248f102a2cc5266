/*
 * Runs the storage helpers on the in-memory AsyncStorage mock and checks that values come back as
 * written, that a missing key reads as null and that a failing store does not reject to the
 * caller. Each test starts with an empty store and newly captured logs. A failure is made by
 * letting a single AsyncStorage call reject, so the calls after it reach the mock again and show
 * what was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLogs } from '../api/testing/fetchMock';
import {
  getAllKeysInLocalStorage,
  getItemInLocalStorage,
  removeItemInLocalStorage,
  setItemInLocalStorage,
} from './localStorage';
import {
  keyCompanyName,
  keyIdStore,
  keyPriorityPermission,
  keyUsername,
  noteOrderKey,
} from './storageKeys';

// Jest lifts this call above the imports, so the storage helpers get the mock although their
// import stands earlier in the text.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('values read back as written', () => {
  // The number 0, the text "0", false and the empty text are easily taken for one another or for a
  // missing value; the strict comparison below tells them apart by type.
  test.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['true', true],
    ['false', false],
    ['an empty text', ''],
    ['a record', { id_store: 3, store_name: 'Centro' }],
  ])('%s', async (_title, value) => {
    await setItemInLocalStorage(keyIdStore, value);
    await expect(getItemInLocalStorage(keyIdStore)).resolves.toStrictEqual(value);
  });

  test('a key never written reads as null, not as its declared value', async () => {
    await expect(getItemInLocalStorage(keyUsername)).resolves.toBeNull();
    await expect(getItemInLocalStorage(keyPriorityPermission)).resolves.toBeNull();
  });

  test('null reads back as null, like a missing key', async () => {
    // A real value goes in first, so null has to replace it rather than meet a key that was empty
    // anyway.
    await setItemInLocalStorage(keyCompanyName, 'Bar Roma');
    await setItemInLocalStorage(keyCompanyName, null);
    await expect(getItemInLocalStorage(keyCompanyName)).resolves.toBeNull();
  });

  test('writing undefined keeps the old value', async () => {
    await setItemInLocalStorage(keyIdStore, 12);
    // Unlike null, undefined has no JSON text to store, so the 12 has to survive this call.
    await setItemInLocalStorage(keyIdStore, undefined);
    await expect(getItemInLocalStorage(keyIdStore)).resolves.toBe(12);
  });

  test('a removed key reads as null and the dynamic note key is removable', async () => {
    await setItemInLocalStorage(noteOrderKey(44), 'Consegna entro le 9');
    // `noteOrderKey(44)` builds `note_order_44`; the removal uses the builder and the last read
    // the plain text, which shows that both name the same key.
    expect(await getAllKeysInLocalStorage()).toEqual(['note_order_44']);
    await removeItemInLocalStorage(noteOrderKey(44));
    await expect(getItemInLocalStorage('note_order_44')).resolves.toBeNull();
  });

  test('writes and reads are logged', async () => {
    await setItemInLocalStorage(keyIdStore, 3);
    await getItemInLocalStorage(keyIdStore);
    await getItemInLocalStorage(keyUsername);
    // The full list is compared, so a second line for one call would fail too. A missing key is
    // logged as null.
    expect(logs.lines).toEqual([
      'setItemInLocalStorage => id_store / 3',
      'getStringValue => id_store: 3',
      'getStringValue => username: null',
    ]);
  });
});

describe('store failures never reach the caller', () => {
  test('a failed write keeps the old value', async () => {
    await setItemInLocalStorage(keyIdStore, 1);
    // Rejects this one write only, so the read that follows works and finds the earlier 1.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setItemInLocalStorage(keyIdStore, 2)).resolves.toBeUndefined();
    await expect(getItemInLocalStorage(keyIdStore)).resolves.toBe(1);
  });

  test('a failed read and a stored text that is not JSON read as null', async () => {
    // Written past the helper, which would have stored the text as valid JSON.
    await AsyncStorage.setItem(keyUsername, 'not json');
    await expect(getItemInLocalStorage(keyUsername)).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(getItemInLocalStorage(keyIdStore)).resolves.toBeNull();
  });

  test('a failed removal is logged and the key stays', async () => {
    await setItemInLocalStorage(keyIdStore, 5);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await removeItemInLocalStorage(keyIdStore);
    // The caller gets no error from a failed removal; this log line and the value still in place
    // are the only signs of it.
    expect(logs.lines).toContain('Error in removeItemInLocalStorage("id_store")');
    await expect(getItemInLocalStorage(keyIdStore)).resolves.toBe(5);
  });

  test('a failed listing logs the empty list and gives nothing', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    // A failed listing resolves to undefined, not to an empty array, so a caller has to handle
    // undefined before it goes over the keys.
    await expect(getAllKeysInLocalStorage()).resolves.toBeUndefined();
    expect(logs.lines).toContain('[]');
  });
});
