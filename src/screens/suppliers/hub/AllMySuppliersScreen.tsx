import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { noStoreRecipients } from '../../../core/constants/texts';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { stylesLayout } from '../../../core/theme';
import { countProductsInCart } from '../../../services/cartService';
import type { CartNumber } from '../../../services/cartTypes';
import { getAllSuppliersByIdStore } from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { AddSupplierButton } from '../shared/AddSupplierButton';
import { cartCountShown } from '../shared/cartCountShown';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { readListSession } from '../shared/listSession';
import { ListLoadingIndicator } from '../shared/ListLoadingIndicator';
import { ListToolbar } from '../shared/ListToolbar';
import { SortButton } from '../shared/SortButton';
import { SortSheet, type SortSheetEntry } from '../shared/SortSheet';
import { openNewRecipient, openSupplierForm } from '../shared/supplierNavigation';
import { SupplierRow } from '../shared/SupplierRow';
import { filterSupplierActive, sortByField } from '../shared/supplierRows';
import { SwipeableRow } from '../shared/SwipeableRow';
import { useSortSheet } from '../shared/useSortSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'AllMySuppliersScreen'>;

type HubSortKey = 'company_name_a-z' | 'company_name_z-a' | 'name_category';

const hubSortEntries: readonly SortSheetEntry<HubSortKey>[] = [
  { key: 'company_name_a-z', title: 'Ordina da A-Z' },
  { key: 'company_name_z-a', title: 'Ordina da Z-A' },
  { key: 'name_category', title: 'Ordina per Categoria' },
];

function orderHubRows(rows: readonly SupplierRowRecord[], key: HubSortKey): SupplierRowRecord[] {
  if (key === 'company_name_z-a') return sortByField(rows, 'company_name', 'desc');
  if (key === 'name_category') return sortByField(rows, 'name_category');
  return sortByField(rows, 'company_name');
}

interface HubLoad {
  rows: SupplierRowRecord[];
  quantityCart: CartNumber | null;
  userLoggedInAs: string | null;
}

/**
 * Either request may fail: the hub then shows what it has (no rows, or a
 * count of 0) rather than staying busy.
 */
async function loadHub(): Promise<HubLoad> {
  const { idUser, idStore, userLoggedInAs } = await readListSession();
  const suppliers = await getAllSuppliersByIdStore(idStore);
  const rows = Array.isArray(suppliers) ? filterSupplierActive(suppliers) : [];
  const count = await countProductsInCart({ idSender: idUser, idStore });
  const quantityCart = count === undefined ? 0 : cartCountShown(count);
  return { rows, quantityCart, userLoggedInAs };
}

/** The ordering hub: the suppliers the current store can order from now. */
export function AllMySuppliersScreen({ navigation, route }: Props) {
  const [recipients, setRecipients] = useState<SupplierRowRecord[]>([]);
  const [quantityCart, setQuantityCart] = useState<CartNumber | null>(null);
  const [userLoggedInAs, setUserLoggedInAs] = useState<string | null>(null);
  const [showLoader, setShowLoader] = useState(true);
  // The sheet marks A-Z from the start, although the rows keep the server's order until a sort is chosen.
  const sort = useSortSheet(hubSortEntries, 'company_name_a-z', (key) =>
    setRecipients((rows) => orderHubRows(rows, key)),
  );

  useEffect(() => {
    let mounted = true;
    void loadHub().then((load) => {
      if (!mounted) return;
      setRecipients(load.rows);
      setQuantityCart(load.quantityCart);
      setUserLoggedInAs(load.userLoggedInAs);
      setShowLoader(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  async function openSupplierLists(row: SupplierRowRecord): Promise<void> {
    await setItemInLocalStorage(keyLastIdRecipient, row.id_recipient);
    openRoute(navigation, 'SupplierListsScreen', row);
  }

  return (
    <View style={stylesLayout.noPadding}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Fornitori"
        showTitleText
        showSearchInput={false}
        quantityCart={quantityCart}
      />
      <ListToolbar>
        <SortButton onPress={sort.open} />
      </ListToolbar>
      <FlatList
        data={recipients}
        keyExtractor={(row) => String(row.id_recipient)}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <SwipeableRow
            actionLabel={'Modifica ' + item.company_name}
            onAction={() => openSupplierForm(navigation, item, 'AllMySuppliersScreen')}
            onPress={() => void openSupplierLists(item)}
          >
            {({ onPress, ...swipe }) => (
              <SupplierRow row={item} onPress={onPress} showInfo swipe={swipe} />
            )}
          </SwipeableRow>
        )}
        ListEmptyComponent={
          <ImageNoRecipients show={recipients.length === 0} text={noStoreRecipients} />
        }
      />
      {userLoggedInAs === 'Manager' ? (
        <AddSupplierButton onPress={() => openNewRecipient(navigation, 'AllMySuppliersScreen')} />
      ) : null}
      {showLoader ? <ListLoadingIndicator /> : null}
      <SortSheet {...sort.sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  listContent: {
    flexGrow: 1,
  },
});
