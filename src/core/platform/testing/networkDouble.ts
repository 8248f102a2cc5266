import type { NetworkDriver, NetworkListener, NetworkState } from '../network';

// Listeners are not dropped between tests: the app registers its own once, when its module loads.
const listeners = new Set<NetworkListener>();

/** Network events come only when a test emits them. */
export const networkDouble = {
  addListener(listener: NetworkListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  emitNetworkState(state: Partial<NetworkState> = {}): void {
    const full: NetworkState = {
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
      ...state,
    };
    [...listeners].forEach((listener) => listener(full));
  },

  listenerCount(): number {
    return listeners.size;
  },
} satisfies NetworkDriver & Record<string, unknown>;

export const emitNetworkState = (state?: Partial<NetworkState>) =>
  networkDouble.emitNetworkState(state);
