/*
 * Shows order carts being sent, or handed over to the manager, and then a closing view that offers
 * WhatsApp, the orders list or the cart. On mount an effect turns the route params into entries
 * and starts runOrderProcess with orderProcessDeps; the events it reports go through
 * orderProcessReducer, and the views are drawn from that one state. They are picked in a fixed
 * order: stop reason, blank until the carts are loaded, single-order view, list of rows.
 * closingView supplies the wording and tells which buttons apply, so the JSX decides little more
 * than layout.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { ButtonSecondary } from '../../../components/ButtonSecondary';
import { resetToRoute } from '../../../components/hostNavigation';
import { mapResult, valueOrUndefined, type ApiResult } from '../../../core/api/apiResult';
import { SUCCESS } from '../../../core/constants/statuses';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { getSuppliersInCartByIdStore } from '../../../services/cartService';
import { getRecipientOfTheOrders } from '../../../services/operatorService';
import { getOrderInCart, updateOrderInCart } from '../../../services/orderCartService';
import { insertNewOrder } from '../../../services/orderService';
import { getRelationshipByRecipient } from '../../../services/relationshipService';
import {
  closingView,
  groupRecipientsFromParams,
  skipWhatsappText,
  initialOrderProcessState,
  orderProcessReducer,
  runOrderProcess,
  type OrderProcessDeps,
  type ProcessRow,
  type StopReason,
} from './orderProcess';
import { SupplierRowCard } from '../shared/SupplierRowCard';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderProcessScreen'>;

/**
 * Resolves after the given milliseconds; runOrderProcess awaits it between choosing the mode and
 * starting on the rows.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Binds the process to the real services, session, timer and alert. runOrderProcess reaches these
 * only through this object, which lets the tests pass fakes instead. Nothing in it depends on
 * props or state, so one module-level object is enough.
 */
export const orderProcessDeps: OrderProcessDeps = {
  readSession,
  getOrderInCart,
  // The process expects a record or undefined here, not an ApiResult, so the result is unwrapped.
  // An undefined record matches neither 'manager' nor 'recipient' and stops the run as
  // unknownRouting.
  getRecipientOfTheOrders: async (idOperator, idUser) =>
    valueOrUndefined(await getRecipientOfTheOrders(idOperator, idUser)),
  getRelationshipByRecipient,
  insertNewOrder,
  updateOrderInCart,
  wait,
  // Called just before the noOperatorId stop, so the user gets this alert as well as the matching
  // text of the stopped view.
  alertNoOperatorId: () => showAlert('Attenzione!', 'Id Dipendente non trovato.'),
};

/**
 * Keyed by the StopReason union, so a new reason without a text here fails type checking.
 */
const stopTexts: Record<StopReason, string> = {
  nothingToProcess: 'Nessun ordine da inviare: questi ordini non sono più nel carrello.',
  noOperatorId: 'Impossibile inviare gli ordini: id dipendente non trovato.',
  unknownRouting: 'Impossibile sapere a chi inviare gli ordini. Riprova dal carrello.',
  interrupted: "L'invio è stato interrotto prima della fine.",
  unreachable:
    'Impossibile raggiungere il server: gli ordini non sono stati inviati e sono ancora nel carrello.',
};

/** What the store's cart still holds, by supplier; read after an interrupted send. */
async function loadStillInCart(): Promise<ApiResult<string[]>> {
  // The store comes from the session, not from the route, because this runs when the screen
  // arrived without its send list.
  const { idStore } = await readSession();
  return mapResult(await getSuppliersInCartByIdStore(idStore), (carts) =>
    carts.map((cart) => cart.company_name),
  );
}

/** After an interrupted send: what is still in the cart, so the user knows what did not go. */
function StillInCart() {
  const load = useLoad(loadStillInCart, []);
  if (load.status === 'loading') {
    return <ActivityIndicator color={colors.primaryColor} accessibilityLabel="Caricamento..." />;
  }
  // A failed read cannot name suppliers, so it falls back to a general sentence. A successful one
  // is split on emptiness: [] says nothing is left, while ['Alfa', 'Beta'] gives 'Ancora nel
  // carrello, da inviare: Alfa, Beta.'
  const text =
    load.status === 'failed'
      ? 'Gli ordini non ancora inviati sono rimasti nel carrello.'
      : load.value.length === 0
        ? 'Nel carrello non ci sono più ordini da inviare: trovi quelli inviati in Storico Ordini.'
        : 'Ancora nel carrello, da inviare: ' + load.value.join(', ') + '.';
  return <Text style={styles.stopText}>{text}</Text>;
}

/**
 * Half the size as radius makes the square a circle, and the check scales with it: size 40 gives
 * radius 20 and an icon of 18.
 */
function SentPicture({ size }: { size: number }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Ordine inviato"
      style={[styles.sentPicture, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <FontAwesome5 name="check" size={size * 0.45} color="white" />
    </View>
  );
}

function FailedPicture({ size }: { size: number }) {
  return (
    <View accessibilityRole="image" accessibilityLabel="Ordine non inviato">
      <FontAwesome5 name="times-circle" size={size} color={colors.darkNegative} />
    </View>
  );
}

/**
 * The order of the tests matters: a failed row keeps its 'processing' status, so the flag has to
 * be checked before the status or the row would spin forever. A row not reached yet still has its
 * cart's own status and shows the spinner too. A missing name or lastname becomes an empty string
 * instead of the word 'null'.
 */
function ProcessRowCard({ row }: { row: ProcessRow }) {
  return (
    <SupplierRowCard
      accessibilityLabel={row.companyName}
      pictureCategory={row.pictureCategory}
      companyName={row.companyName}
      contactLines={[(row.name ?? '') + ' ' + (row.lastname ?? '')]}
      trailing={
        row.failed ? (
          <FailedPicture size={30} />
        ) : row.status_order === SUCCESS ? (
          <SentPicture size={40} />
        ) : (
          <ActivityIndicator
            accessibilityLabel={'Invio in corso per ' + row.companyName}
            color={colors.primaryColor}
          />
        )
      }
    />
  );
}

/**
 * Sends the ticked order carts, or hands them to the Manager, and then offers
 * the WhatsApp copy of the orders created, the orders list or the cart.
 */
export function OrderProcessScreen({ navigation, route }: Props) {
  const [state, dispatch] = useReducer(orderProcessReducer, initialOrderProcessState);

  useEffect(() => {
    // Stops dispatching after unmount. Leaving the screen does not cancel the run: the requests
    // for the remaining rows still go out, and only their events are dropped.
    let live = true;
    // Params that are not a send list give an empty array, and the run then ends in a stop reason.
    const entries = groupRecipientsFromParams(route.params);
    void runOrderProcess(entries, orderProcessDeps, (event) => {
      if (live) dispatch(event);
    });
    return () => {
      live = false;
    };
    // The screen processes its order carts once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToCart = () => resetToRoute(navigation, 'CartScreen');
  const goToOrders = () => resetToRoute(navigation, 'OrdersScreen');
  // The button that calls this appears only when at least one order was created, so the list of
  // ids is not empty.
  const goToWhatsapp = () =>
    resetToRoute(navigation, 'WhatsappProcessScreen', {
      idOrdersSentSuccessfully: state.idOrdersSentSuccessfully,
    });
  // Built once because two places use it: the stopped view, and the action buttons when
  // closing.cartButton asks for it.
  const cartButton = (
    <ButtonPrimary
      title=" Vai al carrello"
      icon="shopping-cart"
      sizeIcon={20}
      backgroundColor={colors.primaryColor}
      callback={goToCart}
    />
  );

  // Must come before the counterOrders check: a stop such as nothingToProcess leaves the counter
  // at 0, and the blank view would hide the reason. Only 'interrupted' adds the cart's contents
  // and the orders button, since some orders may already have gone by then.
  if (state.stopped) {
    return (
      <View style={styles.centred}>
        <FailedPicture size={60} />
        <Text style={styles.stopText}>{stopTexts[state.stopped]}</Text>
        {state.stopped === 'interrupted' ? <StillInCart /> : null}
        {cartButton}
        {state.stopped === 'interrupted' ? (
          <ButtonSecondary
            title="Vai a Storico Ordini"
            colorTitle={colors.fourthColor}
            callback={goToOrders}
          />
        ) : null}
      </View>
    );
  }

  // Zero here means the carts are still being looked up; a lookup that finds none leads to a stop,
  // handled above.
  if (state.counterOrders === 0) return <View style={styles.screen} />;

  // SUCCESS here means the loop has ended, not that every order went: 'finished' is dispatched
  // even when all rows failed. The outcome comes from closing.
  const done = state.globalStatus === SUCCESS;
  const several = state.counterOrders > 1;
  // Recomputed on every render, also mid-run, but its texts and buttons are rendered only once
  // done is true.
  const closing = closingView(state);

  /** Leaving orders that only WhatsApp can still deliver asks first. */
  function leaveForOrders(): void {
    // Empty after a hand-over, after sends by other methods, and when the whatsapp rows failed,
    // since awaitsWhatsapp takes only rows that succeeded.
    if (closing.awaitingWhatsapp.length === 0) {
      goToOrders();
      return;
    }
    // Only the confirming button navigates; the cancel one leaves the user on the closing view,
    // where the WhatsApp button is still offered.
    showAlert('Attenzione!', skipWhatsappText(closing.awaitingWhatsapp), [
      { text: 'Indietro', style: 'cancel' },
      { text: 'Si, salta', onPress: goToOrders },
    ]);
  }

  // Several sentences can appear together: with Alfa sent by whatsapp and Beta failed, successText
  // is null while whatsappText and failureText both show.
  const sentences = (
    <>
      {closing.successText !== null ? (
        <Text style={several ? styles.multipleSuccess : styles.singleSuccess}>
          {closing.successText}
        </Text>
      ) : null}
      {closing.whatsappText !== null ? (
        <Text style={styles.whatsappText}>{closing.whatsappText}</Text>
      ) : null}
      {closing.failureText !== null ? (
        <Text style={styles.failureText}>{closing.failureText}</Text>
      ) : null}
    </>
  );

  // The question and its button need a created order and 'recipient' routing; the cart button
  // needs a failure or 'manager' routing. A partly failed send therefore shows both.
  const actionButtons = (
    <>
      {closing.whatsappQuestion !== null ? (
        <>
          <Text style={styles.question}>{closing.whatsappQuestion}</Text>
          <ButtonPrimary
            title=" Si, invia copia su Whatsapp"
            icon="whatsapp"
            sizeIcon={20}
            backgroundColor={colors.primaryColor}
            callback={goToWhatsapp}
          />
        </>
      ) : null}
      {closing.cartButton ? cartButton : null}
    </>
  );

  // One order gets a full-screen loader, whose text gains the method name once that is known;
  // several orders show their progress row by row instead.
  if (!several) {
    if (!done) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={colors.primaryColor}
            accessibilityLabel="Invio in corso"
          />
          <Text style={styles.bigLoaderText}>{state.texts.textBigLoader}</Text>
        </View>
      );
    }
    // A single order that failed also reaches this point, so failureText, not done, picks the
    // picture.
    return (
      <View style={styles.centred}>
        {closing.failureText !== null ? <FailedPicture size={100} /> : <SentPicture size={150} />}
        {sentences}
        {actionButtons}
        <ButtonSecondary
          title="No, Salta"
          colorTitle={colors.darkNegative}
          callback={leaveForOrders}
        />
      </View>
    );
  }

  // The list stays in place from start to finish and the footer is added once done is true, so the
  // mark on each row remains next to the closing sentences.
  return (
    <View style={styles.screen}>
      <FlatList
        data={state.rows}
        keyExtractor={(row) => String(row.id_order_cart)}
        renderItem={({ item }) => <ProcessRowCard row={item} />}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          done ? (
            <View style={styles.closing}>
              {sentences}
              {actionButtons}
              <ButtonPrimary
                title=" Vai a Storico Ordini"
                icon="clipboard-list"
                sizeIcon={20}
                backgroundColor={colors.fourthColor}
                callback={leaveForOrders}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * sentPicture leaves out width, height and radius, which SentPicture adds from its size.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  centred: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
    gap: 15,
  },
  bigLoaderText: {
    fontWeight: 'bold',
    color: colors.fourthColor,
    textAlign: 'center',
    fontSize: 16,
  },
  singleSuccess: {
    fontWeight: 'bold',
    color: colors.primaryColor,
    textAlign: 'center',
    fontSize: 17,
  },
  failureText: {
    fontWeight: 'bold',
    color: colors.darkNegative,
    textAlign: 'center',
    fontSize: 15,
  },
  stopText: {
    fontWeight: 'bold',
    color: colors.fourthColor,
    textAlign: 'center',
    fontSize: 16,
  },
  question: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 15,
    color: 'black',
  },
  sentPicture: {
    backgroundColor: colors.lightPositive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  closing: {
    marginTop: 25,
    gap: 15,
    alignItems: 'center',
  },
  whatsappText: {
    fontWeight: 'bold',
    color: colors.fourthColor,
    textAlign: 'center',
    fontSize: 15,
  },
  multipleSuccess: {
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.primaryColor,
    textAlign: 'center',
  },
});
