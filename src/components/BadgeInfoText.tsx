/*
 * Lays out an icon and a bold text in one row, with the background chosen by the host.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';

export interface BadgeInfoTextProps {
  /** A Font Awesome 5 icon name. */
  icon: string;
  /**
   * Tints the icon only; the text keeps the theme's fifthColor.
   */
  color: string;
  backgroundColor: string;
  text: string;
}

/** A note on a light, rounded background with an icon in front. */
export function BadgeInfoText({ icon, color, backgroundColor, text }: BadgeInfoTextProps) {
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <FontAwesome5 name={icon} size={16} color={color} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flex 1 gives the text the width left by the icon, so a long note wraps inside the badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
  },
  icon: {
    marginRight: 10,
  },
  text: {
    flex: 1,
    fontWeight: 'bold',
    color: colors.fifthColor,
    fontSize: 13,
  },
});
