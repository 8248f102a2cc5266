import type { FunctionMap } from '../http/ApiHandler';
import { categoryProductCounters } from './productCounters';

export interface CategoryRecord {
  id_category: number;
  name_category: string;
}

/** Categories of products and suppliers, shared by every company. */
export const api_category: FunctionMap = {
  /** Every category, by name, for the category pickers. */
  getCategories: ({ db }): CategoryRecord[] =>
    db
      .prepare(
        'SELECT id_category, name_category FROM categories ORDER BY name_category COLLATE NOCASE, id_category',
      )
      .all() as CategoryRecord[],

  ...categoryProductCounters,
};
