/**
 * Evaluates the settings module anew for each case, because its constants are computed once, at
 * load. Environment variables and the platform must therefore be in place before the require, and
 * the environment is put back after each test.
 */
type Settings = typeof import('./buildSettings');

const saved = { ...process.env };

function loadWith(env: Record<string, string>, os: 'ios' | 'web' = 'ios'): Settings {
  let settings: Settings | undefined;
  Object.assign(process.env, env);
  jest.isolateModules(() => {
    // The isolated registry gives the settings module this same react-native instance, so the OS
    // has to be set before the next line loads it.
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
    settings = jest.requireActual<Settings>('./buildSettings');
  });
  return settings!;
}

afterEach(() => {
  process.env = { ...saved };
});

test('the build variables are read', () => {
  const settings = loadWith({
    EXPO_PUBLIC_ADMIN_DOMAIN: 'https://config.example.it/',
    EXPO_PUBLIC_IS_TESTFLIGHT: 'true',
    EXPO_PUBLIC_DEFAULT_API_SERVER: 'https://api.example.it/',
    EXPO_PUBLIC_LATEST_VERSION: '3.0.0',
  });
  expect(settings.ADMIN_DOMAIN).toBe('https://config.example.it/');
  expect(settings.isTestFlight).toBe(true);
  expect(settings.DEFAULT_API_SERVER).toBe('https://api.example.it/');
  expect(settings.LATEST_VERSION).toBe('3.0.0');
});

test.each([
  ['a phone', 'ios' as const, 'http://localhost:8080/'],
  ["the web, where the page's own origin serves", 'web' as const, 'http://localhost:19006/'],
])('without settings on %s the configuration endpoint is local', (_title, os, expected) => {
  Object.defineProperty(window, 'location', {
    value: { origin: 'http://localhost:19006' },
    configurable: true,
  });
  // The shell running the tests may define these two, and the defaults are reached only when they
  // are absent or empty.
  delete process.env.EXPO_PUBLIC_ADMIN_DOMAIN;
  delete process.env.EXPO_PUBLIC_IS_TESTFLIGHT;
  const settings = loadWith({}, os);
  expect(settings.ADMIN_DOMAIN).toBe(expected);
  expect(settings.isTestFlight).toBe(false);
  expect(settings.DEFAULT_API_SERVER).toBe('https://api.orvo.local/');
});
