/** A user's favourite products on "api_favourite.php". */
import { apiCall } from '../core/api/requestForms';
import type { FavouriteProductParams, FavouriteAnswer } from './favouriteTypes';
import type { ProductNumber } from './productTypes';

const favouriteScript = 'api_favourite.php';

/** Marks the product as a favourite; the answer is the new entry's id, above 0 when added. */
export function addFavouriteProduct({
  idUser,
  idRecipient,
  idStore,
  typeRecipient,
  idProduct,
}: FavouriteProductParams): Promise<FavouriteAnswer | undefined> {
  return apiCall<FavouriteAnswer>(
    { function: 'addFavouriteProduct', idUser, idRecipient, idStore, typeRecipient, idProduct },
    favouriteScript,
  );
}

/** Removes a favourite entry; the answer is above 0 when removed. */
export function deleteFavouriteProduct(
  idFavouriteProduct: ProductNumber | null,
): Promise<FavouriteAnswer | undefined> {
  return apiCall<FavouriteAnswer>(
    { function: 'deleteFavouriteProduct', idFavouriteProduct },
    favouriteScript,
  );
}
