/** Records of "api_products_list.php": the products of a price list. */
import type { ProductNumber } from './productTypes';

export type { ProductRowRecord } from './productTypes';

/** Answer of "countAllProductsInListByRecipient". */
export interface ListProductsCountRecord {
  /** A number or a text of digits. */
  counter_products?: ProductNumber | null;
}
