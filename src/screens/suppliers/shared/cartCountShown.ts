import { quantityOf } from '../../../services/cartService';
import type { CartNumber } from '../../../services/cartTypes';

/** The count a cart-count answer gives the header bar; null when it carries none. */
export function cartCountShown(answer: unknown): CartNumber | null {
  const quantity = quantityOf(answer);
  return typeof quantity === 'number' || typeof quantity === 'string' ? quantity : null;
}
