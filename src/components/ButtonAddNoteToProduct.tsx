import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textNoteProduct } from '../core/constants/texts';
import { showPrompt } from '../core/platform/alert';
import { colors } from '../core/theme';
import { showToast } from '../core/toast';
import { failureAdvice } from '../core/api/failureAdvice';
import {
  getNoteForRecipientInProductsCart,
  updateNoteForRecipientInProductsCart,
} from '../services/cartService';
import type { ProductRowRecord } from '../services/productTypes';

export interface ButtonAddNoteToProductProps {
  product: Pick<ProductRowRecord, 'id_product_cart' | 'name_product' | 'company_name'>;
  /** The order cart may not be changed: the note is locked like the quantity. */
  readOnly?: boolean;
}

/**
 * "Agg. nota": the cart line's note to the supplier, read and written in a
 * dialog. The save is awaited: one that fails says so and opens the dialog
 * again with the text typed, so nothing typed is lost.
 */
export function ButtonAddNoteToProduct({ product, readOnly = false }: ButtonAddNoteToProductProps) {
  const idProductCart = product.id_product_cart ?? null;

  function openDialog(note: string): void {
    showPrompt(
      'Aggiungi una nota da associare a ' + (product.name_product ?? ''),
      (product.company_name ?? '') + ' vedrà questa nota solo in questo ordine.',
      [
        { text: 'Indietro', style: 'cancel' },
        { text: 'Ok, salva', onPress: (typed) => void save(typed) },
      ],
      { defaultValue: note },
    );
  }

  async function save(typed: string): Promise<void> {
    const answer = await updateNoteForRecipientInProductsCart(idProductCart, typed);
    if (answer.ok && answer.value) return;
    showToast('error', 'Impossibile salvare ⛔️', 'La nota non è stata salvata: riprova.');
    openDialog(typed);
  }

  async function openNote(): Promise<void> {
    const stored = await getNoteForRecipientInProductsCart(idProductCart);
    // Opened empty, a save would write over a note that could not be read.
    if (!stored.ok) {
      showToast('error', 'Impossibile leggere la nota', failureAdvice(stored.failure));
      return;
    }
    openDialog(stored.value);
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Messaggio"
      accessibilityState={{ disabled: readOnly }}
      disabled={readOnly}
      hitSlop={6}
      onPress={() => void openNote()}
      style={({ pressed }) => [
        styles.button,
        readOnly ? styles.locked : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.text, readOnly ? styles.lockedText : null]}>
        <FontAwesome5
          name="comment"
          size={11}
          color={readOnly ? colors.fourthColor : colors.primaryColor}
        />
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
  locked: {
    borderColor: colors.fourthColor,
    opacity: 0.6,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  text: {
    color: colors.primaryColor,
    fontSize: 12,
  },
  lockedText: {
    color: colors.fourthColor,
  },
});
