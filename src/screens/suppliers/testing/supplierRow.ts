let nextId = 100;

/** A supplier row as the server sends it: numbers may come as numeric text. */
export interface SupplierRowAnswer {
  id_recipient: number | string;
  company_name: string;
  [field: string]: unknown;
}

/** An orderable supplier row of type 3; the overrides change what a case needs. */
export function supplierRow(overrides: Partial<SupplierRowAnswer> = {}): SupplierRowAnswer {
  nextId += 1;
  return {
    id_recipient: nextId,
    type_user: 3,
    company_name: `Fornitore ${nextId}`,
    name: 'Anna',
    lastname: 'Neri',
    picture_category: '',
    picture: '',
    name_category: 'Ortofrutta',
    internal_note: '',
    internal_note_store_supplier: '',
    active: 1,
    status_relationship: 1,
    status_store_supplier: 'active',
    ...overrides,
  };
}
