/*
 * Lists the suppliers a user manages, with a request and filter chosen by the role in local
 * storage. `loadManagedSuppliers` does all the reading and returns rows and role together, and the
 * screen copies both into state once, on mount. Sorting then reorders the rows already held,
 * without another request. Tapping a row opens its form, and a Manager also gets a button for
 * adding a supplier.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { noRecipients } from '../../core/constants/texts';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUserLoggedInAs } from '../../core/storage/storageKeys';
import { colors, stylesLayout } from '../../core/theme';
import { getAllSuppliersByIdStore, getAllSuppliersByIdUser } from '../../services/recipientService';
import type { SupplierRowRecord } from '../../services/supplierTypes';
import { ImageNoRecipients } from './ImageNoRecipients';
import { ListHeaderButton } from './ListHeaderButton';
import { SortSheet, type SortSheetEntry } from './SortSheet';
import { openNewRecipient, openSupplierForm } from './supplierNavigation';
import { SupplierRow } from './SupplierRow';
import {
  filterSupplierActiveByManager,
  filterSupplierActiveByOperator,
  sortByField,
} from './supplierRows';

type Props = NativeStackScreenProps<RootStackParamList, 'ManageSuppliersScreen'>;

/**
 * The row fields that can be sorted on; the keys are passed unchanged to `sortByField`.
 */
type ManageSortKey = 'company_name' | 'name_category';

/**
 * Typed with the key union, so an entry for a field outside it does not compile.
 */
const manageSortEntries: readonly SortSheetEntry<ManageSortKey>[] = [
  { key: 'company_name', title: 'Nome' },
  { key: 'name_category', title: 'Categoria' },
];

type StoredId = number | string;

/**
 * Rows and role travel together so the screen can set them in one step, and the add button appears
 * along with the list it belongs to.
 */
interface ManageLoad {
  rows: SupplierRowRecord[];
  userLoggedInAs: string | null;
}

/**
 * A Manager looks after every active supplier of the company; an Operator
 * sees the suppliers its store orders from. A failed request shows no rows.
 */
async function loadManagedSuppliers(): Promise<ManageLoad> {
  const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
  const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
  const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
  // Stays empty for a role other than the two below, for a missing role and for an answer that is
  // not an array. The screen then shows its empty text.
  let rows: SupplierRowRecord[] = [];
  // The role picks the key of the request as well as the filter: a Manager is looked up by user
  // id, an Operator by the id of the store.
  if (userLoggedInAs === 'Manager') {
    const answer = await getAllSuppliersByIdUser(idUser);
    if (Array.isArray(answer)) rows = filterSupplierActiveByManager(answer);
  } else if (userLoggedInAs === 'Operator') {
    const answer = await getAllSuppliersByIdStore(idStore);
    if (Array.isArray(answer)) rows = filterSupplierActiveByOperator(answer);
  }
  return { rows, userLoggedInAs };
}

/** The suppliers to look after: a tap opens the supplier's form. */
export function ManageSuppliersScreen({ navigation }: Props) {
  const [recipients, setRecipients] = useState<SupplierRowRecord[]>([]);
  const [userLoggedInAs, setUserLoggedInAs] = useState<string | null>(null);
  // Starts true because the first request begins on mount; it is cleared together with the arrival
  // of the rows.
  const [showLoader, setShowLoader] = useState(true);
  // Only drives the check mark in the sheet; the order itself lives in `recipients`.
  const [defaultSort, setDefaultSort] = useState<ManageSortKey>('company_name');
  const [bottomSheetIsVisible, setBottomSheetIsVisible] = useState(false);

  useEffect(() => {
    // A local variable is enough here: the effect runs its request once and nothing outside it
    // needs the flag. It stops a late answer from setting state after unmount.
    let mounted = true;
    void loadManagedSuppliers().then((load) => {
      if (!mounted) return;
      setRecipients(load.rows);
      setUserLoggedInAs(load.userLoggedInAs);
      setShowLoader(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Moves the check mark and reorders the rows in the same step. The updater form sorts the
  // current rows, so the sort works on what is displayed.
  function orderBy(key: ManageSortKey): void {
    setDefaultSort(key);
    setRecipients((rows) => sortByField(rows, key));
  }

  // The loader covers the whole screen but lets touches through, so the toolbar stays usable while
  // the rows are loading.
  return (
    <View style={stylesLayout.noPadding}>
      <View style={styles.toolbar}>
        <ListHeaderButton
          text="Ordina"
          icon="sort-amount-down"
          accessibilityLabel="Ordina per"
          onPress={() => setBottomSheetIsVisible(true)}
        />
      </View>
      <FlatList
        data={recipients}
        keyExtractor={(row) => String(row.id_recipient)}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <SupplierRow
            row={item}
            onPress={() => openSupplierForm(navigation, item, 'ManageSuppliersScreen')}
          />
        )}
        ListEmptyComponent={
          <ImageNoRecipients show={recipients.length === 0} text={noRecipients} />
        }
      />
      {userLoggedInAs === 'Manager' ? (
        <View style={styles.footer}>
          <ButtonPrimary
            title="Aggiungi fornitore"
            backgroundColor={colors.primaryColor}
            callback={() => openNewRecipient(navigation, 'ManageSuppliersScreen')}
          />
        </View>
      ) : null}
      {showLoader ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator
            accessibilityRole="progressbar"
            accessibilityLabel="Caricamento"
            size="large"
            color={colors.fourthColor}
          />
        </View>
      ) : null}
      <SortSheet
        visible={bottomSheetIsVisible}
        entries={manageSortEntries}
        checkedKey={defaultSort}
        onChoose={orderBy}
        onClose={() => setBottomSheetIsVisible(false)}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the list's height when there are few rows or none, while a
 * longer list still scrolls.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 5,
  },
  listContent: {
    flexGrow: 1,
  },
  footer: {
    paddingHorizontal: 15,
    paddingBottom: 10,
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
});
