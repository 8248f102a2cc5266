import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { colors } from '../core/theme';

export interface TotalPriceLabelProps {
  /** Shown as given when above 0; the caller formats it. */
  totalPrice: number | string | null | undefined;
  show?: boolean;
}

/**
 * A total with its coin icon, as the order carts and the order sub-header show
 * it; "--" for anything that is not a number above 0.
 */
export function TotalPriceLabel({ totalPrice, show }: TotalPriceLabelProps) {
  if (!show) return null;
  // The caller's text may write its decimals with a comma ("12,50").
  const amount = toNumber(
    typeof totalPrice === 'string' ? totalPrice.replace(',', '.') : totalPrice,
    0,
  );
  const shown = amount > 0 ? String(totalPrice) : '--';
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
