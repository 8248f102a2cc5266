/*
 * Draws the fixed head above the product list and keeps no state of its own. Values come down
 * through props, and typing, switching the step, choosing a warehouse or sorting goes back up
 * through the callbacks. `layout` decides whether the step switch and the warehouse button appear,
 * while the sort button is drawn in any mode. The cart count arrives untyped and is narrowed
 * before the header bar gets it.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonIcon } from '../../../components/ButtonIcon';
import { ButtonIconSelectWarehouse } from '../../../components/ButtonIconSelectWarehouse';
import { HeaderBar } from '../../../components/HeaderBar';
import type { HostScreenProps } from '../../../components/hostNavigation';
import { colors } from '../../../core/theme';
import type { WarehouseRecord } from '../../../services/warehouseTypes';
import type { ModeLayout } from './allProductsMode';
import { SwitchTypeNumericInput } from '../../../components/SwitchTypeNumericInput';

export interface AllProductsHeaderProps {
  nav: HostScreenProps;
  layout: ModeLayout;
  /** Read by the header bar once, when it mounts. */
  placeholder: string;
  /**
   * Typed `unknown`, so it has to pass through `badgeCount` before it can be handed to the header
   * bar.
   */
  quantityCart: unknown;
  onSearchText: (text: string) => void;
  typeNumericInput: boolean;
  onSwitchTypeNumericInput: (value: boolean) => void;
  stockFilterIsActive: boolean;
  warehouseName: string;
  allWarehouses: readonly WarehouseRecord[];
  idPermission: number;
  onWarehouse: () => void;
  onSort: () => void;
}

/**
 * Lets numbers and strings through unchanged, so 0 stays 0 and "4" stays "4". Any other value,
 * such as undefined or an object, becomes null, which the bar's type accepts.
 */
function badgeCount(value: unknown): number | string | null | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The head of the list: the header bar with the search, then the step switch, the stock and sort buttons. */
export function AllProductsHeader({
  nav,
  layout,
  placeholder,
  quantityCart,
  onSearchText,
  typeNumericInput,
  onSwitchTypeNumericInput,
  stockFilterIsActive,
  warehouseName,
  allWarehouses,
  idPermission,
  onWarehouse,
  onSort,
}: AllProductsHeaderProps) {
  return (
    <View style={styles.header}>
      <HeaderBar
        nav={nav}
        showTitleText={false}
        showSearchInput
        quantityCart={badgeCount(quantityCart)}
        parentCallbackSearchText={onSearchText}
        placeholder={placeholder}
      />
      <View style={styles.controls}>
        <View>
          {layout.stepSwitch ? (
            <SwitchTypeNumericInput value={typeNumericInput} callback={onSwitchTypeNumericInput} />
          ) : null}
        </View>
        <View style={styles.buttons}>
          {layout.warehouseButton ? (
            <ButtonIconSelectWarehouse
              stockFilterIsActive={stockFilterIsActive}
              warehouseName={warehouseName}
              allWarehouses={allWarehouses}
              idPermission={idPermission}
              callback={onWarehouse}
            />
          ) : null}
          <ButtonIcon
            icon="sort-amount-down"
            colorIcon="white"
            sizeIcon={12}
            colorBackground={colors.fourthColor}
            borderWidth={0}
            showText={false}
            text="Ordina per..."
            marginHorizontal={5}
            callback={onSort}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `space-between` in `controls` relies on two children. That is why the step switch sits in a View
 * that stays when the switch is hidden: without it the buttons would be the lone child and move to
 * the left edge.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: 'white',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
