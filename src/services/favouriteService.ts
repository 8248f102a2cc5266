/** A user's favourite products on "api_favourite.php". */
import { valueOrUndefined } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeFavouriteAnswer,
  type FavouriteAnswer,
  type FavouriteProductParams,
} from './favouriteTypes';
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
  return requestGet(
    { function: 'addFavouriteProduct', idUser, idRecipient, idStore, typeRecipient, idProduct },
    favouriteScript,
    decodeFavouriteAnswer,
  ).then(valueOrUndefined);
}

/** Removes a favourite entry; the answer is above 0 when removed. */
export function deleteFavouriteProduct(
  idFavouriteProduct: ProductNumber | null,
): Promise<FavouriteAnswer | undefined> {
  return requestGet(
    { function: 'deleteFavouriteProduct', idFavouriteProduct },
    favouriteScript,
    decodeFavouriteAnswer,
  ).then(valueOrUndefined);
}
