/*
 * Answers the device questions from the Expo modules. The installation id comes from the platform,
 * and from the stored id when the platform has none or throws.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoDriver } from './deviceInfo';
import { getStoredDeviceId } from './storedDeviceId';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export const deviceInfoDriver: DeviceInfoDriver = {
  async getUniqueId() {
    try {
      const id = await platformId();
      // An empty id counts as missing, just like null.
      if (id) return id;
    } catch (error) {
      // Logged and not rethrown, so that control reaches the stored id below.
      console.log('getUniqueId error => ' + String(error));
    }
    // The vendor id is briefly unavailable after a device restart, and missing on some builds.
    return getStoredDeviceId();
  },
  isEmulator: async () => !Device.isDevice,
  getVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  // Any system other than iOS is reported as android.
  getPlatformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
