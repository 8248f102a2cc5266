/*
 * Runs the attachments dialog of an order against a fake server folder and fake device pickers.
 * Opening the dialog requests the listing, and uploads and deletions change the same folder array,
 * so the next listing shows their effect as a real server would. Results are read from the screen,
 * from the recorded requests and from the mocked toasts, while confirmations are answered through
 * the alert recorder. Presses that start a request are wrapped in an awaited act, so that the
 * answers have been rendered before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { alertRecorder } from '../../../core/platform/testing';
import {
  installFakeApi,
  noAnswer,
  testEndpoint,
  type ApiRequest,
} from '../../../services/testing/fakeApi';
import { BadgePhotoDocuments } from './BadgePhotoDocuments';
import type { OrderFilePickers } from './orderFilePickers';

// Jest lifts this call above the imports, so the component receives the fake as well. The
// __esModule mark is what makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toasts = jest.mocked(Toast.show);

/**
 * By default the camera returns one photo and the other two pickers return false, which is how a
 * picker reports that the user cancelled. A test overrides just the picker it is about.
 */
function fakePickers(overrides: Partial<OrderFilePickers> = {}): OrderFilePickers {
  return {
    takePhoto: jest.fn(async () => [{ path: 'file:///cache/foto.jpg', mime: 'image/jpeg' }]),
    pickImages: jest.fn(async () => false as const),
    selectFile: jest.fn(async () => false as const),
    shareFile: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** A folder on the server: uploads add to it, deletions take from it. */
function serveFolder(
  options: {
    /** What each upload in turn adds to the folder; null: that upload gets no answer. */
    uploads?: ({ type: string; filename: string } | null)[];
    /**
     * Replaces the folder in the answer to each listing request, so uploads and deletions do not
     * show up while it is set.
     */
    listing?: unknown;
  } = {},
) {
  let uploadCount = 0;
  // One directory, one image and two other files: the counts of 1 image and 2 documents in the
  // tests come from here.
  const folder = [
    { type: 'directory', filename: 'thumbs' },
    { type: 'image/jpeg', filename: 'scontrino.jpg' },
    { type: 'application/pdf', filename: 'bolla.pdf' },
    { type: 'application/vnd.ms-excel', filename: 'listino.xls' },
  ];
  return installFakeApi((request: ApiRequest) => {
    switch (request.function) {
      case 'getAllFiles':
        return options.listing ?? folder;
      case 'uploadFile': {
        // The counter moves on for a null entry too, so the upload after a failed one gets its own
        // entry. Uploads beyond the end of the list, or with no list given, get no answer.
        const added = options.uploads?.[uploadCount++];
        if (!added) return noAnswer;
        folder.push(added);
        return { status: 'success', message: 'File caricato' };
      }
      case 'deleteFile': {
        // The position is kept from before the removal, so the answer still tells whether the file
        // had been there. An unknown name removes nothing and gives "file_not_found".
        const at = folder.findIndex((entry) => entry.filename === request.params.filename);
        if (at >= 0) folder.splice(at, 1);
        return at >= 0 ? 'success' : 'file_not_found';
      }
      default:
        return null;
    }
  });
}

/**
 * Pressing the button starts the listing request. The awaited act lets its answer arrive, so on
 * return the dialog is open, or the failure has been reported.
 */
async function openDialog(pickers: OrderFilePickers) {
  render(<BadgePhotoDocuments idOrder={7} idUser={2} typeUser={2} show pickers={pickers} />);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi immagini o documenti' })),
  );
}

// The mocked show is shared by the whole file, and calls left over from an earlier test would
// spoil the exact toast list checked below.
beforeEach(() => toasts.mockClear());

describe('the photos and documents of an order', () => {
  test('lists images in the grid and every other file under the documents, never a folder', async () => {
    serveFolder();
    await openDialog(fakePickers());
    expect(screen.getByText('Gestisci allegati e documenti')).toBeTruthy();
    expect(screen.getAllByTestId('order-image')).toHaveLength(1);
    expect(screen.getByLabelText('Immagine scontrino.jpg')).toBeTruthy();
    expect(screen.getAllByTestId('order-document')).toHaveLength(2);
    expect(screen.getByText('listino.xls')).toBeTruthy();
    expect(screen.queryByText('thumbs')).toBeNull();
  });

  test('an empty folder opens the dialog with an empty grid and list', async () => {
    // An empty array is a valid listing and is not replaced by the default folder, because ??
    // falls back on null and undefined alone.
    serveFolder({ listing: [] });
    await openDialog(fakePickers());
    expect(screen.getByText('Immagini')).toBeTruthy();
    expect(screen.queryAllByTestId('order-image')).toHaveLength(0);
    expect(screen.queryAllByTestId('order-document')).toHaveLength(0);
  });

  test('a listing without answer opens no dialog and says so', async () => {
    // No request gets an answer here, so the dialog must stay closed instead of opening with an
    // empty grid that looks like an empty folder.
    installFakeApi(() => noAnswer);
    await openDialog(fakePickers());
    expect(screen.queryByText('Gestisci allegati e documenti')).toBeNull();
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  test('every picked document is uploaded; one that does not go stops nothing and is named', async () => {
    // The middle upload gets no answer, which shows that the third file is still sent after a
    // failure and not just those before it.
    const api = serveFolder({
      uploads: [
        { type: 'application/pdf', filename: 'fattura.pdf' },
        null,
        { type: 'application/pdf', filename: 'conti.xlsx' },
      ],
    });
    const pickers = fakePickers({
      selectFile: jest.fn(async () => [
        { uri: 'file:///cache/fattura.pdf', type: 'application/pdf', name: 'fattura.pdf' },
        { uri: 'file:///cache/ddt.pdf', type: 'application/pdf', name: 'ddt.pdf' },
        {
          uri: 'file:///cache/conti.xlsx',
          type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          name: 'conti.xlsx',
        },
      ]),
    });
    await openDialog(pickers);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aggiungi file' })));

    const uploads = api.requests.filter((r) => r.function === 'uploadFile');
    expect(uploads).toHaveLength(3);
    // The form holds text, so the numeric props 7, 2 and 2 are expected as strings.
    const form = uploads[0]!.body as FormData;
    expect([
      form.get('folder'),
      form.get('idOrder'),
      form.get('idUser'),
      form.get('typeUser'),
    ]).toEqual(['file_orders', '7', '2', '2']);
    // Each upload that went: its toast and a fresh listing, before the next upload.
    expect(api.operations().slice(-5)).toEqual([
      'api_file.php uploadFile',
      'api_file.php getAllFiles',
      'api_file.php uploadFile',
      'api_file.php uploadFile',
      'api_file.php getAllFiles',
    ]);
    expect(screen.getByText('fattura.pdf')).toBeTruthy();
    expect(screen.getByText('conti.xlsx')).toBeTruthy();
    expect(screen.queryByText('ddt.pdf')).toBeNull();
    // The successes are announced one by one, whereas the failure comes last, after all three
    // uploads, with the name of the file that did not go.
    expect(toasts.mock.calls.map(([toast]) => [toast.type, toast.text1, toast.text2])).toEqual([
      ['success', 'File caricato', undefined],
      ['success', 'File caricato', undefined],
      ['error', 'File non caricati', 'ddt.pdf'],
    ]);
  });

  test('a photo goes up as an image; a cancelled picker sends nothing', async () => {
    const api = serveFolder({ uploads: [{ type: 'image/jpeg', filename: 'foto.jpg' }] });
    const pickers = fakePickers();
    await openDialog(pickers);
    // The default image picker returns false, so this press must leave the number of uploads at 0.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aggiungi immage' })));
    expect(api.requests.filter((r) => r.function === 'uploadFile')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scatta una foto' })));
    expect(api.requests.filter((r) => r.function === 'uploadFile')).toHaveLength(1);
    // The folder starts with one image, and the upload adds foto.jpg, which the fresh listing
    // brings into the grid.
    expect(screen.getAllByTestId('order-image').length).toBe(2);
  });

  test('delete asks first, and a deletion that went says "File eliminato"; share hands over the address', async () => {
    const api = serveFolder();
    const pickers = fakePickers();
    await openDialog(pickers);
    // Sharing passes on the file's public address, made of the endpoint, the folder, the order id
    // and the file name, and downloads nothing first.
    fireEvent.press(screen.getByRole('button', { name: 'Condividi bolla.pdf' }));
    expect(pickers.shareFile).toHaveBeenCalledWith(
      `${testEndpoint}/public/file_orders/7/bolla.pdf`,
    );

    // The first "Elimina" button belongs to scontrino.jpg, as the file name in the deletion
    // request confirms further down.
    fireEvent.press(screen.getAllByRole('button', { name: 'Elimina' })[0]!);
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: 'Sei sicuro di voler eliminare il file?',
    });
    // Declining must send no request. The dialog stays open, so the same button can be pressed
    // again for the confirmed deletion.
    alertRecorder.pressAlertButton('Annulla');
    expect(api.operations()).not.toContain('api_file.php deleteFile');

    fireEvent.press(screen.getAllByRole('button', { name: 'Elimina' })[0]!);
    await act(async () => alertRecorder.pressAlertButton('Elimina'));
    const deletion = api.requests.find((r) => r.function === 'deleteFile')!;
    expect(deletion.params).toMatchObject({
      idOrder: 7,
      folder: 'file_orders',
      filename: 'scontrino.jpg',
    });
    // The folder's one image has been removed on the fake server, so the grid is empty once the
    // deletion is done.
    expect(screen.queryAllByTestId('order-image')).toHaveLength(0);
    expect(toasts).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'File eliminato' }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByText('Gestisci allegati e documenti')).toBeNull();
  });
});
