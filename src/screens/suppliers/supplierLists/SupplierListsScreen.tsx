import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../../core/storage/storageKeys';
import { stylesLayout } from '../../../core/theme';
import { countProductsInCart } from '../../../services/cartService';
import type { CartNumber } from '../../../services/cartTypes';
import { getAllListsByIdSupplierAndIdStore } from '../../../services/listService';
import type { ListNumber, PriceListRecord } from '../../../services/listTypes';
import { ActivesFilterButton } from '../shared/ActivesFilterButton';
import { cartCountShown } from '../shared/cartCountShown';
import { ImageNoLists } from '../shared/ImageNoLists';
import type { ListSession, StoredId } from '../shared/listSession';
import { showListTapAlert } from '../shared/listTapAlert';
import { ListToolbar } from '../shared/ListToolbar';
import { PriceListEntry } from './PriceListEntry';
import { listTapOutcome, listWithAllProducts, showListsByStatus } from '../shared/priceLists';
import { SortButton } from '../shared/SortButton';
import { listSortEntries } from '../shared/sortEntries';
import { SortSheet } from '../shared/SortSheet';
import { sortByField } from '../shared/supplierRows';
import { useSortSheet } from '../shared/useSortSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'SupplierListsScreen'>;

interface Supplier {
  idRecipient: ListNumber | null;
  typeUser: ListNumber | null;
  companyName: string;
}

/** The price lists of one supplier as the current store may use them, headed by "Completo". */
export function SupplierListsScreen({ navigation, route }: Props) {
  const [supplier] = useState<Supplier>(() => ({
    idRecipient: route.params?.id_recipient ?? null,
    typeUser: route.params?.type_user ?? null,
    companyName: route.params?.company_name ?? '',
  }));
  const [session, setSession] = useState<ListSession>({
    idUser: null,
    idStore: null,
    userLoggedInAs: null,
  });
  const [listsSource, setListsSource] = useState<PriceListRecord[]>([]);
  const [lists, setLists] = useState<PriceListRecord[]>([]);
  const [showOnlyActives, setShowOnlyActives] = useState(true);
  const [quantityCart, setQuantityCart] = useState<CartNumber | null>(null);
  const sort = useSortSheet(listSortEntries, 'name_list', (key) =>
    setLists((entries) => sortByField(entries, key)),
  );

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
      const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
      const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
      if (!mounted) return;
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
      setLists(showListsByStatus(source, userLoggedInAs, true, idStore));
      const count = await countProductsInCart({ idSender: idUser, idStore });
      if (mounted) setQuantityCart(cartCountShown(count));
    })();
    return () => {
      mounted = false;
    };
  }, [supplier]);

  function switchFilter(): void {
    const next = !showOnlyActives;
    setShowOnlyActives(next);
    // From the loaded entries again: whatever sort was chosen, they come back in the loaded order.
    setLists(showListsByStatus(listsSource, session.userLoggedInAs, next, session.idStore));
  }

  function openList(entry: PriceListRecord): void {
    const outcome = listTapOutcome(entry, session.idStore);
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
      <FlatList
        data={lists}
        keyExtractor={(entry) => String(entry.id_list)}
        renderItem={({ item }) => <PriceListEntry entry={item} onPress={() => openList(item)} />}
        ListEmptyComponent={<ImageNoLists show={lists.length === 0} />}
      />
      <SortSheet {...sort.sheet} />
    </View>
  );
}
