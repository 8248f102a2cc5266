import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, stylesButton } from '../../../core/theme';

export interface FormDeleteButtonProps {
  /** The button's text, which also labels it. */
  title: string;
  onPress: () => void;
}

/** The red text button under a form's save button that deletes what the form shows. */
export function FormDeleteButton({ title, onPress }: FormDeleteButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <Text style={[stylesButton.buttonLight, styles.text]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.darkNegative,
  },
});
