import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { failed, success } from '../core/api/apiResult';

import { alertRecorder } from '../core/platform/testing';
import { colors } from '../core/theme';
import { showToast } from '../core/toast';
import { updateUnitOfMeasureInProductsCart } from '../services/cartService';
import { getUnitOfMeasure } from '../services/settingsService';
import { getFavouriteUnitOfMeasure } from '../services/supplierService';
import { BottomSheetUnitOfMeasure, type BottomSheetUnitRow } from './BottomSheetUnitOfMeasure';
import { ModalSelectDropdownUnits, type DropdownUnitsRow } from './ModalSelectDropdownUnits';
import { UnitOfMeasureButtonGroup } from './UnitOfMeasureButtonGroup';

jest.mock('../services/settingsService', () => ({ getUnitOfMeasure: jest.fn() }));
jest.mock('../services/supplierService', () => ({
  ...jest.requireActual('../services/supplierService'),
  getFavouriteUnitOfMeasure: jest.fn(),
}));
jest.mock('../services/cartService', () => ({
  ...jest.requireActual('../services/cartService'),
  updateUnitOfMeasureInProductsCart: jest.fn(),
}));
jest.mock('../core/toast', () => ({ showToast: jest.fn() }));

const platformUnits = [
  { id_um: 1, name_um: 'PZ' },
  { id_um: 3, name_um: 'KG' },
  { id_um: 99, name_um: '--' },
];
const unitsMock = jest.mocked(getUnitOfMeasure);
const favouritesMock = jest.mocked(getFavouriteUnitOfMeasure);
const unitWriteMock = jest.mocked(updateUnitOfMeasureInProductsCart);
const toastMock = jest.mocked(showToast);

beforeEach(() => {
  unitsMock.mockReset().mockResolvedValue(success(platformUnits));
  favouritesMock.mockReset().mockResolvedValue({
    favourite_um: JSON.stringify([{ id_um: 5, name_um: 'CT' }]),
  });
  unitWriteMock.mockReset().mockResolvedValue({ result: 'success' });
  toastMock.mockReset();
});

async function settle(): Promise<void> {
  await act(async () => {});
}

describe('ModalSelectDropdownUnits', () => {
  const field = () => screen.getByRole('button', { name: 'Unità di misura' });

  async function drawDropdown(
    row: DropdownUnitsRow,
    extra: { typeUser?: number; disable?: boolean; sourceScreen?: string; revision?: number } = {},
  ) {
    const callback = jest.fn();
    const props = { index: 4, product: row, idSupplier: 5, callback, ...extra };
    const view = render(<ModalSelectDropdownUnits {...props} />);
    await settle();
    return {
      callback,
      rerender: (next: Partial<typeof props>) =>
        view.rerender(<ModalSelectDropdownUnits {...props} {...next} />),
    };
  }

  it.each<[string, DropdownUnitsRow, boolean, string]>([
    [
      'a row without a quantity',
      { quantity: null, id_um: 3, id_um_reset: 1 },
      true,
      colors.thirdColor,
    ],
    ['a row with quantity 0', { quantity: 0, id_um: 3, id_um_reset: 1 }, true, colors.thirdColor],
    [
      'a ticked row',
      { quantity: 2, check: true, id_um: 3, id_um_reset: 1 },
      true,
      colors.thirdColor,
    ],
    ['a row in the cart', { quantity: 2, id_um: 3, id_um_reset: 1 }, false, colors.secondaryColor],
    // Only the number 0 greys the field; a text reading as 0 still locks it.
    [
      'a row with the text "0.00"',
      { quantity: '0.00', id_um: 3, id_um_reset: 1 },
      true,
      colors.secondaryColor,
    ],
    [
      'a line under check received as 0',
      { quantity_final: 0, id_um: 3, id_um_reset: 1 },
      true,
      colors.thirdColor,
    ],
  ])('%s', async (_label, row, locked, background) => {
    await drawDropdown(row);
    expect(field().props.accessibilityState).toMatchObject({ disabled: locked });
    expect(field()).toHaveStyle({ backgroundColor: background });
  });

  it('shows the line unit in the cart and the product unit out of it', async () => {
    const row: DropdownUnitsRow = { quantity: 2, id_um: 3, id_um_reset: 1 };
    const { rerender } = await drawDropdown(row);
    expect(within(field()).getByText('KG')).toBeTruthy();

    rerender({ product: { ...row, quantity: 0 } });
    expect(within(field()).getByText('PZ')).toBeTruthy();
  });

  it('opens once the row goes into the cart, and reports the choice without sending it', async () => {
    const row: DropdownUnitsRow = { quantity: 0, id_um: 1, id_um_reset: 1 };
    const { callback, rerender } = await drawDropdown(row);
    rerender({ product: { ...row, quantity: '1.00' } });

    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'KG' }));

    expect(callback).toHaveBeenCalledWith(4, 3, 'KG');
    expect(within(field()).getByText('KG')).toBeTruthy();
    expect(unitWriteMock).not.toHaveBeenCalled();
  });

  it('shows the row unit again on a new revision, after the host put the row back', async () => {
    const row: DropdownUnitsRow = { quantity: 2, id_um: 1, id_um_reset: 1 };
    const { rerender } = await drawDropdown(row, { revision: 0 });
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'KG' }));

    rerender({ revision: 1 });
    expect(within(field()).getByText('PZ')).toBeTruthy();
  });

  it('offers a type-9 supplier its favourite units', async () => {
    await drawDropdown({ quantity: 1, id_um: 5, id_um_reset: 5 }, { typeUser: 9 });
    expect(favouritesMock).toHaveBeenCalledWith(5);
    expect(unitsMock).not.toHaveBeenCalled();
    expect(within(field()).getByText('CT')).toBeTruthy();
  });

  it('shows the placeholder when no unit matches, and offers nothing when the list fails', async () => {
    unitsMock.mockResolvedValue(failed('no_answer', 'getUnitOfMeasure', 'offline'));
    await drawDropdown({ quantity: 1, id_um: 3, id_um_reset: 1 });
    expect(within(field()).getByText('Seleziona unità')).toBeTruthy();
  });

  it('keeps the no-unit field green for a row in the cart even when locked by permission', async () => {
    await drawDropdown({ quantity: 2, id_um: 99, id_um_reset: 99 }, { disable: true });
    expect(field().props.accessibilityState).toMatchObject({ disabled: true });
    expect(field()).toHaveStyle({ backgroundColor: colors.secondaryColor });
  });

  it('on the delivery check starts the line from its final unit', async () => {
    const line: DropdownUnitsRow = { quantity_final: 2, id_um: 1, id_um_reset: 1, id_um_final: 3 };
    await drawDropdown(line, { sourceScreen: 'OrderControlScreen' });
    await waitFor(() => expect(line.id_um).toBe(3));
  });
});

describe('UnitOfMeasureButtonGroup', () => {
  async function drawGroup(props: { um?: string | null; typeUser?: number } = {}) {
    const callback = jest.fn();
    render(
      <UnitOfMeasureButtonGroup title="Unità" idSupplier={5} callback={callback} {...props} />,
    );
    await settle();
    return callback;
  }
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);

  it('starts with "--" and highlights the first button named like `um` in capitals', async () => {
    await drawGroup({ um: 'kg' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '--',
      'PZ',
      'KG',
      '--',
    ]);
    expect(selected()).toEqual(['KG']);
  });

  it.each<[string | null, string]>([
    ['--', '--'],
    [null, '--'],
    ['LT', '--'],
  ])('highlights the first "--" for %j', async (um) => {
    await drawGroup({ um });
    expect(screen.getAllByRole('button')[0]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(selected()).toHaveLength(1);
  });

  it('reports the pressed button and leaves the highlight to the host', async () => {
    const callback = await drawGroup({ um: 'PZ' });
    fireEvent.press(screen.getAllByRole('button', { name: '--' })[0]!);
    expect(callback).toHaveBeenCalledWith({ selectedIndex: 0, units: '--' });
    expect(selected()).toEqual(['PZ']);
  });

  it('refuses "no unit" for a type-9 supplier', async () => {
    const callback = await drawGroup({ typeUser: 9 });
    fireEvent.press(screen.getByRole('button', { name: '--' }));
    expect(callback).not.toHaveBeenCalled();
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: "Seleziona un'unità di misura valida",
    });
  });

  it('offers "--" alone when the favourite units are no valid JSON', async () => {
    favouritesMock.mockResolvedValue({ favourite_um: '[{oops' });
    await drawGroup({ typeUser: 9 });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['--']);
  });
});

describe('BottomSheetUnitOfMeasure', () => {
  const row: BottomSheetUnitRow = {
    name_product: 'Farina 00',
    id_product_cart: 41,
    quantity: '2',
    um: 'KG',
    um_default: 'PZ',
  };
  const button = () => screen.getByRole('button', { name: 'Modifica unità di misura' });

  async function choose(name: string): Promise<void> {
    fireEvent.press(button());
    await settle();
    expect(screen.getByRole('header', { name: 'Unità di misura per Farina 00' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    await settle();
  }

  it.each<[string, BottomSheetUnitRow, boolean]>([
    ['a row without a line', { ...row, id_product_cart: 0 }, true],
    ['a row whose supplier takes no orders', row, true],
    ['a row with a line', row, false],
  ])('%s', (label, product, locked) => {
    render(
      <BottomSheetUnitOfMeasure
        product={product}
        canOrder={label !== 'a row whose supplier takes no orders'}
      />,
    );
    expect(button().props.accessibilityState).toMatchObject({ disabled: locked });
  });

  it.each<[string, string, [number, string | undefined]]>([
    ['a unit', 'PZ', [41, 'PZ']],
    ['no unit, leaving the parameter out', '--', [41, undefined]],
  ])('writes %s into the cart line and shows it', async (_label, name, call) => {
    render(<BottomSheetUnitOfMeasure product={row} canOrder />);
    await choose(name);
    expect(unitWriteMock).toHaveBeenCalledWith(...call);
    expect(within(button()).getByText(name === '--' ? '--' : name)).toBeTruthy();
  });

  it('puts the unit back with an error toast when the write fails', async () => {
    unitWriteMock.mockResolvedValue(undefined);
    render(<BottomSheetUnitOfMeasure product={row} canOrder />);
    await choose('PZ');
    expect(within(button()).getByText('KG')).toBeTruthy();
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Impossibile salvare ⛔️',
      'Unità di misura non modificata',
    );
  });

  it('shows the product unit while the row has no quantity', () => {
    render(<BottomSheetUnitOfMeasure product={{ ...row, quantity: 0 }} canOrder />);
    expect(within(button()).getByText('PZ')).toBeTruthy();
  });
});

describe('loading the unit list', () => {
  it('lets controls drawn together share one request, and asks again for controls drawn later', async () => {
    const { loadUnitsFor } = jest.requireActual<typeof import('./UnitOfMeasureButtonGroup')>(
      './UnitOfMeasureButtonGroup',
    );
    const together = await Promise.all([
      loadUnitsFor(3, 5),
      loadUnitsFor(3, 6),
      loadUnitsFor(9, 5),
      loadUnitsFor(9, 5),
      loadUnitsFor(9, 7),
    ]);
    expect(unitsMock).toHaveBeenCalledTimes(1);
    expect(favouritesMock.mock.calls).toEqual([[5], [7]]);
    expect(together[0]).toEqual(platformUnits);
    expect(together[3]).toEqual([{ id_um: 5, name_um: 'CT' }]);

    await loadUnitsFor(3, 5);
    expect(unitsMock).toHaveBeenCalledTimes(2);
  });
});
