/**
 * The cart count shown by every header badge, kept in one place. Screens ask
 * for a `refresh` at the moments they must count again; every badge on screen
 * follows the last answer. A failed count leaves the last known number.
 */
import type { ApiResult } from '../core/api/apiResult';
import { readSession } from '../core/session/readSession';
import { countProductsInCart } from './cartService';

type Listener = (count: number) => void;

let count = 0;
const listeners = new Set<Listener>();

export function getCartCount(): number {
  return count;
}

export function setCartCount(next: number): void {
  if (next === count) return;
  count = next;
  for (const listener of listeners) listener(count);
}

export function subscribeCartCount(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts again for the stored user and store. */
export async function refreshCartCount(): Promise<ApiResult<number>> {
  const session = await readSession();
  const result = await countProductsInCart({ idSender: session.idUser, idStore: session.idStore });
  if (result.ok) setCartCount(result.value);
  return result;
}
