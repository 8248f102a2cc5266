import {
  BadRequestError,
  type ParamInput,
  type ParsedRequest,
  type UploadedFile,
} from './parseApiRequest';

/** A parameter missing or of the wrong kind; answered 400 with the parameter's name. */
export class ParamError extends BadRequestError {
  constructor(
    readonly parameter: string,
    problem: string,
  ) {
    super('bad_parameter', `parameter ${parameter}: ${problem}`);
    this.name = 'ParamError';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Typed access to a request's parameters, always by name. Values may arrive
 * as JSON numbers or as text (query pairs, form fields); ids are accepted as
 * either. The plain readers require a value; the nullable ones read a
 * missing parameter, null (the text "null" in a query) and "" as null.
 */
export class ParamReader {
  constructor(private readonly request: Pick<ParsedRequest, 'params' | 'list' | 'files'>) {}

  has(name: string): boolean {
    return this.request.params.has(name);
  }

  names(): string[] {
    return [...this.request.params.keys()];
  }

  raw(name: string): ParamInput | undefined {
    return this.request.params.get(name);
  }

  /** A JSON object of every parameter, for echoing and logging. */
  all(): Record<string, ParamInput> {
    return Object.fromEntries(this.request.params);
  }

  private present(name: string): ParamInput | undefined {
    const value = this.request.params.get(name);
    return value === null || value === undefined ? undefined : value;
  }

  str(name: string): string {
    const value = this.nullableStr(name);
    if (value === null) throw new ParamError(name, 'missing');
    return value;
  }

  /** Text, or null when missing or null; numbers and booleans read as their text. */
  nullableStr(name: string): string | null {
    const value = this.present(name);
    if (value === undefined) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    throw new ParamError(name, 'must be text');
  }

  int(name: string): number {
    const value = this.nullableInt(name);
    if (value === null) throw new ParamError(name, 'missing');
    return value;
  }

  nullableInt(name: string): number | null {
    const value = this.present(name);
    if (value === undefined) return null;
    if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) return value;
      throw new ParamError(name, 'must be a whole number');
    }
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return null;
      if (INTEGER.test(text)) {
        const number = Number(text);
        if (Number.isSafeInteger(number)) return number;
      }
    }
    throw new ParamError(name, 'must be a whole number');
  }

  num(name: string): number {
    const value = this.nullableNum(name);
    if (value === null) throw new ParamError(name, 'missing');
    return value;
  }

  /** A decimal number; typed text may use a comma as the decimal separator ("1,50"). */
  nullableNum(name: string): number | null {
    const value = this.present(name);
    if (value === undefined) return null;
    if (typeof value === 'number') {
      if (Number.isFinite(value)) return value;
      throw new ParamError(name, 'must be a number');
    }
    if (typeof value === 'string') {
      let text = value.trim();
      if (text === '') return null;
      if (!text.includes('.')) text = text.replace(',', '.');
      if (DECIMAL.test(text)) return Number(text);
    }
    throw new ParamError(name, 'must be a number');
  }

  bool(name: string, fallback?: boolean): boolean {
    const value = this.present(name);
    if (value === undefined || value === '') {
      if (fallback === undefined) throw new ParamError(name, 'missing');
      return fallback;
    }
    if (value === true || value === 1 || value === 'true' || value === '1') return true;
    if (value === false || value === 0 || value === 'false' || value === '0') return false;
    throw new ParamError(name, 'must be true or false');
  }

  /** A list: comma-joined text in a query ("3,5,8"), or a JSON list in a body. Missing, null or "" is empty. */
  list(name: string): string[] {
    const value = this.present(name);
    if (value === undefined) return [];
    const items: ParamInput[] = Array.isArray(value)
      ? value
      : typeof value === 'string'
        ? value.split(',')
        : [value];
    return items.flatMap((item) => {
      if (item === null) return [];
      if (typeof item === 'object') throw new ParamError(name, 'must be a list of values');
      const text = String(item).trim();
      return text === '' ? [] : [text];
    });
  }

  intList(name: string): number[] {
    return this.list(name).map((item) => {
      if (!INTEGER.test(item) || !Number.isSafeInteger(Number(item))) {
        throw new ParamError(name, 'must be a list of whole numbers');
      }
      return Number(item);
    });
  }

  /** A value that may travel as JSON text (a query pair) or as JSON itself (a body field). */
  json(name: string): unknown {
    const value = this.present(name);
    if (value === undefined) return null;
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      throw new ParamError(name, 'must be JSON');
    }
  }

  /** The JSON list body of the two list forms. */
  body(): unknown[] {
    if (this.request.list === undefined)
      throw new ParamError('body', 'a JSON list body is required');
    return this.request.list;
  }

  file(field = 'file'): UploadedFile {
    const file = this.request.files.find((item) => item.field === field);
    if (!file) throw new ParamError(field, 'a file is required');
    return file;
  }
}
