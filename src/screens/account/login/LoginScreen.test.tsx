/*
 * Drives the login form through the real submit flow against a fake API and checks what can be
 * observed from outside: alerts, navigation calls, stored session keys and the requests sent.
 * Navigation and the push start-up are replaced here, while the services and the session code run
 * as they are. The login tests install an API handler first, then render, fill or press, and wait
 * either for the overlay to go or for the stack reset. The navigation mock and the captured log
 * lines are shared, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setServerAddress } from '../../../core/config/serverAddress';
import { lastAlert } from '../../../core/platform/testing';
import { onAppBootstrap } from '../../../core/push/push';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import type { LoginAnswerRecord } from '../../../services/sessionTypes';
import {
  installFakeApi,
  noAnswer,
  type ApiHandler,
  type FakeApi,
} from '../../../services/testing/fakeApi';
import { LoginScreen } from './LoginScreen';

/**
 * Jest lifts the mock factories above the imports, so the factory runs before this constant is
 * set. That works because only the inner useNavigation reads it, at render time, and because the
 * "mock" prefix is what Jest demands of outer names used in a factory.
 */
const mockNavigation = { reset: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/push/push', () => ({ onAppBootstrap: jest.fn(async () => undefined) }));

/**
 * Holds what was printed during the current test, so that the request tests can search it for the
 * password.
 */
let logLines: string[] = [];
beforeEach(() => {
  mockNavigation.reset.mockClear();
  mockNavigation.navigate.mockClear();
  (onAppBootstrap as jest.Mock).mockClear();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An accepted login (status 4) with a company and one store, which leads to the hub. Later tests
 * override counter_stores with 0 for an incomplete profile and id_company with 0 for a missing
 * company.
 */
const manager: LoginAnswerRecord = {
  status: 4,
  id_user: 7,
  username: 'mario',
  id_type_user: 2,
  type_user: 'customer',
  priority_permission: 0,
  id_permission: 1,
  id_company: 3,
  company_name: 'Bar Mario',
  counter_stores: 1,
};

/**
 * The operator's own id (40) differs from its manager's (7), so the store look-up address reveals
 * which of the two was sent.
 */
const operator: LoginAnswerRecord = {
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
  counter_stores: 1,
};

const stores = [{ id_store: 11, store_name: 'Centro', status: 'active', id_cart: 110 }];

/**
 * Answers the login with the given value whichever role asks, and the store and warehouse look-ups
 * with fixed lists. The extra handler is asked last, so it cannot override those; a test that
 * needs another store answer installs its own fake API.
 */
function serve(login: unknown, extra: ApiHandler = () => noAnswer): FakeApi {
  return installFakeApi((request) => {
    if (request.script === 'api_login.php') return login;
    if (
      request.function === 'getAllStoresByIdCompany' ||
      request.function === 'getAllStoresByIdOperator'
    ) {
      return stores;
    }
    if (request.function === 'getAllWarehouseByIdStore') return [{ id_warehouse: 5, name: 'A' }];
    return extra(request);
  });
}

function typeCredentials(user: string, password: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Fits refused logins only. The press shows the overlay before submitLogin first awaits, so the
 * wait cannot pass too early. A successful login leaves the overlay up until the stack is
 * replaced, which the mock never does, so those tests wait for the reset call instead.
 */
async function submit(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(screen.queryByText('Accesso in corso...')).toBeNull());
}

describe('refused and failed logins', () => {
  // Each row holds a case name, the login answer, and the expected alert title and message. Only
  // 1, 2 and 3 have a message of their own. submitLogin compares with ===, so the text '3' must
  // have become a number before it gets there, and the last row shows that status 4 alone does not
  // make an answer acceptable.
  test.each<[string, unknown, string, string]>([
    [
      'status 1',
      { status: 1 },
      'Attenzione!',
      'Utente non trovato!\nControlla le credenziali inserite.',
    ],
    ['status 2', { status: 2 }, 'Attenzione!', 'Password errata. Sicuro sia corretta?'],
    [
      'status 3 as text',
      { status: '3' },
      'Attenzione!',
      "L'utente inserito risulta non abilitato all'accesso.",
    ],
    [
      'an unknown status',
      { status: 7 },
      'Opsss...',
      'Qualcosa non ha funzionato come doveva. Riprova!',
    ],
    ['a bare word', 'error', 'Opsss...', 'Qualcosa non ha funzionato come doveva. Riprova!'],
    ['no answer', noAnswer, 'Opsss...', 'Qualcosa non ha funzionato come doveva. Riprova!'],
    ['null', null, 'Opsss...', 'Qualcosa non ha funzionato come doveva. Riprova!'],
    [
      'status 4 with an id of the wrong type',
      { status: 4, id_user: { id: 7 }, counter_stores: 1 },
      'Opsss...',
      'Qualcosa non ha funzionato come doveva. Riprova!',
    ],
  ])(
    '%s: the alert, the overlay gone, the form kept, no session',
    async (_case, answer, title, message) => {
      serve(answer);
      render(<LoginScreen />);
      typeCredentials('mario', 'Segreta1!');
      await submit();

      expect(lastAlert()).toMatchObject({ title, message });
      expect(screen.getByPlaceholderText('Username').props.value).toBe('mario');
      // Null means the key was never written: the refusal branches return before the session is
      // saved.
      expect(await getItemInLocalStorage('status_login')).toBeNull();
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    },
  );
});

describe('the keyboard', () => {
  test('Enter in the password field signs in, as "Accedi" does', async () => {
    const api = serve({ status: 2 });
    render(<LoginScreen />);
    typeCredentials('mario', 'Segreta1!');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(lastAlert()?.message).toBe('Password errata. Sicuro sia corretta?'));
    // One Enter sends one request, with no press on the button.
    expect(api.requests).toHaveLength(1);
  });
});

describe('the request', () => {
  // Each row holds a case name, the expected operation and the role buttons pressed in order. The
  // last row checks that going back to "Manager" undoes the earlier choice.
  test.each<[string, string, string[]]>([
    ['no choice', 'loginUser', []],
    ['"Operatore"', 'loginOperator', ['Operatore']],
    ['"Operatore" and back to "Manager"', 'loginUser', ['Operatore', 'Manager']],
  ])('with %s it sends %s, the credentials in the body only', async (_case, operation, presses) => {
    const api = serve({ status: 1 });
    render(<LoginScreen />);
    for (const label of presses) fireEvent.press(screen.getByRole('button', { name: label }));
    typeCredentials('mario', 'Segreta1!');
    await submit();

    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/api_login.php?function=' + operation,
      body: JSON.stringify({ user: 'mario', password: 'Segreta1!', function: operation }),
    });
    // The final "!" is left out of the search, so a line holding the password with that character
    // encoded would match too.
    expect(logLines.join('\n')).not.toContain('Segreta1');
  });

  test('empty fields are sent as they are, and only coloured', async () => {
    const api = serve({ status: 1 });
    render(<LoginScreen />);
    // Typing and then clearing runs the required check on empty text. That only sets the error
    // marks, which submitting does not read.
    typeCredentials('a', 'b');
    typeCredentials('', '');
    await submit();
    expect(api.requests[0]?.body).toBe(
      JSON.stringify({ user: '', password: '', function: 'loginUser' }),
    );
  });
});

describe('a signed-in Manager', () => {
  test('with a complete profile lands on the hub, the answer as params', async () => {
    serve(manager);
    render(<LoginScreen />);
    typeCredentials('mario', 'Segreta1!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        { name: 'AllMySuppliersScreen', params: { ...manager, sourceScreen: 'LoginScreen' } },
      ],
    });
    expect(await getItemInLocalStorage('user_logged_in_as')).toBe('Manager');
    expect(await getItemInLocalStorage('profile_status')).toBe(true);
    expect(onAppBootstrap).toHaveBeenCalledTimes(1);
  });

  test('without a company gets one, stored before the store profile opens', async () => {
    // Both zeros matter: counter_stores 0 keeps the flow from going straight to the hub, and
    // id_company 0 makes it create a company, answered here with id 77.
    const api = serve(
      { ...manager, id_company: 0, company_name: null, counter_stores: 0 },
      (request) => (request.function === 'createCompanyProfile' ? 77 : noAnswer),
    );
    // A slow device store: a write that is not awaited would not be there yet.
    const storage = (
      AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }
    ).__INTERNAL_MOCK_STORAGE__;
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    // Each write reaches the backing map only after 5 ms, so a reset that did not wait for the
    // company id would find the old value.
    setItem.mockImplementation(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      storage[key] = value;
    });
    let companyAtReset: string | undefined;
    // Takes the stored value at the very moment of the reset. Reading it after the test's wait
    // could hide a write that came too late.
    mockNavigation.reset.mockImplementationOnce(() => {
      companyAtReset = storage.id_company;
    });
    try {
      render(<LoginScreen />);
      typeCredentials('mario', 'Segreta1!');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1), { timeout: 3000 });
    } finally {
      // The storage mock is shared with the tests that follow, and the shared set-up does not
      // restore its implementation.
      setItem.mockImplementation(original);
    }

    // The map holds text, so the number 77 appears as '77'.
    expect(companyAtReset).toBe('77');
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'StoreProfileScreen', params: { idStore: 0, sourceScreen: 'LoginScreen' } }],
    });
    const create = api.requests.find((r) => r.function === 'createCompanyProfile');
    // Null fields travel as the word "null", and the name built from the username has its spaces
    // encoded as %20.
    expect(create?.url).toBe(
      'https://api.test/api/api_company.php?idUser=7&business_name=null&company_name=Azienda%20di%20mario' +
        '&vat=null&tax_code=null&note=null&city=null&province=null&address=null&zip_code=null&email=null' +
        '&country_code=null&prefix_phone=null&phone=null&function=createCompanyProfile',
    );
  });

  // Neither answer yields an id to store, and the flow goes on all the same.
  test.each<[string, unknown]>([
    ['fails', noAnswer],
    ['answers a word', 'error'],
  ])(
    'whose company creation %s still reaches the store profile, with company 0',
    async (_case, answer) => {
      serve({ ...manager, id_company: 0, counter_stores: 0 }, (request) =>
        request.function === 'createCompanyProfile' ? answer : noAnswer,
      );
      render(<LoginScreen />);
      // Nothing was typed: empty fields do not block the submit, and the fake API accepts any
      // credentials.
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
      expect(mockNavigation.reset.mock.calls[0]?.[0]).toMatchObject({
        routes: [{ name: 'StoreProfileScreen' }],
      });
      // This is the 0 written when the session was saved; a failed creation leaves it in place.
      expect(await getItemInLocalStorage('id_company')).toBe(0);
    },
  );

  test('with a company but an incomplete profile creates none', async () => {
    const api = serve({ ...manager, counter_stores: 0 });
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    // Checking after the reset is enough, since a creation would be awaited before it.
    expect(api.operations()).not.toContain('api_company.php createCompanyProfile');
  });
});

describe('a signed-in Operator', () => {
  test('with stores lands on the hub', async () => {
    serve(operator);
    render(<LoginScreen />);
    // Selects the operator's request and converter; without this press the form submits as a
    // Manager.
    fireEvent.press(screen.getByRole('button', { name: 'Operatore' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalledTimes(1));
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        { name: 'AllMySuppliersScreen', params: { ...operator, sourceScreen: 'LoginScreen' } },
      ],
    });
    expect(await getItemInLocalStorage('user_logged_in_as')).toBe('Operator');
  });

  test('that no store lets order is refused before anything is saved or registered', async () => {
    // A Manager of another company used this device before.
    await setItemInLocalStorage('status_login', false);
    await setItemInLocalStorage('id_warehouse', 90);
    const api = installFakeApi((request) => {
      // A counter of 2 does not help: the refusal rests on the store look-up alone.
      if (request.script === 'api_login.php') return { ...operator, counter_stores: 2 };
      if (request.function === 'getAllStoresByIdOperator') return 'stores_not_found';
      return noAnswer;
    });
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Operatore' }));
    await submit();

    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message:
        'Non è possibile accedere, in quanto non sei abilitato ad ordinare da nessuno stores.\nChiedi al tuo Manager di abilitarti.',
    });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // The values seeded above are still there, so the refused login wrote over neither of them.
    expect(await getItemInLocalStorage('status_login')).toBe(false);
    expect(await getItemInLocalStorage('user_logged_in_as')).toBeNull();
    expect(await getItemInLocalStorage('id_warehouse')).toBe(90);
    expect(onAppBootstrap).not.toHaveBeenCalled();
    // The exact list proves the order, login and then stores, and that nothing else is asked after
    // the refusal.
    expect(api.requests.map((r) => r.url)).toEqual([
      'https://api.test/api/api_login.php?function=loginOperator',
      'https://api.test/api/api_store.php?function=getAllStoresByIdOperator&idOperator=40',
    ]);
    expect(screen.queryByText('Accesso in corso...')).toBeNull();
  });
});

describe('the rest of the screen', () => {
  test('the password shows and hides', () => {
    render(<LoginScreen />);
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByText(/Mostra password/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mostra/Nascondi password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText(/Nascondi password/)).toBeTruthy();
  });

  test('a long press on the version shows the server address learned at start-up', () => {
    // The address is read when the long press happens, not when the module loads.
    setServerAddress('https://api.altro.test');
    render(<LoginScreen />);
    fireEvent(screen.getByText('ver. 1.0.0'), 'longPress');
    expect(lastAlert()).toMatchObject({ title: 'Endpoint', message: 'https://api.altro.test' });
  });

  // The buttons are found by their accessibility labels, which differ from the Italian text they
  // show. Both use navigate, so the login screen stays underneath.
  test.each([
    ['Forgot password', 'RecoveryPasswordModal'],
    ['Signup', 'SignupScreen'],
  ])('"%s" opens %s', (label, route) => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });
});
