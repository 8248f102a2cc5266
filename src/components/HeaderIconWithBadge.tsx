import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';
import { badgeText } from './badgeText';
import type { FontAwesomeIconName } from './fontAwesomeIconName';

export interface HeaderIconWithBadgeProps {
  icon: FontAwesomeIconName;
  accessibilityLabel: string;
  /** The host's cart count; a badge shows while it is above 0. */
  count?: unknown;
  onPress: () => void;
}

const BADGE_SIZE = 18;

/** The header bar's right icon with the cart badge over its top right corner. */
export function HeaderIconWithBadge({
  icon,
  accessibilityLabel,
  count,
  onPress,
}: HeaderIconWithBadgeProps) {
  const text = badgeText(count);
  // Square up to one digit; from 10 on the badge grows with its text.
  const wide = text !== undefined && text.length > 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
      ]}
    >
      <FontAwesome5 name={icon} size={20} />
      {text !== undefined ? (
        <View
          testID="cart-badge"
          style={[styles.badge, wide ? styles.badgeWide : styles.badgeSquare]}
        >
          <Text style={styles.badgeText}>{text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 6,
    borderRadius: 8,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.darkNegative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSquare: {
    width: BADGE_SIZE,
  },
  badgeWide: {
    minWidth: BADGE_SIZE,
    paddingHorizontal: 4,
  },
  badgeText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'center',
  },
});
