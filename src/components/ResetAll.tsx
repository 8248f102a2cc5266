import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../core/theme';

export interface ResetAllProps {
  /** Always called with true; the host puts its rows back. */
  callback: (reset: true) => void;
}

/** The reset button of a list header. */
export function ResetAll({ callback }: ResetAllProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ripristina tutto"
      onPress={() => callback(true)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.pressedColor : colors.fourthColor },
      ]}
    >
      <FontAwesome5 name="undo-alt" size={14} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 5,
    borderRadius: 5,
    marginRight: 10,
  },
});
