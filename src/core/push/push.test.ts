/*
 * Runs the push module against hand-made drivers and a mocked fetch, from the token registration
 * at start-up to the notifications shown and the events logged. Each test calls `load`, which
 * resets the module registry, sets the fake drivers and only then loads the push module, because
 * that module registers its handlers while loading. The fakes write what they are asked into the
 * shared `fakes` record, and the tests call the captured handlers and listeners themselves.
 * Requests and log lines are read from `fetchMock` and `logs`, both renewed before each test.
 */
import type { DeviceInfoDriver } from '../platform/deviceInfo';
import type {
  LocalNotification,
  LocalNotificationsDriver,
  NotificationEventListener,
} from '../platform/localNotifications';
import type { PushMessage, PushMessageHandler, PushServiceDriver } from '../platform/pushService';
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  type FetchMock,
} from '../api/testing/fetchMock';

// `load` resets the modules, so this factory runs again and each load starts with an empty store:
// no session is carried from one case to the next.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const CONFIG_OK = jsonAnswer({
  maintenance: 'off',
  version_status: 'ok',
  endpoint: 'https://e.test',
});

type Fakes = {
  /**
   * Driver calls in the order they came, since the registration depends on that order.
   */
  steps: string[];
  handlers: { foreground?: PushMessageHandler; background?: PushMessageHandler };
  channels: { id: string; name: string }[];
  shown: LocalNotification[];
  /**
   * A set, so a listener that was not unsubscribed shows up in its size.
   */
  foregroundListeners: Set<NotificationEventListener>;
  backgroundListener?: NotificationEventListener;
};

let fetchMock: FetchMock;
let logs: ReturnType<typeof captureLogs>;
let fakes: Fakes;
let push: typeof import('./push');
let storage: typeof import('../storage/localStorage');

function load(
  options: { emulator?: boolean; platform?: 'android' | 'ios' | 'web'; failToken?: boolean } = {},
) {
  // Without the reset, `push` would come from the cache: its handlers would not be registered
  // again, and `unsubscribeForeground` would still hold a listener of an earlier test.
  jest.resetModules();
  fakes = { steps: [], handlers: {}, channels: [], shown: [], foregroundListeners: new Set() };
  // The drivers below close over this constant, so a late call from one test lands in that test's
  // record even after `fakes` has been replaced.
  const f = fakes;
  const pushDriver: PushServiceDriver = {
    requestPermission: async () => 'granted',
    // `void` drops the length that the array's `push` returns, so the promise resolves to nothing,
    // as the driver type asks.
    registerDeviceForRemoteMessages: async () => void f.steps.push('register'),
    setAPNSToken: async (token) => void f.steps.push('apns ' + token),
    getToken: async () => {
      f.steps.push('token');
      if (options.failToken) throw new Error('no push service');
      return 'tok-1';
    },
    onMessage: (handler) => {
      f.handlers.foreground = handler;
      return () => undefined;
    },
    setBackgroundMessageHandler: (handler) => {
      f.handlers.background = handler;
    },
  };
  const notifications: LocalNotificationsDriver = {
    createChannel: async (channel) => {
      f.channels.push(channel);
      return channel.id;
    },
    displayNotification: async (notification) => void f.shown.push(notification),
    onForegroundEvent: (listener) => {
      f.foregroundListeners.add(listener);
      return () => f.foregroundListeners.delete(listener);
    },
    onBackgroundEvent: (listener) => {
      f.backgroundListener = listener;
    },
  };
  const device: DeviceInfoDriver = {
    getUniqueId: async () => 'device-1',
    isEmulator: async () => options.emulator ?? false,
    getVersion: () => '2.3.1',
    getPlatformName: () => options.platform ?? 'android',
  };
  // Called after the reset, `requireActual` creates the instance that `push` will import in turn,
  // so both see the driver set here. A top-level import would hold an older instance.
  (
    jest.requireActual('../platform/pushService') as typeof import('../platform/pushService')
  ).setPushServiceDriver(pushDriver);
  (
    jest.requireActual(
      '../platform/localNotifications',
    ) as typeof import('../platform/localNotifications')
  ).setLocalNotificationsDriver(notifications);
  (
    jest.requireActual('../platform/deviceInfo') as typeof import('../platform/deviceInfo')
  ).setDeviceInfoDriver(device);
  storage = jest.requireActual('../storage/localStorage');
  // Loaded last: the module calls `getPushService` while it loads and has to find the fake driver
  // already in place.
  push = jest.requireActual('./push');
}

/** The saveTokenPush request, once the bootstrap has sent it. */
async function registration(): Promise<URL> {
  await push.onAppBootstrap();
  // `onAppBootstrap` starts `saveTokenPush` without waiting for it; one turn of the event loop
  // lets its pending promises run before the requests are searched.
  await new Promise((resolve) => setImmediate(resolve));
  const request = fetchMock.requests.find((r) => r.url.includes('api_push.php'));
  expect(request).toBeDefined();
  return new URL(request!.url);
}

beforeEach(() => {
  fetchMock = installFetchMock();
  // The bootstrap asks for the configuration before it registers the token, so the answers stand
  // in that order.
  fetchMock.answer(CONFIG_OK, jsonAnswer('success'));
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('token registration at start-up', () => {
  // Each row gives the stored session, then the expected `idUser` and `typeUser`. The Operator has
  // user id 15 and operator id 41, and 41 is sent with type 8; the Manager sends 15 with type 2. A
  // session never written gives null, sent as the text "null", while the 0 left by a logout stays
  // 0.
  test.each([
    ['before the first login', {}, 'null', '2'],
    ['for a Manager', { user_logged_in_as: 'Manager', id_user: 15, id_operator: 0 }, '15', '2'],
    ['for an Operator', { user_logged_in_as: 'Operator', id_user: 15, id_operator: 41 }, '41', '8'],
    ['after a logout', { user_logged_in_as: '', id_user: 0, id_operator: 0 }, '0', '2'],
  ])('%s', async (_title, session, idUser, typeUser) => {
    load();
    for (const [key, value] of Object.entries(session))
      await storage.setItemInLocalStorage(key, value);
    const url = await registration();
    expect(url.origin + url.pathname).toBe('https://e.test/api/api_push.php');
    // Comparing the entries as a list checks the order of the parameters too, and fails on an
    // extra one.
    expect([...url.searchParams.entries()]).toEqual([
      ['idUser', idUser],
      ['idDevice', 'device-1'],
      ['platform', 'android'],
      ['token', 'tok-1'],
      ['typeUser', typeUser],
      ['function', 'saveTokenPush'],
    ]);
    expect(logs.lines.some((line) => line.startsWith('Salva token push: {"idUser":'))).toBe(true);
  });

  // The rows hold the whole sequence, so an APNs call on a real device would fail the second one.
  test.each([
    [true, ['register', 'apns test', 'token']],
    [false, ['register', 'token']],
  ])(
    'on an emulator (%p) the APNs token is set before the push token is asked',
    async (emulator, steps) => {
      load({ emulator });
      await registration();
      expect(fakes.steps).toEqual(steps);
    },
  );

  test('the web sends its own platform word', async () => {
    load({ platform: 'web' });
    const url = await registration();
    expect(url.searchParams.get('platform')).toBe('web');
  });

  // `getToken` throws before the session is read, so control goes to the bootstrap's catch: the
  // promise still resolves and `saveTokenPush` is not reached.
  test('a failing step ends the bootstrap quietly, without registration', async () => {
    load({ failToken: true });
    await expect(push.onAppBootstrap()).resolves.toBeUndefined();
    expect(fetchMock.requests.map((r) => r.url)).not.toContainEqual(
      expect.stringContaining('api_push.php'),
    );
  });

  test('without a server address the registration fails quietly', async () => {
    load();
    // This answer carries no endpoint, so `saveTokenPush` finds no base address and throws before
    // it fetches. The single request is the one for the configuration, and the log line comes from
    // the catch in `saveTokenPush`, not from the bootstrap's silent one.
    fetchMock.answer(jsonAnswer({ maintenance: 'on', maintenance_message: 'Pausa' }));
    await push.onAppBootstrap();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchMock.requests).toHaveLength(1);
    expect(logs.lines.some((line) => line.startsWith('Fetch Error :-S'))).toBe(true);
  });
});

describe('messages become local notifications', () => {
  const message = (id: string): PushMessage => ({
    messageId: id,
    notification: { title: 'Ordine #12', body: 'Il fornitore ha risposto' },
    data: { id_order: '12', destination: 'OrderDetailScreen' },
  });

  test('loading the module registers one handler for foreground and background', () => {
    // No call follows `load`, because importing the module is what registers the handlers.
    load();
    expect(fakes.handlers.foreground).toBe(push.onMessageReceived);
    expect(fakes.handlers.background).toBe(push.onMessageReceived);
  });

  test('two messages give two notifications on two channels named "Default Channel"', async () => {
    load();
    await fakes.handlers.foreground!(message('m-1'));
    await fakes.handlers.background!(message('m-2'));
    // The message id doubles as the channel id, so two messages open two channels that differ in
    // id and share one name.
    expect(fakes.channels).toEqual([
      { id: 'm-1', name: 'Default Channel' },
      { id: 'm-2', name: 'Default Channel' },
    ]);
    expect(fakes.shown).toEqual([
      {
        id: 'm-1',
        title: 'Ordine #12',
        body: 'Il fornitore ha risposto',
        data: { id_order: '12', destination: 'OrderDetailScreen' },
        channelId: 'm-1',
      },
      expect.objectContaining({ id: 'm-2', channelId: 'm-2' }),
    ]);
  });

  test.each([
    ['without a notification part', { messageId: 'm-3', data: { id_order: '1' } }],
    ['without a data part', { messageId: 'm-4', notification: { title: 'x' } }],
  ])('a message %s is not displayed', async (_title, incomplete) => {
    load();
    // `onMessageReceived` needs both parts and returns before it creates a channel when either is
    // absent.
    await push.onMessageReceived(incomplete as PushMessage);
    expect(fakes.shown).toEqual([]);
  });
});

describe('notification events', () => {
  test('one foreground listener at a time, a press only logged', async () => {
    load();
    push.ForegroundEvent();
    push.ForegroundEvent();
    push.ForegroundEvent();
    // Each call unsubscribes the listener of the call before it, so three calls leave one listener
    // and not three.
    expect(fakes.foregroundListeners.size).toBe(1);
    const [listener] = [...fakes.foregroundListeners];
    // Sent first to show that an event other than a press adds no line to the log checked below.
    await listener!({ type: 'dismissed', detail: {} });
    await listener!({ type: 'press', detail: { notification: { id: 'm-1', channelId: 'm-1' } } });
    expect(logs.lines.filter((line) => line.startsWith('ForegroundEvent => '))).toEqual([
      'ForegroundEvent => {"notification":{"id":"m-1","channelId":"m-1"}}',
    ]);
  });

  test('a press in the background is logged', async () => {
    load();
    push.BackgroundEvent();
    await fakes.backgroundListener!({
      type: 'press',
      detail: { notification: { id: 'm-9', channelId: 'm-9' } },
    });
    expect(logs.lines).toContain(
      'BackgroundEvent PRESS => {"notification":{"id":"m-9","channelId":"m-9"}}',
    );
  });
});

test.each([
  ['granted', 'User granted permissions request'],
  ['provisional', 'User provisionally granted permissions request'],
  ['denied', 'User denied permissions request'],
] as const)('permission %s is logged', async (status, line) => {
  load();
  // Keeps the loaded fakes and replaces the permission answer alone. Changing the driver after
  // `load` works because `requestUserPermission` asks for the push service at each call.
  (
    jest.requireActual('../platform/pushService') as typeof import('../platform/pushService')
  ).setPushServiceDriver({
    ...(
      jest.requireActual('../platform/pushService') as typeof import('../platform/pushService')
    ).getPushService(),
    requestPermission: async () => status,
  });
  await push.requestUserPermission();
  expect(logs.lines).toContain(line);
});
