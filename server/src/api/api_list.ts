import type { FunctionMap } from '../http/ApiHandler';

/** One price list of a supplier, as a store sees it. */
export interface PriceListRecord {
  id_list: number;
  id_supplier: number;
  name_list: string;
  description: string | null;
  /** 1 active, 0 not. */
  status: number;
  /** The store asked about when the list is enabled there; null when it is not. */
  id_store: number | null;
  /** Local date-time text of the list's last change. */
  list_update_date: string;
  /** The list's own category, else its supplier's. */
  id_category: number | null;
  name_category: string | null;
}

/** Price lists of the suppliers. */
export const api_list: FunctionMap = {
  /**
   * The lists of the supplier that the store's company may use: a supplier
   * kept by the company has only lists of its own; a supplier with its own
   * account has its public lists (no company) and those made for this
   * company. Every status is listed; `id_store` says whether the list is
   * enabled in the store. The id names the supplier, so typeUserRecipient
   * is not needed. An unknown store or supplier gets an empty list.
   */
  getAllListsByIdSupplierAndIdStore: ({ p, db }): PriceListRecord[] => {
    const idSupplier = p.nullableInt('idSupplier');
    const idStore = p.nullableInt('idStore');
    if (idSupplier === null || idStore === null) return [];
    return db
      .prepare(
        `
        SELECT l.id_list, l.id_supplier, l.name_list, l.description, l.status,
          ls.id_store AS id_store,
          l.list_update_date, c.id_category, c.name_category
        FROM stores st
        JOIN suppliers s ON s.id_supplier = @idSupplier
        JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
        JOIN price_lists l ON l.id_supplier = s.id_supplier
        LEFT JOIN list_stores ls ON ls.id_list = l.id_list AND ls.id_store = st.id_store AND ls.visibility = 'active'
        LEFT JOIN categories c ON c.id_category = COALESCE(l.id_category, s.id_category)
        WHERE st.id_store = @idStore
          AND (s.type_user = 9 OR s.id_company = st.id_company)
          AND (l.id_company IS NULL OR l.id_company = st.id_company)
        ORDER BY l.id_list
      `,
      )
      .all({ idSupplier, idStore }) as PriceListRecord[];
  },
};
