/*
 * Fills an empty database in one transaction, working from parent rows to child rows, because the
 * id each insert returns becomes a key in later ones. seedDemoData settles the password and opens
 * the transaction. seed then writes accounts, company, stores, operators, catalogue, suppliers,
 * price lists and stock, and hands the collected ids to seedOrdering, seedAccountRoads and, on
 * request, seedBench. One seeded number generator is shared by the product, stock and
 * point-of-sale steps, so the order of those steps decides the values they get.
 */
import { hashPassword } from '../auth/passwords';
import type { Db } from './Db';
import { demoAccounts, demoPassword } from './demoAccounts';
import {
  categoryOverrides,
  demoCategories,
  demoSuppliers,
  demoUnits,
  type DemoSupplier,
} from './demoSuppliers';
import { seedAccountRoads } from './seedAccounts';
import { seedBench } from './seedBench';
import { seedOrdering } from './seedOrdering';

/**
 * Demo data for a new database: the company "Bottega Rossi S.r.l." with two
 * active stores (each with its cart and a warehouse) and a disabled one, a
 * Manager with a complete profile, two Operators, six suppliers with their
 * price lists and products, so that a login can order at once.
 */

/** Small deterministic generator, so every new database holds the same data. */
function randomSequence(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range that the additions
  // and multiplications below keep to.
  let state = seed >>> 0;
  return () => {
    // The state moves on by a fixed odd step and wraps at 32 bits, so it passes through every
    // 32-bit value before it repeats. The lines below only scramble a copy of it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly, where an ordinary product would lose them to
    // floating-point rounding. Setting the lowest bit of the second factor makes it odd, so it
    // can't be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to, but not
    // including, 1. Callers rely on that when they use Math.floor(random() * length) as an array
    // index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds a local time as "YYYY-MM-DD HH:MM:00". Only the hour is replaced: the minutes are those
 * of the moment of seeding, so a run at 14:37 with daysAgo 3 and hour 8 gives 08:37 three days
 * earlier. These dates follow the clock and so differ between runs, unlike the generated numbers.
 * A day counts as 24 hours, so near midnight a clock change can move the date by one.
 */
function localDateTime(daysAgo: number, hour = 9): string {
  const date = new Date(Date.now() - daysAgo * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hour)}:${pad(date.getMinutes())}:00`;
}

interface SeedOptions {
  password?: string;
}

/**
 * The ids later seeding steps need. The stores keep the order of storeRows, which seedBench relies
 * on when it takes the first one, and the suppliers are looked up by their key from demoSuppliers.
 */
export interface SeededIds {
  idManager: number;
  idOperator: number;
  idOperatorViaManager: number;
  idCompany: number;
  stores: { idStore: number; idCart: number; idWarehouse: number | null; status: string }[];
  suppliers: Record<string, number>;
}

/**
 * Runs the whole seed as one unit: if any insert throws, the transaction is rolled back and no
 * half-filled database remains.
 */
export function seedDemoData(db: Db, options: SeedOptions = {}): SeededIds {
  const password = options.password ?? demoPassword();
  // Each demo account gets a salt of its own, as a signup would give it.
  const passwordHash = (): string => hashPassword(password);
  // db.transaction only wraps the function; the second pair of parentheses runs it and passes on
  // its return value.
  return db.transaction(() => seed(db, passwordHash))();
}

function seed(db: Db, passwordHash: () => string): SeededIds {
  // The sequence is consumed first by insertProducts, supplier by supplier, then by the stock loop
  // and last by the point-of-sale items. An extra draw anywhere shifts every value drawn after it.
  const random = randomSequence(2027);
  const insertAccount = db.prepare(
    'INSERT INTO accounts (type_user, username, password_hash) VALUES (@typeUser, @username, @passwordHash)',
  );
  // Creates the login row and returns its id, which the caller reuses as the primary key in users,
  // operators or suppliers. The account must therefore exist before its profile row. Username and
  // hash may be null, as for suppliers that don't log in here.
  const account = (typeUser: number, username: string | null, hash: string | null): number =>
    Number(insertAccount.run({ typeUser, username, passwordHash: hash }).lastInsertRowid);

  // Rights
  const roles = [
    'Responsabile di punto vendita',
    'Addetto agli acquisti',
    'Cuoco',
    'Barista',
    'Cameriere',
  ];
  const insertRole = db.prepare('INSERT INTO roles (id_role, role) VALUES (?, ?)');
  // Role ids follow the array order, starting at 1. The operators below refer to them by number (2
  // is 'Addetto agli acquisti'), so reordering the array would change their roles.
  roles.forEach((role, index) => insertRole.run(index + 1, role));

  const insertPermission = db.prepare(`
    INSERT INTO permissions (id_permission, permission, priority, edit_stores, edit_warehouses, edit_suppliers,
      edit_products, edit_lists, edit_operators, edit_stocks, view_unit_of_measure)
    VALUES (@id, @permission, @priority, @stores, @warehouses, @suppliers, @products, @lists, @operators, @stocks, @units)
  `);
  // The ids are written out because the Manager and the operators refer to 1, 3 and 5 as literals.
  // Each flags array is read by position, in the order of the destructuring in the loop below.
  const permissions = [
    { id: 1, permission: 'Amministratore', priority: 1, flags: [1, 1, 1, 1, 1, 1, 1, 1] },
    { id: 3, permission: 'Responsabile', priority: 3, flags: [0, 1, 1, 1, 1, 0, 1, 1] },
    { id: 5, permission: 'Ordini e magazzino', priority: 5, flags: [0, 0, 0, 0, 0, 0, 1, 1] },
    { id: 7, permission: 'Sola consultazione', priority: 7, flags: [0, 0, 0, 0, 0, 0, 0, 0] },
  ];
  for (const { id, permission, priority, flags } of permissions) {
    // This order gives the flags their meaning and must match the arrays above. For id 5, [0, 0,
    // 0, 0, 0, 0, 1, 1] grants stocks and units and nothing else.
    const [stores, warehouses, suppliers, products, lists, operators, stocks, units] = flags;
    insertPermission.run({
      id,
      permission,
      priority,
      stores,
      warehouses,
      suppliers,
      products,
      lists,
      operators,
      stocks,
      units,
    });
  }

  // The Manager and the company
  const idManager = account(2, demoAccounts.manager.username, passwordHash());
  // The profile shares its id with the account created just before. The closing literal 1 is the
  // 'Amministratore' permission inserted above.
  db.prepare(
    `
    INSERT INTO users (id_user, name, lastname, email, country_code, prefix_phone, phone, id_permission)
    VALUES (?, ?, ?, ?, 'IT', '39', '3331234567', 1)
  `,
  ).run(
    idManager,
    demoAccounts.manager.name,
    demoAccounts.manager.lastname,
    demoAccounts.manager.username,
  );

  // The company belongs to the Manager's user row, so it comes after it. Its id then goes into the
  // stores, the operators, the supplier relationships and the suppliers that the company keeps
  // itself.
  const idCompany = Number(
    db
      .prepare(
        `
        INSERT INTO companies (id_user, company_name, business_name, note, vat, tax_code, address, city, province,
          zip_code, email, country_code, prefix_phone, phone)
        VALUES (?, 'Bottega Rossi S.r.l.', 'Bottega Rossi S.r.l.', 'Gastronomia e caffetteria dal 1978', '01234567890',
          '01234567890', 'Via Torino 42', 'Milano', 'MI', '20123', 'amministrazione@bottegarossi.test', 'IT', '39', '0286451200')
      `,
      )
      .run(idManager).lastInsertRowid,
  );

  // Stores, their carts and warehouses
  const insertStore = db.prepare(`
    INSERT INTO stores (id_company, store_name, business_name, note, vat, tax_code, address, city, zip_code, province,
      email, country_code, prefix_phone, phone, address_shipping, city_shipping, province_shipping, zip_code_shipping,
      visibility_shipping_address, visibility_billing_data, visibility_note, status)
    VALUES (@idCompany, @storeName, 'Bottega Rossi S.r.l.', @note, '01234567890', '01234567890', 'Via Torino 42', 'Milano',
      '20123', 'MI', @email, 'IT', '39', @phone, @address, 'Milano', 'MI', @zipCode, 'show', @billing, 'show', @status)
  `);
  // The cart row holds nothing but the store, so its generated id is all that has to be kept.
  const insertCart = db.prepare('INSERT INTO store_carts (id_store) VALUES (?)');
  const insertWarehouse = db.prepare(
    "INSERT INTO warehouses (name, description, status) VALUES (?, ?, 'active')",
  );
  // Warehouses carry no store column in their own insert; this table ties the two together, so
  // both rows must exist first.
  const linkWarehouse = db.prepare(
    'INSERT INTO warehouse_stores (id_warehouse, id_store) VALUES (?, ?)',
  );
  // The order counts: the ids are unpacked by position below, and the ERP customers are taken from
  // the first two rows.
  const storeRows = [
    {
      storeName: 'Bottega Rossi Centro',
      address: 'Via Torino 42',
      zipCode: '20123',
      phone: '0286451200',
      email: 'centro@bottegarossi.test',
      note: 'Consegne dal retro in Via Lanzone, dalle 7:00 alle 11:00',
      billing: 'show',
      status: 'active',
      warehouse: { name: 'Magazzino Centro', description: 'Cantina e cella frigorifera' },
    },
    {
      storeName: 'Bottega Rossi Navigli',
      address: 'Ripa di Porta Ticinese 55',
      zipCode: '20143',
      phone: '0283241177',
      email: 'navigli@bottegarossi.test',
      note: 'Citofono "Bottega", scarico merci dalle 8:00',
      billing: 'hide',
      status: 'active',
      warehouse: { name: 'Magazzino Navigli', description: 'Retrobottega' },
    },
    {
      storeName: 'Bottega Rossi Lambrate',
      address: 'Via Conte Rosso 12',
      zipCode: '20134',
      phone: '0221597730',
      email: 'lambrate@bottegarossi.test',
      note: 'Chiuso per ristrutturazione',
      billing: 'show',
      status: 'disabled',
      warehouse: null,
    },
  ];
  // Inserts each store before its cart and warehouse link, which need its id, and returns the ids
  // in the order of storeRows.
  const stores = storeRows.map((row) => {
    const { storeName, note, email, phone, address, zipCode, billing, status } = row;
    const idStore = Number(
      insertStore.run({
        idCompany,
        storeName,
        note,
        email,
        phone,
        address,
        zipCode,
        billing,
        status,
      }).lastInsertRowid,
    );
    const idCart = Number(insertCart.run(idStore).lastInsertRowid);
    // Stays null for a row without a warehouse, here Lambrate, which still gets a cart. Code that
    // writes stock has to check for it.
    let idWarehouse: number | null = null;
    if (row.warehouse) {
      idWarehouse = Number(
        insertWarehouse.run(row.warehouse.name, row.warehouse.description).lastInsertRowid,
      );
      linkWarehouse.run(idWarehouse, idStore);
    }
    return { idStore, idCart, idWarehouse, status: row.status };
  });
  // Unpacks by position, so a store inserted ahead of these in storeRows would silently shift all
  // three names.
  const [centro, navigli, lambrate] = stores;

  // Operators
  const insertOperator = db.prepare(`
    INSERT INTO operators (id_operator, id_company, name, lastname, email, id_role, id_permission, recipient_of_the_orders)
    VALUES (@id, @idCompany, @name, @lastname, @email, @idRole, @idPermission, @routing)
  `);
  // An operator is tied to stores one row at a time. Neither demo operator gets a row for
  // Lambrate, the disabled store.
  const allowStore = db.prepare(
    "INSERT INTO operator_stores (id_operator, id_store, status) VALUES (?, ?, 'active')",
  );
  // This operator has permission 5, one store and routing 'recipient'. The next one has permission
  // 3, both active stores and routing 'manager', so the two cover different cases.
  const idOperator = account(8, demoAccounts.operator.username, passwordHash());
  insertOperator.run({
    id: idOperator,
    idCompany,
    name: demoAccounts.operator.name,
    lastname: demoAccounts.operator.lastname,
    email: demoAccounts.operator.username,
    idRole: 2,
    idPermission: 5,
    routing: 'recipient',
  });
  allowStore.run(idOperator, centro.idStore);
  const idOperatorViaManager = account(8, demoAccounts.operatorViaManager.username, passwordHash());
  insertOperator.run({
    id: idOperatorViaManager,
    idCompany,
    name: demoAccounts.operatorViaManager.name,
    lastname: demoAccounts.operatorViaManager.lastname,
    email: demoAccounts.operatorViaManager.username,
    idRole: 1,
    idPermission: 3,
    routing: 'manager',
  });
  allowStore.run(idOperatorViaManager, centro.idStore);
  allowStore.run(idOperatorViaManager, navigli.idStore);

  // Catalogue basics
  const insertCategory = db.prepare(
    'INSERT INTO categories (name_category, picture_category) VALUES (?, ?)',
  );
  // Maps category names to generated ids. It must be full before the supplier loop, where a name
  // that isn't found gives a null category instead of an error.
  const categories = new Map<string, number>();
  for (const { name, picture } of demoCategories) {
    categories.set(name, Number(insertCategory.run(name, picture).lastInsertRowid));
  }
  const insertUnit = db.prepare('INSERT INTO units (id_um, name_um, position) VALUES (?, ?, ?)');
  // Units bring their own ids from demoUnits, unlike the categories, and their place in the array
  // becomes the display position, starting at 0.
  demoUnits.forEach((unit, position) => insertUnit.run(unit.id, unit.name, position));
  // Lets product lines and favourites name a unit by its short text, such as 'PZ', and still store
  // its id.
  const unitIds = new Map(demoUnits.map((unit) => [unit.name, unit.id]));

  // Suppliers, relationships, store links
  const supplierIds: Record<string, number> = {};
  // Keeps the id and price of each product in list order. A Map also iterates in insertion order,
  // so the stock loop below meets the suppliers in the same sequence on every run.
  const productsBySupplier = new Map<string, { id: number; price: number }[]>();
  // The supplier goes in first because its products carry its id. Nothing here may be reordered
  // without changing the random values that later suppliers receive.
  for (const supplier of demoSuppliers) {
    const idSupplier = insertSupplier(db, account, supplier, idCompany, categories);
    supplierIds[supplier.key] = idSupplier;
    // Products of a type 3 supplier, which belongs to the company, are recorded as created by the
    // Manager; for other types the supplier's own account is the creator.
    productsBySupplier.set(
      supplier.key,
      insertProducts(
        db,
        supplier,
        idSupplier,
        supplier.typeUser === 3 ? idManager : idSupplier,
        categories,
        unitIds,
        random,
      ),
    );
  }

  // Every key in demoSuppliers needs an entry here, even one with two nulls: the loop below reads
  // notes.internal directly and would throw on a missing one, which undoes the whole seed.
  const relationNotes: Record<string, { internal: string | null; public: string | null }> = {
    ortofrutta: {
      internal: 'Consegna entro le 9:00, pagamento a 30 giorni',
      public: 'Lasciare le casse sul retro',
    },
    caseificio: { internal: 'Ordine minimo 80 €', public: null },
    macelleria: {
      internal: 'Chiamare Roberto per i tagli speciali',
      public: 'Tagli porzionati sottovuoto',
    },
    forno: { internal: null, public: 'Consegna prima delle 7:00' },
    bevande: { internal: 'Resi vuoti il venerdì', public: null },
    caffe: { internal: 'Assistenza macchina inclusa', public: null },
  };
  const insertRelation = db.prepare(`
    INSERT INTO company_suppliers (id_company, id_supplier, status_relationship, method_to_send, invitation_code,
      internal_note, public_note)
    VALUES (?, ?, 1, ?, ?, ?, ?)
  `);
  const insertStoreLink = db.prepare(`
    INSERT INTO store_suppliers (id_store, id_supplier, status, internal_note, public_note) VALUES (?, ?, ?, ?, ?)
  `);
  // These suppliers keep their relationship with the company but are switched off for Navigli
  // alone, so status differs between stores for the same supplier.
  const inactiveInNavigli = new Set(['macelleria', 'forno']);
  for (const supplier of demoSuppliers) {
    const idSupplier = supplierIds[supplier.key];
    const notes = relationNotes[supplier.key];
    // The relationship at company level is written first, then one link per store. The literal 1
    // in its statement gives every demo supplier the same relationship status.
    insertRelation.run(
      idCompany,
      idSupplier,
      supplier.methodToSend,
      supplier.invitationCode ?? null,
      notes.internal,
      notes.public,
    );
    insertStoreLink.run(
      centro.idStore,
      idSupplier,
      'active',
      supplier.key === 'ortofrutta' ? 'Chiedere di Andrea' : null,
      supplier.key === 'ortofrutta' ? 'Suonare al campanello del retro' : null,
    );
    insertStoreLink.run(
      navigli.idStore,
      idSupplier,
      inactiveInNavigli.has(supplier.key) ? 'inactive' : 'active',
      null,
      null,
    );
    // Lambrate is linked to two suppliers only; for the others no row exists at all, which is a
    // different case from an 'inactive' link.
    if (supplier.key === 'ortofrutta' || supplier.key === 'caseificio') {
      insertStoreLink.run(lambrate.idStore, idSupplier, 'active', null, null);
    }
  }

  // Price lists
  const insertList = db.prepare(`
    INSERT INTO price_lists (id_supplier, id_company, name_list, description, status, list_update_date)
    VALUES (?, ?, ?, ?, ?, ?)
  `);
  const insertListProduct = db.prepare(
    'INSERT INTO list_products (id_list, id_product) VALUES (?, ?)',
  );
  const insertListStore = db.prepare(
    'INSERT INTO list_stores (id_list, id_store, visibility) VALUES (?, ?, ?)',
  );
  const seasonal = new Set(['ortofrutta', 'bevande']);
  for (const supplier of demoSuppliers) {
    const idSupplier = supplierIds[supplier.key];
    const products = productsBySupplier.get(supplier.key) ?? [];
    // A list of a type 3 supplier is tied to the company; for other suppliers the company column
    // stays null.
    const owner = supplier.typeUser === 3 ? idCompany : null;
    // The items are chosen by position in the supplier's products. The general list skips indexes
    // 9, 19, 29 and so on, while the offers take 1, 5, 9 up to at most 45. Index 9 is therefore on
    // offer in Centro but absent from the general list, and index 39 is in no list. The last of
    // the three has status 0 and holds the first 20 products.
    const lists: {
      name: string;
      description: string | null;
      status: number;
      stores: number[];
      items: typeof products;
      daysAgo: number;
    }[] = [
      {
        name: 'Listino generale',
        description: 'Tutti gli articoli disponibili',
        status: 1,
        stores: [centro.idStore, navigli.idStore, lambrate.idStore],
        items: products.filter((_, index) => index % 10 !== 9),
        daysAgo: 3,
      },
      {
        name: 'Offerte del mese',
        description: 'Prezzi riservati al punto vendita Centro',
        status: 1,
        stores: [centro.idStore],
        items: products.filter((_, index) => index % 4 === 1).slice(0, 12),
        daysAgo: 10,
      },
      {
        name: 'Listino anno scorso',
        description: 'Non più in vigore',
        status: 0,
        stores: [centro.idStore, navigli.idStore],
        items: products.slice(0, 20),
        daysAgo: 200,
      },
    ];
    // Adds a fourth list for two suppliers, with indexes 2, 7, 12 up to at most 47. Its null
    // description covers the case of a list without one.
    if (seasonal.has(supplier.key)) {
      lists.push({
        name: 'Prodotti di stagione',
        description: null,
        status: 1,
        stores: [centro.idStore, navigli.idStore],
        items: products.filter((_, index) => index % 5 === 2).slice(0, 10),
        daysAgo: 1,
      });
    }
    for (const list of lists) {
      // The list row must come first, as both link tables below need its id.
      const idList = Number(
        insertList.run(
          idSupplier,
          owner,
          list.name,
          list.description,
          list.status,
          localDateTime(list.daysAgo, 8),
        ).lastInsertRowid,
      );
      for (const product of list.items) insertListProduct.run(idList, product.id);
      // Store visibility is kept apart from the list's own status, so last year's list is 'active'
      // for its stores while its status is 0.
      for (const idStore of list.stores) insertListStore.run(idList, idStore, 'active');
    }
  }

  // Agents of the suppliers
  const insertAgent = db.prepare(`
    INSERT INTO agents (id_supplier, status, name, lastname, email, country_code, prefix_phone, phone, city, province)
    VALUES (?, ?, ?, ?, ?, 'IT', '39', ?, ?, ?)
  `);
  const linkAgent = db.prepare('INSERT INTO agent_stores (id_agent, id_store) VALUES (?, ?)');
  const agentBevande = Number(
    insertAgent.run(
      supplierIds.bevande,
      1,
      'Davide',
      'Russo',
      'd.russo@bevandelombarde.test',
      '3357788990',
      'Milano',
      'MI',
    ).lastInsertRowid,
  );
  linkAgent.run(agentBevande, centro.idStore);
  linkAgent.run(agentBevande, navigli.idStore);
  // An agent with status 0 and no store. Its id isn't needed, so the result is dropped.
  insertAgent.run(
    supplierIds.bevande,
    0,
    'Sara',
    'Longo',
    's.longo@bevandelombarde.test',
    '3351122334',
    'Monza',
    'MB',
  );
  const agentCaseificio = Number(
    insertAgent.run(
      supplierIds.caseificio,
      1,
      'Matteo',
      'Sala',
      'matteo.sala@caseificiovalsassina.test',
      '3398899001',
      'Lecco',
      'LC',
    ).lastInsertRowid,
  );
  linkAgent.run(agentCaseificio, centro.idStore);

  // Favourite units of the suppliers with their own account
  const insertFavouriteUnit = db.prepare(
    'INSERT INTO favourite_units (id_supplier, id_um, position) VALUES (?, ?, ?)',
  );
  // The order in each array is what gets stored: for bevande, 'CT' has position 0 and 'PZ'
  // position 3. Each name must exist in demoUnits, since the lookup below has no fallback, unlike
  // the one for products.
  const favourites: Record<string, string[]> = {
    bevande: ['CT', 'CF', 'BT', 'PZ'],
    caffe: ['KG', 'PZ', 'CF', 'CT', 'LT', 'BT'],
  };
  for (const [key, units] of Object.entries(favourites)) {
    units.forEach((name, position) =>
      insertFavouriteUnit.run(supplierIds[key], unitIds.get(name), position),
    );
  }

  // Stock: a selection of products in each warehouse, and the same at store level
  const insertStock = db.prepare(`
    INSERT INTO warehouse_products (id_warehouse, id_product, stock, understock_treshold, maximum_stock, value_each)
    VALUES (?, ?, ?, ?, ?, ?)
  `);
  const insertStoreStock = db.prepare(`
    INSERT INTO store_warehouse_products (id_store, id_product, stock, understock_treshold, maximum_stock, value_each)
    VALUES (?, ?, ?, ?, ?, ?)
  `);
  // The number is how many products to take from the start of each supplier's list: 4 for Centro,
  // 2 for Navigli. The const assertion keeps each pair a tuple, so store and count have separate
  // types.
  for (const [store, count] of [
    [centro, 4],
    [navigli, 2],
  ] as const) {
    // Needed for the type, which allows null; both stores named here do have a warehouse.
    if (store.idWarehouse === null) continue;
    for (const products of productsBySupplier.values()) {
      for (const product of products.slice(0, count)) {
        // Gives 20, 30, 40 or 50. A draw of 0.5 makes 20 + 2 * 10 = 40.
        const maximum = 20 + Math.floor(random() * 4) * 10;
        // The + 1 lets the stock reach the maximum itself, and it may also be 0. With a maximum of
        // 40, a draw of 0.5 gives floor(20.5) = 20. Values under the fixed threshold of 5 can
        // occur.
        const stock = Math.floor(random() * (maximum + 1));
        // The warehouse and the store get the same figures from one pair of draws, so the two
        // tables agree at the start.
        insertStock.run(store.idWarehouse, product.id, stock, 5, maximum, product.price);
        insertStoreStock.run(store.idStore, product.id, stock, 5, maximum, product.price);
      }
    }
  }

  // Point-of-sale systems that stores can connect (none connected yet)
  db.prepare(
    `
    INSERT INTO integrations (name, codename, type_integration, description, template_fields)
    VALUES ('Cassa Demo', 'cassademo', 'warehouse', 'Cassa di prova: abbina i prodotti e importa le giacenze', ?)
  `,
  ).run(JSON.stringify(['api_key', 'id_negozio']));
  // The codename must match the one in the integrations row above, as it is what these items have
  // in common with it.
  const insertPosProduct = db.prepare(
    "INSERT INTO pos_products (codename, id_external, name, stock) VALUES ('cassademo', ?, ?, ?)",
  );
  const posItems = [
    'Caffè espresso',
    'Cappuccino',
    'Cornetto',
    'Acqua naturale 0,5 l',
    'Spremuta',
    'Toast prosciutto e formaggio',
    'Panino crudo e mozzarella',
    'Birra media',
    'Calice di prosecco',
    'Tiramisù',
    'Insalata mista',
    'Tagliere di salumi',
  ];
  // External codes run from CD-101 to CD-112, following the array order, with a stock from 0 to
  // 59.
  posItems.forEach((name, index) =>
    insertPosProduct.run(`CD-${101 + index}`, name, Math.floor(random() * 60)),
  );

  // The beverage supplier keeps its customers in its ERP: the company's two active stores are there
  const insertErpCustomer = db.prepare(`
    INSERT INTO erp_customers (id_supplier, vat_number, id_external_1, id_external_2, store_name, business_name, vat,
      tax_code, address, city, zip_code, province, email, country_code, prefix_phone, phone, address_shipping,
      city_shipping, province_shipping, zip_code_shipping)
    VALUES (@idSupplier, '01234567890', 'C004512', @sign, @storeName, 'Bottega Rossi S.r.l.', '01234567890', '01234567890',
      'Via Torino 42', 'Milano', '20123', 'MI', @email, 'IT', '39', @phone, @address, 'Milano', 'MI', @zipCode)
  `);
  // Takes the first two rows because those are the active stores. They share one customer code and
  // differ in the sign, INS-01 for Centro and INS-02 for Navigli.
  storeRows.slice(0, 2).forEach(({ storeName, email, phone, address, zipCode }, index) =>
    insertErpCustomer.run({
      idSupplier: supplierIds.bevande,
      sign: `INS-0${index + 1}`,
      storeName,
      email,
      phone,
      address,
      zipCode,
    }),
  );
  // Links Centro to its ERP customer, so both external ids must equal those written for the first
  // row above. Navigli has a customer row but no link, which leaves that case to try out.
  db.prepare(
    `
    INSERT INTO erp_links (id_store, id_supplier, id_company, id_external_1, id_external_2, status)
    VALUES (?, ?, ?, 'C004512', 'INS-01', 'active')
  `,
  ).run(centro.idStore, supplierIds.bevande, idCompany);

  // Settings of every account that can be asked for them
  const insertSettings = db.prepare(
    'INSERT INTO user_settings (id_account, erp_status) VALUES (?, ?)',
  );
  // Type 3 suppliers get no settings row here. The beverage supplier is handled apart because its
  // ERP status is 'active', in line with the customers above.
  for (const id of [idManager, idOperator, idOperatorViaManager, supplierIds.caffe])
    insertSettings.run(id, 'no_integration');
  insertSettings.run(supplierIds.bevande, 'active');

  // Comes after the catalogue and stock are in place and still runs inside the same transaction,
  // so a failure in it undoes everything before it too.
  seedOrdering(db, {
    idManager,
    idOperator,
    idOperatorViaManager,
    idCompany,
    stores,
    suppliers: supplierIds,
  });
  // The logins of the account roads: seedAccounts.ts
  seedAccountRoads(db, passwordHash, { idCompany, idStore: centro.idStore });
  // Only the exact value '1' turns this on. It must follow the steps above, because seedBench
  // looks up categories and units in the database and uses the first store's warehouse.
  if (process.env.ORVO_BENCH_SEED === '1')
    seedBench(db, {
      idManager,
      idOperator,
      idOperatorViaManager,
      idCompany,
      stores,
      suppliers: supplierIds,
    });
  // The ids from seedAccountRoads aren't included, as its result is not kept.
  return { idManager, idOperator, idOperatorViaManager, idCompany, stores, suppliers: supplierIds };
}

/**
 * Creates the account and the supplier row under one shared id, which it returns. Type 9 gets its
 * email as username; other types get none, and the password hash is null for all.
 */
function insertSupplier(
  db: Db,
  account: (typeUser: number, username: string | null, hash: string | null) => number,
  supplier: DemoSupplier,
  idCompany: number,
  categories: Map<string, number>,
): number {
  // A supplier with its own account logs in elsewhere; here it has no password.
  const idSupplier = account(
    supplier.typeUser,
    supplier.typeUser === 9 ? supplier.email : null,
    null,
  );
  // Only a type 3 supplier is tied to the company. The single vat value fills both vat and
  // tax_code, and a category name that isn't in the map becomes null.
  db.prepare(
    `
    INSERT INTO suppliers (id_supplier, type_user, id_company, company_name, id_category, name, lastname, email,
      country_code, prefix_phone, phone, address, city, province, zip_code, vat, tax_code, picture, invitation_code,
      erp_description)
    VALUES (@idSupplier, @typeUser, @idCompany, @companyName, @idCategory, @name, @lastname, @email, 'IT', '39', @phone,
      @address, @city, @province, @zipCode, @vat, @vat, @picture, @invitationCode, @erp)
  `,
  ).run({
    idSupplier,
    typeUser: supplier.typeUser,
    companyName: supplier.companyName,
    name: supplier.name,
    lastname: supplier.lastname,
    email: supplier.email,
    phone: supplier.phone,
    address: supplier.address,
    city: supplier.city,
    province: supplier.province,
    zipCode: supplier.zipCode,
    vat: supplier.vat,
    idCompany: supplier.typeUser === 3 ? idCompany : null,
    idCategory: categories.get(supplier.category) ?? null,
    picture: `/public/pictures/supplier-${supplier.key}.svg`,
    invitationCode: supplier.invitationCode ?? null,
    erp: supplier.key === 'bevande' ? 'esolver' : null,
  });
  return idSupplier;
}

/**
 * insertProducts draws from these at random, so changing their number changes which note a product
 * gets, though not how many draws are made.
 */
const INTERNAL_NOTES = [
  'Controllare la data di scadenza alla consegna',
  'Ordinare entro le 18 per il giorno dopo',
  'Prodotto stagionale',
  'Tenere sempre una scorta',
];

/**
 * Turns each text line of a supplier into a product row and returns ids and prices in the same
 * order, on which the price lists and the stock selection depend.
 */
function insertProducts(
  db: Db,
  supplier: DemoSupplier,
  idSupplier: number,
  idCreator: number,
  categories: Map<string, number>,
  unitIds: Map<string, number>,
  random: () => number,
): { id: number; price: number }[] {
  const insert = db.prepare(`
    INSERT INTO products (id_supplier, id_user_creator, id_category, name_product, code_product, brand, note_product,
      price, id_um, unit_quantity_per_pack, status_product)
    VALUES (@idSupplier, @idCreator, @idCategory, @name, @code, @brand, @note, @price, @idUm, @perPack, @status)
  `);
  return supplier.products.map((line, index) => {
    // A line has the form name|unit|price, for example "Acqua (6 pz)|CT|2.40". The price needs a
    // decimal point, since Number would turn "2,40" into NaN.
    const [name, unit, priceText] = line.split('|');
    // Reads the pack size out of the name, so "Acqua (6 pz)" gives 6. A name without that pattern
    // counts as 1 per pack, and the text stays in the name either way.
    const perPack = /\((\d+) pz\)/.exec(name);
    // The first override whose pattern matches the name wins, so their order matters; without a
    // match the supplier's own category applies.
    const category =
      categoryOverrides.find((override) => override.pattern.test(name))?.category ??
      supplier.category;
    const price = Number(priceText);
    // Position drives the variety: codes count from 0001, brands fall on indexes 3, 9, 15 and
    // notes on 4, 13, 22. A random number is drawn only for those, so adding a product can shift
    // later draws. Status 0 starts at index 16, so a supplier needs at least 17 products to have
    // one. An unknown unit falls back to id 99.
    const id = Number(
      insert.run({
        idSupplier,
        idCreator,
        idCategory: categories.get(category) ?? null,
        name,
        code: `${supplier.codePrefix}-${String(index + 1).padStart(4, '0')}`,
        brand:
          index % 6 === 3
            ? supplier.productNotes[Math.floor(random() * supplier.productNotes.length)]
            : null,
        note: index % 9 === 4 ? INTERNAL_NOTES[Math.floor(random() * INTERNAL_NOTES.length)] : null,
        price,
        idUm: unitIds.get(unit) ?? 99,
        perPack: perPack ? Number(perPack[1]) : 1,
        // a couple of products per supplier are out of stock at the supplier
        status: index % 17 === 16 ? 0 : 1,
      }).lastInsertRowid,
    );
    return { id, price };
  });
}
