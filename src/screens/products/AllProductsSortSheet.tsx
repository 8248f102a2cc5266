/*
 * Draws the sort orders of `sortEntries` as radio entries in a modal sheet and reports what was
 * pressed. It holds no state: the parent decides whether it is visible and which entry is checked,
 * and must hide it after a choice, since pressing an entry calls `onChoose` alone.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, styleBottomSheet } from '../../core/theme';
import { sortEntries, type AllProductsSortKey } from './allProductsSort';

export interface AllProductsSortSheetProps {
  visible: boolean;
  /** The entry that carries the check mark. */
  checkedKey: AllProductsSortKey;
  /** The sheet closes itself once an entry is chosen. */
  onChoose: (key: AllProductsSortKey) => void;
  /**
   * Called by the "Chiudi" button and by the system's own request to close, such as Android's back
   * button. The sort order stays as it is.
   */
  onClose: () => void;
}

/** The bottom sheet of the list's sort orders. */
export function AllProductsSortSheet({
  visible,
  checkedKey,
  onChoose,
  onClose,
}: AllProductsSortSheetProps) {
  // The dimmed backdrop is a plain view, so a press on it does not close the sheet. The first
  // entry repeats the sheet's rounded top, so that its pressed colour follows the corners.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          accessibilityLabel="Ordina per..."
          style={[styles.sheet, styleBottomSheet.topRadiusBottomSheet]}
        >
          {sortEntries.map((entry, index) => {
            // Matched by key, not by position, so reordering the entries cannot move the mark.
            // Pressing the checked entry still reports it.
            const checked = entry.key === checkedKey;
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="radio"
                accessibilityLabel={entry.title}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => onChoose(entry.key)}
                style={({ pressed }) => [
                  styles.entry,
                  index === 0 ? styleBottomSheet.topRadiusBottomSheet : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text style={styles.entryText}>{entry.title}</Text>
                {checked ? (
                  <FontAwesome5 name="check" size={16} color={colors.primaryColor} />
                ) : null}
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Text style={styles.closeText}>Chiudi</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` fills the screen and pushes its child to the bottom, which is what places the sheet
 * there.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,.4)',
  },
  sheet: {
    backgroundColor: 'white',
    paddingBottom: 20,
  },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  entryText: {
    fontSize: 16,
    color: 'black',
  },
  close: {
    alignItems: 'center',
    paddingVertical: 15,
  },
  closeText: {
    fontSize: 16,
    color: colors.darkNegative,
    textAlign: 'center',
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
});
