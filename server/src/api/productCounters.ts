import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import { suppliersOfUser } from './api_recipient';
import { optionalId } from './textParams';

/** A category with how many of the products asked about lie in it. */
export interface CategoryCounterRecord {
  id_category: number;
  name_category: string;
  counter_products_in_category: number;
}

/** A supplier with how many products it has. */
export interface RecipientCounterRecord {
  id_recipient: number;
  company_name: string;
  counter_products_in_recipient: number;
}

/** Every category, by name, with the count of the named suppliers' products in it (0 included). */
function categoryCounters(db: Db, suppliers: readonly number[]): CategoryCounterRecord[] {
  return db
    .prepare(
      `
      SELECT c.id_category, c.name_category, COUNT(p.id_product) AS counter_products_in_category
      FROM categories c
      LEFT JOIN products p ON p.id_category = c.id_category
        AND p.id_supplier IN (SELECT value FROM json_each(?))
      GROUP BY c.id_category
      ORDER BY c.name_category COLLATE NOCASE, c.id_category
    `,
    )
    .all(JSON.stringify(suppliers)) as CategoryCounterRecord[];
}

/** The counters of the category filter: of one supplier, or of every supplier of the user's company. */
export const categoryProductCounters: FunctionMap = {
  getCounterProductsInCategories: ({ p, db }): CategoryCounterRecord[] => {
    const idRecipient = optionalId(p, 'idRecipient');
    return categoryCounters(db, idRecipient === null ? [] : [idRecipient]);
  },

  getCounterProductsInCategoriesByIdUser: ({ p, db }): CategoryCounterRecord[] =>
    categoryCounters(
      db,
      suppliersOfUser(db, optionalId(p, 'idUser')).map((row) => row.id_recipient),
    ),
};

/** The counters of the supplier filter: every supplier of the user's company with its products. */
export const recipientProductCounters: FunctionMap = {
  getCounterProductsInRecipient: ({ p, db }): RecipientCounterRecord[] => {
    const count = db.prepare('SELECT COUNT(*) AS n FROM products WHERE id_supplier = ?');
    return suppliersOfUser(db, optionalId(p, 'idSender')).map((row) => ({
      id_recipient: row.id_recipient,
      company_name: row.company_name,
      counter_products_in_recipient: (count.get(row.id_recipient) as { n: number }).n,
    }));
  },
};
