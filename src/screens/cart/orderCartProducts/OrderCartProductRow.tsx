/*
 * Renders one product of an order cart from its record and the session, and supplies the request
 * for the cart's total. A quantity change leaves the row through `callbackTotal`; the list that
 * owns the row answers it with `sendOrderCartTotal`, which fetches the total and passes it up to
 * the cart screen. The session's role decides who is named as creator of a change and whether the
 * edit and favourite buttons appear, while `canOrder` switches between writing a note and only
 * reading it.
 */
import { StyleSheet, View } from 'react-native';

import { BadgeTimeLastOrder } from '../../../components/BadgeTimeLastOrder';
import { ButtonAddNoteToProduct } from '../../../components/ButtonAddNoteToProduct';
import { ButtonEditProduct } from '../../../components/ButtonEditProduct';
import { ButtonFavourite } from '../../../components/ButtonFavourite';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import type { HostScreenProps } from '../../../components/hostNavigation';
import { QuantityAndUnitComponent } from '../../../components/QuantityAndUnitComponent';
import { TextCodeProduct } from '../../../components/TextCodeProduct';
import { TextNoteProductOrder } from '../../../components/TextNoteProductOrder';
import { TextPriceProduct } from '../../../components/TextPriceProduct';
import { TextProductName } from '../../../components/TextProductName';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import {
  isManager,
  isOperator,
  typeManager,
  typeOperator,
} from '../../../core/constants/partyTypes';
import type { StoredSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { getTotalPriceByIdCart } from '../../../services/cartService';
import type { ProductRowRecord } from '../../../services/productTypes';

/**
 * Asks for the order cart's total after a change of a quantity and hands the
 * whole answer to the cart screen, with the supplier.
 */
export async function sendOrderCartTotal(
  session: StoredSession,
  idRecipient: number,
  parentCallbackCartScreen: ((idRecipient: number, totalPrice: unknown) => void) | undefined,
): Promise<void> {
  // Cart, supplier and store all come from the session and the caller, not from the changed row,
  // so the same call serves any row of this supplier.
  const totalPrice = await getTotalPriceByIdCart({
    idCart: session.idStoreCart,
    idSupplier: idRecipient,
    idStore: session.idStore,
  });
  // The answer goes on unchecked, for example as `{ total: '12.50' }`, so the receiver has to read
  // the total out of it. Without a callback the request is still made and its answer is dropped.
  parentCallbackCartScreen?.(idRecipient, totalPrice);
}

export interface OrderCartProductRowProps {
  /**
   * Code and price are shown only when they count as numbers above 0; a price of 0 or a missing
   * one leaves its line out.
   */
  product: ProductRowRecord;
  index: number;
  /**
   * May be null while the list is still loading. The row then renders with null ids and without
   * the Manager's buttons.
   */
  session: StoredSession | null;
  idRecipient: number;
  typeUserRecipient: number;
  /**
   * True offers the button for adding a note; false shows the stored `note_product_cart` as text
   * instead. The quantity part receives the same flag.
   */
  canOrder: boolean;
  /**
   * The route name goes to the edit button as its source screen, so the name depends on the screen
   * that hosts the row.
   */
  nav: HostScreenProps;
  /** Called after each quantity change the server took. */
  callbackTotal: () => void;
}

/**
 * One product of an order cart: its texts and note on the left, its quantity
 * and unit on the right, its last order and, for a Manager, the edit button
 * and the favourite star below.
 */
export function OrderCartProductRow({
  product,
  index,
  session,
  idRecipient,
  typeUserRecipient,
  canOrder,
  nav,
  callbackTotal,
}: OrderCartProductRowProps) {
  // Guards the edit and favourite buttons at the bottom of the row; a session that is not loaded
  // counts as not a Manager.
  const manager = session !== null && isManager(session.role);
  // Picks the id and the type of the creator as a pair, and the two must stay in step. With
  // `idUser` 4 and `idOperator` 40, an Operator is sent as 40 with `typeOperator`, while any other
  // role is sent as 4 with `typeManager`. Without a session the id is null.
  const operator = session !== null && isOperator(session.role);
  return (
    <View style={styles.row}>
      <TextProductName productName={product.name_product} />
      <View style={styles.halves}>
        <View style={styles.half}>
          {toNumber(product.code_product, 0) > 0 ? (
            <TextCodeProduct codeProduct={product.code_product} />
          ) : null}
          {toNumber(product.price, 0) > 0 ? (
            <TextPriceProduct priceProduct={product.price} />
          ) : null}
          <ButtonInfoProduct
            idProduct={product.id_product}
            typeRecipient={typeUserRecipient}
            idStore={session?.idStore ?? null}
          />
          {canOrder ? (
            <ButtonAddNoteToProduct product={product} />
          ) : (
            <TextNoteProductOrder noteProductOrder={product.note_product_cart} />
          )}
        </View>
        <View style={styles.half}>
          <QuantityAndUnitComponent
            product={product as never}
            index={index}
            canOrder={canOrder}
            idStore={session?.idStore ?? null}
            idRecipient={idRecipient}
            typeRecipient={typeUserRecipient}
            idCreator={operator ? (session?.idOperator ?? null) : (session?.idUser ?? null)}
            typeUserCreator={operator ? typeOperator : typeManager}
            callback={callbackTotal}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <BadgeTimeLastOrder product={product} nav={nav} />
        {manager ? (
          <>
            <ButtonEditProduct
              product={product}
              sourceScreen={nav.route.name}
              idUser={session?.idUser ?? null}
              idRecipient={idRecipient}
              typeUserRecipient={typeUserRecipient}
              nav={nav.navigation}
            />
            <ButtonFavourite
              product={product}
              idUser={session?.idUser ?? null}
              idStore={session?.idStore ?? null}
              idRecipient={idRecipient}
              typeRecipient={typeUserRecipient}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two halves take 50% each, so texts and quantity sit side by side in the row direction set by
 * `halves`.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
    padding: 8,
  },
  halves: { flexDirection: 'row' },
  half: { width: '50%' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
