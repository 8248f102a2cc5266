/*
 * Puts values under the session keys and checks what `readSession` makes of them: typed fields,
 * null for what cannot be read, and one shared pass for reads asked for together. Some values go
 * straight into AsyncStorage and others through `setItemInLocalStorage`; only the second way moves
 * the write count that decides whether a read may be shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setItemInLocalStorage } from '../storage/localStorage';
import { readSession } from './readSession';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('readSession', () => {
  test('reads every key back to its type', async () => {
    // Stored values are JSON text: `"12"` is a text and `5` a number, yet both ids come back as
    // numbers. A stored 0 stays 0 for `idStore` but gives null for `companyName`, which accepts
    // only a text that is not empty.
    await AsyncStorage.multiSet([
      ['status_login', 'true'],
      ['user_logged_in_as', '"Operator"'],
      ['id_user', '"12"'],
      ['id_operator', '5'],
      ['id_store', '0'],
      ['company_name', '0'],
      ['store_name', '"Bar Roma"'],
      ['priority_permission', 'null'],
      ['profile_status', 'true'],
    ]);
    await expect(readSession()).resolves.toMatchObject({
      statusLogin: true,
      role: 'Operator',
      idUser: 12,
      idOperator: 5,
      idStore: 0,
      companyName: null,
      storeName: 'Bar Roma',
      priorityPermission: null,
      profileComplete: true,
    });
  });

  // Broken JSON and the unknown role "Admin" both end as null, and the text "yes" is not the
  // boolean true, so the login counts as false.
  test.each([
    ['a fresh device', []],
    [
      'unreadable values',
      [
        ['id_user', '{not json'],
        ['user_logged_in_as', '"Admin"'],
        ['status_login', '"yes"'],
      ],
    ],
  ] as [string, [string, string][]][])('%s reads as logged out with no ids', async (_t, pairs) => {
    if (pairs.length) await AsyncStorage.multiSet(pairs);
    await expect(readSession()).resolves.toMatchObject({
      statusLogin: false,
      role: null,
      idUser: null,
      idStore: null,
      profileComplete: false,
    });
  });

  describe('reads asked for in the same moment', () => {
    test('share one pass over the keys, each caller with its own copy', async () => {
      await AsyncStorage.setItem('id_store', '3');
      const getItem = jest.spyOn(AsyncStorage, 'getItem');
      const [first, second, third] = await Promise.all([
        readSession(),
        readSession(),
        readSession(),
      ]);
      // One read for each of the 17 session keys; three separate passes would make 51.
      expect(getItem).toHaveBeenCalledTimes(17);
      expect([first.idStore, second.idStore, third.idStore]).toEqual([3, 3, 3]);
      first.idStore = 99;
      expect(second.idStore).toBe(3);
    });

    test('a write in between starts a read of its own, which sees the new value', async () => {
      await AsyncStorage.setItem('id_store', '3');
      // Nothing is awaited until all three calls are made. The write moves the count at once, so
      // the second read finds a different count and starts its own pass instead of joining the
      // first.
      const before = readSession();
      const write = setItemInLocalStorage('id_store', 7);
      const after = readSession();
      await write;
      await expect(before).resolves.toMatchObject({ idStore: 3 });
      await expect(after).resolves.toMatchObject({ idStore: 7 });
    });

    test('a read once the last one has ended goes to the store again', async () => {
      await readSession();
      // This direct write leaves the count as it was, so the 4 is seen only because the finished
      // read was cleared from `inFlight`.
      await AsyncStorage.setItem('id_store', '4');
      await expect(readSession()).resolves.toMatchObject({ idStore: 4 });
    });
  });
});
