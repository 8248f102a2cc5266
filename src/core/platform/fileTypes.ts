/** File names and MIME types of the files the app picks, shares and uploads. */
const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

const extensionsByType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
};

/** The extension of a file name, lower-cased and without the dot ("" when it has none). */
export function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

/** The MIME type that a file name's extension stands for, if it is one the app knows. */
export function mimeTypeForName(name: string): string | undefined {
  return typesByExtension[extensionOf(name)];
}

/** The usual extension of a MIME type ("" when the app does not know it). */
export function extensionForMimeType(type: string): string {
  return extensionsByType[type.split(';')[0].trim().toLowerCase()] ?? '';
}

/** Whether the address holds the bytes themselves (blob: or data:) rather than naming a file. */
export function isInlineUri(uri: string): boolean {
  return /^(blob|data):/i.test(uri);
}

/**
 * The file name of a local or remote address: its last path segment, decoded,
 * without query or fragment. An address with no name in it (blob:, data:, a
 * bare folder) gives "".
 */
export function fileNameFromUri(uri: string): string {
  if (isInlineUri(uri)) return '';
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A name that is safe as a single file name: no folders, no control characters,
 * no leading dots. Falls back to "file" plus the type's extension.
 */
export function safeFileName(name: string, type = ''): string {
  const base = name.replace(/^.*[\\/]/, '');
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_').replace(/^[.\s]+/, '');
  if (cleaned.trim() !== '') return cleaned;
  const extension = extensionForMimeType(type);
  return extension ? `file.${extension}` : 'file';
}
