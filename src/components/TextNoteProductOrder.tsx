/*
 * Shows an order line's note as small text in a tinted box that is only as wide as its content, or
 * nothing when there is no note.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';

export interface TextNoteProductOrderProps {
  noteProductOrder: string | null | undefined;
}

/** A cart line's note to the supplier, read-only; an empty note still shows its box. */
export function TextNoteProductOrder({ noteProductOrder }: TextNoteProductOrderProps) {
  // Tests for absence, not emptiness: '' passes and gives a box with the icon and ' Messaggio: ',
  // where a plain falsy check would hide it.
  if (noteProductOrder === undefined || noteProductOrder === null) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        <FontAwesome5 name="comment" size={11} color={colors.fifthColor} />
        {' Messaggio: ' + noteProductOrder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: colors.thirdColor,
    borderRadius: 5,
    marginHorizontal: 15,
    marginVertical: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: {
    color: colors.fifthColor,
    fontSize: 12,
  },
});
