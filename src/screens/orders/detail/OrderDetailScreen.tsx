/*
 * Shows one order and wires its actions together. useOrderDetail loads the order by id and
 * supplies the lines, the session and the contacts, while useOrderActions runs the actions and
 * reports progress through setLoader. Three pieces of local state decide what lies over the list:
 * the info dialog, the WhatsApp contacts dialog and the price dialog. The header opens the info
 * dialog, whose buttons start the actions, and a permitted resend leads on to the contacts dialog.
 * Confirming a price recalculates the total first and then reloads the order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { AlertCustomizable } from '../../../components/AlertCustomizable';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadView } from '../../../components/LoadFailure';
import { isManager } from '../../../core/constants/partyTypes';
import { colors, stylesLayout } from '../../../core/theme';
import { showAlert } from '../../../core/platform/alert';
import { failureAdvice } from '../../../core/api/failureAdvice';
import { calcTotalPriceOrder, getProductOrder } from '../../../services/orderService';
import type { OrderProductRecord, WhatsappContactRecord } from '../../../services/orderTypes';
import { contactButtonLabel } from '../../../services/whatsappContacts';
import { loadingOrderText, orderFailureLine, unreadableOrderText } from '../common/orderLoadTexts';
import { ButtonManageOrder } from '../common/ButtonManageOrder';
import { orderActionButtons } from '../common/orderActionButtons';
import { OrderInfoDialog } from '../common/OrderInfoDialog';
import { SubHeaderBar } from '../common/SubHeaderBar';
import { useOrderActions } from '../common/useOrderActions';
import { idParam } from '../common/idParam';
import { BadgePhotoDocuments } from './BadgePhotoDocuments';
import { ModalEditPrice } from './ModalEditPrice';
import { devicePickers } from './orderFilePickers';
import { OrderDetailRow } from './OrderDetailRow';
import { useOrderDetail } from './useOrderDetail';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailScreen'>;

/** A sent order not under negotiation: its lines, the Manager's price edit, and the order's actions. */
export function OrderDetailScreen({ navigation, route }: Props) {
  // Params are read as unknown, so each one is checked before use. A screen opened without params
  // still renders, with an empty recipient name.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const idOrder = idParam(params.idOrder);
  const nameRecipient = typeof params.nameRecipient === 'string' ? params.nameRecipient : '';
  // Tells the opener that the order has changed. It is handed to the actions and also called
  // directly after a check.
  const refreshList = useOpenerCallback(navigation, params.parentCallbackOrderScreen);
  const detail = useOrderDetail(idOrder);
  const { load, first } = detail;
  // The session comes with the order's data, so it is undefined until the load succeeds.
  // Everything below that reads it falls back to null.
  const session = load.status === 'loaded' ? load.value.session : undefined;
  // The text of the waiting overlay, or null for no overlay. The overlay also stays hidden while
  // the contacts dialog is open, even if a text is still set.
  const [loader, setLoader] = useState<string | null>(null);
  const [infoVisible, setInfoVisible] = useState(false);
  const [contactsVisible, setContactsVisible] = useState(false);
  // The line being priced also acts as the price dialog's visibility: undefined means closed.
  const [editing, setEditing] = useState<OrderProductRecord | undefined>(undefined);

  // The values here are taken anew at each render. Before the load succeeds the three session ids
  // are null, and the recipient's type is null too unless the params give it; afterwards the first
  // line's type_user can fill that gap.
  const actions = useOrderActions({
    navigation,
    routeName: route.name,
    idOrder,
    nameRecipient,
    // Opened from a product's last order, the opener names no supplier: the order's own data do.
    idRecipient:
      idParam(params.idRecipient) ?? (load.status === 'loaded' ? load.value.idRecipient : null),
    typeUserRecipient: idParam(params.typeUserRecipient) ?? first?.type_user ?? null,
    idUser: session?.idUser ?? null,
    idTypeUser: session?.idTypeUser ?? null,
    idStore: session?.idStore ?? null,
    refreshList,
    setLoader,
    // The opener is refreshed before leaving. The canGoBack test covers a screen with nothing
    // beneath it, where goBack would have nowhere to go.
    callbackAfterCheck: () => {
      refreshList();
      if (navigation.canGoBack()) navigation.goBack();
    },
  });

  // A refusal clears the overlay and ends here. When the resend is allowed the loader text stays
  // set: the open contacts dialog hides it, and the dialog's closing button clears it.
  const resend = () =>
    void (async () => {
      setLoader('Processando ordine...');
      const allowed = await actions.mayResend();
      if (!allowed) {
        setLoader(null);
        return;
      }
      setContactsVisible(true);
    })();

  // The contact is marked at the tap, without waiting for sendWhatsapp to settle, so its button
  // changes colour at once.
  const sendTo = (contact: WhatsappContactRecord) => {
    detail.markSent(contact);
    void actions.sendWhatsapp(contact);
  };

  // The line is read again from the service, so the dialog starts from the stored values and not
  // from those loaded with the list. If the read fails the dialog stays closed and an alert gives
  // the reason.
  const edit = async (line: OrderProductRecord) => {
    const fresh = await getProductOrder(line.id_product_order);
    if (fresh.ok) setEditing(fresh.value);
    else showAlert('Attenzione!', 'Impossibile leggere la riga. ' + failureAdvice(fresh.failure));
  };

  // Clearing the edited line closes the dialog for both actions, but only a confirm goes on. The
  // total must be recalculated before the reload, or the reloaded lines could still carry the old
  // total_price_order shown in the header.
  const priceDone = async (action: 'close' | 'confirm') => {
    setEditing(undefined);
    if (action !== 'confirm') return;
    await calcTotalPriceOrder(idOrder);
    await detail.reload();
  };

  // The second argument gives the buttons a way to close the info dialog they sit in.
  const buttons = orderActionButtons(
    {
      deleteOrder: actions.deleteOrder,
      cancelOrder: () => void actions.cancelOrder(),
      resendWhatsapp: resend,
      checkOrder: () => void actions.checkOrder(),
      reorder: () => void actions.reorder(),
    },
    () => setInfoVisible(false),
  );

  // One button per contact, then the closing one. A contact's button leaves contactsVisible true,
  // so the order can be sent to several contacts in turn; those already tapped turn to the
  // lightPositive colour.
  const contactButtons = [
    ...detail.contacts.map((contact) => ({
      text: contactButtonLabel(contact),
      color: contact.status_order === 'sent' ? colors.lightPositive : colors.primaryColor,
      onPress: () => sendTo(contact),
    })),
    {
      text: 'Chiudi',
      color: colors.primaryColor,
      fontWeight: 'bold' as const,
      // The loader text left by the resend must be cleared here, otherwise the overlay would
      // appear as soon as this dialog closes. The user then lands back on the info dialog.
      onPress: () => {
        setLoader(null);
        setContactsVisible(false);
        setInfoVisible(true);
      },
    },
  ];

  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title={'#' + String(idOrder ?? '') + ' ' + nameRecipient}
        showTitleText={false}
        showSearchInput
        placeholder="Cerca..."
        parentCallbackSearchText={detail.search}
        parentCallbackShowInfoOrder={() => setInfoVisible(true)}
      />
      <SubHeaderBar
        idOrder={idOrder}
        nameRecipient={nameRecipient}
        idUser={session?.idUser ?? null}
        typeUser={session?.idTypeUser ?? null}
        datetimeOrder={first?.time_create_order ?? ''}
        statusOrder={first?.status_order ?? null}
        totalPrice={first?.total_price_order ?? null}
        showDate
        showTime
        showStatus
        showTotalPrice
        showRefDoc
        showPhotoDocs
        showMessages
        disableInput
        photoDocs={
          <BadgePhotoDocuments
            idOrder={idOrder}
            idUser={session?.idUser ?? null}
            typeUser={session?.idTypeUser ?? null}
            show
            pickers={devicePickers}
          />
        }
      />
      <LoadView
        load={load}
        failureTitle={unreadableOrderText}
        failureText={orderFailureLine}
        loadingText={loadingOrderText}
      >
        {() => (
          <FlatList
            data={detail.lines}
            keyExtractor={(line) => String(line.id_product_order)}
            renderItem={({ item }) => (
              <OrderDetailRow
                line={item}
                idStore={session?.idStore ?? null}
                canEditPrice={isManager(session?.role)}
                onEdit={(line) => void edit(line)}
              />
            )}
            ListFooterComponent={
              first?.status_order === 'pending_1' ? (
                <View style={styles.footer}>
                  <ButtonManageOrder statusOrder={first.status_order} idOrder={idOrder} />
                </View>
              ) : null
            }
          />
        )}
      </LoadView>
      <OrderInfoDialog
        visibility={infoVisible}
        idOrder={idOrder}
        nameRecipient={nameRecipient}
        first={first}
        buttons={buttons}
      />
      <AlertCustomizable
        visibility={contactsVisible}
        title={'Reinoltra ordine #' + String(idOrder ?? '') + ' su Whatsapp'}
        text="Puoi reinoltrare l'ordine tramite Whatsapp ai seguenti destinatari:"
        buttons={contactButtons}
      />
      <ModalEditPrice
        visibility={editing !== undefined}
        productToEdit={editing}
        callback={(action) => void priceDone(action)}
      />
      {loader !== null && !contactsVisible ? <ActivityIndicatorCustom text={loader} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
});
