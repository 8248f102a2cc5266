/** The message a store types for an order before answering a proposal, kept on the device. */
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';

export function noteOrderKey(idOrder: number | null): string {
  return 'note_order_' + String(idOrder);
}

export async function readUnsentMessage(idOrder: number | null): Promise<string> {
  const stored = await getItemInLocalStorage<unknown>(noteOrderKey(idOrder));
  return typeof stored === 'string' ? stored : '';
}

/** Stores the text as typed; the caller does not wait, writes follow one another in typing order. */
export function storeUnsentMessage(idOrder: number | null, text: string): Promise<void> {
  return setItemInLocalStorage(noteOrderKey(idOrder), text);
}

/** The stored message as the answer sends it: null when nothing is stored. */
export async function readStoredUnsentMessage(idOrder: number | null): Promise<string | null> {
  const stored = await getItemInLocalStorage<unknown>(noteOrderKey(idOrder));
  return typeof stored === 'string' ? stored : null;
}
