/**
 * The request forms of the API client. Every form resolves with the parsed
 * JSON answer, or with undefined after any failure (logged here); nothing is
 * thrown to the caller, who decides what the user sees.
 */
import { Platform } from 'react-native';

import { getBasePathAPIServer } from '../config/serverAddress';
import { log, maskUrl } from '../log';
import { errorText, fetchAnswer, NoApiBaseError } from './fetchAnswer';
import { encodeQuery, toQueryText, type ParamValue, type Params } from './queryString';

export type { ParamValue, Params } from './queryString';

/** A document as the document picker hands it over. */
export interface PickedDocument {
  uri: string;
  type: string;
  name?: string;
}

/** An image as the camera or the gallery picker hands it over. */
export interface PickedImage {
  path: string;
  mime: string;
}

interface UploadFields {
  function?: string;
  folder?: ParamValue;
  idOrder?: ParamValue;
  idUser?: ParamValue;
  typeUser?: ParamValue;
}

export type UploadFileParams = UploadFields & { file: PickedDocument };
export type UploadImageParams = UploadFields & { image: PickedImage };

function operationName(params: { function?: ParamValue }): string {
  return String(params.function);
}

function logFailure(name: string, error: unknown): void {
  console.log('Fetch Error :-S ' + name + ' error -> ' + errorText(error));
}

/** Address of the POST forms: only the operation goes into the query, written unchanged. */
function postAddress(base: string, script: string, params: { function?: ParamValue }): string {
  return params.function === undefined
    ? base + script
    : base + script + '?function=' + String(params.function);
}

/** GET with every parameter in the query, names and values URL-encoded. */
export async function apiCall<T>(params: Params, script: string): Promise<T | undefined> {
  const name = operationName(params);
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = base + script + '?' + encodeQuery(params);
    console.log('apiCall => ' + maskUrl(url));
    const answer = await fetchAnswer(url, { method: 'GET' });
    log('return apiCall ' + name, answer);
    return answer as T;
  } catch (error) {
    logFailure(name, error);
    return undefined;
  }
}

async function postJson<T>(
  params: Params,
  base: string | undefined,
  script: string,
  label: 'apiCallPOST' | 'apiCallPOSTWithUrl',
): Promise<T | undefined> {
  const name = operationName(params);
  try {
    if (!base) throw new NoApiBaseError();
    const url = postAddress(base, script, params);
    log(label + ' url', maskUrl(url));
    log(label + ' params', params);
    const answer = await fetchAnswer(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(params),
    });
    log(
      (label === 'apiCallPOST' ? 'return apiCall ' : 'return apiCallPOSTWithUrl ') + name,
      answer,
    );
    return answer as T;
  } catch (error) {
    logFailure(name, error);
    return undefined;
  }
}

/** POST of the whole parameter set as a JSON object; only `function` travels in the query. */
export function apiCallPOST<T>(params: Params, script: string): Promise<T | undefined> {
  return postJson<T>(params, getBasePathAPIServer(), script, 'apiCallPOST');
}

/** As `apiCallPOST`, on a base address of the caller's choosing. */
export function apiCallPOSTWithUrl<T>(
  params: Params,
  baseUrl: string | undefined,
  script: string,
): Promise<T | undefined> {
  return postJson<T>(params, baseUrl, script, 'apiCallPOSTWithUrl');
}

/**
 * POST with every parameter in the query, values written unencoded (callers
 * put only ids, numbers, null and status words there), and a list as the
 * plain-text JSON body.
 */
export async function apiCallWithBody<T>(
  params: Params,
  script: string,
  body: unknown[],
): Promise<T | undefined> {
  const name = operationName(params);
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = base + script + '?' + encodeQuery(params, { encode: false });
    console.log('apiCallWithBody ' + name + ' => ' + maskUrl(url));
    log('body', body);
    const answer = await fetchAnswer(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(body),
    });
    log('return apiCallWithBody', answer);
    return answer as T;
  } catch (error) {
    console.log('Fetch Error :-S');
    console.log(name + ' error -> ' + errorText(error));
    return undefined;
  }
}

/**
 * POST of a JSON list, for operations that send many rows at once:
 * `function` first in the query, then the other parameters as in the GET form.
 */
export async function apiCallJSONList<T>(
  params: Params,
  script: string,
  list: unknown[],
): Promise<T | undefined> {
  const name = operationName(params);
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const { function: operation, ...rest } = params;
    const query = encodeQuery(operation === undefined ? rest : { function: operation, ...rest });
    const url = base + script + (query === '' ? '' : '?' + query);
    log('apiCallJSONList url', maskUrl(url));
    log('apiCallJSONList body', list);
    const answer = await fetchAnswer(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(list),
    });
    log('return apiCallJSONList ' + name, answer);
    return answer as T;
  } catch (error) {
    logFailure(name, error);
    return undefined;
  }
}

interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** The last "/"-separated segment of a file's address. */
export function fileNameOf(uri: string): string {
  const segments = uri.split('/');
  return segments[segments.length - 1] ?? '';
}

function isInlineAddress(uri: string): boolean {
  return /^(blob|data):/i.test(uri);
}

async function appendFile(form: FormData, part: FilePart): Promise<void> {
  if (Platform.OS === 'web') {
    // The browser needs the bytes themselves; picked files arrive as blob: or data: addresses.
    const blob = await (await fetch(part.uri)).blob();
    form.append('file', blob, part.name);
    return;
  }
  // React Native's FormData reads the file from its address.
  form.append('file', part as unknown as Blob);
}

async function upload<T>(
  params: UploadFields,
  file: FilePart,
  script: string,
  label: 'uploadFile' | 'uploadImage',
): Promise<T | undefined> {
  const name = operationName(params);
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = postAddress(base, script, params);
    const fields: [string, ParamValue][] = [
      ['folder', params.folder],
      ['idOrder', params.idOrder],
      ['idUser', params.idUser],
      ['typeUser', params.typeUser],
    ];
    const form = new FormData();
    await appendFile(form, file);
    const parts: [string, unknown][] = [['file', file]];
    for (const [field, value] of fields) {
      if (value === undefined) continue;
      const text = toQueryText(value);
      form.append(field, text);
      parts.push([field, text]);
    }
    log(label + ' url', maskUrl(url));
    log(label + ' formData', parts);
    // On the web the browser must write the header itself, boundary included.
    const headers: Record<string, string> =
      Platform.OS === 'web' ? {} : { 'Content-Type': 'multipart/form-data' };
    const answer = await fetchAnswer(url, { method: 'POST', headers, body: form });
    log('return apiCall ' + name, answer);
    return answer as T;
  } catch (error) {
    logFailure(name, error);
    return undefined;
  }
}

function uploadName(uri: string, picked?: string): string {
  // A blob: or data: address has no file name in it; the picker's name stands in.
  if (isInlineAddress(uri)) return picked || 'file';
  return fileNameOf(uri);
}

/** Multipart upload of a picked document: parts file, folder, idOrder, idUser, typeUser. */
export function uploadFile<T>(params: UploadFileParams, script: string): Promise<T | undefined> {
  const { uri, type, name } = params.file;
  return upload<T>(params, { uri, type, name: uploadName(uri, name) }, script, 'uploadFile');
}

/** Multipart upload of a camera or gallery image: parts file, folder, idOrder, idUser, typeUser. */
export function uploadImage<T>(params: UploadImageParams, script: string): Promise<T | undefined> {
  const { path, mime } = params.image;
  return upload<T>(
    params,
    { uri: path, type: mime, name: uploadName(path) },
    script,
    'uploadImage',
  );
}
