import { toNumber } from '../../../core/api/isTruthyAnswer';

/** An id route param as a number; anything else (missing, text that is no number) is null. */
export function idParam(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}
