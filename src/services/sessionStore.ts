/**
 * The current store and the company name, kept in one place for everything
 * that shows them: the header's store button, the hub's suppliers, the menu's
 * company line and the cart badge. The device's session stays the record; this
 * store follows it. Every change the app makes to the current store goes
 * through `makeStoreCurrent`, and a save of the company publishes its name, so
 * what is on screen follows at once without rebuilding the stack.
 */
import { readSession } from '../core/session/readSession';
import { refreshCartCount, setCartCount } from './cartCountStore';
import { setCurrentStore } from './storeService';
import type { CurrentStore } from './storeTypes';

export interface CurrentSession {
  /** False until the session has been read once. */
  loaded: boolean;
  idStore: number;
  storeName: string;
  idStoreCart: number;
  idWarehouse: number;
  /** The company's name as last read from the server or saved; empty when unknown. */
  companyName: string;
  /** Counts the times the app made another store current; screens listing the store's data reload on it. */
  storeVersion: number;
}

type Listener = () => void;

const initial: CurrentSession = {
  loaded: false,
  idStore: 0,
  storeName: '',
  idStoreCart: 0,
  idWarehouse: 0,
  companyName: '',
  storeVersion: 0,
};

let snapshot: CurrentSession = initial;
/** Counts the app's own writes, so a read of the device started before one is dropped. */
let writes = 0;
const listeners = new Set<Listener>();

function publish(change: Partial<CurrentSession>): void {
  const next = { ...snapshot, ...change };
  const same = (Object.keys(next) as (keyof CurrentSession)[]).every(
    (key) => next[key] === snapshot[key],
  );
  if (same) return;
  snapshot = next;
  for (const listener of listeners) listener();
}

export function getCurrentSession(): CurrentSession {
  return snapshot;
}

export function subscribeCurrentSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the current store from the device's session (after a login, a logout, at a mount). */
export async function syncCurrentSession(): Promise<void> {
  const before = writes;
  const session = await readSession();
  if (before !== writes) return;
  publish({
    loaded: true,
    idStore: session.idStore ?? 0,
    storeName: session.storeName ?? '',
    idStoreCart: session.idStoreCart ?? 0,
    idWarehouse: session.idWarehouse ?? 0,
  });
}

/**
 * Makes the store current: the four session keys are written, then every
 * screen showing the store follows, and the badge counts the new store's cart
 * (none until that count answers, so the old store's count never shows).
 */
export async function makeStoreCurrent(store: CurrentStore): Promise<void> {
  writes++;
  await setCurrentStore(store);
  const changed = store.idStore !== snapshot.idStore;
  publish({
    loaded: true,
    idStore: store.idStore,
    storeName: store.storeName,
    idStoreCart: store.idCart,
    idWarehouse: store.idWarehouse,
    storeVersion: changed ? snapshot.storeVersion + 1 : snapshot.storeVersion,
  });
  if (changed) setCartCount(0);
  void refreshCartCount();
}

/** The company's name as the server answered or as just saved. */
export function publishCompanyName(name: string): void {
  publish({ companyName: name });
}
