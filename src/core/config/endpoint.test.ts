/*
 * Runs the configuration request against a fake fetch and checks what each answer leaves behind:
 * the address in memory, the stored endpoint, the alerts and the log lines. The address and the
 * record of alerts already shown live in module variables, so each test calls load() for fresh
 * modules, after beforeEach has installed the fetch and log fakes. Where the answer matters, it is
 * queued before setEndpoint runs.
 */
import type { AlertDriver } from '../platform/alert';
import type { DeviceInfoDriver } from '../platform/deviceInfo';
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
  type FakeAnswer,
  type FetchMock,
} from '../api/testing/fetchMock';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Modules = {
  endpoint: typeof import('./endpoint');
  settings: typeof import('./buildSettings');
  requestForms: typeof import('../api/requestForms');
  storage: typeof import('../storage/localStorage');
  keys: typeof import('../storage/storageKeys');
};

/**
 * The endpoint module does not export its alert texts, so they are repeated here; a change of
 * wording there has to be made here as well.
 */
const TITLE = 'Attenzione \u26A0\uFE0F';
const UPDATE = "Aggiorna l'applicazione per continuare ad utilizzarla correttamente.";

let fetchMock: FetchMock;
let logs: ReturnType<typeof captureLogs>;
let alerts: { title: string; message: string | undefined; buttons: string[] }[];

/** Fresh modules, so that no address is known yet, with a recording alert and a fixed device. */
function load(): Modules {
  // Modules required after this are new instances. Without it an address set by one test would
  // still be known in the next, and an alert already shown would stay suppressed.
  jest.resetModules();
  alerts = [];
  const alertDriver: AlertDriver = {
    alert: (title, message, buttons) =>
      alerts.push({ title, message, buttons: buttons.map((b) => b.text ?? '') }),
    prompt: () => undefined,
  };
  // The version given here is the one expected as appVersion in the request body.
  const device: DeviceInfoDriver = {
    getUniqueId: async () => 'device-1',
    isEmulator: async () => false,
    getVersion: () => '2.3.1',
    getPlatformName: () => 'ios',
  };
  // The drivers are set after the reset and before endpoint is required, so they land on the
  // instances that endpoint then imports; set before the reset, they would belong to discarded
  // modules.
  (jest.requireActual('../platform/alert') as typeof import('../platform/alert')).setAlertDriver(
    alertDriver,
  );
  (
    jest.requireActual('../platform/deviceInfo') as typeof import('../platform/deviceInfo')
  ).setDeviceInfoDriver(device);
  return {
    endpoint: jest.requireActual('./endpoint'),
    settings: jest.requireActual('./buildSettings'),
    requestForms: jest.requireActual('../api/requestForms'),
    storage: jest.requireActual('../storage/localStorage'),
    keys: jest.requireActual('../storage/storageKeys'),
  };
}

beforeEach(() => {
  fetchMock = installFetchMock();
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  // Resetting modules drops loaded instances but keeps registered mock factories, so the
  // TestFlight settings would otherwise carry over into the tests that follow.
  jest.dontMock('./buildSettings');
});

describe('the configuration request', () => {
  test('posts version and release mode to the configuration endpoint', async () => {
    const { endpoint, settings } = load();
    // The mock records a request before it hands out the answer, so a body that is not JSON is
    // enough to check what was sent.
    fetchMock.answer(textAnswer('<html>down</html>'));
    await endpoint.setEndpoint();
    expect(fetchMock.requests[0]).toEqual({
      url: settings.ADMIN_DOMAIN + 'api_secrets.php?function=getEndpointByAppVersion',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"function":"getEndpointByAppVersion","appVersion":"2.3.1","modeRelease":"release"}',
    });
    expect(logs.lines).toContain('I am in release');
  });

  test('a TestFlight build sends "testflight"', async () => {
    // Has to be registered before load(), since endpoint reads the flag from the settings module
    // it imports there. Spreading the real settings keeps ADMIN_DOMAIN and the rest unchanged.
    jest.doMock('./buildSettings', () => ({
      ...jest.requireActual<typeof import('./buildSettings')>('./buildSettings'),
      isTestFlight: true,
    }));
    const { endpoint } = load();
    await endpoint.setEndpoint();
    expect(JSON.parse(fetchMock.requests[0]!.body as string)).toMatchObject({
      modeRelease: 'testflight',
    });
    expect(logs.lines).toContain('I am in testflight');
  });
});

describe('applying the answer', () => {
  // What one answer must lead to. An undefined base and a null stored value both stand for an
  // address that was not accepted; a case without an alert demands that none is shown.
  type Case = {
    title: string;
    answer: FakeAnswer;
    base: string | undefined;
    stored: string | null;
    alert?: { title: string; message: string | undefined; buttons: string[] };
  };
  const cases: Case[] = [
    {
      title: 'in service and current: address set and stored',
      answer: jsonAnswer({ maintenance: 'off', version_status: 'ok', endpoint: 'https://e.test' }),
      base: 'https://e.test/api/',
      stored: 'https://e.test',
    },
    {
      title: 'an address ending in "/" is joined unchanged',
      answer: jsonAnswer({ maintenance: 'off', version_status: 'ok', endpoint: 'https://e.test/' }),
      base: 'https://e.test//api/',
      stored: 'https://e.test/',
    },
    {
      title: 'an outdated version asks for an update',
      answer: jsonAnswer({
        maintenance: 'off',
        version_status: 'deprecated',
        endpoint: 'https://e.test',
      }),
      base: undefined,
      stored: null,
      alert: { title: TITLE, message: UPDATE, buttons: ['OK'] },
    },
    {
      title: 'maintenance shows the server message',
      answer: jsonAnswer({
        maintenance: 'on',
        maintenance_message: 'Torniamo alle 14:00',
        endpoint: 'https://e.test',
      }),
      base: undefined,
      stored: null,
      alert: { title: TITLE, message: 'Torniamo alle 14:00', buttons: ['OK'] },
    },
    {
      title: 'maintenance with an empty message shows the title alone',
      answer: jsonAnswer({ maintenance: 'on', maintenance_message: '' }),
      base: undefined,
      stored: null,
      alert: { title: TITLE, message: undefined, buttons: ['OK'] },
    },
    {
      title: 'an unknown maintenance word changes nothing',
      answer: jsonAnswer({
        maintenance: 'paused',
        version_status: 'ok',
        endpoint: 'https://e.test',
      }),
      base: undefined,
      stored: null,
    },
    {
      title: 'an answer without an address changes nothing',
      answer: jsonAnswer({ maintenance: 'off', version_status: 'ok' }),
      base: undefined,
      stored: null,
    },
    {
      title: 'no answer changes nothing',
      answer: new TypeError('Network request failed'),
      base: undefined,
      stored: null,
    },
  ];

  test.each(cases)('$title', async ({ answer, base, stored, alert }) => {
    const { endpoint, storage, keys } = load();
    fetchMock.answer(answer);
    const result = await endpoint.setEndpoint();
    // setEndpoint resolves with the answer only when it has set the address, so the result and the
    // base are undefined in the same cases.
    expect(result === undefined).toBe(base === undefined);
    expect(endpoint.getBasePathAPIServer()).toBe(base);
    // Storage yields null for a missing key while the address in memory is undefined, hence the
    // conversion.
    expect(endpoint.getEndpoint()).toBe(stored ?? undefined);
    await expect(storage.getItemInLocalStorage(keys.keyEndpoint)).resolves.toBe(stored);
    // Comparing the whole list also catches an unexpected alert or a second one.
    expect(alerts).toEqual(alert ? [alert] : []);
  });

  test.each([
    [
      'an outdated version',
      { maintenance: 'off', version_status: 'deprecated', endpoint: 'https://e.test' },
    ],
    ['maintenance', { maintenance: 'on', maintenance_message: 'Pausa' }],
  ])('%s is told once a run, though the start asks twice', async (_title, answer) => {
    const { endpoint } = load();
    fetchMock.answer(jsonAnswer(answer));
    // The first two calls overlap and the third comes after both, all on one set of modules
    // because the record of shown alerts is kept per module instance. The mock repeats its last
    // answer, so each call gets the same one: three requests go out, and the first answer handled
    // shows the only alert.
    await Promise.all([endpoint.setEndpoint(), endpoint.setEndpoint()]);
    await endpoint.setEndpoint();
    expect(fetchMock.requests).toHaveLength(3);
    expect(alerts).toHaveLength(1);
  });

  test('later requests go to the address set', async () => {
    const { endpoint, requestForms } = load();
    fetchMock.answer(
      jsonAnswer({ maintenance: 'off', version_status: 'ok', endpoint: 'https://e.test' }),
    );
    await endpoint.setEndpoint();
    // The queue is empty by now, so this request receives the configuration answer again; the
    // decoder passes it through, as only the address is of interest.
    await requestForms.requestGet(
      { function: 'getStoreProfile', idStore: 7 },
      'api_store.php',
      (value) => value,
    );
    expect(fetchMock.requests[1]!.url).toBe(
      'https://e.test/api/api_store.php?function=getStoreProfile&idStore=7',
    );
  });

  test('a maintenance answer after a success keeps the earlier address', async () => {
    const { endpoint } = load();
    fetchMock.answer(
      jsonAnswer({ maintenance: 'off', version_status: 'ok', endpoint: 'https://e.test' }),
      jsonAnswer({ maintenance: 'on', maintenance_message: 'Pausa' }),
    );
    await endpoint.setEndpoint();
    // On maintenance the function returns before it reaches setServerAddress, so the result is
    // undefined while the address from the first answer stays in use.
    await expect(endpoint.setEndpoint()).resolves.toBeUndefined();
    expect(endpoint.getBasePathAPIServer()).toBe('https://e.test/api/');
    expect(alerts.map((a) => a.message)).toEqual(['Pausa']);
  });
});
