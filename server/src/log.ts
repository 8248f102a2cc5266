/**
 * Request log lines. Credentials never reach a line: the values of fields
 * named password, newPassword, pinCode and config (an integration's
 * credentials) are replaced by asterisks wherever they appear, in the query,
 * the JSON body, the list body and the answer.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'pinCode',
  'config',
]);
export const MASK = '********';

/** Longest answer text kept in a log line; product lists run to hundreds of rows. */
const MAX_ANSWER_TEXT = 400;

export type LogSink = (line: string) => void;

/** A copy of `value` with every credential field masked, at any depth. */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Map) return maskValue(Object.fromEntries(value), seen);
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = SECRET_FIELDS.has(name) ? MASK : maskValue(field, seen);
  }
  return copy;
}

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name);
}

function jsonText(value: unknown): string {
  try {
    return String(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

function shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}… (${text.length} chars)` : text;
}

export interface RequestLogEntry {
  method: string;
  script: string;
  fn: string | undefined;
  params: Record<string, unknown>;
  body?: unknown;
  upload?: { fileName: string; mediaType: string; size: number };
  status: number;
  answer: unknown;
  ms: number;
}

/** One line: method, script, function, parameters (masked), then status and answer (masked, shortened). */
export function formatRequestLine(entry: RequestLogEntry): string {
  const parts = [
    entry.method,
    entry.script,
    entry.fn ?? '(no function)',
    jsonText(maskSecrets(entry.params)),
  ];
  if (entry.body !== undefined)
    parts.push('body=' + shorten(jsonText(maskSecrets(entry.body)), MAX_ANSWER_TEXT));
  if (entry.upload) {
    parts.push(
      `file=${jsonText(entry.upload.fileName)} (${entry.upload.mediaType}, ${entry.upload.size} bytes)`,
    );
  }
  parts.push(
    '->',
    String(entry.status),
    shorten(jsonText(maskSecrets(entry.answer)), MAX_ANSWER_TEXT),
  );
  parts.push(`${entry.ms}ms`);
  return parts.join(' ');
}
