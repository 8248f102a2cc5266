import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../../core/storage/storageKeys';

export type StoredId = number | string;

/** What the list screens read from the session when they load. */
export interface ListSession {
  idUser: StoredId | null;
  idStore: StoredId | null;
  userLoggedInAs: string | null;
}

/** Reads the user, then the current store, then the role. */
export async function readListSession(): Promise<ListSession> {
  const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
  const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
  const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
  return { idUser, idStore, userLoggedInAs };
}
