/** Product records of "api_product.php". */
import {
  fieldsOf,
  blankable,
  DecodeError,
  list,
  listOrEmpty,
  nullable,
  num,
  record,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** Ids, prices and counters may arrive as numbers or as numeric text. */
export type ProductNumber = number | string;

/** The master data of one product, as "getProductByIdProduct" answers it (first entry of a list). */
export interface ProductRecord {
  /** A whole number above 0. */
  id_product: ProductNumber;
  name_product: string;
  /** The note the supplier sees. */
  brand?: string | null;
  /** The note the supplier never sees. */
  note_product?: string | null;
  /** May be empty or null. */
  id_category?: ProductNumber | null;
  /** Unit price in euro, written with a decimal point. */
  price?: ProductNumber | null;
  /** Default unit of measure, in capitals ("KG"); empty or null for none. */
  um?: string | null;
  unit_quantity_per_pack?: ProductNumber | null;
  code_product?: string | null;
  /** 1 available for ordering, 0 not. */
  status_product?: ProductNumber | null;
}

/** Answer of "countRecipientProducts". */
export interface RecipientProductsCountRecord {
  counter?: ProductNumber | null;
}

/**
 * A product row of the ordering lists, as the price-list product operations
 * of "api_products_list.php" and the product lists give it.
 */
export interface ProductRowRecord {
  /** The row's key, and the id sent to add or remove the product. */
  id_product: ProductNumber;
  name_product: string;
  /** The category's name. */
  category?: string | null;
  /** The unit of the store's cart line; empty or null when none. */
  um?: string | null;
  code_product?: string | null;
  /** The internal note. */
  note_product?: string | null;
  /** The product's supplier. */
  company_name?: string | null;
  /** The supplier's party type, 3 or 9. */
  type_user?: ProductNumber | null;
  id_recipient?: ProductNumber | null;
  price?: ProductNumber | null;
  /** The note for the supplier. */
  brand?: string | null;
  id_category?: ProductNumber | null;
  /** 1 available, 0 not. */
  status_product?: ProductNumber | null;
  /** The product's default unit; "--" or empty for none. */
  um_default?: string | null;
  quantity?: ProductNumber | null;
  id_product_cart?: ProductNumber | null;
  id_order_cart?: ProductNumber | null;
  note_product_cart?: string | null;
  last_order?: string | null;
  last_id_order?: ProductNumber | null;
  last_quantity?: ProductNumber | null;
  last_um?: string | null;
  is_favourite?: ProductNumber | null;
}

/** The first entry of "getProductDetail": the product and its last order in the store. */
export interface ProductDetailRecord {
  id_product: ProductNumber;
  name_product: string;
  code_product?: string | null;
  unit_quantity_per_pack?: ProductNumber | null;
  /** The note for the supplier. */
  brand?: string | null;
  /** The internal note. */
  note_product?: string | null;
  /** Date and time of the last order, server text. */
  time_create_order?: string | null;
  id_order?: ProductNumber | null;
  quantity_final?: ProductNumber | null;
  um_final?: string | null;
}

// ---- Decoders of the answers above ----

/** A quantity as sent: a number, or a decimal text with a point, kept as it came. */
export const quantityValue: Decoder<ProductNumber> = (value, path) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return value;
  }
  throw new DecodeError(path ?? '', 'a quantity', value);
};

const optionalNumber = blankable(num);
const optionalText = nullable(textOrNumber);

/** One row of the ordering lists; ids and prices read to numbers, texts checked. */
export const decodeProductRow: Decoder<ProductRowRecord> = record({
  id_product: num,
  name_product: textOrNumber,
  category: optionalText,
  um: optionalText,
  code_product: optionalText,
  note_product: optionalText,
  company_name: optionalText,
  type_user: optionalNumber,
  id_recipient: optionalNumber,
  price: optionalNumber,
  brand: optionalText,
  id_category: optionalNumber,
  status_product: optionalNumber,
  um_default: optionalText,
  quantity: blankable(quantityValue),
  id_product_cart: optionalNumber,
  id_order_cart: optionalNumber,
  note_product_cart: optionalText,
  last_order: optionalText,
  last_id_order: optionalNumber,
  last_quantity: blankable(quantityValue),
  last_um: optionalText,
  is_favourite: optionalNumber,
});

/** The rows of a list; a list is due, so null is a wrong answer, not "no rows". */
export const decodeProductRows: Decoder<ProductRowRecord[]> = list(decodeProductRow);

export const decodeProduct: Decoder<ProductRecord> = record({
  id_product: num,
  name_product: textOrNumber,
  brand: optionalText,
  note_product: optionalText,
  id_category: optionalNumber,
  price: optionalNumber,
  um: optionalText,
  unit_quantity_per_pack: optionalNumber,
  code_product: optionalText,
  status_product: optionalNumber,
});

export const decodeRecipientProductsCount: Decoder<RecipientProductsCountRecord> = record({
  counter: optionalNumber,
});

export const decodeProductDetail: Decoder<ProductDetailRecord> = record({
  id_product: num,
  name_product: textOrNumber,
  code_product: optionalText,
  unit_quantity_per_pack: optionalNumber,
  brand: optionalText,
  note_product: optionalText,
  time_create_order: optionalText,
  id_order: optionalNumber,
  quantity_final: blankable(quantityValue),
  um_final: optionalText,
});

/** "getProductDetail": a list of one entry, empty for an unknown product. */
export const decodeProductDetails: Decoder<ProductDetailRecord[]> = list(decodeProductDetail);

/**
 * A product of the supplier's catalogue, as the picking of the delivery check
 * reads it; the other fields come along as they are.
 */
const catalogueFields = record({
  id_product: num,
  name_product: withDefault(textOrNumber, ''),
  code_product: nullable(textOrNumber),
  price: blankable(num),
  unit_quantity_per_pack: blankable(num),
  type_user: blankable(num),
  um_default: nullable(textOrNumber),
});
export type CatalogueProductRecord = ReturnType<typeof catalogueFields> & Record<string, unknown>;
export const decodeCatalogueProduct: Decoder<CatalogueProductRecord> = (value, path) => ({
  ...fieldsOf(value),
  ...catalogueFields(value, path),
});
export const decodeCatalogue: Decoder<CatalogueProductRecord[]> =
  listOrEmpty(decodeCatalogueProduct);
