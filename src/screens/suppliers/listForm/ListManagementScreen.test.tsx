/*
 * Drives the price-list form against a fake server: creating, changing, switching and deleting a
 * list, and opening its products. Most tests go through renderForm, which stores the session,
 * installs the answers, renders the form and waits for its first load. They then act on the
 * controls and read the outgoing requests back with lastOf and queryOf, comparing names, order and
 * body exactly. Feedback is checked through a mocked toast and recorded alerts, and the callback
 * given in the route shows whether the opening screen was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ListManagementScreenParams } from '../../../app/routes';
import { alertRecorder, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdCompany, keyIdStore, keyIdUser } from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { ListManagementScreen } from './ListManagementScreen';
import { fakeScreen } from '../testing/screenProps';

// The factory replaces the whole toast module, and Jest hoists it above the imports, so the form
// and this test share the same mock function.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

const toastMock = jest.mocked(showToast);

/**
 * These ids are stored as the session or passed to the form, and come back in the queries as text,
 * such as idCompany "1" and idSupplier "31".
 */
const idCompany = 1;
const currentStore = 2;
const idSupplier = 31;

/**
 * Keyed by operation name. A value is either the answer itself or a function that makes it from
 * the request.
 */
type Answers = Partial<Record<string, unknown>>;

/**
 * A function, so that each request gets fresh objects and no change to a row can reach another
 * load. Store 2 starts switched on and store 3 switched off.
 */
const storeRows = () => [
  { id_store: 2, store_name: 'Bottega Rossi Centro', visibility_store_list: 'active' },
  { id_store: 3, store_name: 'Bottega Rossi Navigli', visibility_store_list: 'inactive' },
];

/** A server that answers each operation from the table, "success" words where none is given. */
function serve(answers: Answers = {}) {
  return installFakeApi((request: ApiRequest) => {
    const fn = request.function ?? '';
    // Looks for the key and not for a truthy value, so an explicit null is served as an answer
    // instead of falling through to the defaults.
    if (fn in answers) {
      const answer = answers[fn];
      // Called once per request, which lets a test change the answer between two loads.
      return typeof answer === 'function'
        ? (answer as (r: ApiRequest) => unknown)(request)
        : answer;
    }
    switch (fn) {
      case 'getAllStoresByIdList':
        return storeRows();
      case 'countAllProductsInListByRecipient':
        return { counter_products: 4 };
      case 'addNewSupplierList':
        return { result: 'success', id_list: 77 };
      case 'updateList':
        // Echoes the id it was asked about, so an updated list keeps its own id, while a new list
        // is given 77 above.
        return { result: 'success', id_list: request.params.idList };
      default:
        // Covers the operations that answer with a bare word, such as addStoresList,
        // deleteStoresList and deleteList.
        return 'success';
    }
  });
}

const existingList: ListManagementScreenParams = {
  idList: 12,
  nameList: 'Listino generale',
  descriptionList: 'Tutti gli articoli',
  status: 1,
  idSupplier,
  typeSupplier: 3,
};

/**
 * Storage and server are prepared before the render, because the form loads at once. The params
 * must name a supplier, or the form asks for one first and the wait below is not met.
 */
async function renderForm(params: ListManagementScreenParams, answers?: Answers) {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdCompany, idCompany);
  await setItemInLocalStorage(keyIdStore, currentStore);
  const api = serve(answers);
  const callback = jest.fn();
  const fake = fakeScreen('ListManagementScreen', { ...params, callback });
  const goBack = jest.fn();
  // Added before the render, so the form finds the mock when it leaves after a deletion.
  Object.assign(fake.props.navigation, { goBack });
  render(<ListManagementScreen {...fake.props} />);
  // The product count is requested after the store rows, so seeing it means that both requests
  // have gone out.
  await waitFor(() =>
    expect(api.operations()).toContain('api_products_list.php countAllProductsInListByRecipient'),
  );
  // The request having been sent does not mean its answer is drawn. This empty act lets pending
  // promises settle and the form render again.
  await act(async () => undefined);
  return { api, callback, goBack, fake };
}

/** The query of a request as it went out, name by name in its order. */
function queryOf(request: ApiRequest): [string, string][] {
  // Read from the URL, not from params, because the order of the names is part of what is checked.
  // The values come out decoded, so "Estate 2027" has a plain space.
  return [...new URL(request.url).searchParams.entries()];
}

function lastOf(api: { requests: ApiRequest[] }, fn: string): ApiRequest {
  // An operation can run more than once: the store rows are loaded at the start and again after a
  // new list is saved. The last request is the one a test has just caused.
  const found = api.requests.filter((r) => r.function === fn);
  // Fails with a clear message when the operation was never called, instead of handing undefined
  // to the caller.
  expect(found.length).toBeGreaterThan(0);
  return found[found.length - 1];
}

/**
 * A function, so each check finds the button as it is drawn at that moment.
 */
const saveButton = () => screen.getByRole('button', { name: 'Aggiungi/Aggiorna listino' });

beforeEach(() => {
  // Clears the recorded calls, so that checks for no toast look at the current test alone.
  toastMock.mockReset();
});

describe('a new list', () => {
  it('shows the name, the description and the save button only, until it is saved', async () => {
    // An idList of 0 stands for a list that does not exist yet.
    const { api } = await renderForm({ idList: 0, idSupplier, typeSupplier: 3 });
    expect(screen.getByText('Aggiungi listino')).toBeTruthy();
    for (const absent of ['Stato listino', 'Gestisci articoli del listino', 'Elimina listino'])
      expect(screen.queryByText(absent)).toBeNull();
    // This covers the status switch and the store switches alike: the store rows are already
    // loaded, as the request below shows, but are not drawn yet.
    expect(screen.queryByRole('switch')).toBeNull();
    // Loaded with the form's supplier and the new list's id.
    expect(queryOf(lastOf(api, 'getAllStoresByIdList'))).toEqual([
      ['function', 'getAllStoresByIdList'],
      ['idCompany', '1'],
      ['idSupplier', '31'],
      ['idList', '0'],
    ]);
  });

  // Only the name decides, and blanks do not count as one. A description alone leaves the button
  // disabled.
  it.each<[string, 'enabled' | 'disabled', { name?: string; description?: string }]>([
    ['nothing typed', 'disabled', {}],
    ['a description alone', 'disabled', { description: 'Frutta estiva' }],
    ['a name of blanks', 'disabled', { name: '   ' }],
    ['a name', 'enabled', { name: 'Estate' }],
    ['a name typed and emptied again', 'disabled', { name: '' }],
  ])('with %s the save is %s', async (_case, state, typed) => {
    const enabled = state === 'enabled';
    await renderForm({ idList: 0, idSupplier, typeSupplier: 3 });
    if (typed.name !== undefined) {
      // The field starts empty, so a first letter is typed to make the emptying a real change;
      // otherwise the last case would be the same as typing nothing.
      fireEvent.changeText(screen.getByLabelText('Nome listino *'), 'x');
      fireEvent.changeText(screen.getByLabelText('Nome listino *'), typed.name);
    }
    if (typed.description !== undefined)
      fireEvent.changeText(screen.getByLabelText('Descrizione'), typed.description);
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('saves active for the current store, then becomes the existing list in place', async () => {
    const { api, callback } = await renderForm({ idList: 0, idSupplier, typeSupplier: 3 });
    fireEvent.changeText(screen.getByLabelText('Nome listino *'), 'Estate 2027');
    fireEvent.changeText(screen.getByLabelText('Descrizione'), 'Frutta estiva');
    fireEvent.press(saveButton());

    // The number comes from the server's answer, so its appearance shows that the form has taken
    // over the new id.
    await screen.findByText('ID: #77');
    // Neither listStatus nor stores was entered by the user: a new list goes out active and for
    // store 2, the store of the session.
    expect(queryOf(lastOf(api, 'addNewSupplierList'))).toEqual([
      ['idList', '0'],
      ['name', 'Estate 2027'],
      ['description', 'Frutta estiva'],
      ['typeUser', '3'],
      ['idSupplier', '31'],
      ['listStatus', '1'],
      ['stores', '2'],
      ['function', 'addNewSupplierList'],
    ]);
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      'Nuovo listino creato! 🎉',
      'Hai creato il listino Estate 2027',
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Attivo')).toBeTruthy();
    // The counter keeps its loaded value until the next refresh.
    expect(screen.getByText('Ci sono 4 prodotti')).toBeTruthy();
    expect(screen.getByText('Aggiorna listino')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Elimina listino' })).toBeTruthy();
    // With the new id taken over, the store rows are read again, this time for list 77 instead of
    // 0.
    expect(lastOf(api, 'getAllStoresByIdList').params.idList).toBe('77');
    expect(screen.getByRole('switch', { name: 'Bottega Rossi Centro' }).props.value).toBe(true);
    // The loaded copies keep their values: the button stays enabled.
    expect(saveButton()).toBeEnabled();
  });

  // A refusal word, an object without a result and no answer must all end the same way, so
  // anything but "success" counts as a failure.
  it.each<[string, unknown]>([
    ['refused by the server', { result: 'supplier_not_found' }],
    ['answered with no result', {}],
    ['not answered', noAnswer],
  ])('a save %s shows an alert and keeps the form as typed', async (_label, answer) => {
    const { callback } = await renderForm(
      { idList: 0, idSupplier, typeSupplier: 3 },
      { addNewSupplierList: answer },
    );
    fireEvent.changeText(screen.getByLabelText('Nome listino *'), 'Estate');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(alertRecorder.alerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Attenzione!', 'Qualcosa non ha funzionato. Riprova!'],
      ]),
    );
    expect(toastMock).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // No id on screen means the form still treats the list as new, and the typed name below is
    // there for another try.
    expect(screen.queryByText(/^ID: #/)).toBeNull();
    expect(screen.getByLabelText('Nome listino *').props.value).toBe('Estate');
  });
});

describe('a new list opened without a supplier', () => {
  // The third supplier has active 0 and must not be offered. The second has type 9, unlike the
  // others, so the save can show that the type follows the chosen supplier.
  const companySuppliers = [
    { id_recipient: 31, type_user: 3, company_name: 'Ortofrutta Colombo', active: 1 },
    { id_recipient: 62, type_user: 9, company_name: 'Bevande Lombarde', active: 1 },
    { id_recipient: 40, type_user: 3, company_name: 'Vecchio fornitore', active: 0 },
  ];

  // Does not use renderForm, whose wait is for the form's own load: here the suppliers are
  // requested first, and the store rows follow only after one is chosen.
  async function openWithoutSupplier(suppliers: unknown = companySuppliers) {
    await setItemInLocalStorage(keyIdUser, 4);
    await setItemInLocalStorage(keyIdCompany, idCompany);
    await setItemInLocalStorage(keyIdStore, currentStore);
    const api = serve({ getAllSuppliersByIdUser: suppliers });
    const fake = fakeScreen('ListManagementScreen', { idList: 0, callback: jest.fn() });
    render(<ListManagementScreen {...fake.props} />);
    return api;
  }

  it("first asks which of the company's active suppliers the list is for", async () => {
    const api = await openWithoutSupplier();

    expect(await screen.findByText('Per quale fornitore è il nuovo listino?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ortofrutta Colombo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bevande Lombarde' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Vecchio fornitore' })).toBeNull();
    expect(screen.queryByLabelText('Nome listino *')).toBeNull();
    // The first request is for the suppliers, and it is made with the user's id rather than the
    // store's.
    expect(api.requests[0]!.params).toMatchObject({
      function: 'getAllSuppliersByIdUser',
      idUser: '4',
    });
  });

  it('saves the new list for the supplier chosen', async () => {
    const api = await openWithoutSupplier();
    fireEvent.press(await screen.findByRole('button', { name: 'Bevande Lombarde' }));
    // The name field appears only once the choice has replaced the question, hence the second
    // wait.
    fireEvent.changeText(await screen.findByLabelText('Nome listino *'), 'Estate');
    expect(screen.getByText('Fornitore: Bevande Lombarde')).toBeOnTheScreen();
    fireEvent.press(saveButton());

    await waitFor(() => expect(toastMock).toHaveBeenCalled());
    const save = api.requests.find((request) => request.function === 'addNewSupplierList');
    expect(save?.params).toMatchObject({ idSupplier: '62', typeUser: '9', name: 'Estate' });
    // find takes the first such request, so this also shows that no store rows were asked for
    // under another supplier before the choice.
    const stores = api.requests.find((request) => request.function === 'getAllStoresByIdList');
    expect(stores?.params).toMatchObject({ idSupplier: '62' });
  });

  it('a supplier list that does not arrive shows the failure view', async () => {
    // null reaches the server table as it is, because a default parameter steps in for undefined
    // only.
    await openWithoutSupplier(null);

    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nome listino *')).toBeNull();
  });
});

describe('the load of the form', () => {
  // In each case one operation answers null while the other keeps its default, so either failure
  // alone is enough to stop the form.
  it.each<[string, string]>([
    ['store rows', 'getAllStoresByIdList'],
    ['product count', 'countAllProductsInListByRecipient'],
  ])('without its %s shows the failure view, not an empty form', async (_label, operation) => {
    await setItemInLocalStorage(keyIdCompany, idCompany);
    serve({ [operation]: null });
    render(<ListManagementScreen {...fakeScreen('ListManagementScreen', existingList).props} />);

    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(screen.queryByText('Elimina listino')).toBeNull();
  });
});

describe('an existing list', () => {
  // The counter may arrive as text: "2" is shown just as the number would be.
  it.each<[number | string, string]>([
    [0, 'Ci sono 0 prodotto'],
    [1, 'Ci sono 1 prodotto'],
    ['2', 'Ci sono 2 prodotti'],
  ])('with %s products the counter reads "%s"', async (counter, text) => {
    await renderForm(existingList, {
      countAllProductsInListByRecipient: { counter_products: counter },
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows a stored description "undefined" as empty', async () => {
    // The value passed is the nine-letter word, not a missing value.
    await renderForm({ ...existingList, descriptionList: 'undefined' });
    expect(screen.getByLabelText('Descrizione').props.value).toBe('');
  });

  it('saving a list whose status was 0 sends listStatus 1 and shows it active', async () => {
    // The status comes as text here, while other tests pass numbers; "0" must read as off just
    // like 0.
    const { api, callback } = await renderForm({ ...existingList, status: '0' });
    expect(screen.getByText('Non attivo')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome listino *'), 'Listino 2027');
    fireEvent.press(saveButton());
    await screen.findByText('Attivo');
    const sent = queryOf(lastOf(api, 'updateList'));
    expect(sent.map(([name]) => name)).toEqual([
      'idList',
      'name',
      'description',
      'typeUser',
      'idSupplier',
      'listStatus',
      'stores',
      'function',
    ]);
    // Turning the pairs into an object drops their order, which is why the names were compared as
    // a list first.
    expect(Object.fromEntries(sent)).toMatchObject({ idList: '12', listStatus: '1', stores: '2' });
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      'Listino aggiornato! ✅',
      'Hai aggiornato il listino Listino 2027',
    );
    expect(callback).toHaveBeenCalled();
  });

  // Each case gives its name, the position switched to, the server's answer and the kind of toast.
  // null means that no toast is expected and the failure alert is checked instead.
  it.each<[string, boolean, unknown, string | null]>([
    ['switched off', false, { result: 'success' }, 'error'],
    ['switched on', true, { result: 'success' }, 'success'],
    ['refused', false, { result: 'nope' }, null],
    ['unanswered', false, noAnswer, null],
  ])('the status %s', async (_case, on, answer, toastKind) => {
    // The list starts in the opposite state, so turning the switch is a real change: for on = true
    // it starts with status 0.
    const { api, callback } = await renderForm(
      { ...existingList, status: on ? 0 : 1 },
      { updateList: answer },
    );
    // Typed but not saved, to show which name the switch sends along.
    fireEvent.changeText(screen.getByLabelText('Nome listino *'), 'Non ancora salvato');
    fireEvent(screen.getByRole('switch', { name: 'Stato listino' }), 'valueChange', on);
    await waitFor(() => expect(api.operations()).toContain('api_list.php updateList'));
    // The wait above ends when the request has gone out. This step lets the form handle the answer
    // before the position of the switch is read.
    await act(async () => undefined);
    // The same operation as a save but with another set of names: status in place of listStatus,
    // and no supplier, type or stores.
    expect(queryOf(lastOf(api, 'updateList'))).toEqual([
      ['function', 'updateList'],
      ['idList', '12'],
      ['name', 'Non ancora salvato'],
      ['description', 'Tutti gli articoli'],
      ['status', on ? '1' : '0'],
    ]);
    const switchValue = screen.getByRole('switch', { name: 'Stato listino' }).props.value;
    if (toastKind === null) {
      expect(alertRecorder.lastAlert()).toMatchObject({
        title: 'Attenzione!',
        message: 'Qualcosa non ha funzionato. Riprova!',
      });
      // A refused or unanswered change puts the switch back where it was, and the opening screen
      // is not told.
      expect(switchValue).toBe(!on);
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(switchValue).toBe(on);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(toastMock).toHaveBeenCalledWith(
        toastKind,
        on ? 'Listino Non ancora salvato abilitato' : 'Listino Non ancora salvato disattivato',
        on
          ? 'Il listino è ora visibile per gli stores selezioanti.'
          : 'Il listino non è più visibile per tutti gli stores',
      );
    }
    // The switch saves no texts: the save button still offers them.
    expect(saveButton()).toBeEnabled();
  });
});

describe('the store switches', () => {
  // Each case gives its name, the store, the position, the operation expected and its answer. Both
  // directions are tried with success and with a failure.
  it.each<[string, string, boolean, string, unknown]>([
    ['on', 'Bottega Rossi Navigli', true, 'addStoresList', 'success'],
    ['off', 'Bottega Rossi Centro', false, 'deleteStoresList', 'success'],
    ['on, refused', 'Bottega Rossi Navigli', true, 'addStoresList', 'store_not_found'],
    ['off, unanswered', 'Bottega Rossi Centro', false, 'deleteStoresList', noAnswer],
  ])('turned %s send the one store as the body', async (_case, store, on, fn, answer) => {
    const { api, callback } = await renderForm(existingList, { [fn]: answer });
    fireEvent(screen.getByRole('switch', { name: store }), 'valueChange', on);
    await waitFor(() => expect(api.operations()).toContain('api_list.php ' + fn));
    await act(async () => undefined);

    const request = lastOf(api, fn);
    expect(request.method).toBe('POST');
    expect(queryOf(request)).toEqual([
      ['function', fn],
      ['idList', '12'],
    ]);
    // The body is a JSON array even for one store: "[2]" for Centro, "[3]" for Navigli.
    expect(request.body).toBe(JSON.stringify([store === 'Bottega Rossi Centro' ? 2 : 3]));
    const value = screen.getByRole('switch', { name: store }).props.value;
    if (answer === 'success') {
      expect(value).toBe(on);
      expect(toastMock).toHaveBeenCalledWith(
        on ? 'success' : 'error',
        on ? 'Listino attivato a ' + store : 'Listino disattivato per ' + store,
        on
          ? 'Il listino è ora visibile per questo store'
          : 'Il listino non è più visibile per questo store',
      );
    } else {
      // After a failure the switch going back is the only sign: there is neither toast nor alert.
      expect(value).toBe(!on);
      expect(toastMock).not.toHaveBeenCalled();
      expect(alertRecorder.alerts()).toEqual([]);
    }
    // Checked for success and failure alike: a store switch does not notify the opening screen,
    // unlike a change of status.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('deleting the list', () => {
  it('asks first, then deletes with the stores of the last load as the body and goes back', async () => {
    const { api, callback, goBack } = await renderForm(existingList);
    // A switch turned after the load is not in the body.
    fireEvent(screen.getByRole('switch', { name: 'Bottega Rossi Navigli' }), 'valueChange', true);
    // Makes sure the switch has been handled before the deletion starts, so the body checked later
    // really follows a turned switch.
    await waitFor(() => expect(api.operations()).toContain('api_list.php addStoresList'));

    fireEvent.press(screen.getByRole('button', { name: 'Elimina listino' }));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Vuoi eliminare definitivamente il listino "Listino generale?',
      options: { cancelable: true },
    });
    // Cancelling must send nothing. The button is then pressed again, because the dialog has been
    // answered and a new one is needed.
    pressAlertButton('Annulla');
    expect(api.operations()).not.toContain('api_list.php deleteList');

    fireEvent.press(screen.getByRole('button', { name: 'Elimina listino' }));
    // The deletion goes on asynchronously after the press, so it runs inside act to have its
    // updates applied.
    await act(async () => pressAlertButton('Elimina definitivamente'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const request = lastOf(api, 'deleteList');
    expect(queryOf(request)).toEqual([
      ['function', 'deleteList'],
      ['idList', '12'],
    ]);
    // Only store 2 was active in the loaded rows. Store 3 was switched on afterwards and is
    // therefore not in the body.
    expect(request.body).toBe('[2]');
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      'Listino eliminato! ✅',
      'Hai eliminato il listino Listino generale',
    );
    // One call, which belongs to the deletion: turning the store switch before it added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion says so and stays', async () => {
    const { goBack, callback } = await renderForm(existingList, { deleteList: 'list_not_found' });
    fireEvent.press(screen.getByRole('button', { name: 'Elimina listino' }));
    await act(async () => pressAlertButton('Elimina definitivamente'));
    // A refused deletion is reported by a toast, not by the alert that a failed save shows.
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith(
        'error',
        'Impossibile eliminare il listino! ⛔️',
        'Il listino Listino generale non è stato eliminato.',
      ),
    );
    // The form stays open, and the opening screen is not asked to reload a list that still exists.
    expect(goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the products of the list', () => {
  it('the counter opens them, and their callback reloads the stores and the counter of this list', async () => {
    // One number per load: 4 for the first and 7 for the reload. A third request would find the
    // array empty and get undefined.
    const counts = [4, 7];
    const { api, fake } = await renderForm(existingList, {
      countAllProductsInListByRecipient: () => ({ counter_products: counts.shift() }),
    });
    // Left unsaved on purpose for two checks: the products screen must receive this text, and the
    // reload must not overwrite it.
    fireEvent.changeText(screen.getByLabelText('Descrizione'), 'Nuova descrizione');
    fireEvent.press(screen.getByRole('button', { name: 'Modifica' }));
    expect(fake.navigate).toHaveBeenCalledWith('ListProductsList', {
      idSupplier,
      idList: 12,
      nameList: 'Listino generale',
      descriptionList: 'Nuova descrizione',
      callback: expect.any(Function),
    });
    // The function is taken from the params that navigate received, so the test can call it as the
    // products screen would.
    const { callback } = fake.navigate.mock.calls[0][1] as { callback: () => void };
    // Remembered so that the slice below holds only the requests caused by the callback, not those
    // of the first load.
    const before = api.requests.length;
    await act(async () => callback());
    await screen.findByText('Ci sono 7 prodotti');
    expect(
      api.requests.slice(before).map((r) => [r.function, r.params.idList, r.params.idSupplier]),
    ).toEqual([
      ['getAllStoresByIdList', '12', '31'],
      ['countAllProductsInListByRecipient', '12', '31'],
    ]);
    // The reload refreshes the stores and the counter but leaves typed text alone.
    expect(screen.getByLabelText('Descrizione').props.value).toBe('Nuova descrizione');
  });
});
