/*
 * Drives the signup screen through its real form hook, with the network answers and the navigation
 * replaced by doubles. The tests fill the fields by label, press the button or submit from the
 * keyboard, then check the request sent, the alert, the stored session and the navigation calls.
 * They cover when the form may be sent and how each kind of answer ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonAnswer } from '../../../core/api/testing/fetchMock';
import { lastAlert } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { SignupScreen } from './SignupScreen';
import { createNavigationDouble } from '../testing/navigationDouble';
import { setUpFetchTest } from '../testing/setUpFetchTest';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above this line and lets its factory refer to
 * outer variables with such names.
 */
const mockNavigation = createNavigationDouble();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow function, at render time, when the constant above has been set.
  useNavigation: () => mockNavigation,
}));
const api = setUpFetchTest();

/**
 * Finds the button by its accessibility label, which stays the same while its visible text changes
 * with the form.
 */
const submit = () => screen.getByRole('button', { name: 'Registrati' });

interface Form {
  username: string;
  name: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * The user name, e-mail and phone carry capitals or blanks on purpose, so the request test can
 * show that they are cleaned up.
 */
const valid: Form = {
  username: 'Mario Rossi',
  name: 'Mario',
  email: ' Mario@Example.IT ',
  phone: '333 123 4567',
  password: 'Segreta1!',
};

function fill(form: Form) {
  fireEvent.changeText(screen.getByLabelText('Username'), form.username);
  fireEvent.changeText(screen.getByLabelText('Nome'), form.name);
  fireEvent.changeText(screen.getByLabelText('Email'), form.email);
  fireEvent.changeText(screen.getByLabelText('Telefono'), form.phone);
  fireEvent.changeText(screen.getByLabelText('Password'), form.password);
}

/**
 * Gives null both for a missing key and for a stored JSON null.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('the register button', () => {
  it('is enabled, as "Ok, registrami!", once every field is valid', () => {
    render(<SignupScreen />);
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Compila tutti i campi')).toBeOnTheScreen();
    expect(
      screen.getByText('Almeno 8 caratteri tra lettere, numeri e caratteri speciali'),
    ).toBeOnTheScreen();

    fill(valid);

    expect(submit()).toBeEnabled();
    expect(screen.getByText('Ok, registrami!')).toBeOnTheScreen();
    expect(
      screen.queryByText('Almeno 8 caratteri tra lettere, numeri e caratteri speciali'),
    ).toBeNull();
  });

  // Each case spoils one field of the valid form, so that field alone must keep the button
  // disabled. "ma rio" has six characters as typed but five once the blank goes, under the minimum
  // of six.
  it.each<[string, Partial<Form>]>([
    ['a user name under 6 characters once blanks go', { username: 'ma rio' }],
    ['no name', { name: '' }],
    ['an e-mail without a domain', { email: 'mario@' }],
    ['a phone with a letter', { phone: '333a' }],
    ['eight letters as password', { password: 'abcdefgh' }],
    ['a password without a special character', { password: 'abcdefg1' }],
  ])('stays disabled with %s', (_case, change) => {
    render(<SignupScreen />);
    fill({ ...valid, ...change });
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Compila tutti i campi')).toBeOnTheScreen();
  });
});

describe('registering', () => {
  const answer = {
    status: 'success',
    id_user: 31,
    id_type_user: 2,
    type_user: 'customer',
    username: 'mariorossi',
  };

  it("sends the cleaned-up fields with the phone's country and idSupplier null", async () => {
    // An error answer ends the flow at an alert, which gives the test something to wait for before
    // it reads the request.
    api.fetchMock.answer(jsonAnswer({ status: 'error' }));
    render(<SignupScreen />);
    fill(valid);
    fireEvent.press(submit());

    await waitFor(() => expect(lastAlert()?.title).toBe("L'utente già esiste!"));
    const url = new URL(api.fetchMock.requests[0]!.url);
    expect(url.pathname).toBe('/api/api_signup.php');
    // Spreading the parameters into pairs checks their order as well as their values. Country and
    // prefix are never filled in by the test: they come from the phone field's own report.
    expect([...url.searchParams]).toEqual([
      ['idTypeUser', '2'],
      ['user', 'mariorossi'],
      ['name', 'Mario'],
      ['email', 'mario@example.it'],
      ['password', 'Segreta1!'],
      ['countryCode', 'IT'],
      ['prefix', '39'],
      ['phone', '3331234567'],
      ['idSupplier', 'null'],
      ['function', 'signup'],
    ]);
    expect(lastAlert()?.message).toBe(
      'Username/Email già utilizzate.\nProva a registrarti con nuove credenziali.',
    );
    expect(await stored('status_login')).toBeNull();
    // The password travels in the request but must not show up in the logs.
    expect(api.logs.lines.join('\n')).not.toContain('Segreta1!');
  });

  it("saves a customer's first session and opens the company form alone", async () => {
    // An Operator of another company logged out of this device before.
    for (const [key, value] of [
      ['id_operator', 40],
      ['priority_permission', 3],
      ['id_permission', 3],
      ['id_warehouse', 90],
      ['store_name', ''],
    ] as const)
      await setItemInLocalStorage(key, value);
    // The mocked answer is of type customer, the one that leads on to the company form.
    api.fetchMock.answer(jsonAnswer(answer));
    render(<SignupScreen />);
    fill(valid);
    fireEvent.press(submit());

    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());
    expect(mockNavigation.lastReset()).toEqual({
      name: 'CompanyScreen',
      params: { sourceScreen: 'SignupScreen' },
    });
    // The stored source_screen is WelcomeScreen, while the route parameter checked above is
    // SignupScreen: they are two separate values. The company and store ids start at 0, since
    // neither exists yet for a new account.
    await expect(
      Promise.all(
        [
          'status_login',
          'user_logged_in_as',
          'id_user',
          'username',
          'id_company',
          'company_name',
          'id_store',
          'source_screen',
          'profile_status',
        ].map(stored),
      ),
    ).resolves.toEqual([true, 'Manager', 31, 'mariorossi', 0, '', 0, 'WelcomeScreen', false]);
    // Every key is written: nothing of an account used before on the device stays.
    await expect(
      Promise.all(
        ['id_operator', 'priority_permission', 'id_permission', 'id_warehouse', 'store_name'].map(
          stored,
        ),
      ),
    ).resolves.toEqual([0, null, null, 0, '']);
  });

  it("saves no session for a sender: shows the server's notice and returns to the login", async () => {
    api.fetchMock.answer(
      jsonAnswer({
        ...answer,
        type_user: 'sender',
        title: 'Benvenuto fornitore',
        message: 'Accedi dal portale.',
      }),
    );
    // The status is still success here; the sender type alone turns the flow away from saving a
    // session.
    render(<SignupScreen />);
    fill(valid);
    fireEvent.press(submit());

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(lastAlert()).toMatchObject({
      title: 'Benvenuto fornitore',
      message: 'Accedi dal portale.',
    });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // No key at all may be written, not merely no login flag.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps the form and saves nothing when no answer comes', async () => {
    api.fetchMock.answer(new Error('offline'));
    render(<SignupScreen />);
    fill(valid);
    fireEvent.press(submit());

    // The press shows the loader at once, so its absence means that the failed request has been
    // dealt with.
    await waitFor(() => expect(screen.queryByText('Registrazione in corso...')).toBeNull());
    // The user name is shown in its cleaned-up form, since the hook stores the normalised text.
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('mariorossi');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});

describe('Enter in the password field', () => {
  it.each([
    ['registers once the form is complete', valid, 1],
    ['does nothing while a field is missing', { ...valid, name: '' }, 0],
  ])('%s', async (_case, form, sent) => {
    // An answer is queued for both cases, so a request sent by mistake would be counted rather
    // than fail for lack of one.
    api.fetchMock.answer(jsonAnswer({ status: 'error' }));
    render(<SignupScreen />);
    fill(form);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Lets pending promises settle inside act. The second case expects no request, so there is no
    // visible change to wait for.
    await act(async () => {});
    expect(api.fetchMock.requests).toHaveLength(sent);
  });
});
