/*
 * Draws the main menu once the stored permission priority is read, and gives the entries their
 * actions. `getItemsMenu` receives the priority and the actions, `listedSections` turns its result
 * into the sections drawn, and a press starts the entry's action and closes the menu without
 * waiting for it. Actions that first need the cart count, the session or the warehouse list
 * therefore open their screen or alert after the menu has been told to close.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../app/routes';
import { success } from '../core/api/apiResult';
import { useLoad } from '../core/load/useLoad';
import { showAlert } from '../core/platform/alert';
import { readSession } from '../core/session/readSession';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdWarehouse } from '../core/storage/storageKeys';
import { colors } from '../core/theme';
import { refreshCartCount } from '../services/cartCountStore';
import { logout } from '../services/sessionLogout';
import { getAllWarehouseByIdStore } from '../services/warehouseService';
import type { WarehouseRecord } from '../services/warehouseTypes';
import { openRoute, resetToRoute, type HostScreenProps } from './hostNavigation';
import {
  getItemsMenu,
  listedSections,
  type MainMenuActions,
  type MainMenuEntry,
} from './mainMenuEntries';
import { SmallTitleComponent } from './SmallTitleComponent';

export interface MainMenuItemsV2Props {
  nav: HostScreenProps;
  /** The header bar's `callbackVisibility`: opens (true) or closes (false) the menu. */
  parentCallbackVisibility: (visible: boolean) => void;
}

const defaultSource = 'MainMenu';

/** The stored permission priority; a missing one counts as 0 (every entry listed). */
async function loadPriority() {
  // Wrapped as a successful result because `useLoad` works on results; an error thrown while
  // reading becomes a failed load there.
  return success((await readSession()).priorityPermission);
}

/** The entries of the main menu, by section, as the user's permission priority allows. */
export function MainMenuItemsV2({ nav, parentCallbackVisibility }: MainMenuItemsV2Props) {
  const { navigation } = nav;
  // The empty dependency list means one read per mount, so a priority stored later is seen when
  // the menu is mounted again.
  const priority = useLoad(loadPriority, []);

  function navigateTo(route: RouteName, sourceScreen: string = defaultSource): void {
    // The opened screen finds its source both at the top and inside `params`.
    openRoute(navigation, route, { name: route, sourceScreen, params: { sourceScreen } });
  }

  // Replaces the whole stack, unlike `navigateTo`, and passes the source once, in the route's
  // parameters.
  function navigateToAndReset(route: RouteName, sourceScreen: string = defaultSource): void {
    resetToRoute(navigation, route, { sourceScreen });
  }

  // Asks for a fresh count before opening: with 0 the user gets the alert, with 3 the cart opens.
  async function openCart(route: 'CartScreen'): Promise<void> {
    const result = await refreshCartCount();
    // A count that did not arrive ends the action without a word.
    if (!result.ok) return;
    if (result.value <= 0) {
      showAlert('Attenzione!', 'Non hai nessun ordine pronto per esser spedito.');
      return;
    }
    openRoute(navigation, route, { sourceScreen: defaultSource });
  }

  async function openWebStats(route: 'StatsWebView'): Promise<void> {
    // Read at the time of the press rather than with the priority, so the web view gets the
    // session values stored at that moment.
    const { idUser, username, idCompany, companyName } = await readSession();
    openRoute(navigation, route, {
      sourceScreen: defaultSource,
      idUser,
      username,
      idCompany,
      companyName,
      isMobileApp: 'yes',
    });
  }

  async function showStockOf(warehouse: WarehouseRecord): Promise<void> {
    // Awaited before the reset, because the screen is told only its source and not the warehouse;
    // the choice has to be in storage by the time it opens.
    await setItemInLocalStorage(keyIdWarehouse, warehouse.id_warehouse);
    navigateToAndReset('AllProductsScreen', 'MainMenu-Stock');
  }

  async function pickWarehouse(): Promise<void> {
    const { idStore } = await readSession();
    // A session without a store asks for store 0 instead of stopping here.
    const result = await getAllWarehouseByIdStore(idStore ?? 0);
    // A failed request ends the action silently, and the stored warehouse stays as it was.
    if (!result.ok) return;
    const warehouses = result.value;
    if (warehouses.length === 0) {
      showAlert('Attenzione!', 'Non ci sono magazzini attivi.');
      return;
    }
    if (warehouses.length === 1) {
      // The length check above guarantees this element, which the type of an indexed access may
      // not show.
      await showStockOf(warehouses[0]!);
      return;
    }
    // Reached with two or more warehouses, giving one button each plus "Annulla". That one has no
    // handler, so cancelling changes neither the storage nor the screen.
    showAlert(
      'Attenzione!',
      'Ci sono più magazzini attivi, seleziona il magazzino da cui vuoi visualizzare la giacenza.',
      [
        { text: 'Annulla', style: 'cancel' },
        ...warehouses.map((warehouse) => ({
          text: warehouse.name,
          onPress: () => {
            void showStockOf(warehouse);
          },
        })),
      ],
    );
  }

  function alertLogout(): void {
    // By the time the user answers, `press` has already closed the menu, which is why "Annulla"
    // has to open it again.
    showAlert(
      'Sei sicuro?',
      'Vuoi davvero effettuare il logout?',
      [
        { text: 'Annulla', style: 'cancel', onPress: () => parentCallbackVisibility(true) },
        {
          text: 'Si, esci',
          style: 'default',
          onPress: () => {
            void logout(navigation);
          },
        },
      ],
      // A tap outside only dismisses it; the menu stays closed.
      { cancelable: true },
    );
  }

  const actions: MainMenuActions = {
    navigateTo,
    navigateToAndReset,
    openCart,
    openWebStats,
    pickWarehouse,
    alertLogout,
  };
  // Stays empty while the priority is loading and also if reading it failed, so no entry is shown
  // before its permission is known.
  const items =
    priority.status === 'loaded' ? listedSections(getItemsMenu(priority.value, actions)) : [];

  // An action may return nothing or a promise, and `Promise.resolve` accepts both. Its synchronous
  // part still runs before the menu closes: a plain navigation is already requested, and the
  // logout question already asked, when the next line runs.
  function press(entry: MainMenuEntry): void {
    // Not awaited: the menu closes at once, and what the action shows comes after.
    void Promise.resolve(entry.function());
    parentCallbackVisibility(false);
  }

  // Fourteen entries at most: drawn all at once, without a virtualized list.
  return (
    <ScrollView style={styles.list}>
      {items.map((section) => (
        <View key={section.title || 'last'}>
          <SmallTitleComponent
            title={section.title}
            widthContainter="70%"
            marginTop={0}
            marginBottom={10}
            paddingTop={10}
            color={colors.fourthColor}
            borderColor={colors.fourthColor}
          />
          {section.data.map((item) => (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => press(item)}
              style={styles.row}
            >
              {({ pressed }) => {
                // Icon and label share this colour, so both change together while the row is held
                // down.
                const color = pressed ? colors.fourthColor : item.color;
                return (
                  <>
                    <FontAwesome5 name={item.icon} size={16} color={color} style={styles.icon} />
                    <Text style={[styles.label, { color }]}>{item.title}</Text>
                  </>
                );
              }}
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: {
    margin: 5,
    width: 30,
    textAlign: 'center',
  },
  label: {
    fontSize: 16,
    margin: 5,
  },
});
