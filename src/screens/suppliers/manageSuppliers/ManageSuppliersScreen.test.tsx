import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  getAllSuppliersByIdStore,
  getAllSuppliersByIdUser,
} from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { ManageSuppliersScreen } from './ManageSuppliersScreen';
import { buttonLabelsAmong } from '../testing/buttonLabelsAmong';
import { storeListSession } from '../testing/storeListSession';
import { fakeScreen } from '../testing/screenProps';
import { supplierRow } from '../testing/supplierRow';

jest.mock('../../../services/recipientService');

const byUserMock = jest.mocked(getAllSuppliersByIdUser);
const byStoreMock = jest.mocked(getAllSuppliersByIdStore);

async function renderManage(role: string, rows: SupplierRowRecord[] | 'no answer') {
  await storeListSession(4, 2, role);
  const answer = rows === 'no answer' ? undefined : rows;
  byUserMock.mockResolvedValue(answer);
  byStoreMock.mockResolvedValue(answer);
  const fake = fakeScreen('ManageSuppliersScreen');
  render(<ManageSuppliersScreen {...fake.props} />);
  await waitFor(() => expect(screen.queryByLabelText('Caricamento')).toBeNull());
  return fake;
}

function listedSuppliers(rows: readonly SupplierRowRecord[]): string[] {
  return buttonLabelsAmong(rows.map((row) => row.company_name));
}

beforeEach(() => {
  byUserMock.mockReset();
  byStoreMock.mockReset();
});

describe('which suppliers show, by role', () => {
  it.each<[string, boolean, boolean, Partial<SupplierRowRecord>]>([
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
      screen.unmount();

      await renderManage('Operator', [row]);
      expect(listedSuppliers([row])).toEqual(operator ? [row.company_name] : []);
    },
  );

  it.each<[string, string, jest.Mock, unknown]>([
    ['a Manager', 'Manager', byUserMock, 4],
    ['an Operator', 'Operator', byStoreMock, 2],
  ])('%s asks for its own list', async (_label, role, asked, id) => {
    await renderManage(role, []);

    expect(asked.mock.calls).toEqual([[id]]);
    expect(byUserMock.mock.calls.length + byStoreMock.mock.calls.length).toBe(1);
  });
});

describe('a tap', () => {
  it.each<[number, string, object]>([
    [3, 'RecipientScreen', { idRecipient: 51, typeUser: 3, sourceScreen: 'ManageSuppliersScreen' }],
    [9, 'SupplierScreen', { idRecipient: 51 }],
  ])('on a type-%s row opens %s', async (type, route, params) => {
    const fake = await renderManage('Manager', [
      supplierRow({ id_recipient: 51, type_user: type, company_name: 'Torrefazione Moretti' }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Torrefazione Moretti' }));

    expect(fake.navigate.mock.calls).toEqual([[route, params, { pop: true }]]);
  });
});

describe('the screen', () => {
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

  it.each<[string, SupplierRowRecord[] | 'no answer']>([
    ['no active supplier', [supplierRow({ active: 0 })]],
    ['no answer', 'no answer'],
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

  it('offers an Operator no "Aggiungi fornitore"', async () => {
    await renderManage('Operator', [supplierRow()]);

    expect(screen.queryByRole('button', { name: 'Aggiungi fornitore' })).toBeNull();
  });
});
