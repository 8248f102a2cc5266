import type { ToastKit } from './toast';

/** On the web the toast kit comes in a chunk of its own, fetched as the host mounts. */
export const bundledToastKit: ToastKit | undefined = undefined;

export function importToastKit(): Promise<ToastKit> {
  return import('./toastKit').then((m) => m.toastKit);
}
