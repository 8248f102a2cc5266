/*
 * Shows the current entry in a field and opens a modal menu to pick another. The host owns the
 * choice: it passes selected in and learns of a new pick through onChoose, while the component
 * itself keeps just whether the menu is open. A pick closes the menu and then reports the entry;
 * cancelling, or the system's request to close, closes it without a report. Until the host passes
 * a new selected, the field goes on showing the old one.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, stylesModalMenu } from '../core/theme';

export interface ChoicePickerEntry<Value> {
  label: string;
  /**
   * Turned into text as the list key, so the values must differ as text: 1 and "1" would clash.
   */
  value: Value;
}

export interface ChoicePickerProps<Value> {
  /** The field's accessibility label; the shown entry is its value. */
  fieldLabel: string;
  /** Every entry of the menu; the first one stands for "nothing chosen". */
  entries: readonly ChoicePickerEntry<Value>[];
  /** The entry shown and ticked; none: the first entry, shown as a placeholder. */
  selected: ChoicePickerEntry<Value> | undefined;
  /**
   * Serves both as the visible heading and as the menu's accessibility label.
   */
  menuTitle: string;
  /** The menu closes first. */
  onChoose: (entry: ChoicePickerEntry<Value>) => void;
  /**
   * Applied after the built-in field style, so what it sets wins.
   */
  fieldStyle?: StyleProp<ViewStyle>;
  fieldTextStyle?: StyleProp<TextStyle>;
  /** The look of the first entry while it stands in the field. */
  placeholderStyle?: StyleProp<TextStyle>;
  caretColor?: string;
  /** Shown in the menu above the entries, e.g. that they could not be loaded. */
  menuNotice?: ReactNode;
}

/** A field that opens a menu of entries, one of them ticked, with "Annulla" at its foot. */
export function ChoicePicker<Value>({
  fieldLabel,
  entries,
  selected,
  menuTitle,
  onChoose,
  fieldStyle,
  fieldTextStyle,
  placeholderStyle,
  caretColor = colors.primaryColor,
  menuNotice,
}: ChoicePickerProps<Value>) {
  // Closed at first; the field is what opens it.
  const [open, setOpen] = useState(false);
  const first = entries[0];
  // Falls back from the chosen entry to the first one, and to the empty text when there are no
  // entries at all.
  const shownLabel = (selected ?? first)?.label ?? '';

  // Picking the entry that is already ticked is reported too, so the host must accept the same
  // choice twice.
  function choose(entry: ChoicePickerEntry<Value>): void {
    setOpen(false);
    onChoose(entry);
  }

  // The placeholder look depends on selected being absent, not on which entry is shown: a host
  // that passes the first entry as selected gets it in the normal text style.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fieldLabel}
        accessibilityValue={{ text: shownLabel }}
        onPress={() => setOpen(true)}
        style={[styles.field, fieldStyle]}
      >
        <Text
          style={[styles.fieldText, fieldTextStyle, !selected && placeholderStyle]}
          numberOfLines={1}
        >
          {shownLabel}
        </Text>
        <FontAwesome5 name="caret-down" size={16} color={caretColor} />
      </Pressable>
      <Modal visible={open} animationType="fade" transparent onRequestClose={() => setOpen(false)}>
        <View style={stylesModalMenu.centeredView}>
          <View
            accessibilityRole="menu"
            accessibilityLabel={menuTitle}
            style={[stylesModalMenu.modalView, styles.dialog]}
          >
            <Text style={styles.dialogTitle}>{menuTitle}</Text>
            {menuNotice}
            <ScrollView>
              {entries.map((entry) => {
                // Entries are compared by identity, so selected has to be one of the objects in
                // entries. With entries A and B, no selection ticks A and selecting B ticks B; an
                // equal copy of B would show its label in the field but tick nothing in the menu.
                const isSelected = entry === selected || (!selected && entry === first);
                return (
                  <Pressable
                    key={String(entry.value)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={entry.label}
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => choose(entry)}
                    style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                  >
                    <Text style={[styles.entryText, isSelected && styles.entrySelected]}>
                      {entry.label}
                    </Text>
                    {isSelected ? (
                      <FontAwesome5 name="check" size={14} color={colors.primaryColor} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Annulla"
              onPress={() => setOpen(false)}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>Annulla</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The look of the field and of the menu's rows; the backdrop and the frame of the dialog come from
 * the shared modal styles, to which dialog adds its bottom padding.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    minHeight: 45,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  fieldText: { flex: 1, fontSize: 16, color: 'black' },
  dialog: { paddingBottom: 10 },
  dialogTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.primaryColor,
    marginBottom: 8,
    textAlign: 'center',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  pressed: { backgroundColor: colors.pressedColor },
  entryText: { fontSize: 16, color: 'black' },
  entrySelected: { fontWeight: 'bold', color: colors.primaryColor },
  cancel: { paddingVertical: 12, alignItems: 'center' },
  cancelText: { fontSize: 16, color: colors.darkNegative },
});
