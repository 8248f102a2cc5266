/**
 * The sort orders of the all-products list. Prices, quantities and stock may
 * arrive as numbers or as numeric text; both sort as numbers. A row without
 * the value (no quantity, no stock data) goes to the end in either direction.
 */
import { toNumber } from '../../../core/api/isTruthyAnswer';

export type AllProductsSortKey =
  'name_product_a-z' | 'name_product_z-a' | 'price' | 'quantity' | 'stock_0-9' | 'stock_9-0';

export const defaultSortKey: AllProductsSortKey = 'name_product_a-z';

/** What the sort reads of a row. */
export interface SortableRow {
  name_product?: string | null;
  price?: unknown;
  quantity?: unknown;
  warehouse?: { stock?: unknown } | null;
}

type Direction = 'asc' | 'desc';

interface SortEntry {
  key: AllProductsSortKey;
  title: string;
  direction: Direction;
  value: (row: SortableRow) => string | number | undefined;
}

function nameOf(row: SortableRow): string | undefined {
  return typeof row.name_product === 'string' ? row.name_product : undefined;
}

function numberOf(value: unknown): number | undefined {
  const n = toNumber(value);
  return Number.isNaN(n) ? undefined : n;
}

/** The entries of the sort sheet, in the order it shows them. */
export const sortEntries: readonly SortEntry[] = [
  { key: 'name_product_a-z', title: 'Ordina da A-Z', direction: 'asc', value: nameOf },
  { key: 'name_product_z-a', title: 'Ordina da Z-A', direction: 'desc', value: nameOf },
  { key: 'price', title: 'Prezzo', direction: 'desc', value: (row) => numberOf(row.price) },
  {
    key: 'quantity',
    title: 'Quantità nel carrello',
    direction: 'desc',
    value: (row) => numberOf(row.quantity),
  },
  {
    key: 'stock_0-9',
    title: 'Giacenza da 0-9',
    direction: 'asc',
    value: (row) => numberOf(row.warehouse?.stock),
  },
  {
    key: 'stock_9-0',
    title: 'Giacenza da 9-0',
    direction: 'desc',
    value: (row) => numberOf(row.warehouse?.stock),
  },
];

const collator = new Intl.Collator('it', { sensitivity: 'base', numeric: true });

function compareValues(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(String(a), String(b));
}

/** The rows in the order of the key, as a new list; rows that compare equal keep their order. */
export function sortRows<Row extends SortableRow>(
  rows: readonly Row[],
  key: AllProductsSortKey,
): Row[] {
  const entry = sortEntries.find((candidate) => candidate.key === key);
  if (!entry) return [...rows];
  const sign = entry.direction === 'asc' ? 1 : -1;
  const keyed = rows.map((row, index) => ({ row, index, value: entry.value(row) }));
  keyed.sort((a, b) => {
    if (a.value === undefined || b.value === undefined) {
      if (a.value === b.value) return a.index - b.index;
      return a.value === undefined ? 1 : -1;
    }
    return sign * compareValues(a.value, b.value) || a.index - b.index;
  });
  return keyed.map((entry) => entry.row);
}
