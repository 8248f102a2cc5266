import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { ParamError, type ParamReader } from '../http/ParamReader';
import { companyIdsOfUser } from './api_recipient';
import { optionalId, optionalText } from './textParams';

/** The link of one supplier with each store of the company (the supplier's form). */
export interface SupplierSideLinkRecord {
  id_store: number;
  store_name: string;
  /** Null when the two have no link. */
  id_store_supplier: number | null;
  status_store_supplier: 'active' | 'inactive';
  internal_note: string | null;
  public_note: string | null;
}

/** The link of each supplier of the company with one store (the store's profile). */
export interface StoreSideLinkRecord {
  id_recipient: number;
  type_user_recipient: number;
  company_name: string;
  id_store_supplier: number | null;
  status_store_supplier: 'active' | 'inactive';
}

export interface LinkChangeAnswer {
  status: 'success' | 'not_found';
  id_store_supplier?: number;
}

const NOT_FOUND: LinkChangeAnswer = { status: 'not_found' };

const LIVE_SUPPLIER = `EXISTS (SELECT 1 FROM accounts a WHERE a.id_account = s.id_supplier AND a.deleted_at IS NULL)`;

/**
 * Whether the store's company may order from the supplier: it keeps the
 * supplier itself (type 3), or has a relationship in force with it (type 9).
 */
export function supplierServesStore(db: Db, idSupplier: number, idStore: number): boolean {
  return (
    db
      .prepare(
        `
        SELECT 1 FROM stores st
        JOIN suppliers s ON s.id_supplier = @idSupplier
        WHERE st.id_store = @idStore AND st.status <> 'deleted' AND ${LIVE_SUPPLIER}
          AND (s.id_company = st.id_company OR (s.type_user = 9 AND EXISTS (
            SELECT 1 FROM company_suppliers cs
            WHERE cs.id_company = st.id_company AND cs.id_supplier = s.id_supplier AND cs.status_relationship = 1)))
      `,
      )
      .get({ idSupplier, idStore }) !== undefined
  );
}

function linkStatus(p: ParamReader): 'active' | 'inactive' {
  const status = p.str('status');
  if (status !== 'active' && status !== 'inactive') {
    throw new ParamError('status', 'must be "active" or "inactive"');
  }
  return status;
}

/** Links between stores and suppliers: a supplier takes orders from a store while its link is "active". */
export const api_stores_suppliers: FunctionMap = {
  /**
   * One row per store of the company (deleted stores aside), each with its
   * link to the supplier, or a null link. The id names the supplier, so
   * typeUserRecipient is not needed (the tutorial does not send it).
   */
  getStatusRelationBetweenRecipientAndCompanyStores: ({ p, db }): SupplierSideLinkRecord[] => {
    const idCompany = optionalId(p, 'idCompany');
    if (idCompany === null) return [];
    return db
      .prepare(
        `
        SELECT st.id_store, st.store_name, ss.id_store_supplier,
          COALESCE(ss.status, 'inactive') AS status_store_supplier, ss.internal_note, ss.public_note
        FROM stores st
        LEFT JOIN store_suppliers ss ON ss.id_store = st.id_store AND ss.id_supplier = @idRecipient
        WHERE st.id_company = @idCompany AND st.status <> 'deleted'
        ORDER BY st.id_store
      `,
      )
      .all({ idCompany, idRecipient: optionalId(p, 'idRecipient') }) as SupplierSideLinkRecord[];
  },

  /**
   * One row per supplier of the store's company, each with its link to the
   * store. A store of another user's company gets an empty list.
   */
  getStatusRelationBetweenStoreAndRecipients: ({ p, db }): StoreSideLinkRecord[] => {
    const idStore = optionalId(p, 'idStore');
    const companies = companyIdsOfUser(db, optionalId(p, 'idSender'));
    if (idStore === null || companies.length === 0) return [];
    return db
      .prepare(
        `
        SELECT s.id_supplier AS id_recipient, s.type_user AS type_user_recipient, s.company_name,
          ss.id_store_supplier, COALESCE(ss.status, 'inactive') AS status_store_supplier
        FROM stores st
        JOIN suppliers s ON s.id_company = st.id_company OR s.type_user = 9
        LEFT JOIN company_suppliers cs ON cs.id_company = st.id_company AND cs.id_supplier = s.id_supplier
        LEFT JOIN store_suppliers ss ON ss.id_store = st.id_store AND ss.id_supplier = s.id_supplier
        WHERE st.id_store = @idStore AND st.status <> 'deleted'
          AND st.id_company IN (SELECT value FROM json_each(@companies))
          AND (s.id_company = st.id_company OR cs.status_relationship = 1)
          AND ${LIVE_SUPPLIER}
        ORDER BY s.id_supplier
      `,
      )
      .all({ idStore, companies: JSON.stringify(companies) }) as StoreSideLinkRecord[];
  },

  /**
   * Links the supplier to the store, or switches an existing link back on
   * (the store's profile adds again a link it had switched off). The party
   * type follows from the id; a type sent along is not needed.
   */
  addRelationBetweenSupplierAndStore: ({ p, db }): LinkChangeAnswer => {
    const idSupplier = optionalId(p, 'idRecipient');
    const idStore = optionalId(p, 'idStore');
    if (idSupplier === null || idStore === null) return NOT_FOUND;
    if (!supplierServesStore(db, idSupplier, idStore)) return NOT_FOUND;
    const row = db
      .prepare(
        `
        INSERT INTO store_suppliers (id_store, id_supplier, status) VALUES (?, ?, 'active')
        ON CONFLICT (id_store, id_supplier) DO UPDATE SET status = 'active'
        RETURNING id_store_supplier
      `,
      )
      .get(idStore, idSupplier) as { id_store_supplier: number };
    return { status: 'success', id_store_supplier: row.id_store_supplier };
  },

  /**
   * Two requests share this name. The notes dialog sends `internalNote` and
   * `publicNote` (and the link's status, which it does not change); the
   * switches send only `status` and the link.
   */
  updateRelationBetweenSupplierAndStore: ({ p, db }): LinkChangeAnswer => {
    const idStoreSupplier = optionalId(p, 'idStoreSupplier');
    if (p.has('internalNote') || p.has('publicNote')) {
      if (idStoreSupplier === null) return NOT_FOUND;
      const changed = db
        .prepare(
          'UPDATE store_suppliers SET internal_note = ?, public_note = ? WHERE id_store_supplier = ?',
        )
        .run(optionalText(p, 'internalNote'), optionalText(p, 'publicNote'), idStoreSupplier);
      return changed.changes > 0 ? { status: 'success' } : NOT_FOUND;
    }
    const status = linkStatus(p);
    if (idStoreSupplier === null) return NOT_FOUND;
    const changed = db
      .prepare('UPDATE store_suppliers SET status = ? WHERE id_store_supplier = ?')
      .run(status, idStoreSupplier);
    return changed.changes > 0 ? { status: 'success' } : NOT_FOUND;
  },
};
