import { lazy, type ComponentType, type JSX } from 'react';

export type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Fetches the screen's code ahead of its first opening. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is loaded on demand, in a chunk of its own. Once its
 * code has arrived (preloaded, or opened once) the screen renders directly,
 * so a later opening never suspends: a suspended screen's first reveal is
 * held back by React for a moment, which the user would feel as lag.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (offline) may be tried again at the next opening.
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => {
    await preload();
    return { default: Loaded as ComponentType<P> };
  });
  function Screen(props: P) {
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  Screen.preload = preload;
  return Screen;
}
