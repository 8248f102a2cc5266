/*
 * Exercises a supplier's catalogue screen in its two uses, ordering quantities into the cart and
 * picking products for another screen, and checks sortCatalogue directly. serveCatalogue answers
 * as the server would, and a test can replace single functions to delay, fail or reshape an
 * answer. renderCatalogue stores the login and mounts the screen but does not wait for the rows,
 * so each test awaits the state it needs. The cart tests depend on the server numbering its lines
 * predictably.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyIdOperator,
  keyIdStore,
  keyIdUser,
  keyUserLoggedInAs,
} from '../../../core/storage/storageKeys';
import {
  installFakeApi,
  noAnswer,
  type ApiHandler,
  type ApiRequest,
} from '../../../services/testing/fakeApi';
import { fakeScreen } from '../testing/screenProps';
import { ListProductsRecipient } from './ListProductsRecipient';
import { sortCatalogue, type CatalogueSortKey } from './useListProductsRecipient';

// The factory runs before the imports take effect, so it loads the stub by itself.
jest.mock('../../../components/HeaderBar', () =>
  jest.requireActual('../testing/searchHeaderBarStub'),
);

const idSupplier = 31;
const currentStore = 2;

/**
 * The three products cover the availability cases: status 1, status 0 and no status at all. Only
 * the first can be ordered, so queries for a single spinner find exactly one, and only it has a
 * last order.
 */
const catalogue = [
  {
    id_product: 1,
    name_product: 'Pomodori ciliegino',
    code_product: '0001',
    price: 2.5,
    status_product: 1,
    um_default: 'KG',
    type_user: 3,
    company_name: 'Ortofrutta Colombo',
    quantity: null,
    id_product_cart: null,
    id_order_cart: null,
    last_order: '2026-12-01 10:00:00',
  },
  {
    id_product: 2,
    name_product: 'Zucchine romanesche',
    code_product: 'ZR-5',
    price: 0,
    status_product: 0,
    type_user: 3,
  },
  { id_product: 3, name_product: 'Basilico mazzo', type_user: 3 },
];

/** A server holding the catalogue and one order cart whose lines the writes create and change. */
function serveCatalogue(override: Partial<Record<string, ApiHandler>> = {}) {
  // Incremented before use, so the first cart line is 501 and the next 502.
  let nextLine = 500;
  return installFakeApi((request) => {
    const fn = request.function ?? '';
    // An override is a function called for each request, so it can return a promise or change its
    // answer between calls.
    const own = override[fn];
    if (own) return own(request);
    switch (fn) {
      case 'getAllProductsByIdRecipient':
      case 'getAllProductsByIdSupplier':
        return catalogue.map((row) => ({ ...row }));
      case 'counterCartByIdStore':
        return { quantity: 0 };
      case 'manageProductInCart': {
        const quantity = Number(request.params.quantity);
        // A product without a line is sent as the text 'null', which becomes NaN here. NaN > 0 is
        // false, so it counts as unnamed, just like 0.
        const named = Number(request.params.idProductCart);
        const line = quantity > 0 ? (named > 0 ? named : ++nextLine) : 0;
        return { result: 'success', id_product_cart: line, id_order_cart: 77 };
      }
      default:
        return undefined;
    }
  });
}

/**
 * The user id 4 and the operator id 40 differ, so a write shows which of them it used.
 */
async function renderCatalogue(params: Record<string, unknown>, role = 'Manager') {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdOperator, 40);
  await setItemInLocalStorage(keyIdStore, currentStore);
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  // The cast lets tests pass either spelling of the route parameters, id_recipient or idSupplier,
  // without matching the route's type.
  const fake = fakeScreen('ListProductsRecipient', params as never);
  const goBack = jest.fn();
  // Puts a mock goBack on the fake navigation before mounting, so a test can see the screen close
  // itself.
  Object.assign(fake.props.navigation, { goBack });
  render(<ListProductsRecipient {...fake.props} />);
  return { goBack };
}

/**
 * For cases where nothing visible marks the end of the work, a short real delay inside act lets
 * requests and updates finish.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const writes = (api: { requests: ApiRequest[] }) =>
  api.requests.filter((request) => request.function === 'manageProductInCart');

/**
 * Keeps the pairs in the order sent, so comparisons cover parameter order and extra parameters
 * too.
 */
const queryOf = (request: ApiRequest) => [...new URL(request.url).searchParams.entries()];

describe('the normal mode', () => {
  // Type 9 is loaded through the supplier function and its idSupplier parameter, type 3 through
  // the recipient one. The exact pair lists prove that no store id is sent.
  it.each([
    [
      3,
      [
        ['function', 'getAllProductsByIdRecipient'],
        ['idRecipient', '31'],
      ],
    ],
    [
      9,
      [
        ['function', 'getAllProductsByIdSupplier'],
        ['idSupplier', '31'],
      ],
    ],
  ])(
    'a supplier of type %s is asked for its whole catalogue, with no store',
    async (type, query) => {
      const api = serveCatalogue();
      await renderCatalogue({
        id_recipient: idSupplier,
        type_user_recipient: type,
        company_name: 'X',
      });
      await screen.findByText('Pomodori ciliegino');
      // Index 0 requires the catalogue to be the first request the screen makes.
      expect(queryOf(api.requests[0])).toEqual(query);
    },
  );

  it('shows per product its availability, its code and its last order', async () => {
    serveCatalogue();
    // Uses the other parameter spelling, idSupplier and type_user, which the screen has to accept
    // as well.
    await renderCatalogue({ idSupplier, type_user: 3, company_name: 'Ortofrutta Colombo' });
    await screen.findByText('Pomodori ciliegino');
    // Available: the spinner; not available: the text; no status: neither.
    expect(screen.getAllByLabelText('Aumenta quantità')).toHaveLength(1);
    expect(screen.getAllByText(/Non disponibile/)).toHaveLength(1);
    expect(screen.getAllByLabelText('Info ultimo ordine')).toHaveLength(1);
    // Code 0001 belongs to the available product and ZR-5 to the unavailable one, whose code is
    // expected not to show.
    expect(screen.getByText(/0001/)).toBeTruthy();
    expect(screen.queryByText(/ZR-5/)).toBeNull();
    expect(screen.queryByLabelText('Messaggio')).toBeNull();
  });

  it('keeps each written quantity: the spinner follows, the note shows, the next write names the line', async () => {
    const api = serveCatalogue();
    await renderCatalogue(
      { id_recipient: idSupplier, type_user_recipient: 3, company_name: 'X' },
      'Operator',
    );
    await screen.findByText('Pomodori ciliegino');
    // The button is looked up again on each press, so a redraw between presses cannot leave a
    // stale element in use.
    const raise = () => fireEvent.press(screen.getByLabelText('Aumenta quantità'));
    const lower = () => fireEvent.press(screen.getByLabelText('Diminuisci quantità'));

    raise();
    // Each step waits for the new value before the next press, because the following write must
    // carry the line id from this answer.
    await waitFor(() => expect(screen.getByLabelText('Quantità').props.value).toBe('0.50'));
    raise();
    await waitFor(() => expect(screen.getByLabelText('Quantità').props.value).toBe('1.00'));
    expect(screen.getByLabelText('Messaggio')).toBeTruthy();
    lower();
    await waitFor(() => expect(screen.getByLabelText('Quantità').props.value).toBe('0.50'));
    lower();
    await waitFor(() => expect(screen.getByLabelText('Quantità').props.value).toBe('0'));
    await settle();
    // At quantity zero the product has left the cart, so its note button goes too.
    expect(screen.queryByLabelText('Messaggio')).toBeNull();
    raise();
    await waitFor(() => expect(screen.getByLabelText('Quantità').props.value).toBe('0.50'));

    const sent = writes(api).map((request) => [
      request.params.quantity,
      request.params.idProductCart,
    ]);
    expect(sent).toEqual([
      ['0.50', 'null'],
      ['1.00', '501'],
      ['0.50', '501'],
      ['0', '501'],
      ['0.50', '0'],
    ]);
    // The very first write has neither an order nor a line to name. The creator is 40, the stored
    // operator id and not the user id, because this test logs in as Operator.
    expect(queryOf(writes(api)[0])).toEqual([
      ['function', 'manageProductInCart'],
      ['idRecipient', '31'],
      ['typeUserRecipient', '3'],
      ['idStore', '2'],
      ['idOrderInCart', 'null'],
      ['idProductCart', 'null'],
      ['idProduct', '1'],
      ['quantity', '0.50'],
      ['umDefault', 'KG'],
      ['price', '2.5'],
      ['idCreator', '40'],
      ['typeUserCreator', '8'],
    ]);
  });

  it('a write that gets no answer keeps the row as it was', async () => {
    serveCatalogue({ manageProductInCart: () => noAnswer });
    await renderCatalogue({ id_recipient: idSupplier, type_user_recipient: 3, company_name: 'X' });
    await screen.findByText('Pomodori ciliegino');
    fireEvent.press(screen.getByLabelText('Aumenta quantità'));
    // The expected '0' is also the starting value, so a waitFor would pass before the write had
    // failed; a fixed delay is needed instead.
    await settle();
    expect(screen.getByLabelText('Quantità').props.value).toBe('0');
    expect(screen.queryByLabelText('Messaggio')).toBeNull();
  });

  it('shows the empty list picture while the first load runs, then the rows', async () => {
    // Starts as a function that does nothing, so it can be called by type, and is replaced by the
    // promise's resolver once the request arrives.
    let answer: (rows: unknown) => void = () => undefined;
    serveCatalogue({
      getAllProductsByIdRecipient: () => new Promise((resolve) => (answer = resolve)),
    });
    await renderCatalogue({ id_recipient: idSupplier, type_user_recipient: 3, company_name: 'X' });
    await screen.findByText(/Nessun articolo trovato/);
    // The picture and the loading indicator are on screen together while the answer is held back.
    expect(screen.getByLabelText('Caricamento...')).toBeTruthy();
    await act(async () => answer(catalogue));
    await screen.findByText('Pomodori ciliegino');
    expect(screen.queryByLabelText('Caricamento...')).toBeNull();
  });

  it('a catalogue that cannot be loaded says so and loads again on request', async () => {
    // The handler reads this variable on each request, so clearing it before the press makes the
    // retry succeed on the same server.
    let fail = true;
    serveCatalogue({
      getAllProductsByIdRecipient: () => (fail ? noAnswer : catalogue),
    });
    await renderCatalogue({ id_recipient: idSupplier, type_user_recipient: 3, company_name: 'X' });
    const retry = await screen.findByRole('button', { name: 'Riprova' });
    fail = false;
    fireEvent.press(retry);
    await screen.findByText('Pomodori ciliegino');
  });
});

describe('the picking mode', () => {
  it('leaves out the excluded products and hands back the picked ones in the order of picking', async () => {
    serveCatalogue();
    const handBack = jest.fn();
    // Product 1 is in the catalogue and must disappear; 999 is not, and must simply have no
    // effect.
    const { goBack } = await renderCatalogue({
      id_recipient: idSupplier,
      type_user_recipient: 3,
      company_name: 'X',
      validatingOrder: true,
      arrIdProductsToBeExcluded: [1, 999],
      callbackOrderControlScreen: handBack,
    });
    await screen.findByText('Zucchine romanesche');
    expect(screen.queryByText('Pomodori ciliegino')).toBeNull();
    expect(screen.queryByLabelText('Aumenta quantità')).toBeNull();
    expect(screen.queryByText(/Non disponibile/)).toBeNull();
    // With nothing picked the button has a different title and is disabled; the count appears in
    // the title once there are picks.
    expect(screen.getByRole('button', { name: 'Seleziona prodotti' })).toBeDisabled();

    // Product 3 is picked first, then 2 is ticked, cleared and ticked again. The result 3, 2
    // differs from the catalogue order, and the repeated presses must not leave 2 in twice.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Basilico mazzo' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zucchine romanesche' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zucchine romanesche' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zucchine romanesche' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi selezionati (2)' }));

    expect(handBack).toHaveBeenCalledTimes(1);
    // Whole rows are handed back, not just ids, so the ids are taken out for comparison.
    expect(handBack.mock.calls[0][0].map((row: { id_product: number }) => row.id_product)).toEqual([
      3, 2,
    ]);
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the search and the sort', () => {
  it('a two-letter search matches names, codes and notes in any case; picked rows it hides stay counted', async () => {
    // One row matches by name, one by code and one by note, each with "ba" in a different mix of
    // cases. Zucchine matches nowhere, which makes it the picked row that the search hides.
    const rows = [
      { id_product: 1, name_product: 'Basilico', type_user: 3 },
      { id_product: 2, name_product: 'Farina', code_product: 'XBAX', type_user: 3 },
      { id_product: 3, name_product: 'Uova', note_product: 'da ritirare al BAnco', type_user: 3 },
      { id_product: 4, name_product: 'Zucchine', type_user: 3 },
    ];
    const api = serveCatalogue({ getAllProductsByIdRecipient: () => rows });
    await renderCatalogue({
      id_recipient: idSupplier,
      type_user_recipient: 3,
      company_name: 'X',
      validatingOrder: true,
    });
    await screen.findByText('Zucchine');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zucchine' }));
    fireEvent.changeText(screen.getByLabelText('Cerca prodotti di X'), 'bA');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Basilico',
      'Farina',
      'Uova',
    ]);
    expect(screen.getByRole('button', { name: 'Aggiungi selezionati (1)' })).toBeTruthy();
    // Emptied, the field loads the catalogue again; the pick stays ticked.
    fireEvent.changeText(screen.getByLabelText('Cerca prodotti di X'), '');
    // One request from mounting and one from emptying the field make two.
    await waitFor(() =>
      expect(
        api.requests.filter((request) => request.function === 'getAllProductsByIdRecipient'),
      ).toHaveLength(2),
    );
    await screen.findByText('Zucchine');
    expect(screen.getByRole('checkbox', { name: 'Zucchine' })).toBeChecked();
  });

  // Names sort in both directions, while price and quantity go from highest to lowest with null
  // last. For price, 4.5, 2 and null give 3, 1, 2.
  it.each<[CatalogueSortKey, number[]]>([
    ['name_product_a-z', [2, 3, 1]],
    ['name_product_z-a', [1, 3, 2]],
    ['price', [3, 1, 2]],
    ['quantity', [1, 2, 3]],
  ])('sorting by %s', (key, order) => {
    // Quantity mixes the text '3.50', the number 1 and null, so the sort has to cope with both
    // forms and with a missing value.
    const rows = [
      { id_product: 1, name_product: 'zucca', price: 2, quantity: '3.50' },
      { id_product: 2, name_product: 'Arance', price: null, quantity: 1 },
      { id_product: 3, name_product: 'basilico', price: 4.5, quantity: null },
    ];
    expect(sortCatalogue(rows, key).map((row) => row.id_product)).toEqual(order);
  });
});
