/*
 * Lays out one order line: its name, its quantity history and, when present, its note.
 * visibleBadges picks from the row and the order's status which of the four badges show, and each
 * badge gets the quantity and unit of its own stage. At "pending_1" the spinner and the unit sheet
 * join in and hand their changes to the parent. The row keeps no state, so a change shows when new
 * rows are passed down.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextProductName } from '../../../components/TextProductName';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { BadgeQuantity } from './BadgeQuantity';
import { BottomSheetUnitOfMeasureOrder } from './BottomSheetUnitOfMeasureOrder';
import { visibleBadges } from './negotiationRules';
import { QuantitySpinnerOrder } from './QuantitySpinnerOrder';

export interface OrderManagementRowProps {
  row: OrderProductRecord;
  /**
   * The spinner gets this list beside `row`, because its callback reports a line by index, not by
   * id.
   */
  rows: readonly OrderProductRecord[];
  /**
   * The controls depend on this value and not on `row.status_order`, so the lines of one order
   * gain or lose them together.
   */
  statusOrder: string | null;
  onQuantity: (index: number, quantity: number) => void;
  /**
   * Unlike `onQuantity`, this names the line by its id_product_order, which does not depend on the
   * order of the rows.
   */
  onUnit: (idProductOrder: number, unit: string) => void;
}

/** One line of an order under negotiation: its quantity history, and at "pending_1" the counter-proposal controls. */
export function OrderManagementRow({
  row,
  rows,
  statusOrder,
  onQuantity,
  onUnit,
}: OrderManagementRowProps) {
  // One call answers for all four badges, and a filled quantity does not guarantee a badge: at
  // "pending_1" a line with 4 asked and 2 offered shows both stages, while one with 6 asked, 6
  // offered and 6 final hides badge_0.
  const shown = visibleBadges(row, statusOrder);
  // The accessibility label lets a row be found by its product name. In the note below, only null
  // and undefined hide the box; an empty string still draws it with the "Messaggio:" prefix.
  return (
    <View style={styles.row} testID="negotiation-row" accessibilityLabel={row.name_product}>
      <TextProductName productName={row.name_product} />
      <View style={styles.line}>
        <View style={styles.history}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cronologia"
            onPress={() =>
              showAlert(
                "Cos'é?",
                "Questa è la cronologia della quantità richiesta e proposta in quest'ordine.",
              )
            }
            style={styles.historyButton}
          >
            <FontAwesome5 name="history" size={12} color={colors.fourthColor} />
          </Pressable>
          <BadgeQuantity
            type="badge_0"
            visibility={shown.badge_0}
            statusOrder={statusOrder}
            quantity={row.quantity_0}
            um={row.um_0}
          />
          <BadgeQuantity
            type="badge_1"
            visibility={shown.badge_1}
            statusOrder={statusOrder}
            quantity={row.quantity_1}
            um={row.um_1}
          />
          <BadgeQuantity
            type="badge_2"
            visibility={shown.badge_2}
            statusOrder={statusOrder}
            quantity={row.quantity_2}
            um={row.um_2}
          />
          <BadgeQuantity
            type="badge_final"
            visibility={shown.badge_final}
            statusOrder={statusOrder}
            quantity={row.quantity_final}
            um={row.um_final}
          />
        </View>
        {statusOrder === 'pending_1' ? (
          <View style={styles.controls}>
            <QuantitySpinnerOrder productsOrder={rows} product={row} callback={onQuantity} />
            <BottomSheetUnitOfMeasureOrder product={row} callback={onUnit} />
          </View>
        ) : null}
      </View>
      {row.note_product_order !== null && row.note_product_order !== undefined ? (
        <View style={styles.note}>
          <FontAwesome5 name="comment" size={11} color={colors.fifthColor} />
          <Text style={styles.noteText}>{' Messaggio: ' + row.note_product_order}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both `line` and `history` wrap, and the history may shrink, so on a narrow screen the badges and
 * controls can move to a further row instead of running off the edge.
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
  },
  history: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  historyButton: { padding: 4, marginRight: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.thirdColor,
    borderRadius: 6,
    padding: 6,
  },
  noteText: { color: colors.fifthColor, fontSize: 12, flexShrink: 1 },
});
