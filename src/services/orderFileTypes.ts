/** Records of an order's attachments ("api_file.php"). */
import {
  literal,
  map,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** The one folder of order attachments. */
export const orderFilesFolder = 'file_orders';

/** One entry of the order's folder: its MIME type ("directory" for a sub-folder) and name. */
export const orderFileRecord = record({
  type: withDefault(text, ''),
  filename: textOrNumber,
});
export type OrderFileRecord = ReturnType<typeof orderFileRecord>;

/** The answer of an upload: the toast's kind and text. */
export const uploadAnswer = record({
  status: literal('success', 'error', 'info'),
  message: withDefault(textOrNumber, ''),
});
export type UploadAnswer = ReturnType<typeof uploadAnswer>;

/** A deletion counts only when the server answers the bare word "success". */
export const deleteAnswer: Decoder<boolean> = map(
  (value: unknown) => value,
  (value) => value === 'success',
);
