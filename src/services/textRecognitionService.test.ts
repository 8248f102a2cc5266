/*
 * Follows text recognition from the address, through the POST and its decoded answer, to the
 * product rows made from the text. The pure steps, splitting and address building, are tested with
 * direct arguments, and the request itself against a fake fetch. The key's test loads its own copy
 * of the service, because the build setting is read when the module loads.
 */
import { setServerAddress } from '../core/config/serverAddress';
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
} from '../core/api/testing/fetchMock';
import {
  callGoogleVisionAsync,
  getTextInImageViaGoogleVisionAPI,
  maskRecognitionKey,
  recognitionAddress,
  scannedRowsFromText,
} from './textRecognitionService';

describe('rows from the recognised text', () => {
  // Ids count from 1 in order of appearance; the other fields are the same for every recognised
  // row.
  const row = (id: number, name: string) => ({
    id,
    name_product: name,
    code_product: '',
    id_category: 0,
    check: true,
  });

  // "Farina\n\n\nZucchero\n" splits into "Farina", "Zucchero" and an empty piece, which is
  // dropped. Ids are given after that, so a leading line feed still leaves Farina as 1. A piece of
  // three blanks is not empty and keeps its row.
  it.each<[string, string, ReturnType<typeof row>[]]>([
    [
      'runs of line feeds and a trailing one',
      'Farina\n\n\nZucchero\n',
      [row(1, 'Farina'), row(2, 'Zucchero')],
    ],
    ['a leading line feed', '\nFarina', [row(1, 'Farina')]],
    ['one line', 'OLIO EVO', [row(1, 'OLIO EVO')]],
    [
      'blanks kept as they are',
      '  Sale  \n   \nPepe',
      [row(1, '  Sale  '), row(2, '   '), row(3, 'Pepe')],
    ],
    ['no text', '', []],
    ['line feeds only', '\n\n', []],
  ])('%s', (_, text, rows) => {
    expect(scannedRowsFromText(text)).toEqual(rows);
  });
});

describe('the recognition address', () => {
  it('defaults to the API server, adds the key to the query, and masks it for the log', () => {
    expect(recognitionAddress('', 'http://localhost:8080', '')).toBe(
      'http://localhost:8080/v1/images:annotate',
    );
    expect(recognitionAddress('', 'http://localhost:8080/', 'a b&c')).toBe(
      'http://localhost:8080/v1/images:annotate?key=a%20b%26c',
    );
    expect(
      recognitionAddress('https://vision.test/v1/images:annotate?alt=json', undefined, 'K'),
    ).toBe('https://vision.test/v1/images:annotate?alt=json&key=K');
    // Passing undefined brings in the default, `getEndpoint()`, so this holds only while no server
    // address is set. The test must stay ahead of those that set one.
    expect(recognitionAddress('', undefined, 'K')).toBeUndefined();
    expect(maskRecognitionKey('https://v.test/x?alt=json&key=S3cr3t&z=1')).toBe(
      'https://v.test/x?alt=json&key=********&z=1',
    );
  });
});

describe('the recognition request', () => {
  beforeEach(() => setServerAddress('https://api.test'));

  it('sends one image for text detection and reads the first text found', async () => {
    const fetch = installFetchMock();
    // The first annotation holds the whole text and later ones single pieces, so reading beyond
    // the first would repeat Farina.
    fetch.answer(
      jsonAnswer({
        responses: [
          { textAnnotations: [{ description: 'Farina\nSale\n' }, { description: 'Farina' }] },
        ],
      }),
    );
    const logs = captureLogs();
    const result = await getTextInImageViaGoogleVisionAPI('QUJD');
    // Restored before the assertions, so a failing one cannot leave the capture in place.
    logs.restore();
    expect(result).toEqual({
      ok: true,
      value: [
        { id: 1, name_product: 'Farina', code_product: '', id_category: 0, check: true },
        { id: 2, name_product: 'Sale', code_product: '', id_category: 0, check: true },
      ],
    });
    const [request] = fetch.requests;
    expect(request.url).toBe('https://api.test/v1/images:annotate');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(request.body))).toEqual({
      requests: [{ image: { content: 'QUJD' }, features: [{ type: 'TEXT_DETECTION' }] }],
    });
  });

  // Finding no text is a success with null, distinct from every failure. The HTML page fails
  // because it is not JSON, and the number 5 because the description must be text.
  it.each<[string, ReturnType<typeof jsonAnswer>, object]>([
    ['no text found', jsonAnswer({ responses: [{}] }), { ok: true, value: null }],
    ['no responses', jsonAnswer({}), { ok: true, value: null }],
    ['a refused key', jsonAnswer({ error: { code: 403 } }, 403), { ok: false }],
    ['an HTML page', textAnswer('<html></html>'), { ok: false }],
    [
      'a text that is not text',
      jsonAnswer({ responses: [{ textAnnotations: [{ description: 5 }] }] }),
      { ok: false },
    ],
  ])('%s', async (_, answer, expected) => {
    installFetchMock().answer(answer);
    const logs = captureLogs();
    const result = await callGoogleVisionAsync('QUJD');
    logs.restore();
    expect(result).toMatchObject(expected);
  });
});

describe('the recognition key', () => {
  it('travels in the query and never reaches a log line, the failure’s included', async () => {
    const key = 'AIza-Secret_Key-123';
    process.env.EXPO_PUBLIC_VISION_API_KEY = key;
    let service: typeof import('./textRecognitionService') | undefined;
    // The setting must be in the environment before this load. The isolated service also gets its
    // own copy of the server address module, so the address has to be set on that copy; the one
    // imported above would not reach it.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module reads the build setting */
      service = require('./textRecognitionService') as typeof import('./textRecognitionService');
      const address =
        require('../core/config/serverAddress') as typeof import('../core/config/serverAddress');
      /* eslint-enable @typescript-eslint/no-require-imports */
      address.setServerAddress('https://api.test');
    });
    delete process.env.EXPO_PUBLIC_VISION_API_KEY;
    const fetch = installFetchMock();
    // Two answers for two calls: the first covers the line logging the address, the second an
    // error whose own text quotes the key.
    fetch.answer(
      jsonAnswer({ responses: [{}] }),
      new TypeError(`request to ${'https://api.test/v1/images:annotate?key=' + key} failed`),
    );
    const logs = captureLogs();
    await service!.callGoogleVisionAsync('QUJD');
    await service!.callGoogleVisionAsync('QUJD');
    logs.restore();
    expect(fetch.requests[0].url).toBe(`https://api.test/v1/images:annotate?key=${key}`);
    // Without this, the check for lines containing the key would pass even if nothing had been
    // logged.
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(logs.lines.filter((line) => line.includes(key))).toEqual([]);
    expect(logs.lines.some((line) => line.includes('key=********'))).toBe(true);
  });
});
