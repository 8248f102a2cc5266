import { Platform } from 'react-native';

import { showToast } from '../core/toast';

export interface OrvoDevHooks {
  showToast: typeof showToast;
}

/** On the web, lets browser tests reach a few app functions from the page. */
export function installDevHooks(): void {
  if (Platform.OS !== 'web') return;
  const scope = globalThis as { __orvoDev?: Partial<OrvoDevHooks> & Record<string, unknown> };
  scope.__orvoDev = { ...scope.__orvoDev, showToast };
}
