/** The answer of the text-detection method "images:annotate". */
import { list, map, nullable, record, text, type Decoder } from '../core/api/decoders';

const annotation = record({ description: text });
const response = record({ textAnnotations: nullable(list(annotation)) });

/**
 * The whole text found in the first image, or null when the answer holds none
 * (no `responses`, no `textAnnotations`, an empty text).
 */
export const decodeRecognizedText: Decoder<string | null> = map(
  record({ responses: nullable(list(response)) }),
  (answer) => {
    const found = answer.responses?.[0]?.textAnnotations?.[0]?.description;
    return found === undefined || found === '' ? null : found;
  },
);
