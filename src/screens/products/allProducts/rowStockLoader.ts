/**
 * The stock of the rows in view: each product's shared stock is asked for
 * when its row comes into view, at most `limit` requests at once, in the
 * order the rows are shown. A row that leaves the view before its request
 * starts is dropped from the queue (it is queued again when it comes back).
 * Each answer is kept for the life of the loader, so a product is never
 * asked for twice; a request that fails leaves its row without stock until
 * `forgetFailures` (a new load of the list) lets it be asked again.
 */
import type { ApiResult } from '../../../core/api/apiResult';
import type { StockSharedRecord } from '../../../services/warehouseTypes';

export interface RowStockLoaderOptions {
  /** Requests in flight together, at most. */
  limit: number;
  /** The request for one product's shared stock, by its row key. */
  ask: (rowKey: string) => Promise<ApiResult<StockSharedRecord>>;
  /** An answer, or null for a request that failed. */
  onAnswer: (rowKey: string, shared: StockSharedRecord | null) => void;
}

export interface RowStockLoader {
  /** The row keys now in view, top to bottom, among those that wait for stock. */
  show: (rowKeys: readonly string[]) => void;
  /** The answer kept for the row, if any. */
  known: (rowKey: string) => StockSharedRecord | undefined;
  /** Keeps a newer shared stock of the row (a stock change read again). */
  remember: (rowKey: string, shared: StockSharedRecord) => void;
  forgetFailures: () => void;
  /** No answer is handed on after this. */
  stop: () => void;
}

type Entry =
  | { state: 'queued' }
  | { state: 'asking' }
  | { state: 'failed' }
  | { state: 'known'; shared: StockSharedRecord };

export function createRowStockLoader({
  limit,
  ask,
  onAnswer,
}: RowStockLoaderOptions): RowStockLoader {
  const entries = new Map<string, Entry>();
  let queue: string[] = [];
  let inFlight = 0;
  let stopped = false;

  function pump(): void {
    while (!stopped && inFlight < limit && queue.length > 0) {
      const rowKey = queue.shift()!;
      entries.set(rowKey, { state: 'asking' });
      inFlight += 1;
      void ask(rowKey)
        .catch(() => null)
        .then((answer) => {
          inFlight -= 1;
          const shared = answer && answer.ok ? answer.value : null;
          // A newer stock remembered meanwhile wins over this answer.
          const current = entries.get(rowKey)?.state === 'asking';
          if (current)
            entries.set(rowKey, shared ? { state: 'known', shared } : { state: 'failed' });
          if (stopped) return;
          if (current) onAnswer(rowKey, shared);
          pump();
        });
    }
  }

  function show(rowKeys: readonly string[]): void {
    if (stopped) return;
    const inView = new Set(rowKeys);
    queue = queue.filter((rowKey) => {
      if (inView.has(rowKey)) return true;
      entries.delete(rowKey);
      return false;
    });
    for (const rowKey of rowKeys) {
      if (entries.has(rowKey)) continue;
      entries.set(rowKey, { state: 'queued' });
      queue.push(rowKey);
    }
    pump();
  }

  function known(rowKey: string): StockSharedRecord | undefined {
    const entry = entries.get(rowKey);
    return entry?.state === 'known' ? entry.shared : undefined;
  }

  function remember(rowKey: string, shared: StockSharedRecord): void {
    queue = queue.filter((queued) => queued !== rowKey);
    entries.set(rowKey, { state: 'known', shared });
  }

  function forgetFailures(): void {
    for (const [rowKey, entry] of entries) if (entry.state === 'failed') entries.delete(rowKey);
  }

  function stop(): void {
    stopped = true;
    queue = [];
  }

  return { show, known, remember, forgetFailures, stop };
}
