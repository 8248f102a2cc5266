/*
 * Shows the user's price lists with a filter for the active ones, a sort sheet and ways to the
 * products and the edit form. One load reads the session, fetches the lists and refreshes the cart
 * count, and keeps the role and store together with the rows. On each render the loaded rows go
 * through the role and status filter first and the chosen sort second, so toggling the filter
 * sends no new request. The screens opened from here receive a callback that runs the load again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useReloadOnReturn } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadFailure } from '../../../components/LoadFailure';
import { useCartCount } from '../../../components/useCartCount';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { isManager, type UserRole } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { refreshCartCount } from '../../../services/cartCountStore';
import { getUserLists } from '../../../services/listService';
import type { UserListRecord } from '../../../services/listTypes';
import { ActivesFilterButton } from '../shared/ActivesFilterButton';
import { ImageNoLists } from '../shared/ImageNoLists';
import { ListLoadingIndicator } from '../shared/ListLoadingIndicator';
import { showListTapAlert } from '../shared/listTapAlert';
import { ListToolbar } from '../shared/ListToolbar';
import { SortButton } from '../shared/SortButton';
import { listSortEntries, type ListSortKey } from '../shared/sortEntries';
import { SortSheet } from '../../../components/SortSheet';
import { orderPriceLists } from '../shared/supplierRows';
import { useSortedRows } from '../shared/useSortedRows';
import { showUserListsByStatus, userListTapOutcome } from './userLists';
import { UserListRow } from './UserListRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ListsScreen'>;

/**
 * Role and store come from the same session reading as the request, so the rows are filtered with
 * the values they were asked for with.
 */
interface ListsLoad {
  /**
   * Kept as answered, inactive lists included; the filter works on a copy at render time.
   */
  listsSource: UserListRecord[];
  role: UserRole | null;
  /**
   * With null no list counts as belonging to the store, because isListOfStore turns down a row
   * without a store before it compares the two.
   */
  idStore: number | null;
}

/** The user's lists for the current store, then the cart count for the badge. */
async function loadUserLists(): Promise<ApiResult<ListsLoad>> {
  const { idUser, role, idStore } = await readSession();
  const answer = await getUserLists(idUser, idStore);
  // A failed answer goes back unchanged, which leads to the failure view, and the cart count is
  // not asked for.
  if (!answer.ok) return answer;
  // The load waits for this step, so the rows appear only after the cart count request has
  // finished. Its result is not used here.
  await refreshCartCount();
  return success({ listsSource: answer.value, role, idStore });
}

/**
 * The price lists of the user's companies, filtered by status and role. An
 * active list of the current store opens its products; a Manager edits any
 * list or adds one.
 */
export function ListsScreen({ navigation, route }: Props) {
  const quantityCart = useCartCount();
  const load = useLoad(loadUserLists, []);
  const [showOnlyActives, setShowOnlyActives] = useState(true);
  // "name_list" is the key marked at the start; the rows keep the answer's order until the user
  // picks a key in the sheet.
  const { sort, ordered, reset } = useSortedRows<UserListRecord, ListSortKey>(
    listSortEntries,
    'name_list',
    orderPriceLists,
  );
  // Null until a load has delivered a value.
  const idStore = load.value?.idStore ?? null;
  // Handed to the screens this one opens, which run it when they change a list.
  const refresh = useCallback(() => void load.reload(), [load]);
  useReloadOnReturn(navigation, route.key, refresh);

  function showListsByStatus(onlyActives: boolean): void {
    setShowOnlyActives(onlyActives);
    // From the answer again: a sort chosen before is undone, its check mark stays.
    reset();
  }

  // The row decides through its status, then its store: with store 2, status 0 gives "notActive",
  // while status 1 with no store gives "storeNotEnabled". Every outcome but "open" is handed to
  // the alert helper, including the "nothing" that any other status yields.
  function openList(row: UserListRecord): void {
    const outcome = userListTapOutcome(row, idStore);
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

  // Checks neither status nor store, since this form is where a Manager activates a list or
  // enables it for the store, as the tap alerts advise.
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

  // The id 0 marks a new list. The refresh callback goes along here too, so the new list can show
  // up on return.
  function addList(): void {
    navigation.navigate('ListManagementScreen', { idList: 0, callback: refresh });
  }

  // Taken from the loaded value, so the role is still undefined during the first load.
  const manager = isManager(load.value?.role);
  // In any state but "loaded" the table gets an empty array, and its empty component then chooses
  // by status: nothing while loading, the retry view after a failure, the "no lists" picture after
  // a good answer without visible rows.
  const lists =
    load.status === 'loaded'
      ? ordered(
          showUserListsByStatus(load.value.listsSource, load.value.role, showOnlyActives, idStore),
        )
      : [];

  // The header is part of the list, as its first child, so sticky index 0 pins the title bar and
  // toolbar while the rows scroll. It also stays in place when there are no rows.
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
            onEdit={manager ? () => editList(item) : undefined}
          />
        )}
        ListEmptyComponent={
          load.status === 'loaded' ? (
            <ImageNoLists show />
          ) : load.status === 'failed' ? (
            <LoadFailure onRetry={refresh} kind={load.failure.kind} />
          ) : null
        }
      />
      {load.status === 'loading' ? <ListLoadingIndicator /> : null}
      {manager ? (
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

/**
 * The add button has no absolute position: it takes its own space under the list and does not
 * cover the last row.
 */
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
