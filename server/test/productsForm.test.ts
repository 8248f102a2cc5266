/*
 * Drives the product writes of api_product.php through a test app and checks both the reply and
 * the rows left in the database. Tests start from setup, which builds the app and looks up the ids
 * they need, while formParams fills in the form fields a case does not care about. Calls made
 * through the call helper must come back with status 200, so a refusal there is read from the
 * body, as 0 or a word. The scanned list is posted as JSON instead, and its replies are checked by
 * the tests themselves. The last group goes through a logged-in browser session, where an
 * outsider's writes must end in status 403.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../src/db/Db';
import { demoAccounts } from '../src/db/demoAccounts';
import { accountId, count, get, type QueryValue } from './accountTestHelpers';
import { Browser, outsider, snapshot } from './sessionHelpers';
import { send, testApp } from './testApp';

type App = ReturnType<typeof testApp>['app'];
type Row = Record<string, unknown>;

/**
 * Builds a new app and database handle for the calling test, so that tests can write without
 * clearing up after themselves. The ids are looked up by name in the seeded data rather than
 * written down. The two users differ in that idOther belongs to no company, and the two suppliers
 * in that bevande has its own account, which is what the refusal cases below turn on.
 */
function setup() {
  const { app, db } = testApp();
  // The lookup reads a column straight from the result, so a name that is not in the seeded data
  // throws here, before a test can run with an undefined id.
  const supplier = (name: string) =>
    (db.prepare('SELECT id_supplier FROM suppliers WHERE company_name = ?').get(name) as Row)
      .id_supplier as number;
  const unit = (name: string) =>
    (db.prepare('SELECT id_um FROM units WHERE name_um = ?').get(name) as Row).id_um as number;
  // There is no ORDER BY, so tests may rely on this being a valid category but not on which one it
  // is.
  const category = (db.prepare('SELECT id_category FROM categories LIMIT 1').get() as Row)
    .id_category as number;
  return {
    app,
    db,
    idUser: accountId(db, demoAccounts.manager.username),
    idOther: accountId(db, demoAccounts.managerWithoutCompany.username),
    ortofrutta: supplier('Ortofrutta Colombo'),
    bevande: supplier('Bevande Lombarde S.p.A.'),
    kg: unit('KG'),
    category,
  };
}

/** The product form's twelve parameters, in the order it sends them. */
function formParams(over: Record<string, QueryValue>): Record<string, QueryValue> {
  // The overrides are spread last and so win over the defaults. The defaults describe an empty
  // form: idProduct 0 stands for a product not yet created, and idUm 99 is the value the tests
  // expect in id_um when no unit is chosen.
  return {
    idUser: null,
    idProduct: 0,
    idRecipient: null,
    idCategory: '',
    name: '',
    brand: '',
    price: '',
    um: '',
    unitQtyPerPack: '',
    idUm: 99,
    code: '',
    note: '',
    ...over,
  };
}

/**
 * Puts function after the spread parameters, so that a parameter of the same name could not
 * replace it. The reply body becomes the assertion message, which shows the server's answer when
 * the status is not 200.
 */
async function call(app: App, fn: string, params: Record<string, QueryValue>): Promise<unknown> {
  const reply = await get(app, 'api_product.php', { ...params, function: fn });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/**
 * Reads the row directly, without going through the API, so a write is checked independently of
 * the read operation. It gives undefined once the product is gone, which the delete test relies
 * on.
 */
function product(db: Db, idProduct: number): Row | undefined {
  return db.prepare('SELECT * FROM products WHERE id_product = ?').get(idProduct) as
    Row | undefined;
}

describe('product form operations', () => {
  it('creates, reads back, edits and deletes a product of a supplier the company keeps', async () => {
    const s = setup();
    // The values are sent as a person would type them, and the read below expects them normalised:
    // 'Basilico' without its trailing blanks, '1,50' with a decimal comma as the number 1.5, and
    // '12' as the number 12.
    const id = await call(
      s.app,
      'addNewProduct',
      formParams({
        idUser: s.idUser,
        idRecipient: s.ortofrutta,
        idCategory: s.category,
        name: 'Basilico  ',
        brand: 'in vaso',
        price: '1,50',
        um: 'KG',
        unitQtyPerPack: '12',
        idUm: s.kg,
        code: 'BAS-1',
        note: 'banco frigo',
      }),
    );
    // Besides checking the answer, the typeof test narrows id from unknown to number, which the
    // later calls need in order to compile.
    assert.ok(typeof id === 'number' && id > 0);
    const [read] = (await call(s.app, 'getProductByIdProduct', { idProduct: id })) as Row[];
    // Picks out the columns by name, so extra columns in the reply do not matter. The comparison
    // is strict, so a price returned as the text '1.5' would fail.
    assert.deepEqual(
      {
        name: read.name_product,
        price: read.price,
        um: read.um,
        id_um: read.id_um,
        code: read.code_product,
        brand: read.brand,
        note: read.note_product,
        pack: read.unit_quantity_per_pack,
        category: read.id_category,
      },
      {
        name: 'Basilico',
        price: 1.5,
        um: 'KG',
        id_um: s.kg,
        code: 'BAS-1',
        brand: 'in vaso',
        note: 'banco frigo',
        pack: 12,
        category: s.category,
      },
    );

    // An edit sends the whole form, not just the changed fields. Price is left at its blank
    // default here, so the stored 1.5 must become null, and '--' with id 99 must replace the KG
    // unit.
    const edited = await call(
      s.app,
      'editProduct',
      formParams({
        idUser: s.idUser,
        idProduct: id,
        idRecipient: s.ortofrutta,
        name: 'Basilico genovese',
        um: '--',
        idUm: 99,
      }),
    );
    assert.equal(edited, 'success');
    assert.equal(product(s.db, id)?.name_product, 'Basilico genovese');
    assert.equal(product(s.db, id)?.id_um, 99);
    assert.equal(product(s.db, id)?.price, null);

    // The new product was put in no cart, so idProductCart is 0 and the delete has to work from
    // idProduct.
    const deleted = await call(s.app, 'deleteProductFromDatabase', {
      idUser: s.idUser,
      idProduct: id,
      idProductCart: 0,
      nameProduct: 'Basilico genovese',
      idRecipient: s.ortofrutta,
    });
    assert.equal(deleted, 1);
    assert.equal(product(s.db, id), undefined);
  });

  it('deleting a product takes its cart lines with it and leaves sent orders their copy', async () => {
    const s = setup();
    const line = s.db
      .prepare('SELECT id_product, id_supplier FROM products WHERE id_supplier = ? LIMIT 1')
      .get(s.ortofrutta) as Row;
    const idStore = (s.db.prepare('SELECT id_store FROM stores LIMIT 1').get() as Row).id_store;
    // Inserts a sent order by hand, so the test has at least one order line for the product
    // whatever the seeded data holds.
    const idOrder = s.db
      .prepare("INSERT INTO orders (id_store, id_supplier, status_order) VALUES (?, ?, 'sent')")
      .run(idStore, s.ortofrutta).lastInsertRowid;
    // The line carries a name of its own besides its link to the product. The delete is expected
    // to clear id_product and keep the line.
    s.db
      .prepare(
        "INSERT INTO order_lines (id_order, id_product, id_product_source, name_product) VALUES (?, ?, ?, 'copia')",
      )
      .run(idOrder, line.id_product, line.id_product);
    const idOrderCart = (s.db.prepare('SELECT id_order_cart FROM order_carts LIMIT 1').get() as Row)
      .id_order_cart;
    // OR IGNORE keeps this from failing on a uniqueness rule when the product is already in that
    // cart.
    s.db
      .prepare(
        'INSERT OR IGNORE INTO cart_lines (id_order_cart, id_product, quantity) VALUES (?, ?, 1)',
      )
      .run(idOrderCart, line.id_product);
    // The id is read back rather than taken from the insert, because an ignored insert creates no
    // row and so has no new id to offer.
    line.id_product_cart = (
      s.db
        .prepare('SELECT id_product_cart FROM cart_lines WHERE id_product = ?')
        .get(line.id_product) as Row
    ).id_product_cart;
    const idProduct = line.id_product as number;
    // Lines that already lack a product must be counted before the delete, since afterwards they
    // cannot be told from the ones it unlinks.
    const orphans = count(s.db, 'SELECT COUNT(*) AS n FROM order_lines WHERE id_product IS NULL');
    const ordered = count(
      s.db,
      'SELECT COUNT(*) AS n FROM order_lines WHERE id_product = ?',
      idProduct,
    );
    // Without at least one ordered line, the final comparison would hold even if the delete left
    // orders untouched.
    assert.ok(ordered > 0);
    const answer = await call(s.app, 'deleteProductFromDatabase', {
      idUser: s.idUser,
      idProduct,
      idProductCart: line.id_product_cart as number,
      nameProduct: 'x',
      idRecipient: line.id_supplier as number,
    });
    assert.equal(answer, 1);
    // One cart line id is sent, but the check covers every cart line of the product, in whichever
    // cart it is.
    assert.equal(
      count(s.db, 'SELECT COUNT(*) AS n FROM cart_lines WHERE id_product = ?', idProduct),
      0,
    );
    // Shows that the lines were unlinked and not removed. With 2 lines lacking a product before
    // and 1 line for this product, the count must be 3; had the line been deleted along with the
    // product, it would still be 2.
    assert.equal(
      count(s.db, 'SELECT COUNT(*) AS n FROM order_lines WHERE id_product IS NULL'),
      orphans + ordered,
    );
  });

  it('refuses writes it cannot honour and changes nothing', async () => {
    const s = setup();
    const before = count(s.db, 'SELECT COUNT(*) AS n FROM products');
    const someone = s.db
      .prepare('SELECT id_product FROM products WHERE id_supplier = ? LIMIT 1')
      .get(s.ortofrutta) as Row;
    // Holds, per case, a label for the failure message, the function, its parameters and the
    // expected body. Refused adds and deletes answer 0, while refused edits answer with a word
    // that gives the reason. Each case spoils one thing and leaves the rest valid, so the refusal
    // can be traced to that one cause.
    const cases: [string, string, Record<string, QueryValue>, unknown][] = [
      [
        'a name of blanks',
        'addNewProduct',
        formParams({ idUser: s.idUser, idRecipient: s.ortofrutta, name: '   ' }),
        0,
      ],
      [
        'a supplier with its own account',
        'addNewProduct',
        formParams({ idUser: s.idUser, idRecipient: s.bevande, name: 'Acqua' }),
        0,
      ],
      [
        'a user of no company',
        'addNewProduct',
        formParams({ idUser: s.idOther, idRecipient: s.ortofrutta, name: 'Acqua' }),
        0,
      ],
      ['no supplier', 'addNewProduct', formParams({ idUser: s.idUser, name: 'Acqua' }), 0],
      [
        'an edit by a user of no company',
        'editProduct',
        formParams({ idUser: s.idOther, idProduct: someone.id_product as number, name: 'X' }),
        'product_not_found',
      ],
      [
        'an edit to a name of blanks',
        'editProduct',
        formParams({ idUser: s.idUser, idProduct: someone.id_product as number, name: ' ' }),
        'name_missing',
      ],
      [
        'an edit of no product',
        'editProduct',
        formParams({ idUser: s.idUser, idProduct: 0, name: 'X' }),
        'product_not_found',
      ],
      [
        'a delete by a user of no company',
        'deleteProductFromDatabase',
        {
          idUser: s.idOther,
          idProduct: someone.id_product as number,
          idProductCart: 0,
          nameProduct: 'x',
          idRecipient: s.ortofrutta,
        },
        0,
      ],
      [
        'a delete of product 0',
        'deleteProductFromDatabase',
        {
          idUser: s.idUser,
          idProduct: 0,
          idProductCart: 0,
          nameProduct: 'x',
          idRecipient: s.ortofrutta,
        },
        0,
      ],
    ];
    // The cases run one after another on the same database, and the row count is compared once
    // after the last of them.
    for (const [what, fn, params, expected] of cases) {
      assert.deepEqual(await call(s.app, fn, params), expected, what);
    }
    assert.equal(count(s.db, 'SELECT COUNT(*) AS n FROM products'), before);
  });

  it('keeps names and notes as text, whatever they hold', async () => {
    const s = setup();
    // The quote would end an SQL string and the rest would run as a statement if the name were
    // pasted into the query text. Reading back the identical name shows it was handled as a plain
    // value. The note does the same for characters that have a meaning in a URL query.
    const name = "Pesto d'Alba'; DROP TABLE products; --";
    const id = (await call(
      s.app,
      'addNewProduct',
      formParams({ idUser: s.idUser, idRecipient: s.ortofrutta, name, note: '& = # +' }),
    )) as number;
    assert.equal(product(s.db, id)?.name_product, name);
    assert.equal(product(s.db, id)?.note_product, '& = # +');
  });

  it('reads the unit by its id, else by its name, else stores no unit', async () => {
    const s = setup();
    // Gives a label, the idUm sent, the um sent and the id_um expected in the row. A valid id wins
    // even beside a meaningless name; 3000 is no unit, so 'kg' is matched to KG regardless of
    // case; with neither usable, 99 is stored.
    const cases: [string, QueryValue, QueryValue, number][] = [
      ['the id of the list', s.kg, 'qualcosa', s.kg],
      ['the name when the id is not a unit', 3000, 'kg', s.kg],
      ['no unit for -1 and no name', -1, '', 99],
      ['no unit for "--"', 0, '--', 99],
      ['no unit for null', null, null, 99],
    ];
    for (const [what, idUm, um, expected] of cases) {
      const id = (await call(
        s.app,
        'addNewProduct',
        formParams({ idUser: s.idUser, idRecipient: s.ortofrutta, name: 'U', idUm, um }),
      )) as number;
      assert.equal(product(s.db, id)?.id_um, expected, what);
    }
  });
});

/**
 * Sends the user and supplier in the query and the rows in the body. It returns the whole reply
 * without checking the status, because some callers expect 400. The query is inserted as given,
 * which suits the numeric ids passed here.
 */
function postRows(app: App, query: string, body: string) {
  return send(app, `/api/api_product.php?function=addMultipleProducts&${query}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
}

describe('adding a scanned list', () => {
  // Rows 1 and 4 qualify. Row 2 is not ticked and row 3 has a name of blanks, so the list of four
  // must yield two products.
  const rows = [
    { id: 1, name_product: 'FARINA 00', code_product: '', id_category: 0, check: true },
    { id: 2, name_product: 'Zucchero', code_product: '', id_category: 0, check: false },
    { id: 3, name_product: '   ', code_product: '', id_category: 0, check: true },
    { id: 4, name_product: ' Olio ', code_product: '', id_category: 0, check: true },
  ];

  it('creates the ticked rows with a name for the supplier named in the query', async () => {
    const s = setup();
    const reply = await postRows(
      s.app,
      `idUser=${s.idUser}&idRecipient=${s.ortofrutta}`,
      JSON.stringify(rows),
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.body, 2);
    // Takes the two highest ids, which are the products just created, and reverses them to get
    // back the order of the list.
    const names = (
      s.db
        .prepare(
          'SELECT name_product, id_category, code_product FROM products WHERE id_supplier = ? ORDER BY id_product DESC LIMIT 2',
        )
        .all(s.ortofrutta) as Row[]
    ).reverse();
    // The name ' Olio ' is stored trimmed, while category 0 and an empty code are stored as null
    // and not as given.
    assert.deepEqual(names, [
      { name_product: 'FARINA 00', id_category: null, code_product: null },
      { name_product: 'Olio', id_category: null, code_product: null },
    ]);
  });

  it('answers 0 and creates nothing when no row can be added or the supplier is not the company’s', async () => {
    const s = setup();
    const before = count(s.db, 'SELECT COUNT(*) AS n FROM products');
    const unticked = rows.map((row) => ({ ...row, check: false }));
    // The cases are a list with nothing ticked, an empty list, a supplier with its own account and
    // a user of no company. A well-formed list that yields nothing answers 0; it is not treated as
    // a bad request.
    for (const [query, body] of [
      [`idUser=${s.idUser}&idRecipient=${s.ortofrutta}`, JSON.stringify(unticked)],
      [`idUser=${s.idUser}&idRecipient=${s.ortofrutta}`, '[]'],
      [`idUser=${s.idUser}&idRecipient=${s.bevande}`, JSON.stringify(rows)],
      [`idUser=${s.idOther}&idRecipient=${s.ortofrutta}`, JSON.stringify(rows)],
    ]) {
      const reply = await postRows(s.app, query, body);
      assert.equal(reply.body, 0, query + ' ' + body);
    }
    assert.equal(count(s.db, 'SELECT COUNT(*) AS n FROM products'), before);
  });

  it('refuses a body that is not a list of rows', async () => {
    const s = setup();
    const before = count(s.db, 'SELECT COUNT(*) AS n FROM products');
    // The bodies are all valid JSON of the wrong shape: a name that is a number, a null row, a row
    // without check, and an object in place of the list. They must give 400, unlike the lists
    // above that merely have nothing to add.
    for (const body of [
      '[{"name_product": 5, "check": true}]',
      '[null]',
      '[{"name_product": "A"}]',
      '{"a": 1}',
    ]) {
      const reply = await postRows(s.app, `idUser=${s.idUser}&idRecipient=${s.ortofrutta}`, body);
      assert.equal(reply.status, 400, body);
    }
    assert.equal(count(s.db, 'SELECT COUNT(*) AS n FROM products'), before);
  });
});

describe('product writes through a session', () => {
  it('a Manager of another company may not create, edit, delete or batch-add products of this company’s supplier', async () => {
    const s = setup();
    const { browser, idUser } = await outsider(s.app);
    const someone = s.db
      .prepare('SELECT id_product FROM products WHERE id_supplier = ? LIMIT 1')
      .get(s.ortofrutta) as Row;
    // Taken after outsider has run, so anything that helper writes is not mistaken for a change
    // made by the refused calls.
    const before = snapshot(s.db);
    // The awaits in the array run in order, one request at a time. The user id sent is the
    // outsider's own, so the refusals come from the supplier and product belonging to another
    // company, not from a false user id.
    const replies = [
      await browser.get('api_product.php', 'addNewProduct', {
        ...stringParams(formParams({ idUser, idRecipient: s.ortofrutta, name: 'Intruso' })),
      }),
      await browser.get('api_product.php', 'editProduct', {
        ...stringParams(formParams({ idUser, idProduct: someone.id_product as number, name: 'X' })),
      }),
      await browser.get('api_product.php', 'deleteProductFromDatabase', {
        idUser,
        idProduct: someone.id_product as number,
        idProductCart: 0,
        nameProduct: 'x',
        idRecipient: s.ortofrutta,
      }),
      await browser.request(
        `/api/api_product.php?function=addMultipleProducts&idUser=${idUser}&idRecipient=${s.ortofrutta}`,
        {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify([
            { id: 1, name_product: 'Intruso', code_product: '', id_category: 0, check: true },
          ]),
        },
      ),
    ];
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [403, 403, 403, 403],
    );
    // The strict equality compares the snapshots by value, so a change they record fails the test
    // even if the replies were all 403.
    assert.equal(snapshot(s.db), before);
  });

  it('the company’s own Manager creates a product through its session', async () => {
    const s = setup();
    const browser = new Browser(s.app);
    // The login has to come first, since the request below goes out under this browser's session,
    // and its idUser names the same account.
    await browser.logIn(demoAccounts.manager.username);
    const reply = await browser.get('api_product.php', 'addNewProduct', {
      ...stringParams(formParams({ idUser: s.idUser, idRecipient: s.ortofrutta, name: 'Rucola' })),
    });
    assert.equal(reply.status, 200);
    assert.ok(typeof reply.body === 'number' && reply.body > 0);
  });
});

/**
 * Turns form values into text for the browser helper. Null becomes the word 'null', so an edit
 * that leaves idRecipient unset sends idRecipient=null, and 0 becomes '0'.
 */
function stringParams(params: Record<string, QueryValue>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, value === null ? 'null' : String(value)]),
  );
}
