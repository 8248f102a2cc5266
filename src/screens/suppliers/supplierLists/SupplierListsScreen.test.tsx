/*
 * Renders the price-list screen against a fake API and checks which entries show for a role and
 * filter, what a tap does, how sorting and filtering interact, and what happens when the lists do
 * not arrive. Most cases go through renderLists, which stores a session, installs the fake answers
 * and waits for the rows; they then compare the entry buttons in display order. Taps are judged by
 * the recorded alerts and by the calls to the fake navigation. The failure cases set up their own
 * API, because the lists request itself has to go wrong there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { setCartCount } from '../../../services/cartCountStore';
import { installFakeApi, type FakeApi } from '../../../services/testing/fakeApi';
import { SupplierListsScreen } from './SupplierListsScreen';
import { badListAnswers, installFailingApi, passTimeLimit } from '../testing/badAnswers';
import { buttonLabelsAmong } from '../testing/buttonLabelsAmong';
import { storeListSession } from '../testing/storeListSession';
import { fakeScreen } from '../testing/screenProps';
import { supplierRow } from '../testing/supplierRow';

// The factory loads the stub through requireActual because jest lifts this call above the imports,
// where an imported binding could not be used yet.
jest.mock('../../../components/HeaderBar', () => jest.requireActual('../testing/headerBarStub'));

/** A price list as the server sends it: the status may come as text. */
interface PriceListAnswer {
  id_list: number;
  name_list: string;
  /**
   * Wider than a plain number so that the cases can send 1, '1', 0 or an unexpected 2.
   */
  status: number | string | null;
  /**
   * Lets a case add or override other fields, such as the description, without listing them here.
   */
  [field: string]: unknown;
}

/**
 * Set anew by renderLists; the cases read the recorded requests from it after rendering.
 */
let api: FakeApi;

/**
 * The store written to the session; a list counts as enabled when its id_store equals this number.
 */
const currentStore = 2;

/**
 * The description and category derive from the name, so they differ between lists, while the date
 * is the same for all of them.
 */
function priceList(
  id: number,
  name: string,
  status: PriceListAnswer['status'],
  idStore: number | null,
): PriceListAnswer {
  return {
    id_list: id,
    name_list: name,
    description: 'Descrizione di ' + name,
    status,
    id_store: idStore,
    list_update_date: '2026-03-05 08:30:00',
    name_category: 'Categoria di ' + name,
  };
}

// Enabled for the current store or not, active or not.
const enabledActive = priceList(11, 'Aperitivi estate', 1, currentStore);
/**
 * Active but without a store: a Manager sees it and gets the store alert on a tap, an Operator
 * does not see it at all.
 */
const otherStoreActive = priceList(12, 'Offerte del mese', 1, null);
/**
 * Enabled here but switched off, so it appears only after "Mostra tutti" and a tap on it raises
 * the inactive alert.
 */
const enabledInactive = priceList(13, 'Listino anno scorso', 0, currentStore);
/**
 * Fails both conditions, inactive and linked to store 5, which shows which of the two alerts wins.
 */
const otherStoreInactive = priceList(14, 'Vecchio listino', 0, 5);
/**
 * The status is the text '1'; the expected results treat it exactly like the number 1.
 */
const enabledActiveAsText = priceList(15, 'Stagione', '1', currentStore);
const supplierLists = [
  enabledActive,
  otherStoreActive,
  enabledInactive,
  otherStoreInactive,
  enabledActiveAsText,
];
/**
 * The names that count as entries; other buttons on the screen, such as the sort button, are left
 * out of the comparison by this set.
 */
const entryNames = new Set(['Completo', ...supplierLists.map((list) => list.name_list)]);

/**
 * The row whose id, party type and name become the route params; the expected request and
 * navigation values 31 and 3 come from here.
 */
const hubRow = supplierRow({ id_recipient: 31, type_user: 3, company_name: 'Ortofrutta Colombo' });

/**
 * Stores the session before rendering, because the screen's load reads the role and store from it
 * as its first step.
 */
async function renderLists(role: string, lists: unknown = supplierLists) {
  await storeListSession(4, currentStore, role);
  // The cart count gets its own answer of 4; any other request receives the lists.
  api = installFakeApi((request) =>
    request.function === 'counterCartByIdStore' ? { quantity: 4 } : lists,
  );
  const fake = fakeScreen('SupplierListsScreen', hubRow as never);
  render(<SupplierListsScreen {...fake.props} />);
  // A request proves that the load has started, not that rows exist, hence the further wait below.
  await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
  // The list lays out its rows in batches; let it finish before looking.
  await act(async () => {
    // Real time has to pass here, inside act, so that the state updates of the load and the list
    // are applied before the case looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return fake;
}

/**
 * Gives the names in display order, so comparing with toEqual checks the order as well as the
 * presence of the entries.
 */
function listedEntries(): string[] {
  return buttonLabelsAmong(entryNames);
}

// The count outlives a single render, so it is put back to 0; the 4 expected in the header must
// then come from the fake answer.
beforeEach(() => {
  setCartCount(0);
});

describe('which entries show, by role and filter', () => {
  // The columns are role, filter, a label for the title, the lists sent and the names expected.
  // With "all", a Manager sees five lists plus "Completo", while an Operator misses the two not
  // enabled in store 2.
  it.each<[string, 'only active' | 'all', string, PriceListAnswer[], string[]]>([
    [
      'Manager',
      'only active',
      "the supplier's lists",
      supplierLists,
      ['Completo', 'Aperitivi estate', 'Offerte del mese', 'Stagione'],
    ],
    [
      'Manager',
      'all',
      "the supplier's lists",
      supplierLists,
      [
        'Completo',
        'Aperitivi estate',
        'Offerte del mese',
        'Listino anno scorso',
        'Vecchio listino',
        'Stagione',
      ],
    ],
    [
      'Operator',
      'only active',
      "the supplier's lists",
      supplierLists,
      ['Completo', 'Aperitivi estate', 'Stagione'],
    ],
    [
      'Operator',
      'all',
      "the supplier's lists",
      supplierLists,
      ['Completo', 'Aperitivi estate', 'Listino anno scorso', 'Stagione'],
    ],
    ['another role', 'only active', "the supplier's lists", supplierLists, []],
    ['another role', 'all', "the supplier's lists", supplierLists, []],
    ['Manager', 'only active', 'no lists', [], ['Completo']],
    ['Manager', 'all', 'no lists', [], ['Completo']],
    ['Operator', 'only active', 'no lists', [], ['Completo']],
    ['Operator', 'all', 'no lists', [], ['Completo']],
  ])('%s, %s entries, %s', async (role, filter, _lists, lists, shown) => {
    // "Fornitore" stands for a role that is neither Manager nor Operator; for it not even
    // "Completo" is expected.
    await renderLists(role === 'another role' ? 'Fornitore' : role, lists);

    // The screen starts with the active lists, so only the "all" cases need a press.
    if (filter === 'all') fireEvent.press(screen.getByText('Mostra tutti'));

    expect(listedEntries()).toEqual(shown);
    // The button names what the next press will do, not the current state: with all entries
    // showing it reads "Mostra solo attivi".
    expect(
      screen.getByText(filter === 'all' ? 'Mostra solo attivi' : 'Mostra tutti'),
    ).toBeOnTheScreen();
  });

  it('asks for the supplier of the params in the current store, then for the cart count', async () => {
    await renderLists('Manager');

    // The cart count is requested after the lists have arrived, so the case waits for both
    // requests before checking their order.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(api.operations()).toEqual([
      'api_list.php getAllListsByIdSupplierAndIdStore',
      'api_cart.php counterCartByIdStore',
    ]);
    // Numbers travel as text: the route's 31 and 3 are expected as '31' and '3'.
    expect(api.requests[0]!.params).toMatchObject({
      idSupplier: '31',
      typeUserRecipient: '3',
      idStore: String(currentStore),
    });
    expect(api.requests[1]!.params).toMatchObject({ idSender: '4', idStore: '2' });
    expect(screen.getByRole('header')).toHaveTextContent(
      'Listini di Ortofrutta Colombo | carrello 4',
    );
  });
});

describe('a tap on an entry', () => {
  // Title and message together, in the shape to which the recorded alerts are mapped below.
  const inactiveAlert = [
    'Attenzione, listino non attivo!',
    'Premi su "modifica" e attivalo per poterlo utilizzare.',
  ];
  const storeAlert = [
    'Attenzione, store non abilitato!',
    'Per poter accedere a questo listino devi abilitare questo store. Premi su "modifica"',
  ];
  // The params expected on the products screen; only the list id and name vary, the rest repeats
  // hubRow.
  const openedWith = (idList: number, nameList: string) => ({
    sourceScreen: 'SupplierListsScreen',
    idList,
    nameList,
    idRecipient: 31,
    typeUserRecipient: 3,
    nameRecipient: 'Ortofrutta Colombo',
  });

  // Each row expects either an alert or a navigation, with null for the one that must not happen.
  // "Completo" opens with the id -1, and "Vecchio listino", both inactive and of another store,
  // gives the inactive alert, so the status is judged before the store.
  it.each<[string, string, 'only active' | 'all', string, string[] | null, object | null]>([
    [
      'Manager',
      'an enabled active list',
      'only active',
      'Aperitivi estate',
      null,
      openedWith(11, 'Aperitivi estate'),
    ],
    ['Manager', '"Completo"', 'only active', 'Completo', null, openedWith(-1, 'Completo')],
    [
      'Manager',
      'a list not enabled in this store',
      'only active',
      'Offerte del mese',
      storeAlert,
      null,
    ],
    ['Manager', 'an inactive list', 'all', 'Listino anno scorso', inactiveAlert, null],
    ['Manager', 'an inactive list of another store', 'all', 'Vecchio listino', inactiveAlert, null],
    [
      'Operator',
      'an inactive list of its store',
      'all',
      'Listino anno scorso',
      inactiveAlert,
      null,
    ],
    ['Operator', '"Completo"', 'all', 'Completo', null, openedWith(-1, 'Completo')],
  ])('%s taps %s while "%s" entries show', async (role, _label, filter, name, alert, params) => {
    const fake = await renderLists(role);
    if (filter === 'all') fireEvent.press(screen.getByText('Mostra tutti'));

    fireEvent.press(screen.getByRole('button', { name }));

    // Comparing the whole record also proves that no second alert appeared, or none at all when
    // null is expected.
    expect(alertRecorder.alerts().map((shown) => [shown.title, shown.message])).toEqual(
      alert ? [alert] : [],
    );
    // The screen passes just the route name and params to openRoute; the { pop: true } is added on
    // the way to navigate.
    expect(fake.navigate.mock.calls).toEqual(
      params ? [['AllProductsScreen', params, { pop: true }]] : [],
    );
  });

  it('does nothing for a status other than 1 and 0', async () => {
    // Status 2 is not active, so the row can be reached only once the filter shows everything.
    const fake = await renderLists('Manager', [priceList(21, 'In revisione', 2, currentStore)]);
    fireEvent.press(screen.getByText('Mostra tutti'));

    fireEvent.press(screen.getByRole('button', { name: 'In revisione' }));

    expect(alertRecorder.alerts()).toEqual([]);
    expect(fake.navigate).not.toHaveBeenCalled();
  });
});

describe('entries', () => {
  it('mark an inactive list, leave "undefined" descriptions empty and date the lists of the server', async () => {
    // The description is the word "undefined" as text, not a missing value; it must not reach the
    // screen.
    const noDescription = {
      ...priceList(22, 'Senza descrizione', 1, currentStore),
      description: 'undefined',
    };
    await renderLists('Manager', [noDescription, enabledInactive]);
    fireEvent.press(screen.getByText('Mostra tutti'));

    expect(screen.getByText('Listino anno scorso (Non attivo)')).toBeOnTheScreen();
    expect(screen.queryByText('undefined')).toBeNull();
    expect(screen.getByText('Tutti i prodotti di questo fornitore')).toBeOnTheScreen();
    // Two server lists carry the badge; "Completo" does not.
    expect(screen.getAllByText('Ult. agg. gio 05 mar 2026')).toHaveLength(2);
  });

  it('sorting by name places "Completo" among the lists; the filter switch puts it first again', async () => {
    await renderLists('Manager');

    // Several buttons carry this name; the one that opens the sheet is the second in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ordina per' })[1]);
    fireEvent.press(screen.getByRole('radio', { name: 'Nome' }));
    // "Completo" gets no special place in a sort: by name it falls between "Aperitivi estate" and
    // "Offerte del mese".
    expect(listedEntries()).toEqual([
      'Aperitivi estate',
      'Completo',
      'Offerte del mese',
      'Stagione',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));

    // Switching the filter drops the chosen order, so the entries return as loaded, with
    // "Completo" at the top.
    fireEvent.press(screen.getByText('Mostra tutti'));
    expect(listedEntries()).toEqual([
      'Completo',
      'Aperitivi estate',
      'Offerte del mese',
      'Listino anno scorso',
      'Vecchio listino',
      'Stagione',
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Ordina per' })[1]);
    // The check mark is separate from the order in use: it still stands on "Nome" although the
    // rows are back in the loaded order.
    expect(screen.getByRole('radio', { name: 'Nome', checked: true })).toBeOnTheScreen();
  });

  it('a supplier without lists shows "Completo" alone', async () => {
    await renderLists('Operator', []);

    expect(listedEntries()).toEqual(['Completo']);
  });
});

describe('lists that do not arrive', () => {
  // Puts the real clock back even when a case fails halfway, so fake time does not leak into the
  // next one.
  afterEach(() => jest.useRealTimers());

  it.each(badListAnswers)(
    '%s show the failure view, without "Completo", the empty state or the count',
    async (_label, bad) => {
      // The fake clock must be in place before rendering, or the load's time limit would run on
      // real time and passTimeLimit could not move it.
      if (bad === 'no answer') jest.useFakeTimers();
      await storeListSession(4, currentStore, 'Manager');
      const failing = installFailingApi('getAllListsByIdSupplierAndIdStore', bad, () => ({
        quantity: 4,
      }));
      render(<SupplierListsScreen {...fakeScreen('SupplierListsScreen', hubRow as never).props} />);
      if (bad === 'no answer') await passTimeLimit();

      expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
      expect(screen.queryByText(/Nessun listino trovato/)).toBeNull();
      // "Completo" is added only to lists that arrived, so a failed load must not leave it
      // standing as the sole entry.
      expect(listedEntries()).toEqual([]);
      // The load stops at the failed lists and never reaches the cart count.
      expect(failing.operations()).not.toContain('api_cart.php counterCartByIdStore');
    },
  );
});
