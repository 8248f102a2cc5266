/*
 * Checks the configuration answer that a client asks for by its version, the developer endpoints
 * that change the settings behind it, and the reading of those settings from environment
 * variables. Settings reach the app in two ways: passed to testApp before it starts, or posted to
 * /__dev/settings while it runs, after which the next configuration request must reflect them.
 * Most checks are tables of inputs with expected answers, and each row builds its own app or
 * settings object.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { settingsFromEnv, type ServerSettings } from '../src/settings';
import { send, testApp } from './testApp';

/**
 * The defaults matter to the tables below: a row without a version passes undefined, which becomes
 * '1.0.0', and the default origin is the endpoint expected whenever none is configured.
 */
function askConfig(
  app: ReturnType<typeof testApp>['app'],
  appVersion = '1.0.0',
  origin = 'http://localhost:8080',
) {
  // A full URL is sent instead of a path because the server derives the endpoint in its answer
  // from the origin of the request.
  return send(app, `${origin}/api_secrets.php?function=getEndpointByAppVersion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      function: 'getEndpointByAppVersion',
      appVersion,
      modeRelease: 'release',
    }),
  });
}

describe('configuration endpoint', () => {
  // Each row overrides just the settings it is about and still states the whole answer, so a
  // setting that spills over into another field makes the comparison fail.
  const outcomes: {
    name: string;
    settings: Partial<ServerSettings>;
    version?: string;
    answer: object;
  }[] = [
    {
      name: 'by default: no maintenance, version ok, the origin the request came to',
      settings: {},
      answer: {
        maintenance: 'off',
        maintenance_message: '',
        version_status: 'ok',
        endpoint: 'http://localhost:8080',
      },
    },
    {
      name: 'a configured endpoint',
      settings: { endpoint: 'https://api.orvo.test/' },
      answer: {
        maintenance: 'off',
        maintenance_message: '',
        version_status: 'ok',
        endpoint: 'https://api.orvo.test/',
      },
    },
    {
      name: 'maintenance with its message',
      settings: { maintenance: 'on', maintenanceMessage: 'Torniamo alle 14:00' },
      answer: {
        maintenance: 'on',
        maintenance_message: 'Torniamo alle 14:00',
        version_status: 'ok',
        endpoint: 'http://localhost:8080',
      },
    },
    {
      name: 'a deprecated version',
      settings: { deprecatedVersions: ['1.0.0', '1.0.1'] },
      version: '1.0.1',
      answer: {
        maintenance: 'off',
        maintenance_message: '',
        version_status: 'deprecated',
        endpoint: 'http://localhost:8080',
      },
    },
    {
      name: 'a version not in the deprecated list',
      settings: { deprecatedVersions: ['1.0.0'] },
      version: '1.0.10',
      answer: {
        maintenance: 'off',
        maintenance_message: '',
        version_status: 'ok',
        endpoint: 'http://localhost:8080',
      },
    },
  ];
  for (const { name, settings, version, answer } of outcomes) {
    it(name, async () => {
      // No demo data is loaded: the configuration answer is expected to work without accounts or
      // stores.
      const { app } = testApp({ settings, seed: false });
      const reply = await askConfig(app, version);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, answer);
    });
  }

  it('answers with the origin of each request when no endpoint is set', async () => {
    const { app } = testApp({ seed: false });
    // The origin differs from the default of askConfig in both host and port, so an answer with a
    // fixed address would not pass.
    const reply = await askConfig(app, '1.0.0', 'http://127.0.0.1:9999');
    assert.equal((reply.body as { endpoint: string }).endpoint, 'http://127.0.0.1:9999');
  });

  it('answers an unknown function with a JSON error', async () => {
    const { app } = testApp({ seed: false });
    const reply = await send(app, '/api_secrets.php?function=getSecrets', { method: 'POST' });
    assert.equal(reply.status, 404);
    assert.deepEqual(reply.body, { error: 'unknown_function' });
  });
});

describe('developer settings', () => {
  it('change the next configuration answer and read back', async () => {
    const { app } = testApp({ seed: false });
    // deprecatedVersions is sent as one text separated by commas, while the settings hold a list.
    // '1.0.0, 1.0.1' must read back as two entries, with the blank after the comma removed.
    const change = await send(app, '/__dev/settings', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        maintenance: 'on',
        maintenanceMessage: 'Manutenzione in corso',
        deprecatedVersions: '1.0.0, 1.0.1',
      }),
    });
    assert.equal(change.status, 200);
    const read = await send(app, '/__dev/settings');
    assert.deepEqual(read.body, {
      maintenance: 'on',
      maintenanceMessage: 'Manutenzione in corso',
      deprecatedVersions: ['1.0.0', '1.0.1'],
      endpoint: null,
    });
    // Asks with a version from the list just posted. Maintenance and deprecation are reported side
    // by side; the first does not hide the second.
    const config = await askConfig(app, '1.0.0');
    assert.deepEqual(config.body, {
      maintenance: 'on',
      maintenance_message: 'Manutenzione in corso',
      version_status: 'deprecated',
      endpoint: 'http://localhost:8080',
    });
  });

  // Bodies that must be refused for different reasons: an unknown key, a wrong type, a list where
  // text is expected, and text that does not parse. The first also holds a valid maintenance:
  // 'on', so it shows that one bad key voids the whole change.
  const rejected: { name: string; body: string }[] = [
    { name: 'an unknown setting', body: JSON.stringify({ maintenance: 'on', colour: 'red' }) },
    { name: 'a maintenance that is not a word', body: JSON.stringify({ maintenance: true }) },
    { name: 'versions that are not text', body: JSON.stringify({ deprecatedVersions: [1, 2] }) },
    { name: 'a body that is not JSON', body: 'maintenance=on' },
  ];
  for (const { name, body } of rejected) {
    it(`rejects ${name} and changes nothing`, async () => {
      const { app } = testApp({ seed: false });
      const reply = await send(app, '/__dev/settings', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(reply.status, 400);
      // Reading maintenance back as 'off' matters most for the row with the unknown key, where
      // applying the keys one by one could have switched it on before the refusal.
      assert.equal(
        ((await send(app, '/__dev/settings')).body as { maintenance: string }).maintenance,
        'off',
      );
    });
  }

  it('are not mounted when switched off', async () => {
    const { app } = testApp({ seed: false, settings: { devEndpoints: false } });
    // Covers the outbox and pushes endpoints as well as the settings, since the single
    // devEndpoints switch governs all three. They answer 404, as if they did not exist.
    for (const path of ['/__dev/settings', '/__dev/outbox', '/__dev/pushes']) {
      assert.equal((await send(app, path)).status, 404);
    }
  });
});

describe('settings from the environment', () => {
  // expected names just the settings a row is about. The row with an empty environment fixes the
  // defaults, and an unreadable value such as 'maybe' falls back to the default instead of
  // stopping the start.
  const cases: { env: NodeJS.ProcessEnv; expected: Partial<ServerSettings> }[] = [
    {
      env: {},
      expected: {
        maintenance: 'off',
        maintenanceMessage: '',
        deprecatedVersions: [],
        devEndpoints: true,
        toolToken: null,
        trustProxy: false,
        endpoint: null,
      },
    },
    { env: { ORVO_TOOL_TOKEN: 'x'.repeat(32) }, expected: { toolToken: 'x'.repeat(32) } },
    // A secret short enough to guess trusts nobody; so does one outside development mode.
    { env: { ORVO_TOOL_TOKEN: 'short' }, expected: { toolToken: null } },
    {
      env: { ORVO_TOOL_TOKEN: 'x'.repeat(32), NODE_ENV: 'production' },
      expected: { devEndpoints: false, toolToken: null },
    },
    { env: { ORVO_TRUST_LOCAL_TOOLS: '1' }, expected: { toolToken: null } },
    { env: { ORVO_TRUST_PROXY: '1' }, expected: { trustProxy: true } },
    {
      env: {
        ORVO_MAINTENANCE: 'on',
        ORVO_MAINTENANCE_MESSAGE: 'Chiuso',
        ORVO_DEPRECATED_VERSIONS: '1.0.0,1.0.1',
        ORVO_DEV_ENDPOINTS: 'off',
      },
      expected: {
        maintenance: 'on',
        maintenanceMessage: 'Chiuso',
        deprecatedVersions: ['1.0.0', '1.0.1'],
        devEndpoints: false,
      },
    },
    { env: { ORVO_MAINTENANCE: 'maybe' }, expected: { maintenance: 'off' } },
    {
      env: { ORVO_ENDPOINT: 'https://api.orvo.test' },
      expected: { endpoint: 'https://api.orvo.test' },
    },
  ];
  for (const { env, expected } of cases) {
    it(JSON.stringify(env), () => {
      // settingsFromEnv takes the environment as an argument, so process.env is neither read nor
      // changed by the test. The empty callback discards whatever the function reports through it.
      const settings = settingsFromEnv(env, () => {});
      // Compares setting by setting because expected is partial; a deepEqual on the whole object
      // would fail on the fields a row leaves out. The name is passed as the message, so a failure
      // says which setting differs.
      for (const [name, value] of Object.entries(expected)) {
        assert.deepEqual(settings[name as keyof ServerSettings], value, name);
      }
    });
  }
});
