/*
 * Shows the order carts of the stored store as a list of cards, where the user can remove,
 * annotate, schedule, tick and send them. loadCart reads the stored identity and the server data
 * once on mount; its result seeds the component state, which the handlers then change locally
 * without loading again. Each card hands its record back to a handler, and several handlers ask
 * cardRules what that role may do with that record. Ticking feeds groupRecipients, the list that
 * the send button counts and passes to OrderProcessScreen. Records are matched by id_recipient
 * throughout, so the code relies on one cart per recipient.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ActivityIndicatorCustom } from '../../components/ActivityIndicatorCustom';
import { HeaderBar } from '../../components/HeaderBar';
import { openRoute, resetToRoute } from '../../components/hostNavigation';
import { toNumber } from '../../core/api/isTruthyAnswer';
import { READY } from '../../core/constants/statuses';
import { showAlert, showPrompt } from '../../core/platform/alert';
import { getDeviceInfo } from '../../core/platform/deviceInfo';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import {
  keyCompanyName,
  keyIdOperator,
  keyIdStore,
  keyIdUser,
  keyStoreName,
  keyUserLoggedInAs,
} from '../../core/storage/storageKeys';
import { colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import {
  addNoteByIdOrderCart,
  countNoteByIdOrderCart,
  countProductsInCart,
  emptyCartAndNoteByIdOrderCart,
  getNoteByIdOrderCart,
  getSuppliersInCartByIdStore,
  getTotalPriceOrderCartById,
  isRefusedAnswer,
  quantityOf,
  updateNoteByIdOrderCart,
} from '../../services/cartService';
import type { CartNumber, GroupRecipientRecord, OrderCartRecord } from '../../services/cartTypes';
import { getRecipientOfTheOrders } from '../../services/operatorService';
import { sendPushNotifications } from '../../services/pushRequestService';
import { BottomSheetDeliveryDateTime } from './BottomSheetDeliveryDateTime';
import { cardRules, routingText, showSendButton } from './cartCardRules';
import { ImageNoProductsCart } from './ImageNoProductsCart';
import { OrderCartCard } from './OrderCartCard';

type Props = NativeStackScreenProps<RootStackParamList, 'CartScreen'>;

/**
 * An id read from storage can be a number or text. loadCart turns only the operator id into a
 * number and passes the user and store ids on as they were stored.
 */
type StoredId = number | string;

/**
 * Snapshot taken once at mount. The component copies the recipients, the quantity and the
 * not-ready counter into their own state because handlers change them; the identity fields are
 * read straight from the snapshot.
 */
interface CartLoad {
  recipients: OrderCartRecord[];
  counterOrdersInCartNotReady: number;
  quantityCart: CartNumber;
  userLoggedInAs: string;
  idUser: StoredId | null;
  idOperator: number;
  idStore: StoredId | null;
  storeName: string;
}

/**
 * Every request of the loading waits for the one before; an answer that does
 * not come counts as empty, so the screen always ends its loading.
 */
export async function loadCart(): Promise<CartLoad> {
  const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
  const userLoggedInAs = (await getItemInLocalStorage<string>(keyUserLoggedInAs)) ?? '';
  // The operator id is read only for the Operator role, so an id left in storage has no effect
  // under another role, which gets 0.
  const idOperator =
    userLoggedInAs === 'Operator'
      ? toNumber(await getItemInLocalStorage<StoredId>(keyIdOperator), 0)
      : 0;
  const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
  const storeName = (await getItemInLocalStorage<string>(keyStoreName)) ?? '';

  const answer = await getSuppliersInCartByIdStore(idStore);
  // An answer that is not an array counts as an empty cart: the routing request and the loop below
  // are then both skipped.
  const list = Array.isArray(answer) ? answer : [];

  // One routing word is shared by all the carts of this load. Roles other than Operator get
  // 'default' without a request; for an Operator the server's word is used, and anything that is
  // not text leaves it undefined. An answer of 'manager', for example, ends up on every record.
  let routing: string | undefined;
  if (list.length > 0) {
    if (userLoggedInAs !== 'Operator') routing = 'default';
    else {
      const word = (await getRecipientOfTheOrders(idOperator))?.recipient_of_the_orders;
      routing = typeof word === 'string' ? word : undefined;
    }
  }

  const recipients: OrderCartRecord[] = [];
  let counterOrdersInCartNotReady = 0;
  for (const record of list) {
    // The totals are awaited inside the loop, so recipients keeps the order of the supplier list,
    // and five carts cost five round trips before the screen can show them.
    const totals = await getTotalPriceOrderCartById(record.id_order_cart);
    const first = Array.isArray(totals) ? totals[0] : undefined;
    // A null total becomes undefined here, so the rest of the screen has one form for "no total"
    // instead of two.
    const totalPriceCart = first?.total_price_cart ?? undefined;
    // removeOrderCart uses this same test to lower the counter, so a change to one must be made in
    // the other.
    if (record.status_order !== READY) counterOrdersInCartNotReady += 1;
    // The spread comes first so that the computed total and routing win over fields of the same
    // name in the server's record.
    recipients.push({ ...record, totalPriceCart, recipient_of_the_orders: routing });
  }

  const count = await countProductsInCart({ idSender: idUser, idStore });
  const quantity = quantityOf(count);
  // quantityOf may yield something that is neither a number nor text; the header then gets 0.
  const quantityCart = typeof quantity === 'number' || typeof quantity === 'string' ? quantity : 0;

  return {
    recipients,
    counterOrdersInCartNotReady,
    quantityCart,
    userLoggedInAs,
    idUser,
    idOperator,
    idStore,
    storeName,
  };
}

/**
 * Compares as text because ids may differ in type between answers: 12 and '12' are the same
 * recipient.
 */
function sameRecipient(a: OrderCartRecord, b: OrderCartRecord): boolean {
  return String(a.id_recipient) === String(b.id_recipient);
}

/** Tells the Operator who created an order cart that the Manager removed it. */
async function sendPushToOperator(record: OrderCartRecord): Promise<void> {
  let idDevice: string | null;
  try {
    idDevice = await getDeviceInfo().getUniqueId();
  } catch {
    // The device id is optional for the push: when the lookup fails, the notification still goes
    // out with null in its place.
    idDevice = null;
  }
  // The user type 8 is the value removeOrderCart requires in type_user_creator before it calls
  // this function, so the two must change together.
  await sendPushNotifications({
    idUser: record.id_creator ?? null,
    typeUser: 8,
    statusOrder: 'canceled',
    companyName: record.company_name,
    idDevice,
  });
}

/**
 * Builds the entry that OrderProcessScreen receives for a ticked cart. Optional texts that are
 * missing become null, and a missing store id becomes 0.
 */
function groupRecipientOf(record: OrderCartRecord, idStore: StoredId | null): GroupRecipientRecord {
  return {
    idRecipient: record.id_recipient,
    typeUserRecipient: record.type_user,
    idStore: idStore ?? 0,
    name: record.name ?? null,
    lastname: record.lastname ?? null,
    companyName: record.company_name,
    pictureCategory: record.picture_category ?? null,
  };
}

/** The current store's order carts, one card per supplier, ticked and sent from here. */
export function Cart({ navigation, route }: Props) {
  // Stays null until loadCart resolves, which also keeps the send button hidden, since the role
  // and counter are not known before then.
  const [load, setLoad] = useState<CartLoad | null>(null);
  const [recipients, setRecipients] = useState<OrderCartRecord[]>([]);
  const [quantityCart, setQuantityCart] = useState<CartNumber>(0);
  const [counterOrdersInCartNotReady, setCounterOrdersInCartNotReady] = useState(0);
  // The ticked carts, in the order they were ticked. This array is handed over unchanged as the
  // route parameter when sending, so its entries must stay complete.
  const [groupRecipients, setGroupRecipients] = useState<GroupRecipientRecord[]>([]);
  // Kept after the bottom sheet closes; whether the sheet is visible depends only on the separate
  // flag below.
  const [recipientSelected, setRecipientSelected] = useState<OrderCartRecord | null>(null);
  const [showBottomSheetDeliveryDateTime, setShowBottomSheetDeliveryDateTime] = useState(false);
  const [showLoader, setShowLoader] = useState(true);

  useEffect(() => {
    // The chain of requests can outlast the screen. The cleanup clears this flag, so an answer
    // that arrives after leaving is dropped instead of written to state.
    let mounted = true;
    void loadCart().then((loaded) => {
      if (!mounted) return;
      setLoad(loaded);
      setRecipients(loaded.recipients);
      setQuantityCart(loaded.quantityCart);
      setCounterOrdersInCartNotReady(loaded.counterOrdersInCartNotReady);
      setShowLoader(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const userLoggedInAs = load?.userLoggedInAs ?? '';
  const idStore = load?.idStore ?? null;
  const storeName = load?.storeName ?? '';

  async function removeOrderCart(record: OrderCartRecord): Promise<void> {
    // The server deletes first and the local state follows only on 'success'; on any other answer
    // the card stays in the list, so the cart and its note are not hidden while they may still
    // exist.
    const answer = await emptyCartAndNoteByIdOrderCart(record.id_order_cart);
    if (!(typeof answer === 'object' && answer !== null && answer.result === 'success')) {
      showAlert('Attenzione!', "Non è stato possibile eliminare l'ordine dal carrello.");
      return;
    }
    // The push goes out only when a Manager removes a cart created by a user of type 8 with an id
    // above 0. It is not awaited, so the list updates without waiting for the notification.
    if (
      userLoggedInAs === 'Manager' &&
      toNumber(record.type_user_creator) === 8 &&
      toNumber(record.id_creator, 0) > 0
    ) {
      void sendPushToOperator(record);
    }
    // This one filtered list serves both the display and the decision to leave: with two carts,
    // removing one leaves length 1 and the user stays, while removing the second gives 0 and
    // resets to the suppliers screen.
    const left = recipients.filter((item) => !sameRecipient(item, record));
    setRecipients(left);
    // A removed cart may have been ticked. Without this step the send button would go on counting
    // it and pass it to the sending screen.
    setGroupRecipients((list) =>
      list.filter((entry) => String(entry.idRecipient) !== String(record.id_recipient)),
    );
    setQuantityCart(left.length);
    // READY carts were never counted while loading, so removing one must not lower the counter.
    // With two carts not ready, removing one of them gives 1.
    if (record.status_order !== READY) setCounterOrdersInCartNotReady((count) => count - 1);
    if (left.length === 0) resetToRoute(navigation, 'AllMySuppliersScreen');
  }

  function pressDelete(record: OrderCartRecord): void {
    // The rule has three outcomes: 'refused' explains why in a toast, 'confirm' asks before
    // deleting, and any other value ignores the press.
    const press = cardRules(userLoggedInAs, record).deletePress;
    if (press === 'refused') {
      showToast(
        'error',
        'Permesso negato',
        'Solo il manager può eliminare un ordine "In verifica".',
      );
      return;
    }
    if (press !== 'confirm') return;
    showAlert('Attenzione!', "Sei sicuro di voler rimuovere quest'ordine dal tuo carrello?", [
      { text: 'Indietro', style: 'cancel' },
      { text: 'Si, rimuovi', onPress: () => void removeOrderCart(record) },
    ]);
  }

  function pressToVerify(): void {
    showAlert(
      'Ordine pronto al decollo 🚀',
      "Quest'ordine aspetta di essere controllato ed inviato da te.",
    );
  }

  async function showRoutingAlert(record: OrderCartRecord): Promise<void> {
    // The company name is read at each press rather than kept in state, and a value that is not
    // text is replaced by an empty name.
    const stored = await getItemInLocalStorage<unknown>(keyCompanyName);
    const companyName = typeof stored === 'string' ? stored : '';
    showAlert("Chi riceverà quest'ordine?", routingText(record, companyName));
  }

  function pressMethod(record: OrderCartRecord): void {
    // cardRules decides what a press on the method means for this role and record; a value without
    // a case here does nothing.
    switch (cardRules(userLoggedInAs, record).methodPress) {
      case 'recipientScreen':
        // Only an id above 0 is passed on, in its original type; anything else is sent as 0.
        openRoute(navigation, 'RecipientScreen', {
          sourceScreen: 'CartScreen',
          view: 'RecipientScreen',
          idRecipient: toNumber(record.id_recipient, 0) > 0 ? record.id_recipient : 0,
          typeUser: record.type_user,
        });
        return;
      case 'methodAlert':
        showAlert(
          "Come verrà inviato quest'ordine?",
          "Quest'ordine verrà inviato al tuo fornitore tramite " +
            String(record.method_to_send ?? '') +
            '.',
        );
        return;
      case 'inReviewToast':
        showToast(
          'success',
          'Ordine in verifica',
          'In attesa di essere inviato dal tuo manager al tuo fornitore.',
        );
        return;
      case 'routingAlert':
        void showRoutingAlert(record);
        return;
      default:
        return;
    }
  }

  function changeNote(record: OrderCartRecord, note: string | null): void {
    // Works on the latest list rather than the one from the render that opened the prompt, because
    // requests have been awaited in between and other cards may have changed.
    setRecipients((list) =>
      list.map((item) => (sameRecipient(item, record) ? { ...item, note } : item)),
    );
  }

  // Called by pressMessage with the stored note, and again by saveMessage with the rejected text,
  // so current is not necessarily what the server holds.
  function editMessage(record: OrderCartRecord, current: string): void {
    showPrompt(
      'Aggiungi un messaggio',
      record.company_name + ' riceverà il tuo messaggio quando gli invierai questo ordine.',
      [
        { text: 'Indietro', style: 'cancel' },
        { text: 'Ok, salva', onPress: (typed) => void saveMessage(record, typed) },
      ],
      { defaultValue: current, placeholder: '', keyboardType: 'default' },
    );
  }

  async function saveMessage(record: OrderCartRecord, typed: string): Promise<void> {
    // Clearing the text does not delete the note row: it saves null, which pressMessage later
    // reads back as an empty message.
    const note = typed === '' ? null : typed;
    // The count chooses between the two writes: a counter_note of 0 adds a note, 1 or more updates
    // the existing one. If the count does not come back as an object, neither write is sent and
    // the answer stays undefined.
    const count = await countNoteByIdOrderCart(record.id_order_cart);
    const answer =
      typeof count !== 'object' || count === null
        ? undefined
        : toNumber(count.counter_note, 0) > 0
          ? await updateNoteByIdOrderCart(record.id_order_cart, note)
          : await addNoteByIdOrderCart(record.id_order_cart, note);
    if (isRefusedAnswer(answer)) {
      showToast('error', 'Impossibile salvare ⛔️', 'Il messaggio non è stato salvato: riprova.');
      // The typed text comes back, so nothing is lost.
      editMessage(record, typed);
      return;
    }
    // Reached only when the answer was not refused, so the card does not show a note the server
    // turned down.
    changeNote(record, note);
  }

  async function pressMessage(record: OrderCartRecord): Promise<void> {
    // The note is fetched at each press instead of taken from the record, so the prompt starts
    // from what the server holds now.
    const answer = await getNoteByIdOrderCart(record.id_order_cart);
    const first = Array.isArray(answer) ? answer[0] : undefined;
    const current = typeof first?.note === 'string' ? first.note : '';
    // An editable message opens the prompt even when it is empty; a read-only one is shown in an
    // alert, or a toast says there is none.
    if (cardRules(userLoggedInAs, record).messageEditable) {
      editMessage(record, current);
      return;
    }
    if (current !== '') showAlert('Messaggio', current);
    else {
      showToast(
        'error',
        'Nessun messaggio',
        'Non hai lasciato nessun messaggio per il tuo manager',
      );
    }
  }

  function pressDelivery(record: OrderCartRecord): void {
    if (!cardRules(userLoggedInAs, record).deliveryOpens) {
      showAlert(
        'Attenzione!',
        'Non puoi impostare la data di consegna per un ordine in attesa di verifica.',
      );
      return;
    }
    // The sheet takes both its record and its visibility from state, so the record is set together
    // with the flag.
    setRecipientSelected(record);
    setShowBottomSheetDeliveryDateTime(true);
  }

  function callbackBottomSheetDeliveryDateTime(saved: OrderCartRecord | null): void {
    // null means the sheet closed without a change. A saved record replaces the whole item, so it
    // must carry every field the card needs, including checked.
    if (saved) {
      setRecipients((list) => list.map((item) => (sameRecipient(item, saved) ? saved : item)));
    }
    setShowBottomSheetDeliveryDateTime(false);
  }

  function showProducts(record: OrderCartRecord): void {
    resetToRoute(navigation, 'AllProductsScreen', {
      sourceScreen: route.name,
      idOrderCart: record.id_order_cart,
      idRecipient: record.id_recipient,
      typeUserRecipient: record.type_user,
      nameRecipient: record.company_name,
      canOrder: cardRules(userLoggedInAs, record).canOrder,
    });
  }

  function pressMissingEmail(): void {
    showAlert(
      'Attenzione!',
      "L'indirizzo email del fornitore è mancante.\nInseriscilo per inviare l'ordine.",
    );
  }

  function tick(record: OrderCartRecord, checked: boolean): void {
    const entry = groupRecipientOf(record, idStore);
    // Membership is toggled by presence, not by the checked value: the first tick of recipient 4
    // appends its entry, the next one removes it. The value of checked is only stored on the
    // record for the card, so the card must report exactly one call per tap.
    setGroupRecipients((list) =>
      list.some((item) => String(item.idRecipient) === String(entry.idRecipient))
        ? list.filter((item) => String(item.idRecipient) !== String(entry.idRecipient))
        : [...list, entry],
    );
    setRecipients((items) =>
      items.map((item) => (sameRecipient(item, record) ? { ...item, checked } : item)),
    );
  }

  function sendOrders(): void {
    // No order is created here. The ticked entries travel as the route parameter, and the reset
    // replaces the navigation state instead of stacking a screen on top.
    resetToRoute(navigation, 'OrderProcessScreen', groupRecipients);
  }

  function alertSendOrders(): void {
    showAlert(
      "E' tutto pronto! 🚀",
      'Vuoi inviare gli ordini (' + String(groupRecipients.length) + ') selezionati?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Si, Invia', onPress: sendOrders },
      ],
    );
  }

  // One condition drives the disabled state, the accessibility state and the text colour, so the
  // button cannot look active while nothing is ticked.
  const sendEnabled = groupRecipients.length > 0;

  return (
    <View style={styles.screen}>
      <FlatList
        data={recipients}
        keyExtractor={(item) => String(item.id_recipient)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <HeaderBar
            nav={{ navigation, route }}
            title="Carrello"
            showTitleText
            showSearchInput={false}
            quantityCart={quantityCart}
          />
        }
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <OrderCartCard
            record={item}
            userLoggedInAs={userLoggedInAs}
            idUser={load?.idUser}
            idOperator={load?.idOperator ?? 0}
            onDelete={pressDelete}
            onToVerify={pressToVerify}
            onMethod={pressMethod}
            onMessage={(record) => void pressMessage(record)}
            onDelivery={pressDelivery}
            onShowProducts={showProducts}
            onMissingEmail={pressMissingEmail}
            onTick={tick}
          />
        )}
        ListEmptyComponent={<ImageNoProductsCart show />}
      />
      {load && showSendButton(userLoggedInAs, counterOrdersInCartNotReady) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Invia ordini da ' + storeName}
          accessibilityState={{ disabled: !sendEnabled }}
          disabled={!sendEnabled}
          onPress={alertSendOrders}
          style={({ pressed }) => [styles.sendBar, pressed ? styles.sendPressed : null]}
        >
          <Text style={[styles.sendText, { color: sendEnabled ? 'white' : colors.fourthColor }]}>
            {'Invia ordini (' + String(groupRecipients.length) + ') da ' + storeName}
          </Text>
        </Pressable>
      ) : null}
      {showLoader ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
      <BottomSheetDeliveryDateTime
        isVisible={showBottomSheetDeliveryDateTime}
        recipient={recipientSelected}
        callback={callbackBottomSheetDeliveryDateTime}
      />
    </View>
  );
}

/**
 * flexGrow lets the list content fill the screen when there are few or no carts, which gives the
 * empty-cart image the remaining height.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  listContent: {
    flexGrow: 1,
    paddingBottom: 10,
  },
  sendBar: {
    backgroundColor: colors.primaryColor,
    paddingVertical: 16,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  sendPressed: {
    opacity: 0.8,
  },
  sendText: {
    fontWeight: 'bold',
    fontSize: 16,
  },
});
