/*
 * Gathers the platform test doubles behind one import and connects them to the app's driver
 * setters. Installing swaps the drivers and clears nothing; resetting clears state and leaves the
 * drivers as they are, so neither call replaces the other. The doubles keep their state in their
 * own modules, which is why one reset reaches what any test recorded. Because their exports are
 * all passed on from here, helper names must be unique across the doubles.
 */
import { setAlertDriver } from '../alert';
import { alertQueue } from '../alertQueue';
import { setDeviceInfoDriver } from '../deviceInfo';
import { setDocumentPickerDriver } from '../documentPicker';
import { setImageEditorDriver } from '../imageEditor';
import { setImagePickerDriver } from '../imagePicker';
import { setLinksDriver } from '../links';
import { setLocalNotificationsDriver } from '../localNotifications';
import { setNetworkDriver } from '../network';
import { setPageViewDriver } from '../pageView';
import { setPushServiceDriver } from '../pushService';
import { setShareDriver } from '../share';
import { setVersionCheckDriver } from '../versionCheck';
import { alertRecorder } from './alertDouble';
import { deviceInfoDouble } from './deviceInfoDouble';
import { documentPickerDouble } from './documentPickerDouble';
import { imageEditorDouble } from './imageEditorDouble';
import { imagePickerDouble } from './imagePickerDouble';
import { linksDouble } from './linksDouble';
import { localNotificationsDouble } from './localNotificationsDouble';
import { networkDouble } from './networkDouble';
import { pageViewDouble } from './pageViewDouble';
import { pushServiceDouble } from './pushServiceDouble';
import { shareDouble } from './shareDouble';
import { versionCheckDouble } from './versionCheckDouble';

export * from './alertDouble';
export * from './deviceInfoDouble';
export * from './documentPickerDouble';
export * from './imageEditorDouble';
export * from './imagePickerDouble';
export * from './linksDouble';
export * from './localNotificationsDouble';
export * from './networkDouble';
export * from './pageViewDouble';
export * from './pushServiceDouble';
export * from './shareDouble';
export * from './versionCheckDouble';

/** Puts every test double in place of the platform drivers. */
export function installPlatformDoubles(): void {
  // A new double needs a setter call here, a reset call below if it keeps state between tests, and
  // an export above.
  setAlertDriver(alertRecorder);
  setDeviceInfoDriver(deviceInfoDouble);
  setDocumentPickerDriver(documentPickerDouble);
  setImageEditorDriver(imageEditorDouble);
  setImagePickerDriver(imagePickerDouble);
  setLinksDriver(linksDouble);
  setNetworkDriver(networkDouble);
  setPageViewDriver(pageViewDouble);
  setVersionCheckDriver(versionCheckDouble);
  setPushServiceDriver(pushServiceDouble);
  // A test of a real driver sets that driver again after this, as the web sharing tests do; the
  // reset below does not bring the double back.
  setShareDriver(shareDouble);
  setLocalNotificationsDriver(localNotificationsDouble);
}

/**
 * Forgets what the doubles recorded and restores their default answers. The
 * listeners and handlers the app registered stay: it registers them once.
 */
export function resetPlatformDoubles(): void {
  alertRecorder.reset();
  deviceInfoDouble.reset();
  documentPickerDouble.reset();
  imageEditorDouble.reset();
  imagePickerDouble.reset();
  linksDouble.reset();
  // The network double is left out because it holds nothing but listeners, which must survive.
  pageViewDouble.reset();
  versionCheckDouble.reset();
  pushServiceDouble.reset();
  shareDouble.reset();
  localNotificationsDouble.reset();
  // The queue belongs to the platform code, not to the alert double, so resetting the recorder
  // does not empty it.
  alertQueue.clear();
}
