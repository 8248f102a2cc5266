/*
 * Follows a session from the server's answer to the device store and out again at logout. A login
 * answer is decoded, converted with the stores and warehouses the fake API gives, marked with its
 * role and saved; a signup answer is converted without those requests. The writes to the mocked
 * AsyncStorage are compared in order, key by key, because a key that is skipped would keep the
 * value of an earlier account. Some tests put values in the store first and clear the recorded
 * writes, so that only the writes under test are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemInLocalStorage, setItemInLocalStorage } from '../core/storage/localStorage';
import {
  convertResultLoginOperator,
  convertResultLoginUser,
  convertResultSignup,
  checkIfProfileIsComplete,
  saveDataUserLoggedInLocalStorage,
} from './session';
import { logout } from './sessionLogout';
import {
  decodeLoginAnswer,
  type LoginAnswerRecord,
  type SessionRecord,
  type UserRole,
} from './sessionTypes';
import { installFakeApi, noAnswer, type ApiHandler, type ApiRequest } from './testing/fakeApi';

// Replaces the push module with a single function that resolves to nothing, so no test runs the
// real push start-up.
jest.mock('../core/push/push', () => ({ onAppBootstrap: jest.fn(async () => undefined) }));

let logLines: string[] = [];
// Collects the log lines in memory from a fresh list for each test, which also keeps them out of
// the test output.
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});
// Gives console.log back its real function after each test.
afterEach(() => jest.restoreAllMocks());

/** Every value written to the device store, in order. */
function writes(): [string, unknown][] {
  // The store holds JSON text, so each value is parsed back before it is compared. This keeps
  // types apart: the number 0, an empty text and null are three different results in the expected
  // lists.
  return (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key, text]: [string, string]) => [
    key,
    JSON.parse(text),
  ]);
}

/**
 * Forgets the recorded calls but keeps the mock's behaviour, so values stored before this call can
 * still be read.
 */
function clearWrites(): void {
  (AsyncStorage.setItem as jest.Mock).mockClear();
}

/**
 * What the fake server holds for one case. A store list left out makes its request fail, while
 * `warehouses` is keyed by store id.
 */
interface Server {
  companyStores?: unknown;
  operatorStores?: unknown;
  warehouses?: Record<number, unknown>;
}

/**
 * Turns the prepared data into a handler that chooses the answer by the request's function name.
 */
function serverOf({ companyStores, operatorStores, warehouses = {} }: Server): ApiHandler {
  return (request: ApiRequest) => {
    if (request.function === 'getAllStoresByIdCompany') return companyStores ?? noAnswer;
    if (request.function === 'getAllStoresByIdOperator') return operatorStores ?? noAnswer;
    if (request.function === 'getAllWarehouseByIdStore') {
      // The id is made a number before the lookup, so 11 and "11" find the same entry. A store
      // without an entry gets an empty list, which is a valid answer and not a failure.
      return warehouses[Number(request.params.idStore)] ?? [];
    }
    // A function the handler does not know counts as a failed request, so an unexpected call does
    // not pass as a success.
    return noAnswer;
  };
}

/**
 * Has no operator id, and the saved session must then hold 0 for `id_operator`.
 */
const managerAnswer = {
  status: 4,
  id_user: 7,
  username: 'mario',
  id_type_user: 2,
  type_user: 'customer',
  priority_permission: 0,
  id_permission: 1,
  id_company: 3,
  company_name: 'Bar Mario',
  counter_stores: 2,
};

/**
 * Carries two ids: `id_manager` (7) is saved as `id_user`, and the operator's own 40 as
 * `id_operator`.
 */
const operatorAnswer = {
  status: 4,
  id_operator: 40,
  id_manager: 7,
  username: 'luca',
  id_type_user: 8,
  type_user: 'operator',
  priority_permission: 3,
  id_permission: 6,
  id_company: 3,
  company_name: 'Bar Mario',
  counter_stores: 2,
};

/**
 * The disabled store stands first, so code that simply took the first row would save store 10 and
 * cart 100 in place of 11 and 110.
 */
const disabledThenActive = [
  { id_store: 10, store_name: 'Vecchio', status: 'disabled', id_cart: 100 },
  { id_store: 11, store_name: 'Centro', status: 'active', id_cart: 110 },
];

/** A login answer as it arrives: ids may come as digit text. */
type RawAnswer = Record<string, unknown>;

/**
 * Runs the login steps in the order they depend on each other: decode, convert, set the role,
 * save. The converter is chosen by role, since each role has its own store list.
 */
async function loginAndSave(role: UserRole, raw: RawAnswer): Promise<SessionRecord> {
  const convert = role === 'Manager' ? convertResultLoginUser : convertResultLoginOperator;
  const record = await convert(decodeLoginAnswer(raw));
  // The role is set on the converted record before saving, because it is saved as
  // `user_logged_in_as`.
  record.userLoggedInAs = role;
  // The save must answer "success" in every case that uses this helper, even when the profile is
  // incomplete or the later store request fails.
  await expect(saveDataUserLoggedInLocalStorage(record)).resolves.toBe('success');
  return record;
}

describe('saving the session of a login', () => {
  // The three store keys that are written a second time at the end of a save with a complete
  // profile. The warehouse is not among them.
  const rewrite = (id: number, name: string, cart: number): [string, unknown][] => [
    ['id_store', id],
    ['store_name', name],
    ['id_store_cart', cart],
  ];

  // Each case gives the server's data, the full list of writes in order, and the requests as
  // "script function". Where the profile is complete, the store list is requested twice, once for
  // the conversion and once for the rewrite. With no usable store the rewrite does not happen, so
  // the list is requested once, or not at all when `counter_stores` is 0.
  test.each<{
    name: string;
    role: UserRole;
    answer: RawAnswer;
    server: Server;
    expected: [string, unknown][];
    operations: string[];
  }>([
    {
      name: 'Manager with an active store: its store, its first warehouse, then the rewrite',
      role: 'Manager',
      answer: managerAnswer,
      server: {
        companyStores: disabledThenActive,
        warehouses: {
          11: [
            { id_warehouse: 5, name: 'A' },
            { id_warehouse: 6, name: 'B' },
          ],
        },
      },
      expected: [
        ['status_login', true],
        ['user_logged_in_as', 'Manager'],
        ['id_user', 7],
        ['id_operator', 0],
        ['username', 'mario'],
        ['id_type_user', 2],
        ['type_user', 'customer'],
        ['priority_permission', 0],
        ['id_permission', 1],
        ['id_company', 3],
        ['company_name', 'Bar Mario'],
        ['id_store', 11],
        ['store_name', 'Centro'],
        ['id_warehouse', 5],
        ['id_store_cart', 110],
        ['source_screen', 'LoginScreen'],
        ['profile_status', true],
        ...rewrite(11, 'Centro', 110),
      ],
      operations: [
        'api_store.php getAllStoresByIdCompany',
        'api_warehouse.php getAllWarehouseByIdStore',
        'api_store.php getAllStoresByIdCompany',
      ],
    },
    {
      name: 'Manager without company or stores: no store request, zeros and an incomplete profile',
      role: 'Manager',
      answer: { ...managerAnswer, id_company: 0, company_name: null, counter_stores: 0 },
      server: {},
      expected: [
        ['status_login', true],
        ['user_logged_in_as', 'Manager'],
        ['id_user', 7],
        ['id_operator', 0],
        ['username', 'mario'],
        ['id_type_user', 2],
        ['type_user', 'customer'],
        ['priority_permission', 0],
        ['id_permission', 1],
        ['id_company', 0],
        ['company_name', 0],
        ['id_store', 0],
        ['store_name', 0],
        ['id_warehouse', 0],
        ['id_store_cart', 0],
        ['source_screen', 'LoginScreen'],
        ['profile_status', false],
      ],
      operations: [],
    },
    {
      name: 'Manager whose stores are all disabled: store fields 0, no warehouse request',
      role: 'Manager',
      answer: { ...managerAnswer, counter_stores: '1' },
      server: {
        companyStores: [{ id_store: 10, store_name: 'Vecchio', status: 'disabled', id_cart: 100 }],
      },
      expected: [
        ['status_login', true],
        ['user_logged_in_as', 'Manager'],
        ['id_user', 7],
        ['id_operator', 0],
        ['username', 'mario'],
        ['id_type_user', 2],
        ['type_user', 'customer'],
        ['priority_permission', 0],
        ['id_permission', 1],
        ['id_company', 3],
        ['company_name', 'Bar Mario'],
        ['id_store', 0],
        ['store_name', 0],
        ['id_warehouse', 0],
        ['id_store_cart', 0],
        ['source_screen', 'LoginScreen'],
        ['profile_status', false],
      ],
      operations: ['api_store.php getAllStoresByIdCompany'],
    },
    {
      name: 'Operator whose first row is disabled: the first active row and that store’s warehouse',
      role: 'Operator',
      answer: operatorAnswer,
      server: {
        operatorStores: disabledThenActive,
        warehouses: {
          10: [{ id_warehouse: 90, name: 'Vecchio' }],
          11: [{ id_warehouse: 8, name: 'Centro' }],
        },
      },
      expected: [
        ['status_login', true],
        ['user_logged_in_as', 'Operator'],
        ['id_user', 7],
        ['id_operator', 40],
        ['username', 'luca'],
        ['id_type_user', 8],
        ['type_user', 'operator'],
        ['priority_permission', 3],
        ['id_permission', 6],
        ['id_company', 3],
        ['company_name', 'Bar Mario'],
        ['id_store', 11],
        ['store_name', 'Centro'],
        ['id_warehouse', 8],
        ['id_store_cart', 110],
        ['source_screen', 'LoginScreen'],
        ['profile_status', true],
        ...rewrite(11, 'Centro', 110),
      ],
      operations: [
        'api_store.php getAllStoresByIdOperator',
        'api_warehouse.php getAllWarehouseByIdStore',
        'api_store.php getAllStoresByIdOperator',
      ],
    },
    {
      name: 'Operator answered "stores_not_found", ids as digit text',
      role: 'Operator',
      answer: {
        ...operatorAnswer,
        id_operator: '40',
        id_manager: '7',
        id_company: '3',
        counter_stores: '2',
      },
      server: { operatorStores: 'stores_not_found' },
      expected: [
        ['status_login', true],
        ['user_logged_in_as', 'Operator'],
        ['id_user', 7],
        ['id_operator', 40],
        ['username', 'luca'],
        ['id_type_user', 8],
        ['type_user', 'operator'],
        ['priority_permission', 3],
        ['id_permission', 6],
        ['id_company', 3],
        ['company_name', 'Bar Mario'],
        ['id_store', 0],
        ['store_name', 0],
        ['id_warehouse', 0],
        ['id_store_cart', 0],
        ['source_screen', 'LoginScreen'],
        ['profile_status', false],
      ],
      operations: ['api_store.php getAllStoresByIdOperator'],
    },
  ])('$name', async ({ role, answer, server, expected, operations }) => {
    // The fake must be in place before the login starts, because the conversion already sends
    // requests.
    const api = installFakeApi(serverOf(server));
    await loginAndSave(role, answer);
    // Order and repeats count here: a complete profile gives 17 writes and then 3 more, an
    // incomplete one only the 17.
    expect(writes()).toEqual(expected);
    // An empty expected list proves that no request was sent at all.
    expect(api.operations()).toEqual(operations);
  });

  test('the store list asked for is the one of the role', async () => {
    const api = installFakeApi(
      serverOf({ operatorStores: disabledThenActive, companyStores: disabledThenActive }),
    );
    // Both lists hold the same rows, so only the addresses can show which one was requested.
    await loginAndSave('Operator', operatorAnswer);
    await loginAndSave('Manager', managerAnswer);
    const storeRequests = api.requests.filter((r) => r.script === 'api_store.php');
    // Each login appears twice, for its conversion and its rewrite. The Operator's requests carry
    // the operator's id 40, the Manager's the company's id 3.
    expect(storeRequests.map((r) => r.url)).toEqual([
      'https://api.test/api/api_store.php?function=getAllStoresByIdOperator&idOperator=40',
      'https://api.test/api/api_store.php?function=getAllStoresByIdOperator&idOperator=40',
      'https://api.test/api/api_store.php?function=getAllStoresByIdCompany&idCompany=3',
      'https://api.test/api/api_store.php?function=getAllStoresByIdCompany&idCompany=3',
    ]);
    // `find` gives the first warehouse request, which belongs to the Operator's login.
    const warehouse = api.requests.find((r) => r.script === 'api_warehouse.php');
    expect(warehouse?.method).toBe('POST');
    // The address names only the function; the store's id travels in the body of the POST. The
    // fake's `params` holds both, which is what the next check reads.
    expect(warehouse?.url).toBe(
      'https://api.test/api/api_warehouse.php?function=getAllWarehouseByIdStore',
    );
    expect(warehouse?.params).toEqual({ function: 'getAllWarehouseByIdStore', idStore: 11 });
  });

  test('the rewrite is done, with the list of the moment, before the save answers', async () => {
    // Counts the list requests, so the conversion and the rewrite can get different answers.
    let listCalls = 0;
    const replacement = [{ id_store: 12, store_name: 'Nuovo', status: 'active', id_cart: 120 }];
    installFakeApi((request) => {
      if (request.function === 'getAllStoresByIdCompany') {
        listCalls += 1;
        // The list changed between the login and the rewrite.
        return listCalls === 1 ? disabledThenActive : replacement;
      }
      if (request.function === 'getAllWarehouseByIdStore') return [{ id_warehouse: 5, name: 'A' }];
      return noAnswer;
    });
    await loginAndSave('Manager', managerAnswer);
    // Store 11 was saved first, and the rewrite then replaced it with 12 from the second list.
    // Nothing is awaited between the login and these reads, so a save that answered before its
    // rewrite was done could still show 11.
    expect(await getItemInLocalStorage('id_store')).toBe(12);
    expect(await getItemInLocalStorage('store_name')).toBe('Nuovo');
    expect(await getItemInLocalStorage('id_store_cart')).toBe(120);
    // The warehouse is not part of the rewrite.
    expect(await getItemInLocalStorage('id_warehouse')).toBe(5);
  });

  test('a rewrite whose list request fails writes nothing more', async () => {
    let listCalls = 0;
    installFakeApi((request) => {
      if (request.function === 'getAllStoresByIdCompany') {
        listCalls += 1;
        // The first request gives the conversion its stores; the second, for the rewrite, fails.
        return listCalls === 1 ? disabledThenActive : noAnswer;
      }
      // An empty warehouse list does not make the profile incomplete: `profile_status` is still
      // true below.
      if (request.function === 'getAllWarehouseByIdStore') return [];
      return noAnswer;
    });
    await loginAndSave('Manager', managerAnswer);
    // The rewrite would add three store writes after `profile_status`. Finding these two at the
    // very end shows that it wrote none, and the save has still answered "success".
    expect(writes().slice(-2)).toEqual([
      ['source_screen', 'LoginScreen'],
      ['profile_status', true],
    ]);
  });

  test('a login after another account on the device keeps nothing of it', async () => {
    // The server answers with a word in place of a list, which must be read as no stores.
    installFakeApi(serverOf({ companyStores: 'stores_not_found' }));
    // What an Operator of another company leaves behind after its logout.
    for (const [key, value] of [
      ['id_operator', 0],
      ['priority_permission', 3],
      ['id_permission', 3],
      ['id_warehouse', 90],
      ['id_type_user', 8],
      ['type_user', 'operator'],
    ] as const)
      await setItemInLocalStorage(key, value);
    // Takes the two permission keys out of the answer altogether, while the next line sends the
    // type keys as null. Both an absent and a null field must replace what the device held.
    const { priority_permission: _p, id_permission: _i, ...withoutPermission } = managerAnswer;
    await loginAndSave('Manager', { ...withoutPermission, id_type_user: null, type_user: null });
    expect(await getItemInLocalStorage('id_operator')).toBe(0);
    // Null, not the 3 stored above: an absent permission must not let the earlier account's
    // permission stay in force.
    expect(await getItemInLocalStorage('priority_permission')).toBeNull();
    expect(await getItemInLocalStorage('id_permission')).toBeNull();
    // With no store found the warehouse is saved as 0, so the 90 from before is gone.
    expect(await getItemInLocalStorage('id_warehouse')).toBe(0);
    expect(await getItemInLocalStorage('id_type_user')).toBeNull();
    expect(await getItemInLocalStorage('type_user')).toBeNull();
  });

  test('the converters mark the answer for the route params', async () => {
    installFakeApi(serverOf({}));
    // With `counter_stores` at 0 the conversion needs no store request, so the empty server is
    // enough.
    const answer: LoginAnswerRecord = decodeLoginAnswer({ ...managerAnswer, counter_stores: 0 });
    await convertResultLoginUser(answer);
    // Reads the object that was passed in, not the one returned, so the converter must write the
    // mark on its argument.
    expect(answer.sourceScreen).toBe('LoginScreen');
  });
});

describe('a signup session', () => {
  test('writes every key, so nothing of an earlier account on the device stays', async () => {
    installFakeApi(serverOf({}));
    for (const [key, value] of [
      ['priority_permission', 3],
      ['id_permission', 3],
      ['id_warehouse', 9],
      ['id_operator', 40],
      ['store_name', 'Centro'],
    ] as const)
      await setItemInLocalStorage(key, value);
    // Drops the record of the writes that filled the store, so the list below starts with the
    // signup's own.
    clearWrites();
    // The answer has no permission, company or store. The converter is called without await and
    // the role is not set by the test, yet "Manager" is saved.
    const record = convertResultSignup({
      status: 'success',
      id_user: 30,
      username: 'nuovo',
      id_type_user: 2,
      type_user: 'customer',
    });
    await saveDataUserLoggedInLocalStorage(record);
    // The same 17 keys in the same order as a login. Missing permissions become null, missing ids
    // 0, and the missing names an empty text, where a login without a company saves 0 for them.
    // The profile is incomplete, so no rewrite follows.
    expect(writes()).toEqual([
      ['status_login', true],
      ['user_logged_in_as', 'Manager'],
      ['id_user', 30],
      ['id_operator', 0],
      ['username', 'nuovo'],
      ['id_type_user', 2],
      ['type_user', 'customer'],
      ['priority_permission', null],
      ['id_permission', null],
      ['id_company', 0],
      ['company_name', ''],
      ['id_store', 0],
      ['store_name', ''],
      ['id_warehouse', 0],
      ['id_store_cart', 0],
      ['source_screen', 'WelcomeScreen'],
      ['profile_status', false],
    ]);
  });
});

describe('checkIfProfileIsComplete', () => {
  // A complete profile; each row below changes at most one field of it.
  const base = { idCompany: 1, idStore: 2, idStoreCart: 3 };
  // Any one of the three ids at 0 makes the profile incomplete, and a cart id of -1 does too, so
  // being different from 0 is not enough. The warehouse is not part of the check.
  test.each([
    [{}, true],
    [{ idCompany: 0 }, false],
    [{ idStore: 0 }, false],
    [{ idStoreCart: 0 }, false],
    [{ idStoreCart: -1 }, false],
  ])('%o gives %s', (change, complete) => {
    expect(checkIfProfileIsComplete({ ...base, ...change })).toBe(complete);
  });
});

describe('logout', () => {
  // Fills the store with an Operator's session, including keys that logout does not write, so that
  // both what is cleared and what stays can be checked.
  async function storeFullSession(): Promise<void> {
    const session: [string, unknown][] = [
      ['status_login', true],
      ['user_logged_in_as', 'Operator'],
      ['id_user', 7],
      ['id_operator', 40],
      ['username', 'luca'],
      ['id_type_user', 8],
      ['type_user', 'operator'],
      ['priority_permission', 3],
      ['id_permission', 6],
      ['id_company', 3],
      ['company_name', 'Bar Mario'],
      ['id_store', 11],
      ['store_name', 'Centro'],
      ['id_warehouse', 8],
      ['id_store_cart', 110],
      ['profile_status', true],
      ['last_id_recipient', 55],
    ];
    for (const [key, value] of session) await setItemInLocalStorage(key, value);
    // Without this the 17 writes above would stand before those of the logout.
    clearWrites();
  }

  // Whether the token is dropped, unknown or the request fails, the outcome must be the same: a
  // server problem must not keep the user logged in.
  test.each([
    ['the server drops the token', 'success' as unknown],
    ['the server does not know the device', 'token_not_found' as unknown],
    ['the request fails', noAnswer as unknown],
  ])('when %s: clears the identity keys in order and lands on the login', async (_case, answer) => {
    const api = installFakeApi(() => answer);
    await storeFullSession();
    const navigation = { reset: jest.fn() };

    await logout(navigation);

    // The empty values differ by key: ids become 0, texts become empty, but `company_name` becomes
    // null. The order is part of the check, with `status_login` set to false first.
    expect(writes()).toEqual([
      ['status_login', false],
      ['username', ''],
      ['id_user', 0],
      ['id_operator', 0],
      ['user_logged_in_as', ''],
      ['id_company', 0],
      ['company_name', null],
      ['id_store', 0],
      ['store_name', ''],
      ['profile_status', false],
      ['id_store_cart', 0],
      ['source_screen', 'LoginScreen'],
    ]);
    // One request, even when it fails: there is no second try. It names the device, not the user.
    expect(api.requests.map((r) => r.url)).toEqual([
      'https://api.test/api/api_push.php?function=removeTokenByIdDevice&idDevice=test-device-id',
    ]);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // The reset leaves the login as the only route, so there is no earlier screen to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
    // What logout leaves behind.
    expect(await getItemInLocalStorage('id_type_user')).toBe(8);
    // Logout writes none of these keys, so the values of `storeFullSession` remain. The type,
    // permission and warehouse keys are written again when the next session is saved;
    // `last_id_recipient` is not among the keys a save writes.
    expect(await getItemInLocalStorage('type_user')).toBe('operator');
    expect(await getItemInLocalStorage('priority_permission')).toBe(3);
    expect(await getItemInLocalStorage('id_permission')).toBe(6);
    expect(await getItemInLocalStorage('id_warehouse')).toBe(8);
    expect(await getItemInLocalStorage('last_id_recipient')).toBe(55);
  });
});
