import type { ComponentType } from 'react';

import { bundledToastKit, importToastKit } from './toastKitSource';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastParams {
  type: ToastKind;
  text1: string;
  text2?: string;
  position?: 'bottom';
}

/** The toast library behind `showToast`: its host, drawn once at the root, and its show call. */
export interface ToastKit {
  Host: ComponentType;
  show: (params: ToastParams) => void;
}

let kit: ToastKit | undefined = bundledToastKit;
let loading: Promise<void> | undefined;
const kitListeners = new Set<(loaded: ToastKit) => void>();

/**
 * Where toasts go. With the kit in the bundle, straight to it; otherwise they
 * wait in `waiting` until the host has drawn the kit, so that a toast asked
 * for at start-up, before the kit has arrived, is shown and not lost.
 */
let deliver: ((params: ToastParams) => void) | undefined = bundledToastKit?.show;
const waiting: ToastParams[] = [];

/** The kit once it has arrived; undefined before. */
export function loadedToastKit(): ToastKit | undefined {
  return kit;
}

/**
 * Fetches the kit once; `onLoaded` hears of it when it arrives. A failed
 * fetch (offline) is tried again at the next toast or the next host.
 */
export function fetchToastKit(onLoaded: (loaded: ToastKit) => void): () => void {
  kitListeners.add(onLoaded);
  if (kit) onLoaded(kit);
  else startFetch();
  return () => {
    kitListeners.delete(onLoaded);
  };
}

function startFetch(): void {
  if (kit || loading) return;
  loading = importToastKit().then(
    (loaded) => {
      kit = loaded;
      loading = undefined;
      for (const listener of [...kitListeners]) listener(loaded);
    },
    (error: unknown) => {
      loading = undefined;
      console.log('toast kit load error => ' + String(error));
    },
  );
}

/**
 * Called by the host once it has drawn the kit: the toasts asked for until
 * then are shown in order (the kit keeps the last), later ones at once.
 * Returns the call that takes the host away again.
 */
export function connectToastHost(show: (params: ToastParams) => void): () => void {
  deliver = show;
  for (const params of waiting.splice(0)) show(params);
  return () => {
    if (deliver === show) deliver = bundledToastKit?.show;
  };
}

/** Forgets the kit, the host and the waiting toasts; for tests. */
export function resetToastsForTests(): void {
  kit = bundledToastKit;
  loading = undefined;
  kitListeners.clear();
  deliver = bundledToastKit?.show;
  waiting.length = 0;
}

/** Shows one toast; the host (in the root) decides the default position and duration. */
export function showToast(
  kind: ToastKind,
  text1: string,
  text2?: string,
  position?: 'bottom',
): void {
  const params: ToastParams = { type: kind, text1 };
  if (text2 !== undefined) params.text2 = text2;
  if (position !== undefined) params.position = position;
  if (deliver) {
    deliver(params);
    return;
  }
  waiting.push(params);
  startFetch();
}
