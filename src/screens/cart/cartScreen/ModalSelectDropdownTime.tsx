/*
 * Shows the current time qualifier as a small dropdown field and lists the entries of
 * timeQualifiers in a modal. Choosing one updates the field at once and hands the whole entry to
 * the parent, whose prop can later replace the value shown.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import { qualifierWord, timeQualifiers, type TimeQualifier } from './deliverySheetEdits';

export interface ModalSelectDropdownTimeProps {
  /** The qualifier shown. */
  idStringShiftTime: number;
  /**
   * Blocks opening the list and greys the field; the current word stays readable.
   */
  disable?: boolean;
  /**
   * Gets the full entry, both id and word, and runs even when the entry already selected is tapped
   * again.
   */
  callback: (entry: TimeQualifier) => void;
}

/** The delivery time's qualifier: "Entro", "Alle", "Dalle" or "Dopo". */
export function ModalSelectDropdownTime({
  idStringShiftTime,
  disable = false,
  callback,
}: ModalSelectDropdownTimeProps) {
  // A local copy, so the field can show a choice before the parent passes it back down.
  const [value, setValue] = useState(idStringShiftTime);
  const [open, setOpen] = useState(false);

  // Follows the parent when the prop changes, as when the same field is reused for another order.
  // It does not run while the prop stays equal: if the prop remains 2 after a pick of 3, the field
  // goes on showing 3.
  useEffect(() => {
    setValue(idStringShiftTime);
  }, [idStringShiftTime]);

  // The one path that reports a choice; tapping the backdrop or the system back request closes the
  // list with the value untouched.
  function choose(entry: TimeQualifier): void {
    setOpen(false);
    setValue(entry.id_string);
    callback(entry);
  }

  // Entries are matched to the current value by id_string, which also serves as the React key, so
  // the ids in timeQualifiers must be unique.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tipo di orario"
        accessibilityState={{ disabled: disable }}
        disabled={disable}
        onPress={() => setOpen(true)}
        style={[styles.field, { backgroundColor: disable ? 'white' : colors.thirdColor }]}
      >
        <Text style={[styles.text, { color: disable ? colors.thirdColor : colors.primaryColor }]}>
          {qualifierWord(value)}
        </Text>
        <FontAwesome5
          name="caret-down"
          size={12}
          color={disable ? colors.thirdColor : colors.primaryColor}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.list} accessibilityRole="menu">
            {timeQualifiers.map((entry) => (
              <Pressable
                key={entry.id_string}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.string}
                onPress={() => choose(entry)}
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
              >
                <Text
                  style={[styles.entryText, entry.id_string === value ? styles.entryChosen : null]}
                >
                  {entry.string}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The field has a fixed width, so a longer qualifier word would need more room here; the list is
 * sized separately.
 */
const styles = StyleSheet.create({
  field: {
    width: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  text: {
    fontSize: 14,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.3)',
  },
  list: {
    width: 100,
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
  },
  entry: {
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  entryText: {
    fontSize: 15,
    color: 'black',
  },
  entryChosen: {
    fontWeight: 'bold',
    color: colors.primaryColor,
  },
});
