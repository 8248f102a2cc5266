/*
 * Drives the quantity spinner through its buttons and text field, and checks both what it reports
 * to the host and what it then shows. The drawSpinner helper collects the reports in order and can
 * redraw with changed props. That separates what the spinner fixes at its first drawing, such as
 * the ids, from what follows later props, such as the step, a new revision or the received
 * quantity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../core/theme';
import {
  QuantityInputSpinner,
  type QuantityInputSpinnerProps,
  type QuantitySpinnerReport,
} from './QuantityInputSpinner';

const row = { quantity: '1.5', id_order_cart: 7, id_product: 300, price: '2.40' };

/**
 * Props given here override the defaults, and with none the step is 0.5 from a quantity of 1.5.
 * Reports land in one array that lives as long as the test.
 */
function drawSpinner(props: Partial<QuantityInputSpinnerProps> = {}) {
  const reports: QuantitySpinnerReport[] = [];
  const all: QuantityInputSpinnerProps = {
    product: row,
    index: 2,
    callback: (report) => reports.push(report),
    idRecipient: 5,
    typeRecipient: 3,
    idCreator: 4,
    typeUserCreator: 2,
    ...props,
  };
  const view = render(<QuantityInputSpinner {...all} />);
  // A function rather than a stored element, so each call reads the field as last rendered.
  const field = () => screen.getByLabelText('Quantità');
  const reported = () => reports.map((r) => r.quantity);
  // Merges over the props of the first drawing, not over those of an earlier rerender, so a
  // changed prop must be repeated to stay in force.
  const rerender = (next: Partial<QuantityInputSpinnerProps>) =>
    view.rerender(<QuantityInputSpinner {...all} {...next} />);
  return { reports, reported, field, rerender };
}

const minus = () => screen.getByRole('button', { name: 'Diminuisci quantità' });
const plus = () => screen.getByRole('button', { name: 'Aumenta quantità' });

describe('QuantityInputSpinner', () => {
  it('hands the host a full report, with the ids of its first drawing and where it came from', () => {
    const { reports, rerender } = drawSpinner();
    // The new recipient and order cart must not appear in the report, since the spinner captured
    // its ids when it first mounted.
    rerender({ idRecipient: 99, product: { ...row, id_order_cart: 70 } });
    fireEvent.press(plus());

    expect(reports).toEqual([
      {
        quantity: '2.00',
        index: 2,
        idRecipient: 5,
        typeRecipient: 3,
        idOrderCart: 7,
        idProduct: 300,
        price: '2.40',
        idCreator: 4,
        typeUserCreator: 2,
        origin: 'step',
      },
    ]);
  });

  // A step result is text with two decimals, except that zero is the number 0: 0.5 minus 1 would
  // be -0.5 and is held at 0. Missing or unreadable quantities count as 0 before the step is
  // added.
  it.each<[string, string | number | null, boolean, 'plus' | 'minus', string | number]>([
    ['plus from 1.5 by 0.5', '1.5', false, 'plus', '2.00'],
    ['plus from 1.50 by 1 keeps the decimals', '1.50', true, 'plus', '2.50'],
    ['minus from 0.5 by 1 stops at 0', '0.5', true, 'minus', 0],
    ['plus from no quantity', null, false, 'plus', '0.50'],
    ['plus on a lone comma counts it as 0', ',', true, 'plus', '1.00'],
  ])('steps: %s', (_label, quantity, step1, button, expected) => {
    const { reported, field } = drawSpinner({
      product: { ...row, quantity },
      typeNumericInput: step1,
    });
    fireEvent.press(button === 'plus' ? plus() : minus());

    expect(reported()).toEqual([expected]);
    expect(field().props.value).toBe(String(expected));
  });

  // Typed text is cleaned but not padded to two decimals, so a half-finished entry such as "0."
  // can be continued. An emptied field becomes the number 0.
  it.each<[string, string, string | number]>([
    ['a digit over the 0 shown', '05', '5'],
    ['a comma after 0', '0,', '0.'],
    ['a leading comma', ',5', '0.5'],
    ['a third decimal', '12.345', '12.34'],
    ['an emptied field', '', 0],
    ['a lone point', '.', '.'],
  ])('typing %s reports it at once after the text rules', (_label, text, expected) => {
    const { reports, field } = drawSpinner();
    fireEvent.changeText(field(), text);

    expect(reports.map((r) => [r.quantity, r.origin])).toEqual([[expected, 'keystroke']]);
    expect(field().props.value).toBe(String(expected));
  });

  // Leaving the field reports the value with two decimals first and then in its display form. The
  // two agree for 2, but for zero they are the text "0.00" and then the number 0.
  it.each<[string, string | number, (string | number)[], string]>([
    ['"2"', '2', ['2.00', '2.00'], '2.00'],
    ['"0"', '0', ['0.00', 0], '0'],
    ['"0."', '0.', ['0.00', 0], '0'],
  ])('leaving a field that shows %s reports twice', (_label, shown, expected, after) => {
    const { reported, reports, field } = drawSpinner({ product: { ...row, quantity: shown } });
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');

    expect(reported()).toEqual(expected);
    expect(reports.every((r) => r.origin === 'blur')).toBe(true);
    expect(field().props.value).toBe(after);
  });

  it('locks minus at 0 and frees it after a step up', () => {
    drawSpinner({ product: { ...row, quantity: 0 } });
    // Minus is locked from the first drawing because the starting quantity is already 0; the step
    // to "0.50" clears that lock.
    expect(minus()).toBeDisabled();
    fireEvent.press(plus());
    expect(minus()).toBeEnabled();
  });

  // A tick locks both buttons and the field, even though the row's quantity of 1.5 would otherwise
  // leave minus enabled.
  it('takes no input on a ticked row', () => {
    const { field } = drawSpinner({ product: { ...row, check: true } });
    expect(minus()).toBeDisabled();
    expect(plus()).toBeDisabled();
    expect(field().props.editable).toBe(false);
    expect(field()).toHaveStyle({
      backgroundColor: colors.primaryColor,
      color: colors.secondaryColor,
    });
  });

  it('marks the field while it has the focus', () => {
    const { field } = drawSpinner();
    expect(field()).toHaveStyle({ borderColor: colors.primaryColor, backgroundColor: 'white' });
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({
      borderColor: colors.secondaryColor,
      backgroundColor: colors.thirdColor,
    });
  });

  it('asks for whole numbers with step 1 and decimals with step 0.5, following the host switch', () => {
    const { field, rerender } = drawSpinner();
    expect(field().props.keyboardType).toBe('decimal-pad');
    // The step is held in state and refreshed by an effect when the prop changes, so the keyboard
    // type follows without a remount.
    rerender({ typeNumericInput: true });
    expect(field().props.keyboardType).toBe('number-pad');
  });

  it('keeps its own value when the row changes, and shows the row again on a new revision', () => {
    const { field, rerender } = drawSpinner({ revision: 0 });
    fireEvent.changeText(field(), '4');

    // The row is new but the revision is still 0, so the typed 4 stays.
    rerender({ product: { ...row, quantity: '9' }, revision: 0 });
    expect(field().props.value).toBe('4');

    // Moving the revision from 0 to 1 makes the spinner read the row again and drop the typed 4.
    rerender({ product: { ...row, quantity: '1.5' }, revision: 1 });
    expect(field().props.value).toBe('1.5');
  });

  // With this source screen the shown value is read from quantity_final at every render, so a new
  // row shows at once without a new revision.
  it('on the delivery check follows the received quantity and steps from it', () => {
    const line = { quantity_final: '3', check: false };
    const { field, reported, rerender } = drawSpinner({
      product: line,
      sourceScreen: 'OrderControlScreen',
      typeNumericInput: true,
    });
    expect(field().props.value).toBe('3');

    rerender({ product: { ...line, quantity_final: '5' } });
    expect(field().props.value).toBe('5');
    // The step starts from the quantity shown, not from the one first drawn: 5 minus 1 gives
    // "4.00", where the old 3 would give "2.00".
    fireEvent.press(minus());
    expect(reported()).toEqual(['4.00']);
  });
});
