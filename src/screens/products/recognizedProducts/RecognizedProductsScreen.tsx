/*
 * Lets the user rename and tick scanned rows, then sends them to become products. The rows live in
 * a ref and are edited in place, so ticking needs an explicit redraw while typing needs none.
 * `addSelected` checks the ticks, sends the list and, after success, resets the navigation to a
 * screen that depends on the source. Opened without rows, the screen draws nothing and an effect
 * leads to the scan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { resetToRoute, type HostNavigation } from '../../../components/hostNavigation';
import { TickBox } from '../../../components/TickBox';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { colors, stylesInput } from '../../../core/theme';
import {
  addMultipleProducts,
  addOrDeleteProductFromArray,
  editProductFromArray,
} from '../../../services/productService';
import type { ScannedProductRecord } from '../../../services/scannedProductTypes';

type Props = NativeStackScreenProps<RootStackParamList, 'RecognizedProductsScreen'>;

/**
 * Exported so that the tests compare the alerts with the same texts the screen shows.
 */
export const noneTicked = 'Devi selezionare almeno un prodotto per poterlo aggiungere!';
export const addFailed = 'Ops... qualcosa è andato storto!';

/** A name as the field shows it: its first character in capitals, the others in small letters. */
export function shownName(name: string): string {
  // "FARINA 00" becomes "Farina 00". An empty name stays empty, since `charAt(0)` then gives an
  // empty text rather than undefined.
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/**
 * The rows read off a photographed list: each can be renamed and ticked; the
 * ticked ones become products of the supplier in one request.
 */
export function RecognizedProductsScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The very list handed over: edits change it in place, as the row operations do.
  const handedOver = Array.isArray(params.textBlock);
  // The ref keeps the same array through every render, so edits outlast a redraw. Changing a row
  // inside it does not cause a render.
  const rows = useRef<ScannedProductRecord[]>(handedOver ? (params.textBlock ?? []) : []);
  // The number itself is never read; raising it only makes React draw the screen again after a row
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [idUser, setIdUser] = useState<number | null>(null);
  const [showLoader, setShowLoader] = useState(false);
  const callback = useOpenerCallback(navigation, params.callback);

  // `mounted` drops a session that arrives after the screen is gone. Until it arrives, `idUser` is
  // null.
  useEffect(() => {
    let mounted = true;
    void readSession().then((session) => mounted && setIdUser(session.idUser));
    return () => {
      mounted = false;
    };
  }, []);

  // Opened without the rows (a reload, an address): there is nothing to show, so back to the scan.
  useEffect(() => {
    if (handedOver) return;
    const state = navigation.getState();
    // At index 0 nothing lies below, so this is undefined and the scan replaces the screen. When
    // the scan is already below, going back avoids a second copy of it in the stack.
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below?.name === 'ViewTR') {
      navigation.goBack();
      return;
    }
    // Takes `textBlock` out and passes on the other params, so the scan keeps the supplier and the
    // source.
    const { textBlock: _rows, ...scanParams } = route.params ?? {};
    navigation.replace('ViewTR', scanParams);
  }, [handedOver, navigation, route.params]);

  async function addSelected(): Promise<void> {
    setShowLoader(true);
    // The count only decides whether to go on. The whole list is sent afterwards, and each row's
    // `check` tells which ones were chosen.
    const ticked = rows.current.filter((row) => row.check).length;
    if (ticked === 0) {
      setShowLoader(false);
      showAlert(noneTicked);
      return;
    }
    // A missing supplier becomes 0 here. The request gets null in its place, while the next
    // screen's params carry the 0.
    const idRecipient = toNumber(params.idRecipient, 0);
    const answer = await addMultipleProducts(
      { idUser, idRecipient: idRecipient > 0 ? idRecipient : null },
      rows.current,
    );
    setShowLoader(false);
    // An answer of 0 counts as a failure just like a failed request. The rows stay in the ref with
    // their edits, so the same button can try again.
    if (!answer.ok || !answer.value) {
      showAlert(addFailed);
      return;
    }
    const host = navigation as unknown as HostNavigation;
    // The welcome flow ends on its own closing screen and returns before the callback, so the
    // opener is not told in this case.
    if (params.sourceScreen === 'WelcomeScreen') {
      resetToRoute(host, 'WizardFinishedScreen', {
        sourceScreen: params.sourceScreen,
        idUser,
        idRecipient,
      });
      return;
    }
    // The opener hears of the new products before the stack is reset to the product list.
    callback();
    resetToRoute(host, 'AllProductsScreen', {
      idOrderCart: 0,
      idRecipient,
      typeUserRecipient: params.typeUserRecipient,
      sourceScreen: params.sourceScreen,
    });
  }

  // Stands after all the hooks, so their order is the same on every render. It draws nothing while
  // the effect above navigates away.
  if (!handedOver) return null;

  // The fields use `defaultValue`, so typing goes straight into the row and the shown capitals
  // never overwrite it. `data` stays the same array after a tick, which `FlatList` takes as
  // unchanged; `extraData` turns the ticks into a text such as "true,false", and its change makes
  // the rows draw again.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
    >
      <FlatList
        data={rows.current}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text style={styles.title}>
            {
              'Ecco fatto! Sono stati scansionati i seguenti prodotti.\nSeleziona quelli che vuoi aggiungere.'
            }
          </Text>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="scanned-row">
            <TextInput
              accessibilityLabel={'Prodotto ' + String(item.id)}
              defaultValue={shownName(item.name_product)}
              onChangeText={(text) => editProductFromArray(rows.current, item.id, text)}
              style={[stylesInput.colors, stylesInput.sizes, stylesInput.frame, styles.field]}
            />
            <TickBox
              label={'Seleziona prodotto ' + String(item.id)}
              checked={item.check}
              onPress={() => {
                // The row changes first and the redraw follows, so the new render reads the new
                // tick.
                addOrDeleteProductFromArray(rows.current, item.id);
                redraw();
              }}
            />
          </View>
        )}
        extraData={rows.current.map((row) => row.check).join()}
      />
      <View style={styles.footer}>
        <ButtonPrimary
          title="Aggiungi prodotti selezionati"
          backgroundColor={colors.primaryColor}
          callback={() => void addSelected()}
        />
      </View>
      {showLoader ? <ActivityIndicatorCustom /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `field` takes the width that the tick box leaves in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.fourthColor,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  footer: { padding: 15 },
});
