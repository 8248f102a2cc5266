/*
 * Checks that the spinner reports changes without keeping a quantity of its own. The host here
 * only collects reports and never stores them, so the row changes only when a test rerenders with
 * another one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  NewQuantitySpinner,
  type NewQuantitySpinnerProps,
  type NewQuantitySpinnerReport,
} from './NewQuantitySpinner';

const row = {
  quantity: '2',
  id_order_cart: 7,
  id_product: 300,
  price: '2.40',
  um: 'KG',
  um_default: 'PZ',
};

/**
 * Collects the reports in an array that a test can read after any number of events.
 */
function drawSpinner(props: Partial<NewQuantitySpinnerProps> = {}) {
  const reports: NewQuantitySpinnerReport[] = [];
  const all: NewQuantitySpinnerProps = {
    product: row,
    index: 0,
    callback: (report) => reports.push(report),
    idRecipient: 5,
    typeRecipient: 9,
    idCreator: 4,
    typeUserCreator: 2,
    ...props,
  };
  const view = render(<NewQuantitySpinner {...all} />);
  return {
    reports,
    field: () => screen.getByLabelText('Quantità'),
    // Starts from the first props each time, so overrides from an earlier `rerender` don't carry
    // over.
    rerender: (next: Partial<NewQuantitySpinnerProps>) =>
      view.rerender(<NewQuantitySpinner {...all} {...next} />),
  };
}

describe('NewQuantitySpinner', () => {
  it('reports the order cart as `idOrderInCart` and the product unit, else the line unit', () => {
    const { reports, rerender } = drawSpinner();
    fireEvent.press(screen.getByRole('button', { name: 'Aumenta quantità' }));
    rerender({ product: { ...row, um_default: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Aumenta quantità' }));

    // Both presses start from the stored "2", since no host wrote the first result back; 2 plus
    // the step of 0.5 gives "2.50". The empty `um_default` of the second row falls through to
    // `um`.
    expect(reports).toEqual([
      {
        quantity: '2.50',
        index: 0,
        idRecipient: 5,
        typeRecipient: 9,
        idOrderInCart: 7,
        idProduct: 300,
        um: 'PZ',
        price: '2.40',
        idCreator: 4,
        typeUserCreator: 2,
      },
      expect.objectContaining({ um: 'KG' }),
    ]);
  });

  it('always shows the quantity the row holds', () => {
    const { field, rerender } = drawSpinner();
    fireEvent.changeText(field(), '25');
    // The typed "25" was reported but not stored, so the field still holds the row's value.
    expect(field().props.value).toBe('2');

    rerender({ product: { ...row, quantity: '25' } });
    expect(field().props.value).toBe('25');
  });

  it('reports each keystroke after the text rules, and nothing when the field is left', () => {
    const { reports, field } = drawSpinner();
    fireEvent.changeText(field(), '0,');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    // One entry proves two things: the comma became a point, and neither focus nor blur added a
    // report.
    expect(reports.map((r) => r.quantity)).toEqual(['0.']);
  });
});
