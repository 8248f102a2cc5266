import type { Db } from './Db';
import type { SeededIds } from './seed';

export const BENCH_SUPPLIER_NAME = 'Ingrosso Misura';
export const BENCH_LIST_NAME = 'Listino 2000 articoli';
export const BENCH_PRODUCT_COUNT = 2000;
/** A second supplier like the first, whose products all have stock in the first store's warehouse. */
export const BENCH_STOCKED_SUPPLIER_NAME = 'Ingrosso Scorte';
export const BENCH_STOCKED_LIST_NAME = 'Listino 2000 articoli con giacenze';
/** A third supplier with one list five times as long, for seeing how the list's opening grows. */
export const BENCH_BIG_SUPPLIER_NAME = 'Ingrosso Grande';
export const BENCH_BIG_LIST_NAME = 'Listino 10000 articoli';
export const BENCH_BIG_PRODUCT_COUNT = 10000;

const KINDS = [
  'Farina',
  'Pasta',
  'Riso',
  'Olio',
  'Aceto',
  'Passata',
  'Legumi',
  'Biscotti',
  'Caffè',
  'Tè',
  'Succo',
  'Acqua',
  'Birra',
  'Vino',
  'Formaggio',
  'Salume',
  'Detersivo',
  'Tovaglioli',
  'Bicchieri',
  'Sale',
];
const QUALITIES = [
  'classico',
  'biologico',
  'integrale',
  'extra',
  'leggero',
  'gran riserva',
  'del contadino',
  'tradizionale',
  'premium',
  'quotidiano',
];
const SIZES = ['250 g', '500 g', '1 kg', '5 kg', '0,5 l', '1 l', '6 pz', '12 pz', '24 pz', '50 pz'];
const UNITS = ['PZ', 'KG', 'LT', 'CF', 'CT', '--'];

/**
 * Two suppliers kept by the demo company, each with 2,000 products in one
 * price list enabled in the first store, for measuring the ordering list;
 * the second one's products all have stock in the store's warehouse. A third
 * one has 10,000 products in its list. Only
 * seeded on request (ORVO_BENCH_SEED=1): the demo data stays small.
 * Names repeat their kind every 20 products, so a three-letter search finds
 * about a twentieth of the list.
 */
export function seedBench(db: Db, ids: SeededIds): void {
  seedBenchSupplier(db, ids, BENCH_SUPPLIER_NAME, BENCH_LIST_NAME, false);
  seedBenchSupplier(db, ids, BENCH_STOCKED_SUPPLIER_NAME, BENCH_STOCKED_LIST_NAME, true);
  seedBenchSupplier(
    db,
    ids,
    BENCH_BIG_SUPPLIER_NAME,
    BENCH_BIG_LIST_NAME,
    false,
    BENCH_BIG_PRODUCT_COUNT,
  );
}

function seedBenchSupplier(
  db: Db,
  ids: SeededIds,
  supplierName: string,
  listName: string,
  stocked: boolean,
  productCount = BENCH_PRODUCT_COUNT,
): void {
  const [centro] = ids.stores;
  const idSupplier = Number(
    db.prepare('INSERT INTO accounts (type_user) VALUES (3)').run().lastInsertRowid,
  );
  const category = db
    .prepare("SELECT id_category FROM categories WHERE name_category = 'Dispensa'")
    .get() as { id_category: number } | undefined;
  db.prepare(
    `
    INSERT INTO suppliers (id_supplier, type_user, id_company, company_name, id_category, name, lastname, email,
      country_code, prefix_phone, phone, city, province)
    VALUES (?, 3, ?, ?, ?, 'Marta', 'Ferri', 'ordini@ingrossomisura.test', 'IT', '39', '3400000000', 'Milano', 'MI')
  `,
  ).run(idSupplier, ids.idCompany, supplierName, category?.id_category ?? null);
  db.prepare(
    "INSERT INTO company_suppliers (id_company, id_supplier, status_relationship, method_to_send) VALUES (?, ?, 1, 'email')",
  ).run(ids.idCompany, idSupplier);
  db.prepare(
    "INSERT INTO store_suppliers (id_store, id_supplier, status) VALUES (?, ?, 'active')",
  ).run(centro.idStore, idSupplier);

  const idList = Number(
    db
      .prepare(
        "INSERT INTO price_lists (id_supplier, id_company, name_list, description, status) VALUES (?, ?, ?, 'Misura delle liste lunghe', 1)",
      )
      .run(idSupplier, ids.idCompany, listName).lastInsertRowid,
  );
  db.prepare("INSERT INTO list_stores (id_list, id_store, visibility) VALUES (?, ?, 'active')").run(
    idList,
    centro.idStore,
  );

  const unitIds = new Map(
    (
      db.prepare('SELECT id_um, name_um FROM units').all() as { id_um: number; name_um: string }[]
    ).map((unit) => [unit.name_um, unit.id_um]),
  );
  const insertProduct = db.prepare(`
    INSERT INTO products (id_supplier, id_user_creator, id_category, name_product, code_product, price, id_um,
      unit_quantity_per_pack, status_product)
    VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)
  `);
  const insertListProduct = db.prepare(
    'INSERT INTO list_products (id_list, id_product) VALUES (?, ?)',
  );
  const insertStock = db.prepare(
    'INSERT INTO warehouse_products (id_warehouse, id_product, stock, understock_treshold, maximum_stock) VALUES (?, ?, ?, 5, 100)',
  );
  const idWarehouse = stocked ? centro.idWarehouse : null;
  for (let index = 0; index < productCount; index += 1) {
    const kind = KINDS[index % KINDS.length];
    const quality = QUALITIES[Math.floor(index / KINDS.length) % QUALITIES.length];
    const size = SIZES[Math.floor(index / (KINDS.length * QUALITIES.length)) % SIZES.length];
    // Past the 2,000 names the words make, a series number keeps each name its own.
    const batch = Math.floor(index / BENCH_PRODUCT_COUNT);
    const idProduct = Number(
      insertProduct.run(
        idSupplier,
        ids.idManager,
        category?.id_category ?? null,
        `${kind} ${quality} ${size}${batch > 0 ? ` serie ${batch + 1}` : ''}`,
        String(100000 + index),
        Math.round((0.5 + ((index * 37) % 400) / 10) * 100) / 100,
        unitIds.get(UNITS[index % UNITS.length]) ?? 99,
        index % 97 === 96 ? 0 : 1,
      ).lastInsertRowid,
    );
    insertListProduct.run(idList, idProduct);
    if (idWarehouse !== null) insertStock.run(idWarehouse, idProduct, (index * 7) % 60);
  }
}
