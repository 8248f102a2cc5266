/*
 * Sends images to the text recognition route and checks the text, the empty answers and the errors
 * it returns. Images come from fixture files or are drawn in memory, are encoded as base64 and
 * wrapped by annotateBody, and go out through annotate with a key in the query. The helpers above
 * the tests build a valid PNG byte by byte, so a grainy page can be made without a file. Text
 * detection is stopped once, after the last test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { after, describe, it } from 'node:test';
import { stopTextDetection } from '../src/vision/textDetection';
import { send, testApp } from './testApp';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, 'fixtures', name)).toString('base64');

/** The request the scan sends: one image, text detection, nothing else. */
function annotateBody(content: string): string {
  return JSON.stringify({
    requests: [{ image: { content }, features: [{ type: 'TEXT_DETECTION' }] }],
  });
}

function annotate(app: ReturnType<typeof testApp>['app'], key: string, body: string) {
  return send(app, `/v1/images:annotate?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
}

/** A grey PNG drawn pixel by pixel. */
function greyPng(width: number, height: number, grey: (x: number, y: number) => number): Buffer {
  // Every row takes one byte more than its width, because PNG puts a filter byte before the
  // pixels; it stays 0, meaning no filter. In a page 600 wide, the pixel at x 2, y 1 lands at 1 *
  // 601 + 1 + 2 = 604.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = grey(x, y);
  }
  // Frames data as a PNG chunk: four bytes of length, four of type, the data, then four of
  // checksum. The length counts the data alone, while the checksum covers type and data. For the
  // 13 bytes of the header, the frame is 25 bytes long and the checksum starts at byte 21.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(12 + data.length);
    frame.writeUInt32BE(data.length, 0);
    typed.copy(frame, 4);
    frame.writeUInt32BE(crc32(typed), 4 + typed.length);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample; colour type 0, grey
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A white page with ±5 grey of grain, the same grain on every run. */
function noisyBlank(): string {
  let seed = 7;
  // Produces repeatable numbers from 0 to 1. The mask keeps the seed within 31 bits and
  // non-negative. From 7 the seed becomes 1282168116, which gives about 0.597.
  const next = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  // The first value, 0.597, gives 250 + 1 = 251. The result stays between 245 and 255, which
  // matters because a larger number would wrap round in a byte and leave dark specks.
  return greyPng(600, 800, () => 250 + Math.round(next() * 10 - 5)).toString('base64');
}

/**
 * The annotations are optional because a page without text gets an empty response. The tests read
 * the whole text from the first annotation.
 */
type Answer = { responses: { textAnnotations?: { description: string }[] }[] };

after(() => stopTextDetection());

describe('text recognition of a photographed list', () => {
  it('reads each line of a printed list, in order', async () => {
    const { app } = testApp();
    const reply = await annotate(app, 'any', annotateBody(fixture('product-list.jpg')));
    assert.equal(reply.status, 200);
    // Falling back to an empty string makes unrecognised text show up as a difference in the lines
    // below, not as a type error.
    const text = (reply.body as Answer).responses[0].textAnnotations?.[0].description ?? '';
    // Blank lines between the printed lines are tolerated here; the lines themselves and their
    // order must match exactly.
    assert.deepEqual(
      text.split(/\n+/).filter((line) => line !== ''),
      [
        'Farina tipo 00',
        'Zucchero semolato',
        'Olio extravergine',
        'Pomodori pelati',
        'Mozzarella fiordilatte',
      ],
    );
  });

  it('reads a page photographed on a desk, slightly turned and blurred, line by line', async () => {
    const { app } = testApp();
    const reply = await annotate(app, 'any', annotateBody(fixture('desk-list.jpg')));
    const text = (reply.body as Answer).responses[0].textAnnotations?.[0].description ?? '';
    // Splits on single line breaks without dropping anything, so an extra blank line or a trailing
    // break would fail.
    assert.deepEqual(text.split('\n'), [
      'ORDINE SETTIMANALE',
      'Farina tipo 00',
      'Zucchero semolato',
      'Olio extravergine',
      'Pomodori pelati',
      'Mozzarella fiordilatte',
      'TOTALE 48,50',
    ]);
  });

  it('answers a page with no text, white or grainy, with a response that holds no text', async () => {
    const { app } = testApp();
    for (const [name, content] of [
      ['white page', fixture('blank-page.jpg')],
      ['grainy white page', noisyBlank()],
    ]) {
      const reply = await annotate(app, 'any', annotateBody(content));
      assert.equal(reply.status, 200, name);
      // The strict comparison demands a response with neither text nor an error, so grain must not
      // be read as characters and a blank page must not count as a failure.
      assert.deepEqual(reply.body, { responses: [{}] }, name);
    }
  });

  it('asks for its key when one is set, and no log line shows it', async () => {
    const secret = 'k3y-Secret_123';
    const { app, lines } = testApp({ settings: { visionApiKey: secret } });
    const refused = await annotate(app, 'wrong', annotateBody(fixture('blank-page.jpg')));
    assert.equal(refused.status, 403);
    const accepted = await annotate(app, secret, annotateBody(fixture('blank-page.jpg')));
    assert.equal(accepted.status, 200);
    const logged = lines.filter((line) => line.includes('images:annotate'));
    // Refused and accepted requests must both be logged, which also ensures that the loop below
    // has lines to check.
    assert.equal(logged.length, 2);
    for (const line of logged) {
      assert.ok(!line.includes(secret) && !line.includes('wrong'), line);
      // The mask is expected for both requests although their keys differ in length, so it does
      // not reveal how long a key is.
      assert.match(line, /key=\*{8}/);
    }
  });

  it('answers a request it cannot read with an error, not a crash', async () => {
    const { app } = testApp();
    // Pairs a body with its status. A request that is itself malformed gets 400, while a
    // well-formed one whose image cannot be read gets 200.
    const cases: [string, number][] = [
      ['not json', 400],
      ['{"requests": []}', 400],
      [annotateBody('%%% not base64 %%%'), 200],
      [annotateBody(Buffer.from('not an image').toString('base64')), 200],
      // A JPEG's first bytes and nothing that can be read after them.
      [annotateBody(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64')), 200],
    ];
    for (const [body, status] of cases) {
      const reply = await annotate(app, 'any', body);
      assert.equal(reply.status, status, body);
      if (status === 200) {
        // With status 200 the failure has to be found inside the response, as an error entry and
        // without any text beside it.
        const [response] = (reply.body as { responses: Record<string, unknown>[] }).responses;
        assert.ok('error' in response && !('textAnnotations' in response), body);
      }
    }
  });
});
