import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, stylesButton, stylesOrvo } from '../../../core/theme';

export interface FormSaveButtonProps {
  accessibilityLabel: string;
  title: string;
  /** Until the form can be saved the button is greyed and ignores presses. */
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The filled save button at the foot of a supplier-side form. */
export function FormSaveButton({
  accessibilityLabel,
  title,
  enabled,
  onPress,
  style,
}: FormSaveButtonProps) {
  return (
    <View style={[stylesButton.sizes, styles.button, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={({ pressed }) => [
          stylesButton.pressedSizes,
          { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
        ]}
      >
        <Text style={enabled ? stylesOrvo.textButton : stylesOrvo.textButtonDisabled}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primaryColor,
    marginTop: 20,
  },
});
