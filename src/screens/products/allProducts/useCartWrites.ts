/**
 * The cart writes of the all-products rows: each quantity and unit set on a
 * row goes into the order cart of the row's supplier, one write per row at a
 * time (see `createCartWriteQueue`). The hook keeps what the server confirmed
 * of each row, puts a row back after a refused write, counts the cart again
 * when a line comes or goes, and in cart mode returns to the cart once the
 * order cart holds nothing.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { openRoute, type HostNavigation } from '../../../components/hostNavigation';
import type { QuantitySpinnerReport } from '../../../components/QuantityInputSpinner';
import { quantityAsNumber } from '../../../components/quantityText';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showAlert } from '../../../core/platform/alert';
import { showToast } from '../../../core/toast';
import { refreshCartCount } from '../../../services/cartCountStore';
import {
  counterQuantityOrderCartById,
  manageProductInCart,
  updateUnitOfMeasureInProductsCart,
} from '../../../services/cartService';
import type { OrderCartEntryRecord } from '../../../services/cartTypes';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';
import type { AllProductsRoute } from './allProductsMode';
import {
  createCartWriteQueue,
  crossesZero,
  manageProductParams,
  withOrderCart,
  type CartRowLine,
  type CartWrite,
  type CartWriteQueue,
} from './cartWriteQueue';
import { getCurrentIdOrderCart } from './getCurrentIdOrderCart';
import { creatorOf, type AllProductsSession } from './loadAllProducts';
import type { ProductListRow } from './productListRow';
import { unitForWire } from './productRowUnits';

/** What the writes need of the screen's rows. */
export interface CartWriteRows {
  rowOf: (rowKey: string) => ProductListRow | undefined;
  patchRow: (rowKey: string, patch: Partial<ProductListRow>) => void;
}

export interface CartWritesOptions extends CartWriteRows {
  routeInfo: AllProductsRoute;
  navigation: HostNavigation;
  /** The session of the last load. */
  session: RefObject<AllProductsSession>;
  /** The store's order carts as the last load knew them; writes add the ones they make. */
  orderCarts: RefObject<OrderCartEntryRecord[]>;
}

export interface CartWrites {
  onQuantity: (rowKey: string, report: QuantitySpinnerReport) => void;
  onUnit: (rowKey: string, idUm: UnitOfMeasureRecord['id_um'], nameUm: string) => void;
  /** Per row, bumped when the row is put back after a failed write. */
  revisions: Record<string, number>;
  /** A load ended: the rows now hold what the server holds. */
  forgetConfirmed: () => void;
}

/** What a row's cart line is, as the queue starts from it. */
function lineOf(row: ProductListRow): CartRowLine {
  return {
    quantity: row.quantity,
    um: row.um,
    id_um: row.id_um,
    um_default: row.um_default,
    id_um_reset: row.id_um_reset,
    id_product_cart: row.id_product_cart,
    id_order_cart: row.id_order_cart,
  };
}

/** A unit id as the rows keep it: a number, or none. */
function toOptionalUnitId(value: unknown): number | undefined {
  const id = toNumber(value);
  return Number.isNaN(id) ? undefined : id;
}

export function useCartWrites({
  routeInfo,
  navigation,
  session,
  orderCarts,
  rowOf,
  patchRow,
}: CartWritesOptions): CartWrites {
  /** The last cart line the server confirmed for each row written since the load. */
  const confirmedLines = useRef(new Map<string, CartRowLine>());
  const [revisions, setRevisions] = useState<Record<string, number>>({});
  const queueRef = useRef<CartWriteQueue | null>(null);
  const mounted = useRef(true);

  /** The supplier a row's writes go to: its own in search mode, the route's otherwise. */
  const supplierOf = useCallback(
    (row: ProductListRow) =>
      routeInfo.mode === 'search'
        ? { idRecipient: row.id_recipient ?? null, typeUserRecipient: row.type_user ?? null }
        : { idRecipient: routeInfo.idRecipient, typeUserRecipient: routeInfo.typeUserRecipient },
    [routeInfo],
  );

  const checkOrderCartLeft = useCallback(
    async (idOrderCart: unknown) => {
      const left = await counterQuantityOrderCartById(
        typeof idOrderCart === 'number' || typeof idOrderCart === 'string' ? idOrderCart : null,
      );
      if (!mounted.current || !left.ok) return;
      if (left.value === 0) {
        showAlert('Ordine eliminato', "L'ordine è stato eliminato dal carrello.", [
          { text: 'Chiudi', style: 'cancel' },
        ]);
        openRoute(navigation, 'CartScreen', { sourceScreen: 'AllProductsScreen' });
      }
    },
    [navigation],
  );

  // Made with the screen and put away with it: nothing is written for a screen that went away.
  const createQueue = useCallback(
    () =>
      createCartWriteQueue({
        send: (rowKey, write: CartWrite) => {
          if (write.kind === 'unit') {
            return updateUnitOfMeasureInProductsCart(write.idProductCart, write.um);
          }
          const row = rowOf(String(rowKey));
          if (!row) return Promise.resolve(undefined);
          const current = session.current;
          const supplier = supplierOf(row);
          const known = getCurrentIdOrderCart(
            orderCarts.current,
            supplier.idRecipient,
            current.idStore,
          );
          return manageProductInCart(
            manageProductParams(write, {
              idRecipient: supplier.idRecipient,
              typeUserRecipient: supplier.typeUserRecipient,
              idStore: current.idStore,
              idOrderInCart: known[0]?.id_order_cart ?? null,
              idProduct: row.id_product,
              price: row.price ?? null,
              ...creatorOf(current),
            }),
          );
        },
        onConfirmed: (rowKey, line, write) => {
          const key = String(rowKey);
          const before = confirmedLines.current.get(key);
          confirmedLines.current.set(key, line);
          // The badge counts cart lines: it changes when a line comes or goes.
          if (
            write.kind === 'quantity' &&
            (!before || crossesZero(before.quantity, line.quantity))
          ) {
            void refreshCartCount();
          }
          const row = rowOf(key);
          const busy = queueRef.current?.isBusy(key) ?? false;
          // While another change of the row waits, the row keeps showing that newer one.
          patchRow(key, {
            id_product_cart: line.id_product_cart,
            id_order_cart: line.id_order_cart,
            ...(busy ? {} : { um: line.um, id_um: toOptionalUnitId(line.id_um) }),
          });
          if (row && line.id_order_cart !== undefined && line.id_order_cart !== null) {
            orderCarts.current = withOrderCart(orderCarts.current, {
              id_order_cart: line.id_order_cart,
              id_recipient: supplierOf(row).idRecipient ?? 0,
              id_store: session.current.idStore,
            });
          }
          if (
            routeInfo.mode === 'cart' &&
            write.kind === 'quantity' &&
            quantityAsNumber(write.quantity) <= 0.5
          ) {
            void checkOrderCartLeft(line.id_order_cart);
          }
        },
        onFailed: (rowKey, line, write) => {
          const key = String(rowKey);
          confirmedLines.current.set(key, line);
          const row = rowOf(key);
          patchRow(key, {
            quantity: line.quantity,
            um: line.um,
            id_um: toOptionalUnitId(line.id_um),
            id_product_cart: line.id_product_cart,
            id_order_cart: line.id_order_cart,
          });
          setRevisions((current) => ({ ...current, [key]: (current[key] ?? 0) + 1 }));
          showToast(
            'error',
            write.kind === 'unit'
              ? "Impossibile salvare l'unità di misura"
              : 'Impossibile salvare la quantità',
            (row?.name_product ?? '') + ': riprova.',
          );
        },
      }),
    [rowOf, patchRow, supplierOf, routeInfo, checkOrderCartLeft, session, orderCarts],
  );

  useEffect(() => {
    mounted.current = true;
    queueRef.current = createQueue();
    return () => {
      mounted.current = false;
      queueRef.current?.dispose();
      queueRef.current = null;
    };
  }, [createQueue]);

  const onQuantity = useCallback(
    (rowKey: string, report: QuantitySpinnerReport) => {
      const row = rowOf(rowKey);
      if (!row) return;
      const line = confirmedLines.current.get(rowKey) ?? lineOf(row);
      // The row is about to show the new quantity; what the cart holds is kept apart.
      confirmedLines.current.set(rowKey, line);
      patchRow(rowKey, { quantity: report.quantity });
      // A step or leaving the field is sent at once; typing waits for a pause.
      queueRef.current?.change(rowKey, report.quantity, {
        immediate: report.origin !== 'keystroke',
        line,
      });
    },
    [rowOf, patchRow],
  );

  const onUnit = useCallback(
    (rowKey: string, idUm: UnitOfMeasureRecord['id_um'], nameUm: string) => {
      const row = rowOf(rowKey);
      if (!row) return;
      const line = confirmedLines.current.get(rowKey) ?? lineOf(row);
      confirmedLines.current.set(rowKey, line);
      const um = unitForWire(nameUm);
      patchRow(rowKey, { um, id_um: toOptionalUnitId(idUm) });
      queueRef.current?.changeUnit(rowKey, { um, id_um: idUm }, { line });
    },
    [rowOf, patchRow],
  );

  const forgetConfirmed = useCallback(() => confirmedLines.current.clear(), []);

  return { onQuantity, onUnit, revisions, forgetConfirmed };
}
