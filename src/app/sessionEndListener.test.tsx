/*
 * Plays a refused session from end to end: a fake API answers the hub's requests, a native stack
 * is mounted on the shared navigationRef, and the tests read back the routes and the stored
 * session. Each test starts from a complete stored session, then opens the hub with its own
 * answer. A 401 has to end on the login with the session cleared, while the other statuses tried
 * and a 401 that comes late must leave the stored session as it is.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { anyValue } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';
import { getItemInLocalStorage, setItemInLocalStorage } from '../core/storage/localStorage';
import { installFakeApi, withStatus, type ApiHandler } from '../services/testing/fakeApi';
import { navigationRef } from './navigationRef';
import { registerSessionEndListener } from './sessionEndListener';

const Stack = createNativeStackNavigator();

/** A screen that asks the server for its data as it opens, as the hub does. */
function Hub() {
  useEffect(() => {
    // Both requests leave in the same effect, so a 401 handler refuses two at once and the
    // listener has a burst to merge.
    void requestGet(
      { function: 'getAllSuppliersByIdStore', idStore: 11 },
      'api_recipient.php',
      anyValue,
    );
    void requestGet({ function: 'counterCartByIdStore', idStore: 11 }, 'api_cart.php', anyValue);
  }, []);
  return <Text>Fornitori</Text>;
}

function Login() {
  return <Text>Accedi</Text>;
}

async function openHub(handler: ApiHandler) {
  // The fake must be in place before the hub opens, because the hub sends its requests as it
  // mounts.
  const api = installFakeApi(handler);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="OrdersScreen">
        <Stack.Screen name="OrdersScreen" component={Login} />
        <Stack.Screen name="AllMySuppliersScreen" component={Hub} />
        <Stack.Screen name="LoginScreen" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('AllMySuppliersScreen' as never));
  return api;
}

async function storeSession(): Promise<void> {
  // The values of the keys to be cleared differ from their cleared form, for example id_store 11
  // against 0, so a key that was missed shows up. source_screen is left out here: the clearing has
  // to write it.
  const session: [string, unknown][] = [
    ['status_login', true],
    ['user_logged_in_as', 'Manager'],
    ['id_user', 7],
    ['username', 'mario'],
    ['id_type_user', 2],
    ['id_company', 3],
    ['company_name', 'Bar Mario'],
    ['id_store', 11],
    ['store_name', 'Centro'],
    ['id_store_cart', 110],
    ['id_warehouse', 8],
    ['profile_status', true],
  ];
  for (const [key, value] of session) await setItemInLocalStorage(key, value);
}

// Once is enough: the registration lasts for the process and a second call returns early.
beforeAll(() => registerSessionEndListener());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storeSession();
});

describe('a session the server has ended', () => {
  test('a 401 writes the logged-out session once and leaves only the login on the stack', async () => {
    const api = await openHub(() => withStatus(401, { error: 'not_logged_in' }));

    expect(await screen.findByText('Accedi')).toBeOnTheScreen();
    // OrdersScreen shows the same "Accedi", so the text alone would not prove the reset; the route
    // names do.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LoginScreen',
    ]);
    expect(api.operations()).toEqual([
      'api_recipient.php getAllSuppliersByIdStore',
      'api_cart.php counterCartByIdStore',
    ]);
    const keys = [
      'status_login',
      'username',
      'id_user',
      'user_logged_in_as',
      'id_company',
      'company_name',
      'id_store',
      'store_name',
      'profile_status',
      'id_store_cart',
      'source_screen',
    ];
    const stored = await Promise.all(keys.map((key) => getItemInLocalStorage(key)));
    expect(stored).toEqual([false, '', 0, '', 0, null, 0, '', false, 0, 'LoginScreen']);
    // As after a logout, the type and the warehouse stay for the next login.
    expect(await getItemInLocalStorage('id_type_user')).toBe(2);
    expect(await getItemInLocalStorage('id_warehouse')).toBe(8);
  });

  test.each([403, 404, 409, 500])('a %d is no end of the session', async (status) => {
    await openHub(() => withStatus(status, { error: 'refused' }));
    expect(await screen.findByText('Fornitori')).toBeOnTheScreen();
    // Lets pending answers settle, since the checks below would also pass if they ran before the
    // session could be ended.
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('AllMySuppliersScreen');
    expect(await getItemInLocalStorage('status_login')).toBe(true);
  });

  test('a late 401 while the login shows clears nothing a new login has written', async () => {
    await openHub(() => withStatus(401, { error: 'not_logged_in' }));
    await screen.findByText('Accedi');
    await setItemInLocalStorage('status_login', true);
    // User 9 differs from the stored 7 and from the cleared 0, so a second clearing would be seen.
    await setItemInLocalStorage('id_user', 9);

    await act(async () => {
      await requestGet({ function: 'getX' }, 'api_x.php', anyValue);
    });

    expect(await getItemInLocalStorage('status_login')).toBe(true);
    expect(await getItemInLocalStorage('id_user')).toBe(9);
  });
});
