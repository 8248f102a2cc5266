/** The counters of the category and supplier filters. */
import { list, num, record, textOrNumber, type Decoder } from '../core/api/decoders';

export interface CategoryCounterRecord {
  id_category: number;
  name_category: string;
  /** How many of the products asked about lie in the category. */
  counter_products_in_category: number;
}

export interface RecipientCounterRecord {
  id_recipient: number;
  company_name: string;
  /** How many products the supplier has. */
  counter_products_in_recipient: number;
}

export const decodeCategoryCounters: Decoder<CategoryCounterRecord[]> = list(
  record({ id_category: num, name_category: textOrNumber, counter_products_in_category: num }),
);

export const decodeRecipientCounters: Decoder<RecipientCounterRecord[]> = list(
  record({ id_recipient: num, company_name: textOrNumber, counter_products_in_recipient: num }),
);
