/*
 * Keeps channels and notifications in memory and lets a test play the system's part by emitting
 * events to the listeners the app registered. Records are dropped by `reset`, while listeners
 * outlive it, since an app module that registers once would otherwise stay deaf in later tests.
 */
import type {
  LocalNotification,
  LocalNotificationsDriver,
  NotificationEvent,
  NotificationEventListener,
} from '../localNotifications';

// Listeners stay between tests, like the app's own registrations.
const foregroundListeners = new Set<NotificationEventListener>();
/**
 * There is a single slot: a later registration replaces the earlier one.
 */
let backgroundListener: NotificationEventListener | undefined;

let createdChannels: Array<{ id: string; name: string }> = [];
let displayed: LocalNotification[] = [];

/** Records channels and notifications; a test emits the notification events. */
export const localNotificationsDouble = {
  async createChannel(channel: { id: string; name: string }) {
    createdChannels.push({ id: channel.id, name: channel.name });
    return channel.id;
  },
  async displayNotification(notification: LocalNotification) {
    displayed.push(notification);
  },
  onForegroundEvent(listener: NotificationEventListener) {
    // Being a set, it holds the same function once however often it is added, and one unsubscribe
    // removes it.
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  onBackgroundEvent(listener: NotificationEventListener) {
    backgroundListener = listener;
  },

  /** Every channel created, in order (a channel created twice shows twice). */
  channels(): ReadonlyArray<{ id: string; name: string }> {
    return createdChannels;
  },
  notifications(): readonly LocalNotification[] {
    return displayed;
  },
  async emitForegroundEvent(event: NotificationEvent): Promise<void> {
    // Works on a copy, so a listener may unsubscribe while it runs. The emission ends when all
    // listeners have finished, and rejects if one of them does.
    await Promise.all([...foregroundListeners].map((listener) => listener(event)));
  },
  async emitBackgroundEvent(event: NotificationEvent): Promise<void> {
    // Without a registered listener this does nothing and still resolves.
    await backgroundListener?.(event);
  },
  foregroundListenerCount(): number {
    return foregroundListeners.size;
  },

  reset(): void {
    createdChannels = [];
    displayed = [];
  },
} satisfies LocalNotificationsDriver & Record<string, unknown>;

export const channels = () => localNotificationsDouble.channels();
export const notifications = () => localNotificationsDouble.notifications();
export const emitForegroundEvent = (event: NotificationEvent) =>
  localNotificationsDouble.emitForegroundEvent(event);
export const emitBackgroundEvent = (event: NotificationEvent) =>
  localNotificationsDouble.emitBackgroundEvent(event);
