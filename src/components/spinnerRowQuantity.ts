import type { QuantitySpinnerRow } from './QuantityInputSpinner';
import type { QuantityValue } from './quantityText';

/** The quantity a spinner shows of its row: the received one when it follows the check, 0 when there is none. */
export function spinnerRowQuantity(product: QuantitySpinnerRow, follows: boolean): QuantityValue {
  const value = follows ? product.quantity_final : product.quantity;
  return value === null || value === undefined ? 0 : value;
}
