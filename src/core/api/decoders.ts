/**
 * A small decoder set for the server's answers. A decoder takes what arrived
 * and returns the typed value, or throws a `DecodeError` naming the path of
 * the first field that does not fit. Fields a record does not declare are
 * dropped; ids and counters that may come as digit text are read to numbers
 * here, so screens never parse them.
 */
import { toNumber } from './isTruthyAnswer';

export type Decoder<T> = (value: unknown, path?: string) => T;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || 'answer'}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `text ${JSON.stringify(value.slice(0, 40))}`;
  return typeof value;
}

function fail(path: string | undefined, expected: string, actual: unknown): never {
  throw new DecodeError(path ?? '', expected, actual);
}

/** Whatever arrived, unchecked: for answers handed on unread. */
export const anyValue: Decoder<unknown> = (value) => value;

/** A bare-word answer ("success" and the like); anything else reads as the empty word. */
export const answerWord: Decoder<string> = (value) => (typeof value === 'string' ? value : '');

export const text: Decoder<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'text', value);

/** A number, or digit text read as one. */
export const num: Decoder<number> = (value, path) => {
  const n = toNumber(value);
  return Number.isNaN(n) ? fail(path, 'a number', value) : n;
};

export const bool: Decoder<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'true or false', value);

/** Text that may also arrive as a number (codes, phone numbers, prices as typed). */
export const textOrNumber: Decoder<string> = (value, path) =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : fail(path, 'text', value);

/** The decoded value, or null when the field is null or missing. */
export function nullable<T>(decode: Decoder<T>): Decoder<T | null> {
  return (value, path) => (value === null || value === undefined ? null : decode(value, path));
}

/** As `nullable`, but an empty text also reads as null (optional numbers sent as ""). */
export function blankable<T>(decode: Decoder<T>): Decoder<T | null> {
  return (value, path) =>
    value === null || value === undefined || value === '' ? null : decode(value, path);
}

/** The decoded value, or `fallback` when the field is null or missing. */
export function withDefault<T>(decode: Decoder<T>, fallback: T): Decoder<T> {
  return (value, path) => (value === null || value === undefined ? fallback : decode(value, path));
}

export function literal<const L extends string | number | boolean>(...allowed: L[]): Decoder<L> {
  return (value, path) =>
    allowed.includes(value as L) ? (value as L) : fail(path, allowed.join(' or '), value);
}

export function list<T>(decode: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list', value);
    return value.map((item, i) => decode(item, `${path ?? ''}[${i}]`));
  };
}

/** A list, or the empty list when the server answers null or nothing for "no rows". */
export function listOrEmpty<T>(decode: Decoder<T>): Decoder<T[]> {
  const decodeList = list(decode);
  return (value, path) => (value === null || value === undefined ? [] : decodeList(value, path));
}

type Shape = Record<string, Decoder<unknown>>;
type Decoded<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: null extends ReturnType<S[K]> ? K : never;
}[keyof S];
/** Fields that decode to a value with null in it may be missing from the record itself. */
export type RecordOf<S extends Shape> = Omit<Decoded<S>, OptionalKeys<S>> &
  Partial<Pick<Decoded<S>, OptionalKeys<S>>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every field of an object as it came, or none for anything else: for records handed back whole. */
export const fieldsOf: Decoder<Record<string, unknown>> = (value) =>
  isObject(value) ? { ...value } : {};

/** An object with its fields unchecked; anything else is refused. */
export const anyObject: Decoder<Record<string, unknown>> = (value, path) =>
  isObject(value) ? { ...value } : fail(path, 'an object', value);

/**
 * An object with the given fields. Nullable fields missing from the answer are
 * left out of the record, so `record.field ?? x` reads both the same way.
 */
export function record<S extends Shape>(shape: S): Decoder<RecordOf<S>> {
  return (value, path) => {
    if (!isObject(value)) fail(path, 'an object', value);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const decoded = shape[key]!(value[key], path ? `${path}.${key}` : key);
      if (decoded !== null || key in value) out[key] = decoded;
    }
    return out as RecordOf<S>;
  };
}

/** The first decoder that accepts the value. */
export function oneOf<T extends unknown[]>(
  ...decoders: { [K in keyof T]: Decoder<T[K]> }
): Decoder<T[number]> {
  return (value, path) => {
    const errors: string[] = [];
    for (const decode of decoders) {
      try {
        return decode(value, path);
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
        errors.push(error.expected);
      }
    }
    return fail(path, errors.join(' | '), value);
  };
}

/** Decodes with `decode`, then changes the value. */
export function map<T, U>(decode: Decoder<T>, change: (value: T) => U): Decoder<U> {
  return (value, path) => change(decode(value, path));
}
