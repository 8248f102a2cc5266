import { guardPick, type PickResult } from './pickResult';

/** A document chosen on the device, in the shape the upload form takes. */
export interface PickedDocument {
  /** Local address: file: on phones (a copy in the app's cache), blob: on the web. */
  uri: string;
  /** MIME type. */
  type: string;
  /** File name, with its extension. */
  name: string;
  size?: number;
}

/** The MIME types of the documents the app accepts. */
export const documentTypes = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  images: 'image/*',
} as const;

export interface PickDocumentsOptions {
  /** Accepted MIME types; "image/*" stands for every image. */
  types: readonly string[];
  multiple?: boolean;
}

export interface DocumentPickerDriver {
  pickDocuments(options: PickDocumentsOptions): Promise<PickResult<PickedDocument>>;
}

let driver: DocumentPickerDriver | undefined;

export function setDocumentPickerDriver(next: DocumentPickerDriver): void {
  driver = next;
}

export function getDocumentPicker(): DocumentPickerDriver {
  if (!driver) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./documentPickerDriver') as { documentPickerDriver: DocumentPickerDriver })
      .documentPickerDriver;
  }
  return driver;
}

/** Whether a file of this MIME type is one of the accepted types. */
export function isAcceptedType(type: string, accepted: readonly string[]): boolean {
  const actual = type.split(';')[0].trim().toLowerCase();
  if (actual === '') return false;
  return accepted.some((entry) => {
    const wanted = entry.toLowerCase();
    if (wanted === '*/*') return true;
    if (wanted.endsWith('/*')) return actual.startsWith(wanted.slice(0, -1));
    return actual === wanted;
  });
}

/** Opens the document picker; the picked documents in order, or why there are none. */
export function pickDocuments(options: PickDocumentsOptions): Promise<PickResult<PickedDocument>> {
  return guardPick('pickDocuments', () => getDocumentPicker().pickDocuments(options));
}
