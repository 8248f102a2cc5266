/*
 * Provides the shared chip on which the order badges build, leaving state and actions to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme';

export interface OrderChipProps {
  label: string;
  icon: ReactNode;
  text?: string;
  backgroundColor?: string;
  /**
   * Applies to the text only; an icon has to be given its own colour by the caller.
   */
  color?: string;
  onPress: () => void;
}

/** A small pressable chip of the order sub-header: an icon and an optional bold text. */
export function OrderChip({
  label,
  icon,
  text,
  backgroundColor = colors.fourthColor,
  color = 'white',
  onPress,
}: OrderChipProps) {
  // While pressed, the pressed colour replaces the background. Only an undefined text is left out,
  // so an empty string still renders a text element.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: pressed ? colors.pressedColor : backgroundColor },
      ]}
    >
      {icon}
      {text !== undefined ? (
        <Text style={[styles.text, { color }]} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The width limit works with `numberOfLines={1}`: a long text is cut short instead of wrapping.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 6,
    gap: 4,
    maxWidth: 140,
  },
  text: { fontSize: 12, fontWeight: 'bold' },
});
