/*
 * Draws a star whose state is the id of the favourite entry together with a flag for the look. An
 * id above 0 means the product is a favourite, and that same id is what a removal sends. The row
 * gives the starting state; after that each press awaits the favourite service and the star
 * follows its answer, so it does not change at the moment of the press.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { colors } from '../core/theme';
import { addFavouriteProduct, deleteFavouriteProduct } from '../services/favouriteService';
import type { ProductNumber, ProductRowRecord } from '../services/productTypes';

export interface ButtonFavouriteProps {
  product: Pick<ProductRowRecord, 'id_product' | 'is_favourite'>;
  idUser: ProductNumber | null;
  idStore: ProductNumber | null;
  idRecipient: ProductNumber | null;
  typeRecipient: ProductNumber | null;
}

/** The star of a product row: adds the product to the user's favourites or takes it out. */
export function ButtonFavourite({
  product,
  idUser,
  idStore,
  idRecipient,
  typeRecipient,
}: ButtonFavouriteProps) {
  // The initialiser runs on the first render only, so from then on the star follows its own
  // toggles.
  const [favourite, setFavourite] = useState(() => {
    // An is_favourite of 57 gives id 57 and a filled star; 0 gives id 0 and an empty one.
    const id = toNumber(product.is_favourite, 0);
    return { id, flag: id > 0 };
  });

  async function toggle(): Promise<void> {
    if (favourite.id > 0) {
      const answer = await deleteFavouriteProduct(favourite.id);
      // A refused removal leaves the star as it was.
      if (toNumber(answer, 0) > 0) setFavourite({ id: 0, flag: false });
      return;
    }
    const answer = toNumber(
      await addFavouriteProduct({
        idUser,
        idRecipient,
        idStore,
        typeRecipient,
        idProduct: product.id_product,
      }),
      0,
    );
    // The answer to an add is kept as the new id, so the next press can remove the entry without
    // the row being loaded again.
    setFavourite(answer > 0 ? { id: answer, flag: true } : { id: 0, flag: false });
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Aggiungi o rimuovi dai preferiti"
      accessibilityState={{ selected: favourite.flag }}
      hitSlop={6}
      onPress={() => void toggle()}
      style={[styles.box, favourite.flag ? styles.on : styles.off]}
    >
      <FontAwesome5
        name="star"
        solid={favourite.flag}
        size={12}
        color={favourite.flag ? 'white' : colors.primaryColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginHorizontal: 5,
  },
  on: {
    backgroundColor: colors.primaryColor,
  },
  off: {
    backgroundColor: 'white',
  },
});
