/*
 * Drives the ERP link dialog through its visible controls against a fake API and checks the
 * requests sent, the alerts raised and whether the dialog asks to be closed. openDialog stores a
 * session, renders the dialog and waits for it to settle; search then types a number and presses
 * the button. One group gives the manual_link action and links a single store, the other leaves it
 * out and makes a store of each record found.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../core/platform/testing';
import { showToast } from '../../core/toast';
import { installFakeApi, type ApiRequest } from '../../services/testing/fakeApi';
import { managerSession, storeSession } from '../../screens/company/testing/companySession';
import { ModuleEsolver, type ModuleEsolverProps } from './ModuleEsolver';

// Jest hoists this above the imports, so the dialog gets the mock and its toasts can be read as
// calls, with no toast host drawn.
jest.mock('../../core/toast', () => ({ showToast: jest.fn() }));
const toastMock = jest.mocked(showToast);

/**
 * keyRow has to differ between records, since it is both the list key and the mark of the
 * selection. The email and country code are left empty for the user's contact to fill.
 */
function erpRecord(keyRow: number, sign: string, storeName: string) {
  return {
    key_row: keyRow,
    vat_number: '01234567890',
    id_external_1: 'C004512',
    id_external_2: sign,
    store_name: storeName,
    business_name: 'Bottega Rossi S.r.l.',
    vat: '01234567890',
    email: '',
    country_code: null,
    address: 'Via Torino 42',
    city: 'Milano',
    address_shipping: 'Via Torino 42',
    city_shipping: 'Milano',
    province_shipping: 'MI',
  };
}

/**
 * The second record has no store name, so its business name is used for the card's label and for
 * the store made from it.
 */
const found = [erpRecord(1, 'INS-01', 'Bottega Rossi Centro'), erpRecord(2, 'INS-02', '')];

async function openDialog(
  table: Record<string, (request: ApiRequest) => unknown>,
  props: Partial<ModuleEsolverProps> = {},
) {
  // Answers by the request's function name; a function the table does not hold, or one that
  // returns nothing, is answered with null.
  const api = installFakeApi((request) => table[request.function ?? '']?.(request) ?? null);
  // Has to come before render, because the dialog reads the session once, when it mounts.
  await storeSession(managerSession);
  const callbackVisibility = jest.fn();
  render(
    <ModuleEsolver
      visibility
      callbackVisibility={callbackVisibility}
      idSupplier={62}
      typeUser={9}
      supplierName="Bevande Lombarde S.p.A."
      text="Inserisci la P. Iva del tuo store per collegarlo all'ERP di Bevande Lombarde S.p.A."
      {...props}
    />,
  );
  // Lets the session read finish; until then the dialog holds null ids, which would end up in the
  // requests.
  await act(async () => undefined);
  return { api, callbackVisibility };
}

/**
 * Returns before the answer has arrived, so callers wait for a card or an alert afterwards.
 */
async function search(vat: string) {
  fireEvent.changeText(screen.getByLabelText('P. Iva (es. 01234567891)'), vat);
  fireEvent.press(screen.getByRole('button', { name: 'Cerca negozi' }));
}

// The mock is shared by the tests of this file, so calls left by one would be counted in the next.
beforeEach(() => toastMock.mockClear());

describe('the manual ERP link', () => {
  it('links the store it is given, after the check, and closes', async () => {
    const { api, callbackVisibility } = await openDialog(
      {
        getCustomerAndStoresInEsolver: () => found,
        checkIfStoreAndSupplierAreLinked: () => 'not_connected',
        setStoresAndSuppliersEsolver: () => 'success',
      },
      { action: 'manual_link', idStore: 8 },
    );
    // The blanks around the number show that it is sent as typed.
    await search(' 01234567890 ');
    await screen.findByText('Bottega Rossi Centro');
    expect(api.requests[0].params.param).toBe(' 01234567890 ');
    expect(
      screen.getByRole('button', { name: 'Collega a ERP' }).props.accessibilityState.disabled,
    ).toBe(true);

    // Both cards show this business name, so the last match is taken: the second record, as INS-02
    // in the request below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Bottega Rossi S.r.l.' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Collega a ERP' }));
    // The button merely raises the question; the requests start from the alert's own button.
    act(() => alertRecorder.pressAlertButton('Si, collega'));
    await waitFor(() => expect(callbackVisibility).toHaveBeenCalledWith(false));
    const link = api.requests.find((r) => r.function === 'setStoresAndSuppliersEsolver')!;
    // The entries are compared in order as well as by value. Store 8 comes from the prop, not from
    // the session.
    expect([...new URL(link.url).searchParams.entries()]).toEqual([
      ['idStore', '8'],
      ['idSupplier', '62'],
      ['idExternal1', 'C004512'],
      ['idExternal2', 'INS-02'],
      ['idCompany', '2'],
      ['typeUser', '9'],
      ['function', 'setStoresAndSuppliersEsolver'],
    ]);
  });

  // Each row gives the answer to the check, the answer to the link and the alert text expected. In
  // the second row the check already stops the flow, so the link has no answer.
  it.each<[string, unknown, unknown, string | null]>([
    ['a link refused after a free check', 'not_connected', 'already_connected', null],
    [
      'a record linked already',
      'connected',
      undefined,
      'Non è possibile collegarsi in quanto esiste già un collegamento a Bevande Lombarde S.p.A.:\n\nCodice cliente:C004512\nCodice insegna:INS-01',
    ],
  ])('%s keeps the dialog open', async (_label, check, link, message) => {
    const { callbackVisibility, api } = await openDialog(
      {
        getCustomerAndStoresInEsolver: () => found,
        checkIfStoreAndSupplierAreLinked: () => check,
        setStoresAndSuppliersEsolver: () => link,
      },
      { action: 'manual_link' },
    );
    await search('01234567890');
    fireEvent.press(await screen.findByRole('button', { name: 'Bottega Rossi Centro' }));
    fireEvent.press(screen.getByRole('button', { name: 'Collega a ERP' }));
    act(() => alertRecorder.pressAlertButton('Si, collega'));
    await waitFor(() =>
      expect(api.operations()).toContain('api_datasync.php checkIfStoreAndSupplierAreLinked'),
    );
    // The wait above ends when the check has been sent; this lets its answer be handled, so that a
    // wrong closing would be seen below.
    await act(async () => undefined);
    expect(callbackVisibility).not.toHaveBeenCalled();
    // Where no message is expected, the confirmation question is still the last alert raised.
    if (message) expect(alertRecorder.lastAlert()?.message).toBe(message);
    else expect(alertRecorder.lastAlert()?.title).toBe('Collegamento a ERP');
    // Without a store given, the session's current store is linked.
    expect(
      api.requests.find((r) => r.function === 'checkIfStoreAndSupplierAreLinked')?.params.idStore,
    ).toBe('7');
  });

  it('a VAT number that finds nothing says so; a blank one is not searched', async () => {
    const { api } = await openDialog(
      { getCustomerAndStoresInEsolver: () => [] },
      { action: 'manual_link' },
    );
    await search('   ');
    expect(alertRecorder.lastAlert()?.title).toBe('P. Iva non inserita');
    // The blank text is stopped in the search field. No request at all also shows that opening the
    // dialog sends none.
    expect(api.requests).toHaveLength(0);
    await search('09999999999');
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.message).toBe(
        'Verifica che la P Iva inserita sia corretta e riprova.',
      ),
    );
  });
});

describe('the automatic store creation', () => {
  it('makes and links a store of every record, the user filling the gaps', async () => {
    // Gives the new stores the ids 20 and 21; they must be above 0, or the dialog would take the
    // creation as failed.
    let nextStore = 20;
    const { api, callbackVisibility } = await openDialog({
      getCustomerAndStoresInEsolver: () => found,
      getEmailUser: () => [{ email: 'mario@bottegarossi.test' }],
      getPhoneUser: () => ({ country_code: 'IT', prefix_phone: '39', phone: '3331234567' }),
      createStoreProfile: () => nextStore++,
      setStoresAndSuppliersEsolver: () => 'success',
    });
    await search('01234567890');
    await screen.findByText('Bottega Rossi Centro');
    // The same number a second time raises the duplicate alert and adds nothing, so two stores and
    // not four are made below.
    await search('01234567890');
    await waitFor(() => expect(alertRecorder.lastAlert()?.title).toBe('P. Iva già trovata!'));

    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi' }));
    await waitFor(() => expect(callbackVisibility).toHaveBeenCalledWith(false));
    const creates = api.requests.filter((r) => r.function === 'createStoreProfile');
    expect(
      creates.map((r) => [
        r.params.store_name,
        r.params.email,
        r.params.countryCode,
        r.params.phone,
      ]),
    ).toEqual([
      ['Bottega Rossi Centro', 'mario@bottegarossi.test', 'IT', '3331234567'],
      ['Bottega Rossi S.r.l.', 'mario@bottegarossi.test', 'IT', '3331234567'],
    ]);
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      'Configurazione terminata ✅',
      'Tutti gli stores sono stati configurati e collegati al fornitore.',
    );
  });

  // The link is answered, but with a word other than 'success', which counts as a failure just
  // like a failed request.
  it('a link that fails stops the creation and names the store left without its link', async () => {
    const { api, callbackVisibility } = await openDialog({
      getCustomerAndStoresInEsolver: () => found,
      getEmailUser: () => [],
      getPhoneUser: () => ({}),
      createStoreProfile: () => 20,
      setStoresAndSuppliersEsolver: () => 'already_connected',
    });
    await search('01234567890');
    await screen.findByText('Bottega Rossi Centro');
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi' }));
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.message).toBe(
        "Lo store Bottega Rossi Centro è stato creato ma non è stato collegato all'ERP di Bevande Lombarde S.p.A.:\npuoi collegarlo dal profilo dello store.",
      ),
    );
    // Two records were found, yet one store is made: the failed link ends the loop before the
    // second.
    expect(api.requests.filter((r) => r.function === 'createStoreProfile')).toHaveLength(1);
    expect(callbackVisibility).not.toHaveBeenCalled();
  });
});
