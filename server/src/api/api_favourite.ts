import type { FunctionMap } from '../http/ApiHandler';
import { cartActor } from './api_products_cart';
import { optionalId } from './textParams';

/** A user's favourite products, per store. */
export const api_favourite: FunctionMap = {
  /**
   * Marks the product as a favourite of the user in the store and answers
   * the entry's id (the existing one when it is a favourite already); 0 when
   * the user does not work for the store, or the product or the supplier
   * named does not fit. typeRecipient is not needed: the id names the supplier.
   */
  addFavouriteProduct: ({ p, db }): number => {
    const idUser = optionalId(p, 'idUser');
    const idStore = optionalId(p, 'idStore');
    const idProduct = optionalId(p, 'idProduct');
    const idRecipient = optionalId(p, 'idRecipient');
    if (idStore === null || idProduct === null || !cartActor(db, idUser, idStore)) return 0;
    const product = db
      .prepare('SELECT id_supplier FROM products WHERE id_product = ?')
      .get(idProduct) as { id_supplier: number } | undefined;
    if (!product || (idRecipient !== null && idRecipient !== product.id_supplier)) return 0;
    return db.transaction((): number => {
      db.prepare(
        `INSERT INTO favourite_products (id_user, id_store, id_product) VALUES (?, ?, ?)
         ON CONFLICT (id_user, id_store, id_product) DO NOTHING`,
      ).run(idUser, idStore, idProduct);
      return (
        db
          .prepare(
            'SELECT id_favourite_product AS id FROM favourite_products WHERE id_user = ? AND id_store = ? AND id_product = ?',
          )
          .get(idUser, idStore, idProduct) as { id: number }
      ).id;
    })();
  },

  /** Removes a favourite entry; answers how many went (1, or 0 for an unknown id). */
  deleteFavouriteProduct: ({ p, db }): number => {
    const idFavourite = optionalId(p, 'idFavouriteProduct');
    if (idFavourite === null) return 0;
    return db
      .prepare('DELETE FROM favourite_products WHERE id_favourite_product = ?')
      .run(idFavourite).changes;
  },
};
