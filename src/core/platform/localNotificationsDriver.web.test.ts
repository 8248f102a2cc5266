/*
 * Checks the browser notification driver in its two roles: recording channels and notifications,
 * and showing them through the browser's Notification API when permission allows. A fake class
 * takes the place of that API and collects its instances, so tests can count them and click them.
 * The driver's records live at module level and build up from one test to the next.
 */
import type { LocalNotification, NotificationEvent } from './localNotifications';
import {
  localNotificationsDriver,
  shownWebNotifications,
  webNotificationChannels,
} from './localNotificationsDriver.web';

const notification: LocalNotification = {
  id: 'm-1',
  title: 'Nuovo ordine',
  body: 'Ordine #12 ricevuto',
  data: { id_order: '12', destination: 'order' },
  channelId: 'm-1',
};

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static instances: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.instances.push(this);
  }
}

const page = globalThis as unknown as { Notification?: unknown; focus?: () => void };

afterEach(() => {
  // The driver looks up Notification at each display, so removing it here takes effect at once.
  delete page.Notification;
  FakeNotification.instances = [];
});

test('records channels and notifications even where the browser may not show them', async () => {
  expect(await localNotificationsDriver.createChannel({ id: 'm-1', name: 'Default Channel' })).toBe(
    'm-1',
  );
  await localNotificationsDriver.displayNotification(notification);
  expect(webNotificationChannels()).toEqual([{ id: 'm-1', name: 'Default Channel' }]);
  // This exact list holds only while no earlier test has displayed anything, since the driver does
  // not empty its record.
  expect(shownWebNotifications()).toEqual([notification]);
  expect(globalThis.__orvoShownNotifications?.()).toEqual([notification]);
});

// Only 'granted' reaches the constructor; 'default', where the user has not decided, counts as a
// no.
test.each([
  ['granted', 1],
  ['denied', 0],
  ['default', 0],
] as const)(
  'with permission %s the browser shows %i notification(s)',
  async (permission, count) => {
    FakeNotification.permission = permission;
    page.Notification = FakeNotification;
    await localNotificationsDriver.displayNotification(notification);
    expect(FakeNotification.instances).toHaveLength(count);
  },
);

test('a click on the browser notification is a press event', async () => {
  FakeNotification.permission = 'granted';
  page.Notification = FakeNotification;
  // The click handler focuses the window before it emits the press, so focus has to exist.
  page.focus = jest.fn();
  const events: NotificationEvent[] = [];
  const unsubscribe = localNotificationsDriver.onForegroundEvent((event) => {
    events.push(event);
  });

  await localNotificationsDriver.displayNotification(notification);
  const [shown] = FakeNotification.instances;
  expect(shown.title).toBe('Nuovo ordine');
  expect(shown.options).toMatchObject({ body: 'Ordine #12 ricevuto', tag: 'm-1' });
  shown.onclick?.();

  expect(events).toEqual([{ type: 'press', detail: { notification } }]);
  // Listeners are shared across the module, so one left behind would hear later clicks.
  unsubscribe();
});
