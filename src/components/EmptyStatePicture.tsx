/*
 * Stacks a large theme-coloured icon over a bold text of the same colour; it has no state and no
 * action, and both the icon and the text come from the host.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';
import type { FontAwesomeIconName } from './fontAwesomeIconName';

export interface EmptyStatePictureProps {
  icon: FontAwesomeIconName;
  text: string;
}

/** A large picture over a bold text, centred: what an empty list shows in its place. */
export function EmptyStatePicture({ icon, text }: EmptyStatePictureProps) {
  return (
    <View style={styles.container}>
      <FontAwesome5 name={icon} size={80} color={colors.fourthColor} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The picture's line height equals its height of 100, which centres the 80-point glyph vertically;
 * `textAlignVertical` has that effect on Android only.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  picture: {
    width: 100,
    height: 100,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 100,
  },
  text: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.fourthColor,
  },
});
