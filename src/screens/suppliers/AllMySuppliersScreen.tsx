/*
 * Shows the active suppliers of the stored store, with a cart count in the header, a sort sheet
 * and a footer button for managers. Opening the screen starts one load: loadHub reads the stored
 * ids and role, asks for the suppliers and then the cart count, and returns a single result that
 * the effect copies into state. Sorting afterwards rearranges the rows already held, without a new
 * request. Pressing a row stores its id and opens that supplier's lists, while its swipe action
 * opens the supplier form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { HeaderBar } from '../../components/HeaderBar';
import { openRoute } from '../../components/hostNavigation';
import { noStoreRecipients } from '../../core/constants/texts';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../core/storage/localStorage';
import {
  keyIdStore,
  keyIdUser,
  keyLastIdRecipient,
  keyUserLoggedInAs,
} from '../../core/storage/storageKeys';
import { colors, stylesLayout } from '../../core/theme';
import { countProductsInCart, quantityOf } from '../../services/cartService';
import type { CartNumber } from '../../services/cartTypes';
import { getAllSuppliersByIdStore } from '../../services/recipientService';
import type { SupplierRowRecord } from '../../services/supplierTypes';
import { ImageNoRecipients } from './ImageNoRecipients';
import { ListHeaderButton } from './ListHeaderButton';
import { SortSheet, type SortSheetEntry } from './SortSheet';
import { openNewRecipient, openSupplierForm } from './supplierNavigation';
import { SupplierRow } from './SupplierRow';
import { filterSupplierActive, sortByField } from './supplierRows';
import { SwipeableRow } from './SwipeableRow';

type Props = NativeStackScreenProps<RootStackParamList, 'AllMySuppliersScreen'>;

/**
 * The company name sorts both ways, so its keys carry the direction; the category key is the bare
 * field name.
 */
type HubSortKey = 'company_name_a-z' | 'company_name_z-a' | 'name_category';

/**
 * Typing the entries by HubSortKey stops the sheet from offering a key the type does not know, but
 * it does not force each key to have an entry.
 */
const hubSortEntries: readonly SortSheetEntry<HubSortKey>[] = [
  { key: 'company_name_a-z', title: 'Ordina da A-Z' },
  { key: 'company_name_z-a', title: 'Ordina da Z-A' },
  { key: 'name_category', title: 'Ordina per Categoria' },
];

/**
 * A-Z is the fallthrough, so a key added to HubSortKey without its own branch here would sort by
 * company name and raise no type error.
 */
function orderHubRows(rows: readonly SupplierRowRecord[], key: HubSortKey): SupplierRowRecord[] {
  if (key === 'company_name_z-a') return sortByField(rows, 'company_name', 'desc');
  if (key === 'name_category') return sortByField(rows, 'name_category');
  return sortByField(rows, 'company_name');
}

/**
 * Stored ids may be numbers or text; they are passed to the services as read, without conversion.
 */
type StoredId = number | string;

/**
 * In quantityCart, 0 also stands for a count request that failed, while null stands for an answer
 * whose quantity was neither a number nor text.
 */
interface HubLoad {
  rows: SupplierRowRecord[];
  quantityCart: CartNumber | null;
  userLoggedInAs: string | null;
}

/**
 * Numbers and strings pass unchanged, so 3 stays 3 and "3" stays "3"; undefined, null or an object
 * becomes null. The test is on type rather than truthiness, which keeps a real count of 0.
 */
function countShown(quantity: unknown): CartNumber | null {
  return typeof quantity === 'number' || typeof quantity === 'string' ? quantity : null;
}

/**
 * Either request may fail: the hub then shows what it has (no rows, or a
 * count of 0) rather than staying busy.
 */
async function loadHub(): Promise<HubLoad> {
  const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
  const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
  const userLoggedInAs = await getItemInLocalStorage<string>(keyUserLoggedInAs);
  // The two requests run one after the other, so the time the loader stays up is the sum of both.
  const suppliers = await getAllSuppliersByIdStore(idStore);
  // Anything that is not a list becomes no rows, so the filter receives arrays only and the count
  // is still requested afterwards.
  const rows = Array.isArray(suppliers) ? filterSupplierActive(suppliers) : [];
  const count = await countProductsInCart({ idSender: idUser, idStore });
  // undefined is the mark of a failed count and has to be tested before quantityOf reads the
  // answer.
  const quantityCart = count === undefined ? 0 : countShown(quantityOf(count));
  return { rows, quantityCart, userLoggedInAs };
}

/** The ordering hub: the suppliers the current store can order from now. */
export function AllMySuppliersScreen({ navigation, route }: Props) {
  const [recipients, setRecipients] = useState<SupplierRowRecord[]>([]);
  const [quantityCart, setQuantityCart] = useState<CartNumber | null>(null);
  const [userLoggedInAs, setUserLoggedInAs] = useState<string | null>(null);
  // Starts true so that the spinner is already there on the first render, before the effect has
  // run.
  const [showLoader, setShowLoader] = useState(true);
  // The sheet marks A-Z from the start, although the rows keep the server's order until a sort is chosen.
  const [defaultSort, setDefaultSort] = useState<HubSortKey>('company_name_a-z');
  const [bottomSheetIsVisible, setBottomSheetIsVisible] = useState(false);

  // The empty dependency list ties the load to mounting: returning to a hub that stayed mounted in
  // the stack shows the rows and count it already had.
  useEffect(() => {
    let mounted = true;
    void loadHub().then((load) => {
      // The cleanup below flips this flag, so an answer that arrives after the screen has gone is
      // dropped instead of being written to its state.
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

  function orderBy(key: HubSortKey): void {
    setDefaultSort(key);
    // The updater form sorts the rows current at that moment, so each sort works on the result of
    // the one before: choosing the category after Z-A starts from the Z-A order.
    setRecipients((rows) => orderHubRows(rows, key));
  }

  // The write is awaited before navigating, so the id is already in storage when the lists screen
  // opens. The whole row also goes along as route params.
  async function openSupplierLists(row: SupplierRowRecord): Promise<void> {
    await setItemInLocalStorage(keyLastIdRecipient, row.id_recipient);
    openRoute(navigation, 'SupplierListsScreen', row);
  }

  // The role is null until the load ends, so the footer can appear only after it, and only for the
  // exact text "Manager". Row keys come from id_recipient, which must therefore be unique within
  // the list. The list's empty component is shown whenever there are no rows, also while the
  // spinner is up.
  return (
    <View style={stylesLayout.noPadding}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Fornitori"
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
        <View style={styles.footer}>
          <ButtonPrimary
            title="Aggiungi fornitore"
            backgroundColor={colors.primaryColor}
            callback={() => openNewRecipient(navigation, 'AllMySuppliersScreen')}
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
        entries={hubSortEntries}
        checkedKey={defaultSort}
        onChoose={orderBy}
        onClose={() => setBottomSheetIsVisible(false)}
      />
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the height of the list when rows are few or absent,
 * which gives the empty picture room. The loader's four zero offsets stretch it over the whole
 * screen, and since its view takes no pointer events, touches still reach what lies beneath.
 */
const styles = StyleSheet.create({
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
