/**
 * The store's cart on the server ("api_cart.php"). One exported function per
 * operation, each answering the server's parsed answer, or nothing when the
 * request fails (the request form logs the failure).
 */
import { apiCall } from '../core/api/requestForms';
import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyUserLoggedInAs } from '../core/storage/storageKeys';
import type { CartCountParams, CartCountRecord, CartNumber, StoreCartRecord } from './cartTypes';

const cartScript = 'api_cart.php';

/**
 * The cart count of the current store. The server counts the role's own
 * order carts, so the stored role travels last, after `function`.
 */
export async function countProductsInCart({
  idSender,
  idStore,
}: CartCountParams): Promise<CartCountRecord | undefined> {
  const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
  return apiCall<CartCountRecord>(
    { idSender, idStore, function: 'counterCartByIdStore', userLoggedInAs },
    cartScript,
  );
}

/** The id of a store's cart, which callers keep under "id_store_cart". */
export function getIdStoreCart(idStore: CartNumber | null): Promise<StoreCartRecord | undefined> {
  return apiCall<StoreCartRecord>({ function: 'getIdStoreCart', idStore }, cartScript);
}

/**
 * The `quantity` of a count answer, as sent. undefined when the answer holds
 * no such field (or is not a record at all); null when the server sent null.
 */
export function quantityOf(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return undefined;
  return (answer as CartCountRecord).quantity;
}
