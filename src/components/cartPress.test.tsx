import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyPriorityPermission } from '../core/storage/storageKeys';
import { countProductsInCart } from '../services/cartService';
import { HeaderBar } from './HeaderBar';
import { MainMenuItemsV2 } from './MainMenuItemsV2';
import { fakeHostNav } from './testing/fakeHostNav';

jest.mock('../services/cartService', () => ({
  ...jest.requireActual('../services/cartService'),
  countProductsInCart: jest.fn(),
}));
jest.mock('../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

const countMock = jest.mocked(countProductsInCart);
const emptyCartMessage = 'Non hai nessun ordine pronto per esser spedito.';

type Outcome = 'cart' | 'alert' | 'nothing';

interface FakeOutcome {
  host: ReturnType<typeof fakeHostNav>;
  closeMenu: jest.Mock | undefined;
}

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
  await waitFor(() => expect(countMock).toHaveBeenCalled());
  return { host, closeMenu: undefined };
}

async function pressMenuCart(): Promise<FakeOutcome> {
  const host = fakeHostNav('AllMySuppliersScreen');
  const closeMenu = jest.fn();
  render(<MainMenuItemsV2 nav={host.nav} parentCallbackVisibility={closeMenu} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Carrello' }));
  await waitFor(() => expect(countMock).toHaveBeenCalled());
  return { host, closeMenu };
}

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
    countMock.mockReset();
    await setItemInLocalStorage(keyIdUser, 4);
    await setItemInLocalStorage(keyIdStore, 12);
    await setItemInLocalStorage(keyPriorityPermission, 0);
  });

  it.each<[string, Outcome, Outcome, unknown]>([
    ['a positive count', 'cart', 'cart', { quantity: 3 }],
    ['a count as numeric text', 'cart', 'cart', { quantity: '2' }],
    ['0', 'alert', 'alert', { quantity: 0 }],
    ['"0" as text', 'alert', 'alert', { quantity: '0' }],
    ['a negative count', 'alert', 'alert', { quantity: -1 }],
    ['null', 'alert', 'alert', { quantity: null }],
    ['an answer without `quantity`', 'alert', 'cart', {}],
    ['no answer', 'nothing', 'nothing', undefined],
  ])('%s: header %s, menu %s', async (_label, header, menu, answer) => {
    countMock.mockResolvedValue(answer as Awaited<ReturnType<typeof countProductsInCart>>);

    const fromHeader = await pressHeaderCart();
    expect(await outcomeOf(fromHeader)).toBe(header);
    if (header === 'cart')
      expect(fromHeader.host.navigate).toHaveBeenCalledWith('CartScreen', undefined, { pop: true });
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
    expect(countMock.mock.calls).toEqual([
      [{ idSender: 4, idStore: 12 }],
      [{ idSender: 4, idStore: 12 }],
    ]);
  });
});
