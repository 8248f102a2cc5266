import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/Db';
import { ApiError, type FunctionMap, type HandlerContext } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { MAX_UPLOAD_BYTES, sanitiseFileName, saveUpload } from '../http/saveUpload';
import { companyOfOrder, companyOfUser } from './orderHistory';
import { optionalId } from './textParams';

/** The one folder order attachments live in; its files are served under /public/file_orders/. */
export const ORDER_FILES_FOLDER = 'file_orders';

/** The most attachments an order keeps, and their most bytes together. */
export const MAX_FILES_PER_ORDER = 50;
export const MAX_BYTES_PER_ORDER = 200 * 1024 * 1024;

const MB = 1024 * 1024;

/** The answers of an upload refused for its size, which the app shows as an error toast. */
export const UPLOAD_REFUSALS = {
  tooManyFiles: `L'ordine ha già ${MAX_FILES_PER_ORDER} allegati, il massimo: elimina un file prima di caricarne un altro.`,
  orderFull: `Gli allegati di un ordine non possono superare ${MAX_BYTES_PER_ORDER / MB} MB in tutto: il file non è stato caricato.`,
  fileTooLarge: `Il file supera ${MAX_UPLOAD_BYTES / MB} MB e non è stato caricato.`,
} as const;

/** An entry of an order's folder. */
export interface OrderFileEntry {
  type: string;
  filename: string;
}

/** The answer of an upload, which the app shows as a toast of kind `status`. */
export interface UploadAnswer {
  status: 'success' | 'error' | 'info';
  message: string;
}

function folderOf(ctx: HandlerContext): string {
  const folder = ctx.p.nullableStr('folder');
  if (folder !== ORDER_FILES_FOLDER)
    throw new ParamError('folder', `must be "${ORDER_FILES_FOLDER}"`);
  return folder;
}

function orderIdOf(ctx: HandlerContext): number {
  const idOrder = optionalId(ctx.p, 'idOrder');
  if (idOrder === null) throw new ParamError('idOrder', 'missing');
  return idOrder;
}

/**
 * The order, when the caller may touch its attachments: it must exist and,
 * when the caller names its user, belong to that user's company.
 */
export function orderOfCaller(ctx: HandlerContext, idOrder: number): number {
  const company = companyOfOrder(ctx.db, idOrder);
  if (company === null) throw new ApiError(404, 'order_not_found');
  const idUser = optionalId(ctx.p, 'idUser');
  if (idUser !== null && companyOfUser(ctx.db, idUser) !== company)
    throw new ApiError(403, 'order_of_another_company');
  return idOrder;
}

/** Where the files of one order are kept, inside the uploads root. */
export function orderFilesDir(uploadsDir: string, idOrder: number): string {
  return path.join(path.resolve(uploadsDir), ORDER_FILES_FOLDER, String(idOrder));
}

function listFiles(db: Db, idOrder: number): OrderFileEntry[] {
  return db
    .prepare(
      `SELECT COALESCE(media_type, 'application/octet-stream') AS type, filename
       FROM order_files WHERE id_order = ? AND folder = ? ORDER BY id_order_file`,
    )
    .all(idOrder, ORDER_FILES_FOLDER) as OrderFileEntry[];
}

/** Attachments of an order: photos and documents in its own folder. */
export const api_file: FunctionMap = {
  getAllFiles: (ctx): OrderFileEntry[] => {
    folderOf(ctx);
    const idOrder = orderOfCaller(ctx, orderIdOf(ctx));
    return listFiles(ctx.db, idOrder);
  },

  /**
   * Stores the file under the order's folder with a safe generated name. A
   * file past the order's limits (MAX_FILES_PER_ORDER files,
   * MAX_BYTES_PER_ORDER bytes) or past MAX_UPLOAD_BYTES is refused with an
   * error the app shows; the files stored already stay.
   */
  uploadFile: (ctx): UploadAnswer => {
    const folder = folderOf(ctx);
    const idOrder = orderOfCaller(ctx, orderIdOf(ctx));
    const file = ctx.p.file();
    if (file.size > MAX_UPLOAD_BYTES)
      return { status: 'error', message: UPLOAD_REFUSALS.fileTooLarge };
    const stored = ctx.db
      .prepare(
        'SELECT COUNT(*) AS files, COALESCE(SUM(size_bytes), 0) AS bytes FROM order_files WHERE id_order = ?',
      )
      .get(idOrder) as { files: number; bytes: number };
    if (stored.files >= MAX_FILES_PER_ORDER)
      return { status: 'error', message: UPLOAD_REFUSALS.tooManyFiles };
    if (stored.bytes + file.size > MAX_BYTES_PER_ORDER)
      return { status: 'error', message: UPLOAD_REFUSALS.orderFull };
    const saved = saveUpload(ctx.uploadsDir, folder, file, idOrder);
    ctx.db
      .prepare(
        `INSERT INTO order_files (id_order, folder, filename, original_name, media_type, size_bytes, id_user, type_user)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        idOrder,
        folder,
        saved.fileName,
        sanitiseFileName(file.fileName),
        file.mediaType || 'application/octet-stream',
        saved.size,
        optionalId(ctx.p, 'idUser'),
        optionalId(ctx.p, 'typeUser'),
      );
    return { status: 'success', message: 'File caricato' };
  },

  /** Removes one file of the order's folder; a name that is not there answers "file_not_found". */
  deleteFile: (ctx): 'success' | 'file_not_found' => {
    const folder = folderOf(ctx);
    const idOrder = orderOfCaller(ctx, orderIdOf(ctx));
    const requested = ctx.p.nullableStr('filename') ?? '';
    const filename = sanitiseFileName(requested);
    if (filename !== requested) return 'file_not_found';
    const row = ctx.db
      .prepare(
        'SELECT id_order_file FROM order_files WHERE id_order = ? AND folder = ? AND filename = ?',
      )
      .get(idOrder, folder, filename) as { id_order_file: number } | undefined;
    if (!row) return 'file_not_found';
    const directory = orderFilesDir(ctx.uploadsDir, idOrder);
    const target = path.join(directory, filename);
    if (!target.startsWith(directory + path.sep)) return 'file_not_found';
    rmSync(target, { force: true });
    ctx.db.prepare('DELETE FROM order_files WHERE id_order_file = ?').run(row.id_order_file);
    return 'success';
  },
};
