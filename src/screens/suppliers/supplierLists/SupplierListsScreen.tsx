/*
 * Shows the price lists of the supplier named in the route params, filtered by role, status and
 * store, and opens a list's products or explains why it cannot be opened. One load reads the
 * session, fetches the lists and refreshes the cart count, and its value supplies the role and
 * store that filtering and taps rely on. The rows are derived on each render: filtered first, then
 * put in the chosen order. Filter and sort are therefore local state and need no new request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { useCartCount } from '../../../components/useCartCount';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import type { UserRole } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { stylesLayout } from '../../../core/theme';
import { refreshCartCount } from '../../../services/cartCountStore';
import { getAllListsByIdSupplierAndIdStore } from '../../../services/listService';
import type { PriceListRecord } from '../../../services/listTypes';
import { ActivesFilterButton } from '../shared/ActivesFilterButton';
import { ImageNoLists } from '../shared/ImageNoLists';
import { showListTapAlert } from '../shared/listTapAlert';
import { ListToolbar } from '../shared/ListToolbar';
import { PriceListEntry } from './PriceListEntry';
import { listTapOutcome, listWithAllProducts, showListsByStatus } from '../shared/priceLists';
import { SortButton } from '../shared/SortButton';
import { listSortEntries, type ListSortKey } from '../shared/sortEntries';
import { SortSheet } from '../../../components/SortSheet';
import { orderPriceLists } from '../shared/supplierRows';
import { useSortedRows } from '../shared/useSortedRows';

type Props = NativeStackScreenProps<RootStackParamList, 'SupplierListsScreen'>;

interface Supplier {
  /**
   * Null when the route param cannot be read as a number.
   */
  idRecipient: number | null;
  typeUser: number | null;
  companyName: string;
}

interface ListsLoad {
  /** "Completo" first, then the supplier's lists in the server's order. */
  listsSource: PriceListRecord[];
  /**
   * Comes from the same session read as idStore, so the filter and the lists fetched belong to one
   * session state.
   */
  role: UserRole | null;
  idStore: number | null;
}

/**
 * Turns NaN into null, which the request and the next screen's params can carry as "no id"; '31'
 * and 31 both give 31.
 */
function idParam(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isNaN(id) ? null : id;
}

/** The supplier's lists for the current store, then the cart count for the badge. */
async function loadSupplierLists(supplier: Supplier): Promise<ApiResult<ListsLoad>> {
  // The store must be known before the lists are asked for, since it is part of the request.
  const { role, idStore } = await readSession();
  const answer = await getAllListsByIdSupplierAndIdStore(
    supplier.idRecipient,
    supplier.typeUser,
    idStore,
  );
  // Returns the failure as it is, so "Completo" is not shown over lists that never came and the
  // cart count is not requested.
  if (!answer.ok) return answer;
  // Awaited, so the lists appear after this step; the count itself reaches the header through
  // useCartCount, not through the load's value.
  await refreshCartCount();
  return success({ listsSource: [listWithAllProducts, ...answer.value], role, idStore });
}

/** The price lists of one supplier as the current store may use them, headed by "Completo". */
export function SupplierListsScreen({ navigation, route }: Props) {
  // Read once at mounting: the same object is kept across renders, so the dependency given to
  // useLoad stays equal and a render alone does not count as a new supplier.
  const [supplier] = useState<Supplier>(() => ({
    idRecipient: idParam(route.params?.id_recipient),
    typeUser: idParam(route.params?.type_user),
    companyName: route.params?.company_name ?? '',
  }));
  const quantityCart = useCartCount();
  const load = useLoad(() => loadSupplierLists(supplier), [supplier]);
  const [showOnlyActives, setShowOnlyActives] = useState(true);
  // The check mark starts on the name although nothing is sorted yet: until an entry is chosen,
  // the rows keep the loaded order.
  const { sort, ordered, reset } = useSortedRows<PriceListRecord, ListSortKey>(
    listSortEntries,
    'name_list',
    orderPriceLists,
  );
  // Null until the load has a value; afterwards it is the store for which the lists were fetched.
  const idStore = load.value?.idStore ?? null;

  // Switches between active lists and all those the role may see, working on entries already
  // loaded.
  function switchFilter(): void {
    setShowOnlyActives((only) => !only);
    // From the loaded entries again: whatever sort was chosen, they come back in the loaded order.
    reset();
  }

  // Any outcome other than 'open' goes to the alert helper. For "Completo" the id passed on is -1,
  // so the products screen receives a list id in that case too.
  function openList(entry: PriceListRecord): void {
    const outcome = listTapOutcome(entry, idStore);
    if (outcome === 'open') {
      openRoute(navigation, 'AllProductsScreen', {
        sourceScreen: 'SupplierListsScreen',
        idList: entry.id_list,
        nameList: entry.name_list,
        idRecipient: supplier.idRecipient,
        typeUserRecipient: supplier.typeUser,
        nameRecipient: supplier.companyName,
      });
    } else {
      showListTapAlert(outcome);
    }
  }

  return (
    <View style={stylesLayout.noPadding}>
      <HeaderBar
        nav={{ navigation, route }}
        title={'Listini di ' + supplier.companyName}
        showTitleText
        showSearchInput={false}
        quantityCart={quantityCart}
      />
      <ListToolbar>
        <ActivesFilterButton showOnlyActives={showOnlyActives} onPress={switchFilter} />
        <SortButton onPress={sort.open} />
      </ListToolbar>
      <LoadView load={load}>
        {({ listsSource, role }) => (
          <FlatList
            data={ordered(showListsByStatus(listsSource, role, showOnlyActives, idStore))}
            keyExtractor={(entry) => String(entry.id_list)}
            renderItem={({ item }) => (
              <PriceListEntry entry={item} onPress={() => openList(item)} />
            )}
            ListEmptyComponent={<ImageNoLists show />}
          />
        )}
      </LoadView>
      <SortSheet {...sort.sheet} />
    </View>
  );
}
