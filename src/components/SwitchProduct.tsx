import { StyleSheet, Switch, Text, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { somethingWentWrong } from '../core/constants/texts';
import { showAlert } from '../core/platform/alert';
import { colors, stylesSwitchWithText } from '../core/theme';
import { showToast } from '../core/toast';
import { updateStatusProduct } from '../services/productService';
import type { ProductNumber } from '../services/productTypes';

/** The fields the switch reads of a product row or of the product form's product. */
export interface SwitchProductItem {
  id_product: ProductNumber;
  name_product: string;
  /** Above 0: available; 0: not. */
  status_product?: ProductNumber | null;
}

interface SwitchProductBase {
  item: SwitchProductItem;
  /** The row's index in the host's list. */
  index?: number;
  /** Shows the label "Disponibilità articolo" before the switch. */
  text?: boolean;
}

/** The host route decides how the stored status is handed back: any other host is not called. */
export type SwitchProductProps = SwitchProductBase &
  (
    | { sourceScreen: 'AllProductsScreen'; callback?: (index: number, status: 0 | 1) => void }
    | { sourceScreen: 'ProductScreen'; callback?: (status: 0 | 1) => void }
    | { sourceScreen: string; callback?: undefined }
  );

/**
 * A product's availability for ordering, written at once. It keeps no state:
 * it shows the host's `status_product`, which the host changes after a stored change.
 */
export function SwitchProduct(props: SwitchProductProps) {
  const { item, index = 0, text } = props;
  const available = toNumber(item.status_product, 0) > 0;

  async function onValueChange(on: boolean): Promise<void> {
    const status = on ? 1 : 0;
    const answer = await updateStatusProduct(item.id_product, status);
    if (answer !== 'success') {
      showAlert('Attenzione!', somethingWentWrong);
      return;
    }
    if (props.sourceScreen === 'AllProductsScreen') {
      (props.callback as ((index: number, status: 0 | 1) => void) | undefined)?.(index, status);
    } else if (props.sourceScreen === 'ProductScreen') {
      (props.callback as ((status: 0 | 1) => void) | undefined)?.(status);
    }
    if (status === 1) showToast('success', item.name_product + ' ora disponibile');
    else showToast('error', item.name_product + ' non più disponibile');
  }

  return (
    <View style={[styles.row, text ? styles.withText : null]}>
      {text ? <Text style={styles.label}>Disponibilità articolo</Text> : null}
      <Switch
        accessibilityLabel={'Disponibilità di ' + item.name_product}
        style={stylesSwitchWithText.switch}
        value={available}
        onValueChange={(on) => void onValueChange(on)}
        trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
        thumbColor={available ? colors.secondaryColor : colors.darkNegative}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // With its label it sits among the form's fields: the full width, the switch at the right end.
  withText: {
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    marginVertical: 6,
  },
  label: {
    fontWeight: 'bold',
    color: colors.primaryColor,
    marginRight: 6,
  },
});
