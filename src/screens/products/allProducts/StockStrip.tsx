/*
 * A warehouse record is drawn as a progress bar with two small figures under it, the total stock
 * and the number of sharing warehouses. Both figures can be pressed and explain themselves in an
 * alert. The strip keeps no state: what it shows comes from the record, and presses on the bar are
 * left to ProgressBar and the callback it is given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressBar, type ProgressBarProps } from '../../../components/ProgressBar';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { RowWarehouseRecord } from './productListRow';

export interface StockStripProps {
  index: number;
  /**
   * Its stock_shared must be present with an items array, since both are read without a check.
   */
  warehouse: RowWarehouseRecord;
  /**
   * Typed after ProgressBar's own prop and handed to it unchanged, so the two signatures cannot
   * drift apart.
   */
  callback: ProgressBarProps['callback'];
}

/** A row's stock in the chosen warehouse: the bar, the total over all warehouses and the sharing ones. */
export function StockStrip({ index, warehouse, callback }: StockStripProps) {
  const shared = warehouse.stock_shared;
  // Two items named "A" and "B" give "A, B" in the alert and "(2)" on the strip. With no items the
  // count is "(0)" and the alert ends after its introduction.
  const names = shared.items.map((item) => item.name).join(', ');
  return (
    <View style={styles.strip}>
      <ProgressBar index={index} product={warehouse} callback={callback} />
      <View style={styles.totals}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Giacenza totale"
          onPress={() =>
            showAlert('Giacenza totale', 'Giacenza totale del prodotto in tutti i magazzini.')
          }
        >
          <Text style={styles.total}>
            <FontAwesome5 name="cubes" size={12} color={colors.fourthColor} />
            {' ' + String(shared.total_stock) + '  '}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Giacenza condivisa"
          onPress={() =>
            showAlert(
              'Giacenza condivisa',
              'La giacenza di questo articolo è gestita in condivisione con i seguenti magazzini:\n\n' +
                names,
            )
          }
        >
          <Text style={styles.shared}>
            <FontAwesome5 name="warehouse" size={12} color={colors.orange} />
            {' (' + String(shared.items.length) + ')'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: 15,
    paddingTop: 5,
  },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  total: {
    color: colors.fourthColor,
    fontSize: 12,
  },
  shared: {
    color: colors.orange,
    fontSize: 12,
  },
});
