/*
 * Loads an order's lines, lets the user tick and correct them, and sends them as validated once a
 * signature is chosen. The rows, counter and editing functions come from useOrderControl; this
 * component adds the dialog's lists and choices, the busy overlay and the navigation. Pressing the
 * validate button checks that everything is ticked and opens the dialog, and confirming there runs
 * the sending. The order's status is read again just before the update, and only a successful
 * update triggers the notifications and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonIcon } from '../../../components/ButtonIcon';
import { CheckerAll } from '../../../components/CheckerAll';
import { HeaderBar } from '../../../components/HeaderBar';
import { openRoute, resetToRoute } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { ResetAll } from '../../../components/ResetAll';
import { showAlert } from '../../../core/platform/alert';
import { getStoredDeviceId } from '../../../core/platform/storedDeviceId';
import { colors, stylesLayout } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { answeredFailureAdvice, failureAdvice } from '../../../core/api/failureAdvice';
import {
  getOrderInformation,
  sendUpdateStatusOrder,
  updateProductsAndLogOrder,
} from '../../../services/orderService';
import { sendPushNotifications } from '../../../services/pushRequestService';
import type { CatalogueProductRecord } from '../../../services/productTypes';
import type { WarehouseRecord } from '../../../services/warehouseTypes';
import { SwitchTypeNumericInput } from '../../../components/SwitchTypeNumericInput';
import { loadingOrderText, orderFailureLine, unreadableOrderText } from '../common/orderLoadTexts';
import { checkRefusal } from '../common/orderActionRules';
import { SubHeaderBar } from '../common/SubHeaderBar';
import { idParam } from '../common/idParam';
import { AlertValidateOrder } from './AlertValidateOrder';
import { canCorrect } from './checkRows';
import { OrderControlRow } from './OrderControlRow';
import { loadSignatures, loadWarehouses, signatureKey, type SignatureRecord } from './signatures';
import { useOrderControl } from './useOrderControl';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderControlScreen'>;

/**
 * Title and text of the alert behind the header's first icon.
 */
export const orderControlHelpTitle = "Cos'è questa funzione?";
export const orderControlHelpText =
  'Gli ordini inviati non sono sempre quello che poi riceviamo.\n\n' +
  "La funzione Controlla e Convalida ordine ti permette di spuntare gli articoli ricevuti e modificarne la quantità e l'unità di misura.\n\n" +
  "Per eliminare un articolo non ricevuto ti basterà impostare a zero la sua quantità, così da sapere che l'hai ordinato ma mai ricevuto.\n\n" +
  'E ricorda che... puoi convalidare lo stesso ordine tutte le volte che vuoi!';

/** The check of delivered goods against the order, validated with a signature into a warehouse. */
export function OrderControlScreen({ navigation, route }: Props) {
  // The params are read as unknown values, whatever their declared types say, and may be absent
  // altogether. Ids go through idParam, and a name that is not a string becomes empty text.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const idOrder = idParam(params.idOrder);
  const idRecipient = idParam(params.idRecipient);
  const typeUserRecipient = idParam(params.typeUserRecipient);
  const nameRecipient = typeof params.nameRecipient === 'string' ? params.nameRecipient : '';
  // Called only after a successful validation, so the screen that opened this one can react to the
  // change.
  const afterValidation = useOpenerCallback(navigation, params.parentCallbackOrderDetailScreen);
  const control = useOrderControl(idOrder);
  const { load, counter } = control;
  // Undefined until the order has loaded. The dialog data depends on it and is not requested
  // before.
  const session = load.status === 'loaded' ? load.value.session : undefined;

  // Both switch and text of the overlay: null hides it, a string shows it with that wording.
  const [loader, setLoader] = useState<string | null>(null);
  const [dialog, setDialog] = useState(false);
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [signatures, setSignatures] = useState<SignatureRecord[]>([]);
  // The user's own signature, kept apart from the current choice so that each opening of the
  // dialog can start from it again, even after somebody else was picked.
  const [own, setOwn] = useState<SignatureRecord | undefined>(undefined);
  // Zero stands for no warehouse and is sent as such.
  const [idWarehouse, setIdWarehouse] = useState(0);
  const [signature, setSignature] = useState<SignatureRecord | undefined>(undefined);

  // Fills the dialog's lists. Warehouses are stored before the signatures are requested, so a
  // failure of the latter still leaves them usable. On such a failure the earlier signatures and
  // choice stay as they were. It runs when the session arrives and again at each opening of the
  // dialog.
  const loadDialogData = useCallback(async () => {
    if (!session) return;
    setWarehouses(await loadWarehouses(session.idStore));
    const result = await loadSignatures(session);
    if (!result.ok) return;
    setSignatures(result.value.signatures);
    setOwn(result.value.own);
    // A load never overwrites a pick: only an empty choice takes the user's own entry.
    setSignature((current) => current ?? result.value.own);
  }, [session]);

  // The first run finds no session and returns at once. When the session arrives, the callback
  // gets a new identity and the effect runs again, this time loading the lists ahead of the first
  // opening.
  useEffect(() => {
    void loadDialogData();
  }, [loadDialogData]);

  // Opens the product list for this recipient. The ids to exclude come from all rows, not just the
  // ones the search shows, so a product hidden by the search is excluded as well.
  const openPicker = () =>
    openRoute(navigation, 'ListProductsRecipient', {
      id_recipient: idRecipient,
      type_user_recipient: typeUserRecipient,
      company_name: nameRecipient,
      validatingOrder: true,
      arrIdProductsToBeExcluded: control.rows.map((row) => row.id_product_source),
      // Products picked there come back through this callback and become rows of the check.
      callbackOrderControlScreen: (products: CatalogueProductRecord[]) =>
        control.addProducts(products),
    });

  // Lets the dialog open only when the ticked count equals the number of products: 1 of 2 gives
  // the alert, 2 of 2 goes on.
  const askValidation = () => {
    if (counter.counterCheck !== counter.counterProducts) {
      showAlert(
        'Attenzione!',
        "Per convalidare l'ordine devi controllare e selezionare tutti gli articoli.",
      );
      return;
    }
    // Choices from an earlier opening are dropped: no warehouse, and the user's own signature.
    // This must come before the reload below, which fills in a signature only where none is set.
    setIdWarehouse(0);
    setSignature(own);
    setDialog(true);
    // Not awaited, so the dialog appears at once with the lists already held and updates when the
    // new ones arrive.
    void loadDialogData();
  };

  // Runs the validation after the confirmation. The dialog closes first, then the overlay covers
  // the status check and the update. Each way out after that point clears the overlay, or the
  // screen would remain covered.
  const validate = async () => {
    setDialog(false);
    // The confirm button is disabled without a signature; this check also tells the compiler that
    // one is present further down.
    if (!signature) return;
    setLoader('Processando ordine...');
    // The status afresh: a cancelled order is not validated.
    const information = await getOrderInformation(idOrder);
    // Null has two meanings here, an order that may be validated and a status that could not be
    // read. That is why the condition below tests information.ok as well.
    const refusal = information.ok ? checkRefusal(information.value?.status_order) : null;
    if (!information.ok || refusal !== null) {
      setLoader(null);
      // A refusal brings its own wording. Otherwise the status could not be read, and the text
      // ends with advice suited to the kind of failure.
      showAlert(
        'Attenzione!',
        refusal ??
          "Impossibile leggere lo stato dell'ordine. " +
            (information.ok ? answeredFailureAdvice : failureAdvice(information.failure)),
      );
      return;
    }
    // Sends control.rows and not control.shown, so an active search does not leave lines out of
    // the validation.
    const result = await updateProductsAndLogOrder(
      {
        idUser: session?.idUser ?? null,
        idOrder,
        idWarehouse,
        idUserSignature: signature.id_user_signature,
        typeUserSignature: signature.type_user_signature,
      },
      control.rows,
    );
    setLoader(null);
    // Covers both a request that failed and an answer that is not a success. Rows and ticks are
    // not touched, so the user can press the button again without repeating the check.
    if (!(result.ok && result.value)) {
      showAlert('Attenzione!', "Non è stato possibile processare l'ordine.");
      return;
    }
    // The mail and the push are started without waiting. The order is already validated at this
    // point, so their outcome neither delays leaving the screen nor shows up as an error.
    void sendUpdateStatusOrder({ idOrder, statusOrder: 'validated', typeUser: 2, noteOrder: null });
    // The device id is read from storage first, because the push request carries it.
    void getStoredDeviceId().then((idDevice) =>
      sendPushNotifications({
        idUser: session?.idUser ?? null,
        typeUser: 2,
        statusOrder: 'validated',
        idOrder,
        companyName: nameRecipient,
        idDevice,
      }),
    );
    // The opener is told before this screen goes away, while its callback can still be reached
    // from here.
    afterValidation();
    showToast('success', 'Ordine convalidato ✅', "L'ordine è stato convalidato correttamente.");
    // Opened alone (a reload, a link) there is nothing to go back to: the orders list instead.
    if (navigation.canGoBack()) navigation.goBack();
    else resetToRoute(navigation, 'OrdersScreen');
  };

  // Decided once for the whole order from its status: delivered, for example, allows corrections,
  // while sent does not. Ticking does not depend on it.
  const correctable = canCorrect(control.statusOrder);

  // The header, sub-header and dialog sit outside LoadView, so they do not depend on the order
  // having loaded. The list draws control.shown, the rows matching the header's search, while the
  // row keys use the order line id, which stays the same as the search changes the positions.
  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Ordine del..."
        showTitleText={false}
        showSearchInput
        placeholder="Cerca..."
        parentCallbackSearchText={control.setSearched}
        parentCallbackFirstIcon={() => showAlert(orderControlHelpTitle, orderControlHelpText)}
      />
      <SubHeaderBar
        idOrder={idOrder}
        nameRecipient={nameRecipient}
        idUser={session?.idUser ?? null}
        typeUser={10}
        statusOrder={control.statusOrder}
        disableInput
      />
      <LoadView
        load={load}
        failureTitle={unreadableOrderText}
        failureText={orderFailureLine}
        loadingText={loadingOrderText}
      >
        {() => (
          <FlatList
            data={control.shown}
            keyExtractor={(row) => String(row.id_product_order)}
            ListHeaderComponent={
              <View style={styles.bar}>
                <View style={styles.barLeft}>
                  <ButtonIcon
                    icon="plus"
                    text="Aggiungi"
                    colorIcon={colors.primaryColor}
                    colorText={colors.primaryColor}
                    colorBackground={colors.thirdColor}
                    paddingHorizontal={10}
                    paddingVertical={6}
                    callback={openPicker}
                  />
                  <SwitchTypeNumericInput
                    value={control.typeNumericInput}
                    callback={control.setTypeNumericInput}
                  />
                </View>
                <View style={styles.barRight}>
                  <ResetAll callback={control.resetAll} />
                  <View style={styles.counter}>
                    <CheckerAll check={counter.checkAll} callback={control.checkAll} />
                    <Text style={styles.counterText} accessibilityLabel="Articoli controllati">
                      {counter.counterCheck + '/' + counter.counterProducts}
                    </Text>
                  </View>
                </View>
              </View>
            }
            renderItem={({ item, index }) => (
              <OrderControlRow
                row={item}
                index={index}
                correctable={correctable}
                typeNumericInput={control.typeNumericInput}
                typeUserRecipient={typeUserRecipient}
                idRecipient={idRecipient}
                revision={control.revision}
                onToggle={control.toggle}
                onQuantity={control.setQuantity}
                onUnit={control.setUnit}
                onReset={control.reset}
                onRemove={control.remove}
              />
            )}
            ListFooterComponent={
              <View style={styles.footer}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Convalida ordine"
                  onPress={askValidation}
                  style={({ pressed }) => [styles.validate, pressed && styles.pressed]}
                >
                  <Text style={styles.validateText}>Convalida ordine</Text>
                </Pressable>
              </View>
            }
          />
        )}
      </LoadView>
      <AlertValidateOrder
        visibility={dialog}
        title="Convalidare l'ordine?"
        text={
          'Premi SI per confermare le quantità degli articoli ricevuti.\nPotrai comunque effettuare ulteriori modifiche in seguito.\n\n☝🏻 Il fornitore non verrà avvisato di ciò.'
        }
        warehouses={warehouses}
        signatures={signatures}
        valueSignature={signature ? signatureKey(signature) : null}
        valueWarehouse={idWarehouse}
        onWarehouse={(warehouse) => setIdWarehouse(Number(warehouse.id_warehouse))}
        onSignature={setSignature}
        onBack={() => setDialog(false)}
        buttons={[
          {
            text: 'Si, conferma',
            color: colors.primaryColor,
            disabled: signatures.length === 0 || signature === undefined,
            // The press handler has no use for a promise, so void marks that it is deliberately
            // not awaited.
            onPress: () => void validate(),
          },
          {
            text: 'Chiudi',
            color: colors.darkNegative,
            // Only the warehouse is cleared on closing; the signature is set back by askValidation
            // at the next opening.
            onPress: () => {
              setDialog(false);
              setIdWarehouse(0);
            },
          },
        ]}
      />
      {loader !== null ? <ActivityIndicatorCustom text={loader} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  counter: { alignItems: 'center' },
  counterText: { fontSize: 11, color: colors.fourthColor },
  footer: { padding: 16 },
  validate: {
    backgroundColor: colors.primaryColor,
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  validateText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
