/*
 * Turns each quantity change on one catalogue row into a cart write, then reports the result to
 * the row's owner. The id of the cart line links one write to the next: it starts from the product
 * and is then replaced from each answer.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { BottomSheetUnitOfMeasure } from '../../../components/BottomSheetUnitOfMeasure';
import { NewQuantitySpinner } from '../../../components/NewQuantitySpinner';
import { manageProductInCart } from '../../../services/cartService';
import type { CatalogueProductRecord } from '../../../services/productTypes';

export interface QuantityAndUnitComponentProps {
  product: CatalogueProductRecord;
  index: number;
  canOrder: boolean;
  idStore: number | null;
  idRecipient: number | null;
  typeRecipient: number | null;
  idCreator: number | null;
  typeUserCreator: number | null;
  typeNumericInput: boolean;
  callback: (report: Record<string, unknown>, index: number) => void;
}

/** A quantity spinner over the unit button; every quantity change goes into the supplier's order cart. */
export function QuantityAndUnitComponent(props: QuantityAndUnitComponentProps) {
  const { product } = props;
  // Kept in a ref because the next write needs the new id, while nothing drawn here depends on it.
  const idProductCart = useRef(product.id_product_cart ?? null);
  const um = (product.um_default ?? product.um ?? null) as string | null;

  const change = async (report: { quantity: unknown }) => {
    const answer = await manageProductInCart({
      idRecipient: props.idRecipient,
      typeUserRecipient: props.typeRecipient,
      idStore: props.idStore,
      idOrderInCart: (product.id_order_cart ?? null) as number | null,
      idProductCart: idProductCart.current as number | null,
      idProduct: product.id_product,
      quantity: report.quantity as number,
      umDefault: um,
      price: product.price ?? null,
      idCreator: props.idCreator,
      typeUserCreator: props.typeUserCreator,
    });
    // Without an answer the remembered id stays as it was and the owner is not told.
    if (!answer) return;
    const id = answer.id_product_cart ?? null;
    // Going to 0 sets the remembered id to 0, so a later change to 3 is sent with 0 and not with
    // the emptied line's id. The owner still receives the id as answered.
    idProductCart.current = Number(report.quantity) > 0 ? id : 0;
    props.callback({ ...report, idProductCart: id }, props.index);
  };

  return (
    <View>
      <NewQuantitySpinner
        product={product as never}
        index={props.index}
        typeNumericInput={props.typeNumericInput}
        callback={(report) => void change(report)}
      />
      <BottomSheetUnitOfMeasure
        product={product as never}
        canOrder={props.canOrder}
        idSupplier={props.idRecipient}
        typeSupplier={props.typeRecipient}
      />
    </View>
  );
}
