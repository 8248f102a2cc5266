/** Products on "api_product.php". */
import type { ApiResult } from '../core/api/apiResult';
import { apiCall, requestGet } from '../core/api/requestForms';
import {
  decodeCatalogue,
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
  return apiCall<RecipientProductsCountRecord>(
    { function: 'countRecipientProducts', idRecipient },
    productScript,
  );
}

/** The product with its last order in the store, as a list of one entry (empty when unknown). */
export function getProductDetail(
  idProduct: ProductNumber | null,
  typeRecipient: ProductNumber | null = 3,
  idStore: ProductNumber | null = null,
): Promise<ProductDetailRecord[] | undefined> {
  return apiCall<ProductDetailRecord[]>(
    { function: 'getProductDetail', idProduct, typeRecipient, idStore },
    productScript,
  );
}

/** Every product of a supplier kept by the company, each with the store's cart line and last order. */
export function getAllProductsByIdRecipient(
  idRecipient: ProductNumber | null,
  idStore: ProductNumber | null,
): Promise<ProductRowRecord[] | undefined> {
  return apiCall<ProductRowRecord[]>(
    { idRecipient, function: 'getAllProductsByIdRecipient', idStore },
    productScript,
  );
}

/** Every product of a supplier with its own account, each with the store's cart line and last order. */
export function getAllProductsByIdSupplier(
  idSupplier: ProductNumber | null,
  idStore: ProductNumber | null,
): Promise<ProductRowRecord[] | undefined> {
  return apiCall<ProductRowRecord[]>(
    { idSupplier, function: 'getAllProductsByIdSupplier', idStore },
    productScript,
  );
}

/** Makes a product available for ordering (1) or not (0); the bare word "success" when stored. */
export function updateStatusProduct(
  idProduct: ProductNumber | null,
  status: 0 | 1,
): Promise<unknown> {
  return apiCall<unknown>({ function: 'updateStatusProduct', idProduct, status }, productScript);
}

/** The product's master data, as a list holding it as its first entry. */
export function getProductByIdProduct(
  idProduct: ProductNumber | null,
): Promise<ProductRecord[] | undefined> {
  return apiCall<ProductRecord[]>({ function: 'getProductByIdProduct', idProduct }, productScript);
}

/**
 * The supplier's whole catalogue, decoded: "getAllProductsByIdRecipient" for a
 * supplier the company keeps (type 3), "getAllProductsByIdSupplier" otherwise.
 */
export function requestSupplierCatalogue(
  idRecipient: number | null,
  typeUserRecipient: number | null,
  idStore: number | null,
): Promise<ApiResult<CatalogueProductRecord[]>> {
  return typeUserRecipient === 3
    ? requestGet(
        { idRecipient, function: 'getAllProductsByIdRecipient', idStore },
        productScript,
        decodeCatalogue,
      )
    : requestGet(
        { idSupplier: idRecipient, function: 'getAllProductsByIdSupplier', idStore },
        productScript,
        decodeCatalogue,
      );
}
