/*
 * Answers device questions from one module-level set of values, so tests get the same id, version
 * and platform on any machine. The getters read that set when called, so a change also reaches
 * code that already holds the double.
 */
import type { DeviceInfoDriver, PlatformName } from '../deviceInfo';

export interface DeviceInfoValues {
  uniqueId: string;
  emulator: boolean;
  version: string;
  platform: PlatformName;
}

const defaults: DeviceInfoValues = {
  uniqueId: 'test-device-id',
  emulator: false,
  version: '1.0.0',
  platform: 'ios',
};

let values: DeviceInfoValues = { ...defaults };

/** Fixed device answers; `set` changes them for the current test. */
export const deviceInfoDouble = {
  getUniqueId: async () => values.uniqueId,
  isEmulator: async () => values.emulator,
  getVersion: () => values.version,
  getPlatformName: () => values.platform,

  set(next: Partial<DeviceInfoValues>): void {
    // Merges over the current values, not the defaults, so successive calls add up until `reset`.
    values = { ...values, ...next };
  },

  reset(): void {
    values = { ...defaults };
  },
} satisfies DeviceInfoDriver & Record<string, unknown>;

export const setDeviceInfo = (next: Partial<DeviceInfoValues>) => deviceInfoDouble.set(next);
