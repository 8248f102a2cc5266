/*
 * Lets the user pick the store that orders are sent from. The load yields the session and the
 * stores together; the session decides which row is checked and whether the manager's extras are
 * drawn, and only active stores become rows. A tap saves the store first, then resets the
 * navigation to the suppliers and tells the opener through its route callback. The store form and
 * the supplier sheet both lead back to a reload of the same list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { LoadView } from '../../../components/LoadFailure';
import { isManager } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { colors } from '../../../core/theme';
import { BottomSheetMySuppliers } from '../../../integrations/esolver/BottomSheetMySuppliers';
import { makeStoreCurrent } from '../../../services/sessionStore';
import { currentStoreOf } from '../../../services/storeService';
import type { StoreProfileRecord } from '../../../services/storeTypes';
import { ImageNoStores } from '../shared/ImageNoStores';
import { loadStores } from '../shared/loadStores';
import { StoreRowView } from '../shared/StoreRowView';

type Props = NativeStackScreenProps<RootStackParamList, 'StoresList'>;

/** The store chooser: the tapped store becomes the one orders are sent from. */
export function StoresList({ navigation, route }: Props) {
  // byRole lets the role choose the listing: an Operator gets its own stores. The empty dependency
  // list keeps a re-render from loading again; later loads go through load.reload.
  const load = useLoad(() => loadStores({ byRole: true }), []);
  const [sheetVisible, setSheetVisible] = useState(false);

  async function choose(store: StoreProfileRecord) {
    console.log('StoreList selected => ' + JSON.stringify(store));
    // Must finish before the reset, so that the suppliers screen starts with the new store already
    // saved. If saving fails, neither the reset nor the callback below runs.
    await makeStoreCurrent(currentStoreOf(store));
    // Replaces the whole history with one route, so going back can't return to a screen drawn for
    // the former store.
    navigation.reset({ index: 0, routes: [{ name: 'AllMySuppliersScreen' }] });
    // Both the params and the callback are optional; without them the choice still works.
    route.params?.parentCallbackVisibility?.(true);
  }

  // Handed to the store form as a route param. Only 'update' reloads the list; another action
  // leaves it as it is.
  function reloadOn(action: string) {
    if (action === 'update') void load.reload();
  }

  return (
    <LoadView load={load}>
      {({ session, stores }) => {
        const manager = isManager(session.role);
        // Any status but 'active' is left out: of three stores with one 'disabled', two rows
        // remain.
        const active = stores.filter((store) => store.status === 'active');
        return (
          <View style={styles.screen}>
            <ScrollView contentContainerStyle={styles.content}>
              {stores.length > 0 ? (
                <Text style={styles.prompt}>
                  {'Seleziona il punto vendita da cui\nvuoi inviare gli ordini'}
                </Text>
              ) : (
                <ImageNoStores show />
              )}
              {active.map((store) => (
                <StoreRowView
                  key={store.id_store}
                  store={store}
                  checked={store.id_store === session.idStore}
                  onPress={() => void choose(store)}
                />
              ))}
              {manager ? (
                <View style={styles.add}>
                  <ButtonPrimary
                    title="Aggiungi store"
                    accessibilityLabel="Aggiungi Punto Vendita"
                    backgroundColor={colors.primaryColor}
                    callback={() =>
                      navigation.navigate('StoreProfileScreen', {
                        idStore: 0,
                        parentCallbackMyStoresScreen: reloadOn,
                      })
                    }
                  />
                </View>
              ) : null}
            </ScrollView>
            {manager ? (
              <BottomSheetMySuppliers
                visibility={sheetVisible}
                callbackVisibility={(visible) => {
                  setSheetVisible(visible);
                  // Closing the sheet reloads the stores; opening it doesn't.
                  if (!visible) void load.reload();
                }}
              />
            ) : null}
          </View>
        );
      }}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  prompt: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.fifthColor,
    marginVertical: 18,
    fontSize: 16,
  },
  add: { padding: 20 },
});
