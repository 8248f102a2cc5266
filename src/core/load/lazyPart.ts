import { useCallback, useEffect, useState } from 'react';

/** A piece of UI whose code may come apart from the start scripts, fetched once and kept. */
export interface LazyPart<T> {
  /** The part once it has arrived (at once where it is in the bundle); undefined before. */
  loaded: () => T | undefined;
  /** Fetches the part once; a failed fetch (offline) is tried again at the next call. */
  load: () => Promise<T>;
}

/** `bundled`: the part where it is in the one bundle (a phone); `fetch`: where it comes apart. */
export function lazyPart<T>(bundled: T | undefined, fetch: () => Promise<T>): LazyPart<T> {
  let value = bundled;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () => {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface LazyPartState<T> {
  part: T | undefined;
  /** The last fetch failed; `retry` fetches again. */
  failed: boolean;
  retry: () => void;
}

/** The part for a component: fetched while `wanted`, drawn once it has arrived. */
export function useLazyPart<T>(source: LazyPart<T>, wanted: boolean): LazyPartState<T> {
  // Kept in an object: a part is often a component, which the state setter would call.
  const [held, setHeld] = useState(() => ({ part: source.loaded() }));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || held.part !== undefined) return undefined;
    let live = true;
    source.load().then(
      (part) => {
        if (live) setHeld({ part });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, wanted, held.part, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { part: held.part, failed, retry };
}
