/**
 * Request log lines, cheap and bounded. Credentials never reach a line: the
 * value of a field whose name is a secret's (password, pin, pinCode,
 * newPassword, key, token, config, integration, in any case) is replaced by
 * asterisks wherever it appears, in the query, the JSON body, the list body
 * and the answer. Values are written straight into the line, never first
 * stringified whole: each text is cut to MAX_VALUE characters, nesting stops
 * at MAX_DEPTH, and the line ends once it holds MAX_LINE characters.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'pin',
  'pincode',
  'newpassword',
  'key',
  'token',
  'config',
  'integration',
]);
export const MASK = '********';

const MAX_VALUE = 200;
const MAX_DEPTH = 6;
/** The longest line; the part for the answer and the body each have a share of it. */
const MAX_LINE = 4000;
const MAX_PART = 1200;

/**
 * Where log lines go. `requests` says which requests get a line: every one
 * (the default, as tests and a sink that keeps lines want), or only those
 * that failed or were slow. Errors always get their line.
 */
export type LogSink = ((line: string) => void) & { requests?: RequestLogging };

export type RequestLogging = 'all' | 'failures';

/** A request that takes this long gets its line even when it succeeded. */
export const SLOW_REQUEST_MS = 500;

/** Whether a request that answered `status` after `ms` gets a line in `log`. */
export function logsRequest(log: LogSink, status: number, ms: number): boolean {
  return log.requests !== 'failures' || status >= 400 || ms >= SLOW_REQUEST_MS;
}

/**
 * Which requests the stand-in's standard output gets from ORVO_LOG_REQUESTS:
 * "all", or "failures" (the default: failed and slow requests only, since a
 * line per request costs more than many of the requests themselves).
 */
export function requestLoggingFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  warn: (message: string) => void = (message) => console.warn(message),
): RequestLogging {
  const value = env.ORVO_LOG_REQUESTS?.trim().toLowerCase();
  if (value === undefined || value === '') return 'failures';
  if (value === 'all' || value === 'failures') return value;
  warn(
    `ORVO_LOG_REQUESTS must be "all" or "failures", not "${env.ORVO_LOG_REQUESTS}": using "failures"`,
  );
  return 'failures';
}

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** A copy of `value` with every credential field masked, down to MAX_DEPTH levels. */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}

function maskValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Map) return maskValue(Object.fromEntries(value), depth);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = isSecretField(name) ? MASK : maskValue(field, depth + 1);
  }
  return copy;
}

/** Writes JSON-like text of a value into `out` until `budget` characters are used. */
class BoundedWriter {
  private readonly parts: string[] = [];
  private used = 0;
  constructor(private readonly budget: number) {}

  get full(): boolean {
    return this.used >= this.budget;
  }

  private put(text: string): void {
    if (this.full) return;
    const room = this.budget - this.used;
    const piece = text.length > room ? text.slice(0, room) : text;
    this.parts.push(piece);
    this.used += piece.length;
  }

  value(value: unknown, depth = 0): void {
    if (this.full) return;
    if (typeof value === 'string') {
      const cut =
        value.length > MAX_VALUE ? `${value.slice(0, MAX_VALUE)}… (${value.length} chars)` : value;
      this.put(JSON.stringify(cut));
    } else if (value === null || value === undefined) {
      this.put(value === null ? 'null' : 'undefined');
    } else if (typeof value !== 'object') {
      this.put(String(value));
    } else if (depth >= MAX_DEPTH) {
      this.put('[…]');
    } else if (Array.isArray(value)) {
      this.put('[');
      for (let index = 0; index < value.length && !this.full; index += 1) {
        if (index > 0) this.put(',');
        this.value(value[index], depth + 1);
      }
      this.put(']');
    } else {
      const entries = value instanceof Map ? value.entries() : Object.entries(value);
      this.put('{');
      let first = true;
      for (const [name, field] of entries) {
        if (this.full) break;
        if (!first) this.put(',');
        first = false;
        this.put(`${JSON.stringify(String(name).slice(0, MAX_VALUE))}:`);
        if (isSecretField(String(name))) this.put(JSON.stringify(MASK));
        else this.value(field, depth + 1);
      }
      this.put('}');
    }
  }

  text(): string {
    const text = this.parts.join('');
    return this.full ? `${text}…` : text;
  }
}

function bounded(value: unknown, budget: number): string {
  const writer = new BoundedWriter(budget);
  writer.value(value);
  return writer.text();
}

export interface RequestLogEntry {
  method: string;
  script: string;
  fn: string | undefined;
  params: ReadonlyMap<string, unknown> | Record<string, unknown>;
  body?: unknown;
  upload?: { fileName: string; mediaType: string; size: number };
  status: number;
  answer: unknown;
  ms: number;
}

/** One line: method, script, function, parameters, then status and answer, all masked and bounded. */
export function formatRequestLine(entry: RequestLogEntry): string {
  const parts = [
    entry.method,
    entry.script,
    (entry.fn ?? '(no function)').slice(0, MAX_VALUE),
    bounded(entry.params, MAX_PART),
  ];
  if (entry.body !== undefined) parts.push('body=' + bounded(entry.body, MAX_PART));
  if (entry.upload) {
    parts.push(
      `file=${bounded(entry.upload.fileName, MAX_VALUE)} (${entry.upload.mediaType.slice(0, MAX_VALUE)}, ${entry.upload.size} bytes)`,
    );
  }
  parts.push('->', String(entry.status), bounded(entry.answer, MAX_PART));
  parts.push(`${entry.ms}ms`);
  const line = parts.join(' ');
  return line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}…` : line;
}

/**
 * A log sink that writes to standard output in batches, with a line for the
 * requests ORVO_LOG_REQUESTS asks for: the lines of one
 * turn of the event loop go out in one write, after the answers. On Linux a
 * write to a pipe blocks, so one write per request would hold every answer
 * up; lines still waiting are written when the process exits.
 */
export function batchedStdoutLog(
  write: (text: string) => void = (text) => process.stdout.write(text),
  requests: RequestLogging = requestLoggingFromEnv(),
): LogSink {
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const text = pending.join('\n') + '\n';
    pending = [];
    try {
      write(text);
    } catch {
      // A log that cannot be written changes no answer.
    }
  };
  process.once('exit', flush);
  const sink: LogSink = (line: string) => {
    if (pending.length === 0) setImmediate(flush);
    pending.push(line);
  };
  sink.requests = requests;
  return sink;
}
