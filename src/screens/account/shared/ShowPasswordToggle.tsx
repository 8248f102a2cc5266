/*
 * Draws a text button whose wording and icon follow the shown flag. The flag lives in the parent,
 * which flips it in onToggle and applies it to its own password fields.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme/colors';

interface ShowPasswordToggleProps {
  shown: boolean;
  onToggle: () => void;
}

/** "Mostra password" / "Nascondi password" with an eye, right-aligned under password fields. */
export function ShowPasswordToggle({ shown, onToggle }: ShowPasswordToggleProps) {
  // The accessibility label stays the same in both states, while the visible text changes. The
  // child is a function so that text and icon can change colour together during a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mostra/Nascondi password"
      onPress={onToggle}
      style={styles.toggle}
    >
      {({ pressed }) => (
        <Text style={[styles.text, pressed && { color: colors.fourthColor }]}>
          {shown ? 'Nascondi' : 'Mostra'} password{' '}
          <FontAwesome5
            name={shown ? 'eye-slash' : 'eye'}
            size={14}
            color={pressed ? colors.fourthColor : colors.primaryColor}
          />
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  text: { color: colors.primaryColor, textAlign: 'right' },
});
