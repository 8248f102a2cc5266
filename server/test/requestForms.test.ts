/*
 * Sends the same calls to the API in every shape a client may use and checks that the handlers
 * read the same values each time. A small echo script returns the parameters it was given, so a
 * test compares what the server understood with what was sent. The second suite sends requests
 * that must fail and checks the status, the error code in the body and the log lines together. The
 * first suite shares one app; the error tests each build a new one, so the log lines of one case
 * cannot satisfy the pattern of another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FunctionMap } from '../src/http/ApiHandler';
import { apiScripts } from '../src/api';
import { send, testApp } from './testApp';

/**
 * Only idStore is read as a required number, so leaving it out or sending abc fails the call with
 * 400. The other three may be missing: several requests below send idStore alone and still get
 * 200.
 */
const echo: FunctionMap = {
  typed: ({ p }) => ({
    idStore: p.int('idStore'),
    name: p.nullableStr('name'),
    ids: p.intList('ids'),
    maybe: p.nullableInt('maybe'),
  }),
  // A POST can carry both halves at once: idList comes from the query, while p.body() hands over
  // the parsed body whole.
  list: ({ p }) => ({ idList: p.int('idList'), body: p.body() }),
  boom: () => {
    throw new Error('kaboom');
  },
};
/**
 * The key is the script's segment of the path after /api/. The echo script is spread in beside the
 * real ones, so its calls take the same route through the server as theirs.
 */
const scripts = { ...apiScripts, 'api_echo.php': echo };

/**
 * The name holds an accented letter and an ampersand on purpose. In a query they travel as %C3%A8
 * and %26; a wrong charset or a split at the ampersand would change the text and fail the
 * comparison.
 */
const expected = { idStore: 7, name: 'Caffè & Co', ids: [3, 5, 8], maybe: null };

/**
 * Form fields are all text, so 3,5,8 and null have to be converted just as in a query. The file
 * part goes first, to show that the fields behind it are still found. Calling this builds a new
 * form with its own parts.
 */
function multipart(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'invoice.pdf');
  form.append('idStore', '7');
  form.append('name', 'Caffè & Co');
  form.append('ids', '3,5,8');
  form.append('maybe', 'null');
  return form;
}

describe('request forms', () => {
  const { app } = testApp({ scripts, seed: false });

  // An entry without init is sent as a plain GET. The JSON form with ids as text leaves maybe out
  // and still expects null, so a missing nullable number reads the same as an explicit null.
  const forms: { form: string; path: string; init?: RequestInit }[] = [
    {
      form: 'GET, every parameter URL-encoded, function first',
      path: '/api/api_echo.php?function=typed&idStore=7&name=Caff%C3%A8%20%26%20Co&ids=3%2C5%2C8&maybe=null',
    },
    {
      form: 'GET, function last, other order',
      path: '/api/api_echo.php?maybe=null&ids=3%2C5%2C8&name=Caff%C3%A8%20%26%20Co&idStore=7&function=typed',
    },
    {
      form: 'JSON POST: function in the query, every parameter in the body',
      path: '/api/api_echo.php?function=typed',
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          function: 'typed',
          idStore: 7,
          name: 'Caffè & Co',
          ids: [3, 5, 8],
          maybe: null,
        }),
      },
    },
    {
      form: 'JSON POST with ids as text',
      path: '/api/api_echo.php?function=typed',
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ function: 'typed', idStore: '7', name: 'Caffè & Co', ids: '3,5,8' }),
      },
    },
    {
      form: 'multipart form, function in the query',
      path: '/api/api_echo.php?function=typed',
      init: { method: 'POST', body: multipart() },
    },
  ];
  for (const { form, path, init } of forms) {
    it(`reads parameters by name: ${form}`, async () => {
      const reply = await send(app, path, init);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, expected);
    });
  }

  // Both entries send the same JSON text and differ only in their headers, so a text/plain label
  // must not keep the list from being parsed.
  const lists: { form: string; contentType: string; accept?: string }[] = [
    {
      form: 'POST with query pairs and a text/plain JSON list',
      contentType: 'text/plain;charset=UTF-8',
    },
    {
      form: 'POST of a JSON list body',
      contentType: 'application/json',
      accept: 'application/json',
    },
  ];
  for (const { form, contentType, accept } of lists) {
    it(`hands the list body to the handler: ${form}`, async () => {
      const headers: Record<string, string> = { 'Content-Type': contentType };
      if (accept) headers.Accept = accept;
      // An object next to a bare number, with a quantity written as text: the handler must get the
      // list untouched, so '1.5' may not turn into 1.5.
      const body = [{ id_product: 12, quantity_final: '1.5' }, 13];
      const reply = await send(app, '/api/api_echo.php?function=list&idList=4', {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { idList: 4, body });
    });
  }

  // A query has only text, so the word null has to stand for null there. JSON has a null of its
  // own, which leaves 'null' in quotes free to be a real name.
  it('reads the text "null" as null in a query, but keeps it as text in a JSON body', async () => {
    const fromQuery = await send(app, '/api/api_echo.php?function=typed&idStore=1&name=null');
    assert.equal((fromQuery.body as { name: unknown }).name, null);
    const fromJson = await send(app, '/api/api_echo.php?function=typed', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idStore: 1, name: 'null' }),
    });
    assert.equal((fromJson.body as { name: unknown }).name, 'null');
  });

  // The last case splits into ' 3', ' 5 ' and an empty piece: the spaces are trimmed and the empty
  // piece is dropped, which leaves [3, 5].
  const listCases: { ids: string; parsed: number[] }[] = [
    { ids: '', parsed: [] },
    { ids: '5', parsed: [5] },
    { ids: '3,5,8', parsed: [3, 5, 8] },
    { ids: ' 3, 5 ,', parsed: [3, 5] },
  ];
  for (const { ids, parsed } of listCases) {
    it(`splits the comma list "${ids}"`, async () => {
      const reply = await send(
        app,
        `/api/api_echo.php?function=typed&idStore=1&ids=${encodeURIComponent(ids)}`,
      );
      assert.deepEqual((reply.body as { ids: unknown }).ids, parsed);
    });
  }

  it('answers a doubled slash before api like a single one', async () => {
    const reply = await send(app, '//api/api_echo.php?function=typed&idStore=2');
    assert.equal(reply.status, 200);
    assert.equal((reply.body as { idStore: number }).idStore, 2);
  });

  it('grants no other origin a cross-site call: the app is served from the same origin', async () => {
    // This is the preflight a browser sends before a cross-origin JSON POST. Without an
    // allow-origin header in the answer the browser does not send the POST itself.
    const response = await app.request('http://localhost:8080/api/api_echo.php?function=typed', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
    assert.equal(response.headers.get('access-control-allow-credentials'), null);
  });
});

describe('errors are JSON answers and log lines, never crashes', () => {
  // The constructor case guards the lookup of functions: a plain index into the map would find the
  // constructor inherited from Object.prototype instead of nothing. The body [1,2 is a list cut
  // short, so it fails while being parsed, before the handler can answer.
  const cases: {
    name: string;
    path: string;
    init?: RequestInit;
    status: number;
    error: string;
    logged: RegExp;
  }[] = [
    {
      name: 'unknown script',
      path: '/api/api_nothing.php?function=x',
      status: 404,
      error: 'unknown_script',
      logged: /api_nothing\.php x .*404/,
    },
    {
      name: 'unknown function',
      path: '/api/api_echo.php?function=nope',
      status: 404,
      error: 'unknown_function',
      logged: /api_echo\.php nope .*404/,
    },
    {
      name: 'no function',
      path: '/api/api_echo.php?idStore=1',
      status: 404,
      error: 'unknown_function',
      logged: /\(no function\)/,
    },
    {
      name: 'a name of Object.prototype',
      path: '/api/api_echo.php?function=constructor',
      status: 404,
      error: 'unknown_function',
      logged: /constructor/,
    },
    {
      name: 'a path below a script',
      path: '/api/api_echo.php/more?function=typed',
      status: 404,
      error: 'unknown_script',
      logged: /api_echo\.php\/more -> 404/,
    },
    {
      name: 'a parameter of the wrong kind',
      path: '/api/api_echo.php?function=typed&idStore=abc',
      status: 400,
      error: 'bad_parameter',
      logged: /typed .*400/,
    },
    {
      name: 'a missing parameter',
      path: '/api/api_echo.php?function=typed',
      status: 400,
      error: 'bad_parameter',
      logged: /400/,
    },
    {
      name: 'a body that is not JSON',
      path: '/api/api_echo.php?function=list&idList=1',
      init: { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '[1,2' },
      status: 400,
      error: 'bad_body',
      logged: /400/,
    },
    {
      name: 'a handler that throws',
      path: '/api/api_echo.php?function=boom',
      status: 500,
      error: 'server_error',
      logged: /kaboom/,
    },
  ];
  for (const { name, path, init, status, error, logged } of cases) {
    it(name, async () => {
      const { app, lines } = testApp({ scripts, seed: false });
      const reply = await send(app, path, init);
      assert.equal(reply.status, status);
      assert.equal((reply.body as { error: string }).error, error);
      // The lines are joined, so the match may be in any of them. A dot does not match a line
      // break, so a pattern such as the one for the unknown script needs the script, the function
      // and 404 on one line.
      assert.match(lines.join('\n'), logged);
    });
  }

  it('names the bad parameter', async () => {
    const { app } = testApp({ scripts, seed: false });
    // The first item is valid, so this also shows that one bad item refuses the whole list instead
    // of shortening it to [3].
    const reply = await send(app, '/api/api_echo.php?function=typed&idStore=1&ids=3,x');
    assert.deepEqual((reply.body as { parameter: string }).parameter, 'ids');
  });

  it('keeps serving after a failing handler', async () => {
    const { app } = testApp({ scripts, seed: false });
    // Both calls must go to the same app, or the second would prove nothing about recovery.
    await send(app, '/api/api_echo.php?function=boom');
    const reply = await send(app, '/api/api_echo.php?function=typed&idStore=3');
    assert.equal(reply.status, 200);
  });
});
