/**
 * The request forms of the API client. Each form decodes the answer with the
 * caller's decoder and resolves with an `ApiResult`: the record, or a failure
 * of a named kind. Failures are logged here and nothing is thrown to the
 * caller, who decides what the user sees.
 */
import { Platform } from 'react-native';

import { getBasePathAPIServer } from '../config/serverAddress';
import { log, maskUrl } from '../log';
import { failed, success, type ApiResult } from './apiResult';
import { DecodeError, type Decoder } from './decoders';
import { errorText, fetchAnswer, NoApiBaseError, RequestError } from './fetchAnswer';
import { encodeQuery, toQueryText, type ParamValue, type Params } from './queryString';
import { reportSessionEnded } from './sessionEnded';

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
  /** The picker's file name; stands in for the name a blob: or data: address lacks. */
  name?: string;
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

/**
 * Decodes an answer that arrived; a record of the wrong shape is a failure
 * like any other. Exported for the few requests that write their own sending
 * and log lines.
 */
export function decodedAnswer<T>(name: string, answer: unknown, decode: Decoder<T>): ApiResult<T> {
  try {
    return success(decode(answer));
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    console.log('Answer Error :-S ' + name + ' -> ' + error.message);
    return failed('wrong_shape', name, error.message);
  }
}

/**
 * The failure a thrown request error stands for. A 401 is also reported as
 * the end of the session. Exported for the requests that send by themselves.
 */
export function requestFailure<T>(name: string, error: unknown): ApiResult<T> {
  if (!(error instanceof RequestError)) return failed('no_answer', name, errorText(error));
  if (error.status === 401) reportSessionEnded(name);
  return failed(error.kind, name, error.message, error.status);
}

/** Address of the POST forms: only the operation goes into the query, written unchanged. */
function postAddress(base: string, script: string, params: { function?: ParamValue }): string {
  return params.function === undefined
    ? base + script
    : base + script + '?function=' + String(params.function);
}

/** GET with every parameter in the query, names and values URL-encoded. */
export async function requestGet<T>(
  params: Params,
  script: string,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  const name = operationName(params);
  try {
    const base = getBasePathAPIServer();
    if (!base) throw new NoApiBaseError();
    const url = base + script + '?' + encodeQuery(params);
    console.log('apiCall => ' + maskUrl(url));
    const answer = await fetchAnswer(url, { method: 'GET' });
    log('return apiCall ' + name, answer);
    return decodedAnswer(name, answer, decode);
  } catch (error) {
    logFailure(name, error);
    return requestFailure(name, error);
  }
}

async function postJson<T>(
  params: Params,
  base: string | undefined,
  script: string,
  label: 'apiCallPOST' | 'apiCallPOSTWithUrl',
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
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
    return decodedAnswer(name, answer, decode);
  } catch (error) {
    logFailure(name, error);
    return requestFailure(name, error);
  }
}

/** POST of the whole parameter set as a JSON object; only `function` travels in the query. */
export function requestPost<T>(
  params: Params,
  script: string,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return postJson(params, getBasePathAPIServer(), script, 'apiCallPOST', decode);
}

/** As `requestPost`, on a base address of the caller's choosing. */
export function requestPostWithUrl<T>(
  params: Params,
  baseUrl: string | undefined,
  script: string,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  return postJson(params, baseUrl, script, 'apiCallPOSTWithUrl', decode);
}

/**
 * POST with every parameter in the query, values written unencoded (callers
 * put only ids, numbers, null and status words there), and a list as the
 * plain-text JSON body.
 */
export async function requestWithBody<T>(
  params: Params,
  script: string,
  body: unknown[],
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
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
    return decodedAnswer(name, answer, decode);
  } catch (error) {
    console.log('Fetch Error :-S');
    console.log(name + ' error -> ' + errorText(error));
    return requestFailure(name, error);
  }
}

/**
 * POST of a JSON list, for operations that send many rows at once:
 * `function` first in the query, then the other parameters as in the GET form.
 */
export async function requestJSONList<T>(
  params: Params,
  script: string,
  list: unknown[],
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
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
    return decodedAnswer(name, answer, decode);
  } catch (error) {
    logFailure(name, error);
    return requestFailure(name, error);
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
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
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
    return decodedAnswer(name, answer, decode);
  } catch (error) {
    logFailure(name, error);
    return requestFailure(name, error);
  }
}

function uploadName(uri: string, picked?: string): string {
  // A blob: or data: address has no file name in it; the picker's name stands in.
  if (isInlineAddress(uri)) return picked || 'file';
  return fileNameOf(uri);
}

/** Multipart upload of a picked document: parts file, folder, idOrder, idUser, typeUser. */
export function requestUploadFile<T>(
  params: UploadFileParams,
  script: string,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  const { uri, type, name } = params.file;
  return upload(params, { uri, type, name: uploadName(uri, name) }, script, 'uploadFile', decode);
}

/** Multipart upload of a camera or gallery image: parts file, folder, idOrder, idUser, typeUser. */
export function requestUploadImage<T>(
  params: UploadImageParams,
  script: string,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  const { path, mime, name } = params.image;
  return upload(
    params,
    { uri: path, type: mime, name: uploadName(path, name) },
    script,
    'uploadImage',
    decode,
  );
}
