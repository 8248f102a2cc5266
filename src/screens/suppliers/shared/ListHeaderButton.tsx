/*
 * Draws a pressable label followed by an icon, and keeps no state: the caller supplies the
 * wording, the icon and the action.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { FontAwesomeIconName } from '../../../components/fontAwesomeIconName';
import { colors } from '../../../core/theme';

export interface ListHeaderButtonProps {
  text: string;
  icon: FontAwesomeIconName;
  /**
   * What a screen reader announces in place of `text`; the two are independent, so a change of the
   * visible wording does not reach it.
   */
  accessibilityLabel: string;
  onPress: () => void;
}

/** A small text button with an icon, at the right above a list (sort, filter). */
export function ListHeaderButton({
  text,
  icon,
  accessibilityLabel,
  onPress,
}: ListHeaderButtonProps) {
  // `hitSlop` widens the touch area by 6 on each side without moving the layout. The blank after
  // the text is the only gap before the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{text} </Text>
      <FontAwesome5 name={icon} size={14} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  text: {
    color: colors.primaryColor,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
