/*
 * Drives the spinner by press, by hold and by typing, and checks both what it reports and what it
 * then shows. The spinner draws the quantity it gets in its props, so Owner keeps the rows and
 * feeds each reported quantity back; without that the field would stay at its first value. Timers
 * are faked, so the hold and typing delays pass when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { OrderProductRecord } from '../../../services/orderTypes';
import { QuantitySpinnerOrder, typedDelayMs } from './QuantitySpinnerOrder';

/** An owner that keeps the rows, as the proposal screen does. */
function Owner({ proposal, onChange }: { proposal: number | null; onChange: jest.Mock }) {
  // The row under test has index 1 but id 2, so reporting the id instead of the position would
  // fail the expectations.
  const [rows, setRows] = useState<OrderProductRecord[]>([
    { id_product_order: 1, id_order: 9, name_product: 'Pane', quantity_1: 3, quantity_2: 3 },
    {
      id_product_order: 2,
      id_order: 9,
      name_product: 'Latte',
      quantity_1: proposal,
      quantity_2: proposal,
    },
  ]);
  return (
    <QuantitySpinnerOrder
      productsOrder={rows}
      product={rows[1]!}
      callback={(index, quantity) => {
        onChange(index, quantity);
        setRows((current) =>
          current.map((row, i) => (i === index ? { ...row, quantity_2: quantity } : row)),
        );
      }}
    />
  );
}

const field = () => screen.getByLabelText('Quantità proposta per Latte');
const plus = () => screen.getByRole('button', { name: 'Aumenta quantità' });
const minus = () => screen.getByRole('button', { name: 'Diminuisci quantità' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the counter-proposal spinner', () => {
  test('starts at the proposal with plus off; minus steps by 0.5 and plus cannot pass the proposal', () => {
    const onChange = jest.fn();
    render(<Owner proposal={10} onChange={onChange} />);
    expect(field().props.value).toBe('10');
    expect(plus()).toBeDisabled();
    fireEvent.press(minus());
    expect(onChange).toHaveBeenLastCalledWith(1, 9.5);
    expect(field().props.value).toBe('9.5');
    expect(plus()).toBeEnabled();
    fireEvent.press(plus());
    expect(field().props.value).toBe('10');
    expect(plus()).toBeDisabled();
  });

  test('held, minus steps by 5 down to 0 and never below', () => {
    const onChange = jest.fn();
    render(<Owner proposal={10} onChange={onChange} />);
    // The events of one long press are fired by hand. The hold steps 10 to 5 at 500 ms and 5 to 0
    // at 700 ms; the later repeats up to 2000 ms find the value already at 0 and report nothing.
    fireEvent(minus(), 'pressIn');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(minus(), 'pressOut');
    fireEvent.press(minus());
    expect(onChange.mock.calls.map((call) => call[1])).toEqual([5, 0]);
    expect(field().props.value).toBe('0');
    expect(minus()).toBeDisabled();
  });

  test('a typed value is taken 1000 ms after the last keystroke, within 0 and the proposal', () => {
    const onChange = jest.fn();
    render(<Owner proposal={10} onChange={onChange} />);
    // Moves the value off 10 first, because the typed 12 is bounded to 10 and a quantity equal to
    // the current one is not reported.
    fireEvent.press(minus());
    onChange.mockClear();
    fireEvent.changeText(field(), '1');
    act(() => jest.advanceTimersByTime(typedDelayMs - 100));
    // Typed 900 ms after the first keystroke, this restarts the wait, so the lone '1' never
    // reaches the callback.
    fireEvent.changeText(field(), '12');
    act(() => jest.advanceTimersByTime(typedDelayMs - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(1, 10);
    fireEvent.changeText(field(), '2,5');
    act(() => jest.advanceTimersByTime(typedDelayMs));
    expect(onChange).toHaveBeenLastCalledWith(1, 2.5);
    // Unreadable text reports nothing: the count stays at the two calls for 10 and 2.5, and the
    // field falls back to 2.5.
    fireEvent.changeText(field(), 'abc');
    act(() => jest.advanceTimersByTime(typedDelayMs));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('2.5');
    fireEvent.changeText(field(), '-3');
    act(() => jest.advanceTimersByTime(typedDelayMs));
    expect(onChange).toHaveBeenLastCalledWith(1, 0);
    expect(field().props.value).toBe('0');
  });

  test('a proposal of 0 disables the row', () => {
    render(<Owner proposal={0} onChange={jest.fn()} />);
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
    expect(field().props.editable).toBe(false);
  });
});
