/*
 * Renders the supplier hub against a fake API and checks what it lists, sorts, opens and shows
 * when data is late or missing. The usual path goes through renderHub: it stores a session,
 * installs the answers, renders the screen and waits for the load to settle. Tests that need a
 * failing, pending or changing answer take these steps themselves. Rows are read back by their
 * button labels, so the order on screen can be compared with the order sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { setCartCount } from '../../../services/cartCountStore';
import { makeStoreCurrent } from '../../../services/sessionStore';
import { installFakeApi, noAnswer, type ApiHandler } from '../../../services/testing/fakeApi';
import { ModalInvitationCode } from '../shared/ModalInvitationCode';
import { AllMySuppliersScreen } from './AllMySuppliersScreen';
import {
  badListAnswers,
  installFailingApi,
  loadSettled,
  passTimeLimit,
  type BadAnswer,
} from '../testing/badAnswers';
import { buttonLabelsAmong } from '../testing/buttonLabelsAmong';
import { storeListSession } from '../testing/storeListSession';
import { fakeScreen } from '../testing/screenProps';
import { supplierRow, type SupplierRowAnswer } from '../testing/supplierRow';

// Jest hoists this call above the imports, so the screen gets the stub. The tests read title and
// cart count from the stub's header text, as in "Fornitori | carrello 3".
jest.mock('../../../components/HeaderBar', () => jest.requireActual('../testing/headerBarStub'));

interface HubSetup {
  /**
   * Typed unknown, like the count, so that a test can also pass an answer that is not proper data.
   */
  suppliers: unknown;
  count?: unknown;
  role?: string;
}

/**
 * An operation other than the two reads gets noAnswer rather than invented data. A setup without a
 * count answers with a quantity of 0.
 */
function hubApi({ suppliers, count = { quantity: 0 } }: HubSetup): ApiHandler {
  return (request) => {
    if (request.function === 'getAllSuppliersByIdStore') return suppliers;
    if (request.function === 'counterCartByIdStore') return count;
    return noAnswer;
  };
}

/**
 * The session and the fake API must be in place before the render, because the screen's first load
 * uses both. User 4 and store 2 come back in the requests as idSender "4" and idStore "2".
 */
async function renderHub(setup: HubSetup) {
  await storeListSession(4, 2, setup.role ?? 'Manager');
  const api = installFakeApi(hubApi(setup));
  const fake = fakeScreen('AllMySuppliersScreen');
  render(<AllMySuppliersScreen {...fake.props} />);
  await loadSettled();
  return { ...fake, api };
}

/** The suppliers listed, top to bottom, by their company names. */
function listedSuppliers(rows: readonly SupplierRowAnswer[]): string[] {
  // The rows given here only say which names to look for; the order of the result is the order on
  // screen. Other buttons, such as "Ordina per", are left out.
  return buttonLabelsAmong(rows.map((row) => String(row.company_name)));
}

/** Lets the row's slide run to its end. */
async function settleAnimations(): Promise<void> {
  // The wait runs inside act so that state updates made by the slide are applied before the test
  // goes on. It needs the real clock: with fake timers the promise would stay pending until
  // somebody moved the time.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

beforeEach(() => {
  // The count is kept outside the screen and would otherwise pass from one test to the next.
  setCartCount(0);
});

describe('which suppliers the hub lists', () => {
  // The first case shows that supplierRow's defaults are orderable. In the cases not listed a
  // single field is changed, so that field alone decides the outcome.
  it.each<[string, Partial<SupplierRowAnswer>, boolean]>([
    ['an orderable supplier', {}, true],
    ['numbers sent as numeric text', { active: '1', status_relationship: '1' }, true],
    ['a supplier with its own account', { type_user: 9 }, true],
    ['a supplier that is not active', { active: 0 }, false],
    ['a relationship not in force', { status_relationship: 0 }, false],
    ['a store link that is off', { status_store_supplier: 'inactive' }, false],
    ['no store link at all', { status_store_supplier: null }, false],
  ])('%s: listed %s', async (_label, overrides, listed) => {
    const row = supplierRow(overrides);
    await renderHub({ suppliers: [row] });

    expect(listedSuppliers([row])).toEqual(listed ? [row.company_name] : []);
  });

  it('keeps the server order and asks with the stored store and user', async () => {
    // "Zeta" comes before "Alfa", so a hidden alphabetical sort would fail here. The inactive row
    // between them shows that filtering leaves the order of the others alone.
    const rows = [
      supplierRow({ company_name: 'Zeta' }),
      supplierRow({ active: 0 }),
      supplierRow({ company_name: 'Alfa' }),
    ];
    const { api } = await renderHub({ suppliers: rows, count: { quantity: 3 } });

    expect(listedSuppliers(rows)).toEqual(['Zeta', 'Alfa']);
    // The comparison includes the sequence: the count is asked for after the supplier list, and
    // nothing else is requested.
    expect(api.operations()).toEqual([
      'api_recipient.php getAllSuppliersByIdStore',
      'api_cart.php counterCartByIdStore',
    ]);
    // The parameters are compared as text, because the session's numbers have become strings in
    // the request.
    expect(api.requests[0]!.params).toMatchObject({ idStore: '2' });
    expect(api.requests[1]!.params).toMatchObject({ idSender: '4', idStore: '2' });
    expect(screen.getByRole('header')).toHaveTextContent('Fornitori | carrello 3');
  });
});

describe('the hub follows the current store', () => {
  it('another store made current lists its suppliers and counts its cart at once', async () => {
    const north = supplierRow({ company_name: 'Ortofrutta Colombo' });
    const south = supplierRow({ company_name: 'Caseificio Valsassina' });
    await storeListSession(4, 2, 'Manager');
    // The answer depends on the store asked for: store 5 gets the southern supplier and a quantity
    // of 0, any other store the northern one and 3. A reload that still used the old store id
    // would therefore show up in both the rows and the badge.
    const api = installFakeApi((request) => {
      const idStore = request.params.idStore;
      if (request.function === 'getAllSuppliersByIdStore')
        return idStore === '5' ? [south] : [north];
      if (request.function === 'counterCartByIdStore') return { quantity: idStore === '5' ? 0 : 3 };
      return noAnswer;
    });
    const fake = fakeScreen('AllMySuppliersScreen');
    render(<AllMySuppliersScreen {...fake.props} />);
    await loadSettled();
    expect(listedSuppliers([north, south])).toEqual(['Ortofrutta Colombo']);
    expect(screen.getByRole('header')).toHaveTextContent(/carrello 3$/);

    // The screen is already mounted and reacts to this change, so it is made inside act. The new
    // rows arrive after another request, which is why the next check waits.
    await act(() => makeStoreCurrent({ idStore: 5, storeName: 'Sud', idCart: 50, idWarehouse: 0 }));
    await waitFor(() => expect(listedSuppliers([north, south])).toEqual(['Caseificio Valsassina']));
    expect(screen.getByRole('header')).toHaveTextContent(/carrello 0$/);
    // Compared as a set, so it matters which operations were asked for the new store, not how
    // often or in which order.
    const forNewStore = api.requests.filter((r) => r.params.idStore === '5');
    expect(new Set(forNewStore.map((r) => r.function))).toEqual(
      new Set(['getAllSuppliersByIdStore', 'counterCartByIdStore']),
    );
  });
});

describe('the sort sheet', () => {
  // The data gives each sort its own result. By name the middle two are Caseificio, Macelleria; by
  // category they swap, because "Carne e salumi" comes before "Latticini e formaggi". The server
  // order matches none of the sorts.
  const rows = [
    supplierRow({ company_name: 'Ortofrutta Colombo', name_category: 'Ortofrutta' }),
    supplierRow({ company_name: 'Caseificio Valsassina', name_category: 'Latticini e formaggi' }),
    supplierRow({ company_name: 'Bevande Lombarde', name_category: 'Bevande', type_user: 9 }),
    supplierRow({ company_name: 'Macelleria Ferri', name_category: 'Carne e salumi' }),
  ];

  // Each case gives its name, the titles pressed in turn, the expected rows and the one title
  // marked at the end. The first and last cases end with the same mark but different rows, which
  // separates the initial A-Z mark from a chosen A-Z.
  it.each<[string, string[], string[], string]>([
    [
      'nothing chosen: the server order, though A-Z is marked',
      [],
      ['Ortofrutta Colombo', 'Caseificio Valsassina', 'Bevande Lombarde', 'Macelleria Ferri'],
      'Ordina da A-Z',
    ],
    [
      'A-Z',
      ['Ordina da A-Z'],
      ['Bevande Lombarde', 'Caseificio Valsassina', 'Macelleria Ferri', 'Ortofrutta Colombo'],
      'Ordina da A-Z',
    ],
    [
      'Z-A',
      ['Ordina da Z-A'],
      ['Ortofrutta Colombo', 'Macelleria Ferri', 'Caseificio Valsassina', 'Bevande Lombarde'],
      'Ordina da Z-A',
    ],
    [
      'by category',
      ['Ordina per Categoria'],
      ['Bevande Lombarde', 'Macelleria Ferri', 'Caseificio Valsassina', 'Ortofrutta Colombo'],
      'Ordina per Categoria',
    ],
    [
      'Z-A then A-Z',
      ['Ordina da Z-A', 'Ordina da A-Z'],
      ['Bevande Lombarde', 'Caseificio Valsassina', 'Macelleria Ferri', 'Ortofrutta Colombo'],
      'Ordina da A-Z',
    ],
  ])('%s', async (_label, chosen, order, checked) => {
    await renderHub({ suppliers: rows });

    fireEvent.press(screen.getByRole('button', { name: 'Ordina per' }));
    // The titles can be pressed one after another without opening the sheet again, because a
    // choice does not close it.
    for (const title of chosen) fireEvent.press(screen.getByRole('radio', { name: title }));

    expect(listedSuppliers(rows)).toEqual(order);
    // One check mark, and the sheet stays open until "Chiudi".
    expect(
      screen
        .getAllByRole('radio', { checked: true })
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual([checked]);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByRole('radio', { name: 'Ordina da A-Z' })).toBeNull();
  });
});

describe('a row', () => {
  it('records the supplier as the last one, then opens its price lists with the row', async () => {
    const row = supplierRow({ company_name: 'Forno Santa Lucia', id_recipient: 31 });
    const fake = await renderHub({ suppliers: [row] });

    fireEvent.press(screen.getByRole('button', { name: 'Forno Santa Lucia' }));

    await waitFor(() =>
      expect(fake.navigate).toHaveBeenCalledWith('SupplierListsScreen', row, { pop: true }),
    );
    // Read through the storage helper, the id comes back as the number 31, not as text.
    await expect(getItemInLocalStorage(keyLastIdRecipient)).resolves.toBe(31);
    // Jest numbers the calls of all mocks with one shared counter, so a lower number means an
    // earlier call. The last write is taken, as earlier ones may belong to the setup. With no
    // write at all, Infinity makes the comparison fail.
    const written = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder.at(-1) ?? Infinity;
    expect(written).toBeLessThan(fake.navigate.mock.invocationCallOrder[0]);
  });

  // Type 3 opens RecipientScreen with the type and the source screen, type 9 opens SupplierScreen
  // with the id alone. Both are tried in both ways, so the two ways must lead to the same place.
  it.each<[string, number, 'accessibility action' | 'long press', string, object]>([
    [
      'a supplier kept by the company',
      3,
      'accessibility action',
      'RecipientScreen',
      { idRecipient: 40, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' },
    ],
    [
      'a supplier kept by the company',
      3,
      'long press',
      'RecipientScreen',
      { idRecipient: 40, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' },
    ],
    [
      'a supplier with its own account',
      9,
      'accessibility action',
      'SupplierScreen',
      { idRecipient: 40 },
    ],
    ['a supplier with its own account', 9, 'long press', 'SupplierScreen', { idRecipient: 40 }],
  ])(
    'the edit action of %s (type %s), through the %s, opens %s',
    async (_label, type, way, route, params) => {
      const row = supplierRow({ company_name: 'Caseificio', id_recipient: 40, type_user: type });
      const fake = await renderHub({ suppliers: [row] });
      const rowButton = screen.getByRole('button', { name: 'Caseificio' });

      // Covered until the row is swiped open.
      expect(screen.queryByRole('button', { name: 'Modifica Caseificio' })).toBeNull();
      if (way === 'accessibility action') {
        // The accessibility action opens the form straight from the row, with no need to uncover
        // the edit button first.
        fireEvent(rowButton, 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
      } else {
        fireEvent(rowButton, 'longPress');
        fireEvent.press(screen.getByRole('button', { name: 'Modifica Caseificio' }));
        // Without this wait the slide could still be updating the row after the test has ended.
        await settleAnimations();
      }

      // The whole call list is compared, so there must be exactly one navigation. A long press
      // that also counted as a press on the row would add a call for SupplierListsScreen and fail.
      expect(fake.navigate.mock.calls).toEqual([[route, params, { pop: true }]]);
    },
  );

  // A note that is null and one that is an empty string both count as absent and give no pill.
  it.each<[string, Partial<SupplierRowAnswer>, string[]]>([
    [
      'both notes',
      { internal_note: 'Ordine minimo 80 €', internal_note_store_supplier: 'Chiedere di Andrea' },
      ['Ordine minimo 80 €', 'Chiedere di Andrea'],
    ],
    [
      'only the store note',
      { internal_note: null, internal_note_store_supplier: 'Suonare al retro' },
      ['Suonare al retro'],
    ],
    ['no notes', { internal_note: '', internal_note_store_supplier: '' }, []],
  ])(
    'with %s shows a pill for each, whose press shows the note',
    async (_label, notes, messages) => {
      await renderHub({
        suppliers: [supplierRow({ company_name: 'Ortofrutta Colombo', ...notes })],
      });

      // queryAllByRole returns an empty array when there are no pills, where getAllByRole would
      // throw in the last case.
      const pills = screen.queryAllByRole('button', { name: 'Informazioni' });
      pills.forEach((pill) => fireEvent.press(pill));

      // Alerts are compared in the order of the presses, so the supplier's own note must come
      // before the store's note.
      expect(alertRecorder.alerts().map((alert) => [alert.title, alert.message])).toEqual(
        messages.map((message) => ['Info su Ortofrutta Colombo', message]),
      );
    },
  );
});

describe('the load', () => {
  it.each<[string, string, boolean]>([
    ['a Manager', 'Manager', true],
    ['an Operator', 'Operator', false],
  ])('%s gets the button "Aggiungi fornitore": %s', async (_label, role, shown) => {
    const fake = await renderHub({ suppliers: [supplierRow()], role });

    const button = screen.queryByRole('button', { name: 'Aggiungi fornitore' });
    expect(button !== null).toBe(shown);
    // Only the Manager's case has a button to press; for the Operator the check above is the whole
    // test.
    if (button) {
      fireEvent.press(button);
      expect(fake.navigate).toHaveBeenCalledWith(
        'RecipientScreen',
        { sourceScreen: 'AllMySuppliersScreen' },
        { pop: true },
      );
    }
  });

  it('a store without orderable suppliers shows the empty state', async () => {
    // The server does send a row here, but its store link is off. The empty state thus depends on
    // the filtered rows, not on the raw answer.
    await renderHub({ suppliers: [supplierRow({ status_store_supplier: 'inactive' })] });

    expect(
      screen.getByText(
        'Nessun fornitore assegnato a questo punto vendita.\nChe aspetti ad aggiungerli?',
      ),
    ).toBeOnTheScreen();
  });

  it('a failed count leaves the badge at the last count known, with the rows', async () => {
    // Set before the render and after the reset in beforeEach, so 6 is the last count known when
    // the request fails.
    setCartCount(6);
    const row = supplierRow({ company_name: 'Macelleria Ferri' });
    await renderHub({ suppliers: [row], count: noAnswer });

    expect(listedSuppliers([row])).toEqual(['Macelleria Ferri']);
    expect(screen.getByRole('header')).toHaveTextContent('Fornitori | carrello 6');
  });
});

describe('a supplier list that does not arrive', () => {
  // Done in a hook rather than in the test, so the real clock returns even when an expectation
  // fails.
  afterEach(() => jest.useRealTimers());

  it.each<[string, BadAnswer]>(badListAnswers)(
    '%s shows the failure view with "Riprova", never the empty state',
    async (_label, bad) => {
      // An unanswered request fails only when its time limit passes. The fake clock has to be in
      // place before the render, so that the limit's timer is created on it and passTimeLimit can
      // run it out.
      if (bad === 'no answer') jest.useFakeTimers();
      await storeListSession(4, 2, 'Manager');
      installFailingApi('getAllSuppliersByIdStore', bad, hubApi({ suppliers: [] }));
      render(<AllMySuppliersScreen {...fakeScreen('AllMySuppliersScreen').props} />);
      if (bad === 'no answer') await passTimeLimit();

      expect(await screen.findByText('Impossibile caricare i dati')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
      expect(screen.queryByText(/Nessun fornitore assegnato/)).toBeNull();
      // The role arrives with the rows in one load, so without the list not even a Manager gets
      // this button.
      expect(screen.queryByRole('button', { name: 'Aggiungi fornitore' })).toBeNull();
    },
  );

  it('"Riprova" loads again and shows the rows that then arrive', async () => {
    await storeListSession(4, 2, 'Manager');
    // The handler reads this variable at each request, so assigning it changes what the server
    // says: null makes the first load fail, and the row set before the press is what the second
    // load finds.
    let answer: unknown = null;
    installFakeApi((request) =>
      request.function === 'getAllSuppliersByIdStore' ? answer : { quantity: 1 },
    );
    render(<AllMySuppliersScreen {...fakeScreen('AllMySuppliersScreen').props} />);
    const retry = await screen.findByRole('button', { name: 'Riprova' });
    answer = [supplierRow({ company_name: 'Forno Santa Lucia' })];
    fireEvent.press(retry);

    expect(await screen.findByRole('button', { name: 'Forno Santa Lucia' })).toBeOnTheScreen();
  });
});

describe('the invitation-code dialog', () => {
  it.each<[string, boolean]>([
    ['Manager', true],
    ['Operator', false],
  ])('is held, closed, for a %s: %s', async (role, held) => {
    await renderHub({ suppliers: [supplierRow()], role });

    // Closed: none of its texts is drawn until a control opens it.
    expect(screen.queryByText(/Inserisci il codice invito/)).toBeNull();
    // A closed dialog draws no text, so it is looked up by component type. Zero matches for an
    // Operator means it is not mounted at all, rather than merely hidden.
    expect(screen.UNSAFE_queryAllByType(ModalInvitationCode)).toHaveLength(held ? 1 : 0);
  });
});

describe('while loading', () => {
  it('shows the busy indicator, not the empty state', async () => {
    await storeListSession(4, 2, 'Manager');
    // A fake clock, so that the time limit of the unanswered requests never runs out after the test.
    jest.useFakeTimers();
    try {
      // A promise that never settles keeps the load in progress for the whole test.
      installFakeApi(() => new Promise(() => {}));
      render(<AllMySuppliersScreen {...fakeScreen('AllMySuppliersScreen').props} />);

      expect(await screen.findByLabelText('Caricamento...')).toBeOnTheScreen();
      expect(screen.queryByText(/Nessun fornitore assegnato/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
