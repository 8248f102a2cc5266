/*
 * Shows a user's suppliers and leads from each one to its products or its form. One loading
 * routine reads the user id, store id and role from local storage, picks the supplier request by
 * role, fetches the cart count, and only then hands everything to state together. The role kept in
 * state later decides whether the Manager controls are drawn. Sorting works on the rows already in
 * memory, while hiding the invitation dialog runs the whole load again. A ref tracks whether the
 * screen is still mounted, so a late answer is dropped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { HeaderBar } from '../../components/HeaderBar';
import { openRoute } from '../../components/hostNavigation';
import { noRecipients } from '../../core/constants/texts';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../core/storage/localStorage';
import {
  keyIdStore,
  keyIdUser,
  keyLastIdRecipient,
  keyUserLoggedInAs,
} from '../../core/storage/storageKeys';
import { colors, stylesOrvo } from '../../core/theme';
import { countProductsInCart, quantityOf } from '../../services/cartService';
import type { CartNumber } from '../../services/cartTypes';
import { getAllSuppliersByIdStore, getAllSuppliersByIdUser } from '../../services/recipientService';
import type { SupplierRowRecord } from '../../services/supplierTypes';
import { ImageNoRecipients } from './ImageNoRecipients';
import { ListHeaderButton } from './ListHeaderButton';
import { ModalInvitationCode } from './ModalInvitationCode';
import { RecipientsListRow } from './RecipientsListRow';
import { SortSheet, type SortSheetEntry } from './SortSheet';
import { isTypeRecipient, isTypeSupplier, sortByField } from './supplierRows';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipientsList'>;

type RecipientsSortKey = 'company_name' | 'name_category';

/**
 * The keys double as row field names: the chosen one goes straight to sortByField, so a new entry
 * needs a key that exists on the rows.
 */
const recipientsSortEntries: readonly SortSheetEntry<RecipientsSortKey>[] = [
  { key: 'company_name', title: 'Nome' },
  { key: 'name_category', title: 'Categoria' },
];

type StoredId = number | string;

/**
 * Narrows an unknown quantity to something the header can take. The string "3" passes through
 * unchanged as a string, while undefined, null or an object becomes 0.
 */
function countShown(quantity: unknown): CartNumber {
  return typeof quantity === 'number' || typeof quantity === 'string' ? quantity : 0;
}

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
  // Tells the sort sheet which entry to mark. Loading does not read it, so rows keep the order of
  // the answer until the user picks a sort.
  const [defaultSort, setDefaultSort] = useState<RecipientsSortKey>('company_name');
  const [bottomSheetIsVisible, setBottomSheetIsVisible] = useState(false);
  const [ModalInvitationCodeIsVisible, setModalInvitationCodeIsVisible] = useState(false);
  // A ref rather than state, because load must read the current value after its awaits, and
  // changing it must not cause a render.
  const mounted = useRef(true);

  // The empty dependency list keeps this function identical across renders, so the effect that
  // depends on it runs on mount and not after each state change.
  const load = useCallback(async (): Promise<void> => {
    const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
    const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
    const role = await getItemInLocalStorage<string>(keyUserLoggedInAs);
    // Stays empty for a role other than Manager or Operator, and for an answer that is not an
    // array; the list then shows its empty picture.
    let rows: SupplierRowRecord[] = [];
    if (role === 'Manager') {
      const answer = await getAllSuppliersByIdUser(idUser);
      if (Array.isArray(answer)) rows = answer;
    } else if (role === 'Operator') {
      const answer = await getAllSuppliersByIdStore(idStore);
      if (Array.isArray(answer)) rows = answer;
    }
    // Awaited before any state is set, so the rows, the cart count and the role reach the screen
    // together.
    const count = await countProductsInCart({ idSender: idUser, idStore });
    // The awaits above may outlast the screen; past this point only state setters follow, so
    // leaving early discards the result as a whole.
    if (!mounted.current) return;
    setRecipients(rows);
    setQuantityCart(countShown(quantityOf(count)));
    setUserLoggedInAs(role);
    setShowLoader(false);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup leaves it false: if React runs the effect a second time
    // on the same instance, as Strict Mode does in development, load would otherwise drop its
    // answer.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Hiding the dialog reloads everything, so a supplier added meanwhile can appear; showing it
  // loads nothing. The spinner does not return, since nothing sets showLoader back to true.
  function callbackInvitationCode(visible: boolean): void {
    setModalInvitationCodeIsVisible(visible);
    if (!visible) void load();
  }

  function orderBy(key: RecipientsSortKey): void {
    setDefaultSort(key);
    // The updater form sorts the rows current when the update is applied, not those captured by an
    // older render.
    setRecipients((rows) => sortByField(rows, key, 'asc'));
  }

  // The id is written before the route opens, so code that reads the key from then on finds the
  // supplier just tapped.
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
    // The row's kind picks the screen, and both get the same params. A row that matches neither
    // test opens nothing.
    if (isTypeRecipient(row)) openRoute(navigation, 'RecipientScreen', params);
    else if (isTypeSupplier(row)) openRoute(navigation, 'SupplierScreen', params);
  }

  // False while the role is still null, so the form buttons, the footer and the dialog stay hidden
  // until loading has finished.
  const isManager = userLoggedInAs === 'Manager';

  // Index 0 of stickyHeaderIndices is the list header, which stays pinned while rows scroll
  // beneath it. The spinner lies over the list with pointerEvents "none", so touches still reach
  // what is under it.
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
            <View style={styles.toolbar}>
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
          <View style={styles.footer}>
            <ButtonPrimary
              title="Aggiungi fornitore"
              backgroundColor={colors.primaryColor}
              callback={() =>
                openRoute(navigation, 'RecipientScreen', { sourceScreen: 'RecipientsList' })
              }
            />
          </View>
          <ModalInvitationCode
            visibility={ModalInvitationCodeIsVisible}
            callbackVisibility={callbackInvitationCode}
          />
        </>
      ) : null}
      {showLoader ? (
        <View style={stylesOrvo.ActivityIndicatorStyle} pointerEvents="none">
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
        entries={recipientsSortEntries}
        checkedKey={defaultSort}
        onChoose={orderBy}
        onClose={() => setBottomSheetIsVisible(false)}
      />
    </View>
  );
}

/**
 * The header needs its opaque background because rows pass under it when it sticks. flexGrow lets
 * the content fill the list's height even with few rows or none.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  header: {
    backgroundColor: 'white',
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
  },
  listContent: {
    flexGrow: 1,
  },
  footer: {
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
});
