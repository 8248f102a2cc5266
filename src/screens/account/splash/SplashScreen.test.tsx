/*
 * Renders SplashScreen against a fake API, a controlled version store and stored session values,
 * and judges each start by the argument of the navigation reset it ends in. A test prepares
 * storage, route params and answers first and renders last, because the screen begins its work as
 * soon as it mounts. The navigation and route doubles are shared by the module and put back before
 * each test. The cases cover plain starts, starts that carry a pending route, and the toast for a
 * newer version.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import {
  lastAlert,
  setDeviceInfo,
  setLatestVersion,
  versionCheckDouble,
} from '../../../core/platform/testing';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import { showToast } from '../../../core/toast';
import { installFakeApi, noAnswer, type FakeApi } from '../../../services/testing/fakeApi';
import { SplashScreen } from './SplashScreen';

const mockNavigation = { reset: jest.fn(), navigate: jest.fn() };
/**
 * Stays one object whose params the tests replace. The screen copies params.next into state on its
 * first render, so a change made after render would have no effect.
 */
const mockRoute: { name: string; params?: object } = { name: 'SplashScreen' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrows read the doubles only when a hook runs. Jest hoists this mock above the constants,
  // so reading them directly in the factory would come too early.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * The endpoint given here becomes the host of the later store look-up, which is how a test can
 * tell that the configuration was applied.
 */
const configAnswer = { maintenance: 'off', version_status: 'ok', endpoint: 'https://api.test' };

/**
 * Answers by script first, then by function name. Requests other than these two get noAnswer, so a
 * start that asks for something unexpected sees a failed request rather than made-up data.
 */
function serve(operatorStores: unknown): FakeApi {
  return installFakeApi((request) => {
    if (request.script === 'api_secrets.php') return configAnswer;
    if (request.function === 'getAllStoresByIdOperator') return operatorStores;
    return noAnswer;
  });
}

/**
 * Renders the screen and returns the state handed to reset. Storage, answers and route params must
 * be ready before the call. The wait asks for exactly one reset, so it fails if the start resets
 * twice.
 */
async function startedRoute(): Promise<unknown> {
  render(<SplashScreen />);
  await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
  return mockNavigation.reset.mock.calls[0]?.[0];
}

beforeEach(() => {
  // The route object outlives a test, so a pending route left by one case would otherwise steer
  // the next one.
  mockRoute.params = undefined;
  mockNavigation.reset.mockClear();
  (showToast as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes back the console.log spy and, after the failing look-up case, the rejecting
// getLatestVersion.
afterEach(() => jest.restoreAllMocks());

/**
 * The first test compares with this array by reference, so a case must pass this very constant to
 * count as an Operator. The id 40 returns in the expected look-up address.
 */
const operator: [string, unknown][] = [
  ['status_login', true],
  ['user_logged_in_as', 'Operator'],
  ['id_operator', 40],
];

describe('where a start leads', () => {
  // Columns: case name, stored session entries, answer to the Operator's store look-up, expected
  // screen. Manager cases give noAnswer because isSigned decides for them from storage alone.
  test.each<[string, [string, unknown][], unknown, string]>([
    ['a fresh installation', [], noAnswer, 'IntroScreen'],
    [
      'a start after a logout',
      [
        ['status_login', false],
        ['user_logged_in_as', ''],
      ],
      noAnswer,
      'IntroScreen',
    ],
    [
      'a Manager with a complete profile',
      [
        ['status_login', true],
        ['user_logged_in_as', 'Manager'],
        ['profile_status', true],
      ],
      noAnswer,
      'AllMySuppliersScreen',
    ],
    [
      'a Manager with an incomplete profile',
      [
        ['status_login', true],
        ['user_logged_in_as', 'Manager'],
        ['profile_status', false],
      ],
      noAnswer,
      'StoreProfileScreen',
    ],
    [
      'a Manager whose profile flag was never written (signup)',
      [
        ['status_login', true],
        ['user_logged_in_as', 'Manager'],
      ],
      noAnswer,
      'StoreProfileScreen',
    ],
    [
      'an Operator with stores',
      operator,
      [{ id_store: 1, store_name: 'A', status: 'active', id_cart: 2 }],
      'AllMySuppliersScreen',
    ],
    ['an Operator whose store look-up gets no answer', operator, noAnswer, 'AllMySuppliersScreen'],
    ['an Operator no store lets order', operator, 'stores_not_found', 'LoginScreen'],
  ])('%s', async (_case, stored, operatorStores, target) => {
    for (const [key, value] of stored) await setItemInLocalStorage(key, value);
    const api = serve(operatorStores);

    // A single route at index 0: without a pending route the target never equals next, so no
    // screens are stacked below it, not even for the hub.
    expect(await startedRoute()).toEqual({
      index: 0,
      routes: [{ name: target, params: { sourceScreen: 'SplashScreen' } }],
    });
    // The configuration has to come first, since the start awaits setEndpoint before isSigned and
    // the store look-up needs the address it sets.
    expect(api.operations()[0]).toBe('api_secrets.php getEndpointByAppVersion');
    if (stored === operator) {
      expect(api.requests[1]?.url).toBe(
        'https://api.test/api/api_store.php?function=getAllStoresByIdOperator&idOperator=40',
      );
    } else {
      // Intro and Manager starts send the configuration request and nothing else.
      expect(api.requests).toHaveLength(1);
    }
  });

  test('an Operator no store lets order is told why, and keeps the stored session', async () => {
    for (const [key, value] of operator) await setItemInLocalStorage(key, value);
    serve('stores_not_found');
    await startedRoute();
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message:
        'Non è possibile accedere, in quanto non sei abilitato ad ordinare da nessuno stores.\nChiedi al tuo Manager di abilitarti.',
    });
    // isSigned returns LoginScreen without writing to storage, so the login flag survives the
    // refusal.
    expect(await getItemInLocalStorage('status_login')).toBe(true);
  });

  test('shows the logo while it works', async () => {
    serve(noAnswer);
    render(<SplashScreen />);
    expect(screen.getByLabelText('Orvo')).toBeTruthy();
    // Waits for the start to finish, so that its asynchronous work does not run on into the next
    // test.
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());
  });

  test('routes on when the configuration request fails', async () => {
    // Here even the configuration request gets no answer, yet the start must still reach its
    // reset.
    installFakeApi(() => noAnswer);
    expect(await startedRoute()).toMatchObject({ routes: [{ name: 'IntroScreen' }] });
  });
});

describe('a start at a deeper web address', () => {
  const manager: [string, unknown][] = [
    ['status_login', true],
    ['user_logged_in_as', 'Manager'],
    ['profile_status', true],
  ];
  // Carries the ids that the screen loads with. Its sourceScreen is CartScreen, so an expected
  // route that still says CartScreen proves the pending route was passed on unchanged.
  const readOnlyCart = {
    name: 'AllProductsScreen',
    params: {
      sourceScreen: 'CartScreen',
      idRecipient: 7,
      typeUserRecipient: 3,
      idOrderCart: 12,
      canOrder: false,
    },
  };
  // Same screen without the ids: hasNeededParams refuses it and routeAfterStart falls back to the
  // plain start.
  const cartWithoutIds = {
    name: 'AllProductsScreen',
    params: { sourceScreen: 'CartScreen', canOrder: false },
  };
  const plain = (name: string) => ({ name, params: { sourceScreen: 'SplashScreen' } });

  // The last two columns are the pending route and the route expected in the reset. The session is
  // weighed as well as the ids: the same complete cart address opens for the Manager, but gives
  // way to the intro or the login in the last two cases.
  test.each<[string, [string, unknown][], unknown, object, object]>([
    ['a session goes on to the route', manager, noAnswer, readOnlyCart, readOnlyCart],
    [
      'a session without the ids the screen loads with goes to the hub',
      manager,
      noAnswer,
      cartWithoutIds,
      plain('AllMySuppliersScreen'),
    ],
    ['no session ends on the intro', [], noAnswer, readOnlyCart, plain('IntroScreen')],
    [
      'an Operator no store lets order ends on the login',
      operator,
      'stores_not_found',
      readOnlyCart,
      plain('LoginScreen'),
    ],
  ])('%s', async (_case, stored, operatorStores, next, expected) => {
    for (const [key, value] of stored) await setItemInLocalStorage(key, value);
    serve(operatorStores);
    mockRoute.params = { next };
    expect(await startedRoute()).toEqual({ index: 0, routes: [expected] });
  });

  const hub = { name: 'AllMySuppliersScreen' };
  // Each case gives the pending route and the whole expected stack, bottom first. Screens in
  // between take their params from the address: idSupplier 8 and typeSupplier 3 of the agent
  // become idRecipient 8 and typeUser 3 of the supplier's form.
  test.each<[string, object, object[]]>([
    [
      'a page under the stack header gets the hub below it',
      { name: 'CompanyScreen' },
      [hub, { name: 'CompanyScreen' }],
    ],
    [
      'a form gets its list between it and the hub',
      { name: 'WarehouseProfileScreen', params: { idWarehouse: 3 } },
      [
        hub,
        { name: 'WarehousesScreen' },
        { name: 'WarehouseProfileScreen', params: { idWarehouse: 3 } },
      ],
    ],
    [
      "an integration gets its store's form, named by the address",
      { name: 'IntegrationManagementScreen', params: { idStore: '5', idIntegration: '1' } },
      [
        hub,
        { name: 'MyStoresScreen' },
        { name: 'StoreProfileScreen', params: { idStore: '5' } },
        { name: 'IntegrationManagementScreen', params: { idStore: '5', idIntegration: '1' } },
      ],
    ],
    [
      "an agent gets its supplier's form",
      { name: 'AgentScreen', params: { idAgent: 2, idSupplier: 8, typeSupplier: 3 } },
      [
        hub,
        { name: 'ManageSuppliersScreen' },
        { name: 'RecipientScreen', params: { idRecipient: 8, typeUser: 3 } },
        { name: 'AgentScreen', params: { idAgent: 2, idSupplier: 8, typeSupplier: 3 } },
      ],
    ],
    ['a page with the menu opens alone', readOnlyCart, [readOnlyCart]],
  ])('%s', async (_case, next, stack) => {
    for (const [key, value] of manager) await setItemInLocalStorage(key, value);
    serve(noAnswer);
    mockRoute.params = { next };
    // The index points at the top route, the one the user sees: four routes give index 3, a page
    // that opens alone gives 0.
    expect(await startedRoute()).toEqual({ index: stack.length - 1, routes: stack });
  });

  // The start resolves to the intro, but this screen is in the set allowed without a session, so
  // the pending route wins and stands alone.
  test('no session may still open the way in and the password recovery', async () => {
    serve(noAnswer);
    const next = {
      name: 'FormResetPasswordModal',
      params: { usernameOrEmail: 'mario', idUser: 4, idTypeUser: 2 },
    };
    mockRoute.params = { next };
    expect(await startedRoute()).toEqual({ index: 0, routes: [next] });
  });
});

describe('the update hint', () => {
  test.each<[string, string | undefined, boolean]>([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.3', '1.3', true],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', undefined, false],
  ])('installed %s, published %s: toast %s', async (installed, published, toast) => {
    setDeviceInfo({ version: installed });
    setLatestVersion(published);
    serve(noAnswer);

    await startedRoute();

    expect(versionCheckDouble.lookups()).toEqual(['it']);
    if (toast) {
      expect(showToast).toHaveBeenCalledWith(
        'info',
        'Nuova versione disponible 🎉',
        "Effettua l'aggiornamento al più presto!",
      );
    } else {
      // The toast is decided before the reset that startedRoute waits for, so its absence here is
      // final and not just early.
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  test('a failing version look-up shows no toast and the start goes on', async () => {
    // The screen catches the rejection and goes on with an undefined version, which skips the
    // comparison.
    jest
      .spyOn(versionCheckDouble, 'getLatestVersion')
      .mockRejectedValue(new Error('store unreachable'));
    serve(noAnswer);
    expect(await startedRoute()).toMatchObject({ routes: [{ name: 'IntroScreen' }] });
    expect(showToast).not.toHaveBeenCalled();
  });
});
