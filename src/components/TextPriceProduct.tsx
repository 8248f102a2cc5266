import { StyleSheet, Text } from 'react-native';

import { colors } from '../core/theme';

export interface TextPriceProductProps {
  /** Shown as it comes: a price with one decimal keeps its one decimal. */
  priceProduct: string | number | null | undefined;
}

/** A product's list price followed by " €". */
export function TextPriceProduct({ priceProduct }: TextPriceProductProps) {
  return <Text style={styles.text}>{String(priceProduct ?? '') + ' €'}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: colors.fifthColor,
    fontSize: 13,
    paddingHorizontal: 15,
  },
});
