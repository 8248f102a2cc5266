import { useEffect } from 'react';

import { lazyPart, useLazyPart } from '../load/lazyPart';
import { bundledAlertHost, importAlertHost } from './alertHostSource';
import { alertQueue } from './alertQueue';

const alertHost = lazyPart(bundledAlertHost, importAlertHost);

/**
 * Where the alert host draws, mounted once at the root. Where the host comes
 * in a chunk of its own it is fetched once the start has drawn; alerts asked for before it has
 * arrived wait in the queue and show as it draws. A failed fetch (offline) is
 * tried again when the next alert is asked for.
 */
export function AlertHostSlot() {
  const { part: Host, failed, retry } = useLazyPart(alertHost, true);
  useEffect(() => (failed ? alertQueue.subscribe(retry) : undefined), [failed, retry]);
  return Host ? <Host /> : null;
}
