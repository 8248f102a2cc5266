import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute } from '../../../components/hostNavigation';
import { noRecipients } from '../../../core/constants/texts';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { stylesOrvo } from '../../../core/theme';
import { countProductsInCart } from '../../../services/cartService';
import type { CartNumber } from '../../../services/cartTypes';
import {
  getAllSuppliersByIdStore,
  getAllSuppliersByIdUser,
} from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { AddSupplierButton } from '../shared/AddSupplierButton';
import { cartCountShown } from '../shared/cartCountShown';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { readListSession } from '../shared/listSession';
import { ListLoadingIndicator } from '../shared/ListLoadingIndicator';
import { ListToolbar } from '../shared/ListToolbar';
import { ModalInvitationCode } from '../shared/ModalInvitationCode';
import { RecipientsListRow } from './RecipientsListRow';
import { SortButton } from '../shared/SortButton';
import { supplierSortEntries } from '../shared/sortEntries';
import { SortSheet } from '../shared/SortSheet';
import { isTypeRecipient, isTypeSupplier, sortByField } from '../shared/supplierRows';
import { useSortSheet } from '../shared/useSortSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipientsList'>;

/**
 * Every supplier of the user, of both kinds, as the server sends them. A tap
 * opens the supplier's products; a Manager also opens its form or profile,
 * adds a supplier, and has the invitation dialog.
 */
export function RecipientsList({ navigation, route }: Props) {
  const [userLoggedInAs, setUserLoggedInAs] = useState<string | null>(null);
  const [recipients, setRecipients] = useState<SupplierRowRecord[]>([]);
  const [quantityCart, setQuantityCart] = useState<CartNumber>(0);
  const [showLoader, setShowLoader] = useState(true);
  const sort = useSortSheet(supplierSortEntries, 'company_name', (key) =>
    setRecipients((rows) => sortByField(rows, key, 'asc')),
  );
  const [ModalInvitationCodeIsVisible, setModalInvitationCodeIsVisible] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(async (): Promise<void> => {
    const { idUser, idStore, userLoggedInAs: role } = await readListSession();
    let rows: SupplierRowRecord[] = [];
    if (role === 'Manager') {
      const answer = await getAllSuppliersByIdUser(idUser);
      if (Array.isArray(answer)) rows = answer;
    } else if (role === 'Operator') {
      const answer = await getAllSuppliersByIdStore(idStore);
      if (Array.isArray(answer)) rows = answer;
    }
    const count = await countProductsInCart({ idSender: idUser, idStore });
    if (!mounted.current) return;
    setRecipients(rows);
    setQuantityCart(cartCountShown(count) ?? 0);
    setUserLoggedInAs(role);
    setShowLoader(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  function callbackInvitationCode(visible: boolean): void {
    setModalInvitationCodeIsVisible(visible);
    if (!visible) void load();
  }

  async function openProducts(row: SupplierRowRecord): Promise<void> {
    await setItemInLocalStorage(keyLastIdRecipient, row.id_recipient);
    openRoute(navigation, 'ListProductsRecipient', row);
  }

  function openForm(row: SupplierRowRecord): void {
    const params = {
      idRecipient: row.id_recipient,
      typeUser: row.type_user,
      sourceScreen: 'RecipientsList',
    };
    if (isTypeRecipient(row)) openRoute(navigation, 'RecipientScreen', params);
    else if (isTypeSupplier(row)) openRoute(navigation, 'SupplierScreen', params);
  }

  const isManager = userLoggedInAs === 'Manager';

  return (
    <View style={styles.screen}>
      <FlatList
        data={recipients}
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
            onOpenForm={isManager ? () => openForm(item) : undefined}
          />
        )}
        ListEmptyComponent={
          <ImageNoRecipients show={recipients.length === 0} text={noRecipients} />
        }
      />
      {isManager ? (
        <>
          <AddSupplierButton
            onPress={() =>
              openRoute(navigation, 'RecipientScreen', { sourceScreen: 'RecipientsList' })
            }
          />
          <ModalInvitationCode
            visibility={ModalInvitationCodeIsVisible}
            callbackVisibility={callbackInvitationCode}
          />
        </>
      ) : null}
      {showLoader ? <ListLoadingIndicator style={stylesOrvo.ActivityIndicatorStyle} /> : null}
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
  },
  listContent: {
    flexGrow: 1,
  },
});
