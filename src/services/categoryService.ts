/** Product and supplier categories on "api_category.php". */
import { apiCall } from '../core/api/requestForms';
import type { CategoryRecord } from './categoryTypes';

const categoryScript = 'api_category.php';

/** Every category, in the server's order; asked for without any user, store or supplier. */
export function getCategories(): Promise<CategoryRecord[] | undefined> {
  return apiCall<CategoryRecord[]>({ function: 'getCategories' }, categoryScript);
}
