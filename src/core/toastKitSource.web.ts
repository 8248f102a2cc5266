import { afterStart } from './load/afterStart';
import type { ToastKit } from './toast';

/**
 * On the web the toast kit comes in a chunk of its own, fetched once the first
 * screen has drawn; toasts asked for before then wait for it.
 */
export const bundledToastKit: ToastKit | undefined = undefined;

export function importToastKit(): Promise<ToastKit> {
  return afterStart()
    .then(() => import('./toastKit'))
    .then((m) => m.toastKit);
}
