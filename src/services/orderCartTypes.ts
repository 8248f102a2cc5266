/** Order-cart records of "api_orders_carts.php". */

export type OrderCartNumber = number | string;

/**
 * The store's order cart for one supplier. A store without an order cart for
 * that supplier answers a record without fields.
 */
export interface OrderCartRecord {
  id_order_cart?: OrderCartNumber;
  id_recipient?: OrderCartNumber;
  type_user_recipient?: OrderCartNumber;
  [field: string]: unknown;
}

/** Answer of "updateOrderInCart". */
export interface OrderCartResultRecord {
  /** "success" once the status is changed. */
  result?: string;
}
