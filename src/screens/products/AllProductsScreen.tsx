/*
 * Ties the product list together: it reads the route once, loads, draws the rows and passes on the
 * actions of header, rows, footer and dialogs. A finished load goes through one effect into
 * `useProductRows`, whose `shown` rows the list draws. Changes made on a row leave through
 * `useCartWrites` or the stock helpers, which are given `patchRow` to alter single rows. The
 * session and the order carts are also held in refs, so callbacks made earlier still read the
 * latest load. Most other actions end in `runLoad`, which fetches everything again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import {
  openRoute,
  resetToRoute,
  type HostNavigation,
  type HostScreenProps,
} from '../../components/hostNavigation';
import { ImageNoProducts } from '../../components/ImageNoProducts';
import { LoadFailure } from '../../components/LoadFailure';
import { ModalParamsWarehouse } from '../../components/ModalParamsWarehouse';
import type { ProgressBarProps } from '../../components/ProgressBar';
import { useCartCount } from '../../components/useCartCount';
import { getPlaceholderHeaderBar } from '../../core/constants/textHelpers';
import { useLoad } from '../../core/load/useLoad';
import { showAlert } from '../../core/platform/alert';
import { setItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdWarehouse } from '../../core/storage/storageKeys';
import { colors, stylesLayout } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { OrderCartEntryRecord } from '../../services/cartTypes';
import type { WarehouseRecord } from '../../services/warehouseTypes';
import { AllProductsHeader } from './AllProductsHeader';
import { layoutOf, readAllProductsRoute } from './allProductsMode';
import { AllProductsRow, rowKeyOf, type AllProductsRowContext } from './AllProductsRow';
import { AllProductsSendBar } from './AllProductsSendBar';
import { changeStockFromBar, saveStockParameters } from './allProductsStock';
import { searchOutcome } from './allProductsSearch';
import { defaultSortKey, sortRows, type AllProductsSortKey } from './allProductsSort';
import { AllProductsSortSheet } from './AllProductsSortSheet';
import {
  creatorOf,
  loadAllProducts,
  type AllProductsLoad,
  type AllProductsSession,
} from './loadAllProducts';
import type { ProductListRow } from './productListRow';
import { useCartWrites } from './useCartWrites';
import { useProductRows } from './useProductRows';
import { rowStockViewability, useRowStock } from './useRowStock';

type Props = NativeStackScreenProps<RootStackParamList, 'AllProductsScreen'>;

/**
 * Stands in while no load has succeeded, so hooks and the row context have a complete session to
 * read. Being one constant, it also keeps its identity between renders and does not rebuild the
 * context.
 */
const noSession: AllProductsSession = {
  idUser: 0,
  idOperator: 0,
  priorityPermission: 0,
  idPermission: 0,
  manager: false,
  idCompany: 0,
  idStore: 0,
  idStoreCart: 0,
  typeNumericInput: false,
  idWarehouse: 0,
};

/** The pull-to-refresh indicator stops after this, whether or not the load has ended. */
const refreshIndicatorMs = 1000;

/**
 * Whether the route opens an order cart the user may look at but not change.
 * Read from a web address after a reload, the flag arrives as the text "false".
 */
export function isReadOnlyCart(mode: string, canOrder: unknown): boolean {
  // A missing flag leaves the cart open to changes: ('cart', undefined) gives false, ('cart',
  // 'false') gives true, and ('stock', false) gives false because other modes are not carts.
  return mode === 'cart' && (canOrder === false || canOrder === 'false');
}

/**
 * The central product list: one supplier's order cart, a price list or all of
 * a supplier's products, every supplier's products, a supplier's availability
 * or a warehouse's stock, by the route's `sourceScreen`. Each quantity and
 * unit set on a row is written into the order cart of the row's supplier
 * (`useCartWrites`); the rows live in `useProductRows`.
 */
export function AllProductsScreen({ navigation, route }: Props) {
  // The mode is the route's from the first drawing on.
  const [routeInfo] = useState(() => readAllProductsRoute(route.params));
  const layout = layoutOf(routeInfo.mode);
  const quantityCart = useCartCount();

  // `lists.shown` is what is drawn and `lists.source` is what a search starts from. `current()`
  // lets callbacks read both without depending on `lists`, which would rebuild them at each row
  // change.
  const { lists, current, setLists, rowOf, patchRow } = useProductRows();
  // Written only by the load effect. It keeps the last loaded session during a failed reload, when
  // the `session` constant below falls back to `noSession`.
  const sessionRef = useRef<AllProductsSession>(noSession);
  const allOrdersCart = useRef<OrderCartEntryRecord[]>([]);
  // Set by the header's switch and also by each finished load, which puts back the session's own
  // setting.
  const [typeNumericInput, setTypeNumericInput] = useState(false);
  const [stockDisplayOn, setStockDisplayOn] = useState(false);
  const [defaultSort, setDefaultSort] = useState<AllProductsSortKey>(defaultSortKey);
  const [sortVisible, setSortVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The row whose warehouse parameters are being edited; null means the dialog is closed.
  const [paramsRow, setParamsRow] = useState<ProductListRow | null>(null);
  /** The load whose rows the list holds; until it matches the last load, the list is not ready. */
  const [shownLoad, setShownLoad] = useState<AllProductsLoad | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development; the initial value alone would then leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The store id is passed as a function, so it is read when needed and not fixed at the first
  // render's 0.
  const rowStock = useRowStock({ idStore: () => sessionRef.current.idStore, rowOf, patchRow });
  const { takeLoad } = rowStock;

  // `routeInfo` never changes identity, so this dependency causes no further load; later ones come
  // from `reload`.
  const load = useLoad(() => loadAllProducts(routeInfo), [routeInfo]);
  const loaded = load.status === 'loaded' ? load.value : undefined;
  const session = loaded?.session ?? noSession;

  const writes = useCartWrites({
    routeInfo,
    navigation: navigation as unknown as HostNavigation,
    session: sessionRef,
    orderCarts: allOrdersCart,
    rowOf,
    patchRow,
  });
  const { forgetConfirmed } = writes;

  // A finished load replaces the rows: they now hold what the server holds.
  useEffect(() => {
    if (!loaded) return;
    // The refs are filled before the rows are set, so a row that shows and asks for its stock or
    // writes to the cart finds this load's session and carts.
    sessionRef.current = loaded.session;
    allOrdersCart.current = loaded.allOrdersCart;
    setTypeNumericInput(loaded.session.typeNumericInput);
    // Only ever turned on here: a load without the flag keeps what the user has chosen.
    if (loaded.stockDisplayOn) setStockDisplayOn(true);
    forgetConfirmed();
    const rows = takeLoad(loaded.products, loaded.awaitingStock);
    // Both lists start as the same array, in the order the load gave. Searching and sorting later
    // replace `shown` and leave `source` alone.
    setLists(() => ({ shown: rows, source: rows }));
    // React applies the updates of this effect together, so the list becomes ready in the same
    // render that brings its new rows.
    setShownLoad(loaded);
  }, [loaded, setLists, forgetConfirmed, takeLoad]);

  const { reload } = load;
  // Drops the promise, so it can be handed to buttons and callbacks that expect no result.
  const runLoad = useCallback(() => void reload(), [reload]);

  // Changes the row in the list only; no request is sent from this callback.
  const onStatus = useCallback(
    (rowKey: string, status: 0 | 1) => patchRow(rowKey, { status_product: status }),
    [patchRow],
  );

  const onEdit = useCallback(() => runLoad(), [runLoad]);

  const { remember } = rowStock;
  const onStock = useCallback<ProgressBarProps['callback']>(
    (stock, index, kind, change) => {
      // The stock bar reports two things through one callback: 'update' is a new stock to be
      // saved, anything else asks for the parameters dialog.
      if (kind === 'update') {
        void changeStockFromBar(
          {
            // The index is a place in the rows as now shown, and a sort or search can put another
            // row there. The key belongs to the row itself, hence both lookups are offered.
            rowAt: (at) => current().shown[at],
            rowByKey: rowOf,
            rowKeyOf,
            // The row and the shared stock held by `useRowStock` are changed together, so that the
            // two agree.
            patchWarehouse: (rowKey, warehouse) => {
              patchRow(rowKey, { warehouse });
              remember(rowKey, warehouse.stock_shared);
            },
            idStore: () => sessionRef.current.idStore,
          },
          stock,
          index,
          change ?? 'input',
        );
        return;
      }
      const row = current().shown[index];
      // An index beyond the shown rows, possible when a search has just shortened the list, is
      // ignored.
      if (!row) return;
      // Works as a toggle: with the dialog open the request closes it, otherwise it opens on this
      // row.
      setParamsRow((open) => (open ? null : row));
    },
    [current, rowOf, patchRow, remember],
  );

  // ---- Header ----

  function callbackSearchText(text: string): void {
    // The search runs over `source`, not `shown`: after "pane", going back to "pa" must find again
    // the rows that the longer text had hidden.
    const outcome = searchOutcome(text, current().source);
    if (outcome.kind === 'reload') runLoad();
    else if (outcome.kind === 'filter') {
      const rows = outcome.rows;
      setLists(({ source }) => ({ shown: rows, source }));
    }
  }

  function orderBy(key: AllProductsSortKey): void {
    setSortVisible(false);
    setDefaultSort(key);
    // Sorts the rows in view, so an active search stays in force. `source` keeps its order for the
    // next search.
    setLists(({ shown, source }) => ({ shown: sortRows(shown, key), source }));
  }

  function onRefresh(): void {
    setRefreshing(true);
    runLoad();
    setTimeout(() => {
      // The timer still fires if the user leaves within the second, so the state is set only while
      // the screen is there.
      if (mounted.current) setRefreshing(false);
    }, refreshIndicatorMs);
  }

  async function showStockOf(warehouse: WarehouseRecord): Promise<void> {
    // The choice is stored and awaited before the load starts, so a load that reads the stored
    // warehouse finds the new one.
    await setItemInLocalStorage(keyIdWarehouse, warehouse.id_warehouse);
    showToast('success', 'Mostra giacenze', 'Magazzino: ' + warehouse.name);
    runLoad();
    setStockDisplayOn(true);
  }

  const allWarehouses = loaded?.allWarehouses ?? [];
  const warehouseName = loaded?.warehouseName ?? '';

  // With one warehouse its stock is shown without asking, with none nothing happens, and with two
  // or more a dialog lists them. Hiding the stock is offered in that dialog only.
  function callbackButtonIconSelectWarehouse(): void {
    if (allWarehouses.length === 1) {
      void showStockOf(allWarehouses[0]!);
      return;
    }
    if (allWarehouses.length === 0) return;
    showAlert(
      'Attenzione!',
      'Ci sono più magazzini per questo punto vendita.\n\nSeleziona il magazzino di cui vuoi visualizzare la giacenza.',
      [
        { text: 'Annulla', style: 'cancel' },
        ...allWarehouses.map((warehouse) => ({
          text: warehouse.name,
          onPress: () => void showStockOf(warehouse),
        })),
        {
          text: 'Nascondi Giacenze',
          style: 'destructive' as const,
          onPress: () => setStockDisplayOn(false),
        },
      ],
    );
  }

  // ---- Footer ----

  function addMoreProductsToCart(): void {
    resetToRoute(navigation, 'SupplierListsScreen', {
      sourceScreen: 'CartScreen',
      id_recipient: routeInfo.idRecipient,
      type_user: routeInfo.typeUserRecipient,
      company_name: routeInfo.recipientName,
    });
  }

  function addNewProducts(): void {
    openRoute(navigation, 'ViewTR', {
      idRecipient: routeInfo.idRecipient,
      typeUserRecipient: routeInfo.typeUserRecipient,
      sourceScreen: routeInfo.sourceScreen,
      callback: runLoad,
    });
  }

  // Kept stable because `context` depends on it; a new object at each render would rebuild the
  // context each time.
  const nav: HostScreenProps = useMemo(
    () => ({ navigation: navigation as unknown as HostScreenProps['navigation'], route }),
    [navigation, route],
  );

  const readOnly = isReadOnlyCart(routeInfo.mode, route.params?.canOrder);
  const { onQuantity, onUnit, revisions } = writes;
  // One object serves all the rows and is rebuilt only when an input changes. A value added here
  // must also join the dependency list, or rows would go on using an old one.
  const context: AllProductsRowContext = useMemo(
    () => ({
      mode: routeInfo.mode,
      layout,
      nav,
      idStore: session.idStore,
      idUser: session.idUser,
      manager: session.manager,
      idRecipient: routeInfo.idRecipient,
      typeUserRecipient: routeInfo.typeUserRecipient,
      ...creatorOf(session),
      idPermission: session.idPermission,
      typeNumericInput,
      readOnly,
      stockDisplayOn,
      onQuantity,
      onUnit,
      onStatus,
      onEdit,
      onStock,
    }),
    [
      routeInfo,
      layout,
      nav,
      session,
      typeNumericInput,
      readOnly,
      stockDisplayOn,
      onQuantity,
      onUnit,
      onStatus,
      onEdit,
      onStock,
    ],
  );

  // The list shows rows only once they are the last load's; a failed load shows its failure instead.
  const ready = load.status === 'loaded' && shownLoad === load.value;
  // Also covers the moment between a load's end and the effect that stores its rows: status is
  // 'loaded' but `shownLoad` is still the previous load, so `ready` is false and the spinner
  // stays. A failure turns it off, as the retry view takes the list's place.
  const busy = (load.status === 'loading' || load.refreshing || !ready) && load.status !== 'failed';

  const placeholder = getPlaceholderHeaderBar(routeInfo.sourceScreen, {
    nameList: routeInfo.nameList,
    nameRecipient: routeInfo.recipientName,
    warehouseName,
  });
  // Undefined while the dialog is closed or when the row has no warehouse data, hence the optional
  // reads in the dialog's props.
  const paramsWarehouse = paramsRow?.warehouse;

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
      <AllProductsSortSheet
        visible={sortVisible}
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
        callback={(kind, values) => {
          const row = paramsRow;
          // The dialog closes at once, while `row` keeps the product for the save. On confirm the
          // load waits until the save has succeeded, so that it does not read the old values;
          // closing without confirming loads straight away.
          setParamsRow(null);
          if (kind === 'confirm' && row && values) {
            void saveStockParameters(row, values).then(runLoad);
          } else runLoad();
        }}
      />
    </View>
  );
}

/**
 * `loader` lies over the whole list area, and with `pointerEvents` set to none the touches pass
 * through it to the list or the retry button.
 */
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
