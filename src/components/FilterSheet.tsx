import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';

/** One entry of a filter's sheet: a key, its title, its counter, and whether its title is centred. */
export interface FilterEntry {
  key: number;
  title: string;
  counter?: number;
  centred?: boolean;
  /** "Chiudi": drawn in red, closes the sheet. */
  close?: boolean;
}

export interface FilterControlProps {
  /** The pill's accessibility label and icon. */
  label: string;
  icon: string;
  /** The pill's text while all are chosen ("Tutte", "Tutti"). */
  allText: string;
  entries: FilterEntry[];
  /** Called with the chosen entry's title, or with the empty text for all. */
  parentCallbackSearchText: (text: string) => void;
}

/** A filter's pill and sheet: the choice lives here only, and starts with all. */
export function FilterControl({
  label,
  icon,
  allText,
  entries,
  parentCallbackSearchText,
}: FilterControlProps) {
  const [defaultFilter, setDefaultFilter] = useState(-1);
  const [valueDefault, setValueDefault] = useState(allText);
  const [bottomSheetIsVisible, setBottomSheetIsVisible] = useState(false);

  function filterBy(entry: FilterEntry): void {
    if (entry.key >= 0) {
      parentCallbackSearchText(entry.title);
      setValueDefault(entry.title);
    } else {
      parentCallbackSearchText('');
      setValueDefault(allText);
    }
    setBottomSheetIsVisible(false);
    setDefaultFilter(entry.key);
  }

  return (
    <View>
      <FilterPill
        label={label}
        icon={icon}
        text={valueDefault}
        onPress={() => setBottomSheetIsVisible(true)}
      />
      <FilterSheet
        visible={bottomSheetIsVisible}
        entries={entries}
        checkedKey={defaultFilter}
        onChoose={filterBy}
        onClose={() => setBottomSheetIsVisible(false)}
      />
    </View>
  );
}

export interface FilterPillProps {
  label: string;
  icon: string;
  text: string;
  onPress: () => void;
}

/** The small pill that shows a filter's choice and opens its sheet. */
export function FilterPill({ label, icon, text, onPress }: FilterPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed ? styles.pillPressed : null]}
    >
      <Text style={styles.pillText}>
        <FontAwesome5 name={icon} size={12} color="white" /> {text}
      </Text>
    </Pressable>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  entries: FilterEntry[];
  /** The key of the current choice; its entry carries the check. */
  checkedKey: number;
  onChoose: (entry: FilterEntry) => void;
  onClose: () => void;
}

/** The bottom sheet of a filter: "Chiudi", the choice of all, then one entry per item with its counter. */
export function FilterSheet({ visible, entries, checkedKey, onChoose, onClose }: FilterSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="menu">
          <ScrollView>
            {entries.map((entry, index) => (
              <Pressable
                key={entry.close ? 'close' : String(entry.key)}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.title}
                accessibilityState={{ selected: !entry.close && entry.key === checkedKey }}
                onPress={() => (entry.close ? onClose() : onChoose(entry))}
                style={[styles.item, index === 0 ? styles.first : null]}
              >
                <Text
                  style={[
                    styles.title,
                    entry.centred ? styles.centred : null,
                    entry.close ? styles.closeTitle : null,
                  ]}
                >
                  {entry.title + ' '}
                  {entry.counter !== undefined && entry.counter >= 0 ? (
                    <Text style={styles.counter}>{'(+' + String(entry.counter) + ') '}</Text>
                  ) : null}
                  {!entry.close && entry.key === checkedKey ? (
                    <FontAwesome5 name="check" size={12} color={colors.primaryColor} />
                  ) : null}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: 5,
    backgroundColor: colors.fourthColor,
    borderRadius: 5,
    padding: 5,
  },
  pillPressed: { backgroundColor: colors.pressedColor },
  pillText: { color: 'white', fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0.5, 0.25, 0, 0.5)', paddingTop: 110 },
  sheet: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  item: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  title: { fontSize: 16, color: 'black' },
  centred: { textAlign: 'center' },
  closeTitle: { color: colors.darkNegative },
  counter: { color: colors.fourthColor },
});
