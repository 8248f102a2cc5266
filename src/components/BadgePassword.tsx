/*
 * Renders the host's text small and centred in the theme's darkNegative colour; it checks no
 * password and holds no wording of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../core/theme';

export interface BadgePasswordProps {
  text: string;
}

/** The password-rule hint under password fields. */
export function BadgePassword({ text }: BadgePasswordProps) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: colors.darkNegative,
    fontSize: 12,
    textAlign: 'center',
    marginVertical: 4,
    paddingHorizontal: 10,
  },
});
