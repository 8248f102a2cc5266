import type { ComponentType } from 'react';

import { afterStart } from '../load/afterStart';

/**
 * On the web the alert host comes in a chunk of its own, fetched once the
 * first screen has drawn; alerts asked for before then wait in their queue.
 */
export const bundledAlertHost: ComponentType | undefined = undefined;

export function importAlertHost(): Promise<ComponentType> {
  return afterStart()
    .then(() => import('./AlertHost'))
    .then((m) => m.AlertHost);
}
