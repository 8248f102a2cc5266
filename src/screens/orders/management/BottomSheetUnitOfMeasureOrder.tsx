/*
 * Shows a row's um_2 on a button and offers other units in a modal sheet. The component holds only
 * whether the sheet is open; the unit comes from `product`, so a choice appears on the button once
 * the parent, told through `callback`, passes an updated row.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { UnitOfMeasureButtonGroup } from '../../../components/UnitOfMeasureButtonGroup';
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';

export interface BottomSheetUnitOfMeasureOrderProps {
  product: OrderProductRecord;
  /**
   * Names the line by its id_product_order and passes the `units` value of the choice.
   */
  callback: (idProductOrder: number, unit: string) => void;
}

/** The row's counter-proposed unit, changed through the supplier's units in a bottom sheet. */
export function BottomSheetUnitOfMeasureOrder({
  product,
  callback,
}: BottomSheetUnitOfMeasureOrderProps) {
  const [open, setOpen] = useState(false);
  // Upper-cased so that "pz" and "PZ" look alike. A null, undefined or empty unit becomes '',
  // which the button shows as "--" and the button group receives as null.
  const unit = product.um_2 ? product.um_2.toUpperCase() : '';
  // A unit can be changed only for a proposed quantity: 5.5 enables the button, while 0, null and
  // undefined disable it.
  const enabled = (product.quantity_2 ?? 0) > 0;
  // type_user_recipient, read through a cast, wins over type_user unless it is null or undefined.
  // Its type is unknown, so the button group gets it only as a number or a string and otherwise
  // gets null.
  const typeUser =
    (product as { type_user_recipient?: unknown }).type_user_recipient ?? product.type_user;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Modifica unità di misura"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: !enabled
              ? colors.thirdColor
              : pressed
                ? colors.pressedColor
                : colors.secondaryColor,
          },
        ]}
      >
        <Text style={[styles.text, { color: unit ? colors.primaryColor : colors.fifthColor }]}>
          {(unit || '--') + ' '}
        </Text>
        <FontAwesome5 name="angle-down" size={12} color={colors.fifthColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chiudi"
              onPress={() => setOpen(false)}
              style={({ pressed }) => [
                styles.close,
                { backgroundColor: pressed ? colors.pressedColor : colors.fourthColor },
              ]}
            >
              <FontAwesome5 name="times" size={14} color="white" />
            </Pressable>
            <UnitOfMeasureButtonGroup
              title={'Unità di misura per ' + (product.name_product ?? '')}
              um={unit || null}
              idSupplier={product.id_recipient ?? null}
              typeUser={
                typeof typeUser === 'number' || typeof typeUser === 'string' ? typeUser : null
              }
              callback={(choice) => {
                // The open flag lives here, out of the parent's reach, so a choice has to close
                // the sheet itself.
                setOpen(false);
                callback(product.id_product_order, choice.units);
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    marginLeft: 6,
  },
  text: { fontSize: 12, fontWeight: 'bold' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 10,
  },
  close: { alignSelf: 'flex-end', borderRadius: 14, padding: 7 },
});
