/*
 * Tests the order detail screen as a whole against a fake API, with recorded navigation, alerts
 * and opened links. A test usually installs its answers with serve, renders through draw, presses
 * what a user would press, and then checks the screen, the requests sent or the navigation made.
 * The answers have to be in place before the action that asks for them. Three fixed order lines
 * supply the normal, short and undelivered cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HostScreenProps } from '../../../components/hostNavigation';
import { alertRecorder, linksDouble } from '../../../core/platform/testing';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { orderLine, recordingNav, storeSession } from '../testing/orderScreenSetup';
import { OrderDetailScreen } from './OrderDetailScreen';

// Jest's Babel transform lifts these mock calls above the imports, so the screen already loads
// with the doubles. This one resolves to undefined, as if there were no company profile.
jest.mock('../../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../../../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

/**
 * Each line covers its own cases. The first uses the defaults; BURRO has no price, arrived short
 * with 3 of 5 and is packed by 6; Farina arrived with 0 of 2 and carries the note of a product
 * added during the check. Several tests rely on there being three.
 */
const lines = [
  orderLine(),
  orderLine({
    id_product_order: 2,
    name_product: 'BURRO',
    category: 'Latticini',
    price: null,
    quantity_final: 3,
    quantity_needed: 5,
    um_needed: 'PZ',
    unit_quantity_per_pack: 6,
  }),
  orderLine({
    id_product_order: 3,
    name_product: 'Farina',
    quantity_final: 0,
    quantity_needed: 2,
    note_product_order: 'Aggiunto in fase di verifica merce',
  }),
];

/**
 * Keyed by the API function's name; a value is either the answer itself or a function that makes
 * it from the request.
 */
type Answers = Record<string, unknown>;

/**
 * Installs a default answer for the functions listed here and lets a test replace single ones.
 */
function serve(overrides: Answers = {}) {
  const answers: Answers = {
    getOrderDetail: lines,
    getInfoRecipientByIdOrder: {
      id_order: 40,
      name: 'Lucia',
      prefix_phone: '39',
      phone: '3331112222',
    },
    getOrderInformation: [
      { id_order: 40, status_order: 'delivered', id_recipient: 7, id_store: 5 },
    ],
    getAllActiveAgentsWithPhoneByIdSupplierAndStore: [
      { id_agent: 71, name: 'Matteo', prefix_phone: '39', phone: '3398899001' },
    ],
    getNotesOrder: [],
    getReferenceDocumentByIdOrder: { reference_document: null },
    getOrderDetailsByWhatsapp: 'https://wa.me/393331112222?text=Ordine%2040',
    ...overrides,
  };
  return installFakeApi((request: ApiRequest) => {
    // A request that names no function is looked up under an empty name instead of failing here.
    const fn = request.function ?? '';
    const answer = answers[fn];
    // Functions are called at each request, so a test can record what was sent. A function without
    // an entry answers null, whereas an empty list is passed on as it is.
    return typeof answer === 'function'
      ? (answer as (r: ApiRequest) => unknown)(request)
      : (answer ?? null);
  });
}

/**
 * A test that passes its own params replaces the whole default object, so whatever it leaves out
 * is really absent from the route.
 */
async function draw(
  params: object = {
    idOrder: 40,
    nameRecipient: 'Forno Santa Lucia',
    idRecipient: 7,
    typeUserRecipient: 3,
  },
) {
  const recorded = recordingNav('OrderDetailScreen', params);
  // The cast lets the screen be rendered with the recorded navigation props, whatever props type
  // it declares.
  const Drawn = OrderDetailScreen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...recorded.nav} />);
  // Lets the promises started by the first render settle, so the expectations see the loaded
  // screen and not the loading one.
  await act(async () => {});
  return recorded;
}

/**
 * Limits queries to one order line, found by its product name, because the same labels occur in
 * several rows. It throws when the line is not on screen.
 */
const row = (name: string) => within(screen.getByLabelText(name));

/** The buttons of the in-app dialogs carry no labels of their own: pressed by their text. */
const pressText = async (text: string) => {
  // The asynchronous act also waits for state changes that follow the press through resolved
  // promises.
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('the order detail', () => {
  // Each test starts as a Manager, the role that sees the price pen. The promise is returned, so
  // Jest waits for the session to be stored.
  beforeEach(() => storeSession('Manager'));

  test('shows each line with its quantity, delivery mark, total and units per pack', async () => {
    serve();
    await draw();
    expect(row('Pane casereccio').getByText(' x 4 PZ')).toBeTruthy();
    // The default line's total of 10,00 at quantity 4 means a unit price of 2.5, which the price
    // edit test builds on.
    expect(row('Pane casereccio').getByLabelText('Totale riga 10,00')).toBeTruthy();
    expect(row('Pane casereccio').queryByLabelText('Consegna non corrispondente')).toBeNull();
    expect(row('Pane casereccio').queryByLabelText('Unità per collo')).toBeNull();

    // Without a price no total can be worked out, so dashes stand in its place.
    expect(row('BURRO').getByLabelText('Totale riga --')).toBeTruthy();
    expect(row('BURRO').getByText('6xPZ')).toBeTruthy();
    fireEvent.press(row('BURRO').getByLabelText('Consegna non corrispondente'));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message:
        'La quantità ordinata non corrisponde a quella richiesta:\n\nRichiesto: 5 PZ\nArrivato: 3 PZ',
    });

    // Farina shows the cross because nothing arrived, and the added-product mark as well.
    expect(row('Farina').getByText(' ❌')).toBeTruthy();
    fireEvent.press(row('Farina').getByLabelText('Articolo aggiunto'));
    expect(alertRecorder.lastAlert()?.message).toBe('Aggiunto in fase di verifica merce');
    // One pen for each of the three lines, including the undelivered one.
    expect(screen.getAllByRole('button', { name: 'Modifica prezzo' })).toHaveLength(3);
  });

  test('an Operator sees no pen', async () => {
    // Replaces the session stored by beforeEach, and has to do so before the screen is drawn.
    await storeSession('Operator');
    serve();
    await draw();
    expect(screen.queryAllByRole('button', { name: 'Modifica prezzo' })).toHaveLength(0);
  });

  test('the search looks in names and categories; emptied, it loads the order again', async () => {
    const api = serve();
    await draw();
    const field = screen.getByPlaceholderText('Cerca...');
    fireEvent.changeText(field, 'burro');
    expect(screen.getAllByTestId('order-line')).toHaveLength(1);
    // The word is in none of the three names, only in BURRO's category, and the lower case shows
    // that letter case does not matter.
    fireEvent.changeText(field, 'latticini');
    expect(screen.getByLabelText('BURRO')).toBeTruthy();
    // Counted after the two searches, so the comparison below isolates the request caused by
    // emptying the field.
    const before = api.operations().filter((op) => op.endsWith('getOrderDetail')).length;
    await act(async () => fireEvent.changeText(field, ''));
    expect(api.operations().filter((op) => op.endsWith('getOrderDetail')).length).toBe(before + 1);
    expect(screen.getAllByTestId('order-line')).toHaveLength(3);
  });

  // The last value of each case says whether the advice about the connection is expected. Only a
  // missing answer calls for it; an empty or malformed answer is a failure too, but the server was
  // reached.
  test.each([
    ['no answer', noAnswer, true],
    ['an empty list (no such order)', [], false],
    ['a record where a list is due', { result: 'error' }, false],
    ['a line without its id', [{ name_product: 'x' }], false],
  ])('%s shows the failure with "Riprova"', async (_name, answer, connection) => {
    serve({ getOrderDetail: answer });
    await draw();
    expect(
      screen.getByText("Impossibile recuperare le informazioni di quest'ordine."),
    ).toBeTruthy();
    // Comparing the presence with a boolean checks both directions: shown when expected and absent
    // when not.
    expect(screen.queryByText('Controlla la connessione e riprova.') !== null).toBe(connection);
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
  });

  test('the price edit: the line afresh, "Conferma" stores it, the total is recomputed and the order reloaded', async () => {
    // Collects the parsed body of every edit request, so the test can check both the content and
    // that there was exactly one.
    const edited: unknown[] = [];
    const api = serve({
      // The dialog is filled from this answer, fetched when the pen is pressed, and not from the
      // line already on screen.
      getProductOrder: () => ({ ...lines[0], quantity_final: 4 }),
      editProductOrder: (request: ApiRequest) => {
        edited.push(JSON.parse(String(request.body)));
        return 'success';
      },
      calcTotalPriceOrder: 'success',
    });
    await draw();
    await act(async () =>
      fireEvent.press(row('Pane casereccio').getByRole('button', { name: 'Modifica prezzo' })),
    );
    expect(screen.getByLabelText('Totale riga')).toHaveTextContent('10,00');
    // The comma is turned into a point in the field, and the total follows at once: 3.5 times 4 is
    // 14,00.
    fireEvent.changeText(screen.getByLabelText('Prezzo'), '3,5');
    expect(screen.getByLabelText('Prezzo').props.value).toBe('3.5');
    expect(screen.getByLabelText('Totale riga')).toHaveTextContent('14,00');
    // Text that is not a number must block the confirmation; the valid quantity typed next
    // releases it.
    fireEvent.changeText(screen.getByLabelText('Qt.à'), 'abc');
    expect(screen.getByRole('button', { name: 'Conferma' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Qt.à'), '2');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Conferma' })));
    // The outer array is the list of requests, the inner one the body, which holds a single line.
    // Price and quantity are sent as strings.
    expect(edited).toEqual([
      [expect.objectContaining({ id_product_order: 1, price: '3.5', quantity_final: '2' })],
    ]);
    const ops = api.operations();
    // Cutting the list at the edit proves that the recalculation and the reload came after it.
    // arrayContaining does not check the order of those two between themselves.
    expect(ops.slice(ops.indexOf('api_products_order.php editProductOrder'))).toEqual(
      expect.arrayContaining(['api_order.php calcTotalPriceOrder', 'api_order.php getOrderDetail']),
    );
    // This exact label belongs to the dialog's total, so its absence shows that the dialog has
    // closed. The rows' labels also contain the amount and do not match.
    expect(screen.queryByLabelText('Totale riga')).toBeNull();
  });

  test('a refused price edit keeps the dialog open with what was typed', async () => {
    // The request is answered, but with a refusal, so this is not the case of a lost connection.
    serve({ getProductOrder: lines[0], editProductOrder: 'error' });
    await draw();
    await act(async () =>
      fireEvent.press(row('Pane casereccio').getByRole('button', { name: 'Modifica prezzo' })),
    );
    fireEvent.changeText(screen.getByLabelText('Prezzo'), '9');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Conferma' })));
    // Finding the field shows that the dialog is still open, and its value that the refusal did
    // not refill it from the line.
    expect(screen.getByLabelText('Prezzo').props.value).toBe('9');
  });

  test('cancel reads the status afresh and refuses an order the supplier has read', async () => {
    // The lines load normally; only the status differs from the default, and 'read' is what must
    // stop the cancellation.
    const api = serve({
      getOrderInformation: [{ id_order: 40, status_order: 'read', id_recipient: 7, id_store: 5 }],
    });
    await draw();
    fireEvent.press(screen.getByRole('button', { name: "Dettagli e azioni dell'ordine" }));
    await pressText('Annulla ordine');
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Non è possibile annullare un ordine già letto.',
    });
    // The alert alone would not be enough: no cancellation request may have been sent either.
    expect(api.operations()).not.toContain('api_order.php deniedOrder');
  });

  test('the delivery check is refused for a cancelled order', async () => {
    // The 'denied' status is installed only after the screen has been drawn, so the refusal has to
    // rest on an answer fetched after that.
    const { navigate } = await draw().then(async (recorded) => {
      serve({ getOrderInformation: [{ status_order: 'denied', id_recipient: 7, id_store: 5 }] });
      return recorded;
    });
    fireEvent.press(screen.getByRole('button', { name: "Dettagli e azioni dell'ordine" }));
    await pressText('Controlla e Convalida');
    expect(alertRecorder.lastAlert()?.message).toBe(
      'Non è possibile convalidare un ordine eliminato o annullato.',
    );
    // The user must stay on the detail screen and not be taken to the check.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the WhatsApp resend lists supplier and agents; the link opened carries the chosen number', async () => {
    serve();
    await draw();
    fireEvent.press(screen.getByRole('button', { name: "Dettagli e azioni dell'ordine" }));
    await pressText('Reinoltra Whatsapp');
    // The number shown joins a plus sign, the prefix and the phone: '39' and '3331112222' become
    // +393331112222.
    expect(screen.getByText('Lucia +393331112222')).toBeTruthy();
    await pressText('Matteo +393398899001');
    // The server's link carries Lucia's number, 393331112222. Choosing Matteo replaces it with
    // 393398899001 and leaves the message text untouched.
    expect(linksDouble.openedUrls()).toEqual(['https://wa.me/393398899001?text=Ordine%2040']);
  });

  test("opened from a product with only id and name, the reorder names the order's own supplier", async () => {
    // The relationship answers are both active, so the reorder gets as far as
    // generateNewOrderFromOld, which reports an order that already exists.
    const api = serve({
      getRecipientAndRelationshipByIdRecipient: { active: 1, status_relationship: 1 },
      getRelationBetweenSupplierAndStore: [{ status: 'active' }],
      generateNewOrderFromOld: { result: 'order_exists' },
    });
    // The route gives neither idRecipient nor typeUserRecipient, so the screen has to find the
    // supplier by other means.
    const { navigate } = await draw({ idOrder: 40, nameRecipient: 'Forno Santa Lucia' });
    fireEvent.press(screen.getByRole('button', { name: "Dettagli e azioni dell'ordine" }));
    await pressText('Ordina di nuovo');
    await act(async () => alertRecorder.pressAlertButton('Si, riordina'));
    const check = api.requests.find(
      (r) => r.function === 'getRecipientAndRelationshipByIdRecipient',
    )!;
    // The 7 matches id_recipient in the getOrderInformation answer, as the route does not hold it.
    // Parameters are compared as strings, the form in which the fake API records them.
    expect(check.params).toMatchObject({ idRecipient: '7', typeUserRecipient: '3' });
    expect(
      api.requests.find((r) => r.function === 'generateNewOrderFromOld')?.params,
    ).toMatchObject({
      idOrder: '40',
      newStatusOrder: 'reorder',
      idCreator: '2',
      typeUserCreator: '2',
    });
    // The message uses the name given in the route, not 'Lucia' from the recipient answer.
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Ordine già esistente \u26D4\uFE0F',
      message: 'Esiste già un ordine nel carrello per Forno Santa Lucia.',
    });
    alertRecorder.pressAlertButton('Vai al carrello');
    // The cart is told which screen it was opened from, and the pop option must be passed along
    // with the route.
    expect(navigate).toHaveBeenCalledWith(
      'CartScreen',
      { sourceScreen: 'OrderDetailScreen' },
      { pop: true },
    );
  });

  test('"Elimina ordine" asks first, then takes the order out of the history and goes back', async () => {
    const api = serve({ updateStatusOrder: 'success' });
    // Passed as a route parameter, this lets the test see that the screen below is told about the
    // removal.
    const parentCallbackOrderScreen = jest.fn();
    const { goBack } = await draw({
      idOrder: 40,
      nameRecipient: 'Forno',
      parentCallbackOrderScreen,
    });
    fireEvent.press(screen.getByRole('button', { name: "Dettagli e azioni dell'ordine" }));
    await pressText('Elimina ordine');
    // Checked before the confirming press, so the question has to come ahead of the removal.
    expect(alertRecorder.lastAlert()).toMatchObject({ title: 'Sei sicuro?' });
    await act(async () => alertRecorder.pressAlertButton('Si, elimina'));
    // The order is taken out by a change of status to 'trashed', not by a separate delete call.
    expect(api.requests.find((r) => r.function === 'updateStatusOrder')?.params).toMatchObject({
      idOrder: '40',
      newStatusOrder: 'trashed',
    });
    // Exactly one call each: the parent is notified once and the screen goes back a single step.
    expect(parentCallbackOrderScreen).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
