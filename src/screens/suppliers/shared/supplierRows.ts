/** Which supplier rows a list shows, and how the sort sheets order them. */
import { typeRecipient, typeSupplier } from '../../../core/constants/partyTypes';
import type { SupplierRowRecord } from '../../../services/supplierTypes';

/** Rows the current store can order from now: active, in a relationship, linked to the store. */
export function filterSupplierActive(rows: readonly SupplierRowRecord[]): SupplierRowRecord[] {
  return rows.filter(
    (row) =>
      row.active === 1 && row.status_relationship === 1 && row.status_store_supplier === 'active',
  );
}

/** A Manager looks after every active supplier, whatever its links to stores. */
export function filterSupplierActiveByManager(
  rows: readonly SupplierRowRecord[],
): SupplierRowRecord[] {
  return rows.filter((row) => row.active === 1);
}

/** An Operator sees the rows it can order from. */
export const filterSupplierActiveByOperator = filterSupplierActive;

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** A copy of the rows ordered by one text field; the original order is kept among equals. */
export function sortByField<T>(
  rows: readonly T[],
  field: keyof T,
  direction: 'asc' | 'desc' = 'asc',
): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * textOf(a[field]).localeCompare(textOf(b[field])));
}

export function isTypeRecipient(row: { type_user: number }): boolean {
  return row.type_user === typeRecipient;
}

export function isTypeSupplier(row: { type_user: number }): boolean {
  return row.type_user === typeSupplier;
}

/** The rows ordered by a sort sheet's field, ascending. */
export function orderSupplierRows(
  rows: readonly SupplierRowRecord[],
  key: 'company_name' | 'name_category',
): SupplierRowRecord[] {
  return sortByField(rows, key);
}

/** Price lists ordered by a sort sheet's field, ascending. */
export function orderPriceLists<T extends { name_list: string; name_category?: string | null }>(
  rows: readonly T[],
  key: 'name_list' | 'name_category',
): T[] {
  return sortByField(rows, key);
}
