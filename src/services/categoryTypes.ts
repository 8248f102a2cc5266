/** Category records of "api_category.php". */
import {
  blankable,
  list,
  num,
  record,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** Ids and counters may arrive as numbers or as numeric text. */
export type CategoryNumber = number | string;

/** A product or supplier category. */
export interface CategoryRecord {
  id_category: CategoryNumber;
  name_category: string;
  /** Only in the per-supplier counts: how many of its products lie in the category. */
  counter_products_in_category?: CategoryNumber | null;
}

/** A category as the category picker lists it. */
export const decodeCategoryChoices: Decoder<CategoryRecord[]> = list(
  record({
    id_category: num,
    name_category: withDefault(textOrNumber, ''),
    counter_products_in_category: blankable(num),
  }),
);
