/*
 * Runs before every test file. Tests never reach a native module: each platform
 * adapter gets its test double, and the few native packages imported directly
 * are replaced by their mocks.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';

import { installPlatformDoubles, resetPlatformDoubles } from './src/core/platform/testing';

// The gesture handler's native module, replaced by the mocks it ships.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Icon fonts load asynchronously; report them loaded so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'test-push-token' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
  };
});

// Also the default drivers are the doubles, so that a test which resets the
// module registry (and with it the installed drivers) still stays off the device.
jest.mock('./src/core/platform/alertDriver', () => ({
  alertDriver: require('./src/core/platform/testing').alertRecorder,
}));
jest.mock('./src/core/platform/deviceInfoDriver', () => ({
  deviceInfoDriver: require('./src/core/platform/testing').deviceInfoDouble,
}));
jest.mock('./src/core/platform/documentPickerDriver', () => ({
  documentPickerDriver: require('./src/core/platform/testing').documentPickerDouble,
}));
jest.mock('./src/core/platform/imageEditorDriver', () => ({
  imageEditorDriver: require('./src/core/platform/testing').imageEditorDouble,
}));
jest.mock('./src/core/platform/imagePickerDriver', () => ({
  imagePickerDriver: require('./src/core/platform/testing').imagePickerDouble,
}));
jest.mock('./src/core/platform/linksDriver', () => ({
  linksDriver: require('./src/core/platform/testing').linksDouble,
}));
jest.mock('./src/core/platform/networkDriver', () => ({
  networkDriver: require('./src/core/platform/testing').networkDouble,
}));
jest.mock('./src/core/platform/pageViewDriver', () => ({
  pageViewDriver: require('./src/core/platform/testing').pageViewDouble,
}));
jest.mock('./src/core/platform/versionCheckDriver', () => ({
  versionCheckDriver: require('./src/core/platform/testing').versionCheckDouble,
}));
jest.mock('./src/core/platform/pushServiceDriver', () => ({
  pushServiceDriver: require('./src/core/platform/testing').pushServiceDouble,
}));
jest.mock('./src/core/platform/shareDriver', () => ({
  shareDriver: require('./src/core/platform/testing').shareDouble,
}));
jest.mock('./src/core/platform/localNotificationsDriver', () => ({
  localNotificationsDriver: require('./src/core/platform/testing').localNotificationsDouble,
}));

installPlatformDoubles();

async function resetBetweenTests(): Promise<void> {
  resetPlatformDoubles();
  await AsyncStorage.clear();
  Object.values(AsyncStorage).forEach((member) => {
    if (jest.isMockFunction(member)) member.mockClear();
  });
}

beforeEach(resetBetweenTests);

/*
 * Quiet and strict. `console.log` says nothing unless ORVO_JEST_LOGS=1 (a test
 * that checks its log lines spies on it itself); any `console.error` fails the
 * test that caused it, since React reports its faults there (a test that
 * expects one replaces the spy with its own).
 */
const showLogs = process.env.ORVO_JEST_LOGS === '1';
let loggedErrors: string[] = [];

function describeArgument(value: unknown): string {
  if (value instanceof Error) return value.stack ?? value.message;
  return typeof value === 'string' ? value : String(value);
}

beforeEach(() => {
  loggedErrors = [];
  if (!showLogs) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    loggedErrors.push(args.map(describeArgument).join(' '));
  });
});

afterEach(() => {
  // Unmounted first, so that no timer of a screen left on display reports after the check.
  cleanup();
  for (const method of ['log', 'error'] as const) {
    const member = console[method] as unknown as Partial<jest.SpyInstance>;
    member.mockRestore?.();
  }
  const errors = loggedErrors;
  loggedErrors = [];
  if (errors.length > 0) {
    throw new Error(`console.error was called ${errors.length} time(s):\n\n${errors.join('\n\n')}`);
  }
});

/*
 * Two kinds of update arrive from timers of React Native itself, outside any
 * act(): the frames of an animation and a list's deferred drawing of more rows.
 * They run inside act(), as a test's own events do, so their renders are done
 * before the test looks at the screen.
 */
function insideAct(run: () => void): void {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment) act(run);
  else run();
}

globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  setTimeout(() => insideAct(() => callback(Date.now())), 0) as unknown as number;

type ScheduledList = { _scheduleCellsToRenderUpdate(...args: unknown[]): void };
const { default: VirtualizedList } = jest.requireActual<{
  default: { prototype: ScheduledList };
}>('@react-native/virtualized-lists/Lists/VirtualizedList');
const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ScheduledList, ...args) {
  const plainSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((run: () => void, ms?: number) =>
    plainSetTimeout(() => insideAct(run), ms)) as typeof setTimeout;
  try {
    scheduleCells.apply(this, args);
  } finally {
    globalThis.setTimeout = plainSetTimeout;
  }
};
