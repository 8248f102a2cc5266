/*
 * Shows a pill that toggles a list of entries beneath it and reports the key of the pressed one.
 * Whether the list is open and the search text are kept here, while the choice belongs to the
 * parent: after `onChoose` the pill shows the new label only once the parent passes the key back
 * as `chosen`. The list is drawn in the normal layout rather than in an overlay, so opening it
 * pushes down what follows.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../core/theme';

/**
 * `key` is both the value reported to the parent and the React key of the row, so it must be
 * unique within one list.
 */
export interface DropdownEntry {
  key: number;
  label: string;
}

export interface DropdownPillProps {
  /** Also the button's accessibility label. */
  placeholder: string;
  entries: DropdownEntry[];
  /**
   * Null, or a key that no entry has, leaves the placeholder on the pill.
   */
  chosen: number | null;
  onChoose: (key: number) => void;
  /** A search field over the entries (placeholder "Cerca..."). */
  searchable?: boolean;
}

/** A pill-shaped dropdown in the primary colour that opens its list in place, at most 300 high. */
export function DropdownPill({
  placeholder,
  entries,
  chosen,
  onChoose,
  searchable = false,
}: DropdownPillProps) {
  const [open, setOpen] = useState(false);
  // Held by the pill and not by the list, so the text and its filter are still there when the list
  // is opened again.
  const [search, setSearch] = useState('');
  // Undefined while the entries are still being fetched, even if `chosen` is set; the label
  // appears as soon as the matching entry arrives.
  const chosenLabel = entries.find((entry) => entry.key === chosen)?.label;
  // Matches anywhere in the label and ignores case: 'mag' finds 'Ordini e magazzino'. An empty
  // search keeps all entries, in the order given.
  const shown = search
    ? entries.filter((entry) => entry.label.toLowerCase().includes(search.toLowerCase()))
    : entries;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => setOpen((now) => !now)}
        style={styles.pill}
      >
        <Text style={chosenLabel ? styles.chosen : styles.placeholder}>
          {open ? '...' : (chosenLabel ?? placeholder)}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {searchable ? (
            <TextInput
              accessibilityLabel="Cerca..."
              placeholder="Cerca..."
              value={search}
              onChangeText={setSearch}
              style={styles.search}
            />
          ) : null}
          <ScrollView accessibilityRole="menu">
            {shown.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: entry.key === chosen }}
                onPress={() => {
                  // The list closes even when the entry already chosen is pressed, and the parent
                  // is told in that case too.
                  setOpen(false);
                  onChoose(entry.key);
                }}
                style={styles.item}
              >
                <Text style={entry.key === chosen ? styles.itemChosen : undefined}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  pill: {
    backgroundColor: colors.primaryColor,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  placeholder: { color: colors.secondaryColor, fontWeight: 'bold' },
  chosen: { color: 'white', fontWeight: 'bold' },
  list: { maxHeight: 300, backgroundColor: 'white', borderRadius: 10, marginTop: 4 },
  search: { borderBottomWidth: 1, borderBottomColor: colors.thirdColor, padding: 10 },
  item: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.thirdColor },
  itemChosen: { fontWeight: 'bold', color: colors.primaryColor },
});
