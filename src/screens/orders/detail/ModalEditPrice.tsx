/*
 * Draws a dialog that edits three numbers of an order line as text and sends the whole line back
 * with those three replaced. The fields are filled from the line when the dialog opens, every
 * change passes through normaliseTyped, and validity and total are worked out again from the text
 * at each render. The component never hides itself: it reports 'close' or 'confirm' through the
 * callback, and the parent owns the visibility.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LabelComponent } from '../../../components/LabelComponent';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { colors, stylesModalMenu } from '../../../core/theme';
import { editProductOrder } from '../../../services/orderService';
import type { OrderProductRecord } from '../../../services/orderTypes';
import {
  fieldsValid,
  fieldText,
  normaliseTyped,
  totalText,
  type PriceFields,
} from './priceEditRules';

export interface ModalEditPriceProps {
  /**
   * Turning true refills the fields from productToEdit, so text from an abandoned edit does not
   * come back.
   */
  visibility: boolean;
  /**
   * May be undefined while there is nothing to edit; the title then has no product name and
   * confirm does nothing.
   */
  productToEdit: OrderProductRecord | undefined;
  /**
   * 'close' comes from "Indietro" and sends nothing; 'confirm' comes only after the service has
   * accepted the edit, so the parent can reload on it.
   */
  callback: (action: 'close' | 'confirm') => void;
}

/**
 * The quantity edited is the final one, not the one first requested. An undefined line is allowed
 * and passes undefined to fieldText for each field.
 */
function fieldsOf(line: OrderProductRecord | undefined): PriceFields {
  return {
    price: fieldText(line?.price),
    quantity: fieldText(line?.quantity_final),
    unitsPerPack: fieldText(line?.unit_quantity_per_pack),
  };
}

/** A Manager's correction of one line: unit price, final quantity and units per pack. */
export function ModalEditPrice({ visibility, productToEdit, callback }: ModalEditPriceProps) {
  // The initialiser runs on the first render only; later lines reach the fields through the effect
  // below.
  const [fields, setFields] = useState<PriceFields>(() => fieldsOf(productToEdit));
  const [sending, setSending] = useState(false);
  // Lets the "next" key of the quantity field move the focus to units per pack.
  const perPackRef = useRef<TextInput>(null);

  // productToEdit is compared by reference, so a parent that passes a new object while the dialog
  // is open overwrites what the user has typed, even if the values are equal.
  useEffect(() => {
    if (visibility) setFields(fieldsOf(productToEdit));
  }, [visibility, productToEdit]);

  // Returns the change handler for one field. The updater form starts from the latest state, so
  // the other two fields are kept. A typed '3,5' is stored as '3.5'.
  const change = (field: keyof PriceFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: normaliseTyped(text) }));

  // Covers the three fields together: one bad value disables "Conferma" and shows the error text.
  const valid = fieldsValid(fields);

  const confirm = async () => {
    // Repeats the button's own disabled condition and adds the case of a missing line, which the
    // button does not check.
    if (!productToEdit || !valid || sending) return;
    setSending(true);
    // The spread comes first so that the three edited values win over the line's old ones, while
    // its id and other columns travel unchanged. The values go as trimmed strings, for example
    // '3.5', not as numbers.
    const result = await editProductOrder({
      ...productToEdit,
      price: fields.price.trim(),
      quantity_final: fields.quantity.trim(),
      unit_quantity_per_pack: fields.unitsPerPack.trim(),
    });
    // Cleared before the outcome is looked at, so "Conferma" can be pressed again after a refusal.
    setSending(false);
    // Refused or unanswered: the dialog stays open with what was typed.
    if (result.ok && result.value) callback('confirm');
  };

  // The empty onRequestClose makes Android's back button do nothing here; the dialog is left
  // through its two buttons. The total is derived from price and quantity alone, so units per pack
  // do not change it: 3.5 at quantity 4 gives 14,00.
  return (
    <Modal visible={visibility} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={stylesModalMenu.centeredView}>
        <View
          style={[stylesModalMenu.modalView, styles.panel]}
          accessibilityLabel="Modifica prezzo"
        >
          <SmallTitleComponent
            title={'Modifica prezzo/quantità: ' + (productToEdit?.name_product ?? '')}
          />
          <LabelComponent title="Le modifiche apportate in questo form non verranno memorizzate nel registro attività." />
          <Text style={styles.label}>€ cad.</Text>
          <View style={styles.field}>
            <TextInput
              accessibilityLabel="Prezzo"
              placeholder="Prezzo"
              keyboardType="numeric"
              style={styles.input}
              value={fields.price}
              onChangeText={change('price')}
            />
            <MaterialIcons name="close" size={18} color={colors.fifthColor} />
          </View>
          <Text style={styles.label}>Qt.à</Text>
          <View style={styles.field}>
            <TextInput
              accessibilityLabel="Qt.à"
              placeholder="Qt.à"
              keyboardType="numeric"
              style={styles.input}
              value={fields.quantity}
              onChangeText={change('quantity')}
              returnKeyType="next"
              onSubmitEditing={() => perPackRef.current?.focus()}
            />
            <FontAwesome5 name="equals" size={14} color={colors.fifthColor} />
          </View>
          <Text style={[styles.label, { color: colors.darkNegative }]}>€ Tot.</Text>
          <Text style={styles.total} accessibilityLabel="Totale riga">
            {totalText(fields.price, fields.quantity)}
          </Text>
          <Text style={styles.label}>Unità per collo</Text>
          <View style={styles.field}>
            <TextInput
              ref={perPackRef}
              accessibilityLabel="Unità per collo"
              placeholder="Unità per collo"
              keyboardType="numeric"
              style={styles.input}
              value={fields.unitsPerPack}
              onChangeText={change('unitsPerPack')}
            />
            <MaterialCommunityIcons
              name="package-variant-closed"
              size={16}
              color={colors.fifthColor}
            />
          </View>
          {!valid ? <Text style={styles.error}>Inserisci numeri validi (es. 3.5)</Text> : null}
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Indietro"
              style={styles.half}
              onPress={() => callback('close')}
            >
              <Text style={[styles.barText, { color: colors.darkNegative }]}>Indietro</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Conferma"
              accessibilityState={{ disabled: !valid || sending }}
              disabled={!valid || sending}
              style={styles.half}
              onPress={() => void confirm()}
            >
              <Text
                style={[
                  styles.barText,
                  { color: valid ? colors.primaryColor : colors.fourthColor },
                ]}
              >
                Conferma
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel style follows the shared modalView in the style array, so its width, alignment and
 * padding win. Both bar buttons use the half style, whose flex of 1 splits the bar evenly between
 * them.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', maxWidth: 420, alignItems: 'stretch', padding: 16 },
  label: { color: colors.fifthColor, fontSize: 12, marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fourthColor,
  },
  input: { flex: 1, paddingVertical: 6 },
  total: { fontWeight: 'bold', fontSize: 16, paddingVertical: 6, color: colors.darkNegative },
  error: { color: colors.darkNegative, fontSize: 12, marginTop: 6 },
  bar: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  barText: { fontWeight: 'bold', fontSize: 15 },
});
