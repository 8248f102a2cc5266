/*
 * Draws a small edit button that, when pressed, opens the route 'ProductScreen' through the host's
 * navigation. The press hands over the two ids of the row together with the user, recipient and
 * source screen, so the form receives its whole context as route parameters. The component keeps
 * no state and loads nothing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../core/theme';
import type { ProductNumber, ProductRowRecord } from '../services/productTypes';
import { openRoute, type HostNavigation } from './hostNavigation';

export interface ButtonEditProductProps {
  /** Nothing is drawn unless set. */
  show?: boolean;
  /**
   * Both ids are read when the button is pressed, and they reach the form under the names
   * idProduct and idProductCart.
   */
  product: Pick<ProductRowRecord, 'id_product' | 'id_product_cart'>;
  sourceScreen: string;
  idUser: ProductNumber | null;
  idRecipient: ProductNumber | null;
  typeUserRecipient: ProductNumber | null;
  /** Handed to the product form, which calls it after a save. */
  callback?: () => void;
  nav: HostNavigation;
}

/** The edit button of a product row: opens the product form on the row's product. */
export function ButtonEditProduct({
  show,
  product,
  sourceScreen,
  idUser,
  idRecipient,
  typeUserRecipient,
  callback,
  nav,
}: ButtonEditProductProps) {
  // An absent show counts as false, so a caller that leaves it out gets no button.
  if (!show) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Modifica"
      hitSlop={6}
      onPress={() =>
        openRoute(nav, 'ProductScreen', {
          sourceScreen,
          idUser,
          idRecipient,
          typeUserRecipient,
          callback,
          idProduct: product.id_product,
          idProductCart: product.id_product_cart,
        })
      }
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <FontAwesome5 name="edit" size={12} color={colors.fifthColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.thirdColor,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginHorizontal: 5,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
});
