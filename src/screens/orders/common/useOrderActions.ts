/*
 * Carries out what a user can do with one order, joining server calls, dialogs, toasts and
 * navigation. Cancel, resend and check first pass through the fresh status read and then a refusal
 * rule, and stop at the first of the two that fails. Removal and cancellation end by returning to
 * the refreshed list, while reorder has its own two checks on the supplier and leads towards the
 * cart. The callbacks tell the user about failures themselves, so a screen needs no messages of
 * its own for them.
 */
import { useCallback } from 'react';

import { openRoute, resetToRoute, type HostNavigation } from '../../../components/hostNavigation';
import { showAlert } from '../../../core/platform/alert';
import { getLinks } from '../../../core/platform/links';
import { showToast } from '../../../core/toast';
import { answeredFailureAdvice, failureAdvice } from '../../../core/api/failureAdvice';
import {
  deniedOrder,
  generateNewOrderFromOld,
  getOrderInformation,
  updateStatusOrder,
} from '../../../services/orderService';
import { getOrderDetailsByWhatsapp } from '../../../services/whatsappService';
import type { WhatsappContactRecord } from '../../../services/orderTypes';
import { requestSupplierActivity } from '../../../services/recipientService';
import { requestStoreLinkActive } from '../../../services/storeSupplierService';
import { isOpenableLink, linkForContact } from '../../../services/whatsappContacts';
import { cancelRefusal, checkRefusal, reorderAlert, resendRefusal } from './orderActionRules';

const attention = 'Attenzione!';
const noWhatsapp = 'Per inviare ordini con Whatsapp devi averlo installato sul tuo dispositivo.';

/**
 * The functions given here are dependencies of the returned callbacks. A caller that creates them
 * anew on each render also gets new callbacks on each render.
 */
export interface OrderActionsInput {
  navigation: HostNavigation;
  routeName: string;
  idOrder: number | null;
  nameRecipient: string;
  idRecipient: number | null;
  typeUserRecipient: number | null;
  idUser: number | null;
  idTypeUser: number | null;
  idStore: number | null;
  /**
   * Refreshes the orders list: its callback, or (after a web reload took the
   * callback away) a mark that reloads the list when it shows again.
   */
  refreshList: () => void;
  /** Shows the busy overlay with this text, or hides it (null). */
  setLoader: (text: string | null) => void;
  /** Handed to the delivery check: what to do once it has validated. */
  callbackAfterCheck: () => void;
}

/** Opens a WhatsApp link; false (after telling the user) when it cannot be opened. */
export async function sendOrderWithWhatsappLink(link: string): Promise<boolean> {
  let opened = false;
  try {
    // The link is tested first, so the device is not asked about one that isOpenableLink turns
    // down.
    if (isOpenableLink(link) && (await getLinks().canOpenURL(link))) {
      await getLinks().openURL(link);
      // Set after openURL has resolved, so a link that passes canOpenURL but then fails to open
      // still returns false.
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) showAlert(attention, noWhatsapp);
  return opened;
}

/**
 * The actions of one sent order: removal from the history, cancellation
 * request, WhatsApp resend, delivery check and reorder. Cancel, resend and
 * check read the status afresh from the server before they act.
 */
export function useOrderActions(input: OrderActionsInput) {
  // Taken apart so that the dependency lists below hold single values. Depending on the input
  // object itself would rebuild the callbacks whenever the screen passes a new object with the
  // same contents.
  const {
    navigation,
    routeName,
    idOrder,
    nameRecipient,
    idRecipient,
    typeUserRecipient,
    idUser,
    idTypeUser,
    idStore,
    refreshList,
    setLoader,
    callbackAfterCheck,
  } = input;

  /** Back to the list, refreshed; opened alone (a reload, a link) the screen resets to the list. */
  const leaveToList = useCallback(() => {
    // Comes before the choice below, so the list is refreshed both when going back and when the
    // navigation is reset.
    refreshList();
    if (navigation.canGoBack()) navigation.goBack();
    else resetToRoute(navigation, 'OrdersScreen');
  }, [navigation, refreshList]);

  /** The status read afresh; a failed read is said, and stops the action (null). */
  const freshStatus = useCallback(async (): Promise<string | null | undefined> => {
    const result = await getOrderInformation(idOrder);
    // An answer that went through but holds no order counts as a failed read too. It gets its own
    // advice, since there is no failure to explain.
    if (!result.ok || result.value === undefined) {
      showAlert(
        attention,
        "Impossibile leggere lo stato dell'ordine. " +
          (result.ok ? answeredFailureAdvice : failureAdvice(result.failure)),
      );
      return undefined;
    }
    // A missing status becomes null, which keeps undefined free to mean "could not be read".
    // Callers must therefore test for undefined and let null go on to the refusal rules.
    return result.value.status_order ?? null;
  }, [idOrder]);

  // Removal only sets the order's status to "trashed". The list then hides it, but a search that
  // matches still finds it. No fresh status is read here, unlike for a cancellation.
  const deleteOrder = useCallback(() => {
    showAlert(
      'Sei sicuro?',
      "Questa opzione non comunicherà al fornitore la richiesta di annullare l'ordine ma semplicemente elimina l'ordine #" +
        String(idOrder) +
        ' dallo storico.',
      [
        {
          text: 'Si, elimina',
          style: 'destructive',
          onPress: () =>
            void (async () => {
              setLoader('Processando ordine...');
              const result = await updateStatusOrder({ idOrder, newStatusOrder: 'trashed' });
              setLoader(null);
              // Both parts count: a call that went through but answered with a falsy value still
              // shows the error toast and leaves the user on the order.
              if (result.ok && result.value) {
                showToast(
                  'success',
                  'Ordine #' + String(idOrder) + ' eliminato ✅',
                  "L'ordine è stato eliminato correttamente",
                );
                leaveToList();
              } else {
                showToast(
                  'error',
                  'Impossibile eliminare \u26D4\uFE0F',
                  "Non è stato possibile eliminare l'ordine. Riprova!",
                );
              }
            })(),
        },
        { text: 'No', style: 'cancel' },
      ],
    );
  }, [idOrder, leaveToList, setLoader]);

  // The status is read before the question is put, so a user whose order can no longer be
  // cancelled sees the reason instead of a confirmation.
  const cancelOrder = useCallback(async () => {
    setLoader('Processando ordine...');
    const status = await freshStatus();
    setLoader(null);
    // freshStatus has already shown its alert at this point, so stopping silently avoids a second
    // one.
    if (status === undefined) return;
    const refusal = cancelRefusal(status);
    if (refusal !== null) {
      showAlert(attention, refusal);
      return;
    }
    showAlert(
      'Annullare ordine #' + String(idOrder) + '?',
      "Questa opzione invierà al fornitore una richiesta per annullare l'ordine.\n\n" +
        "IMPORTANTE: Orvo non garantisce per l'effettivo annullamento dell'ordine e non è responsabile per eventuali disagi causati.",
      [
        {
          text: 'Si, annulla',
          style: 'destructive',
          onPress: () =>
            void (async () => {
              setLoader('Processando ordine...');
              const result = await deniedOrder(idOrder, typeUserRecipient);
              setLoader(null);
              // Just the word "success" counts as cancelled. Any other answer, like a failed call,
              // shows the alert and keeps the user on the order.
              if (result.ok && result.value === 'success') {
                showToast(
                  'success',
                  'Ordine #' + String(idOrder) + ' annullato ✅',
                  "L'ordine è stato annullato correttamente",
                );
                leaveToList();
              } else
                showAlert(attention, "Impossibile annullare l'ordine #" + String(idOrder) + '.');
            })(),
        },
        { text: 'No, indietro', style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [freshStatus, idOrder, leaveToList, setLoader, typeUserRecipient]);

  /** Checks the status before a resend; false when it is refused. */
  const mayResend = useCallback(async (): Promise<boolean> => {
    // False covers both a failed read and a refusal, and the user has been told in either case.
    // sendWhatsapp does not run this check itself, so a caller that needs it has to wait for it
    // first.
    const status = await freshStatus();
    if (status === undefined) return false;
    const refusal = resendRefusal(status);
    if (refusal !== null) showAlert(attention, refusal);
    return refusal === null;
  }, [freshStatus]);

  /** Opens the order's WhatsApp link for the contact (the supplier when none is given). */
  const sendWhatsapp = useCallback(
    async (contact?: WhatsappContactRecord) => {
      setLoader('Processando ordine...');
      const result = await getOrderDetailsByWhatsapp(idOrder);
      setLoader(null);
      if (!result.ok) {
        showAlert(attention, noWhatsapp);
        return;
      }
      // The result can be ignored because sendOrderWithWhatsappLink shows its own alert when the
      // link does not open.
      await sendOrderWithWhatsappLink(linkForContact(result.value, contact));
    },
    [idOrder, setLoader],
  );

  const checkOrder = useCallback(async () => {
    const status = await freshStatus();
    if (status === undefined) return;
    const refusal = checkRefusal(status);
    if (refusal !== null) {
      showAlert(attention, refusal);
      return;
    }
    // The check screen receives callbackAfterCheck as a route param and is the one to run it, so
    // nothing here waits for the check to finish.
    openRoute(navigation, 'OrderControlScreen', {
      idOrder,
      nameRecipient,
      typeUserRecipient,
      idRecipient,
      parentCallbackOrderDetailScreen: callbackAfterCheck,
    });
  }, [
    callbackAfterCheck,
    freshStatus,
    idOrder,
    idRecipient,
    nameRecipient,
    navigation,
    typeUserRecipient,
  ]);

  // Two questions are asked in turn: whether the supplier is active at all, then whether it is
  // active for this store. The second is skipped when the first fails. In both, a failed call
  // gives the advice for that failure, and an answered "no" gives the supplier message.
  const reorder = useCallback(async () => {
    const active = await requestSupplierActivity(idRecipient, typeUserRecipient);
    if (!active.ok || !active.value) {
      showAlert(
        attention,
        active.ok
          ? 'Non è possibile ordinare di nuovo da questo fornitore perchè non è più attivo.'
          : failureAdvice(active.failure),
      );
      return;
    }
    const linked = await requestStoreLinkActive(idRecipient, typeUserRecipient, idStore);
    if (!linked.ok || !linked.value) {
      showAlert(
        attention,
        linked.ok
          ? 'Non è possibile ordinare di nuovo da questo fornitore perchè non è più attivo su questo punto vendita.'
          : failureAdvice(linked.failure),
      );
      return;
    }
    showAlert(
      'Sei sicuro?',
      'Questa opzione ti permette di aggiungere al carrello un nuovo ordine partendo da questo (#' +
        String(idOrder) +
        ').',
      [
        {
          text: 'Si, riordina',
          style: 'destructive',
          onPress: () =>
            void (async () => {
              const result = await generateNewOrderFromOld({
                idOrder,
                idCreator: idUser,
                typeUserCreator: idTypeUser,
              });
              // A failed call is passed on as the word "error", so reorderAlert supplies title and
              // text for each outcome and one alert serves them all.
              const { title, text } = result.ok
                ? reorderAlert(result.value, nameRecipient)
                : reorderAlert('error', nameRecipient);
              showAlert(title, text, [
                { text: 'Chiudi', style: 'cancel' },
                {
                  text: 'Vai al carrello',
                  // The current route's name travels along as sourceScreen, which tells the cart
                  // where the user came from.
                  onPress: () => openRoute(navigation, 'CartScreen', { sourceScreen: routeName }),
                },
              ]);
            })(),
        },
        { text: 'No', style: 'cancel' },
      ],
    );
  }, [
    idOrder,
    idRecipient,
    idStore,
    idTypeUser,
    idUser,
    nameRecipient,
    navigation,
    routeName,
    typeUserRecipient,
  ]);

  // leaveToList is handed out as well, so that the screen can leave the order in the same way as
  // removal and cancellation do.
  return { deleteOrder, cancelOrder, mayResend, sendWhatsapp, checkOrder, reorder, leaveToList };
}
