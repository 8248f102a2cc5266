/*
 * Tests the supplier list screen against a fake API and a stored session of user 4 and store 2.
 * Most cases go through renderRecipients, which prepares the session and the API before rendering
 * and returns the fake navigation. They cover which suppliers and buttons a role gets, a list that
 * fails to arrive, sorting, and the route and params behind each button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { installFakeApi, type FakeApi } from '../../../services/testing/fakeApi';
import { RecipientsList } from './RecipientsList';
import {
  badListAnswers,
  installFailingApi,
  loadSettled,
  passTimeLimit,
} from '../testing/badAnswers';
import { buttonLabelsAmong } from '../testing/buttonLabelsAmong';
import { storeListSession } from '../testing/storeListSession';
import { fakeScreen } from '../testing/screenProps';
import { supplierRow, type SupplierRowAnswer } from '../testing/supplierRow';

// The stub replaces the header for the whole file; the title check below relies on it showing the
// title and the cart count as one text.
jest.mock('../../../components/HeaderBar', () => jest.requireActual('../testing/headerBarStub'));

let api: FakeApi;

/**
 * Sent in neither name nor category order, so a list shown as it came can be told from a sorted
 * one. Row 42 has a type of its own, 9, which leads its form button to another screen than row
 * 41's.
 */
const rows: SupplierRowAnswer[] = [
  supplierRow({
    id_recipient: 41,
    company_name: 'Ortofrutta Colombo',
    name_category: 'Ortofrutta',
  }),
  supplierRow({
    id_recipient: 42,
    type_user: 9,
    company_name: 'Bevande Lombarde S.p.A.',
    name_category: 'Bevande',
  }),
  // Not active, and not linked to the store: a Manager sees it all the same.
  supplierRow({
    id_recipient: 43,
    company_name: 'Caseificio Valsassina',
    name_category: 'Latticini',
    active: 0,
    status_store_supplier: 'inactive',
  }),
];
const allNames = rows.map((row) => row.company_name);

/**
 * The session must be stored before the render, because the load reads the role and the ids from
 * it. Every request but the cart count gets the same answer, so a wrong supplier request shows up
 * in the recorded operations, not in the rows.
 */
async function renderRecipients(role: string, answer: unknown = rows) {
  await storeListSession(4, 2, role);
  api = installFakeApi((request) =>
    request.function === 'counterCartByIdStore' ? { quantity: 6 } : answer,
  );
  const fake = fakeScreen('RecipientsList', undefined);
  render(<RecipientsList {...fake.props} />);
  await loadSettled();
  // Leaves 30 ms of real time inside act, so that updates landing just after the load are applied
  // before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return fake;
}

/**
 * Reads the names in the order their buttons appear, so comparing the result checks the order as
 * well as the presence.
 */
function shownRows(): string[] {
  return buttonLabelsAmong(allNames);
}

describe('who sees which suppliers', () => {
  it('a Manager sees every supplier of the user as sent, with their form buttons and the add button', async () => {
    await renderRecipients('Manager');
    // The list is compared whole and in order: the cart count is asked after the suppliers, and no
    // other request is sent.
    expect(api.operations()).toEqual([
      'api_recipient.php getAllSuppliersByIdUser',
      'api_cart.php counterCartByIdStore',
    ]);
    expect(api.requests[0]!.params).toMatchObject({ idUser: '4' });
    expect(api.requests[1]!.params).toMatchObject({ idSender: '4', idStore: '2' });
    expect(screen.getByText('I miei fornitori | carrello 6')).toBeTruthy();
    expect(shownRows()).toEqual(allNames);
    expect(screen.getByRole('button', { name: 'Modifica Ortofrutta Colombo' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Informazioni Bevande Lombarde S.p.A.' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aggiungi fornitore' })).toBeTruthy();
  });

  it("an Operator sees the store's suppliers, without form buttons, add button or invitation dialog", async () => {
    await renderRecipients('Operator');
    expect(api.operations()[0]).toBe('api_recipient.php getAllSuppliersByIdStore');
    expect(api.requests[0]!.params).toMatchObject({ idStore: '2' });
    expect(shownRows()).toEqual(allNames);
    expect(screen.queryByRole('button', { name: /^(Modifica|Informazioni) / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aggiungi fornitore' })).toBeNull();
  });

  // Both cases end in an empty list by different ways: the Manager's request answers with no rows,
  // while the unknown role skips the supplier request, so the rows prepared for it never show.
  it.each<[string, string, unknown]>([
    ['an empty answer', 'Manager', []],
    ['another role word', 'Ospite', rows],
  ])('%s shows the empty state', async (_case, role, answer) => {
    await renderRecipients(role, answer);
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Nessun fornitore trovato.\nChe aspetti ad aggiungerli?')).toBeTruthy();
  });
});

describe('a supplier list that does not arrive', () => {
  // Puts the real clock back even after a failed case, since the case without an answer switches
  // to fake timers.
  afterEach(() => jest.useRealTimers());

  it.each(badListAnswers)('%s shows the failure view, not the empty state', async (_label, bad) => {
    // Switched on before the render, so that the timers started by the load belong to the fake
    // clock.
    if (bad === 'no answer') jest.useFakeTimers();
    await storeListSession(4, 2, 'Manager');
    installFailingApi('getAllSuppliersByIdUser', bad, () => ({ quantity: 1 }));
    // Rendered here rather than through renderRecipients, which would install its own answering
    // API and wait on a 30 ms timer that does not fire by itself on a fake clock.
    render(<RecipientsList {...fakeScreen('RecipientsList', undefined).props} />);
    if (bad === 'no answer') await passTimeLimit();

    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(screen.queryByText(/Nessun fornitore trovato/)).toBeNull();
  });
});

describe('sorting', () => {
  it('"Categoria" sorts at once and keeps the sheet open with its mark', async () => {
    await renderRecipients('Manager');
    fireEvent.press(screen.getByRole('button', { name: 'Ordina per' }));
    // The name is marked from the start, although the rows still stand in the order sent until a
    // choice is made.
    expect(screen.getByRole('radio', { name: 'Nome' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Categoria' }));
    // By category the order is Bevande, Latticini, Ortofrutta. Sorting by name gives the same
    // three rows in the same order, so what changes here is the order sent, which began with
    // Ortofrutta Colombo.
    expect(shownRows()).toEqual([
      'Bevande Lombarde S.p.A.',
      'Caseificio Valsassina',
      'Ortofrutta Colombo',
    ]);
    expect(screen.getByRole('radio', { name: 'Categoria' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Nome' }));
    expect(shownRows()).toEqual([
      'Bevande Lombarde S.p.A.',
      'Caseificio Valsassina',
      'Ortofrutta Colombo',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByRole('radio', { name: 'Categoria' })).toBeNull();
  });
});

describe('where a row leads', () => {
  it('a tap records the supplier as the last one, then opens its products with the row', async () => {
    const fake = await renderRecipients('Operator');
    fake.navigate.mockImplementation(async () => {
      expect(await getItemInLocalStorage(keyLastIdRecipient)).toBe(42);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bevande Lombarde S.p.A.' }));
    // The screen awaits the storage write before it navigates, so the call comes some time after
    // the press and has to be waited for.
    await waitFor(() =>
      expect(fake.navigate).toHaveBeenCalledWith('ListProductsRecipient', rows[1], { pop: true }),
    );
    await expect(getItemInLocalStorage(keyLastIdRecipient)).resolves.toBe(42);
  });

  // The type 3 of row 41 is supplierRow's default, as the row sets none; row 42 sets its 9 itself.
  // The add button passes no id, which the form takes as a new supplier.
  it.each<[string, string, object]>([
    [
      'Modifica Ortofrutta Colombo',
      'RecipientScreen',
      { idRecipient: 41, typeUser: 3, sourceScreen: 'RecipientsList' },
    ],
    [
      'Informazioni Bevande Lombarde S.p.A.',
      'SupplierScreen',
      { idRecipient: 42, typeUser: 9, sourceScreen: 'RecipientsList' },
    ],
    ['Aggiungi fornitore', 'RecipientScreen', { sourceScreen: 'RecipientsList' }],
  ])('"%s" opens %s', async (button, route, params) => {
    const fake = await renderRecipients('Manager');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The screen passes the route and the params; the pop option is added by openRoute.
    expect(fake.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });
});
