/*
 * Drives a product list screen from one load of rows, plus the changes made to those rows
 * afterwards. The route's params are read once and start the load; when it ends, an effect copies
 * its session and order carts into refs, hands the rows to the stock loader and puts them in the
 * list. Row handlers then patch single rows through useProductRows, while cart writes and stock
 * requests read the refs at the moment they run. Editing, refreshing, choosing a warehouse and
 * closing the parameters modal all come back to the same reload, which replaces the rows as a
 * whole.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import {
  openRoute,
  resetToRoute,
  type HostNavigation,
  type HostScreenProps,
} from '../../../components/hostNavigation';
import type { ProgressBarProps } from '../../../components/ProgressBar';
import { useCartCount } from '../../../components/useCartCount';
import { getPlaceholderHeaderBar } from '../../../core/constants/textHelpers';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdWarehouse } from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import type { OrderCartEntryRecord } from '../../../services/cartTypes';
import type { WarehouseRecord } from '../../../services/warehouseTypes';
import { layoutOf, readAllProductsRoute } from './allProductsMode';
import { rowKeyOf, type AllProductsRowContext } from './AllProductsRow';
import { changeStockFromBar, saveStockParameters } from './allProductsStock';
import { searchOutcome } from './allProductsSearch';
import { defaultSortKey, sortRows, type AllProductsSortKey } from './allProductsSort';
import {
  creatorOf,
  loadAllProducts,
  type AllProductsLoad,
  type AllProductsSession,
} from './loadAllProducts';
import type { ProductListRow } from './productListRow';
import { useCartWrites } from './useCartWrites';
import { useProductRows } from './useProductRows';
import { useRowStock } from './useRowStock';

type Props = Pick<
  NativeStackScreenProps<RootStackParamList, 'AllProductsScreen'>,
  'navigation' | 'route'
>;

/**
 * Stands in until a load has ended. Being one shared object, it keeps the same identity on each
 * render, so the context memo that depends on the session is not rebuilt for nothing.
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
  // In cart mode both false and 'false' give true. A missing canOrder gives false, so the cart
  // stays editable, and outside cart mode the flag has no effect.
  return mode === 'cart' && (canOrder === false || canOrder === 'false');
}

/**
 * The state of the all-products screen: the route's mode, the load, the rows
 * and their cart and stock writes, the search, the sort, the warehouse
 * choice and the stock parameters modal.
 */
export function useAllProductsScreen({ navigation, route }: Props) {
  // The mode is the route's from the first drawing on.
  const [routeInfo] = useState(() => readAllProductsRoute(route.params));
  const layout = layoutOf(routeInfo.mode);
  const quantityCart = useCartCount();

  const { lists, current, setLists, rowOf, patchRow } = useProductRows();
  // Kept in refs beside the load's value because the cart and stock callbacks outlive a render:
  // they read the current session and carts when they run, not those of the render that made them.
  const sessionRef = useRef<AllProductsSession>(noSession);
  const allOrdersCart = useRef<OrderCartEntryRecord[]>([]);
  const [typeNumericInput, setTypeNumericInput] = useState(false);
  const [stockDisplayOn, setStockDisplayOn] = useState(false);
  const [defaultSort, setDefaultSort] = useState<AllProductsSortKey>(defaultSortKey);
  const [sortVisible, setSortVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [paramsRow, setParamsRow] = useState<ProductListRow | null>(null);
  /** The load whose rows the list holds; until it matches the last load, the list is not ready. */
  const [shownLoad, setShownLoad] = useState<AllProductsLoad | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // idStore is passed as a function, so a stock request made after a load uses that load's store
  // rather than the 0 of noSession.
  const rowStock = useRowStock({ idStore: () => sessionRef.current.idStore, rowOf, patchRow });
  const { takeLoad } = rowStock;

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
    // The order matters. takeLoad asks at once for the stock of rows already in view, and those
    // requests read idStore from sessionRef, so the session has to be stored first. The confirmed
    // cart lines are forgotten before the new rows go in; otherwise the next quantity change would
    // start from a line older than the row.
    if (!loaded) return;
    sessionRef.current = loaded.session;
    allOrdersCart.current = loaded.allOrdersCart;
    setTypeNumericInput(loaded.session.typeNumericInput);
    // A load can turn the stock display on but does not turn it off; that is left to the hide
    // button of the warehouse choice.
    if (loaded.stockDisplayOn) setStockDisplayOn(true);
    forgetConfirmed();
    const rows = takeLoad(loaded.products, loaded.awaitingStock);
    // Both lists start from the same rows, so a load also drops the filter of an earlier search.
    setLists(() => ({ shown: rows, source: rows }));
    setShownLoad(loaded);
  }, [loaded, setLists, forgetConfirmed, takeLoad]);

  const { reload } = load;
  const runLoad = useCallback(() => void reload(), [reload]);

  const onStatus = useCallback(
    (rowKey: string, status: 0 | 1) => patchRow(rowKey, { status_product: status }),
    [patchRow],
  );

  // An edited product is read again with the whole list instead of being patched into its row.
  const onEdit = useCallback(() => runLoad(), [runLoad]);

  const { remember } = rowStock;
  const onStock = useCallback<ProgressBarProps['callback']>(
    (stock, index, kind, change) => {
      // An 'update' changes the stock straight from the bar; any other kind opens the parameters
      // modal for the row.
      if (kind === 'update') {
        void changeStockFromBar(
          {
            // The bar reports a position in the list on screen, so it is looked up in shown; after
            // a search or a sort the same index in source can be another product.
            rowAt: (at) => current().shown[at],
            rowByKey: rowOf,
            rowKeyOf,
            // The new stock goes to the stock loader as well as to the row, because takeLoad fills
            // the rows of later loads from what the loader knows.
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
      if (!row) return;
      // Works as a toggle: with the modal already open, the same call closes it, whichever row it
      // came from.
      setParamsRow((open) => (open ? null : row));
    },
    [current, rowOf, patchRow, remember],
  );

  // ---- Header ----

  function callbackSearchText(text: string): void {
    // Searches source, not shown, so a changed text can bring back rows that the previous one
    // filtered out.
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
    // Reorders the shown rows only; source keeps its order.
    setLists(({ shown, source }) => ({ shown: sortRows(shown, key), source }));
  }

  function onRefresh(): void {
    setRefreshing(true);
    runLoad();
    setTimeout(() => {
      // The timer can fire after the screen has gone, hence the check on mounted.
      if (mounted.current) setRefreshing(false);
    }, refreshIndicatorMs);
  }

  async function showStockOf(warehouse: WarehouseRecord): Promise<void> {
    // The choice is stored before the reload starts, so a load that reads the stored warehouse
    // finds the new one.
    await setItemInLocalStorage(keyIdWarehouse, warehouse.id_warehouse);
    showToast('success', 'Mostra giacenze', 'Magazzino: ' + warehouse.name);
    runLoad();
    setStockDisplayOn(true);
  }

  const allWarehouses = loaded?.allWarehouses ?? [];
  const warehouseName = loaded?.warehouseName ?? '';

  function callbackButtonIconSelectWarehouse(): void {
    // A single warehouse is shown without asking, and with none the button does nothing. From two
    // on the user chooses: three warehouses give five buttons, with cancel first and hide last.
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
          // Hiding changes the flag alone: the rows keep their stock and nothing is loaded.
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

  // Hands runLoad to the opened screen as its callback, so that this list can be reloaded from
  // there.
  function addNewProducts(): void {
    openRoute(navigation, 'ViewTR', {
      idRecipient: routeInfo.idRecipient,
      typeUserRecipient: routeInfo.typeUserRecipient,
      sourceScreen: routeInfo.sourceScreen,
      callback: runLoad,
    });
  }

  // Memoized because context depends on it: a new object on each render would rebuild context each
  // time too.
  const nav: HostScreenProps = useMemo(
    () => ({ navigation: navigation as unknown as HostScreenProps['navigation'], route }),
    [navigation, route],
  );

  const readOnly = isReadOnlyCart(routeInfo.mode, route.params?.canOrder);
  const { onQuantity, onUnit } = writes;
  // Everything a row needs besides its own data. It keeps its identity until one of the listed
  // values changes, so patching a quantity or a stock does not by itself produce a new context.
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
  // When a load has just ended, one render still holds the old rows, because the effect has yet to
  // run. shownLoad then differs from load.value, so the screen stays busy until both are the same
  // object. A failed load is never busy, although ready is false for it too.
  const busy = (load.status === 'loading' || load.refreshing || !ready) && load.status !== 'failed';

  const placeholder = getPlaceholderHeaderBar(routeInfo.sourceScreen, {
    nameList: routeInfo.nameList,
    nameRecipient: routeInfo.recipientName,
    warehouseName,
  });
  const paramsWarehouse = paramsRow?.warehouse;

  // On confirm the reload waits for the save to finish, since an earlier one could read the old
  // parameters. Closing in another way reloads at once.
  function closeParams(kind: string, values?: Parameters<typeof saveStockParameters>[1]): void {
    const row = paramsRow;
    setParamsRow(null);
    if (kind === 'confirm' && row && values) {
      void saveStockParameters(row, values).then(runLoad);
    } else runLoad();
  }

  return {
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
    revisions: writes.revisions,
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
    ready,
    busy,
    placeholder,
    closeParams,
  };
}
