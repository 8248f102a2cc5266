import Constants from 'expo-constants';

import type { DeviceInfoDriver } from './deviceInfo';
import { getStoredDeviceId } from './storedDeviceId';

export const deviceInfoDriver: DeviceInfoDriver = {
  getUniqueId: getStoredDeviceId,
  isEmulator: async () => false,
  getVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  getPlatformName: () => 'web',
};
