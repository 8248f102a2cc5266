/*
 * Renders the order sub-header and checks what a user would see or press, with a fake API
 * answering by function name and a recorder holding the alerts. A test installs its answers first,
 * then calls `draw`, which mounts the bar for order 44 and waits for the reads made on mount.
 * After that it presses chips and checks the texts, the recorded requests or the stored draft.
 * Installing the answers before `draw` matters, because the reference text and the messages are
 * read without any press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { SubHeaderBar, type SubHeaderBarProps } from './SubHeaderBar';

/**
 * One note for each side of the conversation: the tests expect the first as the store's and the
 * second as the supplier's. `type_user` comes once as a number and once as text, so both forms
 * have to be understood.
 */
const notes = [
  {
    id_note_order: 1,
    note_order: 'Consegnare dal retro',
    type_user: 10,
    delivery_date: '2027-01-04 00:00:00',
    delivery_time_start: '2027-01-04 07:00:00',
    delivery_time_end: '',
    time_create_note_order: '2027-01-01 09:05:00',
  },
  {
    id_note_order: 2,
    note_order: 'Ne abbiamo solo due',
    type_user: '9',
    delivery_date: null,
    delivery_time_start: null,
    delivery_time_end: null,
    time_create_note_order: '2027-01-02 10:00:00',
  },
];

/**
 * A test sets just the answers it cares about; `unknown` lets it send any shape, a refusal word
 * included.
 */
interface Server {
  notes?: unknown;
  reference?: unknown;
  update?: unknown;
  log?: unknown;
}

/**
 * The `??` defaults stand in for an answer left out, and also for one given as null. The returned
 * object records the requests, so a test that checks traffic must keep it.
 */
function serve(server: Server) {
  return installFakeApi((request: ApiRequest) => {
    switch (request.function) {
      case 'getNotesOrder':
        return server.notes ?? [];
      case 'getReferenceDocumentByIdOrder':
        return server.reference ?? { reference_document: null };
      case 'updateReferenceDocument':
        return server.update ?? 'success';
      case 'getAllLogOrderByIdOrder':
        return server.log ?? [];
      default:
        return null;
    }
  });
}

/**
 * The defaults describe an order with its sections shown and the message input off. `props` is
 * spread last, so a test's own values win.
 */
async function draw(props: Partial<SubHeaderBarProps> = {}) {
  render(
    <SubHeaderBar
      idOrder={44}
      nameRecipient="Forno Santa Lucia"
      datetimeOrder="2027-01-01 09:05:00"
      showDate
      showTime
      totalPrice={12.5}
      showTotalPrice
      statusOrder="delivered"
      showStatus
      showRefDoc
      showMessages
      disableInput
      {...props}
    />,
  );
  // The empty async act lets the answers to the reads made on mount arrive and redraw the bar.
  // Without it the checks would run against the state before loading.
  await act(async () => {});
}

describe('the order sub-header', () => {
  test('names the order, its date, time, total and status', async () => {
    serve({});
    await draw();
    const block = within(screen.getByTestId('order-sub-header'));
    expect(block.getByText(' Forno Santa Lucia')).toBeTruthy();
    expect(block.getByLabelText('Ordine numero 44')).toBeTruthy();
    expect(block.getByText(' 01 gen 2027')).toBeTruthy();
    expect(block.getByText(' - ')).toBeTruthy();
    expect(block.getByText(' 09:05')).toBeTruthy();
    // The number 12.5 has to come out with two decimals and a comma, and the status `delivered`
    // has to read "Inviato".
    expect(block.getByLabelText('Totale 12,50 €')).toBeTruthy();
    expect(block.getByLabelText('Stato ordine: Inviato')).toBeTruthy();
  });

  test('with every flag off: supplier, number and the log badge only', async () => {
    // Messages are served here on purpose: the missing "Messaggi" chip then proves that the flag
    // hides it, not an empty list.
    const api = serve({ notes });
    await draw({
      showDate: false,
      showTime: false,
      showTotalPrice: false,
      showStatus: false,
      showRefDoc: false,
      showMessages: false,
    });
    expect(screen.getByText(' Forno Santa Lucia')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Registro attività' })).toBeTruthy();
    for (const label of ['Riferimento documenti', 'Messaggi'])
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    expect(screen.queryByText(' - ')).toBeNull();
    // Hiding the reference chip must also spare its request, not just its drawing.
    expect(api.operations()).not.toContain('api_order.php getReferenceDocumentByIdOrder');
  });

  test('the reference chip saves the typed text, and an empty text brings back "Nota"', async () => {
    const api = serve({ reference: { reference_document: 'DDT 1' } });
    await draw();
    // A function rather than a stored element, so each use looks the chip up again after a redraw.
    const chip = () => screen.getByRole('button', { name: 'Riferimento documenti' });
    expect(within(chip()).getByText('DDT 1')).toBeTruthy();

    fireEvent.press(chip());
    expect(alertRecorder.lastAlert()).toMatchObject({
      kind: 'prompt',
      title: 'Aggiungi nota',
      message: "Inserisci una nota o un commento relativo all'ordine.",
      options: { defaultValue: 'DDT 1', placeholder: 'es. DDT 1988' },
    });
    // Leaving the prompt with "Indietro" must send nothing to the server.
    alertRecorder.pressAlertButton('Indietro');
    expect(api.operations()).not.toContain('api_order.php updateReferenceDocument');

    fireEvent.press(chip());
    // The save waits for the server's answer, so the press sits in an async act; the chip takes
    // the new text afterwards.
    await act(async () => alertRecorder.pressAlertButton('Ok, salva', 'DDT 123'));
    expect(within(chip()).getByText('DDT 123')).toBeTruthy();
    const update = api.requests.find((r) => r.function === 'updateReferenceDocument')!;
    // The id goes in as the number 44 and is recorded among the request's params as the text '44'.
    expect(update.params).toMatchObject({ idOrder: '44', string: 'DDT 123' });

    fireEvent.press(chip());
    await act(async () => alertRecorder.pressAlertButton('Ok, salva', ''));
    expect(within(chip()).getByText('Nota')).toBeTruthy();
  });

  test('a refused save keeps the old text', async () => {
    // The server does answer here, but with the word `error`, so the chip may not take over the
    // typed "DDT 9".
    serve({ reference: { reference_document: 'DDT 1' }, update: 'error' });
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Riferimento documenti' }));
    await act(async () => alertRecorder.pressAlertButton('Ok, salva', 'DDT 9'));
    expect(screen.getByText('DDT 1')).toBeTruthy();
  });

  test('a failed read shows "Nota"; a later save still names the order', async () => {
    // No call gets an answer while the bar mounts. `serve({})` then replaces the fake API under
    // the mounted bar, so the later save reaches a server that accepts it.
    installFakeApi(() => noAnswer);
    await draw();
    const chip = screen.getByRole('button', { name: 'Riferimento documenti' });
    expect(within(chip).getByText('Nota')).toBeTruthy();
    const api = serve({});
    fireEvent.press(chip);
    await act(async () => alertRecorder.pressAlertButton('Ok, salva', 'DDT 2'));
    expect(
      api.requests.find((r) => r.function === 'updateReferenceDocument')?.params,
    ).toMatchObject({ idOrder: '44' });
    expect(screen.getByText('DDT 2')).toBeTruthy();
  });

  test('the messages chip shows only when there are messages; the sheet draws both sides', async () => {
    // `showMessages` is on in this first half, so the chip is missing because the list is empty.
    serve({ notes: [] });
    await draw();
    expect(screen.queryByRole('button', { name: 'Messaggi' })).toBeNull();

    serve({ notes });
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Messaggi' }));
    // The delivery date 2027-01-04 reads 04-01-2027, followed by the start time 07:00. The `\s`
    // parts of the pattern accept the line breaks between the pieces.
    expect(screen.getByTestId('message-store')).toHaveTextContent(
      /Consegnare dal retro\s+Consegna:\s*04-01-2027\s*07:00/,
    );
    expect(screen.getByTestId('message-supplier')).toHaveTextContent(/Ne abbiamo solo due/);
    expect(screen.queryByPlaceholderText('Scrivi un messaggio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi messaggi' }));
    expect(screen.queryByTestId('message-store')).toBeNull();
  });

  test('with the input, the unsent message is read back and stored on every change', async () => {
    // The draft is stored under a key that ends in the order's id, and it must be there before
    // `draw` for the sheet to find it.
    await setItemInLocalStorage('note_order_44', 'Va bene così');
    serve({ notes });
    await draw({ disableInput: false, statusOrder: 'pending_1' });
    fireEvent.press(screen.getByRole('button', { name: 'Messaggi' }));
    const input = screen.getByPlaceholderText('Scrivi un messaggio');
    expect(input.props.value).toBe('Va bene così');
    fireEvent.changeText(input, 'Confermiamo');
    // Writing to storage is asynchronous, so the pending write gets its turn before the value is
    // read back.
    await act(async () => {});
    expect(await getItemInLocalStorage('note_order_44')).toBe('Confermiamo');
    fireEvent.changeText(input, '');
    await act(async () => {});
    expect(await getItemInLocalStorage('note_order_44')).toBe('');
  });

  test('the log chip asks on every press and shows the entries in one alert', async () => {
    const api = serve({
      log: [
        {
          type_user_signature: 2,
          name_manager: 'Marco',
          lastname_manager: 'Rossi',
          message: 'Ordine inviato al fornitore',
          time_create_log_order: '2027-01-01 09:05:00',
        },
      ],
    });
    await draw();
    const chip = screen.getByRole('button', { name: 'Registro attività' });
    // Each press has its own act, so the first request is finished before the second press.
    await act(async () => fireEvent.press(chip));
    await act(async () => fireEvent.press(chip));
    // Two presses give exactly two requests: the log is neither read on mount nor kept from the
    // first press.
    expect(api.operations().filter((op) => op.endsWith('getAllLogOrderByIdOrder'))).toHaveLength(2);
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Registro attività',
      message: `Marco Rossi: 01/01/27 09:05\nOrdine inviato al fornitore\n${' '.repeat(25)}\n`,
    });
  });
});
