/*
 * Sends the store and company forms with their full parameter sets and reads the records back,
 * then checks the ERP look-up by VAT number. An accepted write answers the record's id and a
 * refused one 0, so the tests compare bodies and not status codes. The order of calls carries
 * meaning in several tests, where a later answer shows that an earlier refusal changed nothing.
 * Each test builds its own app and database through demoCompany.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoAccounts } from '../src/db/demoAccounts';
import { accountId, get, type QueryValue } from './accountTestHelpers';
import { testApp } from './testApp';

/**
 * The user and the company belong together, which the API requires for a write. Refusal tests
 * replace one of the two and keep the other.
 */
function demoCompany() {
  const { app, db } = testApp();
  const idUser = accountId(db, demoAccounts.manager.username);
  const { id_company: idCompany } = db
    .prepare('SELECT id_company FROM companies WHERE id_user = ?')
    .get(idUser) as { id_company: number };
  return { app, db, idUser, idCompany };
}

/** The store form's whole parameter set, in the order it travels. */
function storeParams(
  idUser: number,
  idCompany: number,
  idStore: number,
  overrides: Record<string, QueryValue> = {},
): Record<string, QueryValue> {
  // Overrides replace the defaults, and a replaced key keeps its place, so the order of the query
  // stays the same. The function is set after the spread and falls back to creating a store when
  // no override names one.
  return {
    idUser,
    idCompany,
    idStore,
    store_name: 'Bottega Rossi Isola',
    business_name: 'Bottega Rossi S.r.l.',
    note: 'Citofono 3 & retro',
    vat: '01234567890',
    tax_code: '',
    address: 'Via Borsieri 5',
    city: 'Milano',
    zip_code: '20159',
    province: 'MI',
    email: 'isola@bottegarossi.test',
    countryCode: 'IT',
    prefix_phone: '39',
    phone: '02 1234567',
    address_shipping: 'Via Borsieri 5',
    city_shipping: 'Milano',
    province_shipping: 'MI',
    zip_code_shipping: '20159',
    visibility_shipping_address: 'show',
    visibility_billing_data: 'hide',
    visibility_note: 'show',
    ...overrides,
    function: overrides.function ?? 'createStoreProfile',
  };
}

describe('the store form on api_store.php', () => {
  it('creates a store with its cart, reads it back whole and updates it', async () => {
    const { app, idUser, idCompany } = demoCompany();
    // A new store has no id yet, so 0 is sent; the body of the answer is the id it was given.
    const created = await get(app, 'api_store.php', storeParams(idUser, idCompany, 0));
    assert.equal(typeof created.body, 'number');
    const idStore = created.body as number;

    // The profile comes as a list holding the record, hence the destructuring.
    const [profile] = (await get(app, 'api_store.php', { function: 'getStoreProfile', idStore }))
      .body as Record<string, unknown>[];
    assert.equal(profile.store_name, 'Bottega Rossi Isola');
    // The ampersand has to be encoded in the query, or the note would end at 'Citofono 3 '.
    assert.equal(profile.note, 'Citofono 3 & retro');
    assert.equal(profile.country_code, 'IT');
    // Sent as '02 1234567' and stored without the space.
    assert.equal(profile.phone, '021234567');
    assert.equal(profile.visibility_billing_data, 'hide');
    assert.equal(profile.status, 'active');

    const cart = await get(app, 'api_cart.php', { function: 'getIdStoreCart', idStore });
    // The profile was read before this cart request, so its cart id shows that creating the store
    // had already made the cart.
    assert.equal((cart.body as { id_cart: number }).id_cart, profile.id_cart);

    const updated = await get(
      app,
      'api_store.php',
      storeParams(idUser, idCompany, idStore, {
        store_name: 'Isola',
        function: 'updateStoreProfile',
      }),
    );
    // An update answers the id of the store it changed, the same one that was sent.
    assert.equal(updated.body, idStore);
    const [after] = (await get(app, 'api_store.php', { function: 'getStoreProfile', idStore }))
      .body as Record<string, unknown>[];
    assert.equal(after.store_name, 'Isola');
  });

  // Each row spoils one value of a request that would otherwise be accepted, so the refusal can be
  // put down to that value.
  for (const [label, overrides, expected] of [
    ['a blank name', { store_name: '   ' }, 0],
    ['another user', { idUser: 999 }, 0],
    ['a company that is not the user’s', { idCompany: 999 }, 0],
  ] as const) {
    it(`refuses a create with ${label}, writing nothing`, async () => {
      const { app, db, idUser, idCompany } = demoCompany();
      // Comparing the number of rows before and after catches a store written despite the answer
      // 0.
      const before = (db.prepare('SELECT COUNT(*) AS n FROM stores').get() as { n: number }).n;
      const reply = await get(app, 'api_store.php', storeParams(idUser, idCompany, 0, overrides));
      assert.equal(reply.body, expected);
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM stores').get() as { n: number }).n,
        before,
      );
    });
  }

  it('changes a status with a JSON number, lists a disabled store and drops a deleted one', async () => {
    const { app, idUser, idCompany } = demoCompany();
    const idStore = (await get(app, 'api_store.php', storeParams(idUser, idCompany, 0)))
      .body as number;
    // The company defaults to the Manager's own; passing another one tests that the store must
    // belong to the company named.
    const change = (status: string, company = idCompany) =>
      get(app, 'api_store.php', {
        idStore,
        idCompany: company,
        storeName: 'Bottega Rossi Isola',
        status,
        function: 'disableStoreProfile',
      });
    // Gives the store's status as listed, or undefined when the list does not hold it. That is how
    // the deleted store is recognised below.
    const listed = async () =>
      (
        (await get(app, 'api_store.php', { function: 'getAllStoresByIdCompany', idCompany }))
          .body as { id_store: number; status: string }[]
      ).find((store) => store.id_store === idStore)?.status;

    assert.equal((await change('disabled', 999)).body, 0, 'another company cannot touch it');
    // This also proves the refused call before it had no effect: had the store been disabled
    // already, the answer would be 0, as in the repeated call below.
    assert.equal((await change('disabled')).body, idStore);
    assert.equal(await listed(), 'disabled');
    assert.equal((await change('disabled')).body, 0, 'a change that changes nothing');
    assert.equal((await change('active')).body, idStore);
    assert.equal((await change('deleted')).body, idStore);
    assert.equal(await listed(), undefined);
    // From here the store counts as gone for the list, for status changes and for the profile.
    assert.equal((await change('active')).body, 0, 'a deleted store stays deleted');
    assert.equal(
      (await get(app, 'api_store.php', { function: 'getStoreProfile', idStore })).body,
      'store_not_found',
    );
  });
});

describe('the company form on api_company.php', () => {
  it('reads the company by id and updates it for its owner only', async () => {
    const { app, db, idUser, idCompany } = demoCompany();
    const [company] = (
      await get(app, 'api_company.php', { function: 'getCompanyProfileByIdCompany', idCompany })
    ).body as Record<string, unknown>[];
    assert.equal(company.company_name, 'Bottega Rossi S.r.l.');
    // Despite its name, id_city holds the name of the city.
    assert.equal(company.id_city, 'Milano');

    // The caller varies the user and the company name; the remaining values are the same in each
    // call.
    const update = (user: number, name: string) =>
      get(app, 'api_company.php', {
        idUser: user,
        idCompany,
        company_name: name,
        business_name: '',
        note: '',
        vat: '01234567890',
        tax_code: '',
        address: '',
        city: 'Monza',
        province: 'MB',
        zip_code: '',
        email: '',
        countryCode: 'IT',
        prefix_phone: '39',
        phone: '',
        function: 'updateCompanyProfile',
      });
    // An existing account, so the refusal comes from not owning the company and not from an
    // unknown user.
    const otherUser = accountId(db, 'nuova.azienda@orvo.test');
    assert.equal((await update(otherUser, 'Presa')).body, 0);
    assert.equal((await update(idUser, '  ')).body, 0);
    assert.equal((await update(idUser, 'Bottega Rossi')).body, idCompany);
    const [after] = (
      await get(app, 'api_company.php', { function: 'getCompanyProfileByIdCompany', idCompany })
    ).body as Record<string, unknown>[];
    // The city and province were sent by the refused calls too, so this reads the result of the
    // one accepted update.
    assert.deepEqual(
      [after.company_name, after.id_city, after.id_province],
      ['Bottega Rossi', 'Monza', 'MB'],
    );
    assert.equal(
      (
        await get(app, 'api_company.php', {
          function: 'getCompanyProfileByIdCompany',
          idCompany: 0,
        })
      ).body,
      'company_not_found',
    );
  });
});

describe('the ERP look-up on api_datasync.php', () => {
  it("answers a supplier's records only for the VAT number of a company it serves", async () => {
    const { app, db } = demoCompany();
    // Chosen by its ERP description, because the look-up concerns suppliers with that kind of ERP.
    const { id_supplier: idSupplier } = db
      .prepare("SELECT id_supplier FROM suppliers WHERE erp_description = 'esolver' LIMIT 1")
      .get() as { id_supplier: number };
    const lookUp = (param: string) =>
      get(app, 'api_datasync.php', {
        idSupplier,
        typeUser: 9,
        param,
        function: 'getCustomerAndStoresInEsolver',
      });

    // The blanks around the number must be ignored, since the search still finds both records.
    const own = (await lookUp(' 01234567890 ')).body as Record<string, unknown>[];
    assert.equal(own.length, 2);
    // One row for each store of the customer: both carry C004512 and differ in the second id. The
    // comparison fixes their order as well.
    assert.deepEqual(
      own.map((row) => [row.id_external_1, row.id_external_2]),
      [
        ['C004512', 'INS-01'],
        ['C004512', 'INS-02'],
      ],
    );
    // A customer record of the ERP whose VAT no served company has stays out of reach.
    db.prepare(
      "INSERT INTO erp_customers (id_supplier, vat_number, id_external_1, store_name) VALUES (?, '09999999999', 'C9', 'Altrui')",
    ).run(idSupplier);
    // The record now exists for this very supplier, so the empty list can come just from the check
    // on the VAT number.
    assert.deepEqual((await lookUp('09999999999')).body, []);
    assert.deepEqual((await lookUp('')).body, []);
  });
});
