/*
 * Draws one row of a supplier's price lists as a single button: the list's texts, a date badge
 * when hasUpdateBadge accepts the entry, and an arrow at the right edge. It keeps no state and
 * leaves the meaning of a tap to its parent.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import type { PriceListRecord } from '../../../services/listTypes';
import { ListUpdateBadge } from '../shared/ListUpdateBadge';
import { hasUpdateBadge } from '../shared/priceLists';
import { PriceListTexts } from '../shared/PriceListTexts';

export interface PriceListEntryProps {
  entry: PriceListRecord;
  /**
   * Gets no argument: the parent binds the entry when it renders the row.
   */
  onPress: () => void;
}

/** One price list: its name (marked when not active), its description, the date of its last change. */
export function PriceListEntry({ entry, onPress }: PriceListEntryProps) {
  // The accessibility label is the bare name, without the "(Non attivo)" that the text of an
  // inactive list carries, so a lookup by name finds active and inactive lists alike.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name_list}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <PriceListTexts entry={entry} />
        {hasUpdateBadge(entry) ? (
          <ListUpdateBadge date={entry.list_update_date} fontSize={12} />
        ) : null}
      </View>
      <FontAwesome5 name="angle-right" size={20} color={colors.fourthColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
    backgroundColor: 'white',
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  texts: {
    flex: 1,
    marginRight: 10,
  },
});
