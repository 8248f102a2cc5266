/*
 * Shows a small badge with a product's last order date and, on a press, an alert with the order's
 * number, quantity and unit. From the alert the user can open the order through the host's
 * navigation; the badge itself keeps no state and loads nothing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatListUpdateDate } from '../core/format/listUpdateDate';
import { showAlert } from '../core/platform/alert';
import { colors } from '../core/theme';
import type { ProductRowRecord } from '../services/productTypes';
import { openRoute, type HostScreenProps } from './hostNavigation';

export interface BadgeTimeLastOrderProps {
  product: Pick<
    ProductRowRecord,
    'name_product' | 'company_name' | 'last_order' | 'last_id_order' | 'last_quantity' | 'last_um'
  >;
  /** The hosting screen's props. */
  nav: HostScreenProps;
}

/** The date of a product's last order in the store; a press tells more and leads to that order. */
export function BadgeTimeLastOrder({ product, nav }: BadgeTimeLastOrderProps) {
  // A missing, null or empty date draws no badge at all, so the formatter below gets only
  // non-empty text.
  if (typeof product.last_order !== 'string' || product.last_order === '') return null;
  // "ddd DD MMM YYYY" in Italian, the same form as a list's last change.
  const date = formatListUpdateDate(product.last_order);

  // Missing fields turn into empty text, so the alert never prints "null". Order 52 with quantity
  // 3 and unit "kg" reads "Ordine #52" and "Qtà: 3 kg"; without a unit the last line ends in a
  // space.
  function showLastOrder(): void {
    const unit = product.last_um ?? '';
    showAlert(
      product.name_product ?? '',
      'Ultimo ordine: ' +
        date +
        '\nOrdine #' +
        String(product.last_id_order ?? '') +
        '\nQtà: ' +
        String(product.last_quantity ?? '') +
        ' ' +
        unit,
      [
        {
          text: 'Visualizza ordine',
          style: 'default',
          // The order id goes on as it came, without the empty-text fallback used in the message.
          onPress: () =>
            openRoute(nav.navigation, 'OrderDetailScreen', {
              idOrder: product.last_id_order,
              nameRecipient: product.company_name,
            }),
        },
        { text: 'Chiudi', style: 'cancel' },
      ],
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Info ultimo ordine"
      onPress={showLastOrder}
      style={({ pressed }) => [styles.badge, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>
        <FontAwesome5 name="history" size={11} color={colors.fifthColor} />
        {' Ordinato ultima volta: ' + date}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.sixthColor,
    borderRadius: 5,
    marginHorizontal: 15,
    marginVertical: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  text: {
    color: colors.fifthColor,
    fontSize: 11,
  },
});
