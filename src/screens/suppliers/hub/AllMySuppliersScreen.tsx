/*
 * Shows the suppliers the current store can order from, with the cart badge, a sort sheet and, for
 * a manager, the means to add a supplier. One load brings the rows and the user's role together;
 * it runs again when another store becomes current or when the invitation dialog asks for it.
 * Sorting is applied to the loaded rows while drawing, so a new choice needs no request. Pressing
 * a row leads to its price lists, its edit action to the supplier's form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { useCartCount } from '../../../components/useCartCount';
import { useCurrentSession } from '../../../components/useCurrentSession';
import { mapResult, type ApiResult } from '../../../core/api/apiResult';
import { isManager, type UserRole } from '../../../core/constants/partyTypes';
import { noStoreRecipients } from '../../../core/constants/texts';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { stylesLayout } from '../../../core/theme';
import { refreshCartCount } from '../../../services/cartCountStore';
import { getAllSuppliersByIdStore } from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { AddSupplierButton } from '../shared/AddSupplierButton';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { ListToolbar } from '../shared/ListToolbar';
import { ModalInvitationCode } from '../shared/ModalInvitationCode';
import { SortButton } from '../shared/SortButton';
import { SortSheet, type SortSheetEntry } from '../../../components/SortSheet';
import { openNewRecipient, openSupplierForm } from '../shared/supplierNavigation';
import { SupplierRow } from '../shared/SupplierRow';
import { filterSupplierActive, sortByField } from '../shared/supplierRows';
import { SwipeableRow } from '../shared/SwipeableRow';
import { useInvitationCodeDialog } from '../shared/useInvitationCodeDialog';
import { useSortedRows } from '../shared/useSortedRows';

type Props = NativeStackScreenProps<RootStackParamList, 'AllMySuppliersScreen'>;

/**
 * The first two keys are not field names: orderHubRows turns them into the field company_name and
 * a direction. The third is the field itself.
 */
type HubSortKey = 'company_name_a-z' | 'company_name_z-a' | 'name_category';

const hubSortEntries: readonly SortSheetEntry<HubSortKey>[] = [
  { key: 'company_name_a-z', title: 'Ordina da A-Z' },
  { key: 'company_name_z-a', title: 'Ordina da Z-A' },
  { key: 'name_category', title: 'Ordina per Categoria' },
];

function orderHubRows(rows: readonly SupplierRowRecord[], key: HubSortKey): SupplierRowRecord[] {
  if (key === 'company_name_z-a') return sortByField(rows, 'company_name', 'desc');
  if (key === 'name_category') return sortByField(rows, 'name_category');
  // A-Z is the remaining case. Without a direction sortByField sorts ascending, so "Bevande" comes
  // before "Carne e salumi" in the category sort as well.
  return sortByField(rows, 'company_name');
}

interface HubLoad {
  rows: SupplierRowRecord[];
  /**
   * Loaded with the rows, so that the manager's controls and the list rest on the same answer.
   */
  role: UserRole | null;
}

/**
 * The store's orderable suppliers, then the cart count for the badge. Without
 * the list the hub shows its failure view; a count that fails leaves the
 * badge at the last count known.
 */
async function loadHub(): Promise<ApiResult<HubLoad>> {
  // Read again at each load, so a reload after a change of store asks for the new store's
  // suppliers.
  const session = await readSession();
  const suppliers = await getAllSuppliersByIdStore(session.idStore);
  // On failure the load ends here, and the cart count is not requested.
  if (!suppliers.ok) return suppliers;
  // No result is used: the count reaches the header through the store behind useCartCount, and a
  // failure there does not hold back the rows.
  await refreshCartCount();
  // Filtering here means the screen sees orderable suppliers only, so an empty list is empty even
  // if the server sent inactive ones.
  return mapResult(suppliers, (rows) => ({ rows: filterSupplierActive(rows), role: session.role }));
}

/** The ordering hub: the suppliers the current store can order from now. */
export function AllMySuppliersScreen({ navigation, route }: Props) {
  const quantityCart = useCartCount();
  // Another store made current (here or on a screen above) brings its suppliers at once.
  const { storeVersion } = useCurrentSession();
  // loadHub takes no arguments; the changed storeVersion is what tells useLoad to run it again.
  const load = useLoad(loadHub, [storeVersion]);
  const invitation = useInvitationCodeDialog(() => void load.reload());
  // The sheet marks A-Z from the start, although the rows keep the server's order until a sort is chosen.
  const { sort, ordered } = useSortedRows(hubSortEntries, 'company_name_a-z', orderHubRows);
  // Until a load has succeeded there is no value and so no role, which keeps the add button and
  // the dialog away even from a manager.
  const manager = isManager(load.value?.role);

  async function openSupplierLists(row: SupplierRowRecord): Promise<void> {
    // Awaited before navigating, so the id is already stored when the next screen opens.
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
      <LoadView load={load}>
        {({ rows }) => {
          // Used for both the empty check and the rows, so the two cannot disagree.
          const shown = ordered(rows);
          // A store's suppliers are a short list: drawn at once, in a plain scroll view.
          return (
            <ScrollView contentContainerStyle={styles.listContent}>
              {shown.length === 0 ? <ImageNoRecipients show text={noStoreRecipients} /> : null}
              {shown.map((item) => (
                <SwipeableRow
                  key={item.id_recipient}
                  actionLabel={'Modifica ' + item.company_name}
                  onAction={() => openSupplierForm(navigation, item, 'AllMySuppliersScreen')}
                  onPress={() => void openSupplierLists(item)}
                >
                  {({ onPress, ...swipe }) => (
                    <SupplierRow row={item} onPress={onPress} showInfo swipe={swipe} />
                  )}
                </SwipeableRow>
              ))}
            </ScrollView>
          );
        }}
      </LoadView>
      {manager ? (
        <>
          <AddSupplierButton onPress={() => openNewRecipient(navigation, 'AllMySuppliersScreen')} />
          <ModalInvitationCode
            visibility={invitation.ModalInvitationCodeIsVisible}
            callbackVisibility={invitation.callbackInvitationCode}
          />
        </>
      ) : null}
      <SortSheet {...sort.sheet} />
    </View>
  );
}

/**
 * flexGrow lets short content, such as the empty state, fill the height of the scroll view, while
 * longer content can still scroll.
 */
const styles = StyleSheet.create({
  listContent: {
    flexGrow: 1,
  },
});
