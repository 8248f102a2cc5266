/** What the app needs to know about the device it runs on. */
export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfoDriver {
  /** A stable id of this installation (kept in the device store on the web). */
  getUniqueId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  /** The installed version of the app, such as "1.4.2". */
  getVersion(): string;
  getPlatformName(): PlatformName;
}

let driver: DeviceInfoDriver | undefined;

export function setDeviceInfoDriver(next: DeviceInfoDriver): void {
  driver = next;
}

export function getDeviceInfo(): DeviceInfoDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./deviceInfoDriver') as { deviceInfoDriver: DeviceInfoDriver })
      .deviceInfoDriver;
  }
  return driver;
}
