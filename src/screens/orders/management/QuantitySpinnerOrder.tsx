/*
 * Draws a minus button, a text field and a plus button that edit one row's quantity_2 between 0
 * and its quantity_1. Taps, held repeats and typed text all end in report, which drops unchanged
 * values and hands the owner a row position and a quantity. The owner must store that quantity and
 * pass it back, since the field shows the prop again once typing has settled. Refs carry the
 * newest value and props into timers that outlive the render that started them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { quantityText } from '../common/orderLines';
import { clampQuantity, stepQuantity, typedQuantity } from './negotiationRules';

/** The step of one press, and of each repeat while a button is held. */
export const pressStep = 0.5;
export const heldStep = 5;
/** How long a press lasts before it counts as held, and the pace of the repeats. */
export const holdDelayMs = 500;
export const repeatMs = 200;
/** A typed value is taken this long after the last keystroke. */
export const typedDelayMs = 1000;

export interface QuantitySpinnerOrderProps {
  productsOrder: readonly OrderProductRecord[];
  product: OrderProductRecord;
  /**
   * The index is the row's position in productsOrder, found by id_product_order; it is -1 when no
   * row there has that id.
   */
  callback: (index: number, quantity: number) => void;
}

/** The store's counter-proposed quantity of a row: 0 to the supplier's proposal, in steps of 0.5 (5 held). */
export function QuantitySpinnerOrder({
  productsOrder,
  product,
  callback,
}: QuantitySpinnerOrderProps) {
  // A missing proposal counts as 0, which disables the whole row.
  const max = product.quantity_1 ?? 0;
  const value = product.quantity_2 ?? 0;
  const disabled = !(max > 0);
  // Text still being typed; null means there is no draft and the field shows the value from the
  // props.
  const [typed, setTyped] = useState<string | null>(null);
  const typedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const current = useRef(value);
  // Each render brings the ref back to the owner's value, so a quantity the owner did not keep
  // does not linger here.
  current.current = value;
  const latest = useRef({ productsOrder, product, callback });
  latest.current = { productsOrder, product, callback };

  const report = (quantity: number) => {
    const { productsOrder: rows, product: row, callback: cb } = latest.current;
    if (quantity === current.current) return;
    // Written before the owner re-renders, so a second step in the meantime starts from the new
    // quantity: 10 to 5, then 5 to 0, not 10 to 5 twice.
    current.current = quantity;
    cb(
      rows.findIndex((item) => item.id_product_order === row.id_product_order),
      quantity,
    );
  };

  const stopHold = () => {
    clearTimeout(holdTimer.current);
    clearInterval(repeatTimer.current);
  };

  // The empty dependency list makes this cleanup run at unmount. Typed text still waiting for its
  // delay is then dropped, not reported.
  useEffect(
    () => () => {
      stopHold();
      clearTimeout(typedTimer.current);
    },
    [],
  );

  /** Whether the press in progress has turned into a hold (its steps are already taken). */
  const held = useRef(false);

  const pressIn = (direction: 1 | -1) => {
    stopHold();
    // Cleared on each new touch, because a hold that ended without a press event would otherwise
    // swallow the next tap.
    held.current = false;
    holdTimer.current = setTimeout(() => {
      held.current = true;
      const step = () => report(stepQuantity(current.current, direction * heldStep, max));
      step();
      repeatTimer.current = setInterval(step, repeatMs);
    }, holdDelayMs);
  };

  const press = (direction: 1 | -1) => {
    // Releasing a held button also fires a press. That press is used up here, so a hold from 10 to
    // 5 does not end at 4.5; stopHold leaves the flag set for this reason.
    if (held.current) {
      held.current = false;
      return;
    }
    report(stepQuantity(current.current, direction * pressStep, max));
  };

  const changeText = (text: string) => {
    setTyped(text);
    clearTimeout(typedTimer.current);
    typedTimer.current = setTimeout(() => {
      // The draft goes first, so unreadable text simply gives way to the last value. With a
      // maximum of 10, '12' reports 10 and '2,5' reports 2.5.
      setTyped(null);
      const quantity = typedQuantity(text);
      if (quantity !== null) report(clampQuantity(quantity, max));
    }, typedDelayMs);
  };

  const tint = disabled ? colors.thirdColor : colors.primaryColor;
  const plusDisabled = disabled || !(value < max);
  const minusDisabled = disabled || !(value > 0);
  // Called as a function, not rendered as a component: a component type created anew on each
  // render would remount the Pressable in the middle of a hold.
  const button = (direction: 1 | -1, off: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 1 ? 'Aumenta quantità' : 'Diminuisci quantità'}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPressIn={() => pressIn(direction)}
      onPressOut={stopHold}
      onPress={() => press(direction)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.thirdColor : 'white' },
      ]}
    >
      <Text style={[styles.buttonText, { color: off ? colors.thirdColor : tint }]}>
        {direction === 1 ? '+' : '-'}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {button(-1, minusDisabled)}
      <TextInput
        accessibilityLabel={'Quantità proposta per ' + (product.name_product ?? '')}
        style={[
          styles.field,
          { borderColor: tint, backgroundColor: disabled ? colors.thirdColor : 'white' },
        ]}
        editable={!disabled}
        keyboardType="decimal-pad"
        value={typed ?? quantityText(value)}
        onChangeText={changeText}
      />
      {button(1, plusDisabled)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, fontWeight: 'bold' },
  field: {
    width: 56,
    height: 30,
    borderWidth: 1,
    borderRadius: 6,
    textAlign: 'center',
    marginHorizontal: 4,
    paddingVertical: 0,
  },
});
