/*
 * Draws a check box whose state lives with the host: a press calls `onPress` without a value, and
 * the tick changes when a new `checked` comes in.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../core/theme';

export interface TickBoxProps {
  label: string;
  checked: boolean;
  /**
   * Stops the presses; the look stays the same.
   */
  disabled?: boolean;
  onPress: () => void;
}

/** A square check box, filled in `primaryColor` while ticked. */
export function TickBox({ label, checked, disabled = false, onPress }: TickBoxProps) {
  // `hitSlop` widens the touch area by 8 on each side, so the box of 26 takes presses over 42.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[styles.box, checked ? styles.ticked : null]}
    >
      {checked ? <FontAwesome5 name="check" size={14} color="white" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primaryColor },
});
