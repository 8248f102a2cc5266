/*
 * Draws the picture and text for an orders list with nothing to show, or nothing at all when show
 * is false.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

/** The empty orders list: a folder picture over "Nessun ordine inviato / da questo store.". */
export function ImageNoOrders({ show }: { show: boolean }) {
  // useState takes show only on the first render. A later change of the prop has no effect on a
  // mounted instance; it needs a new mount to be read again.
  const [shown] = useState(show);
  if (!shown) return null;
  return (
    <View style={styles.box}>
      <FontAwesome5
        name="folder-open"
        size={80}
        color={colors.fourthColor}
        style={styles.picture}
      />
      <Text style={styles.text}>{'Nessun ordine inviato\nda questo store.'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40 },
  picture: { width: 100, height: 100, textAlign: 'center', lineHeight: 100 },
  text: { textAlign: 'center', fontWeight: 'bold', color: colors.fourthColor },
});
