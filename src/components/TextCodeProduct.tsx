import { StyleSheet, Text } from 'react-native';

import { colors } from '../core/theme';

export interface TextCodeProductProps {
  codeProduct: string | number | null | undefined;
}

/** "cod: " and a product's code; nothing for an empty code or the number 0. */
export function TextCodeProduct({ codeProduct }: TextCodeProductProps) {
  if (
    codeProduct === undefined ||
    codeProduct === null ||
    codeProduct === '' ||
    codeProduct === 0
  ) {
    return null;
  }
  return <Text style={styles.text}>{'cod: ' + String(codeProduct)}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: colors.fifthColor,
    fontSize: 12,
    paddingHorizontal: 15,
  },
});
