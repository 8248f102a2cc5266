/*
 * Lists the suppliers in the store's cart, lets the user tick some and send their orders, and
 * follows each order to its outcome. The useSendOrders hook holds the rows, the ticked ids and a
 * state per supplier; the components here render that state and call back into it. Until sending
 * starts, rows carry tick boxes and the footer a send button. After that, status lines and a
 * progress count take their place, followed by a summary if some order did not go. Once all orders
 * are delivered, a closing page replaces the whole screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { resetToRoute, type HostNavigation } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { TickBox } from '../../../components/TickBox';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { SupplierInCartRow } from '../../../services/sendOrdersTypes';
import { IconLoader } from './IconLoader';
import { isSettled, type SendStatus } from './sendOneOrderCart';
import { useSendOrders, type RowState } from './useSendOrders';

type Props = NativeStackScreenProps<RootStackParamList, 'SendOrdersScreen'>;

/** Why a ticked supplier's order did not go, as the closing lines name it. */
const notSentReasons: Partial<Record<Exclude<SendStatus, null>, string>> = {
  error: 'non inviato',
  send_error: "l'e-mail al fornitore non è partita",
  no_email: "manca l'indirizzo e-mail del fornitore, l'ordine resta nel carrello",
  forward: 'da inoltrare su WhatsApp',
  sending_whatsapp: 'da inoltrare su WhatsApp',
};

/**
 * Shown for 'forward', where the e-mail has already gone and the WhatsApp message comes on top of
 * it.
 */
const forwardHelp =
  "Se nel profilo del fornitore hai impostato sia il numero di telefono che l'email come contatto, devi premere il pulsante Inoltra per consegnare l'ordine anche tramite Whatsapp.\n\nSe non effettui l'inoltro, l'ordine rimane comunque già inviato alla mail del fornitore.";
/**
 * Shown for 'sending_whatsapp', where the supplier has had no e-mail and the forward is what
 * brings the order to them.
 */
const waitingHelp =
  "Se nel profilo del fornitore hai impostato solo il numero di telefono come contatto, devi premere il pulsante Inoltra per consegnarlo direttamente al Whatsapp del fornitore.\n\nSe non effettui l'inoltro, l'ordine risulterà comunque salvato nello storico ordine e riceverai comunque il riepilogo tramite email.";

/**
 * Zero has its own wording, to go with the disabled button. A count of 1 gives "Invia 1 ordine"
 * and 2 gives "Invia 2 ordini".
 */
function sendButtonTitle(count: number): string {
  if (count === 0) return 'Nessun ordine selezionato';
  return 'Invia ' + String(count) + (count === 1 ? ' ordine' : ' ordini');
}

/** The older send screen: tick suppliers of the store's cart and send each by its own method. */
export function SendOrdersScreen({ navigation }: Props) {
  // The hook has to stay above the early return below, since React needs the same hooks to run on
  // each render.
  const state = useSendOrders();
  // The cast through unknown changes nothing at run time, but it also stops the compiler from
  // checking that the stack navigation fits HostNavigation.
  const host = navigation as unknown as HostNavigation;

  // Tested before the list is built, so the closing page stands alone. The page is one large
  // button: a press anywhere on it resets navigation to OrdersScreen.
  if (state.allOrdersDelivered) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ordini confermati, torna a fornitori"
        onPress={() => resetToRoute(host, 'OrdersScreen')}
        style={styles.closing}
      >
        <View style={styles.closingPicture}>
          <FontAwesome5 name="check-circle" size={120} color={colors.primaryColor} />
        </View>
        <Text style={styles.closingTitle}>Ordini inviati con successo!</Text>
        <Text style={styles.closingText}>Tutti gli ordini selezionati sono stati consegnati.</Text>
      </Pressable>
    );
  }

  // LoadView gets a function, so the list and footer are built only when it calls for them; a
  // failed load must not show the footer's "nothing selected" button as if the cart were empty.
  // The rows find their tick and state by id_recipient, which is also the list key, so that id has
  // to be unique among the rows. The loader sits outside LoadView and therefore depends on
  // showLoader alone.
  return (
    <View style={styles.screen}>
      <LoadView load={state.load}>
        {() => (
          <>
            <FlatList
              data={state.rows}
              keyExtractor={(row) => String(row.id_recipient)}
              stickyHeaderIndices={[0]}
              ListHeaderComponent={
                <Text accessibilityRole="header" style={styles.header}>
                  Seleziona gli ordini da inviare
                </Text>
              }
              renderItem={({ item }) => (
                <SupplierRow
                  row={item}
                  ticked={state.ticked.includes(item.id_recipient)}
                  sending={state.sendingOrders}
                  state={state.states[item.id_recipient]}
                  onToggle={() => state.toggle(item.id_recipient)}
                  onForward={() => void state.forward(item.id_recipient)}
                />
              )}
            />
            <Footer state={state} host={host} />
          </>
        )}
      </LoadView>
      {state.showLoader ? <ActivityIndicatorCustom /> : null}
    </View>
  );
}

/**
 * Takes the state from the screen instead of calling useSendOrders itself, because a second call
 * would have ticks and statuses of its own, apart from those the rows show.
 */
function Footer({
  state,
  host,
}: {
  /**
   * Derived from the hook's return type, so a field renamed or removed there becomes a type error
   * here.
   */
  state: ReturnType<typeof useSendOrders>;
  host: HostNavigation;
}) {
  // A ticked supplier with no state yet is judged as null. With nothing ticked, every() is true,
  // so the sendingOrders test is what keeps the summary from appearing before a send has begun.
  const settled =
    state.sendingOrders && state.ticked.every((id) => isSettled(state.states[id]?.status ?? null));
  // This list and the next split the rows by 'success', so each row falls into exactly one of
  // them. Rows at 'success', 'error' and 'forward' give one sent and two not sent: an order still
  // to be forwarded counts as not sent here.
  const notSent = state.rows.filter((row) => state.states[row.id_recipient]?.status !== 'success');
  const sent = state.rows.filter((row) => state.states[row.id_recipient]?.status === 'success');
  return (
    <View style={styles.footer}>
      {state.sendingOrders ? (
        <Text style={styles.count}>
          {'Completa ' + String(state.delivered) + ' ordini di ' + String(state.ticked.length)}
        </Text>
      ) : (
        <ButtonPrimary
          title={sendButtonTitle(state.ticked.length)}
          accessibilityLabel="Invia ordini"
          backgroundColor={colors.primaryColor}
          disabled={state.ticked.length === 0}
          callback={() => void state.send()}
        />
      )}
      {settled && notSent.length > 0 ? (
        <View accessibilityRole="summary" accessibilityLabel="Esito invio" style={styles.outcome}>
          {sent.length > 0 ? (
            <Text style={styles.outcomeSent}>
              {'Inviati: ' + sent.map((row) => row.company_name).join(', ')}
            </Text>
          ) : null}
          {notSent.map((row) => {
            const status = state.states[row.id_recipient]?.status;
            // The map is partial, so a missing status and one without an entry both end in the
            // general 'non inviato'. A status of 'no_email' gives its own text, which says that
            // the order stays in the cart.
            const reason = (status && notSentReasons[status]) ?? 'non inviato';
            return (
              <Text key={row.id_recipient} style={styles.outcomeFailed}>
                {'Non inviato a ' + row.company_name + ': ' + reason}
              </Text>
            );
          })}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Torna indietro"
        onPress={() => resetToRoute(host, 'CartScreen')}
        style={styles.back}
      >
        <Text style={styles.backText}>Torna indietro</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row keeps no state of its own. Its tick and send state come from the parent, and state is
 * undefined as long as nothing is recorded under the supplier's id.
 */
interface SupplierRowProps {
  row: SupplierInCartRow;
  ticked: boolean;
  sending: boolean;
  state: RowState | undefined;
  onToggle: () => void;
  onForward: () => void;
}

/**
 * The tick box depends on sending, the spinner and the check mark on status alone. A row at
 * 'success' while no send is running therefore shows both a check mark and a tick box, and the box
 * is disabled so that a delivered order cannot be ticked again.
 */
function SupplierRow({ row, ticked, sending, state, onToggle, onForward }: SupplierRowProps) {
  const status = state?.status ?? null;
  // Both statuses wait for the user to forward the order. The button further asks for
  // method_to_send 'whatsapp' on the row, so a waiting status does not bring it up by itself.
  const waiting = status === 'forward' || status === 'sending_whatsapp';
  return (
    <View style={styles.card} testID="send-row" accessibilityLabel={row.company_name}>
      <View style={styles.cardRow}>
        {row.picture_category ? (
          <Image source={{ uri: row.picture_category }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.names}>
          <Text style={styles.company}>{row.company_name}</Text>
          <Text style={styles.person}>{(row.name ?? '') + ' ' + (row.lastname ?? '')}</Text>
        </View>
        {!sending ? (
          <TickBox
            label={row.company_name}
            checked={ticked}
            disabled={status === 'success'}
            onPress={onToggle}
          />
        ) : null}
        {status === 'sending' ? <IconLoader /> : null}
        {row.method_to_send === 'whatsapp' && waiting ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Inoltra"
            onPress={onForward}
            style={styles.forward}
          >
            <Text style={styles.forwardText}>
              Inoltra <FontAwesome5 name="whatsapp" size={14} color="white" />
            </Text>
          </Pressable>
        ) : null}
        {status === 'success' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ordine inviato"
            onPress={() => showAlert('Ben fatto! ✅', 'Ordine inviato correttamente!')}
          >
            <FontAwesome5 name="check-circle" size={26} color={colors.primaryColor} />
          </Pressable>
        ) : null}
      </View>
      <RowStatusLine status={status} />
    </View>
  );
}

/**
 * Turns the status into the small line under the card. Where the wording needs explaining, the
 * text itself can be pressed and opens a help alert.
 */
function RowStatusLine({ status }: { status: SendStatus }) {
  switch (status) {
    case 'sending':
      return <Text style={styles.statusLine}>Attendere...</Text>;
    case 'success':
      return (
        <Text style={styles.statusLine}>
          Inviato <FontAwesome5 name="check-circle" size={12} color={colors.primaryColor} />
        </Text>
      );
    // The line confirms the e-mail only; the forward button in the row above stays available
    // beside it.
    case 'forward':
      return (
        <Text style={styles.statusLine} onPress={() => showAlert('Cosa significa?', forwardHelp)}>
          Email inviata <FontAwesome5 name="check-circle" size={12} color={colors.primaryColor} />
        </Text>
      );
    // Worded as waiting, not as sent, because the supplier gets the order only through the
    // forward.
    case 'sending_whatsapp':
      return (
        <Text style={styles.statusLine} onPress={() => showAlert('Cosa significa?', waitingHelp)}>
          In attesa di inoltro <FontAwesome5 name="share" size={12} color={colors.primaryColor} />
        </Text>
      );
    // Both share one short line, since the exact reason is given in the footer summary once the
    // ticked orders have settled.
    case 'error':
    case 'no_email':
      return (
        <Text style={styles.statusLine}>
          Non inviato{' '}
          <FontAwesome5 name="exclamation-circle" size={12} color={colors.primaryColor} />
        </Text>
      );
    // A null status ends here, so a row whose order has not been started has no line under it.
    default:
      return null;
  }
}

/**
 * The header needs its background because it is sticky: without one, the rows scrolling beneath
 * would show through the title. In a card, flex 1 on the names takes the free width and pushes the
 * tick box, spinner and buttons to the right edge. The picture has a fixed size and a background
 * colour, so the empty View used when there is no image fills the same circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.primaryColor,
    textAlign: 'center',
    paddingVertical: 12,
    backgroundColor: colors.secondaryColor,
  },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    padding: 10,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.thirdColor },
  names: { flex: 1 },
  company: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  person: { color: colors.fourthColor },
  forward: {
    backgroundColor: colors.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  forwardText: { color: 'white', fontWeight: 'bold' },
  statusLine: { textAlign: 'right', color: colors.primaryColor, marginTop: 4 },
  footer: { padding: 15, gap: 10 },
  count: { textAlign: 'center', color: colors.primaryColor, fontWeight: 'bold' },
  outcome: { gap: 4 },
  outcomeSent: { color: colors.primaryColor },
  outcomeFailed: { color: colors.darkNegative, fontWeight: 'bold' },
  back: { alignItems: 'center', paddingVertical: 8 },
  backText: { color: colors.primaryColor, fontWeight: 'bold', fontSize: 16 },
  closing: { flex: 1, backgroundColor: colors.secondaryColor, alignItems: 'center' },
  closingPicture: { height: '65%', justifyContent: 'center' },
  closingTitle: {
    fontSize: 28,
    fontWeight: 'bold',
    color: colors.primaryColor,
    textAlign: 'center',
  },
  closingText: {
    fontSize: 20,
    color: colors.primaryColor,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
