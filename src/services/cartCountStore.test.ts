/*
 * Exercises the cart count store against a fake API and a session held in AsyncStorage. The count
 * lives at module level and outlasts a test, so the setup resets it before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCartCount, refreshCartCount, setCartCount, subscribeCartCount } from './cartCountStore';
import { installFakeApi, noAnswer } from './testing/fakeApi';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.multiSet([
    ['id_user', '7'],
    ['id_store', '3'],
    ['user_logged_in_as', '"Manager"'],
  ]);
  // Needed for the listener check: the store tells listeners only of a changed number, so a count
  // still at 5 would make a refresh answering 5 silent.
  setCartCount(0);
});

afterEach(() => jest.restoreAllMocks());

describe('the cart count store', () => {
  test('a refresh asks for the stored user and store and tells every listener', async () => {
    const api = installFakeApi(() => ({ quantity: '5' }));
    const heard: number[] = [];
    const stop = subscribeCartCount((n) => heard.push(n));
    await expect(refreshCartCount()).resolves.toEqual({ ok: true, value: 5 });
    stop();
    expect(api.requests[0]!.params).toMatchObject({
      function: 'counterCartByIdStore',
      idSender: '7',
      idStore: '3',
      userLoggedInAs: 'Manager',
    });
    expect(heard).toEqual([5]);
    expect(getCartCount()).toBe(5);
  });

  test.each([
    ['no answer', noAnswer],
    ['a wrong shape', { quantity: 'lots' }],
  ])('%s keeps the last known count', async (_t, answer) => {
    // Starts from 4, not 0, so that a failed refresh that cleared the count would show.
    setCartCount(4);
    installFakeApi(() => answer);
    const result = await refreshCartCount();
    expect(result.ok).toBe(false);
    expect(getCartCount()).toBe(4);
  });

  test('null counts as an empty cart', async () => {
    setCartCount(4);
    installFakeApi(() => ({ quantity: null }));
    await refreshCartCount();
    expect(getCartCount()).toBe(0);
  });
});
