/** The product form's rules on what is typed and what is sent. */
import { toNumber } from '../../../core/api/isTruthyAnswer';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';

/** The unit name and id that stand for no unit. */
export const noUnitName = '--';
export const noUnitId = 99;

/** A price or a pack size as typed: the first comma becomes a decimal point, the rest stays. */
export function withDecimalPoint(typed: string): string {
  return typed.replace(',', '.');
}

/** A name holds at least one character that is not blank. */
export function isNameValid(name: string): boolean {
  return name.trim().length > 0;
}

/** A category is optional: empty, or the id of a category (0 or more). */
export function isCategoryAllowed(idCategory: number | string | null): boolean {
  if (idCategory === null || idCategory === '') return true;
  return toNumber(idCategory) >= 0;
}

/** The save button is live while the name field holds something and the category is allowed. */
export function canSave(name: string, idCategory: number | string | null): boolean {
  return name.length > 0 && isCategoryAllowed(idCategory);
}

/**
 * The `id_um` of the unit of this name, compared in capitals; 99 for no unit
 * ("--", empty or null); null when the list has no such unit, so the server
 * reads the unit by its name instead.
 */
export function unitIdOf(
  units: readonly UnitOfMeasureRecord[],
  name: string | null,
): number | null {
  const wanted = (name ?? '').toUpperCase();
  if (wanted === '' || wanted === noUnitName) return noUnitId;
  const found = units.find((unit) => unit.name_um.toUpperCase() === wanted);
  if (!found) return null;
  const id = toNumber(found.id_um);
  return Number.isNaN(id) ? null : id;
}

/** The position of a unit's button in the form's fixed unit row, by name in capitals. */
const indexUnitOfMeasure: Readonly<Record<string, number>> = {
  '': 0,
  KG: 1,
  PZ: 2,
  LT: 3,
  'CAS.': 4,
  'CART.': 5,
  'CONF.': 6,
  'BOT.': 7,
  'MAZ.': 8,
  PLT: 9,
  GR: 10,
  'PORZ.': 11,
};

/** The button position of a unit name, compared in capitals; -1 for a name the row does not hold. */
export function getIndexUnitOfMeasure(name: string | null | undefined): number {
  return indexUnitOfMeasure[(name ?? '').toUpperCase()] ?? -1;
}
