/*
 * Forwards NetInfo's changes to the listener, turning undefined reachability into null, and
 * returns NetInfo's own unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkDriver } from './network';

export const networkDriver: NetworkDriver = {
  addListener(listener) {
    return NetInfo.addEventListener((state) =>
      listener({
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable ?? null,
        type: state.type,
      }),
    );
  },
};
