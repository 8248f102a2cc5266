/*
 * Keeps the products of one list and moves between three modes: viewing, adding and removing.
 * `useLoad` brings the list's own rows, and an effect copies them to `productsSource` and, outside
 * the adding mode, to `products`, which is what shows. The adding mode shows the rows of
 * `productsOffered` instead. Ticks collect ids in `productsToAdd`, which `changeInBatch` sends in
 * one call before the rows are loaded again. Since a request can end after the mode has changed,
 * reloads read `actionRef` rather than `action`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { useCartCount } from '../../../components/useCartCount';
import { success, valueOrUndefined, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showAlert } from '../../../core/platform/alert';
import type { UserRole } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { showToast } from '../../../core/toast';
import { refreshCartCount } from '../../../services/cartCountStore';
import { addProductsToList } from '../../../services/listService';
import {
  deleteProductsList,
  getAllProductsInListWithCartByList,
  getAllProductsNotInThisListByRecipient,
} from '../../../services/productsListService';
import type { ProductNumber, ProductRowRecord } from '../../../services/productTypes';

type Props = Pick<
  NativeStackScreenProps<RootStackParamList, 'ListProductsList'>,
  'navigation' | 'route'
>;

export type ListProductsAction = 'viewing_products' | 'selecting_products' | 'removing_products';

interface ListLoad {
  rows: ProductRowRecord[];
  role: UserRole | null;
  idStore: number | null;
}

/**
 * The list's own products, then the cart count for the badge. Rows that do
 * not come as a list are a failure, shown as such, never as an empty list.
 */
async function loadListProducts(
  idList: ProductNumber | null,
  hasList: boolean,
): Promise<ApiResult<ListLoad>> {
  // The store id from the session is needed for the request, so the session is read first. Without
  // a valid list nothing is requested and the answer is an empty success; a failed answer returns
  // before the cart count is refreshed.
  const { role, idStore } = await readSession();
  const answer = hasList
    ? await getAllProductsInListWithCartByList(idList, idStore)
    : success<ProductRowRecord[]>([]);
  if (!answer.ok) return answer;
  await refreshCartCount();
  return success({ rows: answer.value, role, idStore });
}

const searchedFields = [
  'name_product',
  'category',
  'um',
  'code_product',
  'note_product',
  'company_name',
] as const;

/**
 * Turns a missing answer into an empty list, so callers of this helper cannot tell a failed
 * request from one without rows.
 */
function rowsOf(answer: ProductRowRecord[] | undefined): ProductRowRecord[] {
  return answer ?? [];
}

/** Whether one of the searched fields holds the text, ignoring case; absent fields take no part. */
function matches(row: ProductRowRecord, text: string): boolean {
  // Values are compared as text, so a numeric code 1204 is found by "20", and "LAT" finds "Latte".
  const wanted = text.toLowerCase();
  return searchedFields.some((field) => {
    const value = row[field];
    if (value === undefined || value === null) return false;
    return String(value).toLowerCase().includes(wanted);
  });
}

/** "N prodotti" from 2 on, "N prodotto" for one. */
function productsCount(n: number): string {
  return String(n) + (n > 1 ? ' prodotti' : ' prodotto');
}

/**
 * Ids may come as numbers or as text; comparing them as strings makes 12 and "12" the same
 * product.
 */
export function sameId(a: ProductNumber, b: ProductNumber): boolean {
  return String(a) === String(b);
}

/**
 * The state of a price list's products: the mode (viewing, adding, removing),
 * the rows shown, the ticked ones, and the batch and single changes. Each
 * batch change calls the opener back, so that its counter follows.
 */
export function useListProductsList({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The ids and the name are taken on the first render and stay fixed, which keeps the load's
  // dependencies stable. The opener's callback is not part of this and is read from the current
  // params.
  const [{ idList, nameList, idRecipient }] = useState(() => ({
    idList: params.idList ?? null,
    nameList: params.nameList ?? '',
    idRecipient: params.idSupplier ?? null,
  }));
  const callback = useOpenerCallback(navigation, params.callback);
  // A null id falls back to 0 and so counts as no list; ids start at 1.
  const hasList = toNumber(idList, 0) >= 1;

  const [action, setAction] = useState<ListProductsAction>('viewing_products');
  // The rows on screen, possibly narrowed by a search. `productsSource` and `productsOffered` hold
  // the unfiltered rows that a search starts from.
  const [products, setProducts] = useState<ProductRowRecord[]>([]);
  const [productsSource, setProductsSource] = useState<ProductRowRecord[]>([]);
  const [productsOffered, setProductsOffered] = useState<ProductRowRecord[]>([]);
  const [productsToAdd, setProductsToAdd] = useState<ProductNumber[]>([]);
  // The number of rows when the adding or removing mode was entered, against which the ticks are
  // compared. A search does not change it.
  const [counterProducts, setCounterProducts] = useState(0);
  const [checkAll, setCheckAll] = useState(false);
  const quantityCart = useCartCount();
  const [showLoader, setShowLoader] = useState(false);

  const mounted = useRef(true);
  // Reloads end later than the press that started them: they read the mode as it is then.
  const actionRef = useRef<ListProductsAction>(action);
  // The ref changes at once, the state at the next render. Code that runs right after a call, such
  // as a reload, therefore already sees the new mode.
  const setMode = useCallback((next: ListProductsAction) => {
    actionRef.current = next;
    setAction(next);
  }, []);

  const counterCheck = productsToAdd.length;
  const selecting = action !== 'viewing_products';

  const getCurrentList = useCallback(
    async (idStore: number | null): Promise<ProductRowRecord[]> =>
      hasList
        ? rowsOf(valueOrUndefined(await getAllProductsInListWithCartByList(idList, idStore)))
        : [],
    [hasList, idList],
  );

  /** The load: the list's own products and the cart count; the mode and the selection stay. */
  const list = useLoad(() => loadListProducts(idList, hasList), [idList, hasList]);
  const session = { idStore: list.value?.idStore ?? null, role: list.value?.role ?? null };
  const loadedRows = list.value?.rows;
  // In the adding mode `products` holds the supplier's offered rows, so a load of the list's own
  // rows must not overwrite them; it still renews the source that `undoChanges` goes back to.
  useEffect(() => {
    if (!loadedRows) return;
    setProductsSource(loadedRows);
    if (actionRef.current !== 'selecting_products') setProducts(loadedRows);
  }, [loadedRows]);
  const load = list.reload;

  /** The products offered in the adding mode: the supplier's, not yet in the list. */
  const loadOffered = useCallback(async (): Promise<ProductRowRecord[]> => {
    // The mode is checked again after the wait: if the user has cancelled meanwhile, the late rows
    // must not replace the list's own products. They are still returned to the caller.
    const rows = rowsOf(await getAllProductsNotInThisListByRecipient(idRecipient, idList));
    if (mounted.current && actionRef.current === 'selecting_products') {
      setProductsOffered(rows);
      setProducts(rows);
    }
    return rows;
  }, [idList, idRecipient]);

  /** The rows of the mode the screen is in, so that what shows is what can be ticked. */
  const reloadCurrentMode = useCallback(async (): Promise<void> => {
    if (actionRef.current === 'selecting_products') await Promise.all([loadOffered(), load()]);
    else await load();
  }, [load, loadOffered]);

  // The flag is set in the effect as well as in the ref's initial value, because React's Strict
  // Mode can run the cleanup and then the effect again on the same component.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function clearSelection(): void {
    setProductsToAdd([]);
    setCheckAll(false);
  }

  // Clearing the text fetches the rows again instead of restoring them locally. Other text filters
  // the full source and not the rows on screen, so going from "latte" back to "lat" brings rows
  // back.
  function callbackSearchText(text: string): void {
    if (text === '') {
      void reloadCurrentMode();
      return;
    }
    const source = actionRef.current === 'selecting_products' ? productsOffered : productsSource;
    setProducts(source.filter((row) => matches(row, text)));
  }

  // The mode must change before `loadOffered` runs, since that function stores its rows only while
  // the mode is 'selecting_products'.
  async function showProductsToAdd(): Promise<void> {
    setShowLoader(true);
    setMode('selecting_products');
    const rows = await loadOffered();
    if (!mounted.current) return;
    setCounterProducts(rows.length);
    clearSelection();
    setShowLoader(false);
  }

  // Here the mode changes after the rows have arrived, so the current view stays under the loader
  // until then. The list is fetched afresh, and the selection starts empty.
  async function showProductsToRemove(): Promise<void> {
    setShowLoader(true);
    const rows = await getCurrentList(session.idStore);
    if (!mounted.current) return;
    setMode('removing_products');
    setShowLoader(false);
    setProducts(rows);
    setProductsSource(rows);
    setCounterProducts(rows.length);
    clearSelection();
  }

  // Whether the id is already ticked decides between adding and removing it; `check` serves only
  // the count. `productsToAdd` still has its old length here, so the count is worked out by hand:
  // with 2 of 3 rows ticked, a third tick gives 3 and turns `checkAll` on.
  function checkRow(row: ProductRowRecord, check: boolean): void {
    const present = productsToAdd.some((id) => sameId(id, row.id_product));
    const next = present
      ? productsToAdd.filter((id) => !sameId(id, row.id_product))
      : [...productsToAdd, row.id_product];
    setProductsToAdd(next);
    const ticked = counterCheck + (check ? 1 : -1);
    setCheckAll(ticked === counterProducts);
  }

  // Ticks the rows on screen, which after a search are the matching ones, and replaces any earlier
  // selection.
  function callbackCheckerAll(check: boolean): void {
    if (check) {
      setProductsToAdd(products.map((row) => row.id_product));
      setCheckAll(true);
    } else {
      clearSelection();
    }
  }

  function refreshSourceScreen(): void {
    callback();
  }

  // The selection and its size are captured before the request, so the toast gives the number sent
  // even if ticks change meanwhile. On failure the mode and the selection stay, so the same change
  // can be tried again.
  async function changeInBatch(kind: 'add' | 'remove'): Promise<void> {
    const selection = productsToAdd;
    const n = selection.length;
    setShowLoader(true);
    const answer =
      kind === 'add'
        ? await addProductsToList(idList, selection)
        : await deleteProductsList(idList, selection);
    if (!mounted.current) return;
    if (answer === 'success') {
      if (kind === 'add') {
        showToast(
          'success',
          productsCount(n) + ' aggiunti al listino',
          'Sono stati aggiunti dei prodotti al listino ' + nameList,
        );
      } else {
        showToast(
          'success',
          productsCount(n) + ' rimossi dal listino',
          'Sono stati rimossi dei prodotti dal listino ' + nameList,
        );
      }
      // The mode has to change before the reload below, which then loads just the list's own rows
      // and lets the effect show them.
      setMode('viewing_products');
      setShowLoader(false);
      clearSelection();
    } else {
      setShowLoader(false);
      if (kind === 'add') {
        showToast(
          'error',
          'Impossibile aggiunere prodotti al listino',
          'Non è stato possibile aggiungere prodotti al listino ' + nameList,
        );
      } else {
        showToast(
          'error',
          'Impossibile rimuovere prodotti dal listino',
          'Non è stato possibile rimuovere prodotti dal listino ' + nameList,
        );
      }
    }
    void reloadCurrentMode();
    refreshSourceScreen();
  }

  // Needs no request: the last loaded rows of the list are put back, which also drops a search
  // filter.
  function undoChanges(): void {
    setMode('viewing_products');
    clearSelection();
    setProducts(productsSource);
  }

  function askRemoveOne(row: ProductRowRecord): void {
    const name = row.name_product;
    showAlert(
      'Attenzione!',
      'Sei sicuro di voler rimuovere ' + name + ' dal listino ' + nameList + '?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Si, rimuovi', onPress: () => void removeOne(row) },
      ],
    );
  }

  // Runs once the alert is confirmed. It sends a list of one id through the same service call as
  // the batch removal, and reloads after success and failure alike, so that the rows follow what
  // the server holds.
  async function removeOne(row: ProductRowRecord): Promise<void> {
    const name = row.name_product;
    const answer = await deleteProductsList(idList, [row.id_product]);
    if (answer === 'success') {
      showToast(
        'success',
        name + ' rimosso dal listino',
        'Prodotto rimosso dal listino ' + nameList,
      );
    } else {
      showToast(
        'error',
        'Impossibile rimuovere ' + name + ' dal listino',
        'Non è stato possibile rimuovere il prodotto dal listino ' + nameList,
      );
    }
    void load();
  }

  // Removing a single row by swipe is kept out of the ticking modes, where rows serve the batch
  // selection.
  const swipeable = action === 'viewing_products' && hasList;
  const hasRows = products.length > 0;

  return {
    nameList,
    action,
    products,
    productsToAdd,
    counterProducts,
    checkAll,
    quantityCart,
    showLoader,
    counterCheck,
    selecting,
    list,
    session,
    hasList,
    swipeable,
    hasRows,
    callbackSearchText,
    showProductsToAdd,
    showProductsToRemove,
    checkRow,
    callbackCheckerAll,
    changeInBatch,
    undoChanges,
    askRemoveOne,
  };
}
