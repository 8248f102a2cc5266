import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../../core/api/isTruthyAnswer';
import { colors } from '../../core/theme';

export interface TotalPriceLabelProps {
  /** Shown as given when above 0; the caller formats it. */
  totalPrice: number | string | null | undefined;
  show?: boolean;
}

/** An order cart's total with its coin icon; "--" for anything that is not a number above 0. */
export function TotalPriceLabel({ totalPrice, show }: TotalPriceLabelProps) {
  if (!show) return null;
  const shown = toNumber(totalPrice, 0) > 0 ? String(totalPrice) : '--';
  return (
    <View style={styles.row} accessibilityLabel={'Totale ' + shown + ' €'}>
      <FontAwesome5 name="coins" size={14} color={colors.darkNegative} />
      <Text style={styles.text}>
        {' ' + shown}
        <Text style={styles.bold}> €</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    color: colors.darkNegative,
  },
  bold: {
    fontWeight: 'bold',
  },
});
