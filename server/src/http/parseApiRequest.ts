/**
 * Reads a request of the app in any of the forms it sends and returns its
 * parameters by name:
 * - GET: every parameter in the query, URL-encoded;
 * - JSON POST: "?function=NAME" in the query, every parameter in a JSON object body,
 *   which must come as application/json (a page of another site cannot send that
 *   type without asking first, whereas it can post text/plain);
 * - POST with query pairs and a JSON list as a text/plain body;
 * - POST of a JSON list body (application/json) with function and a few ids in the query;
 * - multipart upload: file, folder, idOrder, idUser, typeUser; function in the query.
 * The text "null" in a query or a form field reads as null (the app writes null so).
 */

export type ParamInput =
  string | number | boolean | null | ParamInput[] | { [name: string]: ParamInput };

export type RequestForm = 'query' | 'jsonObject' | 'jsonList' | 'multipart';

export interface UploadedFile {
  field: string;
  /** The client's file name: shown and logged, never used as a path. */
  fileName: string;
  mediaType: string;
  size: number;
  bytes: Uint8Array;
}

export interface ParsedRequest {
  form: RequestForm;
  fn: string | undefined;
  params: Map<string, ParamInput>;
  /** The list body of the two list forms. */
  list: ParamInput[] | undefined;
  files: UploadedFile[];
}

export class BadRequestError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BadRequestError';
  }
}

function fromFormText(text: string): string | null {
  return text === 'null' ? null : text;
}

/** Query pairs by name; a repeated name keeps its last value. */
export function readQuery(url: string): Map<string, ParamInput> {
  const params = new Map<string, ParamInput>();
  const search = new URL(url).searchParams;
  for (const [name, value] of search) params.set(name, fromFormText(value));
  return params;
}

function functionName(value: ParamInput | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  return name === '' ? undefined : name;
}

export async function parseApiRequest(request: Request): Promise<ParsedRequest> {
  const params = readQuery(request.url);
  const parsed: ParsedRequest = {
    form: 'query',
    fn: undefined,
    params,
    list: undefined,
    files: [],
  };

  if (request.method === 'POST') {
    const contentType = (request.headers.get('content-type') ?? '').toLowerCase();
    if (contentType.startsWith('multipart/form-data')) {
      await readMultipart(request, parsed);
    } else {
      await readJsonBody(request, parsed, contentType.split(';')[0].trim());
    }
  }
  // The JSON POST form carries function in both places; the query names the operation.
  parsed.fn = functionName(params.get('function'));
  return parsed;
}

/** The largest JSON body: the longest list the app sends (a warehouse's stock rows) stays far below. */
export const MAX_JSON_BODY_CHARS = 1024 * 1024;
/** The deepest nesting of a JSON body: the app's bodies are at most a list of objects holding lists. */
export const MAX_JSON_DEPTH = 16;

/** How deep the JSON text nests, counted without parsing it (strings skipped). */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 92 /* \\ */) index += 1;
      else if (char === 34 /* " */) inString = false;
    } else if (char === 34) inString = true;
    else if (char === 91 || char === 123 /* [ { */) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 93 || char === 125 /* ] } */) depth -= 1;
  }
  return deepest;
}

async function readJsonBody(
  request: Request,
  parsed: ParsedRequest,
  mediaType: string,
): Promise<void> {
  // The list form arrives as text/plain or application/json: read the body as JSON whatever the type.
  const text = await request.text();
  if (text.trim() === '') return;
  if (text.length > MAX_JSON_BODY_CHARS)
    throw new BadRequestError(
      'body_too_large',
      `the body is longer than ${MAX_JSON_BODY_CHARS} characters`,
    );
  if (nestingDepth(text) > MAX_JSON_DEPTH)
    throw new BadRequestError(
      'body_too_deep',
      `the body nests deeper than ${MAX_JSON_DEPTH} levels`,
    );
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequestError('bad_body', 'the body is not JSON');
  }
  if (Array.isArray(body)) {
    parsed.form = 'jsonList';
    parsed.list = body as ParamInput[];
  } else if (body !== null && typeof body === 'object') {
    if (mediaType !== 'application/json')
      throw new BadRequestError(
        'bad_content_type',
        'a JSON object body must be sent as application/json',
      );
    parsed.form = 'jsonObject';
    const query = new Map(parsed.params);
    for (const [name, value] of Object.entries(body as Record<string, ParamInput>))
      parsed.params.set(name, value);
    // function in the query wins over the body's copy
    if (query.has('function')) parsed.params.set('function', query.get('function') ?? null);
  } else {
    throw new BadRequestError('bad_body', 'the body must be a JSON object or list');
  }
}

async function readMultipart(request: Request, parsed: ParsedRequest): Promise<void> {
  parsed.form = 'multipart';
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    throw new BadRequestError('bad_body', 'the multipart form cannot be read');
  }
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      // function travels only in the query
      if (name !== 'function') parsed.params.set(name, fromFormText(value));
    } else {
      parsed.files.push({
        field: name,
        fileName: value.name,
        mediaType: value.type || 'application/octet-stream',
        size: value.size,
        bytes: new Uint8Array(await value.arrayBuffer()),
      });
    }
  }
}
