/*
 * Renders three order screens against a fake API and checks what a user would see or press. Each
 * test installs its API answers first, then draws the screen through drawScreen, which also lets
 * the first load settle. The order matters, because the screens ask for their data as soon as they
 * are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HostScreenProps } from '../../components/hostNavigation';
import { fakeHostNav } from '../../components/testing/fakeHostNav';
import { alertRecorder } from '../../core/platform/testing';
import { installFakeApi, noAnswer } from '../../services/testing/fakeApi';
import { OrderControlScreen } from './OrderControlScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderManagementScreen } from './OrderManagementScreen';

// Resolves to undefined, so the screens are drawn without a company profile.
jest.mock('../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

/**
 * The price and the creation time are strings here; the sub-header is expected to turn '18.4' into
 * 18,40 €.
 */
const line = {
  id_product_order: 1,
  id_order: 55,
  name_product: 'Pane',
  status_order: 'delivered',
  time_create_order: '2027-01-01 09:05:00',
  total_price_order: '18.4',
};

/**
 * Typing the props as never lets screens with different prop types be passed in; the cast then
 * gives them the fake navigation props. The empty async act lets pending promises and their state
 * updates finish before the test looks at the screen.
 */
async function drawScreen(Screen: ComponentType<never>, routeName: string, params?: object) {
  const { nav } = fakeHostNav(routeName, params);
  const Drawn = Screen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...nav} />);
  await act(async () => {});
}

describe('order screens still to come draw the real sub-header', () => {
  it.each([
    ['OrderDetailScreen', OrderDetailScreen, "Dettagli e azioni dell'ordine", true],
    ['OrderManagementScreen', OrderManagementScreen, "Gestisci l'ordine", false],
  ] as const)(
    '%s: the order loaded into the sub-header, its dialog from the header',
    async (routeName, Screen, iconLabel, hasReference) => {
      // Answers by function name: one line for the order, no notes, and null for every other
      // request.
      const api = installFakeApi((request) =>
        request.function === 'getOrderDetail'
          ? [line]
          : request.function === 'getNotesOrder'
            ? []
            : null,
      );
      await drawScreen(Screen, routeName, { idOrder: '55', nameRecipient: 'Forno Santa Lucia' });
      expect(screen.getByText(' Forno Santa Lucia')).toBeTruthy();
      expect(screen.getByLabelText('Totale 18,40 €')).toBeTruthy();
      expect(screen.getByLabelText('Stato ordine: Inviato')).toBeTruthy();
      // queryByRole gives null instead of throwing, so a single check covers both the screen with
      // the documents button and the one without it.
      expect(!!screen.queryByRole('button', { name: 'Riferimento documenti' })).toBe(hasReference);
      // The id was passed as text and must reach the request as the same text, not as the number
      // 55.
      expect(api.requests.find((r) => r.function === 'getOrderDetail')?.params.idOrder).toBe('55');

      fireEvent.press(screen.getByRole('button', { name: iconLabel }));
      expect(screen.getByText('Dettagli ordine')).toBeTruthy();
      fireEvent.press(screen.getByText('Chiudi'));
      // Checks that closing really removes the dialog, again with a query that tolerates absence.
      expect(screen.queryByText('Dettagli ordine')).toBeNull();
    },
  );

  it('an order that does not load shows the failure with "Riprova"', async () => {
    // Every request goes unanswered, so the failure text and the retry button must come from the
    // screen's own error state.
    installFakeApi(() => noAnswer);
    await drawScreen(OrderDetailScreen, 'OrderDetailScreen', { idOrder: 55 });
    expect(screen.getByText('Impossibile caricare i dati')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
  });

  it('OrderControlScreen explains the check and shows the log badge', async () => {
    installFakeApi(() => []);
    await drawScreen(OrderControlScreen, 'OrderControlScreen', { idOrder: 55 });
    expect(screen.getByRole('button', { name: 'Registro attività' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Cos'è questa funzione?" }));
    // The explanation is read from the alert recorder, since it is raised as an alert and not
    // looked up among the rendered elements.
    expect(alertRecorder.lastAlert()).toMatchObject({ title: "Cos'è questa funzione?" });
  });
});
