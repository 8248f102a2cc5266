/** Records of "api_favourite.php". */
import { num, type Decoder } from '../core/api/decoders';
import type { ProductNumber } from './productTypes';

type Id = ProductNumber | null;

/** Who marks which product of which supplier, in which store. */
export interface FavouriteProductParams {
  idUser: Id;
  idRecipient: Id;
  idStore: Id;
  /** The supplier's party type, 3 or 9. */
  typeRecipient: Id;
  idProduct: Id;
}

/** A bare number (or its text): an entry id when adding, a count when removing; above 0 means done. */
export type FavouriteAnswer = ProductNumber;

/** The answer read as its number; above 0 means done. */
export const decodeFavouriteAnswer: Decoder<number> = num;
