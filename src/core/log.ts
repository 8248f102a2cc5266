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

function toJsonText(value: unknown): string {
  try {
    return String(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

/** A credential name written as a key in JSON text: `"password":`. One scan for all of them. */
const SECRET_KEY = new RegExp(`"(?:${[...SECRET_FIELDS].join('|')})":`);

/** Whether the JSON text may hold a credential field: it holds one of the names as a key. */
function mayHoldSecrets(jsonText: string): boolean {
  return SECRET_KEY.test(jsonText);
}

/**
 * The value as JSON text, credentials masked. Long answers (a price list of
 * thousands of products) are written once as they are; only a text in which
 * a credential name shows as a key is written again from a masked copy.
 */
function maskedJsonText(value: unknown): string {
  let plain: string | undefined;
  try {
    plain = JSON.stringify(value);
  } catch {
    // circular: the masked copy marks the loop
  }
  if (plain !== undefined && !mayHoldSecrets(plain)) return plain;
  return toJsonText(maskSecrets(value));
}

/**
 * The longest value a line holds. A price list of 10,000 products is a 4.5 MB
 * answer, and the console takes longer to write it than the app takes to
 * decode and draw it: a longer value is cut here, and the line says how long
 * it was.
 */
export const LONGEST_LOGGED_VALUE = 20_000;

/** Logs `name => <value as JSON>`, credentials masked, long values cut. */
export function log(name: string, value: unknown): void {
  const text = maskedJsonText(value);
  const shown =
    text.length > LONGEST_LOGGED_VALUE
      ? `${text.slice(0, LONGEST_LOGGED_VALUE)}… (${text.length} characters in all)`
      : text;
  console.log(name + ' => ' + shown);
}
