/**
 * What a request gives its caller: the decoded record, or a failure that says
 * which kind it was. Screens turn a failure into their failure view or alert;
 * nothing is thrown across this boundary.
 */

/**
 * - `no_answer`: nothing arrived (network down, time limit passed, no server
 *   address yet);
 * - `refused`: the server answered with an error status (400 and above): the
 *   request was refused or failed there, whatever the body says; 401 means the
 *   session has ended;
 * - `not_json`: a body arrived but it is not JSON (an HTML error page, an empty body);
 * - `wrong_shape`: JSON arrived but not the record the caller expects.
 */
export type ApiFailureKind = 'no_answer' | 'refused' | 'not_json' | 'wrong_shape';

export interface ApiFailure {
  kind: ApiFailureKind;
  /** The operation asked for (`function`), for the log. */
  operation: string;
  /** What went wrong, for the log; never shown to the user. */
  detail: string;
  /** The HTTP status of a `refused` answer. */
  status?: number;
}

export type ApiResult<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export function success<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failed<T = never>(
  kind: ApiFailureKind,
  operation: string,
  detail: string,
  status?: number,
): ApiResult<T> {
  const failure: ApiFailure = { kind, operation, detail };
  if (status !== undefined) failure.status = status;
  return { ok: false, failure };
}

/** The value of a successful result, or undefined after a failure. */
export function valueOrUndefined<T>(result: ApiResult<T>): T | undefined {
  return result.ok ? result.value : undefined;
}

/** A result with its value changed; a failure passes through unchanged. */
export function mapResult<T, U>(result: ApiResult<T>, change: (value: T) => U): ApiResult<U> {
  return result.ok ? { ok: true, value: change(result.value) } : result;
}

type Values<R extends readonly ApiResult<unknown>[]> = {
  [K in keyof R]: R[K] extends ApiResult<infer V> ? V : never;
};

/** All values when every result succeeded, else the first failure. */
export function allResults<R extends readonly ApiResult<unknown>[]>(
  results: R,
): ApiResult<Values<R>> {
  const values: unknown[] = [];
  for (const result of results) {
    if (!result.ok) return result;
    values.push(result.value);
  }
  return { ok: true, value: values as Values<R> };
}
