/*
 * Draws one product line of an order, with marks for delivery problems and for products added
 * later, and builds the text those marks show when pressed. The row keeps no state: all it shows
 * is derived from the line, and an edit is handed to the parent through onEdit. The rules for "not
 * delivered" and "short or wrong" come from the shared order line helpers, so the mark and its
 * alert rest on the same tests.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../../../components/ButtonIcon';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { isNotDelivered, isShortOrWrong, quantityText } from '../common/orderLines';
import { LinePackChip, LineTotalChip } from '../common/TextIconPressable';

/**
 * Serves both as the alert's text and as the value compared with the line's note. The match is
 * exact, so rewording it would remove the mark from lines that carry the present text.
 */
export const addedDuringCheck = 'Aggiunto in fase di verifica merce';

/** What the delivery mark's alert says: not delivered, or the quantities compared. */
export function deliveryMarkText(line: OrderProductRecord): string {
  // Needed 5 PZ and final 3 PZ give "Richiesto: 5 PZ", then "Arrivato: 3 PZ" on the next line.
  // Each quantity has its own unit, since the two can differ.
  const comparison =
    'Richiesto: ' +
    quantityText(line.quantity_needed) +
    ' ' +
    (line.um_needed ?? '') +
    '\nArrivato: ' +
    quantityText(line.quantity_final) +
    ' ' +
    (line.um_final ?? '');
  return isNotDelivered(line)
    ? "L'articolo non è stato consegnato.\n\n" + comparison
    : 'La quantità ordinata non corrisponde a quella richiesta:\n\n' + comparison;
}

export interface OrderDetailRowProps {
  line: OrderProductRecord;
  idStore: number | null;
  /**
   * Only decides whether the pen is drawn; who may edit is settled by the caller.
   */
  canEditPrice: boolean;
  onEdit: (line: OrderProductRecord) => void;
}

/** One line of a sent order: quantity in force, delivery mark, total, units per pack, and the price pen. */
export function OrderDetailRow({ line, idStore, canEditPrice, onEdit }: OrderDetailRowProps) {
  const notDelivered = isNotDelivered(line);
  // The space belongs to the unit, so a line without one ends right after the number: ' x 4 PZ' or
  // ' x 4'.
  const unit = line.um_final ? ' ' + line.um_final : '';
  // The delivery mark appears only when isShortOrWrong holds; notDelivered then chooses the cross
  // over the warning sign. The new-product mark is independent, so a line can carry both. A line
  // without a product id gets an empty View in place of the info button, which keeps the pen at
  // the right edge under space-between.
  return (
    <View style={styles.row} testID="order-line" accessibilityLabel={line.name_product}>
      <View style={styles.first}>
        <Text style={[styles.name, notDelivered && styles.struck]} numberOfLines={1}>
          {line.name_product}
        </Text>
        <Text style={styles.quantity}>{' x ' + quantityText(line.quantity_final) + unit}</Text>
        {isShortOrWrong(line) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Consegna non corrispondente"
            onPress={() => showAlert('Attenzione!', deliveryMarkText(line))}
          >
            <Text>{notDelivered ? ' ❌' : ' \u26A0\uFE0F'}</Text>
          </Pressable>
        ) : null}
        {line.note_product_order === addedDuringCheck ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Articolo aggiunto"
            onPress={() => showAlert('Attenzione!', addedDuringCheck)}
          >
            <Text>{' 🆕'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        <LineTotalChip line={line} iconSize={11} />
        <LinePackChip line={line} />
      </View>
      <View style={styles.last}>
        {line.id_product !== null && line.id_product !== undefined ? (
          <ButtonInfoProduct
            idProduct={line.id_product}
            typeRecipient={line.type_user ?? null}
            idStore={idStore}
          />
        ) : (
          <View />
        )}
        {canEditPrice ? (
          <ButtonIcon
            icon="pen"
            text="Modifica prezzo"
            showText={false}
            colorIcon={colors.primaryColor}
            action="edit"
            item={line}
            callback={() => onEdit(line)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one gives way to the quantity and marks
 * beside it.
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
  name: { fontWeight: 'bold', color: colors.fifthColor, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  quantity: { color: colors.fifthColor },
  chips: { flexDirection: 'row', gap: 8 },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
