/*
 * Collects stores found by VAT number in a list, then creates them on the server in one run. A
 * search looks up the suppliers, asks the matching one for its stores and feeds the found list,
 * which drives the hint, the cards and the confirm button. Confirming creates the stores in list
 * order, makes the first success the current store and leaves the screen. The busy flag keeps the
 * confirm button disabled during that run.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HostNavigation } from '../../../components/hostNavigation';
import { readSession } from '../../../core/session/readSession';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import { BottomSheetMySuppliers } from '../../../integrations/esolver/BottomSheetMySuppliers';
import { getSuppliersAndErp } from '../../../integrations/esolver/esolverService';
import {
  InputSearchStore,
  type InputSearchStoreHandle,
} from '../../../integrations/esolver/InputSearchStore';
import { createStoreProfile, getCustomerAndStoresInEsolver } from '../../../services/storeService';
import { getIdStoreCart } from '../../../services/cartService';
import { makeStoreCurrent } from '../../../services/sessionStore';
import type { ErpCustomerStoreRecord } from '../../../services/storeTypes';
import { FormSaveButton } from '../../../components/FormSaveButton';

export interface StoresListSearchProps {
  navigation: HostNavigation;
}

/**
 * Finds the company's points of sale by VAT number, in the ERP of its
 * suppliers that keep one, and creates them all at once; the first store
 * actually created becomes the current one. No route opens it yet.
 */
export function StoresListSearch({ navigation }: StoresListSearchProps) {
  const [found, setFound] = useState<ErpCustomerStoreRecord[]>([]);
  const [busy, setBusy] = useState(false);
  // Lets the plus button put the focus back in the search input for another number.
  const field = useRef<InputSearchStoreHandle>(null);

  // Three awaited steps: session, suppliers, stores. Without a matching supplier or any store it
  // ends with the list unchanged and no alert.
  async function search(vat: string) {
    const session = await readSession();
    const suppliers = await getSuppliersAndErp(session.idUser);
    // Takes the first supplier whose erp_description is exactly 'esolver'. A failed supplier
    // request gives undefined, just like a list without a match.
    const supplier = suppliers.ok
      ? suppliers.value.find((row) => row.erp_description === 'esolver')
      : undefined;
    if (!supplier) return;
    const answer = await getCustomerAndStoresInEsolver({
      idSupplier: supplier.id_supplier,
      typeUser: supplier.type_user,
      param: vat,
    });
    const stores = answer.ok ? answer.value : [];
    // Has to come before the branches below: their stores[0]! relies on at least one record.
    if (stores.length === 0) return;
    // Once the list has rows, the first record's vat stands for the whole answer: if a listed row
    // already carries it, the alert shows and nothing is added, which avoids repeated cards and a
    // second creation of the same store.
    if (found.length === 0) setFound(stores);
    else if (found.some((row) => row.vat === stores[0]!.vat))
      showAlert(
        'P. Iva già trovata!',
        'Questo numero di P. Iva è già stato aggiunto nel tuo elenco qui sotto.',
      );
    else setFound([...found, stores[0]!]);
  }

  // Each creation is awaited before the next, so created keeps the order of the list and its first
  // entry is the earliest success. A failed creation is left out and does not stop the loop.
  async function createAll() {
    setBusy(true);
    try {
      const session = await readSession();
      const created: { id: number; name: string }[] = [];
      for (const store of found) {
        // The store name uses || so that an empty name also falls back to the business name; the
        // ?? '' on the other fields replaces only null or undefined.
        const answer = await createStoreProfile({
          idUser: session.idUser,
          idCompany: session.idCompany,
          store_name: store.store_name || store.business_name,
          business_name: store.business_name,
          note: store.note ?? '',
          vat: store.vat ?? '',
          tax_code: store.tax_code ?? '',
          address: store.address ?? '',
          city: store.city ?? '',
          zip_code: store.zip_code ?? '',
          province: store.province ?? '',
          email: store.email,
          countryCode: store.country_code ?? '',
          prefix_phone: store.prefix_phone ?? '',
          phone: store.phone ?? '',
        });
        // An ok answer is not enough, since an id of 0 means no store was made. With answers 0 and
        // then 31 for two rows, created holds just the second row with id 31.
        if (answer.ok && answer.value > 0)
          created.push({ id: answer.value, name: store.store_name || store.business_name });
      }
      const first = created[0];
      // With nothing created there is no store to make current, so it stops before the session
      // keys and the navigation; the list stays and the button can be pressed again.
      if (!first) {
        showAlert('Attenzione!', 'Non è stato possibile inserire nessuno store. Riprova!');
        return;
      }
      // A partial success, such as 1 of 2, only warns; the flow goes on with the stores that were
      // made.
      if (created.length < found.length)
        showAlert(
          'Attenzione!',
          'Alcuni negozi non sono stati inseriti.\nPuoi provare ad aggiungerli più tardi.',
        );
      // The store made current is one the server created, with all four keys.
      const cart = await getIdStoreCart(first.id);
      // Awaited before the navigation, so the next screen starts with the keys already written. A
      // failed cart request does not stop the flow: the cart id is then 0.
      await makeStoreCurrent({
        idStore: first.id,
        storeName: first.name,
        idCart: cart.ok ? cart.value : 0,
        idWarehouse: 0,
      });
      // Resets to a single route, so there is no way back to this list, where a second press would
      // create the stores again.
      navigation.reset({ index: 0, routes: [{ name: 'AllMySuppliersScreen' }] });
    } finally {
      // In finally, so the button is released after the early return and after a thrown error too.
      setBusy(false);
    }
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <InputSearchStore reference={field} parentCallbackSearchStore={(vat) => void search(vat)} />
      {found.length === 0 ? (
        <Text style={styles.hint}>
          {
            'Cerca i tuoi negozi tramite P. Iva o Cod. Fiscale.\n\nTieni a portata di mano il codice cliente fornito dal tuo fornitore.'
          }
        </Text>
      ) : null}
      {found.map((store) => (
        <View key={store.key_row} style={styles.card}>
          <Text style={styles.name}>{store.store_name || store.business_name}</Text>
          <Text style={styles.address}>{(store.city ?? '') + ' - ' + (store.address ?? '')}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aggiungi P. Iva"
        onPress={() => field.current?.focus()}
        style={styles.plus}
      >
        <FontAwesome5 name="plus-circle" size={26} color={colors.primaryColor} />
      </Pressable>
      <FormSaveButton
        title="Ok, continua"
        disabled={found.length === 0 || busy}
        onPress={() => void createAll()}
      />
      <BottomSheetMySuppliers visibility={false} callbackVisibility={() => undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  hint: { textAlign: 'center', color: colors.fourthColor, marginVertical: 20 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginVertical: 5 },
  name: { fontWeight: 'bold' },
  address: { color: colors.fourthColor },
  plus: { alignSelf: 'center', padding: 12 },
});
