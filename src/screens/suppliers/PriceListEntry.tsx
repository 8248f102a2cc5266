/*
 * Renders one price list as a pressable row; the row keeps no state and leaves the action of a tap
 * to its parent. The status decides the name's colour and suffix, and the helpers from
 * `priceLists` decide the description text and whether the date badge appears.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../../core/api/isTruthyAnswer';
import { colors } from '../../core/theme';
import type { PriceListRecord } from '../../services/listTypes';
import { formatListUpdateDate } from './listUpdateDate';
import { descriptionShown, hasUpdateBadge } from './priceLists';

/**
 * The raw record is passed in, so conversion of its status and formatting of its date happen here
 * and not in the parent.
 */
export interface PriceListEntryProps {
  entry: PriceListRecord;
  onPress: () => void;
}

/** One price list: its name (marked when not active), its description, the date of its last change. */
export function PriceListEntry({ entry, onPress }: PriceListEntryProps) {
  // Only a status that converts to 0 marks the entry: 0 gives the name followed by "(Non attivo)",
  // and 1 gives the plain name.
  const notActive = toNumber(entry.status) === 0;
  // The accessibility label is the bare name, without the suffix added to the visible text. The
  // date is formatted only when the badge is displayed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name_list}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={[styles.name, notActive ? styles.nameNotActive : null]}>
          {notActive ? entry.name_list + ' (Non attivo)' : entry.name_list}
        </Text>
        <Text style={styles.description}>{descriptionShown(entry)}</Text>
        {hasUpdateBadge(entry) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {'Ult. agg. ' + formatListUpdateDate(entry.list_update_date)}
            </Text>
          </View>
        ) : null}
      </View>
      <FontAwesome5 name="angle-right" size={20} color={colors.fourthColor} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, which keeps the arrow at the right edge; `alignSelf` keeps
 * the badge as narrow as its text.
 */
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
  name: {
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
  },
  nameNotActive: {
    color: colors.darkNegative,
  },
  description: {
    color: colors.fourthColor,
    fontSize: 14,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.sixthColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 5,
  },
  badgeText: {
    fontSize: 12,
    color: 'black',
  },
});
