import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showPrompt } from '../core/platform/alert';
import { textNoteProduct } from '../core/constants/texts';
import { colors } from '../core/theme';
import {
  getNoteForRecipientInProductsCart,
  updateNoteForRecipientInProductsCart,
} from '../services/cartService';
import type { ProductRowRecord } from '../services/productTypes';

export interface ButtonAddNoteToProductProps {
  product: Pick<ProductRowRecord, 'id_product_cart' | 'name_product' | 'company_name'>;
}

/** "Agg. nota": the cart line's note to the supplier, read and written in a dialog. */
export function ButtonAddNoteToProduct({ product }: ButtonAddNoteToProductProps) {
  async function openNote(): Promise<void> {
    const idProductCart = product.id_product_cart ?? null;
    const stored = await getNoteForRecipientInProductsCart(idProductCart);
    const note = stored.ok ? stored.value : '';
    showPrompt(
      'Aggiungi una nota da associare a ' + (product.name_product ?? ''),
      (product.company_name ?? '') + ' vedrà questa nota solo in questo ordine.',
      [
        { text: 'Indietro', style: 'cancel' },
        {
          text: 'Ok, salva',
          onPress: (typed) => {
            void updateNoteForRecipientInProductsCart(idProductCart, typed);
          },
        },
      ],
      { defaultValue: note },
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Messaggio"
      hitSlop={6}
      onPress={() => void openNote()}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>
        <FontAwesome5 name="comment" size={11} color={colors.primaryColor} />
        {' ' + textNoteProduct}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.primaryColor,
    borderRadius: 5,
    marginHorizontal: 15,
    marginVertical: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  text: {
    color: colors.primaryColor,
    fontSize: 12,
  },
});
