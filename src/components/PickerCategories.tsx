import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { descriptionPickerCategories } from '../core/constants/texts';
import { useLoad } from '../core/load/useLoad';
import { colors, stylesModalMenu } from '../core/theme';
import { requestCategoryChoices } from '../services/categoryService';
import type { CategoryNumber, CategoryRecord } from '../services/categoryTypes';
import { LoadFailure } from './LoadFailure';
import { SmallTitleComponent } from './SmallTitleComponent';

/** The value of the empty entry; choosing it reports the empty text. */
const emptyEntryValue = -1;
const emptyEntryLabel = 'Scegli...';

export interface PickerCategoriesProps {
  /** The host's state: the picker shows and follows its `valueIdCategory`. */
  nav: { valueIdCategory?: CategoryNumber | '' | null };
  /** Called with the chosen category id, or with the empty text for "Scegli...". */
  parentCallbackPickerCategory: (idCategory: CategoryNumber | '') => void;
  /** The style of the field's frame (the host adds its error border here). */
  pickerStyleType?: StyleProp<ViewStyle>;
}

interface Entry {
  label: string;
  value: CategoryNumber;
}

function sameId(a: CategoryNumber | '' | null | undefined, b: CategoryNumber): boolean {
  if (a === undefined || a === null || a === '') return false;
  return String(a) === String(b);
}

/** The category choice of the product and supplier forms, loaded once when it mounts. */
export function PickerCategories({
  nav,
  parentCallbackPickerCategory,
  pickerStyleType,
}: PickerCategoriesProps) {
  const load = useLoad(requestCategoryChoices, []);
  const [open, setOpen] = useState(false);
  // Until the list is there, and when it failed, "Scegli..." stands alone.
  const categories: CategoryRecord[] = load.status === 'loaded' ? load.value : [];

  const entries: Entry[] = [
    { label: emptyEntryLabel, value: emptyEntryValue },
    ...categories.map((category) => ({
      label: category.name_category,
      value: category.id_category,
    })),
  ];
  const selected = entries.find(
    (entry) => entry.value !== emptyEntryValue && sameId(nav.valueIdCategory, entry.value),
  );
  const shownLabel = selected ? selected.label : emptyEntryLabel;

  function choose(entry: Entry): void {
    setOpen(false);
    const chosen = Number(entry.value);
    parentCallbackPickerCategory(
      entry.value === emptyEntryValue || !(chosen >= 0) ? '' : entry.value,
    );
  }

  return (
    <View>
      <SmallTitleComponent title={descriptionPickerCategories} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={descriptionPickerCategories}
        accessibilityValue={{ text: shownLabel }}
        onPress={() => setOpen(true)}
        style={[styles.field, pickerStyleType]}
      >
        <Text style={[styles.fieldText, !selected && styles.placeholder]} numberOfLines={1}>
          {shownLabel}
        </Text>
        <FontAwesome5 name="caret-down" size={16} color={colors.primaryColor} />
      </Pressable>
      <Modal visible={open} animationType="fade" transparent onRequestClose={() => setOpen(false)}>
        <View style={stylesModalMenu.centeredView}>
          <View
            accessibilityRole="menu"
            accessibilityLabel="Seleziona una categoria"
            style={[stylesModalMenu.modalView, styles.dialog]}
          >
            <SmallTitleComponent title="Seleziona una categoria" backgroundColor="transparent" />
            {load.status === 'failed' ? (
              <LoadFailure
                text="Le categorie non sono arrivate. Riprova."
                onRetry={() => void load.reload()}
              />
            ) : null}
            <ScrollView>
              {entries.map((entry) => {
                const isSelected =
                  entry === selected || (!selected && entry.value === emptyEntryValue);
                return (
                  <Pressable
                    key={String(entry.value)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={entry.label}
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => choose(entry)}
                    style={({ pressed }) => [
                      styles.entry,
                      pressed && { backgroundColor: colors.pressedColor },
                    ]}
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
  fieldText: {
    flex: 1,
    fontSize: 16,
    color: 'black',
  },
  placeholder: {
    color: colors.placeholder,
  },
  dialog: {
    paddingBottom: 10,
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
  entryText: {
    fontSize: 16,
    color: 'black',
  },
  entrySelected: {
    fontWeight: 'bold',
    color: colors.primaryColor,
  },
  cancel: {
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: {
    fontSize: 16,
    color: colors.darkNegative,
  },
});
