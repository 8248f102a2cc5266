/*
 * Draws a one-line pill with the note in quotes, cut with an ellipsis where it does not fit, and
 * passes the full note to an alert on a press. It keeps no state: what is shown follows the props.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '../core/platform/alert';
import { colors } from '../core/theme';

export interface ButtonInfoSupplierProps {
  title?: string;
  message?: string | null;
}

/** A small pill with a supplier's note; a press shows the whole note in an alert. */
export function ButtonInfoSupplier({ title, message }: ButtonInfoSupplierProps) {
  // Covers the empty text as well as null and undefined, and leaves message typed as a string for
  // the alert below.
  if (!message) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Informazioni"
      onPress={() => showAlert(title ?? '', message)}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {'☝🏻 "' + message + '"'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.thirdColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  text: {
    fontStyle: 'italic',
    fontSize: 11,
    color: 'black',
  },
});
