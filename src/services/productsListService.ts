/**
 * The products of a price list on "api_products_list.php". Every function
 * answers the server's parsed answer, or nothing when the request fails (the
 * request form logs it). Adding products to a list lives on "api_list.php"
 * (`addProductsToList` in the list service).
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { answerWord } from '../core/api/decoders';
import { decodeProductRows } from './productTypes';
import { requestGet, requestWithBody } from '../core/api/requestForms';
import type { ProductNumber, ProductRowRecord } from './productTypes';
import { decodeListProductsCount } from './productsListTypes';

const productsListScript = 'api_products_list.php';

type Id = ProductNumber | null;

/** How many products the list holds (its `counter_products`). */
export function countAllProductsInListByRecipient(
  idSupplier: Id | undefined,
  idList: Id,
): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countAllProductsInListByRecipient', idSupplier, idList },
    productsListScript,
    decodeListProductsCount,
  );
}

/** The list's products, each with the store's cart line when it has one. */
export function getAllProductsInListWithCartByList(
  idList: Id,
  idStore: Id,
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { function: 'getAllProductsInListWithCartByList', idList, idStore },
    productsListScript,
    decodeProductRows,
  );
}

/** The supplier's products that the list does not hold yet. */
export function getAllProductsNotInThisListByRecipient(
  idRecipient: Id | undefined,
  idList: Id,
): Promise<ProductRowRecord[] | undefined> {
  return requestGet(
    { function: 'getAllProductsNotInThisListByRecipient', idRecipient, idList },
    productsListScript,
    decodeProductRows,
  ).then(valueOrUndefined);
}

/** Takes these products out of the list; "success" when done. */
export function deleteProductsList(
  idList: Id,
  idProducts: ReadonlyArray<ProductNumber>,
): Promise<string | undefined> {
  return requestWithBody(
    { function: 'deleteProductsList', idList },
    productsListScript,
    [...idProducts],
    answerWord,
  ).then(valueOrUndefined);
}

/** The products of a list of a supplier with its own account, each with the store's cart line. */
export function getAllProductsInListBySupplier(
  idList: Id,
  idStore: Id,
): Promise<ApiResult<ProductRowRecord[]>> {
  return requestGet(
    { idList, idStore, function: 'getAllProductsInListBySupplier' },
    productsListScript,
    decodeProductRows,
  );
}
