/**
 * Text recognition of a photographed product list, through the text-detection
 * method "images:annotate": by default the API server's own, or the cloud
 * service a build names. The key travels in the query and never reaches a log line.
 */
import { failed, mapResult, success, type ApiResult } from '../core/api/apiResult';
import { DecodeError } from '../core/api/decoders';
import { errorText, fetchAnswer, RequestError } from '../core/api/fetchAnswer';
import { VISION_API_KEY, VISION_API_URL } from '../core/config/buildSettings';
import { getEndpoint } from '../core/config/serverAddress';
import { log } from '../core/log';
import type { ScannedProductRecord } from './scannedProductTypes';
import { decodeRecognizedText } from './textRecognitionTypes';

const operation = 'images:annotate';
const keyMask = '********';

/** The address of the method, with the key in the query when the build has one. */
export function recognitionAddress(
  configured: string = VISION_API_URL,
  endpoint: string | undefined = getEndpoint(),
  key: string = VISION_API_KEY,
): string | undefined {
  const base = configured || (endpoint ? endpoint.replace(/\/+$/, '') + '/v1/images:annotate' : '');
  if (!base) return undefined;
  if (!key) return base;
  return base + (base.includes('?') ? '&' : '?') + 'key=' + encodeURIComponent(key);
}

/** The address as log lines show it: the key's value replaced by asterisks. */
export function maskRecognitionKey(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, `$1${keyMask}`);
}

/**
 * Sends the recognition request for one image (base64 JPEG) and yields the
 * whole text found, or null when none was found.
 */
export async function callGoogleVisionAsync(content: string): Promise<ApiResult<string | null>> {
  const url = recognitionAddress();
  if (!url) return failed('no_answer', operation, 'no address for text recognition');
  console.log('callGoogleVisionAsync => ' + maskRecognitionKey(url));
  let answer: unknown;
  try {
    answer = await fetchAnswer(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        requests: [{ image: { content }, features: [{ type: 'TEXT_DETECTION' }] }],
      }),
    });
  } catch (error) {
    // The error's text may quote the address: mask it there too.
    const detail = maskRecognitionKey(errorText(error));
    console.log('Fetch Error :-S ' + operation + ' error -> ' + detail);
    return failed(error instanceof RequestError ? error.kind : 'no_answer', operation, detail);
  }
  log('callGoogleVisionAsync answer', answer);
  try {
    return success(decodeRecognizedText(answer));
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return failed('wrong_shape', operation, error.message);
  }
}

/**
 * One row per piece of the text between runs of line feeds, kept exactly as
 * recognised (no trimming); empty pieces are dropped. Every row starts ticked.
 */
export function scannedRowsFromText(text: string): ScannedProductRecord[] {
  return text
    .split(/\n+/)
    .filter((piece) => piece.length > 0)
    .map((piece, index) => ({
      id: index + 1,
      name_product: piece,
      code_product: '',
      id_category: 0,
      check: true,
    }));
}

/** The rows of the text found in the image; null when no text was found. */
export async function getTextInImageViaGoogleVisionAPI(
  content: string,
): Promise<ApiResult<ScannedProductRecord[] | null>> {
  return mapResult(await callGoogleVisionAsync(content), (found) =>
    found === null ? null : scannedRowsFromText(found),
  );
}
