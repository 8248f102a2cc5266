/** The ERP link dialog's rules for the records it finds and the stores it makes of them. */
import type { StoredSession } from '../../core/session/readSession';
import type { ErpCustomerStoreRecord, StoreProfileParams } from '../../services/storeTypes';
import type { UserContact } from './esolverTypes';

export type MergeResult =
  { kind: 'none' } | { kind: 'duplicate' } | { kind: 'list'; list: ErpCustomerStoreRecord[] };

/**
 * Merges a look-up's answer into the list: nothing found changes nothing; the
 * manual link (or an empty list) takes the answer; otherwise a VAT number
 * already listed is refused and a new one appended.
 */
export function mergeFoundStores(
  list: readonly ErpCustomerStoreRecord[],
  answer: readonly ErpCustomerStoreRecord[],
  manual: boolean,
): MergeResult {
  if (answer.length === 0) return { kind: 'none' };
  if (list.length === 0 || manual) return { kind: 'list', list: [...answer] };
  if (list.some((row) => row.vat_number === answer[0]!.vat_number)) return { kind: 'duplicate' };
  return { kind: 'list', list: [...list, ...answer] };
}

/** The store parameters of a store made from an ERP record, the user's contact filling the gaps. */
export function storeParamsOfErpRecord(
  session: Pick<StoredSession, 'idUser' | 'idCompany'>,
  record: ErpCustomerStoreRecord,
  contact: UserContact,
): Partial<StoreProfileParams> {
  return {
    idUser: session.idUser,
    idCompany: session.idCompany,
    store_name: record.store_name === '' ? record.business_name : record.store_name,
    business_name: record.business_name,
    note: record.note ?? '',
    vat: record.vat ?? '',
    tax_code: record.tax_code ?? '',
    address: record.address ?? '',
    city: record.city ?? '',
    zip_code: record.zip_code ?? '',
    province: record.province ?? '',
    email: record.email === '' ? contact.email : record.email,
    countryCode: record.country_code ?? contact.country_code ?? '',
    prefix_phone: record.prefix_phone ?? contact.prefix_phone ?? '',
    phone: record.phone ?? contact.phone ?? '',
    address_shipping: record.address_shipping ?? '',
    city_shipping: record.city_shipping ?? '',
    province_shipping: record.province_shipping ?? '',
    zip_code_shipping: record.zip_code_shipping ?? '',
    visibility_shipping_address: 'hide',
    visibility_billing_data: 'hide',
    visibility_note: 'hide',
  };
}
