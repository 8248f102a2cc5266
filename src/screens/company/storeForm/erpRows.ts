/** The ERP link rows of the store form: the company's ERP suppliers, each with the store's link. */
import { readSession } from '../../../core/session/readSession';
import {
  getStoreSupplierEsolver,
  getSuppliersAndErp,
} from '../../../integrations/esolver/esolverService';
import type { SupplierErpRecord } from '../../../integrations/esolver/esolverTypes';

export interface ErpRow extends SupplierErpRecord {
  id_store_supplier_erp: number | 'to_set';
  status_link_store: string;
  id_external_1: string;
  id_external_2: string;
}

/** One row per ERP supplier, in list order, each look-up after the one before; none without an answer. */
export async function loadErpRows(idStore: number): Promise<ErpRow[]> {
  const session = await readSession();
  const suppliers = await getSuppliersAndErp(session.idUser);
  if (!suppliers.ok) return [];
  const rows: ErpRow[] = [];
  for (const supplier of suppliers.value) {
    const links = await getStoreSupplierEsolver({
      idStore,
      idSupplier: supplier.id_supplier,
      typeUser: 9,
    });
    const link = links.ok ? links.value[0] : undefined;
    rows.push(
      link
        ? {
            ...supplier,
            id_store_supplier_erp: link.id_store_supplier_erp,
            status_link_store: link.status,
            id_external_1: link.id_external_1,
            id_external_2: link.id_external_2,
          }
        : {
            ...supplier,
            id_store_supplier_erp: 'to_set',
            status_link_store: 'to_set',
            id_external_1: 'n/d',
            id_external_2: 'n/d',
          },
    );
  }
  return rows;
}

/** "Bevande Lombarde S.p.A. (cod: C004512-INS-01)", or "(cod: n/d-n/d)" without a link. */
export function erpRowText(row: ErpRow): string {
  return row.company_name + ' (cod: ' + row.id_external_1 + '-' + row.id_external_2 + ')';
}
