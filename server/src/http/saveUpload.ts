import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BadRequestError, type UploadedFile } from './parseApiRequest';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export interface SavedUpload {
  /** The stored file name, generated; this is what answers and later requests name. */
  fileName: string;
  /** Path relative to the uploads root, with "/" separators. */
  relativePath: string;
  absolutePath: string;
  size: number;
}

const FOLDER = /^[a-z0-9_]+$/;

/**
 * The client's file name reduced to a harmless base name: no folders, only
 * letters, digits, dot, dash and underscore, no leading dot, at most 80 characters.
 */
export function sanitiseFileName(clientName: string): string {
  const base = clientName.split(/[\\/]/).pop() ?? '';
  const ascii = base.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
  let safe = ascii
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[._-]+/, '')
    .replace(/\.{2,}/g, '.');
  if (safe.length > 80) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 11 ? safe.slice(dot) : '';
    safe = safe.slice(0, 80 - extension.length) + extension;
  }
  return safe === '' || safe === '.' ? 'file' : safe;
}

/**
 * Stores an upload under `<root>/<folder>[/<ownerId>]/` with a generated name.
 * The folder is the operation's own constant and the owner id a whole number
 * (an order id), so nothing the client sends decides where the file goes.
 */
export function saveUpload(
  root: string,
  folder: string,
  file: UploadedFile,
  ownerId?: number,
): SavedUpload {
  if (!FOLDER.test(folder)) throw new Error(`upload folder must be a plain name: ${folder}`);
  if (ownerId !== undefined && !(Number.isSafeInteger(ownerId) && ownerId > 0)) {
    throw new BadRequestError('bad_parameter', 'the owner of an upload must be a positive id');
  }
  if (file.size > MAX_UPLOAD_BYTES || file.bytes.byteLength > MAX_UPLOAD_BYTES) {
    throw new BadRequestError('file_too_large', `uploads are limited to ${MAX_UPLOAD_BYTES} bytes`);
  }
  const segments = ownerId === undefined ? [folder] : [folder, String(ownerId)];
  const rootPath = path.resolve(root);
  const directory = path.join(rootPath, ...segments);
  const fileName = `${Date.now()}-${randomBytes(4).toString('hex')}-${sanitiseFileName(file.fileName)}`;
  const absolutePath = path.join(directory, fileName);
  if (!absolutePath.startsWith(rootPath + path.sep))
    throw new Error('upload path escapes the uploads folder');
  mkdirSync(directory, { recursive: true });
  writeFileSync(absolutePath, file.bytes, { flag: 'wx' });
  return {
    fileName,
    relativePath: [...segments, fileName].join('/'),
    absolutePath,
    size: file.bytes.byteLength,
  };
}
