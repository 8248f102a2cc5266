/*
 * Renders the store form against a fake API and checks what the user sees, which requests leave
 * and what ends up in the stored session. Most tests install the answers first, then open the form
 * through one helper that stores a session, renders the screen and waits for the name field.
 * Answers are looked up by operation name when a request arrives, so a test can change a flag
 * midway and get another answer from the same table. Alerts go to a recorder, whose buttons the
 * tests press by their text. The double-save test drives the hook directly instead.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { StoreProfileScreenParams } from '../../../app/routes';
import { alertRecorder } from '../../../core/platform/testing';
import {
  installFakeApi,
  noAnswer,
  type ApiHandler,
  type ApiRequest,
} from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../testing/badAnswers';
import { companyFakeScreen } from '../testing/companyScreenProps';
import { managerSession, storeSession, storedValue } from '../testing/companySession';
import { StoreProfileScreen } from './StoreProfileScreen';
import { useStoreForm } from './useStoreForm';

/**
 * A complete stored store, with overrides spread last so that they win. Its billing and delivery
 * addresses differ on purpose of the copy test: Via Torino 42 with 20123 against Alzaia Naviglio
 * Grande 36 with 20144 shows which one a field holds.
 */
function storeRecord(overrides: Record<string, unknown> = {}) {
  return {
    id_store: 8,
    store_name: 'Bottega Rossi Navigli',
    status: 'active',
    id_cart: 80,
    id_warehouse: 800,
    business_name: 'Bottega Rossi S.r.l.',
    note: null,
    vat: '01234567890',
    tax_code: '01234567890',
    address: 'Via Torino 42',
    city: 'Milano',
    zip_code: '20123',
    province: 'MI',
    email: 'navigli@bottegarossi.test',
    country_code: 'IT',
    prefix_phone: '39',
    phone: '0289401122',
    address_shipping: 'Alzaia Naviglio Grande 36',
    city_shipping: 'Milano',
    province_shipping: 'MI',
    zip_code_shipping: '20144',
    visibility_shipping_address: 'show',
    visibility_billing_data: 'hide',
    visibility_note: 'show',
    ...overrides,
  };
}

const supplierRows = [
  {
    id_recipient: 31,
    type_user_recipient: 3,
    company_name: 'Ortofrutta Colombo',
    id_store_supplier: 70,
    status_store_supplier: 'active',
  },
];

/** The stand-in's answers by operation; anything else answers null. */
function answers(table: Record<string, unknown>): ApiHandler {
  // The sections of a stored store answer empty lists unless a test says otherwise.
  const all: Record<string, unknown> = {
    getStatusRelationBetweenStoreAndRecipients: [],
    getAllIntegrationsByIdStore: [],
    getAllWarehouseByIdStore: [],
    getSuppliersAndErp: [],
    ...table,
  };
  // The lookup happens per request, not when the table is built. A function in the table is called
  // with the request and may return a promise or read a flag that has changed since.
  return (request: ApiRequest) => {
    // An operation missing from the table gives undefined, which ends as null below. Because `??`
    // is used rather than `||`, an answer of 0 reaches the form as 0, which the refusal cases
    // need.
    const answer = all[request.function ?? ''];
    return typeof answer === 'function'
      ? (answer as (r: ApiRequest) => unknown)(request)
      : (answer ?? null);
  };
}

/**
 * The session is stored before rendering because the form reads it. Waiting for the name field
 * means the load has ended well, so this helper cannot serve a test whose load fails.
 */
async function openForm(params: StoreProfileScreenParams | undefined, session = managerSession) {
  await storeSession(session);
  const fake = companyFakeScreen('StoreProfileScreen', params);
  render(<StoreProfileScreen {...fake.props} />);
  await screen.findByLabelText('Nome store *', {}, { timeout: 5000 });
  return fake;
}

/**
 * Types just the fields marked with an asterisk. 'Indirizzo *' and 'Città *' are the delivery
 * ones; the billing fields carry the same words without the asterisk.
 */
async function fillNewStore() {
  const type = (label: string, value: string) =>
    fireEvent.changeText(screen.getByLabelText(label), value);
  type('Nome store *', 'Bottega Rossi Isola');
  type('Email *', 'isola@bottegarossi.test');
  type('Indirizzo *', 'Via Borsieri 5');
  type('Città *', 'Milano');
  type('Provincia (es. MI) *', 'MI');
}

const saveButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * The button is found by its title, so each call also checks the wording: it throws if the form
 * shows 'Aggiorna store' where 'Aggiungi store' is asked for.
 */
const isDisabled = (title: string) =>
  saveButton(title).props.accessibilityState.disabled as boolean;

describe('the store form in its three modes', () => {
  // Each row holds a label, the route params, the answers, the expected button title and whether
  // the form is complete as soon as it has loaded.
  it.each<[string, StoreProfileScreenParams, Record<string, unknown>, string, boolean]>([
    ['a new store', { idStore: 0 }, {}, 'Aggiungi store', false],
    [
      'an existing store',
      { idStore: 8 },
      {
        getStoreProfile: [storeRecord()],
        getStatusRelationBetweenStoreAndRecipients: supplierRows,
      },
      'Aggiorna store',
      true,
    ],
    [
      'a first setup with no store yet',
      { sourceScreen: 'SignupScreen' },
      { getAllStoresByIdCompany: 'stores_not_found' },
      'Aggiungi store',
      false,
    ],
  ])(
    '%s: the button reads as it should, and follows the required fields',
    async (_label, params, table, title, loadedComplete) => {
      installFakeApi(answers(table));
      await openForm(params);
      // The stored record already has its required fields, so its button starts enabled; the two
      // empty forms start disabled.
      expect(isDisabled(title)).toBe(!loadedComplete);
      await fillNewStore();
      expect(isDisabled(title)).toBe(false);

      // Three blanks are not a name. From here each field is put back before the next one is
      // spoiled, so every disabled button has a single cause.
      fireEvent.changeText(screen.getByLabelText('Nome store *'), '   ');
      expect(isDisabled(title)).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Nome store *'), 'Isola');
      // Text without a domain after the @ is not empty, yet it must still block the save.
      fireEvent.changeText(screen.getByLabelText('Email *'), 'isola@');
      expect(isDisabled(title)).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Email *'), 'isola@bottegarossi.test');
      fireEvent.changeText(screen.getByLabelText('Provincia (es. MI) *'), ' ');
      expect(isDisabled(title)).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Provincia (es. MI) *'), 'MI');
      expect(isDisabled(title)).toBe(false);

      const statusButtons = ['Disabilita temporaneamente', 'Elimina store'].map(
        (name) => screen.queryByRole('button', { name }) !== null,
      );
      // Disabling and deleting need a stored store outside a first setup, so both new-store rows
      // expect neither button.
      expect(statusButtons).toEqual(title === 'Aggiorna store' ? [true, true] : [false, false]);
      const firstSetupLinks = screen.queryByRole('button', { name: 'Torna a login' }) !== null;
      // The presence of sourceScreen in the params is what marks a first setup, and the login link
      // follows it.
      expect(firstSetupLinks).toBe(params.sourceScreen !== undefined);
    },
  );
});

describe('saving a store', () => {
  it('a store created from the lists becomes the current one with all four keys, then the list reloads', async () => {
    const api = installFakeApi(
      answers({
        createStoreProfile: 12,
        getIdStoreCart: { id_cart: 120 },
        counterCartByIdStore: { quantity: 0 },
      }),
    );
    // Stands for the list screen's callback, which has to be told to reload before the form goes
    // back.
    const reload = jest.fn();
    const fake = await openForm({ idStore: 0, parentCallbackMyStoresScreen: reload });
    await fillNewStore();
    fireEvent.press(saveButton('Aggiungi store'));
    await waitFor(() => expect(fake.navigation.goBack).toHaveBeenCalled());

    expect(reload).toHaveBeenCalledWith('update');
    // The cart is asked for after the creation because it belongs to the id the creation returned.
    // Later requests are left out of this check.
    expect(api.operations().slice(0, 2)).toEqual([
      'api_store.php createStoreProfile',
      'api_cart.php getIdStoreCart',
    ]);
    // The creation is the first request of all: a new store has nothing to load. Params are read
    // as text, so id 0 appears as '0'.
    const created = api.requests[0].params;
    expect(created).toMatchObject({
      idStore: '0',
      countryCode: 'IT',
      prefix_phone: '39',
      phone: '',
    });
    // The session moves from store 7 to the created one: 12 comes from the creation answer, 120
    // from the cart answer, and the name from the typed field.
    expect(
      await Promise.all(
        ['id_store', 'store_name', 'id_store_cart', 'id_warehouse', 'profile_status'].map(
          storedValue,
        ),
      ),
    ).toEqual([12, 'Bottega Rossi Isola', 120, 0, true]);
  });

  it('a first setup that finds a store fills the form, saves it as an update and makes it current', async () => {
    // Two records are found, which gives the 2 in the alert title. The save answers '8' as text,
    // and that counts as saved here, unlike a status change.
    const api = installFakeApi(
      answers({
        getAllStoresByIdCompany: [
          storeRecord({ status: 'disabled' }),
          storeRecord({ id_store: 9 }),
        ],
        updateStoreProfile: '8',
        getStoreProfile: [storeRecord()],
      }),
    );
    // The session has no current store yet, and the route's idStore of 0 must not stop the form
    // from adopting the store it finds.
    const fake = await openForm(
      { sourceScreen: 'LoginScreen', idStore: 0 },
      { ...managerSession, id_store: 0 },
    );
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.title).toBe('Hai già 2 stores attivi ✅'),
    );
    expect(screen.getByLabelText('Nome store *').props.value).toBe('Bottega Rossi Navigli');
    // The sections are not loaded in a first setup.
    expect(api.operations()).toEqual(['api_store.php getAllStoresByIdCompany']);

    // The title has turned to 'Aggiorna store' because the form now holds the id of the found
    // store.
    fireEvent.press(saveButton('Aggiorna store'));
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.title).toBe('Hai creato il tuo primo store!🎉'),
    );
    // Request 0 was the load, so request 1 is the save. Its idStore of '8' shows that the first of
    // the two records filled the form, which the name alone could not, being the same in both.
    expect(api.requests[1].params).toMatchObject({ function: 'updateStoreProfile', idStore: '8' });
    expect(
      await Promise.all(
        ['id_store', 'store_name', 'id_store_cart', 'id_warehouse'].map(storedValue),
      ),
    ).toEqual([8, 'Bottega Rossi Navigli', 80, 800]);

    // Navigation is a fake, so the form stays mounted after this press and the other button of the
    // same alert can be tried next.
    act(() => alertRecorder.pressAlertButton('Aggiungi fornitore 🚛'));
    expect(fake.navigation.navigate).toHaveBeenCalledWith('RecipientScreen', {
      sourceScreen: 'LoginScreen',
    });
    act(() => alertRecorder.pressAlertButton('Aggiungi store 🏪'));
    // Choosing another store empties the fields and drops the id, which brings the title back to
    // 'Aggiungi store'.
    expect(screen.getByLabelText('Nome store *').props.value).toBe('');
    expect(screen.getByText('Aggiungi store')).toBeTruthy();
  });

  // None of these is a store id: 0 is a refusal, 'error' is a word, and null is what the handler
  // gives for no answer.
  it.each([
    ['a refusal', 0],
    ['a word', 'error'],
    ['no answer', null],
  ])('%s to a save shows the alert and keeps the form', async (_label, answer) => {
    installFakeApi(answers({ createStoreProfile: answer }));
    const fake = await openForm({ idStore: 0 });
    await fillNewStore();
    fireEvent.press(saveButton('Aggiungi store'));
    await waitFor(() => expect(alertRecorder.lastAlert()?.title).toBe('Attenzione!'));
    expect(alertRecorder.lastAlert()?.message).toBe(
      'Opsss... qualcosa è andato storto e non è stato possibile salvare.',
    );
    expect(fake.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nome store *').props.value).toBe('Bottega Rossi Isola');
    // 7 is the current store of the manager session; a save that failed must not replace it.
    expect(await storedValue('id_store')).toBe(7);
  });
});

describe('a form opened for a stored store', () => {
  it('the server not knowing the store never makes it create one: the save updates the store asked for', async () => {
    const api = installFakeApi(
      answers({ getStoreProfile: 'store_not_found', updateStoreProfile: 8 }),
    );
    const fake = await openForm({ idStore: 8 });
    await fillNewStore();
    // The button says 'Aggiungi store' because no store was loaded, yet the save must still go to
    // the id given by the route. Creating here would leave the company with a second store.
    fireEvent.press(saveButton('Aggiungi store'));
    await waitFor(() => expect(fake.navigation.goBack).toHaveBeenCalled());
    expect(api.operations()).not.toContain('api_store.php createStoreProfile');
    expect(api.requests.find((r) => r.function === 'updateStoreProfile')?.params.idStore).toBe('8');
  });

  it('a press that comes while the save runs sends nothing more and shows no alert', async () => {
    // Replaced by the real resolver once the save request arrives, which lets the test keep that
    // save pending for as long as it needs.
    let answerSave: (id: number) => void = () => undefined;
    const api = installFakeApi(
      answers({
        getStoreProfile: [storeRecord()],
        updateStoreProfile: () => new Promise<number>((resolve) => (answerSave = resolve)),
      }),
    );
    // The hook is used without the screen so that two saves can start back to back and both
    // results can be read.
    const { result } = renderHook(() => useStoreForm({ idStore: 8 }));
    await waitFor(() => expect(result.current.storeId).toBe(8));
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    // No render comes between the two calls, so both run with the values of the same render. The
    // second can be refused only by something that changes at once, not by state waiting for a
    // render.
    await act(async () => {
      first = result.current.save();
      second = await result.current.save();
    });
    expect(second).toEqual({ kind: 'ignored' });
    // Answering inside act lets the state updates that follow the save settle before the checks.
    await act(async () => {
      answerSave(8);
      await first;
    });
    expect(await first).toEqual({ kind: 'saved', firstSetup: false });
    expect(api.operations().filter((op) => op.endsWith('updateStoreProfile'))).toHaveLength(1);
  });

  it('a section whose request fails shows its own "Riprova"; the fields stay editable and save', async () => {
    // Read each time the integrations are requested: the first load gets no answer, the retry gets
    // one row.
    let integrationsUp = false;
    const api = installFakeApi(
      answers({
        getStoreProfile: [storeRecord()],
        getStatusRelationBetweenStoreAndRecipients: supplierRows,
        getAllIntegrationsByIdStore: () =>
          integrationsUp
            ? [
                {
                  id_integration_store: 3,
                  id_integration: 1,
                  id_store: 8,
                  name: 'Cassa Demo',
                  codename: 'demo',
                  type_integration: 'warehouse',
                  description: '',
                  status: 'active',
                  config: '{}',
                },
              ]
            : noAnswer,
        updateStoreProfile: 8,
      }),
    );
    const fake = await openForm({ idStore: 8 });
    expect(screen.getByLabelText('Nome store *').props.value).toBe('Bottega Rossi Navigli');
    expect(screen.getByText('Ortofrutta Colombo')).toBeTruthy();
    // One retry button means that the failure stayed inside the integrations section, while the
    // suppliers and the fields loaded normally.
    expect(screen.getAllByText('Riprova')).toHaveLength(1);

    // The flag must change before the press, since the press sends the request at once.
    integrationsUp = true;
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByText(/Cassa Demo/)).toBeTruthy();
    expect(screen.queryByText('Riprova')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Nome store *'), 'Bottega Rossi Darsena');
    fireEvent.press(saveButton('Aggiorna store'));
    await waitFor(() => expect(fake.navigation.goBack).toHaveBeenCalled());
    expect(api.requests.find((r) => r.function === 'updateStoreProfile')?.params.store_name).toBe(
      'Bottega Rossi Darsena',
    );
  });
});

describe('the status of a store', () => {
  const existing = {
    getStoreProfile: [storeRecord()],
    getStatusRelationBetweenStoreAndRecipients: supplierRows,
  };

  it.each(['Disabilita temporaneamente', 'Elimina store'])(
    '"%s" on the current store is refused with the way to another store',
    async (button) => {
      const api = installFakeApi(answers(existing));
      // The id is stored as text here while the route has the number 8. The current store has to
      // be recognised all the same, or it could be disabled.
      const fake = await openForm(
        { idStore: 8 },
        { ...managerSession, id_store: '8' as unknown as number },
      );
      fireEvent.press(screen.getByRole('button', { name: button }));
      // These two buttons and no confirmation show that the question about disabling or deleting
      // was never reached.
      await waitFor(() =>
        expect(alertRecorder.lastAlert()?.buttons.map((b) => b.text)).toEqual([
          'Chiudi',
          'Cambia store',
        ]),
      );
      act(() => alertRecorder.pressAlertButton('Cambia store'));
      expect(fake.navigation.navigate).toHaveBeenCalledWith('StoresList');
      expect(api.operations()).not.toContain('api_store.php disableStoreProfile');
    },
  );

  // The last value says whether the change counts as done: 8 does, while '8' and 0 leave the form
  // open and the list untouched.
  it.each<[string, string, string, unknown, boolean]>([
    ['disabling', 'Disabilita temporaneamente', 'Si, disabilita', 8, true],
    ['deleting', 'Elimina store', 'Si, elimina', 8, true],
    ['a status answered as digit text', 'Elimina store', 'Si, elimina', '8', false],
    ['a status change refused', 'Disabilita temporaneamente', 'Si, disabilita', 0, false],
  ])(
    '%s another store: done only on a JSON number',
    async (_label, button, confirm, answer, done) => {
      const api = installFakeApi(answers({ ...existing, disableStoreProfile: answer }));
      const reload = jest.fn();
      // The default session has store 7 as current, so store 8 gets the confirmation and not the
      // refusal.
      const fake = await openForm({ idStore: 8, parentCallbackMyStoresScreen: reload });
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The alert comes after an asynchronous check of the current store, so it is not there right
      // after the press.
      await waitFor(() =>
        expect(alertRecorder.lastAlert()?.buttons.map((b) => b.text)).toContain(confirm),
      );
      act(() => alertRecorder.pressAlertButton(confirm));
      await waitFor(() => expect(api.operations()).toContain('api_store.php disableStoreProfile'));
      await waitFor(() => expect(fake.navigation.goBack).toHaveBeenCalledTimes(done ? 1 : 0));
      expect(reload).toHaveBeenCalledTimes(done ? 1 : 0);
      const change = api.requests.find((r) => r.function === 'disableStoreProfile')!;
      // The parameters travel in the URL, and comparing arrays checks their order as well as their
      // names, with function last.
      expect([...new URL(change.url).searchParams.keys()]).toEqual([
        'idStore',
        'idCompany',
        'storeName',
        'status',
        'function',
      ]);
    },
  );

  // Reactivating takes the place of disabling; the two are not offered together.
  it('a disabled store offers "Riabilita store"', async () => {
    installFakeApi(
      answers({ ...existing, getStoreProfile: [storeRecord({ status: 'disabled' })] }),
    );
    await openForm({ idStore: 8 });
    expect(screen.getByRole('button', { name: 'Riabilita store' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Disabilita temporaneamente' })).toBeNull();
  });
});

describe('the delivery address copy', () => {
  it('copies the billing address on, and puts the stored delivery address back off', async () => {
    installFakeApi(
      answers({ getStoreProfile: [storeRecord()], getStatusRelationBetweenStoreAndRecipients: [] }),
    );
    await openForm({ idStore: 8 });
    fireEvent(
      screen.getByRole('switch', { name: 'Copia da dati di fatturazione' }),
      'valueChange',
      true,
    );
    // The field with the asterisk is the delivery address, which now shows the billing one. The
    // two postcode fields are told apart by their accessibility labels.
    expect(screen.getByLabelText('Indirizzo *').props.value).toBe('Via Torino 42');
    expect(screen.getByLabelText('Cap consegna').props.value).toBe('20123');
    fireEvent(
      screen.getByRole('switch', { name: 'Copia da dati di fatturazione' }),
      'valueChange',
      false,
    );
    // Switching back is waited for, whereas the copy above shows at once. The expected address is
    // the stored delivery one from the record.
    await waitFor(() =>
      expect(screen.getByLabelText('Indirizzo *').props.value).toBe('Alzaia Naviglio Grande 36'),
    );
  });
});

describe('the store form when its load fails', () => {
  it.each(badAnswers)(
    'answered with %s it shows the failure with "Riprova"',
    async (_label, answer) => {
      // The form is rendered by hand because the usual helper would wait for a name field that
      // must not appear here.
      answerEveryRequestWith(answer);
      await storeSession(managerSession);
      const fake = companyFakeScreen('StoreProfileScreen', { idStore: 8 });
      render(<StoreProfileScreen {...fake.props} />);
      await screen.findByText('Riprova', {}, { timeout: 5000 });
      // With the fields absent, a failed load cannot be mistaken for an empty new store and saved.
      expect(screen.queryByLabelText('Nome store *')).toBeNull();
    },
  );
});

describe('the ERP link rows of the store form', () => {
  const erpSupplier = {
    id_supplier: 62,
    type_user: 9,
    company_name: 'Bevande Lombarde S.p.A.',
    picture: null,
    erp_description: 'esolver',
  };

  it('links the store shown, and after the dialog only the rows reload: typed edits stay', async () => {
    // Set by the linking request and read by the codes request, so the row changes only if the
    // codes are asked for again after linking.
    let linked = false;
    const api = installFakeApi(
      answers({
        getStoreProfile: [storeRecord()],
        getSuppliersAndErp: [erpSupplier],
        // No link gives the 'n/d-n/d' shown first; once linked, C004512 and INS-02 give
        // 'C004512-INS-02'.
        getStoreSupplierEsolver: () =>
          linked
            ? [
                {
                  id_store_supplier_erp: 3,
                  status: 'active',
                  id_external_1: 'C004512',
                  id_external_2: 'INS-02',
                },
              ]
            : [],
        getCustomerAndStoresInEsolver: [
          {
            key_row: 2,
            vat_number: '01234567890',
            id_external_1: 'C004512',
            id_external_2: 'INS-02',
            store_name: 'Bottega Rossi Navigli',
            business_name: 'Bottega Rossi S.r.l.',
            email: '',
          },
        ],
        checkIfStoreAndSupplierAreLinked: 'not_connected',
        setStoresAndSuppliersEsolver: () => {
          linked = true;
          return 'success';
        },
      }),
    );
    await openForm({ idStore: 8 });
    await screen.findByText('Bevande Lombarde S.p.A. (cod: n/d-n/d)');
    // This note exists only in the form, as the stored one is null. Reloading the whole store
    // would wipe it out.
    fireEvent.changeText(screen.getByLabelText('Una nota aggiuntiva utile'), 'Nota non salvata');

    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi codice integrazione' }));
    fireEvent.changeText(await screen.findByLabelText('P. Iva (es. 01234567891)'), '01234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Cerca negozi' }));
    // The name on this button comes from the search result, so finding it means that the search
    // has been answered.
    fireEvent.press(await screen.findByRole('button', { name: 'Bottega Rossi Navigli' }));
    fireEvent.press(screen.getByRole('button', { name: 'Collega a ERP' }));
    act(() => alertRecorder.pressAlertButton('Si, collega'));

    await screen.findByText('Bevande Lombarde S.p.A. (cod: C004512-INS-02)');
    expect(
      api.requests.find((r) => r.function === 'checkIfStoreAndSupplierAreLinked')!.params.idStore,
    ).toBe('8');
    expect(screen.getByLabelText('Una nota aggiuntiva utile').props.value).toBe('Nota non salvata');
    // The single profile request is the one from opening the form; refreshing the rows must not
    // add another.
    expect(api.operations().filter((op) => op.endsWith('getStoreProfile'))).toHaveLength(1);
  });
});
