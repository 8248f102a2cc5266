/*
 * Loads a row for each order id in the route and lets the user open WhatsApp with a copy of that
 * order for its supplier or an agent. loadCopyRows() builds the rows with their contacts, and the
 * screen copies them into its own state, where markRow() changes their statuses. Pressing a row
 * without contacts goes straight to sendWhatsapp(); a row with contacts opens a dialog whose
 * contact buttons call the same function. sendWhatsapp() must see the link opened before it marks
 * the contact and, two seconds later, the row. Without a list in the route, the screen just
 * explains this and leads to the orders list.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { AlertCustomizable } from '../../../components/AlertCustomizable';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { resetToRoute } from '../../../components/hostNavigation';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { success } from '../../../core/api/apiResult';
import { READY, SENT } from '../../../core/constants/statuses';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { getLinks } from '../../../core/platform/links';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { failureAdvice } from '../../../core/api/failureAdvice';
import { getAllActiveAgentsWithPhoneByIdSupplierAndStore } from '../../../services/agentService';
import { getInfoRecipientByIdOrder, getOrderInformation } from '../../../services/orderService';
import type { OrderNumber, WhatsappContactRecord } from '../../../services/orderTypes';
import { getOrderDetailsByWhatsapp } from '../../../services/whatsappService';
import {
  buildContacts,
  contactButtonLabel,
  hasPhone,
  isOpenableLink,
  linkForContact,
  missingNumberText,
  recipientsCount,
  type WhatsappCopyRow,
} from '../../../services/whatsappContacts';
import { SupplierRowCard } from '../shared/SupplierRowCard';

type Props = NativeStackScreenProps<RootStackParamList, 'WhatsappProcessScreen'>;

/** Wait between a copy being handed to WhatsApp and its row reading "Reinoltra". */
export const markSentDelayMs = 2000;

/**
 * An order number may be a number or a string, so 41 and '41' have to count as the same order.
 */
function sameOrder(a: OrderNumber, b: OrderNumber): boolean {
  return String(a) === String(b);
}

/** Whether the screen was handed its list of orders: a reload drops it. */
function hasOrderList(params: unknown): boolean {
  if (typeof params !== 'object' || params === null) return false;
  // An empty array still counts as a list: the screen then shows its usual layout with no rows,
  // not the text about the lost list.
  return Array.isArray((params as { idOrdersSentSuccessfully?: unknown }).idOrdersSentSuccessfully);
}

export const listLostText =
  "L'elenco degli ordini appena inviati non è più disponibile.\n" +
  'Puoi inviare una copia di ogni ordine su Whatsapp dallo Storico Ordini: seleziona un ordine, premi i 3 puntini e scegli Invia copia Whatsapp.';

/**
 * Route params are not checked at run time, so the ids are filtered here: [41, '', null, '42']
 * gives [41, '42'], and params without a list give [].
 */
function orderIdsFromParams(params: unknown): OrderNumber[] {
  if (typeof params !== 'object' || params === null) return [];
  const ids = (params as { idOrdersSentSuccessfully?: unknown }).idOrdersSentSuccessfully;
  if (!Array.isArray(ids)) return [];
  return ids.filter(
    (id): id is OrderNumber => typeof id === 'number' || (typeof id === 'string' && id !== ''),
  );
}

/** The copy rows, one request at a time: first every order's supplier, then each one's agents. */
export async function loadCopyRows(ids: readonly OrderNumber[]): Promise<WhatsappCopyRow[]> {
  const rows: WhatsappCopyRow[] = [];
  for (const id of ids) {
    const found = await getInfoRecipientByIdOrder(id);
    // An id that names no order answers a record without fields.
    const info = found.ok ? found.value : undefined;
    // A failed request is treated like an unknown order: it gets no row and the loop goes on with
    // the next id.
    if (!info) continue;
    // The fields after the spread win. The server's own status, such as 'sent', is replaced by
    // READY, because on this screen status_order tells whether the copy was forwarded. The id
    // asked for stands in when the record has none.
    rows.push({ ...info, id_order: info.id_order ?? id, status_order: READY, contacts: [] });
  }
  // The second pass fills in contacts on the rows themselves, which is fine because they have not
  // been returned or put into React state yet.
  for (const row of rows) {
    const information = await getOrderInformation(row.id_order);
    const first = information.ok ? information.value : undefined;
    // The row stays, with its empty contacts, so its copy can still go out without the dialog.
    if (!first) continue;
    const agents = await getAllActiveAgentsWithPhoneByIdSupplierAndStore(
      first.id_recipient ?? null,
      first.id_store ?? null,
    );
    // When the agents request fails, buildContacts() is given undefined in place of a list, and
    // the row is kept either way.
    row.contacts = buildContacts(row, agents.ok ? agents.value : undefined);
  }
  return rows;
}

/**
 * Opens the link. false when the system cannot open it (WhatsApp missing, or
 * an address that is no web page and no WhatsApp link): the user is told so.
 */
async function sendOrderWithWhatsappLink(link: string): Promise<boolean> {
  let opened = false;
  try {
    // The link's form is tested first, so an address that isOpenableLink() refuses is not passed
    // to the system at all.
    if (isOpenableLink(link) && (await getLinks().canOpenURL(link))) {
      await getLinks().openURL(link);
      opened = true;
    }
  } catch {
    // A rejection from canOpenURL() or openURL() ends here and counts as not opened, so the caller
    // gets false and not an exception.
    opened = false;
  }
  if (!opened) {
    showAlert(
      'Attenzione!',
      'Per inviare ordini con Whatsapp devi averlo installato sul tuo dispositivo.',
    );
  }
  // true means that the link was handed to the system, not that the user went on to send the
  // message.
  return opened;
}

/** Forwards a copy of each order just created to its supplier, or to one of its agents, on WhatsApp. */
export function WhatsappProcessScreen({ navigation, route }: Props) {
  // Loaded once, when the screen mounts; an order whose supplier gives no answer gets no row.
  const load = useLoad(
    async () => success(await loadCopyRows(orderIdsFromParams(route.params))),
    [],
  );
  // The working copy of the loaded rows: statuses change here, while load.value stays as it was
  // loaded.
  const [ordersReadyToSend, setOrdersReadyToSend] = useState<WhatsappCopyRow[]>([]);
  const [shownRows, setShownRows] = useState<WhatsappCopyRow[] | null>(null);
  const [currentOrder, setCurrentOrder] = useState<OrderNumber | null>(null);
  const [visibilityAlertCustomizable, setVisibilityAlertCustomizable] = useState(false);
  const live = useRef(true);

  // Setting state during render makes React render again at once with the new rows. The comparison
  // by reference lets this run once for each loaded array; without it, every render would set
  // state again and undo the rows already marked.
  if (load.status === 'loaded' && load.value !== shownRows) {
    setShownRows(load.value);
    setOrdersReadyToSend(load.value);
  }

  useEffect(() => {
    // Set here as well as in useRef() because React may run an effect again after its cleanup, as
    // Strict Mode does in development; the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Called after awaits and from a timer, when the rows of the calling render may be out of date,
  // so it changes the current state. Rows of other orders are passed on untouched.
  function markRow(idOrder: OrderNumber, change: (row: WhatsappCopyRow) => WhatsappCopyRow): void {
    setOrdersReadyToSend((rows) =>
      rows.map((row) => (sameOrder(row.id_order, idOrder) ? change(row) : row)),
    );
  }

  // Fetches the order's link anew for each copy. An undefined contact stands for a row without a
  // choice, where the link goes out for the supplier.
  async function sendWhatsapp(
    row: WhatsappCopyRow,
    contact: WhatsappContactRecord | undefined,
  ): Promise<void> {
    const answer = await getOrderDetailsByWhatsapp(row.id_order);
    if (!answer.ok) {
      showToast('error', 'Impossibile inoltrare ⛔️', failureAdvice(answer.failure));
      return;
    }
    // An empty link ends the send quietly; going on would raise the alert that blames a missing
    // WhatsApp.
    if (answer.value === '') return;
    const opened = await sendOrderWithWhatsappLink(linkForContact(answer.value, contact));
    // The user may have left the screen while the requests ran, and then there is no row left to
    // mark.
    if (!opened || !live.current) return;
    // The contact is marked at once, so its dialog button changes colour while the dialog is open.
    // Starting from `current` keeps the marks of contacts written to earlier: with Davide marked,
    // marking Marta leaves both.
    if (contact) {
      markRow(row.id_order, (current) => ({
        ...current,
        contacts: current.contacts.map((item) =>
          String(item.id_contact) === String(contact.id_contact)
            ? { ...item, status_order: SENT }
            : item,
        ),
      }));
    }
    // The timer is not cancelled when the screen closes, so it checks `live` again when it fires.
    // Until then the row still reads "Inoltra".
    setTimeout(() => {
      if (live.current) markRow(row.id_order, (current) => ({ ...current, status_order: SENT }));
    }, markSentDelayMs);
  }

  function pressForward(row: WhatsappCopyRow): void {
    // Without contacts there is nothing to choose, so the copy goes out without the dialog.
    if (row.contacts.length === 0) {
      void sendWhatsapp(row, undefined);
      return;
    }
    // Keeps the order's number and not the row, because this row object goes stale as soon as
    // markRow() replaces it.
    setCurrentOrder(row.id_order);
    setVisibilityAlertCustomizable(true);
  }

  function pressMissingNumber(row: WhatsappCopyRow): void {
    showAlert('Attenzione!', missingNumberText(row.id_order), [
      { text: 'Ok, chiudi', style: 'cancel' },
    ]);
  }

  // Stands below the hooks because React needs the same hooks to run on each render. The load has
  // therefore started here too, but with no ids it makes no request.
  if (!hasOrderList(route.params)) {
    return (
      <View style={[styles.screen, styles.list, styles.hint]}>
        <SmallTitleComponent
          title="Inoltra gli ordini su Whatsapp"
          marginBottom={10}
          backgroundColor="transparent"
        />
        <Text style={styles.hintText}>{listLostText}</Text>
        <ButtonPrimary
          title="Vai allo Storico Ordini"
          backgroundColor={colors.primaryColor}
          callback={() => resetToRoute(navigation, 'OrdersScreen')}
        />
      </View>
    );
  }

  // Looked up again on each render, so the dialog's buttons follow the statuses that markRow()
  // writes while it is open.
  const dialogRow =
    currentOrder === null
      ? undefined
      : ordersReadyToSend.find((row) => sameOrder(row.id_order, currentOrder));
  const currentContacts = dialogRow?.contacts ?? [];

  return (
    <View style={styles.screen}>
      <FlatList
        data={ordersReadyToSend}
        keyExtractor={(row) => String(row.id_order)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <SmallTitleComponent
            title="Inoltra gli ordini su Whatsapp"
            marginBottom={10}
            backgroundColor="transparent"
          />
        }
        renderItem={({ item }) => (
          <SupplierRowCard
            accessibilityLabel={'Ordine #' + String(item.id_order)}
            pictureCategory={item.picture_category}
            companyName={item.company_name ?? ''}
            contactLines={[
              (item.name ?? '') + ' ' + (item.lastname ?? ''),
              'Destinatari: ' + String(recipientsCount(item)),
            ]}
            trailing={
              hasPhone(item) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    (item.status_order === SENT ? 'Reinoltra' : 'Inoltra') +
                    ' ordine #' +
                    String(item.id_order)
                  }
                  onPress={() => pressForward(item)}
                  style={({ pressed }) => [styles.forward, pressed ? styles.pressed : null]}
                >
                  <Text
                    style={[
                      styles.forwardText,
                      { color: item.status_order === SENT ? colors.secondaryColor : 'white' },
                    ]}
                  >
                    {item.status_order === SENT ? 'Reinoltra' : 'Inoltra'}
                  </Text>
                  <FontAwesome5 name="whatsapp" size={18} color="white" />
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="N° non trovato"
                  onPress={() => pressMissingNumber(item)}
                  style={({ pressed }) => [styles.noNumber, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.noNumberText}>N° non trovato</Text>
                  <FontAwesome5 name="whatsapp" size={18} color={colors.darkNegative} />
                </Pressable>
              )
            }
          >
            <Text style={styles.orderNumber}>{'Ordine #' + String(item.id_order)}</Text>
          </SupplierRowCard>
        )}
        ListFooterComponent={
          <View style={styles.hint}>
            <Text style={styles.hintTitle}>☝🏻 Sapevi che...</Text>
            <Text style={styles.hintBold}>
              {
                'Puoi inviare una copia degli ordini su Whatsapp adesso o in qualsiasi altro momento?\n'
              }
            </Text>
            <Text style={styles.hintText}>
              {
                'Vai in Storico Ordini > Seleziona un ordine \n> Premi i 3 puntini > Invia copia Whatsapp'
              }
            </Text>
            <ButtonPrimary
              title=" Finito!"
              icon="check"
              sizeIcon={20}
              backgroundColor={colors.primaryColor}
              callback={() => resetToRoute(navigation, 'OrdersScreen')}
            />
          </View>
        }
      />
      <AlertCustomizable
        visibility={visibilityAlertCustomizable}
        title="Inoltra ordine su Whatsapp"
        text="Puoi inoltrare gli ordini tramite Whatsapp ai seguenti destinatari:"
        buttons={[
          ...currentContacts.map((contact) => ({
            text: contactButtonLabel(contact),
            color: contact.status_order === SENT ? colors.lightPositive : colors.primaryColor,
            onPress: () => {
              // The dialog is left open after a pick, so the same order can go to several contacts
              // in turn.
              if (dialogRow) void sendWhatsapp(dialogRow, contact);
            },
          })),
          {
            text: 'Chiudi',
            color: colors.primaryColor,
            fontWeight: 'bold' as const,
            // Hides the dialog and nothing more. The contacts' statuses live in the rows, so those
            // already written to are still marked when it opens again.
            onPress: () => setVisibilityAlertCustomizable(false),
          },
        ]}
      />
    </View>
  );
}

/**
 * `hint` lays out both the list's footer and the whole view shown without a list, where it is
 * combined with `screen` and `list`; changing its margin or gap moves both.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  list: {
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  orderNumber: {
    fontWeight: 'bold',
    color: colors.primaryColor,
  },
  forward: {
    backgroundColor: colors.primaryColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  forwardText: {
    fontWeight: 'bold',
    marginBottom: 2,
  },
  noNumber: {
    backgroundColor: 'pink',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  noNumberText: {
    fontSize: 11,
    fontWeight: 'bold',
    color: colors.darkNegative,
    marginBottom: 2,
  },
  pressed: {
    opacity: 0.7,
  },
  hint: {
    marginTop: 25,
    alignItems: 'center',
    gap: 8,
  },
  hintTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.primaryColor,
  },
  hintBold: {
    fontWeight: 'bold',
    color: colors.primaryColor,
    textAlign: 'center',
  },
  hintText: {
    textAlign: 'center',
    color: 'black',
    marginBottom: 10,
  },
});
