/**
 * The store form's fields, its validation flags and its completeness test,
 * kept apart from the screen so every mode checks them the same way.
 */
import { validate } from '../../../core/validation/validators';
import type { StoreProfileParams, StoreProfileRecord } from '../../../services/storeTypes';
import { defaultCallingCode, defaultCountryCode } from '../shared/firstSetup';

export interface StoreFields {
  store_name: string;
  email: string;
  business_name: string;
  vat: string;
  tax_code: string;
  address: string;
  city: string;
  province: string;
  zip_code: string;
  address_shipping: string;
  city_shipping: string;
  province_shipping: string;
  zip_code_shipping: string;
  note: string;
  country_code: string;
  prefix_phone: string;
  phone: string;
}

export type StoreFieldName = keyof StoreFields;

export const emptyStoreFields: StoreFields = {
  store_name: '',
  email: '',
  business_name: '',
  vat: '',
  tax_code: '',
  address: '',
  city: '',
  province: '',
  zip_code: '',
  address_shipping: '',
  city_shipping: '',
  province_shipping: '',
  zip_code_shipping: '',
  note: '',
  country_code: '',
  prefix_phone: '',
  phone: '',
};

export interface StoreVisibility {
  billing: boolean;
  shipping: boolean;
  note: boolean;
}

/** The fields whose rule runs after every change, each with its error flag. */
export interface StoreFieldErrors {
  store_name: boolean;
  email: boolean;
  province_shipping: boolean;
}

export const noStoreFieldErrors: StoreFieldErrors = {
  store_name: false,
  email: false,
  province_shipping: false,
};

/**
 * The error flag a change sets: the store name and the delivery province must
 * hold more than blanks, the e-mail must be present and pass the e-mail rule.
 * Other fields have no flag (undefined).
 */
export function errorAfterChange(name: StoreFieldName, value: string): boolean | undefined {
  switch (name) {
    case 'store_name':
    case 'province_shipping':
      return !validate(value, { required: true });
    case 'email':
      return !validate(value, { required: true, email: true });
    default:
      return undefined;
  }
}

/**
 * Whether the form may be saved: a name of more than blanks, an e-mail whose
 * flag is clear, a delivery address, city and province.
 */
export function isStoreFormComplete(fields: StoreFields, errors: StoreFieldErrors): boolean {
  return (
    fields.store_name.trim() !== '' &&
    fields.email !== '' &&
    !errors.email &&
    fields.address_shipping !== '' &&
    fields.city_shipping !== '' &&
    fields.province_shipping !== '' &&
    !errors.province_shipping
  );
}

export function fieldsOfStore(store: StoreProfileRecord): StoreFields {
  return {
    store_name: store.store_name,
    email: store.email ?? '',
    business_name: store.business_name ?? '',
    vat: store.vat ?? '',
    tax_code: store.tax_code ?? '',
    address: store.address ?? '',
    city: store.city ?? '',
    province: store.province ?? '',
    zip_code: store.zip_code ?? '',
    address_shipping: store.address_shipping ?? '',
    city_shipping: store.city_shipping ?? '',
    province_shipping: store.province_shipping ?? '',
    zip_code_shipping: store.zip_code_shipping ?? '',
    note: store.note ?? '',
    country_code: store.country_code ?? '',
    prefix_phone: store.prefix_phone ?? '',
    phone: store.phone ?? '',
  };
}

export function visibilityOfStore(store: StoreProfileRecord): StoreVisibility {
  return {
    billing: store.visibility_billing_data === 'show',
    shipping: store.visibility_shipping_address === 'show',
    note: store.visibility_note === 'show',
  };
}

/** The delivery fields copied from the billing ones. */
export function withBillingCopied(fields: StoreFields): StoreFields {
  return {
    ...fields,
    address_shipping: fields.address,
    city_shipping: fields.city,
    province_shipping: fields.province,
    zip_code_shipping: fields.zip_code,
  };
}

/** The delivery fields put back as stored (empty for a store not saved yet). */
export function withStoredDelivery(
  fields: StoreFields,
  stored: StoreProfileRecord | null,
): StoreFields {
  return {
    ...fields,
    address_shipping: stored?.address_shipping ?? '',
    city_shipping: stored?.city_shipping ?? '',
    province_shipping: stored?.province_shipping ?? '',
    zip_code_shipping: stored?.zip_code_shipping ?? '',
  };
}

/**
 * The store parameters in the order they travel. A phone whose country was
 * never set goes as the country the phone field shows (IT, 39).
 */
export function storeParamsOf(
  session: { idUser: number | null; idCompany: number | null },
  idStore: number,
  fields: StoreFields,
  visibility: StoreVisibility,
): StoreProfileParams {
  const untouchedPhone = fields.country_code === '';
  const show = (on: boolean) => (on ? 'show' : 'hide');
  return {
    idUser: session.idUser,
    idCompany: session.idCompany,
    idStore,
    store_name: fields.store_name,
    business_name: fields.business_name,
    note: fields.note,
    vat: fields.vat,
    tax_code: fields.tax_code,
    address: fields.address,
    city: fields.city,
    zip_code: fields.zip_code,
    province: fields.province,
    email: fields.email,
    countryCode: untouchedPhone ? defaultCountryCode : fields.country_code,
    prefix_phone: untouchedPhone ? defaultCallingCode : fields.prefix_phone,
    phone: fields.phone,
    address_shipping: fields.address_shipping,
    city_shipping: fields.city_shipping,
    province_shipping: fields.province_shipping,
    zip_code_shipping: fields.zip_code_shipping,
    visibility_shipping_address: show(visibility.shipping),
    visibility_billing_data: show(visibility.billing),
    visibility_note: show(visibility.note),
  };
}

/** The first-setup alert's title for the stores the company already has. */
export function alreadyHasStoresTitle(count: number): string {
  return 'Hai già ' + (count === 1 ? '1 store attivo' : String(count) + ' stores attivi') + ' ✅';
}
