/*
 * Runs the whole recipient form against a fake server, a fake navigation object and a mocked
 * toast. Session ids go into local storage first, then the form is rendered and the tests wait for
 * its loading requests. They then check what shows, the exact requests sent and where the form
 * leads afterwards. The fake answers depend on the supplier id in the request, so a section that
 * asks for the wrong supplier shows up as missing data.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RecipientScreenParams } from '../../../app/routes';
import { alertRecorder, pressAlertButton } from '../../../core/platform/testing';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyIdCompany,
  keyIdStore,
  keyIdStoreCart,
  keyIdUser,
  keyProfileIsComplete,
} from '../../../core/storage/storageKeys';
import { stylesOrvo } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  installFakeApi,
  noAnswer,
  type ApiRequest,
  type FakeApi,
} from '../../../services/testing/fakeApi';
import { RecipientScreen } from './RecipientScreen';
import {
  formNavigation,
  formScreenProps,
  lastReset,
  type FormNavigation,
} from '../testing/formNavigation';

// Replaced so that tests can check the kind and texts of a toast without displaying it.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * The "mock" prefix is needed: Jest moves jest.mock calls above the other code and lets their
 * factories use outside variables only with such names.
 */
let mockNavigation: FormNavigation = formNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at call time, so the components get the object that beforeEach created for
  // the current test. Reading it directly in the factory would run before the variable is
  // initialised.
  useNavigation: () => mockNavigation,
}));

const toastMock = jest.mocked(showToast);

/**
 * The existing supplier as the server returns it. It carries no sending method, and its prefix has
 * a plus sign, which matters for the exact query checked further down.
 */
const stored = {
  id_recipient: 31,
  company_name: 'Ortofrutta Colombo',
  id_category: 5,
  name: 'Andrea',
  lastname: 'Colombo',
  internal_note: 'Ordinare LUN',
  public_note: 'Retro',
  email: 'ordini@orto.test',
  email_2: '',
  country_code: 'IT',
  prefix_phone: '+39',
  phone: '3471122334',
};

/**
 * Overrides for single answers. An omitted value, and also null, falls back to the default in
 * serve, whereas 0 and empty text are kept.
 */
interface ServerOptions {
  /** What "getAllRecipientsByIdUser" answers (the tutorial's take-over). */
  recipients?: unknown[];
  /**
   * Null cannot be served through this option because it would turn into the stored supplier; the
   * tests for a missing record install their own fake.
   */
  record?: Record<string, unknown>;
  save?: unknown;
  remove?: unknown;
  counter?: number;
}

/** Answers every request of the form; the sections say which supplier they were asked for. */
function serve(options: ServerOptions = {}): FakeApi {
  // Request parameters arrive as text, which is why ids are compared with '31' and not with the
  // number.
  return installFakeApi((request: ApiRequest) => {
    const { params } = request;
    switch (request.function) {
      case 'getAllListsByIdSupplier':
        // Only supplier 31 has a price list, so a request made with id 0 shows none.
        return params.idSupplier === '31'
          ? [{ id_list: 11, name_list: 'Listino generale', description: 'Tutto', status: 1 }]
          : [];
      case 'countRecipientProducts':
        // A counter of 0 is passed through; only a missing one becomes 3.
        return { counter: options.counter ?? 3 };
      case 'getStatusRelationBetweenRecipientAndCompanyStores':
        // The store is listed for any supplier, but it is linked and active only for supplier 31.
        // A new supplier therefore sees the same store switched off and without a link id.
        return [
          {
            id_store: 2,
            store_name: 'Bottega Centro',
            id_store_supplier: params.idRecipient === '31' ? 70 : null,
            status_store_supplier: params.idRecipient === '31' ? 'active' : 'inactive',
            internal_note: null,
            public_note: null,
          },
        ];
      case 'getAllAgentsByIdSupplier':
        return params.idSupplier === '31' ? [{ id_agent: 5, name: 'Matteo', status: 1 }] : [];
      case 'getAllRecipientsByIdUser':
        return options.recipients ?? [];
      case 'getRecipientAndRelationshipById':
        return options.record ?? stored;
      case 'getIdStoreCart':
        // Differs from the cart id 7 that openForm stores, so a test can tell whether the form
        // replaced it.
        return { id_cart: 9 };
      case 'getCategories':
        return [
          { id_category: 5, name_category: 'Ortofrutta' },
          { id_category: 6, name_category: 'Latticini' },
        ];
      case 'addNewRecipient':
        // Saving answers with the supplier's id: 44 for a new one, 31 for the existing one.
        return options.save ?? 44;
      case 'editRecipient':
        return options.save ?? 31;
      case 'deleteRecipient':
        return options.remove ?? 31;
      case 'updateStatusAgent':
        return { result: 'success' };
      default:
        // A request not listed above gets the marker for no answer instead of invented data.
        return noAnswer;
    }
  });
}

/**
 * Opens the form and returns once its loading has settled, so tests can act on it immediately. The
 * returned fake holds the requests made so far and those still to come.
 */
async function openForm(params: RecipientScreenParams | undefined, options: ServerOptions = {}) {
  // The session has to be stored before the render, since the form reads these ids while loading.
  // User 4 comes back as idUser or idSender '4' in the requests.
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdCompany, 1);
  await setItemInLocalStorage(keyIdStore, 2);
  await setItemInLocalStorage(keyIdStoreCart, 7);
  const api = serve(options);
  render(<RecipientScreen {...formScreenProps(mockNavigation, 'RecipientScreen', params)} />);
  // An existing supplier needs an id and a source other than the login. The first setup counts as
  // not existing even when it later takes over a supplier.
  const existing = params?.idRecipient !== undefined && params.sourceScreen !== 'LoginScreen';
  // The two ways of loading are awaited by different requests: the cart refresh for an existing
  // supplier, the agents request otherwise.
  await waitFor(() =>
    expect(api.operations()).toContain(
      existing ? 'api_cart.php getIdStoreCart' : 'api_agent.php getAllAgentsByIdSupplier',
    ),
  );
  // Lets the answers still pending reach the state, so that no update arrives in the middle of a
  // test.
  await act(async () => {});
  return api;
}

/**
 * The accessible name stays "Aggiungi fornitore" in every mode, even when the visible text reads
 * "Aggiorna fornitore".
 */
function saveButton() {
  return screen.getByRole('button', { name: 'Aggiungi fornitore' });
}

/**
 * The menu items are awaited because they appear only after the picker has been pressed.
 */
async function chooseCategory(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Categoria' }));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
}

/**
 * Fills just the fields needed to enable the save: company, main e-mail and category. The phone
 * stays empty, which is allowed.
 */
async function fillNewSupplier() {
  fireEvent.changeText(screen.getByLabelText('Azienda'), 'Panificio Rossi');
  fireEvent.changeText(screen.getByLabelText('Email principale *'), 'ordini@panificio.test');
  await chooseCategory('Latticini');
}

/**
 * Returns the first save request of either kind, or undefined while none has been sent.
 */
function savedWith(api: FakeApi) {
  return api.requests.find(
    (r) => r.function === 'addNewRecipient' || r.function === 'editRecipient',
  );
}

// Gives each test a new navigation object and an empty toast record, so that "not called" checks
// do not see calls from an earlier test.
beforeEach(() => {
  mockNavigation = formNavigation();
  toastMock.mockClear();
});

describe('the modes of the form', () => {
  // One entry for each way into the form. The flags say which parts must show, fill says whether
  // the fields have to be typed first, and sent holds the expected parameters. An undefined after
  // means that the save ends in an alert instead of a reset.
  const modes = [
    {
      mode: 'new supplier',
      params: { sourceScreen: 'AllMySuppliersScreen' },
      options: {},
      company: true,
      management: false,
      deletable: false,
      saveLabel: 'Aggiungi fornitore',
      fill: true,
      sent: {
        function: 'addNewRecipient',
        idRecipient: '0',
        companyName: 'Panificio Rossi',
        idCategory: '6',
      },
      after: 'AllMySuppliersScreen',
    },
    {
      mode: 'existing supplier',
      params: { idRecipient: 31, typeUser: 3, sourceScreen: 'ManageSuppliersScreen' },
      options: {},
      company: true,
      management: true,
      deletable: true,
      saveLabel: 'Aggiorna fornitore',
      fill: false,
      sent: {
        function: 'editRecipient',
        idRecipient: '31',
        companyName: 'Ortofrutta Colombo',
        idCategory: '5',
      },
      after: 'AllMySuppliersScreen',
    },
    {
      mode: 'from the cart',
      params: { idRecipient: 31, typeUser: 3, sourceScreen: 'CartScreen' },
      options: {},
      company: false,
      management: false,
      deletable: false,
      saveLabel: 'Aggiorna fornitore',
      fill: false,
      sent: {
        function: 'editRecipient',
        idRecipient: '31',
        companyName: 'Ortofrutta Colombo',
        idCategory: '5',
      },
      after: 'CartScreen',
    },
    {
      mode: 'first setup without suppliers',
      params: { sourceScreen: 'LoginScreen' },
      options: { recipients: [] },
      company: true,
      management: false,
      deletable: false,
      saveLabel: 'Aggiungi fornitore',
      fill: true,
      sent: {
        function: 'addNewRecipient',
        idRecipient: '0',
        companyName: 'Panificio Rossi',
        idCategory: '6',
      },
      after: undefined,
    },
    {
      mode: 'first setup taking over the first supplier',
      params: { sourceScreen: 'SplashScreen' },
      options: { recipients: [stored] },
      company: true,
      management: true,
      deletable: false,
      saveLabel: 'Aggiorna fornitore',
      fill: false,
      sent: {
        function: 'editRecipient',
        idRecipient: '31',
        companyName: 'Ortofrutta Colombo',
        idCategory: '5',
      },
      after: undefined,
    },
  ];

  it.each(modes)(
    '$mode: what shows, what the save sends and where it leads',
    async ({ params, options, company, management, deletable, saveLabel, fill, sent, after }) => {
      const api = await openForm(params, options);

      // Each flag is compared in both directions, so a part that shows in the wrong mode fails
      // just like one that is missing.
      expect(screen.queryByLabelText('Azienda') !== null).toBe(company);
      expect(screen.queryByRole('button', { name: 'Categoria' }) !== null).toBe(company);
      expect(screen.queryByText('Gestione') !== null).toBe(management);
      expect(screen.queryByText('Visibile ai seguenti negozi:') !== null).toBe(management);
      expect(screen.queryByRole('button', { name: 'Elimina fornitore' }) !== null).toBe(deletable);
      // The agents section shows in every mode.
      expect(screen.getByText('Altri destinatari:')).toBeOnTheScreen();
      // Looks at the text inside the button, because its accessible name does not tell adding from
      // updating.
      expect(within(saveButton()).getByText(saveLabel)).toBeOnTheScreen();

      if (fill) await fillNewSupplier();
      fireEvent.press(saveButton());
      await waitFor(() => expect(savedWith(api)).toBeDefined());
      // From the cart the company and category fields are hidden, yet the stored values must still
      // be sent. Otherwise a save from there would lose them.
      expect(savedWith(api)?.params).toMatchObject({ ...sent, idSender: '4', methodSend: 'email' });

      if (after) {
        await waitFor(() => expect(lastReset(mockNavigation)).toBe(after));
      } else {
        // The first setup must wait for the user's choice in this alert, so no reset may have
        // happened by now.
        await waitFor(() => expect(alertRecorder.lastAlert()?.title).toBe('Ben fatto! 👍🏻'));
        expect(mockNavigation.reset).not.toHaveBeenCalled();
      }
    },
  );

  // Compares the raw query text, since an object of parameters would not show a change of order.
  // The stored prefix "+39" goes out as 39, the empty second e-mail is sent as an empty value, and
  // the method is "email" although the record names none.
  it('sends the fields in their order, the method always "email" and `function` last', async () => {
    const api = await openForm({
      idRecipient: 31,
      typeUser: 3,
      sourceScreen: 'AllMySuppliersScreen',
    });
    fireEvent.press(saveButton());
    await waitFor(() => expect(savedWith(api)).toBeDefined());
    const query = new URL(savedWith(api)!.url).search;
    expect(query).toBe(
      '?idRecipient=31&idSender=4&companyName=Ortofrutta%20Colombo&name=Andrea&lastname=Colombo' +
        '&internalNote=Ordinare%20LUN&publicNote=Retro&email=ordini%40orto.test&email2=&countryCode=IT' +
        '&prefixPhone=39&phone=3471122334&methodSend=email&idCategory=5&function=editRecipient',
    );
  });

  // Follows one load from the request to the field, the screen title, the stored cart id and the
  // store links.
  it('an existing supplier is loaded for the user, titles the screen and refreshes the store cart', async () => {
    const api = await openForm({
      idRecipient: 31,
      typeUser: 3,
      sourceScreen: 'AllMySuppliersScreen',
    });
    const load = api.requests.find((r) => r.function === 'getRecipientAndRelationshipById');
    expect(load?.params).toMatchObject({ idRecipient: '31', idUser: '4' });
    expect(screen.getByLabelText('Azienda').props.value).toBe('Ortofrutta Colombo');
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Ortofrutta Colombo' });
    // Starts as 7 in openForm and must be 9 after the form has asked for the store's cart.
    await expect(getItemInLocalStorage(keyIdStoreCart)).resolves.toBe(9);
    const links = api.requests.find(
      (r) => r.function === 'getStatusRelationBetweenRecipientAndCompanyStores',
    );
    // The recipient's type comes from the route parameters, the company from the stored session.
    expect(links?.params).toMatchObject({
      idCompany: '1',
      idRecipient: '31',
      typeUserRecipient: '3',
    });
  });
});

describe('the first-setup tutorial', () => {
  // The route gives no supplier id here, so id 31 can only come from the supplier list.
  it('takes over the first supplier with an alert and loads its sections for its own id', async () => {
    const api = await openForm({ sourceScreen: 'LoginScreen' }, { recipients: [stored] });
    expect(alertRecorder.alerts()[0]).toMatchObject({
      title: 'Attenzione!',
      message:
        'Hai già impostato in precedenza uno o più fornitori.\n\nPer questo tutorial è stato selezionato:\nOrtofrutta Colombo',
    });
    for (const fn of ['getAllListsByIdSupplier', 'getAllAgentsByIdSupplier']) {
      // find returns the first matching request, so this also fails if a section was loaded
      // earlier for another id.
      expect(api.requests.find((r) => r.function === fn)?.params.idSupplier).toBe('31');
    }
    // The fake reports this store as active only for supplier 31, so the switch being on proves
    // that the right id was asked for.
    expect(screen.getByRole('switch', { name: 'Bottega Centro' }).props.value).toBe(true);
    expect(screen.getByText('Listino generale')).toBeOnTheScreen();
  });

  // Both buttons belong to the same alert: one leads on to creating products for the saved
  // supplier, the other skips that step and resets to the supplier list.
  it.each([
    { button: 'Crea prodotti', expected: 'ViewTR' },
    { button: 'Salta', expected: 'AllMySuppliersScreen' },
  ])('a save marks the profile complete; "$button" goes on', async ({ button, expected }) => {
    await openForm({ sourceScreen: 'LoginScreen' });
    await fillNewSupplier();
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertRecorder.lastAlert()?.title).toBe('Ben fatto! 👍🏻'));
    expect(alertRecorder.lastAlert()?.message).toBe('Adesso inserisci i tuoi prodotti.');
    // Checked before any alert button is pressed: the profile is complete through the save itself,
    // whichever way the user goes on.
    await expect(getItemInLocalStorage(keyProfileIsComplete)).resolves.toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();

    pressAlertButton(button);
    if (expected === 'ViewTR') {
      // The id 44 is the fake server's answer to the save, so the next screen gets the new
      // supplier's id and not the 0 that was sent.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ViewTR', {
        sourceScreen: 'LoginScreen',
        idRecipient: 44,
      });
    } else {
      expect(lastReset(mockNavigation)).toBe(expected);
    }
  });
});

describe('validation', () => {
  // Changes one field at a time and looks at the button after each step, so every rule is seen to
  // block the save by itself.
  it('enables the save only with a company name, a valid main e-mail, a category and a valid or empty phone', async () => {
    await openForm({ sourceScreen: 'AllMySuppliersScreen' });
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Azienda'), 'Panificio Rossi');
    // This address lacks a domain ending. With company and category filled in, it is the only
    // thing that keeps the save disabled.
    fireEvent.changeText(screen.getByLabelText('Email principale *'), 'ordini@panificio');
    await chooseCategory('Ortofrutta');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByLabelText('Email principale *')).toHaveStyle(stylesOrvo.errorInput);

    fireEvent.changeText(screen.getByLabelText('Email principale *'), 'ordini@panificio.it');
    expect(saveButton()).toBeEnabled();

    // A phone with a letter blocks the save, and clearing the field enables it again because the
    // phone is optional.
    fireEvent.changeText(screen.getByLabelText('Telefono'), '34a');
    await waitFor(() => expect(saveButton()).toBeDisabled());
    fireEvent.changeText(screen.getByLabelText('Telefono'), '');
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // Choosing the "Scegli..." entry takes the category back, and the save is disabled again.
    await chooseCategory('Scegli...');
    expect(saveButton()).toBeDisabled();
  });

  // The error frame and the save button follow separate rules. Neither a malformed second e-mail
  // nor a company name of three spaces disables the button, though both fields are marked.
  it.each([
    { field: 'Email secondaria', value: 'non-una-email' },
    { field: 'Azienda', value: '   ' },
  ])(
    '"$field" holding "$value" shows its error frame and leaves the save enabled',
    async ({ field, value }) => {
      await openForm({ idRecipient: 31, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' });
      // Confirms that the save was enabled beforehand, so the last check shows that the input did
      // not change it.
      expect(saveButton()).toBeEnabled();
      fireEvent.changeText(screen.getByLabelText(field), value);
      expect(screen.getByLabelText(field)).toHaveStyle(stylesOrvo.errorInput);
      expect(saveButton()).toBeEnabled();
    },
  );

  // The stored record is otherwise complete, so the missing category alone disables the save.
  it('from the cart, a record without a category cannot be saved (the picker is not there)', async () => {
    await openForm(
      { idRecipient: 31, typeUser: 3, sourceScreen: 'CartScreen' },
      { record: { ...stored, id_category: null } },
    );
    expect(saveButton()).toBeDisabled();
  });
});

describe('saving and deleting', () => {
  // Covers three kinds of failure: the number 0, a text and no answer.
  it.each([0, 'error', undefined])(
    'a save answered %p shows the alert and stays with what was typed',
    async (answer) => {
      // An undefined value would fall back to the successful default 44 in serve, so that case is
      // replaced by the explicit marker for no answer.
      await openForm({ sourceScreen: 'AllMySuppliersScreen' }, { save: answer ?? noAnswer });
      await fillNewSupplier();
      fireEvent.press(saveButton());
      await waitFor(() =>
        expect(alertRecorder.lastAlert()).toMatchObject({
          title: 'Attenzione!',
          message: 'Qualcosa non ha funzionato. Riprova!',
        }),
      );
      // After a failure the user must be able to try again: the form stays, the typed name is
      // kept, the progress indicator is gone and the button has its text back.
      expect(mockNavigation.reset).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Azienda').props.value).toBe('Panificio Rossi');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(within(saveButton()).getByText('Aggiungi fornitore')).toBeOnTheScreen();
    },
  );

  // Goes through the confirmation twice, first cancelling and then accepting, to show that only
  // the second choice sends a request.
  it('deletes after the confirmation, with the cart and store of the session', async () => {
    const api = await openForm({
      idRecipient: 31,
      typeUser: 3,
      sourceScreen: 'AllMySuppliersScreen',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Elimina fornitore' }));
    expect(alertRecorder.lastAlert()?.message).toBe(
      'Se elimini il fornitore Ortofrutta Colombo, non sarà più disponibile per tutti i tuoi punti vendita e verranno cancellatti tutti gli ordini presenti nei loro carrelli.\nVuoi procedere comunque?',
    );
    pressAlertButton('Annulla');
    // Cancelling must not reach the server at all.
    expect(api.operations()).not.toContain('api_recipient.php deleteRecipient');

    fireEvent.press(screen.getByRole('button', { name: 'Elimina fornitore' }));
    // Wrapped in an async act because the button starts the request, and the updates that follow
    // its answer have to be processed.
    await act(async () => pressAlertButton('Si, elimina'));
    await waitFor(() => expect(lastReset(mockNavigation)).toBe('AllMySuppliersScreen'));
    const removal = api.requests.find((r) => r.function === 'deleteRecipient');
    // Cart 9 is the refreshed one, not the 7 stored at the start. User 4 and store 2 come from the
    // session, the name from the loaded record.
    expect(new URL(removal!.url).search).toBe(
      '?idCart=9&idSender=4&idRecipient=31&companyName=Ortofrutta%20Colombo&idStore=2&function=deleteRecipient',
    );
    expect(toastMock).toHaveBeenCalledWith('success', 'Ortofrutta Colombo eliminato con successo');
  });

  // Success is the supplier's id as a number, as in the default answer 31. The same id as text
  // counts as a failure, just like 0.
  it.each([0, '31'])(
    'a delete answered %p is not done: error toast, the form stays',
    async (answer) => {
      await openForm(
        { idRecipient: 31, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' },
        { remove: answer },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Elimina fornitore' }));
      await act(async () => pressAlertButton('Si, elimina'));
      await waitFor(() =>
        expect(toastMock).toHaveBeenCalledWith(
          'error',
          "Errore durante l'eliminazione",
          'Qualcosa ha impedito di eliminare il fornitore.',
        ),
      );
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    },
  );
});

describe('the sections', () => {
  // Fixes the wording at its boundary: 0 and 1 use "prodotto", 2 uses "prodotti". The case 0 also
  // relies on serve keeping a zero counter.
  it.each([
    { counter: 0, text: 'Ci sono 0 prodotto' },
    { counter: 1, text: 'Ci sono 1 prodotto' },
    { counter: 2, text: 'Ci sono 2 prodotti' },
  ])('the products card reads "$text"', async ({ counter, text }) => {
    await openForm(
      { idRecipient: 31, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' },
      { counter },
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Expects push and not navigate, with an order cart id of 0 and this form named as the source.
  it("the products card pushes the supplier's products in availability mode", async () => {
    await openForm({ idRecipient: 31, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' });
    // Climbs two levels from the title to the card, because other sections have a "Modifica"
    // button too. A change in the card's nesting breaks this lookup.
    const card = screen.getByText('Gestisci prodotti:').parent!.parent!;
    fireEvent.press(within(card).getByRole('button', { name: 'Modifica' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('AllProductsScreen', {
      idOrderCart: 0,
      idRecipient: 31,
      typeUserRecipient: 3,
      nameRecipient: 'Ortofrutta Colombo',
      sourceScreen: 'RecipientScreen',
    });
  });

  // The unsaved company name makes the reload visible: it has to give way to the stored name once
  // the supplier is loaded again.
  it('a change in a section reloads the whole form, replacing what was typed', async () => {
    const api = await openForm({
      idRecipient: 31,
      typeUser: 3,
      sourceScreen: 'AllMySuppliersScreen',
    });
    fireEvent.changeText(screen.getByLabelText('Azienda'), 'Nome non salvato');
    // Counts on every call, so it can be used inside waitFor while requests are still coming in.
    const loads = () =>
      api.requests.filter((r) => r.function === 'getRecipientAndRelationshipById').length;
    expect(loads()).toBe(1);

    // Switches the agent off. The fake answers with success, so the section calls the form's
    // reload and the count goes from 1 to 2.
    fireEvent(screen.getByRole('switch', { name: 'Matteo' }), 'valueChange', false);
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() =>
      expect(screen.getByLabelText('Azienda').props.value).toBe('Ortofrutta Colombo'),
    );
    // Switching off uses the "error" kind of toast even though the change succeeded.
    expect(toastMock).toHaveBeenCalledWith('error', 'Agente Matteo disattivato');
  });

  // Searches inside the row of store 2, since the products card offers a button with the same
  // name.
  it('the notes button of a store opens its dialog, "Indietro" closes it', async () => {
    await openForm({ idRecipient: 31, typeUser: 3, sourceScreen: 'AllMySuppliersScreen' });
    const row = screen.getByTestId('store-link-2');
    fireEvent.press(within(row).getByRole('button', { name: 'Modifica' }));
    expect(await screen.findByText('Informazioni utili Bottega Centro')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
    // Closing goes through the parent's state, so the title's disappearance is awaited.
    await waitFor(() => expect(screen.queryByText('Informazioni utili Bottega Centro')).toBeNull());
  });
});

describe('a supplier that does not arrive', () => {
  // Three answers that are not a usable supplier: nothing, an object without id_recipient, and an
  // array that contains a valid record but is not one itself.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record without its id', { company_name: 'Ortofrutta Colombo' }],
    ['a list where the record is due', [stored]],
  ])(
    'answered with %s shows the failure view, not an empty form to save over it',
    async (_label, answer) => {
      await setItemInLocalStorage(keyIdUser, 4);
      await setItemInLocalStorage(keyIdCompany, 1);
      await setItemInLocalStorage(keyIdStore, 2);
      // Installs its own fake because serve would replace null with the stored supplier. The
      // product count gets a proper answer and the remaining requests an empty list, so the
      // supplier is the one answer varied between the cases.
      installFakeApi((request) =>
        request.function === 'getRecipientAndRelationshipById'
          ? answer
          : request.function === 'countRecipientProducts'
            ? { counter: 0 }
            : [],
      );
      render(
        <RecipientScreen
          {...formScreenProps(mockNavigation, 'RecipientScreen', { idRecipient: 31, typeUser: 3 })}
        />,
      );

      // Once the retry button shows, the save button must be absent; otherwise blank fields could
      // be saved over supplier 31.
      expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Aggiungi fornitore' })).toBeNull();
    },
  );
});
