/*
 * Answers the device questions in the browser, with the stored id as the installation's identity.
 */
import { appVersion } from '../config/appVersion';
import type { DeviceInfoDriver } from './deviceInfo';
import { getStoredDeviceId } from './storedDeviceId';

export const deviceInfoDriver: DeviceInfoDriver = {
  getUniqueId: getStoredDeviceId,
  isEmulator: async () => false,
  getVersion: () => appVersion,
  getPlatformName: () => 'web',
};
