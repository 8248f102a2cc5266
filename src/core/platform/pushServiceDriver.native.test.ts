import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushMessage } from './pushService';

// The default driver is swapped for the test double everywhere; this file tests the real one.
const { pushServiceDriver } = jest.requireActual<typeof import('./pushServiceDriver.native')>(
  './pushServiceDriver.native',
);

type Received = (notification: Notifications.Notification) => void;

function receivedListener(): Received {
  const calls = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0][0] as Received;
}

function notificationWith(trigger: unknown, content: Partial<Notifications.NotificationContent>) {
  return {
    date: 0,
    request: {
      identifier: 'req-1',
      content: { title: null, subtitle: null, body: null, data: {}, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

const androidPush = notificationWith(
  {
    type: 'push',
    remoteMessage: {
      messageId: '0:1700',
      data: { id_order: '12', destination: 'order' },
      notification: { title: 'Nuovo ordine', body: 'Ordine #12' },
    },
  },
  { title: 'Nuovo ordine', body: 'Ordine #12', data: { id_order: '12', destination: 'order' } },
);

const expected: PushMessage = {
  messageId: '0:1700',
  notification: { title: 'Nuovo ordine', body: 'Ordine #12' },
  data: { id_order: '12', destination: 'order' },
};

const foreground = jest.fn();
const background = jest.fn();

function setAppState(state: string) {
  (AppState as { currentState: string }).currentState = state;
}

beforeAll(() => {
  pushServiceDriver.onMessage(foreground);
  pushServiceDriver.setBackgroundMessageHandler(background);
});

beforeEach(() => {
  foreground.mockClear();
  background.mockClear();
  setAppState('active');
});

test('subscribes once for both handlers', () => {
  receivedListener();
});

test.each([
  ['active', foreground, background],
  ['background', background, foreground],
])('a message while the app is %s reaches one handler only', (state, reached, missed) => {
  setAppState(state);
  receivedListener()(androidPush);
  expect(reached).toHaveBeenCalledWith(expected);
  expect(missed).not.toHaveBeenCalled();
});

test("the app's own local notifications are not taken for incoming messages", () => {
  receivedListener()(notificationWith(null, { title: 'Nuovo ordine', body: 'Ordine #12' }));
  receivedListener()(notificationWith({ channelId: '0:1700' }, { title: 'Nuovo ordine' }));
  expect(foreground).not.toHaveBeenCalled();
  expect(background).not.toHaveBeenCalled();
});

test('a data-only message arrives without a notification part', () => {
  receivedListener()(
    notificationWith(
      {
        type: 'push',
        remoteMessage: { messageId: 'x', data: { id_order: '3' }, notification: null },
      },
      { data: { id_order: '3' } },
    ),
  );
  expect(foreground).toHaveBeenCalledWith({
    messageId: 'x',
    notification: undefined,
    data: { id_order: '3' },
  });
});

test.each([
  [{ granted: true, ios: { status: 2 } }, 'granted'],
  [{ granted: true, ios: { status: 3 } }, 'provisional'],
  [{ granted: false, ios: { status: 1 } }, 'denied'],
  [{ granted: false }, 'denied'],
])('permission answer %j reads as %s', async (answer, permission) => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer as never);
  expect(await pushServiceDriver.requestPermission()).toBe(permission);
});
