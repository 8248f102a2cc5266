/*
 * Renders the whole check screen against a fake API and drives it as a user would, through labels
 * and buttons. Each test first installs its answers, then draws the screen, ticks rows and reads
 * the result from the screen, the recorded alerts, the recorded requests or the navigation mocks.
 * The order matters, because loading starts with the render and needs both the stored session and
 * the answers in place. The cases cover a full validation, its refusals and failures, loads that
 * fail, and the signature an Operator gets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HostScreenProps } from '../../../components/hostNavigation';
import { alertRecorder } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { orderLine, recordingNav, storeSession } from '../testing/orderScreenSetup';
import { OrderControlScreen } from './OrderControlScreen';

// Resolves to undefined, so no company profile takes part in these tests.
jest.mock('../../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../../services/sessionLogout', () => ({ logout: jest.fn() }));

/**
 * Two lines are enough to tell a partly ticked order from a complete one. Latte has no unit on
 * purpose, to show which unit id is sent for it.
 */
const lines = [
  orderLine({ id_product_order: 1, name_product: 'Pane', status_order: 'delivered' }),
  orderLine({
    id_product_order: 2,
    name_product: 'Latte',
    status_order: 'delivered',
    um_final: null,
  }),
];

type Answers = Record<string, unknown>;

/**
 * Answers are keyed by the API function name. The overrides are spread last, so a test replaces
 * just the answer it is about and keeps the rest of a working order.
 */
function serve(overrides: Answers = {}) {
  const answers: Answers = {
    getUnitOfMeasure: [
      { id_um: 2, name_um: 'PZ' },
      { id_um: 99, name_um: '--' },
    ],
    getOrderDetail: lines,
    getNotesOrder: [],
    getAllWarehouseByIdStore: [{ id_warehouse: 3, name: 'Magazzino Centro', status: 'active' }],
    getAllOperatorsOfCompany: [{ id_operator: 2, type_user: 8, name: 'Luca', lastname: '' }],
    getUserData: { id_user: 2, name: 'Marco', lastname: 'Rossi' },
    getOrderInformation: [{ status_order: 'delivered', id_recipient: 7, id_store: 5 }],
    updateProductsAndLogOrder: 'success',
    ...overrides,
  };
  return installFakeApi((request: ApiRequest) => {
    const answer = answers[request.function ?? ''];
    // An answer that is a function is called with the request; other values are returned as they
    // are. A function name without an entry gets null.
    return typeof answer === 'function'
      ? (answer as (r: ApiRequest) => unknown)(request)
      : (answer ?? null);
  });
}

/**
 * With alone set, the recorded navigation stands for a screen that has nothing below it in the
 * stack.
 */
async function draw(alone = false) {
  const recorded = recordingNav(
    'OrderControlScreen',
    {
      idOrder: 40,
      idRecipient: 7,
      typeUserRecipient: 3,
      nameRecipient: 'Forno',
      parentCallbackOrderDetailScreen: jest.fn(),
    },
    alone,
  );
  // The screen is typed for the real navigator's props, so the cast goes through unknown to accept
  // the recorded ones.
  const Drawn = OrderControlScreen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...recorded.nav} />);
  // An empty async act lets the promises started by the first render settle. Without it the rows
  // would not be there yet when a test looks for them.
  await act(async () => {});
  return recorded;
}

/**
 * The checkboxes share one label across rows, so the search is first narrowed to the row that
 * carries the product's name.
 */
const rowCheck = (name: string) =>
  within(screen.getByLabelText(name, { exact: true })).getByRole('checkbox', {
    name: 'Convalida articolo',
  });
const tick = (name: string) => fireEvent.press(rowCheck(name));

// Runs before each test because the Operator case stores a different session, which must not carry
// over.
beforeEach(async () => {
  await storeSession('Manager');
  await setItemInLocalStorage('id_company', 1);
});

describe('the delivery check', () => {
  test('validation waits for every row; the dialog signs and sends every row with its unit id', async () => {
    const api = serve();
    const { goBack, nav } = await draw();
    expect(screen.getByLabelText('Articoli controllati')).toHaveTextContent('0/2');
    fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' }));
    // With 0 of 2 ticked the button leads to this alert instead of the dialog.
    expect(alertRecorder.lastAlert()?.message).toBe(
      "Per convalidare l'ordine devi controllare e selezionare tutti gli articoli.",
    );
    tick('Pane');
    expect(rowCheck('Pane')).toBeChecked();
    expect(rowCheck('Latte')).not.toBeChecked();
    tick('Latte');
    expect(screen.getByLabelText('Articoli controllati')).toHaveTextContent('2/2');
    // Opening the dialog also starts a new load of warehouses and signatures, hence the async act
    // around the press.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' })),
    );
    // The user's own signature is chosen in advance, whereas the warehouse starts as none.
    expect(screen.getByRole('button', { name: 'Firma' })).toHaveTextContent('Marco Rossi');
    expect(screen.getByRole('button', { name: 'Magazzino' })).toHaveTextContent('Nessuno');
    fireEvent.press(screen.getByRole('button', { name: 'Firma' }));
    expect(screen.getByRole('button', { name: 'Firma' })).toHaveTextContent('Seleziona...');
    expect(screen.getByRole('button', { name: 'Luca' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Luca' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Si, conferma' })));

    const sent = api.requests.find((r) => r.function === 'updateProductsAndLogOrder')!;
    // The user and Luca both have id 2, so only typeUserSignature=8 proves that the picked
    // operator signs and not the user. No warehouse was chosen, which is sent as 0. The pattern is
    // anchored at the end, so an extra parameter would fail it.
    expect(sent.url).toMatch(
      /\?function=updateProductsAndLogOrder&idUser=2&typeUser=10&idOrder=40&newStatusOrder=validated&noteOrder=null&idWarehouse=0&idUserSignature=2&typeUserSignature=8$/,
    );
    const body = JSON.parse(String(sent.body)) as Record<string, unknown>[];
    // Pane goes out with 2, the id of PZ; Latte, without a unit, goes out with 99, the id listed
    // for "--".
    expect(
      body.map((row) => [row.id_product_order, row.check, row.id_um, row.quantity_needed]),
    ).toEqual([
      [1, true, 2, 4],
      [2, true, 99, 4],
    ]);
    // Only the presence of the mail and the push is checked; their order and any other calls are
    // left open.
    expect(api.operations()).toEqual(
      expect.arrayContaining([
        'api_mail.php sendUpdateStatusOrder',
        'api_push.php sendPushNotifications',
      ]),
    );
    expect(
      (nav.route.params as { parentCallbackOrderDetailScreen: jest.Mock })
        .parentCallbackOrderDetailScreen,
    ).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });

  test('validated with nothing below (opened after a reload), the orders list takes its place', async () => {
    serve();
    const { goBack, reset } = await draw(true);
    tick('Pane');
    tick('Latte');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' })),
    );
    // Nothing is picked in the dialog: the preselected signature is enough to confirm.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Si, conferma' })));
    expect(goBack).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OrdersScreen' }] });
  });

  test('"Si, conferma" stays off while no signature could be loaded', async () => {
    // Operators are still answered here, but without the user's data no signature gets
    // preselected, and that alone keeps the button off.
    serve({ getUserData: noAnswer });
    await draw();
    tick('Pane');
    tick('Latte');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' })),
    );
    expect(screen.getByRole('button', { name: 'Si, conferma' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Firma' })).toHaveTextContent('Firma... *');
  });

  test('a failed validation keeps every row and tick', async () => {
    // The server does answer, but not with success. This differs from a request that gets no
    // answer, and the screen must stay as it was so the user can try again.
    serve({ updateProductsAndLogOrder: 'error' });
    const { goBack } = await draw();
    tick('Pane');
    tick('Latte');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Si, conferma' })));
    expect(alertRecorder.lastAlert()?.message).toBe("Non è stato possibile processare l'ordine.");
    expect(screen.getByLabelText('Articoli controllati')).toHaveTextContent('2/2');
    expect(goBack).not.toHaveBeenCalled();
  });

  test('an order cancelled meanwhile is refused before anything is sent', async () => {
    // The lines still load as delivered; only the status read at confirmation says deleted. That
    // separates the late check from the one made on loading.
    const api = serve({ getOrderInformation: [{ status_order: 'deleted' }] });
    await draw();
    tick('Pane');
    tick('Latte');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Si, conferma' })));
    expect(alertRecorder.lastAlert()?.message).toBe(
      'Non è possibile convalidare un ordine eliminato o annullato.',
    );
    expect(api.operations()).not.toContain('api_products_order.php updateProductsAndLogOrder');
  });

  // Three different shapes lead to the same failure view. An empty list counts as a failure too,
  // not as an order without products.
  test.each([
    ['no answer', noAnswer],
    ['an empty list', []],
    ['a record where a list is due', { result: 'error' }],
  ])('%s shows the failure with "Riprova"', async (_name, answer) => {
    serve({ getOrderDetail: answer });
    await draw();
    expect(
      screen.getByText("Impossibile recuperare le informazioni di quest'ordine."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
  });

  test('an Operator sees only its own signature, already chosen', async () => {
    // Replaces the Manager session stored by beforeEach. The operator's id has to be in storage as
    // well before the screen is drawn.
    await storeSession('Operator');
    await setItemInLocalStorage('id_operator', 12);
    serve({
      getOperatorData: {
        id_operator: 12,
        type_user: 8,
        name: 'Luca',
        lastname: 'Verdi',
        username: 'luca',
      },
    });
    await draw();
    tick('Pane');
    tick('Latte');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Convalida ordine' })),
    );
    expect(screen.getByRole('button', { name: 'Firma' })).toHaveTextContent('Luca Verdi');
    expect(screen.getByRole('button', { name: 'Si, conferma' })).toBeEnabled();
  });
});
