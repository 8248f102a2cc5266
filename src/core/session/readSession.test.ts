import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSession } from './readSession';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('readSession', () => {
  test('reads every key back to its type', async () => {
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
});
