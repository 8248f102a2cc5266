/*
 * Shows one price list as a pressable card with an update badge, plus an edit button that appears
 * when onEdit is given. The row keeps no state: descriptionShown and formatListUpdateDate turn the
 * record into text, and both presses go back to the parent. The edit button is a sibling of the
 * main Pressable, not a child, so pressing it runs onEdit without also running onPress.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../../core/api/isTruthyAnswer';
import { colors } from '../../core/theme';
import type { PriceListRecord } from '../../services/listTypes';
import { formatListUpdateDate } from './listUpdateDate';
import { descriptionShown } from './priceLists';

/**
 * The row does no role check of its own: leaving onEdit out is what hides the edit button, so the
 * parent decides who gets it.
 */
export interface UserListRowProps {
  row: PriceListRecord;
  onPress: () => void;
  /** The edit button, for a Manager. */
  onEdit?: () => void;
}

/** One price list of the lists screen: name, description, last change and, for a Manager, its edit button. */
export function UserListRow({ row, onPress, onEdit }: UserListRowProps) {
  // A status that converts to 0 adds "(Non attivo)" to the visible name and changes its colour;
  // the accessibility label stays the bare name_list either way.
  const notActive = toNumber(row.status) === 0;
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.name_list}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
      >
        <View style={styles.top}>
          <View style={styles.texts}>
            <Text style={[styles.name, notActive ? styles.nameNotActive : null]}>
              {notActive ? row.name_list + ' ' + '(Non attivo)' : row.name_list}
            </Text>
            <Text style={styles.description}>{descriptionShown(row)}</Text>
          </View>
          <FontAwesome5 name="angle-right" size={30} color={colors.fourthColor} />
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            {'Ult. agg.' + ' ' + formatListUpdateDate(row.list_update_date)}
          </Text>
        </View>
      </Pressable>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Modifica"
          hitSlop={6}
          onPress={onEdit}
          style={({ pressed }) => [
            styles.edit,
            { backgroundColor: pressed ? colors.pressedColor : colors.thirdColor },
          ]}
        >
          <FontAwesome5 name="edit" size={12} color={colors.fifthColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The edit style is taken out of the layout flow and pinned to the container's lower right corner.
 * Its offsets of 15 and 10 equal the padding of main, so the button lines up with the card's
 * content; change them together.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  main: {
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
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
    fontSize: 11,
    color: 'black',
  },
  edit: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
  },
});
