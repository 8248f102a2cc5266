import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { HeaderBar } from '../../components/HeaderBar';
import { showAlert } from '../../core/platform/alert';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../core/storage/storageKeys';
import { colors } from '../../core/theme';
import { countProductsInCart, quantityOf } from '../../services/cartService';
import type { CartNumber } from '../../services/cartTypes';
import { getUserLists } from '../../services/listService';
import type { UserListRecord } from '../../services/listTypes';
import { ImageNoLists } from './ImageNoLists';
import { ListHeaderButton } from './ListHeaderButton';
import { SortSheet, type SortSheetEntry } from './SortSheet';
import { sortByField } from './supplierRows';
import { showUserListsByStatus, userListTapOutcome } from './userLists';
import { UserListRow } from './UserListRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ListsScreen'>;

type ListSortKey = 'name_list' | 'name_category';

const listSortEntries: readonly SortSheetEntry<ListSortKey>[] = [
  { key: 'name_list', title: 'Nome' },
  { key: 'name_category', title: 'Categoria' },
];

type StoredId = number | string;

interface Session {
  idUser: StoredId | null;
  idStore: StoredId | null;
  userLoggedInAs: string | null;
}

function countShown(quantity: unknown): CartNumber | null {
  return typeof quantity === 'number' || typeof quantity === 'string' ? quantity : null;
}

/**
 * The price lists of the user's companies, filtered by status and role. An
 * active list of the current store opens its products; a Manager edits any
 * list or adds one.
 */
export function ListsScreen({ navigation, route }: Props) {
  const [session, setSession] = useState<Session>({
    idUser: null,
    idStore: null,
    userLoggedInAs: null,
  });
  const [listsSource, setListsSource] = useState<UserListRecord[]>([]);
  const [lists, setLists] = useState<UserListRecord[]>([]);
  const [showOnlyActives, setShowOnlyActives] = useState(true);
  const [quantityCart, setQuantityCart] = useState<CartNumber | null>(null);
  const [defaultSort, setDefaultSort] = useState<ListSortKey>('name_list');
  const [bottomSheetIsVisible, setBottomSheetIsVisible] = useState(false);

  const mounted = useRef(true);
  // The refresh is handed to the screens this one opens and runs when they change a list.
  const showOnlyActivesRef = useRef(showOnlyActives);

  const load = useCallback(async (): Promise<void> => {
    const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
    const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
    const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
    const answer = await getUserLists(idUser, idStore);
    if (!mounted.current) return;
    const source = Array.isArray(answer) ? answer : [];
    setSession({ idUser, idStore, userLoggedInAs });
    setListsSource(source);
    setLists(showUserListsByStatus(source, userLoggedInAs, showOnlyActivesRef.current, idStore));
    const count = await countProductsInCart({ idSender: idUser, idStore });
    if (mounted.current) setQuantityCart(countShown(quantityOf(count)));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => void load(), [load]);

  function showListsByStatus(onlyActives: boolean): void {
    showOnlyActivesRef.current = onlyActives;
    setShowOnlyActives(onlyActives);
    // From the answer again: a sort chosen before is undone, its check mark stays.
    setLists(
      showUserListsByStatus(listsSource, session.userLoggedInAs, onlyActives, session.idStore),
    );
  }

  function orderBy(key: ListSortKey): void {
    setDefaultSort(key);
    setLists((rows) => sortByField(rows, key, 'asc'));
  }

  function openList(row: UserListRecord): void {
    const outcome = userListTapOutcome(row, session.idStore);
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
      navigation.navigate('ListProductsList', {
        idList: row.id_list,
        nameList: row.name_list,
        descriptionList: row.description,
        // The row names its supplier, whose products the list can take.
        idSupplier: row.id_supplier,
        callback: refresh,
      });
    }
  }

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

  function addList(): void {
    navigation.navigate('ListManagementScreen', { idList: 0, callback: refresh });
  }

  const isManager = session.userLoggedInAs === 'Manager';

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
            <View style={styles.toolbar}>
              <ListHeaderButton
                text={showOnlyActives ? 'Mostra tutti' : 'Mostra solo attivi'}
                icon={showOnlyActives ? 'eye' : 'eye-slash'}
                accessibilityLabel="Ordina per"
                onPress={() => showListsByStatus(!showOnlyActives)}
              />
              <ListHeaderButton
                text="Ordina"
                icon="sort-amount-down"
                accessibilityLabel="Ordina per"
                onPress={() => setBottomSheetIsVisible(true)}
              />
            </View>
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
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
  },
  addButton: {
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
