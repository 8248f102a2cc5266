import type { AlertDriver } from './alert';
import { queuedAlertDriver } from './queuedAlertDriver';

/** React Native's alert does nothing in the browser: every alert goes to the in-app host. */
export const alertDriver: AlertDriver = queuedAlertDriver;
