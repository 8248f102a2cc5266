/**
 * The one way a screen loads data: loading, then loaded or failed, with a
 * `reload`. Answers that arrive after the screen is gone, or after a newer run
 * has started, are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiFailure, ApiResult } from '../api/apiResult';

export type LoadState<T> =
  | { status: 'loading'; value?: undefined; failure?: undefined }
  | { status: 'loaded'; value: T; failure?: undefined }
  | { status: 'failed'; value?: undefined; failure: ApiFailure };

export type Load<T> = LoadState<T> & {
  /** Runs the load again. A screen that already shows data keeps it until the new answer. */
  reload: () => Promise<void>;
  /** True while a reload runs over data already shown. */
  refreshing: boolean;
  /** Sets the loaded value directly, e.g. after a write the server confirmed. */
  replace: (value: T) => void;
};

export interface LoadOptions {
  /** False holds the load back (for instance until the session is read); the state stays loading. */
  enabled?: boolean;
}

/**
 * Runs `load` when the screen mounts and whenever `deps` change. `load` must
 * resolve with a result; a thrown error counts as no answer.
 */
export function useLoad<T>(
  load: () => Promise<ApiResult<T>>,
  deps: readonly unknown[],
  options: LoadOptions = {},
): Load<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const run = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(async (keepShown: boolean) => {
    const thisRun = ++run.current;
    if (keepShown) setRefreshing(true);
    else setState({ status: 'loading' });
    let next: LoadState<T>;
    try {
      const result = await loadRef.current();
      next = result.ok
        ? { status: 'loaded', value: result.value }
        : { status: 'failed', failure: result.failure };
    } catch (error) {
      next = {
        status: 'failed',
        failure: { kind: 'no_answer', operation: '', detail: String(error) },
      };
    }
    if (!mounted.current || thisRun !== run.current) return;
    setState(next);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    if (!enabled) return;
    void start(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ...deps]);

  const reload = useCallback(() => start(state.status === 'loaded'), [start, state.status]);
  const replace = useCallback((value: T) => {
    run.current++;
    setState({ status: 'loaded', value });
    setRefreshing(false);
  }, []);

  return { ...state, reload, refreshing, replace };
}
