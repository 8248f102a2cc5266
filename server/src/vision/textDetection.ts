import { createRequire } from 'node:module';
import { createWorker, type Worker } from 'tesseract.js';
import { imageSize } from './imageSize';

/**
 * Text recognition on this machine: tesseract with the English trained data
 * that an npm package ships, read from disk, so nothing is downloaded at run
 * time. Two workers read two images at once; each is started on first use
 * and kept for the next images. Up to MAX_WAITING requests wait for a
 * worker; beyond that a request is turned away at once, before its body is
 * read, so a burst costs neither memory nor an endless wait. An image is
 * refused unread when its header declares more than MAX_PIXELS, and a
 * recognition that runs past RECOGNITION_TIME_LIMIT_MS is stopped with its
 * worker, which the next image starts afresh.
 */
const require = createRequire(__filename);
const trainedData = require('@tesseract.js-data/eng') as { langPath: string; gzip: boolean };

export const MAX_RUNNING = 2;
export const MAX_WAITING = 8;
/** 25 million pixels: a photo of a phone's camera is well below, a decoded bomb far above. */
export const MAX_PIXELS = 25_000_000;
export const RECOGNITION_TIME_LIMIT_MS = 20_000;

/** Why an image was not read; the message is the answer's. */
export class RecognitionRefused extends Error {
  constructor(
    readonly code: 400 | 504,
    message: string,
  ) {
    super(message);
    this.name = 'RecognitionRefused';
  }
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

class Slot {
  private worker: Promise<Worker> | undefined;

  start(): Promise<Worker> {
    this.worker ??= createWorker('eng', 1, {
      langPath: trainedData.langPath,
      gzip: trainedData.gzip,
      cacheMethod: 'none',
      // A failed job already rejects its own promise; without a handler the
      // worker would also throw it where nothing catches it, ending the server.
      errorHandler: () => undefined,
    }).catch((error: unknown) => {
      this.worker = undefined;
      throw error;
    });
    return this.worker;
  }

  /** Ends the worker; the next image starts a new one. */
  async stop(): Promise<void> {
    const running = this.worker;
    this.worker = undefined;
    if (running) await (await running.catch(() => undefined))?.terminate();
  }
}

const slots = Array.from({ length: MAX_RUNNING }, () => new Slot());
const idle: Slot[] = [...slots];
const waiting: ((slot: Slot) => void)[] = [];
let admitted = 0;

function takeSlot(): Promise<Slot> {
  const slot = idle.pop();
  if (slot) return Promise.resolve(slot);
  return new Promise((resolve) => waiting.push(resolve));
}

function giveBack(slot: Slot): void {
  const next = waiting.shift();
  if (next) next(slot);
  else idle.push(slot);
}

async function recognizeOn(slot: Slot, image: Buffer, timeLimitMs: number): Promise<string> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new RecognitionRefused(
            504,
            `The image took longer than ${timeLimitMs / 1000} s to read.`,
          ),
        ),
      timeLimitMs,
    );
  });
  try {
    const job = slot
      .start()
      .then((worker) => worker.recognize(image, {}, { text: false, blocks: true }));
    job.catch(() => undefined);
    const { data } = await Promise.race([job, late]);
    const lines = (data.blocks ?? []).flatMap((block) =>
      block.paragraphs.flatMap((paragraph) => paragraph.lines),
    );
    return keptLines(lines).join('\n');
  } catch (error) {
    // A worker stuck on an image is ended, so the next one gets a fresh worker.
    if (error instanceof RecognitionRefused) await slot.stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A place in the recognition queue, held while a request is read and its images recognised. */
export interface RecognitionTicket {
  /**
   * The text of an image (lines separated by line feeds; "" when none), or
   * RecognitionRefused. Only lines read with enough confidence and holding
   * letters count: a blank page with some grain has no text.
   */
  recognize(image: Buffer): Promise<string>;
  /** Gives the place back; the ticket cannot be used after. */
  release(): void;
}

/** A place among the MAX_RUNNING + MAX_WAITING, or null when every place is taken. */
export function admitRecognition(
  timeLimitMs = RECOGNITION_TIME_LIMIT_MS,
): RecognitionTicket | null {
  if (admitted >= MAX_RUNNING + MAX_WAITING) return null;
  admitted += 1;
  let released = false;
  return {
    async recognize(image) {
      if (released) throw new Error('the ticket was released');
      checkImage(image);
      const slot = await takeSlot();
      try {
        return await recognizeOn(slot, image, timeLimitMs);
      } finally {
        giveBack(slot);
      }
    },
    release() {
      if (released) return;
      released = true;
      admitted -= 1;
    },
  };
}

/** Refuses what is no image, or an image that declares more than MAX_PIXELS, without decoding it. */
export function checkImage(image: Buffer): void {
  if (!isImage(image)) throw new RecognitionRefused(400, 'Bad image data.');
  const size = imageSize(image);
  if (!size || size.width === 0 || size.height === 0)
    throw new RecognitionRefused(400, 'Bad image data.');
  if (size.width * size.height > MAX_PIXELS)
    throw new RecognitionRefused(
      400,
      `The image is ${size.width}x${size.height} pixels, more than ${MAX_PIXELS} in all.`,
    );
}

/** Ends the workers, for tests and shutdown. */
export async function stopTextDetection(): Promise<void> {
  await Promise.all(slots.map((slot) => slot.stop()));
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
