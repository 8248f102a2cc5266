/** Product and supplier categories on "api_category.php". */
import type { ApiResult } from '../core/api/apiResult';
import { apiCall, requestGet } from '../core/api/requestForms';
import type { CategoryRecord } from './categoryTypes';
import { decodeCategoryChoices } from './categoryTypes';

const categoryScript = 'api_category.php';

/** Every category, in the server's order; asked for without any user, store or supplier. */
export function getCategories(): Promise<CategoryRecord[] | undefined> {
  return apiCall<CategoryRecord[]>({ function: 'getCategories' }, categoryScript);
}

/** As `getCategories`, decoded: the category picker's list. */
export function requestCategoryChoices(): Promise<ApiResult<CategoryRecord[]>> {
  return requestGet({ function: 'getCategories' }, categoryScript, decodeCategoryChoices);
}
