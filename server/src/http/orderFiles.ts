/*
 * Answers GET requests for an order's attachments: the database row decides whether a name is
 * served and with what type, while the disk supplies only the bytes. A bad id, missing row, path
 * outside the folder or failed read all end in the same JSON 404.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ORDER_FILES_FOLDER, orderFilesDir } from '../api/api_file';
import type { Db } from '../db/Db';
import { jsonResponse } from './dispatchApiRequest';

export const ORDER_FILES_PATH = `/public/${ORDER_FILES_FOLDER}`;

/** Types a browser may show in place; anything else is handed over as a download. */
const INLINE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'application/pdf',
]);

/**
 * Serves the stored attachments at /public/file_orders/<idOrder>/<filename>,
 * the address other apps share. Only names the order's folder lists are
 * served, read from inside that folder.
 */
export function orderFiles(db: Db, uploadsDir: string): Hono {
  const files = new Hono();
  files.get('/:idOrder/:filename', (c) => {
    const idOrder = Number(c.req.param('idOrder'));
    const filename = c.req.param('filename');
    // Number() gives NaN for "abc" and 1.5 for "1.5"; both stop here, before the query.
    if (!Number.isSafeInteger(idOrder) || idOrder <= 0)
      return jsonResponse({ error: 'not_found' }, 404);
    const row = db
      .prepare(
        'SELECT media_type FROM order_files WHERE id_order = ? AND folder = ? AND filename = ?',
      )
      .get(idOrder, ORDER_FILES_FOLDER, filename) as { media_type: string | null } | undefined;
    if (!row) return jsonResponse({ error: 'not_found' }, 404);
    const directory = orderFilesDir(uploadsDir, idOrder);
    const target = path.join(directory, filename);
    // path.join resolves "..", and the added separator matters: from a directory ending in /12,
    // "../120/a.pdf" gives a path that still starts with /12 but not with /12/.
    if (!target.startsWith(directory + path.sep)) return jsonResponse({ error: 'not_found' }, 404);
    let bytes: Buffer;
    try {
      // The row can outlast its file, so a failed read answers 404 instead of throwing.
      bytes = readFileSync(target);
    } catch {
      return jsonResponse({ error: 'not_found' }, 404);
    }
    const type = row.media_type ?? 'application/octet-stream';
    // A null type, or one outside the set such as text/html, goes out as octet-stream and
    // downloads.
    const inline = INLINE_TYPES.has(type);
    return new Response(new Uint8Array(bytes), {
      headers: {
        'Content-Type': inline ? type : 'application/octet-stream',
        'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename="${filename}"`,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-cache',
      },
    });
  });
  return files;
}
