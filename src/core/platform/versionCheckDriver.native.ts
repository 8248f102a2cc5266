/*
 * On native platforms, hands `getVersionCheck` the driver from `publishedVersionCheck`.
 */
import type { VersionCheckDriver } from './versionCheck';
import { publishedVersionCheck } from './publishedVersionCheck';

export const versionCheckDriver: VersionCheckDriver = publishedVersionCheck;
