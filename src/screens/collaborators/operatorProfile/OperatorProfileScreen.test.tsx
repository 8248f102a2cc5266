/*
 * Checks the operator form at two levels: the save rule alone, through a table of field changes,
 * and the whole screen, mounted over a fake API that answers by function name. The screen tests
 * install the answers and store a manager session before rendering, then press and type through
 * accessibility labels as a user would. They judge results by the requests recorded, the toasts
 * and alerts raised, and the calls made to the callback and to navigation. The toast mock is
 * shared by the whole module, so it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { captureLogs } from '../../../core/api/testing/fetchMock';
import { showToast } from '../../../core/toast';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../../company/testing/badAnswers';
import { companyFakeScreen } from '../../company/testing/companyScreenProps';
import { managerSession, storeSession } from '../../company/testing/companySession';
import { canSaveOperator, type OperatorFields } from './operatorFormRules';
import { OperatorProfileScreen } from './OperatorProfileScreen';

// Jest hoists this call above the imports, so the screen receives the mocked function too and no
// real toast is drawn.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
const toastMock = jest.mocked(showToast);

/**
 * Baseline that passes the save rule for a new operator with role 1 and profile 5. Surname and
 * e-mail stay empty, which shows that neither is required.
 */
const filled: OperatorFields = {
  name: 'Giulia',
  lastname: '',
  username: 'giulia',
  email: '',
  password: 'Banco2027!',
};

describe('the save test of the operator form', () => {
  // Columns: label, fields changed from the baseline, role id, profile id, whether the operator
  // already exists, expected answer. The underscore and blank rows pin down what counts as a
  // special character: 'Banco_2027' is refused although it has ten characters and digits, while
  // 'Banco 2027' passes because the blank counts.
  it.each<[string, Partial<OperatorFields>, number, number | null, boolean, boolean]>([
    ['a new operator, complete', {}, 1, 5, false, true],
    ['a new operator without a password', { password: '' }, 1, 5, false, false],
    ['a password without a digit', { password: 'Banco!!!!' }, 1, 5, false, false],
    [
      'a password of letters, digits and underscores',
      { password: 'Banco_2027' },
      1,
      5,
      false,
      false,
    ],
    [
      'a password with a blank as its special character',
      { password: 'Banco 2027' },
      1,
      5,
      false,
      true,
    ],
    ['no role', {}, 0, 5, false, false],
    ['no permission profile', {}, 1, null, false, false],
    ['a name of blanks', { name: '   ' }, 1, 5, false, false],
    ['an invalid e-mail', { email: 'giulia@' }, 1, 5, true, false],
    ['an existing operator, password left empty', { password: '' }, 1, 5, true, true],
    ['an existing operator, password too short', { password: 'Ab1!' }, 1, 5, true, false],
  ])('%s: save %s', (_label, change, idRole, idPermission, existing, expected) => {
    // The change is spread last so that it wins over the baseline; an empty change leaves the
    // baseline whole.
    expect(canSaveOperator({ ...filled, ...change }, idRole, idPermission, existing)).toBe(
      expected,
    );
  });
});

const roles = [
  { id_role: 1, role: 'Sala' },
  { id_role: 2, role: 'Cucina' },
];
const profiles = [
  {
    id_permission: 5,
    permission: 'Ordini e magazzino',
    edit_stores: 0,
    edit_warehouses: 0,
    edit_suppliers: 0,
    edit_products: 0,
    edit_lists: 0,
    edit_operators: 0,
    edit_stocks: 1,
    view_unit_of_measure: 1,
  },
];
/**
 * Both stores start disabled, as for an operator not yet allowed anywhere; tests that need an
 * active one override this answer.
 */
const stores = [
  { id_store: 7, store_name: 'Bottega Rossi Centro', status: 'disabled' },
  { id_store: 8, store_name: 'Bottega Rossi Navigli', status: 'disabled' },
];

/**
 * Answers the three lists the screen loads, with the test's own table spread last so that it can
 * replace any of them. A function name found in neither gets null, the same as a server that gives
 * no answer.
 */
function api(table: Record<string, unknown>) {
  return installFakeApi((request: ApiRequest) => {
    const answer = {
      getRolesOperator: roles,
      getAllPermissions: profiles,
      getStatusRelationBetweenOperatorAndCompanyStores: stores,
      ...table,
    }[request.function ?? ''];
    // A table entry may be a function, which then computes its answer from the request; any other
    // value is returned as it is.
    return typeof answer === 'function'
      ? (answer as (r: ApiRequest) => unknown)(request)
      : (answer ?? null);
  });
}

/**
 * An id of 0 opens the empty form for a new operator, a positive id loads an existing one. The
 * fake and the session must be in place before the render, because loading starts with it. Waiting
 * for the name field proves the load has ended.
 */
async function openProfile(idOperator: number, table: Record<string, unknown>) {
  const fake = api(table);
  await storeSession(managerSession);
  const callback = jest.fn();
  const screenProps = companyFakeScreen('OperatorProfileScreen', { idOperator, callback });
  render(<OperatorProfileScreen {...screenProps.props} />);
  await screen.findByLabelText('Nome *', {}, { timeout: 5000 });
  return { fake, callback, screenProps };
}

/**
 * Fits only a new operator, since the password label it looks for changes once the operator
 * exists. The menu items are awaited because they appear after the press. The user name is typed
 * with blanks and capitals on purpose.
 */
async function fillNew() {
  fireEvent.press(screen.getByRole('button', { name: 'Assegna ruolo/reparto *' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Cucina' }));
  fireEvent.changeText(screen.getByLabelText('Nome *'), 'Giulia');
  fireEvent.changeText(screen.getByLabelText('Username *'), ' Giulia Verdi ');
  fireEvent.changeText(screen.getByLabelText('Inserisci password'), 'Banco2027!');
  fireEvent.press(screen.getByRole('button', { name: 'Assegna permessi *' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Ordini e magazzino' }));
}

/**
 * A function rather than a stored element, so that each call reads the button's current state. Its
 * label stays the same while its visible title changes.
 */
const saveButton = () =>
  screen.getByRole('button', { name: 'Aggiungi/Aggiorna dati collaboratore' });

beforeEach(() => toastMock.mockClear());

describe('the operator profile', () => {
  it('a new operator is added with the user name cleaned, the password kept out of the log, then its stores can be allowed', async () => {
    const { fake, callback } = await openProfile(0, {
      addOperator: { status: 'success', idOperator: 41 },
      addRelationBetweenOperatorAndStore: 'success',
    });
    // Stores cannot be switched before the operator has an id.
    expect(screen.getByRole('switch', { name: 'Bottega Rossi Centro' }).props.disabled).toBe(true);
    await fillNew();
    expect(screen.getByLabelText('Username *').props.value).toBe('giuliaverdi');
    expect(saveButton().props.accessibilityState.disabled).toBe(false);

    // Capturing starts just before the save and ends after the callback, so the lines searched for
    // the password cover the whole add request.
    const logs = captureLogs();
    fireEvent.press(saveButton());
    await waitFor(() => expect(callback).toHaveBeenCalledWith('update'));
    logs.restore();
    const added = fake.requests.find((r) => r.function === 'addOperator')!;
    // Ids travel as strings: choosing 'Cucina', role 2, is sent as '2'.
    expect(added.params).toMatchObject({
      username: 'giuliaverdi',
      password: 'Banco2027!',
      idRole: '2',
      idPermission: '5',
    });
    expect(logs.lines.join('\n')).not.toContain('Banco2027!');
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      'Collaboratore aggiunto!',
      'Decidi ora a quale negozio abilitarlo',
    );
    // The same open screen now treats the operator as existing; the store request below carries
    // 41, the id returned by the add.
    expect(screen.getByText('Aggiorna collaboratore')).toBeTruthy();

    fireEvent(screen.getByRole('switch', { name: 'Bottega Rossi Navigli' }), 'valueChange', true);
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('success', 'Modifiche salvate ✅'));
    expect(
      fake.requests.find((r) => r.function === 'addRelationBetweenOperatorAndStore')!.params,
    ).toMatchObject({ idOperator: '41', idStore: '8' });
  });

  // Only a refusal without a reason is read as a taken user name. A refusal with a reason and a
  // null answer both end in the general alert.
  it.each<[string, unknown, string]>([
    ['a taken user name', { status: 'error' }, 'Username già in uso'],
    ['another refusal', { status: 'error', reason: 'password' }, 'Attenzione!'],
    ['no answer', null, 'Attenzione!'],
  ])('an add refused for %s says so', async (_label, answer, title) => {
    await openProfile(0, { addOperator: answer });
    await fillNew();
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertRecorder.lastAlert()?.title).toBe(title));
    if (title === 'Attenzione!')
      expect(alertRecorder.lastAlert()?.message).toBe('Qualcosa non ha funzionato. Riprova!');
  });

  // Operator 41 is active, sends orders to the manager and is allowed in store 7 only. Its profile
  // id comes as the string '5' while the profile list holds the number 5, and saving must still
  // become possible.
  const existing = {
    getOperatorData: {
      id_operator: 41,
      name: 'Giulia',
      lastname: 'Verdi',
      username: 'giuliaverdi',
      email: '',
      type_user: 8,
      id_role_operator: 2,
      id_permission: '5',
      recipient_of_the_orders: 'manager',
      status_rel_operator_company: 'active',
    },
    getStatusRelationBetweenOperatorAndCompanyStores: [
      { ...stores[0], status: 'active' },
      stores[1],
    ],
  };

  it('a refused store switch or routing change goes back to what the server holds, and says so', async () => {
    await openProfile(41, {
      ...existing,
      removeRelationBetweenOperatorAndStore: 'error',
      updateRecipientOfTheOrders: 'error',
    });
    const centro = () => screen.getByRole('switch', { name: 'Bottega Rossi Centro' });
    await waitFor(() => expect(centro().props.value).toBe(true));
    fireEvent(centro(), 'valueChange', false);
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith(
        'error',
        'Modifiche non salvate ⛔\uFE0F',
        'Bottega Rossi Centro',
      ),
    );
    // The refused change leaves the switch on, as the server still has it.
    expect(centro().props.value).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Fornitore' }));
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith(
        'error',
        'Modifiche non salvate ⛔\uFE0F',
        'La scelta di prima è rimasta.',
      ),
    );
    expect(
      screen.getByRole('button', { name: 'Manager (Me)' }).props.accessibilityState.selected,
    ).toBe(true);
  });

  it('an existing operator saves with the password left empty, and can be disabled', async () => {
    const { fake, callback, screenProps } = await openProfile(41, {
      ...existing,
      updateOperator: 'success',
      updateRelationBetweenOperatorAndCompanyStores: { result: 'success' },
    });
    await waitFor(() => expect(saveButton().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(alertRecorder.lastAlert()?.title).toBe('Collaboratore aggiornato ✅'),
    );
    expect(fake.requests.find((r) => r.function === 'updateOperator')!.params).toMatchObject({
      password: '',
      idOperator: '41',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Disabilita collaboratore' }));
    act(() => alertRecorder.pressAlertButton('Si, disabilita'));
    // One return comes from the save and one from the disabling. The fake navigation leaves the
    // screen mounted, so both can happen in one test.
    await waitFor(() => expect(screenProps.navigation.goBack).toHaveBeenCalledTimes(2));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each(badAnswers)(
    'a profile whose load is answered with %s shows the failure with "Riprova"',
    async (_label, answer) => {
      // Must come before the render, so that the very first load request already gets the bad
      // answer.
      answerEveryRequestWith(answer);
      await storeSession(managerSession);
      render(
        <OperatorProfileScreen
          {...companyFakeScreen('OperatorProfileScreen', { idOperator: 41 }).props}
        />,
      );
      await screen.findByText('Riprova', {}, { timeout: 5000 });
    },
  );
});
