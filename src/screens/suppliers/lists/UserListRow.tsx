/*
 * Draws one price list as two separate touch areas: a large one with the texts, arrow and update
 * date, and a small edit button laid over its lower right corner. It keeps no state and does not
 * look at status or store itself; both presses go to the callbacks it is given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import type { PriceListRecord } from '../../../services/listTypes';
import { ListUpdateBadge } from '../shared/ListUpdateBadge';
import { PriceListTexts } from '../shared/PriceListTexts';

export interface UserListRowProps {
  row: PriceListRecord;
  /**
   * Runs for inactive lists as well; whoever passes it decides what the tap leads to.
   */
  onPress: () => void;
  /** The edit button, for a Manager. */
  onEdit?: () => void;
}

/** One price list of the lists screen: name, description, last change and, for a Manager, its edit button. */
export function UserListRow({ row, onPress, onEdit }: UserListRowProps) {
  // The edit button is a sibling of the main area, not a child, so pressing it does not open the
  // list as well. Coming later in the tree, it lies on top. Without onEdit it is left out
  // altogether.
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
            <PriceListTexts entry={row} />
          </View>
          <FontAwesome5 name="angle-right" size={30} color={colors.fourthColor} />
        </View>
        <ListUpdateBadge date={row.list_update_date} fontSize={11} />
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
 * The edit button's offsets, 15 from the right and 10 from the bottom, equal the padding of the
 * main area, so it lines up with the row's content. Change them together.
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
  edit: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
  },
});
