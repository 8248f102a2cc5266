import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../../core/storage/storageKeys';

/** Stores the session a list screen reads when it loads. */
export async function storeListSession(idUser: number, idStore: number, role: string) {
  await setItemInLocalStorage(keyIdUser, idUser);
  await setItemInLocalStorage(keyIdStore, idStore);
  await setItemInLocalStorage(keyUserLoggedInAs, role);
}
