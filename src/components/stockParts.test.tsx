/*
 * Covers the stock side of a product row: the bar with its arrows, the button that selects a
 * warehouse and the dialog for the stock parameters. The bar's scale and colour are checked as
 * plain functions first, then through the drawn part. The parts report to their parent through
 * `callback`, so most tests press something and compare the arguments it received. The product
 * service is mocked because the dialog asks it for the list price.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { failed, success } from '../core/api/apiResult';
import type { ProductRecord } from '../services/productTypes';

import { colors } from '../core/theme';
import { getProductByIdProduct } from '../services/productService';
import { ButtonIconSelectWarehouse } from './ButtonIconSelectWarehouse';
import { ModalParamsWarehouse, type ModalParamsWarehouseProps } from './ModalParamsWarehouse';
import { getColor, ProgressBar, scaleValues } from './ProgressBar';

jest.mock('../services/productService', () => ({ getProductByIdProduct: jest.fn() }));

const productMock = jest.mocked(getProductByIdProduct);

describe('stock bar', () => {
  // The fill is stock divided by maximum and is not capped: 120 of 100 gives 1.2. An empty or zero
  // maximum is replaced by 0.01, which avoids dividing by zero, so a stock of 1 gives 100.
  it.each<[string, number | string | null, number | string | null, number | undefined]>([
    ['a twentieth', 5, 100, 0.05],
    ['text values', '2.5', '10', 0.25],
    ['above the maximum', 120, 100, 1.2],
    ['a maximum of 0 counts as 0.01', '0.01', 0, 1],
    ['an empty maximum counts as 0.01', 1, '', 100],
    ['no stock', null, 100, undefined],
  ])('fills %s', (_label, stock, maximum, fill) => {
    expect(scaleValues(stock, maximum)).toBe(fill);
  });

  // Zero and below are black before the threshold is looked at: 0 with a threshold of 2 is black,
  // not darkNegative. Above the maximum comes primaryColor; a stock equal to the threshold is
  // orange. Texts compare as numbers, so "2.00" equals "2".
  it.each<[number | string, number | string, number | string, string | undefined]>([
    [5, 2, 100, colors.lightPositive],
    [2, 2, 100, colors.orange],
    [1, 2, 100, colors.darkNegative],
    [120, 2, 100, colors.primaryColor],
    [50, 0, 100, colors.lightPositive],
    [101, 0, 100, colors.primaryColor],
    [0, 2, 100, 'black'],
    [-3, 0, 100, 'black'],
    ['2.00', '2', '100', colors.orange],
    ['abc', 2, 100, undefined],
  ])('stock %j, threshold %j, maximum %j: %s', (stock, threshold, maximum, color) => {
    expect(getColor(stock, threshold, maximum)).toBe(color);
  });

  // The arrows move by 1 and give text with two decimals. The down arrow is locked at exactly 0
  // and not below it: 0.5 goes to "-0.50" and -1 to "-2.00".
  it.each<[number | string, string, string, boolean]>([
    [3, '2.00', '4.00', false],
    [0.5, '-0.50', '1.50', false],
    [-1, '-2.00', '0.00', false],
    [0, '', '1.00', true],
    ['0.00', '', '1.00', true],
  ])('from a stock of %j the arrows give %j and %j', (stock, down, up, downLocked) => {
    const callback = jest.fn();
    render(
      <ProgressBar
        index={6}
        product={{ stock, maximum_stock: 10, understock_treshold: 2 }}
        callback={callback}
      />,
    );
    const downArrow = screen.getByRole('button', { name: 'Diminuisci giacenza' });
    expect(downArrow.props.accessibilityState).toMatchObject({ disabled: downLocked });

    fireEvent.press(screen.getByRole('button', { name: 'Aumenta giacenza' }));
    if (!downLocked) fireEvent.press(downArrow);
    fireEvent.press(screen.getByRole('button', { name: 'Modifica parametri giacenza' }));

    // The order and number of calls count too. The `stock` prop does not change between presses,
    // so both arrows start from it: 3 gives "4.00" and then "2.00". The button for the parameters
    // sends null, as it carries no new stock.
    expect(callback.mock.calls).toEqual([
      [up, 6, 'update', 'plus'],
      ...(downLocked ? [] : [[down, 6, 'update', 'minus']]),
      [null, 6, 'show'],
    ]);
  });

  // The scale is 1.2 here, but the drawn width stops at 100%.
  it('draws a full bar in the colour of the stock', () => {
    render(
      <ProgressBar
        index={0}
        product={{ stock: 120, maximum_stock: 100, understock_treshold: 2 }}
        callback={jest.fn()}
      />,
    );
    expect(screen.getByTestId('progress-fill')).toHaveStyle({
      width: '100%',
      backgroundColor: colors.primaryColor,
    });
  });
});

describe('ButtonIconSelectWarehouse', () => {
  const one = [
    {
      id_warehouse: 4,
      id_warehouse_store: null,
      name: 'Centrale',
      description: '',
      status: 'active',
    },
  ];

  // Two conditions must hold: a list with at least one warehouse, and a permission that is absent
  // or, as tested, 5 rather than 6.
  it.each<[string, { allWarehouses?: typeof one; idPermission?: number }, boolean]>([
    ['shows for a store with a warehouse', { allWarehouses: one }, true],
    ['shows for a permission below 6', { allWarehouses: one, idPermission: 5 }, true],
    ['hides for a permission of 6', { allWarehouses: one, idPermission: 6 }, false],
    ['hides for a store without warehouses', { allWarehouses: [] }, false],
    ['hides without a warehouse list', {}, false],
  ])('%s', (_label, props, shown) => {
    render(<ButtonIconSelectWarehouse {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  it('names the warehouse only while the stock is shown, and reports a press', () => {
    const callback = jest.fn();
    const view = render(
      <ButtonIconSelectWarehouse
        allWarehouses={one}
        warehouseName="Centrale"
        callback={callback}
      />,
    );
    // The name was passed but is not drawn, because `stockFilterIsActive` is missing.
    expect(screen.queryByText('Centrale')).toBeNull();

    view.rerender(
      <ButtonIconSelectWarehouse
        allWarehouses={one}
        warehouseName="Centrale"
        stockFilterIsActive
        callback={callback}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Centrale' }));
    expect(screen.getByText('Centrale')).toHaveStyle({ color: 'white' });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('ModalParamsWarehouse', () => {
  const props: ModalParamsWarehouseProps = {
    title: 'Farina 00',
    visibility: true,
    idProduct: 300,
    idWarehouse: 4,
    stock: 3,
    maximumStock: 10,
    understockTreshold: 2,
    valueEach: '1.20',
    desiredQuantity: 6,
    allowNegativeStock: 'true',
    getValueFromTableProducts: false,
    callback: jest.fn(),
  };
  const field = (label: string) => screen.getByLabelText(label);
  const confirm = () => screen.getByRole('button', { name: 'Conferma' });

  // Draws the dialog with a callback of its own, so calls do not add up across tests. `rerender`
  // lays its props over those of the first drawing, not over the previous rerender.
  function drawDialog(extra: Partial<ModalParamsWarehouseProps> = {}) {
    const callback = jest.fn();
    const all = { ...props, callback, ...extra };
    const view = render(<ModalParamsWarehouse {...all} />);
    return {
      callback,
      rerender: (next: Partial<ModalParamsWarehouseProps>) =>
        view.rerender(<ModalParamsWarehouse {...all} {...next} />),
    };
  }

  it('hands back the typed values with a point, and the negative-stock flag as it came', () => {
    const { callback } = drawDialog();
    fireEvent.changeText(field('Qt.à attuale disponibile'), '1,5');
    fireEvent.press(confirm());

    // Only the edited field turns into new text, "1,5" becoming "1.5"; the untouched ones go back
    // with the type they came in, such as the number 10 and the text "1.20".
    expect(callback).toHaveBeenCalledWith('confirm', {
      stock: '1.5',
      maximumStock: 10,
      understockTreshold: 2,
      valueEach: '1.20',
      desiredQuantity: 6,
      allowNegativeStock: 'true',
      getValueFromTableProducts: false,
    });
  });

  // Each text makes its field unfinished or out of range, and one bad field is enough to lock the
  // button. Typing "4" in the same field unlocks it, which shows that nothing else was holding it.
  it.each<[string, string, string]>([
    ['an emptied stock', 'Qt.à attuale disponibile', ''],
    ['a maximum still being typed', 'Qt.à max stoccabile', '1.'],
    ['a negative threshold', 'Soglia sottoscorta', '-2'],
    ['a unit value that is no number', 'Valore singolo', 'abc'],
    ['a desired quantity with a comma still open', 'Qt.à media desiderata', '6,'],
  ])('keeps "Conferma" off for %s', (_label, label, text) => {
    const { callback } = drawDialog();
    fireEvent.changeText(field(label), text);
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(callback).not.toHaveBeenCalled();

    fireEvent.changeText(field(label), '4');
    expect(confirm()).toBeEnabled();
  });

  it('frames an emptied field as an error', () => {
    drawDialog();
    // A blank alone counts as empty.
    fireEvent.changeText(field('Qt.à media desiderata'), ' ');
    expect(field('Qt.à media desiderata')).toHaveStyle({ borderColor: colors.darkNegative });
  });

  it('opens with the defaults when the opener gives no values, the unit value only for a warehouse', () => {
    // `undefined` overrides the values in `props`, so the dialog falls back on its own. With
    // `idWarehouse` 0 both the unit value and its price switch are gone.
    drawDialog({
      idWarehouse: 0,
      stock: undefined,
      maximumStock: undefined,
      understockTreshold: undefined,
      valueEach: undefined,
      desiredQuantity: undefined,
      allowNegativeStock: undefined,
    });
    expect(field('Qt.à attuale disponibile').props.value).toBe('0');
    expect(field('Qt.à max stoccabile').props.value).toBe('100');
    expect(field('Soglia sottoscorta').props.value).toBe('0');
    expect(field('Qt.à media desiderata').props.value).toBe('');
    expect(screen.queryByLabelText('Valore singolo')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // An empty desired quantity is a value of its own: none.
    expect(confirm()).toBeEnabled();
  });

  it('takes the list price with the switch and puts back the value it opened with', async () => {
    productMock.mockResolvedValue(
      success({ id_product: 300, name_product: 'Farina 00', price: '2.40' } as ProductRecord),
    );
    const { callback } = drawDialog();
    const listPrice = () =>
      screen.getByRole('switch', { name: 'Recupera il prezzo dal tuo listino' });

    // Typed before the switch is used, to tell two values apart: switching off must bring back
    // "1.20", the value at opening, and not this "9".
    fireEvent.changeText(field('Valore singolo'), '9');
    // The price arrives through a promise, so the async `act` waits for it before the field is
    // read.
    await act(async () => {
      fireEvent(listPrice(), 'valueChange', true);
    });
    expect(productMock).toHaveBeenCalledWith(300);
    expect(field('Valore singolo').props.value).toBe('2.40');
    expect(listPrice().props.value).toBe(true);

    await act(async () => {
      fireEvent(listPrice(), 'valueChange', false);
    });
    expect(field('Valore singolo').props.value).toBe('1.20');
    fireEvent.press(confirm());
    expect(callback).toHaveBeenCalledWith(
      'confirm',
      expect.objectContaining({ valueEach: '1.20', getValueFromTableProducts: false }),
    );
  });

  it('leaves the switch off when the product cannot be read', async () => {
    // The failure is a resolved result, not a rejected promise, so the dialog has to look at the
    // result before it takes a price.
    productMock.mockResolvedValue(failed('no_answer', 'getProductByIdProduct', 'offline'));
    drawDialog();
    await act(async () => {
      fireEvent(screen.getByRole('switch'), 'valueChange', true);
    });
    expect(screen.getByRole('switch').props.value).toBe(false);
    expect(field('Valore singolo').props.value).toBe('1.20');
  });

  it('closes with "Indietro" and takes the new values at the next opening', () => {
    const { callback, rerender } = drawDialog();
    fireEvent.changeText(field('Qt.à attuale disponibile'), '7');
    fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
    expect(callback).toHaveBeenCalledWith('close');

    rerender({ visibility: false });
    // The dialog must be hidden and shown again to read its props anew. The result is "8": neither
    // the "7" typed before closing nor the first stock of 3 remains.
    rerender({ visibility: true, stock: 8 });
    expect(field('Qt.à attuale disponibile').props.value).toBe('8');
  });
});
