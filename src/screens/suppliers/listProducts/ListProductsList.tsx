/*
 * Draws one price list as a scrolling set of rows under a sticky search header, with action
 * buttons below. State, requests and mode changes live in useListProductsList; the component turns
 * that state into views and passes the user's actions back to it. The action value selects between
 * viewing, adding and removing, which decides the buttons shown, while selecting brings out the
 * check boxes and the counter. The load status decides between rows, failure view, empty picture
 * and spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { ButtonSecondary } from '../../../components/ButtonSecondary';
import { CheckerAll } from '../../../components/CheckerAll';
import { HeaderBar } from '../../../components/HeaderBar';
import { ImageNoProducts } from '../../../components/ImageNoProducts';
import { LoadFailure } from '../../../components/LoadFailure';
import { isManager } from '../../../core/constants/partyTypes';
import { colors } from '../../../core/theme';
import { ListProductRow } from './ListProductRow';
import { sameId, useListProductsList } from './useListProductsList';

type Props = NativeStackScreenProps<RootStackParamList, 'ListProductsList'>;

/**
 * The products of one price list. A Manager adds the supplier's products to
 * it or removes some, ticking rows; anyone removes one product by sliding its
 * row.
 */
export function ListProductsList({ navigation, route }: Props) {
  const {
    nameList,
    action,
    products,
    productsToAdd,
    counterProducts,
    checkAll,
    quantityCart,
    showLoader,
    counterCheck,
    selecting,
    list,
    session,
    hasList,
    swipeable,
    hasRows,
    callbackSearchText,
    showProductsToAdd,
    showProductsToRemove,
    checkRow,
    callbackCheckerAll,
    changeInBatch,
    undoChanges,
    askRemoveOne,
  } = useListProductsList({ navigation, route });

  // Called as a plain function, so FlatList receives an element. Passed as a component instead, it
  // would be a new type on each render, and React would remount the header and lose the state of
  // its search field.
  function renderHeader() {
    return (
      <View style={styles.header}>
        <HeaderBar
          nav={{ navigation, route }}
          title="Tutti i prodotti"
          showTitleText={false}
          placeholder={'Cerca in ' + nameList}
          quantityCart={quantityCart}
          showSearchInput
          parentCallbackSearchText={callbackSearchText}
        />
        {selecting ? (
          <View style={styles.checkerAll}>
            <CheckerAll check={checkAll} callback={callbackCheckerAll} />
            <Text style={styles.counter}>
              {String(counterCheck) + '/' + String(counterProducts)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  // Viewing offers the batch buttons to a Manager with a list, and nothing to others. In the other
  // modes the button confirms the ticked rows, with "Annulla" to leave.
  function renderButtons() {
    if (action === 'viewing_products') {
      if (!hasList || !isManager(session.role)) return null;
      return (
        <View style={styles.buttonRow}>
          <ButtonPrimary
            title="Rimuovi"
            icon="minus"
            width="50%"
            paddingHorizontal={5}
            disabled={!hasRows}
            backgroundColor={hasRows ? colors.darkNegative : colors.thirdColor}
            callback={() => void showProductsToRemove()}
          />
          <ButtonPrimary
            title="Aggiungi"
            icon="plus"
            width="50%"
            paddingHorizontal={5}
            backgroundColor={colors.primaryColor}
            callback={() => void showProductsToAdd()}
          />
        </View>
      );
    }
    // Despite its name, productsToAdd holds the ticked ids in both selecting modes, so it also
    // counts the rows about to be removed.
    const n = productsToAdd.length;
    // Any action other than viewing or 'selecting_products' is drawn as removing; a new mode would
    // need its own branch here.
    const adding = action === 'selecting_products';
    return (
      <View style={styles.buttons}>
        {adding ? (
          <ButtonPrimary
            title={'Agg. selezionati (' + String(n) + ')'}
            disabled={n === 0}
            backgroundColor={colors.primaryColor}
            callback={() => void changeInBatch('add')}
          />
        ) : (
          <ButtonPrimary
            title={'Rim. selezionati (' + String(n) + ')'}
            disabled={n === 0}
            backgroundColor={n === 0 ? colors.thirdColor : colors.darkNegative}
            callback={() => void changeInBatch('remove')}
          />
        )}
        <ButtonSecondary title="Annulla" colorTitle={colors.darkNegative} callback={undoChanges} />
      </View>
    );
  }

  // The inline renderItem is a new function on each render, which makes FlatList redraw its rows
  // when only the ticks changed; a memoized one would need extraData. The hint goes to the first
  // row, and a row plays it only on mounting, so one that later becomes first stays still. With no
  // rows, a load still running shows no empty picture, since nothing is known yet.
  return (
    <View style={styles.screen}>
      <FlatList
        data={products}
        keyExtractor={(row) => String(row.id_product)}
        ListHeaderComponent={renderHeader()}
        stickyHeaderIndices={[0]}
        renderItem={({ item, index }) => (
          <ListProductRow
            product={item}
            idStore={session.idStore}
            selecting={selecting}
            checked={productsToAdd.some((id) => sameId(id, item.id_product))}
            onCheck={(check) => checkRow(item, check)}
            swipeable={swipeable}
            hint={index === 0 && swipeable}
            onRemove={() => askRemoveOne(item)}
          />
        )}
        ListEmptyComponent={
          list.status === 'failed' ? (
            <LoadFailure onRetry={() => void list.reload()} kind={list.failure.kind} />
          ) : list.status === 'loaded' ? (
            <ImageNoProducts show />
          ) : null
        }
      />
      {list.status === 'loaded' ? renderButtons() : null}
      {showLoader || list.status === 'loading' ? (
        <ActivityIndicatorCustom text="Caricamento..." />
      ) : null}
    </View>
  );
}

/**
 * The header needs its opaque background because it is sticky and rows scroll beneath it.
 * buttonRow places the two half-width viewing buttons side by side, while buttons stacks the
 * confirm and cancel buttons.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  header: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  checkerAll: {
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  counter: {
    fontSize: 10,
    color: colors.fourthColor,
    marginTop: 2,
    minWidth: 24,
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  buttons: {
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
