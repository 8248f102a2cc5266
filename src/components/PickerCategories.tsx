import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { descriptionPickerCategories } from '../core/constants/texts';
import { useLoad } from '../core/load/useLoad';
import { colors } from '../core/theme';
import { requestCategoryChoices } from '../services/categoryService';
import type { CategoryNumber, CategoryRecord } from '../services/categoryTypes';
import { ChoicePicker, type ChoicePickerEntry } from './ChoicePicker';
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

type Entry = ChoicePickerEntry<CategoryNumber>;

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

  function choose(entry: Entry): void {
    const chosen = Number(entry.value);
    parentCallbackPickerCategory(
      entry.value === emptyEntryValue || !(chosen >= 0) ? '' : entry.value,
    );
  }

  return (
    <View>
      <SmallTitleComponent title={descriptionPickerCategories} />
      <ChoicePicker
        fieldLabel={descriptionPickerCategories}
        entries={entries}
        selected={selected}
        menuTitle="Seleziona una categoria"
        onChoose={choose}
        fieldStyle={pickerStyleType}
        placeholderStyle={styles.placeholder}
        menuNotice={
          load.status === 'failed' ? (
            <LoadFailure
              text="Le categorie non sono arrivate. Riprova."
              onRetry={() => void load.reload()}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { color: colors.placeholder },
});
