import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationsDriver,
  NotificationEvent,
  NotificationEventListener,
} from './localNotifications';

/*
 * Remote messages are turned into local notifications by the app itself, so
 * the remote copy is not presented while the app is open; the app's own local
 * notifications are.
 */
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const trigger = notification.request.trigger as { type?: string } | null;
    const show = trigger?.type !== 'push';
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

function toLocalNotification(notification: Notifications.Notification): LocalNotification {
  const { identifier, content, trigger } = notification.request;
  const data: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    data[key] = value === undefined || value === null ? undefined : String(value);
  }
  const channelId = (trigger as { channelId?: string } | null)?.channelId ?? identifier;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data,
    channelId,
  };
}

const foregroundListeners = new Set<NotificationEventListener>();
let backgroundListener: NotificationEventListener | undefined;
let subscribed = false;

function deliver(listener: NotificationEventListener, event: NotificationEvent): void {
  Promise.resolve(listener(event)).catch((error: unknown) =>
    console.log('notification event error => ' + String(error)),
  );
}

// One subscription serves both: a press that brings the app back from the
// background goes to the background handler, any other to the foreground listeners.
function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  Notifications.addNotificationResponseReceivedListener((response) => {
    const event: NotificationEvent = {
      type:
        response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? 'press' : 'other',
      detail: { notification: toLocalNotification(response.notification) },
    };
    if (AppState.currentState !== 'active' && backgroundListener) {
      deliver(backgroundListener, event);
    } else {
      foregroundListeners.forEach((listener) => deliver(listener, event));
    }
  });
}

export const localNotificationsDriver: LocalNotificationsDriver = {
  async createChannel({ id, name }) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return id;
  },
  async displayNotification(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data ?? {},
      },
      // Shown at once; Android needs to be told the channel.
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    subscribe();
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  onBackgroundEvent(listener) {
    subscribe();
    backgroundListener = listener;
  },
};
