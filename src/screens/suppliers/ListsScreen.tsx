/*
 * Shows the user's price lists with a status filter, a sort sheet and the cart count in the
 * header. `load` reads the session from local storage, keeps the full answer in `listsSource` and
 * derives the displayed `lists` from it, so changing the filter needs no request. The filter is
 * held in state for the button and in a ref for `load`, and both are set together. The same `load`
 * runs on mount, through the reload hook and as the callback of the screens opened from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useReloadOnReturn } from '../../app/openerCallback';
import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { HeaderBar } from '../../components/HeaderBar';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../core/storage/storageKeys';
import { colors } from '../../core/theme';
import { countProductsInCart } from '../../services/cartService';
import type { CartNumber } from '../../services/cartTypes';
import { getUserLists } from '../../services/listService';
import type { UserListRecord } from '../../services/listTypes';
import { ActivesFilterButton } from './ActivesFilterButton';
import { cartCountShown } from './cartCountShown';
import { ImageNoLists } from './ImageNoLists';
import type { ListSession, StoredId } from './listSession';
import { showListTapAlert } from './listTapAlert';
import { ListToolbar } from './ListToolbar';
import { SortButton } from './SortButton';
import { listSortEntries } from './sortEntries';
import { SortSheet } from './SortSheet';
import { sortByField } from './supplierRows';
import { useSortSheet } from './useSortSheet';
import { showUserListsByStatus, userListTapOutcome } from './userLists';
import { UserListRow } from './UserListRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ListsScreen'>;

/**
 * The price lists of the user's companies, filtered by status and role. An
 * active list of the current store opens its products; a Manager edits any
 * list or adds one.
 */
export function ListsScreen({ navigation, route }: Props) {
  // All null until the first load ends, which also keeps the Manager controls hidden until the
  // role is known.
  const [session, setSession] = useState<ListSession>({
    idUser: null,
    idStore: null,
    userLoggedInAs: null,
  });
  // The unfiltered answer; filtering starts from here, so rows hidden by one filter can return
  // with the next.
  const [listsSource, setListsSource] = useState<UserListRecord[]>([]);
  const [lists, setLists] = useState<UserListRecord[]>([]);
  const [showOnlyActives, setShowOnlyActives] = useState(true);
  // Null until the cart has been counted, which happens after the lists are already on screen.
  const [quantityCart, setQuantityCart] = useState<CartNumber | null>(null);
  // The updater form sorts whatever rows are displayed at that moment, ascending, and leaves
  // `listsSource` in the order of the answer.
  const sort = useSortSheet(listSortEntries, 'name_list', (key) =>
    setLists((rows) => sortByField(rows, key, 'asc')),
  );

  const mounted = useRef(true);
  // The refresh is handed to the screens this one opens and runs when they change a list.
  const showOnlyActivesRef = useRef(showOnlyActives);

  // Ids are read from storage at each run, so a refresh follows a changed store or role. The lists
  // are shown before the cart is counted and do not wait for that second request.
  const load = useCallback(async (): Promise<void> => {
    const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
    const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
    const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
    const answer = await getUserLists(idUser, idStore);
    if (!mounted.current) return;
    // An answer that is not an array is treated as no lists, which leads to the empty state.
    const source = Array.isArray(answer) ? answer : [];
    setSession({ idUser, idStore, userLoggedInAs });
    setListsSource(source);
    // `load` is created once, so the state value it captured would always be the initial true. The
    // ref gives the filter in force now, and the freshly read role and store are used instead of
    // the `session` of an older render.
    setLists(showUserListsByStatus(source, userLoggedInAs, showOnlyActivesRef.current, idStore));
    const count = await countProductsInCart({ idSender: idUser, idStore });
    // Checked again because the screen may have closed during the count.
    if (mounted.current) setQuantityCart(cartCountShown(count));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Drops the promise so the function fits a plain callback, and stays the same function across
  // renders because `load` does.
  const refresh = useCallback(() => void load(), [load]);
  useReloadOnReturn(navigation, route.key, refresh);

  function showListsByStatus(onlyActives: boolean): void {
    // Written before the state so that a load finishing in between already applies the new filter.
    showOnlyActivesRef.current = onlyActives;
    setShowOnlyActives(onlyActives);
    // From the answer again: a sort chosen before is undone, its check mark stays.
    setLists(
      showUserListsByStatus(listsSource, session.userLoggedInAs, onlyActives, session.idStore),
    );
  }

  // The decision is left to `userListTapOutcome`, given the row and the current store. Only 'open'
  // navigates; every other outcome is passed on to choose the alert.
  function openList(row: UserListRecord): void {
    const outcome = userListTapOutcome(row, session.idStore);
    if (outcome === 'open') {
      navigation.navigate('ListProductsList', {
        idList: row.id_list,
        nameList: row.name_list,
        descriptionList: row.description,
        // The row names its supplier, whose products the list can take.
        idSupplier: row.id_supplier,
        callback: refresh,
      });
    } else {
      showListTapAlert(outcome);
    }
  }

  // The row's values fill the form directly, so it can show name, description and status before
  // its own requests return.
  function editList(row: UserListRecord): void {
    navigation.navigate('ListManagementScreen', {
      idList: row.id_list,
      nameList: row.name_list,
      descriptionList: row.description,
      status: row.status,
      idSupplier: row.id_supplier,
      typeSupplier: row.type_user,
      callback: refresh,
    });
  }

  // Id 0 opens the same form in its adding mode, with neither supplier nor texts given.
  function addList(): void {
    navigation.navigate('ListManagementScreen', { idList: 0, callback: refresh });
  }

  // An exact match on the stored role; it governs both the edit action of each row and the add
  // button.
  const isManager = session.userLoggedInAs === 'Manager';

  // The header is the first child of the list, so sticky index 0 keeps the title bar and toolbar
  // in view while rows scroll. A row without `onEdit` belongs to a user who may not edit.
  return (
    <View style={styles.screen}>
      <FlatList
        data={lists}
        keyExtractor={(row) => String(row.id_list)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={styles.header}>
            <HeaderBar
              nav={{ navigation, route }}
              title="I miei listini"
              showTitleText
              showSearchInput={false}
              quantityCart={quantityCart}
            />
            <ListToolbar>
              <ActivesFilterButton
                showOnlyActives={showOnlyActives}
                onPress={() => showListsByStatus(!showOnlyActives)}
              />
              <SortButton onPress={sort.open} />
            </ListToolbar>
          </View>
        }
        renderItem={({ item }) => (
          <UserListRow
            row={item}
            onPress={() => openList(item)}
            onEdit={isManager ? () => editList(item) : undefined}
          />
        )}
        ListEmptyComponent={<ImageNoLists show={lists.length === 0} />}
      />
      {isManager ? (
        <View style={styles.addButton}>
          <ButtonPrimary
            title="Aggiungi listino"
            backgroundColor={colors.primaryColor}
            callback={addList}
          />
        </View>
      ) : null}
      <SortSheet {...sort.sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  header: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  addButton: {
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
