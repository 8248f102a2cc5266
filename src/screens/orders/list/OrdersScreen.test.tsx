/*
 * Runs the orders list against a fake fetch and checks what the user sees and which requests go
 * out. serveOrders sets the answer for the orders request and must be called before drawOrders,
 * which mounts the screen and lets its first load settle. The cart count is mocked at the service
 * instead, so it can fail independently of the list. The cases cover loading, filtering, opening,
 * searching, failing with a retry, and reloading on focus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { success } from '../../../core/api/apiResult';
import { jsonAnswer, textAnswer, type FakeAnswer } from '../../../core/api/testing/fetchMock';
import { setServerAddress } from '../../../core/config/serverAddress';
import { alertRecorder } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import type { HostScreenProps } from '../../../components/hostNavigation';
import { countProductsInCart } from '../../../services/cartService';
import { setCartCount } from '../../../services/cartCountStore';
import { recordingNav } from '../testing/orderScreenSetup';
import { OrdersScreen } from './OrdersScreen';
import { useOpenerCallback } from '../../../app/openerCallback';
import { Text } from 'react-native';

// Only countProductsInCart is replaced; the rest of the cart service stays real.
jest.mock('../../../services/cartService', () => ({
  ...jest.requireActual('../../../services/cartService'),
  countProductsInCart: jest.fn(),
}));
// Resolves to undefined, so the screen is drawn without a company profile.
jest.mock('../../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../../../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

/**
 * The same mock function with its types, so that tests can set its results.
 */
const countMock = jest.mocked(countProductsInCart);

/**
 * One order for each case the list treats differently: delivered with messages and a creator,
 * pending_1 and edited, and trashed. The id '7' and the counter '2' are text on purpose of the
 * checks below, which expect the number 7 in the params and a messages mark.
 */
const orders = [
  {
    id_order: 31,
    id_recipient: '7',
    type_user_recipient: 3,
    company_name: 'Forno Santa Lucia',
    name: 'Lucia',
    lastname: 'Bassi',
    picture_category: null,
    method_to_send: 'email',
    time_create_order: '2027-01-01 09:05:00',
    status_order: 'delivered',
    id_creator: 2,
    name_creator: 'marco rossi',
    counter_notes: '2',
    edited: 0,
  },
  {
    id_order: 30,
    id_recipient: 8,
    type_user_recipient: 9,
    company_name: 'Bevande Lombarde',
    time_create_order: '2026-12-30 17:40:00',
    status_order: 'pending_1',
    id_creator: null,
    counter_notes: 0,
    edited: 1,
  },
  {
    id_order: 29,
    id_recipient: 9,
    type_user_recipient: 3,
    company_name: 'Macelleria Ferri',
    time_create_order: '2026-12-20 10:00:00',
    status_order: 'trashed',
    counter_notes: 0,
    edited: 0,
  },
];

/** Answers the orders request with `answer`; every request is recorded by its operation. */
function serveOrders(answer: FakeAnswer) {
  // Returned to the test and filled as requests arrive, so it can be read again after later
  // actions.
  const asked: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    const fn = new URL(url).searchParams.get('function') ?? '';
    asked.push(fn);
    // Any other operation is answered with null, so just the orders request varies between tests.
    const next = fn === 'getAllStoreOrders' ? answer : jsonAnswer(null);
    // An Error given as the answer makes fetch reject, as it does when the network fails.
    if (next instanceof Error) throw next;
    return {
      status: next.status ?? 200,
      ok: (next.status ?? 200) < 400,
      // The body is offered as text only; a reader calling json() would fail against this fake.
      text: async () => next.body,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return asked;
}

async function drawOrders() {
  const { nav, navigate, focus } = recordingNav('OrdersScreen', {});
  // The cast lets the screen take the recorded navigation props, which are not of its exact type.
  const Drawn = OrdersScreen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...nav} />);
  // The empty async act lets the pending promises and the state updates they cause finish before
  // the test looks at the screen.
  await act(async () => {});
  return { navigate, focus };
}

// Resets what outlives a single test: the address, the cart count and the mock's results. The
// stored user 2 and store 5 are the ids the cart count is expected to be asked with.
beforeEach(async () => {
  setServerAddress('https://api.test');
  setCartCount(0);
  countMock.mockReset();
  countMock.mockResolvedValue(success(4));
  await setItemInLocalStorage('id_user', 2);
  await setItemInLocalStorage('id_store', 5);
});

describe('the orders list', () => {
  test('says "Caricamento..." over the empty state while the orders load', async () => {
    // Keeps the promise's resolver outside, so the test decides when the answer arrives and can
    // look at the screen before that.
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    const Drawn = OrdersScreen as unknown as ComponentType<HostScreenProps>;
    render(<Drawn {...recordingNav('OrdersScreen', {}).nav} />);
    await act(async () => {});
    expect(screen.getByText('Caricamento...')).toBeTruthy();
    expect(screen.getByText('Nessun ordine inviato\nda questo store.')).toBeTruthy();
    // An empty list ends the load, and the waiting text must then go.
    await act(async () =>
      answer({ status: 200, ok: true, text: async () => '[]' } as unknown as Response),
    );
    expect(screen.queryByText('Caricamento...')).toBeNull();
  });

  test('lists the orders but the trashed one, with their marks, and counts the cart', async () => {
    const asked = serveOrders(jsonAnswer(orders));
    await drawOrders();

    const rows = screen.getAllByTestId('order-row');
    expect(rows).toHaveLength(2);
    // Queries are limited to one row, so a text found in the other row cannot satisfy them.
    const first = within(rows[0]!);
    expect(first.getByText('Forno Santa Lucia')).toBeTruthy();
    expect(first.getByText('ven 01 gen 2027')).toBeTruthy();
    expect(first.getByText('09:05')).toBeTruthy();
    expect(first.getByText('Marco Rossi')).toBeTruthy();
    expect(first.getByLabelText('Ci sono messaggi')).toBeTruthy();
    expect(first.getByLabelText('Stato ordine: Inviato')).toBeTruthy();
    expect(first.queryByLabelText('Ordine modificato')).toBeNull();

    const second = within(rows[1]!);
    expect(second.queryByLabelText('Ci sono messaggi')).toBeNull();
    // The second order has a null id_creator, so no creator's line may appear.
    expect(second.queryByText(/Rossi/)).toBeNull();
    fireEvent.press(second.getByLabelText('Ordine modificato'));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: "Quest'ordine ha subito modifiche",
    });

    expect(asked).toEqual(expect.arrayContaining(['getAllStoreOrders']));
    expect(countMock).toHaveBeenCalledWith({ idSender: 2, idStore: 5 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
  });

  // Order 30 is pending_1 and opens OrderManagementScreen; order 31 is delivered and opens
  // OrderDetailScreen. The calls are compared in the order of the taps.
  test('a tap opens the proposal screen or the detail by status, with the order params', async () => {
    serveOrders(jsonAnswer(orders));
    const { navigate } = await drawOrders();
    fireEvent.press(screen.getByRole('button', { name: 'Ordine 30 Bevande Lombarde' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ordine 31 Forno Santa Lucia' }));
    expect(navigate.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      [
        'OrderManagementScreen',
        expect.objectContaining({
          idOrder: 30,
          idRecipient: 8,
          typeUserRecipient: 9,
          nameRecipient: 'Bevande Lombarde',
          parentCallbackOrderScreen: expect.any(Function),
        }),
      ],
      ['OrderDetailScreen', expect.objectContaining({ idOrder: 31, idRecipient: 7 })],
    ]);
  });

  // Without a search the trashed order is hidden, but "macel" brings it up. Emptying the field
  // hides it again and leaves two rows.
  test('the search finds a trashed order; emptying it loads the list again', async () => {
    const asked = serveOrders(jsonAnswer(orders));
    await drawOrders();
    const field = screen.getByPlaceholderText('Cerca ordine');
    fireEvent.changeText(field, 'macel');
    expect(screen.getAllByTestId('order-row')).toHaveLength(1);
    expect(screen.getByText('Macelleria Ferri')).toBeTruthy();
    fireEvent.changeText(field, 'nessuno');
    expect(screen.getByText('Nessun ordine inviato\nda questo store.')).toBeTruthy();
    // Counted just before the field is emptied, so the check sees exactly one further request,
    // whatever was loaded earlier.
    const before = asked.filter((fn) => fn === 'getAllStoreOrders').length;
    await act(async () => fireEvent.changeText(field, ''));
    expect(asked.filter((fn) => fn === 'getAllStoreOrders').length).toBe(before + 1);
    expect(screen.getAllByTestId('order-row')).toHaveLength(2);
  });

  // A list holding nothing but a trashed order must look the same as an empty one.
  test.each([
    ['no orders', []],
    ['only trashed orders', [orders[2]]],
  ])('%s shows the empty state', async (_name, answer) => {
    serveOrders(jsonAnswer(answer));
    await drawOrders();
    expect(screen.getByText('Nessun ordine inviato\nda questo store.')).toBeTruthy();
  });

  // Several of these answers carry status 200, so the status alone cannot decide: the body must
  // also be a list of well-formed orders. One bad record is enough to fail the load.
  test.each([
    ['a server error', textAnswer('{"error":"server_error"}', 500)],
    ['an HTML page', textAnswer('<html><body>Bad gateway</body></html>', 502)],
    ['an empty body', textAnswer('')],
    ['an HTML page with status 200', textAnswer('<!doctype html><p>Errore</p>')],
    ['a record where a list is due', jsonAnswer({ result: 'error' })],
    ['null where a list is due', jsonAnswer(null)],
    ['an order whose number is text', jsonAnswer([{ ...orders[0], id_order: 'abc' }])],
    ['an order whose supplier is a list', jsonAnswer([{ ...orders[0], company_name: [] }])],
    ['no answer', new TypeError('Network request failed')],
  ])('%s shows the failure with "Riprova", never the empty state', async (_name, answer) => {
    const asked = serveOrders(answer);
    await drawOrders();
    expect(screen.getByText('Impossibile caricare i dati')).toBeTruthy();
    expect(screen.queryByText('Nessun ordine inviato\nda questo store.')).toBeNull();
    expect(screen.queryAllByTestId('order-row')).toHaveLength(0);

    // Replaces fetch with one that answers properly, so the retry succeeds. The earlier asked
    // array belongs to the failing fetch and does not record this request.
    serveOrders(jsonAnswer(orders));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    expect(asked.length).toBeGreaterThan(0);
  });

  // beforeEach has set the count to 0 and the failure leaves it there, so no badge is drawn.
  test('a failed cart count leaves the badge and shows the list all the same', async () => {
    countMock.mockResolvedValue({
      ok: false,
      failure: { kind: 'no_answer', operation: 'counterCartByIdStore', detail: 'x' },
    });
    serveOrders(jsonAnswer(orders));
    await drawOrders();
    expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  test('an order screen that lost its callback in a reload has the list reload when it shows again', async () => {
    const asked = serveOrders(jsonAnswer(orders));
    const { focus } = await drawOrders();
    const loads = () => asked.filter((fn) => fn === 'getAllStoreOrders').length;
    // Showing the list again without any change reported must not cause a second request.
    await act(async () => focus());
    expect(loads()).toBe(1);

    // The order screen above the list, opened again by a reload: no callback in its params.
    function Opened() {
      // With undefined as the callback, refresh has no function of the list's to call, which is
      // the situation being tested.
      const refresh = useOpenerCallback(
        recordingNav('OrderDetailScreen', {}).nav.navigation,
        undefined,
      );
      return <Text onPress={refresh}>cambia</Text>;
    }
    // Mounts a second tree and screen now refers to it. The list from drawOrders stays mounted, so
    // focus still reaches it.
    render(<Opened />);
    fireEvent.press(screen.getByText('cambia'));
    // The reload is due at this focus: the count goes from 1 to 2.
    await act(async () => focus());
    expect(loads()).toBe(2);
  });
});
