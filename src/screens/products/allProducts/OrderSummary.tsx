/*
 * An order's lines become one plain text, and a full-screen modal shows that text and asks whether
 * to send. The two parts meet in the host, which builds the text and passes it in as a prop
 * together with visibility. The modal keeps its own copy of the texts, refreshed when visibility
 * changes, and reports the user's choice without closing itself or sending anything.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { colors } from '../../../core/theme';
import type { ProductRowRecord } from '../../../services/productTypes';

export type SummaryOrderLine = Pick<
  ProductRowRecord,
  'name_product' | 'quantity' | 'um' | 'brand' | 'note_product'
>;

/**
 * Null, undefined and the empty string all count as absent, so none of them leaves a blank line in
 * the summary. A string of blanks does count as filled.
 */
function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The order as the summary shows it: per line the name, "x" with the quantity
 * and the unit, the brand and the note when there are any, then "----".
 */
export function buildOrderSummaryText(lines: readonly SummaryOrderLine[]): string {
  return lines
    .map((line) => {
      // A missing name still takes its line, left empty, so the quantity stays on the second line
      // of the block.
      let block = String(line.name_product ?? '') + '\n';
      // The space is added before the unit is known. With quantity "2.50" and unit "KG" the line
      // reads "x2.50 KG"; without a unit it ends as "x2.50 ". The quantity is printed as received,
      // without rounding.
      block += 'x' + String(line.quantity ?? '') + ' ';
      block += filled(line.um) ? line.um + '\n' : '\n';
      if (filled(line.brand)) block += line.brand + '\n';
      if (filled(line.note_product)) block += line.note_product + '\n';
      return block + '----\n';
    })
    .join('');
}

/**
 * The host owns visibility: it must set it to false after either answer, or the modal stays open.
 */
export interface ModalSummaryOrderProps {
  visibility: boolean;
  /** The order text, built whole by the host. */
  products: string;
  recipientName: string;
  /**
   * "close" comes from "Indietro" and from the system's back request, "send_order" from the
   * confirm button.
   */
  callback: (answer: 'close' | 'send_order') => void;
}

/**
 * The props as they were at the last change of visibility; the modal draws from this copy and not
 * from the props.
 */
interface Shown {
  visibility: boolean;
  order: string;
  recipientName: string;
}

/**
 * The last question before one supplier's order cart is sent. It keeps what
 * it shows from the moment it opens: changes of the texts while it stays open
 * are not shown.
 */
export function ModalSummaryOrder({
  visibility,
  products,
  recipientName,
  callback,
}: ModalSummaryOrderProps) {
  // Starts closed even if the first render asks for an open modal. The comparison below then sees
  // false against true and copies the order text in that same pass.
  const [shown, setShown] = useState<Shown>(() => ({
    visibility: false,
    order: '',
    recipientName,
  }));
  // State is set during render, which React answers by rendering again at once, before the
  // children are drawn with old texts. The condition ends the loop, since the copy now equals the
  // prop. If products goes from "Primo" to "Altro" while visibility stays true, nothing is copied
  // and "Primo" remains.
  if (shown.visibility !== visibility) {
    setShown({ visibility, order: products, recipientName });
  }

  return (
    <Modal
      visible={shown.visibility}
      animationType="fade"
      transparent={false}
      onRequestClose={() => callback('close')}
    >
      <View style={styles.screen}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <SmallTitleComponent
            title={"Vuoi inviare quest'ordine a " + shown.recipientName + '?'}
            backgroundColor="transparent"
          />
          <Text style={styles.text}>
            {'Per aggiungere un messaggio o i tempi di consegna torna al carrello.\n\n' +
              shown.order}
          </Text>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Indietro"
            onPress={() => callback('close')}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: pressed ? colors.pressedColor : colors.darkNegative },
            ]}
          >
            <Text style={styles.buttonText}>Indietro</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Invia"
            onPress={() => callback('send_order')}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: pressed ? colors.pressedColor : colors.primaryColor },
            ]}
          >
            <Text style={styles.buttonText}>Si, Invia</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  text: {
    fontSize: 15,
    color: 'black',
  },
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
  },
  button: {
    flex: 1,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 16,
  },
});
