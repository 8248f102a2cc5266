/*
 * Shows a company's stores for management, disabled ones included, and opens the store form from
 * each row. The add button takes the same path with id 0 instead of a store's id. The form
 * receives a callback through its route params and calls it with an action, which may reload the
 * list. Closing the supplier sheet reloads it too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { LoadView } from '../../../components/LoadFailure';
import { useLoad } from '../../../core/load/useLoad';
import { colors } from '../../../core/theme';
import { BottomSheetMySuppliers } from '../../../integrations/esolver/BottomSheetMySuppliers';
import { ImageNoStores } from '../shared/ImageNoStores';
import { loadStores } from '../shared/loadStores';
import { StoreRowView } from '../shared/StoreRowView';

type Props = NativeStackScreenProps<RootStackParamList, 'MyStoresScreen'>;

/** Every store of the company, whatever its status; each opens its form. */
export function MyStoresScreen({ navigation }: Props) {
  // The result is passed on unchanged, failures included, because LoadView needs them to show the
  // failure instead of an empty list.
  const load = useLoad(async () => {
    const result = await loadStores({ byRole: false });
    if (result.ok) console.log('getAllStoresByIdCompany => ' + JSON.stringify(result.value.stores));
    return result;
  }, []);
  const [sheetVisible, setSheetVisible] = useState(false);

  // Runs when the form reports back; actions other than 'update' don't reload.
  function reloadOn(action: string) {
    if (action === 'update') void load.reload();
  }

  // Shared by rows and add button: store 9 opens with idStore 9, the add button with idStore 0.
  // The reload callback goes along in both cases.
  function openStore(idStore: number) {
    navigation.navigate('StoreProfileScreen', { idStore, parentCallbackMyStoresScreen: reloadOn });
  }

  // The sheet sits outside LoadView, unlike in the store chooser, because it needs nothing from
  // the loaded data. It therefore stays mounted while the list loads or has failed.
  return (
    <View style={styles.screen}>
      <LoadView load={load}>
        {({ stores }) => (
          <ScrollView contentContainerStyle={styles.content}>
            {stores.length === 0 ? <ImageNoStores show /> : null}
            {stores.map((store) => (
              <StoreRowView
                key={store.id_store}
                store={store}
                manage
                onPress={() => openStore(store.id_store)}
              />
            ))}
            <View style={styles.add}>
              <ButtonPrimary
                title="Aggiungi store"
                backgroundColor={colors.primaryColor}
                callback={() => openStore(0)}
              />
            </View>
          </ScrollView>
        )}
      </LoadView>
      <BottomSheetMySuppliers
        visibility={sheetVisible}
        callbackVisibility={(visible) => {
          setSheetVisible(visible);
          // Reloads on closing only, when the sheet reports false.
          if (!visible) void load.reload();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  add: { padding: 20 },
});
