import type { NetworkDriver, NetworkListener, NetworkState } from './network';

const listeners = new Set<NetworkListener>();
// The browser only knows whether it has a network; whether the internet is
// reachable stays unknown until an online or offline event says so.
let reachable: boolean | null = null;
let watching = false;

function currentState(): NetworkState {
  const connected = navigator.onLine;
  const connection = (navigator as { connection?: { type?: string } }).connection;
  return {
    isConnected: connected,
    isInternetReachable: reachable,
    type: connected ? (connection?.type ?? 'unknown') : 'none',
  };
}

function announce(isReachable: boolean): void {
  reachable = isReachable;
  const state = currentState();
  listeners.forEach((listener) => listener(state));
}

function watch(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('online', () => announce(true));
  window.addEventListener('offline', () => announce(false));
}

export const networkDriver: NetworkDriver = {
  addListener(listener) {
    watch();
    listeners.add(listener);
    // Like the native listener, the first state comes right after subscribing, not inside it.
    void Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(currentState());
    });
    return () => {
      listeners.delete(listener);
    };
  },
};
