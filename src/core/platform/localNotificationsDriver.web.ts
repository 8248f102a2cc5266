import type {
  LocalNotification,
  LocalNotificationsDriver,
  NotificationEvent,
  NotificationEventListener,
} from './localNotifications';

/*
 * Browsers have no channels: channels are only recorded. A notification is
 * shown through the browser's Notification API when the user has allowed it,
 * and is recorded either way so that browser tests can see what was shown
 * (`window.__orvoShownNotifications()`).
 */
const channels = new Map<string, string>();
const shown: LocalNotification[] = [];
const foregroundListeners = new Set<NotificationEventListener>();
let backgroundListener: NotificationEventListener | undefined;

function emitPress(notification: LocalNotification): void {
  const event: NotificationEvent = { type: 'press', detail: { notification } };
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  const listeners = hidden && backgroundListener ? [backgroundListener] : [...foregroundListeners];
  listeners.forEach((listener) => {
    Promise.resolve(listener(event)).catch((error: unknown) =>
      console.log('notification event error => ' + String(error)),
    );
  });
}

function showInBrowser(notification: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shownNotification = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
    });
    shownNotification.onclick = () => {
      window.focus();
      emitPress(notification);
    };
  } catch (error) {
    // Mobile browsers allow notifications only from a service worker.
    console.log('web notification error => ' + String(error));
  }
}

/** The notifications displayed in this page so far, oldest first. */
export function shownWebNotifications(): readonly LocalNotification[] {
  return shown;
}

/** The channels created in this page so far: id and name. */
export function webNotificationChannels(): ReadonlyArray<{ id: string; name: string }> {
  return [...channels].map(([id, name]) => ({ id, name }));
}

declare global {
  var __orvoShownNotifications: (() => readonly LocalNotification[]) | undefined;
}
globalThis.__orvoShownNotifications = shownWebNotifications;

export const localNotificationsDriver: LocalNotificationsDriver = {
  async createChannel({ id, name }) {
    channels.set(id, name);
    return id;
  },
  async displayNotification(notification) {
    shown.push(notification);
    showInBrowser(notification);
  },
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  onBackgroundEvent(listener) {
    backgroundListener = listener;
  },
};
