/*
 * Drives the company form from outside: a session is stored, a fake API answers, and the checks
 * read the requests sent, the alerts, the navigation calls and the stored company id. Most cases
 * go through the rendered screen; the one about overlapping saves calls the hook directly. The
 * fake API and the session have to be in place before rendering, because the form starts loading
 * as soon as it mounts. A session company id of 0 opens the form in create mode without a load
 * request, and a positive one loads that company first.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../testing/badAnswers';
import { companyFakeScreen } from '../testing/companyScreenProps';
import { managerSession, storeSession, storedValue } from '../testing/companySession';
import { CompanyScreen } from './CompanyScreen';
import { useCompanyForm } from './useCompanyForm';

/**
 * The record as the API answers it, which differs from the form: nulls for empty fields, a numeric
 * zip code, and city and province under `id_city` and `id_province`.
 */
const storedCompany = {
  id_company: 2,
  company_name: 'Bottega Rossi S.r.l.',
  business_name: 'Bottega Rossi S.r.l.',
  note: null,
  vat: '01234567890',
  tax_code: null,
  address: 'Via Torino 42',
  id_city: 'Milano',
  id_province: 'MI',
  zip_code: 20123,
  email: 'amministrazione@bottegarossi.test',
  country_code: 'IT',
  prefix_phone: '39',
  phone: '0286451200',
};

/**
 * Keeps the parameters in the order they stand in the URL, so comparing with an array checks the
 * order as well as the names.
 */
function query(request: ApiRequest): string[] {
  return [...new URL(request.url).searchParams.keys()];
}

/**
 * Returns only once the intro text is drawn, which happens after the load has succeeded; a case
 * that expects a failed load cannot use it.
 */
async function openCompany(sourceScreen: string | undefined, idCompany: number) {
  await storeSession({ ...managerSession, id_company: idCompany });
  const fake = companyFakeScreen('CompanyScreen', sourceScreen ? { sourceScreen } : undefined);
  render(<CompanyScreen {...fake.props} />);
  await screen.findByText(
    'Inserisci un nome che identifica il tuo business.',
    {},
    { timeout: 5000 },
  );
  return fake;
}

/**
 * Looked up again at each call, so the props read are those of the latest render. The
 * accessibility label stays 'Aggiungi' while the visible title changes between create and update.
 */
const saveButton = () => screen.getByRole('button', { name: 'Aggiungi' });

describe('the company form', () => {
  it('creates the company once however fast the button is pressed, then updates it', async () => {
    // Does nothing until the fake API receives the create request and puts the real resolver here;
    // answering before that moment would be lost.
    let answerCreate: (id: number) => void = () => undefined;
    // The create stays pending until the test answers it. Other requests get 2, a positive number,
    // which the form counts as a successful save.
    const api = installFakeApi((request) =>
      request.function === 'createCompanyProfile'
        ? new Promise<number>((resolve) => (answerCreate = resolve))
        : 2,
    );
    // With id 0 nothing is loaded, so the first recorded request is the create itself.
    const fake = await openCompany('MainMenu', 0);
    expect(screen.getByText('Conferma informazioni')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nome azienda *'), 'Trattoria & Figli');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    // The create is still unanswered here, so a second request from the second press would already
    // show in the count.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    answerCreate(51);
    await waitFor(() => expect(fake.navigation.goBack).toHaveBeenCalled());

    const created = api.requests[0];
    // An exact, ordered list: adding, dropping or moving a field in the form's request breaks this
    // check.
    expect(query(created)).toEqual([
      'idUser',
      'idCompany',
      'company_name',
      'business_name',
      'note',
      'vat',
      'tax_code',
      'address',
      'city',
      'province',
      'zip_code',
      'email',
      'countryCode',
      'prefix_phone',
      'phone',
      'function',
    ]);
    // The phone was never touched: it goes as the country the phone field shows.
    expect(created.params).toMatchObject({
      idCompany: '0',
      company_name: 'Trattoria & Figli',
      countryCode: 'IT',
      prefix_phone: '39',
      phone: '',
    });
    // The stored id goes from 0 to 51, so a later reading of the session finds the new company.
    expect(await storedValue('id_company')).toBe(51);
    expect(screen.getByText('Aggiorna informazioni')).toBeTruthy();

    // The fake navigation leaves the screen mounted, so the same form can be saved again; now it
    // holds id 51 and must update.
    fireEvent.press(saveButton());
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(api.requests[1].params).toMatchObject({
      function: 'updateCompanyProfile',
      idCompany: '51',
    });
  });

  it('a save asked for while one runs does nothing: no second request, no failure', async () => {
    let answerCreate: (id: number) => void = () => undefined;
    const api = installFakeApi(() => new Promise<number>((resolve) => (answerCreate = resolve)));
    await storeSession({ ...managerSession, id_company: 0 });
    // The hook is called without the screen because the disabled button could swallow the second
    // press and hide whether `save` itself refuses it.
    const { result } = renderHook(() => useCompanyForm());
    await waitFor(() => expect(result.current.load.status).toBe('loaded'));
    act(() => result.current.change('company_name', 'Trattoria & Figli'));
    // Placeholder values only, both replaced inside `act` below.
    let first: Promise<{ outcome: string }> = Promise.resolve({ outcome: '' });
    let second: { outcome: string } = { outcome: '' };
    await act(async () => {
      // Not awaited here: the first save cannot finish before `answerCreate` runs, so waiting for
      // it would hang. The second returns at once.
      first = result.current.save();
      second = await result.current.save();
    });
    expect(second.outcome).toBe('ignored');
    await act(async () => {
      answerCreate(51);
      await first;
    });
    expect((await first).outcome).toBe('saved');
    expect(api.requests).toHaveLength(1);
  });

  it('loads a company by its id, names the header after it and sends loaded values back', async () => {
    // The load answers with a list of one record; the update answers 2.
    const api = installFakeApi((request) =>
      request.function === 'getCompanyProfileByIdCompany' ? [storedCompany] : 2,
    );
    const fake = await openCompany('SignupScreen', 2);
    expect(fake.navigation.setOptions).toHaveBeenCalledWith({ title: 'Bottega Rossi S.r.l.' });
    // Cap and Città are not drawn until the further fields are opened.
    fireEvent.press(screen.getByRole('button', { name: 'Visualizza più campi' }));
    expect(screen.getByLabelText('Cap').props.value).toBe('20123');
    expect(screen.getByLabelText('Città').props.value).toBe('Milano');

    fireEvent.press(saveButton());
    await waitFor(() => expect(fake.navigation.push).toHaveBeenCalled());
    // Index 0 is the load of the company, index 1 the update.
    expect(api.requests[1].params).toMatchObject({
      function: 'updateCompanyProfile',
      city: 'Milano',
      province: 'MI',
      countryCode: 'IT',
      prefix_phone: '39',
      phone: '0286451200',
    });
    // 'SignupScreen' belongs to the first setup, so the form moves on to the store step and passes
    // its source along instead of going back.
    expect(fake.navigation.push).toHaveBeenCalledWith(
      'StoreProfileScreen',
      expect.objectContaining({
        sourceScreen: 'SignupScreen',
        company_name: 'Bottega Rossi S.r.l.',
      }),
    );
  });

  it.each([
    ['blanks only', '   ', true, true],
    ['a real name', 'Bottega', false, false],
  ])('a name of %s: error frame %s, save disabled %s', async (_label, name, error, disabled) => {
    installFakeApi(() => 1);
    await openCompany(undefined, 0);
    fireEvent.changeText(screen.getByLabelText('Nome azienda *'), name);
    // The error frame is recognised by its border width of 2.
    expect(screen.getByLabelText('Nome azienda *').props.style).toEqual(
      error
        ? expect.arrayContaining([expect.objectContaining({ borderWidth: 2 })])
        : expect.anything(),
    );
    expect(saveButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('a refused save says so and leaves the screen in create mode', async () => {
    // 0 is a well-formed answer but not a valid id, so the save counts as failed.
    installFakeApi(() => 0);
    // From 'LoginScreen' a successful save would push the next step, which gives the check that
    // nothing was pushed its meaning.
    const fake = await openCompany('LoginScreen', 0);
    fireEvent.changeText(screen.getByLabelText('Nome azienda *'), 'Bottega');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertRecorder.lastAlert()?.title).toBe('Attenzione!'));
    expect(alertRecorder.lastAlert()?.message).toBe(
      'Opsss... qualcosa è andato storto e non è stato possibile salvare.',
    );
    expect(fake.navigation.push).not.toHaveBeenCalled();
    expect(await storedValue('id_company')).toBe(0);
    expect(screen.getByText('Conferma informazioni')).toBeTruthy();
  });

  it.each(badAnswers)(
    'a company load answered with %s shows the failure with "Riprova"',
    async (_label, answer) => {
      // Installed before rendering, since the load starts on mount. The screen is rendered by hand
      // because the intro text that `openCompany` waits for must not appear.
      answerEveryRequestWith(answer);
      await storeSession({ ...managerSession });
      const fake = companyFakeScreen('CompanyScreen');
      render(<CompanyScreen {...fake.props} />);
      await screen.findByText('Riprova');
      expect(screen.queryByText('Inserisci un nome che identifica il tuo business.')).toBeNull();
    },
  );
});
