/*
 * Shows one order and, at "pending_1", lets the store answer it. useOrderManagement supplies the
 * rows, their edits and the sending, and useOrderActions the info dialog's operations; the
 * component joins them with the route params, the confirmation alerts and one loader text. Edits
 * go from a row's controls into the first hook, whose `edited` then swaps the confirm button for
 * the counter-proposal. A successful answer resets navigation to the orders list, while a failed
 * one leaves the screen in place with an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { HeaderBar } from '../../../components/HeaderBar';
import { resetToRoute } from '../../../components/hostNavigation';
import { LoadView } from '../../../components/LoadFailure';
import { showAlert } from '../../../core/platform/alert';
import { colors, stylesLayout } from '../../../core/theme';
import { orderFailureLine, unreadableOrderText } from '../common/orderLoadTexts';
import { ButtonManageOrder } from '../common/ButtonManageOrder';
import { orderActionButtons } from '../common/orderActionButtons';
import { OrderInfoDialog } from '../common/OrderInfoDialog';
import { SubHeaderBar } from '../common/SubHeaderBar';
import { useOrderActions } from '../common/useOrderActions';
import { idParam } from '../common/idParam';
import type { StoreAnswer } from './negotiationRules';
import { OrderManagementRow } from './OrderManagementRow';
import { useOrderManagement } from './useOrderManagement';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderManagementScreen'>;

/**
 * Keyed by StoreAnswer, so an answer without its texts fails type checking. The keys are also the
 * statuses the order is sent with.
 */
const confirmations: Readonly<Record<StoreAnswer, { title: string; message: string; ok: string }>> =
  {
    completed: {
      title: 'Confermare ordine?',
      message: "Vuoi confermare quest'ordine?",
      ok: 'Si, conferma',
    },
    pending_2: {
      title: 'Proporre modifiche?',
      message: 'Vuoi proporre le modifiche al tuo fornitore?',
      ok: 'Si, proponi',
    },
    deleted: {
      title: 'Annulare ordine?',
      message: "Sei sicuro di voler annullare quest'ordine?",
      ok: 'Si, annulla',
    },
  };

/**
 * Turns anything but a string, undefined included, into '', which keeps the word "undefined" out
 * of the title.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The store's answer to a supplier's proposal: the quantity history of each row, and confirm, counter-propose or cancel. */
export function OrderManagementScreen({ navigation, route }: Props) {
  // The params are treated as unknown values: each one passes through idParam, textParam or
  // useOpenerCallback before use. Missing params become an empty object.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const idOrder = idParam(params.idOrder);
  const nameRecipient = textParam(params.nameRecipient);
  const refreshList = useOpenerCallback(navigation, params.parentCallbackOrderScreen);
  const order = useOrderManagement(idOrder);
  // `first` carries order-level fields such as the creation time and the total price. It can be
  // undefined, hence the fallbacks wherever it is read.
  const { load, rows, first, statusOrder, edited } = order;
  // Text of the overlay, or null for none. Answering, resending and useOrderActions share it, so
  // whoever sets it has to clear it again.
  const [loader, setLoader] = useState<string | null>(null);
  const [infoVisible, setInfoVisible] = useState(false);
  // Undefined until the order has loaded; up to then the actions get null for the user, type and
  // store ids.
  const session = load.status === 'loaded' ? load.value.session : undefined;
  const firstRow = first as (typeof first & { type_user?: number | null }) | undefined;

  // Recipient ids from the route win, and the first row fills in for those that are missing. Null
  // is left when neither has them.
  const actions = useOrderActions({
    navigation,
    routeName: route.name,
    idOrder,
    nameRecipient,
    idRecipient: idParam(params.idRecipient) ?? firstRow?.id_recipient ?? null,
    typeUserRecipient: idParam(params.typeUserRecipient) ?? firstRow?.type_user ?? null,
    idUser: session?.idUser ?? null,
    idTypeUser: session?.idTypeUser ?? null,
    idStore: session?.idStore ?? null,
    refreshList,
    setLoader,
    // `actions` is still being assigned while the hook runs, so this arrow works only when called
    // later; a call during the hook itself would throw.
    callbackAfterCheck: () => actions.leaveToList(),
  });

  // Nothing is sent until the alert's second button is pressed; "Indietro" just closes it.
  const answer = (status: StoreAnswer) => {
    const { title, message, ok } = confirmations[status];
    showAlert(title, message, [
      { text: 'Indietro', style: 'cancel' },
      {
        text: ok,
        onPress: () =>
          void (async () => {
            setLoader('Processando ordine...');
            const sent = await order.sendAnswer(status);
            // Cleared before the outcome is handled, so that after a failure the overlay is gone
            // and the rows can be used again.
            setLoader(null);
            // Resetting puts a new list in place of the whole stack, and that list loads by
            // itself, so refreshList is not called here.
            if (sent) resetToRoute(navigation, 'OrdersScreen');
            else showAlert('Attenzione!', "Non è stato possibile processare l'ordine.");
          })(),
      },
    ]);
  };

  const restore = () =>
    showAlert('Ripristinare ordine?', "Vuoi ripristinare quest'ordine allo stato iniziale?", [
      { text: 'Indietro', style: 'cancel' },
      { text: 'Si, ripristina', onPress: order.restore },
    ]);

  // The overlay covers only the check. It is cleared before sendWhatsapp runs, and a refusal by
  // mayResend sends nothing.
  const resend = () =>
    void (async () => {
      setLoader('Processando ordine...');
      const allowed = await actions.mayResend();
      setLoader(null);
      if (allowed) await actions.sendWhatsapp();
    })();

  // The async actions are wrapped so that their handlers return nothing. The last argument hides
  // the info dialog, which is also where the resulting buttons are drawn.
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

  // The header and its bar stay outside LoadView, so they show during loading and after a failure
  // too. Id 40 and "Torrefazione Moretti" give the title "#40 Torrefazione Moretti"; without an id
  // only "#" stands before the name. The answer buttons are the list's footer, so they scroll with
  // the rows and appear only once the order has loaded.
  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title={'#' + String(idOrder ?? '') + ' ' + nameRecipient}
        showTitleText
        showSearchInput={false}
        parentCallbackShowInfoOrder={() => setInfoVisible(true)}
      />
      <SubHeaderBar
        idOrder={idOrder}
        nameRecipient={nameRecipient}
        datetimeOrder={first?.time_create_order ?? ''}
        showDate
        showTime
        statusOrder={statusOrder}
        showStatus
        totalPrice={first?.total_price_order ?? null}
        showTotalPrice
        showMessages
        disableInput={statusOrder !== 'pending_1'}
      />
      <LoadView load={load} failureTitle={unreadableOrderText} failureText={orderFailureLine}>
        {() => (
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.id_product_order)}
            renderItem={({ item }) => (
              <OrderManagementRow
                row={item}
                rows={rows}
                statusOrder={statusOrder}
                onQuantity={order.changeQuantity}
                onUnit={order.changeUnit}
              />
            )}
            ListFooterComponent={
              statusOrder === 'pending_1' ? (
                <View style={styles.answers}>
                  {edited ? (
                    <ButtonManageOrder
                      text="Proponi modifiche"
                      newStatusOrder="pending_2"
                      statusOrder={statusOrder}
                      idOrder={idOrder}
                      callback={() => answer('pending_2')}
                    />
                  ) : (
                    <ButtonManageOrder
                      text="Conferma ordine"
                      newStatusOrder="completed"
                      statusOrder={statusOrder}
                      idOrder={idOrder}
                      callback={() => answer('completed')}
                    />
                  )}
                  <View style={[styles.links, edited && styles.linksApart]}>
                    <Pressable accessibilityRole="button" onPress={() => answer('deleted')}>
                      <Text style={[styles.link, { color: colors.darkNegative }]}>
                        Annulla ordine
                      </Text>
                    </Pressable>
                    {edited ? (
                      <Pressable accessibilityRole="button" onPress={restore}>
                        <Text style={[styles.link, { color: colors.orange }]}>Ripristina</Text>
                      </Pressable>
                    ) : null}
                  </View>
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
      {loader !== null ? <ActivityIndicatorCustom text={loader} /> : null}
    </View>
  );
}

/**
 * `linksApart` overrides the centring of `links` once an edit adds the second link, moving cancel
 * and restore to opposite ends.
 */
const styles = StyleSheet.create({
  answers: { padding: 16, gap: 12 },
  links: { flexDirection: 'row', justifyContent: 'center' },
  linksApart: { justifyContent: 'space-between' },
  link: { fontWeight: 'bold', fontSize: 15, padding: 6 },
});
