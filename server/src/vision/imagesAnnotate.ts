import { createHash, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { findSession, sessionToken } from '../auth/sessions';
import type { Db } from '../db/Db';
import { fromOwnPage, requestSource } from '../http/clientOrigin';
import type { ClientInfo } from '../http/dispatchApiRequest';
import type { LogSink } from '../log';
import type { ServerSettings } from '../settings';
import { admitRecognition, RecognitionRefused, type RecognitionTicket } from './textDetection';

/**
 * The cloud text-detection method `images:annotate`, answered on this machine:
 * the same request (a list of images as base64 text, feature TEXT_DETECTION,
 * the key in the query) and the same answer shape, whose
 * `responses[0].textAnnotations[0].description` is the whole text found. A
 * response without text has no `textAnnotations`, as the cloud method answers.
 *
 * Who may ask: with ORVO_VISION_API_KEY set, whoever sends that key; without
 * it, a logged-in user of the app (its session cookie, from its own page),
 * or in development mode a tool with the tools' secret.
 */
type AnnotateSettings = Pick<
  ServerSettings,
  'visionApiKey' | 'toolToken' | 'devEndpoints' | 'trustProxy'
>;

interface AnnotateRequest {
  image?: { content?: unknown };
  features?: { type?: unknown }[];
}

type AnnotateResponse =
  | { textAnnotations: { locale: string; description: string }[] }
  | Record<string, never>
  | { error: { code: number; message: string } };

/** The cloud method's own limit of images in one request. */
export const MAX_IMAGES_PER_REQUEST = 16;
/** The largest request body: a cropped photo of a list is a few hundred kilobytes. */
export const MAX_ANNOTATE_BODY_BYTES = 10 * 1024 * 1024;
/** A body that takes longer to arrive gives its place in the queue back. */
export const BODY_TIME_LIMIT_MS = 30_000;

const MASK = '********';

/** The address as a log line shows it: the key's value never appears. */
export function maskKey(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, `$1${MASK}`);
}

type Status = 200 | 400 | 401 | 403 | 408 | 413 | 503;

export function errorAnswer(code: Exclude<Status, 200>, message: string, status: string) {
  return { error: { code, message, status } };
}

class BodyTooSlow extends Error {}
class BodyTooLarge extends Error {}

/**
 * The body's text, read here rather than by a middleware, so that it is read
 * only once the request has its place: at most `maxBytes` (BodyTooLarge
 * beyond), and BodyTooSlow once `timeLimitMs` has passed.
 */
async function bodyText(request: Request, maxBytes: number, timeLimitMs: number): Promise<string> {
  const declared = Number(request.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw new BodyTooLarge();
  if (!request.body) return '';
  const reader = request.body.getReader();
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BodyTooSlow()), timeLimitMs);
  });
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), late]);
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) throw new BodyTooLarge();
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function sameKey(sent: string | null, expected: string): boolean {
  if (sent === null) return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(sent), digest(expected));
}

/** Base64 text of an image, as the request carries it; null when it is not base64. */
function imageBytes(content: unknown): Buffer | null {
  if (typeof content !== 'string' || content.length === 0) return null;
  const compact = content.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

async function annotate(
  request: AnnotateRequest,
  ticket: RecognitionTicket,
): Promise<AnnotateResponse> {
  const wantsText = (request.features ?? []).some(
    (feature) => feature.type === 'TEXT_DETECTION' || feature.type === 'DOCUMENT_TEXT_DETECTION',
  );
  if (!wantsText) return {};
  const bytes = imageBytes(request.image?.content);
  if (!bytes) return { error: { code: 400, message: 'Invalid image content' } };
  let text: string;
  try {
    text = await ticket.recognize(bytes);
  } catch (error) {
    if (error instanceof RecognitionRefused)
      return { error: { code: error.code, message: error.message } };
    return { error: { code: 400, message: 'Bad image data.' } };
  }
  if (text.trim() === '') return {};
  return { textAnnotations: [{ locale: 'en', description: text }] };
}

export function imagesAnnotate(settings: AnnotateSettings, log: LogSink, db: Db) {
  /** Why the request may not ask, or undefined when it may. */
  const refusal = (c: Context, client: ClientInfo): [unknown, Status, string] | undefined => {
    if (settings.visionApiKey !== null) {
      if (sameKey(c.req.query('key') ?? null, settings.visionApiKey)) return undefined;
      return [
        errorAnswer(403, 'The request is missing a valid API key.', 'PERMISSION_DENIED'),
        403,
        'key refused',
      ];
    }
    const source = requestSource(c.req.raw, client.remoteAddress, settings);
    const token = sessionToken(c.req.header('cookie') ?? null);
    if (token === undefined && source.tool) return undefined;
    if (token !== undefined && !fromOwnPage(c.req.raw, source.origin))
      return [
        errorAnswer(403, 'The request comes from a page of another site.', 'PERMISSION_DENIED'),
        403,
        'foreign page',
      ];
    if (findSession(db, token)) return undefined;
    return [
      errorAnswer(401, 'Log in to the app to read the text of an image.', 'UNAUTHENTICATED'),
      401,
      'no session',
    ];
  };

  return async (c: Context, client: ClientInfo): Promise<Response> => {
    const started = performance.now();
    const address = maskKey(c.req.url);
    const reply = (body: unknown, status: Status, note: string) => {
      log(`POST ${address} -> ${status} ${note} ${Math.round(performance.now() - started)} ms`);
      return c.json(body, status);
    };
    const refused = refusal(c, client);
    if (refused) return reply(...refused);
    // The place in the queue is taken before the body is read: a request
    // turned away costs nothing but this answer.
    const ticket = admitRecognition();
    if (!ticket)
      return reply(
        errorAnswer(503, 'The text recognition is busy: try again in a moment.', 'UNAVAILABLE'),
        503,
        'busy',
      );
    try {
      let body: unknown;
      try {
        body = JSON.parse(await bodyText(c.req.raw, MAX_ANNOTATE_BODY_BYTES, BODY_TIME_LIMIT_MS));
      } catch (error) {
        if (error instanceof BodyTooSlow)
          return reply(
            errorAnswer(408, 'The image took too long to arrive.', 'DEADLINE_EXCEEDED'),
            408,
            'body too slow',
          );
        if (error instanceof BodyTooLarge)
          return reply(
            errorAnswer(413, 'The request is larger than 10 MB.', 'INVALID_ARGUMENT'),
            413,
            'too large',
          );
        return reply(
          errorAnswer(400, 'Invalid JSON payload.', 'INVALID_ARGUMENT'),
          400,
          'not JSON',
        );
      }
      const requests = (body as { requests?: unknown } | null)?.requests;
      if (!Array.isArray(requests) || requests.length === 0) {
        return reply(
          errorAnswer(400, 'At least one request is required.', 'INVALID_ARGUMENT'),
          400,
          'no requests',
        );
      }
      if (requests.length > MAX_IMAGES_PER_REQUEST)
        return reply(
          errorAnswer(
            400,
            `At most ${MAX_IMAGES_PER_REQUEST} images are read in one request.`,
            'INVALID_ARGUMENT',
          ),
          400,
          'too many images',
        );
      const responses: AnnotateResponse[] = [];
      for (const entry of requests as (AnnotateRequest | null)[])
        responses.push(await annotate(entry ?? {}, ticket));
      const found = responses.filter((response) => 'textAnnotations' in response).length;
      return reply({ responses }, 200, `${responses.length} image(s), ${found} with text`);
    } finally {
      ticket.release();
    }
  };
}
