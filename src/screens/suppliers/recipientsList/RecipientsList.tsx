/*
 * Shows the user's suppliers in a sortable list whose content depends on the role in the session.
 * loadRecipients picks the request by role and returns the rows together with that role;
 * useSortedRows orders them for the list, and the role decides whether the form buttons, the add
 * button and the invitation dialog are there. A tap on a row stores the supplier's id before its
 * products open. The cart count takes its own way, refreshed by the load and read by the header
 * through useCartCount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { LoadFailure } from '../../../components/LoadFailure';
import { useCartCount } from '../../../components/useCartCount';
import { mapResult, success, type ApiResult } from '../../../core/api/apiResult';
import { isManager, isOperator, type UserRole } from '../../../core/constants/partyTypes';
import { noRecipients } from '../../../core/constants/texts';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { stylesOrvo } from '../../../core/theme';
import { refreshCartCount } from '../../../services/cartCountStore';
import {
  getAllSuppliersByIdStore,
  getAllSuppliersByIdUser,
} from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { AddSupplierButton } from '../shared/AddSupplierButton';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { ListLoadingIndicator } from '../shared/ListLoadingIndicator';
import { ListToolbar } from '../shared/ListToolbar';
import { ModalInvitationCode } from '../shared/ModalInvitationCode';
import { RecipientsListRow } from './RecipientsListRow';
import { SortButton } from '../shared/SortButton';
import { supplierSortEntries } from '../shared/sortEntries';
import { SortSheet } from '../../../components/SortSheet';
import { isTypeRecipient, isTypeSupplier, orderSupplierRows } from '../shared/supplierRows';
import { useInvitationCodeDialog } from '../shared/useInvitationCodeDialog';
import { useSortedRows } from '../shared/useSortedRows';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipientsList'>;

interface RecipientsLoad {
  rows: SupplierRowRecord[];
  /**
   * Kept beside the rows so that the buttons follow the role these rows were loaded for, not one
   * read at another time.
   */
  role: UserRole | null;
}

/** Every supplier of the user for a Manager, the store's for an Operator; then the cart count. */
async function loadRecipients(): Promise<ApiResult<RecipientsLoad>> {
  const { idUser, idStore, role } = await readSession();
  // A role that is neither Manager nor Operator keeps this empty success: no supplier request is
  // sent, and the screen shows the empty state instead of a failure.
  let answer: ApiResult<SupplierRowRecord[]> = success([]);
  if (isManager(role)) answer = await getAllSuppliersByIdUser(idUser);
  else if (isOperator(role)) answer = await getAllSuppliersByIdStore(idStore);
  // Returns before the cart count is refreshed, so a failed list costs no second request.
  if (!answer.ok) return answer;
  // The rows wait for this step, but its result is not used here.
  await refreshCartCount();
  return mapResult(answer, (rows) => ({ rows, role }));
}

/**
 * Every supplier of the user, of both kinds, as the server sends them. A tap
 * opens the supplier's products; a Manager also opens its form or profile,
 * adds a supplier, and has the invitation dialog.
 */
export function RecipientsList({ navigation, route }: Props) {
  const quantityCart = useCartCount();
  const load = useLoad(loadRecipients, []);
  const { sort, ordered, reset } = useSortedRows(
    supplierSortEntries,
    'company_name',
    orderSupplierRows,
  );
  // The dialog's callback starts a full load again, so the role, the rows and the cart count are
  // all read anew. The sorting hook's reset is called first, before the new rows are asked for.
  const invitation = useInvitationCodeDialog(() => {
    reset();
    void load.reload();
  });

  async function openProducts(row: SupplierRowRecord): Promise<void> {
    // Awaited before the route opens, so the products screen already finds this supplier's id in
    // the storage.
    await setItemInLocalStorage(keyLastIdRecipient, row.id_recipient);
    openRoute(navigation, 'ListProductsRecipient', row);
  }

  // The two kinds have different screens but take the same params: in the tests, type 3 of
  // supplier 41 opens RecipientScreen and type 9 of supplier 42 opens SupplierScreen. A row of
  // neither kind opens nothing.
  function openForm(row: SupplierRowRecord): void {
    const params = {
      idRecipient: row.id_recipient,
      typeUser: row.type_user,
      sourceScreen: 'RecipientsList',
    };
    if (isTypeRecipient(row)) openRoute(navigation, 'RecipientScreen', params);
    else if (isTypeSupplier(row)) openRoute(navigation, 'SupplierScreen', params);
  }

  // There is no role before the first load brings a value, so the Manager's buttons appear
  // together with the rows and not earlier.
  const manager = isManager(load.value?.role);

  // The list gets rows only in the loaded state, so its empty component covers three cases: no
  // suppliers, a failure with a retry, and nothing while the indicator turns. The header is the
  // list's first child, which is why sticky index 0 keeps the title and the sort button in view.
  // Rows get onOpenForm only for a Manager; for others it is undefined.
  return (
    <View style={styles.screen}>
      <FlatList
        data={load.status === 'loaded' ? ordered(load.value.rows) : []}
        keyExtractor={(row) => String(row.id_recipient)}
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <View style={styles.header}>
            <HeaderBar
              nav={{ navigation, route }}
              title="I miei fornitori"
              showTitleText
              showSearchInput={false}
              quantityCart={quantityCart}
            />
            <ListToolbar>
              <SortButton onPress={sort.open} />
            </ListToolbar>
          </View>
        }
        renderItem={({ item }) => (
          <RecipientsListRow
            row={item}
            onPress={() => void openProducts(item)}
            onOpenForm={manager ? () => openForm(item) : undefined}
          />
        )}
        ListEmptyComponent={
          load.status === 'loaded' ? (
            <ImageNoRecipients show text={noRecipients} />
          ) : load.status === 'failed' ? (
            <LoadFailure onRetry={() => void load.reload()} kind={load.failure.kind} />
          ) : null
        }
      />
      {manager ? (
        <>
          <AddSupplierButton
            onPress={() =>
              openRoute(navigation, 'RecipientScreen', { sourceScreen: 'RecipientsList' })
            }
          />
          <ModalInvitationCode
            visibility={invitation.ModalInvitationCodeIsVisible}
            callbackVisibility={invitation.callbackInvitationCode}
          />
        </>
      ) : null}
      {load.status === 'loading' ? (
        <ListLoadingIndicator style={stylesOrvo.ActivityIndicatorStyle} />
      ) : null}
      <SortSheet {...sort.sheet} />
    </View>
  );
}

/**
 * flexGrow on the list's content lets it fill the screen when there are few rows or none, which
 * gives the empty and failure views the full height to stand in.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  header: {
    backgroundColor: 'white',
  },
  listContent: {
    flexGrow: 1,
  },
});
