import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HostScreenProps } from '../../components/hostNavigation';
import { fakeHostNav } from '../../components/testing/fakeHostNav';
import { alertRecorder } from '../../core/platform/testing';
import { countProductsInCart } from '../../services/cartService';
import { OrderControlScreen } from './OrderControlScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderManagementScreen } from './OrderManagementScreen';
import { OrdersScreen } from './OrdersScreen';

jest.mock('../../services/cartService', () => ({
  ...jest.requireActual('../../services/cartService'),
  countProductsInCart: jest.fn(async () => ({ quantity: 4 })),
}));
jest.mock('../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

const countMock = jest.mocked(countProductsInCart);

async function drawScreen(Screen: ComponentType<never>, routeName: string, params?: object) {
  const { nav } = fakeHostNav(routeName, params);
  const Drawn = Screen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...nav} />);
  await act(async () => {});
}

describe('order screens (stand-ins)', () => {
  beforeEach(() => countMock.mockClear());

  it.each([
    ['OrderDetailScreen', OrderDetailScreen, "Dettagli e azioni dell'ordine"],
    ['OrderManagementScreen', OrderManagementScreen, "Gestisci l'ordine"],
  ] as const)(
    '%s opens its order dialog from the header and closes it',
    async (routeName, Screen, iconLabel) => {
      await drawScreen(Screen, routeName, { idOrder: 55 });
      expect(screen.getByText(routeName)).toBeTruthy();
      expect(screen.getByLabelText('Parametri')).toHaveTextContent(/"idOrder": 55/);

      fireEvent.press(screen.getByRole('button', { name: iconLabel }));
      expect(screen.getByText('Dettagli ordine')).toBeTruthy();
      fireEvent.press(screen.getByText('Chiudi'));
      expect(screen.queryByText('Dettagli ordine')).toBeNull();
      expect(countMock).not.toHaveBeenCalled();
    },
  );

  it('OrderControlScreen explains the check of delivered goods', async () => {
    await drawScreen(OrderControlScreen, 'OrderControlScreen');
    fireEvent.press(screen.getByRole('button', { name: "Cos'è questa funzione?" }));
    expect(alertRecorder.lastAlert()).toMatchObject({ title: "Cos'è questa funzione?" });
    expect(alertRecorder.lastAlert()?.message).toMatch(/controllo merce/);
    expect(countMock).not.toHaveBeenCalled();
  });

  it('OrdersScreen counts the cart and shows it in the badge', async () => {
    await drawScreen(OrdersScreen, 'OrdersScreen', { sourceScreen: 'MainMenu' });
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('4'));
    expect(screen.getByRole('button', { name: 'Apri il carrello' })).toBeTruthy();
  });
});
