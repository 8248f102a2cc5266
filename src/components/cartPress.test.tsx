/*
 * Presses the header's cart icon and the menu's cart entry against the same server answer and
 * compares where each leads. A press asks the server for the count, and that answer decides
 * between opening the cart, showing the empty-cart alert and doing nothing. Each case installs its
 * fake api, presses the header, sorts the result into one of the three outcomes, then clears up
 * and does the same with the menu. Both halves share the request list and the alert recorder, so
 * the clearing between them matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyPriorityPermission } from '../core/storage/storageKeys';
import { setCartCount } from '../services/cartCountStore';
import { installFakeApi, noAnswer, type FakeApi } from '../services/testing/fakeApi';
import { HeaderBar } from './HeaderBar';
import { MainMenuItemsV2 } from './MainMenuItemsV2';
import { fakeHostNav } from './testing/fakeHostNav';

/**
 * Set by each case before anything renders. countRequests reads it when called, so it sees the
 * requests of the current case.
 */
let api: FakeApi;
const countRequests = () => api.requests.filter((r) => r.function === 'counterCartByIdStore');
const emptyCartMessage = 'Non hai nessun ordine pronto per esser spedito.';

type Outcome = 'cart' | 'alert' | 'nothing';

/**
 * What a press leaves behind for the checks; `closeMenu` is undefined for the header, which has no
 * menu to close.
 */
interface FakeOutcome {
  host: ReturnType<typeof fakeHostNav>;
  closeMenu: jest.Mock | undefined;
}

/**
 * The badge is given 5 whatever the server answers, so the cases that answer 0 and expect the
 * alert show that the badge does not decide.
 */
async function pressHeaderCart(): Promise<FakeOutcome> {
  const host = fakeHostNav('AllMySuppliersScreen');
  render(
    <HeaderBar
      nav={host.nav}
      title="Fornitori"
      showTitleText
      showSearchInput={false}
      quantityCart={5}
    />,
  );
  await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Fornitori'));
  fireEvent.press(screen.getByRole('button', { name: 'Apri il carrello' }));
  await waitFor(() => expect(countRequests().length).toBeGreaterThan(0));
  return { host, closeMenu: undefined };
}

async function pressMenuCart(): Promise<FakeOutcome> {
  const host = fakeHostNav('AllMySuppliersScreen');
  const closeMenu = jest.fn();
  render(<MainMenuItemsV2 nav={host.nav} parentCallbackVisibility={closeMenu} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Carrello' }));
  await waitFor(() => expect(countRequests().length).toBeGreaterThan(0));
  return { host, closeMenu };
}

/**
 * Looks for the alert first, and only one with this exact title and message counts. Any other
 * result without a move to the cart is "nothing".
 */
async function outcomeOf({ host }: FakeOutcome): Promise<Outcome> {
  // Let the rest of the press run before looking.
  await act(async () => {});
  const alerted = alertRecorder
    .alerts()
    .some((a) => a.title === 'Attenzione!' && a.message === emptyCartMessage);
  if (alerted) return 'alert';
  if (host.navigate.mock.calls.some((call) => call[0] === 'CartScreen')) return 'cart';
  return 'nothing';
}

describe('cart press: header cart icon and the menu entry "Carrello"', () => {
  beforeEach(async () => {
    setCartCount(0);
    await setItemInLocalStorage(keyIdUser, 4);
    await setItemInLocalStorage(keyIdStore, 12);
    await setItemInLocalStorage(keyPriorityPermission, 0);
  });

  // Columns are the label, the header's outcome, the menu's outcome and the server's answer. A
  // null or negative count is an empty cart, while an unreadable one such as "tanti" gives neither
  // cart nor alert.
  it.each<[string, Outcome, Outcome, unknown]>([
    ['a positive count', 'cart', 'cart', { quantity: 3 }],
    ['a count as numeric text', 'cart', 'cart', { quantity: '2' }],
    ['0', 'alert', 'alert', { quantity: 0 }],
    ['"0" as text', 'alert', 'alert', { quantity: '0' }],
    ['a negative count', 'alert', 'alert', { quantity: -1 }],
    ['null', 'alert', 'alert', { quantity: null }],
    // One count for the whole app: an answer without `quantity` is an empty cart everywhere.
    ['an answer without `quantity`', 'alert', 'alert', {}],
    ['no answer', 'nothing', 'nothing', noAnswer],
    ['a count of the wrong type', 'nothing', 'nothing', { quantity: 'tanti' }],
    ['not a record', 'nothing', 'nothing', 'error'],
  ])('%s: header %s, menu %s', async (_label, header, menu, answer) => {
    // Only the count request gets the case's answer; any other request the components send stays
    // unanswered.
    api = installFakeApi((request) =>
      request.function === 'counterCartByIdStore' ? answer : noAnswer,
    );

    const fromHeader = await pressHeaderCart();
    expect(await outcomeOf(fromHeader)).toBe(header);
    if (header === 'cart')
      expect(fromHeader.host.navigate).toHaveBeenCalledWith('CartScreen', undefined, { pop: true });
    // Without this, an alert raised by the header would still be on record and be taken for the
    // menu's.
    screen.unmount();
    alertRecorder.clearAlerts();

    const fromMenu = await pressMenuCart();
    expect(await outcomeOf(fromMenu)).toBe(menu);
    if (menu === 'cart') {
      expect(fromMenu.host.navigate).toHaveBeenCalledWith(
        'CartScreen',
        { sourceScreen: 'MainMenu' },
        { pop: true },
      );
    }
    // The menu closes whatever the answer.
    expect(fromMenu.closeMenu).toHaveBeenCalledWith(false);

    // Both ask with the stored user and store, never trusting the badge.
    expect(countRequests().map((r) => [r.params.idSender, r.params.idStore])).toEqual([
      ['4', '12'],
      ['4', '12'],
    ]);
  });
});
