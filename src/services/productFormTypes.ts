/** What the product form sends to "api_product.php" and reads back. */
import {
  blankable,
  list,
  map,
  nullable,
  num,
  record,
  textOrNumber,
  type Decoder,
} from '../core/api/decoders';
import type { ProductRecord } from './productTypes';

/** The twelve entries of a create or an edit, in the order they travel. */
export interface ProductSaveParams {
  idUser: number | null;
  /** 0 when creating. */
  idProduct: number;
  idRecipient: number | null;
  /** The chosen category's id, or the empty text for none. */
  idCategory: number | string;
  name: string;
  /** The note the supplier sees. */
  brand: string;
  /** Decimal text with a point. */
  price: string;
  /** The default unit's name ("--" for none), or the empty text when none was chosen. */
  um: string;
  unitQtyPerPack: string;
  /** The default unit's `id_um` (99 for none); null when the unit list lacks it, so its name decides. */
  idUm: number | null;
  code: string;
  /** The note the supplier never sees. */
  note: string;
}

/** The five entries of a delete, in the order they travel. */
export interface ProductDeleteParams {
  idUser: number | null;
  idProduct: number;
  /** The product's line in the current order cart, or 0. */
  idProductCart: number;
  nameProduct: string;
  idRecipient: number | null;
}

const optionalNumber = blankable(num);
const optionalText = nullable(textOrNumber);

/** The product as the form fills itself from it; numbers read to numbers, texts checked. */
export const decodeFormProduct: Decoder<ProductRecord> = record({
  id_product: num,
  name_product: textOrNumber,
  brand: optionalText,
  note_product: optionalText,
  id_category: optionalNumber,
  // Shown in the form as they came ("0.90" stays "0.90").
  price: optionalText,
  um: optionalText,
  unit_quantity_per_pack: optionalText,
  code_product: optionalText,
  status_product: optionalNumber,
});

/** The list answered by "getProductByIdProduct": its first entry, or null when it is empty. */
export const decodeFirstFormProduct: Decoder<ProductRecord | null> = map(
  list(decodeFormProduct),
  (products) => products[0] ?? null,
);
