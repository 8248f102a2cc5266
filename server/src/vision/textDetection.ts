import { createRequire } from 'node:module';
import { createWorker, type Worker } from 'tesseract.js';

/**
 * Text recognition on this machine: tesseract with the English trained data
 * that an npm package ships, read from disk, so nothing is downloaded at run
 * time. One worker is started on the first request and kept for the next ones;
 * requests wait for each other, as one worker reads one image at a time.
 */
const require = createRequire(__filename);
const trainedData = require('@tesseract.js-data/eng') as { langPath: string; gzip: boolean };

let worker: Promise<Worker> | undefined;
let queue: Promise<unknown> = Promise.resolve();

function startWorker(): Promise<Worker> {
  worker ??= createWorker('eng', 1, {
    langPath: trainedData.langPath,
    gzip: trainedData.gzip,
    cacheMethod: 'none',
    // A failed job already rejects its own promise; without a handler the
    // worker would also throw it where nothing catches it, ending the server.
    errorHandler: () => undefined,
  }).catch((error: unknown) => {
    worker = undefined;
    throw error;
  });
  return worker;
}

/** Below this confidence (0 to 100) a line is taken for noise: grain, shadows, a desk's grain. */
export const MIN_LINE_CONFIDENCE = 60;

interface ReadLine {
  text: string;
  confidence: number;
}

/** The lines worth keeping: read with enough confidence, and holding letters. */
export function keptLines(lines: ReadLine[]): string[] {
  return lines
    .filter((line) => line.confidence >= MIN_LINE_CONFIDENCE)
    .map((line) => line.text.trim())
    .filter((text) => /\p{L}/u.test(text));
}

/**
 * The text of an image (JPEG, PNG and the other formats tesseract reads), its
 * lines separated by line feeds; the empty text when none is found. Only lines
 * read with enough confidence and holding letters count: a blank page with
 * some grain has no text.
 */
export function recognizeText(image: Buffer): Promise<string> {
  if (!isImage(image)) return Promise.reject(new Error('not an image'));
  const run = queue.then(async () => {
    const ready = await startWorker();
    const { data } = await ready.recognize(image, {}, { text: false, blocks: true });
    const lines = (data.blocks ?? []).flatMap((block) =>
      block.paragraphs.flatMap((paragraph) => paragraph.lines),
    );
    return keptLines(lines).join('\n');
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Ends the worker, for tests and shutdown. */
export async function stopTextDetection(): Promise<void> {
  const running = worker;
  worker = undefined;
  if (running) await (await running).terminate();
}

/** JPEG, PNG, GIF, BMP or WebP, told by their first bytes. */
export function isImage(bytes: Buffer): boolean {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    starts(0x42, 0x4d) ||
    (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}
