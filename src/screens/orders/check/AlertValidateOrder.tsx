/*
 * Asks for a warehouse and a signature before a delivery check is confirmed. The parent owns the
 * visibility, both choices and the buttons; this dialog finds the chosen records among the lists
 * it gets and reports new picks through callbacks. Both choices use the same generic dropdown,
 * which keeps only its open state and search text to itself. A pick shows on the dropdown's face
 * once the parent passes the new value back.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LabelComponent } from '../../../components/LabelComponent';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { colors, stylesModalMenu } from '../../../core/theme';
import type { WarehouseRecord } from '../../../services/warehouseTypes';
import { signatureKey, type SignatureRecord } from './signatures';

export interface ValidateButton {
  /**
   * Also the button's list key and its accessible name, so two buttons of one dialog mustn't share
   * a text.
   */
  text: string;
  color: string;
  fontWeight?: 'bold' | 'normal';
  /**
   * A disabled button ignores presses and is drawn in a fixed colour instead of its own. Leaving
   * this out means enabled.
   */
  disabled?: boolean;
  onPress: () => void;
}

export interface AlertValidateOrderProps {
  visibility: boolean;
  title: string;
  text: string;
  /**
   * With an empty list the whole warehouse section is left out and only the signature is asked
   * for.
   */
  warehouses: readonly WarehouseRecord[];
  signatures: readonly SignatureRecord[];
  /** The key (type and id) of the signature chosen. */
  valueSignature: string | null;
  /**
   * Compared as a number with each warehouse's id. A value that matches none shows "Nessuno".
   */
  valueWarehouse: number;
  buttons: ValidateButton[];
  onWarehouse: (warehouse: WarehouseRecord) => void;
  onSignature: (signature: SignatureRecord) => void;
  /**
   * Called when the system asks the modal to close, such as by Android's back button. The modal
   * doesn't hide itself, so the parent has to change visibility.
   */
  onBack: () => void;
}

/** A dropdown with a search field: closed, the choice or its placeholder; open, the filtered list. */
function Dropdown<T>({
  label,
  items,
  keyOf,
  textOf,
  chosen,
  empty,
  whileOpen,
  onPick,
}: {
  label: string;
  items: readonly T[];
  /**
   * Must differ between items, since it identifies the rows of the list.
   */
  keyOf: (item: T) => string;
  /**
   * Serves as the row's text, its accessible name, the text on the closed face and what the search
   * looks through.
   */
  textOf: (item: T) => string;
  /**
   * Undefined puts the empty text on the closed face.
   */
  chosen: T | undefined;
  empty: string;
  /** What the closed face reads while the list is open. */
  whileOpen: string;
  onPick: (item: T) => void;
}) {
  // Each dropdown has its own state, so opening one doesn't close the other.
  const [open, setOpen] = useState(false);
  const [searched, setSearched] = useState('');
  // Matches anywhere in the text and ignores case: "ross" finds "Bottega Rossi". With nothing
  // typed each item matches, so the full list shows.
  const shown = items.filter((item) => textOf(item).toLowerCase().includes(searched.toLowerCase()));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(!open)}
        style={styles.dropdown}
      >
        <Text style={styles.dropdownText}>
          {open ? whileOpen : chosen ? textOf(chosen) : empty}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <TextInput
            placeholder="Cerca..."
            accessibilityLabel={'Cerca ' + label}
            style={styles.search}
            value={searched}
            onChangeText={setSearched}
          />
          <ScrollView style={styles.options} nestedScrollEnabled>
            {shown.map((item) => (
              <Pressable
                key={keyOf(item)}
                accessibilityRole="button"
                accessibilityLabel={textOf(item)}
                onPress={() => {
                  setOpen(false);
                  // Cleared so that the next opening starts from the full list. Closing by a tap
                  // on the face doesn't pass here and keeps the typed text.
                  setSearched('');
                  // The item is only reported, not stored here, so the face changes through the
                  // parent's next props.
                  onPick(item);
                }}
                style={styles.option}
              >
                <Text>{textOf(item)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** The confirmation of a delivery check: the warehouse to load the goods into, and who signs. */
export function AlertValidateOrder(props: AlertValidateOrderProps) {
  // The id is converted before the strict comparison, so an id of "700" matches the value 700.
  const chosenWarehouse = props.warehouses.find(
    (w) => Number(w.id_warehouse) === props.valueWarehouse,
  );
  // Uses the same key function as the dropdown's rows, so the value the parent keeps must come
  // from signatureKey too. A null value matches no signature and leaves the placeholder "Firma...
  // *".
  const chosenSignature = props.signatures.find((s) => signatureKey(s) === props.valueSignature);
  return (
    <Modal
      visible={props.visibility}
      transparent
      animationType="fade"
      onRequestClose={props.onBack}
    >
      <View style={stylesModalMenu.centeredView}>
        <View style={[stylesModalMenu.modalView, styles.card]} accessibilityLabel={props.title}>
          <ScrollView contentContainerStyle={styles.body}>
            <SmallTitleComponent title={props.title} />
            <LabelComponent title={props.text} />
            {props.warehouses.length > 0 ? (
              <>
                <SmallTitleComponent title="Giacenza magazzino" />
                <LabelComponent
                  title={
                    'Seleziona un magazzino se vuoi caricare le giacenze dei prodotti.\n\n☝🏻Solo i prodotti abilitati a gestire le giacenze saranno soggetti a questa operazione.'
                  }
                />
                <Dropdown
                  label="Magazzino"
                  items={props.warehouses}
                  keyOf={(w) => String(w.id_warehouse)}
                  textOf={(w) => w.name}
                  chosen={chosenWarehouse}
                  empty="Nessuno"
                  whileOpen="..."
                  onPick={props.onWarehouse}
                />
              </>
            ) : null}
            <SmallTitleComponent title="Firma" />
            <LabelComponent title="Chi sta convalidando l'ordine?" />
            <Dropdown
              label="Firma"
              items={props.signatures}
              keyOf={signatureKey}
              textOf={(s) => s.user_signature}
              chosen={chosenSignature}
              empty="Firma... *"
              whileOpen="Seleziona..."
              onPick={props.onSignature}
            />
          </ScrollView>
          <View>
            {props.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                accessibilityState={{ disabled: button.disabled === true }}
                disabled={button.disabled}
                onPress={button.onPress}
                style={({ pressed }) => [
                  styles.button,
                  pressed && { backgroundColor: colors.pressedColor },
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.disabled ? colors.fourthColor : button.color },
                    button.fontWeight ? { fontWeight: button.fontWeight } : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card comes after the shared modal style in its style array, so its zero padding and
 * stretched alignment win. Its height limit makes the content scroll while the buttons stay below
 * it. An open list stops at 300 and scrolls inside that content, which on Android needs
 * nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 460, maxHeight: '85%', alignItems: 'stretch', padding: 0 },
  body: { padding: 16, gap: 6 },
  dropdown: { borderWidth: 1, borderColor: colors.fourthColor, borderRadius: 8, padding: 10 },
  dropdownText: { color: colors.fifthColor },
  list: { borderWidth: 1, borderColor: colors.thirdColor, borderRadius: 8, marginTop: 4 },
  search: { borderBottomWidth: 1, borderBottomColor: colors.thirdColor, padding: 8 },
  options: { maxHeight: 300 },
  option: { padding: 10 },
  button: {
    padding: 14,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
  },
  buttonText: { fontSize: 16 },
});
