/** The sort orders the sheets offer for supplier rows and for price lists. */
import type { SortSheetEntry } from '../../../components/SortSheet';

export type SupplierSortKey = 'company_name' | 'name_category';

export const supplierSortEntries: readonly SortSheetEntry<SupplierSortKey>[] = [
  { key: 'company_name', title: 'Nome' },
  { key: 'name_category', title: 'Categoria' },
];

export type ListSortKey = 'name_list' | 'name_category';

export const listSortEntries: readonly SortSheetEntry<ListSortKey>[] = [
  { key: 'name_list', title: 'Nome' },
  { key: 'name_category', title: 'Categoria' },
];
