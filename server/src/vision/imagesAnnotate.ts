import type { Context } from 'hono';
import type { LogSink } from '../log';
import { recognizeText } from './textDetection';

/**
 * The cloud text-detection method `images:annotate`, answered on this machine:
 * the same request (a list of one image as base64 text, feature
 * TEXT_DETECTION, the key in the query) and the same answer shape, whose
 * `responses[0].textAnnotations[0].description` is the whole text found. A
 * response without text has no `textAnnotations`, as the cloud method answers.
 */
export interface AnnotateSettings {
  /** The key requests must carry; null takes any key, or none. */
  visionApiKey: string | null;
}

interface AnnotateRequest {
  image?: { content?: unknown };
  features?: { type?: unknown }[];
}

type AnnotateResponse =
  | { textAnnotations: { locale: string; description: string }[] }
  | Record<string, never>
  | { error: { code: number; message: string } };

const MASK = '********';

/** The address as a log line shows it: the key's value never appears. */
export function maskKey(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, `$1${MASK}`);
}

function errorAnswer(code: 400 | 403, message: string, status: string) {
  return { error: { code, message, status } };
}

/** Base64 text of an image, as the request carries it; null when it is not base64. */
function imageBytes(content: unknown): Buffer | null {
  if (typeof content !== 'string' || content.length === 0) return null;
  const compact = content.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

async function annotate(request: AnnotateRequest): Promise<AnnotateResponse> {
  const wantsText = (request.features ?? []).some(
    (feature) => feature.type === 'TEXT_DETECTION' || feature.type === 'DOCUMENT_TEXT_DETECTION',
  );
  if (!wantsText) return {};
  const bytes = imageBytes(request.image?.content);
  if (!bytes) return { error: { code: 400, message: 'Invalid image content' } };
  let text: string;
  try {
    text = await recognizeText(bytes);
  } catch {
    return { error: { code: 400, message: 'Bad image data.' } };
  }
  if (text.trim() === '') return {};
  return { textAnnotations: [{ locale: 'en', description: text }] };
}

export function imagesAnnotate(settings: AnnotateSettings, log: LogSink) {
  return async (c: Context): Promise<Response> => {
    const started = performance.now();
    const address = maskKey(c.req.url);
    const key = c.req.query('key') ?? null;
    const reply = (body: unknown, status: 200 | 400 | 403, note: string) => {
      log(`POST ${address} -> ${status} ${note} ${Math.round(performance.now() - started)} ms`);
      return c.json(body, status);
    };
    if (settings.visionApiKey !== null && key !== settings.visionApiKey) {
      return reply(
        errorAnswer(403, 'The request is missing a valid API key.', 'PERMISSION_DENIED'),
        403,
        'key refused',
      );
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return reply(errorAnswer(400, 'Invalid JSON payload.', 'INVALID_ARGUMENT'), 400, 'not JSON');
    }
    const requests = (body as { requests?: unknown }).requests;
    if (!Array.isArray(requests) || requests.length === 0) {
      return reply(
        errorAnswer(400, 'At least one request is required.', 'INVALID_ARGUMENT'),
        400,
        'no requests',
      );
    }
    const responses: AnnotateResponse[] = [];
    for (const entry of requests as AnnotateRequest[]) responses.push(await annotate(entry ?? {}));
    const found = responses.filter((response) => 'textAnnotations' in response).length;
    return reply({ responses }, 200, `${responses.length} image(s), ${found} with text`);
  };
}
