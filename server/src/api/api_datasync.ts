import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import { isErpLinkTaken } from './api_supplier';

/** The link of a store with one of a supplier's ERP customer records. */
export interface ErpLinkRecord {
  id_store_supplier_erp: number;
  id_store: number;
  id_supplier: number;
  id_company: number | null;
  /** The ERP's customer code. */
  id_external_1: string;
  /** The ERP's shop-sign code. */
  id_external_2: string | null;
  status: 'active' | 'inactive';
}

export interface ErpLinkCountRecord {
  counter_links: number;
}

const LINK_FIELDS =
  'id_store_supplier_erp, id_store, id_supplier, id_company, id_external_1, id_external_2, status';
const LINK_STATUSES: ReadonlySet<string> = new Set(['active', 'inactive']);

/** Links between stores and the ERP customers of suppliers with their own account. */
export const api_datasync: FunctionMap = {
  /** How many links match the filters given (any of idStore, idSupplier, idCompany, status). */
  countStoresSuppliersEsolver: ({ p, db }): ErpLinkCountRecord => {
    const status = p.nullableStr('status');
    const { n } = db
      .prepare(
        `
        SELECT COUNT(*) AS n FROM erp_links
        WHERE (@idStore IS NULL OR id_store = @idStore) AND (@idSupplier IS NULL OR id_supplier = @idSupplier)
          AND (@idCompany IS NULL OR id_company = @idCompany) AND (@status IS NULL OR status = @status)
      `,
      )
      .get({
        idStore: p.nullableInt('idStore'),
        idSupplier: p.nullableInt('idSupplier'),
        idCompany: p.nullableInt('idCompany'),
        status: status === '' ? null : status,
      }) as { n: number };
    return { counter_links: n };
  },

  /**
   * "not_connected" while the store has no link with the supplier and the
   * customer record is linked to no store; "connected" otherwise.
   */
  checkIfStoreAndSupplierAreLinked: ({ p, db }) => {
    const idExternal2 = p.nullableStr('idExternal2')?.trim() || null;
    const taken = isErpLinkTaken(
      db,
      p.int('idSupplier'),
      p.int('idStore'),
      p.str('idExternal1').trim(),
      idExternal2,
    );
    return taken ? 'connected' : 'not_connected';
  },

  /**
   * The links that let the store order from the supplier through its ERP:
   * a link switched off does not, so only active ones are listed.
   */
  getLinkStoreAndErpSupplier: ({ p, db }): ErpLinkRecord[] =>
    db
      .prepare(
        `
        SELECT ${LINK_FIELDS} FROM erp_links
        WHERE id_store = ? AND id_supplier = ? AND status = 'active'
        ORDER BY id_store_supplier_erp
      `,
      )
      .all(p.nullableInt('idStore'), p.nullableInt('idSupplier')) as ErpLinkRecord[],

  /** The store's link with the supplier whatever its status, as a list; empty when there is none. */
  getStoreSupplierEsolver: ({ p, db }): ErpLinkRecord[] =>
    db
      .prepare(
        `SELECT ${LINK_FIELDS} FROM erp_links WHERE id_store = ? AND id_supplier = ? ORDER BY id_store_supplier_erp`,
      )
      .all(p.nullableInt('idStore'), p.nullableInt('idSupplier')) as ErpLinkRecord[],

  /** Switches a link on or off: "success", or "link_not_found". */
  updateStoreSupplierEsolver: ({ p, db }) => {
    const idLink = p.int('idStoreSupplierErp');
    const status = p.str('status').trim();
    if (!LINK_STATUSES.has(status))
      throw new ParamError('status', 'must be "active" or "inactive"');
    const { changes } = db
      .prepare('UPDATE erp_links SET status = ? WHERE id_store_supplier_erp = ?')
      .run(status, idLink);
    return changes > 0 ? 'success' : 'link_not_found';
  },
};
