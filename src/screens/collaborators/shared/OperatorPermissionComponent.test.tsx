/*
 * Checks which capability rows are ticked for a given profile id. Sample records pass through the
 * real decoder first, so the cases cover both the decoding of numbers and digit text and the
 * component's own lookup. The icons are then read back through their accessibility labels as one
 * string of ticks and crosses, in row order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { decodePermissionProfiles } from '../../../services/permissionTypes';
import { installFakeApi } from '../../../services/testing/fakeApi';
import { capabilityRows, OperatorPermissionComponent } from './OperatorPermissionComponent';

/**
 * Three shapes of data: plain numbers, an id and flags partly sent as text, and a flag holding 2,
 * which must not count as granted.
 */
const profiles = decodePermissionProfiles([
  {
    id_permission: 1,
    permission: 'Amministratore',
    edit_stores: 1,
    edit_warehouses: 1,
    edit_suppliers: 1,
    edit_products: 1,
    edit_lists: 1,
    edit_operators: 1,
    edit_stocks: 1,
    view_unit_of_measure: 1,
  },
  {
    id_permission: '5',
    permission: 'Ordini e magazzino',
    edit_stores: '0',
    edit_warehouses: '0',
    edit_suppliers: 0,
    edit_products: 0,
    edit_lists: 0,
    edit_operators: 0,
    edit_stocks: '1',
    view_unit_of_measure: '1',
  },
  {
    id_permission: 7,
    permission: 'Sola consultazione',
    edit_stores: 0,
    edit_warehouses: 0,
    edit_suppliers: 0,
    edit_products: 0,
    edit_lists: 0,
    edit_operators: 0,
    edit_stocks: 0,
    view_unit_of_measure: 2,
  },
]);

/**
 * One mark per row, from top to bottom. For id 5 only the last two flags are '1', hence six
 * crosses and two ticks.
 */
function marks(): string[] {
  return screen
    .getAllByLabelText(/^(Consentito|Non consentito)$/)
    .map((icon) => (icon.props.accessibilityLabel === 'Consentito' ? '✓' : '✗'));
}

describe('the capability rows of a permission profile', () => {
  beforeEach(() => {
    // The dropdown inside the component sends its own request; an empty answer is enough, because
    // the rows are drawn from the profiles passed as a prop.
    installFakeApi(() => []);
  });

  it.each<[string, number | null, string]>([
    ['no profile chosen', null, '✗✗✗✗✗✗✗✗'],
    ['the administrator', 1, '✓✓✓✓✓✓✓✓'],
    ['flags and id sent as digit text', 5, '✗✗✗✗✗✗✓✓'],
    ['a flag other than 1', 7, '✗✗✗✗✗✗✗✗'],
    ['an id no profile has', 99, '✗✗✗✗✗✗✗✗'],
  ])('%s: %s', async (_label, idPermission, expected) => {
    render(
      <OperatorPermissionComponent
        idPermission={idPermission}
        allDefaultPermissions={profiles}
        callback={jest.fn()}
      />,
    );
    // The dropdown's own request answers first.
    await act(async () => undefined);
    expect(marks().join('')).toBe(expected);
    // The dropdown's button has another label, so only the info buttons are counted, one per row.
    expect(screen.getAllByRole('button', { name: 'Modifica' })).toHaveLength(capabilityRows.length);
  });
});
