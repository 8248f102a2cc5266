/*
 * Uses the main menu as a user would: session values go into local storage, the menu is drawn with
 * a fake navigation, an entry is pressed, and the navigation calls, alerts and stored warehouse
 * are checked. What a test writes to storage before `drawMenu` is what the menu reads, so the
 * order matters. Alerts are recorded, and the tests press their buttons through the recorder.
 * `logout` is mocked, because only the handover to it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { getItemInLocalStorage, setItemInLocalStorage } from '../core/storage/localStorage';
import {
  keyCompanyName,
  keyIdCompany,
  keyIdStore,
  keyIdUser,
  keyIdWarehouse,
  keyPriorityPermission,
  keyUsername,
} from '../core/storage/storageKeys';
import { logout } from '../services/sessionLogout';
import { installFakeApi, noAnswer, type FakeApi } from '../services/testing/fakeApi';
import { MainMenuItemsV2 } from './MainMenuItemsV2';
import { fakeHostNav } from './testing/fakeHostNav';

// Returns a promise like an async function would, without ending any session.
jest.mock('../services/sessionLogout', () => ({ logout: jest.fn(async () => undefined) }));

const logoutMock = jest.mocked(logout);

/** Answers the warehouse list with `answer`; every other request fails. */
function serveWarehouses(answer: unknown): FakeApi {
  // Matching on the function name keeps an unrelated request from receiving warehouse rows.
  return installFakeApi((request) =>
    request.function === 'getAllWarehouseByIdStore' ? answer : noAnswer,
  );
}

/**
 * The entries appear only after the priority has been read from storage, so this waits for "Esci",
 * an entry listed at both priorities used here, 0 and 4. Pressing earlier would find no buttons.
 */
async function drawMenu() {
  const host = fakeHostNav('AllMySuppliersScreen');
  const visibility = jest.fn();
  render(<MainMenuItemsV2 nav={host.nav} parentCallbackVisibility={visibility} />);
  await screen.findByRole('button', { name: 'Esci' });
  return { ...host, visibility };
}

async function pressEntry(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The menu does not wait for an entry's action; this empty `act` gives the promises started by
  // the press time to settle before the checks.
  await act(async () => {});
}

describe('MainMenuItemsV2', () => {
  beforeEach(async () => {
    // Warehouse requests fail by default, so a test that needs a list has to serve its own.
    serveWarehouses(noAnswer);
    logoutMock.mockClear();
    // Priority 0 lists every entry, which lets the tests below press any label. User 4 and store
    // 12 come back in the expected statistics parameters and the warehouse request.
    await setItemInLocalStorage(keyPriorityPermission, 0);
    await setItemInLocalStorage(keyIdUser, 4);
    await setItemInLocalStorage(keyIdStore, 12);
  });

  it('hides what the stored priority does not allow, section titles included', async () => {
    await setItemInLocalStorage(keyPriorityPermission, 4);
    await drawMenu();
    expect(screen.queryByRole('button', { name: 'Collaboratori' })).toBeNull();
    // A section whose entries are all hidden must not leave its title behind, while "Inventario"
    // keeps its title because "Giacenza" is still listed.
    expect(screen.queryByText('Gestisci')).toBeNull();
    expect(screen.getByText('Inventario')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Giacenza' })).toBeTruthy();
  });

  it.each([
    ['Magazzini', 'WarehousesScreen', 'MainMenu-Stock'],
    ['Fornitori, Prodotti e Listini', 'ManageSuppliersScreen', 'MainMenu-ManageSuppliersScreen'],
    ['Collaboratori', 'ListOperatorsScreen', 'MainMenu'],
    ['Punti vendita', 'MyStoresScreen', 'MainMenu'],
    ['Profilo utente', 'UserProfileScreen', 'MainMenu'],
    ['Profilo azienda', 'CompanyScreen', 'MainMenu'],
    ['Info & Supporto', 'SettingsScreen', 'MainMenu'],
  ])(
    '"%s" opens %s with source %s in both places, and closes the menu',
    async (label, route, source) => {
      const { navigate, visibility } = await drawMenu();
      await pressEntry(label);
      // With `pop: true`, React Navigation goes back to a matching screen already in the stack
      // instead of adding a second one.
      expect(navigate).toHaveBeenCalledWith(
        route,
        { name: route, sourceScreen: source, params: { sourceScreen: source } },
        { pop: true },
      );
      expect(visibility).toHaveBeenCalledWith(false);
    },
  );

  it.each([
    ['Cerca Prodotti', 'AllProductsScreen', 'MainMenu-SearchProducts'],
    ['Fornitori', 'AllMySuppliersScreen', 'MainMenu'],
    ['Storico Ordini', 'OrdersScreen', 'MainMenu'],
  ])('"%s" replaces the stack with %s, source %s', async (label, route, source) => {
    const { reset } = await drawMenu();
    await pressEntry(label);
    // A reset to one route at index 0 leaves no earlier screen to go back to.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: route, params: { sourceScreen: source } }],
    });
  });

  it('"Statistiche" opens the web view with the stored user and company', async () => {
    await setItemInLocalStorage(keyUsername, 'Mario');
    await setItemInLocalStorage(keyIdCompany, 7);
    await setItemInLocalStorage(keyCompanyName, 'Alimentari Rossi');
    const { navigate } = await drawMenu();
    await pressEntry('Statistiche');
    // The user id 4 comes from the shared setup, the other session values from this test; the
    // comparison is exact, so an extra or missing parameter fails.
    expect(navigate).toHaveBeenCalledWith(
      'StatsWebView',
      {
        sourceScreen: 'MainMenu',
        idUser: 4,
        username: 'Mario',
        idCompany: 7,
        companyName: 'Alimentari Rossi',
        isMobileApp: 'yes',
      },
      { pop: true },
    );
  });

  describe('"Giacenza"', () => {
    // Expected for both the single and the chosen warehouse. The warehouse id is not among the
    // parameters; it is found in storage only.
    const stockView = {
      index: 0,
      routes: [{ name: 'AllProductsScreen', params: { sourceScreen: 'MainMenu-Stock' } }],
    };

    it('with one warehouse records it and opens its stock without asking', async () => {
      const api = serveWarehouses([{ id_warehouse: 21, name: 'Cantina' }]);
      const { reset } = await drawMenu();
      await pressEntry('Giacenza');
      expect(api.requests[0]?.params).toEqual({
        function: 'getAllWarehouseByIdStore',
        idStore: 12,
      });
      expect(alertRecorder.alerts()).toHaveLength(0);
      expect(await getItemInLocalStorage(keyIdWarehouse)).toBe(21);
      expect(reset).toHaveBeenCalledWith(stockView);
    });

    it('with several offers "Annulla" and one button per warehouse, and records the one chosen', async () => {
      // An earlier choice of 1 is stored first, so the test can tell that "Annulla" leaves it
      // alone and that "Retro" replaces it with 22.
      await setItemInLocalStorage(keyIdWarehouse, 1);
      serveWarehouses([
        { id_warehouse: 21, name: 'Cantina' },
        { id_warehouse: 22, name: 'Retro' },
        { id_warehouse: 23, name: 'Deposito' },
      ]);
      const { reset } = await drawMenu();
      await pressEntry('Giacenza');

      const shown = alertRecorder.lastAlert();
      expect(shown).toMatchObject({
        title: 'Attenzione!',
        message:
          'Ci sono più magazzini attivi, seleziona il magazzino da cui vuoi visualizzare la giacenza.',
      });
      // The cancel button comes first, then the warehouses in the order the server sent them.
      expect(shown?.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Annulla', 'cancel'],
        ['Cantina', undefined],
        ['Retro', undefined],
        ['Deposito', undefined],
      ]);

      alertRecorder.pressAlertButton('Annulla');
      await act(async () => {});
      expect(reset).not.toHaveBeenCalled();
      expect(await getItemInLocalStorage(keyIdWarehouse)).toBe(1);

      // Presses a second button of the same recorded alert, which saves drawing the menu again for
      // the other outcome.
      alertRecorder.pressAlertButton('Retro');
      await act(async () => {});
      expect(await getItemInLocalStorage(keyIdWarehouse)).toBe(22);
      expect(reset).toHaveBeenCalledWith(stockView);
    });

    // An empty list is a valid answer and has its own message. The other rows are failed loads: no
    // answer at all, or data the decoder refuses. They end without an alert, which undefined
    // stands for here.
    it.each([
      ['no warehouse', [], 'Non ci sono magazzini attivi.'],
      ['no answer', noAnswer, undefined],
      ['null where the list is due', null, undefined],
      ['rows of the wrong shape', [{ name: 'Senza id' }], undefined],
    ])('with %s shows only its message, if any', async (_label, answer, message) => {
      serveWarehouses(answer);
      const { reset, navigate } = await drawMenu();
      await pressEntry('Giacenza');
      expect(alertRecorder.alerts().map((a) => a.message)).toEqual(message ? [message] : []);
      expect(reset).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('"Esci"', () => {
    it('asks first; "Annulla" reopens the menu', async () => {
      const { visibility } = await drawMenu();
      await pressEntry('Esci');
      expect(alertRecorder.lastAlert()).toMatchObject({
        title: 'Sei sicuro?',
        message: 'Vuoi davvero effettuare il logout?',
        options: { cancelable: true },
      });
      // The press closes the menu at once, before the question is answered, so the first call is
      // false and "Annulla" adds the true.
      expect(visibility.mock.calls).toEqual([[false]]);
      alertRecorder.pressAlertButton('Annulla');
      expect(visibility.mock.calls).toEqual([[false], [true]]);
      expect(logoutMock).not.toHaveBeenCalled();
    });

    it('"Si, esci" logs out with the navigation', async () => {
      const { nav } = await drawMenu();
      await pressEntry('Esci');
      alertRecorder.pressAlertButton('Si, esci');
      // The navigation object itself is expected, not the surrounding `nav` props.
      expect(logoutMock).toHaveBeenCalledWith(nav.navigation);
    });
  });
});
