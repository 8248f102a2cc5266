import { StyleSheet, View } from 'react-native';

import { ButtonInfoSupplier } from '../../../components/ButtonInfoSupplier';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { SupplierRowLayout, supplierRowIndent } from './SupplierRowLayout';
import type { SwipeFrontProps } from './SwipeableRow';

export interface SupplierRowProps {
  row: SupplierRowRecord;
  onPress: () => void;
  /** The two note pills under the names (the ordering hub). */
  showInfo?: boolean;
  /** Handed down by a swipeable row. */
  swipe?: Omit<SwipeFrontProps, 'onPress'>;
}

/**
 * One supplier: its picture framed in the colour of its type, its company
 * name and contact person, and an arrow.
 */
export function SupplierRow({ row, onPress, showInfo = false, swipe }: SupplierRowProps) {
  const infoTitle = 'Info su ' + row.company_name;
  return (
    <SupplierRowLayout row={row} onPress={onPress} arrowSize={20} swipe={swipe}>
      {showInfo ? (
        <View style={styles.pills}>
          <ButtonInfoSupplier title={infoTitle} message={row.internal_note} />
          <ButtonInfoSupplier title={infoTitle} message={row.internal_note_store_supplier} />
        </View>
      ) : null}
    </SupplierRowLayout>
  );
}

const styles = StyleSheet.create({
  pills: {
    paddingLeft: supplierRowIndent,
    paddingRight: 15,
  },
});
