/*
 * Draws the products of one warehouse or of the whole store, and lets the user edit, add, remove
 * or pair them with a till's products. All state and requests live in useWarehouseProducts; its
 * result, list, is handed to the header, the rows and the bottom bar, which read from it and call
 * its methods. The mode in list decides what is drawn: swipeable rows with buttons when viewing,
 * check boxes when adding or removing, and the till's products when pairing. The level in list
 * separates warehouse from store, which governs the remove actions and the sync chips.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { CheckerAll } from '../../../components/CheckerAll';
import { EmptyStatePicture } from '../../../components/EmptyStatePicture';
import { FilterSheet, type FilterEntry } from '../../../components/FilterSheet';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadView } from '../../../components/LoadFailure';
import { ModalParamsWarehouse } from '../../../components/ModalParamsWarehouse';
import { TextProductName } from '../../../components/TextProductName';
import { useCartCount } from '../../../components/useCartCount';
import { isManager } from '../../../core/constants/partyTypes';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import type { PosProduct } from '../../../services/integrationTypes';
import { SwipeableProductRow } from './SwipeableProductRow';
import { useWarehouseProducts } from './useWarehouseProducts';
import { pairingOf, warehouseSortEntries, type PairedRow } from './warehouseProductsRules';

type Props = NativeStackScreenProps<RootStackParamList, 'ListWarehouseProducts'>;
/**
 * Derived from the hook, so a change to what it returns is type-checked in each component that
 * takes list.
 */
type List = ReturnType<typeof useWarehouseProducts>;

/**
 * The general hint, shown until a row's chip is pressed; from then on the header names the product
 * being paired instead.
 */
const pairingHint =
  'Seleziona il prodotto con cui sincronizzare lo scarico automatico del magazzino quando viene venduto.';

/**
 * Only key and title are copied from the sort rules, and the closing entry is added after them.
 * The array is built once, when the module loads, as nothing in it depends on the screen.
 */
const sortSheetEntries: FilterEntry[] = [
  ...warehouseSortEntries.map(({ key, title }) => ({ key, title })),
  { key: -2, title: 'Chiudi', centred: true, close: true },
];

/** The products of one warehouse, or the store's products enabled for warehouse management. */
export function ListWarehouseProducts({ navigation, route }: Props) {
  // The trailing || 0 turns a value that is not a number into 0: '9' gives 9, while 'abc' gives
  // NaN and then 0. A missing id also gives 0, which opens the store's own list.
  const idWarehouse = Number(route.params?.idWarehouse ?? 0) || 0;
  const mainName = route.params?.mainName ?? '';
  // The hook is called once here and its result passed down. A second call in a child would hold
  // its own mode and selection, out of step with this one.
  const list = useWarehouseProducts({ idWarehouse, mainName, callback: route.params?.callback });
  const cartCount = useCartCount();

  // The header bar, the dialog, the sort sheet and the busy indicator sit outside LoadView, so
  // they do not depend on the state of the load. The list and the bottom bar are inside its child
  // function, because they need loaded data. The dialog receives the first selected id, which is
  // undefined while nothing is selected.
  return (
    <View style={styles.screen}>
      <HeaderBar
        nav={{ navigation, route }}
        showTitleText={false}
        showSearchInput
        placeholder={'Cerca in ' + mainName}
        quantityCart={cartCount}
        parentCallbackSearchText={list.search}
      />
      <LoadView load={list.load}>
        {() => (
          <View style={styles.screen}>
            <ListHeader list={list} />
            {list.mode === 'pairing_products' ? (
              <FlatList
                data={list.posRows}
                keyExtractor={(item) => item.id}
                ListEmptyComponent={<NoProducts />}
                renderItem={({ item }) => <PosRow product={item} onPress={list.pressPosProduct} />}
              />
            ) : (
              <FlatList
                data={list.rows}
                keyExtractor={(item) => String(item.id_product)}
                ListEmptyComponent={<NoProducts />}
                renderItem={({ item, index }) => (
                  <ProductRow row={item} list={list} first={index === 0} />
                )}
              />
            )}
            <BottomBar list={list} />
          </View>
        )}
      </LoadView>
      <ModalParamsWarehouse
        title={list.level === 'store' ? 'Parametri di default' : 'Parametri articolo a magazzino'}
        visibility={list.dialogVisible}
        idWarehouse={idWarehouse}
        idProduct={list.selection.ids[0]}
        stock={list.stockParameters.stock}
        maximumStock={list.stockParameters.maximumStock}
        understockTreshold={list.stockParameters.understockTreshold}
        valueEach={list.stockParameters.valueEach}
        desiredQuantity={list.stockParameters.desiredQuantity}
        allowNegativeStock={list.stockParameters.allowNegativeStock}
        getValueFromTableProducts={list.stockParameters.getValueFromTableProducts}
        callback={list.onDialog}
      />
      <FilterSheet
        visible={list.sortVisible}
        entries={sortSheetEntries}
        checkedKey={list.sortKey}
        onChoose={(entry) => list.sortBy(entry.key)}
        onClose={list.closeSort}
      />
      {list.busy ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </View>
  );
}

/**
 * Both lists use this when they have no rows, so it can also appear while pairing, if there are no
 * till products to show. A failed load does not end up here, since LoadView shows the failure
 * instead of the list.
 */
function NoProducts() {
  return (
    <View style={{ marginTop: '35%' }}>
      <EmptyStatePicture
        icon="boxes"
        text={'Nessun articolo in magazzino.\nChe aspetti ad aggiungerli?'}
      />
    </View>
  );
}

function ListHeader({ list }: { list: List }) {
  const integration = list.integration;
  // The banner needs both the store level and an active integration. Inside a single warehouse it
  // stays hidden even if the store has an active integration.
  const active = list.level === 'store' && integration?.status === 'active';
  // ProductRowContent uses the same test, so check-all and the counter appear together with the
  // check boxes on the rows. A new mode with check boxes must be added in both places.
  const choosing = list.mode === 'selecting_products' || list.mode === 'removing_products';
  // The banner's press only shows the integration's details. The counter joins the checked and
  // total numbers into one string, so 2 of 3 reads "2/3"; the tests read that string whole.
  return (
    <View style={styles.header}>
      {active && integration ? (
        <View style={styles.integration}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              'Integrazione di tipo warahouse con ' + integration.name + ' attiva'
            }
            onPress={() =>
              showAlert(
                'Integrazione attiva',
                'Sistema: ' +
                  integration.name +
                  '\n' +
                  'Codename: ' +
                  integration.codename +
                  '\n' +
                  'Tipo int.: ' +
                  integration.type_integration +
                  '\n',
              )
            }
            style={styles.integrationChip}
          >
            <FontAwesome5 name="sync" size={12} color="black" />
            <Text style={styles.integrationText}>
              {'Integrazione di tipo warahouse con ' + integration.name + ' attiva'}
            </Text>
          </Pressable>
          <Text style={styles.hint}>
            {list.pairing
              ? "Seleziona l'articolo di " +
                integration.name +
                ' da associare a ' +
                list.pairing.name_product +
                '.'
              : pairingHint}
          </Text>
        </View>
      ) : null}
      {choosing ? (
        <View style={styles.checkAll}>
          <CheckerAll check={list.selection.all} callback={list.toggleAll} />
          <Text style={styles.counter} numberOfLines={1}>
            {String(list.selection.checked) + '/' + String(list.selection.rows)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the viewing mode a row swipes: right for its edit action, left (in a
 * warehouse) for its remove action. The same actions stay as buttons on the
 * row, for the keyboard and screen readers.
 */
function ProductRow({ row, list, first }: { row: PairedRow; list: List; first: boolean }) {
  // Built before the mode is looked at, so the row looks the same with or without the swipe
  // wrapper.
  const content = <ProductRowContent row={row} list={list} />;
  // Outside the viewing mode the row has no swipe wrapper, so a swipe cannot start an edit or a
  // removal while rows are being chosen.
  if (list.mode !== 'viewing_products') return content;
  // At store level onRemove is undefined, which leaves the row without an action on its right
  // side. The preview is limited to the first row of a warehouse, so the rows do not all slide
  // open together.
  const inWarehouse = list.level === 'warehouse';
  return (
    <SwipeableProductRow
      onEdit={() => void list.edit(row)}
      onRemove={inWarehouse ? () => list.askRemoveOne(row) : undefined}
      preview={inWarehouse && first}
    >
      {content}
    </SwipeableProductRow>
  );
}

function ProductRowContent({ row, list }: { row: PairedRow; list: List }) {
  const choosing = list.mode === 'selecting_products' || list.mode === 'removing_products';
  // The selection is kept by product id, not by position, so a check stays with its product if the
  // rows are reordered.
  const checked = list.selection.ids.includes(row.id_product);
  // The chip needs the viewing mode, the store level, an active integration and a row whose
  // integration_product is defined. A row where it is undefined gets no chip at all, which differs
  // from a row that has a chip reading "No Sync".
  const chip =
    list.mode === 'viewing_products' &&
    list.level === 'store' &&
    list.integration?.status === 'active' &&
    row.integration_product !== undefined;
  // Decides the chip's text and icon colour. A product linked to the till's Cappuccino reads "Sync
  // con Cappuccino", and one without a link reads "No Sync"; a link without a name leaves the name
  // blank.
  const paired = pairingOf(row);
  // Check boxes and action buttons belong to different modes, so a row never has both. The edit
  // button appears at either level, while the remove button is for a warehouse only and goes
  // through askRemoveOne, like the left swipe.
  return (
    <View style={styles.row} testID="warehouse-product-row">
      <View style={styles.rowText}>
        <TextProductName productName={row.name_product} />
        {chip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sync con sistema POS"
            accessibilityHint={row.name_product}
            onPress={() => list.pressChip(row)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: pressed ? colors.pressedColor : colors.primaryColor },
            ]}
          >
            <Text style={styles.chipText}>
              {paired ? 'Sync con ' + (paired.name ?? '') + ' ' : 'No Sync '}
            </Text>
            <FontAwesome5
              name="sync-alt"
              size={10}
              color={paired ? colors.secondaryColor : colors.darkNegative}
            />
          </Pressable>
        ) : null}
      </View>
      {choosing ? (
        <CheckerAll
          check={checked}
          callback={() => list.toggle(row.id_product)}
          accessibilityLabel={'Seleziona ' + row.name_product}
        />
      ) : null}
      {list.mode === 'viewing_products' ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Modifica parametri di ' + row.name_product}
            onPress={() => void list.edit(row)}
            style={[styles.action, { backgroundColor: colors.fourthColor }]}
          >
            <FontAwesome5 name="edit" size={14} color="white" />
          </Pressable>
          {list.level === 'warehouse' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Rimuovi ' + row.name_product}
              onPress={() => list.askRemoveOne(row)}
              style={[styles.action, { backgroundColor: colors.darkNegative }]}
            >
              <FontAwesome5 name="minus-circle" size={14} color="black" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A till product that is already paired cannot be pressed, so it cannot be given to a second
 * product from here. Its row names the product that holds it, for example "Sync attiva con: Caffè
 * in grani - ID #1".
 */
function PosRow({ product, onPress }: { product: PosProduct; onPress: (p: PosProduct) => void }) {
  // The till's id is drawn on each row, which tells apart products that share a name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.value.name}
      disabled={product.is_integrated === true}
      onPress={() => onPress(product)}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text style={styles.posName} numberOfLines={1}>
          {product.value.name}
        </Text>
        {product.is_integrated ? (
          <Text style={styles.posPaired}>
            {'Sync attiva con: ' +
              (product.name_product_orvo ?? '') +
              ' - ID #' +
              String(product.id_product_orvo ?? '')}
          </Text>
        ) : null}
        <Text style={styles.posId}>{product.id}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A button of the bottom bar. When disabled it ignores the colour it was given and turns to the
 * theme's muted colours.
 */
function BarButton({
  title,
  color,
  disabled = false,
  onPress,
  icon,
}: {
  /**
   * Serves as both the visible text and the accessible name, so a title with a count, such as
   * "Agg. selezionati (2)", changes the name that the tests look up.
   */
  title: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  /**
   * A FontAwesome5 icon name; without it the button shows its title alone.
   */
  icon?: string;
}) {
  // The disabled prop stops the press, while accessibilityState tells screen readers about it and
  // is what the tests read.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.barButton, { backgroundColor: disabled ? colors.thirdColor : color }]}
    >
      {icon ? (
        <FontAwesome5 name={icon} size={14} color={disabled ? colors.fourthColor : 'white'} />
      ) : null}
      <Text style={[styles.barText, disabled && { color: colors.fourthColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shows the actions that fit the current mode. Viewing offers the two ways into choosing; every
 * other mode offers a way back through undoMode.
 */
function BottomBar({ list }: { list: List }) {
  // Created once because three of the branches below end with it.
  const cancel = (
    <Pressable accessibilityRole="button" accessibilityLabel="Annulla" onPress={list.undoMode}>
      <Text style={styles.cancel}>Annulla</Text>
    </Pressable>
  );
  switch (list.mode) {
    case 'viewing_products':
      // Without a manager role the bar is absent altogether, so neither choosing mode can be
      // started from it.
      if (!isManager(list.role)) return null;
      // Removing makes no sense with no rows, so "Rimuovi" is disabled then; "Aggiungi" stays
      // enabled, since an empty list is where adding is needed. Both results are marked void
      // because nothing here waits for them.
      return (
        <View style={styles.bar}>
          <BarButton
            title="Rimuovi"
            icon="minus"
            color={colors.darkNegative}
            disabled={list.rows.length === 0}
            onPress={() => void list.startRemoving()}
          />
          <BarButton
            title="Aggiungi"
            icon="plus"
            color={colors.primaryColor}
            onPress={() => void list.startSelecting()}
          />
        </View>
      );
    // The count in the title and the disabled state both come from selection.ids, so the button
    // reads "(0)" exactly when it cannot be pressed. What follows depends on the number: one
    // product opens the parameters dialog, several are sent with the defaults.
    case 'selecting_products':
      return (
        <View style={styles.barColumn}>
          <BarButton
            title={'Agg. selezionati (' + String(list.selection.ids.length) + ')'}
            color={colors.primaryColor}
            disabled={list.selection.ids.length === 0}
            onPress={list.addSelected}
          />
          {cancel}
        </View>
      );
    // The selection is removed without a further question, unlike the remove action of a single
    // row, which asks first.
    case 'removing_products':
      return (
        <View style={styles.barColumn}>
          <BarButton
            title={'Rim. selezionati (' + String(list.selection.ids.length) + ')'}
            color={colors.darkNegative}
            disabled={list.selection.ids.length === 0}
            onPress={() => void list.removeSelected()}
          />
          {cancel}
        </View>
      );
    // Covers pairing and any mode without a case of its own, so the user can still cancel out of
    // it.
    default:
      return <View style={styles.barColumn}>{cancel}</View>;
  }
}

/**
 * The row style serves product rows and till rows alike. Its white background matters: the swipe
 * actions lie under the row and would show through a transparent one. In the viewing bar, flex: 1
 * on barButton gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 14, paddingTop: 6 },
  integration: { marginBottom: 6 },
  integrationChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.orange,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
  integrationText: { fontSize: 12, fontWeight: 'bold' },
  hint: { fontWeight: 'bold', color: colors.fourthColor, marginTop: 6 },
  checkAll: { alignSelf: 'flex-end', alignItems: 'center' },
  counter: { fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
    backgroundColor: 'white',
  },
  rowText: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  chipText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  actions: { flexDirection: 'row', gap: 6 },
  action: { padding: 8, borderRadius: 6 },
  posName: { fontWeight: 'bold' },
  posPaired: { fontSize: 11, fontWeight: 'bold', color: colors.darkNegative },
  posId: { fontSize: 11, color: colors.fourthColor },
  bar: { flexDirection: 'row', gap: 10, padding: 12 },
  barColumn: { padding: 12, alignItems: 'stretch', gap: 8 },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 25,
    paddingVertical: 12,
  },
  barText: { color: 'white', fontWeight: 'bold' },
  cancel: { color: colors.darkNegative, fontWeight: 'bold', textAlign: 'center', padding: 8 },
});
