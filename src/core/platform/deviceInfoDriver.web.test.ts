/*
 * Exercises the web driver, above all its installation id: how it is made, kept, shared between
 * calls and still given when storage fails. The id lives both in memory and in AsyncStorage, so
 * the memory copy is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import appJson from '../../../app.json';

import { deviceInfoDriver } from './deviceInfoDriver.web';
import { keyDeviceUniqueId, resetStoredDeviceIdCache } from './storedDeviceId';

beforeEach(() => {
  resetStoredDeviceIdCache();
});

describe('web device info', () => {
  test('generates one id, keeps it, and reads it back after a restart', async () => {
    const first = await deviceInfoDriver.getUniqueId();
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await deviceInfoDriver.getUniqueId()).toBe(first);
    expect(JSON.parse((await AsyncStorage.getItem(keyDeviceUniqueId)) ?? 'null')).toBe(first);

    // Forgetting the memory copy stands in for a restart: the same id can now come only from
    // storage.
    resetStoredDeviceIdCache();
    expect(await deviceInfoDriver.getUniqueId()).toBe(first);
  });

  test('calls made during start-up share one id', async () => {
    // Both calls start before either has finished, so a second id or a second write would show
    // here.
    const [a, b] = await Promise.all([
      deviceInfoDriver.getUniqueId(),
      deviceInfoDriver.getUniqueId(),
    ]);
    expect(a).toBe(b);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['JSON text', JSON.stringify('abc-123'), 'abc-123'],
    ['plain text', 'abc-123', 'abc-123'],
  ])('reads an id stored as %s', async (_form, stored, expected) => {
    await AsyncStorage.setItem(keyDeviceUniqueId, stored);
    expect(await deviceInfoDriver.getUniqueId()).toBe(expected);
  });

  test('still answers with an id when the store fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('quota'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const id = await deviceInfoDriver.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Neither the read nor the write succeeded above, yet the id must not change between calls.
    expect(await deviceInfoDriver.getUniqueId()).toBe(id);
    log.mockRestore();
  });

  test('the installed version is the one app.json names', () => {
    expect(deviceInfoDriver.getVersion()).toBe(appJson.expo.version);
    expect(deviceInfoDriver.getVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('is never an emulator and names its platform "web"', async () => {
    expect(await deviceInfoDriver.isEmulator()).toBe(false);
    expect(deviceInfoDriver.getPlatformName()).toBe('web');
  });
});
