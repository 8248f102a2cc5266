/*
 * Pressing "Invia" runs two reads in a row, the order cart's quantity and then its lines, and ends
 * either in an alert or in the open summary. While the reads run, a busy flag hides the buttons
 * and shows a waiting modal, so a second press cannot start the sequence again. The summary
 * answers through one callback, and a confirmation resets navigation to the order-process screen
 * with a single recipient entry. No request that sends the order is made here; the data for it
 * travels in the route's params.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { resetToRoute, type HostNavigation } from '../../../components/hostNavigation';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { typeSupplier } from '../../../core/constants/partyTypes';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import {
  counterQuantityOrderCartById,
  getAllProductsCartByIdRecipient,
  getAllProductsCartByIdSupplier,
} from '../../../services/cartService';
import type { CartNumber, GroupRecipientRecord } from '../../../services/cartTypes';
import { buildOrderSummaryText, ModalSummaryOrder } from './OrderSummary';

export interface AllProductsSendBarProps {
  navigation: HostNavigation;
  /** false while the list loads: the buttons wait for it. */
  buttonsShown: boolean;
  idRecipient: CartNumber;
  typeUserRecipient: CartNumber;
  recipientName: string;
  /** The supplier's order cart in the current store, as the screen last loaded it. */
  idOrderCart: CartNumber | null;
  idStore: CartNumber;
  /** false: the order cart waits for the Manager's check and cannot be sent from here. */
  canOrder: boolean;
  /** "Aggiungi": more products from the supplier's price lists. */
  onAdd: () => void;
}

/** The one entry of the send list that cart mode hands to the order-process screen. */
export function groupRecipientOfCartMode(
  props: Pick<
    AllProductsSendBarProps,
    'idRecipient' | 'typeUserRecipient' | 'idStore' | 'recipientName'
  >,
): GroupRecipientRecord {
  // The recipient's name goes into companyName, with name and lastname left null. The ids are
  // passed on as they came, number or text, without conversion.
  return {
    idRecipient: props.idRecipient,
    typeUserRecipient: props.typeUserRecipient,
    idStore: props.idStore,
    name: null,
    lastname: null,
    companyName: props.recipientName,
    pictureCategory: null,
  };
}

const noOrder = 'Non hai nessun ordine pronto per esser spedito.';
const unreadable = "Non è stato possibile leggere l'ordine. Riprova.";

/**
 * "Aggiungi" and "Invia" under cart mode's list: "Invia" shows the order
 * cart's summary and, once confirmed, sends it through the order-process
 * screen.
 */
export function AllProductsSendBar(props: AllProductsSendBarProps) {
  const { navigation, buttonsShown, typeUserRecipient, recipientName, idOrderCart, canOrder } =
    props;
  // Covers both reads, so each way out of alertSendOrder has to clear it; otherwise the buttons
  // stay hidden behind the waiting modal.
  const [busy, setBusy] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalProducts, setModalProducts] = useState('');

  // Checks the quantity, reads the lines and opens the summary. A failed read and an empty order
  // cart stop it with different alerts, so the user can tell "try again" from "nothing to send".
  async function alertSendOrder(): Promise<void> {
    setBusy(true);
    const count = await counterQuantityOrderCartById(idOrderCart);
    if (!count.ok) {
      setBusy(false);
      showAlert('Attenzione!', unreadable);
      return;
    }
    // Written as a negation so that a value that is not a number is refused as well: NaN > 0 is
    // false, just like 0 > 0 and -1 > 0. A plain "<= 0" would let NaN through.
    if (!(count.value > 0)) {
      setBusy(false);
      showAlert('Attenzione!', noOrder);
      return;
    }
    // The type may arrive as text, so it is converted before the strict comparison. The two kinds
    // of supplier have their lines read by different operations, both with the same order cart id.
    const lines =
      toNumber(typeUserRecipient) === typeSupplier
        ? await getAllProductsCartByIdSupplier(idOrderCart)
        : await getAllProductsCartByIdRecipient(idOrderCart);
    setBusy(false);
    if (!lines.ok) {
      showAlert('Attenzione!', unreadable);
      return;
    }
    // The text is set before the modal is opened, because ModalSummaryOrder copies its products at
    // the moment visibility changes and ignores later ones.
    setModalProducts(buildOrderSummaryText(lines.value));
    setModalVisible(true);
  }

  function sendOrder(): void {
    // A reset rather than a push: the order-process screen becomes the sole route, so going back
    // does not lead to this list with an order already handed over.
    resetToRoute(navigation, 'OrderProcessScreen', [groupRecipientOfCartMode(props)]);
  }

  function callbackModalSummaryOrder(answer: 'close' | 'send_order'): void {
    // Both answers close the summary; it does not close itself.
    setModalVisible(false);
    if (answer === 'send_order') sendOrder();
  }

  return (
    <>
      {buttonsShown && !busy ? (
        <View style={styles.footer}>
          <ButtonPrimary
            title="Aggiungi"
            icon="cart-plus"
            backgroundColor={colors.fourthColor}
            width="50%"
            paddingHorizontal={5}
            callback={props.onAdd}
          />
          <ButtonPrimary
            title="Invia"
            icon="paper-plane"
            backgroundColor={colors.primaryColor}
            width="50%"
            paddingHorizontal={5}
            disabled={!canOrder}
            callback={() => void alertSendOrder()}
          />
        </View>
      ) : null}
      <Modal visible={busy} transparent animationType="none" onRequestClose={() => {}}>
        <ActivityIndicatorCustom />
      </Modal>
      <ModalSummaryOrder
        visibility={modalVisible}
        products={modalProducts}
        recipientName={recipientName}
        callback={callbackModalSummaryOrder}
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
});
