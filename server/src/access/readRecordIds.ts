import { ParamError } from '../http/ParamReader';
import type { ParamInput, ParsedRequest } from '../http/parseApiRequest';
import {
  bodyKindFor,
  kindFor,
  LIST_PARAMETERS,
  NESTED_IDS,
  type NamedIds,
  type RecordKind,
} from './accessRules';

/** Decimal digits as an id is written: no sign, no blank, no leading zero. */
const ID_TEXT = /^(0|[1-9]\d*)$/;
const TEMPORARY_ID_TEXT = /^-[1-9]\d*$/;

/**
 * One id as the access table reads it: a whole number, sent as a JSON number
 * or as its plain digits ("12"). null, a missing value and the empty text
 * name nothing (null); 0 stays 0. Any other spelling ("+1", " 1", "01",
 * "1.0", "0x1", "1e0", a list, a number past 2^53) is no id: 400. Ids of 0
 * and below are taken only where `temporary` allows them.
 */
export function readId(
  value: ParamInput | undefined,
  where: string,
  temporary = false,
): number | null {
  if (value === undefined || value === null) return null;
  let id: number | undefined;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string') {
    if (value.trim() === '') return null;
    if (ID_TEXT.test(value) || (temporary && TEMPORARY_ID_TEXT.test(value))) id = Number(value);
  }
  if (id === undefined || !Number.isSafeInteger(id) || (id < 0 && !temporary))
    throw new ParamError(where, 'must be an id: a whole number written in digits');
  return id === 0 ? 0 : id;
}

/** A list of ids: comma-joined text ("3,5,8"), a JSON list, or one id. Blank items are dropped. */
function readIdList(value: ParamInput | undefined, where: string): number[] {
  if (value === undefined || value === null) return [];
  const items: ParamInput[] =
    typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [value];
  const ids: number[] = [];
  for (const item of items) {
    const id = readId(item, where);
    if (id !== null) ids.push(id);
  }
  return ids;
}

const above0 = (ids: readonly (number | null)[]): number[] =>
  ids.filter((id): id is number => id !== null && id > 0);

function isObject(value: unknown): value is { [name: string]: ParamInput } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the named fields of one object in place. */
function readFields(
  object: { [name: string]: ParamInput },
  fields: Readonly<Record<string, RecordKind>>,
  prefix: string,
  temporary: readonly string[],
  named: NamedIds[],
): void {
  for (const [field, kind] of Object.entries(fields)) {
    if (!Object.hasOwn(object, field)) continue;
    const where = `${prefix}.${field}`;
    const id = readId(object[field], where, temporary.includes(field));
    object[field] = id;
    named.push({ where, kind, ids: above0([id]) });
  }
}

/**
 * Reads every id the access table names in the request, in the query, the
 * JSON object body, the list body and inside the body's objects, and puts
 * back in their place the values read: the operation then reads the very
 * numbers the access check saw, whatever spelling came. Answers the ids by
 * place and kind, for checkAccess; throws ParamError (400) on a value that
 * is no id, before anything runs.
 */
export function readRecordIds(
  request: Pick<ParsedRequest, 'params' | 'list'>,
  script: string,
  fn: string,
): NamedIds[] {
  const named: NamedIds[] = [];
  for (const [parameter, value] of request.params) {
    const kind = kindFor(script, fn, parameter);
    if (kind === undefined) continue;
    if (LIST_PARAMETERS.has(parameter)) {
      const ids = readIdList(value, parameter);
      request.params.set(parameter, ids);
      named.push({ where: parameter, kind, ids: above0(ids) });
    } else {
      const id = readId(value, parameter);
      request.params.set(parameter, id);
      named.push({ where: parameter, kind, ids: above0([id]) });
    }
  }

  const bodyKind = bodyKindFor(script, fn);
  if (bodyKind && request.list) {
    // A list body of ids is JSON numbers, as the app writes it; text in it is refused.
    const ids = request.list.map((item, index) => {
      if (typeof item !== 'number')
        throw new ParamError('body', 'must be a JSON list of whole numbers');
      return readId(item, `body[${index}]`);
    });
    request.list = ids;
    named.push({ where: 'body', kind: bodyKind, ids: above0(ids) });
  }

  const nested = NESTED_IDS[`${script} ${fn}`];
  if (nested?.rows && request.list) {
    for (const [index, row] of request.list.entries())
      if (isObject(row))
        readFields(row, nested.rows, `body[${index}]`, nested.temporary ?? [], named);
  }
  for (const [parameter, fields] of Object.entries(nested?.objects ?? {})) {
    let value = request.params.get(parameter);
    // The query form carries an object as JSON text.
    if (typeof value === 'string' && value.trim() !== '') {
      try {
        value = JSON.parse(value) as ParamInput;
      } catch {
        throw new ParamError(parameter, 'must be JSON');
      }
    }
    if (!isObject(value)) continue;
    readFields(value, fields, parameter, [], named);
    request.params.set(parameter, value);
  }
  return named;
}
