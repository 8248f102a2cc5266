import type { FunctionMap } from '../http/ApiHandler';
import { ParamError } from '../http/ParamReader';
import type { ProductRowRecord } from './api_products_list';
import { productRows } from './productRows';
import { optionalId, optionalText } from './textParams';

const MAX_SEARCH = 100;

/** Products across the suppliers of a store. */
export const api_search: FunctionMap = {
  /**
   * Every product of every supplier the store orders from (its active
   * links to live, active suppliers of its company), available or not, each
   * with its supplier and the store's cart line. `param`, when not empty,
   * keeps the products whose name holds it, in any case; the app sends it
   * empty and searches on the device.
   */
  searchAllRecipientProductsByIdStore: ({ p, db }): ProductRowRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    const param = optionalText(p, 'param');
    if (param !== null && param.length > MAX_SEARCH)
      throw new ParamError('param', `longer than ${MAX_SEARCH} characters`);
    return productRows(db, {
      where: `
        EXISTS (
          SELECT 1 FROM store_suppliers ss
          JOIN stores st ON st.id_store = ss.id_store
          JOIN accounts a ON a.id_account = s.id_supplier AND a.deleted_at IS NULL
          WHERE ss.id_store = @idStore AND ss.id_supplier = s.id_supplier AND ss.status = 'active'
            AND s.active = 1
            AND (s.id_company = st.id_company OR (s.type_user = 9 AND EXISTS (
              SELECT 1 FROM company_suppliers cs WHERE cs.id_company = st.id_company AND cs.id_supplier = s.id_supplier)))
        )
        AND (@pattern IS NULL OR p.name_product LIKE @pattern ESCAPE '\\')`,
      params: { pattern: param === null ? null : `%${param.replace(/[\\%_]/g, '\\$&')}%` },
      idStore,
    });
  },
};
