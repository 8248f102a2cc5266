import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme';

export interface SmallEditButtonProps {
  onPress: () => void;
  /** Accessibility label; "Modifica" unless told. */
  label?: string;
  /** A text instead of the pen icon. */
  text?: string;
  /** A Font Awesome 5 icon, with `text` after it when both are given. */
  icon?: string;
}

/** The small square button on the right of a section's row (or under its list). */
export function SmallEditButton({ onPress, label = 'Modifica', text, icon }: SmallEditButtonProps) {
  const glyph = icon ?? (text === undefined ? 'pen' : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.pressedColor : colors.fourthColor },
      ]}
    >
      {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
      {glyph ? <FontAwesome5 name={glyph} size={13} color="white" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 34,
    height: 34,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginLeft: 6,
  },
  text: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 14,
  },
});
