import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { noRecipients } from '../../../core/constants/texts';
import { stylesLayout } from '../../../core/theme';
import {
  getAllSuppliersByIdStore,
  getAllSuppliersByIdUser,
} from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { AddSupplierButton } from '../shared/AddSupplierButton';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { readListSession } from '../shared/listSession';
import { ListLoadingIndicator } from '../shared/ListLoadingIndicator';
import { ListToolbar } from '../shared/ListToolbar';
import { SortButton } from '../shared/SortButton';
import { supplierSortEntries } from '../shared/sortEntries';
import { SortSheet } from '../shared/SortSheet';
import { openNewRecipient, openSupplierForm } from '../shared/supplierNavigation';
import { SupplierRow } from '../shared/SupplierRow';
import {
  filterSupplierActiveByManager,
  filterSupplierActiveByOperator,
  sortByField,
} from '../shared/supplierRows';
import { useSortSheet } from '../shared/useSortSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'ManageSuppliersScreen'>;

interface ManageLoad {
  rows: SupplierRowRecord[];
  userLoggedInAs: string | null;
}

/**
 * A Manager looks after every active supplier of the company; an Operator
 * sees the suppliers its store orders from. A failed request shows no rows.
 */
async function loadManagedSuppliers(): Promise<ManageLoad> {
  const { idUser, idStore, userLoggedInAs } = await readListSession();
  let rows: SupplierRowRecord[] = [];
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
  const [showLoader, setShowLoader] = useState(true);
  const sort = useSortSheet(supplierSortEntries, 'company_name', (key) =>
    setRecipients((rows) => sortByField(rows, key)),
  );

  useEffect(() => {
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

  return (
    <View style={stylesLayout.noPadding}>
      <ListToolbar style={styles.toolbarSpacing}>
        <SortButton onPress={sort.open} />
      </ListToolbar>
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
        <AddSupplierButton onPress={() => openNewRecipient(navigation, 'ManageSuppliersScreen')} />
      ) : null}
      {showLoader ? <ListLoadingIndicator /> : null}
      <SortSheet {...sort.sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbarSpacing: {
    paddingTop: 5,
  },
  listContent: {
    flexGrow: 1,
  },
});
