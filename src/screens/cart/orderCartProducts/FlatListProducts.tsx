/*
 * Shows the header of one recipient's part of the store's order cart and does the loading and
 * navigation behind it. On mount, one effect reads the session, asks for the ERP status when the
 * recipient is of the supplier type, fetches the rows with the query that status selects, and may
 * then withdraw ordering when the store has no link to an active ERP. The loaded session feeds the
 * role check for the add button and the request for the total, so both stay idle until it is set.
 * Answers pass a decoder first, and a failed one leads to a default or ends the step.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { resetToRoute, type HostScreenProps } from '../../../components/hostNavigation';
import {
  list,
  map,
  anyValue,
  nullable,
  num,
  record,
  textOrNumber,
} from '../../../core/api/decoders';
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
import { OrderCartProductRow, sendOrderCartTotal } from './OrderCartProductRow';

/**
 * The recipient's id and type and `canOrder` are read for loading once, on mount. A parent that
 * switches to another recipient has to mount a new instance, for example through a changed `key`.
 */
export interface FlatListProductsProps {
  /**
   * Serves as the filter of the cart queries and also as the id for the settings, the ERP link and
   * the recipient's own record.
   */
  idRecipient: number;
  /**
   * Compared with `typeSupplier` for the ERP steps and with `typeRecipient` for the add button; it
   * also fills in for a recipient record that has no type.
   */
  typeUserRecipient: number;
  nameRecipient: string;
  /** False for an Operator's order cart handed to the Manager. */
  canOrder: boolean;
  nav: HostScreenProps;
  /** Told the supplier and the order cart's new total after a change of a quantity. */
  parentCallbackCartScreen?: (idRecipient: number, totalPrice: unknown) => void;
}

/**
 * The status may be null and may arrive as text or as a number, so the effect turns it into a
 * string before comparing it.
 */
const decodeErpStatus = record({ erp_status: nullable(textOrNumber) });
/** The rows as the row parts read them; the fields not named here pass unchecked. */
const decodeRows = list(
  map(record({ id_product: num, name_product: textOrNumber }), (row) => row as ProductRowRecord),
);
/**
 * The entries pass as they come because only their count matters to the link check.
 */
const decodeLinks = list(anyValue);
/**
 * `type_user` may be null here; `addProducts` then puts the type from the props in its place.
 */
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
  parentCallbackCartScreen,
}: FlatListProductsProps) {
  // Stays null until the cart request has been answered, not just until the session was read,
  // because it is set together with the rows.
  const [session, setSession] = useState<StoredSession | null>(null);
  const [productsCart, setProductsCart] = useState<ProductRowRecord[]>([]);
  // Starts as true and takes the parent's value once the rows are in. After that, a missing ERP
  // link can only turn it to false.
  const [canOrder, setCanOrder] = useState(true);
  const showMoreFields = false;

  useEffect(() => {
    // Cleared by the cleanup, so that answers arriving after the list has gone neither set state
    // nor raise the toast.
    let mounted = true;
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function that is started and not awaited.
    void (async () => {
      const stored = await readSession();
      // Remains empty for other recipient types and when the settings cannot be decoded. An empty
      // status takes the general cart query and skips the link check.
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
        // Null becomes an empty string and a number becomes its text, so 1 turns into '1' and
        // matches neither status compared below.
        erpStatusOfSupplier = settings.ok ? String(settings.value.erp_status ?? '') : '';
      }
      const params = {
        idCart: stored.idStoreCart,
        idStore: stored.idStore,
        idRecipient,
        typeUserRecipient,
      };
      // Only 'no_integration' selects the supplier query; 'active', an empty status and any other
      // value go to the general one. Both answers must fit the same row decoder.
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
      // A failed load ends up as an empty list, the same as a cart without rows.
      setProductsCart(rows.ok ? rows.value : []);
      setCanOrder(canOrderInput);
      // The link check comes after the state is set, so the header does not wait for this further
      // request. A session without a store skips it, since there is no store to look up a link
      // for.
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
          // Reached only by a successful answer with zero links; one link or more leaves the
          // parent's value in force.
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

  // False while the session is still loading, so the add button appears only after the first load.
  const manager = session !== null && isManager(session.role);
  const canAdd = manager && typeUserRecipient === typeRecipient;

  // Does nothing before the session is loaded, because the request needs its cart and store ids.
  // The row calls it without waiting for the total.
  function callbackTotal(): void {
    if (session) void sendOrderCartTotal(session, idRecipient, parentCallbackCartScreen);
  }

  // Looks the recipient up anew and opens its product list with the fresh record as route
  // parameters.
  async function addProducts(): Promise<void> {
    const answer = decodeResult(
      resultOfAnswer(await getRecipientById(idRecipient), 'getRecipientById'),
      decodeFirstRecipient,
      'getRecipientById',
    );
    // A failed answer and an empty list both give undefined here, and the press then ends without
    // leaving the screen.
    const first = answer.ok ? answer.value[0] : undefined;
    if (!first) return;
    // `type_user` comes after the spread so that it replaces the record's own value, which may be
    // null.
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
          renderItem={({ item, index }) => (
            <OrderCartProductRow
              product={item}
              index={index}
              session={session}
              idRecipient={idRecipient}
              typeUserRecipient={typeUserRecipient}
              canOrder={canOrder}
              nav={nav}
              callbackTotal={callbackTotal}
            />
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
});
