/** Records of the cart operations of "api_cart.php". */

/** Ids and counters may arrive as numbers or as numeric text. */
export type CartNumber = number | string;

/** Who asks for the cart count: the stored "id_user" and the stored "id_store". */
export interface CartCountParams {
  idSender: CartNumber | null;
  idStore: CartNumber | null;
}

/** Answer of "counterCartByIdStore". */
export interface CartCountRecord {
  /** Products in the store's order carts; null, 0 or less: nothing to send. */
  quantity?: CartNumber | null;
}

/** Answer of "getIdStoreCart". */
export interface StoreCartRecord {
  /** The store's cart id, kept under "id_store_cart". */
  id_cart?: CartNumber | null;
}
