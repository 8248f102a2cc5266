/*
 * Drives the form that asks for a recovery PIN: type a name, choose the account kind, send, then
 * look at the request, the alert and the navigation. The server's answer is queued on the fetch
 * mock before the press, so each case decides which branch of the send runs. The navigation double
 * shows whether the reset form was opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jsonAnswer } from '../../../core/api/testing/fetchMock';
import { alerts, lastAlert } from '../../../core/platform/testing';
import { RecoveryPasswordModal } from './RecoveryPasswordModal';
import { createNavigationDouble } from '../testing/navigationDouble';
import { setUpFetchTest } from '../testing/setUpFetchTest';

const mockNavigation = createNavigationDouble();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const api = setUpFetchTest();

/**
 * A function, so each use looks the button up in the current tree after the last state change.
 */
const sendButton = () => screen.getByRole('button', { name: 'Inviami il codice' });

it('enables "Inviami il codice" for any text, a single blank included', () => {
  render(<RecoveryPasswordModal />);
  expect(sendButton()).toBeDisabled();
  // The form compares with the empty text and does not trim, so one blank is enough to enable the
  // button.
  fireEvent.changeText(screen.getByLabelText('Username o email'), ' ');
  expect(sendButton()).toBeEnabled();
});

it('opens the reset form for the account the PIN went to', async () => {
  // The id comes as the text '44' and has to reach the reset form as the number 44.
  api.fetchMock.answer(jsonAnswer({ result: 'sending_ok', id_user: '44' }));
  render(<RecoveryPasswordModal />);
  fireEvent.press(screen.getByRole('button', { name: 'Operatore' }));
  fireEvent.changeText(screen.getByLabelText('Username o email'), 'Luca.Verdi');
  fireEvent.press(sendButton());

  await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
  expect(mockNavigation.navigate).toHaveBeenCalledWith('FormResetPasswordModal', {
    sourceScreen: 'RecoveryPasswordModal',
    usernameOrEmail: 'Luca.Verdi',
    idUser: 44,
    idTypeUser: 8,
  });
  // Spreading the search params gives name and value pairs in query order, so this fixes the order
  // as well as the values.
  expect([...new URL(api.fetchMock.requests[0]!.url).searchParams]).toEqual([
    ['function', 'getCodeRecoveryPassword'],
    ['usernameOrEmail', 'Luca.Verdi'],
    ['idTypeUser', '8'],
  ]);
  // The overlay is dropped after the navigate call, so waiting for it lets the last state update
  // finish inside the test.
  await waitFor(() => expect(screen.queryByText('Ti stiamo inviando un codice...')).toBeNull());
});

it('sends type 2 after switching to "Operatore" and back to "Manager"', async () => {
  api.fetchMock.answer(jsonAnswer({ result: 'user_not_found' }));
  render(<RecoveryPasswordModal />);
  // The choice moves from index 0 to 1 and back to 0, so the type goes from 2 to 8 and ends at 2.
  fireEvent.press(screen.getByRole('button', { name: 'Operatore' }));
  fireEvent.press(screen.getByRole('button', { name: 'Manager' }));
  fireEvent.changeText(screen.getByLabelText('Username o email'), 'anna');
  fireEvent.press(sendButton());

  await waitFor(() =>
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: "L'utente non è stato trovato. Riprova!",
    }),
  );
  expect(new URL(api.fetchMock.requests[0]!.url).searchParams.get('idTypeUser')).toBe('2');
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  // A refusal leaves the form as it was, so the user can correct the name without typing it again.
  expect(screen.getByLabelText('Username o email')).toHaveDisplayValue('anna');
});

it('shows nothing and drops the overlay when the request fails', async () => {
  // A failed request gives the form no answer object at all, unlike a refusal such as
  // `user_not_found`, which does raise an alert.
  api.fetchMock.answer(new Error('offline'));
  render(<RecoveryPasswordModal />);
  fireEvent.changeText(screen.getByLabelText('Username o email'), 'anna');
  fireEvent.press(sendButton());

  await waitFor(() => expect(screen.queryByText('Ti stiamo inviando un codice...')).toBeNull());
  expect(alerts()).toHaveLength(0);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

describe('Enter in the field', () => {
  // Each row holds the case name, the text in the field and the number of requests expected.
  it.each([
    ['asks for the code, as the button does', 'anna', 1],
    ['does nothing while the field is empty', '', 0],
  ])('%s', async (_case, text, sent) => {
    render(<RecoveryPasswordModal />);
    api.fetchMock.answer(jsonAnswer({ result: 'user_not_found' }));
    fireEvent.changeText(screen.getByLabelText('Username o email'), text);
    // The event goes to the field, so the disabled button cannot stop it; the handler's own check
    // for an empty text is what the second row covers.
    fireEvent(screen.getByLabelText('Username o email'), 'submitEditing');
    // Lets pending promises settle. With no request expected there is nothing to wait for, so the
    // count is taken after this flush.
    await act(async () => {});
    expect(api.fetchMock.requests).toHaveLength(sent);
  });
});
