import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BadgeTimeLastOrder } from '../../../components/BadgeTimeLastOrder';
import { ButtonAddNoteToProduct } from '../../../components/ButtonAddNoteToProduct';
import { ButtonEditProduct } from '../../../components/ButtonEditProduct';
import { ButtonFavourite } from '../../../components/ButtonFavourite';
import { ButtonInfoProduct } from '../../../components/ButtonInfoProduct';
import { resetToRoute, type HostScreenProps } from '../../../components/hostNavigation';
import { TextCodeProduct } from '../../../components/TextCodeProduct';
import { TextNoteProductOrder } from '../../../components/TextNoteProductOrder';
import { TextPriceProduct } from '../../../components/TextPriceProduct';
import { TextProductName } from '../../../components/TextProductName';
import {
  list,
  map,
  anyValue,
  nullable,
  num,
  record,
  textOrNumber,
} from '../../../core/api/decoders';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showProductsCartBySupplier } from '../../../core/constants/texts';
import { isManager, typeRecipient, typeSupplier } from '../../../core/constants/partyTypes';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyLastIdRecipient } from '../../../core/storage/storageKeys';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  getAllProductsInCartByIdRecipient,
  getAllProductsSupplierInCart,
} from '../../../services/cartService';
import type { ProductRowRecord } from '../../../services/productTypes';
import { getRecipientById } from '../../../services/recipientService';
import { decodeResult, resultOfAnswer } from '../../../services/sendOrdersTypes';
import { getUserSettings } from '../../../services/settingsService';
import { getLinkStoreAndErpSupplier } from '../../../services/supplierErpService';

export interface FlatListProductsProps {
  idRecipient: number;
  typeUserRecipient: number;
  nameRecipient: string;
  /** False for an Operator's order cart handed to the Manager. */
  canOrder: boolean;
  nav: HostScreenProps;
  /**
   * Told the supplier and the order cart's new total after a change of a
   * quantity; the folded rows hold no quantity control that could call it.
   */
  parentCallbackCartScreen?: (idRecipient: number, totalPrice: unknown) => void;
}

const decodeErpStatus = record({ erp_status: nullable(textOrNumber) });
/** The rows as the row parts read them; the fields not named here pass unchecked. */
const decodeRows = list(
  map(record({ id_product: num, name_product: textOrNumber }), (row) => row as ProductRowRecord),
);
const decodeLinks = list(anyValue);
const decodeFirstRecipient = list(
  record({ id_recipient: num, type_user: nullable(num), company_name: textOrNumber }),
);

/**
 * The products of one supplier's order cart in the current store, under a
 * header with "Aggiungi" (a Manager's, for a supplier kept by the company) and
 * "Mostra e Invia". The rows stay folded: `showMoreFields` is never set.
 */
export function FlatListProducts({
  idRecipient,
  typeUserRecipient,
  nameRecipient,
  canOrder: canOrderInput,
  nav,
}: FlatListProductsProps) {
  const [session, setSession] = useState<StoredSession | null>(null);
  const [productsCart, setProductsCart] = useState<ProductRowRecord[]>([]);
  const [canOrder, setCanOrder] = useState(true);
  const showMoreFields = false;

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const stored = await readSession();
      let erpStatusOfSupplier = '';
      if (typeUserRecipient === typeSupplier) {
        const settings = decodeResult(
          resultOfAnswer(
            await getUserSettings({ idUser: idRecipient, typeUser: typeSupplier }),
            'getUserSettings',
          ),
          decodeErpStatus,
          'getUserSettings',
        );
        erpStatusOfSupplier = settings.ok ? String(settings.value.erp_status ?? '') : '';
      }
      const params = {
        idCart: stored.idStoreCart,
        idStore: stored.idStore,
        idRecipient,
        typeUserRecipient,
      };
      const rows = decodeResult(
        resultOfAnswer(
          erpStatusOfSupplier === 'no_integration'
            ? await getAllProductsSupplierInCart(params)
            : await getAllProductsInCartByIdRecipient(params),
          'getAllProductsInCartByIdRecipient',
        ),
        decodeRows,
        'getAllProductsInCartByIdRecipient',
      );
      if (!mounted) return;
      setSession(stored);
      setProductsCart(rows.ok ? rows.value : []);
      setCanOrder(canOrderInput);
      if (
        typeUserRecipient === typeSupplier &&
        erpStatusOfSupplier === 'active' &&
        stored.idStore !== null
      ) {
        const links = decodeResult(
          resultOfAnswer(
            await getLinkStoreAndErpSupplier({ idSupplier: idRecipient, idStore: stored.idStore }),
            'getLinkStoreAndErpSupplier',
          ),
          decodeLinks,
          'getLinkStoreAndErpSupplier',
        );
        // No answer means no check, as before.
        if (mounted && links.ok && links.value.length === 0) {
          setCanOrder(false);
          showToast(
            'error',
            'Non puoi ordinare a ' + nameRecipient + ' ⛔️',
            'Per ordinare collegati col tuo store al suo ERP.',
          );
        }
      }
    })();
    return () => {
      mounted = false;
    };
    // Loaded once when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const manager = session !== null && isManager(session.role);
  const canAdd = manager && typeUserRecipient === typeRecipient;

  async function addProducts(): Promise<void> {
    const answer = decodeResult(
      resultOfAnswer(await getRecipientById(idRecipient), 'getRecipientById'),
      decodeFirstRecipient,
      'getRecipientById',
    );
    const first = answer.ok ? answer.value[0] : undefined;
    if (!first) return;
    resetToRoute(nav.navigation, 'ListProductsRecipient', {
      ...first,
      type_user: first.type_user ?? typeUserRecipient,
    });
    await setItemInLocalStorage(keyLastIdRecipient, idRecipient);
  }

  return (
    <View>
      <View style={[styles.header, canAdd ? styles.headerSpread : null]}>
        {canAdd ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Aggiungi"
            onPress={() => void addProducts()}
          >
            <Text style={styles.link}>
              Aggiungi <FontAwesome5 name="cart-plus" size={14} color={colors.primaryColor} />
            </Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel={showProductsCartBySupplier}>
          {({ pressed }) => (
            <Text style={[styles.link, pressed ? styles.pressed : null]}>
              {showProductsCartBySupplier + ' '}
              <FontAwesome5
                name="angle-right"
                size={14}
                color={pressed ? colors.fourthColor : colors.primaryColor}
              />
            </Text>
          )}
        </Pressable>
      </View>
      {showMoreFields ? (
        <FlatList
          data={productsCart}
          keyExtractor={(row) => String(row.id_product)}
          stickyHeaderIndices={[0]}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <TextProductName productName={item.name_product} />
              {toNumber(item.code_product, 0) > 0 ? (
                <TextCodeProduct codeProduct={item.code_product} />
              ) : null}
              {toNumber(item.price, 0) > 0 ? <TextPriceProduct priceProduct={item.price} /> : null}
              <ButtonInfoProduct
                idProduct={item.id_product}
                typeRecipient={typeUserRecipient}
                idStore={session?.idStore ?? null}
              />
              {canOrder ? (
                <ButtonAddNoteToProduct product={item} />
              ) : (
                <TextNoteProductOrder noteProductOrder={item.note_product_cart} />
              )}
              <BadgeTimeLastOrder product={item} nav={nav} />
              {manager ? (
                <>
                  <ButtonEditProduct
                    product={item}
                    sourceScreen={nav.route.name}
                    idUser={session?.idUser ?? null}
                    idRecipient={idRecipient}
                    typeUserRecipient={typeUserRecipient}
                    nav={nav.navigation}
                  />
                  <ButtonFavourite
                    product={item}
                    idUser={session?.idUser ?? null}
                    idStore={session?.idStore ?? null}
                    idRecipient={idRecipient}
                    typeRecipient={typeUserRecipient}
                  />
                </>
              ) : null}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6, gap: 12 },
  headerSpread: { justifyContent: 'space-between' },
  link: { color: colors.primaryColor, fontWeight: 'bold' },
  pressed: { color: colors.fourthColor },
  row: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
    padding: 8,
  },
});
