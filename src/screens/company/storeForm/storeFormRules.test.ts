/*
 * Checks the store form's pure rules without rendering a screen: when the form counts as complete,
 * which flag a change yields and how fields become request parameters. The cases spread a small
 * change over one filled-in store, so a failing row points at the field it alters. Flags are
 * handed in directly, because the completeness test reads them and does not compute them.
 */
import {
  emptyStoreFields,
  errorAfterChange,
  isStoreFormComplete,
  noStoreFieldErrors,
  storeParamsOf,
  type StoreFields,
} from './storeFormRules';

/**
 * Fills just what completeness needs. The rest stays '' from emptyStoreFields, and the empty
 * country_code is what later brings out the IT 39 fallback.
 */
const complete: StoreFields = {
  ...emptyStoreFields,
  store_name: 'Bottega Rossi Isola',
  email: 'isola@bottegarossi.test',
  address_shipping: 'Via Borsieri 5',
  city_shipping: 'Milano',
  province_shipping: 'MI',
};

describe('the store form rules', () => {
  // The flags stay clear here, so a false comes from the text alone. Blanks fail for store_name
  // because it is trimmed; the other fields are compared with '' as typed.
  it.each<[string, Partial<StoreFields>, boolean]>([
    ['every required field', {}, true],
    ['no store name', { store_name: '' }, false],
    ['a store name of blanks', { store_name: '   ' }, false],
    ['no e-mail', { email: '' }, false],
    ['no delivery address', { address_shipping: '' }, false],
    ['no delivery city', { city_shipping: '' }, false],
    ['no delivery province', { province_shipping: '' }, false],
    ['no billing data, no phone, no note', { business_name: '', phone: '', note: '' }, true],
  ])('%s: complete %s', (_label, change, expected) => {
    expect(isStoreFormComplete({ ...complete, ...change }, noStoreFieldErrors)).toBe(expected);
  });

  // toBe keeps false apart from undefined: false clears a flag, while undefined tells the form to
  // leave its flags as they are.
  it.each<[string, keyof StoreFields, string, boolean | undefined]>([
    ['a valid e-mail', 'email', 'isola@bottegarossi.test', false],
    ['an e-mail without domain', 'email', 'isola@', true],
    ['an emptied e-mail', 'email', '', true],
    ['a name of blanks', 'store_name', '  ', true],
    ['a province of blanks', 'province_shipping', ' ', true],
    ['a province', 'province_shipping', 'MI', false],
    ['a field without a rule', 'city', '', undefined],
  ])('%s sets the flag %s', (_label, name, value, flag) => {
    expect(errorAfterChange(name, value)).toBe(flag);
  });

  // Every required text is filled, so only the flag can turn the result false.
  it('a flagged e-mail or province keeps the form incomplete', () => {
    expect(isStoreFormComplete(complete, { ...noStoreFieldErrors, email: true })).toBe(false);
    expect(isStoreFormComplete(complete, { ...noStoreFieldErrors, province_shipping: true })).toBe(
      false,
    );
  });

  it('sends the parameters in their order, the visibilities as words and an untouched phone as IT 39', () => {
    const params = storeParamsOf({ idUser: 4, idCompany: 2 }, 0, complete, {
      billing: true,
      shipping: false,
      note: true,
    });
    // Object.keys lists string keys in insertion order, so a moved, missing or added key in
    // storeParamsOf fails here.
    expect(Object.keys(params)).toEqual([
      'idUser',
      'idCompany',
      'idStore',
      'store_name',
      'business_name',
      'note',
      'vat',
      'tax_code',
      'address',
      'city',
      'zip_code',
      'province',
      'email',
      'countryCode',
      'prefix_phone',
      'phone',
      'address_shipping',
      'city_shipping',
      'province_shipping',
      'zip_code_shipping',
      'visibility_shipping_address',
      'visibility_billing_data',
      'visibility_note',
    ]);
    expect(params).toMatchObject({
      countryCode: 'IT',
      prefix_phone: '39',
      visibility_shipping_address: 'hide',
      visibility_billing_data: 'show',
      visibility_note: 'show',
    });
    // With country_code 'CH' the fallback is off for country and prefix together, so 41 is sent
    // instead of 39.
    const swiss = storeParamsOf(
      { idUser: 4, idCompany: 2 },
      9,
      {
        ...complete,
        country_code: 'CH',
        prefix_phone: '41',
        phone: '791234567',
      },
      { billing: false, shipping: false, note: false },
    );
    expect([swiss.countryCode, swiss.prefix_phone, swiss.phone]).toEqual(['CH', '41', '791234567']);
  });
});
