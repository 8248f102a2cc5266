/*
 * Checks `askText` along two routes: through the web driver and the drawn host, where presses and
 * typing settle the promise, and through a recorder, where a button is pressed by its label with
 * the typed text. Each test installs its driver before asking, because the driver is shared module
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAlertDriver } from './alert';
import { alertDriver as webAlertDriver } from './alertDriver.web';
import { AlertHost } from './AlertHost';
import { askText } from './askText';
import { alertRecorder, lastAlert, pressAlertButton } from './testing/alertDouble';

const note = {
  title: 'Aggiungi nota',
  message: "Inserisci una nota o un commento relativo all'ordine.",
  options: {
    defaultValue: 'DDT 1',
    placeholder: 'es. DDT 1988',
    okText: 'Ok, salva',
    cancelText: 'Indietro',
  },
};

describe('askText', () => {
  test('in the browser, asks in the drawn dialog, which no tap outside closes', async () => {
    setAlertDriver(webAlertDriver);
    render(<AlertHost />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = askText(note.title, note.message, note.options);
    });

    const input = screen.getByLabelText('Aggiungi nota');
    expect(input.props.value).toBe('DDT 1');
    expect(input.props.placeholder).toBe('es. DDT 1988');
    // This press comes while the dialog is open: had it closed the dialog, the confirm button
    // pressed below would not be found.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    fireEvent.changeText(input, 'DDT 1988');
    fireEvent.press(screen.getByRole('button', { name: 'Ok, salva' }));

    await expect(answer).resolves.toBe('DDT 1988');
    expect(screen.queryByLabelText('Aggiungi nota')).toBeNull();
  });

  // Confirming an empty text answers '' and not null, so a caller can tell an emptied note from a
  // cancel.
  test.each([
    ['confirming', 'Ok, salva', 'consegna alle 8', 'consegna alle 8'],
    ['cancelling', 'Indietro', 'consegna alle 8', null],
    ['confirming an empty text', 'Ok, salva', '', ''],
  ])('%s answers %j', async (_case, button, typed, expected) => {
    setAlertDriver(alertRecorder);
    const answer = askText(note.title, note.message, note.options);
    // A partial match, since the recorded buttons also carry their `onPress` handlers.
    expect(lastAlert()).toMatchObject({
      kind: 'prompt',
      title: 'Aggiungi nota',
      buttons: [{ text: 'Indietro', style: 'cancel' }, { text: 'Ok, salva' }],
      options: { defaultValue: 'DDT 1', placeholder: 'es. DDT 1988' },
    });
    pressAlertButton(button, typed);
    await expect(answer).resolves.toBe(expected);
  });
});
