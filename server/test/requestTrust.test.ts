/*
 * Checks which requests the server accepts as coming from this machine or from its tools, and what
 * that opens to them. The first suite puts the app on a real port with a small reverse proxy
 * before it and compares direct calls with proxied ones; the later suites work on the app itself
 * and open no port. They check that production mode closes the developer endpoints and ignores the
 * tools secret, and how the forwarded headers decide the cookie's Secure flag and the origin the
 * app takes as its own.
 */
import assert from 'node:assert/strict';
import { serve, type ServerType } from '@hono/node-server';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { demoAccounts, DEFAULT_DEMO_PASSWORD } from '../src/db/demoAccounts';
import { TOOL_TOKEN_HEADER } from '../src/settings';
import { Browser } from './sessionHelpers';
import { TEST_TOOL_TOKEN, testApp } from './testApp';

/**
 * An ordinary API call used as a probe: 401 without a session, 200 with the tools secret.
 */
const STORES = '/api/api_store.php?function=getAllStoresByIdCompany&idCompany=1';

/**
 * Resolves to the port the system picked, as both servers ask for port 0. A server may already be
 * listening when it gets here; waiting for an event that has passed would hang, so that state is
 * tested first.
 */
function listen(server: http.Server | ServerType): Promise<number> {
  return new Promise((resolve) => {
    if (server.listening) resolve((server.address() as AddressInfo).port);
    else server.once('listening', () => resolve((server.address() as AddressInfo).port));
  });
}

/**
 * The stand-in on a real socket, and a reverse proxy on this machine in front
 * of it, as one would put nginx there: it passes the client's Host and adds
 * X-Forwarded-For, or (`plain`) only passes the Host.
 */
describe('requests that come through a proxy on this machine', () => {
  const { app } = testApp();
  let standIn: ServerType;
  let proxy: http.Server;
  let direct = '';
  let proxied = '';
  before(async () => {
    // The app has to be up before the proxy is built, because the proxy forwards to the port found
    // here.
    standIn = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    const target = await listen(standIn);
    direct = `http://127.0.0.1:${target}`;
    proxy = http.createServer((incoming, outgoing) => {
      // This header steers the proxy and is removed before forwarding, so the app never sees it.
      // Node lower-cases incoming header names, hence the spelling here against X-Test-Plain in
      // the cases.
      const plain = incoming.headers['x-test-plain'] === '1';
      const headers = { ...incoming.headers };
      delete headers['x-test-plain'];
      if (!plain) headers['x-forwarded-for'] = '203.0.113.7';
      const upstream = http.request(
        { host: '127.0.0.1', port: target, path: incoming.url, method: incoming.method, headers },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      // Piping also ends the upstream request. Without it even a GET with no body would never be
      // completed and no answer would come.
      incoming.pipe(upstream);
    });
    proxy.listen(0, '127.0.0.1');
    proxied = `http://127.0.0.1:${await listen(proxy)}`;
  });
  after(() => {
    // An open server keeps the process alive, so both are closed once the suite is done.
    proxy.close();
    standIn.close();
  });

  // node:http rather than fetch, which would not send a Host header of its own.
  const get = (base: string, pathname: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
      const request = http.get(`${base}${pathname}`, { headers, timeout: 5_000 }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: answer.statusCode ?? 0, text: () => Promise.resolve(text) });
        });
      });
      // The timeout event only reports an idle socket. Destroying the request with an error is
      // what triggers the error handler below and rejects the promise.
      request.on('timeout', () => request.destroy(new Error(`${pathname} took too long`)));
      request.on('error', reject);
    });

  it('answers the developer endpoints straight from this machine, or to the tools secret', async () => {
    assert.equal((await get(direct, '/__dev/outbox')).status, 200);
    assert.equal(
      (await get(proxied, '/__dev/outbox', { [TOOL_TOKEN_HEADER]: TEST_TOOL_TOKEN })).status,
      200,
    );
  });

  // The base is a function because both addresses are still empty while this table is built; they
  // are filled in by the before hook.
  const cases: { name: string; base: () => string; headers: Record<string, string> }[] = [
    { name: 'through the proxy', base: () => proxied, headers: {} },
    {
      name: 'through a proxy that passes only the public Host',
      // No X-Forwarded-For is added here, so the foreign Host alone must be enough to refuse.
      base: () => proxied,
      headers: { Host: 'orvo.example', 'X-Test-Plain': '1' },
    },
    { name: 'with a Forwarded header', base: () => direct, headers: { Forwarded: 'for=1.2.3.4' } },
    { name: 'with a Host of another name', base: () => direct, headers: { Host: 'orvo.example' } },
    {
      name: 'with a wrong secret',
      // The right secret with one character added, so a comparison of the beginning alone would
      // wrongly pass.
      base: () => proxied,
      headers: { [TOOL_TOKEN_HEADER]: `${TEST_TOOL_TOKEN}x` },
    },
  ];
  for (const { name, base, headers } of cases) {
    it(`${name}: no /__dev/outbox, and no API without a session`, async () => {
      const outbox = await get(base(), '/__dev/outbox?kind=recovery_pin', headers);
      assert.equal(outbox.status, 404);
      assert.doesNotMatch(await outbox.text(), /PIN/);
      const stores = await get(base(), STORES, headers);
      assert.equal(stores.status, 401);
    });
  }

  // Coming from this machine opens the developer endpoints but not the API; the secret opens the
  // API without a session.
  it('gives no API to a request from this machine without the secret', async () => {
    assert.equal((await get(direct, STORES)).status, 401);
    assert.equal((await get(direct, STORES, { [TOOL_TOKEN_HEADER]: TEST_TOOL_TOKEN })).status, 200);
  });
});

describe('production mode', () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'orvo-trust-test-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  // Written while the suite is being defined, so the page exists before the test builds its app on
  // this folder.
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>Orvo</title>');

  it('answers 404 at every /__dev/ address, even to the secret, and trusts no tool', async () => {
    // The secret is still configured here. The 401 at the end therefore shows that it is ignored
    // when the developer endpoints are off, not that it is unknown.
    const { app } = testApp({
      staticDir: folder,
      settings: { devEndpoints: false, toolToken: TEST_TOOL_TOKEN },
    });
    for (const pathname of ['/__dev/outbox', '/__dev/settings', '/__dev/whatever', '/__dev/']) {
      for (const method of ['GET', 'POST']) {
        const reply = await app.request(`http://localhost:8080${pathname}`, {
          method,
          headers: { [TOOL_TOKEN_HEADER]: TEST_TOOL_TOKEN },
        });
        assert.equal(reply.status, 404, `${method} ${pathname}`);
      }
    }
    const stores = await app.request(`http://localhost:8080${STORES}`, {
      headers: { [TOOL_TOKEN_HEADER]: TEST_TOOL_TOKEN },
    });
    assert.equal(stores.status, 401);
  });
});

describe('the session cookie behind a TLS proxy', () => {
  // trustProxy is fixed when the app is built, so each login gets an app of its own.
  const login = (trustProxy: boolean, headers: Record<string, string>) => {
    const { app } = testApp({ settings: { trustProxy } });
    return new Browser(app, '127.0.0.1').request('/api/api_login.php?function=loginUser', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        function: 'loginUser',
        user: demoAccounts.manager.username,
        password: DEFAULT_DEMO_PASSWORD,
      }),
    });
  };
  // Each entry holds the name, whether the proxy is trusted, the headers sent and whether the
  // cookie must be Secure.
  const cases: [string, boolean, Record<string, string>, boolean][] = [
    ['a trusted proxy that saw https', true, { 'X-Forwarded-Proto': 'https' }, true],
    ['a trusted proxy that saw http', true, { 'X-Forwarded-Proto': 'http' }, false],
    ['X-Forwarded-Proto when no proxy is trusted', false, { 'X-Forwarded-Proto': 'https' }, false],
  ];
  for (const [name, trustProxy, headers, secure] of cases) {
    it(`${name}: ${secure ? 'Secure' : 'not Secure'}`, async () => {
      const reply = await login(trustProxy, headers);
      const cookie = reply.headers.get('set-cookie') ?? '';
      assert.match(cookie, /^orvo_session=/);
      assert.equal(/;\s*Secure/i.test(cookie), secure, cookie);
    });
  }

  it("takes the proxy's origin as the app's own, so its pages are served", async () => {
    const { app } = testApp({ settings: { trustProxy: true } });
    const browser = new Browser(app, '127.0.0.1');
    const forwarded = { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'orvo.example' };
    await browser.request('/api/api_login.php?function=loginUser', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...forwarded },
      body: JSON.stringify({
        function: 'loginUser',
        user: demoAccounts.manager.username,
        password: DEFAULT_DEMO_PASSWORD,
      }),
    });
    const units = (origin: string) =>
      browser.request('/api/api_settings.php?function=getUnitOfMeasure', {
        headers: { ...forwarded, Origin: origin },
      });
    assert.equal((await units('https://orvo.example')).status, 200);
    assert.equal((await units('http://localhost:8080')).status, 403);
  });
});
