import type { FunctionMap } from '../http/ApiHandler';

export interface UnitOfMeasureRecord {
  id_um: number;
  name_um: string;
}

export interface UserSettingsRecord {
  id_user: number;
  type_user: number;
  /** "no_integration", or "active" when the account's orders go through its ERP. */
  erp_status: string;
  updated_at: string | null;
}

export interface FavouriteUnitsRecord {
  /** JSON text of the supplier's own list of units, in its order: "[]" when it keeps none. */
  favourite_um: string;
}

/** Units of measure and the settings of an account. */
export const api_settings: FunctionMap = {
  getUnitOfMeasure: ({ db }): UnitOfMeasureRecord[] =>
    db
      .prepare('SELECT id_um, name_um FROM units ORDER BY position, id_um')
      .all() as UnitOfMeasureRecord[],

  /**
   * The settings of the account idUser. Ids come from one sequence, so the id
   * alone names the account; typeUser is not needed to find it (an Operator's
   * session sends its Manager's id with its own type). An unknown account, or
   * none (before a login), gets a record without fields.
   */
  getUserSettings: ({ p, db }): UserSettingsRecord | Record<string, never> => {
    const idUser = p.nullableInt('idUser');
    if (idUser === null || idUser <= 0) return {};
    const row = db
      .prepare(
        `
        SELECT a.id_account AS id_user, a.type_user, COALESCE(s.erp_status, 'no_integration') AS erp_status, s.updated_at
        FROM accounts a LEFT JOIN user_settings s ON s.id_account = a.id_account
        WHERE a.id_account = ? AND a.deleted_at IS NULL
      `,
      )
      .get(idUser) as UserSettingsRecord | undefined;
    return row ?? {};
  },

  /**
   * The units a supplier with its own account offers, as JSON text (the
   * app parses it). The id alone names the supplier; typeUser is not needed.
   */
  getFavouriteUnitOfMeasure: ({ p, db }): FavouriteUnitsRecord => {
    const idSupplier = p.nullableInt('idUser');
    const units =
      idSupplier === null || idSupplier <= 0
        ? []
        : (db
            .prepare(
              `
              SELECT u.id_um, u.name_um FROM favourite_units f JOIN units u ON u.id_um = f.id_um
              WHERE f.id_supplier = ? ORDER BY f.position, u.position
            `,
            )
            .all(idSupplier) as UnitOfMeasureRecord[]);
    return { favourite_um: JSON.stringify(units) };
  },
};
