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

/** `inner` (a path relative to `outer`) written after `outer`: "a" and "b" give "a.b", "a" and "[0]" "a[0]". */
function joinPath(outer: string, inner: string): string {
  if (outer === '') return inner;
  if (inner === '') return outer;
  return inner.startsWith('[') ? outer + inner : outer + '.' + inner;
}

/**
 * A failure of a field or row (`step`, a key or "[i]") of the value at
 * `path`, named by its whole path. Fields and rows are decoded without a
 * path of their own, which is written only here, when one does not fit: a
 * long answer builds no path text for the rows that do.
 */
function failureWithin(error: unknown, path: string | undefined, step: string): unknown {
  if (!(error instanceof DecodeError)) return error;
  return new DecodeError(
    joinPath(joinPath(path ?? '', step), error.path),
    error.expected,
    error.actual,
  );
}

export function list<T>(decode: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list', value);
    const out = new Array<T>(value.length);
    let i = 0;
    try {
      for (; i < value.length; i += 1) out[i] = decode(value[i]);
    } catch (error) {
      throw failureWithin(error, path, `[${i}]`);
    }
    return out;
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
  const keys = Object.keys(shape);
  const decoders = keys.map((key) => shape[key]!);
  // Every field in place, in the shape's order: a copy of it is an object of
  // one fixed layout, where one built field by field past a dozen fields
  // would be kept as a slow dictionary by the engine (long lists of rows).
  const allFields: Record<string, unknown> = {};
  for (const key of keys) allFields[key] = null;
  const layout = { ...allFields };

  /** An answer that lacks some nullable fields: those are left out. */
  function withoutMissing(value: Record<string, unknown>, path: string | undefined) {
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < keys.length; i += 1) {
        const key = keys[i]!;
        const decoded = decoders[i]!(value[key]);
        if (decoded !== null || key in value) out[key] = decoded;
      }
    } catch (error) {
      throw failureWithin(error, path, keys[i]!);
    }
    return out;
  }

  return (value, path) => {
    if (!isObject(value)) fail(path, 'an object', value);
    const out: Record<string, unknown> = { ...layout };
    let i = 0;
    try {
      for (; i < keys.length; i += 1) {
        const key = keys[i]!;
        const field = value[key];
        if (field === undefined && !(key in value)) break;
        out[key] = decoders[i]!(field);
      }
    } catch (error) {
      throw failureWithin(error, path, keys[i]!);
    }
    return (i === keys.length ? out : withoutMissing(value, path)) as RecordOf<S>;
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
