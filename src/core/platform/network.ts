/** Network-state events: connected flag, internet-reachable flag (null while unknown), type. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkDriver {
  /** Calls the listener on every change (and with the first known state); returns the unsubscribe. */
  addListener(listener: NetworkListener): () => void;
}

let driver: NetworkDriver | undefined;

export function setNetworkDriver(next: NetworkDriver): void {
  driver = next;
}

export function getNetwork(): NetworkDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./networkDriver') as { networkDriver: NetworkDriver }).networkDriver;
  }
  return driver;
}
