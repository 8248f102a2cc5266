/*
 * Follows the note button through a fake API, the recorded alerts and a mocked toast. A press
 * reads the stored note, a prompt opens with it, and "Ok, salva" sends the new text. The tests
 * cover a save that works, saves that fail, a note that cannot be read and the locked button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecorder, lastAlert, pressAlertButton } from '../core/platform/testing';
import { showToast } from '../core/toast';
import { installFakeApi, noAnswer, withStatus } from '../services/testing/fakeApi';
import { ButtonAddNoteToProduct } from './ButtonAddNoteToProduct';

jest.mock('../core/toast', () => ({ showToast: jest.fn() }));

const toastMock = jest.mocked(showToast);
const line = { id_product_cart: 41, name_product: 'Burrata', company_name: 'Caseificio' };

/**
 * Reading, opening the prompt and saving hang on chained promises; five turns give the links a
 * chance to run and React to render.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  // Calls left from an earlier case would break the check that no toast was shown.
  toastMock.mockReset();
});

describe('the note of a cart line', () => {
  it.each<[string, unknown, boolean]>([
    ['a saved note closes the dialog', { result: 'success', id_product_cart: 41 }, true],
    ['a refused save', { error: 'order_cart_ready' }, false],
    ['a save without an answer', noAnswer, false],
  ])('%s', async (_label, saveAnswer, saved) => {
    // The read always finds "Ben fresca"; every other operation gets the answer of the case.
    const api = installFakeApi(({ function: operation }) =>
      operation === 'getNoteForRecipientInProductsCart'
        ? [{ note_product_cart: 'Ben fresca' }]
        : saveAnswer,
    );
    render(<ButtonAddNoteToProduct product={line} />);
    fireEvent.press(screen.getByRole('button', { name: 'Messaggio' }));
    await settle();
    expect(lastAlert()).toMatchObject({
      kind: 'prompt',
      title: 'Aggiungi una nota da associare a Burrata',
      options: { defaultValue: 'Ben fresca' },
    });
    // Counted here, after the first prompt, so the checks below see just the alerts that the save
    // adds.
    const shown = alertRecorder.alerts().length;

    await act(async () => pressAlertButton('Ok, salva', 'Tagliata a metà'));
    await settle();

    const write = api.requests.find(
      (request) => request.function === 'updateNoteForRecipientInProductsCart',
    );
    // The line holds the number 41, but the recorded request carries it as text.
    expect(write?.params).toMatchObject({ idProductCart: '41', note: 'Tagliata a metà' });
    if (saved) {
      expect(toastMock).not.toHaveBeenCalled();
      expect(alertRecorder.alerts()).toHaveLength(shown);
    } else {
      expect(toastMock).toHaveBeenCalledWith(
        'error',
        'Impossibile salvare ⛔️',
        'La nota non è stata salvata: riprova.',
      );
      // The dialog comes back with the text typed.
      expect(alertRecorder.alerts()).toHaveLength(shown + 1);
      expect(lastAlert()).toMatchObject({
        kind: 'prompt',
        options: { defaultValue: 'Tagliata a metà' },
      });
    }
  });

  it.each<[string, unknown, string]>([
    ['no answer', noAnswer, 'Controlla la connessione e riprova.'],
    ['a refused request', withStatus(403), 'Riprova.'],
  ])(
    'a note that cannot be read (%s) opens no dialog, so nothing is written over it',
    async (_case, answer, advice) => {
      const api = installFakeApi(() => answer);
      render(<ButtonAddNoteToProduct product={line} />);
      const before = alertRecorder.alerts().length;
      fireEvent.press(screen.getByRole('button', { name: 'Messaggio' }));
      await settle();
      expect(alertRecorder.alerts()).toHaveLength(before);
      expect(toastMock).toHaveBeenCalledWith('error', 'Impossibile leggere la nota', advice);
      // The read is the one request: with no prompt there is nothing to confirm, so no update goes
      // out.
      expect(api.operations()).toEqual(['api_cart.php getNoteForRecipientInProductsCart']);
    },
  );

  it('is locked on an order cart that may not be changed', async () => {
    const api = installFakeApi(() => []);
    render(<ButtonAddNoteToProduct product={line} readOnly />);
    const button = screen.getByRole('button', { name: 'Messaggio' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await settle();
    // Not even the read is sent, because the disabled button ignores the press.
    expect(api.requests).toHaveLength(0);
  });
});
