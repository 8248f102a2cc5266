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
