/*
 * Lists the suppliers a Manager or an Operator looks after, and opens a supplier's form on a tap.
 * The role found in the session picks both the request and the filter, so the rows are already
 * final when the load ends and rendering only sorts them. Managers also get the button for a new
 * supplier and the invitation-code dialog, whose callback loads the list again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { LoadView } from '../../../components/LoadFailure';
import { mapResult, success, type ApiResult } from '../../../core/api/apiResult';
import { isManager, isOperator, type UserRole } from '../../../core/constants/partyTypes';
import { noRecipients } from '../../../core/constants/texts';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { stylesLayout } from '../../../core/theme';
import {
  getAllSuppliersByIdStore,
  getAllSuppliersByIdUser,
} from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { AddSupplierButton } from '../shared/AddSupplierButton';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { ListToolbar } from '../shared/ListToolbar';
import { ModalInvitationCode } from '../shared/ModalInvitationCode';
import { SortButton } from '../shared/SortButton';
import { supplierSortEntries } from '../shared/sortEntries';
import { SortSheet } from '../../../components/SortSheet';
import { openNewRecipient, openSupplierForm } from '../shared/supplierNavigation';
import { SupplierRow } from '../shared/SupplierRow';
import {
  filterSupplierActiveByManager,
  filterSupplierActiveByOperator,
  orderSupplierRows,
} from '../shared/supplierRows';
import { useInvitationCodeDialog } from '../shared/useInvitationCodeDialog';
import { useSortedRows } from '../shared/useSortedRows';

type Props = NativeStackScreenProps<RootStackParamList, 'ManageSuppliersScreen'>;

/**
 * The rows are stored after filtering, unlike a raw answer, so a change of role takes effect only
 * with a new load.
 */
interface ManageLoad {
  rows: SupplierRowRecord[];
  role: UserRole | null;
}

/**
 * A Manager looks after every active supplier of the company; an Operator
 * sees the suppliers its store orders from. Any other role sees none.
 */
async function loadManagedSuppliers(): Promise<ApiResult<ManageLoad>> {
  const { idUser, idStore, role } = await readSession();
  if (isManager(role)) {
    const answer = await getAllSuppliersByIdUser(idUser);
    // The role is packed in with the rows because the screen needs it later for the add button. A
    // failed answer passes through as a failure, for LoadView to show.
    return mapResult(answer, (rows) => ({ rows: filterSupplierActiveByManager(rows), role }));
  }
  // Asks by store, not by user, and filters more strictly: a supplier with status_relationship 0
  // is dropped here but kept for a Manager.
  if (isOperator(role)) {
    const answer = await getAllSuppliersByIdStore(idStore);
    return mapResult(answer, (rows) => ({ rows: filterSupplierActiveByOperator(rows), role }));
  }
  // Sends no request and counts as a success, so another role gets the empty state, not the
  // failure view.
  return success({ rows: [], role });
}

/** The suppliers to look after: a tap opens the supplier's form. */
export function ManageSuppliersScreen({ navigation }: Props) {
  const load = useLoad(loadManagedSuppliers, []);
  const invitation = useInvitationCodeDialog(() => void load.reload());
  // "company_name" is the key marked at the start. No reset is needed, as this screen has no
  // filter that would undo a sort.
  const { sort, ordered } = useSortedRows(supplierSortEntries, 'company_name', orderSupplierRows);
  // Comes from the loaded value, so a Manager's controls depend on the load having delivered a
  // role.
  const manager = isManager(load.value?.role);

  // The add button and dialog stand outside LoadView and depend on the role alone, so a Manager
  // with no suppliers can still add one. The dialog stays mounted while closed; its visibility
  // comes from the invitation hook.
  return (
    <View style={stylesLayout.noPadding}>
      <ListToolbar style={styles.toolbarSpacing}>
        <SortButton onPress={sort.open} />
      </ListToolbar>
      <LoadView load={load}>
        {({ rows }) => (
          <FlatList
            data={ordered(rows)}
            keyExtractor={(row) => String(row.id_recipient)}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => (
              <SupplierRow
                row={item}
                onPress={() => openSupplierForm(navigation, item, 'ManageSuppliersScreen')}
              />
            )}
            ListEmptyComponent={<ImageNoRecipients show text={noRecipients} />}
          />
        )}
      </LoadView>
      {manager ? (
        <>
          <AddSupplierButton
            onPress={() => openNewRecipient(navigation, 'ManageSuppliersScreen')}
          />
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
 * flexGrow lets the content fill the list's height when there are few rows or none, which gives
 * the empty state the full area; longer lists still scroll.
 */
const styles = StyleSheet.create({
  toolbarSpacing: {
    paddingTop: 5,
  },
  listContent: {
    flexGrow: 1,
  },
});
