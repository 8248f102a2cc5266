/*
 * Sends requests through an in-memory list of log lines and checks two things: what a line may
 * contain, and which requests get one. The echo functions stand in for an API script, so each test
 * picks an outcome (parameters echoed, secret answer, refusal, crash, slow reply) by its function
 * name. Each request test builds its own app, so its lines belong to that test alone. maskSecrets
 * and requestLoggingFromEnv are also called directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ApiError, type FunctionMap } from '../src/http/ApiHandler';
import {
  MASK,
  maskSecrets,
  requestLoggingFromEnv,
  SLOW_REQUEST_MS,
  type LogSink,
} from '../src/log';
import { send, testApp } from './testApp';

/**
 * params sends its input back, so a secret can reach the line through the request and again
 * through the answer. list returns just a count, so there the mask can come from the request side
 * alone.
 */
const echo: FunctionMap = {
  params: ({ p }) => p.all(),
  list: ({ p }) => ({ received: p.body().length }),
  leaky: () => ({ status: 4, password: 'Segreto99!', rows: [{ config: '{"api_key":"k-123"}' }] }),
  refused: () => {
    throw new ApiError(403, 'not_yours');
  },
  broken: () => {
    throw new Error('disk on fire');
  },
  slow: async () => {
    // The extra 20 ms puts the request clearly over the threshold, so timer jitter cannot make it
    // count as fast.
    await new Promise((resolve) => setTimeout(resolve, SLOW_REQUEST_MS + 20));
    return 'done';
  },
};

describe('log lines never show a password, PIN or integration credentials', () => {
  // secrets holds every spelling that must be missing from the line: the first case lists the
  // password both decoded and percent-encoded, since a raw URL would leak the second.
  const cases: { form: string; path: string; init?: RequestInit; secrets: string[] }[] = [
    {
      form: 'GET query (the new-password request)',
      path: '/api/api_echo.php?idUser=4&pinCode=4821&newPassword=Nuova%21Pass1&idTypeUser=2&function=params',
      secrets: ['4821', 'Nuova!Pass1', 'Nuova%21Pass1'],
    },
    {
      form: 'JSON body (the login request)',
      path: '/api/api_echo.php?function=params',
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          user: 'manager@orvo.test',
          password: 'Orvo2027!',
          function: 'params',
        }),
      },
      secrets: ['Orvo2027!'],
    },
    {
      form: 'JSON body holding an integration with its config',
      path: '/api/api_echo.php?function=params',
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          function: 'params',
          integration: { id_integration_store: 3, config: '{"api_key":"k-999"}' },
        }),
      },
      secrets: ['k-999'],
    },
    {
      form: 'list body',
      path: '/api/api_echo.php?function=list',
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify([{ id: 1, password: 'InList1!' }]),
      },
      secrets: ['InList1!'],
    },
    { form: 'answer', path: '/api/api_echo.php?function=leaky', secrets: ['Segreto99!', 'k-123'] },
  ];
  for (const { form, path, init, secrets } of cases) {
    it(form, async () => {
      const { app, lines } = testApp({ scripts: { 'api_echo.php': echo }, seed: false });
      const reply = await send(app, path, init);
      assert.equal(reply.status, 200);
      assert.equal(lines.length, 1, 'one line per request');
      const [line] = lines;
      assert.match(line, /^(GET|POST) api_echo\.php \w+ /);
      // Without this check a line that dropped the parameters altogether would also pass the
      // search for secrets below.
      assert.ok(line.includes(MASK), line);
      for (const secret of secrets)
        assert.ok(!line.includes(secret), `"${secret}" leaked: ${line}`);
    });
  }

  it('leaves the answer itself untouched', async () => {
    const { app } = testApp({ scripts: { 'api_echo.php': echo }, seed: false });
    const reply = await send(app, '/api/api_echo.php?function=leaky');
    assert.equal((reply.body as { password: string }).password, 'Segreto99!');
  });

  it('masks at any depth and only the named fields, in any case', () => {
    // config is replaced whole even when it is an object, while username stays readable.
    const masked = maskSecrets({
      a: [{ pinCode: '1234', pin: 'x' }],
      config: { nested: true },
      username: 'u',
    });
    assert.deepEqual(masked, { a: [{ pinCode: MASK, pin: MASK }], config: MASK, username: 'u' });
  });
});

describe('which requests get a line', () => {
  /** A sink that keeps lines and asks for the failed and slow requests only. */
  function failuresSink() {
    const lines: string[] = [];
    const log: LogSink = (line) => lines.push(line);
    // The mode travels as a property on the sink function itself, next to the callable part.
    log.requests = 'failures';
    return { log, lines };
  }

  const cases: { fn: string; status: number; logged: RegExp | null }[] = [
    { fn: 'params', status: 200, logged: null },
    { fn: 'refused', status: 403, logged: /^GET api_echo\.php refused .* -> 403 / },
    { fn: 'unknown', status: 404, logged: /-> 404 / },
    { fn: 'broken', status: 500, logged: /disk on fire/ },
    { fn: 'slow', status: 200, logged: /^GET api_echo\.php slow .* -> 200 "done" \d+ms$/ },
  ];
  for (const { fn, status, logged } of cases) {
    it(`${fn}: ${logged ? 'a line' : 'no line'} when only failures are logged; a line when all are`, async () => {
      const failures = failuresSink();
      const quiet = testApp({ scripts: { 'api_echo.php': echo }, seed: false, log: failures.log });
      assert.equal(
        (await send(quiet.app, `/api/api_echo.php?function=${fn}&idStore=1`)).status,
        status,
      );
      // The patterns have no m flag, so ^ means the start of the joined text: for refused and slow
      // the first line kept must be the request line.
      if (logged) assert.match(failures.lines.join('\n'), logged);
      else assert.deepEqual(failures.lines, []);

      // No sink is passed here, so testApp's own list records the quick 200 of params too.
      const all = testApp({ scripts: { 'api_echo.php': echo }, seed: false });
      await send(all.app, `/api/api_echo.php?function=${fn}&idStore=1`);
      assert.ok(
        all.lines.some((line) => line.startsWith(`GET api_echo.php ${fn} `)),
        all.lines.join('\n'),
      );
    });
  }

  it('reads ORVO_LOG_REQUESTS, warning about a value it does not know', () => {
    const warnings: string[] = [];
    const read = (value: string | undefined) =>
      requestLoggingFromEnv({ ORVO_LOG_REQUESTS: value }, (message) => warnings.push(message));
    // Case and surrounding blanks are ignored, so " ALL " reads as "all". An unset variable falls
    // back to "failures" silently; "some" falls back as well but causes the single warning counted
    // below.
    assert.deepEqual(
      [read(undefined), read(''), read('all'), read(' ALL '), read('failures'), read('some')],
      ['failures', 'failures', 'all', 'all', 'failures', 'failures'],
    );
    assert.equal(warnings.length, 1);
    assert.match(warnings[0], /ORVO_LOG_REQUESTS must be "all" or "failures", not "some"/);
  });
});
