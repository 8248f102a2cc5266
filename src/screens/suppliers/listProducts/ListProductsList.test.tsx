/*
 * Drives the price list screen against an in-memory server, from the stored login to the requests
 * sent, the toasts raised and the rows left on screen. renderList writes the session to storage,
 * installs the server and mounts the screen, then waits until the loading text is gone and the
 * rows have settled. The small helpers press, tick and read by accessible name, while requestsOf
 * reads back what the server received. Accepted writes change the server's set of held ids, so the
 * rows seen after a reload prove that the write took effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import type { ProductRowRecord } from '../../../services/productTypes';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { ListProductsList } from './ListProductsList';
import { fakeScreen } from '../testing/screenProps';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name. The tests reach the header through its search field, labelled with the
// placeholder, and through its "carrello" text.
jest.mock('../../../components/HeaderBar', () =>
  jest.requireActual('../testing/searchHeaderBarStub'),
);
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * The same function as the mocked showToast; jest.mocked only adds the mock's types.
 */
const toastMock = jest.mocked(showToast);

/**
 * The ids come back as text in the expected query strings, 12 as '12', because URL parameters are
 * strings.
 */
const idList = 12;
const nameList = 'Estate';
const idSupplier = 31;
const currentStore = 2;

function product(
  id: number,
  name: string,
  category: string,
  code: string,
  note: string | null = null,
): ProductRowRecord {
  // Unit, company and type are the same for each product, so searching "kg" or "colombo" keeps
  // both rows of the default list.
  return {
    id_product: id,
    name_product: name,
    category,
    um: 'KG',
    code_product: code,
    note_product: note,
    company_name: 'Ortofrutta Colombo',
    type_user: 3,
  };
}

/**
 * Ids start at 1 and follow the array order without gaps; names() depends on that to turn an id
 * into a position. Only product 2 carries a note, which makes "stagionale" match a single row.
 */
const catalogue = [
  product(1, 'Pomodori ciliegino', 'Ortofrutta', 'OC-0001'),
  product(2, 'Zucchine romanesche', 'Ortofrutta', 'OC-0005', 'Prodotto stagionale'),
  product(3, 'Basilico mazzo', 'Erbe aromatiche', 'OC-0036'),
  product(4, 'Limoni di Sicilia', 'Agrumi', 'OC-0040'),
  product(5, 'Mele Golden', 'Frutta', 'OC-0045'),
];

/**
 * Maps a server function to the answer it gives instead of its normal one. The value is unknown
 * because malformed answers, such as null or a bare word, are cases under test.
 */
type Refusals = Partial<
  Record<'addProductsToList' | 'deleteProductsList' | 'getAllProductsInListWithCartByList', unknown>
>;

/** A server holding one list of the supplier's catalogue; batch changes really change it. */
function serveList(inList: number[], refusals: Refusals = {}) {
  // Built anew for each server, so additions and removals in one test do not reach the next.
  const held = new Set(inList);
  // Filters the catalogue rather than walking the set, so rows come back in catalogue order
  // whatever the order of additions. Each row is copied, which keeps the screen from sharing
  // objects with the fixture.
  const rows = (wanted: (id: number) => boolean) =>
    catalogue.filter((row) => wanted(Number(row.id_product))).map((row) => ({ ...row }));
  return installFakeApi((request: ApiRequest) => {
    const fn = request.function ?? '';
    // Tested with "in" and not by truthiness, because null is itself one of the answers to give.
    // Returning before the switch also means that a refused write leaves the held ids unchanged.
    if (fn in refusals) return refusals[fn as keyof Refusals];
    switch (fn) {
      case 'getAllProductsInListWithCartByList':
        return rows((id) => held.has(id));
      case 'getAllProductsNotInThisListByRecipient':
        return rows((id) => !held.has(id));
      case 'addProductsToList':
        // The body is a JSON array of product ids, such as [5,3]. Adding to a set makes a repeated
        // id harmless here, so duplicates have to be caught by checking the request body or the
        // counters.
        (JSON.parse(String(request.body)) as number[]).forEach((id) => held.add(id));
        return 'success';
      case 'deleteProductsList':
        (JSON.parse(String(request.body)) as number[]).forEach((id) => held.delete(id));
        return 'success';
      case 'counterCartByIdStore':
        return { quantity: 3 };
      default:
        return undefined;
    }
  });
}

async function renderList(
  role: 'Manager' | 'Operator',
  inList: number[] = [1, 2],
  refusals?: Refusals,
) {
  // The login goes into storage before the screen mounts: the role decides which buttons show, and
  // the store id travels in the first request.
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdStore, currentStore);
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  // When refusals is undefined, serveList's default of an empty object applies; the "in" test
  // would throw on undefined itself.
  const api = serveList(inList, refusals);
  const callback = jest.fn();
  const fake = fakeScreen('ListProductsList', {
    idList,
    nameList,
    descriptionList: 'Frutta estiva',
    idSupplier,
    callback,
  });
  render(<ListProductsList {...fake.props} />);
  // The loading text disappears after a failed load as well as a good one, so this wait also
  // serves the tests of answers that cannot be used.
  await waitFor(() => expect(screen.queryByText('Caricamento...')).toBeNull(), { timeout: 5000 });
  await settle();
  return { api, callback };
}

/** Lets the list lay out its rows and pending requests finish. */
async function settle() {
  // A real 30 ms timer inside act lets pending promises and list layout run, with the state
  // updates they cause applied before the next expectation.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Id 4 reads catalogue[3], "Limoni di Sicilia". An id outside 1 to 5 would throw here.
 */
const names = (ids: number[]) => ids.map((id) => catalogue[id - 1].name_product);

/**
 * Answers in catalogue order, not in the order on screen. Expected ids must therefore be
 * ascending, and a changed row order would go unnoticed.
 */
function shownProducts(): string[] {
  return catalogue
    .map((row) => row.name_product)
    .filter((name) => screen.queryByText(name) !== null);
}

/**
 * A row's check box is labelled with its product name, which tells it apart from the select-all
 * box in the header.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const selectAll = () => checkbox('Seleziona tutti');

function requestsOf(api: { requests: ApiRequest[] }, fn: string): ApiRequest[] {
  return api.requests.filter((request) => request.function === fn);
}

/**
 * A string name has to match in full, so "Rimuovi" does not pick up a row's own "Rimuovi Pomodori
 * ciliegino" button. The wait afterwards covers presses that load or send something.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

function tick(name: string) {
  fireEvent.press(checkbox(name));
}

// The toast mock is shared by the whole module; without the reset, a call made in an earlier test
// could satisfy a later expectation.
beforeEach(() => {
  toastMock.mockReset();
});

describe('viewing the products of the list', () => {
  it.each<['Manager' | 'Operator', boolean]>([
    ['Manager', true],
    ['Operator', false],
  ])('a %s sees the rows; the batch buttons show: %s', async (role, buttons) => {
    // Both roles get the same rows and the same request; only the batch buttons depend on the
    // role.
    const { api } = await renderList(role);
    expect(shownProducts()).toEqual(names([1, 2]));
    const load = requestsOf(api, 'getAllProductsInListWithCartByList')[0];
    // Comparing the full list of pairs also fixes their order and rules out extra parameters.
    expect([...new URL(load.url).searchParams.entries()]).toEqual([
      ['function', 'getAllProductsInListWithCartByList'],
      ['idList', '12'],
      ['idStore', '2'],
    ]);
    expect(screen.getByText('carrello 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rimuovi' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'Aggiungi' }) !== null).toBe(buttons);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // With no rows there is nothing to tick for removal, yet adding must stay possible, since that
  // is how an empty list gets filled.
  it('an empty list shows the empty state and cannot enter the removing mode', async () => {
    await renderList('Manager', []);
    expect(screen.getByText('Nessun articolo trovato.\nChe aspetti ad aggiungerli?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rimuovi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aggiungi' })).toBeEnabled();
  });

  // The cases reach name, category, code, note, company and unit, with letter case ignored.
  // Products 3 to 5 are outside the list, so "kg" gives 1 and 2 even though the whole catalogue is
  // sold in that unit.
  it.each<[string, number[]]>([
    ['POMO', [1]],
    ['ortofrutta', [1, 2]],
    ['oc-0005', [2]],
    ['stagionale', [2]],
    ['colombo', [1, 2]],
    ['kg', [1, 2]],
    ['nulla', []],
  ])('searching "%s" shows the matching rows', async (text, expected) => {
    await renderList('Manager');
    fireEvent.changeText(screen.getByLabelText('Cerca in Estate'), text);
    await settle();
    expect(shownProducts()).toEqual(names(expected));
  });
});

describe('the adding mode', () => {
  it('offers the products not in the list, and its counters follow the ticks', async () => {
    const { api } = await renderList('Manager');
    await press('Aggiungi');
    const offered = requestsOf(api, 'getAllProductsNotInThisListByRecipient')[0];
    expect([...new URL(offered.url).searchParams.entries()]).toEqual([
      ['function', 'getAllProductsNotInThisListByRecipient'],
      ['idRecipient', '31'],
      ['idList', '12'],
    ]);
    // The default list holds 1 and 2, so the server offers the remaining three, and the counter
    // starts at 0 of 3.
    expect(shownProducts()).toEqual(names([3, 4, 5]));
    expect(screen.getByText('0/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agg. selezionati (0)' })).toBeDisabled();

    tick('Mele Golden');
    tick('Basilico mazzo');
    expect(screen.getByText('2/3')).toBeTruthy();
    // Select-all is checked only while each offered row is ticked: not at 2/3, yes at 3/3, and not
    // again once one is cleared.
    expect(selectAll().props.accessibilityState.checked).toBe(false);
    tick('Limoni di Sicilia');
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(selectAll().props.accessibilityState.checked).toBe(true);
    tick('Mele Golden');
    expect(selectAll().props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Agg. selezionati (2)' })).toBeEnabled();

    // Select-all over some ticked rows selects each shown row once.
    fireEvent.press(selectAll());
    // Two rows were already ticked. Appending the three shown ones without looking would give 5
    // selected instead of 3.
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agg. selezionati (3)' })).toBeTruthy();
    for (const name of names([3, 4, 5]))
      expect(checkbox(name).props.accessibilityState.checked).toBe(true);
    fireEvent.press(selectAll());
    expect(screen.getByText('0/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agg. selezionati (0)' })).toBeTruthy();
  });

  // Ids 5 and 3 are ticked in descending order, so a body built in catalogue order would fail. The
  // two cases also cover the plural and singular toast titles.
  it.each<[string, number[], string]>([
    ['two products', [5, 3], '2 prodotti aggiunti al listino'],
    ['one product', [4], '1 prodotto aggiunti al listino'],
  ])(
    'adding %s sends them in the order ticked and goes back to the list',
    async (_c, ids, line) => {
      const { api, callback } = await renderList('Manager');
      await press('Aggiungi');
      names(ids).forEach(tick);
      await press(`Agg. selezionati (${ids.length})`);

      const sent = requestsOf(api, 'addProductsToList')[0];
      expect(sent.method).toBe('POST');
      expect(sent.script).toBe('api_list.php');
      expect(sent.body).toBe(JSON.stringify(ids));
      expect(toastMock).toHaveBeenCalledWith(
        'success',
        line,
        'Sono stati aggiunti dei prodotti al listino Estate',
      );
      expect(callback).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(screen.getByRole('button', { name: 'Aggiungi' })).toBeTruthy();
      // The reloaded rows come in catalogue order, hence the sort: 1, 2, 5, 3 becomes 1, 2, 3, 5.
      expect(shownProducts()).toEqual(names([1, 2, ...ids].sort((a, b) => a - b)));
    },
  );

  // Any word other than the expected "success" stands for a refusal here, and the held ids do not
  // change.
  it('a refused addition keeps the mode, the selection and the offered rows, and sends them again', async () => {
    const { api, callback } = await renderList('Manager', [1, 2], {
      addProductsToList: 'product_not_found',
    });
    await press('Aggiungi');
    tick('Basilico mazzo');
    await press('Agg. selezionati (1)');
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Impossibile aggiunere prodotti al listino',
      'Non è stato possibile aggiungere prodotti al listino Estate',
    );
    // The opener is called back once for a refused batch too, so the callback alone does not tell
    // that the list changed.
    expect(callback).toHaveBeenCalledTimes(1);
    // What shows is still what can be added, with the selection ticked.
    expect(shownProducts()).toEqual(names([3, 4, 5]));
    expect(checkbox('Basilico mazzo').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('1/3')).toBeTruthy();
    await press('Agg. selezionati (1)');
    // Two identical bodies show that the selection survived the refusal and was not added to
    // itself.
    expect(requestsOf(api, 'addProductsToList').map((r) => r.body)).toEqual(['[3]', '[3]']);
  });

  it('searches the offered products, and an emptied search reloads them without leaving the mode', async () => {
    const { api } = await renderList('Manager');
    await press('Aggiungi');
    fireEvent.changeText(screen.getByLabelText('Cerca in Estate'), 'limoni');
    await settle();
    expect(shownProducts()).toEqual(names([4]));
    fireEvent.press(selectAll());
    // Select-all takes only the row that the search shows, while the total still counts all three
    // offered products.
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agg. selezionati (1)' })).toBeTruthy();

    // Product 1 is already in the list, so it is not among the offered ones and the search finds
    // nothing.
    fireEvent.changeText(screen.getByLabelText('Cerca in Estate'), 'pomodori');
    await settle();
    expect(shownProducts()).toEqual([]);

    // Counted just before the field is emptied, so the single extra request can only come from the
    // emptying.
    const before = requestsOf(api, 'getAllProductsNotInThisListByRecipient').length;
    fireEvent.changeText(screen.getByLabelText('Cerca in Estate'), '');
    await settle();
    expect(requestsOf(api, 'getAllProductsNotInThisListByRecipient').length).toBe(before + 1);
    expect(shownProducts()).toEqual(names([3, 4, 5]));
    expect(checkbox('Limoni di Sicilia').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('"Annulla" goes back to the list without sending anything', async () => {
    const { api, callback } = await renderList('Manager');
    await press('Aggiungi');
    tick('Basilico mazzo');
    const before = api.requests.length;
    await press('Annulla');
    // An unchanged request count means that the list's rows return from what the screen already
    // had, not from a new load.
    expect(api.requests.length).toBe(before);
    expect(shownProducts()).toEqual(names([1, 2]));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the removing mode', () => {
  it('removes the ticked products of the list in one batch', async () => {
    const { api, callback } = await renderList('Manager', [1, 2, 4]);
    await press('Rimuovi');
    expect(shownProducts()).toEqual(names([1, 2, 4]));
    expect(screen.getByText('0/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rim. selezionati (0)' })).toBeDisabled();
    tick('Limoni di Sicilia');
    tick('Pomodori ciliegino');
    await press('Rim. selezionati (2)');

    const sent = requestsOf(api, 'deleteProductsList')[0];
    expect(sent.script).toBe('api_products_list.php');
    // Product 4 was ticked before product 1, and the body keeps that order.
    expect(sent.body).toBe('[4,1]');
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      '2 prodotti rimossi dal listino',
      'Sono stati rimossi dei prodotti dal listino Estate',
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(shownProducts()).toEqual(names([2]));
    expect(screen.getByRole('button', { name: 'Rimuovi' })).toBeTruthy();
  });

  it("a refused removal keeps the list's rows with the selection", async () => {
    // Here the request gets no answer at all, unlike the refusing word in the adding test; the
    // rows and the 2/2 selection must survive that as well.
    await renderList('Manager', [1, 2], { deleteProductsList: noAnswer });
    await press('Rimuovi');
    fireEvent.press(selectAll());
    await press('Rim. selezionati (2)');
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Impossibile rimuovere prodotti dal listino',
      'Non è stato possibile rimuovere prodotti dal listino Estate',
    );
    expect(shownProducts()).toEqual(names([1, 2]));
    expect(screen.getByText('2/2')).toBeTruthy();
  });
});

describe('removing one product by sliding its row', () => {
  // Fires the row's accessibility action, which runs the same removal handler as the uncovered
  // button, so no drag has to be simulated.
  const slide = (id: number) =>
    fireEvent(screen.getByTestId(`list-product-${id}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'remove' },
    });

  // An Operator has no batch buttons but can still remove a single product this way.
  it.each<['Manager' | 'Operator']>([['Manager'], ['Operator']])(
    'a %s confirms, and the list reloads without calling the opener back',
    async (role) => {
      const { api, callback } = await renderList(role);
      slide(1);
      expect(alertRecorder.lastAlert()).toMatchObject({
        title: 'Attenzione!',
        message: 'Sei sicuro di voler rimuovere Pomodori ciliegino dal listino Estate?',
      });
      // Cancelling must send nothing; the row is then slid a second time to open a new alert.
      pressAlertButton('Annulla');
      expect(requestsOf(api, 'deleteProductsList')).toEqual([]);

      slide(1);
      await act(async () => pressAlertButton('Si, rimuovi'));
      await settle();
      // A single removal uses the same server function as a batch, with an array of one id.
      expect(requestsOf(api, 'deleteProductsList').map((r) => r.body)).toEqual(['[1]']);
      expect(toastMock).toHaveBeenCalledWith(
        'success',
        'Pomodori ciliegino rimosso dal listino',
        'Prodotto rimosso dal listino Estate',
      );
      expect(shownProducts()).toEqual(names([2]));
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('a refused removal says so', async () => {
    // An answering server that refuses with a word must leave the row in place and raise the error
    // toast.
    await renderList('Manager', [1, 2], { deleteProductsList: 'list_not_found' });
    slide(2);
    await act(async () => pressAlertButton('Si, rimuovi'));
    await settle();
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Impossibile rimuovere Zucchine romanesche dal listino',
      'Non è stato possibile rimuovere il prodotto dal listino Estate',
    );
    expect(shownProducts()).toEqual(names([1, 2]));
  });
});

describe('products that do not arrive', () => {
  // None of these answers is an array of rows. Treating them as an empty list would invite the
  // user to add products to a list that was never read.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { result: 'error' }],
    ['a word', 'error'],
  ])('answered with %s show the failure view, not "no products"', async (_label, answer) => {
    const { api } = await renderList('Manager', [1, 2], {
      getAllProductsInListWithCartByList: answer,
    });

    expect(screen.getByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Aggiungi' })).toBeNull();
    // The cart counter is not requested once the products have failed to load.
    expect(api.operations()).not.toContain('api_cart.php counterCartByIdStore');
  });
});
