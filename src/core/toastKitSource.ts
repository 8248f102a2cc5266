import type { ToastKit } from './toast';
import { toastKit } from './toastKit';

/** On a phone the toast kit is in the one bundle: at hand from the start. */
export const bundledToastKit: ToastKit | undefined = toastKit;

export function importToastKit(): Promise<ToastKit> {
  return Promise.resolve(toastKit);
}
