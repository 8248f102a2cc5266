import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushMessage, PushMessageHandler, PushServiceDriver } from './pushService';

type MessageData = NonNullable<PushMessage['data']>;

function textValues(source: Record<string, unknown> | null | undefined): MessageData | undefined {
  if (!source) return undefined;
  const data: MessageData = {};
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/** The remote message behind a delivered notification; nothing for the app's own local ones. */
export function toPushMessage(notification: Notifications.Notification): PushMessage | undefined {
  const { request } = notification;
  const trigger = request.trigger as { type?: string } | null;
  if (!trigger || trigger.type !== 'push') return undefined;
  const push = trigger as Notifications.PushNotificationTrigger;
  const remote = push.remoteMessage;
  const { title, body } = request.content;
  const hasNotification = remote ? remote.notification !== null : title !== null || body !== null;
  return {
    messageId: remote?.messageId ?? request.identifier,
    notification: hasNotification
      ? {
          title: title ?? remote?.notification?.title ?? undefined,
          body: body ?? remote?.notification?.body ?? undefined,
        }
      : undefined,
    data: textValues(remote?.data ?? request.content.data),
  };
}

const foregroundHandlers = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | undefined;
let subscribed = false;

/*
 * expo-notifications reports every received message through one listener,
 * whatever the state of the app. It goes to the foreground handlers while the
 * app is active and to the background handler otherwise, so a message never
 * reaches both. A message that arrives while the app is not running is shown by
 * the system itself from its notification part; no JavaScript runs for it.
 */
function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  Notifications.addNotificationReceivedListener((notification) => {
    const message = toPushMessage(notification);
    if (!message) return;
    const handlers =
      AppState.currentState === 'active' || !backgroundHandler
        ? [...foregroundHandlers]
        : [backgroundHandler];
    handlers.forEach((handler) => {
      Promise.resolve(handler(message)).catch((error: unknown) =>
        console.log('push handler error => ' + String(error)),
      );
    });
  });
}

export const pushServiceDriver: PushServiceDriver = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional';
    return answer.granted ? 'granted' : 'denied';
  },
  // Expo registers with the platform's push service when the token is asked for.
  async registerDeviceForRemoteMessages() {},
  // Expo hands out the APNs token itself; there is nothing to set by hand.
  async setAPNSToken(_token) {},
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  onMessage(handler) {
    subscribe();
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    subscribe();
    backgroundHandler = handler;
  },
};
