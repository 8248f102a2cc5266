import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../../../components/ButtonIcon';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { isNotDelivered, isShortOrWrong, lineTotalText, quantityText } from '../common/orderLines';

export const addedDuringCheck = 'Aggiunto in fase di verifica merce';

const priceAlert = {
  title: 'Prezzo totale',
  text: 'Il prezzo totale rappresenta il costo del singolo articolo corrente moltiplicato per la quantità richiesta.',
};
const perPackAlert = {
  title: 'Unità per collo',
  text:
    'Le unità per collo rappresentano il numero di prodotti che compongono un singolo collo.\n\n' +
    "In questo caso fa riferimento all'unità di misura imputata all'articolo corrente nel momento dell'ordine.\n\n" +
    "Puoi modificare questo valore in qualsiasi momento dall'anagrafica del prodotto.",
};

/** What the delivery mark's alert says: not delivered, or the quantities compared. */
export function deliveryMarkText(line: OrderProductRecord): string {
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
  canEditPrice: boolean;
  onEdit: (line: OrderProductRecord) => void;
}

/** One line of a sent order: quantity in force, delivery mark, total, units per pack, and the price pen. */
export function OrderDetailRow({ line, idStore, canEditPrice, onEdit }: OrderDetailRowProps) {
  const notDelivered = isNotDelivered(line);
  const unit = line.um_final ? ' ' + line.um_final : '';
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Totale riga ' + lineTotalText(line)}
          onPress={() => showAlert(priceAlert.title, priceAlert.text)}
          style={styles.chip}
        >
          <FontAwesome5 name="euro-sign" size={11} color={colors.darkNegative} />
          <Text style={[styles.chipText, { color: colors.darkNegative }]}>
            {lineTotalText(line)}
          </Text>
        </Pressable>
        {line.unit_quantity_per_pack !== null && line.unit_quantity_per_pack !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Unità per collo"
            onPress={() => showAlert(perPackAlert.title, perPackAlert.text)}
            style={styles.chip}
          >
            <FontAwesome5 name="box" size={11} color={colors.fourthColor} />
            <Text style={[styles.chipText, { color: colors.fourthColor }]}>
              {quantityText(line.unit_quantity_per_pack) + 'x' + (line.um_final ?? '')}
            </Text>
          </Pressable>
        ) : null}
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
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  last: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
