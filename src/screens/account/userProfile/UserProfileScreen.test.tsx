/*
 * Drives UserProfileScreen through its real services with only fetch, navigation and the toast
 * replaced, so the assertions reach down to the request addresses. A test stores a role and ids,
 * queues the server's answers, renders, and then acts on the form by its labels. The same screen
 * is run as a Manager and as an Operator, whose data, endpoints and fields differ. Saving, field
 * errors, the password change, account deletion and failed loads are each checked by the requests
 * sent, the toast shown and the navigation asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonAnswer, textAnswer } from '../../../core/api/testing/fetchMock';
import { lastAlert, pressAlertButton } from '../../../core/platform/testing';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { UserProfileScreen } from './UserProfileScreen';
import { createNavigationDouble } from '../testing/navigationDouble';
import { setUpFetchTest } from '../testing/setUpFetchTest';

/**
 * One double serves the whole file; the clearAllMocks in setUpFetchTest wipes its recorded calls
 * before each test.
 */
const mockNavigation = createNavigationDouble();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow because Jest hoists the mock above the constant, which has no value yet
  // when the factory is set up.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
/**
 * The Manager's answer uses names ending in _user and carries a phone, stored as country, prefix
 * and number.
 */
const managerData = {
  username_user: 'annab',
  name_user: 'Anna',
  lastname_user: 'Bianchi',
  email_user: 'anna@example.it',
  country_code_user: 'CH',
  prefix_phone_user: '41',
  phone_user: '791234567',
};

/**
 * The Operator's record has plain field names and no phone, so the two answers cannot stand in for
 * each other.
 */
const operatorData = {
  id_operator: 17,
  username: 'luca',
  name: 'Luca',
  lastname: 'Verdi',
  email: 'luca@example.it',
  type_user: 8,
};

/**
 * Keep the object and read api.fetchMock at the moment of use. It is a getter over the running
 * test's mock, and it throws when read before the first beforeEach.
 */
const api = setUpFetchTest();

/**
 * Stores the session, queues the profile answer and renders, in that order, because the load
 * starts on mount. Values are written as JSON text, hence the quoted role. It returns once the
 * username is filled, so callers can use the form at once; a load that fails would time out here.
 */
async function openAs(role: 'Manager' | 'Operator', data: object) {
  await AsyncStorage.multiSet([
    ['user_logged_in_as', JSON.stringify(role)],
    ['id_user', '3'],
    ['id_operator', role === 'Operator' ? '17' : '0'],
  ]);
  api.fetchMock.answer(jsonAnswer(data));
  render(<UserProfileScreen />);
  await waitFor(() => expect(screen.getByLabelText('Username')).not.toHaveDisplayValue(''));
}

/**
 * Parameters of the latest request as ordered pairs, so toEqual checks their order too. Call it
 * after waiting for the save to end, or it still shows the load request.
 */
const query = () => [...new URL(api.fetchMock.requests.at(-1)!.url).searchParams];
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Aggiorna il tuo account' }));

describe('a Manager', () => {
  it('sees the own data with the stored phone and saves it with updateUserProfile', async () => {
    await openAs('Manager', managerData);
    expect(new URL(api.fetchMock.requests[0]!.url).pathname).toBe('/api/api_session.php');
    expect(screen.getByText('+41')).toBeOnTheScreen();
    expect(screen.getByLabelText('Telefono')).toHaveDisplayValue('791234567');
    // The username is locked in the form but is still sent with the save, as the query below
    // shows.
    expect(screen.getByLabelText('Username')).not.toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('Cognome'), 'Bianchi Rossi');
    // Typed with spaces and expected in the query as 797654321.
    fireEvent.changeText(screen.getByLabelText('Telefono'), '79 765 43 21');
    // The answer is queued before the press, since the save sends its request straight away.
    api.fetchMock.answer(jsonAnswer(1));
    save();

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(new URL(api.fetchMock.requests.at(-1)!.url).pathname).toBe('/api/api_user.php');
    expect(query()).toEqual([
      ['idUser', '3'],
      ['name', 'Anna'],
      ['lastname', 'Bianchi Rossi'],
      ['username', 'annab'],
      ['email', 'anna@example.it'],
      ['countryCode', 'CH'],
      ['prefix', '41'],
      ['phone', '797654321'],
      ['function', 'updateUserProfile'],
    ]);
    expect(showToast).toHaveBeenCalledWith(
      'success',
      'Profilo aggiornato ✅',
      'Il tuo profilo è stato aggiornato con successo.',
    );
  });

  // The id and the type belong together: a Manager passes its user id 3 with type 2, an Operator
  // its operator id 17 with type 8.
  it('opens the password change for its user id with type 2', async () => {
    await openAs('Manager', managerData);
    fireEvent.press(screen.getByRole('button', { name: 'Modifica password' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('FormResetPasswordModal', {
      idUser: 3,
      usernameOrEmail: 'annab',
      sourceScreen: 'UserProfileScreen',
      idTypeUser: 2,
    });
  });
});

describe('an Operator', () => {
  // The error frame is only a hint. onSave does not look at the error flags, so the emptied name
  // goes out as an empty string.
  it('has no phone field and saves even an emptied name with updateOperatorProfile', async () => {
    await openAs('Operator', operatorData);
    expect(screen.queryByLabelText('Telefono')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Nome'), '');
    expect(screen.getByLabelText('Nome')).toHaveStyle({ borderColor: colors.darkNegative });
    api.fetchMock.answer(jsonAnswer('success'));
    save();

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(query()).toEqual([
      ['function', 'updateOperatorProfile'],
      ['idOperator', '17'],
      ['name', ''],
      ['lastname', 'Verdi'],
      ['username', 'luca'],
      ['email', 'luca@example.it'],
    ]);
  });

  it('stays with an error toast when the save is refused', async () => {
    await openAs('Operator', operatorData);
    // A readable answer of 0 is a refusal, not a failed request: the result must also carry a
    // truthy value before the screen goes back.
    api.fetchMock.answer(jsonAnswer(0));
    save();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'error',
        'Profilo non aggiornato ⛔️',
        'Non è stato possibile aggiornare il tuo profilo.',
      ),
    );
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('opens the password change for its operator id with type 8', async () => {
    await openAs('Operator', operatorData);
    fireEvent.press(screen.getByRole('button', { name: 'Modifica password' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'FormResetPasswordModal',
      expect.objectContaining({ idUser: 17, idTypeUser: 8 }),
    );
  });
});

// Blank and empty differ. Three spaces as last name are an error while an empty one is accepted;
// an email may be empty but not half written.
it.each([
  ['Cognome', '   ', true],
  ['Cognome', '', false],
  ['Email', 'luca@', true],
  ['Email', '', false],
])('%s set to %p shows the error frame: %s', async (label, value, framed) => {
  await openAs('Operator', operatorData);
  fireEvent.changeText(screen.getByLabelText(label), value);
  const field = screen.getByLabelText(label);
  if (framed) expect(field).toHaveStyle({ borderColor: colors.darkNegative, borderWidth: 2 });
  else expect(field).not.toHaveStyle({ borderColor: colors.darkNegative });
});

describe('account deletion', () => {
  it('asks first, then deletes, shows the toast and logs out', async () => {
    await openAs('Operator', operatorData);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina account' }));
    expect(lastAlert()?.title).toBe('Attenzione!');
    expect(lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Si, elimina account', 'destructive'],
      ['No, annulla', 'default'],
    ]);
    // Only the profile load has gone out so far: pressing the button asks and sends nothing.
    expect(api.fetchMock.requests).toHaveLength(1);

    // Two answers are queued before confirming: the first for the deletion, the second for a
    // request made during the logout that follows.
    api.fetchMock.answer(jsonAnswer('success'), jsonAnswer(null));
    pressAlertButton('Si, elimina account');

    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());
    expect(mockNavigation.lastReset()).toEqual({ name: 'LoginScreen' });
    // Taken by position and not as the latest, because the logout may add requests after it.
    expect(api.fetchMock.requests[1]!.url).toBe(
      'https://api.test/api/api_user.php?function=deleteAccount&idUser=17',
    );
    expect(showToast).toHaveBeenCalledWith(
      'success',
      'Il profilo verrà eliminato 🗑️',
      'Sarai notificato quando il processo verrà completato.',
    );
    expect(await AsyncStorage.getItem('status_login')).toBe('false');
  });

  it('keeps the session when the deletion is refused', async () => {
    await openAs('Manager', managerData);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina account' }));
    api.fetchMock.answer(jsonAnswer('error'));
    pressAlertButton('Si, elimina account');

    // The toast marks the end of the refused deletion; only then do the checks that nothing was
    // reset or cleared mean anything.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'error',
        'Opsss... Qualcosa non va!',
        'Riprova o contatta direttamente il supporto.',
      ),
    );
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // Read raw from AsyncStorage, so the role still has its JSON quotes.
    expect(await AsyncStorage.getItem('user_logged_in_as')).toBe('"Manager"');
  });

  it('"No, annulla" sends nothing', async () => {
    await openAs('Manager', managerData);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina account' }));
    pressAlertButton('No, annulla');
    expect(api.fetchMock.requests).toHaveLength(1);
  });
});

describe('a profile that does not load', () => {
  // Bad status, unreadable bodies, wrong shapes and a rejected fetch must all lead to the same
  // failure view. The TypeError is what fetch rejects with when the network fails.
  const badAnswers = [
    ['an HTTP 500', textAnswer('{}', 500)],
    ['an HTML error page', textAnswer('<html>Errore</html>')],
    ['an empty body', textAnswer('')],
    ['fields of the wrong type', jsonAnswer({ username_user: 'annab', name_user: { a: 1 } })],
    ['null', jsonAnswer(null)],
    ['no answer', new TypeError('Network request failed')],
  ] as const;

  // Crosses two roles with six answers, giving twelve cases.
  it.each(
    (['Manager', 'Operator'] as const).flatMap((role) =>
      badAnswers.map(([label, answer]) => [role, label, answer] as const),
    ),
  )('a %s with %s sees the failure and "Riprova" loads it again', async (role, label, answer) => {
    // openAs is not used because it waits for a filled username, which these answers never
    // produce.
    await AsyncStorage.multiSet([
      ['user_logged_in_as', JSON.stringify(role)],
      ['id_user', '3'],
      ['id_operator', '17'],
    ]);
    // The shared wrong-type answer has the Manager's field names, so the Operator gets its own
    // record with a word in place of the numeric id.
    api.fetchMock.answer(
      role === 'Operator' && label === 'fields of the wrong type'
        ? jsonAnswer({ ...operatorData, id_operator: 'diciassette' })
        : answer,
    );
    render(<UserProfileScreen />);

    await screen.findByText('Impossibile caricare i dati');
    // No empty form that could be saved over the real profile.
    expect(screen.queryByRole('button', { name: 'Aggiorna il tuo account' })).toBeNull();

    // Queued before the retry, which runs the load again and must then show the form with real
    // values.
    api.fetchMock.answer(jsonAnswer(role === 'Manager' ? managerData : operatorData));
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    await waitFor(() => expect(screen.getByLabelText('Username')).not.toHaveDisplayValue(''));
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue(role === 'Manager' ? 'Anna' : 'Luca');
  });
});

describe('Enter in the last field', () => {
  // Which field is last depends on the role: the Operator has no phone field, so its email saves,
  // while the Manager's email moves on to the phone.
  it.each([
    ['an Operator, in the e-mail', 'Operator', operatorData, 'Email'],
    ['a Manager, in the phone', 'Manager', managerData, 'Telefono'],
  ] as const)('saves for %s, as the main button does', async (_case, role, data, field) => {
    await openAs(role, data);
    api.fetchMock.answer(jsonAnswer(true));
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(query()).toContainEqual([
      'function',
      role === 'Manager' ? 'updateUserProfile' : 'updateOperatorProfile',
    ]);
  });
});
