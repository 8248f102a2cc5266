/*
 * Draws the cart screen from a single useCart call, which supplies the data, the flags and the
 * handlers, so the component keeps no state of its own. A failed load replaces the whole screen
 * body with a retry view. Otherwise one list shows a card per recipient, with the send bar, the
 * loading indicator and the delivery sheet as its siblings. A press on a card travels back up
 * through the handler props to useCart, and the next render brings the result down again as new
 * props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadFailure } from '../../../components/LoadFailure';
import { colors } from '../../../core/theme';
import { BottomSheetDeliveryDateTime } from './BottomSheetDeliveryDateTime';
import { showSendButton } from './cartCardRules';
import { ImageNoProductsCart } from './ImageNoProductsCart';
import { OrderCartCard } from './OrderCartCard';
import { useCart } from './useCart';

type Props = NativeStackScreenProps<RootStackParamList, 'CartScreen'>;

/** The current store's order carts, one card per supplier, ticked and sent from here. */
export function Cart({ navigation, route }: Props) {
  // This hook call must stay above the early return for a failed load, since React needs the same
  // hooks in the same order on every render.
  const {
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
  } = useCart({ navigation, route });

  // With no groups the bar stays visible but is disabled and greyed, reading "Invia ordini (0) da
  // ..."; with two groups it reads "(2)" and can be pressed.
  const sendEnabled = groupRecipients.length > 0;

  // Built once because both returns need it: above the failure view in one, and as the list's
  // header in the other, where sticky index 0 keeps it pinned while the cards scroll.
  const header = (
    <HeaderBar
      nav={{ navigation, route }}
      title="Carrello"
      showTitleText
      showSearchInput={false}
      quantityCart={quantityCart}
    />
  );

  // The status check also narrows the type, so load.failure can be read inside the branch. The
  // delivery sheet is not rendered here, so a failed load takes an open sheet off the screen.
  if (load.status === 'failed') {
    return (
      <View style={styles.screen}>
        {header}
        <LoadFailure onRetry={() => void load.reload()} kind={load.failure.kind} />
      </View>
    );
  }

  // Until ready is true the list gets an empty array and no empty picture, the send bar is
  // withheld and the indicator shows, so recipients from an unfinished load are never drawn. The
  // cards receive idOperator 0 while loaded has no value for it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={ready ? recipients : []}
        keyExtractor={(item) => String(item.id_recipient)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <OrderCartCard
            record={item}
            userLoggedInAs={userLoggedInAs}
            idUser={loaded?.idUser}
            idOperator={loaded?.idOperator ?? 0}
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
        // The empty picture is for a cart that loaded empty, never for one still on its way.
        ListEmptyComponent={ready ? <ImageNoProductsCart show /> : null}
      />
      {ready && showSendButton(userLoggedInAs, counterOrdersInCartNotReady) ? (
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
      {!ready ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
      <BottomSheetDeliveryDateTime
        isVisible={showBottomSheetDeliveryDateTime}
        recipient={recipientSelected}
        callback={callbackBottomSheetDeliveryDateTime}
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the full height even with no cards, which gives the empty
 * picture room to lay itself out; flex alone on the picture would have nothing to grow into.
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
