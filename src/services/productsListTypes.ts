/** Records of "api_products_list.php": the products of a price list. */
import { blankable, map, num, record, type Decoder } from '../core/api/decoders';
import type { ProductNumber } from './productTypes';

export type { ProductRowRecord } from './productTypes';

/** Answer of "countAllProductsInListByRecipient". */
export interface ListProductsCountRecord {
  /** A number or a text of digits. */
  counter_products?: ProductNumber | null;
}

/** The count of a list's products; a missing or empty count reads as 0. */
export const decodeListProductsCount: Decoder<number> = map(
  record({ counter_products: blankable(num) }),
  (answer) => answer.counter_products ?? 0,
);
