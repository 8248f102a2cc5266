/*
 * Shows a supplier's products as a searchable list in one of two modes, fixed by the route params
 * when the screen opens. The hook loads the rows and owns the search text, the picked products and
 * the quantities. In picking mode a tap on a row goes to `toggle`, and the button at the foot
 * hands the picked products to the opener. In the other mode a row's cart write comes back through
 * `quantityChanged`, which updates that row.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { HeaderBar } from '../../../components/HeaderBar';
import { ImageNoProducts } from '../../../components/ImageNoProducts';
import { LoadFailure } from '../../../components/LoadFailure';
import { SortSheet } from '../../../components/SortSheet';
import { useCartCount } from '../../../components/useCartCount';
import { colors, stylesLayout } from '../../../core/theme';
import type { CatalogueProductRecord } from '../../../services/productTypes';
import { ListProductsRecipientRow } from './ListProductsRecipientRow';
import {
  actingUser,
  catalogueSortEntries,
  readListProductsRecipientParams,
  useListProductsRecipient,
} from './useListProductsRecipient';

type Props = NativeStackScreenProps<RootStackParamList, 'ListProductsRecipient'>;

/**
 * A supplier's whole catalogue. Opened by the delivery check it is a picking
 * list ("Aggiungi selezionati"); otherwise each product's quantity goes into
 * the supplier's order cart.
 */
export function ListProductsRecipient({ navigation, route }: Props) {
  // The lazy initialiser runs on the first render and the same `params` object is kept from then
  // on, so later changes to the route params do not switch the mode or the supplier.
  const [params] = useState(() =>
    readListProductsRecipientParams((route.params ?? {}) as Record<string, unknown>),
  );
  const { idRecipient, typeUserRecipient, companyName, picking, handBack } = params;
  const cartCount = useCartCount();
  const list = useListProductsRecipient(params);
  const { load, session, picked, pickedIds } = list;
  // `nav` is a prop of the memoised rows, so it keeps its identity between renders; a fresh object
  // here would make them render again each time.
  const nav = useMemo(() => ({ navigation, route }), [navigation, route]);
  const { idCreator, typeUserCreator } = actingUser(session);
  const idStore = session?.idStore ?? null;

  // The picked products are copies carrying `check: true`, in the order they were ticked. Without
  // a `handBack` the screen just goes back.
  const addProductsToOrderInValidation = () => {
    handBack?.(picked);
    navigation.goBack();
  };

  // A tick changes `pickedIds` and so this function, which makes FlatList render its rows again;
  // memoised rows whose `picked` stayed the same then skip their own render. Without `pickedIds`
  // in the dependencies the ticks would go stale.
  const renderItem = useCallback(
    ({ item, index }: { item: CatalogueProductRecord; index: number }) => (
      <ListProductsRecipientRow
        product={item}
        index={index}
        picking={picking}
        picked={pickedIds.has(item.id_product)}
        idStore={idStore}
        idRecipient={idRecipient}
        typeRecipient={typeUserRecipient}
        idCreator={idCreator}
        typeUserCreator={typeUserCreator}
        nav={nav}
        onToggle={list.toggle}
        onQuantity={list.quantityChanged}
      />
    ),
    [
      picking,
      pickedIds,
      idStore,
      idRecipient,
      typeUserRecipient,
      idCreator,
      typeUserCreator,
      nav,
      list.toggle,
      list.quantityChanged,
    ],
  );

  // A failed load replaces the list, while the loading overlay lies over it and lets touches
  // through. The empty image also appears when a search matches nothing, because the list is fed
  // with `shown`.
  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={nav}
        showTitleText={false}
        showSearchInput
        placeholder={'Cerca prodotti di ' + companyName}
        quantityCart={cartCount}
        parentCallbackSearchText={list.search}
      />
      {load.status === 'failed' ? (
        <LoadFailure onRetry={() => void load.reload()} kind={load.failure.kind} />
      ) : (
        <FlatList
          data={list.shown}
          keyExtractor={(product) => String(product.id_product)}
          renderItem={renderItem}
          ListEmptyComponent={<ImageNoProducts show />}
        />
      )}
      {picking ? (
        <View style={styles.foot}>
          <ButtonPrimary
            title={
              picked.length > 0 ? `Aggiungi selezionati (${picked.length})` : 'Seleziona prodotti'
            }
            backgroundColor={colors.primaryColor}
            disabled={picked.length === 0}
            callback={addProductsToOrderInValidation}
          />
        </View>
      ) : null}
      <SortSheet
        visible={list.sortVisible}
        entries={catalogueSortEntries}
        checkedKey={list.sortKey}
        onChoose={list.orderBy}
        onClose={() => list.setSortVisible(false)}
      />
      {load.status === 'loading' ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel="Caricamento..."
            size="large"
            color={colors.fourthColor}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { padding: 12 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
