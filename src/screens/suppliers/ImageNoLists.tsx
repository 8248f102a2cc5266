import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';

export interface ImageNoListsProps {
  show: boolean;
}

/**
 * The empty state of the price-list screens. It reads `show` once, when it
 * mounts, so it also shows while its list is still loading.
 */
export function ImageNoLists(props: ImageNoListsProps) {
  const [show] = useState(props.show);
  if (!show) return null;
  return (
    <View style={styles.container}>
      <FontAwesome5
        name="file-invoice"
        size={80}
        color={colors.fourthColor}
        style={styles.picture}
      />
      <Text style={styles.text}>{'Nessun listino trovato.\nChe aspetti ad aggiungerli?'}</Text>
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
