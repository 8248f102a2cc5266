/*
 * Draws a themed button whose `disabled` flag alone decides the background, the text style, the
 * state told to screen readers and whether a press gets through, so that these stay in step; the
 * host computes the flag.
 */
import { Pressable, Text, View } from 'react-native';

import { colors, stylesButton, stylesOrvo } from '../core/theme';

export interface FormSaveButtonProps {
  title: string;
  /**
   * Replaces the title for screen readers; only null or undefined falls back to `title`.
   */
  accessibilityLabel?: string;
  disabled: boolean;
  onPress: () => void;
}

/** The main button of a company form: drawn in the disabled style and not pressable while disabled. */
export function FormSaveButton({
  title,
  accessibilityLabel,
  disabled,
  onPress,
}: FormSaveButtonProps) {
  return (
    <View
      style={[
        stylesButton.sizes,
        { backgroundColor: disabled ? colors.thirdColor : colors.primaryColor, marginTop: 20 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={stylesButton.pressedSizes}
      >
        <Text style={disabled ? stylesOrvo.textButtonDisabled : stylesOrvo.textButton}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}
