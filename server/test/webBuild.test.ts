/*
 * Tests how the server hands out the web build: which paths get the page, a script or a 404, how
 * answers are compressed, and which security headers go with them. A temporary folder holds a tiny
 * build in dist, with a secret file just outside it as bait for paths that climb out. Most
 * requests go through an app made by testApp, while the traversal checks also call serveWebBuild
 * directly. The groups add their own files to the shared folder, which is removed once the tests
 * are done.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, describe, it } from 'node:test';
import { serveWebBuild } from '../src/http/serveWebBuild';
import { TOOL_TOKEN_HEADER } from '../src/settings';
import { TEST_TOOL_TOKEN, testApp } from './testApp';

const folder = mkdtempSync(path.join(os.tmpdir(), 'orvo-web-test-'));
const dist = path.join(folder, 'dist');
mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Orvo</title>');
writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
// Sits one level above dist, so `/../secret.txt` would reach it if a path were joined to the build
// folder without a check.
writeFileSync(path.join(folder, 'secret.txt'), 'not for the web');
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads the body at once and turns a missing content type into an empty string, which then fails
 * the type patterns instead of throwing.
 */
async function get(app: ReturnType<typeof testApp>['app'], pathname: string) {
  const response = await app.request(`http://localhost:8080${pathname}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

describe('web build', () => {
  const { app } = testApp({ staticDir: dist, seed: false });

  // An unknown page path such as `/LoginScreen` gets index.html, so the app can route it itself,
  // while a missing script gets a plain 404: HTML in place of a script would only fail later in
  // the browser. The pattern `^(?!not for the web)` accepts a body that does not begin with the
  // secret.
  const cases: { path: string; status: number; type: RegExp; text: RegExp }[] = [
    { path: '/', status: 200, type: /text\/html/, text: /<title>Orvo/ },
    {
      path: '/_expo/static/js/index-abc.js',
      status: 200,
      type: /javascript/,
      text: /console\.log/,
    },
    { path: '/LoginScreen', status: 200, type: /text\/html/, text: /<title>Orvo/ },
    { path: '/_expo/static/js/missing.js', status: 404, type: /text\/plain/, text: /Not found/ },
    { path: '/../secret.txt', status: 404, type: /./, text: /^(?!not for the web)/ },
    { path: '/%2e%2e/secret.txt', status: 404, type: /./, text: /^(?!not for the web)/ },
    { path: '/api/api_unknown.php', status: 404, type: /json/, text: /unknown_script/ },
  ];
  for (const { path: pathname, status, type, text } of cases) {
    it(`GET ${pathname}`, async () => {
      const reply = await get(app, pathname);
      assert.equal(reply.status, status);
      assert.match(reply.type, type);
      assert.match(reply.text, text);
    });
  }

  it('says how to build the app when dist/ is missing', async () => {
    // The folder is never created, which stands for a server started before the app was built.
    const { app: bare } = testApp({ staticDir: path.join(folder, 'nowhere'), seed: false });
    const reply = await get(bare, '/');
    assert.equal(reply.status, 503);
    assert.match(reply.type, /text\/plain/);
    assert.match(reply.text, /npm run build:web/);
  });

  // URL parsing resolves `..` and `%2e%2e` segments before a request reaches the app, so the table
  // above cannot show what happens to a raw path. Calling serveWebBuild directly does; `..%2f` is
  // added because the parser does not take an encoded slash for a separator.
  for (const pathname of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
    it(`keeps ${pathname} inside the build even when the URL is not normalised`, async () => {
      const response = serveWebBuild(dist, pathname, 'GET');
      assert.notEqual(await response.text(), 'not for the web');
    });
  }
});

describe('compressed answers', () => {
  // 21 characters repeated 200 times give 4200, long and repetitive enough for compression to show
  // clearly.
  const big = 'console.log("Orvo");\n'.repeat(200);
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'index-big.js'), big);
  // Made without `seed: false`, unlike the app above, because the JSON test below needs a product
  // search that returns rows.
  const { app } = testApp({ staticDir: dist });
  // A null acceptEncoding leaves the header out altogether, which is not the same as sending it
  // empty.
  const fetchWith = (pathname: string, acceptEncoding: string | null) =>
    app.request(`http://localhost:8080${pathname}`, {
      headers: {
        [TOOL_TOKEN_HEADER]: TEST_TOOL_TOKEN,
        ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
      },
    });

  it('serves a script of the web build gzipped to a browser that takes it, as is to one that does not', async () => {
    const zipped = await fetchWith('/_expo/static/js/index-big.js', 'gzip, deflate, br');
    assert.equal(zipped.headers.get('content-encoding'), 'gzip');
    assert.equal(zipped.headers.get('vary'), 'Accept-Encoding');
    const bytes = Buffer.from(await zipped.arrayBuffer());
    // A fifth of 4200 is 840 bytes; the size is checked as well as the header, so a body merely
    // labelled gzip would not pass.
    assert.ok(bytes.length < big.length / 5, `${bytes.length} bytes`);
    assert.equal(gunzipSync(bytes).toString(), big);
    const plain = await fetchWith('/_expo/static/js/index-big.js', null);
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.equal(await plain.text(), big);
    // In Accept-Encoding `q=0` means "not acceptable", so looking for the word gzip in the header
    // is not enough.
    const refused = await fetchWith('/_expo/static/js/index-big.js', 'gzip;q=0, identity');
    assert.equal(refused.headers.get('content-encoding'), null);
  });

  it("sends the build's Brotli copy to a browser that takes it, and gzip when the copy is refused or stale", async () => {
    const scripts = path.join(dist, '_expo', 'static', 'js');
    const fresh = 'console.log("fresh");\n'.repeat(200);
    writeFileSync(path.join(scripts, 'index-br.js'), fresh);
    // Written after the script, so the copy is not older than its source and counts as fresh.
    writeFileSync(path.join(scripts, 'index-br.js.br'), brotliCompressSync(fresh));
    const brotli = await fetchWith('/_expo/static/js/index-br.js', 'gzip, deflate, br, zstd');
    assert.equal(brotli.headers.get('content-encoding'), 'br');
    assert.equal(brotli.headers.get('vary'), 'Accept-Encoding');
    assert.equal(brotliDecompressSync(Buffer.from(await brotli.arrayBuffer())).toString(), fresh);
    // The same file with its copy still in place: only the `q=0` makes the server fall back to
    // gzip.
    const refused = await fetchWith('/_expo/static/js/index-br.js', 'br;q=0, gzip');
    assert.equal(refused.headers.get('content-encoding'), 'gzip');

    // A copy left from an older build of the same file name is never sent.
    const changed = 'console.log("changed");\n'.repeat(200);
    writeFileSync(path.join(scripts, 'index-stale.js.br'), brotliCompressSync('old'));
    writeFileSync(path.join(scripts, 'index-stale.js'), changed);
    // Two writes in a row can get nearly the same modification time, so the copy is put back a
    // minute to make it clearly older than the script.
    const past = new Date(Date.now() - 60_000);
    utimesSync(path.join(scripts, 'index-stale.js.br'), past, past);
    const stale = await fetchWith('/_expo/static/js/index-stale.js', 'br, gzip');
    assert.equal(stale.headers.get('content-encoding'), 'gzip');
    // The copy holds other text (`old`), so comparing the whole body proves that the current
    // script was sent.
    assert.equal(gunzipSync(Buffer.from(await stale.arrayBuffer())).toString(), changed);
  });

  it('gzips a JSON answer of a kilobyte or more, and leaves a short one alone', async () => {
    const list = await fetchWith(
      '/api/api_search.php?function=searchAllRecipientProductsByIdStore&idStore=1&param=',
      'gzip',
    );
    assert.equal(list.headers.get('content-encoding'), 'gzip');
    const rows = JSON.parse(
      gunzipSync(Buffer.from(await list.arrayBuffer())).toString(),
    ) as unknown[];
    assert.ok(rows.length > 5);
    // The answer `{"error":"unknown_function"}` is 28 bytes, far below a kilobyte, so it goes out
    // uncompressed although gzip is accepted.
    const short = await fetchWith('/api/api_settings.php?function=nothing', 'gzip');
    assert.equal(short.headers.get('content-encoding'), null);
    assert.deepEqual(await short.json(), { error: 'unknown_function' });
  });
});

describe('security headers', () => {
  // Used both in the page and in the expected hash: a CSP hash covers the exact text between the
  // style tags, so a single extra space would change it.
  const style = '#root,body,html{height:100%}';
  const page = path.join(folder, 'styled');
  mkdirSync(page, { recursive: true });
  writeFileSync(
    path.join(page, 'index.html'),
    `<!doctype html><style id="expo-reset">${style}</style><title>Orvo</title>`,
  );
  // The connect origin must turn up in connect-src below, after the sources listed there in any
  // case.
  const { app } = testApp({ staticDir: page, connect: ['https://vision.example'] });
  const policyOf = async (pathname: string) => {
    const response = await app.request(`http://localhost:8080${pathname}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // Splits the policy into a map from directive name to its sources: `img-src 'self' data:`
    // becomes `img-src` with two entries. Without the header the map holds only an empty name, so
    // the lookups give undefined and the assertions fail.
    const directives = new Map(
      policy.split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    return { headers: response.headers, directives };
  };

  it("lets the page's own inline style in by its hash, and nothing of other sites", async () => {
    const { headers, directives } = await policyOf('/LoginScreen');
    const hash = `'sha256-${createHash('sha256').update(style).digest('base64')}'`;
    assert.ok(directives.get('style-src')?.includes(hash), String(directives.get('style-src')));
    assert.ok(!directives.get('style-src')?.includes("'unsafe-inline'"));
    // deepEqual compares the whole list in order, so an added source fails the test as surely as a
    // missing one.
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('img-src'), ["'self'", 'data:', 'blob:']);
    // Fonts only from the site or inline: never from another site.
    assert.deepEqual(directives.get('font-src'), ["'self'", 'data:']);
    assert.deepEqual(directives.get('connect-src'), [
      "'self'",
      'blob:',
      'data:',
      'https://vision.example',
    ]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'self'"]);
    assert.equal(headers.get('x-content-type-options'), 'nosniff');
    assert.ok(headers.get('referrer-policy'));
  });

  it('gives each page a nonce of its own, in its policy and on its reset style', async () => {
    const nonces = [];
    // Two requests for the same address: a nonce made once at start, or kept with a cached page,
    // would come out equal and fail the last assertion.
    for (let i = 0; i < 2; i += 1) {
      const response = await app.request('http://localhost:8080/LoginScreen');
      const policy = response.headers.get('content-security-policy') ?? '';
      const nonce = /'nonce-([A-Za-z0-9+/=]+)'/.exec(policy)?.[1];
      assert.ok(nonce, policy);
      // The file on disk has no nonce, so the server must write it into the tag for each answer,
      // with the same value as in the policy.
      assert.ok((await response.text()).includes(`<style id="expo-reset" nonce="${nonce}">`));
      nonces.push(nonce);
    }
    assert.notEqual(nonces[0], nonces[1]);
  });

  it('sends a policy that loads nothing, nosniff and the referrer policy with API answers and refusals', async () => {
    // The requests carry no tool token and their status is not checked: the headers must be there
    // whether a path is answered or refused. The pathname is passed as message to tell which one
    // failed.
    for (const pathname of [
      '/api/api_settings.php?function=getUnitOfMeasure',
      '/api/api_store.php?function=getAllStoresByIdCompany&idCompany=1',
      '/__dev/nothing',
      '/api/api_nothing.php',
    ]) {
      const { headers, directives } = await policyOf(pathname);
      assert.deepEqual(directives.get('frame-ancestors'), ["'self'"], pathname);
      assert.deepEqual(directives.get('default-src'), ["'none'"], pathname);
      assert.equal(headers.get('x-content-type-options'), 'nosniff', pathname);
      assert.ok(headers.get('referrer-policy'), pathname);
    }
  });
});
