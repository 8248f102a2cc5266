/*
 * Sends GET requests to the supplier, price-list and settings scripts of an app on a seeded
 * in-memory database and compares the JSON answers with the demo data. Each suite builds its own
 * app, looks up the ids it needs by name or position, and shares both among its tests. Some suites
 * also write rows directly before asking, so that a switched-off, removed or foreign link can be
 * seen in the answers. Those writes stay inside the suite that made them, but later tests of the
 * same suite do see them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { otherCompany } from './orderingHelpers';
import { getQuery, send, testApp } from './testApp';

type App = ReturnType<typeof testApp>['app'];
/**
 * Values are unknown on purpose of the JSON boundary: a test has to compare a field strictly or
 * cast it before use.
 */
type Row = Record<string, unknown>;

/** A GET in the app's form: every parameter in the query, `function` first. */
async function call(
  app: App,
  script: string,
  fn: string,
  params: Record<string, string | number> = {},
) {
  // The spread keeps insertion order, so idStore 2 becomes
  // `function=getAllSuppliersByIdStore&idStore=2`. Numbers turn into text here because getQuery
  // accepts strings only.
  const query = getQuery(
    Object.fromEntries(
      Object.entries({ function: fn, ...params }).map(([name, value]) => [name, String(value)]),
    ),
  );
  const reply = await send(app, `/api/${script}?${query}`);
  // The body is the assertion message, so a failure shows what the server answered. A test that
  // expects another status has to use `send` directly.
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/**
 * The query must alias its column to `id` and must match a row; the cast checks neither at run
 * time.
 */
function idOf(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { id: number }).id;
}

/**
 * Resolves the demo rows to their ids, so the tests need no fixed numbers. It depends on the
 * seeded username and on the exact company names.
 */
function seeded(db: Db) {
  const supplier = (company: string) =>
    idOf(db, 'SELECT id_supplier AS id FROM suppliers WHERE company_name = ?', company);
  // Stores are told apart by position only: the lowest id becomes centro, the next navigli, the
  // third lambrate. Without the ORDER BY, or with a changed seeding order, the names would point
  // at the wrong stores.
  const [centro, navigli, lambrate] = (
    db.prepare('SELECT id_store AS id FROM stores ORDER BY id_store').all() as { id: number }[]
  ).map((row) => row.id);
  return {
    idManager: idOf(
      db,
      'SELECT id_account AS id FROM accounts WHERE username = ?',
      demoAccounts.manager.username,
    ),
    centro,
    navigli,
    lambrate,
    ortofrutta: supplier('Ortofrutta Colombo'),
    caseificio: supplier('Caseificio Valsassina'),
    forno: supplier('Forno Santa Lucia'),
    bevande: supplier('Bevande Lombarde S.p.A.'),
    caffe: supplier('Torrefazione Moretti'),
  };
}

/**
 * Sorted because the tests compare it with the sorted keys of a row. The comparison is exact, so a
 * field added to the answer fails just as a missing one does, and this list must change with it.
 */
const SUPPLIER_ROW_FIELDS = [
  'id_recipient',
  'type_user',
  'company_name',
  'name',
  'lastname',
  'email',
  'picture',
  'id_category',
  'name_category',
  'picture_category',
  'internal_note',
  'public_note',
  'method_to_send',
  'active',
  'status_relationship',
  'id_store_supplier',
  'status_store_supplier',
  'internal_note_store_supplier',
  'public_note_store_supplier',
].sort();

describe('api_recipient.php supplier lists', () => {
  // One database serves the whole suite. No test here writes to it directly, so their expectations
  // all describe the data as seeded.
  const { app, db } = testApp();
  const ids = seeded(db);

  it("lists a store's suppliers of both types in the order they were linked, each with its link status", async () => {
    const rows = (await call(app, 'api_recipient.php', 'getAllSuppliersByIdStore', {
      idStore: ids.navigli,
    })) as Row[];
    // Order counts in this comparison. The second column is 3 for a supplier the company keeps
    // itself and 9 for one with its own account. The two inactive links are expected too: this
    // answer reports the status instead of filtering by it.
    assert.deepEqual(
      rows.map((row) => [row.company_name, row.type_user, row.status_store_supplier]),
      [
        ['Ortofrutta Colombo', 3, 'active'],
        ['Caseificio Valsassina', 3, 'active'],
        ['Macelleria Ferri', 3, 'inactive'],
        ['Forno Santa Lucia', 3, 'inactive'],
        ['Bevande Lombarde S.p.A.', 9, 'active'],
        ['Torrefazione Moretti', 9, 'active'],
      ],
    );
    // A field without a value has to arrive as null, since a key left out of the JSON would change
    // the key list.
    for (const row of rows) assert.deepEqual(Object.keys(row).sort(), SUPPLIER_ROW_FIELDS);
    const caseificio = rows.find((row) => row.id_recipient === ids.caseificio);
    // Puts the two notes side by side: `internal_note` comes from the company's side and
    // `internal_note_store_supplier` from this one store's link. Mixing them up would swap the two
    // texts. The first two statuses are the number 1, while the link status is a word.
    assert.deepEqual(
      {
        active: caseificio?.active,
        status_relationship: caseificio?.status_relationship,
        internal_note: caseificio?.internal_note,
        internal_note_store_supplier: caseificio?.internal_note_store_supplier,
        name_category: caseificio?.name_category,
      },
      {
        active: 1,
        status_relationship: 1,
        internal_note: 'Ordine minimo 80 €',
        internal_note_store_supplier: 'Consegna dal cortile interno',
        name_category: 'Latticini e formaggi',
      },
    );
  });

  it('leaves the note fields null where nothing was written, so no pill shows', async () => {
    const rows = (await call(app, 'api_recipient.php', 'getAllSuppliersByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    const forno = rows.find((row) => row.id_recipient === ids.forno);
    // The strict comparison also covers a missing row: `forno?.internal_note` would then be
    // undefined, which does not equal null.
    assert.equal(forno?.internal_note, null);
    assert.equal(forno?.internal_note_store_supplier, null);
    const ortofrutta = rows.find((row) => row.id_recipient === ids.ortofrutta);
    // Another supplier of the same store does have a store note, which shows that the nulls above
    // are not simply what every row gets.
    assert.equal(ortofrutta?.internal_note_store_supplier, 'Chiedere di Andrea');
  });

  it("lists every supplier of the Manager's company, with no store fields", async () => {
    const rows = (await call(app, 'api_recipient.php', 'getAllSuppliersByIdUser', {
      idUser: ids.idManager,
    })) as Row[];
    // Four kept suppliers of type 3 and two with their own account of type 9 make the six. No
    // store is named in the request, so links to single stores play no part.
    assert.equal(rows.length, 6);
    assert.deepEqual(
      rows.map((row) => row.type_user),
      [3, 3, 3, 3, 9, 9],
    );
    for (const row of rows) {
      // The company list carries the same keys as the store list, so a caller can read both with
      // one row type; the store's fields are present but empty.
      assert.deepEqual(Object.keys(row).sort(), SUPPLIER_ROW_FIELDS);
      assert.equal(row.status_store_supplier, null);
    }
  });

  it('lists the suppliers the company keeps itself, and counts the same ones', async () => {
    const rows = (await call(app, 'api_recipient.php', 'getAllRecipientsByIdUser', {
      idSender: ids.idManager,
    })) as Row[];
    // Only the four type 3 suppliers are expected; Bevande Lombarde and Torrefazione Moretti, both
    // of type 9, must not appear.
    assert.deepEqual(
      rows.map((row) => row.company_name),
      ['Ortofrutta Colombo', 'Caseificio Valsassina', 'Macelleria Ferri', 'Forno Santa Lucia'],
    );
    // The count has to agree with the four names above. The two functions take the same account id
    // under different parameter names, `idSender` for the list and `idUser` for the count.
    assert.deepEqual(
      await call(app, 'api_recipient.php', 'countRecipientsByIdUser', { idUser: ids.idManager }),
      { count_recipients: 4 },
    );
  });

  it("answers one supplier as a list holding its record, with its keeping company's notes", async () => {
    // Splitting off the rest lets the next assertion prove there is no second record. An empty
    // list would pass that check but then fail on reading `record.id_recipient`.
    const [record, ...rest] = (await call(app, 'api_recipient.php', 'getRecipientById', {
      idRecipient: ids.ortofrutta,
    })) as Row[];
    assert.equal(rest.length, 0);
    // Picks out seven fields, so the record may carry more without failing here. The phone prefix
    // is expected as the text '39', not as a number.
    assert.deepEqual(
      {
        id_recipient: record.id_recipient,
        type_user: record.type_user,
        company_name: record.company_name,
        internal_note: record.internal_note,
        public_note: record.public_note,
        email: record.email,
        prefix_phone: record.prefix_phone,
      },
      {
        id_recipient: ids.ortofrutta,
        type_user: 3,
        company_name: 'Ortofrutta Colombo',
        internal_note: 'Consegna entro le 9:00, pagamento a 30 giorni',
        public_note: 'Lasciare le casse sul retro',
        email: 'ordini@ortofruttacolombo.test',
        prefix_phone: '39',
      },
    );
  });
});

describe("the ordering hub's filter inputs come back with their statuses", () => {
  // This suite needs an app of its own: the updates below run in the suite body, before its tests,
  // and would upset the expectations of the other suites.
  const { app, db } = testApp();
  const ids = seeded(db);
  // an ended relationship, a supplier switched off, a store link switched off, a link removed
  db.prepare('UPDATE company_suppliers SET status_relationship = 0 WHERE id_supplier = ?').run(
    ids.caseificio,
  );
  // `active` sits on the supplier itself, while the relationship above and the store link below
  // are separate rows. Each change touches one level, so the test can tell the three statuses
  // apart.
  db.prepare('UPDATE suppliers SET active = 0 WHERE id_supplier = ?').run(ids.forno);
  // Limited to the centro store, so the same supplier's links to other stores keep their status.
  db.prepare(
    "UPDATE store_suppliers SET status = 'inactive' WHERE id_store = ? AND id_supplier = ?",
  ).run(ids.centro, ids.bevande);
  // Unlike the switched-off link, a deleted one leaves no row to report, so this supplier should
  // vanish from the store's list.
  db.prepare('DELETE FROM store_suppliers WHERE id_store = ? AND id_supplier = ?').run(
    ids.centro,
    ids.caffe,
  );

  it('answers every row linked to the store, the ones the hub drops included', async () => {
    const rows = (await call(app, 'api_recipient.php', 'getAllSuppliersByIdStore', {
      idStore: ids.centro,
    })) as Row[];
    // Each change shows in its own column and nowhere else: Caseificio has relationship 0 but
    // stays active with an active link, Forno has only `active` at 0, and Bevande only its link
    // inactive. Torrefazione Moretti is absent, which leaves five rows of the usual six.
    assert.deepEqual(
      rows.map((row) => [
        row.company_name,
        row.active,
        row.status_relationship,
        row.status_store_supplier,
      ]),
      [
        ['Ortofrutta Colombo', 1, 1, 'active'],
        ['Caseificio Valsassina', 1, 0, 'active'],
        ['Macelleria Ferri', 1, 1, 'active'],
        ['Forno Santa Lucia', 0, 1, 'active'],
        ['Bevande Lombarde S.p.A.', 1, 1, 'inactive'],
      ],
    );
  });

  it('keeps a supplier linked to no store in the company list', async () => {
    // Removes the links to every store; the suite body had removed only the one to centro. Tests
    // that need this supplier's store links must not follow in this suite.
    db.prepare('DELETE FROM store_suppliers WHERE id_supplier = ?').run(ids.caffe);
    const rows = (await call(app, 'api_recipient.php', 'getAllSuppliersByIdUser', {
      idUser: ids.idManager,
    })) as Row[];
    // Looks for the one supplier instead of comparing the whole list, because the other rows were
    // changed by the suite body and do not matter here.
    assert.ok(rows.some((row) => row.id_recipient === ids.caffe && row.active === 1));
  });
});

describe('suppliers of another company stay out of sight', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // Taken after `seeded`, so the lookup of stores by position has already been done on the demo
  // data.
  const other = otherCompany(db);
  // a link made by mistake between another company's store and the demo company's own supplier
  db.prepare(
    "INSERT INTO store_suppliers (id_store, id_supplier, status) VALUES (?, ?, 'active')",
  ).run(other.idStore, ids.ortofrutta);

  // Each `answer` is the complete expected body: an empty list, an empty object or a zero count,
  // depending on the function. The store list and price list cases use the store that carries the
  // mistaken link, so they fail if a store link alone is enough to reveal the supplier.
  const cases: {
    name: string;
    script: string;
    fn: string;
    params: Record<string, number>;
    answer: unknown;
  }[] = [
    {
      name: 'store list',
      script: 'api_recipient.php',
      fn: 'getAllSuppliersByIdStore',
      params: { idStore: other.idStore },
      answer: [],
    },
    {
      name: 'company list',
      script: 'api_recipient.php',
      fn: 'getAllSuppliersByIdUser',
      params: { idUser: other.idManager },
      answer: [],
    },
    {
      name: 'kept suppliers',
      script: 'api_recipient.php',
      fn: 'getAllRecipientsByIdUser',
      params: { idSender: other.idManager },
      answer: [],
    },
    {
      name: 'count',
      script: 'api_recipient.php',
      fn: 'countRecipientsByIdUser',
      params: { idUser: other.idManager },
      answer: { count_recipients: 0 },
    },
    {
      name: 'profile of a kept supplier',
      script: 'api_supplier.php',
      fn: 'getSupplierAndRelationshipById',
      params: { idSupplier: ids.ortofrutta, idUser: other.idManager },
      answer: {},
    },
    {
      name: 'price lists of a kept supplier',
      script: 'api_list.php',
      fn: 'getAllListsByIdSupplierAndIdStore',
      params: { idSupplier: ids.ortofrutta, typeUserRecipient: 3, idStore: other.idStore },
      answer: [],
    },
  ];
  // One test per case, so that a failure names the function at fault and the remaining cases still
  // run.
  for (const { name, script, fn, params, answer } of cases) {
    it(name, async () => {
      assert.deepEqual(await call(app, script, fn, params), answer);
    });
  }

  it('shows a supplier with its own account to anyone, without a relationship', async () => {
    const profile = (await call(app, 'api_supplier.php', 'getSupplierAndRelationshipById', {
      idSupplier: ids.bevande,
      idUser: other.idManager,
    })) as Row;
    assert.equal(profile.company_name, 'Bevande Lombarde S.p.A.');
    // The profile is found, but the fields that come from a relationship are null for this
    // manager. The demo company's own manager gets 'orvo' and 1 for the same supplier.
    assert.equal(profile.method_to_send, null);
    assert.equal(profile.status_relationship, null);
  });
});

describe('unknown ids get empty answers of the same shape', () => {
  const { app } = testApp();
  // Parameters are text here so that the word 'null' can be sent as an id. It and '0' count as
  // unknown ids and get a 200 with an empty answer, not an error. Where a caller reads fields, the
  // shape is kept: the count is 0, and `favourite_um` is the text '[]', which still parses as
  // JSON.
  const cases: { script: string; fn: string; params: Record<string, string>; answer: unknown }[] = [
    {
      script: 'api_recipient.php',
      fn: 'getAllSuppliersByIdStore',
      params: { idStore: '999' },
      answer: [],
    },
    {
      script: 'api_recipient.php',
      fn: 'getAllSuppliersByIdStore',
      params: { idStore: 'null' },
      answer: [],
    },
    {
      script: 'api_recipient.php',
      fn: 'getAllSuppliersByIdUser',
      params: { idUser: '0' },
      answer: [],
    },
    {
      script: 'api_recipient.php',
      fn: 'getAllRecipientsByIdUser',
      params: { idSender: '999' },
      answer: [],
    },
    {
      script: 'api_recipient.php',
      fn: 'countRecipientsByIdUser',
      params: { idUser: 'null' },
      answer: { count_recipients: 0 },
    },
    {
      script: 'api_recipient.php',
      fn: 'getRecipientById',
      params: { idRecipient: '999' },
      answer: [],
    },
    {
      script: 'api_supplier.php',
      fn: 'getSupplierAndRelationshipById',
      params: { idSupplier: '999', idUser: '1' },
      answer: {},
    },
    {
      script: 'api_supplier.php',
      fn: 'getSupplierAndRelationshipById',
      params: { idSupplier: '0', idUser: '1' },
      answer: {},
    },
    {
      script: 'api_supplier.php',
      fn: 'getSupplierById',
      params: { idSupplier: '999' },
      answer: { id_supplier: 0, type_user: null, company_name: '', picture: null },
    },
    { script: 'api_supplier.php', fn: 'getSuppliersAndErp', params: { idUser: '999' }, answer: [] },
    {
      script: 'api_list.php',
      fn: 'getAllListsByIdSupplierAndIdStore',
      params: { idSupplier: '4', typeUserRecipient: '3', idStore: '999' },
      answer: [],
    },
    {
      script: 'api_list.php',
      fn: 'getAllListsByIdSupplierAndIdStore',
      params: { idSupplier: '999', typeUserRecipient: '3', idStore: '1' },
      answer: [],
    },
    {
      script: 'api_settings.php',
      fn: 'getFavouriteUnitOfMeasure',
      params: { idUser: '999', typeUser: '9' },
      answer: { favourite_um: '[]' },
    },
  ];
  for (const { script, fn, params, answer } of cases) {
    // Several cases call the same function, so the parameters go into the title to keep the titles
    // distinct.
    it(`${fn} ${JSON.stringify(params)}`, async () => {
      assert.deepEqual(await call(app, script, fn, params), answer);
    });
  }

  it('answers 400 naming the parameter when an id is not a number', async () => {
    // Goes through `send` because `call` insists on status 200. The value 'abc' is rejected,
    // whereas 'null' in the cases above is accepted as an id that matches nothing.
    const reply = await send(
      app,
      '/api/api_recipient.php?function=getAllSuppliersByIdStore&idStore=abc',
    );
    assert.equal(reply.status, 400);
    assert.equal((reply.body as { parameter: string }).parameter, 'idStore');
  });
});

describe('api_supplier.php', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it('answers the profile of a supplier with its own account, joined with the relationship', async () => {
    const profile = (await call(app, 'api_supplier.php', 'getSupplierAndRelationshipById', {
      idSupplier: ids.bevande,
      idUser: ids.idManager,
    })) as Row;
    // The two generated ids are overwritten with undefined because their values are not fixed. The
    // expected object has to list both keys as well, since strict deep equality tells an undefined
    // property from a missing one. Everything else must match exactly, with no further fields.
    assert.deepEqual(
      { ...profile, id_category: undefined, id_relationship: undefined },
      {
        id_supplier: ids.bevande,
        type_user: 9,
        picture: '/public/pictures/supplier-bevande.svg',
        company_name: 'Bevande Lombarde S.p.A.',
        id_category: undefined,
        name_category: 'Bevande',
        name: 'Stefano',
        lastname: 'Marchetti',
        email: 'ordini@bevandelombarde.test',
        email_2: null,
        country_code: 'IT',
        prefix_phone: '39',
        phone: '0298765432',
        address: 'Via dell’Industria 7',
        city: 'Sesto San Giovanni',
        province: 'MI',
        zip_code: '20099',
        vat: '07788990011',
        tax_code: '07788990011',
        method_to_send: 'orvo',
        id_relationship: undefined,
        status_relationship: 1,
      },
    );
    // Makes up for the blanked value above: the category id may be any number, but it has to be
    // there.
    assert.equal(typeof profile.id_category, 'number');
  });

  it('names a supplier of either type by id', async () => {
    assert.deepEqual(
      await call(app, 'api_supplier.php', 'getSupplierById', { idSupplier: ids.caffe }),
      {
        id_supplier: ids.caffe,
        type_user: 9,
        company_name: 'Torrefazione Moretti',
        picture: '/public/pictures/supplier-caffe.svg',
      },
    );
    // The first lookup covers a supplier of type 9; this one shows that a kept supplier of type 3
    // is found through the same function.
    const kept = (await call(app, 'api_supplier.php', 'getSupplierById', {
      idSupplier: ids.forno,
    })) as Row;
    assert.equal(kept.type_user, 3);
  });

  it('lists only the suppliers that keep their customers in an ERP', async () => {
    // The company works with two suppliers of type 9, but only Bevande is expected, as
    // Torrefazione Moretti is not marked with an ERP.
    assert.deepEqual(
      await call(app, 'api_supplier.php', 'getSuppliersAndErp', { idUser: ids.idManager }),
      [
        {
          id_supplier: ids.bevande,
          type_user: 9,
          company_name: 'Bevande Lombarde S.p.A.',
          picture: '/public/pictures/supplier-bevande.svg',
          erp_description: 'esolver',
        },
      ],
    );
  });

  it("hands out a supplier's favourite units as JSON text, in its order", async () => {
    const answer = (await call(app, 'api_settings.php', 'getFavouriteUnitOfMeasure', {
      idUser: ids.bevande,
      typeUser: 9,
    })) as { favourite_um: string };
    // The field is JSON inside JSON: `send` has parsed the reply once, and this value must still
    // be text. An array here would break callers that parse it themselves.
    assert.equal(typeof answer.favourite_um, 'string');
    assert.deepEqual(
      (JSON.parse(answer.favourite_um) as { name_um: string }[]).map((unit) => unit.name_um),
      ['CT', 'CF', 'BT', 'PZ'],
    );
  });
});

describe('api_list.php price lists of a supplier for a store', () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  // Wraps the one function this suite tests; note that the supplier's type travels as
  // `typeUserRecipient`.
  async function lists(idSupplier: number, typeUser: number, idStore: number) {
    return (await call(app, 'api_list.php', 'getAllListsByIdSupplierAndIdStore', {
      idSupplier,
      typeUserRecipient: typeUser,
      idStore,
    })) as Row[];
  }

  // Each tuple holds the list's name, its own status, and whether it is enabled for the store. The
  // two are independent: 'Listino anno scorso' has status 0 yet is enabled in both stores, while
  // 'Offerte del mese' has status 1 and is enabled in centro only.
  const cases: { store: 'centro' | 'navigli'; expected: [string, number, boolean][] }[] = [
    {
      store: 'centro',
      expected: [
        ['Listino generale', 1, true],
        ['Offerte del mese', 1, true],
        ['Listino anno scorso', 0, true],
        // linked to the store but switched off there
        ['Prodotti di stagione', 1, false],
      ],
    },
    {
      store: 'navigli',
      expected: [
        ['Listino generale', 1, true],
        ['Offerte del mese', 1, false],
        ['Listino anno scorso', 0, true],
        ['Prodotti di stagione', 1, true],
      ],
    },
  ];
  for (const { store, expected } of cases) {
    it(`gives every list with its status, and the store's id where enabled (${store})`, async () => {
      // The case's store name doubles as a key of `seeded`'s result, so the two sets of names must
      // stay the same.
      const idStore = ids[store];
      const rows = await lists(ids.ortofrutta, 3, idStore);
      assert.deepEqual(
        rows.map((row) => [row.name_list, row.status, row.id_store === idStore]),
        expected,
      );
      // The boolean above is false both for null and for another store's id. This line rules out
      // the second, so a list that is not enabled must carry null.
      for (const row of rows) assert.ok(row.id_store === idStore || row.id_store === null);
    });
  }

  it('carries every field of a list row, with a date-time text', async () => {
    const [first] = await lists(ids.ortofrutta, 3, ids.centro);
    assert.deepEqual(Object.keys(first).sort(), [
      'description',
      'id_category',
      'id_list',
      'id_store',
      'id_supplier',
      'list_update_date',
      'name_category',
      'name_list',
      'status',
    ]);
    // Accepts text such as '2024-05-01 08:30:00'; a 'T' separator, fractions of a second or a zone
    // suffix would fail. A null would become the text 'null' and fail as well.
    assert.match(String(first.list_update_date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("takes a list's own category, else its supplier's", async () => {
    const rows = await lists(ids.caffe, 9, ids.centro);
    // Three lists show the supplier's category, 'Caffè e bar'. Only 'Monouso da bar' shows a
    // different one, which must therefore come from the list itself.
    assert.deepEqual(
      rows.map((row) => [row.name_list, row.name_category]),
      [
        ['Listino generale', 'Caffè e bar'],
        ['Offerte del mese', 'Caffè e bar'],
        ['Listino anno scorso', 'Caffè e bar'],
        ['Monouso da bar', 'Packaging e monouso'],
      ],
    );
  });
});
