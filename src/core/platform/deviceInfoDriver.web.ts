// The version app.json names, which a web build is made from; read straight from
// there rather than through expo-constants, which would ship the whole app
// configuration in the start scripts.
import { expo as appConfig } from '../../../app.json';
import type { DeviceInfoDriver } from './deviceInfo';
import { getStoredDeviceId } from './storedDeviceId';

export const deviceInfoDriver: DeviceInfoDriver = {
  getUniqueId: getStoredDeviceId,
  isEmulator: async () => false,
  getVersion: () => appConfig.version,
  getPlatformName: () => 'web',
};
