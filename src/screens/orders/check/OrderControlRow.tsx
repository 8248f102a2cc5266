/*
 * Draws one order line as a card of three strips: name and tick, then details with the correction
 * controls, then the remove and reset buttons. It keeps no state of its own: the row comes in
 * through the props, and each action goes back to the parent as a callback carrying the row's id.
 * A change becomes visible only when the parent hands down a new row. The quantity and unit inputs
 * are the exception, being tied to a revision number that decides when they are built anew.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonIcon } from '../../../components/ButtonIcon';
import { ModalSelectDropdownUnits } from '../../../components/ModalSelectDropdownUnits';
import { QuantityInputSpinner } from '../../../components/QuantityInputSpinner';
import { TextCodeProduct } from '../../../components/TextCodeProduct';
import { TextProductName } from '../../../components/TextProductName';
import { colors } from '../../../core/theme';
import { LinePackChip, LineTotalChip } from '../common/TextIconPressable';
import type { CheckRow } from './checkRows';

export interface OrderControlRowProps {
  row: CheckRow;
  index: number;
  /**
   * When false, the quantity and unit inputs are left out altogether; the tick and the reset
   * button stay.
   */
  correctable: boolean;
  typeNumericInput: boolean;
  typeUserRecipient: number | null;
  idRecipient: number | null;
  /**
   * Part of the key of both inputs. A new number makes React mount them afresh, so whatever they
   * held internally is dropped and they start again from the row.
   */
  revision: number;
  onToggle: (id: number) => void;
  onQuantity: (id: number, quantity: number) => void;
  onUnit: (id: number, idUm: number | string, nameUm: string) => void;
  onReset: (id: number) => void;
  /**
   * Offered only for ids of zero or below. Products added during the check carry temporary ids
   * such as -1, while a line with a positive id can be set to zero but not removed.
   */
  onRemove: (id: number) => void;
}

/** One row under check: name, tick, total, units per pack, the received quantity and unit, reset. */
export function OrderControlRow(props: OrderControlRowProps) {
  const { row } = props;
  const id = row.id_product_order;
  // Strictly zero: a missing quantity does not mark the name as not arrived.
  const notArrived = row.quantity_final === 0;
  return (
    <View style={styles.row} testID="check-row" accessibilityLabel={row.name_product}>
      <View style={styles.first}>
        <View style={styles.name}>
          <TextProductName productName={row.name_product} textDecorationLine={notArrived} />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Convalida articolo"
          aria-checked={row.check}
          onPress={() => props.onToggle(id)}
          style={[styles.check, row.check && styles.checked]}
        >
          <FontAwesome5
            name="check-circle"
            size={24}
            color={row.check ? colors.secondaryColor : colors.fourthColor}
          />
        </Pressable>
      </View>
      <View style={styles.second}>
        <View style={styles.info}>
          {row.code_product ? <TextCodeProduct codeProduct={row.code_product} /> : null}
          <LineTotalChip line={row} />
          <LinePackChip line={row} />
        </View>
        {props.correctable ? (
          <View style={styles.controls}>
            <QuantityInputSpinner
              key={`q-${id}-${props.revision}`}
              sourceScreen="OrderControlScreen"
              index={props.index}
              product={row}
              typeNumericInput={props.typeNumericInput}
              callback={(report) => {
                // The input may report a decimal comma, which Number cannot read: "2,5" becomes
                // "2.5" and then 2.5. Blank text turns into 0.
                const quantity = Number(String(report.quantity).replace(',', '.'));
                // Text that is no number, and negative amounts, are dropped here, so the parent
                // keeps its last valid quantity. Zero must pass, because it is how a product is
                // recorded as not received.
                if (Number.isFinite(quantity) && quantity >= 0) props.onQuantity(id, quantity);
              }}
            />
            <ModalSelectDropdownUnits
              key={`u-${id}-${props.revision}`}
              sourceScreen="OrderControlScreen"
              index={props.index}
              product={row as never}
              typeUser={props.typeUserRecipient}
              idSupplier={props.idRecipient}
              revision={props.revision}
              callback={(_index, idUm, nameUm) => props.onUnit(id, idUm, nameUm)}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.third}>
        {id <= 0 ? (
          <ButtonIcon
            icon="trash-alt"
            text="Rimuovi prodotto"
            showText={false}
            colorIcon={colors.darkNegative}
            callback={() => props.onRemove(id)}
          />
        ) : null}
        <ButtonIcon
          icon="undo-alt"
          text="Ripristina"
          showText={false}
          colorIcon={colors.fourthColor}
          callback={() => props.onReset(id)}
        />
      </View>
    </View>
  );
}

/**
 * The middle strip may wrap, which lets the inputs move below the chips when the width is too
 * small for both.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    padding: 10,
    gap: 6,
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  check: { borderRadius: 16, padding: 2 },
  checked: { backgroundColor: colors.primaryColor },
  second: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
  },
  info: { gap: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  third: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
