import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FunctionMap } from '../src/http/ApiHandler';
import { MASK, maskSecrets } from '../src/log';
import { send, testApp } from './testApp';

const echo: FunctionMap = {
  params: ({ p }) => p.all(),
  list: ({ p }) => ({ received: p.body().length }),
  leaky: () => ({ status: 4, password: 'Segreto99!', rows: [{ config: '{"api_key":"k-123"}' }] }),
};

describe('log lines never show a password, PIN or integration credentials', () => {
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
    const masked = maskSecrets({
      a: [{ pinCode: '1234', pin: 'x' }],
      config: { nested: true },
      username: 'u',
    });
    assert.deepEqual(masked, { a: [{ pinCode: MASK, pin: MASK }], config: MASK, username: 'u' });
  });
});
