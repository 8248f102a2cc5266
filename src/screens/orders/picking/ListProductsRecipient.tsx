/*
 * Loads one supplier's catalogue and shows it in one of two ways, settled by the route's
 * `validatingOrder`. In picking mode a press on a row adds the product to `picked` or takes it
 * out, and the foot button hands that list to the opener's callback and goes back. Otherwise each
 * available row carries a quantity control that writes its changes to the cart as they happen,
 * with no confirming step. The session is read in the same load as the catalogue, so rows are
 * drawn with the store and creator ids already known. A search narrows the loaded rows without
 * touching what is picked.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadView } from '../../../components/LoadFailure';
import { TextCodeProduct } from '../../../components/TextCodeProduct';
import { TextPriceProduct } from '../../../components/TextPriceProduct';
import { TextProductName } from '../../../components/TextProductName';
import { useCartCount } from '../../../components/useCartCount';
import { typeManager, typeOperator, isOperator } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { colors, stylesLayout } from '../../../core/theme';
import { refreshCartCount } from '../../../services/cartCountStore';
import { requestSupplierCatalogue } from '../../../services/productService';
import type { CatalogueProductRecord } from '../../../services/productTypes';
import { idParam } from '../common/idParam';
import { QuantityAndUnitComponent } from './QuantityAndUnitComponent';

type Props = NativeStackScreenProps<RootStackParamList, 'ListProductsRecipient'>;

/** Products of the catalogue whose id is not excluded. */
export function withoutExcluded(
  products: readonly CatalogueProductRecord[],
  excluded: readonly unknown[],
): CatalogueProductRecord[] {
  // Entries become numbers because `Set.has` does not convert: excluded ['12', 7] drops products
  // 12 and 7, while 'abc' becomes NaN and matches no numeric product id.
  const ids = new Set(excluded.map((id) => Number(id)));
  return products.filter((product) => !ids.has(product.id_product));
}

/** The search over name, code and note; an empty or missing field matches nothing. */
export function searchCatalogue(
  products: readonly CatalogueProductRecord[],
  text: string,
): CatalogueProductRecord[] {
  // Both sides are lower-cased but the text is not trimmed: "PANE" finds "Pane casereccio", while
  // "casereccio " with a space at the end does not.
  const needle = text.toLowerCase();
  return products.filter((product) =>
    [product.name_product, product.code_product, product.note_product].some(
      (field) =>
        field !== null &&
        field !== undefined &&
        field !== '' &&
        String(field).toLowerCase().includes(needle),
    ),
  );
}

/**
 * A supplier's whole catalogue. Opened by the delivery check it is a picking
 * list ("Aggiungi selezionati"); otherwise each product's quantity goes into
 * the supplier's order cart.
 */
export function ListProductsRecipient({ navigation, route }: Props) {
  // Params may be absent, so they are read as unknown values and each one is checked or converted
  // before use.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // The supplier's id may come under either key; `id_recipient` counts only when `idSupplier`
  // gives null or undefined. The type below follows the same rule.
  const idRecipient = idParam(params.idSupplier) ?? idParam(params.id_recipient);
  const typeUserRecipient = idParam(params.type_user_recipient) ?? idParam(params.type_user);
  const companyName = typeof params.company_name === 'string' ? params.company_name : '';
  const picking = params.validatingOrder === true;
  // Taken from the first render's params and kept for the screen's life, so a reload leaves out
  // the same products as the first load.
  const [excluded] = useState<readonly unknown[]>(() =>
    Array.isArray(params.arrIdProductsToBeExcluded) ? params.arrIdProductsToBeExcluded : [],
  );
  // The initializer returns the function, so React stores it. Given directly to `useState`, the
  // callback would itself be run as the initializer.
  const [handBack] = useState(() =>
    typeof params.callbackOrderControlScreen === 'function'
      ? (params.callbackOrderControlScreen as (products: CatalogueProductRecord[]) => void)
      : undefined,
  );
  const cartCount = useCartCount();
  const [searched, setSearched] = useState('');
  // Whole records are kept rather than ids, because the opener's callback expects products. A
  // picked product stays picked while a search hides its row.
  const [picked, setPicked] = useState<CatalogueProductRecord[]>([]);

  const load = useLoad(async () => {
    // The session comes first because the catalogue request needs its store id.
    const session = await readSession();
    const products = await requestSupplierCatalogue(
      idRecipient,
      typeUserRecipient,
      session.idStore,
    );
    // Placed before the check of `products.ok`, so the header's cart count is refreshed even when
    // the catalogue could not be fetched.
    await refreshCartCount();
    if (!products.ok) return products;
    return {
      ok: true as const,
      value: {
        session,
        products: picking ? withoutExcluded(products.value, excluded) : products.value,
      },
    };
  }, [idRecipient, typeUserRecipient]);

  // An empty search gives the loaded array itself; before a load has succeeded the result is an
  // empty list.
  const shown = useMemo(() => {
    if (load.status !== 'loaded') return [];
    return searched === '' ? load.value.products : searchCatalogue(load.value.products, searched);
  }, [load.status, load.value, searched]);

  const { reload } = load;
  const search = useCallback(
    (text: string) => {
      setSearched(text);
      // Clearing the field does two things: the whole loaded list shows again and a new load
      // starts. Any other text is answered from the rows already here.
      if (text === '') void reload();
    },
    [reload],
  );

  // Products are matched by id. With 7 and 9 picked, a press on 7 leaves 9, and a press on 12 then
  // gives 9 and 12. The added record is a copy carrying `check`, so the catalogue's own record is
  // not changed.
  const toggle = (product: CatalogueProductRecord) =>
    setPicked((current) =>
      current.some((item) => item.id_product === product.id_product)
        ? current.filter((item) => item.id_product !== product.id_product)
        : [...current, { ...product, check: true }],
    );

  const addProductsToOrderInValidation = () => {
    // The products are handed over before leaving; when no callback was given the screen just goes
    // back.
    handBack?.(picked);
    navigation.goBack();
  };

  const session = load.status === 'loaded' ? load.value.session : undefined;
  // Decides who is recorded as creator of a cart line: an operator goes with `idOperator` and
  // `typeOperator`, anyone else with `idUser` and `typeManager`.
  const operator = isOperator(session?.role);

  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        showTitleText={false}
        showSearchInput
        placeholder={'Cerca prodotti di ' + companyName}
        quantityCart={cartCount}
        parentCallbackSearchText={search}
      />
      <LoadView load={load}>
        {() => (
          <FlatList
            data={shown}
            keyExtractor={(product) => String(product.id_product)}
            renderItem={({ item, index }) => {
              // Compared by id because `picked` holds copies, which would never be the same object
              // as the row's item.
              const isPicked = picked.some((product) => product.id_product === item.id_product);
              // The row's inside is built once for both wrappers below. A missing price counts as
              // 0 and is not shown; a missing `status_product` counts as 1, so only an explicit
              // value of 0 or less, or one that is not a number, gives "Non disponibile".
              const content = (
                <>
                  <View style={styles.texts}>
                    <TextProductName productName={item.name_product} />
                    {Number(item.code_product) > 0 ? (
                      <TextCodeProduct codeProduct={item.code_product} />
                    ) : null}
                    {(item.price ?? 0) > 0 ? <TextPriceProduct priceProduct={item.price} /> : null}
                    <ButtonInfoProduct
                      idProduct={item.id_product}
                      typeRecipient={item.type_user ?? null}
                      idStore={session?.idStore ?? null}
                    />
                  </View>
                  {picking ? (
                    <FontAwesome5
                      accessibilityLabel="Seleziona articolo da aggiungere"
                      name={isPicked ? 'check-circle' : 'plus'}
                      size={24}
                      color={isPicked ? colors.primaryColor : colors.thirdColor}
                    />
                  ) : Number(item.status_product ?? 1) > 0 ? (
                    <QuantityAndUnitComponent
                      product={item}
                      index={index}
                      canOrder
                      idStore={session?.idStore ?? null}
                      idRecipient={idRecipient}
                      typeRecipient={typeUserRecipient}
                      idCreator={
                        operator ? (session?.idOperator ?? null) : (session?.idUser ?? null)
                      }
                      typeUserCreator={operator ? typeOperator : typeManager}
                      typeNumericInput={false}
                      callback={() => void refreshCartCount()}
                    />
                  ) : (
                    <View style={styles.unavailable}>
                      <FontAwesome5
                        name="exclamation-circle"
                        size={14}
                        color={colors.darkNegative}
                      />
                      <Text style={styles.unavailableText}> Non disponibile</Text>
                    </View>
                  )}
                </>
              );
              // When picking, the whole row is the checkbox. When ordering, the row is a plain
              // view, so presses belong to the controls inside it.
              return picking ? (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={item.name_product}
                  aria-checked={isPicked}
                  testID="catalogue-row"
                  onPress={() => toggle(item)}
                  style={({ pressed }) => [
                    styles.row,
                    pressed && { backgroundColor: colors.thirdColor },
                  ]}
                >
                  {content}
                </Pressable>
              ) : (
                <View style={styles.row} testID="catalogue-row">
                  {content}
                </View>
              );
            }}
          />
        )}
      </LoadView>
      {picking ? (
        <View style={styles.foot}>
          <ButtonPrimary
            title={
              picked.length > 0 ? `Aggiungi selezionati (${picked.length})` : 'Seleziona prodotti'
            }
            backgroundColor={colors.primaryColor}
            disabled={picked.length === 0}
            callback={addProductsToOrderInValidation}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the icon or the quantity control at the row's right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  texts: { flex: 1, gap: 2 },
  unavailable: { flexDirection: 'row', alignItems: 'center' },
  unavailableText: { color: colors.darkNegative },
  foot: { padding: 12 },
});
