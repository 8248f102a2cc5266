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

/** The longest value a log line shows; a product list of thousands of rows is cut after its first. */
export const MAX_LOGGED_TEXT = 2000;
/** Nesting below this depth shows as "[…]". */
const MAX_LOGGED_DEPTH = 8;

/**
 * JSON text of `value`, credentials masked, written a piece at a time until
 * `budget` characters are used: the value is never copied or stringified
 * whole, so logging an answer costs the same for ten rows as for ten
 * thousand. A cut text ends in "…", and a cut list says how long it was.
 */
export function loggedText(value: unknown, budget = MAX_LOGGED_TEXT): string {
  if (value === undefined) return 'undefined';
  const parts: string[] = [];
  let used = 0;
  let full = false;
  // How long the outermost list cut short was.
  let note = '';
  const seen = new WeakSet<object>();
  const put = (text: string) => {
    if (full) return;
    const room = budget - used;
    if (text.length > room) {
      parts.push(text.slice(0, room));
      used = budget;
      full = true;
    } else {
      parts.push(text);
      used += text.length;
    }
  };
  const write = (item: unknown, depth: number): void => {
    if (full) return;
    if (
      item !== null &&
      typeof item === 'object' &&
      typeof (item as { toJSON?: unknown }).toJSON === 'function'
    ) {
      item = (item as { toJSON: () => unknown }).toJSON();
    }
    if (item === null || typeof item === 'number' || typeof item === 'boolean') {
      put(typeof item === 'number' && !Number.isFinite(item) ? 'null' : String(item));
    } else if (typeof item === 'string') {
      put(JSON.stringify(item));
    } else if (typeof item === 'bigint') {
      put(String(item));
    } else if (typeof item !== 'object') {
      put('null');
    } else if (seen.has(item)) {
      put('"[Circular]"');
    } else if (depth >= MAX_LOGGED_DEPTH) {
      put('"[…]"');
    } else if (Array.isArray(item)) {
      seen.add(item);
      put('[');
      for (let index = 0; index < item.length; index += 1) {
        if (full) {
          note = ` (${item.length} items)`;
          break;
        }
        if (index > 0) put(',');
        write(item[index], depth + 1);
      }
      put(']');
      seen.delete(item);
    } else {
      seen.add(item);
      put('{');
      let first = true;
      for (const [name, field] of Object.entries(item)) {
        if (full) break;
        if (field === undefined || typeof field === 'function' || typeof field === 'symbol')
          continue;
        if (!first) put(',');
        first = false;
        put(`${JSON.stringify(name)}:`);
        if (SECRET_FIELDS.has(name)) put(JSON.stringify(MASK));
        else write(field, depth + 1);
      }
      put('}');
      seen.delete(item);
    }
  };
  write(value, 0);
  const text = parts.join('');
  return full ? `${text}…${note}` : text;
}

/** Logs `name => <value as JSON>`, credentials masked, the value cut at MAX_LOGGED_TEXT characters. */
export function log(name: string, value: unknown): void {
  console.log(name + ' => ' + loggedText(value));
}
