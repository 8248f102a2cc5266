import type { Db } from './Db';
import type { SeededIds } from './seed';

/**
 * Demo data for the road from the supplier list to the cart: the first
 * store's cart already holds lines (a Manager's order cart, and an
 * Operator's, so the two roles count differently) while the second store's
 * cart is empty; a few more notes on store links; and price lists that one
 * store may not use, or that have a category of their own.
 */
export function seedOrdering(db: Db, ids: SeededIds): void {
  const [centro, navigli] = ids.stores;
  const { suppliers } = ids;

  const noteOnLink = db.prepare(
    'UPDATE store_suppliers SET internal_note = ? WHERE id_store = ? AND id_supplier = ?',
  );
  noteOnLink.run('Ritiro dei vuoti il lunedì', centro.idStore, suppliers.macelleria);
  noteOnLink.run('Consegna dal cortile interno', navigli.idStore, suppliers.caseificio);

  // Seasonal fruit is switched off in the first store: listed there, but not usable
  db.prepare(
    `
    UPDATE list_stores SET visibility = 'inactive'
    WHERE id_store = ? AND id_list = (SELECT id_list FROM price_lists WHERE id_supplier = ? AND name_list = 'Prodotti di stagione')
  `,
  ).run(centro.idStore, suppliers.ortofrutta);

  const category = (name: string): number =>
    (
      db.prepare('SELECT id_category FROM categories WHERE name_category = ?').get(name) as {
        id_category: number;
      }
    ).id_category;
  const productsOf = (
    idSupplier: number,
    idCategory: number | null = null,
  ): { id: number; price: number; um: string }[] =>
    db
      .prepare(
        `
        SELECT p.id_product AS id, p.price, u.name_um AS um FROM products p JOIN units u ON u.id_um = p.id_um
        WHERE p.id_supplier = @idSupplier AND p.status_product = 1 AND (@idCategory IS NULL OR p.id_category = @idCategory)
        ORDER BY p.id_product
      `,
      )
      .all({ idSupplier, idCategory }) as { id: number; price: number; um: string }[];

  const insertList = db.prepare(`
    INSERT INTO price_lists (id_supplier, id_company, name_list, description, status, id_category, list_update_date)
    VALUES (?, ?, ?, ?, 1, ?, datetime('now', 'localtime', '-2 days'))
  `);
  const insertListProduct = db.prepare(
    'INSERT INTO list_products (id_list, id_product) VALUES (?, ?)',
  );
  const insertListStore = db.prepare(
    "INSERT INTO list_stores (id_list, id_store, visibility) VALUES (?, ?, 'active')",
  );
  const addList = (
    idSupplier: number,
    idCompany: number | null,
    name: string,
    description: string,
    idCategory: number | null,
    products: { id: number }[],
    stores: number[],
  ): void => {
    const idList = Number(
      insertList.run(idSupplier, idCompany, name, description, idCategory).lastInsertRowid,
    );
    for (const product of products) insertListProduct.run(idList, product.id);
    for (const idStore of stores) insertListStore.run(idList, idStore);
  };
  addList(
    suppliers.caseificio,
    ids.idCompany,
    'Listino Navigli',
    'Prezzi concordati per il punto vendita Navigli',
    null,
    productsOf(suppliers.caseificio).slice(0, 12),
    [navigli.idStore],
  );
  const packaging = category('Packaging e monouso');
  addList(
    suppliers.caffe,
    null,
    'Monouso da bar',
    'Bicchieri, tazze e accessori',
    packaging,
    productsOf(suppliers.caffe, packaging),
    [centro.idStore, navigli.idStore],
  );

  // The first store's cart: the Manager's order for fruit (one line left at 0) and an Operator's for dairy
  const insertOrderCart = db.prepare(`
    INSERT INTO order_carts (id_cart, id_supplier, status_order, note, id_creator, type_user_creator, time_create_order)
    VALUES (?, ?, 'progress', ?, ?, ?, datetime('now', 'localtime', ?))
  `);
  const insertLine = db.prepare(`
    INSERT INTO cart_lines (id_order_cart, id_product, quantity, um, price, id_creator, type_user_creator)
    VALUES (?, ?, ?, ?, ?, ?, ?)
  `);
  const fillOrderCart = (
    idSupplier: number,
    note: string | null,
    idCreator: number,
    typeCreator: 2 | 8,
    age: string,
    quantities: number[],
  ): void => {
    const idOrderCart = Number(
      insertOrderCart.run(centro.idCart, idSupplier, note, idCreator, typeCreator, age)
        .lastInsertRowid,
    );
    productsOf(idSupplier)
      .slice(0, quantities.length)
      .forEach((product, index) =>
        insertLine.run(
          idOrderCart,
          product.id,
          quantities[index],
          product.um,
          product.price,
          idCreator,
          typeCreator,
        ),
      );
  };
  fillOrderCart(
    suppliers.ortofrutta,
    'Frutta ben matura, grazie',
    ids.idManager,
    2,
    '-3 hours',
    [5, 2.5, 3, 0],
  );
  fillOrderCart(suppliers.caseificio, null, ids.idOperator, 8, '-1 hours', [10, 4]);
}
