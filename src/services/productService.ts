/** Products on "api_product.php". */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeCatalogue,
  decodeProductDetails,
  decodeProductRows,
  decodeRecipientProductsCount,
  type CatalogueProductRecord,
  type ProductDetailRecord,
  type ProductNumber,
  type ProductRecord,
  type ProductRowRecord,
  type RecipientProductsCountRecord,
} from './productTypes';

const productScript = 'api_product.php';

/** How many products a supplier kept by the company has, as the answer's `counter`. */
export function countRecipientProducts(
  idRecipient: ProductNumber | null,
): Promise<RecipientProductsCountRecord | undefined> {
  return requestGet(
    { function: 'countRecipientProducts', idRecipient },
    productScript,
    decodeRecipientProductsCount,
  ).then(valueOrUndefined);
}

/** The product with its last order in the store, as a list of one entry (empty when unknown). */
export function getProductDetail(
  idProduct: ProductNumber | null,
  typeRecipient: ProductNumber | null = 3,
  idStore: ProductNumber | null = null,
): Promise<ProductDetailRecord[] | undefined> {
  return requestGet(
    { function: 'getProductDetail', idProduct, typeRecipient, idStore },
    productScript,
    decodeProductDetails,
  ).then(valueOrUndefined);
}

/** Every product of a supplier kept by the company, each with the store's cart line and last order. */
export function getAllProductsByIdRecipient(
  idRecipient: ProductNumber | null,
  idStore: ProductNumber | null,
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { idRecipient, function: 'getAllProductsByIdRecipient', idStore },
    productScript,
    decodeProductRows,
  );
}

/** Every product of a supplier with its own account, each with the store's cart line and last order. */
export function getAllProductsByIdSupplier(
  idSupplier: ProductNumber | null,
  idStore: ProductNumber | null,
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { idSupplier, function: 'getAllProductsByIdSupplier', idStore },
    productScript,
    decodeProductRows,
  );
}

/** Makes a product available for ordering (1) or not (0); the bare word "success" when stored. */
export function updateStatusProduct(
  idProduct: ProductNumber | null,
  status: 0 | 1,
): Promise<string | undefined> {
  return requestGet(
    { function: 'updateStatusProduct', idProduct, status },
    productScript,
    answerWord,
  ).then(valueOrUndefined);
}

/**
 * The supplier's whole catalogue, the same for every store, decoded:
 * "getAllProductsByIdRecipient" for a supplier the company keeps (type 3),
 * "getAllProductsByIdSupplier" otherwise.
 */
export function requestSupplierCatalogue(
  idRecipient: number | null,
  typeUserRecipient: number | null,
): Promise<ApiResult<CatalogueProductRecord[]>> {
  return typeUserRecipient === 3
    ? requestGet(
        { function: 'getAllProductsByIdRecipient', idRecipient },
        productScript,
        decodeCatalogue,
      )
    : requestGet(
        { function: 'getAllProductsByIdSupplier', idSupplier: idRecipient },
        productScript,
        decodeCatalogue,
      );
}

// ---- The product form and the scanned lists ----
// Their imports stand here, beside the functions that use them.
import { answerWord, anyValue, map, num, textOrNumber } from '../core/api/decoders';
import { isTruthyAnswer } from '../core/api/isTruthyAnswer';
import { requestJSONList } from '../core/api/requestForms';
import {
  decodeFirstFormProduct,
  type ProductDeleteParams,
  type ProductSaveParams,
} from './productFormTypes';
import type { ScannedProductRecord } from './scannedProductTypes';

/** Creates a product; the answer is the new product's id, above 0 when it was created. */
export function addNewProduct(params: ProductSaveParams): Promise<ApiResult<number>> {
  return requestGet({ ...params, function: 'addNewProduct' }, productScript, num);
}

/** Rewrites a product's master data; the word "success" when it was stored. */
export function editProduct(params: ProductSaveParams): Promise<ApiResult<string>> {
  return requestGet({ ...params, function: 'editProduct' }, productScript, textOrNumber);
}

/**
 * Deletes the product together with its line in the current order cart; the
 * answer is above 0 when it was deleted.
 */
export function deleteProductFromCartAndList(
  params: ProductDeleteParams,
): Promise<ApiResult<number>> {
  return requestGet({ ...params, function: 'deleteProductFromDatabase' }, productScript, num);
}

/** The product's master data, read from the first entry of the answer; null when there is none. */
export function getProductByIdProduct(
  idProduct: ProductNumber | null,
): Promise<ApiResult<ProductRecord | null>> {
  return requestGet(
    { function: 'getProductByIdProduct', idProduct },
    productScript,
    decodeFirstFormProduct,
  );
}

/**
 * Sends every row of a scanned list, ticked or not; the server creates the
 * ticked ones. True when the answer says they were added (any answer but
 * false, 0, null or the empty text).
 */
export function addMultipleProducts(
  ids: { idUser: number | null; idRecipient: number | null },
  rows: ScannedProductRecord[],
): Promise<ApiResult<boolean>> {
  return requestJSONList(
    { function: 'addMultipleProducts', idUser: ids.idUser, idRecipient: ids.idRecipient },
    productScript,
    rows,
    map(anyValue, isTruthyAnswer),
  );
}

/** Flips the tick of the first row with this id; the same list comes back, changed in place. */
export function addOrDeleteProductFromArray(
  rows: ScannedProductRecord[],
  id: number,
  _ignored?: unknown,
): ScannedProductRecord[] {
  const row = rows.find((entry) => entry.id === id);
  if (row) row.check = !row.check;
  return rows;
}

/** Renames the first row with this id; the same list comes back, changed in place. */
export function editProductFromArray(
  rows: ScannedProductRecord[],
  id: number,
  name: string,
): ScannedProductRecord[] {
  const row = rows.find((entry) => entry.id === id);
  if (row) row.name_product = name;
  return rows;
}

// ---- Counts, paged reads and the product's unit ----
import { decodeCount } from './userTypes';

/** How many products the user's own suppliers have (the answer's `count_products`); above 0: some. */
export function countProductsByIdUser(idUser: number | null): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countProductsByIdUser', idUser },
    productScript,
    decodeCount('count_products'),
  );
}

/** One page of the products of every supplier of the store, as the server answers it. */
export function getAllProductsOfRecipientsAndSuppliers(
  idUser: ProductNumber | null,
  offset: number,
  idStore: ProductNumber | null,
): Promise<unknown> {
  return requestGet(
    { function: 'getAllProductsOfRecipientsAndSuppliers', idUser, offset, idStore },
    productScript,
    anyValue,
  ).then(valueOrUndefined);
}

/** One page of the products of the user's own suppliers, as the server answers it. */
export function getAllProductsOnScrollByIdUser(
  idUser: ProductNumber | null,
  offset: number,
  idStore: ProductNumber | null,
): Promise<unknown> {
  return requestGet(
    { function: 'getAllProductsOnScrollByIdUser', idUser, offset, idStore },
    productScript,
    anyValue,
  ).then(valueOrUndefined);
}

/** One page of the products of one supplier kept by the company, as the server answers it. */
export function getAllRecipientsProductsOnScroll(
  idUser: ProductNumber | null,
  offset: number,
  idRecipient: ProductNumber | null,
  idStore: ProductNumber | null,
): Promise<unknown> {
  return requestGet(
    { function: 'getAllRecipientsProductsOnScroll', idUser, offset, idRecipient, idStore },
    productScript,
    anyValue,
  ).then(valueOrUndefined);
}

/**
 * One page of the products of one supplier with its own account, as the
 * server answers it; the query names the supplier and the offset before the store.
 */
export function getAllSuppliersProducts(
  idUser: ProductNumber | null,
  idStore: ProductNumber | null,
  idSupplier: ProductNumber | null,
  offset: number,
): Promise<unknown> {
  return requestGet(
    { function: 'getAllSuppliersProducts', idUser, idSupplier, offset, idStore },
    productScript,
    anyValue,
  ).then(valueOrUndefined);
}

/** Sets a product's default unit with the caller's entries; the answer as the server gives it. */
export function updateUnitOfMeasure(
  params: Record<string, ProductNumber | null>,
): Promise<unknown> {
  return requestGet({ ...params, function: 'updateUnitOfMeasure' }, productScript, anyValue).then(
    valueOrUndefined,
  );
}
