import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { manageProductInCart } from '../services/cartService';
import { BottomSheetUnitOfMeasure, type BottomSheetUnitRow } from './BottomSheetUnitOfMeasure';
import {
  NewQuantitySpinner,
  type NewQuantitySpinnerReport,
  type NewQuantitySpinnerRow,
} from './NewQuantitySpinner';

type Id = number | string | null | undefined;

/** The fields the block and its spinner and unit button read of the row. */
export type QuantityAndUnitRow = NewQuantitySpinnerRow &
  BottomSheetUnitRow & {
    id_product: Id;
    id_product_cart?: Id;
    id_order_cart?: Id;
    price?: Id;
  };

/** A spinner's report, completed with the cart line the write named or created. */
export type QuantityAndUnitReport = NewQuantitySpinnerReport & { idProductCart: Id };

export interface QuantityAndUnitComponentProps {
  product: QuantityAndUnitRow;
  index: number;
  /** false locks the unit button. */
  canOrder: boolean;
  idStore: number | null;
  idRecipient: number | null;
  typeRecipient: number | null;
  idCreator: number | null;
  typeUserCreator: number | null;
  /** true: step 1; false or missing: step 0.5. */
  typeNumericInput?: boolean;
  callback: (report: QuantityAndUnitReport, index: number) => void;
}

interface CartLine {
  idProductCart: Id;
  idOrderInCart: Id;
  um: string | null;
}

/**
 * A quantity spinner over the unit button. Every quantity change goes into
 * the supplier's order cart at once; the host is told once the server has
 * answered, with the cart line's id.
 */
export function QuantityAndUnitComponent(props: QuantityAndUnitComponentProps) {
  const { product, index, typeNumericInput } = props;
  const line = useRef<CartLine>({
    idProductCart: product.id_product_cart ?? null,
    idOrderInCart: product.id_order_cart ?? null,
    um: product.um_default || product.um || null,
  });
  const firstShown = useRef(true);

  // A replaced row record brings its own cart line: a later write must not name the old one.
  useEffect(() => {
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    line.current = {
      idProductCart: product.id_product_cart ?? null,
      idOrderInCart: product.id_order_cart ?? null,
      um: product.um_default || null,
    };
  }, [product, index, typeNumericInput]);

  const latest = useRef(props);
  latest.current = props;

  async function change(report: NewQuantitySpinnerReport): Promise<void> {
    const current = latest.current;
    const answer = await manageProductInCart({
      idRecipient: current.idRecipient,
      typeUserRecipient: current.typeRecipient,
      idStore: current.idStore,
      idOrderInCart: line.current.idOrderInCart as number | null,
      idProductCart: line.current.idProductCart as number | null,
      idProduct: current.product.id_product as number,
      quantity: report.quantity as number,
      umDefault: line.current.um,
      price: (current.product.price ?? null) as number | null,
      idCreator: current.idCreator,
      typeUserCreator: current.typeUserCreator,
    });
    if (!answer) return;
    const id = answer.id_product_cart;
    line.current = { ...line.current, idProductCart: Number(report.quantity) > 0 ? id : 0 };
    latest.current.callback({ ...report, idProductCart: id }, report.index);
  }

  return (
    <View style={styles.block}>
      <NewQuantitySpinner
        product={product}
        index={index}
        typeNumericInput={typeNumericInput}
        callback={(report) => void change(report)}
      />
      <BottomSheetUnitOfMeasure
        product={product}
        canOrder={props.canOrder}
        idSupplier={props.idRecipient}
        typeSupplier={props.typeRecipient}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
});
