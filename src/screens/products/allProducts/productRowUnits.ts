/**
 * Rows carry their units as text ("KG", "--", empty); the unit controls work
 * with the unit ids of the server's list. The ids are put on the rows once,
 * when a load ends.
 */
import { toNumber } from '../../../core/api/isTruthyAnswer';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';

/** The unit name that stands for no unit. */
export const noUnitName = '--';

/** What the unit ids are taken from. */
export interface RowUnitTexts {
  um?: string | null;
  um_default?: string | null;
}

export interface RowUnitIds {
  /** The id of the product's default unit. */
  id_um_reset?: number;
  /** The id of the cart line's unit; the default unit's when the line has none. */
  id_um?: number;
}

function isEmptyUnit(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/**
 * The id of a unit text in the list, compared in capitals; an empty or null
 * text counts as "--". undefined when the list does not hold it.
 */
export function getIdUmByString(
  units: readonly UnitOfMeasureRecord[],
  text: string | null | undefined,
): number | undefined {
  const name = isEmptyUnit(text) ? noUnitName : String(text).toUpperCase();
  const unit = units.find((candidate) => candidate.name_um.toUpperCase() === name);
  if (!unit) return undefined;
  const id = toNumber(unit.id_um);
  return Number.isNaN(id) ? undefined : id;
}

/** The rows, in the same order, each with `id_um_reset` and `id_um` set. */
export function setIdUnitsToProducts<Row extends RowUnitTexts & RowUnitIds>(
  rows: readonly Row[],
  units: readonly UnitOfMeasureRecord[],
): Row[] {
  return rows.map((row) => {
    const idUmReset = getIdUmByString(units, row.um_default);
    const idUm = isEmptyUnit(row.um) ? idUmReset : getIdUmByString(units, row.um);
    return { ...row, id_um_reset: idUmReset, id_um: idUm };
  });
}

/** The unit text as a cart write sends it: null for no unit, else in capitals. */
export function unitForWire(text: string | null | undefined): string | null {
  if (isEmptyUnit(text) || text === noUnitName) return null;
  return String(text).toUpperCase();
}
