/**
 * Some screens hand the screen they open a `callback` param that refreshes
 * them after a change. A function cannot travel in a web address, so a screen
 * opened again by a reload has none: it then marks the screen that opened it,
 * which reloads when it is focused again instead of being called back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** What the hooks need of the screen's own navigation prop. */
export interface StackPosition {
  getState(): { index: number; routes: readonly { key: string }[] } | undefined;
}
export interface FocusEvents {
  addListener(type: 'focus', listener: () => void): () => void;
}

/** Route keys of openers whose opened screen changed something and could not call them back. */
const openersToReload = new Set<string>();

/**
 * The opened screen's side: the function to call after each change. It calls
 * the opener's callback, or, when the param holds none, marks the screen
 * under this one to reload on its next focus.
 */
export function useOpenerCallback(navigation: StackPosition, callback: unknown): () => void {
  const [given] = useState(() => callback);
  return useCallback(() => {
    if (typeof given === 'function') {
      (given as () => void)();
      return;
    }
    const state = navigation.getState();
    const opener = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    if (opener) openersToReload.add(opener.key);
  }, [given, navigation]);
}

/**
 * The opener's side: `reload` runs when the screen is focused again after a
 * screen it opened made a change it could not report. A screen that mounts
 * anew loads anyway, so nothing else triggers it.
 */
export function useReloadOnReturn(
  navigation: FocusEvents,
  routeKey: string,
  reload: () => void,
): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    const stop = navigation.addListener('focus', () => {
      if (openersToReload.delete(routeKey)) latest.current();
    });
    return () => {
      stop();
      // A screen that leaves the stack takes its mark with it.
      openersToReload.delete(routeKey);
    };
  }, [navigation, routeKey]);
}
