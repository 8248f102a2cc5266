/** Records of the ERP links of stores with suppliers that keep their customers in eSolver. */
import {
  listOrEmpty,
  map,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../../core/api/decoders';

/** A supplier of the company that runs an ERP ("esolver" is the one with a link dialog). */
export interface SupplierErpRecord {
  id_supplier: number;
  type_user: number;
  company_name: string;
  picture: string | null;
  erp_description: string;
}

export const decodeSuppliersAndErp: Decoder<SupplierErpRecord[]> = listOrEmpty(
  map(
    record({
      id_supplier: num,
      type_user: withDefault(num, 9),
      company_name: withDefault(textOrNumber, ''),
      picture: nullable(text),
      erp_description: withDefault(text, ''),
    }),
    (row): SupplierErpRecord => ({ picture: null, ...row }),
  ),
);

/** The link of a store with one customer record of a supplier's ERP. */
export interface ErpLinkRecord {
  id_store_supplier_erp: number;
  status: string;
  /** "Codice cliente". */
  id_external_1: string;
  /** "Codice insegna". */
  id_external_2: string;
}

export const decodeErpLinks: Decoder<ErpLinkRecord[]> = listOrEmpty(
  map(
    record({
      id_store_supplier_erp: num,
      status: withDefault(text, ''),
      id_external_1: withDefault(textOrNumber, ''),
      id_external_2: nullable(textOrNumber),
    }),
    (link): ErpLinkRecord => ({ ...link, id_external_2: link.id_external_2 ?? '' }),
  ),
);

/** The user's e-mail and phone, the fallbacks of a store made from an ERP record. */
export interface UserContact {
  email: string;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}

export const decodeUserEmail: Decoder<string> = map(
  listOrEmpty(record({ email: nullable(textOrNumber) })),
  (rows) => rows[0]?.email ?? '',
);

export const decodeUserPhone: Decoder<Omit<UserContact, 'email'>> = map(
  record({
    country_code: nullable(textOrNumber),
    prefix_phone: nullable(textOrNumber),
    phone: nullable(textOrNumber),
  }),
  (phone) => ({
    country_code: phone.country_code ?? null,
    prefix_phone: phone.prefix_phone ?? null,
    phone: phone.phone ?? null,
  }),
);

/** A bare-word answer ("success", "not_connected"); anything else reads as the empty word. */
export const decodeWord: Decoder<string> = (value) => (typeof value === 'string' ? value : '');
