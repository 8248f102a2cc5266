/**
 * Console logging shared by the whole app: one line per step, the step's name,
 * " => " and the value as JSON. Credentials never reach a log line.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'pinCode',
  'config',
]);
const MASK = '********';

/** A copy of `value` in which every field named like a credential holds asterisks, at any depth. */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = SECRET_FIELDS.has(name) ? MASK : maskValue(field, seen);
  }
  return copy;
}

/** The address with the query values of credential parameters replaced by asterisks. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, lead: string, rawName: string) => {
    let name = rawName;
    try {
      name = decodeURIComponent(rawName);
    } catch {
      // a malformed name is compared as written
    }
    return SECRET_FIELDS.has(name) ? `${lead}${rawName}=${MASK}` : pair;
  });
}

/**
 * The longest value a log line shows. A price list of 10,000 products is a
 * 4.5 MB answer, and the console took longer to write it than the app took to
 * decode and draw it: a longer value is cut after its first rows.
 */
export const MAX_LOGGED_TEXT = 20_000;
/**
 * JSON text of `value`, credentials masked, written a piece at a time until
 * `budget` characters are used: the value is never copied or stringified
 * whole, so logging an answer costs the same for ten rows as for ten
 * thousand. A cut text ends in "…", and a cut list says how long it was.
 */
export function loggedText(value: unknown, budget = MAX_LOGGED_TEXT): string {
  if (value === undefined) return 'undefined';
  let text = '';
  // How long the outermost list cut short was.
  let note = '';
  const put = (piece: string) => {
    text += piece.slice(0, budget - text.length);
  };
  const write = (item: unknown): void => {
    if (text.length >= budget) return;
    const toJson = (item as { toJSON?: () => unknown } | null)?.toJSON;
    if (typeof toJson === 'function') item = toJson.call(item);
    if (item === null || typeof item !== 'object') {
      // What JSON.stringify writes for a value inside a list: null for what it cannot show.
      let json: string | undefined;
      try {
        json = JSON.stringify(item);
      } catch {
        json = String(item);
      }
      put(json ?? 'null');
    } else {
      // A value met again inside itself is written again, until the budget ends it.
      const list = Array.isArray(item);
      put(list ? '[' : '{');
      let first = true;
      for (const [name, field] of list ? (item as unknown[]).entries() : Object.entries(item)) {
        if (text.length >= budget) {
          if (list) note = ` (${(item as unknown[]).length} items)`;
          break;
        }
        if (!list && (field === undefined || typeof field === 'function')) continue;
        if (!first) put(',');
        first = false;
        if (!list) put(`${JSON.stringify(name)}:`);
        if (!list && SECRET_FIELDS.has(name as string)) put(JSON.stringify(MASK));
        else write(field);
      }
      put(list ? ']' : '}');
    }
  };
  write(value);
  return text.length >= budget ? `${text}…${note}` : text;
}

/** Logs `name => <value as JSON>`, credentials masked, the value cut at MAX_LOGGED_TEXT characters. */
export function log(name: string, value: unknown): void {
  console.log(name + ' => ' + loggedText(value));
}
