/**
 * The shared stock of the all-products rows, asked for as rows come into view
 * (`createRowStockLoader`) and kept for the screen's life. A load hands over
 * the rows that wait for stock; those already answered get it at once, the
 * rest when the list reports them in view. A row whose request fails stays
 * without stock; the rest of the list is not touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { StockSharedRecord } from '../../../services/warehouseTypes';
import { requestStockShared, stockRequestsAtOnce, withStockShared } from './loadAllProducts';
import type { ProductListRow } from './productListRow';
import { createRowStockLoader, type RowStockLoader } from './rowStockLoader';

export interface RowStockHost {
  idStore: () => number;
  rowOf: (rowKey: string) => ProductListRow | undefined;
  patchRow: (rowKey: string, patch: Partial<ProductListRow>) => void;
}

export interface RowStock {
  /** The rows of a new load, with the stock already known; later rows in view are asked for. */
  takeLoad: (
    rows: ProductListRow[],
    awaitingStock: ReadonlyMap<string, ProductListRow['id_product']>,
  ) => ProductListRow[];
  /** For the list's `onViewableItemsChanged`: the same function for the screen's life. */
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
  /** A shared stock read again after a change of the row. */
  remember: (rowKey: string, shared: StockSharedRecord) => void;
}

/** A row counts as in view as soon as a little of it shows. */
export const rowStockViewability = { itemVisiblePercentThreshold: 1 } as const;

export function useRowStock(host: RowStockHost): RowStock {
  const hostRef = useRef(host);
  hostRef.current = host;
  const awaiting = useRef<ReadonlyMap<string, ProductListRow['id_product']>>(new Map());
  const inView = useRef<string[]>([]);

  const [loader] = useState<RowStockLoader>(() =>
    createRowStockLoader({
      limit: stockRequestsAtOnce,
      ask: (rowKey) => {
        const idProduct = awaiting.current.get(rowKey)!;
        return requestStockShared(idProduct, hostRef.current.idStore());
      },
      onAnswer: (rowKey, shared) => {
        const row = hostRef.current.rowOf(rowKey);
        if (!shared || !awaiting.current.has(rowKey) || !row?.stockPending) return;
        const { warehouse, stockPending } = withStockShared(row, shared);
        hostRef.current.patchRow(rowKey, { warehouse, stockPending });
      },
    }),
  );

  useEffect(() => () => loader.stop(), [loader]);

  const showInView = useCallback(() => {
    loader.show(inView.current.filter((rowKey) => awaiting.current.has(rowKey)));
  }, [loader]);

  const takeLoad = useCallback<RowStock['takeLoad']>(
    (rows, awaitingStock) => {
      awaiting.current = awaitingStock;
      loader.forgetFailures();
      const withKnown = rows.map((row) => {
        const shared = row.stockPending ? loader.known(String(row.id_product)) : undefined;
        return shared ? withStockShared(row, shared) : row;
      });
      // Rows in view before the load, under the same keys, are not reported again by the list.
      showInView();
      return withKnown;
    },
    [loader, showInView],
  );

  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        inView.current = viewableItems
          .filter((token) => token.isViewable && token.index !== null)
          .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
          .map((token) => token.key);
        showInView();
      },
  );

  return { takeLoad, onViewableItemsChanged, remember: loader.remember };
}
