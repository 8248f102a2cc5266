/*
 * Checks the two places where a supplier's store links are edited: the row of switches and the
 * notes dialog. The switches are rendered directly with a jest callback, and the dialog inside a
 * small host that owns its visible flag. A fake API answers and records the requests, so each test
 * can compare what was sent with what the user then sees. Success and refusal are both covered,
 * since a refusal must leave the switch or the typed notes as they were.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { showToast } from '../../../core/toast';
import type { SupplierSideLinkRecord } from '../../../services/storeSupplierTypes';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { ModalEditNoteStoreSupplier } from './ModalEditNoteStoreSupplier';
import { SupplierStoresComponent } from './SupplierStoresComponent';

// Replaces the toast for the components as well as for this file, as both resolve to the same
// module.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

const toastMock = jest.mocked(showToast);

/**
 * The three rows are the three states a store can be in: an active link, an inactive link that
 * still has its id, and no link at all, where id_store_supplier is null. The last two look alike
 * on screen, but switching them on needs different requests. New objects are built on each call,
 * because the dialog writes notes into its row.
 */
function stores(): SupplierSideLinkRecord[] {
  return [
    {
      id_store: 2,
      store_name: 'Bottega Centro',
      id_store_supplier: 70,
      status_store_supplier: 'active',
      internal_note: 'Chiedere di Andrea',
      public_note: null,
    },
    {
      id_store: 3,
      store_name: 'Bottega Navigli',
      id_store_supplier: 71,
      status_store_supplier: 'inactive',
      internal_note: null,
      public_note: null,
    },
    {
      id_store: 4,
      store_name: 'Bottega Lambrate',
      id_store_supplier: null,
      status_store_supplier: 'inactive',
      internal_note: null,
      public_note: null,
    },
  ];
}

beforeEach(() => toastMock.mockClear());

describe('the store switches of a supplier', () => {
  // The table serves both the success and the refusal test. A link that exists is updated by its
  // own id, 70 or 71; a store without one is linked through the supplier's id and type and the
  // store's id, 31, 3 and 4. The failure text tells the two requests apart, and the trailing space
  // in "Errore! " counts because the toast is compared exactly.
  const cases = [
    {
      change: 'switching off a linked store',
      store: 'Bottega Centro',
      on: false,
      query: 'function=updateRelationBetweenSupplierAndStore&status=inactive&idStoreSupplier=70',
      toast: 'Disattivato ✅',
      failure: 'Errore 2!',
    },
    {
      change: 'switching on a store whose link is inactive',
      store: 'Bottega Navigli',
      on: true,
      query: 'function=updateRelationBetweenSupplierAndStore&status=active&idStoreSupplier=71',
      toast: 'Attivato ✅',
      failure: 'Errore 2!',
    },
    {
      change: 'switching on a store never linked',
      store: 'Bottega Lambrate',
      on: true,
      query:
        'function=addRelationBetweenSupplierAndStore&idRecipient=31&typeUserRecipient=3&idStore=4',
      toast: 'Attivato ✅',
      failure: 'Errore! ',
    },
  ];

  it.each(cases)(
    '$change sends the right request and asks for a reload',
    async ({ store, on, query, toast }) => {
      // One answer fits both kinds of request: the status is what an update reports, and the id is
      // added for a newly created link.
      const api = installFakeApi(() => ({ status: 'success', id_store_supplier: 90 }));
      const callback = jest.fn();
      render(
        <SupplierStoresComponent
          stores={stores()}
          idRecipient={31}
          typeUserRecipient={3}
          callback={callback}
        />,
      );

      fireEvent(screen.getByRole('switch', { name: store }), 'valueChange', on);
      // The word "refresh" is how the section asks its parent to reload, through the same callback
      // that also carries the request for the notes dialog.
      await waitFor(() => expect(callback).toHaveBeenCalledWith('refresh'));
      // Exactly one request is expected, so switching must not send both an update and an add.
      expect(api.requests).toHaveLength(1);
      expect(new URL(api.requests[0].url).search).toBe('?' + query);
      expect(toastMock).toHaveBeenCalledWith('success', toast);
    },
  );

  it.each(cases)(
    '$change: a refusal shows "$failure" and leaves the switch',
    async ({ store, on, failure }) => {
      installFakeApi(() => ({ status: 'error' }));
      const callback = jest.fn();
      render(
        <SupplierStoresComponent
          stores={stores()}
          idRecipient={31}
          typeUserRecipient={3}
          callback={callback}
        />,
      );

      // The value is read before the event, so one assertion at the end fits rows that start on
      // and rows that start off.
      const before = screen.getByRole('switch', { name: store }).props.value as boolean;
      fireEvent(screen.getByRole('switch', { name: store }), 'valueChange', on);
      await waitFor(() => expect(toastMock).toHaveBeenCalledWith('error', failure));
      // Checked only after the error toast has appeared, when the answer has already been handled.
      expect(callback).not.toHaveBeenCalled();
      expect(screen.getByRole('switch', { name: store }).props.value).toBe(before);
    },
  );

  // Both the inactive link and the store with no link show as off. The supplier type is omitted
  // here, as this test only displays the rows and sends nothing.
  it('a switch is on exactly for an "active" link', () => {
    render(<SupplierStoresComponent stores={stores()} idRecipient={31} callback={jest.fn()} />);
    expect(
      ['Bottega Centro', 'Bottega Navigli', 'Bottega Lambrate'].map(
        (name) => screen.getByRole('switch', { name }).props.value as boolean,
      ),
    ).toEqual([true, false, false]);
  });

  // The second button reports 1, the zero-based position in the stores array. The form uses such
  // an index to pick the store for the dialog, so the rows must keep the order of that array.
  it('the notes button reports its row', () => {
    const callback = jest.fn();
    render(<SupplierStoresComponent stores={stores()} idRecipient={31} callback={callback} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Modifica' })[1]);
    expect(callback).toHaveBeenCalledWith('visibility-modal-edit-note-store-supplier', 1);
  });
});

/** A host that keeps the dialog's flag as the supplier form does. */
function DialogHost({ row, onClose }: { row: SupplierSideLinkRecord; onClose?: () => void }) {
  // The dialog starts open. Closing only flips this flag and leaves the dialog component mounted
  // with the same row object, which is the condition for testing what a reopened dialog shows.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <ModalEditNoteStoreSupplier
        visibility={visible}
        store={row}
        callback={() => {
          // The "Riapri" button is rendered only once this flag is false, so the tests use its
          // presence as the sign that the dialog asked to close.
          setVisible(false);
          onClose?.();
        }}
      />
      {!visible ? (
        <Text onPress={() => setVisible(true)} accessibilityRole="button">
          Riapri
        </Text>
      ) : null}
    </>
  );
}

describe('the notes dialog of a store link', () => {
  // Picks out the requests that save notes, so that an assertion on the first one does not depend
  // on other calls to the API.
  function notesRequests(requests: ApiRequest[]) {
    return requests.filter((r) => r.function === 'updateRelationBetweenSupplierAndStore');
  }

  // Only the note for the supplier is typed; the internal note is sent as loaded. The request
  // therefore carries "Chiedere di Andrea" next to "Suonare al retro", and the status stays active
  // although the dialog was opened only for the notes.
  it('"Conferma" saves both notes with the unchanged status and closes once the server saved them', async () => {
    const api = installFakeApi(() => ({ status: 'success' }));
    const row = stores()[0];
    render(<DialogHost row={row} />);
    expect(screen.getByText('Informazioni utili Bottega Centro')).toBeOnTheScreen();
    expect(screen.getByLabelText('Info per i collaboratori').props.value).toBe(
      'Chiedere di Andrea',
    );

    fireEvent.changeText(screen.getByLabelText('Info per il fornitore'), 'Suonare al retro');
    // The async act lets the promise of the save settle and its state updates run before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Conferma' })));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Riapri' })).toBeOnTheScreen());
    expect(new URL(notesRequests(api.requests)[0].url).search).toBe(
      '?function=updateRelationBetweenSupplierAndStore&idStoreSupplier=70' +
        '&internalNote=Chiedere%20di%20Andrea&publicNote=Suonare%20al%20retro&status=active',
    );
    // The row itself now holds the notes: the form shows them without a reload.
    expect(row.public_note).toBe('Suonare al retro');
  });

  // A status other than success and the fake API's noAnswer lead to the same result: the user
  // keeps the text and can try again.
  it.each([{ status: 'not_found' }, noAnswer])(
    'a save that fails (%p) gives an error toast and keeps the dialog open with the typed notes',
    async (answer) => {
      installFakeApi(() => answer);
      render(<DialogHost row={stores()[0]} />);
      fireEvent.changeText(
        screen.getByLabelText('Info per i collaboratori'),
        'Ordinare entro le 18',
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Conferma' })));

      expect(toastMock).toHaveBeenCalledWith('error', 'Qualcosa non ha funzionato. Riprova!');
      // No "Riapri" button means the host was never told to close. This has to be checked along
      // with the text, since the input would be expected to show it either way.
      expect(screen.queryByRole('button', { name: 'Riapri' })).toBeNull();
      expect(screen.getByLabelText('Info per i collaboratori').props.value).toBe(
        'Ordinare entro le 18',
      );
    },
  );

  // The row starts with a null note, so the text found after reopening can only be what was typed.
  // "Indietro" closes without saving, and the empty request list confirms that the text was kept
  // on the device alone.
  it('text left with "Indietro" is not sent and shows again when the row is reopened', async () => {
    const api = installFakeApi(() => ({ status: 'success' }));
    render(<DialogHost row={stores()[1]} />);
    fireEvent.changeText(screen.getByLabelText('Info per i collaboratori'), 'Solo il martedì');
    fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Riapri' }));

    expect(screen.getByLabelText('Info per i collaboratori').props.value).toBe('Solo il martedì');
    expect(api.requests).toHaveLength(0);
  });
});
