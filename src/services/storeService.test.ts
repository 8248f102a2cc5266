/*
 * Checks which storage keys the choice of a first active store writes, how store lists decode, and
 * what three requests send through a fake API. Stored values are read back through the storage
 * helpers, while the order of writes comes from the recorded calls of AsyncStorage.setItem, which
 * therefore has to be a Jest mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemInLocalStorage, setItemInLocalStorage } from '../core/storage/localStorage';
import type { ApiResult } from '../core/api/apiResult';
import {
  activateStoreProfile,
  getCustomerInEsolver,
  getTheFirstStoreActive,
  searchAllStoresByParam,
  setTheFirstStoreActive,
} from './storeService';
import { installFakeApi, testEndpoint, type ApiRequest } from './testing/fakeApi';
import { decodeStoreList, type StoreRows } from './storeTypes';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each cart id is ten times its store id, so a value taken from the wrong row or written under the
 * wrong key shows up.
 */
const disabled = { id_store: 1, store_name: 'Chiuso', status: 'disabled', id_cart: 10 };
const deleted = { id_store: 2, store_name: 'Tolto', status: 'deleted', id_cart: 20 };
const active = { id_store: 3, store_name: 'Aperto', status: 'active', id_cart: 30 };

describe('the first active store', () => {
  test.each<[string, StoreRows | undefined, number | null, string | null, number | null]>([
    ['an active row after others', [disabled, deleted, active], 3, 'Aperto', 30],
    ['only disabled rows', [disabled, deleted], 0, '', 0],
    ['an empty list', [], 0, '', 0],
    ['the word "stores_not_found"', 'stores_not_found', 0, '', 0],
  ])('%s', async (_case, stores, idStore, storeName, idCart) => {
    // Seeded so that the last storage check can prove the warehouse key keeps its 4.
    await setItemInLocalStorage('id_warehouse', 4);
    // The seeding above also goes through setItem; without this clear, id_warehouse would head the
    // list of written keys.
    (AsyncStorage.setItem as jest.Mock).mockClear();

    // The company id 99 is passed on but plays no part in the choice, which rests on the rows'
    // status alone.
    await setTheFirstStoreActive(stores, 99);

    expect((AsyncStorage.setItem as jest.Mock).mock.calls.map(([key]) => key)).toEqual([
      'id_store',
      'store_name',
      'id_store_cart',
    ]);
    expect(await getItemInLocalStorage('id_store')).toBe(idStore);
    expect(await getItemInLocalStorage('store_name')).toBe(storeName);
    expect(await getItemInLocalStorage('id_store_cart')).toBe(idCart);
    expect(await getItemInLocalStorage('id_warehouse')).toBe(4);
    // An expected id of 0 is falsy, so the cases without an active store expect undefined here,
    // although storage holds 0.
    expect(getTheFirstStoreActive(stores)?.id_store).toBe(idStore ? 3 : undefined);
  });

  test('no answer at all (a failed request) writes nothing', async () => {
    // Undefined differs from an empty list: the empty list resets the three keys to 0, '' and 0,
    // whereas a failed request leaves the current store in place.
    await setTheFirstStoreActive(undefined);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('a store list as it arrives', () => {
  test('reads ids sent as digit text, and the word for no stores', () => {
    expect(
      decodeStoreList([{ id_store: '3', store_name: 'Aperto', status: 'active', id_cart: '30' }]),
    ).toMatchObject([{ id_store: 3, store_name: 'Aperto', status: 'active', id_cart: 30 }]);
    // The decoder keeps the word as it is; turning it into an empty array is left to storesOf.
    expect(decodeStoreList('stores_not_found')).toBe('stores_not_found');
  });

  // The last case fails because id_store has no default, unlike store_name and status, and one bad
  // row refuses the whole list.
  test.each([
    ['another word', 'error'],
    ['null', null],
    ['a row without an id', [{ store_name: 'Senza id', status: 'active' }]],
  ])('refuses %s', (_case, answer) => {
    expect(() => decodeStoreList(answer)).toThrow();
  });
});

describe('the store requests no screen sends yet', () => {
  // Columns are the name, the call, the expected request and the expected JSON body. The full URLs
  // also pin parameter order and encoding: the & in 'Navigli & C' must travel as %26, or it would
  // split the query.
  it.each<[string, () => Promise<ApiResult<unknown>>, Partial<ApiRequest>, unknown]>([
    [
      'searchAllStoresByParam',
      () => searchAllStoresByParam('Navigli & C'),
      {
        method: 'GET',
        script: 'api_store.php',
        url:
          testEndpoint +
          '/api/api_store.php?function=searchAllStoresByParam&param=Navigli%20%26%20C',
      },
      undefined,
    ],
    [
      'activateStoreProfile',
      () => activateStoreProfile(2, [8, 9]),
      {
        method: 'POST',
        script: 'api_store.php',
        url: testEndpoint + '/api/api_store.php?function=activateStoreProfile&idCompany=2',
      },
      [8, 9],
    ],
    [
      'getCustomerInEsolver',
      () => getCustomerInEsolver({ idSupplier: 62, typeUser: 9, param: '01234567890' }),
      {
        method: 'GET',
        script: 'api_datasync.php',
        url:
          testEndpoint +
          '/api/api_datasync.php?idSupplier=62&typeUser=9&param=01234567890&function=getCustomerInEsolver',
      },
      undefined,
    ],
  ])(
    '%s goes in its form and hands the answer back as it came',
    async (_name, send, form, body) => {
      // The made-up field must come back untouched, since these calls decode with anyValue.
      const answer = [{ id_store: 8, anything: 'as sent' }];
      const api = installFakeApi(() => answer);
      expect(await send()).toEqual({ ok: true, value: answer });
      expect(api.requests).toHaveLength(1);
      const [request] = api.requests;
      expect(request).toMatchObject(form);
      // The GET cases expect no body, so this check runs only for activateStoreProfile, whose ids
      // travel as a bare JSON array.
      if (body !== undefined) expect(JSON.parse(String(request!.body))).toEqual(body);
    },
  );
});
