import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { HeaderBar } from '../../components/HeaderBar';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdStore, keyIdUser } from '../../core/storage/storageKeys';
import { stylesLayout } from '../../core/theme';
import { countProductsInCart } from '../../services/cartService';
import type { CartCountRecord, CartNumber } from '../../services/cartTypes';
import { OrderStandInBody } from './OrderStandInBody';

type Props = NativeStackScreenProps<RootStackParamList, 'OrdersScreen'>;

/** The store's orders (stand-in): the header bar with the cart count over the route and its params. */
export function OrdersScreen({ navigation, route }: Props) {
  // Undefined until the service has answered; the header then gets an undefined quantity, not 0.
  const [cartCount, setCartCount] = useState<CartCountRecord | undefined>(undefined);

  useEffect(() => {
    // Belongs to this one run of the effect and is shared with its cleanup below.
    let mounted = true;
    void (async () => {
      const idSender = await getItemInLocalStorage<CartNumber>(keyIdUser);
      const idStore = await getItemInLocalStorage<CartNumber>(keyIdStore);
      // Needs both ids, so it comes after the two storage reads.
      const answer = await countProductsInCart({ idSender, idStore });
      // An answer that arrives after the screen has gone is dropped. The request itself isn't
      // cancelled.
      if (mounted) setCartCount(answer);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Tutti gli ordini"
        showTitleText
        showSearchInput={false}
        quantityCart={cartCount?.quantity}
      />
      <OrderStandInBody route={route} />
    </View>
  );
}
