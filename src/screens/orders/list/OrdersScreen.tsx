/*
 * Draws the orders list and sends a tapped row to the screen its status calls for. useOrdersList
 * supplies the load state, the filtered rows, the search handler and the reload; the header's text
 * goes into that search and comes back as a new set of rows. The same reload is registered for the
 * return to this screen and handed to the opened order as a route param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { useReloadOnReturn } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { useCartCount } from '../../../components/useCartCount';
import { stylesLayout } from '../../../core/theme';
import type { OrderRecord } from '../../../services/orderTypes';
import { ImageNoOrders } from './ImageNoOrders';
import { orderRouteFor } from './orderRoutes';
import { OrderRow } from './OrderRow';
import { useOrdersList } from './useOrdersList';

type Props = NativeStackScreenProps<RootStackParamList, 'OrdersScreen'>;

/** The store's order history: every order sent, with its status; a tap opens the order. */
export function OrdersScreen({ navigation, route }: Props) {
  // `shown` is an empty array unless the load has succeeded, so its length says nothing while
  // loading. Clearing the search text also starts a reload, not just a wider filter.
  const { load, shown, search, reload } = useOrdersList();
  const cartCount = useCartCount();

  // Drops the reload's promise, so both users of this callback get a plain function that returns
  // nothing.
  const callbackOrderScreen = () => void reload();
  // Opened again by a reload, an order screen has no callback: the list reloads when it shows again.
  useReloadOnReturn(navigation, route.key, callbackOrderScreen);
  // The status alone picks the route: a COMPLETED order opens 'OrderManagementScreen', a null or
  // unlisted status 'OrderDetailScreen'. Both receive the same params.
  const open = (order: OrderRecord) =>
    openRoute(navigation, orderRouteFor(order.status_order), {
      idOrder: order.id_order,
      idRecipient: order.id_recipient,
      typeUserRecipient: order.type_user_recipient,
      nameRecipient: order.company_name,
      parentCallbackOrderScreen: callbackOrderScreen,
    });

  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Tutti gli ordini"
        showTitleText={false}
        showSearchInput
        placeholder="Cerca ordine"
        quantityCart={cartCount}
        parentCallbackSearchText={search}
      />
      {/* The empty state stays under the loader while the first load runs. */}
      {load.status === 'loading' ? <ImageNoOrders show /> : null}
      <LoadView load={load} loadingText="Caricamento...">
        {() => (
          <FlatList
            data={shown}
            keyExtractor={(order) => String(order.id_order)}
            renderItem={({ item }) => <OrderRow order={item} onOpen={open} />}
            ListEmptyComponent={<ImageNoOrders show />}
            contentContainerStyle={styles.list}
          />
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
