/*
 * Draws a pressable gradient bar whose look follows the touch. Pressable hands its `pressed` flag
 * to the render function, which dims the gradient for as long as the finger is down. Both texts
 * and the action come from the caller, so no state is kept here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, stylesOrvo } from '../../../core/theme';

interface GradientButtonProps {
  title: string;
  /**
   * Screen readers announce this instead of the title, so the two may differ, as with "Vai,
   * iniziamo!" and "Iniziamo".
   */
  accessibilityLabel: string;
  onPress: () => void;
}

/** The main button of the onboarding pages: white text on the primary-to-secondary gradient. */
export function GradientButton({ title, accessibilityLabel, onPress }: GradientButtonProps) {
  // While idle, `pressed && styles.pressed` is false, an entry React Native skips in a style
  // array.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {({ pressed }) => (
        <LinearGradient
          colors={[colors.primaryColor, colors.secondaryColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[stylesOrvo.linearGradient, styles.gradient, pressed && styles.pressed]}
        >
          <Text style={stylesOrvo.textButton}>{title}</Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: { marginVertical: 8 },
  pressed: { opacity: 0.8 },
});
