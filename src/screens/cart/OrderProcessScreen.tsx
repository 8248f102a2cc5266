/*
 * Starts one processing run when the screen mounts and redraws as its events come in. The route
 * params become entries, runOrderProcess works through them with orderProcessDeps, and the reducer
 * turns the events into the one state object the view is derived from. The render tests that state
 * in a fixed order: a stopped run, a run that has not counted its orders yet, a single order, then
 * a list of several. The buttons leave by resetting to another route, and the WhatsApp one takes
 * the created order ids along.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { ButtonSecondary } from '../../components/ButtonSecondary';
import { resetToRoute } from '../../components/hostNavigation';
import { SUCCESS } from '../../core/constants/statuses';
import { showAlert } from '../../core/platform/alert';
import { readSession } from '../../core/session/readSession';
import { colors } from '../../core/theme';
import { getRecipientOfTheOrders } from '../../services/operatorService';
import { getOrderInCart, updateOrderInCart } from '../../services/orderCartService';
import { insertNewOrder } from '../../services/orderService';
import { getRelationshipByRecipient } from '../../services/relationshipService';
import {
  failedCompanyNames,
  groupRecipientsFromParams,
  initialOrderProcessState,
  orderProcessReducer,
  runOrderProcess,
  type OrderProcessDeps,
  type OrderProcessState,
  type ProcessRow,
  type StopReason,
} from './orderProcess';
import { SupplierRowCard } from './SupplierRowCard';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderProcessScreen'>;

/**
 * Resolves after ms milliseconds and never rejects, so awaiting it is a plain pause that needs no
 * error handling.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the run gets to work with besides its entries. The OrderProcessDeps type makes a missing
 * member or a changed service signature a compile error here.
 */
export const orderProcessDeps: OrderProcessDeps = {
  readSession,
  getOrderInCart,
  getRecipientOfTheOrders,
  getRelationshipByRecipient,
  insertNewOrder,
  updateOrderInCart,
  wait,
  alertNoOperatorId: () => showAlert('Attenzione!', 'Id Dipendente non trovato.'),
};

/**
 * The Record over StopReason demands a sentence for each reason, so a new reason without a text
 * does not compile and the lookup by state.stopped finds one.
 */
const stopTexts: Record<StopReason, string> = {
  nothingToProcess: 'Nessun ordine da inviare: questi ordini non sono più nel carrello.',
  noOperatorId: 'Impossibile inviare gli ordini: id dipendente non trovato.',
  unknownRouting: 'Impossibile sapere a chi inviare gli ordini. Riprova dal carrello.',
};

/**
 * A radius of half the size makes the square box a circle: size 40 gives radius 20 and an 18 point
 * check mark.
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

/**
 * The glyph is itself round, so size goes straight to the icon and the wrapper only carries the
 * accessibility label.
 */
function FailedPicture({ size }: { size: number }) {
  return (
    <View accessibilityRole="image" accessibilityLabel="Ordine non inviato">
      <FontAwesome5 name="times-circle" size={size} color={colors.darkNegative} />
    </View>
  );
}

/**
 * Failure is tested before status_order, so a row marked failed shows the cross whatever its
 * status says. A row that is neither failed nor at SUCCESS still spins.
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

/** The sentence naming the suppliers whose order carts did not go. */
export function failureText(state: OrderProcessState): string {
  const names = failedCompanyNames(state);
  // The empty string means "no failures", and the screen compares against it to choose pictures,
  // texts and buttons.
  if (names.length === 0) return '';
  const what =
    state.mode === 'handOver'
      ? "Non è stato possibile consegnare al tuo manager l'ordine per: "
      : "Non è stato possibile inviare l'ordine a: ";
  // With Alfa and Beta failed in a run that is not a hand-over, this reads "...inviare l'ordine a:
  // Alfa, Beta." followed by the cart reminder on its own line.
  return what + names.join(', ') + ".\nL'ordine è ancora nel carrello.";
}

/**
 * Sends the ticked order carts, or hands them to the Manager, and then offers
 * the WhatsApp copy of the orders created, the orders list or the cart.
 */
export function OrderProcessScreen({ navigation, route }: Props) {
  const [state, dispatch] = useReducer(orderProcessReducer, initialOrderProcessState);

  useEffect(() => {
    // Belongs to this one mount. Once the cleanup clears it, late events from the run no longer
    // reach the reducer.
    let live = true;
    const entries = groupRecipientsFromParams(route.params);
    // The run is not awaited, since an effect cannot return a promise; progress comes back through
    // the event callback alone.
    void runOrderProcess(entries, orderProcessDeps, (event) => {
      if (live) dispatch(event);
    });
    // Leaving the screen mutes the events but does not tell the run to stop, so requests may still
    // go out afterwards.
    return () => {
      live = false;
    };
    // The screen processes its order carts once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToCart = () => resetToRoute(navigation, 'CartScreen');
  const goToOrders = () => resetToRoute(navigation, 'OrdersScreen');
  const goToWhatsapp = () =>
    resetToRoute(navigation, 'WhatsappProcessScreen', {
      idOrdersSentSuccessfully: state.idOrdersSentSuccessfully,
    });
  // Built ahead of the branches because both the stopped view and the action buttons show it.
  const cartButton = (
    <ButtonPrimary
      title=" Vai al carrello"
      icon="shopping-cart"
      sizeIcon={20}
      backgroundColor={colors.primaryColor}
      callback={goToCart}
    />
  );

  // Must come before the counterOrders test: a run that stops while the count is still 0 would
  // otherwise leave a blank screen instead of its reason.
  if (state.stopped) {
    return (
      <View style={styles.centred}>
        <FailedPicture size={60} />
        <Text style={styles.stopText}>{stopTexts[state.stopped]}</Text>
        {cartButton}
      </View>
    );
  }

  // Until the orders are counted, there is no telling whether the single or the list layout
  // applies.
  if (state.counterOrders === 0) return <View style={styles.screen} />;

  // SUCCESS here means that the run is over, not that the orders went through; failures are read
  // separately and can exist alongside it.
  const done = state.globalStatus === SUCCESS;
  const failures = failureText(state);
  const several = state.counterOrders > 1;
  const created = state.idOrdersSentSuccessfully.length;

  // Shared by both layouts. The WhatsApp offer needs orders sent straight to the recipients and at
  // least one created. The cart button shows for the manager routing or after a failure, as failed
  // carts are still there. With 2 created and 1 failed under 'recipient', both appear, and the
  // question is in the plural.
  const actionButtons = (
    <>
      {state.recipientOfTheOrders === 'recipient' && created > 0 ? (
        <>
          <Text style={styles.question}>
            {created > 1
              ? 'Vuoi inviare una copia degli ordini su Whatsapp?'
              : "Vuoi inviare una copia dell'ordine su Whatsapp?"}
          </Text>
          <ButtonPrimary
            title=" Si, invia copia su Whatsapp"
            icon="whatsapp"
            sizeIcon={20}
            backgroundColor={colors.primaryColor}
            callback={goToWhatsapp}
          />
        </>
      ) : null}
      {state.recipientOfTheOrders === 'manager' || failures !== '' ? cartButton : null}
    </>
  );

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
    // With one order in the run, a failure can only be its own, so the failure text replaces the
    // success text rather than joining it.
    const failed = failures !== '';
    // The skip button needs a created order; when the single order failed and none was created,
    // the cart button is the one way on.
    return (
      <View style={styles.centred}>
        {failed ? <FailedPicture size={100} /> : <SentPicture size={150} />}
        <Text style={failed ? styles.failureText : styles.singleSuccess}>
          {failed ? failures : state.texts.textSingleOrderSuccess}
        </Text>
        {actionButtons}
        {created > 0 ? (
          <ButtonSecondary
            title="No, Salta"
            colorTitle={colors.darkNegative}
            callback={goToOrders}
          />
        ) : null}
      </View>
    );
  }

  // Rows are keyed by order cart id, so a card keeps its identity while its spinner turns into a
  // check or a cross. The footer waits for the end of the run and can show the success and failure
  // texts together, since some orders may go and others not.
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
              {created > 0 ? (
                <Text style={styles.multipleSuccess}>{state.texts.textMultipleOrdersSuccess}</Text>
              ) : null}
              {failures !== '' ? <Text style={styles.failureText}>{failures}</Text> : null}
              {actionButtons}
              <ButtonPrimary
                title=" Vai a Storico Ordini"
                icon="clipboard-list"
                sizeIcon={20}
                backgroundColor={colors.fourthColor}
                callback={goToOrders}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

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
  multipleSuccess: {
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.primaryColor,
    textAlign: 'center',
  },
});
