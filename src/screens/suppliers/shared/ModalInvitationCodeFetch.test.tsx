/*
 * Runs the dialog with no bundled body, so that its content can only come through the mocked
 * import. The three cases share the lazy part that the dialog's module creates once, and one mock
 * whose calls add up. They therefore depend on their order: closed, then failed and retried, then
 * already loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InvitationCodeContent } from './InvitationCodeContent';
import { importInvitationCodeContent } from './invitationCodeContentSource';
import { ModalInvitationCode } from './ModalInvitationCode';

// As on the web: the dialog's body is not in the bundle and comes when fetched.
jest.mock('./invitationCodeContentSource', () => ({
  bundledInvitationCodeContent: undefined,
  importInvitationCodeContent: jest.fn(),
}));
const importContent = jest.mocked(importInvitationCodeContent);

describe('the invitation code dialog with its body fetched apart', () => {
  // In order: the body, once arrived, stays for every later dialog.
  it('fetches nothing while closed', async () => {
    render(<ModalInvitationCode visibility={false} callbackVisibility={jest.fn()} />);
    await act(async () => undefined);
    expect(importContent).not.toHaveBeenCalled();
  });

  it('says so when the fetch fails, and "Riprova" fetches the body again', async () => {
    // The one-time answers are used up in order: the first fetch rejects, and the one started by
    // "Riprova" gets the real content component.
    importContent.mockRejectedValueOnce(new Error('offline'));
    importContent.mockResolvedValueOnce(InvitationCodeContent);
    render(<ModalInvitationCode visibility callbackVisibility={jest.fn()} />);
    // Lets the rejected promise settle and the fallback render before the checks.
    await act(async () => undefined);

    expect(screen.getByText('Impossibile caricare i dati')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Inserisci codice invito')).toBeNull();
    // The dialog can still be closed.
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    expect(screen.getByLabelText('Inserisci codice invito')).toBeOnTheScreen();
    expect(importContent).toHaveBeenCalledTimes(2);
  });

  it('draws the body at once for a dialog opened after it has arrived', async () => {
    render(<ModalInvitationCode visibility callbackVisibility={jest.fn()} />);
    // Checked before anything is awaited, so the body must be there from the first render.
    expect(screen.getByLabelText('Inserisci codice invito')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Caricamento...')).toBeNull();
    await act(async () => undefined);
    // Still the two calls of the previous case: this opening added none.
    expect(importContent).toHaveBeenCalledTimes(2);
  });
});
