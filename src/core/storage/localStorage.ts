/**
 * The device's key-value store. Values are kept as JSON text; nothing here
 * throws or reports a failure, and a key that cannot be read counts as missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

let writes = 0;

/**
 * How many writes and removals this module has begun: a reader that saw the
 * same count before and after knows no value changed through the app between.
 */
export function storeWriteCount(): number {
  return writes;
}

/**
 * Stores the value's JSON text. Writing undefined leaves the key as it was,
 * which the session save relies on for fields a record lacks.
 */
export async function setItemInLocalStorage(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  console.log('setItemInLocalStorage => ' + key + ' / ' + String(text));
  if (text === undefined) return;
  writes += 1;
  try {
    await AsyncStorage.setItem(key, text);
  } catch {
    // a failed write keeps the old value; the caller carries on
  }
}

/** The parsed value under the key; null when the key is missing, unreadable or not JSON. */
export async function getItemInLocalStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    console.log('getStringValue => ' + key + ': ' + String(text));
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function removeItemInLocalStorage(key: string): Promise<void> {
  writes += 1;
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    console.log('Error in removeItemInLocalStorage("' + key + '")');
  }
}

/** Every key in the store; undefined when the store cannot be listed. */
export async function getAllKeysInLocalStorage(): Promise<readonly string[] | undefined> {
  try {
    return await AsyncStorage.getAllKeys();
  } catch {
    console.log([]);
    return undefined;
  }
}
