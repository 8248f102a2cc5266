/**
 * The rows of the all-products list: those shown, and those of the last load
 * that the search filters. A change to one row reaches both, so a later
 * search keeps it. Reads go through a ref, so handlers made once see the
 * rows as they are now.
 */
import { useCallback, useRef, useState } from 'react';

import { rowKeyOf } from './AllProductsRow';
import type { ProductListRow } from './productListRow';

export interface Lists {
  shown: ProductListRow[];
  source: ProductListRow[];
}

export interface ProductRows {
  lists: Lists;
  /** The rows as they are now, between renders too. */
  current: () => Lists;
  setLists: (update: (current: Lists) => Lists) => void;
  rowOf: (rowKey: string) => ProductListRow | undefined;
  patchRow: (rowKey: string, patch: Partial<ProductListRow>) => void;
}

const findRow = (rows: ProductListRow[], rowKey: string) =>
  rows.find((row) => rowKeyOf(row) === rowKey);

export function useProductRows(): ProductRows {
  const [lists, setListsState] = useState<Lists>({ shown: [], source: [] });
  const listsRef = useRef(lists);

  const setLists = useCallback((update: (current: Lists) => Lists) => {
    const next = update(listsRef.current);
    listsRef.current = next;
    setListsState(next);
  }, []);

  const rowOf = useCallback(
    (rowKey: string) =>
      findRow(listsRef.current.source, rowKey) ?? findRow(listsRef.current.shown, rowKey),
    [],
  );

  const patchRow = useCallback(
    (rowKey: string, patch: Partial<ProductListRow>) => {
      setLists(({ shown, source }) => {
        const found = findRow(source, rowKey) ?? findRow(shown, rowKey);
        if (!found) return { shown, source };
        const next = { ...found, ...patch };
        const replace = (rows: ProductListRow[]) =>
          rows.map((row) => (rowKeyOf(row) === rowKey ? next : row));
        return { shown: replace(shown), source: replace(source) };
      });
    },
    [setLists],
  );

  const current = useCallback(() => listsRef.current, []);

  return { lists, current, setLists, rowOf, patchRow };
}
