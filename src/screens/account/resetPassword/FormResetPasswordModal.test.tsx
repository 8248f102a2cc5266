/*
 * Covers the form that sets a new password: when its button is enabled, what it sends, and where
 * each answer leads. Route params come from a shared mutable object, so a test can choose the
 * recovery or the profile as its source before rendering. `renderForm` waits for the session read,
 * and small helpers then type by label and read the latest request's query. Requests are answered
 * by the fetch mock and the results are checked through the recorded alerts and the navigation
 * double.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonAnswer } from '../../../core/api/testing/fetchMock';
import { lastAlert, pressAlertButton } from '../../../core/platform/testing';
import { FormResetPasswordModal, type FormResetPasswordParams } from './FormResetPasswordModal';
import { createNavigationDouble } from '../testing/navigationDouble';
import { setUpFetchTest } from '../testing/setUpFetchTest';

const mockNavigation = createNavigationDouble();
/**
 * One object whose `params` are swapped between tests. The form reads them on its first render
 * only, so a change has to come before `renderForm`.
 */
const mockRoute: { params: unknown } = { params: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
/**
 * Type 8 is the operator, which differs from the form's initial manager type, so a request
 * carrying 8 shows that the param was taken over.
 */
const fromRecovery: FormResetPasswordParams = {
  sourceScreen: 'RecoveryPasswordModal',
  usernameOrEmail: 'anna@example.it',
  idUser: 5,
  idTypeUser: 8,
};

const api = setUpFetchTest();
// Puts the recovery params back before each test, since the profile test replaces them.
beforeEach(() => {
  mockRoute.params = fromRecovery;
});

/**
 * The account id is 0 and the type is the manager's until the session read has finished. Without
 * the flush, a quick press could send those starting values instead of 5 and 8.
 */
async function renderForm() {
  render(<FormResetPasswordModal />);
  // Let the stored ids be read.
  await act(async () => {});
}

const resetButton = () => screen.getByRole('button', { name: 'Reset password' });
/**
 * Replaces the whole text of the field in one change, as a paste would, instead of typing key by
 * key.
 */
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Looks at the last request only, as name and value pairs in query order. It fails if nothing has
 * been sent yet.
 */
const query = () => [...new URL(api.fetchMock.requests.at(-1)!.url).searchParams];

describe('the reset button', () => {
  // Each row holds a name, the typing steps and the expected state. The steps are a list of pairs
  // and not an object, because their order matters and a label may occur twice, as in the last
  // row, which goes back to the first password.
  it.each<[string, [string, string][], boolean]>([
    [
      'a 4-digit PIN and a valid password typed twice',
      [
        ['Codice PIN', '1234'],
        ['Nuova password', 'abcdefg1!'],
        ['Conferma password', 'abcdefg1!'],
      ],
      true,
    ],
    [
      'a 3-digit PIN',
      [
        ['Codice PIN', '123'],
        ['Nuova password', 'abcdefg1!'],
        ['Conferma password', 'abcdefg1!'],
      ],
      false,
    ],
    [
      'letters and digits only',
      [
        ['Codice PIN', '1234'],
        ['Nuova password', 'abcdefg12'],
        ['Conferma password', 'abcdefg12'],
      ],
      false,
    ],
    [
      'an underscore as the other character',
      [
        ['Codice PIN', '1234'],
        ['Nuova password', 'abcdef1_'],
        ['Conferma password', 'abcdef1_'],
      ],
      false,
    ],
    [
      'a blank as the other character',
      [
        ['Codice PIN', '1234'],
        ['Nuova password', 'abcdef1 '],
        ['Conferma password', 'abcdef1 '],
      ],
      true,
    ],
    [
      'a confirmation that differs',
      [
        ['Codice PIN', '1234'],
        ['Nuova password', 'abcdefg1!'],
        ['Conferma password', 'abcdefg1?'],
      ],
      false,
    ],
    [
      'the confirmation typed first',
      [
        ['Codice PIN', '1234'],
        ['Conferma password', 'abcdefg1!'],
        ['Nuova password', 'abcdefg1!'],
      ],
      true,
    ],
    [
      'the new password changed after the confirmation',
      [
        ['Codice PIN', '1234'],
        ['Nuova password', 'abcdefg1!'],
        ['Conferma password', 'abcdefg1!'],
        ['Nuova password', 'abcdefg2!'],
      ],
      false,
    ],
  ])('with %s: enabled %s', async (_case, steps, enabled) => {
    await renderForm();
    // Each step renders the form again before the next, so a row checks the state left by the
    // whole sequence. In the last row "abcdefg1!" matches until the first field becomes
    // "abcdefg2!", and the button is disabled again.
    for (const [label, value] of steps) type(label, value);
    if (enabled) expect(resetButton()).toBeEnabled();
    else expect(resetButton()).toBeDisabled();
  });

  it('keeps only digits in the PIN, at most four', async () => {
    await renderForm();
    // Dropping the letter and the blank leaves 123456, and the cut to four digits leaves 1234.
    type('Codice PIN', '1a2 3456');
    expect(screen.getByLabelText('Codice PIN')).toHaveDisplayValue('1234');
  });
});

describe('resetting', () => {
  // Expects the form to be rendered and an answer to be queued already.
  async function fillAndReset() {
    // The leading zero shows that the PIN travels as text; as a number it would be sent as 427.
    type('Codice PIN', '0427');
    type('Nuova password', 'abcdefg1!');
    type('Conferma password', 'abcdefg1!');
    fireEvent.press(resetButton());
    // Success and refusal both end in an alert, so its arrival marks the end of the request.
    await waitFor(() => expect(lastAlert()).toBeDefined());
  }

  it('sends the id and type from the recovery, then leads back to the login', async () => {
    api.fetchMock.answer(jsonAnswer(true));
    await renderForm();
    await fillAndReset();

    // The id and type are those of the recovery params, not of the session, and the PIN keeps its
    // zero.
    expect(query()).toEqual([
      ['idUser', '5'],
      ['pinCode', '0427'],
      ['newPassword', 'abcdefg1!'],
      ['idTypeUser', '8'],
      ['function', 'setNewPassword'],
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Perfetto!',
      message: 'La tua password è stata ripristinata con successo.',
      options: { cancelable: true },
    });
    // The navigation hangs on the alert's button, so nothing moves until it is pressed.
    pressAlertButton('Ok, torna a login');
    expect(mockNavigation.popTo).toHaveBeenCalledWith('LoginScreen');
    // The form logs the server's answer, and neither the PIN nor the password may turn up in those
    // lines.
    expect(api.logs.lines.join('\n')).not.toMatch(/0427|abcdefg1!/);
  });

  it('from the profile sends the stored Operator id and closes back to the profile', async () => {
    // Three different ids are in play: 3 for the user, 17 for the operator and 99 in the params.
    // Only 17 may be sent, because the stored role is not the manager's and the form was opened
    // from the profile.
    await AsyncStorage.multiSet([
      ['user_logged_in_as', '"Operator"'],
      ['id_user', '3'],
      ['id_operator', '17'],
    ]);
    mockRoute.params = {
      sourceScreen: 'UserProfileScreen',
      usernameOrEmail: 'luca',
      idUser: 99,
      idTypeUser: 8,
    };
    api.fetchMock.answer(jsonAnswer('success'));
    await renderForm();
    expect(
      screen.getByText('Per cambiare password inserisci il codice PIN. Richiedilo ora!'),
    ).toBeOnTheScreen();
    await fillAndReset();

    // Only the first pair is compared, since the id is what sets this source apart.
    expect(query().slice(0, 1)).toEqual([['idUser', '17']]);
    pressAlertButton('Ok, chiudi');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // These four answers arrive without a request error but count as a refusal, so the value has to
  // be judged as well as the success of the call.
  it.each([false, 0, '', null])(
    'refuses an answer of %p as a wrong PIN and keeps the form',
    async (answer) => {
      api.fetchMock.answer(jsonAnswer(answer));
      await renderForm();
      await fillAndReset();
      expect(lastAlert()).toMatchObject({
        title: 'PIN errato',
        message: 'Il PIN inserito non è corretto.',
      });
      // The PIN and both passwords survive a refusal: the button can only be enabled if all three
      // fields are still valid.
      expect(screen.getByLabelText('Codice PIN')).toHaveDisplayValue('0427');
      expect(resetButton()).toBeEnabled();
    },
  );
});

describe('asking for a new code', () => {
  // Each row pairs a server result with the alert it has to raise. The last two go through the
  // shared recovery alerts.
  it.each([
    ['sending_ok', 'Codice inviato', 'Ti abbiamo inviato un nuovo codice tramite email.'],
    ['user_not_found', 'Attenzione!', "L'utente non è stato trovato. Riprova!"],
    [
      'sending_error',
      'Attenzione!',
      "Errore durante l'invio dell'email.\nAssicurati di avere un indirizzo email impostato sul tuo profilo.",
    ],
  ])('%s shows "%s"', async (result, title, message) => {
    // The 44 plays no part here: the form takes only `result` from this answer and keeps the id it
    // already has.
    api.fetchMock.answer(jsonAnswer({ result, id_user: 44 }));
    await renderForm();
    // Found by its accessibility label, which differs from the Italian text shown on the link.
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title, message }));
    expect(query()).toEqual([
      ['function', 'getCodeRecoveryPassword'],
      ['usernameOrEmail', 'anna@example.it'],
      ['idTypeUser', '8'],
    ]);
  });
});

describe('Enter in the confirmation', () => {
  // Each row holds the case name, the PIN and the number of resets expected. Both passwords are
  // valid and equal in each row, so the PIN's length alone decides.
  it.each([
    ['sends the reset once the form is ready', '1234', 1],
    ['does nothing while the PIN is short', '123', 0],
  ])('%s', async (_case, pin, sent) => {
    await renderForm();
    type('Codice PIN', pin);
    type('Nuova password', 'abcdefg1!');
    type('Conferma password', 'abcdefg1!');
    api.fetchMock.answer(jsonAnswer(true));
    // Sent to the field and not to the button, so the handler's own readiness check is what holds
    // back the three-digit PIN.
    fireEvent(screen.getByLabelText('Conferma password'), 'submitEditing');
    await act(async () => {});
    // Counts only the requests that set a password, so another kind of request would not change
    // the result.
    expect(api.fetchMock.requests.filter((r) => r.url.includes('setNewPassword'))).toHaveLength(
      sent,
    );
  });
});
