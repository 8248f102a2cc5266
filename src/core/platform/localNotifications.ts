/** Local notifications shown on the device, with Android-style channels. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | undefined>;
  channelId: string;
}

export type NotificationEventType = 'press' | 'dismissed' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: LocalNotification };
}

export type NotificationEventListener = (event: NotificationEvent) => void | Promise<void>;

export interface LocalNotificationsDriver {
  /** Creates (or keeps) the channel and resolves with its id. */
  createChannel(channel: { id: string; name: string }): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(listener: NotificationEventListener): () => void;
  /** The one handler for events while the app is in the background. */
  onBackgroundEvent(listener: NotificationEventListener): void;
}

let driver: LocalNotificationsDriver | undefined;

export function setLocalNotificationsDriver(next: LocalNotificationsDriver): void {
  driver = next;
}

export function getLocalNotifications(): LocalNotificationsDriver {
  if (!driver) {
    type DriverModule = { localNotificationsDriver: LocalNotificationsDriver };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./localNotificationsDriver') as DriverModule).localNotificationsDriver;
  }
  return driver;
}
