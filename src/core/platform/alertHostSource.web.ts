import type { ComponentType } from 'react';

/** On the web the alert host comes in a chunk of its own, fetched as the root mounts. */
export const bundledAlertHost: ComponentType | undefined = undefined;

export function importAlertHost(): Promise<ComponentType> {
  return import('./AlertHost').then((m) => m.AlertHost);
}
