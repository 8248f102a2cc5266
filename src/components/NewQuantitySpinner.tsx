/*
 * Draws a minus button, a text field and a plus button around a quantity that the host owns. Steps
 * and keystrokes both end in `report`, which joins the new quantity with the ids and the unit and
 * calls the host; the field changes once the host passes the row back with the new value. The only
 * state that changes here is the zero flag, which drives the field's look and the minus button.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../core/theme';
import type { QuantitySpinnerOptions, QuantitySpinnerRow } from './QuantityInputSpinner';
import {
  formatAndSetQuantity,
  handleChangeQuantity,
  quantityAsNumber,
  type QuantityValue,
} from './quantityText';
import { spinnerFieldLook } from './spinnerFieldLook';
import { spinnerRowQuantity } from './spinnerRowQuantity';

type Id = number | string | null | undefined;

export interface NewQuantitySpinnerRow extends QuantitySpinnerRow {
  um?: string | null;
  um_default?: string | null;
}

/** One change, as handed to the host; the unit is the row's default unit. */
export interface NewQuantitySpinnerReport {
  quantity: QuantityValue;
  index: number;
  idRecipient: Id;
  typeRecipient: Id;
  idOrderInCart: Id;
  idProduct: Id;
  um: string | null | undefined;
  price: Id;
  idCreator: Id;
  typeUserCreator: Id;
}

export interface NewQuantitySpinnerProps extends QuantitySpinnerOptions {
  product: NewQuantitySpinnerRow;
  callback: (report: NewQuantitySpinnerReport) => void;
}

/**
 * The spinner of the quantity and unit row. Unlike `QuantityInputSpinner` it
 * always shows the quantity stored in the row: what is typed or stepped shows
 * once the host has stored it.
 */
export function NewQuantitySpinner({
  product,
  index,
  callback,
  typeNumericInput,
  idRecipient,
  typeRecipient,
  idCreator,
  typeUserCreator,
  sourceScreen,
}: NewQuantitySpinnerProps) {
  const follows = sourceScreen === 'OrderControlScreen';
  const shown = spinnerRowQuantity(product, follows);
  // The step also picks the keyboard: whole steps get the number pad, half steps one with a
  // decimal key.
  const step = typeNumericInput ? 1 : 0.5;
  // Worked out from the row on the first render, then only after a step or when the field is left.
  // Typing alone doesn't change it, so the look and the minus button hold still during an entry.
  const [isZero, setIsZero] = useState(() => quantityAsNumber(shown) <= 0);
  // Captured on the first render and never renewed, so an instance belongs to one product and one
  // pair of parties for its whole life. `index`, the order cart id and the unit are read from the
  // current props instead.
  const [fixed] = useState(() => ({
    idRecipient,
    typeRecipient,
    idCreator,
    typeUserCreator,
    idProduct: product.id_product,
    price: product.price,
  }));
  const locked = product.check === true;

  // Uses `||` for the unit, so an empty default unit gives way to the line's unit just as a
  // missing one does.
  function report(value: QuantityValue): void {
    callback({
      quantity: value,
      index,
      idRecipient: fixed.idRecipient,
      typeRecipient: fixed.typeRecipient,
      idOrderInCart: product.id_order_cart,
      idProduct: fixed.idProduct,
      um: product.um_default || product.um,
      price: fixed.price,
      idCreator: fixed.idCreator,
      typeUserCreator: fixed.typeUserCreator,
    });
  }

  function onStep(direction: 1 | -1): void {
    // Counts from the stored quantity, not from an earlier report: with "2" in the row, plus
    // reports "2.50" again and again until the host stores it.
    const formatted = formatAndSetQuantity(quantityAsNumber(shown) + direction * step);
    report(formatted);
    // A strict comparison: only the number 0 sets the flag, while a text result such as "2.50"
    // clears it.
    setIsZero(formatted === 0);
  }

  function onBlur(): void {
    // Passes the stored quantity through the same text rules as typing and updates the flag only;
    // leaving the field reports nothing.
    setIsZero(quantityAsNumber(handleChangeQuantity(String(shown))) <= 0);
  }

  const look = spinnerFieldLook({ checked: locked, isUpdating: false, isZero });

  // Zero blocks only the way down; the plus button and the field are shut by `locked` alone.
  const minusDisabled = isZero || locked;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Diminuisci quantità"
        accessibilityState={{ disabled: minusDisabled }}
        disabled={minusDisabled}
        onPress={() => onStep(-1)}
        style={styles.button}
      >
        <FontAwesome5
          name="minus"
          size={14}
          color={minusDisabled ? colors.thirdColor : colors.primaryColor}
        />
      </Pressable>
      <TextInput
        accessibilityLabel="Quantità"
        style={[styles.field, look]}
        value={String(shown)}
        editable={!locked}
        keyboardType={step === 1 ? 'number-pad' : 'decimal-pad'}
        onChangeText={(text) => report(handleChangeQuantity(text))}
        onBlur={onBlur}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aumenta quantità"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => onStep(1)}
        style={styles.button}
      >
        <FontAwesome5
          name="plus"
          size={14}
          color={locked ? colors.thirdColor : colors.primaryColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  field: {
    width: 64,
    height: 36,
    borderWidth: 1.5,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 4,
  },
});
