/*
 * Turns the loaded order carts into screen state that each press can change without a new load.
 * The load's result is copied into local state during rendering; the handlers then ask cardRules,
 * with the user's role and the record, what a press may do. Removing an order cart or saving its
 * message changes the local list once the service has confirmed it, and a failure leaves the cards
 * as they were. Ticked cards are gathered in a second list, which becomes the parameters of the
 * sending screen. Cards are matched by recipient id throughout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import { openRoute, resetToRoute } from '../../../components/hostNavigation';
import { useCartCount } from '../../../components/useCartCount';
import { isManager, typeOperator } from '../../../core/constants/partyTypes';
import { READY } from '../../../core/constants/statuses';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert, showPrompt } from '../../../core/platform/alert';
import { getDeviceInfo } from '../../../core/platform/deviceInfo';
import { isId, readSession } from '../../../core/session/readSession';
import { showToast } from '../../../core/toast';
import { failureAdvice } from '../../../core/api/failureAdvice';
import { refreshCartCount } from '../../../services/cartCountStore';
import {
  addNoteByIdOrderCart,
  countNoteByIdOrderCart,
  emptyCartAndNoteByIdOrderCart,
  getNoteByIdOrderCart,
  isRefusedAnswer,
  updateNoteByIdOrderCart,
} from '../../../services/cartService';
import type { GroupRecipientRecord, OrderCartRecord } from '../../../services/cartTypes';
import { sendPushNotifications } from '../../../services/pushRequestService';
import { cardRules, routingText } from './cartCardRules';
import { loadCart, type CartLoad } from './loadCart';

/**
 * Ids are compared as text, so 31 and "31" count as the same recipient.
 */
function sameRecipient(a: OrderCartRecord, b: OrderCartRecord): boolean {
  return String(a.id_recipient) === String(b.id_recipient);
}

/** Tells the Operator who created an order cart that the Manager removed it. */
async function sendPushToOperator(record: OrderCartRecord): Promise<void> {
  // The device id is optional: when reading it fails, the push still goes out with null in its
  // place.
  let idDevice: string | null;
  try {
    idDevice = await getDeviceInfo().getUniqueId();
  } catch {
    idDevice = null;
  }
  await sendPushNotifications({
    idUser: record.id_creator ?? null,
    typeUser: typeOperator,
    statusOrder: 'canceled',
    companyName: record.company_name,
    idDevice,
  });
}

/**
 * Builds the entry that a ticked card adds to the sending list. A missing store becomes 0, and
 * missing names or picture become null rather than undefined.
 */
function groupRecipientOf(record: OrderCartRecord, idStore: number | null): GroupRecipientRecord {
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

/**
 * The state of the cart screen: the loaded order carts as cards, the ticked
 * ones, the open delivery sheet, and what each press on a card does.
 */
type Props = Pick<NativeStackScreenProps<RootStackParamList, 'CartScreen'>, 'navigation' | 'route'>;

export function useCart({ navigation, route }: Props) {
  const load = useLoad(loadCart, []);
  const quantityCart = useCartCount();
  const loaded = load.status === 'loaded' ? load.value : undefined;
  // A working copy of the loaded cards. Notes, ticks, delivery values and removals change this
  // copy, while the load's own value stays as it was read.
  const [recipients, setRecipients] = useState<OrderCartRecord[]>([]);
  const [counterOrdersInCartNotReady, setCounterOrdersInCartNotReady] = useState(0);
  const [groupRecipients, setGroupRecipients] = useState<GroupRecipientRecord[]>([]);
  const [recipientSelected, setRecipientSelected] = useState<OrderCartRecord | null>(null);
  const [showBottomSheetDeliveryDateTime, setShowBottomSheetDeliveryDateTime] = useState(false);
  /** The load whose cards the list holds; until it matches the last load, the list is not ready. */
  const [shownLoad, setShownLoad] = useState<CartLoad | null>(null);

  // A finished load replaces the cards, in the same drawing that shows it.
  if (loaded && loaded !== shownLoad) {
    // Setting state while rendering makes React render again at once. Storing the load here makes
    // the condition false on that second pass; without it the hook would render in a loop.
    setShownLoad(loaded);
    setRecipients(loaded.recipients);
    setCounterOrdersInCartNotReady(loaded.counterOrdersInCartNotReady);
    // Ticks belong to the cards just replaced, so a new load starts with none.
    setGroupRecipients([]);
  }

  // The undefined check covers the time before a load has finished. The identity check covers the
  // pass in which a new load has arrived but the list still holds the previous cards.
  const ready = loaded !== undefined && shownLoad === loaded;
  // The cards' rules speak of the role word; an unknown role is neither.
  const userLoggedInAs = loaded?.role ?? '';
  const idStore = loaded?.idStore ?? null;
  const storeName = loaded?.storeName ?? '';

  // The server empties the order cart and its note first. Both a failed request and an answer
  // other than 'success' stop here, before the push and before any local change.
  async function removeOrderCart(record: OrderCartRecord): Promise<void> {
    const answer = await emptyCartAndNoteByIdOrderCart(record.id_order_cart);
    if (!answer.ok || answer.value.result !== 'success') {
      showAlert('Attenzione!', "Non è stato possibile eliminare l'ordine dal carrello.");
      return;
    }
    // The push is for a Manager removing an order cart that an Operator created, and it needs a
    // usable creator id to address.
    if (
      isManager(userLoggedInAs) &&
      record.type_user_creator === typeOperator &&
      isId(record.id_creator)
    ) {
      // Not awaited, so the card disappears without waiting for the push.
      void sendPushToOperator(record);
    }
    // Worked out before the state is set, because its length is needed below to tell whether this
    // was the last card.
    const left = recipients.filter((item) => !sameRecipient(item, record));
    setRecipients(left);
    // A removed order cart must also leave the ticked ones, or it would still be counted and
    // passed on when sending.
    setGroupRecipients((list) =>
      list.filter((entry) => String(entry.idRecipient) !== String(record.id_recipient)),
    );
    void refreshCartCount();
    // Keeps to loadCart's count of records that are not READY: with 2 not ready, removing one of
    // them gives 1, while removing a READY one leaves 2.
    if (record.status_order !== READY) setCounterOrdersInCartNotReady((count) => count - 1);
    // Removing the last card leaves the cart screen instead of showing an empty list.
    if (left.length === 0) resetToRoute(navigation, 'AllMySuppliersScreen');
  }

  function pressDelete(record: OrderCartRecord): void {
    const press = cardRules(userLoggedInAs, record).deletePress;
    if (press === 'refused') {
      showToast(
        'error',
        'Permesso negato',
        'Solo il manager può eliminare un ordine "In verifica".',
      );
      return;
    }
    // Any answer of the rules other than 'refused' or 'confirm' makes the press do nothing.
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
    // The session is read at the press, since the loaded cart does not carry the company name.
    const companyName = (await readSession()).companyName ?? '';
    showAlert("Chi riceverà quest'ordine?", routingText(record, companyName));
  }

  function pressMethod(record: OrderCartRecord): void {
    switch (cardRules(userLoggedInAs, record).methodPress) {
      case 'recipientScreen':
        // The route receives 0 when the record holds no usable recipient id.
        openRoute(navigation, 'RecipientScreen', {
          sourceScreen: 'CartScreen',
          view: 'RecipientScreen',
          idRecipient: isId(record.id_recipient) ? record.id_recipient : 0,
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

  // Works on the latest list through the updater, because it runs after the requests of
  // saveMessage have been awaited.
  function changeNote(record: OrderCartRecord, note: string | null): void {
    setRecipients((list) =>
      list.map((item) => (sameRecipient(item, record) ? { ...item, note } : item)),
    );
  }

  // Opens the prompt with the given text. It is called with the server's note on a press, and by
  // saveMessage with the typed text after a failed save.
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
    // An emptied message is stored as null, both on the server and on the card.
    const note = typed === '' ? null : typed;
    const count = await countNoteByIdOrderCart(record.id_order_cart);
    // The count chooses the request: 0 adds a note, 1 or more updates it. A failed count is passed
    // through as the answer, so the check below handles it like a failed save.
    const answer = !count.ok
      ? count
      : count.value > 0
        ? await updateNoteByIdOrderCart(record.id_order_cart, note)
        : await addNoteByIdOrderCart(record.id_order_cart, note);
    // A request can succeed and still carry a refusal, so both are tested before the card changes.
    if (!answer.ok || isRefusedAnswer(answer.value)) {
      showToast('error', 'Impossibile salvare ⛔️', 'Il messaggio non è stato salvato: riprova.');
      // The typed text comes back, so nothing is lost.
      editMessage(record, typed);
      return;
    }
    changeNote(record, note);
  }

  async function pressMessage(record: OrderCartRecord): Promise<void> {
    // The note is read from the server at each press, not taken from the card, so the prompt
    // starts from the stored text.
    const answer = await getNoteByIdOrderCart(record.id_order_cart);
    if (!answer.ok) {
      showToast('error', 'Impossibile leggere il messaggio', failureAdvice(answer.failure));
      return;
    }
    const current = answer.value;
    // Where the rules do not allow editing, the message is only shown, or a toast says there is
    // none.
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
    // The sheet needs its record, so the selection is set together with the flag that opens it.
    setRecipientSelected(record);
    setShowBottomSheetDeliveryDateTime(true);
  }

  // Closes the sheet in either case. A saved record replaces its whole card; null leaves the list
  // untouched.
  function callbackBottomSheetDeliveryDateTime(saved: OrderCartRecord | null): void {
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

  // Presence in the ticked list decides whether the entry is added or taken out, and `checked` is
  // written to the card. New entries go to the end, so the list keeps the order of ticking.
  function tick(record: OrderCartRecord, checked: boolean): void {
    const entry = groupRecipientOf(record, idStore);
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
    // The ticked entries themselves are the route's parameters, as a plain array.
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

  return {
    load,
    quantityCart,
    loaded,
    ready,
    recipients,
    counterOrdersInCartNotReady,
    groupRecipients,
    recipientSelected,
    showBottomSheetDeliveryDateTime,
    userLoggedInAs,
    storeName,
    pressDelete,
    pressToVerify,
    pressMethod,
    pressMessage,
    pressDelivery,
    callbackBottomSheetDeliveryDateTime,
    showProducts,
    pressMissingEmail,
    tick,
    alertSendOrders,
  };
}
