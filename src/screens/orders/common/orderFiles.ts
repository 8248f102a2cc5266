/** An order's attachments sorted for the dialog, and the uploads of several files in a row. */
import type { ApiResult } from '../../../core/api/apiResult';
import { fileNameOf } from '../../../core/api/requestForms';
import type { OrderFileRecord, UploadAnswer } from '../../../services/orderFileTypes';

export type OrderFileWithUrl = OrderFileRecord & { url: string };

/** The three lists of the dialog: images, their addresses in the same order, and documents. */
export interface OrderFileLists {
  images: OrderFileWithUrl[];
  imageUrls: string[];
  documents: OrderFileWithUrl[];
}

export const noFiles: OrderFileLists = { images: [], imageUrls: [], documents: [] };

/** The part of an address after its last "/". */
export function getFilenameFromUrl(url: string): string {
  return fileNameOf(url);
}

/** Where a file of the order is served: the server address, "/public/file_orders/", order id, name. */
export function orderFileUrl(endpoint: string, idOrder: number | null, filename: string): string {
  return `${endpoint}/public/file_orders/${String(idOrder)}/${encodeURIComponent(filename)}`;
}

/** Skips sub-folders; a type holding "image" goes to the grid, everything else (PDF, sheets) to the documents. */
export function splitOrderFiles(
  entries: readonly OrderFileRecord[],
  endpoint: string,
  idOrder: number | null,
): OrderFileLists {
  const lists: OrderFileLists = { images: [], imageUrls: [], documents: [] };
  for (const entry of entries) {
    if (entry.type === 'directory') continue;
    const withUrl = { ...entry, url: orderFileUrl(endpoint, idOrder, entry.filename) };
    if (entry.type.includes('image')) {
      lists.images.push(withUrl);
      lists.imageUrls.push(withUrl.url);
    } else lists.documents.push(withUrl);
  }
  return lists;
}

/**
 * Uploads the files one after another; each answer is handed to `answered`
 * before the next upload starts. A file without an answer stops nothing:
 * the names of those that did not go are returned.
 */
export async function uploadEach<F>(
  files: readonly F[],
  nameOf: (file: F) => string,
  upload: (file: F) => Promise<ApiResult<UploadAnswer>>,
  answered: (answer: UploadAnswer) => Promise<void>,
): Promise<string[]> {
  const notSent: string[] = [];
  for (const file of files) {
    const result = await upload(file);
    if (result.ok) await answered(result.value);
    else notSent.push(nameOf(file));
  }
  return notSent;
}
