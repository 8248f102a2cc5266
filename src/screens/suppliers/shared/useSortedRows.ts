import { useState } from 'react';

import type { SortSheetEntry } from '../../../components/SortSheet';
import { useSortSheet, type SortSheetControl } from './useSortSheet';

export interface SortedRows<Row, Key extends string> {
  sort: SortSheetControl<Key>;
  /** The rows in the order last chosen; in the server's order until a sort is chosen. */
  ordered: (rows: readonly Row[]) => readonly Row[];
  /** Back to the server's order (after a reload); the check mark stays where it is. */
  reset: () => void;
}

/**
 * A sort sheet over rows that arrive from a load: the chosen entry orders the
 * rows as they are shown, so a reload keeps the user's order.
 */
export function useSortedRows<Row, Key extends string>(
  entries: readonly SortSheetEntry<Key>[],
  initialKey: Key,
  order: (rows: readonly Row[], key: Key) => Row[],
): SortedRows<Row, Key> {
  const [chosen, setChosen] = useState<Key | null>(null);
  const sort = useSortSheet(entries, initialKey, setChosen);
  return {
    sort,
    ordered: (rows) => (chosen === null ? rows : order(rows, chosen)),
    reset: () => setChosen(null),
  };
}
