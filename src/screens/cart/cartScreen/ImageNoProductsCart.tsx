/*
 * Draws a basket icon and a short message in place of an empty list of orders.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

export interface ImageNoProductsCartProps {
  show: boolean;
}

/** The empty cart. It reads `show` once, when it mounts, so it also shows while the cart loads. */
export function ImageNoProductsCart(props: ImageNoProductsCartProps) {
  // The prop counts only as the initial value, so changing it later has no effect until the
  // component is remounted. Cart mounts it with show set once its data is ready.
  const [show] = useState(props.show);
  return (
    <View style={styles.container}>
      {show ? (
        <>
          <FontAwesome5
            name="shopping-basket"
            size={80}
            color={colors.fourthColor}
            style={styles.picture}
          />
          <Text style={styles.text}>{'Nessun ordine pronto\nper essere inviato.'}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A percentage margin is measured against the parent's width, not its height: on a 400-wide parent
 * the top gap is 140. The picture's lineHeight equals its height, which centres the glyph
 * vertically.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    marginTop: '35%',
    alignItems: 'center',
  },
  picture: {
    width: 100,
    height: 100,
    marginBottom: 20,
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
