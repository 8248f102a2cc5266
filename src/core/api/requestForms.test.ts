/*
 * Runs the request forms against a recording fetch mock and checks the request sent, the result
 * returned and the lines logged. Before each test the server address is set, a default answer is
 * put in place and log capture starts; a test that needs another answer sets it before calling a
 * form, then reads the recorded requests and lines. The early groups go through wrappers that
 * reduce a result to its value or undefined, while the decoded group calls the forms directly to
 * see the kind of failure. The upload group also swaps the global FormData for a recorder.
 */
import { setServerAddress } from '../config/serverAddress';
import { valueOrUndefined } from './apiResult';
import {
  requestGet,
  requestJSONList,
  requestPost,
  requestPostWithUrl,
  requestUploadFile,
  requestUploadImage,
  requestWithBody,
  type Params,
  type UploadFileParams,
  type UploadImageParams,
} from './requestForms';
import { anyValue, num, record } from './decoders';
import { requestTimeLimitMs } from './fetchAnswer';
import { setSessionEndedListener } from './sessionEnded';
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
  type FetchMock,
} from './testing/fetchMock';

/**
 * The base the forms are expected to build on once beforeEach has set the server address: that
 * address followed by /api/. It ends in a slash because the forms append the script name directly.
 */
const BASE = 'https://srv.test/api/';

// The forms with the answer unchecked: the value, or undefined after a failure.
const apiCall = (params: Params, script: string) =>
  requestGet(params, script, anyValue).then(valueOrUndefined);
const apiCallPOST = (params: Params, script: string) =>
  requestPost(params, script, anyValue).then(valueOrUndefined);
const apiCallPOSTWithUrl = (params: Params, base: string | undefined, script: string) =>
  requestPostWithUrl(params, base, script, anyValue).then(valueOrUndefined);
const apiCallWithBody = (params: Params, script: string, body: unknown[]) =>
  requestWithBody(params, script, body, anyValue).then(valueOrUndefined);
const apiCallJSONList = (params: Params, script: string, list: unknown[]) =>
  requestJSONList(params, script, list, anyValue).then(valueOrUndefined);
const uploadFile = (params: UploadFileParams, script: string) =>
  requestUploadFile(params, script, anyValue).then(valueOrUndefined);
const uploadImage = (params: UploadImageParams, script: string) =>
  requestUploadImage(params, script, anyValue).then(valueOrUndefined);

let fetchMock: FetchMock;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // The forms look up the base address at call time and fail before any fetch when there is none,
  // so it has to be set before a test sends.
  setServerAddress('https://srv.test');
  fetchMock = installFetchMock();
  // The default answer for tests that look at the request alone. An answer stays in force for
  // later calls until another one replaces it.
  fetchMock.answer(jsonAnswer('success'));
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('what each form sends', () => {
  type Case = {
    title: string;
    /**
     * A function rather than a promise: the table is built while the tests are being collected,
     * and the request must wait until beforeEach has installed the mock.
     */
    send: () => Promise<unknown>;
    url: string;
    method: 'GET' | 'POST';
    headers: Record<string, string>;
    body?: unknown;
  };
  const cases: Case[] = [
    {
      title: 'GET with the parameters in caller order',
      send: () => apiCall({ function: 'getStoreProfile', idStore: 7 }, 'api_store.php'),
      url: BASE + 'api_store.php?function=getStoreProfile&idStore=7',
      method: 'GET',
      headers: {},
    },
    {
      title: 'GET with a list, null, decimals and booleans written as text',
      // The list is joined first and encoded afterwards, so [3, 5, 8] becomes "3,5,8" and then
      // 3%2C5%2C8. null is sent as the word "null", unlike undefined, which is dropped.
      send: () =>
        apiCall(
          { function: 'f', stores: [3, 5, 8], note: null, qty: 0.5, n: 12, on: true, off: false },
          'api_x.php',
        ),
      url: BASE + 'api_x.php?function=f&stores=3%2C5%2C8&note=null&qty=0.5&n=12&on=true&off=false',
      method: 'GET',
      headers: {},
    },
    {
      title: 'GET leaves out an undefined value and writes an empty list as empty',
      // An empty list joins to an empty text and keeps its name, giving "stores=", whereas an
      // undefined value removes the whole pair.
      send: () => apiCall({ function: 'f', name: undefined, stores: [] }, 'api_x.php'),
      url: BASE + 'api_x.php?function=f&stores=',
      method: 'GET',
      headers: {},
    },
    {
      title: 'JSON POST: only the operation in the query, every parameter in the body',
      // JSON.stringify drops `skip` because it is undefined but keeps `idStore` as null, so the
      // server can tell an unset field from a cleared one.
      send: () =>
        apiCallPOST(
          { function: 'login', email: 'a@b.it', idStore: null, skip: undefined },
          'api_login.php',
        ),
      url: BASE + 'api_login.php?function=login',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"function":"login","email":"a@b.it","idStore":null}',
    },
    {
      title: 'JSON POST without an operation goes to the bare script address',
      // With no operation the address ends at the script name, without a dangling "?".
      send: () => apiCallPOST({ idStore: 3 }, 'api_store.php'),
      url: BASE + 'api_store.php',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"idStore":3}',
    },
    {
      title: 'JSON POST on a base of its own',
      // The server address from beforeEach plays no part here: the request goes to the base passed
      // in, which must bring its own trailing slash.
      send: () =>
        apiCallPOSTWithUrl(
          { function: 'getEndpointByAppVersion', appVersion: '1.2.0' },
          'https://cfg.test/',
          'api_secrets.php',
        ),
      url: 'https://cfg.test/api_secrets.php?function=getEndpointByAppVersion',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"function":"getEndpointByAppVersion","appVersion":"1.2.0"}',
    },
    {
      title: 'POST with body: unencoded query with nothing after the last pair, list as plain text',
      send: () => apiCallWithBody({ function: 'deleteList', idList: 4 }, 'api_list.php', [1, 2]),
      url: BASE + 'api_list.php?function=deleteList&idList=4',
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '[1,2]',
    },
    {
      title: 'POST with body writes null and status words unchanged',
      send: () =>
        apiCallWithBody(
          { function: 'updateList', idList: null, status: 'active' },
          'api_list.php',
          [],
        ),
      url: BASE + 'api_list.php?function=updateList&idList=null&status=active',
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '[]',
    },
    {
      title: 'JSON list POST: operation first, then the ids encoded as in the GET form',
      // `function` is passed second but must come out first, because the form takes it out of the
      // set and puts it back in front. The blank in "a b" becomes %20, as in the GET form.
      send: () =>
        apiCallJSONList(
          { idOrder: 9, function: 'updateProductsOrder', who: 'a b' },
          'api_products_order.php',
          [{ id: 1 }],
        ),
      url: BASE + 'api_products_order.php?function=updateProductsOrder&idOrder=9&who=a%20b',
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '[{"id":1}]',
    },
  ];

  test.each(cases)('$title', async ({ send, url, method, headers, body }) => {
    await send();
    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    // toEqual treats an undefined property as absent, so the GET cases, which name no body, match
    // a recorded request whose body is undefined.
    expect(request).toEqual({ url, method, headers, body });
  });

  test('a text with a blank, an ampersand and an accent arrives unchanged after decoding', async () => {
    // The text holds the characters that have a meaning in a query. Written unencoded, its "&"
    // would end the value after "Caffè " and start a third parameter, which the check on the keys
    // would reveal.
    const text = 'Caffè & latte = 100% bio?';
    await apiCall({ function: 'search', text }, 'api_search.php');
    const sent = new URL(fetchMock.requests[0]!.url);
    expect(sent.searchParams.get('text')).toBe(text);
    expect([...sent.searchParams.keys()]).toEqual(['function', 'text']);
  });
});

describe('answers and failures', () => {
  // Each row gives a title, the fetch outcome and the value left after valueOrUndefined. The 500
  // row has a readable JSON body and still yields undefined, since the status is checked before
  // the body is parsed as an answer.
  test.each([
    ['a JSON word', textAnswer('"success"'), 'success'],
    ['a JSON number', textAnswer('42'), 42],
    ['an error status with a JSON body', jsonAnswer({ result: 'not_found' }, 500), undefined],
    ['an HTML error page', textAnswer('<html><body>502 Bad Gateway</body></html>', 502), undefined],
    ['an empty body', textAnswer(''), undefined],
    ['no connection', new TypeError('Network request failed'), undefined],
  ])('%s', async (_title, answer, expected) => {
    // Set once and used by all four calls below, so the forms are compared on the same outcome.
    fetchMock.answer(answer);
    await expect(apiCall({ function: 'getX' }, 'api_x.php')).resolves.toEqual(expected);
    await expect(apiCallPOST({ function: 'getX' }, 'api_x.php')).resolves.toEqual(expected);
    await expect(apiCallWithBody({ function: 'getX' }, 'api_x.php', [])).resolves.toEqual(expected);
    await expect(apiCallJSONList({ function: 'getX' }, 'api_x.php', [])).resolves.toEqual(expected);
  });

  test('a failure is logged with the operation and the error', async () => {
    fetchMock.answer(new TypeError('Network request failed'));
    await apiCall({ function: 'getX' }, 'api_x.php');
    await apiCallWithBody({ function: 'getY' }, 'api_x.php', []);
    // The line shows the original TypeError, not the RequestError wrapped around it, because
    // errorText prefers the underlying error.
    expect(logs.lines).toContain('Fetch Error :-S getX error -> TypeError: Network request failed');
    // requestWithBody writes its failure as two separate lines where the other forms write one,
    // hence two entries to look for.
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'Fetch Error :-S',
        'getY error -> TypeError: Network request failed',
      ]),
    );
  });

  test('without an API base nothing is sent, the failure is logged and no answer comes', async () => {
    // A fresh module registry gives requestForms its own copy of the server address module, one
    // that the setServerAddress call in beforeEach never reached, so its base is still unset.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./requestForms')>('./requestForms');
      // A missing base is thrown as NoApiBaseError, which is not a RequestError, and
      // requestFailure turns such errors into "no_answer".
      const noAnswer = { ok: false, failure: { kind: 'no_answer' } };
      await expect(
        fresh.requestGet({ function: 'getX' }, 'api_x.php', anyValue),
      ).resolves.toMatchObject(noAnswer);
      await expect(
        fresh.requestPost({ function: 'getX' }, 'api_x.php', anyValue),
      ).resolves.toMatchObject(noAnswer);
      await expect(
        fresh.requestWithBody({ function: 'getX' }, 'api_x.php', [], anyValue),
      ).resolves.toMatchObject(noAnswer);
      await expect(
        fresh.requestJSONList({ function: 'getX' }, 'api_x.php', [], anyValue),
      ).resolves.toMatchObject(noAnswer);
      await expect(
        fresh.requestUploadFile(
          { function: 'up', file: { uri: 'file:///a.pdf', type: 'application/pdf' } },
          'api_file.php',
          anyValue,
        ),
      ).resolves.toMatchObject(noAnswer);
    });
    expect(fetchMock.fn).not.toHaveBeenCalled();
    // Three of the five calls match: GET, JSON POST and JSON list. requestWithBody splits its
    // message over two lines, and the upload logs under its own operation, "up".
    expect(
      logs.lines.filter((line) => line.startsWith('Fetch Error :-S getX error -> ')),
    ).toHaveLength(3);
  });
});

describe('log lines', () => {
  test('GET logs the address and the answer', async () => {
    fetchMock.answer(jsonAnswer([{ id_store: 7 }]));
    await apiCall({ function: 'getStoreProfile', idStore: 7 }, 'api_store.php');
    // The whole list is compared, so an extra line fails the test as much as a missing one.
    expect(logs.lines).toEqual([
      'apiCall => ' + BASE + 'api_store.php?function=getStoreProfile&idStore=7',
      'return apiCall getStoreProfile => [{"id_store":7}]',
    ]);
  });

  test('JSON POST logs the address as JSON text and the parameter set', async () => {
    await apiCallPOSTWithUrl(
      { function: 'getEndpointByAppVersion', appVersion: '1.0' },
      'https://cfg.test/',
      'api_secrets.php',
    );
    // The address is in quotes here because it goes through log, which prints its value as JSON;
    // the GET form prints the bare address with console.log.
    expect(logs.lines).toEqual([
      'apiCallPOSTWithUrl url => "https://cfg.test/api_secrets.php?function=getEndpointByAppVersion"',
      'apiCallPOSTWithUrl params => {"function":"getEndpointByAppVersion","appVersion":"1.0"}',
      'return apiCallPOSTWithUrl getEndpointByAppVersion => "success"',
    ]);
  });

  test('credentials are masked in every line but travel in clear', async () => {
    // The answer carries credentials as well, so masking is checked on what comes back and not
    // just on what is sent.
    fetchMock.answer(
      jsonAnswer({ result: 'ok', config: { apiKey: 'k-123' }, user: { pinCode: '1234' } }),
    );
    await apiCall(
      { function: 'setNewPassword', idUser: 5, pinCode: '1234', newPassword: 'S3cret!x' },
      'api_user.php',
    );
    await apiCallPOST(
      { function: 'login', email: 'a@b.it', password: 'S3cret!x' },
      'api_login.php',
    );
    // Puts one credential in the query and another inside a list body, two places that are logged
    // by separate calls.
    await apiCallWithBody({ function: 'saveIntegration', config: 'tok' }, 'api_integration.php', [
      { password: 'p' },
    ]);

    const printed = logs.lines.join('\n');
    // The password "p" is searched for with its quotes, since the bare letter occurs in ordinary
    // words of the log such as "api".
    expect(printed).not.toMatch(/S3cret|1234|k-123|tok\b|"p"/);
    expect(printed).toContain('pinCode=********&newPassword=********');
    expect(printed).toContain('"password":"********"');
    expect(printed).toContain('"config":"********"');

    // encodeURIComponent leaves "!" as it is, so the password appears in the address exactly as
    // typed. The checks from here on prove that masking touches the log lines and not the request.
    expect(fetchMock.requests[0]!.url).toContain('pinCode=1234&newPassword=S3cret!x');
    expect(JSON.parse(fetchMock.requests[1]!.body as string)).toMatchObject({
      password: 'S3cret!x',
    });
    expect(fetchMock.requests[2]!.url).toContain('config=tok');
    expect(fetchMock.requests[2]!.body).toBe('[{"password":"p"}]');
  });

  test('a long answer is logged whole, a credential deep in it masked', async () => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ id_product: i, note: 'x' }));
    // Row 250 of 300 hides a pin inside a list inside a record, so masking has to reach both far
    // into the answer and deep into its nesting.
    const withSecret = rows.map((row, i) =>
      i === 250 ? { ...row, nested: [{ pinCode: '9876' }] } : row,
    );
    // A note that only reads like a credential field keeps its text.
    const noteLikeKey = [{ id_product: 1, note: '"password": no' }];
    for (const answer of [rows, withSecret, noteLikeKey]) {
      fetchMock.answer(jsonAnswer(answer));
      await apiCall({ function: 'getRows' }, 'api_product.php');
    }

    const answers = logs.lines.filter((line) => line.startsWith('return apiCall getRows => '));
    // With the label cut off, what remains is the answer's JSON, which can be compared or parsed.
    const logged = answers.map((line) => line.slice('return apiCall getRows => '.length));
    expect(logged[0]).toBe(JSON.stringify(rows));
    expect(logged[1]).not.toContain('9876');
    // The masked line must still parse, with the neighbouring fields of the row unchanged.
    expect(JSON.parse(logged[1]!)[250]).toEqual({
      id_product: 250,
      note: 'x',
      nested: [{ pinCode: '********' }],
    });
    expect(logged[2]).toBe(JSON.stringify(noteLikeKey));
  });
});

describe('multipart uploads', () => {
  // Stands in for FormData and keeps each part as a name and value in the order appended. The form
  // is created inside the upload, out of the test's reach, so the constructor stores the newest
  // instance in `last`.
  class RecordingFormData {
    static last: RecordingFormData | undefined;
    parts: [string, unknown][] = [];
    constructor() {
      RecordingFormData.last = this;
    }
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const realFormData = global.FormData;
  beforeEach(() => {
    // The upload looks up the global FormData when it runs, so replacing it here takes effect
    // without reloading the module.
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  test('a document: parts in order, file named after the last segment of its address', async () => {
    await uploadFile(
      {
        function: 'uploadFileOrder',
        folder: 'file_orders',
        idOrder: 31,
        idUser: 5,
        typeUser: 2,
        file: { uri: 'file:///data/cache/docs/invoice.pdf', type: 'application/pdf' },
      },
      'api_file.php',
    );
    const [request] = fetchMock.requests;
    expect(request!.url).toBe(BASE + 'api_file.php?function=uploadFileOrder');
    expect(request!.method).toBe('POST');
    expect(request!.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // Compared by identity: the body must be the very form that was filled, not a copy or a text
    // made from it.
    expect(request!.body).toBe(RecordingFormData.last);
    // The file part is a plain object with an address, which is what the non-web branch appends;
    // on the web it would be a Blob. The ids turn into text on the way, 31 into '31'.
    expect(RecordingFormData.last!.parts).toEqual([
      [
        'file',
        {
          uri: 'file:///data/cache/docs/invoice.pdf',
          type: 'application/pdf',
          name: 'invoice.pdf',
        },
      ],
      ['folder', 'file_orders'],
      ['idOrder', '31'],
      ['idUser', '5'],
      ['typeUser', '2'],
    ]);
  });

  test('an image takes its address and type from path and mime', async () => {
    await uploadImage(
      {
        function: 'uploadImageOrder',
        folder: 'file_orders',
        idOrder: 31,
        idUser: 5,
        typeUser: 2,
        image: { path: 'file:///tmp/IMG_0042.jpg', mime: 'image/jpeg' },
      },
      'api_file.php',
    );
    // The picker gave no name here, so it is taken from the last segment of the path.
    expect(RecordingFormData.last!.parts[0]).toEqual([
      'file',
      { uri: 'file:///tmp/IMG_0042.jpg', type: 'image/jpeg', name: 'IMG_0042.jpg' },
    ]);
    expect(logs.lines[0]).toBe(
      'uploadImage url => "' + BASE + 'api_file.php?function=uploadImageOrder"',
    );
    // What is logged is the list of parts kept beside the form, starting with the file.
    expect(logs.lines[1]).toMatch(/^uploadImage formData => \[\["file",/);
  });

  test("a picked or cropped image held in memory keeps the picker's file name", async () => {
    // Splitting this address at "/" would name the file "jpeg;base64,AAAA". For a blob: or data:
    // address the picker's name is used instead.
    await uploadImage(
      {
        function: 'uploadImageOrder',
        image: { path: 'data:image/jpeg;base64,AAAA', mime: 'image/jpeg', name: 'bolla.jpg' },
      },
      'api_file.php',
    );
    expect(RecordingFormData.last!.parts[0]![1]).toMatchObject({ name: 'bolla.jpg' });
  });
});

describe('decoded forms', () => {
  // `num` also accepts numeric text, so the first row below expects '4' to be decoded as 4.
  const decodeCount = record({ quantity: num });

  // `expected` is either the complete result or, as a text, the kind of failure. An HTML page with
  // status 502 is "refused", while one with a success status is "not_json", because the status is
  // judged first.
  test.each([
    [
      'a record of the right shape',
      jsonAnswer({ quantity: '4' }),
      { ok: true, value: { quantity: 4 } },
    ],
    ['a server error, whatever its body', jsonAnswer({ quantity: 4 }, 500), 'refused'],
    ['a request without a session', jsonAnswer({ error: 'not_logged_in' }, 401), 'refused'],
    ["a request on what is not the session's", jsonAnswer({ error: 'forbidden' }, 403), 'refused'],
    ['an unknown record', jsonAnswer({ error: 'order_not_found' }, 404), 'refused'],
    ['a conflict', jsonAnswer({ error: 'order_cart_ready' }, 409), 'refused'],
    ['a body too large', jsonAnswer({ error: 'body_too_large' }, 413), 'refused'],
    ['an error page that is not JSON', textAnswer('<html>502 Bad Gateway</html>', 502), 'refused'],
    ['no connection', new TypeError('Network request failed'), 'no_answer'],
    ['an HTML error page', textAnswer('<html>Fatal error</html>'), 'not_json'],
    ['an empty body', textAnswer(''), 'not_json'],
    ['null where a record is due', jsonAnswer(null), 'wrong_shape'],
    ['a field of the wrong type', jsonAnswer({ quantity: 'many' }), 'wrong_shape'],
  ])('%s', async (_title, answer, expected) => {
    fetchMock.answer(answer);
    const results = [
      await requestGet({ function: 'getX' }, 'api_x.php', decodeCount),
      await requestPost({ function: 'getX' }, 'api_x.php', decodeCount),
      await requestWithBody({ function: 'getX' }, 'api_x.php', [], decodeCount),
      await requestJSONList({ function: 'getX' }, 'api_x.php', [], decodeCount),
    ];
    for (const result of results) {
      if (typeof expected === 'string') {
        expect(result).toMatchObject({ ok: false, failure: { kind: expected, operation: 'getX' } });
      } else {
        expect(result).toEqual(expected);
      }
    }
  });

  test("a refusal keeps its status, and the server's error word goes into the log", async () => {
    fetchMock.answer(jsonAnswer({ error: 'order_not_found' }, 404));
    await expect(requestGet({ function: 'getX' }, 'api_x.php', decodeCount)).resolves.toEqual({
      ok: false,
      failure: {
        kind: 'refused',
        operation: 'getX',
        detail: 'HTTP status 404 (order_not_found)',
        status: 404,
      },
    });
    // A refusal has no underlying error, so the line shows the RequestError itself, its name
    // included.
    expect(logs.lines).toContain(
      'Fetch Error :-S getX error -> RequestError: HTTP status 404 (order_not_found)',
    );
  });

  test('only a 401 tells the app that the session has ended, from every form', async () => {
    const ended = jest.fn();
    // The listener outlives the test that sets it, so the returned function is called in the
    // finally block even when an expectation fails.
    const remove = setSessionEndedListener(ended);
    try {
      for (const status of [400, 403, 404, 409, 413, 500]) {
        fetchMock.answer(jsonAnswer({ error: 'x' }, status));
        await requestGet({ function: 'getX' }, 'api_x.php', decodeCount);
      }
      // A lost connection carries no status at all and must not be taken for the end of the
      // session.
      fetchMock.answer(new TypeError('Network request failed'));
      await requestGet({ function: 'getX' }, 'api_x.php', decodeCount);
      expect(ended).not.toHaveBeenCalled();

      fetchMock.answer(jsonAnswer({ error: 'not_logged_in' }, 401));
      await requestGet({ function: 'getA' }, 'api_x.php', decodeCount);
      await requestPost({ function: 'getB' }, 'api_x.php', decodeCount);
      await requestWithBody({ function: 'getC' }, 'api_x.php', [], decodeCount);
      await requestJSONList({ function: 'getD' }, 'api_x.php', [], decodeCount);
      await requestUploadFile(
        { function: 'getE', file: { uri: 'file:///a.pdf', type: 'application/pdf' } },
        'api_file.php',
        decodeCount,
      );
      // One call per form, in the order sent, each with the name of the operation that met the
      // 401.
      expect(ended.mock.calls).toEqual([['getA'], ['getB'], ['getC'], ['getD'], ['getE']]);
    } finally {
      remove();
    }
  });

  test('a wrong shape is logged with the field that did not fit', async () => {
    fetchMock.answer(jsonAnswer({ quantity: [] }));
    await requestGet({ function: 'getX' }, 'api_x.php', decodeCount);
    // A wrong shape has a prefix of its own: decodedAnswer logs and returns the failure itself, so
    // the form's catch block does not log it a second time.
    expect(logs.lines).toContain(
      'Answer Error :-S getX -> quantity: expected a number, got a list',
    );
  });

  test('a request past the time limit is a failure, not a wait for ever', async () => {
    // Fake timers have to be in place before the request starts, or fetchAnswer would set its time
    // limit on the real clock.
    jest.useFakeTimers();
    try {
      // A fetch that never answers and rejects only when its signal is aborted, so the time limit
      // is the one thing that can end the request.
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      // Not awaited yet: the promise cannot settle until the clock is moved forward on the next
      // line.
      const pending = requestGet({ function: 'getX' }, 'api_x.php', decodeCount);
      await jest.advanceTimersByTimeAsync(requestTimeLimitMs);
      // The detail names the limit, 15000 ms, and not the text "aborted" of the rejection, because
      // fetchAnswer checks whether its own signal was aborted before it looks at the error.
      await expect(pending).resolves.toMatchObject({
        ok: false,
        failure: { kind: 'no_answer', detail: `no answer within ${requestTimeLimitMs} ms` },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
