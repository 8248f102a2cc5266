/*
 * Draws a panel at the bottom of the screen with a radio row for each entry and a close button
 * below them. It keeps no state of its own: a press reports the entry's key through onChoose, and
 * the check mark moves once the parent passes that key back as checkedKey. The parent also owns
 * the visibility, so the sheet stays up until onClose leads it to pass visible as false.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, styleBottomSheet } from '../../../core/theme';

export interface SortSheetEntry<Key extends string> {
  /**
   * Must be unique within the entries: it is also the row's React key, and two entries sharing it
   * would both be checked.
   */
  key: Key;
  title: string;
}

export interface SortSheetProps<Key extends string> {
  visible: boolean;
  entries: readonly SortSheetEntry<Key>[];
  /** The entry that carries the check mark. */
  checkedKey: Key;
  /**
   * Also called when the pressed entry is already the checked one.
   */
  onChoose: (key: Key) => void;
  /**
   * Called by "Chiudi" and by the modal's own close request, such as the Android back button.
   */
  onClose: () => void;
}

/**
 * The bottom sheet of a list's sort orders. Choosing an entry leaves the sheet
 * open, so that orders can be tried in turn; only "Chiudi" closes it.
 */
export function SortSheet<Key extends string>({
  visible,
  entries,
  checkedKey,
  onChoose,
  onClose,
}: SortSheetProps<Key>) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, styleBottomSheet.topRadiusBottomSheet]}>
          <View style={styleBottomSheet.headerBottomSheet}>
            <View style={styles.handle} />
          </View>
          {entries.map((entry) => {
            // When checkedKey matches no entry, no row is marked.
            const checked = entry.key === checkedKey;
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="radio"
                accessibilityLabel={entry.title}
                aria-checked={checked}
                onPress={() => onChoose(entry.key)}
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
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
 * The backdrop fills the screen and pushes the sheet to its lower edge. It is a plain view, so a
 * press on the dimmed area does nothing.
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
  handle: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.thirdColor,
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
    color: 'red',
    textAlign: 'center',
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
});
