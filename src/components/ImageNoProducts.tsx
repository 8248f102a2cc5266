import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';

export interface ImageNoProductsProps {
  show: boolean;
}

/**
 * The empty state of a product list. It reads `show` once, when it mounts,
 * so it also shows while its list is still loading.
 */
export function ImageNoProducts(props: ImageNoProductsProps) {
  const [show] = useState(props.show);
  if (!show) return <View />;
  return (
    <View style={styles.container}>
      <FontAwesome5
        name="shopping-basket"
        size={80}
        color={colors.fourthColor}
        style={styles.picture}
      />
      <Text style={styles.text}>{'Nessun articolo trovato.\nChe aspetti ad aggiungerli?'}</Text>
    </View>
  );
}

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
