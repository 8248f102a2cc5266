/*
 * Tests the Cart screen from the outside, with its requests answered by a fake API. Each test
 * describes the server's answers in a ServerSetup, and renderCart fills the storage, installs
 * those answers, renders the screen and waits until loading ends. The test then presses what a
 * user would press and checks the cards, the recorded requests, the alerts, the toasts or the last
 * navigation reset. Storage and the toast mock are shared between tests: renderCart writes the
 * storage keys anew and beforeEach clears the mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertRecorder, lastAlert, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyCompanyName,
  keyIdOperator,
  keyIdStore,
  keyIdUser,
  keyStoreName,
  keyUserLoggedInAs,
} from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import type { OrderCartRecord } from '../../../services/cartTypes';
import { installFakeApi, noAnswer, type FakeApi } from '../../../services/testing/fakeApi';
import { fakeScreen } from '../../suppliers/testing/screenProps';
import { Cart } from './Cart';

// Jest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name.
jest.mock('../../../components/HeaderBar', () =>
  jest.requireActual('../../suppliers/testing/headerBarStub'),
);
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * The same function as showToast; jest.mocked only gives it the mock's type.
 */
const toastMock = jest.mocked(showToast);

/**
 * A valid record to vary: the overrides are spread last, so they win, including an explicit null.
 * The default creator id 4 is the user id renderCart stores, which makes the card the Manager's
 * own.
 */
function orderCart(overrides: Partial<OrderCartRecord>): OrderCartRecord {
  return {
    id_order_cart: 10,
    id_recipient: 1,
    type_user: 3,
    company_name: 'Alfa Bevande',
    name: 'Marta',
    lastname: 'Bianchi',
    email: 'ordini@alfa.test',
    status_order: 'progress',
    method_to_send: 'email',
    note: null,
    delivery_date: null,
    delivery_time_start: null,
    delivery_time_end: null,
    id_string_time: null,
    id_creator: 4,
    type_user_creator: 2,
    time_create_order: '2026-03-01 10:00:00',
    ...overrides,
  };
}

const alfa = orderCart({});
/**
 * Created by id 7, the operator id renderCart stores, so to a Manager this is somebody else's
 * order cart.
 */
const beta = orderCart({
  id_order_cart: 20,
  id_recipient: 2,
  type_user: 9,
  company_name: 'Beta Forni',
  id_creator: 7,
  type_user_creator: 8,
});

/**
 * The answers a test wants to change; what it leaves out gets a working default in cartServer. The
 * unknown types let a test send refusals and malformed answers.
 */
interface ServerSetup {
  /**
   * Left undefined, the request gets no answer at all, which is not the same as the empty list of
   * an empty cart.
   */
  carts?: OrderCartRecord[] | undefined;
  /**
   * Keyed by order cart id, as in { 10: '12.5' }; an id without an entry has no total.
   */
  totals?: Record<string, unknown>;
  routing?: string;
  removal?: unknown;
  /**
   * Tested for presence rather than for a value, so null can be given to stand for a missing
   * count. The same goes for deliveryCount.
   */
  noteCount?: unknown;
  noteSave?: unknown;
  deliveryCount?: unknown;
  deliverySave?: unknown;
  /** The cart count's answers in turn; 3 by default. */
  counts?: number[];
}

function cartServer(setup: ServerSetup): FakeApi {
  // Copied because the answers are shifted off one by one, which would otherwise alter the test's
  // own array.
  const counts = [...(setup.counts ?? [3])];
  return installFakeApi(({ function: operation, params }) => {
    switch (operation) {
      case 'getSuppliersInCartByIdStore':
        return setup.carts === undefined ? noAnswer : setup.carts;
      case 'getRecipientOfTheOrders':
        return { recipient_of_the_orders: setup.routing ?? 'recipient' };
      case 'getTotalPriceOrderCartById': {
        const total = (setup.totals ?? {})[String(params.idOrderCart)];
        // An order cart without a total answers with an empty list, which the card shows as "--".
        return total === undefined ? [] : [{ total_price_cart: total }];
      }
      case 'counterCartByIdStore':
        // One answer per count, the last one repeated.
        return { quantity: counts.length > 1 ? counts.shift() : counts[0] };
      case 'getOperatorData':
        return { id_operator: 7, name: 'Luca', lastname: '' };
      case 'emptyCartAndNoteByIdOrderCart':
        return setup.removal ?? { result: 'success' };
      case 'sendPushNotifications':
        return 'success';
      case 'getNoteByIdOrderCart':
        return [{ note: 'Consegna sul retro' }];
      case 'countNoteByIdOrderCart':
        // The ?? operator would turn a given null into the default. The default of 1 sends the
        // note down the update path.
        return 'noteCount' in setup ? setup.noteCount : { counter_note: 1 };
      case 'updateNoteByIdOrderCart':
      case 'addNoteByIdOrderCart':
        // Add and update share one answer, so a test tells them apart by the recorded request.
        return setup.noteSave ?? { result: 'success' };
      case 'countDeliveryDateTimeByIdOrderCart':
        // No stored row by default, so a delivery save takes the add path unless the test says
        // otherwise.
        return 'deliveryCount' in setup ? setup.deliveryCount : { counter_date: 0 };
      case 'updateDeliveryDateTimeByIdOrderCart':
      case 'addDeliveryDateTimeByIdOrderCart':
        return setup.deliverySave ?? { result: 'success' };
      default:
        // An operation not listed above gets no answer, so a new request made by the screen needs
        // its own case here.
        return noAnswer;
    }
  });
}

/**
 * Lets the screen's requests and storage reads run, a step at a time inside
 * act, until `check` holds (or fails with its own message after two seconds).
 */
async function eventually(check: () => unknown): Promise<void> {
  // The loop has no condition of its own: it ends by the return when the check passes or by the
  // throw when time is up. The check runs before the first wait, so one that already holds costs
  // no time.
  for (let step = 0; ; step += 1) {
    try {
      check();
      return;
    } catch (error) {
      // 200 waits of 10 ms make the two seconds; rethrowing the check's own error keeps its
      // message in the test report.
      if (step >= 200) throw error;
    }
    // Waiting inside act lets React apply the state updates that the answers cause before the next
    // check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/**
 * Storage and the fake API must be ready before the render, since the screen starts reading both
 * as it loads. The role decides between the Manager's and the Operator's view of the same carts.
 */
async function renderCart(role: string, setup: ServerSetup) {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  await setItemInLocalStorage(keyIdOperator, 7);
  await setItemInLocalStorage(keyIdStore, 5);
  await setItemInLocalStorage(keyStoreName, 'Bottega Centro');
  await setItemInLocalStorage(keyCompanyName, 'Bottega Rossi');
  const api = cartServer(setup);
  const fake = fakeScreen('CartScreen');
  render(<Cart {...fake.props} />);
  // Tests go on only once the loading text is gone, so they can query the cards straight away.
  await eventually(() => expect(screen.queryByText('Caricamento...')).toBeNull());
  // The navigation type declares a plain function; the cast reaches the calls recorded by the
  // fake.
  const reset = fake.props.navigation.reset as unknown as jest.Mock;
  return { api, fake, reset };
}

/**
 * Cards carry the same button labels, such as "Elimina", so queries are narrowed to the card of
 * one company.
 */
function card(companyName: string) {
  return within(screen.getByLabelText('Ordine per ' + companyName));
}

/**
 * Reads the first route of the latest reset. Before a reset has happened it gives undefined, so it
 * can be polled by eventually.
 */
function lastResetTo(reset: jest.Mock): { name: string; params?: unknown } | undefined {
  const state = reset.mock.calls.at(-1)?.[0] as { routes: { name: string; params?: unknown }[] };
  return state?.routes[0];
}

// Without this, calls from an earlier test would break the expectation that no toast was shown.
beforeEach(() => {
  toastMock.mockReset();
});

describe('loading the cart', () => {
  // Each row gives the full request order for two cards: the totals are asked once per card and
  // the badge count comes last. Only the Operator asks where orders are routed.
  it.each<[string, string[]]>([
    [
      'Operator',
      [
        'api_cart.php getSuppliersInCartByIdStore',
        'api_operator.php getRecipientOfTheOrders',
        'api_cart.php getTotalPriceOrderCartById',
        'api_cart.php getTotalPriceOrderCartById',
        'api_cart.php counterCartByIdStore',
      ],
    ],
    [
      'Manager',
      [
        'api_cart.php getSuppliersInCartByIdStore',
        'api_cart.php getTotalPriceOrderCartById',
        'api_cart.php getTotalPriceOrderCartById',
        'api_cart.php counterCartByIdStore',
      ],
    ],
  ])('a %s asks for the cards one request after another', async (role, operations) => {
    const { api } = await renderCart(role, { carts: [alfa, beta] });
    // The creator lookup is left out, so its place in the sequence does not matter; the remaining
    // order must match exactly.
    expect(api.operations().filter((op) => !op.includes('getOperatorData'))).toEqual(operations);
  });

  it('shows each total with two decimals, or "--"', async () => {
    // Only id 10 has a total: '12.5' is padded to 12.50, while Beta, id 20, falls back to the
    // dashes.
    await renderCart('Manager', { carts: [alfa, beta], totals: { 10: '12.5' } });
    expect(card('Alfa Bevande').getByLabelText('Totale 12.50 €')).toBeTruthy();
    expect(card('Beta Forni').getByLabelText('Totale -- €')).toBeTruthy();
    // The 3 is the server's count, not the number of cards, which is 2 here.
    expect(screen.getByText('Carrello | carrello 3')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['Manager', true],
    ['Operator', false],
  ])('an empty cart for a %s: the basket, and the send button %s', async (role, shown) => {
    await renderCart(role, { carts: [] });
    expect(screen.getByText('Nessun ordine pronto\nper essere inviato.')).toBeTruthy();
    // The query form returns null instead of throwing, so one test body can cover both the role
    // with the button and the role without it.
    const send = screen.queryByLabelText('Invia ordini da Bottega Centro');
    expect(send !== null).toBe(shown);
    if (send) {
      expect(send.props.accessibilityState).toMatchObject({ disabled: true });
      expect(screen.getByText('Invia ordini (0) da Bottega Centro')).toBeTruthy();
    }
  });

  it('names who created each card', async () => {
    await renderCart('Manager', { carts: [alfa, beta] });
    // The operator's name takes a request of its own, so it may arrive after the cards.
    await eventually(() => expect(card('Beta Forni').getByText(/Creato da Luca: /)).toBeTruthy());
    expect(card('Alfa Bevande').getByText(/Creato da te$/)).toBeTruthy();
  });
});

describe('removing an order cart', () => {
  it('a Manager removing an Operator\'s order cart pushes "canceled" to that Operator', async () => {
    // The badge answers are 3 at load and 1 after the removal, a drop that taking 1 off the old
    // number would not produce.
    const { api } = await renderCart('Manager', { carts: [alfa, beta], counts: [3, 1] });
    fireEvent.press(card('Beta Forni').getByLabelText('Elimina'));
    // The async act lets the removal and its follow-up requests start before the checks.
    await act(async () => pressAlertButton('Si, rimuovi'));
    await eventually(() => expect(screen.queryByLabelText('Ordine per Beta Forni')).toBeNull());
    // The badge counts the cart again once the order cart is gone: once at the load, once now.
    expect(api.operations().filter((op) => op.endsWith('counterCartByIdStore'))).toHaveLength(2);
    const push = api.requests.find((request) => request.function === 'sendPushNotifications');
    // toEqual compares the whole parameter set, and the ids go out as strings although the record
    // holds numbers.
    expect(push?.params).toEqual({
      function: 'sendPushNotifications',
      idUser: '7',
      typeUser: '8',
      statusOrder: 'canceled',
      companyName: 'Beta Forni',
      idDevice: 'test-device-id',
    });
    // The second scripted count, so the header shows a fresh answer; counting down from 3 would
    // have shown 2.
    expect(screen.getByText('Carrello | carrello 1')).toBeTruthy();
  });

  it("a Manager's own order cart goes without a push, and the last one leads to the suppliers", async () => {
    const { api, reset } = await renderCart('Manager', { carts: [alfa] });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Elimina'));
    await act(async () => pressAlertButton('Si, rimuovi'));
    // With its only card removed the cart is empty, and the screen resets to the supplier list.
    await eventually(() => expect(lastResetTo(reset)?.name).toBe('AllMySuppliersScreen'));
    expect(api.operations()).not.toContain('api_push.php sendPushNotifications');
  });

  it('a refused removal changes nothing', async () => {
    await renderCart('Manager', { carts: [alfa], removal: { result: 'error' } });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Elimina'));
    await act(async () => pressAlertButton('Si, rimuovi'));
    // The confirmation is the last alert at first, so the check waits until the error message
    // takes its place.
    await eventually(() =>
      expect(lastAlert()?.message).toBe("Non è stato possibile eliminare l'ordine dal carrello."),
    );
    expect(screen.getByLabelText('Ordine per Alfa Bevande')).toBeTruthy();
  });

  it('an Operator cannot remove an order cart waiting for the Manager', async () => {
    // The creator is this Operator, so the refusal comes from the 'ready' status and not from
    // ownership.
    await renderCart('Operator', {
      carts: [orderCart({ status_order: 'ready', type_user_creator: 8, id_creator: 7 })],
      routing: 'manager',
    });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Elimina'));
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Permesso negato',
      'Solo il manager può eliminare un ordine "In verifica".',
    );
    // No alert at all means that the refusal comes before the confirmation dialog.
    expect(alertRecorder.alerts()).toHaveLength(0);
  });
});

describe('ticking and sending', () => {
  it('hands the ticked order carts, in the order of ticking, to the order-process screen', async () => {
    const gamma = orderCart({ id_order_cart: 30, id_recipient: 3, company_name: 'Gamma Frutta' });
    const { reset } = await renderCart('Manager', { carts: [alfa, beta, gamma] });
    fireEvent.press(screen.getByLabelText('Seleziona Gamma Frutta'));
    fireEvent.press(screen.getByLabelText('Seleziona Alfa Bevande'));
    fireEvent.press(screen.getByLabelText('Seleziona Beta Forni'));
    // A second press unticks Alfa: Gamma, Alfa, Beta becomes Gamma, Beta, which gives the count of
    // 2 and the order of the params below.
    fireEvent.press(screen.getByLabelText('Seleziona Alfa Bevande'));
    expect(screen.getByText('Invia ordini (2) da Bottega Centro')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Invia ordini da Bottega Centro'));
    expect(lastAlert()?.message).toBe('Vuoi inviare gli ordini (2) selezionati?');
    act(() => pressAlertButton('Si, Invia'));
    // The first entry is compared field by field: idStore 5 comes from storage, and
    // pictureCategory is null because the record has none. For the second entry only the
    // identifying fields matter.
    expect(lastResetTo(reset)).toEqual({
      name: 'OrderProcessScreen',
      params: [
        {
          idRecipient: 3,
          typeUserRecipient: 3,
          idStore: 5,
          name: 'Marta',
          lastname: 'Bianchi',
          companyName: 'Gamma Frutta',
          pictureCategory: null,
        },
        expect.objectContaining({
          idRecipient: 2,
          typeUserRecipient: 9,
          companyName: 'Beta Forni',
        }),
      ],
    });
  });

  it('removing a ticked card drops it from the send list', async () => {
    await renderCart('Manager', { carts: [alfa, beta] });
    fireEvent.press(screen.getByLabelText('Seleziona Alfa Bevande'));
    fireEvent.press(screen.getByLabelText('Seleziona Beta Forni'));
    fireEvent.press(card('Beta Forni').getByLabelText('Elimina'));
    await act(async () => pressAlertButton('Si, rimuovi'));
    // Two were ticked and one is removed, so the send button must drop to 1; a stale tick would
    // leave it at 2.
    await eventually(() =>
      expect(screen.getByText('Invia ordini (1) da Bottega Centro')).toBeTruthy(),
    );
  });

  it('an Operator whose cards are all handed over has neither tick boxes nor send button', async () => {
    // Both carts are 'ready', so there is nothing left for the Operator to tick or send.
    await renderCart('Operator', {
      carts: [orderCart({ status_order: 'ready' }), orderCart({ ...beta, status_order: 'ready' })],
      routing: 'manager',
    });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByLabelText('Invia ordini da Bottega Centro')).toBeNull();
    expect(card('Alfa Bevande').getByText(/In verifica\.\.\./)).toBeTruthy();
    expect(card('Beta Forni').getByText(/In verifca\.\.\./)).toBeTruthy();
  });

  it('opens a handed-over order cart read-only for its Operator', async () => {
    const { reset } = await renderCart('Operator', {
      carts: [orderCart({ status_order: 'ready' })],
      routing: 'manager',
    });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Modifica e Reinvia'));
    // canOrder false is what makes the product screen read-only; the rest identifies the order
    // cart and its supplier.
    expect(lastResetTo(reset)).toEqual({
      name: 'AllProductsScreen',
      params: {
        sourceScreen: 'CartScreen',
        idOrderCart: 10,
        idRecipient: 1,
        typeUserRecipient: 3,
        nameRecipient: 'Alfa Bevande',
        canOrder: false,
      },
    });
  });
});

describe('the message for the supplier', () => {
  it('saves the typed text, and the card keeps it', async () => {
    const { api } = await renderCart('Manager', { carts: [alfa] });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Messaggio'));
    // The stored note is fetched before the dialog opens, so the prompt does not appear at once.
    await eventually(() => expect(lastAlert()?.title).toBe('Aggiungi un messaggio'));
    // The prompt starts from the server's note, although the card's own record has a null note.
    expect(lastAlert()).toMatchObject({
      kind: 'prompt',
      options: { defaultValue: 'Consegna sul retro' },
    });
    await act(async () => pressAlertButton('Ok, salva', 'Suonare due volte'));
    // The default note count of 1 means that a row exists, so the save goes out as an update.
    const save = api.requests.find((request) => request.function === 'updateNoteByIdOrderCart');
    expect(save?.params).toMatchObject({ idOrderCart: '10', note: 'Suonare due volte' });
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each<[string, ServerSetup, string]>([
    ['a refused save', { noteSave: { result: 'error' } }, 'updateNoteByIdOrderCart'],
    ['no count answer', { noteCount: null }, 'countNoteByIdOrderCart'],
  ])('%s: an error toast, and the typed text comes back in the dialog', async (_label, setup) => {
    // The two rows fail at different steps: one at the save itself, the other at the count before
    // it. The user must see the same outcome.
    await renderCart('Manager', { carts: [alfa], ...setup });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Messaggio'));
    await eventually(() => expect(lastAlert()?.title).toBe('Aggiungi un messaggio'));
    // Taken before the save so that the check below can prove that exactly one more dialog opened.
    const shown = alertRecorder.alerts().length;
    await act(async () => pressAlertButton('Ok, salva', 'Suonare due volte'));
    await eventually(() =>
      expect(toastMock).toHaveBeenCalledWith('error', expect.any(String), expect.any(String)),
    );
    expect(alertRecorder.alerts()).toHaveLength(shown + 1);
    // The default is now the typed text, not the stored "Consegna sul retro", so the user's words
    // are not lost.
    expect(lastAlert()).toMatchObject({
      kind: 'prompt',
      options: { defaultValue: 'Suonare due volte' },
    });
  });

  it('sends an emptied message as "null"', async () => {
    // A count of 0 sends the note through the add operation instead of the update.
    const { api } = await renderCart('Manager', { carts: [alfa], noteCount: { counter_note: 0 } });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Messaggio'));
    await eventually(() => expect(lastAlert()?.title).toBe('Aggiungi un messaggio'));
    await act(async () => pressAlertButton('Ok, salva', ''));
    const save = api.requests.find((request) => request.function === 'addNoteByIdOrderCart');
    // The text 'null' and not a null value: request params are compared as strings.
    expect(save?.params.note).toBe('null');
  });

  it('shows the message read-only to an Operator whose order cart waits for the Manager', async () => {
    await renderCart('Operator', {
      carts: [orderCart({ status_order: 'ready' })],
      routing: 'manager',
    });
    fireEvent.press(card('Alfa Bevande').getByLabelText('Messaggio'));
    // The kind tells the two dialogs apart: an alert shows the note, a prompt would allow editing
    // it.
    await eventually(() =>
      expect(lastAlert()).toMatchObject({ kind: 'alert', title: 'Messaggio' }),
    );
    expect(lastAlert()?.message).toBe('Consegna sul retro');
  });
});

describe('the delivery date and time', () => {
  // Opens the sheet on Alfa's card and waits for its title, so the controls are there when the
  // test goes on.
  async function openSheet() {
    fireEvent.press(card('Alfa Bevande').getByLabelText('Apri impostazioni di consegna'));
    await eventually(() => expect(screen.getByText('Imposta data e ora di consegna')).toBeTruthy());
  }

  /** The save's requests answer at once; their updates land inside act. */
  async function pressSave() {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Imposta data di consegna'));
    });
  }

  // The order matters: the time switch is drawn only once the date is on, and the qualifier list
  // is disabled until the time is on. The start defaults to 10:00, and choosing "Dalle" puts the
  // end at 11:00.
  function setTodayFromTenToEleven() {
    fireEvent(screen.getByLabelText('Imposta la data'), 'valueChange', true);
    fireEvent(screen.getByLabelText("Imposta l'orario"), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Tipo di orario'));
    fireEvent.press(screen.getByLabelText('Dalle'));
  }

  it('saves a new delivery with the add operation and shows it on the card', async () => {
    const { api } = await renderCart('Manager', { carts: [alfa] });
    expect(card('Alfa Bevande').getByText(/Quando\?/)).toBeTruthy();
    await openSheet();
    setTodayFromTenToEleven();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('11:00')).toBeTruthy();
    await pressSave();
    await eventually(() => expect(screen.queryByText('Imposta data e ora di consegna')).toBeNull());
    const add = api.requests.find(
      (request) => request.function === 'addDeliveryDateTimeByIdOrderCart',
    );
    // The date part is left open because it is the day of the test run, and the offset because it
    // depends on the machine's time zone. The hours are fixed, and '3' is the id sent once "Dalle"
    // is chosen.
    expect(add?.params).toMatchObject({
      idOrderCart: '10',
      deliveryTimeStart: expect.stringMatching(/ 10:00:00 GMT[+-]\d{4}$/),
      deliveryTimeEnd: expect.stringMatching(/ 11:00:00 GMT[+-]\d{4}$/),
      idStringShiftTime: '3',
    });
    // The card shows today's date as "Oggi", taken from the saved record that the sheet hands
    // back.
    expect(card('Alfa Bevande').getByText(/Oggi/)).toBeTruthy();
  });

  it('updates a delivery row that exists', async () => {
    // One stored row turns the same save into an update.
    const { api } = await renderCart('Manager', {
      carts: [alfa],
      deliveryCount: { counter_date: 1 },
    });
    await openSheet();
    fireEvent(screen.getByLabelText('Imposta la data'), 'valueChange', true);
    await pressSave();
    await eventually(() =>
      expect(api.operations()).toContain('api_cart.php updateDeliveryDateTimeByIdOrderCart'),
    );
  });

  it('a refused save shows an error and the card keeps its former values', async () => {
    await renderCart('Manager', { carts: [alfa], deliverySave: { result: 'error' } });
    await openSheet();
    setTodayFromTenToEleven();
    await pressSave();
    // A refused save still closes the sheet, so the error toast is what tells the user that
    // nothing was stored.
    await eventually(() => expect(screen.queryByText('Imposta data e ora di consegna')).toBeNull());
    expect(toastMock).toHaveBeenCalledWith('error', 'Impossibile salvare ⛔️', expect.any(String));
    expect(card('Alfa Bevande').getByText(/Quando\?/)).toBeTruthy();
  });

  it('no count answer keeps the sheet open with its edits and sends nothing more', async () => {
    const { api } = await renderCart('Manager', { carts: [alfa], deliveryCount: null });
    await openSheet();
    setTodayFromTenToEleven();
    await pressSave();
    await eventually(() => expect(toastMock).toHaveBeenCalled());
    // Finding 11:00 proves two things: the sheet is still open, and the end time set before the
    // save is kept.
    expect(screen.getByText('11:00')).toBeTruthy();
    // The pattern covers both write operations but not the count, which did go out.
    expect(api.operations().some((op) => /(add|update)DeliveryDateTime/.test(op))).toBe(false);
  });

  it('closing sends nothing and leaves the card as it was', async () => {
    const { api } = await renderCart('Manager', { carts: [alfa] });
    await openSheet();
    setTodayFromTenToEleven();
    fireEvent.press(screen.getByLabelText('Chiudi'));
    // No waiting here: closing involves no request, so the sheet is gone right after the press.
    expect(screen.queryByText('Imposta data e ora di consegna')).toBeNull();
    expect(card('Alfa Bevande').getByText(/Quando\?/)).toBeTruthy();
    // This broader match includes the count operation, so closing must not even start a save.
    expect(api.operations().some((op) => op.includes('DeliveryDateTime'))).toBe(false);
  });

  it('is refused to an Operator on an order cart waiting for the Manager', async () => {
    await renderCart('Operator', {
      carts: [orderCart({ status_order: 'ready' })],
      routing: 'manager',
    });
    // A card waiting for the Manager ends in dashes where an editable one without a date asks
    // "Quando?".
    expect(card('Alfa Bevande').getByText(/ --$/)).toBeTruthy();
    fireEvent.press(card('Alfa Bevande').getByLabelText('Apri impostazioni di consegna'));
    // The press leads to this alert, which tells the Operator why the delivery cannot be set.
    expect(lastAlert()?.message).toBe(
      'Non puoi impostare la data di consegna per un ordine in attesa di verifica.',
    );
  });
});
