/*
 * Lists one supplier's price lists for the current store and opens the products of the one tapped.
 * On mount it reads the session from local storage, requests the lists, puts a fixed entry in
 * front of them and then asks for the cart count. Two copies are kept: the full loaded set, and
 * the filtered or sorted set on display. The status filter derives the second from the first,
 * whereas sorting rearranges only what is displayed. A tap is first judged against the store, and
 * ends in navigation, an alert or nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { HeaderBar } from '../../components/HeaderBar';
import { openRoute } from '../../components/hostNavigation';
import { showAlert } from '../../core/platform/alert';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../core/storage/storageKeys';
import { stylesLayout } from '../../core/theme';
import { countProductsInCart, quantityOf } from '../../services/cartService';
import type { CartNumber } from '../../services/cartTypes';
import { getAllListsByIdSupplierAndIdStore } from '../../services/listService';
import type { ListNumber, PriceListRecord } from '../../services/listTypes';
import { ImageNoLists } from './ImageNoLists';
import { ListHeaderButton } from './ListHeaderButton';
import { PriceListEntry } from './PriceListEntry';
import { listTapOutcome, listWithAllProducts, showListsByStatus } from './priceLists';
import { SortSheet, type SortSheetEntry } from './SortSheet';
import { sortByField } from './supplierRows';

type Props = NativeStackScreenProps<RootStackParamList, 'SupplierListsScreen'>;

type ListSortKey = 'name_list' | 'name_category';

/**
 * Each key is also the entry field that sortByField compares, so the keys must match field names
 * of the price list records.
 */
const listSortEntries: readonly SortSheetEntry<ListSortKey>[] = [
  { key: 'name_list', title: 'Nome' },
  { key: 'name_category', title: 'Categoria' },
];

type StoredId = number | string;

interface Supplier {
  idRecipient: ListNumber | null;
  typeUser: ListNumber | null;
  companyName: string;
}

/**
 * What the loading effect read from storage, kept for the filter and the tap check, which run
 * later and need the same store and role.
 */
interface Session {
  idUser: StoredId | null;
  idStore: StoredId | null;
  userLoggedInAs: string | null;
}

/**
 * Gives null, not 0, when the quantity is neither a number nor a string, so an unknown count stays
 * distinct from an empty cart: 0 stays 0, undefined becomes null.
 */
function countShown(quantity: unknown): CartNumber | null {
  return typeof quantity === 'number' || typeof quantity === 'string' ? quantity : null;
}

/** The price lists of one supplier as the current store may use them, headed by "Completo". */
export function SupplierListsScreen({ navigation, route }: Props) {
  // The initializer runs once, so the supplier is fixed for the life of the screen and later param
  // changes are not picked up. The object also keeps its identity, which stops the effect
  // depending on it from running on each render.
  const [supplier] = useState<Supplier>(() => ({
    idRecipient: route.params?.id_recipient ?? null,
    typeUser: route.params?.type_user ?? null,
    companyName: route.params?.company_name ?? '',
  }));
  const [session, setSession] = useState<Session>({
    idUser: null,
    idStore: null,
    userLoggedInAs: null,
  });
  // The full set in loaded order, with the fixed entry first. Filtering starts from it, so entries
  // hidden by one filter can come back with the other.
  const [listsSource, setListsSource] = useState<PriceListRecord[]>([]);
  const [lists, setLists] = useState<PriceListRecord[]>([]);
  const [showOnlyActives, setShowOnlyActives] = useState(true);
  const [quantityCart, setQuantityCart] = useState<CartNumber | null>(null);
  const [defaultSort, setDefaultSort] = useState<ListSortKey>('name_list');
  const [bottomSheetIsVisible, setBottomSheetIsVisible] = useState(false);

  useEffect(() => {
    // A local variable belongs to this one run of the effect, so its cleanup silences that run
    // alone.
    let mounted = true;
    void (async () => {
      const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
      const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
      const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
      if (!mounted) return;
      // Set before the lists are requested, so the session is available even when that request
      // brings no usable answer.
      setSession({ idUser, idStore, userLoggedInAs });
      const answer = await getAllListsByIdSupplierAndIdStore(
        supplier.idRecipient,
        supplier.typeUser,
        idStore,
      );
      // Without the lists the screen stays empty, without "Completo" and without the count.
      if (!mounted || !Array.isArray(answer)) return;
      const source = [listWithAllProducts, ...answer];
      setListsSource(source);
      // Uses the local role and store because the session set above is not visible in this
      // closure. The literal true matches the initial value of showOnlyActives.
      setLists(showListsByStatus(source, userLoggedInAs, true, idStore));
      // Requested after the lists are set, so they can appear without waiting for the count.
      const count = await countProductsInCart({ idSender: idUser, idStore });
      if (mounted) setQuantityCart(countShown(quantityOf(count)));
    })();
    return () => {
      mounted = false;
    };
  }, [supplier]);

  function switchFilter(): void {
    // Held in a variable because the state setter does not change showOnlyActives within this
    // call, and the filter below needs the new value.
    const next = !showOnlyActives;
    setShowOnlyActives(next);
    // From the loaded entries again: whatever sort was chosen, they come back in the loaded order.
    setLists(showListsByStatus(listsSource, session.userLoggedInAs, next, session.idStore));
  }

  function orderBy(key: ListSortKey): void {
    setDefaultSort(key);
    // Sorts only the entries on display and leaves listsSource alone, so the loaded order is still
    // there for the next filter switch.
    setLists((entries) => sortByField(entries, key));
  }

  // Only the outcome "open" navigates. The two refusals each explain what to change, and an
  // outcome other than these three is ignored silently.
  function openList(entry: PriceListRecord): void {
    const outcome = listTapOutcome(entry, session.idStore);
    if (outcome === 'notActive') {
      showAlert(
        'Attenzione, listino non attivo!',
        'Premi su "modifica" e attivalo per poterlo utilizzare.',
      );
    } else if (outcome === 'storeNotEnabled') {
      showAlert(
        'Attenzione, store non abilitato!',
        'Per poter accedere a questo listino devi abilitare questo store. Premi su "modifica"',
      );
    } else if (outcome === 'open') {
      // The list comes from the tapped entry, but the supplier's ids and name come from the state
      // fixed at mount.
      openRoute(navigation, 'AllProductsScreen', {
        sourceScreen: 'SupplierListsScreen',
        idList: entry.id_list,
        nameList: entry.name_list,
        idRecipient: supplier.idRecipient,
        typeUserRecipient: supplier.typeUser,
        nameRecipient: supplier.companyName,
      });
    }
  }

  // The filter button's text and icon describe what a press will do, not the present state: while
  // only active lists are shown it reads "Mostra tutti".
  return (
    <View style={stylesLayout.noPadding}>
      <HeaderBar
        nav={{ navigation, route }}
        title={'Listini di ' + supplier.companyName}
        showTitleText
        showSearchInput={false}
        quantityCart={quantityCart}
      />
      <View style={styles.toolbar}>
        <ListHeaderButton
          text={showOnlyActives ? 'Mostra tutti' : 'Mostra solo attivi'}
          icon={showOnlyActives ? 'eye' : 'eye-slash'}
          accessibilityLabel="Ordina per"
          onPress={switchFilter}
        />
        <ListHeaderButton
          text="Ordina"
          icon="sort-amount-down"
          accessibilityLabel="Ordina per"
          onPress={() => setBottomSheetIsVisible(true)}
        />
      </View>
      <FlatList
        data={lists}
        keyExtractor={(entry) => String(entry.id_list)}
        renderItem={({ item }) => <PriceListEntry entry={item} onPress={() => openList(item)} />}
        ListEmptyComponent={<ImageNoLists show={lists.length === 0} />}
      />
      <SortSheet
        visible={bottomSheetIsVisible}
        entries={listSortEntries}
        checkedKey={defaultSort}
        onChoose={orderBy}
        onClose={() => setBottomSheetIsVisible(false)}
      />
    </View>
  );
}

/**
 * The toolbar sits outside the FlatList, so it stays in place while the entries scroll, with no
 * sticky index needed.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
  },
});
