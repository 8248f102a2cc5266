/*
 * Draws one product of the list, with controls picked by the layout of the current mode: none, an
 * availability switch, or a quantity spinner with a unit picker. The row holds no state: it shows
 * the record it is given and reports changes through the shared context, naming itself by its row
 * key. The parent is expected to answer with a new record, or with a new `revision` when a change
 * is undone. Since the component is memoized, the identity of `row` and `context` decides when it
 * draws again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonAddNoteToProduct } from '../../../components/ButtonAddNoteToProduct';
import { BadgeTimeLastOrder } from '../../../components/BadgeTimeLastOrder';
import { ButtonEditProduct } from '../../../components/ButtonEditProduct';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import type { HostScreenProps } from '../../../components/hostNavigation';
import { ModalSelectDropdownUnits } from '../../../components/ModalSelectDropdownUnits';
import type { ProgressBarProps } from '../../../components/ProgressBar';
import {
  QuantityInputSpinner,
  type QuantitySpinnerReport,
} from '../../../components/QuantityInputSpinner';
import { SwitchProduct } from '../../../components/SwitchProduct';
import { TextCodeProduct } from '../../../components/TextCodeProduct';
import { TextPriceProduct } from '../../../components/TextPriceProduct';
import { TextProductName } from '../../../components/TextProductName';
import { TextRecipientName } from '../../../components/TextRecipientName';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { typeRecipient } from '../../../core/constants/partyTypes';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';
import type { AllProductsMode, ModeLayout } from './allProductsMode';
import type { ProductListRow } from './productListRow';
import { StockStrip } from './StockStrip';

/** What every row of one list shares: the screen's mode, session and handlers. */
export interface AllProductsRowContext {
  mode: AllProductsMode;
  /**
   * `rowControl` picks the right half of the row: 'none' leaves it empty, 'switch' gives the
   * availability switch, and any other value leads to the spinner and unit picker.
   */
  layout: ModeLayout;
  nav: HostScreenProps;
  idStore: number;
  idUser: number;
  /** The user is the company's Manager. */
  manager: boolean;
  /** The route's supplier. */
  idRecipient: number;
  typeUserRecipient: number;
  idCreator: number;
  typeUserCreator: number;
  idPermission: number;
  typeNumericInput: boolean;
  /** An order cart the user may look at but not change (handed to the Manager). */
  readOnly: boolean;
  /** The stock bars show on rows that the chosen warehouse holds. */
  stockDisplayOn: boolean;
  /**
   * The handlers take the row key instead of closing over a record, so one set of functions can
   * serve the whole list and the context object need not differ from row to row.
   */
  onQuantity: (rowKey: string, report: QuantitySpinnerReport) => void;
  onUnit: (rowKey: string, idUm: UnitOfMeasureRecord['id_um'], nameUm: string) => void;
  onStatus: (rowKey: string, status: 0 | 1) => void;
  onEdit: () => void;
  onStock: ProgressBarProps['callback'];
}

export interface AllProductsRowProps {
  row: ProductListRow;
  index: number;
  /**
   * `memo` compares this by reference. Keep the same object while nothing in it changes: a fresh
   * one on each render would redraw every mounted row, and a mutated one would leave rows showing
   * old values.
   */
  context: AllProductsRowContext;
  /** Changes when the row is put back after a failed write, so its controls show the row again. */
  revision: number;
}

/**
 * Turns the id into text, so 2 and "2" give the same key "2". Quantity, unit and status reports
 * carry this key, so two rows with the same product id could not be told apart by it.
 */
export function rowKeyOf(row: Pick<ProductListRow, 'id_product'>): string {
  return String(row.id_product);
}

function showUnavailable(): void {
  showAlert('Prodotto non disponibile', "Il prodotto non è disponibile per l'acquisto.");
}

/** One product of the all-products list, with what the list's mode lets the user do with it. */
function AllProductsRowView({ row, index, context, revision }: AllProductsRowProps) {
  const { mode, layout } = context;
  const rowKey = rowKeyOf(row);
  // Decides whether the note button is drawn: it needs a quantity above zero, and the fallback of
  // 0 hides it when there is no usable number.
  const quantity = toNumber(row.quantity, 0);
  // Search lists every supplier's products: each row writes into its own supplier's order cart.
  const ownSupplier = mode === 'search';
  // The stock bar needs four things at once: stock display switched on, a warehouse record, shared
  // stock no longer pending, and a warehouse id above zero. A row with warehouse 5 and
  // `stockPending` true therefore shows no bar until that flag is cleared.
  const showStrip =
    context.stockDisplayOn &&
    row.warehouse !== undefined &&
    row.stockPending !== true &&
    toNumber(row.warehouse.id_warehouse, 0) > 0;

  // Called as a plain function, not used as a component. A component type created inside the
  // render would be new each time, so React would remount the spinner and lose what is being
  // typed.
  function rightHalf() {
    if (layout.rowControl === 'none') return null;
    // The last callback argument is the new status. Just the number 1 is reported as 1; any other
    // value is reported as 0.
    if (layout.rowControl === 'switch') {
      return (
        <SwitchProduct
          item={row}
          index={index}
          sourceScreen="AllProductsScreen"
          // Called back with the row's index and the new status, last.
          callback={(...args) => context.onStatus(rowKey, args[args.length - 1] === 1 ? 1 : 0)}
        />
      );
    }
    // Checked after the 'none' and 'switch' cases, so a product with status 0 keeps its switch in
    // an availability list and can be turned on again. The pill replaces the spinner and the unit
    // picker together.
    if (toNumber(row.status_product) === 0) {
      return (
        <View style={styles.unavailable}>
          <FontAwesome5 name="exclamation-circle" size={12} color="white" />
          <Text accessibilityRole="button" onPress={showUnavailable} style={styles.unavailableText}>
            {' Non disponibile'}
          </Text>
        </View>
      );
    }
    // In search mode the spinner gets the row's own supplier and type; in other modes it gets the
    // route's. `readOnly` locks both controls, but the permission limit locks the unit picker
    // alone: with `idPermission` 6 the quantity can still change while the unit cannot. Both
    // receive `revision`, so an undone change reaches them even when the record's values look the
    // same as before.
    return (
      <View style={styles.controls}>
        <QuantityInputSpinner
          index={index}
          product={row}
          callback={(report) => context.onQuantity(rowKey, report)}
          typeNumericInput={context.typeNumericInput}
          idRecipient={ownSupplier ? row.id_recipient : context.idRecipient}
          typeRecipient={ownSupplier ? row.type_user : context.typeUserRecipient}
          idCreator={context.idCreator}
          typeUserCreator={context.typeUserCreator}
          revision={revision}
          readOnly={context.readOnly}
        />
        <ModalSelectDropdownUnits
          sourceScreen="AllProductsScreen"
          typeUser={ownSupplier ? undefined : context.typeUserRecipient}
          idSupplier={context.idRecipient}
          index={index}
          product={row}
          callback={(_index, idUm, nameUm) => context.onUnit(rowKey, idUm, nameUm)}
          disable={context.idPermission >= 6 || context.readOnly}
          revision={revision}
        />
      </View>
    );
  }

  // Without a last order the bottom line is packed to the right, which keeps the edit button at
  // that end even if nothing is drawn before it. An empty string counts as no last order.
  const hasLastOrder = typeof row.last_order === 'string' && row.last_order !== '';
  // The label equals the product name, and the tests find a row through it. A cart row at quantity
  // 0 is still drawn, with its name flagged for decoration. Code and price are left out unless
  // they are above zero.
  return (
    <View accessibilityLabel={row.name_product} testID="product-row" style={styles.row}>
      <TextProductName
        productName={row.name_product}
        textDecorationLine={mode === 'cart' && toNumber(row.quantity) === 0}
      />
      {layout.supplierName && row.company_name ? (
        <TextRecipientName recipientName={row.company_name} />
      ) : null}
      <View style={styles.halves}>
        <View style={styles.half}>
          {toNumber(row.code_product, 0) > 0 ? (
            <TextCodeProduct codeProduct={row.code_product} />
          ) : null}
          {toNumber(row.price, 0) > 0 ? <TextPriceProduct priceProduct={row.price} /> : null}
          <ButtonInfoProduct
            idProduct={row.id_product}
            typeRecipient={row.type_user}
            idStore={context.idStore}
            marginBottom={5}
          />
          {quantity > 0 ? (
            <ButtonAddNoteToProduct product={row} readOnly={context.readOnly} />
          ) : null}
        </View>
        <View style={[styles.half, styles.right]}>{rightHalf()}</View>
      </View>
      <View style={[styles.bottomLine, hasLastOrder ? null : styles.bottomLineEnd]}>
        <BadgeTimeLastOrder product={row} nav={context.nav} />
        {context.manager ? (
          <ButtonEditProduct
            show={context.typeUserRecipient === typeRecipient}
            product={row}
            sourceScreen="AllProductsScreen"
            idUser={context.idUser}
            idRecipient={context.idRecipient}
            typeUserRecipient={context.typeUserRecipient}
            nav={context.nav.navigation}
            callback={context.onEdit}
          />
        ) : null}
      </View>
      {showStrip && row.warehouse ? (
        <StockStrip index={index} warehouse={row.warehouse} callback={context.onStock} />
      ) : null}
    </View>
  );
}

/** Rows are drawn again only when their own record, place or revision changes. */
export const AllProductsRow = memo(AllProductsRowView);

/**
 * `bottomLineEnd` is listed after `bottomLine` in the style array, so its `justifyContent` wins
 * over `space-between`.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
    paddingVertical: 8,
  },
  halves: {
    flexDirection: 'row',
  },
  half: {
    width: '50%',
  },
  right: {
    alignItems: 'flex-end',
    paddingRight: 10,
  },
  controls: {
    alignItems: 'flex-end',
  },
  unavailable: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkNegative,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  unavailableText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 12,
  },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 10,
  },
  bottomLineEnd: {
    justifyContent: 'flex-end',
  },
});
