/*
 * Draws one catalogue product in either of two forms that share the same block of texts. When
 * picking, the whole row is a checkbox that reports the product through `onToggle`. Otherwise the
 * product's status decides between a quantity control, a notice of unavailability and nothing, and
 * cart writes are reported through `onQuantity`. The row holds no state of its own: the tick and
 * the quantity come back to it as props from the parent.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BadgeTimeLastOrder } from '../../../components/BadgeTimeLastOrder';
import { ButtonAddNoteToProduct } from '../../../components/ButtonAddNoteToProduct';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import type { HostScreenProps } from '../../../components/hostNavigation';
import {
  QuantityAndUnitComponent,
  type QuantityAndUnitReport,
} from '../../../components/QuantityAndUnitComponent';
import { TextCodeProduct } from '../../../components/TextCodeProduct';
import { TextPriceProduct } from '../../../components/TextPriceProduct';
import { TextProductName } from '../../../components/TextProductName';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { colors } from '../../../core/theme';
import type { CatalogueProductRecord } from '../../../services/productTypes';

export interface ListProductsRecipientRowProps {
  product: CatalogueProductRecord;
  index: number;
  /**
   * Chooses the form of the row; `picked`, `index` and the ids of the recipient and creator matter
   * in one form or the other, not in both.
   */
  picking: boolean;
  picked: boolean;
  /**
   * Null until the parent has a session, so the row can be rendered with it unset.
   */
  idStore: number | null;
  idRecipient: number | null;
  typeRecipient: number | null;
  idCreator: number | null;
  typeUserCreator: number;
  /**
   * This object and the two callbacks below must keep their identity between renders, or `memo` no
   * longer spares unchanged rows.
   */
  nav: HostScreenProps;
  onToggle: (product: CatalogueProductRecord) => void;
  onQuantity: (report: QuantityAndUnitReport) => void;
}

/** 0: not available; above 0: available; anything else (missing) says neither. */
function availability(status: unknown): 'unavailable' | 'available' | 'unknown' {
  // Missing values are settled before the conversion, so a product without a status cannot end up
  // as 0 and be shown as unavailable.
  if (status === null || status === undefined || status === '') return 'unknown';
  const value = toNumber(status);
  if (value === 0) return 'unavailable';
  // A negative status gives 'unknown', and so does NaN, since NaN > 0 is false. A status of 1
  // gives 'available'.
  return value > 0 ? 'available' : 'unknown';
}

/**
 * One product of the supplier's catalogue. Picking: a tick that picks it.
 * Otherwise: its quantity and unit, written into the order cart, or
 * "Non disponibile", and the date of its last order in the store.
 */
export const ListProductsRecipientRow = memo(function ListProductsRecipientRow(
  props: ListProductsRecipientRowProps,
) {
  const { product, picking, picked } = props;
  const lastOrder = typeof product.last_order === 'string' && product.last_order !== '';
  // Picking ignores availability: a product with status 0 can still be ticked there, though the
  // other form would show it as "Non disponibile".
  const status = picking ? 'unknown' : availability(product.status_product);

  // A code or price that is missing or not above 0 is left out rather than shown as zero. The note
  // control depends on the quantity in the cart, so it appears once a reported write raises it
  // from 0 to, say, 2, and goes away when it returns to 0.
  const texts = (
    <View style={styles.texts}>
      <TextProductName productName={product.name_product} />
      {toNumber(product.code_product, 0) > 0 ? (
        <TextCodeProduct codeProduct={product.code_product} />
      ) : null}
      {toNumber(product.price, 0) > 0 ? <TextPriceProduct priceProduct={product.price} /> : null}
      <ButtonInfoProduct
        idProduct={product.id_product}
        typeRecipient={product.type_user ?? null}
        idStore={props.idStore}
      />
      {toNumber(product.quantity, 0) > 0 ? (
        <ButtonAddNoteToProduct product={product as never} />
      ) : null}
    </View>
  );

  // The row hands over the product and not the new tick: the parent works out from its own
  // selection whether the press adds or removes it.
  if (picking) {
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={product.name_product}
        accessibilityState={{ checked: picked }}
        aria-checked={picked}
        testID="catalogue-row"
        onPress={() => props.onToggle(product)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.line}>
          {texts}
          <FontAwesome5
            accessibilityLabel="Seleziona articolo da aggiungere"
            name={picked ? 'check-circle' : 'plus'}
            size={24}
            color={picked ? colors.primaryColor : colors.thirdColor}
          />
        </View>
      </Pressable>
    );
  }

  // An 'unknown' status leaves the right side empty, so such a product can be read about but not
  // ordered from here.
  return (
    <View
      role="group"
      style={styles.row}
      testID="catalogue-row"
      accessibilityLabel={product.name_product}
    >
      <View style={styles.line}>
        {texts}
        {status === 'available' ? (
          <QuantityAndUnitComponent
            product={product as never}
            index={props.index}
            canOrder
            idStore={props.idStore}
            idRecipient={props.idRecipient}
            typeRecipient={props.typeRecipient}
            idCreator={props.idCreator}
            typeUserCreator={props.typeUserCreator}
            callback={props.onQuantity}
          />
        ) : status === 'unavailable' ? (
          <View style={styles.unavailable}>
            <FontAwesome5 name="exclamation-circle" size={14} color={colors.darkNegative} />
            <Text style={styles.unavailableText}> Non disponibile</Text>
          </View>
        ) : null}
      </View>
      {lastOrder ? <BadgeTimeLastOrder product={product as never} nav={props.nav} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    padding: 10,
  },
  pressed: { backgroundColor: colors.thirdColor },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  unavailable: { flexDirection: 'row', alignItems: 'center' },
  unavailableText: { color: colors.darkNegative },
});
