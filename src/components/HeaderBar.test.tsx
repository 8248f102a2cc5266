/*
 * Tests the header bar against a fake API, real storage keys and a fake navigation host. Each test
 * starts from a stored session, a cart count of 0 and default answers, then draws the bar through
 * `drawBar`, which waits until the company has been requested. The checks compare what is on
 * screen with the requests recorded, the callbacks run and the cart count shared by the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyStoreName, keyUsername } from '../core/storage/storageKeys';
import { getCartCount, setCartCount } from '../services/cartCountStore';
import { makeStoreCurrent, publishCompanyName } from '../services/sessionStore';
import { installFakeApi, noAnswer, type FakeApi } from '../services/testing/fakeApi';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { fakeHostNav } from './testing/fakeHostNav';

/**
 * The fake API's handler reads these two answers at each request, so a test can change them after
 * the API is installed, as long as it does so before the request is made.
 */
let companyAnswer: unknown;
let cartAnswer: unknown;
let api: FakeApi;

/**
 * Compares only the ending, because a recorded operation starts with the script's name, as in
 * "api_company.php getCompanyProfile".
 */
const countRequests = () => api.operations().filter((op) => op.endsWith('counterCartByIdStore'));

/**
 * Draws the bar as if hosted by the given route. `props` is spread last and so overrides the
 * defaults; the host comes back with the render helpers, so that a test can call `rerender` with
 * the same `nav`.
 */
async function drawBar(routeName: string, props: Partial<HeaderBarProps> = {}) {
  const host = fakeHostNav(routeName);
  const view = render(
    <HeaderBar nav={host.nav} title="Fornitori" showTitleText showSearchInput={false} {...props} />,
  );
  // The bar has mounted once the session and the company have been read.
  await waitFor(() => expect(api.operations()).toContain('api_company.php getCompanyProfile'));
  // The wait above ends as soon as the request is recorded. This empty `act` lets the answer's
  // promises settle and their state updates land before the test goes on.
  await act(async () => {});
  return { host, ...view };
}

describe('HeaderBar', () => {
  beforeEach(async () => {
    // The count lives outside the component, so one left by an earlier test would otherwise show
    // up in the next test's badge.
    setCartCount(0);
    companyAnswer = [{ id_company: 1, company_name: 'Alimentari Rossi' }];
    cartAnswer = { quantity: 0 };
    api = installFakeApi((request) => {
      if (request.function === 'getCompanyProfile') return companyAnswer;
      if (request.function === 'counterCartByIdStore') return cartAnswer;
      return noAnswer;
    });
    // Written before the bar is drawn, since the bar reads the session while it mounts.
    await setItemInLocalStorage(keyUsername, 'Mario');
    await setItemInLocalStorage(keyIdUser, 4);
    await setItemInLocalStorage(keyIdStore, 12);
    await setItemInLocalStorage(keyStoreName, 'Bar Centrale');
  });

  describe('right icon by hosting route', () => {
    // The third column names the one outcome expected of the press; the test also requires that
    // the other two do not happen. "cart" is recognised by its single count request to the server.
    it.each<[string, string, 'showInfoOrder' | 'firstIcon' | 'cart']>([
      ['OrderDetailScreen', "Dettagli e azioni dell'ordine", 'showInfoOrder'],
      ['OrderManagementScreen', "Gestisci l'ordine", 'showInfoOrder'],
      ['OrderControlScreen', "Cos'è questa funzione?", 'firstIcon'],
      ['AllMySuppliersScreen', 'Apri il carrello', 'cart'],
      ['CartScreen', 'Apri il carrello', 'cart'],
    ])('on %s it is "%s" and runs %s', async (routeName, label, action) => {
      const parentCallbackShowInfoOrder = jest.fn();
      const parentCallbackFirstIcon = jest.fn();
      await drawBar(routeName, { parentCallbackShowInfoOrder, parentCallbackFirstIcon });

      fireEvent.press(screen.getByRole('button', { name: label }));
      // Gives the press time to finish its asynchronous work; otherwise the checks for zero calls
      // could pass too early.
      await act(async () => {});

      expect(parentCallbackShowInfoOrder).toHaveBeenCalledTimes(action === 'showInfoOrder' ? 1 : 0);
      expect(parentCallbackFirstIcon).toHaveBeenCalledTimes(action === 'firstIcon' ? 1 : 0);
      expect(countRequests()).toHaveLength(action === 'cart' ? 1 : 0);
    });

    it('shows no badge on "OrderControlScreen" unless the host passes a count', async () => {
      const { rerender, host } = await drawBar('OrderControlScreen');
      expect(screen.queryByTestId('cart-badge')).toBeNull();
      rerender(
        <HeaderBar
          nav={host.nav}
          title="Fornitori"
          showTitleText
          showSearchInput={false}
          quantityCart={3}
        />,
      );
      expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    });
  });

  it('shows the host count in the badge and follows it', async () => {
    const { rerender, host } = await drawBar('AllMySuppliersScreen', { quantityCart: 42 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('42');
    // 100 is capped to "99+", 2.5 is cut to "2", and neither 0 nor null draws a badge. The app's
    // own count is 0 here, so null has no other number to show.
    for (const [count, text] of [
      [100, '99+'],
      [2.5, '2'],
      [0, null],
      [null, null],
    ] as const) {
      rerender(
        <HeaderBar
          nav={host.nav}
          title="Fornitori"
          showTitleText
          showSearchInput={false}
          quantityCart={count}
        />,
      );
      if (text === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
      else expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
    }
  });

  // The badge says 5 while the server's default answer is 0, so the outcome shows which of the two
  // the press obeys: an alert instead of navigation, and the shared count set to 0.
  it('with a badge showing, still asks the server, stays put on a count of 0 and drops the badge', async () => {
    const { host } = await drawBar('AllMySuppliersScreen', { quantityCart: 5 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByRole('button', { name: 'Apri il carrello' }));
    await act(async () => {});
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Non hai nessun ordine pronto per esser spedito.',
    });
    expect(host.navigate).not.toHaveBeenCalled();
    // The answer is the app's cart count now: the badge follows it.
    expect(getCartCount()).toBe(0);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('shows the one cart count of the app when the host passes none', async () => {
    setCartCount(7);
    await drawBar('AllMySuppliersScreen');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('7');
    // Changed from outside with no `rerender`, so the badge can only follow by listening to the
    // shared count; `act` applies the resulting update before the check.
    act(() => setCartCount(12));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
    // Mounting the bar sends no count of its own.
    expect(countRequests()).toHaveLength(0);
  });

  it('keeps the first title when the host changes it later', async () => {
    const { rerender, host } = await drawBar('AllMySuppliersScreen');
    rerender(<HeaderBar nav={host.nav} title="Altro" showTitleText showSearchInput={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Fornitori');
  });

  it('with a search field shows no title and hands over the whole text at every change', async () => {
    const parentCallbackSearchText = jest.fn();
    await drawBar('AllProductsScreen', {
      title: 'Prodotti',
      showTitleText: false,
      showSearchInput: true,
      placeholder: 'Cerca prodotti',
      parentCallbackSearchText,
    });
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Cerca prodotti'), 'mel');
    fireEvent.changeText(screen.getByPlaceholderText('Cerca prodotti'), 'mela');
    // Comparing the whole call list also proves that mounting sent no search text and that each
    // change was reported once, in order.
    expect(parentCallbackSearchText.mock.calls).toEqual([['mel'], ['mela']]);
  });

  describe('menu', () => {
    async function openMenu() {
      fireEvent.press(screen.getByRole('button', { name: 'Apri il menu' }));
      await act(async () => {});
    }

    it('greets the user, names the company and the store, and closes on "Chiudi"', async () => {
      await drawBar('AllMySuppliersScreen');
      // The id was stored as the number 4 but is expected in the request as text.
      expect(api.requests.find((r) => r.function === 'getCompanyProfile')?.params.idUser).toBe('4');
      await openMenu();

      expect(screen.getByText(/^Ciao, /)).toHaveTextContent('Ciao, Mario');
      expect(screen.getByText('Alimentari Rossi')).toBeTruthy();
      expect(screen.getByText('Punto Vendita:')).toBeTruthy();
      // The name is drawn twice while the menu is open, and `getByText` would fail on two matches.
      expect(screen.getAllByText('Bar Centrale')).toHaveLength(2);
      expect(await screen.findByRole('button', { name: 'Esci' })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
      expect(screen.queryByText('Punto Vendita:')).toBeNull();
    });

    // Three ways to have no usable company: an error word, no answer at all, and a list whose item
    // lacks `id_company`.
    it.each([
      ['"company_not_found"', 'company_not_found'],
      ['no answer', noAnswer],
      ['a list of the wrong shape', [{ company_name: 'Senza id' }]],
    ])('leaves the company line empty on %s', async (_label, answer) => {
      // Must come before `drawBar`, because the company is requested while the bar mounts.
      companyAnswer = answer;
      await drawBar('AllMySuppliersScreen');
      await openMenu();
      expect(screen.getByText(/^Ciao, /)).toHaveTextContent('Ciao, Mario');
      expect(screen.queryByText('Alimentari Rossi')).toBeNull();
      // The server's error word must not be taken for a company name.
      expect(screen.queryByText('company_not_found')).toBeNull();
    });

    it('follows a store made current and a company renamed while it stays mounted', async () => {
      await drawBar('AllMySuppliersScreen');
      // Gives the old store a count other than 0, so that the 0 expected at the end proves the
      // count was replaced.
      act(() => setCartCount(2));
      cartAnswer = { quantity: 0 };
      // The switch and the wait for its count request share one `act`, so that the updates they
      // cause are applied before the menu is opened.
      await act(async () => {
        await makeStoreCurrent({
          idStore: 13,
          storeName: 'Pizzeria Sud',
          idCart: 130,
          idWarehouse: 0,
        });
        await waitFor(() => expect(countRequests()).toHaveLength(1));
      });
      act(() => publishCompanyName('Alimentari Rossi & Figli'));
      await openMenu();
      expect(screen.getAllByText('Pizzeria Sud')).toHaveLength(2);
      expect(screen.getByText('Alimentari Rossi & Figli')).toBeTruthy();
      // The new store's cart is empty: no count of the old one is left on the badge.
      expect(getCartCount()).toBe(0);
      // The request must carry the new store's id, 13, and not the 12 stored by `beforeEach`.
      expect(api.requests.find((r) => r.function === 'counterCartByIdStore')?.params.idStore).toBe(
        '13',
      );
    });

    it('reads the store name afresh at every opening', async () => {
      await drawBar('AllMySuppliersScreen');
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));

      // Written straight to storage instead of through `makeStoreCurrent`, and while the menu is
      // closed, so the new name has to come from the read made at the next opening.
      await setItemInLocalStorage(keyStoreName, 'Pizzeria Nord');
      await openMenu();
      // Both the menu's button and the bar's own follow the store read afresh.
      expect(await screen.findAllByText('Pizzeria Nord')).toHaveLength(2);
    });
  });
});
