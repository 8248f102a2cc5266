import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { after, describe, it } from 'node:test';
import { demoAccounts } from '../src/db/demoAccounts';
import {
  admitRecognition,
  MAX_RUNNING,
  MAX_WAITING,
  RecognitionRefused,
  stopTextDetection,
} from '../src/vision/textDetection';
import { Browser } from './sessionHelpers';
import { send, TEST_TOOL_TOKEN as TOOL_TOKEN, testApp } from './testApp';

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
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = grey(x, y);
  }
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
  const next = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  return greyPng(600, 800, () => 250 + Math.round(next() * 10 - 5)).toString('base64');
}

type Answer = { responses: { textAnnotations?: { description: string }[] }[] };

after(() => stopTextDetection());

describe('text recognition of a photographed list', () => {
  it('reads each line of a printed list, in order', async () => {
    const { app } = testApp();
    const reply = await annotate(app, 'any', annotateBody(fixture('product-list.jpg')));
    assert.equal(reply.status, 200);
    const text = (reply.body as Answer).responses[0].textAnnotations?.[0].description ?? '';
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
    assert.equal(logged.length, 2);
    for (const line of logged) {
      assert.ok(!line.includes(secret) && !line.includes('wrong'), line);
      assert.match(line, /key=\*{8}/);
    }
  });

  it('answers a request it cannot read with an error, not a crash', async () => {
    const { app } = testApp();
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
        const [response] = (reply.body as { responses: Record<string, unknown>[] }).responses;
        assert.ok('error' in response && !('textAnnotations' in response), body);
      }
    }
  });
});

/** A PNG that declares width × height and holds little: a zlib stream of a few rows of zeros. */
function declaredPng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(32 * 1024 * 1024))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The first bytes of a JPEG, a GIF, a BMP and a WebP that declare width × height. */
const DECLARED: Record<string, (width: number, height: number) => Buffer> = {
  PNG: declaredPng,
  JPEG: (width, height) => {
    const frame = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
    frame.writeUInt16BE(height, 5);
    frame.writeUInt16BE(width, 7);
    return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0]), frame]);
  },
  GIF: (width, height) => {
    const gif = Buffer.alloc(40);
    gif.write('GIF89a', 0, 'latin1');
    gif.writeUInt16LE(16, 6);
    gif.writeUInt16LE(16, 8);
    // One frame, far larger than the screen it says it is drawn on.
    gif[13] = 0x2c;
    gif.writeUInt16LE(width, 18);
    gif.writeUInt16LE(height, 20);
    gif[23] = 2;
    gif[24] = 0;
    gif[25] = 0x3b;
    return gif;
  },
  BMP: (width, height) => {
    const bmp = Buffer.alloc(54);
    bmp.write('BM', 0, 'latin1');
    bmp.writeUInt32LE(40, 14);
    bmp.writeInt32LE(width, 18);
    bmp.writeInt32LE(-height, 22);
    return bmp;
  },
  WebP: (width, height) => {
    const webp = Buffer.alloc(30);
    webp.write('RIFF', 0, 'latin1');
    webp.write('WEBPVP8X', 8, 'latin1');
    webp.writeUIntLE(width - 1, 24, 3);
    webp.writeUIntLE(height - 1, 27, 3);
    return webp;
  },
};

describe('who may ask for text recognition, and how much it takes', () => {
  const listPhoto = () => annotateBody(fixture('product-list.jpg'));
  const post = (browser: Browser, body: string, headers: Record<string, string> = {}) =>
    browser.request('/v1/images:annotate?key=', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  it('without a key set, asks for a session of the app from its own page', async () => {
    const { app } = testApp();
    const stranger = new Browser(app);
    assert.equal((await post(stranger, listPhoto())).status, 401);
    const user = new Browser(app);
    await user.logIn(demoAccounts.manager.username);
    const read = await post(user, listPhoto());
    assert.equal(read.status, 200);
    assert.match(JSON.stringify(read.body), /Farina tipo 00/);
    const framed = await post(user, listPhoto(), {
      Origin: 'https://altrove.test',
      'Sec-Fetch-Site': 'cross-site',
    });
    assert.equal(framed.status, 403);
  });

  for (const [format, image] of Object.entries(DECLARED)) {
    it(`refuses a ${format} that declares 30000×30000 pixels before decoding it`, async () => {
      const { app } = testApp();
      const started = performance.now();
      const reply = await annotate(
        app,
        'any',
        annotateBody(image(30_000, 30_000).toString('base64')),
      );
      const took = performance.now() - started;
      assert.equal(reply.status, 200);
      const [response] = (reply.body as { responses: { error?: { message: string } }[] }).responses;
      assert.match(response.error?.message ?? '', /30000x30000/);
      assert.ok(took < 500, `it took ${Math.round(took)} ms`);
    });
  }

  it(`turns a request away at once, unread, when ${MAX_RUNNING + MAX_WAITING} hold their places`, async () => {
    const { app } = testApp();
    const tickets = Array.from({ length: MAX_RUNNING + MAX_WAITING }, () => admitRecognition());
    assert.ok(tickets.every((ticket) => ticket !== null));
    let pulled = 0;
    // A body that never ends: reading it would hang the answer.
    const endless = new ReadableStream({
      pull(controller) {
        pulled += 1;
        if (pulled === 1) controller.enqueue(new TextEncoder().encode('{"requests":['));
        return new Promise(() => undefined);
      },
    });
    try {
      const reply = await app.request('http://localhost:8080/v1/images:annotate?key=any', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Orvo-Tool-Token': TOOL_TOKEN },
        body: endless,
        duplex: 'half',
      } as RequestInit);
      assert.equal(reply.status, 503);
      assert.equal(((await reply.json()) as { error: { code: number } }).error.code, 503);
    } finally {
      for (const ticket of tickets) ticket?.release();
    }
    assert.equal((await annotate(app, 'any', listPhoto())).status, 200, 'places given back');
  });

  it('stops an image past its time limit, and the next one is read by a fresh worker', async () => {
    const hurried = admitRecognition(1);
    assert.ok(hurried);
    try {
      await assert.rejects(
        hurried.recognize(Buffer.from(fixture('product-list.jpg'), 'base64')),
        (error: unknown) => error instanceof RecognitionRefused && error.code === 504,
      );
    } finally {
      hurried.release();
    }
    const { app } = testApp();
    assert.equal((await annotate(app, 'any', listPhoto())).status, 200);
  });

  it('stays under 1 GB through the bomb and 40 parallel requests', async () => {
    const { app } = testApp();
    let peak = process.memoryUsage().rss;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 20);
    try {
      const bomb = annotateBody(declaredPng(30_000, 30_000).toString('base64'));
      const replies = await Promise.all(
        Array.from({ length: 40 }, (_, n) =>
          annotate(app, 'any', n % 4 === 0 ? bomb : listPhoto()),
        ),
      );
      const statuses = replies.map((reply) => reply.status);
      assert.ok(
        statuses.every((status) => status === 200 || status === 503),
        String(statuses),
      );
      assert.ok(statuses.includes(503), 'some were turned away');
      assert.ok(statuses.includes(200), 'some were read');
    } finally {
      clearInterval(sampler);
    }
    assert.ok(peak < 1024 ** 3, `the process reached ${Math.round(peak / 1024 ** 2)} MB`);
  });
});
