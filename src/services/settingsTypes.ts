import { anyObject, list, num, record, text, type Decoder } from '../core/api/decoders';

/** One unit of measure; products and cart lines refer to units by `id_um`. */
export interface UnitOfMeasureRecord {
  /** 99 stands for no unit; may arrive as numeric text. */
  id_um: number | string;
  /** In capital letters; "--" stands for no unit. */
  name_um: string;
}

/** A user's settings as the server keeps them, handed over whole. */
export interface UserSettingsRecord {
  /** The user's ERP status. */
  erp_status?: string | number | null;
  [field: string]: unknown;
}

/**
 * A unit whose name is not text is a wrong answer: the list is refused as a
 * whole rather than drawn with a unit no row can match.
 */
export const decodeUnitOfMeasure: Decoder<UnitOfMeasureRecord> = record({
  id_um: num,
  name_um: text,
});

export const decodeUnitsOfMeasure: Decoder<UnitOfMeasureRecord[]> = list(decodeUnitOfMeasure);

/** The settings record, kept whole: only its being a record is checked. */
export const decodeUserSettings: Decoder<UserSettingsRecord> = (value, path) => {
  const settings: UserSettingsRecord = anyObject(value, path);
  return settings;
};
