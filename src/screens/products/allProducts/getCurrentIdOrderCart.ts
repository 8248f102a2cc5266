import { toNumber } from '../../../core/api/isTruthyAnswer';
import type { OrderCartEntryRecord } from '../../../services/cartTypes';

/**
 * The store's order carts of one supplier among those the screen knows. A
 * number and its text compare equal; the supplier's type is not compared,
 * since supplier ids are unique across both types.
 */
export function getCurrentIdOrderCart(
  allOrdersCart: readonly OrderCartEntryRecord[],
  idRecipient: unknown,
  idStore: unknown,
): OrderCartEntryRecord[] {
  const supplier = toNumber(idRecipient);
  const store = toNumber(idStore);
  return allOrdersCart.filter(
    (entry) => toNumber(entry.id_recipient) === supplier && toNumber(entry.id_store) === store,
  );
}
