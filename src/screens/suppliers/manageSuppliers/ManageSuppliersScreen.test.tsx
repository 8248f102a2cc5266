/*
 * Renders the supplier management screen against a fake server and checks which suppliers a role
 * sees, which request it sends, where a tap leads and what shows when there is nothing to list.
 * renderManage stores the session, installs one answer for all requests and waits for the load to
 * settle. The tests for failed loads do these steps themselves, because they need an API that
 * fails and, in one case, fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeApi, type FakeApi } from '../../../services/testing/fakeApi';
import { ModalInvitationCode } from '../shared/ModalInvitationCode';
import { ManageSuppliersScreen } from './ManageSuppliersScreen';
import {
  badListAnswers,
  installFailingApi,
  loadSettled,
  passTimeLimit,
} from '../testing/badAnswers';
import { buttonLabelsAmong } from '../testing/buttonLabelsAmong';
import { storeListSession } from '../testing/storeListSession';
import { fakeScreen } from '../testing/screenProps';
import { supplierRow, type SupplierRowAnswer } from '../testing/supplierRow';

let api: FakeApi;

/**
 * User 4 and store 2 are fixed here, and the request tests expect them back as text. The session
 * must be stored before the render, as the load picks its request by role.
 */
async function renderManage(role: string, rows: unknown) {
  await storeListSession(4, 2, role);
  api = installFakeApi(() => rows);
  const fake = fakeScreen('ManageSuppliersScreen');
  render(<ManageSuppliersScreen {...fake.props} />);
  await loadSettled();
  return fake;
}

/**
 * Looks only for the names of the given rows, so the sort and add buttons do not end up in the
 * result.
 */
function listedSuppliers(rows: readonly SupplierRowAnswer[]): string[] {
  return buttonLabelsAmong(rows.map((row) => row.company_name));
}

describe('which suppliers show, by role', () => {
  // The two flags say whether a Manager and an Operator see the row. The first case changes
  // nothing; the others change one field each. Only "active" hides a supplier from both, while the
  // store link and the relationship matter to the Operator alone.
  it.each<[string, boolean, boolean, Partial<SupplierRowAnswer>]>([
    ['an orderable supplier', true, true, {}],
    ['a store link that is off', true, false, { status_store_supplier: 'inactive' }],
    ['no link with any store', true, false, { status_store_supplier: null }],
    ['a relationship not in force', true, false, { status_relationship: 0 }],
    ['a supplier that is not active', false, false, { active: 0 }],
    ['active sent as numeric text', true, true, { active: '1' }],
  ])(
    '%s: shown to a Manager %s, to an Operator %s',
    async (_label, manager, operator, overrides) => {
      const row = supplierRow(overrides);

      await renderManage('Manager', [row]);
      expect(listedSuppliers([row])).toEqual(manager ? [row.company_name] : []);
      // Removes the Manager's screen before the second render, so its rows cannot be mistaken for
      // the Operator's.
      screen.unmount();

      await renderManage('Operator', [row]);
      expect(listedSuppliers([row])).toEqual(operator ? [row.company_name] : []);
    },
  );

  // A Manager's request goes by user, an Operator's by store.
  it.each<[string, string, string, object]>([
    ['a Manager', 'Manager', 'getAllSuppliersByIdUser', { idUser: '4' }],
    ['an Operator', 'Operator', 'getAllSuppliersByIdStore', { idStore: '2' }],
  ])('%s asks for its own list', async (_label, role, operation, params) => {
    await renderManage(role, []);

    // Compares the whole list of operations, so a second request of any kind would fail the test.
    expect(api.operations()).toEqual(['api_recipient.php ' + operation]);
    expect(api.requests[0]!.params).toMatchObject(params);
  });
});

describe('a tap', () => {
  // The row's type picks the form: type 3 opens the recipient form, which is also told where it
  // was opened from, while type 9 opens the supplier form with the id alone.
  it.each<[number, string, object]>([
    [3, 'RecipientScreen', { idRecipient: 51, typeUser: 3, sourceScreen: 'ManageSuppliersScreen' }],
    [9, 'SupplierScreen', { idRecipient: 51 }],
  ])('on a type-%s row opens %s', async (type, route, params) => {
    const fake = await renderManage('Manager', [
      supplierRow({ id_recipient: 51, type_user: type, company_name: 'Torrefazione Moretti' }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Torrefazione Moretti' }));

    // Comparing all recorded calls also proves that one tap navigates exactly once.
    expect(fake.navigate.mock.calls).toEqual([[route, params, { pop: true }]]);
  });
});

describe('the screen', () => {
  // The categories sort as Anteprima, Bevande, Carne e salumi. The expected order differs both
  // from the answer's and from the order by name, so neither could pass by chance.
  it('sorts by category and moves the check mark from "Nome"', async () => {
    const rows = [
      supplierRow({ company_name: 'Bevande Lombarde', name_category: 'Bevande' }),
      supplierRow({ company_name: 'Antica Macelleria', name_category: 'Carne e salumi' }),
      supplierRow({ company_name: 'Caseificio', name_category: 'Anteprima' }),
    ];
    await renderManage('Manager', rows);
    fireEvent.press(screen.getByRole('button', { name: 'Ordina per' }));
    expect(screen.getByRole('radio', { name: 'Nome', checked: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Categoria' }));

    expect(listedSuppliers(rows)).toEqual(['Caseificio', 'Bevande Lombarde', 'Antica Macelleria']);
    expect(screen.getByRole('radio', { name: 'Categoria', checked: true })).toBeOnTheScreen();
  });

  // Two ways to an empty screen: in the first the filter drops the only row, in the second the
  // answer holds none.
  it.each<[string, unknown]>([
    ['no active supplier', [supplierRow({ active: 0 })]],
    ['no supplier at all', []],
  ])(
    'with %s shows the empty state and, for a Manager, "Aggiungi fornitore"',
    async (_label, rows) => {
      const fake = await renderManage('Manager', rows);

      expect(
        screen.getByText('Nessun fornitore trovato.\nChe aspetti ad aggiungerli?'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Aggiungi fornitore' }));
      expect(fake.navigate).toHaveBeenCalledWith(
        'RecipientScreen',
        { sourceScreen: 'ManageSuppliersScreen' },
        { pop: true },
      );
    },
  );

  // The number is the expected count of both the dialog and the add button: 1 for a Manager, 0 for
  // an Operator.
  it.each<[string, number]>([
    ['Manager', 1],
    ['Operator', 0],
  ])('holds the closed invitation-code dialog for a %s only', async (role, dialogs) => {
    await renderManage(role, [supplierRow()]);

    // A closed dialog shows no text to search for, so it is looked up by component type; the next
    // check confirms that it is closed.
    expect(screen.UNSAFE_queryAllByType(ModalInvitationCode)).toHaveLength(dialogs);
    expect(screen.queryByText(/Inserisci il codice invito/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Aggiungi fornitore' })).toHaveLength(dialogs);
  });
});

describe('a supplier list that does not arrive', () => {
  // Brings the real clock back after the "no answer" case, so that later tests do not wait on
  // timers nobody advances.
  afterEach(() => jest.useRealTimers());

  it.each(badListAnswers)('%s shows the failure view, not the empty state', async (_label, bad) => {
    // Comes before the render so that timers started by the load run on the fake clock.
    if (bad === 'no answer') jest.useFakeTimers();
    await storeListSession(4, 2, 'Manager');
    // The failing operation has to be the one a Manager sends, matching the role stored just
    // above; for an Operator it would never be called.
    installFailingApi('getAllSuppliersByIdUser', bad, () => []);
    render(<ManageSuppliersScreen {...fakeScreen('ManageSuppliersScreen').props} />);
    if (bad === 'no answer') await passTimeLimit();

    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    // A failed load must not read as "you have no suppliers", which would invite the user to add
    // them again.
    expect(screen.queryByText(/Nessun fornitore trovato/)).toBeNull();
  });
});
