/** Products on "api_product.php". */
import type { ApiResult } from '../core/api/apiResult';
import { apiCall, requestGet } from '../core/api/requestForms';
import { decodeProductRows } from './productTypes';
import type {
  ProductDetailRecord,
  ProductNumber,
  ProductRecord,
  ProductRowRecord,
  RecipientProductsCountRecord,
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
): Promise<unknown> {
  return apiCall<unknown>({ function: 'updateStatusProduct', idProduct, status }, productScript);
}

/** The product's master data, as a list holding it as its first entry. */
export function getProductByIdProduct(
  idProduct: ProductNumber | null,
): Promise<ProductRecord[] | undefined> {
  return apiCall<ProductRecord[]>({ function: 'getProductByIdProduct', idProduct }, productScript);
}
