/*
 * Tests for the two screens that list a company's stores, run against a fake API and a session
 * written to storage. Each test installs the answers and stores the session before it renders,
 * because the screens load as soon as they mount. It then waits for a text that appears only after
 * the load and checks rows, navigation calls, requests or stored keys. The last block runs both
 * screens through the same set of bad answers, to keep a failed load apart from an empty list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../testing/badAnswers';
import { companyFakeScreen } from '../testing/companyScreenProps';
import { managerSession, storeSession, storedValue } from '../testing/companySession';
import { MyStoresScreen } from '../storesList/MyStoresScreen';
import { StoresList } from './StoresList';

/**
 * Store 8 carries its ids as text and has a null warehouse and city, so the tests also cover the
 * conversion to numbers. Store 9 is disabled: the chooser must hide it and the stores list must
 * show it.
 */
const stores = [
  {
    id_store: 7,
    store_name: 'Bottega Rossi Centro',
    status: 'active',
    id_cart: 70,
    id_warehouse: 700,
    address_shipping: 'Via Torino 42',
    city_shipping: 'Milano',
  },
  {
    id_store: '8',
    store_name: 'Bottega Rossi Navigli',
    status: 'active',
    id_cart: '80',
    id_warehouse: null,
    address_shipping: 'Alzaia Naviglio Grande 36',
    city_shipping: null,
  },
  {
    id_store: 9,
    store_name: 'Bottega Rossi Brera',
    status: 'disabled',
    id_cart: 90,
    id_warehouse: 900,
    address_shipping: 'Via Solferino 12',
    city_shipping: 'Milano',
  },
];

/**
 * Gives the same answer to the company and the operator listing, so a test picks the stores while
 * the session's role picks the function. The cart count is 3 whatever the store, and other
 * requests get an empty list.
 */
function storeApi(answer: unknown) {
  return installFakeApi((request: ApiRequest) => {
    if (
      request.function === 'getAllStoresByIdCompany' ||
      request.function === 'getAllStoresByIdOperator'
    )
      return answer;
    if (request.function === 'counterCartByIdStore') return { quantity: 3 };
    return [];
  });
}

describe('the store chooser', () => {
  it('lists the active stores, marks the current one and makes a tapped store current with all four keys', async () => {
    const api = storeApi(stores);
    // The current id is stored as the text '7' on purpose. The screen compares ids with ===, so
    // row 7 is selected only if both sides have become numbers by then.
    await storeSession({ ...managerSession, id_store: '7' });
    const menu = jest.fn();
    const fake = companyFakeScreen('StoresList', { parentCallbackVisibility: menu });
    render(<StoresList {...fake.props} />);
    await screen.findByText('Bottega Rossi Navigli', { exact: false }, { timeout: 5000 });

    // Means something only after the wait above: before the load ends no store is drawn at all.
    expect(screen.queryByText('Bottega Rossi Brera', { exact: false })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Bottega Rossi Centro' }).props.accessibilityState
        .selected,
    ).toBe(true);
    // Its text and what a screen reader says differ.
    expect(screen.getByRole('button', { name: 'Aggiungi Punto Vendita' })).toHaveTextContent(
      'Aggiungi store',
    );
    // The supplier sheet asks for its suppliers although it stays closed.
    expect(api.operations()).toContain('api_supplier.php getSuppliersAndErp');

    fireEvent.press(screen.getByRole('button', { name: 'Bottega Rossi Navigli' }));
    // The press returns before the store is saved. The screen resets the navigation after the
    // save, so once reset was called the keys can be read.
    await waitFor(() => expect(fake.navigation.reset).toHaveBeenCalled());
    // Traces store 8 into storage: '8' becomes 8, the cart '80' becomes 80 and the null warehouse
    // becomes 0.
    expect(
      await Promise.all(
        ['id_store', 'store_name', 'id_store_cart', 'id_warehouse'].map(storedValue),
      ),
    ).toEqual([8, 'Bottega Rossi Navigli', 80, 0]);
    expect(fake.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'AllMySuppliersScreen' }],
    });
    expect(menu).toHaveBeenCalledWith(true);
  });

  it('an Operator sees its own stores, with no add button and no supplier sheet', async () => {
    const api = storeApi([stores[0]]);
    await storeSession({ ...managerSession, user_logged_in_as: 'Operator', id_operator: 15 });
    const fake = companyFakeScreen('StoresList');
    render(<StoresList {...fake.props} />);
    await screen.findByText('Bottega Rossi Centro', { exact: false }, { timeout: 5000 });
    // The listing must be the first request sent. The operator's id is stored as the number 15 and
    // travels as the text '15'.
    expect(api.requests[0].params).toMatchObject({
      function: 'getAllStoresByIdOperator',
      idOperator: '15',
    });
    expect(screen.queryByText('Aggiungi store')).toBeNull();
    expect(api.operations()).not.toContain('api_supplier.php getSuppliersAndErp');
  });

  it('"stores_not_found" is the empty state, not a failure', async () => {
    // The server's word for "no stores" is a plain text instead of a list, and must not count as a
    // bad answer.
    storeApi('stores_not_found');
    await storeSession(managerSession);
    render(<StoresList {...companyFakeScreen('StoresList').props} />);
    await screen.findByText('Nessuno store attivo.', {}, { timeout: 5000 });
    expect(screen.queryByText('Riprova')).toBeNull();
  });
});

describe('the stores list', () => {
  it('lists every store, marks a disabled one and opens each in its form with the reload', async () => {
    storeApi(stores);
    await storeSession(managerSession);
    const fake = companyFakeScreen('MyStoresScreen');
    render(<MyStoresScreen {...fake.props} />);
    await screen.findByText('Bottega Rossi Brera (Disabilitato)', {}, { timeout: 5000 });
    // The row is found by the bare store name: "(Disabilitato)" is in the visible text but not in
    // the accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Bottega Rossi Brera' }));
    expect(fake.navigation.navigate).toHaveBeenCalledWith('StoreProfileScreen', {
      idStore: 9,
      parentCallbackMyStoresScreen: expect.any(Function),
    });
    fireEvent.press(screen.getByText('Aggiungi store'));
    expect(fake.navigation.navigate).toHaveBeenLastCalledWith(
      'StoreProfileScreen',
      expect.objectContaining({ idStore: 0 }),
    );
  });
});

// The route names are literal types so that companyFakeScreen accepts them as known routes.
describe.each([
  ['the store chooser', StoresList, 'StoresList' as const],
  ['the stores list', MyStoresScreen, 'MyStoresScreen' as const],
])('%s when its load fails', (_name, Screen, route) => {
  it.each(badAnswers)(
    'answered with %s it shows the failure with "Riprova", not the empty state',
    async (_label, answer) => {
      answerEveryRequestWith(answer);
      await storeSession(managerSession);
      const fake = companyFakeScreen(route);
      // The two screens take different props, so the pair has no common type to render with; the
      // cast gives it the type of the fake props.
      const Any = Screen as unknown as React.ComponentType<typeof fake.props>;
      render(<Any {...fake.props} />);
      await screen.findByText('Riprova', {}, { timeout: 5000 });
      expect(screen.queryByText('Nessuno store attivo.')).toBeNull();
    },
  );
});
