import { showAlert } from '../core/platform/alert';
import { getNetwork, type NetworkState } from '../core/platform/network';

let unsubscribe: (() => void) | undefined;

function logLine(name: string, value: unknown): void {
  console.log(name + ' => ' + JSON.stringify(value));
}

export function onNetworkState(state: NetworkState): void {
  logLine('state Connection?', state.isInternetReachable);
  logLine('Connection type', state.type);
  logLine('Is connected?', state.isConnected);
  logLine('Is Internet Reachable?', state.isInternetReachable);

  if (state.isConnected === false) {
    showAlert('Non sei connesso', 'Verifica di avere una connessione di rete attiva.');
  } else if (state.isInternetReachable === false) {
    // Only a reachability check that actually failed: null means not known yet.
    // Without any connection the alert above already says it all.
    showAlert('Internet assente', 'Non è possibile collegarsi a internet.');
  }
}

/** Registers the network-state listener for the life of the process; later calls do nothing. */
export function registerNetworkListener(): void {
  if (unsubscribe) return;
  unsubscribe = getNetwork().addListener(onNetworkState);
}
