/*
 * Draws two text links side by side and leaves what they do to the screen that shows them. It
 * keeps no state and does no navigation itself, so the caller decides when the links appear and
 * where each one leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

export interface FirstSetupLinksProps {
  onBackToLogin: () => void;
  onSkipIntro: () => void;
}

/** "Torna a login" and "Salta intro", below a form that runs as a first-setup step. */
export function FirstSetupLinks({ onBackToLogin, onSkipIntro }: FirstSetupLinksProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Torna a login"
        onPress={onBackToLogin}
      >
        <Text style={styles.link}>Torna a login</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Salta intro" onPress={onSkipIntro}>
        <Text style={styles.link}>Salta intro</Text>
      </Pressable>
    </View>
  );
}

/**
 * `space-between` pushes the two links to opposite edges of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 25,
    marginBottom: 40,
    paddingHorizontal: 10,
  },
  link: { color: colors.primaryColor, fontWeight: 'bold', fontSize: 15 },
});
