/*
 * Shows the unit of one product row as a button and lets the user pick another from a sheet. The
 * choice appears at once, is then written to the cart line, and is taken back with a toast if the
 * answer counts as refused. The unit on display lives in local state, seeded from the row; the row
 * object itself is not changed here, and no callback tells the host of a new unit.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { colors, styleBottomSheet } from '../core/theme';
import { showToast } from '../core/toast';
import { isRefusedAnswer, updateUnitOfMeasureInProductsCart } from '../services/cartService';
import { UnitOfMeasureButtonGroup, type UnitChoice } from './UnitOfMeasureButtonGroup';

type Id = number | string | null | undefined;

/** The fields the unit button reads of its row. */
export interface BottomSheetUnitRow {
  name_product?: string;
  id_product_cart?: Id;
  quantity?: number | string | null;
  um?: string | null;
  um_default?: string | null;
}

export interface BottomSheetUnitOfMeasureProps {
  product: BottomSheetUnitRow;
  /** false locks the button. */
  canOrder?: boolean;
  idSupplier?: Id;
  typeSupplier?: Id;
}

/**
 * null, undefined and 0 all count as no quantity.
 */
function noQuantity(quantity: BottomSheetUnitRow['quantity']): boolean {
  return quantity === null || quantity === undefined || toNumber(quantity, 0) === 0;
}

/** The unit button of the quantity and unit row: it writes the chosen unit into the cart line itself. */
export function BottomSheetUnitOfMeasure({
  product,
  canOrder = false,
  idSupplier,
  typeSupplier,
}: BottomSheetUnitOfMeasureProps) {
  // Name and fallback label are read at the first render only; later changes of the row do not
  // reach them.
  const [name] = useState(product.name_product ?? '');
  // Shown when the um state is empty. With quantity 0, um "kg" and no um_default, the button reads
  // "kg" as written, not in capitals; with no um either it reads "--".
  const [noUm] = useState(product.um || '--');
  const [um, setUm] = useState<string | null | undefined>(() =>
    noQuantity(product.quantity) ? product.um_default : product.um,
  );
  const [open, setOpen] = useState(false);
  const idProductCart = product.id_product_cart;
  // Only an id above 0 names a cart line that a unit can be written to.
  const hasLine = toNumber(idProductCart, 0) > 0;

  // A row without a quantity has no line of its own: it shows the product's unit.
  useEffect(() => {
    // With a quantity present nothing is set, so a unit the user has just chosen is not
    // overwritten.
    if (noQuantity(product.quantity)) setUm(product.um_default);
  }, [product.quantity, product.um_default]);

  async function choose({ selectedIndex, units }: UnitChoice): Promise<void> {
    // Kept for the way back: setUm shows the new unit before the server has answered.
    const before = um;
    setUm(units);
    setOpen(false);
    // The first entry of the group is sent as undefined rather than by its unit, although the
    // button shows that unit.
    const answer = await updateUnitOfMeasureInProductsCart(
      idProductCart ?? null,
      selectedIndex === 0 ? undefined : units,
    );
    if (isRefusedAnswer(answer)) {
      setUm(before);
      showToast('error', 'Impossibile salvare ⛔️', 'Unità di misura non modificata');
    }
  }

  // Both are needed to press, but the background follows hasLine alone: a locked row with a line
  // keeps secondaryColor.
  const pressable = hasLine && canOrder;
  // The button group is mounted only while the sheet is open, so each opening starts it afresh
  // with the current um.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Modifica unità di misura"
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: hasLine
              ? pressed
                ? colors.pressedColor
                : colors.secondaryColor
              : colors.thirdColor,
          },
        ]}
      >
        <Text style={[styles.text, { color: um ? colors.primaryColor : colors.fifthColor }]}>
          {um ? um.toUpperCase() : noUm}
        </Text>
        <FontAwesome5
          name="angle-down"
          size={12}
          color={um ? colors.primaryColor : colors.fifthColor}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, styleBottomSheet.topRadiusBottomSheet]}>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Chiudi"
                hitSlop={8}
                onPress={() => setOpen(false)}
              >
                <FontAwesome5 name="times" size={18} color={colors.fifthColor} />
              </Pressable>
            </View>
            {open ? (
              <UnitOfMeasureButtonGroup
                title={'Unità di misura per ' + name}
                um={um}
                idSupplier={idSupplier}
                typeUser={typeSupplier}
                callback={(choice) => void choose(choice)}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  text: {
    fontWeight: 'bold',
    marginRight: 6,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  sheet: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  header: {
    alignItems: 'flex-end',
    paddingTop: 12,
  },
});
