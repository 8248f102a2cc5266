import type { ComponentType } from 'react';

import { AlertHost } from './AlertHost';

/** On a phone the alert host is in the one bundle: at hand from the start. */
export const bundledAlertHost: ComponentType | undefined = AlertHost;

export function importAlertHost(): Promise<ComponentType> {
  return Promise.resolve(AlertHost);
}
