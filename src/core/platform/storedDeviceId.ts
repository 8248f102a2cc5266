import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomId } from './randomId';

/** Where a generated installation id is kept on the device. */
export const keyDeviceUniqueId = 'device_unique_id';

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(keyDeviceUniqueId);
    const id = stored === null ? undefined : parseStoredId(stored);
    if (id) return id;
  } catch (error) {
    console.log('device id read error => ' + String(error));
  }
  const id = randomId();
  try {
    // Kept as JSON text, like every other entry of the app's device store.
    await AsyncStorage.setItem(keyDeviceUniqueId, JSON.stringify(id));
  } catch (error) {
    console.log('device id write error => ' + String(error));
  }
  return id;
}

function parseStoredId(stored: string): string | undefined {
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return stored !== '' ? stored : undefined;
  }
}

/**
 * The id generated for this installation, created on first use and read back
 * afterwards. Calls made while the first one is still running share its answer,
 * so two parts of the start-up never register two different ids.
 */
export function getStoredDeviceId(): Promise<string> {
  if (!pending) pending = readOrCreate();
  return pending;
}

/** Forgets the id read in this run (the stored one stays); for tests. */
export function resetStoredDeviceIdCache(): void {
  pending = undefined;
}
