/*
 * Renders the delivery check screen with its real sub-header and checks two header buttons and the
 * help alert. The services below are replaced by mocks, and other API requests get an empty list
 * from the fake API.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HostScreenProps } from '../../components/hostNavigation';
import { fakeHostNav } from '../../components/testing/fakeHostNav';
import { alertRecorder } from '../../core/platform/testing';
import { installFakeApi } from '../../services/testing/fakeApi';
import { OrderControlScreen } from './OrderControlScreen';

// Jest lifts these mocks above the imports, so the screen's modules already receive the mocked
// services when they load.
jest.mock('../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

/**
 * Renders with the fake host navigation. The cast is needed because each screen types its own
 * route, while the fake one is general.
 */
async function drawScreen(Screen: ComponentType<never>, routeName: string, params?: object) {
  const { nav } = fakeHostNav(routeName, params);
  const Drawn = Screen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...nav} />);
  // An empty async act lets promises started on mount settle, so their state updates land before
  // the test looks at the screen.
  await act(async () => {});
}

describe('the delivery check (still to come) draws the real sub-header', () => {
  it('OrderControlScreen explains the check and shows the log badge', async () => {
    installFakeApi(() => []);
    await drawScreen(OrderControlScreen, 'OrderControlScreen', { idOrder: 55 });
    expect(screen.getByRole('button', { name: 'Registro attività' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Cos'è questa funzione?" }));
    // The press is checked through the recorded alert, since no native dialog opens in a test.
    expect(alertRecorder.lastAlert()).toMatchObject({ title: "Cos'è questa funzione?" });
  });
});
