import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { openRoute, resetToRoute, type HostScreenProps } from '../../components/hostNavigation';
import { ImageNoProducts } from '../../components/ImageNoProducts';
import { ModalParamsWarehouse } from '../../components/ModalParamsWarehouse';
import type { ProgressBarProps } from '../../components/ProgressBar';
import type { QuantitySpinnerReport } from '../../components/QuantityInputSpinner';
import { quantityAsNumber } from '../../components/quantityText';
import { toNumber } from '../../core/api/isTruthyAnswer';
import { getPlaceholderHeaderBar } from '../../core/constants/textHelpers';
import { showAlert } from '../../core/platform/alert';
import { setItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdWarehouse } from '../../core/storage/storageKeys';
import { colors, stylesLayout } from '../../core/theme';
import { showToast } from '../../core/toast';
import {
  countProductsInCart,
  counterQuantityOrderCartById,
  manageProductInCart,
  updateUnitOfMeasureInProductsCart,
} from '../../services/cartService';
import type { OrderCartEntryRecord } from '../../services/cartTypes';
import type { UnitOfMeasureRecord } from '../../services/settingsTypes';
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
  createCartWriteQueue,
  crossesZero,
  manageProductParams,
  withOrderCart,
  type CartRowLine,
  type CartWrite,
  type CartWriteQueue,
} from './cartWriteQueue';
import { getCurrentIdOrderCart } from './getCurrentIdOrderCart';
import { loadAllProducts, type AllProductsSession } from './loadAllProducts';
import type { ProductListRow } from './productListRow';
import { unitForWire } from './productRowUnits';

type Props = NativeStackScreenProps<RootStackParamList, 'AllProductsScreen'>;

/** The rows shown, and the rows of the last load that the search filters. */
interface Lists {
  shown: ProductListRow[];
  source: ProductListRow[];
}

const noSession: AllProductsSession = {
  idUser: 0,
  idOperator: 0,
  priorityPermission: 0,
  idPermission: 0,
  userLoggedInAs: '',
  idCompany: 0,
  idStore: 0,
  idStoreCart: 0,
  typeNumericInput: false,
  idWarehouse: 0,
};

const manager = 'Manager';

/** The pull-to-refresh indicator stops after this, whether or not the load has ended. */
const refreshIndicatorMs = 1000;

/** What a row's cart line is, as the queue starts from it. */
function lineOf(row: ProductListRow): CartRowLine {
  return {
    quantity: row.quantity,
    um: row.um,
    id_um: row.id_um,
    um_default: row.um_default,
    id_um_reset: row.id_um_reset,
    id_product_cart: row.id_product_cart,
    id_order_cart: row.id_order_cart,
  };
}

/**
 * The central product list: one supplier's order cart, a price list or all of
 * a supplier's products, every supplier's products, a supplier's availability
 * or a warehouse's stock, by the route's `sourceScreen`. Each quantity and
 * unit set on a row is written into the order cart of the row's supplier.
 */
export function AllProductsScreen({ navigation, route }: Props) {
  // The mode is the route's from the first drawing on.
  const [routeInfo] = useState(() => readAllProductsRoute(route.params));
  const layout = layoutOf(routeInfo.mode);

  const [lists, setListsState] = useState<Lists>({ shown: [], source: [] });
  const listsRef = useRef(lists);
  const [session, setSession] = useState<AllProductsSession>(noSession);
  const sessionRef = useRef(session);
  const [typeNumericInput, setTypeNumericInput] = useState(false);
  const [allWarehouses, setAllWarehouses] = useState<WarehouseRecord[]>([]);
  const allOrdersCart = useRef<OrderCartEntryRecord[]>([]);
  /** The last cart line the server confirmed for each row written since the load. */
  const confirmedLines = useRef(new Map<string, CartRowLine>());
  const [quantityCart, setQuantityCart] = useState<unknown>(0);
  const [warehouseName, setWarehouseName] = useState('');
  const [stockDisplayOn, setStockDisplayOn] = useState(false);
  const [defaultSort, setDefaultSort] = useState<AllProductsSortKey>(defaultSortKey);
  const [sortVisible, setSortVisible] = useState(false);
  const [showLoader, setShowLoader] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [revisions, setRevisions] = useState<Record<string, number>>({});
  const [paramsRow, setParamsRow] = useState<ProductListRow | null>(null);
  const mounted = useRef(true);

  const setLists = useCallback((update: (current: Lists) => Lists) => {
    const next = update(listsRef.current);
    listsRef.current = next;
    setListsState(next);
  }, []);

  const rowOf = useCallback(
    (rowKey: string): ProductListRow | undefined =>
      listsRef.current.source.find((row) => rowKeyOf(row) === rowKey) ??
      listsRef.current.shown.find((row) => rowKeyOf(row) === rowKey),
    [],
  );

  /** Changes one row in the shown rows and in the loaded ones alike, so a later search keeps it. */
  const patchRow = useCallback(
    (rowKey: string, patch: Partial<ProductListRow>) => {
      setLists(({ shown, source }) => {
        const current =
          source.find((row) => rowKeyOf(row) === rowKey) ??
          shown.find((row) => rowKeyOf(row) === rowKey);
        if (!current) return { shown, source };
        const next = { ...current, ...patch };
        const replace = (rows: ProductListRow[]) =>
          rows.map((row) => (rowKeyOf(row) === rowKey ? next : row));
        return { shown: replace(shown), source: replace(source) };
      });
    },
    [setLists],
  );

  /** The supplier a row's writes go to: its own in search mode, the route's otherwise. */
  const supplierOf = useCallback(
    (row: ProductListRow) =>
      routeInfo.mode === 'search'
        ? { idRecipient: row.id_recipient ?? null, typeUserRecipient: row.type_user ?? null }
        : { idRecipient: routeInfo.idRecipient, typeUserRecipient: routeInfo.typeUserRecipient },
    [routeInfo],
  );

  const runLoad = useCallback(async () => {
    setShowLoader(true);
    const result = await loadAllProducts(routeInfo);
    if (!mounted.current) return;
    sessionRef.current = result.session;
    setSession(result.session);
    setTypeNumericInput(result.session.typeNumericInput);
    setAllWarehouses(result.allWarehouses);
    allOrdersCart.current = result.allOrdersCart;
    setQuantityCart(result.quantityCart);
    setWarehouseName(result.warehouseName);
    if (result.stockDisplayOn) setStockDisplayOn(true);
    const loaded = result.products;
    if (loaded) {
      // The rows now hold what the server holds.
      confirmedLines.current.clear();
      setLists(() => ({ shown: loaded, source: loaded }));
    }
    setShowLoader(false);
  }, [routeInfo, setLists]);

  // ---- Cart writes, one row at a time ----

  const queueRef = useRef<CartWriteQueue | null>(null);

  const backToCart = useCallback(() => {
    openRoute(navigation, 'CartScreen', { sourceScreen: 'AllProductsScreen' });
  }, [navigation]);

  const checkOrderCartLeft = useCallback(
    async (idOrderCart: unknown) => {
      const answer = await counterQuantityOrderCartById(
        typeof idOrderCart === 'number' || typeof idOrderCart === 'string' ? idOrderCart : null,
      );
      if (!mounted.current || answer === undefined) return;
      const left = answer && typeof answer === 'object' ? answer.quantity : undefined;
      if (left === null || toNumber(left) === 0) {
        showAlert('Ordine eliminato', "L'ordine è stato eliminato dal carrello.", [
          { text: 'Chiudi', style: 'cancel' },
        ]);
        backToCart();
      }
    },
    [backToCart],
  );

  /** The badge counts cart lines: it changes when a line comes or goes. */
  const refreshCartCount = useCallback(async () => {
    const { idUser, idStore } = sessionRef.current;
    const count = await countProductsInCart({ idSender: idUser, idStore });
    if (mounted.current && count && typeof count === 'object') setQuantityCart(count.quantity);
  }, []);

  // Made with the screen and put away with it: nothing is written for a screen that went away.
  const createQueue = useCallback(
    () =>
      createCartWriteQueue({
        send: (rowKey, write: CartWrite) => {
          if (write.kind === 'unit') {
            return updateUnitOfMeasureInProductsCart(write.idProductCart, write.um);
          }
          const row = rowOf(String(rowKey));
          if (!row) return Promise.resolve(undefined);
          const { idStore, userLoggedInAs, idUser, idOperator } = sessionRef.current;
          const supplier = supplierOf(row);
          const known = getCurrentIdOrderCart(allOrdersCart.current, supplier.idRecipient, idStore);
          return manageProductInCart(
            manageProductParams(write, {
              idRecipient: supplier.idRecipient,
              typeUserRecipient: supplier.typeUserRecipient,
              idStore,
              idOrderInCart: known[0]?.id_order_cart ?? null,
              idProduct: row.id_product,
              price: row.price ?? null,
              idCreator: userLoggedInAs === manager ? idUser : idOperator,
              typeUserCreator: userLoggedInAs === manager ? 2 : 8,
            }),
          );
        },
        onConfirmed: (rowKey, line, write) => {
          const key = String(rowKey);
          const before = confirmedLines.current.get(key);
          confirmedLines.current.set(key, line);
          if (
            write.kind === 'quantity' &&
            (!before || crossesZero(before.quantity, line.quantity))
          ) {
            void refreshCartCount();
          }
          const row = rowOf(key);
          const busy = queueRef.current?.isBusy(key) ?? false;
          // While another change of the row waits, the row keeps showing that newer one.
          patchRow(key, {
            id_product_cart: line.id_product_cart,
            id_order_cart: line.id_order_cart,
            ...(busy ? {} : { um: line.um, id_um: toOptionalUnitId(line.id_um) }),
          });
          if (row && line.id_order_cart !== undefined && line.id_order_cart !== null) {
            allOrdersCart.current = withOrderCart(allOrdersCart.current, {
              id_order_cart: line.id_order_cart,
              id_recipient: supplierOf(row).idRecipient ?? 0,
              id_store: sessionRef.current.idStore,
            });
          }
          if (
            routeInfo.mode === 'cart' &&
            write.kind === 'quantity' &&
            quantityAsNumber(write.quantity) <= 0.5
          ) {
            void checkOrderCartLeft(line.id_order_cart);
          }
        },
        onFailed: (rowKey, line, write) => {
          const key = String(rowKey);
          confirmedLines.current.set(key, line);
          const row = rowOf(key);
          patchRow(key, {
            quantity: line.quantity,
            um: line.um,
            id_um: toOptionalUnitId(line.id_um),
            id_product_cart: line.id_product_cart,
            id_order_cart: line.id_order_cart,
          });
          setRevisions((current) => ({ ...current, [key]: (current[key] ?? 0) + 1 }));
          showToast(
            'error',
            write.kind === 'unit'
              ? "Impossibile salvare l'unità di misura"
              : 'Impossibile salvare la quantità',
            (row?.name_product ?? '') + ': riprova.',
          );
        },
      }),
    [rowOf, patchRow, supplierOf, refreshCartCount, routeInfo, checkOrderCartLeft],
  );

  useEffect(() => {
    mounted.current = true;
    queueRef.current = createQueue();
    void runLoad();
    return () => {
      mounted.current = false;
      queueRef.current?.dispose();
      queueRef.current = null;
    };
  }, [runLoad, createQueue]);

  const onQuantity = useCallback(
    (rowKey: string, report: QuantitySpinnerReport) => {
      const row = rowOf(rowKey);
      if (!row) return;
      const line = confirmedLines.current.get(rowKey) ?? lineOf(row);
      // The row is about to show the new quantity; what the cart holds is kept apart.
      confirmedLines.current.set(rowKey, line);
      patchRow(rowKey, { quantity: report.quantity });
      // A step or leaving the field is sent at once; typing waits for a pause.
      queueRef.current?.change(rowKey, report.quantity, {
        immediate: report.origin !== 'keystroke',
        line,
      });
    },
    [rowOf, patchRow],
  );

  const onUnit = useCallback(
    (rowKey: string, idUm: UnitOfMeasureRecord['id_um'], nameUm: string) => {
      const row = rowOf(rowKey);
      if (!row) return;
      const line = confirmedLines.current.get(rowKey) ?? lineOf(row);
      confirmedLines.current.set(rowKey, line);
      const um = unitForWire(nameUm);
      patchRow(rowKey, { um, id_um: toOptionalUnitId(idUm) });
      queueRef.current?.changeUnit(rowKey, { um, id_um: idUm }, { line });
    },
    [rowOf, patchRow],
  );

  const onStatus = useCallback(
    (rowKey: string, status: 0 | 1) => patchRow(rowKey, { status_product: status }),
    [patchRow],
  );

  const onEdit = useCallback(() => void runLoad(), [runLoad]);

  const onStock = useCallback<ProgressBarProps['callback']>(
    (stock, index, kind, change) => {
      if (kind === 'update') {
        void changeStockFromBar(
          {
            rowAt: (at) => listsRef.current.shown[at],
            rowByKey: rowOf,
            rowKeyOf,
            patchWarehouse: (rowKey, warehouse) => patchRow(rowKey, { warehouse }),
            idStore: () => sessionRef.current.idStore,
          },
          stock,
          index,
          change ?? 'input',
        );
        return;
      }
      const row = listsRef.current.shown[index];
      if (!row) return;
      setParamsRow((open) => (open ? null : row));
    },
    [rowOf, patchRow],
  );

  // ---- Header ----

  function callbackSearchText(text: string): void {
    const outcome = searchOutcome(text, listsRef.current.source);
    if (outcome.kind === 'reload') void runLoad();
    else if (outcome.kind === 'filter') {
      const rows = outcome.rows;
      setLists(({ source }) => ({ shown: rows, source }));
    }
  }

  function orderBy(key: AllProductsSortKey): void {
    setSortVisible(false);
    setDefaultSort(key);
    setLists(({ shown, source }) => ({ shown: sortRows(shown, key), source }));
  }

  function onRefresh(): void {
    setRefreshing(true);
    void runLoad();
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, refreshIndicatorMs);
  }

  async function showStockOf(warehouse: WarehouseRecord): Promise<void> {
    await setItemInLocalStorage(keyIdWarehouse, warehouse.id_warehouse);
    showToast('success', 'Mostra giacenze', 'Magazzino: ' + warehouse.name);
    void runLoad();
    setStockDisplayOn(true);
  }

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
      callback: () => void runLoad(),
    });
  }

  const nav: HostScreenProps = useMemo(
    () => ({ navigation: navigation as unknown as HostScreenProps['navigation'], route }),
    [navigation, route],
  );

  const manage = session.userLoggedInAs === manager;
  // A card whose order cart the user may not change opens it read-only.
  const readOnly = routeInfo.mode === 'cart' && route.params?.canOrder === false;
  const context: AllProductsRowContext = useMemo(
    () => ({
      mode: routeInfo.mode,
      layout,
      nav,
      idStore: session.idStore,
      idUser: session.idUser,
      userLoggedInAs: session.userLoggedInAs,
      idRecipient: routeInfo.idRecipient,
      typeUserRecipient: routeInfo.typeUserRecipient,
      idCreator: manage ? session.idUser : session.idOperator,
      typeUserCreator: manage ? 2 : 8,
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
      manage,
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

  const placeholder = getPlaceholderHeaderBar(routeInfo.sourceScreen, {
    nameList: routeInfo.nameList,
    nameRecipient: routeInfo.recipientName,
    warehouseName,
  });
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
        <FlatList
          data={lists.shown}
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
          initialNumToRender={10}
          maxToRenderPerBatch={6}
          // Few screens of rows kept drawn around the visible ones: a search
          // then has little to take down before it shows its rows.
          windowSize={5}
          ListEmptyComponent={<ImageNoProducts show />}
          refreshing={refreshing}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
        />
        {showLoader ? (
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
          buttonsShown={!showLoader}
          idRecipient={routeInfo.idRecipient}
          typeUserRecipient={routeInfo.typeUserRecipient}
          recipientName={routeInfo.recipientName}
          idOrderCart={allOrdersCart.current[0]?.id_order_cart ?? route.params?.idOrderCart ?? null}
          idStore={session.idStore}
          canOrder={route.params?.canOrder !== false}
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
          setParamsRow(null);
          if (kind === 'confirm' && row && values) {
            void saveStockParameters(row, values).then(() => runLoad());
          } else void runLoad();
        }}
      />
    </View>
  );
}

/** A unit id as the rows keep it: a number, or none. */
function toOptionalUnitId(value: unknown): number | undefined {
  const id = toNumber(value);
  return Number.isNaN(id) ? undefined : id;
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
