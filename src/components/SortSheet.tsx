/*
 * Lists the sort orders it is given in a bottom sheet, marks one and reports the one pressed. It
 * holds no state: visibility, the marked entry and the reaction to a press belong to the host, so
 * a press on an entry changes nothing here until the props change. The closing button and the
 * sheet's own close request both end in `onClose`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, styleBottomSheet } from '../core/theme';
import { BottomSheet } from './BottomSheet';

/**
 * `Key` ties the entries, `checkedKey` and `onChoose` to one set of strings, so a host with a
 * union of sort keys gets that union back without a cast.
 */
export interface SortSheetEntry<Key extends string> {
  /**
   * Has to be unique among the entries: two with the same key would both be marked, and React
   * needs distinct keys.
   */
  key: Key;
  title: string;
}

export interface SortSheetProps<Key extends string> {
  visible: boolean;
  entries: readonly SortSheetEntry<Key>[];
  /** The entry that carries the check mark. */
  checkedKey: Key;
  /** Whether the sheet closes is the host's choice: it closes by turning `visible` off. */
  onChoose: (key: Key) => void;
  /** "Chiudi" and the platform's back action. */
  onClose: () => void;
}

/** The bottom sheet of a list's sort orders, with "Chiudi" in red at its foot. */
export function SortSheet<Key extends string>({
  visible,
  entries,
  checkedKey,
  onChoose,
  onClose,
}: SortSheetProps<Key>) {
  return (
    <BottomSheet visible={visible} onRequestClose={onClose}>
      <View style={styleBottomSheet.headerBottomSheet}>
        <View style={styles.handle} />
      </View>
      {entries.map((entry) => {
        // Plain equality, so a `checkedKey` that no entry has leaves the list without a mark. The
        // result feeds both the radio state and the icon.
        const checked = entry.key === checkedKey;
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="radio"
            accessibilityLabel={entry.title}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChoose(entry.key)}
            style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
          >
            <Text style={styles.entryText}>{entry.title}</Text>
            {checked ? <FontAwesome5 name="check" size={16} color={colors.primaryColor} /> : null}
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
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
    color: colors.darkNegative,
    textAlign: 'center',
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
});
