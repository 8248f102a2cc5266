/*
 * Draws a link that loads a product's details when pressed and shows them as lines of text in an
 * alert. Nothing is fetched before the press and nothing is kept after it, so each press asks
 * again. The first record of the answer goes through small formatters that share one rule for
 * missing values, and the resulting lines become the alert's message.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '../core/platform/alert';
import { colors } from '../core/theme';
import { getProductDetail } from '../services/productService';
import type { ProductDetailRecord, ProductNumber } from '../services/productTypes';

export interface ButtonInfoProductProps {
  idProduct: ProductNumber;
  /** The supplier's party type; 3 when absent. */
  typeRecipient?: ProductNumber | null;
  idStore: ProductNumber | null;
  color?: string;
  /** The colour while pressed. */
  colorPressed?: string;
  marginBottom?: number;
}

const missing = 'n/d';

/** Empty text, 0 (as a number or as text) and null stand for no value. */
function isMissing(value: unknown): boolean {
  // The comparisons are strict, so other falsy values such as false still count as values and are
  // shown as text.
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

function shown(value: unknown): string {
  return isMissing(value) ? missing : String(value);
}

/**
 * Anchored at the start but not at the end, so a time after the date is ignored.
 */
const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})/;

/** "DD/MM/YYYY" of a server date-time ("2027-02-01 09:00:00"); another text as it is. */
function dayOf(value: unknown): string {
  // Tested before the conversion, since String(null) would give the text "null".
  if (isMissing(value)) return missing;
  const text = String(value);
  const match = dateTimeText.exec(text.trim());
  // The groups are put in reverse order: "2027-02-01 09:00:00" gives "01/02/2027". The trim serves
  // the match alone; a text that does not match comes back with its spaces.
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

/**
 * A quantity of 3 with the unit "kg" gives "3 kg", and without a unit "3"; a quantity of 0 reads
 * as missing, whatever the unit.
 */
function lastQuantity(detail: ProductDetailRecord): string {
  if (isMissing(detail.quantity_final)) return missing;
  const unit = detail.um_final;
  const quantity = String(detail.quantity_final);
  return typeof unit === 'string' && unit !== '' ? quantity + ' ' + unit : quantity;
}

function detailText(detail: ProductDetailRecord): string {
  return [
    'Codice: ' + shown(detail.code_product),
    'Unità per collo: ' + shown(detail.unit_quantity_per_pack),
    'Nota per il fornitore: ' + shown(detail.brand),
    'Nota interna: ' + shown(detail.note_product),
    'Ultimo ordine il: ' + dayOf(detail.time_create_order),
    'N° ultimo ordine: ' + (isMissing(detail.id_order) ? missing : '#' + String(detail.id_order)),
    'Qtà ultimo ordine: ' + lastQuantity(detail),
    'ID: ' + String(detail.id_product),
  ].join('\n');
}

/** A small "Più dettagli" link that shows a product's details and last order in an alert. */
export function ButtonInfoProduct({
  idProduct,
  typeRecipient,
  idStore,
  color = colors.primaryColor,
  colorPressed = colors.fourthColor,
  marginBottom = 0,
}: ButtonInfoProductProps) {
  async function showDetail(): Promise<void> {
    // An absent type becomes 3, but a 0 is passed on as it is, because ?? replaces just null and
    // undefined.
    const answer = await getProductDetail(idProduct, typeRecipient ?? 3, idStore);
    // No answer, or no such product: nothing to show.
    const detail: unknown = Array.isArray(answer) ? answer[0] : undefined;
    // null needs its own test because typeof null is 'object'; an empty answer array arrives here
    // as undefined.
    if (typeof detail !== 'object' || detail === null) return;
    const record = detail as ProductDetailRecord;
    showAlert(record.name_product ?? '', detailText(record));
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Info"
      hitSlop={6}
      onPress={() => void showDetail()}
      style={[styles.link, { marginBottom }]}
    >
      {({ pressed }) => (
        <Text style={[styles.text, { color: pressed ? colorPressed : color }]}>
          <FontAwesome5 name="info-circle" size={12} color={pressed ? colorPressed : color} />
          {' Più dettagli'}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 2,
  },
  text: {
    fontSize: 12,
  },
});
