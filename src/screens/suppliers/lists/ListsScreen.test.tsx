/*
 * Renders the lists screen against a fake server and checks which rows show for a role and filter,
 * how sorting and filtering work on each other, what a tap does and which forms open. renderLists
 * stores a session, installs the fake API, waits for the load to settle and hands back the fake
 * navigation props. Rows are read back from the rendered buttons by name, so the expected arrays
 * also check their order. The tests for failed loads set up their own API instead, because the
 * first request has to go wrong there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { setCartCount } from '../../../services/cartCountStore';
import { installFakeApi, type FakeApi } from '../../../services/testing/fakeApi';
import { ListsScreen } from './ListsScreen';
import { badListAnswers, installFailingApi, passTimeLimit } from '../testing/badAnswers';
import { buttonLabelsAmong } from '../testing/buttonLabelsAmong';
import { storeListSession } from '../testing/storeListSession';
import { fakeScreen } from '../testing/screenProps';

// Jest's Babel plugin lifts this call above the imports, so the screen already receives the stub
// when its module loads. The factory fetches the stub with requireActual since it may not use
// imported names.
jest.mock('../../../components/HeaderBar', () => jest.requireActual('../testing/headerBarStub'));

/** A list as the server sends it: ids and statuses as numbers or as text. */
interface UserListAnswer {
  id_list: number;
  name_list: string;
  /**
   * Leaves the remaining fields open, so a row can carry its status or store as a number in one
   * case and as text in another.
   */
  [field: string]: unknown;
}

let api: FakeApi;
/**
 * The fake API reads this variable at each request, so assigning it after the first render changes
 * what the next reload receives.
 */
let listsAnswer: unknown;

const currentStore = 2;

/**
 * Derives the fields the tests compare later: id 11 gives supplier 41 and the description
 * "Descrizione di Offerte". Row 14 gets the text "undefined" as its description, and the update
 * date is the same in every row.
 */
function userList(
  id: number,
  name: string,
  status: number | string,
  idStore: number | string | null,
  category: string,
): UserListAnswer {
  return {
    id_list: id,
    name_list: name,
    description: id === 14 ? 'undefined' : 'Descrizione di ' + name,
    status,
    id_store: idStore,
    list_update_date: '2026-03-05 08:30:00',
    name_category: category,
    id_supplier: 30 + id,
    type_user: 3,
  };
}

// Active or not, visible in the current store or not; ids as numbers or as text.
const answer = [
  userList(11, 'Offerte', 1, currentStore, 'Ortofrutta'),
  userList(12, 'Aperitivi', 1, null, 'Bevande'),
  userList(13, 'Vecchio listino', 0, currentStore, 'Carne'),
  userList(14, 'Archivio', '0', 5, 'Arredo'),
  userList(15, 'Stagione', '1', String(currentStore), 'Agrumi'),
];
const allNames = answer.map((row) => row.name_list);

/**
 * The session has to be stored before the render, because the screen's load reads the user, role
 * and store from it. Pass another lists value to replace the five standard rows.
 */
async function renderLists(role: string, lists: unknown = answer) {
  await storeListSession(4, currentStore, role);
  listsAnswer = lists;
  // Two kinds of answer are enough: the cart count gets a quantity of 4, and any other operation
  // gets the lists.
  api = installFakeApi((request) =>
    request.function === 'counterCartByIdStore' ? { quantity: 4 } : listsAnswer,
  );
  const fake = fakeScreen('ListsScreen', undefined);
  render(<ListsScreen {...fake.props} />);
  // The screen asks for the cart count only after the lists have arrived, so seeing this request
  // means the first answer was accepted.
  await waitFor(() => expect(api.operations()).toContain('api_cart.php counterCartByIdStore'));
  // The request being sent does not mean its answer is processed. A short real wait inside act
  // lets the last state updates reach the screen before a test looks at it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return fake;
}

/** The rows shown, top to bottom, by their names. */
function shownRows(): string[] {
  return buttonLabelsAmong(allNames);
}

/**
 * Both toolbar buttons answer to the same label, so only their position tells them apart: the
 * filter is rendered first, the sort button second. Swapping them in the toolbar would break these
 * two helpers.
 */
const filterToggle = () => screen.getAllByRole('button', { name: 'Ordina per' })[0];
const sortButton = () => screen.getAllByRole('button', { name: 'Ordina per' })[1];

// The cart count lives in a store outside the component, so the 4 set by one test would otherwise
// still be there in the next.
beforeEach(() => {
  setCartCount(0);
});

describe('which lists show, by role and filter', () => {
  // The columns are the role, the names under the starting filter and the names with the filter
  // off. An Operator in store 2 loses "Aperitivi" (no store) and "Archivio" (store 5) in both;
  // "Stagione" stays, although its status and store come as text. "Ospite" sees nothing.
  it.each<[string, string[], string[]]>([
    ['Manager', ['Offerte', 'Aperitivi', 'Stagione'], allNames],
    ['Operator', ['Offerte', 'Stagione'], ['Offerte', 'Vecchio listino', 'Stagione']],
    ['Ospite', [], []],
  ])('a %s', async (role, onlyActive, all) => {
    await renderLists(role);
    // The lists are requested first, and for "Ospite" too: the role is applied to the answer, not
    // to the request.
    expect(api.requests[0]!.params).toMatchObject({
      function: 'getUserLists',
      idUser: '4',
      idStore: String(currentStore),
    });
    expect(screen.getByText('I miei listini | carrello 4')).toBeTruthy();
    expect(shownRows()).toEqual(onlyActive);
    fireEvent.press(filterToggle());
    // The label names what the next press will do, not the current state, so it offers the active
    // ones while all are shown.
    expect(screen.getByText('Mostra solo attivi')).toBeTruthy();
    expect(shownRows()).toEqual(all);
    fireEvent.press(filterToggle());
    expect(screen.getByText('Mostra tutti')).toBeTruthy();
    expect(shownRows()).toEqual(onlyActive);
  });

  it('marks an inactive list and hides a description "undefined"', async () => {
    await renderLists('Manager');
    fireEvent.press(filterToggle());
    expect(screen.getByText('Vecchio listino (Non attivo)')).toBeTruthy();
    expect(screen.getByText('Descrizione di Offerte')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
    // All rows share one date, so with the filter off the same text must appear five times, once
    // for each row.
    expect(screen.getAllByText('Ult. agg. gio 05 mar 2026').length).toBe(answer.length);
  });

  it('an empty answer shows the empty state', async () => {
    await renderLists('Manager', []);
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Nessun listino trovato.\nChe aspetti ad aggiungerli?')).toBeTruthy();
  });
});

describe('lists that do not arrive', () => {
  // The "no answer" case switches to fake timers; left on, they would stall the real 30 ms wait in
  // renderLists for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each(badListAnswers)('%s show the failure view, not the empty state', async (_label, bad) => {
    // This has to come before the render, since a timer already started on the real clock is not
    // moved by advancing the fake one.
    if (bad === 'no answer') jest.useFakeTimers();
    await storeListSession(4, currentStore, 'Manager');
    installFailingApi('getUserLists', bad, () => ({ quantity: 4 }));
    render(<ListsScreen {...fakeScreen('ListsScreen', undefined).props} />);
    if (bad === 'no answer') await passTimeLimit();

    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(screen.queryByText(/Nessun listino trovato/)).toBeNull();
  });
});

describe('sorting', () => {
  it('sorts the shown rows; the filter brings back the answer order and the mark stays', async () => {
    await renderLists('Manager');
    fireEvent.press(filterToggle());
    fireEvent.press(sortButton());
    // "Nome" is marked from the start even though the rows still stand in the answer's order; the
    // mark alone does not prove that a sort has run.
    expect(screen.getByRole('radio', { name: 'Nome' }).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'Categoria' }));
    // The categories in order are Agrumi, Arredo, Bevande, Carne and Ortofrutta, which puts
    // "Stagione" first and "Offerte" last.
    expect(shownRows()).toEqual([
      'Stagione',
      'Archivio',
      'Aperitivi',
      'Vecchio listino',
      'Offerte',
    ]);
    expect(screen.getByRole('radio', { name: 'Categoria' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Nome' }));
    expect(shownRows()).toEqual([
      'Aperitivi',
      'Archivio',
      'Offerte',
      'Stagione',
      'Vecchio listino',
    ]);

    fireEvent.press(screen.getByRole('radio', { name: 'Categoria' }));
    // Choosing a key leaves the sheet open, which is why the radios above can be pressed one after
    // the other and why it is closed explicitly here.
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    fireEvent.press(filterToggle());
    // Sorted by category these three would read "Stagione", "Aperitivi", "Offerte"; the answer's
    // order shows that the filter dropped the sort.
    expect(shownRows()).toEqual(['Offerte', 'Aperitivi', 'Stagione']);
    fireEvent.press(sortButton());
    expect(screen.getByRole('radio', { name: 'Categoria' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});

describe('tapping a list', () => {
  // A null title means that the tap opens the products; otherwise it is the title of the expected
  // alert. "Archivio" is both inactive and of another store, and the status wins.
  it.each<[string, string, string | null]>([
    ['an active list of this store', 'Offerte', null],
    ['an active list of this store, ids as text', 'Stagione', null],
    ['an active list of another store', 'Aperitivi', 'Attenzione, store non abilitato!'],
    ['an inactive list of this store', 'Vecchio listino', 'Attenzione, listino non attivo!'],
    ['an inactive list of another store', 'Archivio', 'Attenzione, listino non attivo!'],
  ])('%s', async (_case, name, alertTitle) => {
    const fake = await renderLists('Manager');
    // Turns the filter off first, as "Vecchio listino" and "Archivio" would otherwise have no row
    // to tap.
    fireEvent.press(filterToggle());
    fireEvent.press(screen.getByRole('button', { name }));
    if (alertTitle === null) {
      const row = answer.find((list) => list.name_list === name)!;
      expect(fake.navigate).toHaveBeenCalledWith('ListProductsList', {
        idList: row.id_list,
        nameList: name,
        descriptionList: row.description,
        idSupplier: row.id_supplier,
        callback: expect.any(Function),
      });
      expect(alertRecorder.alerts()).toEqual([]);
    } else {
      expect(fake.navigate).not.toHaveBeenCalled();
      expect(alertRecorder.lastAlert()).toMatchObject({
        title: alertTitle,
        message:
          alertTitle === 'Attenzione, listino non attivo!'
            ? 'Premi su "modifica" e attivalo per poterlo utilizzare.'
            : 'Per poter accedere a questo listino devi abilitare questo store. Premi su "modifica"',
      });
    }
  });

  it("the products screen's callback loads the lists again", async () => {
    const fake = await renderLists('Manager');
    fireEvent.press(screen.getByRole('button', { name: 'Offerte' }));
    // Takes the callback out of the recorded navigation parameters and runs it by hand, playing
    // the part of the opened screen.
    const { callback } = fake.navigate.mock.calls[0][1] as { callback: () => void };
    // The answer changes before the callback runs, so the missing "Offerte" can only come from a
    // second request.
    listsAnswer = answer.slice(1);
    await act(async () => callback());
    await waitFor(() => expect(shownRows()).toEqual(['Aperitivi', 'Stagione']));
  });
});

describe('the forms of the lists', () => {
  it('a Manager edits a list with its supplier, or adds a new one', async () => {
    const fake = await renderLists('Manager');
    const rows = screen.getAllByRole('button', { name: 'Modifica' });
    // Under the starting filter three active lists show, and "Aperitivi" has an edit button
    // although it does not belong to this store.
    expect(rows.length).toBe(3);
    fireEvent.press(rows[0]);
    expect(fake.navigate).toHaveBeenLastCalledWith('ListManagementScreen', {
      idList: 11,
      nameList: 'Offerte',
      descriptionList: 'Descrizione di Offerte',
      status: 1,
      idSupplier: 41,
      typeSupplier: 3,
      callback: expect.any(Function),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi listino' }));
    // An idList of 0 stands for a list that does not exist yet, so no other field of a list is
    // passed.
    expect(fake.navigate).toHaveBeenLastCalledWith('ListManagementScreen', {
      idList: 0,
      callback: expect.any(Function),
    });
  });

  it('an Operator has neither edit buttons nor "Aggiungi listino"', async () => {
    await renderLists('Operator');
    // Makes sure that rows are on screen; without it the missing edit buttons could simply come
    // from an empty list.
    expect(shownRows().length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Modifica' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Aggiungi listino' })).toBeNull();
  });
});
