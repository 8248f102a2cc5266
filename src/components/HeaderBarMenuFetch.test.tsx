/*
 * Renders the header bar with menu entries that must be fetched, and follows them from a failed
 * first fetch to a successful retry. The fake API and the stored session supply the greeting, so
 * the test can also check that the rest of the menu works while its entries are absent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUsername } from '../core/storage/storageKeys';
import { installFakeApi, noAnswer, type FakeApi } from '../services/testing/fakeApi';
import { HeaderBar } from './HeaderBar';
import { importMainMenuPanelEntries } from './mainMenuPanelEntriesSource';
import { fakeHostNav } from './testing/fakeHostNav';

// As on the web: the menu's entries are not in the bundle and come when fetched.
jest.mock('./mainMenuPanelEntriesSource', () => ({
  bundledMainMenuPanelEntries: undefined,
  importMainMenuPanelEntries: jest.fn(),
}));
const importEntries = jest.mocked(importMainMenuPanelEntries);

function Entries() {
  return <Text>Voci del menu</Text>;
}

let api: FakeApi;

beforeEach(async () => {
  // Only the company request gets rows; every other call ends as noAnswer.
  api = installFakeApi((request) =>
    request.function === 'getCompanyProfile'
      ? [{ id_company: 1, company_name: 'Alimentari Rossi' }]
      : noAnswer,
  );
  // Stored before the render, because the bar reads its greeting once per mount.
  await setItemInLocalStorage(keyUsername, 'Mario');
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdStore, 12);
});

it('fetches the menu entries as the bar mounts; a failed fetch says so in the menu and "Riprova" brings them', async () => {
  // The queued results are used in call order: the mount's fetch rejects, the retry's resolves.
  importEntries.mockRejectedValueOnce(new Error('offline'));
  importEntries.mockResolvedValueOnce(Entries);
  render(<HeaderBar nav={fakeHostNav('AllMySuppliersScreen').nav} title="Fornitori" />);
  await waitFor(() => expect(api.operations()).toContain('api_company.php getCompanyProfile'));
  // Lets pending promises and their state updates settle before the menu opens.
  await act(async () => {});
  // Fetched before any opening of the menu.
  expect(importEntries).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Apri il menu' }));
  expect(screen.getByText('Impossibile caricare i dati')).toBeOnTheScreen();
  expect(screen.getByText('Mario')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Chiudi' })).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
  expect(screen.getByText('Voci del menu')).toBeOnTheScreen();
  // One call from the mount and one from "Riprova"; opening the menu adds none.
  expect(importEntries).toHaveBeenCalledTimes(2);
});
