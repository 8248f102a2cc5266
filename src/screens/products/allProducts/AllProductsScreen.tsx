import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { ImageNoProducts } from '../../../components/ImageNoProducts';
import { LoadFailure } from '../../../components/LoadFailure';
import { ModalParamsWarehouse } from '../../../components/ModalParamsWarehouse';
import { SortSheet } from '../../../components/SortSheet';
import { colors, stylesLayout } from '../../../core/theme';
import { AllProductsHeader } from './AllProductsHeader';
import { AllProductsRow, rowKeyOf } from './AllProductsRow';
import { AllProductsSendBar } from './AllProductsSendBar';
import { sortEntries } from './allProductsSort';
import { useAllProductsScreen } from './useAllProductsScreen';
import { rowStockViewability } from './useRowStock';

type Props = NativeStackScreenProps<RootStackParamList, 'AllProductsScreen'>;

/**
 * The central product list: one supplier's order cart, a price list or all of
 * a supplier's products, every supplier's products, a supplier's availability
 * or a warehouse's stock, by the route's `sourceScreen`. Each quantity and
 * unit set on a row is written into the order cart of the row's supplier
 * (`useCartWrites`); the rows live in `useProductRows`.
 */
export function AllProductsScreen({ navigation, route }: Props) {
  const {
    routeInfo,
    layout,
    quantityCart,
    lists,
    typeNumericInput,
    setTypeNumericInput,
    stockDisplayOn,
    defaultSort,
    sortVisible,
    setSortVisible,
    refreshing,
    paramsRow,
    paramsWarehouse,
    load,
    session,
    allOrdersCart,
    rowStock,
    revisions,
    runLoad,
    callbackSearchText,
    orderBy,
    onRefresh,
    allWarehouses,
    warehouseName,
    callbackButtonIconSelectWarehouse,
    addMoreProductsToCart,
    addNewProducts,
    nav,
    readOnly,
    context,
    busy,
    ready,
    placeholder,
    closeParams,
  } = useAllProductsScreen({ navigation, route });

  return (
    <View style={[stylesLayout.noPadding, styles.screen]}>
      <AllProductsHeader
        // The header bar reads its placeholder once; the stock list's names the warehouse, known after the load.
        key={routeInfo.mode === 'stock' ? warehouseName : 'header'}
        nav={nav}
        layout={layout}
        placeholder={placeholder}
        quantityCart={quantityCart}
        onSearchText={callbackSearchText}
        typeNumericInput={typeNumericInput}
        onSwitchTypeNumericInput={setTypeNumericInput}
        stockFilterIsActive={stockDisplayOn}
        warehouseName={warehouseName}
        allWarehouses={allWarehouses}
        idPermission={session.idPermission}
        onWarehouse={callbackButtonIconSelectWarehouse}
        onSort={() => setSortVisible(true)}
      />
      <View style={styles.list}>
        {load.status === 'failed' ? (
          <LoadFailure onRetry={runLoad} kind={load.failure.kind} />
        ) : (
          <FlatList
            data={ready ? lists.shown : []}
            keyExtractor={rowKeyOf}
            extraData={revisions}
            renderItem={({ item, index }) => (
              <AllProductsRow
                row={item}
                index={index}
                context={context}
                revision={revisions[rowKeyOf(item)] ?? 0}
              />
            )}
            // Each row's shared stock is asked for once the row shows.
            onViewableItemsChanged={rowStock.onViewableItemsChanged}
            viewabilityConfig={rowStockViewability}
            initialNumToRender={10}
            maxToRenderPerBatch={6}
            // Few screens of rows kept drawn around the visible ones: a search
            // then has little to take down before it shows its rows.
            windowSize={5}
            // The empty picture is for a list that loaded empty, never for one still on its way.
            ListEmptyComponent={ready ? <ImageNoProducts show /> : null}
            refreshing={refreshing}
            onRefresh={onRefresh}
            keyboardShouldPersistTaps="handled"
          />
        )}
        {busy ? (
          <View style={styles.loader} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel="Caricamento"
              size="large"
              color={colors.fourthColor}
            />
          </View>
        ) : null}
      </View>
      {layout.footer === 'cart' ? (
        <AllProductsSendBar
          navigation={nav.navigation}
          buttonsShown={!busy && load.status !== 'failed'}
          idRecipient={routeInfo.idRecipient}
          typeUserRecipient={routeInfo.typeUserRecipient}
          recipientName={routeInfo.recipientName}
          idOrderCart={allOrdersCart.current[0]?.id_order_cart ?? route.params?.idOrderCart ?? null}
          idStore={session.idStore}
          canOrder={!readOnly}
          onAdd={addMoreProductsToCart}
        />
      ) : null}
      {layout.footer === 'addNewProducts' ? (
        <View style={styles.footer}>
          <ButtonPrimary
            title="Agg. nuovi prodotti"
            icon="plus"
            backgroundColor={colors.primaryColor}
            width="100%"
            paddingHorizontal={5}
            callback={addNewProducts}
          />
        </View>
      ) : null}
      <SortSheet
        visible={sortVisible}
        entries={sortEntries}
        checkedKey={defaultSort}
        onChoose={orderBy}
        onClose={() => setSortVisible(false)}
      />
      <ModalParamsWarehouse
        title={'Parametri magazzino di ' + (paramsWarehouse?.name_product ?? '')}
        visibility={paramsRow !== null}
        idProduct={paramsRow?.id_product}
        stock={paramsWarehouse?.stock}
        maximumStock={paramsWarehouse?.maximum_stock}
        understockTreshold={paramsWarehouse?.understock_treshold}
        valueEach={paramsWarehouse?.value_each}
        desiredQuantity={paramsWarehouse?.desired_quantity}
        allowNegativeStock={paramsWarehouse?.allow_negative_stock}
        callback={closeParams}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: 'white',
  },
  list: {
    flex: 1,
  },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
});
