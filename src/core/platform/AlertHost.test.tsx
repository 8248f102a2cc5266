/*
 * Exercises the in-app dialogs from request to handler: `showAlert` and `showPrompt` go through
 * the web driver into the shared `alertQueue`, and a rendered `AlertHost` draws the one at its
 * head. Requests are wrapped in `act` so that the host has redrawn before the assertions. The last
 * group drives the native driver directly and checks which prompt it picks on Android and on iOS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { setAlertDriver, showAlert, showPrompt } from './alert';
import { alertDriver as webAlertDriver } from './alertDriver.web';
import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';

beforeEach(() => {
  // Selects the driver that fills the queue `AlertHost` reads; with a driver that opens system
  // dialogs, nothing would be drawn here.
  setAlertDriver(webAlertDriver);
});

function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('AlertHost', () => {
  test('shows nothing while no alert waits', () => {
    render(<AlertHost />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('shows queued alerts one at a time, first asked first shown', () => {
    render(<AlertHost />);
    act(() => {
      // No buttons are given, yet an "OK" is pressed below: it has to come with the queued dialog,
      // since the host draws only the buttons it holds.
      showAlert('Non sei connesso', 'Verifica di avere una connessione di rete attiva.');
      showAlert('Attenzione!', 'Qualcosa non ha funzionato. Riprova!');
    });

    expect(screen.getByText('Non sei connesso')).toBeOnTheScreen();
    expect(screen.getByText('Verifica di avere una connessione di rete attiva.')).toBeOnTheScreen();
    expect(screen.queryByText('Attenzione!')).toBeNull();

    pressButton('OK');
    expect(screen.queryByText('Non sei connesso')).toBeNull();
    expect(screen.getByText('Attenzione!')).toBeOnTheScreen();

    pressButton('OK');
    expect(screen.queryByText('Attenzione!')).toBeNull();
    expect(alertQueue.size()).toBe(0);
  });

  test('draws every button in order and runs only the pressed one, once', () => {
    const pressed: string[] = [];
    const names = ['Annulla', 'Magazzino 1', 'Magazzino 2', 'Magazzino 3', 'Elimina'];
    render(<AlertHost />);
    act(() => {
      showAlert(
        'Scegli il magazzino',
        undefined,
        names.map((text) => ({ text, onPress: () => pressed.push(text) })),
      );
    });

    // The labels are read in tree order, so this also fixes the order of the stacked buttons from
    // top to bottom.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);

    const button = screen.getByRole('button', { name: 'Magazzino 2' });
    // A double tap: both presses land before the dialog is drawn again.
    act(() => {
      // Inside one `act` the second press still reaches the old button; the queue has already
      // dropped that dialog, so its handler returns without calling `onPress` again.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(pressed).toEqual(['Magazzino 2']);
    expect(screen.queryByText('Scegli il magazzino')).toBeNull();
  });

  test('closes before the handler runs, so an alert shown from it appears at once', () => {
    render(<AlertHost />);
    act(() => {
      // "Fatto" is asked for only when "Sì" is pressed, by which time "In coda" waits; the queue
      // then holds "In coda", "Fatto".
      showAlert('Sei sicuro?', undefined, [
        { text: 'Sì', onPress: () => showAlert('Fatto') },
        { text: 'No' },
      ]);
      showAlert('In coda');
    });

    pressButton('Sì');
    // The follow-up goes behind the alerts that were already waiting.
    expect(screen.getByText('In coda')).toBeOnTheScreen();
    pressButton('OK');
    expect(screen.getByText('Fatto')).toBeOnTheScreen();
  });

  test('marks cancel buttons bold and destructive ones red', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Elimina account', undefined, [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Elimina', style: 'destructive' },
        { text: 'Più tardi' },
      ]);
    });

    // The third button has no `style` and takes the default look, which shows that the bold and
    // the red come from the style alone.
    expect(screen.getByText('Annulla')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Elimina')).toHaveStyle({ color: '#d32f2f' });
    expect(screen.getByText('Più tardi')).not.toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Più tardi')).not.toHaveStyle({ color: '#d32f2f' });
  });

  // Leaving `cancelable` out behaves like false: a tap closes the dialog only for an explicit
  // true.
  test.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
    { cancelable: undefined, closes: false },
  ])(
    'a tap beside the dialog with cancelable $cancelable closes it: $closes',
    ({ cancelable, closes }) => {
      const onDismiss = jest.fn();
      const onPress = jest.fn();
      render(<AlertHost />);
      act(() => {
        showAlert('Info', 'Testo', [{ text: 'OK', onPress }], { cancelable, onDismiss });
      });

      // The backdrop is hidden from screen readers while the modal dialog is up.
      fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

      expect(screen.queryByText('Info') === null).toBe(closes);
      expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      // Closing from outside is no button press, so even the sole "OK" handler stays silent.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('a prompt hands the typed text to the pressed button', () => {
    const onSave = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() => {
      showPrompt(
        'Nota per il fornitore',
        'Scrivi la nota',
        [
          { text: 'Annulla', style: 'cancel', onPress: onCancel },
          { text: 'Salva', onPress: onSave },
        ],
        { defaultValue: 'Consegna' },
      );
    });

    // The prompt's title doubles as the field's accessible name.
    const input = screen.getByLabelText('Nota per il fornitore');
    expect(input.props.value).toBe('Consegna');
    fireEvent.changeText(input, 'Consegna entro le 10');
    pressButton('Salva');

    expect(onSave).toHaveBeenCalledWith('Consegna entro le 10');
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Nota per il fornitore')).toBeNull();
  });

  test('a new prompt starts from its own default, not the text typed in the last one', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    // Both prompts have the same title, placeholder and button, so nothing but a fresh dialog
    // component keeps "12" out of the second one, which must hand over an empty text.
    act(() => {
      showPrompt('', undefined, [{ text: 'OK', onPress: first }], { placeholder: 'Quantità' });
      showPrompt('', undefined, [{ text: 'OK', onPress: second }], { placeholder: 'Quantità' });
    });

    // Without a title the field is named by its placeholder.
    fireEvent.changeText(screen.getByLabelText('Quantità'), '12');
    pressButton('OK');
    pressButton('OK');

    expect(first).toHaveBeenCalledWith('12');
    expect(second).toHaveBeenCalledWith('');
  });

  test('a prompt without buttons still offers one that closes it', () => {
    render(<AlertHost />);
    act(() => showPrompt('Codice invito', undefined, []));
    pressButton('OK');
    expect(screen.queryByLabelText('Codice invito')).toBeNull();
  });
});

describe('native alert driver', () => {
  // Names the `.native` file outright and bypasses any mock of it, so the real phone driver is
  // tested whatever platform file the runner would pick.
  const { alertDriver: nativeAlertDriver } =
    jest.requireActual<typeof import('./alertDriver.native')>('./alertDriver.native');
  const realOS = Platform.OS;

  afterEach(() => {
    // `Platform.OS` is assigned by hand, which `restoreAllMocks` does not undo; without this line
    // later tests would run under the last platform set.
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });

  test('asks through the in-app host on Android, where the system has no prompt', () => {
    Platform.OS = 'android';
    const systemPrompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
    nativeAlertDriver.prompt('Codice invito', undefined, [{ text: 'OK' }], {});
    expect(systemPrompt).not.toHaveBeenCalled();
    expect(alertQueue.current()).toMatchObject({ kind: 'prompt', title: 'Codice invito' });
  });

  test('uses the system prompt on iOS and passes the typed text on', () => {
    Platform.OS = 'ios';
    const onPress = jest.fn();
    const systemPrompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
    nativeAlertDriver.prompt('Codice invito', 'Inserisci', [{ text: 'OK', onPress }], {
      defaultValue: 'AB',
      keyboardType: 'numeric',
    });
    // The first two arguments, title and message, are skipped; the rest follow the order of
    // `Alert.prompt`.
    const [, , buttons, type, defaultValue, keyboardType] = systemPrompt.mock.calls[0];
    expect([type, defaultValue, keyboardType]).toEqual(['plain-text', 'AB', 'numeric']);
    const okButton = (buttons as Array<{ onPress?: (value?: string) => void }>)[0];
    okButton.onPress?.('ABC123');
    // A missing text reaches the handler as an empty string, not as undefined.
    okButton.onPress?.(undefined);
    expect(onPress.mock.calls).toEqual([['ABC123'], ['']]);
    expect(alertQueue.size()).toBe(0);
  });
});
