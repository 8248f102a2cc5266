/*
 * Formats an order's total for display and for the accessibility label from one shared string.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

export interface OrderTotalLabelProps {
  totalPrice: number | null | undefined;
  show?: boolean;
}

/** The order's total with its coin icon, "12,50 €"; "--" when it is not above 0. */
export function OrderTotalLabel({ totalPrice, show }: OrderTotalLabelProps) {
  if (!show) return null;
  // Two decimals with a decimal comma and no thousands separator: 1234.5 becomes "1234,50". Null,
  // undefined, NaN, zero and negative totals give "--", while 0.001 passes the test and shows
  // "0,00".
  const shown =
    typeof totalPrice === 'number' && totalPrice > 0
      ? totalPrice.toFixed(2).replace('.', ',')
      : '--';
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
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.darkNegative },
  bold: { fontWeight: 'bold' },
});
