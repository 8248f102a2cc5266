/** Product and supplier categories on "api_category.php". */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import type { CategoryRecord } from './categoryTypes';
import { decodeCategoryChoices } from './categoryTypes';

const categoryScript = 'api_category.php';

/** Every category, in the server's order; asked for without any user, store or supplier. */
export function getCategories(): Promise<CategoryRecord[] | undefined> {
  return requestCategoryChoices().then(valueOrUndefined);
}

/** As `getCategories`, decoded: the category picker's list. */
export function requestCategoryChoices(): Promise<ApiResult<CategoryRecord[]>> {
  return requestGet({ function: 'getCategories' }, categoryScript, decodeCategoryChoices);
}

// ---- The category filter's counters ----
// Their imports stand here, beside the functions that use them.
import { decodeCategoryCounters, type CategoryCounterRecord } from './productCounterTypes';

/** Every category with how many of the supplier's products lie in it. */
export function getCounterProductsInCategories(
  idRecipient: number | null,
): Promise<ApiResult<CategoryCounterRecord[]>> {
  return requestGet(
    { function: 'getCounterProductsInCategories', idRecipient },
    categoryScript,
    decodeCategoryCounters,
  );
}

/** The same over every supplier of the user's company. */
export function getCounterProductsInCategoriesByIdUser(
  idUser: number | null,
): Promise<ApiResult<CategoryCounterRecord[]>> {
  return requestGet(
    { function: 'getCounterProductsInCategoriesByIdUser', idUser },
    categoryScript,
    decodeCategoryCounters,
  );
}
